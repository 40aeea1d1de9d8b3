/*
 * Declares the classes for a list of matches, from the outer answer through its data to one match
 * with its teams, league, status and odds. Each table ties a property to a JSON key and a kind,
 * and kinds that name a class lead the reader one level deeper. None of the fields has a default
 * or is marked optional, so a key missing from the JSON stays unset and throws when it is read.
 * Loading the module registers the classes, and the closing declaration adds their names to the
 * EntityTypes interface.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $DistributeListDataFromJson,
  $DistributeListDataListAwayFromJson,
  $DistributeListDataListFromJson,
  $DistributeListDataListGameStatusFromJson,
  $DistributeListDataListHomeFromJson,
  $DistributeListDataListLeagueFromJson,
  $DistributeListDataListOddsFromJson,
  $DistributeListEntityFromJson,
} from "../generated/json/distribute_list_entity.g";

export class DistributeListEntity extends entity("DistributeListEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "DistributeListData"],
}) {
  static fromJson(json: JsonMap): DistributeListEntity {
    return $DistributeListEntityFromJson(json);
  }
}

/**
 * The JSON key is "list" while the property is xList, so code that handles the raw map and code
 * that handles the entity use different names.
 */
export class DistributeListData extends entity("DistributeListData", {
  xList: ["list", "List<DistributeListDataList>"],
}) {
  static fromJson(json: JsonMap): DistributeListData {
    return $DistributeListDataFromJson(json);
  }
}

/**
 * One match. Kinds differ between fields that look alike: schemeCount is an int, but
 * freeSchemeCount, timestamp and minute are texts and need converting before they are compared or
 * added. The elements of trends are dynamic and are kept as they come, so [1, "a", null, { minute:
 * 3 }] reads as the same four values and a caller must check each one. An object with only some of
 * the keys can still be read; the gaps show when a missing field is accessed.
 */
export class DistributeListDataList extends entity("DistributeListDataList", {
  id: ["id", "String"],
  details: ["details", "String"],
  htScore: ["htScore", "String"],
  ftScore: ["ftScore", "String"],
  etScore: ["etScore", "String"],
  psScore: ["psScore", "String"],
  home: ["home", "DistributeListDataListHome"],
  away: ["away", "DistributeListDataListAway"],
  corners: ["corners", "String"],
  league: ["league", "DistributeListDataListLeague"],
  typeName: ["typeName", "String"],
  timestamp: ["timestamp", "String"],
  day: ["day", "String"],
  hour: ["hour", "String"],
  gameStatus: ["gameStatus", "DistributeListDataListGameStatus"],
  fixtureId: ["fixtureId", "String"],
  minute: ["minute", "String"],
  trends: ["trends", "List<dynamic>"],
  ballType: ["ballType", "String"],
  leagueName: ["leagueName", "String"],
  schemeCount: ["schemeCount", "int"],
  freeSchemeCount: ["freeSchemeCount", "String"],
  lotteryName: ["lotteryName", "String"],
  jcNum: ["jcNum", "String"],
  betType: ["betType", "String"],
  isDistribute: ["isDistribute", "String"],
  odds: ["odds", "DistributeListDataListOdds"],
}) {
  static fromJson(json: JsonMap): DistributeListDataList {
    return $DistributeListDataListFromJson(json);
  }
}

/**
 * Score is text while penScore, penalties and the card counts are ints. Two scores compared as
 * texts go wrong from ten upwards, since "10" sorts before "9", so convert them first.
 */
export class DistributeListDataListHome extends entity("DistributeListDataListHome", {
  id: ["id", "String"],
  name: ["name", "String"],
  score: ["score", "String"],
  yellowCard: ["yellowCard", "int"],
  redCard: ["redCard", "int"],
  penalties: ["penalties", "int"],
  countryId: ["countryId", "String"],
  penScore: ["penScore", "int"],
  logo: ["logo", "String"],
  rank: ["rank", "String"],
  sid: ["sid", "String"],
}) {
  static fromJson(json: JsonMap): DistributeListDataListHome {
    return $DistributeListDataListHomeFromJson(json);
  }
}

/**
 * Repeats the table of DistributeListDataListHome key for key, but is a class of its own. A field
 * added to one side does not appear on the other, so code that treats both teams alike needs the
 * change made twice.
 */
export class DistributeListDataListAway extends entity("DistributeListDataListAway", {
  id: ["id", "String"],
  name: ["name", "String"],
  score: ["score", "String"],
  yellowCard: ["yellowCard", "int"],
  redCard: ["redCard", "int"],
  penalties: ["penalties", "int"],
  countryId: ["countryId", "String"],
  penScore: ["penScore", "int"],
  logo: ["logo", "String"],
  rank: ["rank", "String"],
  sid: ["sid", "String"],
}) {
  static fromJson(json: JsonMap): DistributeListDataListAway {
    return $DistributeListDataListAwayFromJson(json);
  }
}

/**
 * The id is text, as are the match and team ids, so a strict comparison with a number is never
 * true.
 */
export class DistributeListDataListLeague extends entity("DistributeListDataListLeague", {
  name: ["name", "String"],
  id: ["id", "String"],
}) {
  static fromJson(json: JsonMap): DistributeListDataListLeague {
    return $DistributeListDataListLeagueFromJson(json);
  }
}

/**
 * The isPenalties field is an int, not a bool, so test it against a number; a comparison with true
 * would never match. Both status and originalStatus are texts and are read from separate keys,
 * with neither derived from the other.
 */
export class DistributeListDataListGameStatus extends entity("DistributeListDataListGameStatus", {
  name: ["name", "String"],
  status: ["status", "String"],
  isPenalties: ["isPenalties", "int"],
  originalStatus: ["originalStatus", "String"],
}) {
  static fromJson(json: JsonMap): DistributeListDataListGameStatus {
    return $DistributeListDataListGameStatusFromJson(json);
  }
}

/**
 * Win, draw and lose each come in three forms: plain, with "_0" and with "_cr". The properties
 * drop the underscore, so "win_0" is win0 and "win_cr" is winCr. There is a single handicap beside
 * them. All values are texts, which keeps the digits as sent: "1.90" does not shrink to 1.9.
 */
export class DistributeListDataListOdds extends entity("DistributeListDataListOdds", {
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
  static fromJson(json: JsonMap): DistributeListDataListOdds {
    return $DistributeListDataListOddsFromJson(json);
  }
}

/**
 * Lists the outer answer and every nested class that a kind in this module names, so a new nested
 * class belongs here too.
 */
export const distributeListEntityFile: EntityFile = {
  stem: "distribute_list_entity",
  classes: [
    DistributeListEntity,
    DistributeListData,
    DistributeListDataList,
    DistributeListDataListHome,
    DistributeListDataListAway,
    DistributeListDataListLeague,
    DistributeListDataListGameStatus,
    DistributeListDataListOdds,
  ],
};
// Runs once, when the module is first loaded.
registerEntityFile(distributeListEntityFile);

/**
 * Merges the class names into EntityTypes for the compiler alone and adds nothing at run time. The
 * keys are the same texts that the kinds above use, so renaming a class means changing both.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    DistributeListEntity: DistributeListEntity;
    DistributeListData: DistributeListData;
    DistributeListDataList: DistributeListDataList;
    DistributeListDataListHome: DistributeListDataListHome;
    DistributeListDataListAway: DistributeListDataListAway;
    DistributeListDataListLeague: DistributeListDataListLeague;
    DistributeListDataListGameStatus: DistributeListDataListGameStatus;
    DistributeListDataListOdds: DistributeListDataListOdds;
  }
}
