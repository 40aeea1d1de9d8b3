/*
 * Converts between JSON maps and ten basketball information classes: the entity, its data, the
 * information class and seven lineup classes. The home and away sides have separate classes
 * throughout, and so do the lineup and backup parts of each side, which is why the functions come
 * in near-identical pairs. A reader settles the class by naming it, and a writer passes on the
 * instance alone. The functions share no state and need no order of calls.
 */
import "./base/json_convert_content";
import {
  EventBasketballInformationData,
  EventBasketballInformationDataInformation,
  EventBasketballInformationDataLineup,
  EventBasketballInformationDataLineupAway,
  EventBasketballInformationDataLineupAwayBackup,
  EventBasketballInformationDataLineupAwayLineup,
  EventBasketballInformationDataLineupHome,
  EventBasketballInformationDataLineupHomeBackup,
  EventBasketballInformationDataLineupHomeLineup,
  EventBasketballInformationEntity,
} from "../../json_bean/event_basketball_information_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $EventBasketballInformationEntityFromJson(json: JsonMap): EventBasketballInformationEntity {
  return readEntity(EventBasketballInformationEntity, json);
}

export function $EventBasketballInformationEntityToJson(entity: EventBasketballInformationEntity): JsonMap {
  return writeEntity(entity);
}

export function $EventBasketballInformationDataFromJson(json: JsonMap): EventBasketballInformationData {
  return readEntity(EventBasketballInformationData, json);
}

export function $EventBasketballInformationDataToJson(entity: EventBasketballInformationData): JsonMap {
  return writeEntity(entity);
}

/**
 * Covers the class that stands above the two sides; for one side's map use the Home or Away reader
 * below.
 */
export function $EventBasketballInformationDataLineupFromJson(
  json: JsonMap,
): EventBasketballInformationDataLineup {
  return readEntity(EventBasketballInformationDataLineup, json);
}

export function $EventBasketballInformationDataLineupToJson(
  entity: EventBasketballInformationDataLineup,
): JsonMap {
  return writeEntity(entity);
}

export function $EventBasketballInformationDataLineupHomeFromJson(
  json: JsonMap,
): EventBasketballInformationDataLineupHome {
  // Both the return type and this argument name the class, and they have to be changed together:
  // the argument decides what is built, the return type what callers may assume.
  return readEntity(EventBasketballInformationDataLineupHome, json);
}

export function $EventBasketballInformationDataLineupHomeToJson(
  entity: EventBasketballInformationDataLineupHome,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Reads one backup entry of the home side, so a list of entries takes one call for each.
 */
export function $EventBasketballInformationDataLineupHomeBackupFromJson(
  json: JsonMap,
): EventBasketballInformationDataLineupHomeBackup {
  return readEntity(EventBasketballInformationDataLineupHomeBackup, json);
}

export function $EventBasketballInformationDataLineupHomeBackupToJson(
  entity: EventBasketballInformationDataLineupHomeBackup,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Lineup appears twice in the name on purpose: the first is the enclosing class, the last the
 * entry class, and dropping either gives a different reader.
 */
export function $EventBasketballInformationDataLineupHomeLineupFromJson(
  json: JsonMap,
): EventBasketballInformationDataLineupHomeLineup {
  return readEntity(EventBasketballInformationDataLineupHomeLineup, json);
}

export function $EventBasketballInformationDataLineupHomeLineupToJson(
  entity: EventBasketballInformationDataLineupHomeLineup,
): JsonMap {
  return writeEntity(entity);
}

export function $EventBasketballInformationDataLineupAwayFromJson(
  json: JsonMap,
): EventBasketballInformationDataLineupAway {
  return readEntity(EventBasketballInformationDataLineupAway, json);
}

export function $EventBasketballInformationDataLineupAwayToJson(
  entity: EventBasketballInformationDataLineupAway,
): JsonMap {
  return writeEntity(entity);
}

/**
 * On the away side the Lineup pair comes before the Backup pair, the reverse of the home side. The
 * order has no effect, as function declarations are hoisted.
 */
export function $EventBasketballInformationDataLineupAwayLineupFromJson(
  json: JsonMap,
): EventBasketballInformationDataLineupAwayLineup {
  return readEntity(EventBasketballInformationDataLineupAwayLineup, json);
}

export function $EventBasketballInformationDataLineupAwayLineupToJson(
  entity: EventBasketballInformationDataLineupAwayLineup,
): JsonMap {
  return writeEntity(entity);
}

export function $EventBasketballInformationDataLineupAwayBackupFromJson(
  json: JsonMap,
): EventBasketballInformationDataLineupAwayBackup {
  return readEntity(EventBasketballInformationDataLineupAwayBackup, json);
}

export function $EventBasketballInformationDataLineupAwayBackupToJson(
  entity: EventBasketballInformationDataLineupAwayBackup,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Stands outside the lineup classes, directly under the data class by name.
 */
export function $EventBasketballInformationDataInformationFromJson(
  json: JsonMap,
): EventBasketballInformationDataInformation {
  return readEntity(EventBasketballInformationDataInformation, json);
}

export function $EventBasketballInformationDataInformationToJson(
  entity: EventBasketballInformationDataInformation,
): JsonMap {
  return writeEntity(entity);
}
