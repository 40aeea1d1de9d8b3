/*
 * Translates between JSON maps and the order event classes, with reads driven by the class passed
 * to readEntity and writes by the instance passed to writeEntity. The functions are thin and
 * stateless, so a change in how fields are handled belongs in the helpers or the entity classes
 * rather than here. Importing json_convert_content without names keeps its load-time code running.
 */
import "./base/json_convert_content";
import {
  OrderEventData,
  OrderEventDataList,
  OrderEventDataListAway,
  OrderEventDataListGameStatus,
  OrderEventDataListHome,
  OrderEventDataListLeague,
  OrderEventDataListOdds,
  OrderEventDataListTrends,
  OrderEventEntity,
} from "../../json_bean/order_event_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

/**
 * Entity classes are needed as real values for this call, whereas JsonMap is only a type and
 * vanishes from the emitted code.
 */
export function $OrderEventEntityFromJson(json: JsonMap): OrderEventEntity {
  return readEntity(OrderEventEntity, json);
}

export function $OrderEventEntityToJson(entity: OrderEventEntity): JsonMap {
  return writeEntity(entity);
}

export function $OrderEventDataFromJson(json: JsonMap): OrderEventData {
  return readEntity(OrderEventData, json);
}

export function $OrderEventDataToJson(entity: OrderEventData): JsonMap {
  return writeEntity(entity);
}

export function $OrderEventDataListFromJson(json: JsonMap): OrderEventDataList {
  return readEntity(OrderEventDataList, json);
}

export function $OrderEventDataListToJson(entity: OrderEventDataList): JsonMap {
  return writeEntity(entity);
}

/**
 * Reads the Home class of the order event module, which is distinct from the similarly named
 * classes used for orders and plans.
 */
export function $OrderEventDataListHomeFromJson(json: JsonMap): OrderEventDataListHome {
  return readEntity(OrderEventDataListHome, json);
}

export function $OrderEventDataListHomeToJson(entity: OrderEventDataListHome): JsonMap {
  return writeEntity(entity);
}

export function $OrderEventDataListAwayFromJson(json: JsonMap): OrderEventDataListAway {
  return readEntity(OrderEventDataListAway, json);
}

export function $OrderEventDataListAwayToJson(entity: OrderEventDataListAway): JsonMap {
  return writeEntity(entity);
}

export function $OrderEventDataListLeagueFromJson(json: JsonMap): OrderEventDataListLeague {
  return readEntity(OrderEventDataListLeague, json);
}

export function $OrderEventDataListLeagueToJson(entity: OrderEventDataListLeague): JsonMap {
  return writeEntity(entity);
}

export function $OrderEventDataListGameStatusFromJson(json: JsonMap): OrderEventDataListGameStatus {
  return readEntity(OrderEventDataListGameStatus, json);
}

export function $OrderEventDataListGameStatusToJson(entity: OrderEventDataListGameStatus): JsonMap {
  return writeEntity(entity);
}

/**
 * Trends and Odds each have a class and a pair of their own, and neither function is used by
 * $OrderEventDataListFromJson.
 */
export function $OrderEventDataListTrendsFromJson(json: JsonMap): OrderEventDataListTrends {
  return readEntity(OrderEventDataListTrends, json);
}

export function $OrderEventDataListTrendsToJson(entity: OrderEventDataListTrends): JsonMap {
  return writeEntity(entity);
}

export function $OrderEventDataListOddsFromJson(json: JsonMap): OrderEventDataListOdds {
  return readEntity(OrderEventDataListOdds, json);
}

/**
 * Returns the map from writeEntity unchanged, so turning it into text is left to the caller.
 */
export function $OrderEventDataListOddsToJson(entity: OrderEventDataListOdds): JsonMap {
  return writeEntity(entity);
}
