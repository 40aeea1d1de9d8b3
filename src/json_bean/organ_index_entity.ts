/*
 * Declares the records of an answer that groups home, center and away figures by type, with an
 * initial and a current list in each group. The path runs from the answer to its data, to the
 * groups, to one object per group, and from there to the two lists. Every field is marked
 * OPTIONAL, which the order, plan and programme records do not do. Reading goes through the
 * generated readers, and loading the module registers the classes.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $OrganIndexDataFromJson,
  $OrganIndexDataListFromJson,
  $OrganIndexDataListListCurrFromJson,
  $OrganIndexDataListListFromJson,
  $OrganIndexDataListListInitFromJson,
  $OrganIndexEntityFromJson,
} from "../generated/json/organ_index_entity.g";

export class OrganIndexEntity extends entity("OrganIndexEntity", {
  error: ["error", "int", OPTIONAL],
  message: ["message", "String", OPTIONAL],
  data: ["data", "OrganIndexData", OPTIONAL],
}) {
  static fromJson(json: JsonMap): OrganIndexEntity {
    return $OrganIndexEntityFromJson(json);
  }
}

export class OrganIndexData extends entity("OrganIndexData", {
  xList: ["list", "List<OrganIndexDataList>", OPTIONAL],
}) {
  static fromJson(json: JsonMap): OrganIndexData {
    return $OrganIndexDataFromJson(json);
  }
}

/**
 * "list" occurs twice with different shapes: in the data it is an array of these groups, and
 * inside a group it is a single object. JSON data.list[0].list.init[0].home is therefore
 * data.xList[0].xList.init[0].home here.
 */
export class OrganIndexDataList extends entity("OrganIndexDataList", {
  type: ["type", "String", OPTIONAL],
  xList: ["list", "OrganIndexDataListList", OPTIONAL],
}) {
  static fromJson(json: JsonMap): OrganIndexDataList {
    return $OrganIndexDataListFromJson(json);
  }
}

/**
 * The two lists are independent, and nothing here makes their lengths or their order agree.
 */
export class OrganIndexDataListList extends entity("OrganIndexDataListList", {
  init: ["init", "List<OrganIndexDataListListInit>", OPTIONAL],
  curr: ["curr", "List<OrganIndexDataListListCurr>", OPTIONAL],
}) {
  static fromJson(json: JsonMap): OrganIndexDataListList {
    return $OrganIndexDataListListFromJson(json);
  }
}

export class OrganIndexDataListListInit extends entity("OrganIndexDataListListInit", {
  home: ["home", "String", OPTIONAL],
  center: ["center", "String", OPTIONAL],
  away: ["away", "String", OPTIONAL],
  type: ["type", "String", OPTIONAL],
}) {
  static fromJson(json: JsonMap): OrganIndexDataListListInit {
    return $OrganIndexDataListListInitFromJson(json);
  }
}

/**
 * Adds a status for each of the three figures to what an init entry has. The figures are declared
 * home, center, away but the statuses home, away, center, so pair them by name and not by
 * position.
 */
export class OrganIndexDataListListCurr extends entity("OrganIndexDataListListCurr", {
  home: ["home", "String", OPTIONAL],
  center: ["center", "String", OPTIONAL],
  away: ["away", "String", OPTIONAL],
  homeStatus: ["homeStatus", "String", OPTIONAL],
  awayStatus: ["awayStatus", "String", OPTIONAL],
  centerStatus: ["centerStatus", "String", OPTIONAL],
  type: ["type", "String", OPTIONAL],
}) {
  static fromJson(json: JsonMap): OrganIndexDataListListCurr {
    return $OrganIndexDataListListCurrFromJson(json);
  }
}

export const organIndexEntityFile: EntityFile = {
  stem: "organ_index_entity",
  classes: [
    OrganIndexEntity,
    OrganIndexData,
    OrganIndexDataList,
    OrganIndexDataListList,
    OrganIndexDataListListInit,
    OrganIndexDataListListCurr,
  ],
};
// Has to stay below the class declarations, whose values the array holds.
registerEntityFile(organIndexEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    OrganIndexEntity: OrganIndexEntity;
    OrganIndexData: OrganIndexData;
    OrganIndexDataList: OrganIndexDataList;
    OrganIndexDataListList: OrganIndexDataListList;
    OrganIndexDataListListInit: OrganIndexDataListListInit;
    OrganIndexDataListListCurr: OrganIndexDataListListCurr;
  }
}
