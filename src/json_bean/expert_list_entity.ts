/*
 * Declares the entity classes for a page of expert rows with their return rates, hit figures and
 * leagues. Each field pairs a JSON key with a type name written as text, and may add OPTIONAL or
 * an initial value. The static fromJson methods hand the JSON to generated readers, which build
 * the nested entities from the outside in. A required field that could not be read stays unset and
 * throws when it is accessed, while an optional one becomes null. When the module loads, the
 * classes are registered under their text names, so a class must be listed there and in
 * EntityTypes as well.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $ExpertListDataFromJson,
  $ExpertListDataListFromJson,
  $ExpertListDataListGivebackFromJson,
  $ExpertListDataListGoodAtFromJson,
  $ExpertListDataListNearHitsFromJson,
  $ExpertListDataListNearHitsNearHitList2FromJson,
  $ExpertListDataListNearHitsNearHitList3FromJson,
  $ExpertListDataListNearHitsNearHitList5FromJson,
  $ExpertListDataListNearHitsNearHitList7FromJson,
  $ExpertListDataListNearHitsNearHitList10FromJson,
  $ExpertListDataListNearHitsNearHitListFromJson,
  $ExpertListEntityFromJson,
} from "../generated/json/expert_list_entity.g";

/** A page of an expert board or of the followed experts. The row class is also read by itself. */
export class ExpertListEntity extends entity("ExpertListEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "ExpertListData"],
}) {
  /**
   * Goes through the generated reader, so broken data does not throw here: the field data is left
   * unset, and the UnsetFieldError comes only when a caller reads it.
   */
  static fromJson(json: JsonMap): ExpertListEntity {
    return $ExpertListEntityFromJson(json);
  }
}

/**
 * The JSON key is "list" but the field is xList; code reads xList and toJson writes "list" again.
 * An empty list gives an empty array, not an unset field.
 */
export class ExpertListData extends entity("ExpertListData", {
  xList: ["list", "List<ExpertListDataList>"],
}) {
  static fromJson(json: JsonMap): ExpertListData {
    return $ExpertListDataFromJson(json);
  }
}

/**
 * Declaration order is also the order in which toJson writes the keys, including those the answer
 * lacked. Values are converted to the declared type: value 85.7 is read as 85 and subsPrice 30 as
 * "30". goodAt is required, so a null element in it fails the whole row, while unreadable hit
 * figures only make nearHits null. A subs that is no map fails the row too, although the field is
 * optional.
 */
export class ExpertListDataList extends entity("ExpertListDataList", {
  id: ["id", "String"],
  avatar: ["avatar", "String"],
  nickname: ["nickname", "String"],
  slogan: ["slogan", "String"],
  maxWin: ["maxWin", "String"],
  desc: ["desc", "String"],
  giveback: ["giveback", "ExpertListDataListGiveback", OPTIONAL],
  nearHits: ["nearHits", "ExpertListDataListNearHits", OPTIONAL],
  goodAt: ["goodAt", "List<ExpertListDataListGoodAt>"],
  value: ["value", "int"],
  /** Follow state of the row; set by the boards from the followed ids. */
  isSub: ["isSub", "bool", { init: false }],
  subsPrice: ["subsPrice", "String", OPTIONAL],
  /** Daily count (text) to a map from days (text) to price (int), entries as they came. */
  subsPlan: ["subsPlan", "Map", OPTIONAL],
  /** The user's subscription of the expert ("days", "times"), entries as they came. */
  subs: ["subs", "Map", OPTIONAL],
}) {
  /**
   * Throws to the caller when the row cannot be read, since there is no outer entity whose field
   * could stay unset instead.
   */
  static fromJson(json: JsonMap): ExpertListDataList {
    return $ExpertListDataListFromJson(json);
  }
}

/**
 * Only curr has an initial value: when it is missing it reads and writes as 0. The other rates
 * have none, so an object without day7 can be read, but its toJson throws an error that names
 * 'day7'.
 */
export class ExpertListDataListGiveback extends entity("ExpertListDataListGiveback", {
  day0: ["day0", "double"],
  day7: ["day7", "double"],
  day30: ["day30", "double"],
  round5: ["round5", "double"],
  round10: ["round10", "double"],
  curr: ["curr", "double", { init: 0 }],
}) {
  static fromJson(json: JsonMap): ExpertListDataListGiveback {
    return $ExpertListDataListGivebackFromJson(json);
  }
}

/**
 * None of these fields is optional. A missing nearHitList leaves just that field unset and nearWin
 * still readable, but a null inside nearHitDetail fails the whole object, which the row then holds
 * as null. Rate and detail are read separately and not checked against each other; the test row
 * has [10, 7] beside 70.
 */
export class ExpertListDataListNearHits extends entity("ExpertListDataListNearHits", {
  nearHitList: ["nearHitList", "ExpertListDataListNearHitsNearHitList"],
  nearHitRate: ["nearHitRate", "int"],
  nearHitDetail: ["nearHitDetail", "List<int>"],
  nearWin: ["nearWin", "int"],
  maxWin: ["maxWin", "int"],
  hitRate10Play: ["hitRate10Play", "int"],
  hitDetail10Play: ["hitDetail10Play", "List<int>"],
}) {
  static fromJson(json: JsonMap): ExpertListDataListNearHits {
    return $ExpertListDataListNearHitsFromJson(json);
  }
}

/**
 * The JSON keys are digits, which cannot be used with dot access, so the fields carry an x: key
 * "10" is read as x10. Each entry is optional by itself, so one that is missing or broken is null
 * and the others stay usable.
 */
export class ExpertListDataListNearHitsNearHitList extends entity("ExpertListDataListNearHitsNearHitList", {
  x2: ["2", "ExpertListDataListNearHitsNearHitList2", OPTIONAL],
  x3: ["3", "ExpertListDataListNearHitsNearHitList3", OPTIONAL],
  x5: ["5", "ExpertListDataListNearHitsNearHitList5", OPTIONAL],
  x7: ["7", "ExpertListDataListNearHitsNearHitList7", OPTIONAL],
  x10: ["10", "ExpertListDataListNearHitsNearHitList10", OPTIONAL],
}) {
  static fromJson(json: JsonMap): ExpertListDataListNearHitsNearHitList {
    return $ExpertListDataListNearHitsNearHitListFromJson(json);
  }
}

/**
 * The five entry classes have the same two fields but separate names, readers and registrations,
 * so a change to the shape has to be repeated in all of them.
 */
export class ExpertListDataListNearHitsNearHitList2 extends entity("ExpertListDataListNearHitsNearHitList2", {
  hitDetail: ["hitDetail", "List<int>"],
  hitRate: ["hitRate", "int"],
}) {
  static fromJson(json: JsonMap): ExpertListDataListNearHitsNearHitList2 {
    return $ExpertListDataListNearHitsNearHitList2FromJson(json);
  }
}

export class ExpertListDataListNearHitsNearHitList3 extends entity("ExpertListDataListNearHitsNearHitList3", {
  hitDetail: ["hitDetail", "List<int>"],
  hitRate: ["hitRate", "int"],
}) {
  static fromJson(json: JsonMap): ExpertListDataListNearHitsNearHitList3 {
    return $ExpertListDataListNearHitsNearHitList3FromJson(json);
  }
}

export class ExpertListDataListNearHitsNearHitList5 extends entity("ExpertListDataListNearHitsNearHitList5", {
  hitDetail: ["hitDetail", "List<int>"],
  hitRate: ["hitRate", "int"],
}) {
  static fromJson(json: JsonMap): ExpertListDataListNearHitsNearHitList5 {
    return $ExpertListDataListNearHitsNearHitList5FromJson(json);
  }
}

export class ExpertListDataListNearHitsNearHitList7 extends entity("ExpertListDataListNearHitsNearHitList7", {
  hitDetail: ["hitDetail", "List<int>"],
  hitRate: ["hitRate", "int"],
}) {
  static fromJson(json: JsonMap): ExpertListDataListNearHitsNearHitList7 {
    return $ExpertListDataListNearHitsNearHitList7FromJson(json);
  }
}

/**
 * Same shape as the other entries, and it holds the key "10" of the map.
 */
export class ExpertListDataListNearHitsNearHitList10 extends entity(
  "ExpertListDataListNearHitsNearHitList10",
  {
    hitDetail: ["hitDetail", "List<int>"],
    hitRate: ["hitRate", "int"],
  },
) {
  static fromJson(json: JsonMap): ExpertListDataListNearHitsNearHitList10 {
    return $ExpertListDataListNearHitsNearHitList10FromJson(json);
  }
}

/**
 * Here the detail and the rate are texts, as in ["12", "9"] and "75", whereas the hit figures of
 * the row hold ints under similar names; convert before comparing the two.
 */
export class ExpertListDataListGoodAt extends entity("ExpertListDataListGoodAt", {
  leagueMatchName: ["leagueMatchName", "String"],
  hitDetail: ["hitDetail", "List<String>"],
  hitRate: ["hitRate", "String"],
}) {
  static fromJson(json: JsonMap): ExpertListDataListGoodAt {
    return $ExpertListDataListGoodAtFromJson(json);
  }
}

/**
 * Lists each entity class of the module; a new nested class belongs here too. The stem matches the
 * name of the generated module the readers come from.
 */
export const expertListEntityFile: EntityFile = {
  stem: "expert_list_entity",
  classes: [
    ExpertListEntity,
    ExpertListData,
    ExpertListDataList,
    ExpertListDataListGiveback,
    ExpertListDataListNearHits,
    ExpertListDataListNearHitsNearHitList,
    ExpertListDataListNearHitsNearHitList2,
    ExpertListDataListNearHitsNearHitList3,
    ExpertListDataListNearHitsNearHitList5,
    ExpertListDataListNearHitsNearHitList7,
    ExpertListDataListNearHitsNearHitList10,
    ExpertListDataListGoodAt,
  ],
};
// Runs as a side effect of importing the module. It has to stand below the classes, because a
// class declaration cannot be used before it has been evaluated.
registerEntityFile(expertListEntityFile);

declare module "../generated/json/base/json_entity" {
  // Merges into the interface of the base module and ties each text name to its class type. It
  // exists for the type checker only and adds nothing at run time, so it does not replace the
  // registration above. Each key must equal the name passed to entity().
  interface EntityTypes {
    ExpertListEntity: ExpertListEntity;
    ExpertListData: ExpertListData;
    ExpertListDataList: ExpertListDataList;
    ExpertListDataListGiveback: ExpertListDataListGiveback;
    ExpertListDataListNearHits: ExpertListDataListNearHits;
    ExpertListDataListNearHitsNearHitList: ExpertListDataListNearHitsNearHitList;
    ExpertListDataListNearHitsNearHitList2: ExpertListDataListNearHitsNearHitList2;
    ExpertListDataListNearHitsNearHitList3: ExpertListDataListNearHitsNearHitList3;
    ExpertListDataListNearHitsNearHitList5: ExpertListDataListNearHitsNearHitList5;
    ExpertListDataListNearHitsNearHitList7: ExpertListDataListNearHitsNearHitList7;
    ExpertListDataListNearHitsNearHitList10: ExpertListDataListNearHitsNearHitList10;
    ExpertListDataListGoodAt: ExpertListDataListGoodAt;
  }
}
