/*
 * Reads and writes the expert entity classes by passing maps to readEntity and instances to
 * writeEntity. The functions are independent of each other and keep nothing between calls. Loading
 * json_convert_content comes first and is done purely for its side effects.
 */
import "./base/json_convert_content";
import {
  HomeHotExpertData,
  HomeHotExpertDataList,
  HomeHotExpertDataListList,
  HomeHotExpertEntity,
} from "../../json_bean/home_hot_expert_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $HomeHotExpertEntityFromJson(json: JsonMap): HomeHotExpertEntity {
  return readEntity(HomeHotExpertEntity, json);
}

export function $HomeHotExpertEntityToJson(entity: HomeHotExpertEntity): JsonMap {
  return writeEntity(entity);
}

export function $HomeHotExpertDataFromJson(json: JsonMap): HomeHotExpertData {
  return readEntity(HomeHotExpertData, json);
}

export function $HomeHotExpertDataToJson(entity: HomeHotExpertData): JsonMap {
  return writeEntity(entity);
}

export function $HomeHotExpertDataListFromJson(json: JsonMap): HomeHotExpertDataList {
  return readEntity(HomeHotExpertDataList, json);
}

export function $HomeHotExpertDataListToJson(entity: HomeHotExpertDataList): JsonMap {
  return writeEntity(entity);
}

/**
 * The doubled List marks a different class from HomeHotExpertDataList. Dropping one List from the
 * argument would aim the read at the wrong class.
 */
export function $HomeHotExpertDataListListFromJson(json: JsonMap): HomeHotExpertDataListList {
  return readEntity(HomeHotExpertDataListList, json);
}

export function $HomeHotExpertDataListListToJson(entity: HomeHotExpertDataListList): JsonMap {
  return writeEntity(entity);
}
