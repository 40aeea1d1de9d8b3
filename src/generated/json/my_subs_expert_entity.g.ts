/*
 * Connects the subscribed-expert entity classes to the shared JSON helpers, one pair of functions
 * per class. On reading, the class constant given to readEntity is the only thing that differs
 * from one function to the next; on writing, the bodies are identical and only the parameter types
 * differ. No converter calls another, so a caller may start at any level for which it already
 * holds the matching map or instance. The leading import is kept for what json_convert_content
 * does when it loads.
 */
import "./base/json_convert_content";
import {
  MySubsExpertEntity,
  MySubsExpertExpertInfo,
  MySubsExpertExpertInfoGiveback,
  MySubsExpertExpertInfoGoodAt,
  MySubsExpertExpertInfoNearHits,
  MySubsExpertExpertInfoNearHitsNearHitList2,
  MySubsExpertExpertInfoNearHitsNearHitList3,
  MySubsExpertExpertInfoNearHitsNearHitList5,
  MySubsExpertExpertInfoNearHitsNearHitList7,
  MySubsExpertExpertInfoNearHitsNearHitList10,
  MySubsExpertSubs,
} from "../../json_bean/my_subs_expert_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $MySubsExpertEntityFromJson(json: JsonMap): MySubsExpertEntity {
  return readEntity(MySubsExpertEntity, json);
}

export function $MySubsExpertEntityToJson(entity: MySubsExpertEntity): JsonMap {
  return writeEntity(entity);
}

/**
 * Starts at the ExpertInfo level, for callers that already hold that map. Given the map meant for
 * MySubsExpertEntity, it would still compile, because both functions accept a plain JsonMap.
 */
export function $MySubsExpertExpertInfoFromJson(json: JsonMap): MySubsExpertExpertInfo {
  return readEntity(MySubsExpertExpertInfo, json);
}

export function $MySubsExpertExpertInfoToJson(entity: MySubsExpertExpertInfo): JsonMap {
  return writeEntity(entity);
}

export function $MySubsExpertExpertInfoGivebackFromJson(json: JsonMap): MySubsExpertExpertInfoGiveback {
  return readEntity(MySubsExpertExpertInfoGiveback, json);
}

export function $MySubsExpertExpertInfoGivebackToJson(entity: MySubsExpertExpertInfoGiveback): JsonMap {
  return writeEntity(entity);
}

export function $MySubsExpertExpertInfoGoodAtFromJson(json: JsonMap): MySubsExpertExpertInfoGoodAt {
  return readEntity(MySubsExpertExpertInfoGoodAt, json);
}

export function $MySubsExpertExpertInfoGoodAtToJson(entity: MySubsExpertExpertInfoGoodAt): JsonMap {
  return writeEntity(entity);
}

export function $MySubsExpertExpertInfoNearHitsFromJson(json: JsonMap): MySubsExpertExpertInfoNearHits {
  return readEntity(MySubsExpertExpertInfoNearHits, json);
}

export function $MySubsExpertExpertInfoNearHitsToJson(entity: MySubsExpertExpertInfoNearHits): JsonMap {
  return writeEntity(entity);
}

/**
 * The numbered NearHitList classes are separate types, each with its own pair. The number is part
 * of the class name and isn't passed to readEntity as a value.
 */
export function $MySubsExpertExpertInfoNearHitsNearHitList2FromJson(
  json: JsonMap,
): MySubsExpertExpertInfoNearHitsNearHitList2 {
  return readEntity(MySubsExpertExpertInfoNearHitsNearHitList2, json);
}

/**
 * The body is the same as in the other ToJson functions. What this one adds is the compile-time
 * check on its parameter.
 */
export function $MySubsExpertExpertInfoNearHitsNearHitList2ToJson(
  entity: MySubsExpertExpertInfoNearHitsNearHitList2,
): JsonMap {
  return writeEntity(entity);
}

export function $MySubsExpertExpertInfoNearHitsNearHitList3FromJson(
  json: JsonMap,
): MySubsExpertExpertInfoNearHitsNearHitList3 {
  return readEntity(MySubsExpertExpertInfoNearHitsNearHitList3, json);
}

export function $MySubsExpertExpertInfoNearHitsNearHitList3ToJson(
  entity: MySubsExpertExpertInfoNearHitsNearHitList3,
): JsonMap {
  return writeEntity(entity);
}

/**
 * The suffixes run 2, 3, 5, 7 and 10, with no entry for 4, so code that builds or loops over these
 * names can't assume consecutive numbers.
 */
export function $MySubsExpertExpertInfoNearHitsNearHitList5FromJson(
  json: JsonMap,
): MySubsExpertExpertInfoNearHitsNearHitList5 {
  return readEntity(MySubsExpertExpertInfoNearHitsNearHitList5, json);
}

export function $MySubsExpertExpertInfoNearHitsNearHitList5ToJson(
  entity: MySubsExpertExpertInfoNearHitsNearHitList5,
): JsonMap {
  return writeEntity(entity);
}

export function $MySubsExpertExpertInfoNearHitsNearHitList7FromJson(
  json: JsonMap,
): MySubsExpertExpertInfoNearHitsNearHitList7 {
  return readEntity(MySubsExpertExpertInfoNearHitsNearHitList7, json);
}

export function $MySubsExpertExpertInfoNearHitsNearHitList7ToJson(
  entity: MySubsExpertExpertInfoNearHitsNearHitList7,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Nothing looks at the map to choose among the numbered classes. A map meant for NearHitList10 has
 * to be sent here by the caller.
 */
export function $MySubsExpertExpertInfoNearHitsNearHitList10FromJson(
  json: JsonMap,
): MySubsExpertExpertInfoNearHitsNearHitList10 {
  return readEntity(MySubsExpertExpertInfoNearHitsNearHitList10, json);
}

export function $MySubsExpertExpertInfoNearHitsNearHitList10ToJson(
  entity: MySubsExpertExpertInfoNearHitsNearHitList10,
): JsonMap {
  return writeEntity(entity);
}

export function $MySubsExpertSubsFromJson(json: JsonMap): MySubsExpertSubs {
  return readEntity(MySubsExpertSubs, json);
}

export function $MySubsExpertSubsToJson(entity: MySubsExpertSubs): JsonMap {
  return writeEntity(entity);
}
