/*
 * Converts one event list item and its home and away classes to and from JSON maps, using
 * readEntity with the class and writeEntity with the instance.
 */
import "./base/json_convert_content";
import {
  EventListItemAway,
  EventListItemEntity,
  EventListItemHome,
} from "../../json_bean/event_list_item_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $EventListItemEntityFromJson(json: JsonMap): EventListItemEntity {
  return readEntity(EventListItemEntity, json);
}

export function $EventListItemEntityToJson(entity: EventListItemEntity): JsonMap {
  return writeEntity(entity);
}

export function $EventListItemHomeFromJson(json: JsonMap): EventListItemHome {
  return readEntity(EventListItemHome, json);
}

export function $EventListItemHomeToJson(entity: EventListItemHome): JsonMap {
  return writeEntity(entity);
}

/**
 * Returns an EventListItemAway, which is distinct from the Away classes of the basketball and
 * soccer lists.
 */
export function $EventListItemAwayFromJson(json: JsonMap): EventListItemAway {
  return readEntity(EventListItemAway, json);
}

export function $EventListItemAwayToJson(entity: EventListItemAway): JsonMap {
  return writeEntity(entity);
}
