/*
 * Converts between JSON maps and the basketball entity classes, with a FromJson and ToJson pair
 * for each class. Reading hands the class itself to readEntity, while writing passes just the
 * instance to writeEntity, so field handling in both directions is left to those two helpers. The
 * pairs share no state and don't call one another, so they can be used in any order. The bare
 * import binds no names; it makes json_convert_content run when this module loads, so it must stay
 * even though nothing below refers to it.
 */
import "./base/json_convert_content";
import {
  BannerBask,
  HomeHotBasketballData,
  HomeHotBasketballDataList,
  HomeHotBasketballDataListAway,
  HomeHotBasketballDataListGameStatus,
  HomeHotBasketballDataListHome,
  HomeHotBasketballDataListLeague,
  HomeHotBasketballEntity,
} from "../../json_bean/home_hot_basketball_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

/**
 * The class goes in as a run-time value, because the return type alone is erased at compile time.
 * Its import therefore can't become type-only.
 */
export function $HomeHotBasketballEntityFromJson(json: JsonMap): HomeHotBasketballEntity {
  return readEntity(HomeHotBasketballEntity, json);
}

export function $HomeHotBasketballEntityToJson(entity: HomeHotBasketballEntity): JsonMap {
  return writeEntity(entity);
}

export function $HomeHotBasketballDataFromJson(json: JsonMap): HomeHotBasketballData {
  return readEntity(HomeHotBasketballData, json);
}

export function $HomeHotBasketballDataToJson(entity: HomeHotBasketballData): JsonMap {
  return writeEntity(entity);
}

/**
 * Takes one map and gives back one HomeHotBasketballDataList. A caller holding an array of maps
 * has to call it once per element.
 */
export function $HomeHotBasketballDataListFromJson(json: JsonMap): HomeHotBasketballDataList {
  return readEntity(HomeHotBasketballDataList, json);
}

export function $HomeHotBasketballDataListToJson(entity: HomeHotBasketballDataList): JsonMap {
  return writeEntity(entity);
}

export function $HomeHotBasketballDataListGameStatusFromJson(
  json: JsonMap,
): HomeHotBasketballDataListGameStatus {
  return readEntity(HomeHotBasketballDataListGameStatus, json);
}

export function $HomeHotBasketballDataListGameStatusToJson(
  entity: HomeHotBasketballDataListGameStatus,
): JsonMap {
  return writeEntity(entity);
}

export function $HomeHotBasketballDataListHomeFromJson(json: JsonMap): HomeHotBasketballDataListHome {
  return readEntity(HomeHotBasketballDataListHome, json);
}

export function $HomeHotBasketballDataListHomeToJson(entity: HomeHotBasketballDataListHome): JsonMap {
  return writeEntity(entity);
}

/**
 * TypeScript compares classes by shape, so passing the Home class here could still compile if both
 * have the same members. Keep the argument and the return type in step.
 */
export function $HomeHotBasketballDataListAwayFromJson(json: JsonMap): HomeHotBasketballDataListAway {
  return readEntity(HomeHotBasketballDataListAway, json);
}

export function $HomeHotBasketballDataListAwayToJson(entity: HomeHotBasketballDataListAway): JsonMap {
  return writeEntity(entity);
}

export function $HomeHotBasketballDataListLeagueFromJson(json: JsonMap): HomeHotBasketballDataListLeague {
  return readEntity(HomeHotBasketballDataListLeague, json);
}

export function $HomeHotBasketballDataListLeagueToJson(entity: HomeHotBasketballDataListLeague): JsonMap {
  return writeEntity(entity);
}

export function $BannerBaskFromJson(json: JsonMap): BannerBask {
  return readEntity(BannerBask, json);
}

export function $BannerBaskToJson(entity: BannerBask): JsonMap {
  return writeEntity(entity);
}
