/*
 * Declares the records of the basketball live page's answer: an envelope around the match, with
 * its state, the two teams, the scores by period and the teams' statistics nested below it. Each
 * class gets its fields from the table given to entity(), and its static reader passes the JSON
 * object to the generated function of the same name. A key that is missing or of the wrong shape
 * can leave a field unset without failing the read, and the error then comes when the field is
 * used or the record written. Loading the module registers the classes under the names the tables
 * use.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $BasketballLiveDataAwayFromJson,
  $BasketballLiveDataFightFromJson,
  $BasketballLiveDataFromJson,
  $BasketballLiveDataGameStatusFromJson,
  $BasketballLiveDataHomeFromJson,
  $BasketballLiveDataStatsAwayFromJson,
  $BasketballLiveDataStatsFromJson,
  $BasketballLiveDataStatsHomeFromJson,
  $BasketballLiveEntityFromJson,
} from "../generated/json/basketball_live_entity.g";

/**
 * The match is typed by the text "BasketballLiveData", which is looked up by name; a renamed class
 * therefore needs the same change in this table, in the class list and in the EntityTypes block.
 */
export class BasketballLiveEntity extends entity("BasketballLiveEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "BasketballLiveData"],
}) {
  static fromJson(json: JsonMap): BasketballLiveEntity {
    return $BasketballLiveEntityFromJson(json);
  }
}

/**
 * The types follow the field tables and not the look of the data: three overtimes are numbers and
 * the fourth is text for both teams, so a sent 5 reads as "5" there, and "5" reads as 5 in the
 * third. Code that compares or subtracts the scores has to convert the fourth first. Only
 * remainTime and the three scheme counts have an initial value; when their keys are missing they
 * read as "" and 0 and are written that way.
 */
export class BasketballLiveData extends entity("BasketballLiveData", {
  teamSort: ["teamSort", "String"],
  type: ["type", "String"],
  startedAt: ["startedAt", "String"],
  status: ["status", "int"],
  commentNum: ["commentNum", "String"],
  season: ["season", "String"],
  typeName: ["typeName", "String"],
  appointmentTotal: ["appointmentTotal", "int"],
  started: ["started", "String"],
  day: ["day", "String"],
  week: ["week", "String"],
  statusName: ["statusName", "String"],
  gameStatus: ["gameStatus", "BasketballLiveDataGameStatus"],
  fight: ["fight", "BasketballLiveDataFight"],
  leagueType: ["leagueType", "String"],
  home: ["home", "BasketballLiveDataHome"],
  away: ["away", "BasketballLiveDataAway"],
  winner: ["winner", "int"],
  loser: ["loser", "int"],
  overTime: ["overTime", "int"],
  homeFirstQuarterScore: ["homeFirstQuarterScore", "int"],
  awayFirstQuarterScore: ["awayFirstQuarterScore", "int"],
  homeSecondQuarterScore: ["homeSecondQuarterScore", "int"],
  awaySecondQuarterScore: ["awaySecondQuarterScore", "int"],
  homeThirdQuarterScore: ["homeThirdQuarterScore", "int"],
  awayThirdQuarterScore: ["awayThirdQuarterScore", "int"],
  homeFourthQuarterScore: ["homeFourthQuarterScore", "int"],
  awayFourthQuarterScore: ["awayFourthQuarterScore", "int"],
  homeFirstOverTimeScore: ["homeFirstOverTimeScore", "int"],
  awayFirstOverTimeScore: ["awayFirstOverTimeScore", "int"],
  homeSecondOverTimeScore: ["homeSecondOverTimeScore", "int"],
  awaySecondOverTimeScore: ["awaySecondOverTimeScore", "int"],
  homeThirdOverTimeScore: ["homeThirdOverTimeScore", "int"],
  awayThirdOverTimeScore: ["awayThirdOverTimeScore", "int"],
  homeFourthOverTimeScore: ["homeFourthOverTimeScore", "String"],
  awayFourthOverTimeScore: ["awayFourthOverTimeScore", "String"],
  costTime: ["costTime", "String"],
  remainTime: ["remainTime", "String", { init: "" }],
  isHot: ["isHot", "String"],
  live: ["live", "List<dynamic>"],
  matchId: ["matchId", "String"],
  stats: ["stats", "BasketballLiveDataStats"],
  id: ["id", "String"],
  relateStatus: ["relateStatus", "int"],
  schemeCount: ["schemeCount", "int", { init: 0 }],
  freeSchemeCount: ["freeSchemeCount", "int", { init: 0 }],
  hideSchemeCount: ["hideSchemeCount", "int", { init: 0 }],
}) {
  /**
   * Succeeds even when a part cannot be read: with fight sent as [] the record comes back, but its
   * fight getter and its toJson both throw.
   */
  static fromJson(json: JsonMap): BasketballLiveData {
    return $BasketballLiveDataFromJson(json);
  }
}

/**
 * Its status is text, unlike the number under the same key in the match record, so the two cannot
 * be compared with === without a conversion.
 */
export class BasketballLiveDataGameStatus extends entity("BasketballLiveDataGameStatus", {
  alias: ["alias", "String"],
  status: ["status", "String"],
  name: ["name", "String"],
  code: ["code", "int"],
  type: ["type", "int"],
}) {
  static fromJson(json: JsonMap): BasketballLiveDataGameStatus {
    return $BasketballLiveDataGameStatusFromJson(json);
  }
}

/**
 * Has no fields, so an object such as {a: 1} reads as an empty record, is written as {} and loses
 * its keys. A list is not accepted in its place and leaves the match's fight unset.
 */
export class BasketballLiveDataFight extends entity("BasketballLiveDataFight", {}) {
  static fromJson(json: JsonMap): BasketballLiveDataFight {
    return $BasketballLiveDataFightFromJson(json);
  }
}

/**
 * Score and rank are numbers, but win and lose are texts and need converting before any
 * arithmetic. The away team's record has the same eleven fields in a separate class, so a change
 * to one must be repeated in the other.
 */
export class BasketballLiveDataHome extends entity("BasketballLiveDataHome", {
  like: ["like", "String"],
  id: ["id", "String"],
  score: ["score", "int"],
  name: ["name", "String"],
  logo: ["logo", "String"],
  url: ["url", "String"],
  lose: ["lose", "String"],
  win: ["win", "String"],
  rank: ["rank", "int"],
  conference: ["conference", "String"],
  color: ["color", "String"],
}) {
  static fromJson(json: JsonMap): BasketballLiveDataHome {
    return $BasketballLiveDataHomeFromJson(json);
  }
}

export class BasketballLiveDataAway extends entity("BasketballLiveDataAway", {
  like: ["like", "String"],
  id: ["id", "String"],
  score: ["score", "int"],
  name: ["name", "String"],
  logo: ["logo", "String"],
  url: ["url", "String"],
  lose: ["lose", "String"],
  win: ["win", "String"],
  rank: ["rank", "int"],
  conference: ["conference", "String"],
  color: ["color", "String"],
}) {
  static fromJson(json: JsonMap): BasketballLiveDataAway {
    return $BasketballLiveDataAwayFromJson(json);
  }
}

/**
 * Both sides are separate record types, although their tables are equal, so code that takes either
 * team's statistics has to accept both classes.
 */
export class BasketballLiveDataStats extends entity("BasketballLiveDataStats", {
  home: ["home", "BasketballLiveDataStatsHome"],
  away: ["away", "BasketballLiveDataStatsAway"],
}) {
  static fromJson(json: JsonMap): BasketballLiveDataStats {
    return $BasketballLiveDataStatsFromJson(json);
  }
}

/**
 * The JSON keys here use underscores while the properties use camel case: throwIn is read from
 * "throw_in". The property for "throw" is xThrow, and toJson puts it back under "throw", so a sent
 * 3 is written as 3 under its own key.
 */
export class BasketballLiveDataStatsHome extends entity("BasketballLiveDataStatsHome", {
  rebound: ["rebound", "int"],
  assist: ["assist", "int"],
  steal: ["steal", "int"],
  block: ["block", "int"],
  fault: ["fault", "int"],
  xThrow: ["throw", "int"],
  throwIn: ["throw_in", "int"],
  two: ["two", "int"],
  twoIn: ["two_in", "int"],
  three: ["three", "int"],
  threeIn: ["three_in", "int"],
  twoRate: ["two_rate", "int"],
  threeRate: ["three_rate", "int"],
  throwRate: ["throw_rate", "int"],
  shotRate: ["shot_rate", "int"],
  reboundDef: ["rebound_def", "int"],
  reboundOff: ["rebound_off", "int"],
  shot: ["shot", "int"],
  shotIn: ["shot_in", "int"],
}) {
  static fromJson(json: JsonMap): BasketballLiveDataStatsHome {
    return $BasketballLiveDataStatsHomeFromJson(json);
  }
}

/**
 * Mirrors the nineteen fields of the home side, with the same keys and types; keep the two tables
 * alike, or one team's figures will be missing from what is read and written.
 */
export class BasketballLiveDataStatsAway extends entity("BasketballLiveDataStatsAway", {
  rebound: ["rebound", "int"],
  assist: ["assist", "int"],
  steal: ["steal", "int"],
  block: ["block", "int"],
  fault: ["fault", "int"],
  xThrow: ["throw", "int"],
  throwIn: ["throw_in", "int"],
  two: ["two", "int"],
  twoIn: ["two_in", "int"],
  three: ["three", "int"],
  threeIn: ["three_in", "int"],
  twoRate: ["two_rate", "int"],
  threeRate: ["three_rate", "int"],
  throwRate: ["throw_rate", "int"],
  shotRate: ["shot_rate", "int"],
  reboundDef: ["rebound_def", "int"],
  reboundOff: ["rebound_off", "int"],
  shot: ["shot", "int"],
  shotIn: ["shot_in", "int"],
}) {
  static fromJson(json: JsonMap): BasketballLiveDataStatsAway {
    return $BasketballLiveDataStatsAwayFromJson(json);
  }
}

/**
 * Lists the classes whose names appear as text in the tables above, down to the two statistics
 * records. The stem equals the name of this module and of its generated partner without the
 * ending.
 */
export const basketballLiveEntityFile: EntityFile = {
  stem: "basketball_live_entity",
  classes: [
    BasketballLiveEntity,
    BasketballLiveData,
    BasketballLiveDataGameStatus,
    BasketballLiveDataFight,
    BasketballLiveDataHome,
    BasketballLiveDataAway,
    BasketballLiveDataStats,
    BasketballLiveDataStatsHome,
    BasketballLiveDataStatsAway,
  ],
};
// A side effect of the import: the call is made when the module is first loaded and is not
// repeated by later imports.
registerEntityFile(basketballLiveEntityFile);

/**
 * Gives each type name used in the tables its class for the type checker. It has no effect at run
 * time, so an entry here does not replace the one in the class list.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    BasketballLiveEntity: BasketballLiveEntity;
    BasketballLiveData: BasketballLiveData;
    BasketballLiveDataGameStatus: BasketballLiveDataGameStatus;
    BasketballLiveDataFight: BasketballLiveDataFight;
    BasketballLiveDataHome: BasketballLiveDataHome;
    BasketballLiveDataAway: BasketballLiveDataAway;
    BasketballLiveDataStats: BasketballLiveDataStats;
    BasketballLiveDataStatsHome: BasketballLiveDataStatsHome;
    BasketballLiveDataStatsAway: BasketballLiveDataStatsAway;
  }
}
