/*
 * Holds a list of categories, each an id with a name, inside the usual envelope. Maps enter
 * through fromJson and are converted by the generated readers; loading the module registers the
 * classes.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $InformationClassDataFromJson,
  $InformationClassDataListFromJson,
  $InformationClassEntityFromJson,
} from "../generated/json/information_class_entity.g";

/** News categories; no page reads them, registered all the same. */
export class InformationClassEntity extends entity("InformationClassEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "InformationClassData"],
}) {
  static fromJson(json: JsonMap): InformationClassEntity {
    return $InformationClassEntityFromJson(json);
  }
}

export class InformationClassData extends entity("InformationClassData", {
  xList: ["list", "List<InformationClassDataList>"],
}) {
  static fromJson(json: JsonMap): InformationClassData {
    return $InformationClassDataFromJson(json);
  }
}

/**
 * id is an int, whereas the id of an article in InformationDetailsData is text. The two are
 * therefore not interchangeable, and a strict comparison between them needs a conversion first.
 */
export class InformationClassDataList extends entity("InformationClassDataList", {
  id: ["id", "int"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): InformationClassDataList {
    return $InformationClassDataListFromJson(json);
  }
}

export const informationClassEntityFile: EntityFile = {
  stem: "information_class_entity",
  classes: [InformationClassEntity, InformationClassData, InformationClassDataList],
};
registerEntityFile(informationClassEntityFile);

/**
 * Extends the compiler's table of entity names and adds no code; the call above does the
 * registering at run time.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    InformationClassEntity: InformationClassEntity;
    InformationClassData: InformationClassData;
    InformationClassDataList: InformationClassDataList;
  }
}
