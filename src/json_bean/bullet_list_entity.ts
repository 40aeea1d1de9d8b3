/*
 * Declares an envelope whose data holds a list of names with avatars. The static readers pass JSON
 * objects to the generated functions, and the classes are registered by name as the module loads,
 * since the tables refer to each other through text.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $BulletListDataFromJson,
  $BulletListDataListFromJson,
  $BulletListEntityFromJson,
} from "../generated/json/bullet_list_entity.g";

/** The scrolling purchase notices of GET "/api/popup/bullet". */
export class BulletListEntity extends entity("BulletListEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "BulletListData"],
}) {
  static fromJson(json: JsonMap): BulletListEntity {
    return $BulletListEntityFromJson(json);
  }
}

/**
 * The property is xList, but the JSON key stays "list" for reading and writing. The element type
 * stands inside the text "List<BulletListDataList>", so renaming that class means editing this
 * text too.
 */
export class BulletListData extends entity("BulletListData", {
  xList: ["list", "List<BulletListDataList>"],
}) {
  static fromJson(json: JsonMap): BulletListData {
    return $BulletListDataFromJson(json);
  }
}

export class BulletListDataList extends entity("BulletListDataList", {
  name: ["name", "String"],
  avatar: ["avatar", "String"],
}) {
  static fromJson(json: JsonMap): BulletListDataList {
    return $BulletListDataListFromJson(json);
  }
}

export const bulletListEntityFile: EntityFile = {
  stem: "bullet_list_entity",
  classes: [BulletListEntity, BulletListData, BulletListDataList],
};
// Happens on import, after the classes above exist.
registerEntityFile(bulletListEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    BulletListEntity: BulletListEntity;
    BulletListData: BulletListData;
    BulletListDataList: BulletListDataList;
  }
}
