/*
 * Converts the recharge classes to and from JSON maps through the shared entity helpers, one level
 * per pair of functions and with no state.
 */
import "./base/json_convert_content";
import { RechargeData, RechargeDataList, RechargeEntity } from "../../json_bean/recharge_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $RechargeEntityFromJson(json: JsonMap): RechargeEntity {
  return readEntity(RechargeEntity, json);
}

export function $RechargeEntityToJson(entity: RechargeEntity): JsonMap {
  return writeEntity(entity);
}

export function $RechargeDataFromJson(json: JsonMap): RechargeData {
  return readEntity(RechargeData, json);
}

export function $RechargeDataToJson(entity: RechargeData): JsonMap {
  return writeEntity(entity);
}

/**
 * Builds one list entry per call, so an array of entries needs one call for each element.
 */
export function $RechargeDataListFromJson(json: JsonMap): RechargeDataList {
  return readEntity(RechargeDataList, json);
}

export function $RechargeDataListToJson(entity: RechargeDataList): JsonMap {
  return writeEntity(entity);
}
