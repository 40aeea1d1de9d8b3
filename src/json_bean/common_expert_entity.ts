/*
 * Declares an envelope around one page of experts and a count, read through the generated
 * functions and registered by name when the module loads. The records can be changed after
 * reading, as the follow mark of an expert is.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $CommonExpertDataFromJson,
  $CommonExpertDataListFromJson,
  $CommonExpertEntityFromJson,
} from "../generated/json/common_expert_entity.g";

/** The recommended experts of GET "/api/expert/recommend/list//0/<page>/10". */
export class CommonExpertEntity extends entity("CommonExpertEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "CommonExpertData"],
}) {
  static fromJson(json: JsonMap): CommonExpertEntity {
    return $CommonExpertEntityFromJson(json);
  }
}

/**
 * The list and its count are separate values of the answer; nothing here makes count equal the
 * length of xList, which is read from "list".
 */
export class CommonExpertData extends entity("CommonExpertData", {
  xList: ["list", "List<CommonExpertDataList>"],
  count: ["count", "int"],
}) {
  static fromJson(json: JsonMap): CommonExpertData {
    return $CommonExpertDataFromJson(json);
  }
}

/**
 * Only isSub has an initial value, so an answer without that key reads as not followed, while the
 * other fields have no such fallback. The id is text and maxWin is too, so a calculation with it
 * needs a conversion.
 */
export class CommonExpertDataList extends entity("CommonExpertDataList", {
  id: ["id", "String"],
  avatar: ["avatar", "String"],
  nickname: ["nickname", "String"],
  slogan: ["slogan", "String"],
  maxWin: ["maxWin", "String"],
  desc: ["desc", "String"],
  /** The user follows the expert; the recommended experts page sets it after a follow. */
  isSub: ["isSub", "bool", { init: false }],
}) {
  static fromJson(json: JsonMap): CommonExpertDataList {
    return $CommonExpertDataListFromJson(json);
  }
}

export const commonExpertEntityFile: EntityFile = {
  stem: "common_expert_entity",
  classes: [CommonExpertEntity, CommonExpertData, CommonExpertDataList],
};
registerEntityFile(commonExpertEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    CommonExpertEntity: CommonExpertEntity;
    CommonExpertData: CommonExpertData;
    CommonExpertDataList: CommonExpertDataList;
  }
}
