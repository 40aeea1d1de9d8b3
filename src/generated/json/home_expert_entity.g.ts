/*
 * Converts the home expert root, data and list classes to and from JSON maps, choosing the class
 * in each reader and delegating the work.
 */
import "./base/json_convert_content";
import { HomeExpertData, HomeExpertDataList, HomeExpertEntity } from "../../json_bean/home_expert_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $HomeExpertEntityFromJson(json: JsonMap): HomeExpertEntity {
  return readEntity(HomeExpertEntity, json);
}

export function $HomeExpertEntityToJson(entity: HomeExpertEntity): JsonMap {
  return writeEntity(entity);
}

export function $HomeExpertDataFromJson(json: JsonMap): HomeExpertData {
  return readEntity(HomeExpertData, json);
}

export function $HomeExpertDataToJson(entity: HomeExpertData): JsonMap {
  return writeEntity(entity);
}

export function $HomeExpertDataListFromJson(json: JsonMap): HomeExpertDataList {
  // To convert an array, call this once per element; two maps give two separate calls.
  return readEntity(HomeExpertDataList, json);
}

export function $HomeExpertDataListToJson(entity: HomeExpertDataList): JsonMap {
  // The object's class is not stated in this call.
  return writeEntity(entity);
}
