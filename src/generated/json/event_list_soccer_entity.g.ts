/*
 * Converts sixteen soccer event list classes to and from JSON maps, each by a reader and a writer.
 * Eleven share the EventListSoccer prefix; the other five are named IndexSelectData,
 * SoccerTestDataIndexSelect and three starting with SoccerNewDataNewLeagueSelect, yet come from
 * the same bean module. Readers name the class for readEntity, writers hand the instance to
 * writeEntity, and no function depends on an earlier call. Because the prefixes vary, searching
 * for one of them does not find all the pairs.
 */
import "./base/json_convert_content";
import {
  EventListSoccerData,
  EventListSoccerDataLeagueSelect,
  EventListSoccerDataLeagueSelectHot,
  EventListSoccerDataList,
  EventListSoccerDataListAway,
  EventListSoccerDataListGameStatus,
  EventListSoccerDataListHome,
  EventListSoccerDataListLeague,
  EventListSoccerDataListOdds,
  EventListSoccerDataListTrends,
  EventListSoccerEntity,
  IndexSelectData,
  SoccerNewDataNewLeagueSelect,
  SoccerNewDataNewLeagueSelectList,
  SoccerNewDataNewLeagueSelectListList,
  SoccerTestDataIndexSelect,
} from "../../json_bean/event_list_soccer_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $EventListSoccerEntityFromJson(json: JsonMap): EventListSoccerEntity {
  return readEntity(EventListSoccerEntity, json);
}

export function $EventListSoccerEntityToJson(entity: EventListSoccerEntity): JsonMap {
  return writeEntity(entity);
}

export function $EventListSoccerDataFromJson(json: JsonMap): EventListSoccerData {
  return readEntity(EventListSoccerData, json);
}

export function $EventListSoccerDataToJson(entity: EventListSoccerData): JsonMap {
  return writeEntity(entity);
}

/**
 * Easily mixed up with SoccerTestDataIndexSelect further down; they are two classes, each with its
 * own pair.
 */
export function $IndexSelectDataFromJson(json: JsonMap): IndexSelectData {
  return readEntity(IndexSelectData, json);
}

export function $IndexSelectDataToJson(entity: IndexSelectData): JsonMap {
  return writeEntity(entity);
}

/**
 * Yields one list item for one map, so an array of items is read by calling this for each element.
 */
export function $EventListSoccerDataListFromJson(json: JsonMap): EventListSoccerDataList {
  return readEntity(EventListSoccerDataList, json);
}

export function $EventListSoccerDataListToJson(entity: EventListSoccerDataList): JsonMap {
  return writeEntity(entity);
}

export function $EventListSoccerDataListHomeFromJson(json: JsonMap): EventListSoccerDataListHome {
  return readEntity(EventListSoccerDataListHome, json);
}

export function $EventListSoccerDataListHomeToJson(entity: EventListSoccerDataListHome): JsonMap {
  return writeEntity(entity);
}

export function $EventListSoccerDataListAwayFromJson(json: JsonMap): EventListSoccerDataListAway {
  // The same rule holds for Home and Away here: the class named in this call decides the result,
  // whatever keys the map has.
  return readEntity(EventListSoccerDataListAway, json);
}

export function $EventListSoccerDataListAwayToJson(entity: EventListSoccerDataListAway): JsonMap {
  return writeEntity(entity);
}

export function $EventListSoccerDataListLeagueFromJson(json: JsonMap): EventListSoccerDataListLeague {
  return readEntity(EventListSoccerDataListLeague, json);
}

export function $EventListSoccerDataListLeagueToJson(entity: EventListSoccerDataListLeague): JsonMap {
  return writeEntity(entity);
}

export function $EventListSoccerDataListGameStatusFromJson(json: JsonMap): EventListSoccerDataListGameStatus {
  return readEntity(EventListSoccerDataListGameStatus, json);
}

export function $EventListSoccerDataListGameStatusToJson(entity: EventListSoccerDataListGameStatus): JsonMap {
  return writeEntity(entity);
}

/**
 * Along with the Odds pair below, this has no counterpart among the basketball list converters, so
 * the two sets can't be kept in step by copying one over the other.
 */
export function $EventListSoccerDataListTrendsFromJson(json: JsonMap): EventListSoccerDataListTrends {
  return readEntity(EventListSoccerDataListTrends, json);
}

export function $EventListSoccerDataListTrendsToJson(entity: EventListSoccerDataListTrends): JsonMap {
  return writeEntity(entity);
}

export function $EventListSoccerDataListOddsFromJson(json: JsonMap): EventListSoccerDataListOdds {
  return readEntity(EventListSoccerDataListOdds, json);
}

export function $EventListSoccerDataListOddsToJson(entity: EventListSoccerDataListOdds): JsonMap {
  return writeEntity(entity);
}

/**
 * Belongs to the EventListSoccer family; SoccerNewDataNewLeagueSelect is a separate class with a
 * separate reader.
 */
export function $EventListSoccerDataLeagueSelectFromJson(json: JsonMap): EventListSoccerDataLeagueSelect {
  return readEntity(EventListSoccerDataLeagueSelect, json);
}

export function $EventListSoccerDataLeagueSelectToJson(entity: EventListSoccerDataLeagueSelect): JsonMap {
  return writeEntity(entity);
}

export function $EventListSoccerDataLeagueSelectHotFromJson(
  json: JsonMap,
): EventListSoccerDataLeagueSelectHot {
  return readEntity(EventListSoccerDataLeagueSelectHot, json);
}

export function $EventListSoccerDataLeagueSelectHotToJson(
  entity: EventListSoccerDataLeagueSelectHot,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Despite Test in its name, this is exported and built like the other readers, so treat it as part
 * of the normal set.
 */
export function $SoccerTestDataIndexSelectFromJson(json: JsonMap): SoccerTestDataIndexSelect {
  return readEntity(SoccerTestDataIndexSelect, json);
}

export function $SoccerTestDataIndexSelectToJson(entity: SoccerTestDataIndexSelect): JsonMap {
  return writeEntity(entity);
}

export function $SoccerNewDataNewLeagueSelectFromJson(json: JsonMap): SoccerNewDataNewLeagueSelect {
  return readEntity(SoccerNewDataNewLeagueSelect, json);
}

export function $SoccerNewDataNewLeagueSelectToJson(entity: SoccerNewDataNewLeagueSelect): JsonMap {
  return writeEntity(entity);
}

/**
 * A middle level by name, between the selection class above and the ListList class below, and each
 * level has its own class to pass.
 */
export function $SoccerNewDataNewLeagueSelectListFromJson(json: JsonMap): SoccerNewDataNewLeagueSelectList {
  return readEntity(SoccerNewDataNewLeagueSelectList, json);
}

export function $SoccerNewDataNewLeagueSelectListToJson(entity: SoccerNewDataNewLeagueSelectList): JsonMap {
  return writeEntity(entity);
}

/**
 * The doubled List is part of the class name. What comes back is still one instance made from one
 * map, not a nested array.
 */
export function $SoccerNewDataNewLeagueSelectListListFromJson(
  json: JsonMap,
): SoccerNewDataNewLeagueSelectListList {
  return readEntity(SoccerNewDataNewLeagueSelectListList, json);
}

export function $SoccerNewDataNewLeagueSelectListListToJson(
  entity: SoccerNewDataNewLeagueSelectListList,
): JsonMap {
  // The result is handed back directly, with no key added or removed on the way.
  return writeEntity(entity);
}
