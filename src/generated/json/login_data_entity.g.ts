/*
 * Offers two independent converter pairs, for LoginDataEntity and LoginDataData, that delegate to
 * readEntity and writeEntity.
 */
import "./base/json_convert_content";
import { LoginDataData, LoginDataEntity } from "../../json_bean/login_data_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $LoginDataEntityFromJson(json: JsonMap): LoginDataEntity {
  return readEntity(LoginDataEntity, json);
}

export function $LoginDataEntityToJson(entity: LoginDataEntity): JsonMap {
  return writeEntity(entity);
}

/**
 * Reads the Data class directly, so it expects the map for that class rather than the one given to
 * $LoginDataEntityFromJson.
 */
export function $LoginDataDataFromJson(json: JsonMap): LoginDataData {
  return readEntity(LoginDataData, json);
}

export function $LoginDataDataToJson(entity: LoginDataData): JsonMap {
  return writeEntity(entity);
}
