/*
 * Connects the three coupon classes with their JSON form: a map and a class go into readEntity, an
 * instance goes into writeEntity, and the result is returned unchanged.
 */
import "./base/json_convert_content";
import { CouponBeanData, CouponBeanDataList, CouponBeanEntity } from "../../json_bean/coupon_bean_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $CouponBeanEntityFromJson(json: JsonMap): CouponBeanEntity {
  return readEntity(CouponBeanEntity, json);
}

export function $CouponBeanEntityToJson(entity: CouponBeanEntity): JsonMap {
  return writeEntity(entity);
}

export function $CouponBeanDataFromJson(json: JsonMap): CouponBeanData {
  return readEntity(CouponBeanData, json);
}

export function $CouponBeanDataToJson(entity: CouponBeanData): JsonMap {
  return writeEntity(entity);
}

export function $CouponBeanDataListFromJson(json: JsonMap): CouponBeanDataList {
  return readEntity(CouponBeanDataList, json);
}

/**
 * Writes a single item to a single map; several items have to be written one at a time.
 */
export function $CouponBeanDataListToJson(entity: CouponBeanDataList): JsonMap {
  return writeEntity(entity);
}
