/*
 * Declares the records of one JSON answer: an envelope of error and message around data, which
 * holds a centre and a sidebar part, each with an old and a new variant. The field tables passed
 * to entity() map a property to its JSON key and the text name of its type, and the static readers
 * hand the JSON object on to the generated module. Because nested records are referred to by name
 * only, the module ends by registering its classes and by adding the same names to the shared
 * EntityTypes interface.
 */
import {
  $AppDialogBeanDataCenterFromJson,
  $AppDialogBeanDataCenterNewFromJson,
  $AppDialogBeanDataCenterOldFromJson,
  $AppDialogBeanDataFromJson,
  $AppDialogBeanDataSidebarFromJson,
  $AppDialogBeanDataSidebarNewFromJson,
  $AppDialogBeanDataSidebarOldFromJson,
  $AppDialogBeanEntityFromJson,
} from "../generated/json/app_dialog_bean_entity.g";
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";

/** Centre and sidebar pop-up settings. No page reads this answer; it is registered all the same. */
export class AppDialogBeanEntity extends entity("AppDialogBeanEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "AppDialogBeanData"],
}) {
  static fromJson(json: JsonMap): AppDialogBeanEntity {
    return $AppDialogBeanEntityFromJson(json);
  }
}

export class AppDialogBeanData extends entity("AppDialogBeanData", {
  center: ["center", "AppDialogBeanDataCenter"],
  sidebar: ["sidebar", "AppDialogBeanDataSidebar"],
}) {
  static fromJson(json: JsonMap): AppDialogBeanData {
    return $AppDialogBeanDataFromJson(json);
  }
}

/**
 * The first text of a pair is the JSON key and the second the type: the property xNew is read from
 * "new" and written back under "new". Renaming the property leaves the JSON as it is; changing the
 * text does not.
 */
export class AppDialogBeanDataCenter extends entity("AppDialogBeanDataCenter", {
  checkType: ["check_type", "int"],
  old: ["old", "AppDialogBeanDataCenterOld"],
  xNew: ["new", "AppDialogBeanDataCenterNew"],
}) {
  static fromJson(json: JsonMap): AppDialogBeanDataCenter {
    return $AppDialogBeanDataCenterFromJson(json);
  }
}

/**
 * Width and height are texts while endTime is a number. The new variant repeats these eight fields
 * in a class of its own, so a field added here does not reach it.
 */
export class AppDialogBeanDataCenterOld extends entity("AppDialogBeanDataCenterOld", {
  id: ["id", "String"],
  version: ["version", "String"],
  cover: ["cover", "String"],
  title: ["title", "String"],
  url: ["url", "String"],
  width: ["width", "String"],
  height: ["height", "String"],
  endTime: ["end_time", "int"],
}) {
  static fromJson(json: JsonMap): AppDialogBeanDataCenterOld {
    return $AppDialogBeanDataCenterOldFromJson(json);
  }
}

export class AppDialogBeanDataCenterNew extends entity("AppDialogBeanDataCenterNew", {
  id: ["id", "String"],
  version: ["version", "String"],
  cover: ["cover", "String"],
  title: ["title", "String"],
  url: ["url", "String"],
  width: ["width", "String"],
  height: ["height", "String"],
  endTime: ["end_time", "int"],
}) {
  static fromJson(json: JsonMap): AppDialogBeanDataCenterNew {
    return $AppDialogBeanDataCenterNewFromJson(json);
  }
}

export class AppDialogBeanDataSidebar extends entity("AppDialogBeanDataSidebar", {
  checkType: ["check_type", "int"],
  old: ["old", "AppDialogBeanDataSidebarOld"],
  xNew: ["new", "AppDialogBeanDataSidebarNew"],
}) {
  static fromJson(json: JsonMap): AppDialogBeanDataSidebar {
    return $AppDialogBeanDataSidebarFromJson(json);
  }
}

/** Carries nothing: any object reads as an empty record and writes as {}. */
export class AppDialogBeanDataSidebarOld extends entity("AppDialogBeanDataSidebarOld", {}) {
  static fromJson(json: JsonMap): AppDialogBeanDataSidebarOld {
    return $AppDialogBeanDataSidebarOldFromJson(json);
  }
}

/** Carries nothing: any object reads as an empty record and writes as {}. */
export class AppDialogBeanDataSidebarNew extends entity("AppDialogBeanDataSidebarNew", {}) {
  static fromJson(json: JsonMap): AppDialogBeanDataSidebarNew {
    return $AppDialogBeanDataSidebarNewFromJson(json);
  }
}

/**
 * The nested classes belong in this list as much as the outer one, since the tables above mention
 * them only as text.
 */
export const appDialogBeanEntityFile: EntityFile = {
  stem: "app_dialog_bean_entity",
  classes: [
    AppDialogBeanEntity,
    AppDialogBeanData,
    AppDialogBeanDataCenter,
    AppDialogBeanDataCenterOld,
    AppDialogBeanDataCenterNew,
    AppDialogBeanDataSidebar,
    AppDialogBeanDataSidebarOld,
    AppDialogBeanDataSidebarNew,
  ],
};
// Runs while the module loads, so importing the module is what registers its classes.
registerEntityFile(appDialogBeanEntityFile);

/**
 * Merges into the interface of json_entity for the type checker only and leaves nothing at run
 * time. The keys must be spelled like the type names in the tables, such as
 * "AppDialogBeanDataCenter".
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    AppDialogBeanEntity: AppDialogBeanEntity;
    AppDialogBeanData: AppDialogBeanData;
    AppDialogBeanDataCenter: AppDialogBeanDataCenter;
    AppDialogBeanDataCenterOld: AppDialogBeanDataCenterOld;
    AppDialogBeanDataCenterNew: AppDialogBeanDataCenterNew;
    AppDialogBeanDataSidebar: AppDialogBeanDataSidebar;
    AppDialogBeanDataSidebarOld: AppDialogBeanDataSidebarOld;
    AppDialogBeanDataSidebarNew: AppDialogBeanDataSidebarNew;
  }
}
