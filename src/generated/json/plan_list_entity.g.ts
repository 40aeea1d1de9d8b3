/*
 * Supplies the JSON converters for the plan list classes, including the fixture, notice and expert
 * info classes under them. A read sends the map and the target class to readEntity, and a write
 * sends the instance to writeEntity; the answer is returned untouched. The functions share no data
 * and can be called separately, at whichever level the caller has a map for. As in the sibling
 * converter modules, json_convert_content is imported only so that it runs at load time.
 */
import "./base/json_convert_content";
import {
  PlanListData,
  PlanListDataList,
  PlanListDataListExpertInfo,
  PlanListDataListFixtureInfo,
  PlanListDataListFixtureInfoAway,
  PlanListDataListFixtureInfoGameStatus,
  PlanListDataListFixtureInfoHome,
  PlanListDataListFixtureInfoLeague,
  PlanListDataListFixtureInfoLottery,
  PlanListDataListStatusNotice,
  PlanListEntity,
} from "../../json_bean/plan_list_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

/**
 * Expects the map for the outermost plan list class. Callers that have already unwrapped it should
 * use the function for the inner class instead.
 */
export function $PlanListEntityFromJson(json: JsonMap): PlanListEntity {
  return readEntity(PlanListEntity, json);
}

export function $PlanListEntityToJson(entity: PlanListEntity): JsonMap {
  return writeEntity(entity);
}

export function $PlanListDataFromJson(json: JsonMap): PlanListData {
  return readEntity(PlanListData, json);
}

export function $PlanListDataToJson(entity: PlanListData): JsonMap {
  return writeEntity(entity);
}

/**
 * Handles one list item class per call and returns one instance, so iterating over several maps is
 * up to the caller.
 */
export function $PlanListDataListFromJson(json: JsonMap): PlanListDataList {
  return readEntity(PlanListDataList, json);
}

export function $PlanListDataListToJson(entity: PlanListDataList): JsonMap {
  return writeEntity(entity);
}

/**
 * Uses the plan list's own fixture class. OrderDataListSchemeFixtureInfo has a similar name but is
 * converted in order_entity.g.ts, and edits there have no effect here.
 */
export function $PlanListDataListFixtureInfoFromJson(json: JsonMap): PlanListDataListFixtureInfo {
  return readEntity(PlanListDataListFixtureInfo, json);
}

export function $PlanListDataListFixtureInfoToJson(entity: PlanListDataListFixtureInfo): JsonMap {
  return writeEntity(entity);
}

export function $PlanListDataListFixtureInfoHomeFromJson(json: JsonMap): PlanListDataListFixtureInfoHome {
  return readEntity(PlanListDataListFixtureInfoHome, json);
}

export function $PlanListDataListFixtureInfoHomeToJson(entity: PlanListDataListFixtureInfoHome): JsonMap {
  return writeEntity(entity);
}

/**
 * The class argument must stay the Away one. Mixing it up with Home might pass type checking if
 * their members are the same.
 */
export function $PlanListDataListFixtureInfoAwayFromJson(json: JsonMap): PlanListDataListFixtureInfoAway {
  return readEntity(PlanListDataListFixtureInfoAway, json);
}

export function $PlanListDataListFixtureInfoAwayToJson(entity: PlanListDataListFixtureInfoAway): JsonMap {
  return writeEntity(entity);
}

export function $PlanListDataListFixtureInfoLeagueFromJson(json: JsonMap): PlanListDataListFixtureInfoLeague {
  return readEntity(PlanListDataListFixtureInfoLeague, json);
}

export function $PlanListDataListFixtureInfoLeagueToJson(entity: PlanListDataListFixtureInfoLeague): JsonMap {
  return writeEntity(entity);
}

export function $PlanListDataListFixtureInfoGameStatusFromJson(
  json: JsonMap,
): PlanListDataListFixtureInfoGameStatus {
  return readEntity(PlanListDataListFixtureInfoGameStatus, json);
}

export function $PlanListDataListFixtureInfoGameStatusToJson(
  entity: PlanListDataListFixtureInfoGameStatus,
): JsonMap {
  return writeEntity(entity);
}

export function $PlanListDataListFixtureInfoLotteryFromJson(
  json: JsonMap,
): PlanListDataListFixtureInfoLottery {
  return readEntity(PlanListDataListFixtureInfoLottery, json);
}

/**
 * Accepts the lottery instance alone. A caller that wants it inside a fixture map would convert
 * the fixture info or place this result there itself.
 */
export function $PlanListDataListFixtureInfoLotteryToJson(
  entity: PlanListDataListFixtureInfoLottery,
): JsonMap {
  return writeEntity(entity);
}

export function $PlanListDataListStatusNoticeFromJson(json: JsonMap): PlanListDataListStatusNotice {
  return readEntity(PlanListDataListStatusNotice, json);
}

export function $PlanListDataListStatusNoticeToJson(entity: PlanListDataListStatusNotice): JsonMap {
  return writeEntity(entity);
}

/**
 * Reads PlanListDataListExpertInfo, which is unrelated by type declaration here to the order
 * module's expert info class.
 */
export function $PlanListDataListExpertInfoFromJson(json: JsonMap): PlanListDataListExpertInfo {
  return readEntity(PlanListDataListExpertInfo, json);
}

export function $PlanListDataListExpertInfoToJson(entity: PlanListDataListExpertInfo): JsonMap {
  return writeEntity(entity);
}
