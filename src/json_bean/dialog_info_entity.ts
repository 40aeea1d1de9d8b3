import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import { $DialogInfoEntityFromJson } from "../generated/json/dialog_info_entity.g";

/** One operations pop-up, an element of "data"."list" of GET "/api/popup/list/…", read by itself. */
export class DialogInfoEntity extends entity("DialogInfoEntity", {
  id: ["id", "String"],
  /** A dismissal in "dialog_info" holds for this version and lower ones. */
  version: ["version", "int"],
  cover: ["cover", "String"],
  title: ["title", "String"],
  url: ["url", "String"],
  width: ["width", "double"],
  height: ["height", "double"],
  endTime: ["end_time", "int"],
  position: ["position", "String"],
}) {
  static fromJson(json: JsonMap): DialogInfoEntity {
    return $DialogInfoEntityFromJson(json);
  }
}

export const dialogInfoEntityFile: EntityFile = {
  stem: "dialog_info_entity",
  classes: [DialogInfoEntity],
};
registerEntityFile(dialogInfoEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    DialogInfoEntity: DialogInfoEntity;
  }
}
