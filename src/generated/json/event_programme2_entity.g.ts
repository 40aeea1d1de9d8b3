/*
 * Maps the classes of event_programme2_entity to and from JSON, from the root entity down to the
 * fixture, status notice and expert parts. Every function is a one-step delegation: a reader
 * selects the target class for readEntity, and a writer gives its object to writeEntity. No
 * function calls the one for a nested class, so editing a nested converter does not change what
 * its parent's converter does. A class added to the bean module needs its own import and pair of
 * functions to be reachable this way.
 */
import "./base/json_convert_content";
import {
  EventProgramme2Data,
  EventProgramme2DataList,
  EventProgramme2DataListExpertInfo,
  EventProgramme2DataListExpertInfoNearHits,
  EventProgramme2DataListExpertInfoNearHitsNearHitList,
  EventProgramme2DataListExpertInfoRanks,
  EventProgramme2DataListFixtureInfo,
  EventProgramme2DataListFixtureInfoAway,
  EventProgramme2DataListFixtureInfoGameStatus,
  EventProgramme2DataListFixtureInfoHome,
  EventProgramme2DataListFixtureInfoLeague,
  EventProgramme2DataListFixtureInfoLottery,
  EventProgramme2DataListStatusNotice,
  EventProgramme2Entity,
} from "../../json_bean/event_programme2_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $EventProgramme2EntityFromJson(json: JsonMap): EventProgramme2Entity {
  return readEntity(EventProgramme2Entity, json);
}

export function $EventProgramme2EntityToJson(entity: EventProgramme2Entity): JsonMap {
  return writeEntity(entity);
}

export function $EventProgramme2DataFromJson(json: JsonMap): EventProgramme2Data {
  return readEntity(EventProgramme2Data, json);
}

export function $EventProgramme2DataToJson(entity: EventProgramme2Data): JsonMap {
  return writeEntity(entity);
}

/**
 * Despite the name, this takes one map and returns one object. An array needs one call per
 * element, so three elements mean three calls.
 */
export function $EventProgramme2DataListFromJson(json: JsonMap): EventProgramme2DataList {
  return readEntity(EventProgramme2DataList, json);
}

export function $EventProgramme2DataListToJson(entity: EventProgramme2DataList): JsonMap {
  return writeEntity(entity);
}

export function $EventProgramme2DataListFixtureInfoFromJson(
  json: JsonMap,
): EventProgramme2DataListFixtureInfo {
  // No field is named here, so adding a field to the class calls for no edit in this function.
  return readEntity(EventProgramme2DataListFixtureInfo, json);
}

export function $EventProgramme2DataListFixtureInfoToJson(
  entity: EventProgramme2DataListFixtureInfo,
): JsonMap {
  return writeEntity(entity);
}

export function $EventProgramme2DataListFixtureInfoHomeFromJson(
  json: JsonMap,
): EventProgramme2DataListFixtureInfoHome {
  // The constructor and the declared return type have to name the same class. The return type
  // exists only for the compiler; the argument is what readEntity sees at run time.
  return readEntity(EventProgramme2DataListFixtureInfoHome, json);
}

export function $EventProgramme2DataListFixtureInfoHomeToJson(
  entity: EventProgramme2DataListFixtureInfoHome,
): JsonMap {
  return writeEntity(entity);
}

export function $EventProgramme2DataListFixtureInfoAwayFromJson(
  json: JsonMap,
): EventProgramme2DataListFixtureInfoAway {
  return readEntity(EventProgramme2DataListFixtureInfoAway, json);
}

export function $EventProgramme2DataListFixtureInfoAwayToJson(
  entity: EventProgramme2DataListFixtureInfoAway,
): JsonMap {
  // Returns the result of writeEntity directly, with no copying or filtering of keys in between.
  return writeEntity(entity);
}

export function $EventProgramme2DataListFixtureInfoLeagueFromJson(
  json: JsonMap,
): EventProgramme2DataListFixtureInfoLeague {
  return readEntity(EventProgramme2DataListFixtureInfoLeague, json);
}

export function $EventProgramme2DataListFixtureInfoLeagueToJson(
  entity: EventProgramme2DataListFixtureInfoLeague,
): JsonMap {
  return writeEntity(entity);
}

export function $EventProgramme2DataListFixtureInfoGameStatusFromJson(
  json: JsonMap,
): EventProgramme2DataListFixtureInfoGameStatus {
  // The map is forwarded unchecked, so how absent or mistyped keys are treated is settled inside
  // readEntity.
  return readEntity(EventProgramme2DataListFixtureInfoGameStatus, json);
}

export function $EventProgramme2DataListFixtureInfoGameStatusToJson(
  entity: EventProgramme2DataListFixtureInfoGameStatus,
): JsonMap {
  return writeEntity(entity);
}

export function $EventProgramme2DataListFixtureInfoLotteryFromJson(
  json: JsonMap,
): EventProgramme2DataListFixtureInfoLottery {
  return readEntity(EventProgramme2DataListFixtureInfoLottery, json);
}

export function $EventProgramme2DataListFixtureInfoLotteryToJson(
  entity: EventProgramme2DataListFixtureInfoLottery,
): JsonMap {
  // Being synchronous, this hands back the finished map and not a promise.
  return writeEntity(entity);
}

export function $EventProgramme2DataListStatusNoticeFromJson(
  json: JsonMap,
): EventProgramme2DataListStatusNotice {
  return readEntity(EventProgramme2DataListStatusNotice, json);
}

export function $EventProgramme2DataListStatusNoticeToJson(
  entity: EventProgramme2DataListStatusNotice,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Converts the expert part on its own; a caller holding a whole list item can start from
 * $EventProgramme2DataListFromJson instead.
 */
export function $EventProgramme2DataListExpertInfoFromJson(json: JsonMap): EventProgramme2DataListExpertInfo {
  return readEntity(EventProgramme2DataListExpertInfo, json);
}

export function $EventProgramme2DataListExpertInfoToJson(entity: EventProgramme2DataListExpertInfo): JsonMap {
  return writeEntity(entity);
}

export function $EventProgramme2DataListExpertInfoRanksFromJson(
  json: JsonMap,
): EventProgramme2DataListExpertInfoRanks {
  return readEntity(EventProgramme2DataListExpertInfoRanks, json);
}

export function $EventProgramme2DataListExpertInfoRanksToJson(
  entity: EventProgramme2DataListExpertInfoRanks,
): JsonMap {
  return writeEntity(entity);
}

export function $EventProgramme2DataListExpertInfoNearHitsFromJson(
  json: JsonMap,
): EventProgramme2DataListExpertInfoNearHits {
  // This is the container class, one name segment shorter than the NearHitList class handled
  // below; the two are easy to swap by mistake.
  return readEntity(EventProgramme2DataListExpertInfoNearHits, json);
}

export function $EventProgramme2DataListExpertInfoNearHitsToJson(
  entity: EventProgramme2DataListExpertInfoNearHits,
): JsonMap {
  return writeEntity(entity);
}

export function $EventProgramme2DataListExpertInfoNearHitsNearHitListFromJson(
  json: JsonMap,
): EventProgramme2DataListExpertInfoNearHitsNearHitList {
  // Handles a single near-hit map. The function can be given straight to Array.map, since the
  // extra index and array arguments are ignored.
  return readEntity(EventProgramme2DataListExpertInfoNearHitsNearHitList, json);
}

export function $EventProgramme2DataListExpertInfoNearHitsNearHitListToJson(
  entity: EventProgramme2DataListExpertInfoNearHitsNearHitList,
): JsonMap {
  return writeEntity(entity);
}
