/*
 * Translates the live event classes of event_live_entity to and from JSON maps. A caller picks the
 * function for the class it holds; readers add the constructor that readEntity needs, while
 * writers pass just the object. The bare import binds no name and is there for its side effects,
 * and its place at the top means it is evaluated before the imports below, barring import cycles.
 */
import "./base/json_convert_content";
import {
  EventLiveData,
  EventLiveDataFixture,
  EventLiveDataFixtureAway,
  EventLiveDataFixtureGameStatus,
  EventLiveDataFixtureHome,
  EventLiveDataFixtureLeague,
  EventLiveDataSidelined,
  EventLiveDataStats,
  EventLiveDataStatsAway,
  EventLiveDataStatsHome,
  EventLiveDataTrends,
  EventLiveEntity,
} from "../../json_bean/event_live_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $EventLiveEntityFromJson(json: JsonMap): EventLiveEntity {
  // The constructor is passed as a run-time value, so the entity classes must stay ordinary
  // imports; a type-only import would be erased and could not be used here.
  return readEntity(EventLiveEntity, json);
}

export function $EventLiveEntityToJson(entity: EventLiveEntity): JsonMap {
  return writeEntity(entity);
}

/**
 * Easily confused with $EventLiveDataEntityFromJson, which belongs to the sibling module and
 * builds a different class.
 */
export function $EventLiveDataFromJson(json: JsonMap): EventLiveData {
  return readEntity(EventLiveData, json);
}

export function $EventLiveDataToJson(entity: EventLiveData): JsonMap {
  return writeEntity(entity);
}

export function $EventLiveDataFixtureFromJson(json: JsonMap): EventLiveDataFixture {
  return readEntity(EventLiveDataFixture, json);
}

export function $EventLiveDataFixtureToJson(entity: EventLiveDataFixture): JsonMap {
  // The parameter type is erased at run time, so writeEntity receives the object and no separate
  // indication of its class.
  return writeEntity(entity);
}

export function $EventLiveDataFixtureLeagueFromJson(json: JsonMap): EventLiveDataFixtureLeague {
  return readEntity(EventLiveDataFixtureLeague, json);
}

export function $EventLiveDataFixtureLeagueToJson(entity: EventLiveDataFixtureLeague): JsonMap {
  return writeEntity(entity);
}

export function $EventLiveDataFixtureGameStatusFromJson(json: JsonMap): EventLiveDataFixtureGameStatus {
  return readEntity(EventLiveDataFixtureGameStatus, json);
}

export function $EventLiveDataFixtureGameStatusToJson(entity: EventLiveDataFixtureGameStatus): JsonMap {
  return writeEntity(entity);
}

export function $EventLiveDataFixtureHomeFromJson(json: JsonMap): EventLiveDataFixtureHome {
  return readEntity(EventLiveDataFixtureHome, json);
}

export function $EventLiveDataFixtureHomeToJson(entity: EventLiveDataFixtureHome): JsonMap {
  return writeEntity(entity);
}

export function $EventLiveDataFixtureAwayFromJson(json: JsonMap): EventLiveDataFixtureAway {
  // Must name the away class: structural typing would let the home class through if both had the
  // same fields.
  return readEntity(EventLiveDataFixtureAway, json);
}

export function $EventLiveDataFixtureAwayToJson(entity: EventLiveDataFixtureAway): JsonMap {
  return writeEntity(entity);
}

export function $EventLiveDataStatsFromJson(json: JsonMap): EventLiveDataStats {
  return readEntity(EventLiveDataStats, json);
}

export function $EventLiveDataStatsToJson(entity: EventLiveDataStats): JsonMap {
  return writeEntity(entity);
}

export function $EventLiveDataStatsHomeFromJson(json: JsonMap): EventLiveDataStatsHome {
  // Stats have their own home and away classes, distinct from the fixture ones, so the two
  // families are not interchangeable as constructors.
  return readEntity(EventLiveDataStatsHome, json);
}

export function $EventLiveDataStatsHomeToJson(entity: EventLiveDataStatsHome): JsonMap {
  return writeEntity(entity);
}

export function $EventLiveDataStatsAwayFromJson(json: JsonMap): EventLiveDataStatsAway {
  return readEntity(EventLiveDataStatsAway, json);
}

export function $EventLiveDataStatsAwayToJson(entity: EventLiveDataStatsAway): JsonMap {
  return writeEntity(entity);
}

export function $EventLiveDataTrendsFromJson(json: JsonMap): EventLiveDataTrends {
  return readEntity(EventLiveDataTrends, json);
}

export function $EventLiveDataTrendsToJson(entity: EventLiveDataTrends): JsonMap {
  return writeEntity(entity);
}

export function $EventLiveDataSidelinedFromJson(json: JsonMap): EventLiveDataSidelined {
  // Nothing is caught here, so an exception from readEntity reaches the caller.
  return readEntity(EventLiveDataSidelined, json);
}

export function $EventLiveDataSidelinedToJson(entity: EventLiveDataSidelined): JsonMap {
  return writeEntity(entity);
}
