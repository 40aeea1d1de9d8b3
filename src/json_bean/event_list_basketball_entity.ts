/*
 * Declares the typed shape of a basketball match list answer: an envelope, a page of matches with
 * their two teams, state and league, and the league groups sent beside them. The tables given to
 * entity() name the JSON key and type of each property, and a few add a starting value that stands
 * in when the answer has nothing usable. The static fromJson methods pass a map to the generated
 * reader of their class. Loading the module registers the classes, which the closing interface
 * merge also makes known to the type checker.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $EventListBasketballDataFromJson,
  $EventListBasketballDataLeagueSelectFromJson,
  $EventListBasketballDataLeagueSelectHotFromJson,
  $EventListBasketballDataListAwayFromJson,
  $EventListBasketballDataListFromJson,
  $EventListBasketballDataListGameStatusFromJson,
  $EventListBasketballDataListHomeFromJson,
  $EventListBasketballDataListLeagueFromJson,
  $EventListBasketballEntityFromJson,
} from "../generated/json/event_list_basketball_entity.g";

/**
 * The fields have no starting value, so data that was not read throws on access rather than
 * showing up as an empty page.
 */
export class EventListBasketballEntity extends entity("EventListBasketballEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "EventListBasketballData"],
}) {
  static fromJson(json: JsonMap): EventListBasketballEntity {
    return $EventListBasketballEntityFromJson(json);
  }
}

/**
 * xList is read from and written to the key list. Its starting value makes an answer without that
 * key give [], and toJson then writes list: []. leagueSelect has no such value: without it the
 * page can be read, but leagueSelect throws on access and toJson fails naming it.
 */
export class EventListBasketballData extends entity("EventListBasketballData", {
  xList: ["list", "List<EventListBasketballDataList>", { init: [] }],
  leagueSelect: ["leagueSelect", "List<EventListBasketballDataLeagueSelect>"],
}) {
  static fromJson(json: JsonMap): EventListBasketballData {
    return $EventListBasketballDataFromJson(json);
  }
}

/**
 * freeSchemeCount and followSta start at 0 and keep it for null or text such as "x", so a 0 does
 * not prove that the answer sent one. The other fields stay unset when absent: a row read from an
 * id alone gives that id but cannot be written. Ids are texts, so 1001 is read as "1001".
 */
export class EventListBasketballDataList extends entity("EventListBasketballDataList", {
  teamSort: ["teamSort", "String"],
  id: ["id", "String"],
  status: ["status", "String"],
  statusName: ["statusName", "String"],
  type: ["type", "String"],
  typeName: ["typeName", "String"],
  startedAt: ["startedAt", "String"],
  started: ["started", "String"],
  day: ["day", "String"],
  week: ["week", "String"],
  home: ["home", "EventListBasketballDataListHome"],
  away: ["away", "EventListBasketballDataListAway"],
  overTime: ["overTime", "int"],
  season: ["season", "String"],
  matchId: ["matchId", "String"],
  remainTime: ["remainTime", "String"],
  gameStatus: ["gameStatus", "EventListBasketballDataListGameStatus"],
  league: ["league", "EventListBasketballDataListLeague"],
  ballType: ["ballType", "String"],
  leagueName: ["leagueName", "String"],
  schemeCount: ["schemeCount", "int"],
  freeSchemeCount: ["freeSchemeCount", "int", { init: 0 }],
  lotteryName: ["lotteryName", "String"],
  jcNum: ["jcNum", "String"],
  sort: ["sort", "int"],
  followSta: ["followSta", "int", { init: 0 }],
}) {
  static fromJson(json: JsonMap): EventListBasketballDataList {
    return $EventListBasketballDataListFromJson(json);
  }
}

/**
 * score is text while the quarter and overtime scores are numbers, so convert before adding: "8" +
 * 3 gives "83". An overtime key absent from the answer leaves its field unset, and reading it
 * throws instead of giving 0.
 */
export class EventListBasketballDataListHome extends entity("EventListBasketballDataListHome", {
  id: ["id", "String"],
  score: ["score", "String"],
  name: ["name", "String"],
  logo: ["logo", "String"],
  url: ["url", "String"],
  firstquarterscore: ["firstquarterscore", "int"],
  secondquarterscore: ["secondquarterscore", "int"],
  thirdquarterscore: ["thirdquarterscore", "int"],
  fourthquarterscore: ["fourthquarterscore", "int"],
  firstovertimescore: ["firstovertimescore", "int"],
  secondovertimescore: ["secondovertimescore", "int"],
  thirdovertimescore: ["thirdovertimescore", "int"],
  rank: ["rank", "String"],
}) {
  static fromJson(json: JsonMap): EventListBasketballDataListHome {
    return $EventListBasketballDataListHomeFromJson(json);
  }
}

/**
 * Repeats the thirteen entries of the home team under a separate name. The two tables are not
 * linked, so a key added to one has to be added to the other as well.
 */
export class EventListBasketballDataListAway extends entity("EventListBasketballDataListAway", {
  id: ["id", "String"],
  score: ["score", "String"],
  name: ["name", "String"],
  logo: ["logo", "String"],
  url: ["url", "String"],
  firstquarterscore: ["firstquarterscore", "int"],
  secondquarterscore: ["secondquarterscore", "int"],
  thirdquarterscore: ["thirdquarterscore", "int"],
  fourthquarterscore: ["fourthquarterscore", "int"],
  firstovertimescore: ["firstovertimescore", "int"],
  secondovertimescore: ["secondovertimescore", "int"],
  thirdovertimescore: ["thirdovertimescore", "int"],
  rank: ["rank", "String"],
}) {
  static fromJson(json: JsonMap): EventListBasketballDataListAway {
    return $EventListBasketballDataListAwayFromJson(json);
  }
}

/**
 * type is a number here but text in the match row, so comparing the two with === is always false
 * without a conversion. status is text in both.
 */
export class EventListBasketballDataListGameStatus extends entity("EventListBasketballDataListGameStatus", {
  alias: ["alias", "String"],
  status: ["status", "String"],
  name: ["name", "String"],
  code: ["code", "int"],
  type: ["type", "int"],
}) {
  static fromJson(json: JsonMap): EventListBasketballDataListGameStatus {
    return $EventListBasketballDataListGameStatusFromJson(json);
  }
}

export class EventListBasketballDataListLeague extends entity("EventListBasketballDataListLeague", {
  id: ["id", "String"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): EventListBasketballDataListLeague {
    return $EventListBasketballDataListLeagueFromJson(json);
  }
}

/**
 * leagueSelect is a list of these objects, so the leagues sit one level further down, as in
 * leagueSelect[0].hot[0].
 */
export class EventListBasketballDataLeagueSelect extends entity("EventListBasketballDataLeagueSelect", {
  hot: ["hot", "List<EventListBasketballDataLeagueSelectHot>"],
}) {
  static fromJson(json: JsonMap): EventListBasketballDataLeagueSelect {
    return $EventListBasketballDataLeagueSelectFromJson(json);
  }
}

/**
 * id is text, as in the league of a match row, so the two can be compared directly. count is a
 * number.
 */
export class EventListBasketballDataLeagueSelectHot extends entity("EventListBasketballDataLeagueSelectHot", {
  id: ["id", "String"],
  name: ["name", "String"],
  count: ["count", "int"],
}) {
  static fromJson(json: JsonMap): EventListBasketballDataLeagueSelectHot {
    return $EventListBasketballDataLeagueSelectHotFromJson(json);
  }
}

/**
 * Reads the class bindings while the module loads, so it must follow their declarations.
 */
export const eventListBasketballEntityFile: EntityFile = {
  stem: "event_list_basketball_entity",
  classes: [
    EventListBasketballEntity,
    EventListBasketballData,
    EventListBasketballDataList,
    EventListBasketballDataListHome,
    EventListBasketballDataListAway,
    EventListBasketballDataListGameStatus,
    EventListBasketballDataListLeague,
    EventListBasketballDataLeagueSelect,
    EventListBasketballDataLeagueSelectHot,
  ],
};
// Happens on import, so code that needs these classes registered has to import this module for its
// value and not only for its types.
registerEntityFile(eventListBasketballEntityFile);

declare module "../generated/json/base/json_entity" {
  // A class missing here would still exist at run time, but its name would be unknown wherever
  // types are looked up by key in EntityTypes.
  interface EntityTypes {
    EventListBasketballEntity: EventListBasketballEntity;
    EventListBasketballData: EventListBasketballData;
    EventListBasketballDataList: EventListBasketballDataList;
    EventListBasketballDataListHome: EventListBasketballDataListHome;
    EventListBasketballDataListAway: EventListBasketballDataListAway;
    EventListBasketballDataListGameStatus: EventListBasketballDataListGameStatus;
    EventListBasketballDataListLeague: EventListBasketballDataListLeague;
    EventListBasketballDataLeagueSelect: EventListBasketballDataLeagueSelect;
    EventListBasketballDataLeagueSelectHot: EventListBasketballDataLeagueSelectHot;
  }
}
