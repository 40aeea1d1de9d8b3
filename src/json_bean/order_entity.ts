/*
 * Describes a page of programme orders as a tree: envelope, data record, list of orders, and below
 * each order a scheme with its matches, status notice and expert. A class gives its fields in a
 * table of JSON key and type text, and a child record is named there by its class name. fromJson
 * hands the map to the generated reader; the inherited toJson writes the record back under the
 * JSON keys. Only isSubs is OPTIONAL, and reading or writing another field that was not filled
 * throws UnsetFieldError. Loading the module registers the classes.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $OrderDataFromJson,
  $OrderDataListFromJson,
  $OrderDataListSchemeExpertInfoFromJson,
  $OrderDataListSchemeExpertInfoNearHitsFromJson,
  $OrderDataListSchemeExpertInfoNearHitsNearHitList2FromJson,
  $OrderDataListSchemeExpertInfoNearHitsNearHitList3FromJson,
  $OrderDataListSchemeExpertInfoNearHitsNearHitList5FromJson,
  $OrderDataListSchemeExpertInfoNearHitsNearHitList7FromJson,
  $OrderDataListSchemeExpertInfoNearHitsNearHitList10FromJson,
  $OrderDataListSchemeExpertInfoNearHitsNearHitListFromJson,
  $OrderDataListSchemeExpertInfoRanksFromJson,
  $OrderDataListSchemeFixtureInfoAwayFromJson,
  $OrderDataListSchemeFixtureInfoFromJson,
  $OrderDataListSchemeFixtureInfoGameStatusFromJson,
  $OrderDataListSchemeFixtureInfoHomeFromJson,
  $OrderDataListSchemeFixtureInfoLeagueFromJson,
  $OrderDataListSchemeFixtureInfoLotteryFromJson,
  $OrderDataListSchemeFromJson,
  $OrderDataListSchemeStatusNoticeFromJson,
  $OrderEntityFromJson,
} from "../generated/json/order_entity.g";

/** A page of the user's programme orders, GET "/api/scheme/order/list/<type>/<page>". */
export class OrderEntity extends entity("OrderEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "OrderData"],
}) {
  /**
   * An empty "list" gives an empty xList, not an unset one, so a page without orders can be told
   * from one that could not be read.
   */
  static fromJson(json: JsonMap): OrderEntity {
    return $OrderEntityFromJson(json);
  }
}

/**
 * status is a text that belongs to the page; each order in xList has a status of its own.
 */
export class OrderData extends entity("OrderData", {
  xList: ["list", "List<OrderDataList>"],
  status: ["status", "String"],
}) {
  static fromJson(json: JsonMap): OrderData {
    return $OrderDataFromJson(json);
  }
}

/**
 * scheme is a single record, not a list, so a scheme that cannot be read leaves the order in place
 * with orderNo still readable; reading scheme then throws. Keep isSubs as the last field: the
 * tests expect is_subs to be the last key written.
 */
export class OrderDataList extends entity("OrderDataList", {
  orderNo: ["order_no", "String"],
  status: ["status", "String"],
  coin: ["coin", "String"],
  timestamp: ["timestamp", "int"],
  scheme: ["scheme", "OrderDataListScheme"],
  refund: ["refund", "int"],
  /** "1": unlocked with a subscription; anything else, null included: bought. */
  isSubs: ["is_subs", "String", OPTIONAL],
}) {
  /**
   * Values are converted to the declared type: coin 28 becomes "28", timestamp "1717214500"
   * becomes 1717214500 and is_subs 1 becomes "1".
   */
  static fromJson(json: JsonMap): OrderDataList {
    return $OrderDataListFromJson(json);
  }
}

/**
 * Flags and codes such as isWin, isHit and status are texts, while isActivity is an int, so a
 * comparison has to match the declared type. Times come twice, as display text and as a number:
 * use endTimeInt for arithmetic, since endTime in the form "06-01 20:00" has no year. A null
 * element in fixtureInfo makes the whole scheme fail, not just that match.
 */
export class OrderDataListScheme extends entity("OrderDataListScheme", {
  id: ["id", "String"],
  title: ["title", "String"],
  price: ["price", "String"],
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
  fixtureInfo: ["fixtureInfo", "List<OrderDataListSchemeFixtureInfo>"],
  statusNotice: ["statusNotice", "OrderDataListSchemeStatusNotice"],
  expertInfo: ["expertInfo", "OrderDataListSchemeExpertInfo"],
}) {
  static fromJson(json: JsonMap): OrderDataListScheme {
    return $OrderDataListSchemeFromJson(json);
  }
}

/**
 * status is a text on the match itself; the numeric code is in gameStatus. A match that is null in
 * the list is not skipped but fails the scheme around it.
 */
export class OrderDataListSchemeFixtureInfo extends entity("OrderDataListSchemeFixtureInfo", {
  startTime: ["startTime", "String"],
  status: ["status", "String"],
  id: ["id", "String"],
  ballType: ["ballType", "String"],
  relateStats: ["relateStats", "String"],
  home: ["home", "OrderDataListSchemeFixtureInfoHome"],
  away: ["away", "OrderDataListSchemeFixtureInfoAway"],
  league: ["league", "OrderDataListSchemeFixtureInfoLeague"],
  gameStatus: ["gameStatus", "OrderDataListSchemeFixtureInfoGameStatus"],
  lottery: ["lottery", "OrderDataListSchemeFixtureInfoLottery"],
}) {
  static fromJson(json: JsonMap): OrderDataListSchemeFixtureInfo {
    return $OrderDataListSchemeFixtureInfoFromJson(json);
  }
}

/**
 * score is a text, so convert it before comparing or adding: as texts, "10" sorts before "9".
 */
export class OrderDataListSchemeFixtureInfoHome extends entity("OrderDataListSchemeFixtureInfoHome", {
  name: ["name", "String"],
  score: ["score", "String"],
  logo: ["logo", "String"],
}) {
  static fromJson(json: JsonMap): OrderDataListSchemeFixtureInfoHome {
    return $OrderDataListSchemeFixtureInfoHomeFromJson(json);
  }
}

/**
 * Has the same fields as OrderDataListSchemeFixtureInfoHome, but the two tables are separate, so a
 * field added to one is not carried over to the other.
 */
export class OrderDataListSchemeFixtureInfoAway extends entity("OrderDataListSchemeFixtureInfoAway", {
  name: ["name", "String"],
  score: ["score", "String"],
  logo: ["logo", "String"],
}) {
  static fromJson(json: JsonMap): OrderDataListSchemeFixtureInfoAway {
    return $OrderDataListSchemeFixtureInfoAwayFromJson(json);
  }
}

export class OrderDataListSchemeFixtureInfoLeague extends entity("OrderDataListSchemeFixtureInfoLeague", {
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): OrderDataListSchemeFixtureInfoLeague {
    return $OrderDataListSchemeFixtureInfoLeagueFromJson(json);
  }
}

/**
 * code is an int, status and name are texts. In the test data code 15, the value of
 * STATUS_FINISHED, comes with status "end".
 */
export class OrderDataListSchemeFixtureInfoGameStatus extends entity(
  "OrderDataListSchemeFixtureInfoGameStatus",
  {
    code: ["code", "int"],
    status: ["status", "String"],
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): OrderDataListSchemeFixtureInfoGameStatus {
    return $OrderDataListSchemeFixtureInfoGameStatusFromJson(json);
  }
}

/**
 * id is an int here, whereas the scheme's lotteryId is a text: 1 and "1" are not equal under ===.
 */
export class OrderDataListSchemeFixtureInfoLottery extends entity("OrderDataListSchemeFixtureInfoLottery", {
  id: ["id", "int"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): OrderDataListSchemeFixtureInfoLottery {
    return $OrderDataListSchemeFixtureInfoLotteryFromJson(json);
  }
}

/**
 * code is a text and need not be numeric: the test data has "red".
 */
export class OrderDataListSchemeStatusNotice extends entity("OrderDataListSchemeStatusNotice", {
  code: ["code", "String"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): OrderDataListSchemeStatusNotice {
    return $OrderDataListSchemeStatusNoticeFromJson(json);
  }
}

/**
 * nearHitRate and nearHitDetail exist here as texts and again in nearHits as ints. The reader
 * converts each to its own type, so a 10 in the list becomes "10" here and stays 10 there. maxWin
 * is split the same way.
 */
export class OrderDataListSchemeExpertInfo extends entity("OrderDataListSchemeExpertInfo", {
  id: ["id", "String"],
  avatar: ["avatar", "String"],
  nickname: ["nickname", "String"],
  slogan: ["slogan", "String"],
  maxWin: ["maxWin", "String"],
  popularRankNo: ["popularRankNo", "int"],
  profitRankNo: ["profitRankNo", "int"],
  profitRankMonthNo: ["profitRankMonthNo", "int"],
  ranks: ["ranks", "OrderDataListSchemeExpertInfoRanks"],
  nearHits: ["nearHits", "OrderDataListSchemeExpertInfoNearHits"],
  nearWinNum: ["nearWinNum", "int"],
  nearHitRate: ["nearHitRate", "String"],
  nearHitDetail: ["nearHitDetail", "List<String>"],
}) {
  static fromJson(json: JsonMap): OrderDataListSchemeExpertInfo {
    return $OrderDataListSchemeExpertInfoFromJson(json);
  }
}

/**
 * Holds three int ranks of its own; popularRankNo, profitRankNo and profitRankMonthNo sit on the
 * expert instead.
 */
export class OrderDataListSchemeExpertInfoRanks extends entity("OrderDataListSchemeExpertInfoRanks", {
  winStreak: ["winStreak", "int"],
  winRate: ["winRate", "int"],
  profitRate: ["profitRate", "int"],
}) {
  static fromJson(json: JsonMap): OrderDataListSchemeExpertInfoRanks {
    return $OrderDataListSchemeExpertInfoRanksFromJson(json);
  }
}

/**
 * An element such as "x" in hitDetail10Play fails this whole record, and nearHits is then unset on
 * the expert. A numeric text is converted: ["10", "7"] in nearHitDetail becomes [10, 7].
 */
export class OrderDataListSchemeExpertInfoNearHits extends entity("OrderDataListSchemeExpertInfoNearHits", {
  nearHitList: ["nearHitList", "OrderDataListSchemeExpertInfoNearHitsNearHitList"],
  nearHitRate: ["nearHitRate", "int"],
  nearHitDetail: ["nearHitDetail", "List<int>"],
  nearWin: ["nearWin", "int"],
  maxWin: ["maxWin", "int"],
  hitRate10Play: ["hitRate10Play", "int"],
  hitDetail10Play: ["hitDetail10Play", "List<int>"],
}) {
  static fromJson(json: JsonMap): OrderDataListSchemeExpertInfoNearHits {
    return $OrderDataListSchemeExpertInfoNearHitsFromJson(json);
  }
}

/**
 * The JSON keys are bare numbers and the properties put an x before them: "2" is read into x2 and
 * written back as "2". An answer with only "2", "3" and "5" can still be read; x7 and x10 then
 * throw when accessed, and toJson throws for the whole expert.
 */
export class OrderDataListSchemeExpertInfoNearHitsNearHitList extends entity(
  "OrderDataListSchemeExpertInfoNearHitsNearHitList",
  {
    x2: ["2", "OrderDataListSchemeExpertInfoNearHitsNearHitList2"],
    x3: ["3", "OrderDataListSchemeExpertInfoNearHitsNearHitList3"],
    x5: ["5", "OrderDataListSchemeExpertInfoNearHitsNearHitList5"],
    x7: ["7", "OrderDataListSchemeExpertInfoNearHitsNearHitList7"],
    x10: ["10", "OrderDataListSchemeExpertInfoNearHitsNearHitList10"],
  },
) {
  static fromJson(json: JsonMap): OrderDataListSchemeExpertInfoNearHitsNearHitList {
    return $OrderDataListSchemeExpertInfoNearHitsNearHitListFromJson(json);
  }
}

/**
 * The five numbered classes share one shape and carry no number as a field, so only the property
 * that holds a record, x2 to x10, tells which one it is.
 */
export class OrderDataListSchemeExpertInfoNearHitsNearHitList2 extends entity(
  "OrderDataListSchemeExpertInfoNearHitsNearHitList2",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): OrderDataListSchemeExpertInfoNearHitsNearHitList2 {
    return $OrderDataListSchemeExpertInfoNearHitsNearHitList2FromJson(json);
  }
}

export class OrderDataListSchemeExpertInfoNearHitsNearHitList3 extends entity(
  "OrderDataListSchemeExpertInfoNearHitsNearHitList3",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): OrderDataListSchemeExpertInfoNearHitsNearHitList3 {
    return $OrderDataListSchemeExpertInfoNearHitsNearHitList3FromJson(json);
  }
}

/**
 * In the test data the record under "5" has hitDetail [5, 3] and hitRate 60, which is 3 out of 5
 * in percent.
 */
export class OrderDataListSchemeExpertInfoNearHitsNearHitList5 extends entity(
  "OrderDataListSchemeExpertInfoNearHitsNearHitList5",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): OrderDataListSchemeExpertInfoNearHitsNearHitList5 {
    return $OrderDataListSchemeExpertInfoNearHitsNearHitList5FromJson(json);
  }
}

export class OrderDataListSchemeExpertInfoNearHitsNearHitList7 extends entity(
  "OrderDataListSchemeExpertInfoNearHitsNearHitList7",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): OrderDataListSchemeExpertInfoNearHitsNearHitList7 {
    return $OrderDataListSchemeExpertInfoNearHitsNearHitList7FromJson(json);
  }
}

export class OrderDataListSchemeExpertInfoNearHitsNearHitList10 extends entity(
  "OrderDataListSchemeExpertInfoNearHitsNearHitList10",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): OrderDataListSchemeExpertInfoNearHitsNearHitList10 {
    return $OrderDataListSchemeExpertInfoNearHitsNearHitList10FromJson(json);
  }
}

/**
 * The array evaluates the classes, so it has to come after their declarations. It runs from the
 * envelope down to the leaves and names the same twenty classes as the EntityTypes block below.
 */
export const orderEntityFile: EntityFile = {
  stem: "order_entity",
  classes: [
    OrderEntity,
    OrderData,
    OrderDataList,
    OrderDataListScheme,
    OrderDataListSchemeFixtureInfo,
    OrderDataListSchemeFixtureInfoHome,
    OrderDataListSchemeFixtureInfoAway,
    OrderDataListSchemeFixtureInfoLeague,
    OrderDataListSchemeFixtureInfoGameStatus,
    OrderDataListSchemeFixtureInfoLottery,
    OrderDataListSchemeStatusNotice,
    OrderDataListSchemeExpertInfo,
    OrderDataListSchemeExpertInfoRanks,
    OrderDataListSchemeExpertInfoNearHits,
    OrderDataListSchemeExpertInfoNearHitsNearHitList,
    OrderDataListSchemeExpertInfoNearHitsNearHitList2,
    OrderDataListSchemeExpertInfoNearHitsNearHitList3,
    OrderDataListSchemeExpertInfoNearHitsNearHitList5,
    OrderDataListSchemeExpertInfoNearHitsNearHitList7,
    OrderDataListSchemeExpertInfoNearHitsNearHitList10,
  ],
};
// A side effect of loading: code that imports only types from this module does not cause the
// registration.
registerEntityFile(orderEntityFile);

/**
 * The keys repeat the names used as type text in the tables above, so a renamed class has to be
 * changed in both places.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    OrderEntity: OrderEntity;
    OrderData: OrderData;
    OrderDataList: OrderDataList;
    OrderDataListScheme: OrderDataListScheme;
    OrderDataListSchemeFixtureInfo: OrderDataListSchemeFixtureInfo;
    OrderDataListSchemeFixtureInfoHome: OrderDataListSchemeFixtureInfoHome;
    OrderDataListSchemeFixtureInfoAway: OrderDataListSchemeFixtureInfoAway;
    OrderDataListSchemeFixtureInfoLeague: OrderDataListSchemeFixtureInfoLeague;
    OrderDataListSchemeFixtureInfoGameStatus: OrderDataListSchemeFixtureInfoGameStatus;
    OrderDataListSchemeFixtureInfoLottery: OrderDataListSchemeFixtureInfoLottery;
    OrderDataListSchemeStatusNotice: OrderDataListSchemeStatusNotice;
    OrderDataListSchemeExpertInfo: OrderDataListSchemeExpertInfo;
    OrderDataListSchemeExpertInfoRanks: OrderDataListSchemeExpertInfoRanks;
    OrderDataListSchemeExpertInfoNearHits: OrderDataListSchemeExpertInfoNearHits;
    OrderDataListSchemeExpertInfoNearHitsNearHitList: OrderDataListSchemeExpertInfoNearHitsNearHitList;
    OrderDataListSchemeExpertInfoNearHitsNearHitList2: OrderDataListSchemeExpertInfoNearHitsNearHitList2;
    OrderDataListSchemeExpertInfoNearHitsNearHitList3: OrderDataListSchemeExpertInfoNearHitsNearHitList3;
    OrderDataListSchemeExpertInfoNearHitsNearHitList5: OrderDataListSchemeExpertInfoNearHitsNearHitList5;
    OrderDataListSchemeExpertInfoNearHitsNearHitList7: OrderDataListSchemeExpertInfoNearHitsNearHitList7;
    OrderDataListSchemeExpertInfoNearHitsNearHitList10: OrderDataListSchemeExpertInfoNearHitsNearHitList10;
  }
}
