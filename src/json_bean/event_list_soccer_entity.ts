/*
 * Declares the classes for the soccer event list answer, from the outer error and message wrapper
 * down to match rows and league filters. A table passed to entity() maps each member to its JSON
 * key, its type text and, for some, an option. OPTIONAL lets a member be null, init gives it a
 * starting value, and a member with neither fails with UnsetFieldError when it is read before it
 * has a value. Reading starts at a static fromJson, which hands the map to the generated converter
 * for that class. Loading the module also registers the classes and adds their names to the shared
 * type map.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
  textForm,
} from "../generated/json/base/json_entity";
import {
  $EventListSoccerDataFromJson,
  $EventListSoccerDataLeagueSelectFromJson,
  $EventListSoccerDataLeagueSelectHotFromJson,
  $EventListSoccerDataListAwayFromJson,
  $EventListSoccerDataListFromJson,
  $EventListSoccerDataListGameStatusFromJson,
  $EventListSoccerDataListHomeFromJson,
  $EventListSoccerDataListLeagueFromJson,
  $EventListSoccerDataListOddsFromJson,
  $EventListSoccerDataListTrendsFromJson,
  $EventListSoccerEntityFromJson,
  $IndexSelectDataFromJson,
  $SoccerNewDataNewLeagueSelectFromJson,
  $SoccerNewDataNewLeagueSelectListFromJson,
  $SoccerNewDataNewLeagueSelectListListFromJson,
  $SoccerTestDataIndexSelectFromJson,
} from "../generated/json/event_list_soccer_entity.g";

/**
 * None of the three members has a starting value, so code that reads data must be ready for
 * UnsetFieldError when the answer carried only an error and a message.
 */
export class EventListSoccerEntity extends entity("EventListSoccerEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "EventListSoccerData"],
}) {
  static fromJson(json: JsonMap): EventListSoccerEntity {
    return $EventListSoccerEntityFromJson(json);
  }
}

/**
 * The rows sit under the JSON key "list" but are read through xList. That list starts empty, so an
 * answer without rows can still be looped over. The three select lists have no such start, and
 * reading one that was never filled throws instead of giving an empty list.
 */
export class EventListSoccerData extends entity("EventListSoccerData", {
  xList: ["list", "List<EventListSoccerDataList>", { init: [] }],
  leagueSelect: ["leagueSelect", "List<EventListSoccerDataLeagueSelect>"],
  indexSelect: ["indexSelect", "List<SoccerTestDataIndexSelect>"],
  newLeagueSelect: ["newLeagueSelect", "List<SoccerNewDataNewLeagueSelect>"],
}) {
  static fromJson(json: JsonMap): EventListSoccerData {
    return $EventListSoccerDataFromJson(json);
  }
}

/**
 * The field table is empty, so an instance declares no values of its own. The entries of
 * indexSelect in EventListSoccerData are SoccerTestDataIndexSelect objects, not this class.
 */
export class IndexSelectData extends entity("IndexSelectData", {}) {
  static fromJson(json: JsonMap): IndexSelectData {
    return $IndexSelectDataFromJson(json);
  }
}

/**
 * One match row. Number-like values are mostly text here: freeSchemeCount is a String while
 * schemeCount is an int, so adding them directly joins text, 3 + "2" giving "32". Only trends may
 * be null. The int status, starting at 0, is separate from the nested gameStatus object, which has
 * a text status of its own.
 */
export class EventListSoccerDataList extends entity("EventListSoccerDataList", {
  id: ["id", "String"],
  details: ["details", "String"],
  htScore: ["htScore", "String"],
  ftScore: ["ftScore", "String"],
  etScore: ["etScore", "String"],
  psScore: ["psScore", "String"],
  home: ["home", "EventListSoccerDataListHome"],
  away: ["away", "EventListSoccerDataListAway"],
  corners: ["corners", "String"],
  league: ["league", "EventListSoccerDataListLeague"],
  typeName: ["typeName", "String"],
  timestamp: ["timestamp", "String"],
  day: ["day", "String"],
  hour: ["hour", "String"],
  gameStatus: ["gameStatus", "EventListSoccerDataListGameStatus"],
  fixtureId: ["fixtureId", "String"],
  minute: ["minute", "String"],
  trends: ["trends", "List<EventListSoccerDataListTrends>", OPTIONAL],
  ballType: ["ballType", "String"],
  leagueName: ["leagueName", "String"],
  schemeCount: ["schemeCount", "int"],
  freeSchemeCount: ["freeSchemeCount", "String"],
  lotteryName: ["lotteryName", "String"],
  jcNum: ["jcNum", "String"],
  betType: ["betType", "String"],
  odds: ["odds", "EventListSoccerDataListOdds"],
  sort: ["sort", "int"],
  status: ["status", "int", { init: 0 }],
  isDistribute: ["isDistribute", "String", { init: "" }],
}) {
  static fromJson(json: JsonMap): EventListSoccerDataList {
    return $EventListSoccerDataListFromJson(json);
  }
}

/**
 * The score is text, but penalties, penScore, corners and the card counts are ints without a
 * starting value, so a missing count is an unset member and not 0. Only rank can be read when the
 * answer leaves it out.
 */
export class EventListSoccerDataListHome extends entity("EventListSoccerDataListHome", {
  id: ["id", "String"],
  name: ["name", "String"],
  score: ["score", "String"],
  yellowCard: ["yellowCard", "int"],
  redCard: ["redCard", "int"],
  penalties: ["penalties", "int"],
  countryId: ["countryId", "String"],
  penScore: ["penScore", "int"],
  logo: ["logo", "String"],
  corners: ["corners", "int"],
  rank: ["rank", "String", { init: "" }],
  sid: ["sid", "String"],
}) {
  static fromJson(json: JsonMap): EventListSoccerDataListHome {
    return $EventListSoccerDataListHomeFromJson(json);
  }
}

/**
 * Holds the same fields as EventListSoccerDataListHome under a separate type text. A field added
 * for one side has to be added to the other as well, or the two teams of a row stop matching.
 */
export class EventListSoccerDataListAway extends entity("EventListSoccerDataListAway", {
  id: ["id", "String"],
  name: ["name", "String"],
  score: ["score", "String"],
  yellowCard: ["yellowCard", "int"],
  redCard: ["redCard", "int"],
  penalties: ["penalties", "int"],
  countryId: ["countryId", "String"],
  penScore: ["penScore", "int"],
  logo: ["logo", "String"],
  corners: ["corners", "int"],
  rank: ["rank", "String", { init: "" }],
  sid: ["sid", "String"],
}) {
  static fromJson(json: JsonMap): EventListSoccerDataListAway {
    return $EventListSoccerDataListAwayFromJson(json);
  }
}

/**
 * The id is text, as it is in the league filter entries, so the two can be compared without
 * conversion.
 */
export class EventListSoccerDataListLeague extends entity("EventListSoccerDataListLeague", {
  name: ["name", "String"],
  id: ["id", "String"],
}) {
  static fromJson(json: JsonMap): EventListSoccerDataListLeague {
    return $EventListSoccerDataListLeagueFromJson(json);
  }
}

/**
 * Here status is text, whereas isPenalties is an int and not a bool; compare it with a number
 * rather than with true.
 */
export class EventListSoccerDataListGameStatus extends entity("EventListSoccerDataListGameStatus", {
  name: ["name", "String"],
  status: ["status", "String"],
  isPenalties: ["isPenalties", "int"],
  originalStatus: ["originalStatus", "String"],
}) {
  static fromJson(json: JsonMap): EventListSoccerDataListGameStatus {
    return $EventListSoccerDataListGameStatusFromJson(json);
  }
}

/**
 * An event that arrives without a minute reads as minute 0, so 0 does not prove that the event
 * happened at kick-off.
 */
export class EventListSoccerDataListTrends extends entity("EventListSoccerDataListTrends", {
  minute: ["minute", "int", { init: 0 }],
  teamId: ["teamId", "String"],
  type: ["type", "String"],
}) {
  static fromJson(json: JsonMap): EventListSoccerDataListTrends {
    return $EventListSoccerDataListTrendsFromJson(json);
  }
}

/**
 * Only handicap and lose are expected to be present; the other odds may be null. From {"handicap":
 * "0.5", "lose": "1.9"} both win and draw read as null, so a caller has to test them before
 * showing or parsing them. The suffixed members use underscore keys in JSON, for example winCr for
 * "win_cr" and win0 for "win_0".
 */
export class EventListSoccerDataListOdds extends entity("EventListSoccerDataListOdds", {
  handicap: ["handicap", "String"],
  win: ["win", "String", OPTIONAL],
  lose: ["lose", "String"],
  winCr: ["win_cr", "String", OPTIONAL],
  loseCr: ["lose_cr", "String", OPTIONAL],
  win0: ["win_0", "String", OPTIONAL],
  lose0: ["lose_0", "String", OPTIONAL],
  draw: ["draw", "String", OPTIONAL],
  draw0: ["draw_0", "String", OPTIONAL],
  drawCr: ["draw_cr", "String", OPTIONAL],
}) {
  static fromJson(json: JsonMap): EventListSoccerDataListOdds {
    return $EventListSoccerDataListOddsFromJson(json);
  }
}

/**
 * Wraps a single list, so the leagues are reached in two steps: an element of leagueSelect, then
 * its hot list. That list has no starting value.
 */
export class EventListSoccerDataLeagueSelect extends entity("EventListSoccerDataLeagueSelect", {
  hot: ["hot", "List<EventListSoccerDataLeagueSelectHot>"],
}) {
  static fromJson(json: JsonMap): EventListSoccerDataLeagueSelect {
    return $EventListSoccerDataLeagueSelectFromJson(json);
  }
}

/**
 * The id is text here but an int in SoccerTestDataIndexSelect, so a strict comparison between the
 * two kinds of filter entry never matches.
 */
export class EventListSoccerDataLeagueSelectHot extends entity("EventListSoccerDataLeagueSelectHot", {
  id: ["id", "String"],
  name: ["name", "String"],
  count: ["count", "int"],
}) {
  static fromJson(json: JsonMap): EventListSoccerDataLeagueSelectHot {
    return $EventListSoccerDataLeagueSelectHotFromJson(json);
  }
}

/**
 * A filter entry that can be used with little data: {"name": "A", "id": 3} gives count 0, type
 * "lottery", typeCode null and isSelect false. Unlike the leaf entries of the new league filter,
 * it starts unselected.
 */
export class SoccerTestDataIndexSelect extends entity("SoccerTestDataIndexSelect", {
  name: ["name", "String"],
  id: ["id", "int"],
  count: ["count", "int", { init: 0 }],
  type: ["type", "String", { init: "lottery" }],
  typeCode: ["typeCode", "int", OPTIONAL],
  isSelect: ["isSelect", "bool", { init: false }],
}) {
  static fromJson(json: JsonMap): SoccerTestDataIndexSelect {
    return $SoccerTestDataIndexSelectFromJson(json);
  }

  /**
   * The member names are listed by hand, so a member added to the table above has to be added here
   * too if it should appear in the text.
   */
  override toString(): string {
    return textForm(this, "SoccerTestDataIndexSelect", [
      "name",
      "id",
      "count",
      "type",
      "typeCode",
      "isSelect",
    ]);
  }
}

/**
 * Top of a three-level filter: this entry holds groups, and each group holds the selectable
 * leagues. The two upper levels both read their children from the JSON key "list" into xList.
 */
export class SoccerNewDataNewLeagueSelect extends entity("SoccerNewDataNewLeagueSelect", {
  type: ["type", "int"],
  name: ["name", "String"],
  xList: ["list", "List<SoccerNewDataNewLeagueSelectList>"],
}) {
  static fromJson(json: JsonMap): SoccerNewDataNewLeagueSelect {
    return $SoccerNewDataNewLeagueSelectFromJson(json);
  }
}

/**
 * Middle level of the filter. It has no id or type, so a group can be told from its siblings only
 * by name or position.
 */
export class SoccerNewDataNewLeagueSelectList extends entity("SoccerNewDataNewLeagueSelectList", {
  name: ["name", "String"],
  xList: ["list", "List<SoccerNewDataNewLeagueSelectListList>"],
}) {
  static fromJson(json: JsonMap): SoccerNewDataNewLeagueSelectList {
    return $SoccerNewDataNewLeagueSelectListFromJson(json);
  }

  /**
   * Uses the member name "xList" and not the JSON key "list", because the names refer to members
   * of this object.
   */
  override toString(): string {
    return textForm(this, "SoccerNewDataNewLeagueSelectList", ["name", "xList"]);
  }
}

/**
 * Leaf of the filter. isSelect starts as true, so a league whose entry does not mention it counts
 * as selected; changing that start would turn a fresh filter from everything chosen to nothing
 * chosen.
 */
export class SoccerNewDataNewLeagueSelectListList extends entity("SoccerNewDataNewLeagueSelectListList", {
  initial: ["initial", "String"],
  id: ["id", "String"],
  name: ["name", "String"],
  count: ["count", "int"],
  isSelect: ["isSelect", "bool", { init: true }],
}) {
  static fromJson(json: JsonMap): SoccerNewDataNewLeagueSelectListList {
    return $SoccerNewDataNewLeagueSelectListListFromJson(json);
  }

  override toString(): string {
    return textForm(this, "SoccerNewDataNewLeagueSelectListList", [
      "initial",
      "id",
      "name",
      "count",
      "isSelect",
    ]);
  }
}

/**
 * The stem matches the name of the generated module imported above, without its ".g" ending. A new
 * class in this module belongs in this list as well as in the type map at the end.
 */
export const eventListSoccerEntityFile: EntityFile = {
  stem: "event_list_soccer_entity",
  classes: [
    EventListSoccerEntity,
    EventListSoccerData,
    IndexSelectData,
    EventListSoccerDataList,
    EventListSoccerDataListHome,
    EventListSoccerDataListAway,
    EventListSoccerDataListLeague,
    EventListSoccerDataListGameStatus,
    EventListSoccerDataListTrends,
    EventListSoccerDataListOdds,
    EventListSoccerDataLeagueSelect,
    EventListSoccerDataLeagueSelectHot,
    SoccerTestDataIndexSelect,
    SoccerNewDataNewLeagueSelect,
    SoccerNewDataNewLeagueSelectList,
    SoccerNewDataNewLeagueSelectListList,
  ],
};
// Runs as a side effect of loading the module. An import of types alone is erased in TypeScript
// and therefore registers nothing.
registerEntityFile(eventListSoccerEntityFile);

/**
 * Merges these classes into the EntityTypes interface of the base module. This exists for the type
 * checker only and adds nothing at run time, which is why the registration call above is needed as
 * well. Each key repeats the name given to entity() and used inside type texts such as
 * "List<EventListSoccerDataList>".
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    EventListSoccerEntity: EventListSoccerEntity;
    EventListSoccerData: EventListSoccerData;
    IndexSelectData: IndexSelectData;
    EventListSoccerDataList: EventListSoccerDataList;
    EventListSoccerDataListHome: EventListSoccerDataListHome;
    EventListSoccerDataListAway: EventListSoccerDataListAway;
    EventListSoccerDataListLeague: EventListSoccerDataListLeague;
    EventListSoccerDataListGameStatus: EventListSoccerDataListGameStatus;
    EventListSoccerDataListTrends: EventListSoccerDataListTrends;
    EventListSoccerDataListOdds: EventListSoccerDataListOdds;
    EventListSoccerDataLeagueSelect: EventListSoccerDataLeagueSelect;
    EventListSoccerDataLeagueSelectHot: EventListSoccerDataLeagueSelectHot;
    SoccerTestDataIndexSelect: SoccerTestDataIndexSelect;
    SoccerNewDataNewLeagueSelect: SoccerNewDataNewLeagueSelect;
    SoccerNewDataNewLeagueSelectList: SoccerNewDataNewLeagueSelectList;
    SoccerNewDataNewLeagueSelectListList: SoccerNewDataNewLeagueSelectListList;
  }
}
