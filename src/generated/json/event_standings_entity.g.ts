/*
 * Converts the standings entity to and from a JSON map through readEntity and writeEntity; it has
 * no nested classes of its own.
 */
import "./base/json_convert_content";
import { EventStandingsEntity } from "../../json_bean/event_standings_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $EventStandingsEntityFromJson(json: JsonMap): EventStandingsEntity {
  return readEntity(EventStandingsEntity, json);
}

export function $EventStandingsEntityToJson(entity: EventStandingsEntity): JsonMap {
  return writeEntity(entity);
}
