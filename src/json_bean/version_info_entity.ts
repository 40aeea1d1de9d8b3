/*
 * Describes the update check's answer and the version data inside it, both built by the generated
 * readers. Importing the module also registers the two classes as an entity file, and the
 * declaration at the end adds their names to the shared type map.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $VersionInfoDataFromJson,
  $VersionInfoEntityFromJson,
} from "../generated/json/version_info_entity.g";

/** The update check's answer (web host). */
export class VersionInfoEntity extends entity("VersionInfoEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "VersionInfoData"],
}) {
  static fromJson(json: JsonMap): VersionInfoEntity {
    return $VersionInfoEntityFromJson(json);
  }
}

/**
 * Each field is optional, so code that uses one must be ready for null, `code` and `force`
 * included.
 */
export class VersionInfoData extends entity("VersionInfoData", {
  url: ["url", "String", OPTIONAL],
  name: ["name", "String", OPTIONAL],
  /** Build number of the new version as decimal text. */
  code: ["code", "String", OPTIONAL],
  desc: ["desc", "String", OPTIONAL],
  force: ["force", "bool", OPTIONAL],
}) {
  static fromJson(json: JsonMap): VersionInfoData {
    return $VersionInfoDataFromJson(json);
  }
}

export const versionInfoEntityFile: EntityFile = {
  stem: "version_info_entity",
  classes: [VersionInfoEntity, VersionInfoData],
};
// Runs on import, so the registration needs no call from elsewhere.
registerEntityFile(versionInfoEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    VersionInfoEntity: VersionInfoEntity;
    VersionInfoData: VersionInfoData;
  }
}
