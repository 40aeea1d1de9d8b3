/*
 * Converts the followed-events root and its data class to and from JSON maps. Readers supply the
 * constructor; writers supply the object alone.
 */
import "./base/json_convert_content";
import { EventsFollowData, EventsFollowEntity } from "../../json_bean/events_follow_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $EventsFollowEntityFromJson(json: JsonMap): EventsFollowEntity {
  return readEntity(EventsFollowEntity, json);
}

export function $EventsFollowEntityToJson(entity: EventsFollowEntity): JsonMap {
  return writeEntity(entity);
}

/**
 * Expects the map for the data part, not the whole root map.
 */
export function $EventsFollowDataFromJson(json: JsonMap): EventsFollowData {
  return readEntity(EventsFollowData, json);
}

export function $EventsFollowDataToJson(entity: EventsFollowData): JsonMap {
  return writeEntity(entity);
}
