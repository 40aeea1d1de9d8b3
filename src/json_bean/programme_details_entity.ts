/*
 * Declares the records of one programme's detail answer: the outer envelope, the programme, its
 * matches with their plays and picks, and its expert. Each class is built by entity() from a table
 * that gives a property its JSON key, its type name and, for some, a default option. Reading goes
 * from a static fromJson to the matching generated function; writing goes through the inherited
 * toJson, which follows the table's order. Nested records are named as strings, so a table can
 * refer to a class declared further down. Loading the module registers the classes, and the type
 * declarations at the end tie the names to them. A new class therefore needs a table, a place in
 * the list and an entry in the interface.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $ProgrammeDataExpertInfoNearHitsFromJson,
  $ProgrammeDataExpertInfoNearHitsNearHitListFromJson,
  $ProgrammeDetailsDataExpertInfoFromJson,
  $ProgrammeDetailsDataExpertInfoGoodAtFromJson,
  $ProgrammeDetailsDataExpertInfoNearHitList2FromJson,
  $ProgrammeDetailsDataExpertInfoNearHitList3FromJson,
  $ProgrammeDetailsDataExpertInfoNearHitList5FromJson,
  $ProgrammeDetailsDataExpertInfoNearHitList7FromJson,
  $ProgrammeDetailsDataExpertInfoNearHitList10FromJson,
  $ProgrammeDetailsDataExpertInfoNearHitListFromJson,
  $ProgrammeDetailsDataExpertInfoProfitRankNoAllFromJson,
  $ProgrammeDetailsDataExpertInfoRanksFromJson,
  $ProgrammeDetailsDataExpertInfoSchemeExploitsFromJson,
  $ProgrammeDetailsDataFixtureListAwayFromJson,
  $ProgrammeDetailsDataFixtureListFromJson,
  $ProgrammeDetailsDataFixtureListGameStatusFromJson,
  $ProgrammeDetailsDataFixtureListHomeFromJson,
  $ProgrammeDetailsDataFixtureListLeagueFromJson,
  $ProgrammeDetailsDataFixtureListLotteryFromJson,
  $ProgrammeDetailsDataFixtureListPlayListFromJson,
  $ProgrammeDetailsDataFixtureListPlayListItemListFromJson,
  $ProgrammeDetailsDataFromJson,
  $ProgrammeDetailsDataStatusNoticeFromJson,
  $ProgrammeDetailsEntityFromJson,
} from "../generated/json/programme_details_entity.g";

/** One programme in full, GET "/api/scheme/detail/<id>". */
export class ProgrammeDetailsEntity extends entity("ProgrammeDetailsEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "ProgrammeDetailsData"],
}) {
  /**
   * A failure inside data does not throw here. With a null match in fixtureList, for example,
   * error still reads as 0, and the first access to data throws UnsetFieldError, so callers should
   * be ready for that when they touch data.
   */
  static fromJson(json: JsonMap): ProgrammeDetailsEntity {
    return $ProgrammeDetailsEntityFromJson(json);
  }
}

/**
 * Moving a row changes the order of the 29 written keys. Rows marked OPTIONAL read as null when
 * absent and are written as null; rows with init take their start value; the rest are required,
 * and toJson throws while one is unset. Most flags here are texts, and "0" is truthy in
 * JavaScript, so compare isTop or isWin with a string instead of testing it directly. isActivity,
 * follow and bought are ints.
 */
export class ProgrammeDetailsData extends entity("ProgrammeDetailsData", {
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
  isRefund: ["isRefund", "String"],
  preview: ["preview", "String", OPTIONAL],
  /** End of sale, epoch seconds. */
  endTimeInt: ["endTimeInt", "int"],
  publishTimeInt: ["publishTimeInt", "int"],
  isActivity: ["isActivity", "int"],
  fixtureList: ["fixtureList", "List<ProgrammeDetailsDataFixtureList>"],
  expertInfo: ["expertInfo", "ProgrammeDetailsDataExpertInfo"],
  statusNotice: ["statusNotice", "ProgrammeDetailsDataStatusNotice"],
  fromCode: ["fromCode", "int"],
  /** 1 while the user follows the expert; the details page sets it after following or unfollowing. */
  follow: ["follow", "int", { init: 0 }],
  wordCount: ["wordCount", "int", { init: 0 }],
  bought: ["bought", "int", { init: 0 }],
  content: ["content", "String", OPTIONAL],
  preContent: ["preContent", "String", OPTIONAL],
  resultContent: ["resultContent", "String", OPTIONAL],
  memberAvatar: ["memberAvatar", "List<String>", { init: [] }],
}) {
  /**
   * Ints are also taken from text and lose their fraction: a price of "18" or 18.5 becomes 18. The
   * start value of memberAvatar is a list of the record's own, so pushing to it does not reach
   * other programmes.
   */
  static fromJson(json: JsonMap): ProgrammeDetailsData {
    return $ProgrammeDetailsDataFromJson(json);
  }
}

/**
 * None of the rows has a default, so a match needs its sides, league, gameStatus and lottery to be
 * written back. The playList rows hold the plays, and each play holds its picks.
 */
export class ProgrammeDetailsDataFixtureList extends entity("ProgrammeDetailsDataFixtureList", {
  startTime: ["startTime", "String"],
  status: ["status", "String"],
  id: ["id", "String"],
  ballType: ["ballType", "String"],
  relateStats: ["relateStats", "String"],
  /** Text, unlike the programme's int times. */
  startTimeInt: ["startTimeInt", "String"],
  home: ["home", "ProgrammeDetailsDataFixtureListHome"],
  away: ["away", "ProgrammeDetailsDataFixtureListAway"],
  league: ["league", "ProgrammeDetailsDataFixtureListLeague"],
  gameStatus: ["gameStatus", "ProgrammeDetailsDataFixtureListGameStatus"],
  lottery: ["lottery", "ProgrammeDetailsDataFixtureListLottery"],
  playList: ["playList", "List<ProgrammeDetailsDataFixtureListPlayList>"],
}) {
  /**
   * A numeric startTimeInt such as 1717243200 becomes the text "1717243200". It has to be
   * converted before it is compared with the programme's endTimeInt, which is a number.
   */
  static fromJson(json: JsonMap): ProgrammeDetailsDataFixtureList {
    return $ProgrammeDetailsDataFixtureListFromJson(json);
  }
}

/**
 * Has the same three rows as the away side but is registered as a class of its own, so a field
 * added here has to be added there as well.
 */
export class ProgrammeDetailsDataFixtureListHome extends entity("ProgrammeDetailsDataFixtureListHome", {
  name: ["name", "String"],
  score: ["score", "String"],
  logo: ["logo", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataFixtureListHome {
    return $ProgrammeDetailsDataFixtureListHomeFromJson(json);
  }
}

/**
 * score is text on both sides. Convert it before comparing, because as text "10" sorts before "2".
 */
export class ProgrammeDetailsDataFixtureListAway extends entity("ProgrammeDetailsDataFixtureListAway", {
  name: ["name", "String"],
  score: ["score", "String"],
  logo: ["logo", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataFixtureListAway {
    return $ProgrammeDetailsDataFixtureListAwayFromJson(json);
  }
}

/**
 * Keeps the name alone; a further key in the league object has no row here and so is not written
 * back.
 */
export class ProgrammeDetailsDataFixtureListLeague extends entity("ProgrammeDetailsDataFixtureListLeague", {
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataFixtureListLeague {
    return $ProgrammeDetailsDataFixtureListLeagueFromJson(json);
  }
}

/**
 * code is an int and status a text, for example 1 beside "wait". The programme's statusNotice has
 * a code too, but as text, such as "noStart", so the two are not interchangeable.
 */
export class ProgrammeDetailsDataFixtureListGameStatus extends entity(
  "ProgrammeDetailsDataFixtureListGameStatus",
  {
    code: ["code", "int"],
    status: ["status", "String"],
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataFixtureListGameStatus {
    return $ProgrammeDetailsDataFixtureListGameStatusFromJson(json);
  }
}

/**
 * id is an int here, while the programme's lotteryId is text. A strict comparison of 1 with "1" is
 * false, so convert one side first.
 */
export class ProgrammeDetailsDataFixtureListLottery extends entity("ProgrammeDetailsDataFixtureListLottery", {
  id: ["id", "int"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataFixtureListLottery {
    return $ProgrammeDetailsDataFixtureListLotteryFromJson(json);
  }
}

/**
 * concede is signed text such as "-1". Parse it before calculating, since "-1" + 1 gives the text
 * "-11".
 */
export class ProgrammeDetailsDataFixtureListPlayList extends entity(
  "ProgrammeDetailsDataFixtureListPlayList",
  {
    id: ["id", "String"],
    concede: ["concede", "String"],
    playName: ["playName", "String"],
    playCode: ["playCode", "String"],
    itemList: ["itemList", "List<ProgrammeDetailsDataFixtureListPlayListItemList>"],
  },
) {
  /**
   * A null in itemList fails the whole play rather than leaving a gap. The failure then passes
   * through the match and the programme, so one bad pick leaves the data of the outer answer
   * unset.
   */
  static fromJson(json: JsonMap): ProgrammeDetailsDataFixtureListPlayList {
    return $ProgrammeDetailsDataFixtureListPlayListFromJson(json);
  }
}

/**
 * odds stays text, which preserves "2.10" as it was sent, where a number would print as 2.1.
 * itemCode is text as well, but matchResult, isRec and isMRec are ints, so compare those with 1
 * and not "1".
 */
export class ProgrammeDetailsDataFixtureListPlayListItemList extends entity(
  "ProgrammeDetailsDataFixtureListPlayListItemList",
  {
    id: ["id", "String"],
    odds: ["odds", "String"],
    itemCode: ["itemCode", "String"],
    itemName: ["itemName", "String"],
    matchResult: ["matchResult", "int"],
    isRec: ["isRec", "int"],
    isMRec: ["isMRec", "int"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataFixtureListPlayListItemList {
    return $ProgrammeDetailsDataFixtureListPlayListItemListFromJson(json);
  }
}

/** The programme's expert, with board places and recent hit figures. */
export class ProgrammeDetailsDataExpertInfo extends entity("ProgrammeDetailsDataExpertInfo", {
  id: ["id", "String"],
  avatar: ["avatar", "String"],
  nickname: ["nickname", "String"],
  slogan: ["slogan", "String"],
  maxWin: ["maxWin", "String"],
  ranks: ["ranks", "ProgrammeDetailsDataExpertInfoRanks", OPTIONAL],
  desc: ["desc", "String"],
  nearHitList: ["nearHitList", "ProgrammeDetailsDataExpertInfoNearHitList"],
  nearHitRate: ["nearHitRate", "String"],
  avgOdds: ["avgOdds", "String"],
  follower: ["follower", "String"],
  planCount: ["planCount", "String"],
  popularRankNo: ["popularRankNo", "int"],
  profitRankNo: ["profitRankNo", "int"],
  profitRankMonthNo: ["profitRankMonthNo", "int"],
  profitRankNoAll: ["profitRankNoAll", "ProgrammeDetailsDataExpertInfoProfitRankNoAll"],
  goodAt: ["goodAt", "List<ProgrammeDetailsDataExpertInfoGoodAt>"],
  nearWinNum: ["nearWinNum", "int"],
  nearHitDetail: ["nearHitDetail", "List<String>"],
  schemeExploits: ["schemeExploits", "List<ProgrammeDetailsDataExpertInfoSchemeExploits>"],
  nearHits: ["nearHits", "ProgrammeDataExpertInfoNearHits"],
  labelValue: ["labelValue", "int"],
  labelTitle: ["labelTitle", "String"],
  isSubs: ["isSubs", "String", OPTIONAL],
  verified: ["verified", "String", OPTIONAL],
}) {
  /**
   * Throws when a list such as goodAt or nearHitDetail contains null. When the expert is read as
   * part of a programme, that failure leaves just expertInfo unset. A ranks value that is no map
   * reads as null, because its row is OPTIONAL.
   */
  static fromJson(json: JsonMap): ProgrammeDetailsDataExpertInfo {
    return $ProgrammeDetailsDataExpertInfoFromJson(json);
  }
}

/**
 * The whole record may be null on the expert, so callers need a check before using it. Inside it,
 * profitRate alone has a start value.
 */
export class ProgrammeDetailsDataExpertInfoRanks extends entity("ProgrammeDetailsDataExpertInfoRanks", {
  winRate: ["winRate", "int"],
  winStreak: ["winStreak", "int"],
  profit: ["profit", "int"],
  /** Place on the return board; 0 when the answer has none. */
  profitRate: ["profitRate", "int", { init: 0 }],
}) {
  /**
   * A missing and a null profitRate both end as 0: { winRate: 3, winStreak: 0, profit: 10 } is
   * written back with profitRate: 0 added. Afterwards the two cases cannot be told apart from a 0
   * that was sent.
   */
  static fromJson(json: JsonMap): ProgrammeDetailsDataExpertInfoRanks {
    return $ProgrammeDetailsDataExpertInfoRanksFromJson(json);
  }
}

/**
 * The JSON keys are plain digits, which cannot follow a dot in code, so the properties carry an x:
 * x5 reads key "5" and is written as "5" again. This is where property name and key differ in
 * these tables.
 */
export class ProgrammeDetailsDataExpertInfoNearHitList extends entity(
  "ProgrammeDetailsDataExpertInfoNearHitList",
  {
    x2: ["2", "ProgrammeDetailsDataExpertInfoNearHitList2"],
    x3: ["3", "ProgrammeDetailsDataExpertInfoNearHitList3"],
    x5: ["5", "ProgrammeDetailsDataExpertInfoNearHitList5"],
    x7: ["7", "ProgrammeDetailsDataExpertInfoNearHitList7"],
    x10: ["10", "ProgrammeDetailsDataExpertInfoNearHitList10"],
  },
) {
  /**
   * A missing key leaves just its own property unset. Without "7", x10 can still be read while x7
   * throws UnsetFieldError, and the record cannot be written back.
   */
  static fromJson(json: JsonMap): ProgrammeDetailsDataExpertInfoNearHitList {
    return $ProgrammeDetailsDataExpertInfoNearHitListFromJson(json);
  }
}

/**
 * The classes for 2, 3, 5, 7 and 10 have the same two rows, yet each key names its own class. A
 * change to the shape has to be made in all five.
 */
export class ProgrammeDetailsDataExpertInfoNearHitList2 extends entity(
  "ProgrammeDetailsDataExpertInfoNearHitList2",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataExpertInfoNearHitList2 {
    return $ProgrammeDetailsDataExpertInfoNearHitList2FromJson(json);
  }
}

/**
 * hitRate is an int, so a fraction is cut off: 66.7 would read as 66.
 */
export class ProgrammeDetailsDataExpertInfoNearHitList3 extends entity(
  "ProgrammeDetailsDataExpertInfoNearHitList3",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataExpertInfoNearHitList3 {
    return $ProgrammeDetailsDataExpertInfoNearHitList3FromJson(json);
  }
}

/**
 * Texts are converted on reading: { hitDetail: ["5", "3"], hitRate: "67" } becomes [5, 3] and 67,
 * and is written back as numbers.
 */
export class ProgrammeDetailsDataExpertInfoNearHitList5 extends entity(
  "ProgrammeDetailsDataExpertInfoNearHitList5",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataExpertInfoNearHitList5 {
    return $ProgrammeDetailsDataExpertInfoNearHitList5FromJson(json);
  }
}

/**
 * There is no zero record to fall back on when the answer lacks this entry; the access to x7
 * throws instead.
 */
export class ProgrammeDetailsDataExpertInfoNearHitList7 extends entity(
  "ProgrammeDetailsDataExpertInfoNearHitList7",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataExpertInfoNearHitList7 {
    return $ProgrammeDetailsDataExpertInfoNearHitList7FromJson(json);
  }
}

/**
 * The pair and the rate are read independently. [10, 7] beside 70 is accepted, and so is the same
 * pair beside 100, so nothing here guarantees that they agree.
 */
export class ProgrammeDetailsDataExpertInfoNearHitList10 extends entity(
  "ProgrammeDetailsDataExpertInfoNearHitList10",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataExpertInfoNearHitList10 {
    return $ProgrammeDetailsDataExpertInfoNearHitList10FromJson(json);
  }
}

/** Carries nothing: any object reads as an empty record and writes as {}. */
export class ProgrammeDetailsDataExpertInfoProfitRankNoAll extends entity(
  "ProgrammeDetailsDataExpertInfoProfitRankNoAll",
  {},
) {
  /**
   * An array is not accepted as an object: [] leaves the expert's profitRankNoAll unset, and the
   * expert's toJson then throws.
   */
  static fromJson(json: JsonMap): ProgrammeDetailsDataExpertInfoProfitRankNoAll {
    return $ProgrammeDetailsDataExpertInfoProfitRankNoAllFromJson(json);
  }
}

/**
 * hitDetail and hitRate are texts here, for example ["12", "9"] and "75", although the same names
 * are ints in the nearHitList records. Code shared between the two has to convert.
 */
export class ProgrammeDetailsDataExpertInfoGoodAt extends entity("ProgrammeDetailsDataExpertInfoGoodAt", {
  leagueMatchName: ["leagueMatchName", "String"],
  hitDetail: ["hitDetail", "List<String>"],
  hitRate: ["hitRate", "String"],
}) {
  /**
   * An entry that is null in the goodAt list is not dropped; it fails the expert being read.
   */
  static fromJson(json: JsonMap): ProgrammeDetailsDataExpertInfoGoodAt {
    return $ProgrammeDetailsDataExpertInfoGoodAtFromJson(json);
  }
}

/**
 * All three rows are texts, including id, so a numeric id would come back as a string after
 * reading and writing.
 */
export class ProgrammeDetailsDataExpertInfoSchemeExploits extends entity(
  "ProgrammeDetailsDataExpertInfoSchemeExploits",
  {
    code: ["code", "String"],
    name: ["name", "String"],
    id: ["id", "String"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataExpertInfoSchemeExploits {
    return $ProgrammeDetailsDataExpertInfoSchemeExploitsFromJson(json);
  }
}

/**
 * Required on the programme but read on its own: if the answer sends plain text such as "noStart"
 * in place of this object, statusNotice stays unset while the other fields still read. The
 * programme's toJson then throws and names statusNotice.
 */
export class ProgrammeDetailsDataStatusNotice extends entity("ProgrammeDetailsDataStatusNotice", {
  code: ["code", "String"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeDetailsDataStatusNotice {
    return $ProgrammeDetailsDataStatusNoticeFromJson(json);
  }
}

/** The expert's recent hit figures (the class keeps the name of another answer's path). */
export class ProgrammeDataExpertInfoNearHits extends entity("ProgrammeDataExpertInfoNearHits", {
  nearHitList: ["nearHitList", "ProgrammeDataExpertInfoNearHitsNearHitList"],
  nearHitRate: ["nearHitRate", "int"],
  nearHitDetail: ["nearHitDetail", "List<int>"],
  nearWin: ["nearWin", "int"],
  maxWin: ["maxWin", "int"],
  hitRate10Play: ["hitRate10Play", "int"],
  hitDetail10Play: ["hitDetail10Play", "List<int>"],
}) {
  /**
   * Reads the same names as the expert with other types. Here ["1", "0"] and "8" become [1, 0] and
   * 8 for nearHitDetail and maxWin, while the expert's own fields of those names turn numbers into
   * texts.
   */
  static fromJson(json: JsonMap): ProgrammeDataExpertInfoNearHits {
    return $ProgrammeDataExpertInfoNearHitsFromJson(json);
  }
}

/** Carries nothing: any object reads as an empty record and writes as {}. */
export class ProgrammeDataExpertInfoNearHitsNearHitList extends entity(
  "ProgrammeDataExpertInfoNearHitsNearHitList",
  {},
) {
  /**
   * Figures sent under this key are dropped, so { "2": ... } is written as {}. The figures for 2,
   * 3, 5, 7 and 10 are available from the expert's own nearHitList.
   */
  static fromJson(json: JsonMap): ProgrammeDataExpertInfoNearHitsNearHitList {
    return $ProgrammeDataExpertInfoNearHitsNearHitListFromJson(json);
  }
}

/**
 * Has to stay below the classes: the array is built while the module loads, and using a class
 * before its declaration has run throws a ReferenceError. It holds all 24 classes declared above,
 * and stem matches the name of the generated module without its suffix.
 */
export const programmeDetailsEntityFile: EntityFile = {
  stem: "programme_details_entity",
  classes: [
    ProgrammeDetailsEntity,
    ProgrammeDetailsData,
    ProgrammeDetailsDataFixtureList,
    ProgrammeDetailsDataFixtureListHome,
    ProgrammeDetailsDataFixtureListAway,
    ProgrammeDetailsDataFixtureListLeague,
    ProgrammeDetailsDataFixtureListGameStatus,
    ProgrammeDetailsDataFixtureListLottery,
    ProgrammeDetailsDataFixtureListPlayList,
    ProgrammeDetailsDataFixtureListPlayListItemList,
    ProgrammeDetailsDataExpertInfo,
    ProgrammeDetailsDataExpertInfoRanks,
    ProgrammeDetailsDataExpertInfoNearHitList,
    ProgrammeDetailsDataExpertInfoNearHitList2,
    ProgrammeDetailsDataExpertInfoNearHitList3,
    ProgrammeDetailsDataExpertInfoNearHitList5,
    ProgrammeDetailsDataExpertInfoNearHitList7,
    ProgrammeDetailsDataExpertInfoNearHitList10,
    ProgrammeDetailsDataExpertInfoProfitRankNoAll,
    ProgrammeDetailsDataExpertInfoGoodAt,
    ProgrammeDetailsDataExpertInfoSchemeExploits,
    ProgrammeDetailsDataStatusNotice,
    ProgrammeDataExpertInfoNearHits,
    ProgrammeDataExpertInfoNearHitsNearHitList,
  ],
};
// Runs as a side effect of loading the module. An import used for types alone is removed at build
// time and does not trigger it.
registerEntityFile(programmeDetailsEntityFile);

/**
 * Merges into the interface of the base module and adds nothing at run time. The path has to
 * resolve to the same module as the import at the top, or the entries would not reach the
 * EntityTypes used by entity().
 */
declare module "../generated/json/base/json_entity" {
  // Each key has to be spelled exactly like the name string passed to entity() and used in the
  // tables. For a list, the key is the name inside List<...>, without the wrapper.
  interface EntityTypes {
    ProgrammeDetailsEntity: ProgrammeDetailsEntity;
    ProgrammeDetailsData: ProgrammeDetailsData;
    ProgrammeDetailsDataFixtureList: ProgrammeDetailsDataFixtureList;
    ProgrammeDetailsDataFixtureListHome: ProgrammeDetailsDataFixtureListHome;
    ProgrammeDetailsDataFixtureListAway: ProgrammeDetailsDataFixtureListAway;
    ProgrammeDetailsDataFixtureListLeague: ProgrammeDetailsDataFixtureListLeague;
    ProgrammeDetailsDataFixtureListGameStatus: ProgrammeDetailsDataFixtureListGameStatus;
    ProgrammeDetailsDataFixtureListLottery: ProgrammeDetailsDataFixtureListLottery;
    ProgrammeDetailsDataFixtureListPlayList: ProgrammeDetailsDataFixtureListPlayList;
    ProgrammeDetailsDataFixtureListPlayListItemList: ProgrammeDetailsDataFixtureListPlayListItemList;
    ProgrammeDetailsDataExpertInfo: ProgrammeDetailsDataExpertInfo;
    ProgrammeDetailsDataExpertInfoRanks: ProgrammeDetailsDataExpertInfoRanks;
    ProgrammeDetailsDataExpertInfoNearHitList: ProgrammeDetailsDataExpertInfoNearHitList;
    ProgrammeDetailsDataExpertInfoNearHitList2: ProgrammeDetailsDataExpertInfoNearHitList2;
    ProgrammeDetailsDataExpertInfoNearHitList3: ProgrammeDetailsDataExpertInfoNearHitList3;
    ProgrammeDetailsDataExpertInfoNearHitList5: ProgrammeDetailsDataExpertInfoNearHitList5;
    ProgrammeDetailsDataExpertInfoNearHitList7: ProgrammeDetailsDataExpertInfoNearHitList7;
    ProgrammeDetailsDataExpertInfoNearHitList10: ProgrammeDetailsDataExpertInfoNearHitList10;
    ProgrammeDetailsDataExpertInfoProfitRankNoAll: ProgrammeDetailsDataExpertInfoProfitRankNoAll;
    ProgrammeDetailsDataExpertInfoGoodAt: ProgrammeDetailsDataExpertInfoGoodAt;
    ProgrammeDetailsDataExpertInfoSchemeExploits: ProgrammeDetailsDataExpertInfoSchemeExploits;
    ProgrammeDetailsDataStatusNotice: ProgrammeDetailsDataStatusNotice;
    /**
     * This name and the next lack "Details", matching their classes; the expert's nearHits row
     * uses the same spelling.
     */
    ProgrammeDataExpertInfoNearHits: ProgrammeDataExpertInfoNearHits;
    ProgrammeDataExpertInfoNearHitsNearHitList: ProgrammeDataExpertInfoNearHitsNearHitList;
  }
}
