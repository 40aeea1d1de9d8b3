/*
 * Converts the expert selection classes, from the root through data and list to the individual
 * select part, to and from JSON maps. Readers pass a constructor with the map to readEntity,
 * writers pass the object to writeEntity, and no function relies on another having run.
 */
import "./base/json_convert_content";
import {
  ExpertSelectData,
  ExpertSelectDataList,
  ExpertSelectDataListSelect,
  ExpertSelectEntity,
} from "../../json_bean/expert_select_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $ExpertSelectEntityFromJson(json: JsonMap): ExpertSelectEntity {
  return readEntity(ExpertSelectEntity, json);
}

export function $ExpertSelectEntityToJson(entity: ExpertSelectEntity): JsonMap {
  return writeEntity(entity);
}

export function $ExpertSelectDataFromJson(json: JsonMap): ExpertSelectData {
  return readEntity(ExpertSelectData, json);
}

export function $ExpertSelectDataToJson(entity: ExpertSelectData): JsonMap {
  return writeEntity(entity);
}

/**
 * One map in, one object out; arrays are converted per element.
 */
export function $ExpertSelectDataListFromJson(json: JsonMap): ExpertSelectDataList {
  return readEntity(ExpertSelectDataList, json);
}

export function $ExpertSelectDataListToJson(entity: ExpertSelectDataList): JsonMap {
  return writeEntity(entity);
}

export function $ExpertSelectDataListSelectFromJson(json: JsonMap): ExpertSelectDataListSelect {
  // The innermost class, which can be read without its parent list object.
  return readEntity(ExpertSelectDataListSelect, json);
}

export function $ExpertSelectDataListSelectToJson(entity: ExpertSelectDataListSelect): JsonMap {
  return writeEntity(entity);
}
