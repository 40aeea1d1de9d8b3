/*
 * Models the answer holding one expert's profile: the tabs in label and, in info, the profile with
 * its ranks, hit figures, return rates and share figures. fromJson on the outer record passes the
 * map to the generated reader, which fills the nested records named in the field tables. Fields
 * marked OPTIONAL fall back to null and follow to 0, while the others throw if used before they
 * are set. After reading, info also serves as page state, since follow and follower are changed in
 * place. Loading the module registers the classes.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $ExpertDetailsDataFromJson,
  $ExpertDetailsDataInfoFromJson,
  $ExpertDetailsDataInfoGivebackFromJson,
  $ExpertDetailsDataInfoGoodAtFromJson,
  $ExpertDetailsDataInfoNearHitsFromJson,
  $ExpertDetailsDataInfoRanksFromJson,
  $ExpertDetailsDataInfoSchemeExploitsFromJson,
  $ExpertDetailsDataInfoWinRate2FromJson,
  $ExpertDetailsDataInfoWinRate3FromJson,
  $ExpertDetailsDataInfoWinRate5FromJson,
  $ExpertDetailsDataInfoWinRate7FromJson,
  $ExpertDetailsDataInfoWinRate10FromJson,
  $ExpertDetailsDataInfoWinRateFromJson,
  $ExpertDetailsDataLabelFromJson,
  $ExpertDetailsEntityFromJson,
  $ShareDataFromJson,
} from "../generated/json/expert_details_entity.g";

/** One expert's profile, GET "/api/expert/v2/info/<id>/<kind>". */
export class ExpertDetailsEntity extends entity("ExpertDetailsEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "ExpertDetailsData"],
}) {
  static fromJson(json: JsonMap): ExpertDetailsEntity {
    return $ExpertDetailsEntityFromJson(json);
  }
}

/**
 * The two parts fail separately. When info cannot be read, label is still filled and only the use
 * of data.info throws UnsetFieldError, so a page can show its tabs even then.
 */
export class ExpertDetailsData extends entity("ExpertDetailsData", {
  label: ["label", "List<ExpertDetailsDataLabel>"],
  info: ["info", "ExpertDetailsDataInfo"],
}) {
  static fromJson(json: JsonMap): ExpertDetailsData {
    return $ExpertDetailsDataFromJson(json);
  }
}

export class ExpertDetailsDataLabel extends entity("ExpertDetailsDataLabel", {
  type: ["type", "int"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataLabel {
    return $ExpertDetailsDataLabelFromJson(json);
  }
}

/**
 * What a bad part costs depends on its kind. A nested record such as share or nearHits that cannot
 * be read stays unset, and the rest of info is kept. A null in goodAt, or a subs that is no map,
 * makes the whole of info fail, although subs is OPTIONAL. Numbers sent for text fields are
 * accepted: a follower of 120 becomes "120", so it must be converted before adding one, or "120" +
 * 1 gives "1201".
 */
export class ExpertDetailsDataInfo extends entity("ExpertDetailsDataInfo", {
  id: ["id", "String"],
  avatar: ["avatar", "String"],
  nickname: ["nickname", "String"],
  slogan: ["slogan", "String"],
  maxWin: ["maxWin", "String"],
  desc: ["desc", "String"],
  /** Decimal text; the details page changes it by one after a follow or unfollow. */
  follower: ["follower", "String"],
  /** 1 followed; replaced by the details page from the follow-state answer and after each change. */
  follow: ["follow", "int", { init: 0 }],
  goodAt: ["goodAt", "List<ExpertDetailsDataInfoGoodAt>"],
  schemeExploits: ["schemeExploits", "List<ExpertDetailsDataInfoSchemeExploits>"],
  nearHits: ["nearHits", "ExpertDetailsDataInfoNearHits"],
  ranks: ["ranks", "ExpertDetailsDataInfoRanks"],
  winRate: ["winRate", "ExpertDetailsDataInfoWinRate", OPTIONAL],
  giveback: ["giveback", "ExpertDetailsDataInfoGiveback", OPTIONAL],
  share: ["share", "ShareData"],
  isSubs: ["isSubs", "String", OPTIONAL],
  /** Entries as they came; no page reads them. */
  subs: ["subs", "Map", OPTIONAL],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataInfo {
    return $ExpertDetailsDataInfoFromJson(json);
  }
}

/** The figures of the expert's share poster, "data"."info"."share". */
export class ShareData extends entity("ShareData", {
  nearHitRate: ["nearHitRate", "int"],
  nearHitDetail: ["nearHitDetail", "List<int>"],
  nearWin: ["nearWin", "int"],
  maxWin: ["maxWin", "int"],
}) {
  /**
   * A null inside nearHitDetail, as in [1, null], costs the whole record and not just that
   * element, so info.share then throws when used.
   */
  static fromJson(json: JsonMap): ShareData {
    return $ShareDataFromJson(json);
  }
}

/**
 * The figures are texts, such as ["12", "9"] and "75", unlike the ints of the same names in share
 * and winRate. One null in hitDetail is enough to lose the whole of info, not just this league.
 */
export class ExpertDetailsDataInfoGoodAt extends entity("ExpertDetailsDataInfoGoodAt", {
  leagueMatchName: ["leagueMatchName", "String"],
  hitDetail: ["hitDetail", "List<String>"],
  hitRate: ["hitRate", "String"],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataInfoGoodAt {
    return $ExpertDetailsDataInfoGoodAtFromJson(json);
  }
}

/**
 * A record per entry, whereas schemeExploits on a programme card's expert is a list of plain
 * texts, so code written for one list does not fit the other.
 */
export class ExpertDetailsDataInfoSchemeExploits extends entity("ExpertDetailsDataInfoSchemeExploits", {
  code: ["code", "String"],
  name: ["name", "String"],
  id: ["id", "String"],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataInfoSchemeExploits {
    return $ExpertDetailsDataInfoSchemeExploitsFromJson(json);
  }
}

/**
 * max is an int, while maxWin on info is a text: the same 12 is 12 here and "12" there. If
 * nearHits arrives as a bare number, this record stays unset.
 */
export class ExpertDetailsDataInfoNearHits extends entity("ExpertDetailsDataInfoNearHits", {
  near: ["near", "int"],
  max: ["max", "int"],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataInfoNearHits {
    return $ExpertDetailsDataInfoNearHitsFromJson(json);
  }
}

/**
 * winRate here is a single int and is unrelated in shape to info.winRate, which is a record of hit
 * figures.
 */
export class ExpertDetailsDataInfoRanks extends entity("ExpertDetailsDataInfoRanks", {
  winStreak: ["winStreak", "int"],
  winRate: ["winRate", "int"],
  profitRate: ["profitRate", "int"],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataInfoRanks {
    return $ExpertDetailsDataInfoRanksFromJson(json);
  }
}

/**
 * The JSON keys are digits, which dot access does not allow, so the properties carry an x: "7" is
 * read into x7. As the entries are OPTIONAL one by one, an unreadable "7" gives null for x7 and
 * leaves the other four in place.
 */
export class ExpertDetailsDataInfoWinRate extends entity("ExpertDetailsDataInfoWinRate", {
  x2: ["2", "ExpertDetailsDataInfoWinRate2", OPTIONAL],
  x3: ["3", "ExpertDetailsDataInfoWinRate3", OPTIONAL],
  x5: ["5", "ExpertDetailsDataInfoWinRate5", OPTIONAL],
  x7: ["7", "ExpertDetailsDataInfoWinRate7", OPTIONAL],
  x10: ["10", "ExpertDetailsDataInfoWinRate10", OPTIONAL],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataInfoWinRate {
    return $ExpertDetailsDataInfoWinRateFromJson(json);
  }
}

/**
 * hitRate is stored as sent and not computed from hitDetail. Both are required, so a null in
 * hitDetail makes the record unreadable, and the entry in winRate becomes null.
 */
export class ExpertDetailsDataInfoWinRate2 extends entity("ExpertDetailsDataInfoWinRate2", {
  hitDetail: ["hitDetail", "List<int>"],
  hitRate: ["hitRate", "int"],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataInfoWinRate2 {
    return $ExpertDetailsDataInfoWinRate2FromJson(json);
  }
}

/**
 * Has the same shape as its four sibling classes but its own type name, which the "3" entry of
 * winRate refers to. A change of shape has to be made in all five.
 */
export class ExpertDetailsDataInfoWinRate3 extends entity("ExpertDetailsDataInfoWinRate3", {
  hitDetail: ["hitDetail", "List<int>"],
  hitRate: ["hitRate", "int"],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataInfoWinRate3 {
    return $ExpertDetailsDataInfoWinRate3FromJson(json);
  }
}

export class ExpertDetailsDataInfoWinRate5 extends entity("ExpertDetailsDataInfoWinRate5", {
  hitDetail: ["hitDetail", "List<int>"],
  hitRate: ["hitRate", "int"],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataInfoWinRate5 {
    return $ExpertDetailsDataInfoWinRate5FromJson(json);
  }
}

export class ExpertDetailsDataInfoWinRate7 extends entity("ExpertDetailsDataInfoWinRate7", {
  hitDetail: ["hitDetail", "List<int>"],
  hitRate: ["hitRate", "int"],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataInfoWinRate7 {
    return $ExpertDetailsDataInfoWinRate7FromJson(json);
  }
}

/**
 * Belongs to the key "10". JavaScript lists integer-like keys of a plain object in ascending
 * order, so "10" comes after "7" and not next to a "1".
 */
export class ExpertDetailsDataInfoWinRate10 extends entity("ExpertDetailsDataInfoWinRate10", {
  hitDetail: ["hitDetail", "List<int>"],
  hitRate: ["hitRate", "int"],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataInfoWinRate10 {
    return $ExpertDetailsDataInfoWinRate10FromJson(json);
  }
}

/**
 * The rates are doubles, so 105.2 keeps its fraction, which an int field would drop. The text
 * "8.5" reads as 8.5, while "n/a" and a missing key read as null. All five keys are written even
 * when null, so null means no usable figure and must not be shown as 0.
 */
export class ExpertDetailsDataInfoGiveback extends entity("ExpertDetailsDataInfoGiveback", {
  x2: ["2", "double", OPTIONAL],
  x3: ["3", "double", OPTIONAL],
  x5: ["5", "double", OPTIONAL],
  x7: ["7", "double", OPTIONAL],
  x10: ["10", "double", OPTIONAL],
}) {
  static fromJson(json: JsonMap): ExpertDetailsDataInfoGiveback {
    return $ExpertDetailsDataInfoGivebackFromJson(json);
  }
}

/**
 * Holds the classes themselves, so it has to stand below their declarations: using a class before
 * its declaration has run throws a ReferenceError. A class added above needs an entry here too.
 */
export const expertDetailsEntityFile: EntityFile = {
  stem: "expert_details_entity",
  classes: [
    ExpertDetailsEntity,
    ExpertDetailsData,
    ExpertDetailsDataLabel,
    ExpertDetailsDataInfo,
    ShareData,
    ExpertDetailsDataInfoGoodAt,
    ExpertDetailsDataInfoSchemeExploits,
    ExpertDetailsDataInfoNearHits,
    ExpertDetailsDataInfoRanks,
    ExpertDetailsDataInfoWinRate,
    ExpertDetailsDataInfoWinRate2,
    ExpertDetailsDataInfoWinRate3,
    ExpertDetailsDataInfoWinRate5,
    ExpertDetailsDataInfoWinRate7,
    ExpertDetailsDataInfoWinRate10,
    ExpertDetailsDataInfoGiveback,
  ],
};
// Happens once per module load, however many modules import this one.
registerEntityFile(expertDetailsEntityFile);

declare module "../generated/json/base/json_entity" {
  // Type-level counterpart of the class list above, keyed by the strings given to entity().
  // ShareData breaks the ExpertDetails prefix, so its name has to stay unique among the entity
  // names of the whole program.
  interface EntityTypes {
    ExpertDetailsEntity: ExpertDetailsEntity;
    ExpertDetailsData: ExpertDetailsData;
    ExpertDetailsDataLabel: ExpertDetailsDataLabel;
    ExpertDetailsDataInfo: ExpertDetailsDataInfo;
    ShareData: ShareData;
    ExpertDetailsDataInfoGoodAt: ExpertDetailsDataInfoGoodAt;
    ExpertDetailsDataInfoSchemeExploits: ExpertDetailsDataInfoSchemeExploits;
    ExpertDetailsDataInfoNearHits: ExpertDetailsDataInfoNearHits;
    ExpertDetailsDataInfoRanks: ExpertDetailsDataInfoRanks;
    ExpertDetailsDataInfoWinRate: ExpertDetailsDataInfoWinRate;
    ExpertDetailsDataInfoWinRate2: ExpertDetailsDataInfoWinRate2;
    ExpertDetailsDataInfoWinRate3: ExpertDetailsDataInfoWinRate3;
    ExpertDetailsDataInfoWinRate5: ExpertDetailsDataInfoWinRate5;
    ExpertDetailsDataInfoWinRate7: ExpertDetailsDataInfoWinRate7;
    ExpertDetailsDataInfoWinRate10: ExpertDetailsDataInfoWinRate10;
    ExpertDetailsDataInfoGiveback: ExpertDetailsDataInfoGiveback;
  }
}
