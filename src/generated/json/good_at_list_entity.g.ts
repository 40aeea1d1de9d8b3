/*
 * Converts the good-at list root, its data and its list class to and from JSON maps by delegating
 * to readEntity and writeEntity.
 */
import "./base/json_convert_content";
import { GoodAtListData, GoodAtListDataList, GoodAtListEntity } from "../../json_bean/good_at_list_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $GoodAtListEntityFromJson(json: JsonMap): GoodAtListEntity {
  return readEntity(GoodAtListEntity, json);
}

export function $GoodAtListEntityToJson(entity: GoodAtListEntity): JsonMap {
  return writeEntity(entity);
}

export function $GoodAtListDataFromJson(json: JsonMap): GoodAtListData {
  return readEntity(GoodAtListData, json);
}

export function $GoodAtListDataToJson(entity: GoodAtListData): JsonMap {
  return writeEntity(entity);
}

export function $GoodAtListDataListFromJson(json: JsonMap): GoodAtListDataList {
  // DataList is the class for one map, whereas GoodAtListData is the level above; the similar
  // names make the constructors easy to confuse.
  return readEntity(GoodAtListDataList, json);
}

export function $GoodAtListDataListToJson(entity: GoodAtListDataList): JsonMap {
  return writeEntity(entity);
}
