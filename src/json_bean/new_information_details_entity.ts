import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import { $NewInformationDetailsEntityFromJson } from "../generated/json/new_information_details_entity.g";

/** One article of the news server: the "data" of GET "/api/open/v1/news/<id>". */
export class NewInformationDetailsEntity extends entity("NewInformationDetailsEntity", {
  id: ["_id", "String"],
  sportId: ["sportId", "int"],
  createdAt: ["createdAt", "String"],
  updatedAt: ["updatedAt", "String"],
  imgCover: ["imgCover", "String"],
  imgCoverW: ["imgCoverW", "int"],
  imgCoverH: ["imgCoverH", "int"],
  imgThumb: ["imgThumb", "String"],
  title: ["title", "String"],
  content: ["content", "String"],
  tags: ["tags", "String"],
  league: ["league", "String"],
}) {
  static fromJson(json: JsonMap): NewInformationDetailsEntity {
    return $NewInformationDetailsEntityFromJson(json);
  }

  /** The JSON text of the writer's map; fails like the writer while a field is unset. */
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const newInformationDetailsEntityFile: EntityFile = {
  stem: "new_information_details_entity",
  classes: [NewInformationDetailsEntity],
};
registerEntityFile(newInformationDetailsEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    NewInformationDetailsEntity: NewInformationDetailsEntity;
  }
}
