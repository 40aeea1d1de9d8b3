/*
 * Maps the version-info entity and its data class to and from JSON. Each reader pairs one class
 * with readEntity and each writer hands its instance to writeEntity, so no field is named here.
 */
import "./base/json_convert_content";
import { VersionInfoData, VersionInfoEntity } from "../../json_bean/version_info_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $VersionInfoEntityFromJson(json: JsonMap): VersionInfoEntity {
  return readEntity(VersionInfoEntity, json);
}

export function $VersionInfoEntityToJson(entity: VersionInfoEntity): JsonMap {
  return writeEntity(entity);
}

export function $VersionInfoDataFromJson(json: JsonMap): VersionInfoData {
  return readEntity(VersionInfoData, json);
}

export function $VersionInfoDataToJson(entity: VersionInfoData): JsonMap {
  return writeEntity(entity);
}
