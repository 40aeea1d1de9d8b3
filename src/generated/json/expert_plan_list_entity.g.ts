/*
 * Moves expert plan data between JSON maps and the classes of expert_plan_list_entity. Below the
 * list class the code splits into two parallel branches, Now and History, each with its own
 * fixture, home, away, league, game status, lottery and status notice classes. A reader selects
 * one class and calls readEntity; a writer passes its object to writeEntity. The branches share no
 * classes, so a change to one has no effect on the other, and a caller must choose the function
 * from the branch its data came from.
 */
import "./base/json_convert_content";
import {
  ExpertPlanListData,
  ExpertPlanListDataList,
  ExpertPlanListDataListHistory,
  ExpertPlanListDataListHistoryFixtureInfo,
  ExpertPlanListDataListHistoryFixtureInfoAway,
  ExpertPlanListDataListHistoryFixtureInfoGameStatus,
  ExpertPlanListDataListHistoryFixtureInfoHome,
  ExpertPlanListDataListHistoryFixtureInfoLeague,
  ExpertPlanListDataListHistoryFixtureInfoLottery,
  ExpertPlanListDataListHistoryStatusNotice,
  ExpertPlanListDataListNow,
  ExpertPlanListDataListNowFixtureInfo,
  ExpertPlanListDataListNowFixtureInfoAway,
  ExpertPlanListDataListNowFixtureInfoGameStatus,
  ExpertPlanListDataListNowFixtureInfoHome,
  ExpertPlanListDataListNowFixtureInfoLeague,
  ExpertPlanListDataListNowFixtureInfoLottery,
  ExpertPlanListDataListNowStatusNotice,
  ExpertPlanListEntity,
} from "../../json_bean/expert_plan_list_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $ExpertPlanListEntityFromJson(json: JsonMap): ExpertPlanListEntity {
  // Starts from the root class. Conversion of nested values, where it takes place, happens inside
  // readEntity and not through the functions below.
  return readEntity(ExpertPlanListEntity, json);
}

export function $ExpertPlanListEntityToJson(entity: ExpertPlanListEntity): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataFromJson(json: JsonMap): ExpertPlanListData {
  return readEntity(ExpertPlanListData, json);
}

export function $ExpertPlanListDataToJson(entity: ExpertPlanListData): JsonMap {
  return writeEntity(entity);
}

/**
 * Handles the object that sits above the Now and History branches, and takes one map in spite of
 * its name.
 */
export function $ExpertPlanListDataListFromJson(json: JsonMap): ExpertPlanListDataList {
  return readEntity(ExpertPlanListDataList, json);
}

export function $ExpertPlanListDataListToJson(entity: ExpertPlanListDataList): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListNowFromJson(json: JsonMap): ExpertPlanListDataListNow {
  // From here to the Now status notice, constructors carry the Now segment; a History class here
  // would put data in the wrong branch's type.
  return readEntity(ExpertPlanListDataListNow, json);
}

export function $ExpertPlanListDataListNowToJson(entity: ExpertPlanListDataListNow): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListNowFixtureInfoFromJson(
  json: JsonMap,
): ExpertPlanListDataListNowFixtureInfo {
  // The fixture class as a whole; its home, away, league, game status and lottery parts have their
  // own readers for callers holding just that piece.
  return readEntity(ExpertPlanListDataListNowFixtureInfo, json);
}

export function $ExpertPlanListDataListNowFixtureInfoToJson(
  entity: ExpertPlanListDataListNowFixtureInfo,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListNowFixtureInfoHomeFromJson(
  json: JsonMap,
): ExpertPlanListDataListNowFixtureInfoHome {
  // Home is fixed by this argument alone, as the map is not examined for which side it describes.
  return readEntity(ExpertPlanListDataListNowFixtureInfoHome, json);
}

export function $ExpertPlanListDataListNowFixtureInfoHomeToJson(
  entity: ExpertPlanListDataListNowFixtureInfoHome,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListNowFixtureInfoAwayFromJson(
  json: JsonMap,
): ExpertPlanListDataListNowFixtureInfoAway {
  return readEntity(ExpertPlanListDataListNowFixtureInfoAway, json);
}

export function $ExpertPlanListDataListNowFixtureInfoAwayToJson(
  entity: ExpertPlanListDataListNowFixtureInfoAway,
): JsonMap {
  // Same call as the home writer; the difference lies in the parameter type, which restricts what
  // callers may pass at compile time.
  return writeEntity(entity);
}

export function $ExpertPlanListDataListNowFixtureInfoLeagueFromJson(
  json: JsonMap,
): ExpertPlanListDataListNowFixtureInfoLeague {
  // Using the class as an argument keeps its import alive at run time, unlike JsonMap, which is
  // imported as a type and erased.
  return readEntity(ExpertPlanListDataListNowFixtureInfoLeague, json);
}

export function $ExpertPlanListDataListNowFixtureInfoLeagueToJson(
  entity: ExpertPlanListDataListNowFixtureInfoLeague,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListNowFixtureInfoGameStatusFromJson(
  json: JsonMap,
): ExpertPlanListDataListNowFixtureInfoGameStatus {
  // The map is not validated before the call, so a caller that needs certain keys present has to
  // check for them itself.
  return readEntity(ExpertPlanListDataListNowFixtureInfoGameStatus, json);
}

export function $ExpertPlanListDataListNowFixtureInfoGameStatusToJson(
  entity: ExpertPlanListDataListNowFixtureInfoGameStatus,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListNowFixtureInfoLotteryFromJson(
  json: JsonMap,
): ExpertPlanListDataListNowFixtureInfoLottery {
  return readEntity(ExpertPlanListDataListNowFixtureInfoLottery, json);
}

export function $ExpertPlanListDataListNowFixtureInfoLotteryToJson(
  entity: ExpertPlanListDataListNowFixtureInfoLottery,
): JsonMap {
  // The result goes back untouched; turning it into text, for instance with JSON.stringify, is
  // left to the caller.
  return writeEntity(entity);
}

/**
 * The notice belongs to the plan and not to its fixture, as the class name has no FixtureInfo
 * segment.
 */
export function $ExpertPlanListDataListNowStatusNoticeFromJson(
  json: JsonMap,
): ExpertPlanListDataListNowStatusNotice {
  return readEntity(ExpertPlanListDataListNowStatusNotice, json);
}

export function $ExpertPlanListDataListNowStatusNoticeToJson(
  entity: ExpertPlanListDataListNowStatusNotice,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListHistoryFromJson(json: JsonMap): ExpertPlanListDataListHistory {
  // Begins the History branch. It mirrors the Now branch function by function, so a pair added to
  // one usually has a counterpart to consider in the other.
  return readEntity(ExpertPlanListDataListHistory, json);
}

export function $ExpertPlanListDataListHistoryToJson(entity: ExpertPlanListDataListHistory): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListHistoryFixtureInfoFromJson(
  json: JsonMap,
): ExpertPlanListDataListHistoryFixtureInfo {
  // Distinct from the Now fixture class even where the fields agree; the compiler compares shapes
  // and may not flag a swap.
  return readEntity(ExpertPlanListDataListHistoryFixtureInfo, json);
}

export function $ExpertPlanListDataListHistoryFixtureInfoToJson(
  entity: ExpertPlanListDataListHistoryFixtureInfo,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListHistoryFixtureInfoHomeFromJson(
  json: JsonMap,
): ExpertPlanListDataListHistoryFixtureInfoHome {
  // Two choices are encoded in this one argument, the branch and the side: History and home.
  return readEntity(ExpertPlanListDataListHistoryFixtureInfoHome, json);
}

export function $ExpertPlanListDataListHistoryFixtureInfoHomeToJson(
  entity: ExpertPlanListDataListHistoryFixtureInfoHome,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListHistoryFixtureInfoAwayFromJson(
  json: JsonMap,
): ExpertPlanListDataListHistoryFixtureInfoAway {
  // For the same map, the Now away reader would ask readEntity for a different class.
  return readEntity(ExpertPlanListDataListHistoryFixtureInfoAway, json);
}

export function $ExpertPlanListDataListHistoryFixtureInfoAwayToJson(
  entity: ExpertPlanListDataListHistoryFixtureInfoAway,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListHistoryFixtureInfoLeagueFromJson(
  json: JsonMap,
): ExpertPlanListDataListHistoryFixtureInfoLeague {
  return readEntity(ExpertPlanListDataListHistoryFixtureInfoLeague, json);
}

export function $ExpertPlanListDataListHistoryFixtureInfoLeagueToJson(
  entity: ExpertPlanListDataListHistoryFixtureInfoLeague,
): JsonMap {
  // Takes a league object from the History branch; the writer itself does nothing that depends on
  // the branch.
  return writeEntity(entity);
}

export function $ExpertPlanListDataListHistoryFixtureInfoGameStatusFromJson(
  json: JsonMap,
): ExpertPlanListDataListHistoryFixtureInfoGameStatus {
  // The longest names differ by a single segment, so compare Now against History when editing this
  // line.
  return readEntity(ExpertPlanListDataListHistoryFixtureInfoGameStatus, json);
}

export function $ExpertPlanListDataListHistoryFixtureInfoGameStatusToJson(
  entity: ExpertPlanListDataListHistoryFixtureInfoGameStatus,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListHistoryFixtureInfoLotteryFromJson(
  json: JsonMap,
): ExpertPlanListDataListHistoryFixtureInfoLottery {
  // A new lottery field is added in the bean class, not here, because this call mentions no
  // fields.
  return readEntity(ExpertPlanListDataListHistoryFixtureInfoLottery, json);
}

export function $ExpertPlanListDataListHistoryFixtureInfoLotteryToJson(
  entity: ExpertPlanListDataListHistoryFixtureInfoLottery,
): JsonMap {
  return writeEntity(entity);
}

export function $ExpertPlanListDataListHistoryStatusNoticeFromJson(
  json: JsonMap,
): ExpertPlanListDataListHistoryStatusNotice {
  // Last of the History classes; as in the Now branch, the notice sits beside the fixture rather
  // than under it.
  return readEntity(ExpertPlanListDataListHistoryStatusNotice, json);
}

export function $ExpertPlanListDataListHistoryStatusNoticeToJson(
  entity: ExpertPlanListDataListHistoryStatusNotice,
): JsonMap {
  return writeEntity(entity);
}
