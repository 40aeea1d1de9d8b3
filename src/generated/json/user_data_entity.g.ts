/*
 * Reads and writes the user record's two classes as JSON maps through the shared entity helpers.
 */
import "./base/json_convert_content";
import { UserDataData, UserDataEntity } from "../../json_bean/user_data_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

/**
 * memberInfo passes the whole envelope here, not its `data`, and takes `.data` from the result.
 */
export function $UserDataEntityFromJson(json: JsonMap): UserDataEntity {
  return readEntity(UserDataEntity, json);
}

export function $UserDataEntityToJson(entity: UserDataEntity): JsonMap {
  return writeEntity(entity);
}

export function $UserDataDataFromJson(json: JsonMap): UserDataData {
  return readEntity(UserDataData, json);
}

export function $UserDataDataToJson(entity: UserDataData): JsonMap {
  return writeEntity(entity);
}
