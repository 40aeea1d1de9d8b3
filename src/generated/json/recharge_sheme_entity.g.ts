/*
 * Links the RechargeSheme classes to JSON maps in both directions using the shared helpers; the
 * spelling Sheme runs through the class names, function names and module path alike.
 */
import "./base/json_convert_content";
import {
  RechargeShemeData,
  RechargeShemeDataList,
  RechargeShemeEntity,
} from "../../json_bean/recharge_sheme_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $RechargeShemeEntityFromJson(json: JsonMap): RechargeShemeEntity {
  return readEntity(RechargeShemeEntity, json);
}

export function $RechargeShemeEntityToJson(entity: RechargeShemeEntity): JsonMap {
  return writeEntity(entity);
}

export function $RechargeShemeDataFromJson(json: JsonMap): RechargeShemeData {
  return readEntity(RechargeShemeData, json);
}

export function $RechargeShemeDataToJson(entity: RechargeShemeData): JsonMap {
  return writeEntity(entity);
}

/**
 * Covers one entry below the data level. Correcting the spelling in this name alone would break
 * whoever imports it.
 */
export function $RechargeShemeDataListFromJson(json: JsonMap): RechargeShemeDataList {
  return readEntity(RechargeShemeDataList, json);
}

export function $RechargeShemeDataListToJson(entity: RechargeShemeDataList): JsonMap {
  return writeEntity(entity);
}
