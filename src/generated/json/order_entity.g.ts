/*
 * Converts the order entity classes, from OrderEntity down to the scheme's fixture, notice and
 * expert classes, to and from JSON maps. Every read names its target class for readEntity, and
 * every write gives writeEntity the instance alone. The functions form a flat set: the long names
 * suggest levels, but no converter calls the one for the next level, so nested values are left to
 * the helpers. Nothing is stored between calls and no order among them is needed. The bare import
 * runs json_convert_content while this module loads, and removing it as unused would lose that
 * step.
 */
import "./base/json_convert_content";
import {
  OrderData,
  OrderDataList,
  OrderDataListScheme,
  OrderDataListSchemeExpertInfo,
  OrderDataListSchemeExpertInfoNearHits,
  OrderDataListSchemeExpertInfoNearHitsNearHitList,
  OrderDataListSchemeExpertInfoNearHitsNearHitList2,
  OrderDataListSchemeExpertInfoNearHitsNearHitList3,
  OrderDataListSchemeExpertInfoNearHitsNearHitList5,
  OrderDataListSchemeExpertInfoNearHitsNearHitList7,
  OrderDataListSchemeExpertInfoNearHitsNearHitList10,
  OrderDataListSchemeExpertInfoRanks,
  OrderDataListSchemeFixtureInfo,
  OrderDataListSchemeFixtureInfoAway,
  OrderDataListSchemeFixtureInfoGameStatus,
  OrderDataListSchemeFixtureInfoHome,
  OrderDataListSchemeFixtureInfoLeague,
  OrderDataListSchemeFixtureInfoLottery,
  OrderDataListSchemeStatusNotice,
  OrderEntity,
} from "../../json_bean/order_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

/**
 * Works synchronously and returns the entity itself, not a promise. With no try block here, an
 * error thrown by readEntity goes straight to the caller.
 */
export function $OrderEntityFromJson(json: JsonMap): OrderEntity {
  return readEntity(OrderEntity, json);
}

/**
 * The returned map is exactly what writeEntity produces. Any renaming, filtering or defaulting of
 * fields would have to happen there or in the caller.
 */
export function $OrderEntityToJson(entity: OrderEntity): JsonMap {
  return writeEntity(entity);
}

export function $OrderDataFromJson(json: JsonMap): OrderData {
  return readEntity(OrderData, json);
}

export function $OrderDataToJson(entity: OrderData): JsonMap {
  return writeEntity(entity);
}

/**
 * Produces a single OrderDataList. To convert an array, map over it and call this for each
 * element, passing just the element.
 */
export function $OrderDataListFromJson(json: JsonMap): OrderDataList {
  return readEntity(OrderDataList, json);
}

export function $OrderDataListToJson(entity: OrderDataList): JsonMap {
  return writeEntity(entity);
}

/**
 * Editing this converter affects direct callers only. $OrderDataListFromJson doesn't go through
 * it, so a special case added here wouldn't reach schemes read as part of a larger map.
 */
export function $OrderDataListSchemeFromJson(json: JsonMap): OrderDataListScheme {
  return readEntity(OrderDataListScheme, json);
}

export function $OrderDataListSchemeToJson(entity: OrderDataListScheme): JsonMap {
  return writeEntity(entity);
}

/**
 * The fixture classes here belong to the order module. PlanListDataListFixtureInfo is a different
 * class with its own converters, so a change to one set doesn't carry over to the other.
 */
export function $OrderDataListSchemeFixtureInfoFromJson(json: JsonMap): OrderDataListSchemeFixtureInfo {
  return readEntity(OrderDataListSchemeFixtureInfo, json);
}

export function $OrderDataListSchemeFixtureInfoToJson(entity: OrderDataListSchemeFixtureInfo): JsonMap {
  return writeEntity(entity);
}

/**
 * Home and Away have separate classes and separate functions. If their members match, the compiler
 * accepts one in place of the other, so the class argument needs care when this is copied or
 * edited.
 */
export function $OrderDataListSchemeFixtureInfoHomeFromJson(
  json: JsonMap,
): OrderDataListSchemeFixtureInfoHome {
  return readEntity(OrderDataListSchemeFixtureInfoHome, json);
}

export function $OrderDataListSchemeFixtureInfoHomeToJson(
  entity: OrderDataListSchemeFixtureInfoHome,
): JsonMap {
  return writeEntity(entity);
}

export function $OrderDataListSchemeFixtureInfoAwayFromJson(
  json: JsonMap,
): OrderDataListSchemeFixtureInfoAway {
  return readEntity(OrderDataListSchemeFixtureInfoAway, json);
}

export function $OrderDataListSchemeFixtureInfoAwayToJson(
  entity: OrderDataListSchemeFixtureInfoAway,
): JsonMap {
  return writeEntity(entity);
}

export function $OrderDataListSchemeFixtureInfoLeagueFromJson(
  json: JsonMap,
): OrderDataListSchemeFixtureInfoLeague {
  return readEntity(OrderDataListSchemeFixtureInfoLeague, json);
}

export function $OrderDataListSchemeFixtureInfoLeagueToJson(
  entity: OrderDataListSchemeFixtureInfoLeague,
): JsonMap {
  return writeEntity(entity);
}

/**
 * The class name appears twice, as return type and as argument. Only the argument exists at run
 * time, so renaming or replacing the class means changing both together.
 */
export function $OrderDataListSchemeFixtureInfoGameStatusFromJson(
  json: JsonMap,
): OrderDataListSchemeFixtureInfoGameStatus {
  return readEntity(OrderDataListSchemeFixtureInfoGameStatus, json);
}

export function $OrderDataListSchemeFixtureInfoGameStatusToJson(
  entity: OrderDataListSchemeFixtureInfoGameStatus,
): JsonMap {
  return writeEntity(entity);
}

export function $OrderDataListSchemeFixtureInfoLotteryFromJson(
  json: JsonMap,
): OrderDataListSchemeFixtureInfoLottery {
  return readEntity(OrderDataListSchemeFixtureInfoLottery, json);
}

export function $OrderDataListSchemeFixtureInfoLotteryToJson(
  entity: OrderDataListSchemeFixtureInfoLottery,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Belongs to the scheme level by name, next to FixtureInfo and ExpertInfo, and takes that object's
 * own map rather than the whole scheme map.
 */
export function $OrderDataListSchemeStatusNoticeFromJson(json: JsonMap): OrderDataListSchemeStatusNotice {
  return readEntity(OrderDataListSchemeStatusNotice, json);
}

export function $OrderDataListSchemeStatusNoticeToJson(entity: OrderDataListSchemeStatusNotice): JsonMap {
  return writeEntity(entity);
}

export function $OrderDataListSchemeExpertInfoFromJson(json: JsonMap): OrderDataListSchemeExpertInfo {
  return readEntity(OrderDataListSchemeExpertInfo, json);
}

/**
 * The parameter type is checked at compile time only. An object forced through with a cast reaches
 * writeEntity unchecked by this function.
 */
export function $OrderDataListSchemeExpertInfoToJson(entity: OrderDataListSchemeExpertInfo): JsonMap {
  return writeEntity(entity);
}

export function $OrderDataListSchemeExpertInfoRanksFromJson(
  json: JsonMap,
): OrderDataListSchemeExpertInfoRanks {
  return readEntity(OrderDataListSchemeExpertInfoRanks, json);
}

export function $OrderDataListSchemeExpertInfoRanksToJson(
  entity: OrderDataListSchemeExpertInfoRanks,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Reads the NearHits class, not one of the NearHitList classes below. Those have their own
 * functions and aren't called from here.
 */
export function $OrderDataListSchemeExpertInfoNearHitsFromJson(
  json: JsonMap,
): OrderDataListSchemeExpertInfoNearHits {
  return readEntity(OrderDataListSchemeExpertInfoNearHits, json);
}

export function $OrderDataListSchemeExpertInfoNearHitsToJson(
  entity: OrderDataListSchemeExpertInfoNearHits,
): JsonMap {
  return writeEntity(entity);
}

/**
 * The class without a number is a type of its own beside the numbered ones. It isn't a base or a
 * default that the others fall back to in this code.
 */
export function $OrderDataListSchemeExpertInfoNearHitsNearHitListFromJson(
  json: JsonMap,
): OrderDataListSchemeExpertInfoNearHitsNearHitList {
  return readEntity(OrderDataListSchemeExpertInfoNearHitsNearHitList, json);
}

export function $OrderDataListSchemeExpertInfoNearHitsNearHitListToJson(
  entity: OrderDataListSchemeExpertInfoNearHitsNearHitList,
): JsonMap {
  return writeEntity(entity);
}

export function $OrderDataListSchemeExpertInfoNearHitsNearHitList2FromJson(
  json: JsonMap,
): OrderDataListSchemeExpertInfoNearHitsNearHitList2 {
  return readEntity(OrderDataListSchemeExpertInfoNearHitsNearHitList2, json);
}

export function $OrderDataListSchemeExpertInfoNearHitsNearHitList2ToJson(
  entity: OrderDataListSchemeExpertInfoNearHitsNearHitList2,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Same pattern as the unnumbered version, with a different class constant. When adding another
 * number, the import, the return type, the argument and the matching ToJson all have to name the
 * new class.
 */
export function $OrderDataListSchemeExpertInfoNearHitsNearHitList3FromJson(
  json: JsonMap,
): OrderDataListSchemeExpertInfoNearHitsNearHitList3 {
  return readEntity(OrderDataListSchemeExpertInfoNearHitsNearHitList3, json);
}

export function $OrderDataListSchemeExpertInfoNearHitsNearHitList3ToJson(
  entity: OrderDataListSchemeExpertInfoNearHitsNearHitList3,
): JsonMap {
  return writeEntity(entity);
}

export function $OrderDataListSchemeExpertInfoNearHitsNearHitList5FromJson(
  json: JsonMap,
): OrderDataListSchemeExpertInfoNearHitsNearHitList5 {
  return readEntity(OrderDataListSchemeExpertInfoNearHitsNearHitList5, json);
}

export function $OrderDataListSchemeExpertInfoNearHitsNearHitList5ToJson(
  entity: OrderDataListSchemeExpertInfoNearHitsNearHitList5,
): JsonMap {
  return writeEntity(entity);
}

export function $OrderDataListSchemeExpertInfoNearHitsNearHitList7FromJson(
  json: JsonMap,
): OrderDataListSchemeExpertInfoNearHitsNearHitList7 {
  return readEntity(OrderDataListSchemeExpertInfoNearHitsNearHitList7, json);
}

export function $OrderDataListSchemeExpertInfoNearHitsNearHitList7ToJson(
  entity: OrderDataListSchemeExpertInfoNearHitsNearHitList7,
): JsonMap {
  return writeEntity(entity);
}

/**
 * As text, 10 sorts before 2, but here the order of declarations has no effect, because function
 * declarations are hoisted and each is reached by name.
 */
export function $OrderDataListSchemeExpertInfoNearHitsNearHitList10FromJson(
  json: JsonMap,
): OrderDataListSchemeExpertInfoNearHitsNearHitList10 {
  return readEntity(OrderDataListSchemeExpertInfoNearHitsNearHitList10, json);
}

export function $OrderDataListSchemeExpertInfoNearHitsNearHitList10ToJson(
  entity: OrderDataListSchemeExpertInfoNearHitsNearHitList10,
): JsonMap {
  return writeEntity(entity);
}
