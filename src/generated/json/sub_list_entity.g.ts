/*
 * Converts three sub-list classes from and to JSON maps through the shared readEntity and
 * writeEntity. Reading has to name the class to build, while writing needs just the instance.
 */
import "./base/json_convert_content";
import { SubListData, SubListDataList, SubListEntity } from "../../json_bean/sub_list_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $SubListEntityFromJson(json: JsonMap): SubListEntity {
  return readEntity(SubListEntity, json);
}

export function $SubListEntityToJson(entity: SubListEntity): JsonMap {
  return writeEntity(entity);
}

export function $SubListDataFromJson(json: JsonMap): SubListData {
  return readEntity(SubListData, json);
}

export function $SubListDataToJson(entity: SubListData): JsonMap {
  return writeEntity(entity);
}

/**
 * subPlanList calls this once per row, so a throw for one row fails the whole answer.
 */
export function $SubListDataListFromJson(json: JsonMap): SubListDataList {
  return readEntity(SubListDataList, json);
}

export function $SubListDataListToJson(entity: SubListDataList): JsonMap {
  return writeEntity(entity);
}
