/*
 * Models one page of programme cards as typed records, from the answer envelope down to a card's
 * fixtures, status notice and expert. Each class is built by entity() from a table giving a
 * property's JSON key, its type name and, for some, a default or OPTIONAL. Data enters through
 * fromJson, which passes the map to a generated reader; nested records and lists are named in the
 * tables by type-name strings. Those strings, the class list given to registerEntityFile and the
 * EntityTypes keys have to stay in step. Registration runs when the module is evaluated, after the
 * classes it lists exist.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $EventProgramme2DataFromJson,
  $EventProgramme2DataListExpertInfoFromJson,
  $EventProgramme2DataListExpertInfoNearHitsFromJson,
  $EventProgramme2DataListExpertInfoNearHitsNearHitListFromJson,
  $EventProgramme2DataListExpertInfoRanksFromJson,
  $EventProgramme2DataListFixtureInfoAwayFromJson,
  $EventProgramme2DataListFixtureInfoFromJson,
  $EventProgramme2DataListFixtureInfoGameStatusFromJson,
  $EventProgramme2DataListFixtureInfoHomeFromJson,
  $EventProgramme2DataListFixtureInfoLeagueFromJson,
  $EventProgramme2DataListFixtureInfoLotteryFromJson,
  $EventProgramme2DataListFromJson,
  $EventProgramme2DataListStatusNoticeFromJson,
  $EventProgramme2EntityFromJson,
} from "../generated/json/event_programme2_entity.g";

/** A page of programmes; its list element is the programme card of every programme list. */
export class EventProgramme2Entity extends entity("EventProgramme2Entity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "EventProgramme2Data"],
}) {
  /**
   * Adds no checks of its own: how a missing or ill-typed value is treated is settled by the
   * reader and the field table, so a change of rule belongs there and not in this method.
   */
  static fromJson(json: JsonMap): EventProgramme2Entity {
    return $EventProgramme2EntityFromJson(json);
  }
}

/**
 * The JSON key list becomes the property xList. The property name can change without touching the
 * wire format, but the first string of the entry cannot. count is read beside the list, and
 * nothing here ties it to the list's length.
 */
export class EventProgramme2Data extends entity("EventProgramme2Data", {
  xList: ["list", "List<EventProgramme2DataList>"],
  count: ["count", "int"],
}) {
  static fromJson(json: JsonMap): EventProgramme2Data {
    return $EventProgramme2DataFromJson(json);
  }
}

/**
 * A card without price_yh, bought or fixtureInfo reads as 0, 0 and an empty list, and a missing
 * showLeagueName reads as null. The other fields have neither a default nor OPTIONAL, so reading
 * one that was not set throws UnsetFieldError instead of giving undefined. The flags have mixed
 * types: isTop, isWin and isHit are texts, isActivity and bought are ints. A sent 1 is therefore
 * "1" in isTop but 1 in bought, and has to be compared accordingly.
 */
export class EventProgramme2DataList extends entity("EventProgramme2DataList", {
  id: ["id", "String"],
  title: ["title", "String"],
  price: ["price", "int"],
  /**
   * The price after the best usable coupon, set in place by the pages that list programmes (setCouponPrices);
   * 0 shows the plain price.
   */
  price_yh: ["price_yh", "int", { init: 0 }],
  xStringOne: ["xStringOne", "String"],
  lotteryId: ["lotteryId", "String"],
  publishTime: ["publishTime", "String"],
  showType: ["showType", "String"],
  isRefund: ["isRefund", "String"],
  endTime: ["endTime", "String"],
  isWin: ["isWin", "String"],
  status: ["status", "String"],
  isHit: ["isHit", "String"],
  ballType: ["ballType", "String"],
  isTop: ["isTop", "String"],
  showLeagueName: ["showLeagueName", "String", OPTIONAL],
  endTimeInt: ["endTimeInt", "int"],
  publishTimeInt: ["publishTimeInt", "int"],
  isActivity: ["isActivity", "int"],
  bought: ["bought", "int", { init: 0 }],
  fixtureInfo: ["fixtureInfo", "List<EventProgramme2DataListFixtureInfo>", { init: [] }],
  statusNotice: ["statusNotice", "EventProgramme2DataListStatusNotice"],
  expertInfo: ["expertInfo", "EventProgramme2DataListExpertInfo"],
}) {
  /**
   * Expects one element of the page's list, not the whole answer.
   */
  static fromJson(json: JsonMap): EventProgramme2DataList {
    return $EventProgramme2DataListFromJson(json);
  }
}

/**
 * There are two statuses: a text on the fixture itself and another text inside gameStatus, next to
 * an int code. Neither is derived from the other, so changing one leaves the other as it was. The
 * five nested records have no default, unlike the card's fixtureInfo list, so a fixture sent
 * without a league throws when league is read.
 */
export class EventProgramme2DataListFixtureInfo extends entity("EventProgramme2DataListFixtureInfo", {
  startTime: ["startTime", "String"],
  status: ["status", "String"],
  id: ["id", "String"],
  ballType: ["ballType", "String"],
  relateStats: ["relateStats", "String"],
  home: ["home", "EventProgramme2DataListFixtureInfoHome"],
  away: ["away", "EventProgramme2DataListFixtureInfoAway"],
  league: ["league", "EventProgramme2DataListFixtureInfoLeague"],
  gameStatus: ["gameStatus", "EventProgramme2DataListFixtureInfoGameStatus"],
  lottery: ["lottery", "EventProgramme2DataListFixtureInfoLottery"],
}) {
  static fromJson(json: JsonMap): EventProgramme2DataListFixtureInfo {
    return $EventProgramme2DataListFixtureInfoFromJson(json);
  }
}

/**
 * score is a text, and a number in the JSON is read as its text, 2 becoming "2". Convert before
 * comparing two scores, because as texts "10" sorts before "9".
 */
export class EventProgramme2DataListFixtureInfoHome extends entity("EventProgramme2DataListFixtureInfoHome", {
  name: ["name", "String"],
  score: ["score", "String"],
  logo: ["logo", "String"],
}) {
  static fromJson(json: JsonMap): EventProgramme2DataListFixtureInfoHome {
    return $EventProgramme2DataListFixtureInfoHomeFromJson(json);
  }
}

/**
 * Has the same fields as the home side but is a class of its own, since the fixture's away entry
 * names it by its own type string. A field added to one side does not appear on the other.
 */
export class EventProgramme2DataListFixtureInfoAway extends entity("EventProgramme2DataListFixtureInfoAway", {
  name: ["name", "String"],
  score: ["score", "String"],
  logo: ["logo", "String"],
}) {
  static fromJson(json: JsonMap): EventProgramme2DataListFixtureInfoAway {
    return $EventProgramme2DataListFixtureInfoAwayFromJson(json);
  }
}

/**
 * No league id is kept, so fixtures can be matched by league only through this text.
 */
export class EventProgramme2DataListFixtureInfoLeague extends entity(
  "EventProgramme2DataListFixtureInfoLeague",
  {
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): EventProgramme2DataListFixtureInfoLeague {
    return $EventProgramme2DataListFixtureInfoLeagueFromJson(json);
  }
}

/**
 * code is an int here, while the code in the card's statusNotice is a text: a sent 3 is 3 here and
 * "3" there, so one comparison cannot serve both.
 */
export class EventProgramme2DataListFixtureInfoGameStatus extends entity(
  "EventProgramme2DataListFixtureInfoGameStatus",
  {
    code: ["code", "int"],
    status: ["status", "String"],
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): EventProgramme2DataListFixtureInfoGameStatus {
    return $EventProgramme2DataListFixtureInfoGameStatusFromJson(json);
  }
}

/**
 * id is an int but the card's lotteryId is a text, so a direct === between them is false even for
 * the same lottery. A sent 5 gives 5 here and "5" on the card; convert one side first.
 */
export class EventProgramme2DataListFixtureInfoLottery extends entity(
  "EventProgramme2DataListFixtureInfoLottery",
  {
    id: ["id", "int"],
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): EventProgramme2DataListFixtureInfoLottery {
    return $EventProgramme2DataListFixtureInfoLotteryFromJson(json);
  }
}

/**
 * The card gives this record no default, so a card sent without a notice still reads, and the
 * error comes only when statusNotice is used.
 */
export class EventProgramme2DataListStatusNotice extends entity("EventProgramme2DataListStatusNotice", {
  code: ["code", "String"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): EventProgramme2DataListStatusNotice {
    return $EventProgramme2DataListStatusNoticeFromJson(json);
  }
}

/**
 * Some figures occur here and again in nearHits with other types: maxWin and nearHitRate are texts
 * here and ints there, and nearHitDetail is a list of texts here and of ints there. The two sets
 * are read separately and can differ. A missing schemeExploits gives an empty list, but a missing
 * nearHitDetail throws when read.
 */
export class EventProgramme2DataListExpertInfo extends entity("EventProgramme2DataListExpertInfo", {
  id: ["id", "String"],
  avatar: ["avatar", "String"],
  nickname: ["nickname", "String"],
  slogan: ["slogan", "String"],
  maxWin: ["maxWin", "String"],
  popularRankNo: ["popularRankNo", "int"],
  profitRankNo: ["profitRankNo", "int"],
  profitRankMonthNo: ["profitRankMonthNo", "int"],
  ranks: ["ranks", "EventProgramme2DataListExpertInfoRanks"],
  nearHits: ["nearHits", "EventProgramme2DataListExpertInfoNearHits"],
  nearWinNum: ["nearWinNum", "int"],
  nearHitRate: ["nearHitRate", "String"],
  showExploits: ["showExploits", "String"],
  nearHitDetail: ["nearHitDetail", "List<String>"],
  schemeExploits: ["schemeExploits", "List<String>", { init: [] }],
  labelValue: ["labelValue", "int"],
  labelTitle: ["labelTitle", "String"],
  hitLabelTitle: ["hitLabelTitle", "String"],
}) {
  static fromJson(json: JsonMap): EventProgramme2DataListExpertInfo {
    return $EventProgramme2DataListExpertInfoFromJson(json);
  }
}

/**
 * The values are ints, so a fraction is dropped: the text "2.5" reads as 2. A missing one throws
 * when read rather than passing for a rank of 0.
 */
export class EventProgramme2DataListExpertInfoRanks extends entity("EventProgramme2DataListExpertInfoRanks", {
  winStreak: ["winStreak", "int"],
  winRate: ["winRate", "int"],
  profitRate: ["profitRate", "int"],
}) {
  static fromJson(json: JsonMap): EventProgramme2DataListExpertInfoRanks {
    return $EventProgramme2DataListExpertInfoRanksFromJson(json);
  }
}

/**
 * Rates are stored as sent and not worked out from the detail lists, so changing hitDetail10Play
 * leaves hitRate10Play as it was. Reading and writing back is lossy for nearHitList: an object
 * with entries comes out as {}.
 */
export class EventProgramme2DataListExpertInfoNearHits extends entity(
  "EventProgramme2DataListExpertInfoNearHits",
  {
    /** Its content is not kept. */
    nearHitList: ["nearHitList", "EventProgramme2DataListExpertInfoNearHitsNearHitList"],
    nearHitRate: ["nearHitRate", "int"],
    nearHitDetail: ["nearHitDetail", "List<int>"],
    nearWin: ["nearWin", "int"],
    maxWin: ["maxWin", "int"],
    hitRate10Play: ["hitRate10Play", "int"],
    hitDetail10Play: ["hitDetail10Play", "List<int>"],
  },
) {
  static fromJson(json: JsonMap): EventProgramme2DataListExpertInfoNearHits {
    return $EventProgramme2DataListExpertInfoNearHitsFromJson(json);
  }
}

/** Carries nothing: any object reads as an empty record and writes as {}. */
export class EventProgramme2DataListExpertInfoNearHitsNearHitList extends entity(
  "EventProgramme2DataListExpertInfoNearHitsNearHitList",
  {},
) {
  static fromJson(json: JsonMap): EventProgramme2DataListExpertInfoNearHitsNearHitList {
    return $EventProgramme2DataListExpertInfoNearHitsNearHitListFromJson(json);
  }
}

/**
 * Lists the classes declared above, so a new class needs an entry here as well as in EntityTypes
 * below. The stem matches the name of the generated reader module without its ending.
 */
export const eventProgramme2EntityFile: EntityFile = {
  stem: "event_programme2_entity",
  classes: [
    EventProgramme2Entity,
    EventProgramme2Data,
    EventProgramme2DataList,
    EventProgramme2DataListFixtureInfo,
    EventProgramme2DataListFixtureInfoHome,
    EventProgramme2DataListFixtureInfoAway,
    EventProgramme2DataListFixtureInfoLeague,
    EventProgramme2DataListFixtureInfoGameStatus,
    EventProgramme2DataListFixtureInfoLottery,
    EventProgramme2DataListStatusNotice,
    EventProgramme2DataListExpertInfo,
    EventProgramme2DataListExpertInfoRanks,
    EventProgramme2DataListExpertInfoNearHits,
    EventProgramme2DataListExpertInfoNearHitsNearHitList,
  ],
};
// Runs as a side effect of loading the module. TypeScript erases an import type, so code that
// depends on the registration needs an import that survives to run time.
registerEntityFile(eventProgramme2EntityFile);

declare module "../generated/json/base/json_entity" {
  // Merges into the shared EntityTypes interface and emits no JavaScript. Each key equals the
  // string passed to that class's entity() call, so renaming a class's entity means changing both.
  interface EntityTypes {
    EventProgramme2Entity: EventProgramme2Entity;
    EventProgramme2Data: EventProgramme2Data;
    EventProgramme2DataList: EventProgramme2DataList;
    EventProgramme2DataListFixtureInfo: EventProgramme2DataListFixtureInfo;
    EventProgramme2DataListFixtureInfoHome: EventProgramme2DataListFixtureInfoHome;
    EventProgramme2DataListFixtureInfoAway: EventProgramme2DataListFixtureInfoAway;
    EventProgramme2DataListFixtureInfoLeague: EventProgramme2DataListFixtureInfoLeague;
    EventProgramme2DataListFixtureInfoGameStatus: EventProgramme2DataListFixtureInfoGameStatus;
    EventProgramme2DataListFixtureInfoLottery: EventProgramme2DataListFixtureInfoLottery;
    EventProgramme2DataListStatusNotice: EventProgramme2DataListStatusNotice;
    EventProgramme2DataListExpertInfo: EventProgramme2DataListExpertInfo;
    EventProgramme2DataListExpertInfoRanks: EventProgramme2DataListExpertInfoRanks;
    EventProgramme2DataListExpertInfoNearHits: EventProgramme2DataListExpertInfoNearHits;
    EventProgramme2DataListExpertInfoNearHitsNearHitList: EventProgramme2DataListExpertInfoNearHitsNearHitList;
  }
}
