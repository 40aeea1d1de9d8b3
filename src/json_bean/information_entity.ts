/*
 * Describes a page of news as nested records: the envelope holds a data record, its xList holds
 * the items, and an item holds its author. Each class is built by entity() from a table giving,
 * per property, the JSON key, the type as text and, where a value may be missing, OPTIONAL. The
 * fromJson methods pass the map to the generated readers, and loading the module registers the
 * classes.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $InformationDataFromJson,
  $InformationDataListAuthorFromJson,
  $InformationDataListFromJson,
  $InformationEntityFromJson,
} from "../generated/json/information_entity.g";

/**
 * A page of the app server's news, GET "/api/news/v2/list/<sport>/0/<cursor>". Its envelope fields may all be
 * missing.
 */
export class InformationEntity extends entity("InformationEntity", {
  error: ["error", "int", OPTIONAL],
  message: ["message", "String", OPTIONAL],
  data: ["data", "InformationData", OPTIONAL],
}) {
  static fromJson(json: JsonMap): InformationEntity {
    return $InformationEntityFromJson(json);
  }
}

/**
 * xList is the one field here without OPTIONAL, and its JSON key is "list", not the property name.
 */
export class InformationData extends entity("InformationData", {
  xList: ["list", "List<InformationDataList>"],
}) {
  static fromJson(json: JsonMap): InformationData {
    return $InformationDataFromJson(json);
  }
}

export class InformationDataList extends entity("InformationDataList", {
  id: ["id", "String", OPTIONAL],
  title: ["title", "String", OPTIONAL],
  summary: ["summary", "String", OPTIONAL],
  cover: ["cover", "List<String>", OPTIONAL],
  author: ["author", "InformationDataListAuthor", OPTIONAL],
  topType: ["topType", "int", OPTIONAL],
  /** Epoch seconds. */
  publishTime: ["publishTime", "int", OPTIONAL],
}) {
  static fromJson(json: JsonMap): InformationDataList {
    return $InformationDataListFromJson(json);
  }
}

export class InformationDataListAuthor extends entity("InformationDataListAuthor", {
  name: ["name", "String", OPTIONAL],
  avatar: ["avatar", "String", OPTIONAL],
}) {
  static fromJson(json: JsonMap): InformationDataListAuthor {
    return $InformationDataListAuthorFromJson(json);
  }
}

export const informationEntityFile: EntityFile = {
  stem: "information_entity",
  classes: [InformationEntity, InformationData, InformationDataList, InformationDataListAuthor],
};
// Runs when the module is first loaded; an import of types alone is erased and does not trigger
// it.
registerEntityFile(informationEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    InformationEntity: InformationEntity;
    InformationData: InformationData;
    InformationDataList: InformationDataList;
    InformationDataListAuthor: InformationDataListAuthor;
  }
}
