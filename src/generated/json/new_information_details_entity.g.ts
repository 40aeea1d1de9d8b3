/*
 * Passes NewInformationDetailsEntity through the shared JSON helpers in both directions; it is a
 * separate class from InformationDetailsEntity, with its own json_bean module.
 */
import "./base/json_convert_content";
import { NewInformationDetailsEntity } from "../../json_bean/new_information_details_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $NewInformationDetailsEntityFromJson(json: JsonMap): NewInformationDetailsEntity {
  return readEntity(NewInformationDetailsEntity, json);
}

export function $NewInformationDetailsEntityToJson(entity: NewInformationDetailsEntity): JsonMap {
  return writeEntity(entity);
}
