/*
 * Reads a DialogInfoEntity from a JSON map and writes one back, both by a single call into
 * json_entity.
 */
import "./base/json_convert_content";
import { DialogInfoEntity } from "../../json_bean/dialog_info_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $DialogInfoEntityFromJson(json: JsonMap): DialogInfoEntity {
  return readEntity(DialogInfoEntity, json);
}

export function $DialogInfoEntityToJson(entity: DialogInfoEntity): JsonMap {
  return writeEntity(entity);
}
