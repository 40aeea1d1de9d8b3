/*
 * Converts between raw JSON maps and the typed classes of programme_data_entity, with one reading
 * and one writing function per imported class. Reading hands the class and the map to readEntity,
 * while writing hands just the instance to writeEntity, so the field-level rules live outside
 * these functions. Nothing is remembered between calls and no function here calls another, so a
 * caller may start at the root entity or at a nested type. The first import binds no names; it is
 * there for the effect of loading json_convert_content, which comes ahead of the entity module
 * unless an import cycle changes the order.
 */
import "./base/json_convert_content";
import {
  ProgrammeDataData,
  ProgrammeDataDataExpertInfo,
  ProgrammeDataDataExpertInfoGoodAt,
  ProgrammeDataDataExpertInfoNearHitList,
  ProgrammeDataDataExpertInfoNearHitList2,
  ProgrammeDataDataExpertInfoNearHitList3,
  ProgrammeDataDataExpertInfoNearHitList5,
  ProgrammeDataDataExpertInfoNearHitList7,
  ProgrammeDataDataExpertInfoNearHitList10,
  ProgrammeDataDataExpertInfoProfitRankNoAll,
  ProgrammeDataDataExpertInfoProfitRankNoAll1,
  ProgrammeDataDataExpertInfoSchemeExploits,
  ProgrammeDataDataFixtureList,
  ProgrammeDataDataFixtureListAway,
  ProgrammeDataDataFixtureListGameStatus,
  ProgrammeDataDataFixtureListHome,
  ProgrammeDataDataFixtureListLeague,
  ProgrammeDataDataFixtureListLottery,
  ProgrammeDataDataFixtureListPlayList,
  ProgrammeDataDataFixtureListPlayListItemList,
  ProgrammeDataDataStatusNotice,
  ProgrammeDataEntity,
} from "../../json_bean/programme_data_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

/**
 * The class goes in as a runtime value because TypeScript types are erased; the return type alone
 * could not tell readEntity what to build. That is why the entity import must stay a value import
 * and not become type-only.
 */
export function $ProgrammeDataEntityFromJson(json: JsonMap): ProgrammeDataEntity {
  return readEntity(ProgrammeDataEntity, json);
}

/**
 * No class is passed on the way out, so writeEntity has only the instance itself to work from. The
 * parameter type is a compile-time check and does not prove at run time that the object was built
 * from this class.
 */
export function $ProgrammeDataEntityToJson(entity: ProgrammeDataEntity): JsonMap {
  return writeEntity(entity);
}

/**
 * Takes the map for the data level directly, not the outer response map. The json argument is
 * forwarded untouched, so picking the right sub-map is up to the caller.
 */
export function $ProgrammeDataDataFromJson(json: JsonMap): ProgrammeDataData {
  return readEntity(ProgrammeDataData, json);
}

export function $ProgrammeDataDataToJson(entity: ProgrammeDataData): JsonMap {
  return writeEntity(entity);
}

/**
 * Works on one map and returns one object, despite the List in the name. A caller holding an array
 * has to call this per element.
 */
export function $ProgrammeDataDataFixtureListFromJson(json: JsonMap): ProgrammeDataDataFixtureList {
  return readEntity(ProgrammeDataDataFixtureList, json);
}

export function $ProgrammeDataDataFixtureListToJson(entity: ProgrammeDataDataFixtureList): JsonMap {
  return writeEntity(entity);
}

/**
 * Home and away have separate classes and separate readers. The class argument here must stay in
 * step with the return type when either is edited.
 */
export function $ProgrammeDataDataFixtureListHomeFromJson(json: JsonMap): ProgrammeDataDataFixtureListHome {
  return readEntity(ProgrammeDataDataFixtureListHome, json);
}

export function $ProgrammeDataDataFixtureListHomeToJson(entity: ProgrammeDataDataFixtureListHome): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDataDataFixtureListAwayFromJson(json: JsonMap): ProgrammeDataDataFixtureListAway {
  return readEntity(ProgrammeDataDataFixtureListAway, json);
}

/**
 * Accepts the away class only as far as the compiler can tell: TypeScript compares classes by
 * shape, so a home object with matching members would also compile.
 */
export function $ProgrammeDataDataFixtureListAwayToJson(entity: ProgrammeDataDataFixtureListAway): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDataDataFixtureListLeagueFromJson(
  json: JsonMap,
): ProgrammeDataDataFixtureListLeague {
  return readEntity(ProgrammeDataDataFixtureListLeague, json);
}

export function $ProgrammeDataDataFixtureListLeagueToJson(
  entity: ProgrammeDataDataFixtureListLeague,
): JsonMap {
  return writeEntity(entity);
}

/**
 * There is no check of the map before the call, so whatever readEntity does with absent or odd
 * fields is what the caller gets.
 */
export function $ProgrammeDataDataFixtureListGameStatusFromJson(
  json: JsonMap,
): ProgrammeDataDataFixtureListGameStatus {
  return readEntity(ProgrammeDataDataFixtureListGameStatus, json);
}

export function $ProgrammeDataDataFixtureListGameStatusToJson(
  entity: ProgrammeDataDataFixtureListGameStatus,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDataDataFixtureListLotteryFromJson(
  json: JsonMap,
): ProgrammeDataDataFixtureListLottery {
  return readEntity(ProgrammeDataDataFixtureListLottery, json);
}

export function $ProgrammeDataDataFixtureListLotteryToJson(
  entity: ProgrammeDataDataFixtureListLottery,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Second level below a fixture: the fixture list type has this play list type, which in turn has
 * its own item type with a separate pair of functions further down.
 */
export function $ProgrammeDataDataFixtureListPlayListFromJson(
  json: JsonMap,
): ProgrammeDataDataFixtureListPlayList {
  return readEntity(ProgrammeDataDataFixtureListPlayList, json);
}

export function $ProgrammeDataDataFixtureListPlayListToJson(
  entity: ProgrammeDataDataFixtureListPlayList,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDataDataFixtureListPlayListItemListFromJson(
  json: JsonMap,
): ProgrammeDataDataFixtureListPlayListItemList {
  return readEntity(ProgrammeDataDataFixtureListPlayListItemList, json);
}

export function $ProgrammeDataDataFixtureListPlayListItemListToJson(
  entity: ProgrammeDataDataFixtureListPlayListItemList,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Starting point for the expert branch, which is independent of the fixture functions above;
 * either branch can be read without the other.
 */
export function $ProgrammeDataDataExpertInfoFromJson(json: JsonMap): ProgrammeDataDataExpertInfo {
  return readEntity(ProgrammeDataDataExpertInfo, json);
}

export function $ProgrammeDataDataExpertInfoToJson(entity: ProgrammeDataDataExpertInfo): JsonMap {
  return writeEntity(entity);
}

/**
 * The unnumbered class is distinct from the numbered ones that follow, so a map read here comes
 * back typed as the unnumbered variant whatever it contains.
 */
export function $ProgrammeDataDataExpertInfoNearHitListFromJson(
  json: JsonMap,
): ProgrammeDataDataExpertInfoNearHitList {
  return readEntity(ProgrammeDataDataExpertInfoNearHitList, json);
}

export function $ProgrammeDataDataExpertInfoNearHitListToJson(
  entity: ProgrammeDataDataExpertInfoNearHitList,
): JsonMap {
  return writeEntity(entity);
}

/**
 * The numeric suffix belongs to the class name and is not passed on as a value. Nothing here
 * limits or counts entries by it.
 */
export function $ProgrammeDataDataExpertInfoNearHitList2FromJson(
  json: JsonMap,
): ProgrammeDataDataExpertInfoNearHitList2 {
  return readEntity(ProgrammeDataDataExpertInfoNearHitList2, json);
}

export function $ProgrammeDataDataExpertInfoNearHitList2ToJson(
  entity: ProgrammeDataDataExpertInfoNearHitList2,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDataDataExpertInfoNearHitList3FromJson(
  json: JsonMap,
): ProgrammeDataDataExpertInfoNearHitList3 {
  return readEntity(ProgrammeDataDataExpertInfoNearHitList3, json);
}

export function $ProgrammeDataDataExpertInfoNearHitList3ToJson(
  entity: ProgrammeDataDataExpertInfoNearHitList3,
): JsonMap {
  return writeEntity(entity);
}

/**
 * The suffixes run 2, 3, 5, 7, 10 with gaps, so the set cannot be looped over by counting up; a
 * further variant needs its own class and its own pair.
 */
export function $ProgrammeDataDataExpertInfoNearHitList5FromJson(
  json: JsonMap,
): ProgrammeDataDataExpertInfoNearHitList5 {
  return readEntity(ProgrammeDataDataExpertInfoNearHitList5, json);
}

export function $ProgrammeDataDataExpertInfoNearHitList5ToJson(
  entity: ProgrammeDataDataExpertInfoNearHitList5,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDataDataExpertInfoNearHitList7FromJson(
  json: JsonMap,
): ProgrammeDataDataExpertInfoNearHitList7 {
  return readEntity(ProgrammeDataDataExpertInfoNearHitList7, json);
}

export function $ProgrammeDataDataExpertInfoNearHitList7ToJson(
  entity: ProgrammeDataDataExpertInfoNearHitList7,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDataDataExpertInfoNearHitList10FromJson(
  json: JsonMap,
): ProgrammeDataDataExpertInfoNearHitList10 {
  return readEntity(ProgrammeDataDataExpertInfoNearHitList10, json);
}

export function $ProgrammeDataDataExpertInfoNearHitList10ToJson(
  entity: ProgrammeDataDataExpertInfoNearHitList10,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDataDataExpertInfoProfitRankNoAllFromJson(
  json: JsonMap,
): ProgrammeDataDataExpertInfoProfitRankNoAll {
  return readEntity(ProgrammeDataDataExpertInfoProfitRankNoAll, json);
}

export function $ProgrammeDataDataExpertInfoProfitRankNoAllToJson(
  entity: ProgrammeDataDataExpertInfoProfitRankNoAll,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Separate from the class without the trailing 1. Mixing the two up may go unnoticed by the
 * compiler if their members match, so compare the whole name when editing.
 */
export function $ProgrammeDataDataExpertInfoProfitRankNoAll1FromJson(
  json: JsonMap,
): ProgrammeDataDataExpertInfoProfitRankNoAll1 {
  return readEntity(ProgrammeDataDataExpertInfoProfitRankNoAll1, json);
}

export function $ProgrammeDataDataExpertInfoProfitRankNoAll1ToJson(
  entity: ProgrammeDataDataExpertInfoProfitRankNoAll1,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDataDataExpertInfoGoodAtFromJson(json: JsonMap): ProgrammeDataDataExpertInfoGoodAt {
  return readEntity(ProgrammeDataDataExpertInfoGoodAt, json);
}

export function $ProgrammeDataDataExpertInfoGoodAtToJson(entity: ProgrammeDataDataExpertInfoGoodAt): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDataDataExpertInfoSchemeExploitsFromJson(
  json: JsonMap,
): ProgrammeDataDataExpertInfoSchemeExploits {
  return readEntity(ProgrammeDataDataExpertInfoSchemeExploits, json);
}

export function $ProgrammeDataDataExpertInfoSchemeExploitsToJson(
  entity: ProgrammeDataDataExpertInfoSchemeExploits,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Sits directly under the data level, beside the fixture and expert branches, and is read without
 * needing either of them.
 */
export function $ProgrammeDataDataStatusNoticeFromJson(json: JsonMap): ProgrammeDataDataStatusNotice {
  return readEntity(ProgrammeDataDataStatusNotice, json);
}

export function $ProgrammeDataDataStatusNoticeToJson(entity: ProgrammeDataDataStatusNotice): JsonMap {
  return writeEntity(entity);
}
