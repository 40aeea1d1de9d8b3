/*
 * Reads a single article with its author, both nested in the envelope's data. The generated
 * readers behind fromJson convert the maps, and loading the module registers the classes. Nearly
 * all fields must be present before the article can be written back; the author's name is the
 * exception.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $InformationDetailsDataAuthorFromJson,
  $InformationDetailsDataFromJson,
  $InformationDetailsEntityFromJson,
} from "../generated/json/information_details_entity.g";

/** One article of the app server, GET "/api/news/v2/info//<id>". */
export class InformationDetailsEntity extends entity("InformationDetailsEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "InformationDetailsData"],
}) {
  static fromJson(json: JsonMap): InformationDetailsEntity {
    return $InformationDetailsEntityFromJson(json);
  }
}

/**
 * cover is a list of picture texts, not a single one, and may hold several. publishTime is an int.
 */
export class InformationDetailsData extends entity("InformationDetailsData", {
  id: ["id", "String"],
  title: ["title", "String"],
  summary: ["summary", "String"],
  cover: ["cover", "List<String>"],
  author: ["author", "InformationDetailsDataAuthor"],
  topType: ["topType", "int"],
  publishTime: ["publishTime", "int"],
  content: ["content", "String"],
}) {
  static fromJson(json: JsonMap): InformationDetailsData {
    return $InformationDetailsDataFromJson(json);
  }
}

/**
 * OPTIONAL makes an absent name read as null and be written as null. avatar has no such mark: an
 * author without it can be read, but toJson of the article then throws and names 'avatar'.
 */
export class InformationDetailsDataAuthor extends entity("InformationDetailsDataAuthor", {
  name: ["name", "String", OPTIONAL],
  avatar: ["avatar", "String"],
}) {
  static fromJson(json: JsonMap): InformationDetailsDataAuthor {
    return $InformationDetailsDataAuthorFromJson(json);
  }
}

export const informationDetailsEntityFile: EntityFile = {
  stem: "information_details_entity",
  classes: [InformationDetailsEntity, InformationDetailsData, InformationDetailsDataAuthor],
};
registerEntityFile(informationDetailsEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    InformationDetailsEntity: InformationDetailsEntity;
    InformationDetailsData: InformationDetailsData;
    InformationDetailsDataAuthor: InformationDetailsDataAuthor;
  }
}
