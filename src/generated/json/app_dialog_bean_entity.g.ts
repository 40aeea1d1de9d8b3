/*
 * Reads and writes the app dialog answer: each FromJson function hands its class to readEntity,
 * each ToJson function hands its entity to writeEntity, and the conversion rules come from the
 * class's field table. The bare import is there for its side effect, since that module binds the
 * class lookup that fields holding another entity need. Without a bound lookup, reading such a
 * field would fail as unimplemented.
 */
import "./base/json_convert_content";
import {
  AppDialogBeanData,
  AppDialogBeanDataCenter,
  AppDialogBeanDataCenterNew,
  AppDialogBeanDataCenterOld,
  AppDialogBeanDataSidebar,
  AppDialogBeanDataSidebarNew,
  AppDialogBeanDataSidebarOld,
  AppDialogBeanEntity,
} from "../../json_bean/app_dialog_bean_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $AppDialogBeanEntityFromJson(json: JsonMap): AppDialogBeanEntity {
  // A root that is no JSON object, such as a list, raises JsonConvertError straight to the caller;
  // it is not turned into null as jsonConvert.convert would do.
  return readEntity(AppDialogBeanEntity, json);
}

export function $AppDialogBeanEntityToJson(entity: AppDialogBeanEntity): JsonMap {
  // The field table is taken from the entity's own constructor. A late field that was never set
  // raises UnsetFieldError, so an entity read from an incomplete map can exist and still refuse to
  // be written.
  return writeEntity(entity);
}

export function $AppDialogBeanDataFromJson(json: JsonMap): AppDialogBeanData {
  return readEntity(AppDialogBeanData, json);
}

export function $AppDialogBeanDataToJson(entity: AppDialogBeanData): JsonMap {
  return writeEntity(entity);
}

export function $AppDialogBeanDataCenterFromJson(json: JsonMap): AppDialogBeanDataCenter {
  return readEntity(AppDialogBeanDataCenter, json);
}

export function $AppDialogBeanDataCenterToJson(entity: AppDialogBeanDataCenter): JsonMap {
  return writeEntity(entity);
}

export function $AppDialogBeanDataCenterOldFromJson(json: JsonMap): AppDialogBeanDataCenterOld {
  return readEntity(AppDialogBeanDataCenterOld, json);
}

export function $AppDialogBeanDataCenterOldToJson(entity: AppDialogBeanDataCenterOld): JsonMap {
  return writeEntity(entity);
}

export function $AppDialogBeanDataCenterNewFromJson(json: JsonMap): AppDialogBeanDataCenterNew {
  return readEntity(AppDialogBeanDataCenterNew, json);
}

export function $AppDialogBeanDataCenterNewToJson(entity: AppDialogBeanDataCenterNew): JsonMap {
  return writeEntity(entity);
}

export function $AppDialogBeanDataSidebarFromJson(json: JsonMap): AppDialogBeanDataSidebar {
  return readEntity(AppDialogBeanDataSidebar, json);
}

export function $AppDialogBeanDataSidebarToJson(entity: AppDialogBeanDataSidebar): JsonMap {
  return writeEntity(entity);
}

export function $AppDialogBeanDataSidebarOldFromJson(json: JsonMap): AppDialogBeanDataSidebarOld {
  return readEntity(AppDialogBeanDataSidebarOld, json);
}

export function $AppDialogBeanDataSidebarOldToJson(entity: AppDialogBeanDataSidebarOld): JsonMap {
  return writeEntity(entity);
}

export function $AppDialogBeanDataSidebarNewFromJson(json: JsonMap): AppDialogBeanDataSidebarNew {
  return readEntity(AppDialogBeanDataSidebarNew, json);
}

export function $AppDialogBeanDataSidebarNewToJson(entity: AppDialogBeanDataSidebarNew): JsonMap {
  return writeEntity(entity);
}
