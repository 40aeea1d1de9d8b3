/*
 * Declares the records of a page of plans, each with its matches, its state notice and the expert
 * behind it, and reads raw JSON into them. The type names in the field tables form the tree:
 * answer, data, plan, and below the plan the matches with their teams, league, status and lottery.
 * Each fromJson only forwards to the generated reader of its class. The classes are registered
 * when the module loads, and the same names are added to the shared type interface for the
 * compiler.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $PlanListDataFromJson,
  $PlanListDataListExpertInfoFromJson,
  $PlanListDataListFixtureInfoAwayFromJson,
  $PlanListDataListFixtureInfoFromJson,
  $PlanListDataListFixtureInfoGameStatusFromJson,
  $PlanListDataListFixtureInfoHomeFromJson,
  $PlanListDataListFixtureInfoLeagueFromJson,
  $PlanListDataListFixtureInfoLotteryFromJson,
  $PlanListDataListFromJson,
  $PlanListDataListStatusNoticeFromJson,
  $PlanListEntityFromJson,
} from "../generated/json/plan_list_entity.g";

/** A page of programmes in a narrower form than the programme list; no page reads it. */
export class PlanListEntity extends entity("PlanListEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "PlanListData"],
}) {
  static fromJson(json: JsonMap): PlanListEntity {
    return $PlanListEntityFromJson(json);
  }
}

/**
 * count is taken from the JSON and not worked out from xList, so nothing here guarantees that it
 * equals xList.length.
 */
export class PlanListData extends entity("PlanListData", {
  xList: ["list", "List<PlanListDataList>"],
  count: ["count", "int"],
}) {
  static fromJson(json: JsonMap): PlanListData {
    return $PlanListDataFromJson(json);
  }
}

/**
 * The flags do not share one type: isWin, isHit and isTop are String, isActivity is an int. A text
 * "0" is truthy in JavaScript, so "if (plan.isWin)" also passes for "0"; compare with the text
 * instead. For sorting by time use endTimeInt and publishTimeInt, because endTime and publishTime
 * are texts and compare character by character.
 */
export class PlanListDataList extends entity("PlanListDataList", {
  id: ["id", "String"],
  title: ["title", "String"],
  price: ["price", "int"],
  xStringOne: ["xStringOne", "String"],
  lotteryId: ["lotteryId", "String"],
  publishTime: ["publishTime", "String"],
  showType: ["showType", "String"],
  endTime: ["endTime", "String"],
  isWin: ["isWin", "String"],
  status: ["status", "String"],
  isHit: ["isHit", "String"],
  ballType: ["ballType", "String"],
  isTop: ["isTop", "String"],
  endTimeInt: ["endTimeInt", "int"],
  publishTimeInt: ["publishTimeInt", "int"],
  isActivity: ["isActivity", "int"],
  fixtureInfo: ["fixtureInfo", "List<PlanListDataListFixtureInfo>"],
  statusNotice: ["statusNotice", "PlanListDataListStatusNotice"],
  expertInfo: ["expertInfo", "PlanListDataListExpertInfo"],
}) {
  static fromJson(json: JsonMap): PlanListDataList {
    return $PlanListDataListFromJson(json);
  }
}

/**
 * The plan's fixtureInfo field is a list of these in spite of its singular name, so code must cope
 * with no match as well as with several.
 */
export class PlanListDataListFixtureInfo extends entity("PlanListDataListFixtureInfo", {
  startTime: ["startTime", "String"],
  status: ["status", "String"],
  id: ["id", "String"],
  ballType: ["ballType", "String"],
  relateStats: ["relateStats", "String"],
  home: ["home", "PlanListDataListFixtureInfoHome"],
  away: ["away", "PlanListDataListFixtureInfoAway"],
  league: ["league", "PlanListDataListFixtureInfoLeague"],
  gameStatus: ["gameStatus", "PlanListDataListFixtureInfoGameStatus"],
  lottery: ["lottery", "PlanListDataListFixtureInfoLottery"],
}) {
  static fromJson(json: JsonMap): PlanListDataListFixtureInfo {
    return $PlanListDataListFixtureInfoFromJson(json);
  }
}

/**
 * The score is a text. Number("") is 0 in JavaScript, so check for an empty text before
 * converting, or a match without a score looks like one with 0.
 */
export class PlanListDataListFixtureInfoHome extends entity("PlanListDataListFixtureInfoHome", {
  name: ["name", "String"],
  score: ["score", "String"],
  logo: ["logo", "String"],
}) {
  static fromJson(json: JsonMap): PlanListDataListFixtureInfoHome {
    return $PlanListDataListFixtureInfoHomeFromJson(json);
  }
}

/**
 * Kept apart from the home record although the fields agree; a change to the shape has to be made
 * in both.
 */
export class PlanListDataListFixtureInfoAway extends entity("PlanListDataListFixtureInfoAway", {
  name: ["name", "String"],
  score: ["score", "String"],
  logo: ["logo", "String"],
}) {
  static fromJson(json: JsonMap): PlanListDataListFixtureInfoAway {
    return $PlanListDataListFixtureInfoAwayFromJson(json);
  }
}

export class PlanListDataListFixtureInfoLeague extends entity("PlanListDataListFixtureInfoLeague", {
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): PlanListDataListFixtureInfoLeague {
    return $PlanListDataListFixtureInfoLeagueFromJson(json);
  }
}

/**
 * code is an int here, while the code of the plan's statusNotice is a String, so the two cannot be
 * checked against the same constants.
 */
export class PlanListDataListFixtureInfoGameStatus extends entity("PlanListDataListFixtureInfoGameStatus", {
  code: ["code", "int"],
  status: ["status", "String"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): PlanListDataListFixtureInfoGameStatus {
    return $PlanListDataListFixtureInfoGameStatusFromJson(json);
  }
}

/**
 * id is an int but the plan's own lotteryId is a String; convert one of them before matching a
 * match's lottery with the plan's.
 */
export class PlanListDataListFixtureInfoLottery extends entity("PlanListDataListFixtureInfoLottery", {
  id: ["id", "int"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): PlanListDataListFixtureInfoLottery {
    return $PlanListDataListFixtureInfoLotteryFromJson(json);
  }
}

/**
 * A record of the plan itself, not of a match; the state of a match is in its gameStatus.
 */
export class PlanListDataListStatusNotice extends entity("PlanListDataListStatusNotice", {
  code: ["code", "String"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): PlanListDataListStatusNotice {
    return $PlanListDataListStatusNoticeFromJson(json);
  }
}

/**
 * The three rank numbers and nearWinNum are ints, but nearHitRate is a String and nearHitDetail a
 * list of String. Adding two entries of nearHitDetail joins them, "10" + "7" giving "107", so
 * convert them first.
 */
export class PlanListDataListExpertInfo extends entity("PlanListDataListExpertInfo", {
  id: ["id", "String"],
  avatar: ["avatar", "String"],
  nickname: ["nickname", "String"],
  slogan: ["slogan", "String"],
  maxWin: ["maxWin", "String"],
  popularRankNo: ["popularRankNo", "int"],
  profitRankNo: ["profitRankNo", "int"],
  profitRankMonthNo: ["profitRankMonthNo", "int"],
  nearWinNum: ["nearWinNum", "int"],
  nearHitRate: ["nearHitRate", "String"],
  nearHitDetail: ["nearHitDetail", "List<String>"],
}) {
  static fromJson(json: JsonMap): PlanListDataListExpertInfo {
    return $PlanListDataListExpertInfoFromJson(json);
  }
}

/**
 * Lists the root class first and the records below it afterwards, the same set as in the interface
 * below. The stem matches the name of the generated module that supplies the readers.
 */
export const planListEntityFile: EntityFile = {
  stem: "plan_list_entity",
  classes: [
    PlanListEntity,
    PlanListData,
    PlanListDataList,
    PlanListDataListFixtureInfo,
    PlanListDataListFixtureInfoHome,
    PlanListDataListFixtureInfoAway,
    PlanListDataListFixtureInfoLeague,
    PlanListDataListFixtureInfoGameStatus,
    PlanListDataListFixtureInfoLottery,
    PlanListDataListStatusNotice,
    PlanListDataListExpertInfo,
  ],
};
// Registration depends on this module being loaded, whether or not any of its classes is used
// afterwards.
registerEntityFile(planListEntityFile);

/**
 * Type information only. Forgetting an entry here leaves the registration above unaffected, and
 * the reverse holds too, so neither list makes up for a gap in the other.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    PlanListEntity: PlanListEntity;
    PlanListData: PlanListData;
    PlanListDataList: PlanListDataList;
    PlanListDataListFixtureInfo: PlanListDataListFixtureInfo;
    PlanListDataListFixtureInfoHome: PlanListDataListFixtureInfoHome;
    PlanListDataListFixtureInfoAway: PlanListDataListFixtureInfoAway;
    PlanListDataListFixtureInfoLeague: PlanListDataListFixtureInfoLeague;
    PlanListDataListFixtureInfoGameStatus: PlanListDataListFixtureInfoGameStatus;
    PlanListDataListFixtureInfoLottery: PlanListDataListFixtureInfoLottery;
    PlanListDataListStatusNotice: PlanListDataListStatusNotice;
    PlanListDataListExpertInfo: PlanListDataListExpertInfo;
  }
}
