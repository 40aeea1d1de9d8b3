/*
 * Turns result maps into the classes of programme_result_entity and back. Reading selects the
 * target by passing a class to readEntity, and writing relies on the instance given to
 * writeEntity. The types form a single line from root to data to fixture, which then branches into
 * the parts of a fixture, and there is no expert or status notice branch as in the two related
 * modules. Functions are stateless and independent of each other.
 */
import "./base/json_convert_content";
import {
  ProgrammeResultData,
  ProgrammeResultDataFixtureList,
  ProgrammeResultDataFixtureListAway,
  ProgrammeResultDataFixtureListGameStatus,
  ProgrammeResultDataFixtureListHome,
  ProgrammeResultDataFixtureListLeague,
  ProgrammeResultDataFixtureListLottery,
  ProgrammeResultDataFixtureListPlayList,
  ProgrammeResultDataFixtureListPlayListItemList,
  ProgrammeResultEntity,
} from "../../json_bean/programme_result_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

/**
 * Expects the complete response map. The result is typed as the root entity by declaration, which
 * is no proof that the map held the expected keys.
 */
export function $ProgrammeResultEntityFromJson(json: JsonMap): ProgrammeResultEntity {
  return readEntity(ProgrammeResultEntity, json);
}

export function $ProgrammeResultEntityToJson(entity: ProgrammeResultEntity): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeResultDataFromJson(json: JsonMap): ProgrammeResultData {
  return readEntity(ProgrammeResultData, json);
}

export function $ProgrammeResultDataToJson(entity: ProgrammeResultData): JsonMap {
  return writeEntity(entity);
}

/**
 * Handles one fixture and not an array of them; iteration, and the choice of what to do with an
 * empty array, stay with the caller.
 */
export function $ProgrammeResultDataFixtureListFromJson(json: JsonMap): ProgrammeResultDataFixtureList {
  return readEntity(ProgrammeResultDataFixtureList, json);
}

export function $ProgrammeResultDataFixtureListToJson(entity: ProgrammeResultDataFixtureList): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeResultDataFixtureListHomeFromJson(
  json: JsonMap,
): ProgrammeResultDataFixtureListHome {
  return readEntity(ProgrammeResultDataFixtureListHome, json);
}

export function $ProgrammeResultDataFixtureListHomeToJson(
  entity: ProgrammeResultDataFixtureListHome,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Shares no code with the home reader beyond readEntity, so a change meant for both sides has to
 * be made in both places or in the classes.
 */
export function $ProgrammeResultDataFixtureListAwayFromJson(
  json: JsonMap,
): ProgrammeResultDataFixtureListAway {
  return readEntity(ProgrammeResultDataFixtureListAway, json);
}

export function $ProgrammeResultDataFixtureListAwayToJson(
  entity: ProgrammeResultDataFixtureListAway,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeResultDataFixtureListLeagueFromJson(
  json: JsonMap,
): ProgrammeResultDataFixtureListLeague {
  return readEntity(ProgrammeResultDataFixtureListLeague, json);
}

export function $ProgrammeResultDataFixtureListLeagueToJson(
  entity: ProgrammeResultDataFixtureListLeague,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeResultDataFixtureListGameStatusFromJson(
  json: JsonMap,
): ProgrammeResultDataFixtureListGameStatus {
  return readEntity(ProgrammeResultDataFixtureListGameStatus, json);
}

/**
 * Takes the result module's own status class. The classes of the same ending in the data and
 * details modules are separate declarations, even if their members agree.
 */
export function $ProgrammeResultDataFixtureListGameStatusToJson(
  entity: ProgrammeResultDataFixtureListGameStatus,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeResultDataFixtureListLotteryFromJson(
  json: JsonMap,
): ProgrammeResultDataFixtureListLottery {
  return readEntity(ProgrammeResultDataFixtureListLottery, json);
}

export function $ProgrammeResultDataFixtureListLotteryToJson(
  entity: ProgrammeResultDataFixtureListLottery,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeResultDataFixtureListPlayListFromJson(
  json: JsonMap,
): ProgrammeResultDataFixtureListPlayList {
  return readEntity(ProgrammeResultDataFixtureListPlayList, json);
}

export function $ProgrammeResultDataFixtureListPlayListToJson(
  entity: ProgrammeResultDataFixtureListPlayList,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Last step down the fixture branch, below the play list. Calling it directly skips the outer
 * levels entirely.
 */
export function $ProgrammeResultDataFixtureListPlayListItemListFromJson(
  json: JsonMap,
): ProgrammeResultDataFixtureListPlayListItemList {
  return readEntity(ProgrammeResultDataFixtureListPlayListItemList, json);
}

export function $ProgrammeResultDataFixtureListPlayListItemListToJson(
  entity: ProgrammeResultDataFixtureListPlayListItemList,
): JsonMap {
  return writeEntity(entity);
}
