/*
 * Describes a single news item as one flat record and registers it on load. Reading goes from
 * fromJson to the generated reader; no field is OPTIONAL, and createdAt and updatedAt are texts,
 * not epoch numbers.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import { $InformationListEntityFromJson } from "../generated/json/information_list_entity.g";

/** One item of the news server's list "data", read by itself. */
export class InformationListEntity extends entity("InformationListEntity", {
  id: ["_id", "String"],
  createdAt: ["createdAt", "String"],
  imgCover: ["imgCover", "String"],
  imgThumb: ["imgThumb", "String"],
  league: ["league", "String"],
  sportId: ["sportId", "int"],
  title: ["title", "String"],
  updatedAt: ["updatedAt", "String"],
  tags: ["tags", "String"],
}) {
  static fromJson(json: JsonMap): InformationListEntity {
    return $InformationListEntityFromJson(json);
  }
}

export const informationListEntityFile: EntityFile = {
  stem: "information_list_entity",
  classes: [InformationListEntity],
};
registerEntityFile(informationListEntityFile);

/**
 * Type level only: adds the class to the shared EntityTypes and leaves nothing at run time.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    InformationListEntity: InformationListEntity;
  }
}
