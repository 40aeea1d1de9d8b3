/*
 * Provides JSON conversion for the expert detail classes: the root, its data, labels, share data
 * and the info part with its ratings and statistics. Control goes from the caller through one
 * function into readEntity or writeEntity and straight back, with no state kept between calls.
 * What distinguishes one reader from another is the constructor it passes, so that argument is the
 * detail to check when copying a pair. The bare import at the top runs for its side effects, once
 * per program however many converter modules import it.
 */
import "./base/json_convert_content";
import {
  ExpertDetailsData,
  ExpertDetailsDataInfo,
  ExpertDetailsDataInfoGiveback,
  ExpertDetailsDataInfoGoodAt,
  ExpertDetailsDataInfoNearHits,
  ExpertDetailsDataInfoRanks,
  ExpertDetailsDataInfoSchemeExploits,
  ExpertDetailsDataInfoWinRate,
  ExpertDetailsDataInfoWinRate2,
  ExpertDetailsDataInfoWinRate3,
  ExpertDetailsDataInfoWinRate5,
  ExpertDetailsDataInfoWinRate7,
  ExpertDetailsDataInfoWinRate10,
  ExpertDetailsDataLabel,
  ExpertDetailsEntity,
  ShareData,
} from "../../json_bean/expert_details_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $ExpertDetailsEntityFromJson(json: JsonMap): ExpertDetailsEntity {
  // Entry point for a complete map; the functions for the parts below are for callers that hold
  // just that piece.
  return readEntity(ExpertDetailsEntity, json);
}

export function $ExpertDetailsEntityToJson(entity: ExpertDetailsEntity): JsonMap {
  return writeEntity(entity);
}

export function $ExpertDetailsDataFromJson(json: JsonMap): ExpertDetailsData {
  return readEntity(ExpertDetailsData, json);
}

export function $ExpertDetailsDataToJson(entity: ExpertDetailsData): JsonMap {
  return writeEntity(entity);
}

/**
 * Takes one label map, so an array of labels has to be converted element by element.
 */
export function $ExpertDetailsDataLabelFromJson(json: JsonMap): ExpertDetailsDataLabel {
  return readEntity(ExpertDetailsDataLabel, json);
}

export function $ExpertDetailsDataLabelToJson(entity: ExpertDetailsDataLabel): JsonMap {
  return writeEntity(entity);
}

export function $ExpertDetailsDataInfoFromJson(json: JsonMap): ExpertDetailsDataInfo {
  return readEntity(ExpertDetailsDataInfo, json);
}

export function $ExpertDetailsDataInfoToJson(entity: ExpertDetailsDataInfo): JsonMap {
  // Hands over the info object whole; the writers for its parts, such as ranks or win rates, are
  // not called from here.
  return writeEntity(entity);
}

/**
 * This class lacks the ExpertDetails prefix its neighbours carry. A module that also imports
 * another ShareData, or converters named after it, needs an alias to avoid a name clash.
 */
export function $ShareDataFromJson(json: JsonMap): ShareData {
  return readEntity(ShareData, json);
}

export function $ShareDataToJson(entity: ShareData): JsonMap {
  return writeEntity(entity);
}

export function $ExpertDetailsDataInfoGoodAtFromJson(json: JsonMap): ExpertDetailsDataInfoGoodAt {
  // This class is separate from ExpertListDataListGoodAt in the expert list module, and a change
  // to one is not carried over to the other.
  return readEntity(ExpertDetailsDataInfoGoodAt, json);
}

export function $ExpertDetailsDataInfoGoodAtToJson(entity: ExpertDetailsDataInfoGoodAt): JsonMap {
  return writeEntity(entity);
}

export function $ExpertDetailsDataInfoSchemeExploitsFromJson(
  json: JsonMap,
): ExpertDetailsDataInfoSchemeExploits {
  return readEntity(ExpertDetailsDataInfoSchemeExploits, json);
}

export function $ExpertDetailsDataInfoSchemeExploitsToJson(
  entity: ExpertDetailsDataInfoSchemeExploits,
): JsonMap {
  // The object is the sole input, so anything the caller wants in the map has to be set on it
  // before this call.
  return writeEntity(entity);
}

export function $ExpertDetailsDataInfoNearHitsFromJson(json: JsonMap): ExpertDetailsDataInfoNearHits {
  return readEntity(ExpertDetailsDataInfoNearHits, json);
}

export function $ExpertDetailsDataInfoNearHitsToJson(entity: ExpertDetailsDataInfoNearHits): JsonMap {
  return writeEntity(entity);
}

export function $ExpertDetailsDataInfoRanksFromJson(json: JsonMap): ExpertDetailsDataInfoRanks {
  return readEntity(ExpertDetailsDataInfoRanks, json);
}

export function $ExpertDetailsDataInfoRanksToJson(entity: ExpertDetailsDataInfoRanks): JsonMap {
  return writeEntity(entity);
}

export function $ExpertDetailsDataInfoWinRateFromJson(json: JsonMap): ExpertDetailsDataInfoWinRate {
  // The class without a number is a class in its own right, not a base that the numbered readers
  // below refer to.
  return readEntity(ExpertDetailsDataInfoWinRate, json);
}

export function $ExpertDetailsDataInfoWinRateToJson(entity: ExpertDetailsDataInfoWinRate): JsonMap {
  return writeEntity(entity);
}

export function $ExpertDetailsDataInfoWinRate2FromJson(json: JsonMap): ExpertDetailsDataInfoWinRate2 {
  // The digit is part of the class name and must agree in the function name, return type and
  // constructor. For example, the 2 reader passes ExpertDetailsDataInfoWinRate2; passing the 3
  // class would go unnoticed by the compiler if their shapes matched.
  return readEntity(ExpertDetailsDataInfoWinRate2, json);
}

export function $ExpertDetailsDataInfoWinRate2ToJson(entity: ExpertDetailsDataInfoWinRate2): JsonMap {
  return writeEntity(entity);
}

export function $ExpertDetailsDataInfoWinRate3FromJson(json: JsonMap): ExpertDetailsDataInfoWinRate3 {
  return readEntity(ExpertDetailsDataInfoWinRate3, json);
}

export function $ExpertDetailsDataInfoWinRate3ToJson(entity: ExpertDetailsDataInfoWinRate3): JsonMap {
  return writeEntity(entity);
}

export function $ExpertDetailsDataInfoWinRate5FromJson(json: JsonMap): ExpertDetailsDataInfoWinRate5 {
  return readEntity(ExpertDetailsDataInfoWinRate5, json);
}

export function $ExpertDetailsDataInfoWinRate5ToJson(entity: ExpertDetailsDataInfoWinRate5): JsonMap {
  // Writers stay separate per number for their parameter types, although the call they make is the
  // same.
  return writeEntity(entity);
}

export function $ExpertDetailsDataInfoWinRate7FromJson(json: JsonMap): ExpertDetailsDataInfoWinRate7 {
  return readEntity(ExpertDetailsDataInfoWinRate7, json);
}

export function $ExpertDetailsDataInfoWinRate7ToJson(entity: ExpertDetailsDataInfoWinRate7): JsonMap {
  return writeEntity(entity);
}

export function $ExpertDetailsDataInfoWinRate10FromJson(json: JsonMap): ExpertDetailsDataInfoWinRate10 {
  // The numbered readers go 2, 3, 5, 7, 10, so there is no converter for the numbers between.
  return readEntity(ExpertDetailsDataInfoWinRate10, json);
}

export function $ExpertDetailsDataInfoWinRate10ToJson(entity: ExpertDetailsDataInfoWinRate10): JsonMap {
  return writeEntity(entity);
}

export function $ExpertDetailsDataInfoGivebackFromJson(json: JsonMap): ExpertDetailsDataInfoGiveback {
  // Another class with a similar name serves the expert list; this one is for the details data.
  return readEntity(ExpertDetailsDataInfoGiveback, json);
}

export function $ExpertDetailsDataInfoGivebackToJson(entity: ExpertDetailsDataInfoGiveback): JsonMap {
  return writeEntity(entity);
}
