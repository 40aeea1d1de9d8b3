/*
 * Handles the JSON side of nine basketball event list classes, from the whole entity down to the
 * league choices and the home, away, status and league parts of a list item. For each class one
 * function builds an instance from a map and another makes a map from an instance. Both directions
 * go through the shared functions of json_entity, so a change there reaches every pair here, while
 * a change to one wrapper stays with its own class.
 */
import "./base/json_convert_content";
import {
  EventListBasketballData,
  EventListBasketballDataLeagueSelect,
  EventListBasketballDataLeagueSelectHot,
  EventListBasketballDataList,
  EventListBasketballDataListAway,
  EventListBasketballDataListGameStatus,
  EventListBasketballDataListHome,
  EventListBasketballDataListLeague,
  EventListBasketballEntity,
} from "../../json_bean/event_list_basketball_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $EventListBasketballEntityFromJson(json: JsonMap): EventListBasketballEntity {
  return readEntity(EventListBasketballEntity, json);
}

export function $EventListBasketballEntityToJson(entity: EventListBasketballEntity): JsonMap {
  return writeEntity(entity);
}

export function $EventListBasketballDataFromJson(json: JsonMap): EventListBasketballData {
  return readEntity(EventListBasketballData, json);
}

export function $EventListBasketballDataToJson(entity: EventListBasketballData): JsonMap {
  return writeEntity(entity);
}

/**
 * One call reads one item. EventListBasketballData, read above, is a different class although the
 * names differ just by the ending.
 */
export function $EventListBasketballDataListFromJson(json: JsonMap): EventListBasketballDataList {
  return readEntity(EventListBasketballDataList, json);
}

export function $EventListBasketballDataListToJson(entity: EventListBasketballDataList): JsonMap {
  return writeEntity(entity);
}

export function $EventListBasketballDataListHomeFromJson(json: JsonMap): EventListBasketballDataListHome {
  return readEntity(EventListBasketballDataListHome, json);
}

export function $EventListBasketballDataListHomeToJson(entity: EventListBasketballDataListHome): JsonMap {
  return writeEntity(entity);
}

export function $EventListBasketballDataListAwayFromJson(json: JsonMap): EventListBasketballDataListAway {
  return readEntity(EventListBasketballDataListAway, json);
}

export function $EventListBasketballDataListAwayToJson(entity: EventListBasketballDataListAway): JsonMap {
  return writeEntity(entity);
}

/**
 * Wrapped over several lines because of the long names; the call works like that of the one-line
 * readers.
 */
export function $EventListBasketballDataListGameStatusFromJson(
  json: JsonMap,
): EventListBasketballDataListGameStatus {
  return readEntity(EventListBasketballDataListGameStatus, json);
}

export function $EventListBasketballDataListGameStatusToJson(
  entity: EventListBasketballDataListGameStatus,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Not the reader for the league selection: that is EventListBasketballDataLeagueSelect, a class of
 * its own further down.
 */
export function $EventListBasketballDataListLeagueFromJson(json: JsonMap): EventListBasketballDataListLeague {
  return readEntity(EventListBasketballDataListLeague, json);
}

export function $EventListBasketballDataListLeagueToJson(entity: EventListBasketballDataListLeague): JsonMap {
  return writeEntity(entity);
}

export function $EventListBasketballDataLeagueSelectFromJson(
  json: JsonMap,
): EventListBasketballDataLeagueSelect {
  return readEntity(EventListBasketballDataLeagueSelect, json);
}

export function $EventListBasketballDataLeagueSelectToJson(
  entity: EventListBasketballDataLeagueSelect,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Needs the map of a single hot entry; the map of the enclosing selection goes to the reader
 * above.
 */
export function $EventListBasketballDataLeagueSelectHotFromJson(
  json: JsonMap,
): EventListBasketballDataLeagueSelectHot {
  return readEntity(EventListBasketballDataLeagueSelectHot, json);
}

export function $EventListBasketballDataLeagueSelectHotToJson(
  entity: EventListBasketballDataLeagueSelectHot,
): JsonMap {
  return writeEntity(entity);
}
