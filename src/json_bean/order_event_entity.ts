/*
 * Declares the records of an order list answer as field tables and reads raw JSON into them. A
 * table entry gives a property name, the JSON key and a type name as text, and that type name
 * links one record to the next: the answer holds its data, the data holds the list items, and an
 * item holds its teams, league, status, trends and odds. Each fromJson hands over to the generated
 * reader of its own class. Loading the module also registers the classes, and the interface at the
 * end tells the type checker the same names, so a new class has to be added in both places.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $OrderEventDataFromJson,
  $OrderEventDataListAwayFromJson,
  $OrderEventDataListFromJson,
  $OrderEventDataListGameStatusFromJson,
  $OrderEventDataListHomeFromJson,
  $OrderEventDataListLeagueFromJson,
  $OrderEventDataListOddsFromJson,
  $OrderEventDataListTrendsFromJson,
  $OrderEventEntityFromJson,
} from "../generated/json/order_event_entity.g";

/** A page of the user's wind-vane orders, GET "/api/sub/order/list/<type>/<page>". */
export class OrderEventEntity extends entity("OrderEventEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "OrderEventData"],
}) {
  /**
   * The call sits in the method body, so the generated reader is needed when JSON is read and not
   * while this module loads.
   */
  static fromJson(json: JsonMap): OrderEventEntity {
    return $OrderEventEntityFromJson(json);
  }
}

/**
 * The JSON key "list" is exposed as xList, so the orders are reached through data.xList.
 */
export class OrderEventData extends entity("OrderEventData", {
  xList: ["list", "List<OrderEventDataList>"],
  status: ["status", "String"],
}) {
  static fromJson(json: JsonMap): OrderEventData {
    return $OrderEventDataFromJson(json);
  }
}

/**
 * Similar values have different types here: schemeCount is an int but freeSchemeCount a String,
 * fixtureId an int but id a String, and corners is a String here but an int on each team. Convert
 * before comparing or adding them, since "10" < "9" is true for texts in JavaScript.
 */
export class OrderEventDataList extends entity("OrderEventDataList", {
  id: ["id", "String"],
  details: ["details", "String"],
  htScore: ["htScore", "String"],
  ftScore: ["ftScore", "String"],
  etScore: ["etScore", "String"],
  psScore: ["psScore", "String"],
  home: ["home", "OrderEventDataListHome"],
  away: ["away", "OrderEventDataListAway"],
  corners: ["corners", "String"],
  league: ["league", "OrderEventDataListLeague"],
  typeName: ["typeName", "String"],
  timestamp: ["timestamp", "int"],
  day: ["day", "String"],
  hour: ["hour", "String"],
  gameStatus: ["gameStatus", "OrderEventDataListGameStatus"],
  fixtureId: ["fixtureId", "int"],
  minute: ["minute", "String"],
  trends: ["trends", "List<OrderEventDataListTrends>"],
  ballType: ["ballType", "String"],
  leagueName: ["leagueName", "String"],
  schemeCount: ["schemeCount", "int"],
  freeSchemeCount: ["freeSchemeCount", "String"],
  lotteryName: ["lotteryName", "String"],
  jcNum: ["jcNum", "String"],
  betType: ["betType", "String"],
  isDistribute: ["isDistribute", "String"],
  odds: ["odds", "OrderEventDataListOdds"],
}) {
  static fromJson(json: JsonMap): OrderEventDataList {
    return $OrderEventDataListFromJson(json);
  }
}

/**
 * The score is an int here, whereas the teams of the plan list and the programme data declare it
 * as a String.
 */
export class OrderEventDataListHome extends entity("OrderEventDataListHome", {
  id: ["id", "String"],
  name: ["name", "String"],
  score: ["score", "int"],
  yellowCard: ["yellowCard", "int"],
  redCard: ["redCard", "int"],
  penalties: ["penalties", "int"],
  countryId: ["countryId", "String"],
  penScore: ["penScore", "int"],
  logo: ["logo", "String"],
  corners: ["corners", "int"],
  rank: ["rank", "String"],
  sid: ["sid", "String"],
}) {
  static fromJson(json: JsonMap): OrderEventDataListHome {
    return $OrderEventDataListHomeFromJson(json);
  }
}

/**
 * Has the same fields as the home record but is a class of its own, so a field added to one side
 * does not appear on the other.
 */
export class OrderEventDataListAway extends entity("OrderEventDataListAway", {
  id: ["id", "String"],
  name: ["name", "String"],
  score: ["score", "int"],
  yellowCard: ["yellowCard", "int"],
  redCard: ["redCard", "int"],
  penalties: ["penalties", "int"],
  countryId: ["countryId", "String"],
  penScore: ["penScore", "int"],
  logo: ["logo", "String"],
  corners: ["corners", "int"],
  rank: ["rank", "String"],
  sid: ["sid", "String"],
}) {
  static fromJson(json: JsonMap): OrderEventDataListAway {
    return $OrderEventDataListAwayFromJson(json);
  }
}

export class OrderEventDataListLeague extends entity("OrderEventDataListLeague", {
  name: ["name", "String"],
  id: ["id", "String"],
}) {
  static fromJson(json: JsonMap): OrderEventDataListLeague {
    return $OrderEventDataListLeagueFromJson(json);
  }
}

/**
 * isPenalties is an int and not a boolean, so it has to be compared with a number. status and
 * originalStatus come from two separate keys; neither is derived from the other.
 */
export class OrderEventDataListGameStatus extends entity("OrderEventDataListGameStatus", {
  name: ["name", "String"],
  status: ["status", "String"],
  isPenalties: ["isPenalties", "int"],
  originalStatus: ["originalStatus", "String"],
}) {
  static fromJson(json: JsonMap): OrderEventDataListGameStatus {
    return $OrderEventDataListGameStatusFromJson(json);
  }
}

/**
 * minute is an int on a trend but a String on the order item, and 45 === "45" is false.
 */
export class OrderEventDataListTrends extends entity("OrderEventDataListTrends", {
  minute: ["minute", "int"],
  teamId: ["teamId", "String"],
  type: ["type", "String"],
}) {
  static fromJson(json: JsonMap): OrderEventDataListTrends {
    return $OrderEventDataListTrendsFromJson(json);
  }
}

/**
 * The underscore keys get camel case names through the table: "win_cr" is read into winCr and
 * "draw_0" into draw0. The values are String, so a text such as "1.90" keeps its last zero, but it
 * must be parsed before any calculation.
 */
export class OrderEventDataListOdds extends entity("OrderEventDataListOdds", {
  handicap: ["handicap", "String"],
  win: ["win", "String"],
  lose: ["lose", "String"],
  winCr: ["win_cr", "String"],
  loseCr: ["lose_cr", "String"],
  win0: ["win_0", "String"],
  lose0: ["lose_0", "String"],
  draw: ["draw", "String"],
  draw0: ["draw_0", "String"],
  drawCr: ["draw_cr", "String"],
}) {
  static fromJson(json: JsonMap): OrderEventDataListOdds {
    return $OrderEventDataListOddsFromJson(json);
  }
}

/**
 * The stem equals the name of the generated module without its ".g". A class missing from this
 * list is not passed on to registerEntityFile.
 */
export const orderEventEntityFile: EntityFile = {
  stem: "order_event_entity",
  classes: [
    OrderEventEntity,
    OrderEventData,
    OrderEventDataList,
    OrderEventDataListHome,
    OrderEventDataListAway,
    OrderEventDataListLeague,
    OrderEventDataListGameStatus,
    OrderEventDataListTrends,
    OrderEventDataListOdds,
  ],
};
// Runs once, as a side effect of loading the module, and has to follow the classes because the
// array refers to them by value. TypeScript normally drops an import that is used for types alone,
// and such an import does not trigger it.
registerEntityFile(orderEventEntityFile);

/**
 * Merged into the shared interface at compile time; nothing of it exists at run time. The keys are
 * spelled exactly like the type names in the tables, so renaming a class means changing both.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    OrderEventEntity: OrderEventEntity;
    OrderEventData: OrderEventData;
    OrderEventDataList: OrderEventDataList;
    OrderEventDataListHome: OrderEventDataListHome;
    OrderEventDataListAway: OrderEventDataListAway;
    OrderEventDataListLeague: OrderEventDataListLeague;
    OrderEventDataListGameStatus: OrderEventDataListGameStatus;
    OrderEventDataListTrends: OrderEventDataListTrends;
    OrderEventDataListOdds: OrderEventDataListOdds;
  }
}
