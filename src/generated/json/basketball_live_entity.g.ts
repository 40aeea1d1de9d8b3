/*
 * Converts between plain JSON maps and the nine basketball live classes, with one reading and one
 * writing function for each class. Reading hands readEntity the class together with the map;
 * writing hands writeEntity the instance alone, so the object itself has to carry what is needed
 * to find its fields. The functions keep no state and don't call each other, so they can be used
 * in any order. The bare import binds no name and is there so that its module gets loaded along
 * with this one.
 */
import "./base/json_convert_content";
import {
  BasketballLiveData,
  BasketballLiveDataAway,
  BasketballLiveDataFight,
  BasketballLiveDataGameStatus,
  BasketballLiveDataHome,
  BasketballLiveDataStats,
  BasketballLiveDataStatsAway,
  BasketballLiveDataStatsHome,
  BasketballLiveEntity,
} from "../../json_bean/basketball_live_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $BasketballLiveEntityFromJson(json: JsonMap): BasketballLiveEntity {
  // The class goes in as a runtime value, which is why the bean import is a plain one while
  // JsonMap is imported as a type.
  return readEntity(BasketballLiveEntity, json);
}

export function $BasketballLiveEntityToJson(entity: BasketballLiveEntity): JsonMap {
  // The parameter type is gone at runtime, so it has no say in which fields are written.
  return writeEntity(entity);
}

export function $BasketballLiveDataFromJson(json: JsonMap): BasketballLiveData {
  return readEntity(BasketballLiveData, json);
}

export function $BasketballLiveDataToJson(entity: BasketballLiveData): JsonMap {
  return writeEntity(entity);
}

export function $BasketballLiveDataGameStatusFromJson(json: JsonMap): BasketballLiveDataGameStatus {
  return readEntity(BasketballLiveDataGameStatus, json);
}

export function $BasketballLiveDataGameStatusToJson(entity: BasketballLiveDataGameStatus): JsonMap {
  return writeEntity(entity);
}

export function $BasketballLiveDataFightFromJson(json: JsonMap): BasketballLiveDataFight {
  return readEntity(BasketballLiveDataFight, json);
}

export function $BasketballLiveDataFightToJson(entity: BasketballLiveDataFight): JsonMap {
  return writeEntity(entity);
}

export function $BasketballLiveDataHomeFromJson(json: JsonMap): BasketballLiveDataHome {
  return readEntity(BasketballLiveDataHome, json);
}

export function $BasketballLiveDataHomeToJson(entity: BasketballLiveDataHome): JsonMap {
  return writeEntity(entity);
}

export function $BasketballLiveDataAwayFromJson(json: JsonMap): BasketballLiveDataAway {
  return readEntity(BasketballLiveDataAway, json);
}

export function $BasketballLiveDataAwayToJson(entity: BasketballLiveDataAway): JsonMap {
  return writeEntity(entity);
}

export function $BasketballLiveDataStatsFromJson(json: JsonMap): BasketballLiveDataStats {
  return readEntity(BasketballLiveDataStats, json);
}

export function $BasketballLiveDataStatsToJson(entity: BasketballLiveDataStats): JsonMap {
  return writeEntity(entity);
}

/**
 * Not interchangeable with the reader of BasketballLiveDataHome: the two names differ by one word,
 * but each builds its own class.
 */
export function $BasketballLiveDataStatsHomeFromJson(json: JsonMap): BasketballLiveDataStatsHome {
  return readEntity(BasketballLiveDataStatsHome, json);
}

export function $BasketballLiveDataStatsHomeToJson(entity: BasketballLiveDataStatsHome): JsonMap {
  return writeEntity(entity);
}

export function $BasketballLiveDataStatsAwayFromJson(json: JsonMap): BasketballLiveDataStatsAway {
  return readEntity(BasketballLiveDataStatsAway, json);
}

export function $BasketballLiveDataStatsAwayToJson(entity: BasketballLiveDataStatsAway): JsonMap {
  return writeEntity(entity);
}
