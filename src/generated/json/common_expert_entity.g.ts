/*
 * Turns JSON maps into the three common expert classes and back, leaving the field work to
 * readEntity and writeEntity and holding no state between calls.
 */
import "./base/json_convert_content";
import {
  CommonExpertData,
  CommonExpertDataList,
  CommonExpertEntity,
} from "../../json_bean/common_expert_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $CommonExpertEntityFromJson(json: JsonMap): CommonExpertEntity {
  return readEntity(CommonExpertEntity, json);
}

export function $CommonExpertEntityToJson(entity: CommonExpertEntity): JsonMap {
  return writeEntity(entity);
}

/**
 * Starts from the map of this class itself; the map of a whole CommonExpertEntity belongs to the
 * reader above.
 */
export function $CommonExpertDataFromJson(json: JsonMap): CommonExpertData {
  return readEntity(CommonExpertData, json);
}

export function $CommonExpertDataToJson(entity: CommonExpertData): JsonMap {
  return writeEntity(entity);
}

export function $CommonExpertDataListFromJson(json: JsonMap): CommonExpertDataList {
  return readEntity(CommonExpertDataList, json);
}

export function $CommonExpertDataListToJson(entity: CommonExpertDataList): JsonMap {
  return writeEntity(entity);
}
