/*
 * Moves the organ index classes in and out of JSON maps through readEntity and writeEntity. Each
 * function handles one class and leaves nested values to the helpers instead of calling its
 * neighbours. The nameless import is there to execute json_convert_content on load.
 */
import "./base/json_convert_content";
import {
  OrganIndexData,
  OrganIndexDataList,
  OrganIndexDataListList,
  OrganIndexDataListListCurr,
  OrganIndexDataListListInit,
  OrganIndexEntity,
} from "../../json_bean/organ_index_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $OrganIndexEntityFromJson(json: JsonMap): OrganIndexEntity {
  return readEntity(OrganIndexEntity, json);
}

export function $OrganIndexEntityToJson(entity: OrganIndexEntity): JsonMap {
  return writeEntity(entity);
}

export function $OrganIndexDataFromJson(json: JsonMap): OrganIndexData {
  return readEntity(OrganIndexData, json);
}

export function $OrganIndexDataToJson(entity: OrganIndexData): JsonMap {
  return writeEntity(entity);
}

export function $OrganIndexDataListFromJson(json: JsonMap): OrganIndexDataList {
  return readEntity(OrganIndexDataList, json);
}

export function $OrganIndexDataListToJson(entity: OrganIndexDataList): JsonMap {
  return writeEntity(entity);
}

/**
 * DataList and DataListList are two classes one List apart. The argument decides which one is
 * read, so compare it with the return type after any edit.
 */
export function $OrganIndexDataListListFromJson(json: JsonMap): OrganIndexDataListList {
  return readEntity(OrganIndexDataListList, json);
}

export function $OrganIndexDataListListToJson(entity: OrganIndexDataListList): JsonMap {
  return writeEntity(entity);
}

export function $OrganIndexDataListListInitFromJson(json: JsonMap): OrganIndexDataListListInit {
  return readEntity(OrganIndexDataListListInit, json);
}

export function $OrganIndexDataListListInitToJson(entity: OrganIndexDataListListInit): JsonMap {
  return writeEntity(entity);
}

/**
 * Init and Curr are read by separate functions. If the two classes have the same shape, the
 * compiler won't notice them being exchanged.
 */
export function $OrganIndexDataListListCurrFromJson(json: JsonMap): OrganIndexDataListListCurr {
  return readEntity(OrganIndexDataListListCurr, json);
}

export function $OrganIndexDataListListCurrToJson(entity: OrganIndexDataListListCurr): JsonMap {
  return writeEntity(entity);
}
