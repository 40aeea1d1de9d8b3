/*
 * Declares the entity classes for the programmes of one expert, split into current and past ones,
 * each with its matches and a status notice. The two branches repeat the same nested shapes under
 * separate class names, so a change to a match usually has to be made twice. No field is optional,
 * and only price_yh and bought have an initial value; a failure deep in a match therefore climbs
 * until xList stays unset in the answer. The fromJson methods hand over to generated readers, and
 * loading the module registers the classes under the text names used in the field types.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $ExpertPlanListDataFromJson,
  $ExpertPlanListDataListFromJson,
  $ExpertPlanListDataListHistoryFixtureInfoAwayFromJson,
  $ExpertPlanListDataListHistoryFixtureInfoFromJson,
  $ExpertPlanListDataListHistoryFixtureInfoGameStatusFromJson,
  $ExpertPlanListDataListHistoryFixtureInfoHomeFromJson,
  $ExpertPlanListDataListHistoryFixtureInfoLeagueFromJson,
  $ExpertPlanListDataListHistoryFixtureInfoLotteryFromJson,
  $ExpertPlanListDataListHistoryFromJson,
  $ExpertPlanListDataListHistoryStatusNoticeFromJson,
  $ExpertPlanListDataListNowFixtureInfoAwayFromJson,
  $ExpertPlanListDataListNowFixtureInfoFromJson,
  $ExpertPlanListDataListNowFixtureInfoGameStatusFromJson,
  $ExpertPlanListDataListNowFixtureInfoHomeFromJson,
  $ExpertPlanListDataListNowFixtureInfoLeagueFromJson,
  $ExpertPlanListDataListNowFixtureInfoLotteryFromJson,
  $ExpertPlanListDataListNowFromJson,
  $ExpertPlanListDataListNowStatusNoticeFromJson,
  $ExpertPlanListEntityFromJson,
} from "../generated/json/expert_plan_list_entity.g";

/**
 * One expert's programmes. The details page reads every element of "now" and "history" with
 * ExpertPlanListDataListNow.fromJson itself.
 */
export class ExpertPlanListEntity extends entity("ExpertPlanListEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "ExpertPlanListData"],
}) {
  /**
   * Returns an entity even if the programmes are broken: with a fixtureInfo that is no list, data
   * can be read but data.xList throws UnsetFieldError.
   */
  static fromJson(json: JsonMap): ExpertPlanListEntity {
    return $ExpertPlanListEntityFromJson(json);
  }
}

/**
 * The JSON key "list" is read into xList. The two fields fail separately: if "list" holds an array
 * in place of an object, xList is unset while count keeps its value. Nothing here compares count
 * with the length of the lists.
 */
export class ExpertPlanListData extends entity("ExpertPlanListData", {
  xList: ["list", "ExpertPlanListDataList"],
  count: ["count", "int"],
}) {
  static fromJson(json: JsonMap): ExpertPlanListData {
    return $ExpertPlanListDataFromJson(json);
  }
}

/**
 * Both lists come from one object, and a programme that cannot be read in either makes the whole
 * object fail, so the good entries of the other list are lost with it. Empty lists are valid and
 * stay empty arrays.
 */
export class ExpertPlanListDataList extends entity("ExpertPlanListDataList", {
  now: ["now", "List<ExpertPlanListDataListNow>"],
  history: ["history", "List<ExpertPlanListDataListHistory>"],
}) {
  static fromJson(json: JsonMap): ExpertPlanListDataList {
    return $ExpertPlanListDataListFromJson(json);
  }
}

/**
 * Has three keys more than ExpertPlanListDataListHistory: price_yh, isRefund and bought. Of these,
 * price_yh and bought fall back to 0 when missing or null, but isRefund has no initial value, so
 * it is unset for a programme that lacks it and must not be read or written without care. Flags
 * such as isWin and isTop are texts, while isActivity is an int, so compare the former with "1"
 * and the latter with 1.
 */
export class ExpertPlanListDataListNow extends entity("ExpertPlanListDataListNow", {
  id: ["id", "String"],
  title: ["title", "String"],
  price: ["price", "int"],
  /**
   * The price after the most valuable usable coupon, set in place by the expert details page
   * (setCouponPrices); 0 shows the plain price.
   */
  price_yh: ["price_yh", "int", { init: 0 }],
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
  isRefund: ["isRefund", "String"],
  endTimeInt: ["endTimeInt", "int"],
  publishTimeInt: ["publishTimeInt", "int"],
  isActivity: ["isActivity", "int"],
  bought: ["bought", "int", { init: 0 }],
  fixtureInfo: ["fixtureInfo", "List<ExpertPlanListDataListNowFixtureInfo>"],
  statusNotice: ["statusNotice", "ExpertPlanListDataListNowStatusNotice"],
}) {
  /**
   * Accepts a past programme as well, provided the three additional keys are handled as described
   * on the class. Throws to the caller if a match in fixtureInfo is null, as no outer entity is
   * there to hold the failure as an unset field.
   */
  static fromJson(json: JsonMap): ExpertPlanListDataListNow {
    return $ExpertPlanListDataListNowFromJson(json);
  }
}

/**
 * One match of a current programme. Its status is a text of its own, separate from gameStatus,
 * which is an object with a code, a status and a name. The nested objects are required, so code
 * that reads them can expect a value or an UnsetFieldError, but not null.
 */
export class ExpertPlanListDataListNowFixtureInfo extends entity("ExpertPlanListDataListNowFixtureInfo", {
  startTime: ["startTime", "String"],
  status: ["status", "String"],
  id: ["id", "String"],
  ballType: ["ballType", "String"],
  relateStats: ["relateStats", "String"],
  home: ["home", "ExpertPlanListDataListNowFixtureInfoHome"],
  away: ["away", "ExpertPlanListDataListNowFixtureInfoAway"],
  league: ["league", "ExpertPlanListDataListNowFixtureInfoLeague"],
  gameStatus: ["gameStatus", "ExpertPlanListDataListNowFixtureInfoGameStatus"],
  lottery: ["lottery", "ExpertPlanListDataListNowFixtureInfoLottery"],
}) {
  static fromJson(json: JsonMap): ExpertPlanListDataListNowFixtureInfo {
    return $ExpertPlanListDataListNowFixtureInfoFromJson(json);
  }
}

/**
 * The score is a text, "0" in the test data, so it has to be converted before two scores are
 * compared as numbers.
 */
export class ExpertPlanListDataListNowFixtureInfoHome extends entity(
  "ExpertPlanListDataListNowFixtureInfoHome",
  {
    name: ["name", "String"],
    score: ["score", "String"],
    logo: ["logo", "String"],
  },
) {
  static fromJson(json: JsonMap): ExpertPlanListDataListNowFixtureInfoHome {
    return $ExpertPlanListDataListNowFixtureInfoHomeFromJson(json);
  }
}

/**
 * Has the fields of the home side but a class and a registered name of its own; a field added to
 * one side is not added to the other.
 */
export class ExpertPlanListDataListNowFixtureInfoAway extends entity(
  "ExpertPlanListDataListNowFixtureInfoAway",
  {
    name: ["name", "String"],
    score: ["score", "String"],
    logo: ["logo", "String"],
  },
) {
  static fromJson(json: JsonMap): ExpertPlanListDataListNowFixtureInfoAway {
    return $ExpertPlanListDataListNowFixtureInfoAwayFromJson(json);
  }
}

/**
 * Holds only the name, but is still an object in the JSON: {"name": "NBA"} and not a plain text.
 */
export class ExpertPlanListDataListNowFixtureInfoLeague extends entity(
  "ExpertPlanListDataListNowFixtureInfoLeague",
  {
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): ExpertPlanListDataListNowFixtureInfoLeague {
    return $ExpertPlanListDataListNowFixtureInfoLeagueFromJson(json);
  }
}

/**
 * The code is an int here, whereas the code of the status notice is a text, so the two cannot be
 * compared directly.
 */
export class ExpertPlanListDataListNowFixtureInfoGameStatus extends entity(
  "ExpertPlanListDataListNowFixtureInfoGameStatus",
  {
    code: ["code", "int"],
    status: ["status", "String"],
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): ExpertPlanListDataListNowFixtureInfoGameStatus {
    return $ExpertPlanListDataListNowFixtureInfoGameStatusFromJson(json);
  }
}

/**
 * The id is an int, while lotteryId on the programme is a text. The test data has 2 here and "2"
 * there, which are not equal under ===.
 */
export class ExpertPlanListDataListNowFixtureInfoLottery extends entity(
  "ExpertPlanListDataListNowFixtureInfoLottery",
  {
    id: ["id", "int"],
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): ExpertPlanListDataListNowFixtureInfoLottery {
    return $ExpertPlanListDataListNowFixtureInfoLotteryFromJson(json);
  }
}

/**
 * Belongs to the programme and not to a match. Its code is a word such as "noStart", hence the
 * String type.
 */
export class ExpertPlanListDataListNowStatusNotice extends entity("ExpertPlanListDataListNowStatusNotice", {
  code: ["code", "String"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): ExpertPlanListDataListNowStatusNotice {
    return $ExpertPlanListDataListNowStatusNoticeFromJson(json);
  }
}

/** A past programme as the whole answer holds it; the page reads past ones as ExpertPlanListDataListNow. */
export class ExpertPlanListDataListHistory extends entity("ExpertPlanListDataListHistory", {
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
  fixtureInfo: ["fixtureInfo", "List<ExpertPlanListDataListHistoryFixtureInfo>"],
  statusNotice: ["statusNotice", "ExpertPlanListDataListHistoryStatusNotice"],
}) {
  /**
   * Ignores keys the class does not declare: a programme with price_yh, isRefund and bought is
   * read without error, and toJson leaves the three out.
   */
  static fromJson(json: JsonMap): ExpertPlanListDataListHistory {
    return $ExpertPlanListDataListHistoryFromJson(json);
  }
}

/**
 * Has the same fields in the same order as the match of a current programme, but its nested types
 * point to the History classes. An instance of one branch is not an instance of the other, even
 * though the structure is equal.
 */
export class ExpertPlanListDataListHistoryFixtureInfo extends entity(
  "ExpertPlanListDataListHistoryFixtureInfo",
  {
    startTime: ["startTime", "String"],
    status: ["status", "String"],
    id: ["id", "String"],
    ballType: ["ballType", "String"],
    relateStats: ["relateStats", "String"],
    home: ["home", "ExpertPlanListDataListHistoryFixtureInfoHome"],
    away: ["away", "ExpertPlanListDataListHistoryFixtureInfoAway"],
    league: ["league", "ExpertPlanListDataListHistoryFixtureInfoLeague"],
    gameStatus: ["gameStatus", "ExpertPlanListDataListHistoryFixtureInfoGameStatus"],
    lottery: ["lottery", "ExpertPlanListDataListHistoryFixtureInfoLottery"],
  },
) {
  static fromJson(json: JsonMap): ExpertPlanListDataListHistoryFixtureInfo {
    return $ExpertPlanListDataListHistoryFixtureInfoFromJson(json);
  }
}

/**
 * Repeats the home side of the current branch; score stays a text here as well.
 */
export class ExpertPlanListDataListHistoryFixtureInfoHome extends entity(
  "ExpertPlanListDataListHistoryFixtureInfoHome",
  {
    name: ["name", "String"],
    score: ["score", "String"],
    logo: ["logo", "String"],
  },
) {
  static fromJson(json: JsonMap): ExpertPlanListDataListHistoryFixtureInfoHome {
    return $ExpertPlanListDataListHistoryFixtureInfoHomeFromJson(json);
  }
}

/**
 * Repeats the away side of the current branch, again apart from the home class.
 */
export class ExpertPlanListDataListHistoryFixtureInfoAway extends entity(
  "ExpertPlanListDataListHistoryFixtureInfoAway",
  {
    name: ["name", "String"],
    score: ["score", "String"],
    logo: ["logo", "String"],
  },
) {
  static fromJson(json: JsonMap): ExpertPlanListDataListHistoryFixtureInfoAway {
    return $ExpertPlanListDataListHistoryFixtureInfoAwayFromJson(json);
  }
}

/**
 * Wraps the single name in an object, as in the current branch.
 */
export class ExpertPlanListDataListHistoryFixtureInfoLeague extends entity(
  "ExpertPlanListDataListHistoryFixtureInfoLeague",
  {
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): ExpertPlanListDataListHistoryFixtureInfoLeague {
    return $ExpertPlanListDataListHistoryFixtureInfoLeagueFromJson(json);
  }
}

/**
 * As in the current branch, code is an int and status a text, for example 1 and "wait".
 */
export class ExpertPlanListDataListHistoryFixtureInfoGameStatus extends entity(
  "ExpertPlanListDataListHistoryFixtureInfoGameStatus",
  {
    code: ["code", "int"],
    status: ["status", "String"],
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): ExpertPlanListDataListHistoryFixtureInfoGameStatus {
    return $ExpertPlanListDataListHistoryFixtureInfoGameStatusFromJson(json);
  }
}

/**
 * The id is an int here too, against the text lotteryId of the programme around it.
 */
export class ExpertPlanListDataListHistoryFixtureInfoLottery extends entity(
  "ExpertPlanListDataListHistoryFixtureInfoLottery",
  {
    id: ["id", "int"],
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): ExpertPlanListDataListHistoryFixtureInfoLottery {
    return $ExpertPlanListDataListHistoryFixtureInfoLotteryFromJson(json);
  }
}

/**
 * Code and name are both texts, as in the notice of a current programme.
 */
export class ExpertPlanListDataListHistoryStatusNotice extends entity(
  "ExpertPlanListDataListHistoryStatusNotice",
  {
    code: ["code", "String"],
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): ExpertPlanListDataListHistoryStatusNotice {
    return $ExpertPlanListDataListHistoryStatusNoticeFromJson(json);
  }
}

/**
 * Holds the classes of both branches. The text names in the field types, such as
 * "List<ExpertPlanListDataListNow>", refer to entries of this list, so a nested class that is
 * added or renamed must be changed here, in its entity() name, in the field type and in
 * EntityTypes below.
 */
export const expertPlanListEntityFile: EntityFile = {
  stem: "expert_plan_list_entity",
  classes: [
    ExpertPlanListEntity,
    ExpertPlanListData,
    ExpertPlanListDataList,
    ExpertPlanListDataListNow,
    ExpertPlanListDataListNowFixtureInfo,
    ExpertPlanListDataListNowFixtureInfoHome,
    ExpertPlanListDataListNowFixtureInfoAway,
    ExpertPlanListDataListNowFixtureInfoLeague,
    ExpertPlanListDataListNowFixtureInfoGameStatus,
    ExpertPlanListDataListNowFixtureInfoLottery,
    ExpertPlanListDataListNowStatusNotice,
    ExpertPlanListDataListHistory,
    ExpertPlanListDataListHistoryFixtureInfo,
    ExpertPlanListDataListHistoryFixtureInfoHome,
    ExpertPlanListDataListHistoryFixtureInfoAway,
    ExpertPlanListDataListHistoryFixtureInfoLeague,
    ExpertPlanListDataListHistoryFixtureInfoGameStatus,
    ExpertPlanListDataListHistoryFixtureInfoLottery,
    ExpertPlanListDataListHistoryStatusNotice,
  ],
};
// Takes effect when the module is imported, and comes after the class declarations because they
// have no value before they are evaluated.
registerEntityFile(expertPlanListEntityFile);

declare module "../generated/json/base/json_entity" {
  // Gives the text names their class types by declaration merging with the base module. These
  // entries vanish at run time, so a class missing here shows up in type checking, and a class
  // missing in the list above does not.
  interface EntityTypes {
    ExpertPlanListEntity: ExpertPlanListEntity;
    ExpertPlanListData: ExpertPlanListData;
    ExpertPlanListDataList: ExpertPlanListDataList;
    ExpertPlanListDataListNow: ExpertPlanListDataListNow;
    ExpertPlanListDataListNowFixtureInfo: ExpertPlanListDataListNowFixtureInfo;
    ExpertPlanListDataListNowFixtureInfoHome: ExpertPlanListDataListNowFixtureInfoHome;
    ExpertPlanListDataListNowFixtureInfoAway: ExpertPlanListDataListNowFixtureInfoAway;
    ExpertPlanListDataListNowFixtureInfoLeague: ExpertPlanListDataListNowFixtureInfoLeague;
    ExpertPlanListDataListNowFixtureInfoGameStatus: ExpertPlanListDataListNowFixtureInfoGameStatus;
    ExpertPlanListDataListNowFixtureInfoLottery: ExpertPlanListDataListNowFixtureInfoLottery;
    ExpertPlanListDataListNowStatusNotice: ExpertPlanListDataListNowStatusNotice;
    ExpertPlanListDataListHistory: ExpertPlanListDataListHistory;
    ExpertPlanListDataListHistoryFixtureInfo: ExpertPlanListDataListHistoryFixtureInfo;
    ExpertPlanListDataListHistoryFixtureInfoHome: ExpertPlanListDataListHistoryFixtureInfoHome;
    ExpertPlanListDataListHistoryFixtureInfoAway: ExpertPlanListDataListHistoryFixtureInfoAway;
    ExpertPlanListDataListHistoryFixtureInfoLeague: ExpertPlanListDataListHistoryFixtureInfoLeague;
    ExpertPlanListDataListHistoryFixtureInfoGameStatus: ExpertPlanListDataListHistoryFixtureInfoGameStatus;
    ExpertPlanListDataListHistoryFixtureInfoLottery: ExpertPlanListDataListHistoryFixtureInfoLottery;
    ExpertPlanListDataListHistoryStatusNotice: ExpertPlanListDataListHistoryStatusNotice;
  }
}
