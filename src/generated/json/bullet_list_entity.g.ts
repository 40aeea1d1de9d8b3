/*
 * Reads and writes the three bullet list classes as JSON maps, each through its own pair of
 * functions that pass straight on to readEntity and writeEntity.
 */
import "./base/json_convert_content";
import { BulletListData, BulletListDataList, BulletListEntity } from "../../json_bean/bullet_list_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $BulletListEntityFromJson(json: JsonMap): BulletListEntity {
  return readEntity(BulletListEntity, json);
}

export function $BulletListEntityToJson(entity: BulletListEntity): JsonMap {
  return writeEntity(entity);
}

export function $BulletListDataFromJson(json: JsonMap): BulletListData {
  return readEntity(BulletListData, json);
}

export function $BulletListDataToJson(entity: BulletListData): JsonMap {
  return writeEntity(entity);
}

/**
 * Takes one map and builds one instance, despite the List in the name; an array needs one call per
 * element.
 */
export function $BulletListDataListFromJson(json: JsonMap): BulletListDataList {
  return readEntity(BulletListDataList, json);
}

export function $BulletListDataListToJson(entity: BulletListDataList): JsonMap {
  return writeEntity(entity);
}
