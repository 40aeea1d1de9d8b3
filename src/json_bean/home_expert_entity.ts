/*
 * Models a counted list of experts inside an envelope of error, message and data. A map enters
 * through a class's fromJson, which leaves the conversion to the generated reader. The classes are
 * registered as soon as the module loads.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $HomeExpertDataFromJson,
  $HomeExpertDataListFromJson,
  $HomeExpertEntityFromJson,
} from "../generated/json/home_expert_entity.g";

/** A list of experts that no page reads; registered all the same. */
export class HomeExpertEntity extends entity("HomeExpertEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "HomeExpertData"],
}) {
  static fromJson(json: JsonMap): HomeExpertEntity {
    return $HomeExpertEntityFromJson(json);
  }
}

export class HomeExpertData extends entity("HomeExpertData", {
  xList: ["list", "List<HomeExpertDataList>"],
  count: ["count", "int"],
}) {
  static fromJson(json: JsonMap): HomeExpertData {
    return $HomeExpertDataFromJson(json);
  }
}

/**
 * The three int counters start at 0, so a map that lacks them still gets value, nearWin and
 * newExpertSum written as 0. The five text fields have no such default. A hot expert's record has
 * the same eight fields without defaults, and writing it from the same map throws.
 */
export class HomeExpertDataList extends entity("HomeExpertDataList", {
  id: ["id", "String"],
  avatar: ["avatar", "String"],
  nickname: ["nickname", "String"],
  slogan: ["slogan", "String"],
  maxWin: ["maxWin", "String"],
  value: ["value", "int", { init: 0 }],
  nearWin: ["nearWin", "int", { init: 0 }],
  newExpertSum: ["newExpertSum", "int", { init: 0 }],
}) {
  static fromJson(json: JsonMap): HomeExpertDataList {
    return $HomeExpertDataListFromJson(json);
  }
}

export const homeExpertEntityFile: EntityFile = {
  stem: "home_expert_entity",
  classes: [HomeExpertEntity, HomeExpertData, HomeExpertDataList],
};
registerEntityFile(homeExpertEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    HomeExpertEntity: HomeExpertEntity;
    HomeExpertData: HomeExpertData;
    HomeExpertDataList: HomeExpertDataList;
  }
}
