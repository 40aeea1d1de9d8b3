/*
 * Converts the select bean classes, which nest from root through data, list and inner list down to
 * a param object, to and from JSON maps. A caller may enter at whichever level it holds, since the
 * functions neither call each other nor share state.
 */
import "./base/json_convert_content";
import {
  SelectBeanData,
  SelectBeanDataList,
  SelectBeanDataListList,
  SelectBeanDataListListParam,
  SelectBeanEntity,
} from "../../json_bean/select_bean_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $SelectBeanEntityFromJson(json: JsonMap): SelectBeanEntity {
  return readEntity(SelectBeanEntity, json);
}

export function $SelectBeanEntityToJson(entity: SelectBeanEntity): JsonMap {
  return writeEntity(entity);
}

export function $SelectBeanDataFromJson(json: JsonMap): SelectBeanData {
  return readEntity(SelectBeanData, json);
}

export function $SelectBeanDataToJson(entity: SelectBeanData): JsonMap {
  return writeEntity(entity);
}

/**
 * Outer list entry. The inner entry has List twice in its name, so check the count of that word
 * when choosing between them.
 */
export function $SelectBeanDataListFromJson(json: JsonMap): SelectBeanDataList {
  return readEntity(SelectBeanDataList, json);
}

export function $SelectBeanDataListToJson(entity: SelectBeanDataList): JsonMap {
  return writeEntity(entity);
}

export function $SelectBeanDataListListFromJson(json: JsonMap): SelectBeanDataListList {
  return readEntity(SelectBeanDataListList, json);
}

export function $SelectBeanDataListListToJson(entity: SelectBeanDataListList): JsonMap {
  return writeEntity(entity);
}

/**
 * Innermost level of the chain, read from its own map without its enclosing entry.
 */
export function $SelectBeanDataListListParamFromJson(json: JsonMap): SelectBeanDataListListParam {
  return readEntity(SelectBeanDataListListParam, json);
}

export function $SelectBeanDataListListParamToJson(entity: SelectBeanDataListListParam): JsonMap {
  return writeEntity(entity);
}
