/*
 * Gives the three common problem classes a typed way in from a JSON map and out to one, with
 * readEntity and writeEntity doing the conversion.
 */
import "./base/json_convert_content";
import {
  CommonProblemData,
  CommonProblemDataList,
  CommonProblemEntity,
} from "../../json_bean/common_problem_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $CommonProblemEntityFromJson(json: JsonMap): CommonProblemEntity {
  // There is no try around the call, so an error thrown while reading reaches the caller as it is.
  return readEntity(CommonProblemEntity, json);
}

export function $CommonProblemEntityToJson(entity: CommonProblemEntity): JsonMap {
  return writeEntity(entity);
}

export function $CommonProblemDataFromJson(json: JsonMap): CommonProblemData {
  return readEntity(CommonProblemData, json);
}

export function $CommonProblemDataToJson(entity: CommonProblemData): JsonMap {
  return writeEntity(entity);
}

export function $CommonProblemDataListFromJson(json: JsonMap): CommonProblemDataList {
  return readEntity(CommonProblemDataList, json);
}

export function $CommonProblemDataListToJson(entity: CommonProblemDataList): JsonMap {
  return writeEntity(entity);
}
