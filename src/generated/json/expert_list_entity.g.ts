/*
 * Converts the expert list classes to and from JSON maps, covering the root, its data, the list
 * items and their giveback, near-hit and good-at parts. Each reader fixes the class that
 * readEntity is asked for, and each writer forwards its object to writeEntity. The functions are
 * independent of one another, so they can be called in any order, and a part can be converted
 * without its parent.
 */
import "./base/json_convert_content";
import {
  ExpertListData,
  ExpertListDataList,
  ExpertListDataListGiveback,
  ExpertListDataListGoodAt,
  ExpertListDataListNearHits,
  ExpertListDataListNearHitsNearHitList,
  ExpertListDataListNearHitsNearHitList2,
  ExpertListDataListNearHitsNearHitList3,
  ExpertListDataListNearHitsNearHitList5,
  ExpertListDataListNearHitsNearHitList7,
  ExpertListDataListNearHitsNearHitList10,
  ExpertListEntity,
} from "../../json_bean/expert_list_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $ExpertListEntityFromJson(json: JsonMap): ExpertListEntity {
  return readEntity(ExpertListEntity, json);
}

export function $ExpertListEntityToJson(entity: ExpertListEntity): JsonMap {
  return writeEntity(entity);
}

export function $ExpertListDataFromJson(json: JsonMap): ExpertListData {
  return readEntity(ExpertListData, json);
}

export function $ExpertListDataToJson(entity: ExpertListData): JsonMap {
  return writeEntity(entity);
}

/**
 * Builds a single list item, not an array: a response with ten items needs ten calls if the caller
 * converts them itself.
 */
export function $ExpertListDataListFromJson(json: JsonMap): ExpertListDataList {
  return readEntity(ExpertListDataList, json);
}

export function $ExpertListDataListToJson(entity: ExpertListDataList): JsonMap {
  return writeEntity(entity);
}

export function $ExpertListDataListGivebackFromJson(json: JsonMap): ExpertListDataListGiveback {
  return readEntity(ExpertListDataListGiveback, json);
}

export function $ExpertListDataListGivebackToJson(entity: ExpertListDataListGiveback): JsonMap {
  return writeEntity(entity);
}

export function $ExpertListDataListNearHitsFromJson(json: JsonMap): ExpertListDataListNearHits {
  // Names the container class; the classes ending in NearHitList, with or without a number, are
  // passed by the readers that follow.
  return readEntity(ExpertListDataListNearHits, json);
}

export function $ExpertListDataListNearHitsToJson(entity: ExpertListDataListNearHits): JsonMap {
  return writeEntity(entity);
}

export function $ExpertListDataListNearHitsNearHitListFromJson(
  json: JsonMap,
): ExpertListDataListNearHitsNearHitList {
  // The unnumbered class has its own reader, and none of the numbered readers falls back to it.
  return readEntity(ExpertListDataListNearHitsNearHitList, json);
}

export function $ExpertListDataListNearHitsNearHitListToJson(
  entity: ExpertListDataListNearHitsNearHitList,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertListDataListNearHitsNearHitList2FromJson(
  json: JsonMap,
): ExpertListDataListNearHitsNearHitList2 {
  // Here the 2 appears in the function name, return type and constructor alike. Changing one
  // without the others either breaks compilation or, with identical shapes, silently asks for the
  // wrong class.
  return readEntity(ExpertListDataListNearHitsNearHitList2, json);
}

export function $ExpertListDataListNearHitsNearHitList2ToJson(
  entity: ExpertListDataListNearHitsNearHitList2,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertListDataListNearHitsNearHitList3FromJson(
  json: JsonMap,
): ExpertListDataListNearHitsNearHitList3 {
  return readEntity(ExpertListDataListNearHitsNearHitList3, json);
}

export function $ExpertListDataListNearHitsNearHitList3ToJson(
  entity: ExpertListDataListNearHitsNearHitList3,
): JsonMap {
  // No class is passed, so an object with the same shape as this type satisfies the compiler even
  // if it was not created from the class.
  return writeEntity(entity);
}

export function $ExpertListDataListNearHitsNearHitList5FromJson(
  json: JsonMap,
): ExpertListDataListNearHitsNearHitList5 {
  // The reader is chosen by the caller; nothing here inspects the map to decide which numbered
  // class fits.
  return readEntity(ExpertListDataListNearHitsNearHitList5, json);
}

export function $ExpertListDataListNearHitsNearHitList5ToJson(
  entity: ExpertListDataListNearHitsNearHitList5,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertListDataListNearHitsNearHitList7FromJson(
  json: JsonMap,
): ExpertListDataListNearHitsNearHitList7 {
  return readEntity(ExpertListDataListNearHitsNearHitList7, json);
}

export function $ExpertListDataListNearHitsNearHitList7ToJson(
  entity: ExpertListDataListNearHitsNearHitList7,
): JsonMap {
  // Any exception raised while writing passes through to the caller, since there is no handler
  // here.
  return writeEntity(entity);
}

export function $ExpertListDataListNearHitsNearHitList10FromJson(
  json: JsonMap,
): ExpertListDataListNearHitsNearHitList10 {
  // The 10 class is the last of the numbered set 2, 3, 5, 7 and 10, each with its own constructor.
  return readEntity(ExpertListDataListNearHitsNearHitList10, json);
}

export function $ExpertListDataListNearHitsNearHitList10ToJson(
  entity: ExpertListDataListNearHitsNearHitList10,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Reads one good-at map belonging to a list item; the details module has a separate class and
 * reader for its own data.
 */
export function $ExpertListDataListGoodAtFromJson(json: JsonMap): ExpertListDataListGoodAt {
  return readEntity(ExpertListDataListGoodAt, json);
}

export function $ExpertListDataListGoodAtToJson(entity: ExpertListDataListGoodAt): JsonMap {
  return writeEntity(entity);
}
