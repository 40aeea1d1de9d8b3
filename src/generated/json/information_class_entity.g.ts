/*
 * Provides paired JSON converters for the information class entities, each a direct call to
 * readEntity or writeEntity. The side-effect import has to remain, as it is the only thing here
 * that loads json_convert_content explicitly.
 */
import "./base/json_convert_content";
import {
  InformationClassData,
  InformationClassDataList,
  InformationClassEntity,
} from "../../json_bean/information_class_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $InformationClassEntityFromJson(json: JsonMap): InformationClassEntity {
  return readEntity(InformationClassEntity, json);
}

export function $InformationClassEntityToJson(entity: InformationClassEntity): JsonMap {
  return writeEntity(entity);
}

export function $InformationClassDataFromJson(json: JsonMap): InformationClassData {
  return readEntity(InformationClassData, json);
}

export function $InformationClassDataToJson(entity: InformationClassData): JsonMap {
  return writeEntity(entity);
}

/**
 * Yields one InformationClassDataList per call, so arrays are for the caller to loop over.
 */
export function $InformationClassDataListFromJson(json: JsonMap): InformationClassDataList {
  return readEntity(InformationClassDataList, json);
}

export function $InformationClassDataListToJson(entity: InformationClassDataList): JsonMap {
  return writeEntity(entity);
}
