/*
 * Gives the recharge record classes their JSON reading and writing functions, passing the class to
 * readEntity and the bare instance to writeEntity.
 */
import "./base/json_convert_content";
import {
  RechargeRecordData,
  RechargeRecordDataList,
  RechargeRecordEntity,
} from "../../json_bean/recharge_record_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $RechargeRecordEntityFromJson(json: JsonMap): RechargeRecordEntity {
  return readEntity(RechargeRecordEntity, json);
}

export function $RechargeRecordEntityToJson(entity: RechargeRecordEntity): JsonMap {
  return writeEntity(entity);
}

export function $RechargeRecordDataFromJson(json: JsonMap): RechargeRecordData {
  return readEntity(RechargeRecordData, json);
}

export function $RechargeRecordDataToJson(entity: RechargeRecordData): JsonMap {
  return writeEntity(entity);
}

/**
 * Returns a single record object and not an array. These classes are distinct from the
 * RechargeData family, which has its own functions.
 */
export function $RechargeRecordDataListFromJson(json: JsonMap): RechargeRecordDataList {
  return readEntity(RechargeRecordDataList, json);
}

export function $RechargeRecordDataListToJson(entity: RechargeRecordDataList): JsonMap {
  return writeEntity(entity);
}
