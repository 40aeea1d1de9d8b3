/*
 * Reads and writes the push status classes, a chain of root, data and result, by delegating to
 * readEntity and writeEntity without keeping state.
 */
import "./base/json_convert_content";
import { PushStatusData, PushStatusDataResult, PushStatusEntity } from "../../json_bean/push_status_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $PushStatusEntityFromJson(json: JsonMap): PushStatusEntity {
  return readEntity(PushStatusEntity, json);
}

export function $PushStatusEntityToJson(entity: PushStatusEntity): JsonMap {
  return writeEntity(entity);
}

/**
 * Give it the inner data map; the root map has the same static type, so the compiler will not
 * notice a mix-up.
 */
export function $PushStatusDataFromJson(json: JsonMap): PushStatusData {
  return readEntity(PushStatusData, json);
}

export function $PushStatusDataToJson(entity: PushStatusData): JsonMap {
  return writeEntity(entity);
}

export function $PushStatusDataResultFromJson(json: JsonMap): PushStatusDataResult {
  return readEntity(PushStatusDataResult, json);
}

export function $PushStatusDataResultToJson(entity: PushStatusDataResult): JsonMap {
  return writeEntity(entity);
}
