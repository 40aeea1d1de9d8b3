/*
 * Reads experts grouped by board: the envelope's data holds a list of boards, and each board holds
 * its own list of experts. Conversion starts at a class's fromJson and is done by the generated
 * readers, which keep boards and experts in the order received. Loading the module registers the
 * four classes.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $HomeHotExpertDataFromJson,
  $HomeHotExpertDataListFromJson,
  $HomeHotExpertDataListListFromJson,
  $HomeHotExpertEntityFromJson,
} from "../generated/json/home_hot_expert_entity.g";

/** The home feeds' hot experts by board, GET "/api/expert/index/list//0/<sport>". */
export class HomeHotExpertEntity extends entity("HomeHotExpertEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "HomeHotExpertData"],
}) {
  static fromJson(json: JsonMap): HomeHotExpertEntity {
    return $HomeHotExpertEntityFromJson(json);
  }
}

export class HomeHotExpertData extends entity("HomeHotExpertData", {
  xList: ["list", "List<HomeHotExpertDataList>"],
}) {
  static fromJson(json: JsonMap): HomeHotExpertData {
    return $HomeHotExpertDataFromJson(json);
  }
}

/**
 * type is a plain int with no fixed set of values, so a board of an unfamiliar type is still read.
 * Its xList holds the experts, while the xList of the data object holds boards.
 */
export class HomeHotExpertDataList extends entity("HomeHotExpertDataList", {
  name: ["name", "String"],
  type: ["type", "int"],
  xList: ["list", "List<HomeHotExpertDataListList>"],
}) {
  static fromJson(json: JsonMap): HomeHotExpertDataList {
    return $HomeHotExpertDataListFromJson(json);
  }
}

/**
 * The three counters have no default, unlike those of HomeExpertDataList. A record without value
 * can be read, but using that field or calling toJson throws.
 */
export class HomeHotExpertDataListList extends entity("HomeHotExpertDataListList", {
  id: ["id", "String"],
  avatar: ["avatar", "String"],
  nickname: ["nickname", "String"],
  slogan: ["slogan", "String"],
  maxWin: ["maxWin", "String"],
  value: ["value", "int"],
  nearWin: ["nearWin", "int"],
  newExpertSum: ["newExpertSum", "int"],
}) {
  static fromJson(json: JsonMap): HomeHotExpertDataListList {
    return $HomeHotExpertDataListListFromJson(json);
  }
}

export const homeHotExpertEntityFile: EntityFile = {
  stem: "home_hot_expert_entity",
  classes: [HomeHotExpertEntity, HomeHotExpertData, HomeHotExpertDataList, HomeHotExpertDataListList],
};
// Registration happens on load, after the classes it lists exist.
registerEntityFile(homeHotExpertEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    HomeHotExpertEntity: HomeHotExpertEntity;
    HomeHotExpertData: HomeHotExpertData;
    HomeHotExpertDataList: HomeHotExpertDataList;
    HomeHotExpertDataListList: HomeHotExpertDataListList;
  }
}
