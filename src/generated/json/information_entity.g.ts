/*
 * Holds the JSON converters for the information entity and its data, list and author classes.
 * Control passes straight to readEntity or writeEntity and the result comes straight back, with no
 * state kept. The unnamed import runs json_convert_content at load time.
 */
import "./base/json_convert_content";
import {
  InformationData,
  InformationDataList,
  InformationDataListAuthor,
  InformationEntity,
} from "../../json_bean/information_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $InformationEntityFromJson(json: JsonMap): InformationEntity {
  return readEntity(InformationEntity, json);
}

export function $InformationEntityToJson(entity: InformationEntity): JsonMap {
  return writeEntity(entity);
}

export function $InformationDataFromJson(json: JsonMap): InformationData {
  return readEntity(InformationData, json);
}

export function $InformationDataToJson(entity: InformationData): JsonMap {
  return writeEntity(entity);
}

/**
 * InformationDataList and InformationListEntity are different classes from different json_bean
 * modules. Check which one a caller imports before changing either converter, since the names are
 * easy to swap.
 */
export function $InformationDataListFromJson(json: JsonMap): InformationDataList {
  return readEntity(InformationDataList, json);
}

export function $InformationDataListToJson(entity: InformationDataList): JsonMap {
  return writeEntity(entity);
}

export function $InformationDataListAuthorFromJson(json: JsonMap): InformationDataListAuthor {
  return readEntity(InformationDataListAuthor, json);
}

export function $InformationDataListAuthorToJson(entity: InformationDataListAuthor): JsonMap {
  return writeEntity(entity);
}
