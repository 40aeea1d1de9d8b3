/*
 * Moves six event lineup classes between JSON maps and instances, including the substitution class
 * and its separate in and out classes. Each function is a single call into readEntity or
 * writeEntity and returns that result untouched.
 */
import "./base/json_convert_content";
import {
  EventLineupData,
  EventLineupDataPlayer,
  EventLineupDataSub,
  EventLineupDataSubIn,
  EventLineupDataSubOut,
  EventLineupEntity,
} from "../../json_bean/event_lineup_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $EventLineupEntityFromJson(json: JsonMap): EventLineupEntity {
  return readEntity(EventLineupEntity, json);
}

export function $EventLineupEntityToJson(entity: EventLineupEntity): JsonMap {
  return writeEntity(entity);
}

export function $EventLineupDataFromJson(json: JsonMap): EventLineupData {
  return readEntity(EventLineupData, json);
}

/**
 * Takes an EventLineupData, not the whole EventLineupEntity, and yields the map for that part
 * alone.
 */
export function $EventLineupDataToJson(entity: EventLineupData): JsonMap {
  return writeEntity(entity);
}

export function $EventLineupDataPlayerFromJson(json: JsonMap): EventLineupDataPlayer {
  return readEntity(EventLineupDataPlayer, json);
}

export function $EventLineupDataPlayerToJson(entity: EventLineupDataPlayer): JsonMap {
  return writeEntity(entity);
}

/**
 * For the class that the In and Out names build on; a map for one of those two goes to its own
 * reader.
 */
export function $EventLineupDataSubFromJson(json: JsonMap): EventLineupDataSub {
  return readEntity(EventLineupDataSub, json);
}

export function $EventLineupDataSubToJson(entity: EventLineupDataSub): JsonMap {
  return writeEntity(entity);
}

export function $EventLineupDataSubOutFromJson(json: JsonMap): EventLineupDataSubOut {
  // Out and In are told apart by this argument alone, so swapping the two classes would swap what
  // the callers get.
  return readEntity(EventLineupDataSubOut, json);
}

export function $EventLineupDataSubOutToJson(entity: EventLineupDataSubOut): JsonMap {
  return writeEntity(entity);
}

export function $EventLineupDataSubInFromJson(json: JsonMap): EventLineupDataSubIn {
  return readEntity(EventLineupDataSubIn, json);
}

export function $EventLineupDataSubInToJson(entity: EventLineupDataSubIn): JsonMap {
  return writeEntity(entity);
}
