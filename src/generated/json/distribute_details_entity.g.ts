/*
 * Converts six distribution detail classes from JSON maps and back. Two numbered families, Data1
 * and Data2, sit beside the plain Data class, and each has its own List class with its own pair of
 * functions. A caller picks the family by picking the function, since nothing here looks into the
 * map to decide.
 */
import "./base/json_convert_content";
import {
  DistributeDetailsData,
  DistributeDetailsData1,
  DistributeDetailsData1List,
  DistributeDetailsData2,
  DistributeDetailsData2List,
  DistributeDetailsEntity,
} from "../../json_bean/distribute_details_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $DistributeDetailsEntityFromJson(json: JsonMap): DistributeDetailsEntity {
  return readEntity(DistributeDetailsEntity, json);
}

export function $DistributeDetailsEntityToJson(entity: DistributeDetailsEntity): JsonMap {
  return writeEntity(entity);
}

export function $DistributeDetailsDataFromJson(json: JsonMap): DistributeDetailsData {
  return readEntity(DistributeDetailsData, json);
}

export function $DistributeDetailsDataToJson(entity: DistributeDetailsData): JsonMap {
  return writeEntity(entity);
}

/**
 * The digit is part of the class name and the sole difference from the Data2 reader, so check it
 * when copying a pair.
 */
export function $DistributeDetailsData1FromJson(json: JsonMap): DistributeDetailsData1 {
  return readEntity(DistributeDetailsData1, json);
}

export function $DistributeDetailsData1ToJson(entity: DistributeDetailsData1): JsonMap {
  return writeEntity(entity);
}

export function $DistributeDetailsData1ListFromJson(json: JsonMap): DistributeDetailsData1List {
  return readEntity(DistributeDetailsData1List, json);
}

export function $DistributeDetailsData1ListToJson(entity: DistributeDetailsData1List): JsonMap {
  return writeEntity(entity);
}

export function $DistributeDetailsData2FromJson(json: JsonMap): DistributeDetailsData2 {
  return readEntity(DistributeDetailsData2, json);
}

export function $DistributeDetailsData2ToJson(entity: DistributeDetailsData2): JsonMap {
  return writeEntity(entity);
}

/**
 * Builds one Data2List instance from one map, not an array of them.
 */
export function $DistributeDetailsData2ListFromJson(json: JsonMap): DistributeDetailsData2List {
  return readEntity(DistributeDetailsData2List, json);
}

export function $DistributeDetailsData2ListToJson(entity: DistributeDetailsData2List): JsonMap {
  return writeEntity(entity);
}
