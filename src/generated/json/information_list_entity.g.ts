/*
 * Converts InformationListEntity to and from a JSON map through the shared helpers, after loading
 * json_convert_content for its side effects.
 */
import "./base/json_convert_content";
import { InformationListEntity } from "../../json_bean/information_list_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $InformationListEntityFromJson(json: JsonMap): InformationListEntity {
  return readEntity(InformationListEntity, json);
}

export function $InformationListEntityToJson(entity: InformationListEntity): JsonMap {
  return writeEntity(entity);
}
