/*
 * Declares the records of a single programme with its matches, plays, picks and expert, and reads
 * raw JSON into them. Data flows from fromJson into the generated reader of the class and comes
 * back as a record whose toJson writes the declared keys in table order. Values are converted to
 * the declared type where possible; otherwise a field stays unset and throws when it is read or
 * written. A bad list element does more harm than a bad single value, because it takes the record
 * around it along. Loading the module registers the classes, and the interface at the end repeats
 * their names for the type checker.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $ProgrammeDataDataExpertInfoFromJson,
  $ProgrammeDataDataExpertInfoGoodAtFromJson,
  $ProgrammeDataDataExpertInfoNearHitList2FromJson,
  $ProgrammeDataDataExpertInfoNearHitList3FromJson,
  $ProgrammeDataDataExpertInfoNearHitList5FromJson,
  $ProgrammeDataDataExpertInfoNearHitList7FromJson,
  $ProgrammeDataDataExpertInfoNearHitList10FromJson,
  $ProgrammeDataDataExpertInfoNearHitListFromJson,
  $ProgrammeDataDataExpertInfoProfitRankNoAll1FromJson,
  $ProgrammeDataDataExpertInfoProfitRankNoAllFromJson,
  $ProgrammeDataDataExpertInfoSchemeExploitsFromJson,
  $ProgrammeDataDataFixtureListAwayFromJson,
  $ProgrammeDataDataFixtureListFromJson,
  $ProgrammeDataDataFixtureListGameStatusFromJson,
  $ProgrammeDataDataFixtureListHomeFromJson,
  $ProgrammeDataDataFixtureListLeagueFromJson,
  $ProgrammeDataDataFixtureListLotteryFromJson,
  $ProgrammeDataDataFixtureListPlayListFromJson,
  $ProgrammeDataDataFixtureListPlayListItemListFromJson,
  $ProgrammeDataDataFromJson,
  $ProgrammeDataDataStatusNoticeFromJson,
  $ProgrammeDataEntityFromJson,
} from "../generated/json/programme_data_entity.g";

/** One programme in the envelope; no page reads it, its classes are registered all the same. */
export class ProgrammeDataEntity extends entity("ProgrammeDataEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "ProgrammeDataData"],
}) {
  /**
   * Returning normally does not mean that the answer was usable: data may be unset, and the error
   * then appears on the first access to it.
   */
  static fromJson(json: JsonMap): ProgrammeDataEntity {
    return $ProgrammeDataEntityFromJson(json);
  }
}

/**
 * Where a record hangs decides what a failure costs. expertInfo and statusNotice are single
 * records, so a failure inside them leaves just that field unset, while a broken element in
 * fixtureList makes this whole record fail and leaves data unset in the answer. The order of the
 * entries matters as well, since written JSON follows it.
 */
export class ProgrammeDataData extends entity("ProgrammeDataData", {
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
  fixtureList: ["fixtureList", "List<ProgrammeDataDataFixtureList>"],
  expertInfo: ["expertInfo", "ProgrammeDataDataExpertInfo"],
  statusNotice: ["statusNotice", "ProgrammeDataDataStatusNotice"],
  fromCode: ["fromCode", "int"],
}) {
  static fromJson(json: JsonMap): ProgrammeDataData {
    return $ProgrammeDataDataFromJson(json);
  }
}

/**
 * startTimeInt is a String here, although endTimeInt and publishTimeInt of the programme are ints.
 * A number 1717243200 in the JSON is read as "1717243200", so convert it before comparing it with
 * the programme's times.
 */
export class ProgrammeDataDataFixtureList extends entity("ProgrammeDataDataFixtureList", {
  startTime: ["startTime", "String"],
  status: ["status", "String"],
  id: ["id", "String"],
  ballType: ["ballType", "String"],
  relateStats: ["relateStats", "String"],
  startTimeInt: ["startTimeInt", "String"],
  home: ["home", "ProgrammeDataDataFixtureListHome"],
  away: ["away", "ProgrammeDataDataFixtureListAway"],
  league: ["league", "ProgrammeDataDataFixtureListLeague"],
  gameStatus: ["gameStatus", "ProgrammeDataDataFixtureListGameStatus"],
  lottery: ["lottery", "ProgrammeDataDataFixtureListLottery"],
  playList: ["playList", "List<ProgrammeDataDataFixtureListPlayList>"],
}) {
  static fromJson(json: JsonMap): ProgrammeDataDataFixtureList {
    return $ProgrammeDataDataFixtureListFromJson(json);
  }
}

/**
 * The score stays a text and can be empty, as for a match that has not started, so test for ""
 * before turning it into a number.
 */
export class ProgrammeDataDataFixtureListHome extends entity("ProgrammeDataDataFixtureListHome", {
  name: ["name", "String"],
  score: ["score", "String"],
  logo: ["logo", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeDataDataFixtureListHome {
    return $ProgrammeDataDataFixtureListHomeFromJson(json);
  }
}

/**
 * Mirrors the home record field by field without sharing code with it, so changes have to be made
 * on both sides.
 */
export class ProgrammeDataDataFixtureListAway extends entity("ProgrammeDataDataFixtureListAway", {
  name: ["name", "String"],
  score: ["score", "String"],
  logo: ["logo", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeDataDataFixtureListAway {
    return $ProgrammeDataDataFixtureListAwayFromJson(json);
  }
}

/**
 * Holds a name but no id, so leagues can be told apart only by their text.
 */
export class ProgrammeDataDataFixtureListLeague extends entity("ProgrammeDataDataFixtureListLeague", {
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeDataDataFixtureListLeague {
    return $ProgrammeDataDataFixtureListLeagueFromJson(json);
  }
}

/**
 * Has a numeric code beside the text status, for example 1 with "wait". The programme's own
 * statusNotice uses a String code instead.
 */
export class ProgrammeDataDataFixtureListGameStatus extends entity("ProgrammeDataDataFixtureListGameStatus", {
  code: ["code", "int"],
  status: ["status", "String"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeDataDataFixtureListGameStatus {
    return $ProgrammeDataDataFixtureListGameStatusFromJson(json);
  }
}

/**
 * id is an int while lotteryId of the programme is a String; 1 and "1" need converting before they
 * are compared.
 */
export class ProgrammeDataDataFixtureListLottery extends entity("ProgrammeDataDataFixtureListLottery", {
  id: ["id", "int"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeDataDataFixtureListLottery {
    return $ProgrammeDataDataFixtureListLotteryFromJson(json);
  }
}

/**
 * Plays sit in a list and hold their picks in another list. A null among the picks therefore fails
 * the play, then the match, then the programme, whereas an empty itemList is read and written
 * without trouble.
 */
export class ProgrammeDataDataFixtureListPlayList extends entity("ProgrammeDataDataFixtureListPlayList", {
  id: ["id", "String"],
  concede: ["concede", "String"],
  playName: ["playName", "String"],
  playCode: ["playCode", "String"],
  itemList: ["itemList", "List<ProgrammeDataDataFixtureListPlayListItemList>"],
}) {
  static fromJson(json: JsonMap): ProgrammeDataDataFixtureListPlayList {
    return $ProgrammeDataDataFixtureListPlayListFromJson(json);
  }
}

/**
 * matchResult, isRec and isMRec are ints and not booleans. If matchResult arrives as "x", it alone
 * is unset and the pick remains usable, but reading matchResult then throws, as does writing the
 * pick. odds is a String and has to be parsed before calculating.
 */
export class ProgrammeDataDataFixtureListPlayListItemList extends entity(
  "ProgrammeDataDataFixtureListPlayListItemList",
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
  static fromJson(json: JsonMap): ProgrammeDataDataFixtureListPlayListItemList {
    return $ProgrammeDataDataFixtureListPlayListItemListFromJson(json);
  }
}

/**
 * Counts such as follower and planCount are String, so 1280 is read as "1280", while the rank
 * numbers and nearWinNum are ints. nearHitDetail is a list of String, and a null in it makes the
 * entire expert fail; the programme then keeps its other fields and has expertInfo unset.
 */
export class ProgrammeDataDataExpertInfo extends entity("ProgrammeDataDataExpertInfo", {
  id: ["id", "String"],
  avatar: ["avatar", "String"],
  nickname: ["nickname", "String"],
  slogan: ["slogan", "String"],
  maxWin: ["maxWin", "String"],
  desc: ["desc", "String"],
  nearHitList: ["nearHitList", "ProgrammeDataDataExpertInfoNearHitList"],
  nearHitRate: ["nearHitRate", "String"],
  avgOdds: ["avgOdds", "String"],
  follower: ["follower", "String"],
  planCount: ["planCount", "String"],
  popularRankNo: ["popularRankNo", "int"],
  profitRankNo: ["profitRankNo", "int"],
  profitRankMonthNo: ["profitRankMonthNo", "int"],
  profitRankNoAll: ["profitRankNoAll", "ProgrammeDataDataExpertInfoProfitRankNoAll"],
  goodAt: ["goodAt", "List<ProgrammeDataDataExpertInfoGoodAt>"],
  nearWinNum: ["nearWinNum", "int"],
  nearHitDetail: ["nearHitDetail", "List<String>"],
  schemeExploits: ["schemeExploits", "List<ProgrammeDataDataExpertInfoSchemeExploits>"],
}) {
  static fromJson(json: JsonMap): ProgrammeDataDataExpertInfo {
    return $ProgrammeDataDataExpertInfoFromJson(json);
  }
}

/**
 * The JSON keys are bare digits, which cannot follow a dot in JavaScript, so they are exposed with
 * an x in front: "5" is read as x5 and written back as "5". Each key has its own field, so a bad
 * record under one leaves the others readable. Writing needs all of them, and one missing key is
 * enough to make toJson throw.
 */
export class ProgrammeDataDataExpertInfoNearHitList extends entity("ProgrammeDataDataExpertInfoNearHitList", {
  x2: ["2", "ProgrammeDataDataExpertInfoNearHitList2"],
  x3: ["3", "ProgrammeDataDataExpertInfoNearHitList3"],
  x5: ["5", "ProgrammeDataDataExpertInfoNearHitList5"],
  x7: ["7", "ProgrammeDataDataExpertInfoNearHitList7"],
  x10: ["10", "ProgrammeDataDataExpertInfoNearHitList10"],
}) {
  static fromJson(json: JsonMap): ProgrammeDataDataExpertInfoNearHitList {
    return $ProgrammeDataDataExpertInfoNearHitListFromJson(json);
  }
}

/**
 * Both figures are ints here: ["5", "3"] with "50" is read as [5, 3] with 50. The goodAt records
 * use the same two names for texts.
 */
export class ProgrammeDataDataExpertInfoNearHitList2 extends entity(
  "ProgrammeDataDataExpertInfoNearHitList2",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDataDataExpertInfoNearHitList2 {
    return $ProgrammeDataDataExpertInfoNearHitList2FromJson(json);
  }
}

/**
 * Repeats the shape of the record for "2". These records share no base table, so a new figure has
 * to be added to every one of them.
 */
export class ProgrammeDataDataExpertInfoNearHitList3 extends entity(
  "ProgrammeDataDataExpertInfoNearHitList3",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDataDataExpertInfoNearHitList3 {
    return $ProgrammeDataDataExpertInfoNearHitList3FromJson(json);
  }
}

/**
 * An element such as "abc" in hitDetail fails this record as a whole, so x5 is unset on the list
 * and even a valid hitRate is gone.
 */
export class ProgrammeDataDataExpertInfoNearHitList5 extends entity(
  "ProgrammeDataDataExpertInfoNearHitList5",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDataDataExpertInfoNearHitList5 {
    return $ProgrammeDataDataExpertInfoNearHitList5FromJson(json);
  }
}

/**
 * If the key "7" is absent, reading the expert still works, but writing it throws an error that
 * names x7.
 */
export class ProgrammeDataDataExpertInfoNearHitList7 extends entity(
  "ProgrammeDataDataExpertInfoNearHitList7",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDataDataExpertInfoNearHitList7 {
    return $ProgrammeDataDataExpertInfoNearHitList7FromJson(json);
  }
}

/**
 * Written last of the five, because JavaScript orders integer-like keys by their numeric value.
 */
export class ProgrammeDataDataExpertInfoNearHitList10 extends entity(
  "ProgrammeDataDataExpertInfoNearHitList10",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDataDataExpertInfoNearHitList10 {
    return $ProgrammeDataDataExpertInfoNearHitList10FromJson(json);
  }
}

/**
 * Maps the single key "1" to x1; ranks under other keys have no property here.
 */
export class ProgrammeDataDataExpertInfoProfitRankNoAll extends entity(
  "ProgrammeDataDataExpertInfoProfitRankNoAll",
  {
    x1: ["1", "ProgrammeDataDataExpertInfoProfitRankNoAll1"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDataDataExpertInfoProfitRankNoAll {
    return $ProgrammeDataDataExpertInfoProfitRankNoAllFromJson(json);
  }
}

/**
 * week is reached through two steps: profitRankNoAll {"1": {"week": 3}} gives
 * profitRankNoAll.x1.week equal to 3.
 */
export class ProgrammeDataDataExpertInfoProfitRankNoAll1 extends entity(
  "ProgrammeDataDataExpertInfoProfitRankNoAll1",
  {
    week: ["week", "int"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDataDataExpertInfoProfitRankNoAll1 {
    return $ProgrammeDataDataExpertInfoProfitRankNoAll1FromJson(json);
  }
}

/**
 * Here hitDetail and hitRate are texts, the opposite of the records under nearHitList: [12, 9]
 * with 75 is read as ["12", "9"] with "75". Code that handles both kinds has to convert one of
 * them.
 */
export class ProgrammeDataDataExpertInfoGoodAt extends entity("ProgrammeDataDataExpertInfoGoodAt", {
  leagueMatchName: ["leagueMatchName", "String"],
  hitDetail: ["hitDetail", "List<String>"],
  hitRate: ["hitRate", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeDataDataExpertInfoGoodAt {
    return $ProgrammeDataDataExpertInfoGoodAtFromJson(json);
  }
}

/**
 * id is declared after code and name. The order is kept in the written JSON, so moving an entry
 * changes the output.
 */
export class ProgrammeDataDataExpertInfoSchemeExploits extends entity(
  "ProgrammeDataDataExpertInfoSchemeExploits",
  {
    code: ["code", "String"],
    name: ["name", "String"],
    id: ["id", "String"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeDataDataExpertInfoSchemeExploits {
    return $ProgrammeDataDataExpertInfoSchemeExploitsFromJson(json);
  }
}

/**
 * If the JSON has a plain text in place of this object, the programme can still be read but no
 * longer written, because its statusNotice is unset.
 */
export class ProgrammeDataDataStatusNotice extends entity("ProgrammeDataDataStatusNotice", {
  code: ["code", "String"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeDataDataStatusNotice {
    return $ProgrammeDataDataStatusNoticeFromJson(json);
  }
}

/**
 * Has to name every class declared above, the ones for the digit keys included, since only the
 * classes in this list are handed to the registry. The stem is the name shared with the generated
 * module of readers.
 */
export const programmeDataEntityFile: EntityFile = {
  stem: "programme_data_entity",
  classes: [
    ProgrammeDataEntity,
    ProgrammeDataData,
    ProgrammeDataDataFixtureList,
    ProgrammeDataDataFixtureListHome,
    ProgrammeDataDataFixtureListAway,
    ProgrammeDataDataFixtureListLeague,
    ProgrammeDataDataFixtureListGameStatus,
    ProgrammeDataDataFixtureListLottery,
    ProgrammeDataDataFixtureListPlayList,
    ProgrammeDataDataFixtureListPlayListItemList,
    ProgrammeDataDataExpertInfo,
    ProgrammeDataDataExpertInfoNearHitList,
    ProgrammeDataDataExpertInfoNearHitList2,
    ProgrammeDataDataExpertInfoNearHitList3,
    ProgrammeDataDataExpertInfoNearHitList5,
    ProgrammeDataDataExpertInfoNearHitList7,
    ProgrammeDataDataExpertInfoNearHitList10,
    ProgrammeDataDataExpertInfoProfitRankNoAll,
    ProgrammeDataDataExpertInfoProfitRankNoAll1,
    ProgrammeDataDataExpertInfoGoodAt,
    ProgrammeDataDataExpertInfoSchemeExploits,
    ProgrammeDataDataStatusNotice,
  ],
};
// Happens at load time, after the classes exist; moved above them it would fail, because a class
// cannot be used before its declaration has run.
registerEntityFile(programmeDataEntityFile);

/**
 * Extends the shared interface by declaration merging, so the other entity modules can add their
 * names to it as well. It is erased when compiled, which is why the registration above is needed
 * separately.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    ProgrammeDataEntity: ProgrammeDataEntity;
    ProgrammeDataData: ProgrammeDataData;
    ProgrammeDataDataFixtureList: ProgrammeDataDataFixtureList;
    ProgrammeDataDataFixtureListHome: ProgrammeDataDataFixtureListHome;
    ProgrammeDataDataFixtureListAway: ProgrammeDataDataFixtureListAway;
    ProgrammeDataDataFixtureListLeague: ProgrammeDataDataFixtureListLeague;
    ProgrammeDataDataFixtureListGameStatus: ProgrammeDataDataFixtureListGameStatus;
    ProgrammeDataDataFixtureListLottery: ProgrammeDataDataFixtureListLottery;
    ProgrammeDataDataFixtureListPlayList: ProgrammeDataDataFixtureListPlayList;
    ProgrammeDataDataFixtureListPlayListItemList: ProgrammeDataDataFixtureListPlayListItemList;
    ProgrammeDataDataExpertInfo: ProgrammeDataDataExpertInfo;
    ProgrammeDataDataExpertInfoNearHitList: ProgrammeDataDataExpertInfoNearHitList;
    ProgrammeDataDataExpertInfoNearHitList2: ProgrammeDataDataExpertInfoNearHitList2;
    ProgrammeDataDataExpertInfoNearHitList3: ProgrammeDataDataExpertInfoNearHitList3;
    ProgrammeDataDataExpertInfoNearHitList5: ProgrammeDataDataExpertInfoNearHitList5;
    ProgrammeDataDataExpertInfoNearHitList7: ProgrammeDataDataExpertInfoNearHitList7;
    ProgrammeDataDataExpertInfoNearHitList10: ProgrammeDataDataExpertInfoNearHitList10;
    ProgrammeDataDataExpertInfoProfitRankNoAll: ProgrammeDataDataExpertInfoProfitRankNoAll;
    ProgrammeDataDataExpertInfoProfitRankNoAll1: ProgrammeDataDataExpertInfoProfitRankNoAll1;
    ProgrammeDataDataExpertInfoGoodAt: ProgrammeDataDataExpertInfoGoodAt;
    ProgrammeDataDataExpertInfoSchemeExploits: ProgrammeDataDataExpertInfoSchemeExploits;
    ProgrammeDataDataStatusNotice: ProgrammeDataDataStatusNotice;
  }
}
