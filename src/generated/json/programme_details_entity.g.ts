/*
 * Maps JSON to and from the classes of programme_details_entity through the shared readEntity and
 * writeEntity helpers. Data flows one way per function: a map plus a class gives a typed object,
 * and a typed object gives a map. The functions hold no state and do not depend on one another, so
 * they may be called in whatever order suits the caller. Two naming families meet here, since the
 * last functions serve classes whose names begin with ProgrammeData although they are imported
 * from the details module. The bare import at the top runs json_convert_content for its load-time
 * effect.
 */
import "./base/json_convert_content";
import {
  ProgrammeDataExpertInfoNearHits,
  ProgrammeDataExpertInfoNearHitsNearHitList,
  ProgrammeDetailsData,
  ProgrammeDetailsDataExpertInfo,
  ProgrammeDetailsDataExpertInfoGoodAt,
  ProgrammeDetailsDataExpertInfoNearHitList,
  ProgrammeDetailsDataExpertInfoNearHitList2,
  ProgrammeDetailsDataExpertInfoNearHitList3,
  ProgrammeDetailsDataExpertInfoNearHitList5,
  ProgrammeDetailsDataExpertInfoNearHitList7,
  ProgrammeDetailsDataExpertInfoNearHitList10,
  ProgrammeDetailsDataExpertInfoProfitRankNoAll,
  ProgrammeDetailsDataExpertInfoRanks,
  ProgrammeDetailsDataExpertInfoSchemeExploits,
  ProgrammeDetailsDataFixtureList,
  ProgrammeDetailsDataFixtureListAway,
  ProgrammeDetailsDataFixtureListGameStatus,
  ProgrammeDetailsDataFixtureListHome,
  ProgrammeDetailsDataFixtureListLeague,
  ProgrammeDetailsDataFixtureListLottery,
  ProgrammeDetailsDataFixtureListPlayList,
  ProgrammeDetailsDataFixtureListPlayListItemList,
  ProgrammeDetailsDataStatusNotice,
  ProgrammeDetailsEntity,
} from "../../json_bean/programme_details_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

/**
 * Entry for a whole details response. Only the root class is named here; nested values are not
 * passed to the other functions of this module by this code, so editing one of those does not by
 * itself change what this call returns.
 */
export function $ProgrammeDetailsEntityFromJson(json: JsonMap): ProgrammeDetailsEntity {
  return readEntity(ProgrammeDetailsEntity, json);
}

/**
 * Returns the map from writeEntity as it comes. Turning it into text, for instance with
 * JSON.stringify, is left to the caller.
 */
export function $ProgrammeDetailsEntityToJson(entity: ProgrammeDetailsEntity): JsonMap {
  return writeEntity(entity);
}

/**
 * Useful when the caller already has the inner data map in hand; passing the outer response map
 * would compile as well, because both are typed JsonMap.
 */
export function $ProgrammeDetailsDataFromJson(json: JsonMap): ProgrammeDetailsData {
  return readEntity(ProgrammeDetailsData, json);
}

export function $ProgrammeDetailsDataToJson(entity: ProgrammeDetailsData): JsonMap {
  return writeEntity(entity);
}

/**
 * Parallels the fixture reader for programme_data_entity but yields a different class, so results
 * of the two are not interchangeable for instanceof checks.
 */
export function $ProgrammeDetailsDataFixtureListFromJson(json: JsonMap): ProgrammeDetailsDataFixtureList {
  return readEntity(ProgrammeDetailsDataFixtureList, json);
}

export function $ProgrammeDetailsDataFixtureListToJson(entity: ProgrammeDetailsDataFixtureList): JsonMap {
  return writeEntity(entity);
}

/**
 * The explicit return type makes the compiler compare the class handed to readEntity with the
 * declared result, which catches a swap only where the two shapes differ.
 */
export function $ProgrammeDetailsDataFixtureListHomeFromJson(
  json: JsonMap,
): ProgrammeDetailsDataFixtureListHome {
  return readEntity(ProgrammeDetailsDataFixtureListHome, json);
}

export function $ProgrammeDetailsDataFixtureListHomeToJson(
  entity: ProgrammeDetailsDataFixtureListHome,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDetailsDataFixtureListAwayFromJson(
  json: JsonMap,
): ProgrammeDetailsDataFixtureListAway {
  return readEntity(ProgrammeDetailsDataFixtureListAway, json);
}

export function $ProgrammeDetailsDataFixtureListAwayToJson(
  entity: ProgrammeDetailsDataFixtureListAway,
): JsonMap {
  return writeEntity(entity);
}

/**
 * An exception from readEntity passes straight through, as no function here catches one or
 * substitutes a default.
 */
export function $ProgrammeDetailsDataFixtureListLeagueFromJson(
  json: JsonMap,
): ProgrammeDetailsDataFixtureListLeague {
  return readEntity(ProgrammeDetailsDataFixtureListLeague, json);
}

export function $ProgrammeDetailsDataFixtureListLeagueToJson(
  entity: ProgrammeDetailsDataFixtureListLeague,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDetailsDataFixtureListGameStatusFromJson(
  json: JsonMap,
): ProgrammeDetailsDataFixtureListGameStatus {
  return readEntity(ProgrammeDetailsDataFixtureListGameStatus, json);
}

/**
 * The entity is handed over as it is, without copying it first, so writeEntity works on the
 * caller's own object.
 */
export function $ProgrammeDetailsDataFixtureListGameStatusToJson(
  entity: ProgrammeDetailsDataFixtureListGameStatus,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDetailsDataFixtureListLotteryFromJson(
  json: JsonMap,
): ProgrammeDetailsDataFixtureListLottery {
  return readEntity(ProgrammeDetailsDataFixtureListLottery, json);
}

export function $ProgrammeDetailsDataFixtureListLotteryToJson(
  entity: ProgrammeDetailsDataFixtureListLottery,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Reads a single play list object. Its items have a class of their own, handled by the next pair,
 * and the two classes must not be confused because one name is a prefix of the other.
 */
export function $ProgrammeDetailsDataFixtureListPlayListFromJson(
  json: JsonMap,
): ProgrammeDetailsDataFixtureListPlayList {
  return readEntity(ProgrammeDetailsDataFixtureListPlayList, json);
}

export function $ProgrammeDetailsDataFixtureListPlayListToJson(
  entity: ProgrammeDetailsDataFixtureListPlayList,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Deepest type in the fixture branch. It can be read alone, with no reference to the play list or
 * fixture that would contain it.
 */
export function $ProgrammeDetailsDataFixtureListPlayListItemListFromJson(
  json: JsonMap,
): ProgrammeDetailsDataFixtureListPlayListItemList {
  return readEntity(ProgrammeDetailsDataFixtureListPlayListItemList, json);
}

export function $ProgrammeDetailsDataFixtureListPlayListItemListToJson(
  entity: ProgrammeDetailsDataFixtureListPlayListItemList,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Reads the expert object as declared in the details module. The similarly named class from
 * programme_data_entity is a separate type with its own reader, so choose the function by the
 * module the object should belong to.
 */
export function $ProgrammeDetailsDataExpertInfoFromJson(json: JsonMap): ProgrammeDetailsDataExpertInfo {
  return readEntity(ProgrammeDetailsDataExpertInfo, json);
}

export function $ProgrammeDetailsDataExpertInfoToJson(entity: ProgrammeDetailsDataExpertInfo): JsonMap {
  return writeEntity(entity);
}

/**
 * This type is one of the places where the details model differs from programme_data_entity, whose
 * imports have no class ending in Ranks. Code shared between both models cannot count on finding a
 * counterpart there.
 */
export function $ProgrammeDetailsDataExpertInfoRanksFromJson(
  json: JsonMap,
): ProgrammeDetailsDataExpertInfoRanks {
  return readEntity(ProgrammeDetailsDataExpertInfoRanks, json);
}

export function $ProgrammeDetailsDataExpertInfoRanksToJson(
  entity: ProgrammeDetailsDataExpertInfoRanks,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Not to be mistaken for the near-hit list class at the end of the module, which hangs under
 * NearHits and has a different prefix.
 */
export function $ProgrammeDetailsDataExpertInfoNearHitListFromJson(
  json: JsonMap,
): ProgrammeDetailsDataExpertInfoNearHitList {
  return readEntity(ProgrammeDetailsDataExpertInfoNearHitList, json);
}

export function $ProgrammeDetailsDataExpertInfoNearHitListToJson(
  entity: ProgrammeDetailsDataExpertInfoNearHitList,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Picks its class by a fixed reference and not by looking at the map. A map meant for the 3
 * variant, given to this function, is still read as the 2 variant.
 */
export function $ProgrammeDetailsDataExpertInfoNearHitList2FromJson(
  json: JsonMap,
): ProgrammeDetailsDataExpertInfoNearHitList2 {
  return readEntity(ProgrammeDetailsDataExpertInfoNearHitList2, json);
}

export function $ProgrammeDetailsDataExpertInfoNearHitList2ToJson(
  entity: ProgrammeDetailsDataExpertInfoNearHitList2,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDetailsDataExpertInfoNearHitList3FromJson(
  json: JsonMap,
): ProgrammeDetailsDataExpertInfoNearHitList3 {
  return readEntity(ProgrammeDetailsDataExpertInfoNearHitList3, json);
}

export function $ProgrammeDetailsDataExpertInfoNearHitList3ToJson(
  entity: ProgrammeDetailsDataExpertInfoNearHitList3,
): JsonMap {
  return writeEntity(entity);
}

/**
 * The numbered readers differ only in the class they name, so a copied function whose class
 * argument was left unchanged is the mistake to look for when adding one.
 */
export function $ProgrammeDetailsDataExpertInfoNearHitList5FromJson(
  json: JsonMap,
): ProgrammeDetailsDataExpertInfoNearHitList5 {
  return readEntity(ProgrammeDetailsDataExpertInfoNearHitList5, json);
}

export function $ProgrammeDetailsDataExpertInfoNearHitList5ToJson(
  entity: ProgrammeDetailsDataExpertInfoNearHitList5,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDetailsDataExpertInfoNearHitList7FromJson(
  json: JsonMap,
): ProgrammeDetailsDataExpertInfoNearHitList7 {
  return readEntity(ProgrammeDetailsDataExpertInfoNearHitList7, json);
}

export function $ProgrammeDetailsDataExpertInfoNearHitList7ToJson(
  entity: ProgrammeDetailsDataExpertInfoNearHitList7,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDetailsDataExpertInfoNearHitList10FromJson(
  json: JsonMap,
): ProgrammeDetailsDataExpertInfoNearHitList10 {
  return readEntity(ProgrammeDetailsDataExpertInfoNearHitList10, json);
}

/**
 * Writes one instance of the 10 variant; the number is no upper bound and nothing is cut off at
 * ten.
 */
export function $ProgrammeDetailsDataExpertInfoNearHitList10ToJson(
  entity: ProgrammeDetailsDataExpertInfoNearHitList10,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Here there is just the one class of this name, without the second variant ending in 1 that the
 * programme_data_entity module has.
 */
export function $ProgrammeDetailsDataExpertInfoProfitRankNoAllFromJson(
  json: JsonMap,
): ProgrammeDetailsDataExpertInfoProfitRankNoAll {
  return readEntity(ProgrammeDetailsDataExpertInfoProfitRankNoAll, json);
}

export function $ProgrammeDetailsDataExpertInfoProfitRankNoAllToJson(
  entity: ProgrammeDetailsDataExpertInfoProfitRankNoAll,
): JsonMap {
  return writeEntity(entity);
}

export function $ProgrammeDetailsDataExpertInfoGoodAtFromJson(
  json: JsonMap,
): ProgrammeDetailsDataExpertInfoGoodAt {
  return readEntity(ProgrammeDetailsDataExpertInfoGoodAt, json);
}

export function $ProgrammeDetailsDataExpertInfoGoodAtToJson(
  entity: ProgrammeDetailsDataExpertInfoGoodAt,
): JsonMap {
  return writeEntity(entity);
}

/**
 * The declared class, the return type and the class argument all name the same type; a rename has
 * to change the three together, along with the import.
 */
export function $ProgrammeDetailsDataExpertInfoSchemeExploitsFromJson(
  json: JsonMap,
): ProgrammeDetailsDataExpertInfoSchemeExploits {
  return readEntity(ProgrammeDetailsDataExpertInfoSchemeExploits, json);
}

export function $ProgrammeDetailsDataExpertInfoSchemeExploitsToJson(
  entity: ProgrammeDetailsDataExpertInfoSchemeExploits,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Belongs to the data level and not to the expert branch, even though it follows the expert
 * functions.
 */
export function $ProgrammeDetailsDataStatusNoticeFromJson(json: JsonMap): ProgrammeDetailsDataStatusNotice {
  return readEntity(ProgrammeDetailsDataStatusNotice, json);
}

export function $ProgrammeDetailsDataStatusNoticeToJson(entity: ProgrammeDetailsDataStatusNotice): JsonMap {
  return writeEntity(entity);
}

/**
 * The prefix reads ProgrammeData, yet the class comes from programme_details_entity. Import this
 * function from here and not from the module that handles programme_data_entity.
 */
export function $ProgrammeDataExpertInfoNearHitsFromJson(json: JsonMap): ProgrammeDataExpertInfoNearHits {
  return readEntity(ProgrammeDataExpertInfoNearHits, json);
}

export function $ProgrammeDataExpertInfoNearHitsToJson(entity: ProgrammeDataExpertInfoNearHits): JsonMap {
  return writeEntity(entity);
}

/**
 * Element type below NearHits. The doubled wording in the name is what separates it from the
 * ExpertInfoNearHitList classes above, which are different types.
 */
export function $ProgrammeDataExpertInfoNearHitsNearHitListFromJson(
  json: JsonMap,
): ProgrammeDataExpertInfoNearHitsNearHitList {
  return readEntity(ProgrammeDataExpertInfoNearHitsNearHitList, json);
}

export function $ProgrammeDataExpertInfoNearHitsNearHitListToJson(
  entity: ProgrammeDataExpertInfoNearHitsNearHitList,
): JsonMap {
  return writeEntity(entity);
}
