/*
 * Describes a set of odds as two records: the entity has a type and an xList of OddsNewList rows.
 * Both readers are reached through fromJson, and the classes are registered on load. Every field
 * in both is OPTIONAL.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import { $OddsNewEntityFromJson, $OddsNewListFromJson } from "../generated/json/odds_new_entity.g";

export class OddsNewEntity extends entity("OddsNewEntity", {
  type: ["type", "String", OPTIONAL],
  xList: ["list", "List<OddsNewList>", OPTIONAL],
}) {
  static fromJson(json: JsonMap): OddsNewEntity {
    return $OddsNewEntityFromJson(json);
  }
}

/**
 * The same row class carries win, draw and lose beside total, over and under, and a row may leave
 * out any of them. The values are texts, so convert them before calculating. Some JSON keys have
 * an underscore where the property has none: winCr is "win_cr", win0 is "win_0".
 */
export class OddsNewList extends entity("OddsNewList", {
  handicap: ["handicap", "String", OPTIONAL],
  win: ["win", "String", OPTIONAL],
  lose: ["lose", "String", OPTIONAL],
  winCr: ["win_cr", "String", OPTIONAL],
  loseCr: ["lose_cr", "String", OPTIONAL],
  win0: ["win_0", "String", OPTIONAL],
  lose0: ["lose_0", "String", OPTIONAL],
  draw: ["draw", "String", OPTIONAL],
  draw0: ["draw_0", "String", OPTIONAL],
  drawCr: ["draw_cr", "String", OPTIONAL],
  total: ["total", "String", OPTIONAL],
  over: ["over", "String", OPTIONAL],
  under: ["under", "String", OPTIONAL],
  overCr: ["over_cr", "String", OPTIONAL],
  underCr: ["under_cr", "String", OPTIONAL],
  over0: ["over_0", "String", OPTIONAL],
  under0: ["under_0", "String", OPTIONAL],
}) {
  static fromJson(json: JsonMap): OddsNewList {
    return $OddsNewListFromJson(json);
  }
}

export const oddsNewEntityFile: EntityFile = {
  stem: "odds_new_entity",
  classes: [OddsNewEntity, OddsNewList],
};
registerEntityFile(oddsNewEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    OddsNewEntity: OddsNewEntity;
    OddsNewList: OddsNewList;
  }
}
