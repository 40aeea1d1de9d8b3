/*
 * Gives OddsNewEntity and OddsNewList their JSON converters, each a single call into the shared
 * helpers.
 */
import "./base/json_convert_content";
import { OddsNewEntity, OddsNewList } from "../../json_bean/odds_new_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $OddsNewEntityFromJson(json: JsonMap): OddsNewEntity {
  return readEntity(OddsNewEntity, json);
}

export function $OddsNewEntityToJson(entity: OddsNewEntity): JsonMap {
  return writeEntity(entity);
}

/**
 * OddsNewList is handled as a class with its own map, so a bare JSON array isn't the declared
 * input.
 */
export function $OddsNewListFromJson(json: JsonMap): OddsNewList {
  return readEntity(OddsNewList, json);
}

export function $OddsNewListToJson(entity: OddsNewList): JsonMap {
  return writeEntity(entity);
}
