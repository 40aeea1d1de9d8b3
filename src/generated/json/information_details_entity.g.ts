/*
 * Turns JSON maps into the information details classes and back through the shared readEntity and
 * writeEntity helpers. No function here checks its input or catches errors, so callers see the
 * helpers' behaviour directly.
 */
import "./base/json_convert_content";
import {
  InformationDetailsData,
  InformationDetailsDataAuthor,
  InformationDetailsEntity,
} from "../../json_bean/information_details_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $InformationDetailsEntityFromJson(json: JsonMap): InformationDetailsEntity {
  return readEntity(InformationDetailsEntity, json);
}

export function $InformationDetailsEntityToJson(entity: InformationDetailsEntity): JsonMap {
  return writeEntity(entity);
}

export function $InformationDetailsDataFromJson(json: JsonMap): InformationDetailsData {
  return readEntity(InformationDetailsData, json);
}

export function $InformationDetailsDataToJson(entity: InformationDetailsData): JsonMap {
  return writeEntity(entity);
}

/**
 * This author class is distinct from InformationDataListAuthor, which has its own converters in
 * information_entity.g.ts. The two aren't interchangeable as run-time arguments.
 */
export function $InformationDetailsDataAuthorFromJson(json: JsonMap): InformationDetailsDataAuthor {
  return readEntity(InformationDetailsDataAuthor, json);
}

export function $InformationDetailsDataAuthorToJson(entity: InformationDetailsDataAuthor): JsonMap {
  return writeEntity(entity);
}
