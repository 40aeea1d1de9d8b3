/*
 * Declares an envelope around a plain list of entries with a title and a content. Reading goes
 * through the generated functions, which the static methods call, and the classes are registered
 * under their names when the module loads.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $CommonProblemDataFromJson,
  $CommonProblemDataListFromJson,
  $CommonProblemEntityFromJson,
} from "../generated/json/common_problem_entity.g";

/** The questions and answers of GET "/api/help/list". */
export class CommonProblemEntity extends entity("CommonProblemEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "CommonProblemData"],
}) {
  static fromJson(json: JsonMap): CommonProblemEntity {
    return $CommonProblemEntityFromJson(json);
  }
}

/**
 * Unlike a paged answer, the data has no count beside the list, which is held as xList and written
 * back as "list".
 */
export class CommonProblemData extends entity("CommonProblemData", {
  xList: ["list", "List<CommonProblemDataList>"],
}) {
  static fromJson(json: JsonMap): CommonProblemData {
    return $CommonProblemDataFromJson(json);
  }
}

/**
 * The id is a number here, so it does not equal an id held as text under ===.
 */
export class CommonProblemDataList extends entity("CommonProblemDataList", {
  id: ["id", "int"],
  title: ["title", "String"],
  content: ["content", "String"],
}) {
  static fromJson(json: JsonMap): CommonProblemDataList {
    return $CommonProblemDataListFromJson(json);
  }
}

export const commonProblemEntityFile: EntityFile = {
  stem: "common_problem_entity",
  classes: [CommonProblemEntity, CommonProblemData, CommonProblemDataList],
};
registerEntityFile(commonProblemEntityFile);

/**
 * Compile-time names only; the registration above is what takes effect at run time.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    CommonProblemEntity: CommonProblemEntity;
    CommonProblemData: CommonProblemData;
    CommonProblemDataList: CommonProblemDataList;
  }
}
