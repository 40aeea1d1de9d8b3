/*
 * Carries eight distribution list classes between JSON maps and instances. Callers choose the
 * class through the function they call; the readers pass that class to readEntity, and the writers
 * rely on the instance they are given. All work is done synchronously within the one call, with
 * nothing cached between calls.
 */
import "./base/json_convert_content";
import {
  DistributeListData,
  DistributeListDataList,
  DistributeListDataListAway,
  DistributeListDataListGameStatus,
  DistributeListDataListHome,
  DistributeListDataListLeague,
  DistributeListDataListOdds,
  DistributeListEntity,
} from "../../json_bean/distribute_list_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $DistributeListEntityFromJson(json: JsonMap): DistributeListEntity {
  return readEntity(DistributeListEntity, json);
}

export function $DistributeListEntityToJson(entity: DistributeListEntity): JsonMap {
  return writeEntity(entity);
}

export function $DistributeListDataFromJson(json: JsonMap): DistributeListData {
  return readEntity(DistributeListData, json);
}

export function $DistributeListDataToJson(entity: DistributeListData): JsonMap {
  return writeEntity(entity);
}

/**
 * In this name List marks the class, not the result: one map gives one DistributeListDataList.
 */
export function $DistributeListDataListFromJson(json: JsonMap): DistributeListDataList {
  return readEntity(DistributeListDataList, json);
}

export function $DistributeListDataListToJson(entity: DistributeListDataList): JsonMap {
  return writeEntity(entity);
}

export function $DistributeListDataListHomeFromJson(json: JsonMap): DistributeListDataListHome {
  // TypeScript compares classes by their shape, so if the Home and Away classes have the same
  // public fields, naming the wrong one here would still compile.
  return readEntity(DistributeListDataListHome, json);
}

export function $DistributeListDataListHomeToJson(entity: DistributeListDataListHome): JsonMap {
  return writeEntity(entity);
}

export function $DistributeListDataListAwayFromJson(json: JsonMap): DistributeListDataListAway {
  return readEntity(DistributeListDataListAway, json);
}

export function $DistributeListDataListAwayToJson(entity: DistributeListDataListAway): JsonMap {
  return writeEntity(entity);
}

export function $DistributeListDataListLeagueFromJson(json: JsonMap): DistributeListDataListLeague {
  return readEntity(DistributeListDataListLeague, json);
}

export function $DistributeListDataListLeagueToJson(entity: DistributeListDataListLeague): JsonMap {
  return writeEntity(entity);
}

/**
 * Belongs to this module's own game status class; the basketball and soccer lists have separate
 * ones with similar names.
 */
export function $DistributeListDataListGameStatusFromJson(json: JsonMap): DistributeListDataListGameStatus {
  return readEntity(DistributeListDataListGameStatus, json);
}

export function $DistributeListDataListGameStatusToJson(entity: DistributeListDataListGameStatus): JsonMap {
  return writeEntity(entity);
}

export function $DistributeListDataListOddsFromJson(json: JsonMap): DistributeListDataListOdds {
  return readEntity(DistributeListDataListOdds, json);
}

export function $DistributeListDataListOddsToJson(entity: DistributeListDataListOdds): JsonMap {
  return writeEntity(entity);
}
