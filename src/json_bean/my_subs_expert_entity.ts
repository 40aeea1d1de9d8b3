/*
 * Describes one expert subscription as a tree of records: the entity holds expertInfo and subs,
 * and expertInfo may hold nearHits. Each fromJson gives its map to the generated reader for that
 * class; child records are named in the field tables by type text, such as "MySubsExpertSubs". The
 * module registers its classes as one group on load and adds them to the EntityTypes interface for
 * the type checker.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $MySubsExpertEntityFromJson,
  $MySubsExpertExpertInfoFromJson,
  $MySubsExpertExpertInfoGivebackFromJson,
  $MySubsExpertExpertInfoGoodAtFromJson,
  $MySubsExpertExpertInfoNearHitsFromJson,
  $MySubsExpertExpertInfoNearHitsNearHitList2FromJson,
  $MySubsExpertExpertInfoNearHitsNearHitList3FromJson,
  $MySubsExpertExpertInfoNearHitsNearHitList5FromJson,
  $MySubsExpertExpertInfoNearHitsNearHitList7FromJson,
  $MySubsExpertExpertInfoNearHitsNearHitList10FromJson,
  $MySubsExpertSubsFromJson,
} from "../generated/json/my_subs_expert_entity.g";

/**
 * One of the user's expert subscriptions, an element of "data"."list" of GET
 * "/api/expert/subs/order/list/<page>", read by itself.
 */
export class MySubsExpertEntity extends entity("MySubsExpertEntity", {
  orderNo: ["order_no", "String"],
  coin: ["coin", "String"],
  timestamp: ["timestamp", "int"],
  expertInfo: ["expertInfo", "MySubsExpertExpertInfo"],
  subs: ["subs", "MySubsExpertSubs"],
}) {
  /**
   * Takes a single element of the list, not the whole answer: the envelope and the list itself
   * have no field here, so the caller has to unwrap them first.
   */
  static fromJson(json: JsonMap): MySubsExpertEntity {
    return $MySubsExpertEntityFromJson(json);
  }
}

/**
 * nearHits is the only OPTIONAL field of the module, so check it for null before reading hit
 * figures from it. isSubs and verified are texts; a plain truth test would accept "0" as true.
 */
export class MySubsExpertExpertInfo extends entity("MySubsExpertExpertInfo", {
  id: ["id", "String"],
  avatar: ["avatar", "String"],
  nickname: ["nickname", "String"],
  slogan: ["slogan", "String"],
  maxWin: ["maxWin", "String"],
  isSubs: ["isSubs", "String"],
  verified: ["verified", "String"],
  desc: ["desc", "String"],
  nearHits: ["nearHits", "MySubsExpertExpertInfoNearHits", OPTIONAL],
}) {
  static fromJson(json: JsonMap): MySubsExpertExpertInfo {
    return $MySubsExpertExpertInfoFromJson(json);
  }
}

/** No field refers to this class; registered all the same. */
export class MySubsExpertExpertInfoGiveback extends entity("MySubsExpertExpertInfoGiveback", {
  day0: ["day0", "int"],
  day7: ["day7", "int"],
  day30: ["day30", "int"],
  round5: ["round5", "double"],
  round10: ["round10", "double"],
  curr: ["curr", "double"],
}) {
  static fromJson(json: JsonMap): MySubsExpertExpertInfoGiveback {
    return $MySubsExpertExpertInfoGivebackFromJson(json);
  }
}

/** No field refers to this class; registered all the same. */
export class MySubsExpertExpertInfoGoodAt extends entity("MySubsExpertExpertInfoGoodAt", {
  leagueMatchName: ["leagueMatchName", "String"],
  hitDetail: ["hitDetail", "List<String>"],
  hitRate: ["hitRate", "String"],
}) {
  static fromJson(json: JsonMap): MySubsExpertExpertInfoGoodAt {
    return $MySubsExpertExpertInfoGoodAtFromJson(json);
  }
}

/**
 * maxWin is an int here but a text on MySubsExpertExpertInfo, so convert one of them before
 * comparing the two with ===. No field is OPTIONAL: once nearHits is there, its figures are
 * expected too.
 */
export class MySubsExpertExpertInfoNearHits extends entity("MySubsExpertExpertInfoNearHits", {
  nearHitRate: ["nearHitRate", "int"],
  nearHitDetail: ["nearHitDetail", "List<int>"],
  nearWin: ["nearWin", "int"],
  maxWin: ["maxWin", "int"],
  hitRate10Play: ["hitRate10Play", "int"],
  hitDetail10Play: ["hitDetail10Play", "List<int>"],
}) {
  static fromJson(json: JsonMap): MySubsExpertExpertInfoNearHits {
    return $MySubsExpertExpertInfoNearHitsFromJson(json);
  }
}

/**
 * The 2, 3, 5, 7 and 10 variants have the same two fields, but each has its own reader,
 * registration and EntityTypes entry. A new field has to be added to all five to keep them alike.
 */
export class MySubsExpertExpertInfoNearHitsNearHitList2 extends entity(
  "MySubsExpertExpertInfoNearHitsNearHitList2",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): MySubsExpertExpertInfoNearHitsNearHitList2 {
    return $MySubsExpertExpertInfoNearHitsNearHitList2FromJson(json);
  }
}

export class MySubsExpertExpertInfoNearHitsNearHitList3 extends entity(
  "MySubsExpertExpertInfoNearHitsNearHitList3",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): MySubsExpertExpertInfoNearHitsNearHitList3 {
    return $MySubsExpertExpertInfoNearHitsNearHitList3FromJson(json);
  }
}

/**
 * hitDetail is a list of ints and hitRate an int, whereas MySubsExpertExpertInfoGoodAt has texts
 * under the same two names.
 */
export class MySubsExpertExpertInfoNearHitsNearHitList5 extends entity(
  "MySubsExpertExpertInfoNearHitsNearHitList5",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): MySubsExpertExpertInfoNearHitsNearHitList5 {
    return $MySubsExpertExpertInfoNearHitsNearHitList5FromJson(json);
  }
}

export class MySubsExpertExpertInfoNearHitsNearHitList7 extends entity(
  "MySubsExpertExpertInfoNearHitsNearHitList7",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): MySubsExpertExpertInfoNearHitsNearHitList7 {
    return $MySubsExpertExpertInfoNearHitsNearHitList7FromJson(json);
  }
}

export class MySubsExpertExpertInfoNearHitsNearHitList10 extends entity(
  "MySubsExpertExpertInfoNearHitsNearHitList10",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): MySubsExpertExpertInfoNearHitsNearHitList10 {
    return $MySubsExpertExpertInfoNearHitsNearHitList10FromJson(json);
  }
}

/**
 * MySubsExpertEntity refers to this class by the text "MySubsExpertSubs". Renaming it means
 * changing that text, the name passed to entity() and the EntityTypes key as well.
 */
export class MySubsExpertSubs extends entity("MySubsExpertSubs", {
  days: ["days", "int"],
  times: ["times", "int"],
}) {
  static fromJson(json: JsonMap): MySubsExpertSubs {
    return $MySubsExpertSubsFromJson(json);
  }
}

/**
 * Must stay below the class declarations: the array evaluates them, and a class cannot be used
 * before its declaration has run. It names the same eleven classes as the EntityTypes block below,
 * so a new class belongs in both.
 */
export const mySubsExpertEntityFile: EntityFile = {
  stem: "my_subs_expert_entity",
  classes: [
    MySubsExpertEntity,
    MySubsExpertExpertInfo,
    MySubsExpertExpertInfoGiveback,
    MySubsExpertExpertInfoGoodAt,
    MySubsExpertExpertInfoNearHits,
    MySubsExpertExpertInfoNearHitsNearHitList2,
    MySubsExpertExpertInfoNearHitsNearHitList3,
    MySubsExpertExpertInfoNearHitsNearHitList5,
    MySubsExpertExpertInfoNearHitsNearHitList7,
    MySubsExpertExpertInfoNearHitsNearHitList10,
    MySubsExpertSubs,
  ],
};
registerEntityFile(mySubsExpertEntityFile);

/**
 * Declaration merging: this adds to the interface of the generated base module instead of
 * replacing it, so other entity modules can contribute their own names.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    MySubsExpertEntity: MySubsExpertEntity;
    MySubsExpertExpertInfo: MySubsExpertExpertInfo;
    MySubsExpertExpertInfoGiveback: MySubsExpertExpertInfoGiveback;
    MySubsExpertExpertInfoGoodAt: MySubsExpertExpertInfoGoodAt;
    MySubsExpertExpertInfoNearHits: MySubsExpertExpertInfoNearHits;
    MySubsExpertExpertInfoNearHitsNearHitList2: MySubsExpertExpertInfoNearHitsNearHitList2;
    MySubsExpertExpertInfoNearHitsNearHitList3: MySubsExpertExpertInfoNearHitsNearHitList3;
    MySubsExpertExpertInfoNearHitsNearHitList5: MySubsExpertExpertInfoNearHitsNearHitList5;
    MySubsExpertExpertInfoNearHitsNearHitList7: MySubsExpertExpertInfoNearHitsNearHitList7;
    MySubsExpertExpertInfoNearHitsNearHitList10: MySubsExpertExpertInfoNearHitsNearHitList10;
    MySubsExpertSubs: MySubsExpertSubs;
  }
}
