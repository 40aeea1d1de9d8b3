import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $SelectBeanDataFromJson,
  $SelectBeanDataListFromJson,
  $SelectBeanDataListListFromJson,
  $SelectBeanDataListListParamFromJson,
  $SelectBeanEntityFromJson,
} from "../generated/json/select_bean_entity.g";

/** The programme filters of a home feed, GET "/api/scheme/view/select/<sport>". */
export class SelectBeanEntity extends entity("SelectBeanEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "SelectBeanData"],
}) {
  static fromJson(json: JsonMap): SelectBeanEntity {
    return $SelectBeanEntityFromJson(json);
  }
}

export class SelectBeanData extends entity("SelectBeanData", {
  xList: ["list", "List<SelectBeanDataList>"],
}) {
  static fromJson(json: JsonMap): SelectBeanData {
    return $SelectBeanDataFromJson(json);
  }
}

export class SelectBeanDataList extends entity("SelectBeanDataList", {
  name: ["name", "String"],
  xList: ["list", "List<SelectBeanDataListList>"],
}) {
  static fromJson(json: JsonMap): SelectBeanDataList {
    return $SelectBeanDataListFromJson(json);
  }
}

export class SelectBeanDataListList extends entity("SelectBeanDataListList", {
  name: ["name", "String"],
  type: ["type", "String"],
  param: ["param", "List<SelectBeanDataListListParam>"],
}) {
  static fromJson(json: JsonMap): SelectBeanDataListList {
    return $SelectBeanDataListListFromJson(json);
  }
}

export class SelectBeanDataListListParam extends entity("SelectBeanDataListListParam", {
  name: ["name", "String"],
  type: ["type", "int"],
  /** The option is marked; the feed's filter dialog toggles it. */
  isSelect: ["isSelect", "bool", { init: false }],
}) {
  static fromJson(json: JsonMap): SelectBeanDataListListParam {
    return $SelectBeanDataListListParamFromJson(json);
  }
}

/** The name of the group whose options combine freely. */
export const MULTI_SELECT_GROUP = "多选";

/**
 * A tap on an option of the filter dialog: toggles its mark. Outside the group "多选" the options of the same
 * sub-group with another type are unmarked first.
 */
export function toggleFilterOption(
  group: SelectBeanDataList,
  subGroup: SelectBeanDataListList,
  option: SelectBeanDataListListParam,
): void {
  if (group.name !== MULTI_SELECT_GROUP) {
    for (const other of subGroup.param) if (other.type !== option.type) other.isSelect = false;
  }
  option.isSelect = !option.isSelect;
}

/**
 * The feed's filter parameter from the marked options, in the order of groups, sub-groups and options: each
 * sub-group's type followed by the types of its marked options, the sub-groups joined by "_" (as "s1_p23").
 * Segments are kept by sub-group type, so that one type never runs into another's digits.
 */
export function filterParameter(groups: readonly SelectBeanDataList[]): string {
  const segments = new Map<string, string>();
  for (const group of groups) {
    for (const subGroup of group.xList) {
      for (const option of subGroup.param) {
        if (option.isSelect)
          segments.set(subGroup.type, (segments.get(subGroup.type) ?? "") + String(option.type));
      }
    }
  }
  return [...segments].map(([type, options]) => type + options).join("_");
}

/** The dialog's "重置": unmarks every option. */
export function resetFilter(groups: readonly SelectBeanDataList[]): void {
  for (const group of groups)
    for (const subGroup of group.xList) for (const option of subGroup.param) option.isSelect = false;
}

export const selectBeanEntityFile: EntityFile = {
  stem: "select_bean_entity",
  classes: [
    SelectBeanEntity,
    SelectBeanData,
    SelectBeanDataList,
    SelectBeanDataListList,
    SelectBeanDataListListParam,
  ],
};
registerEntityFile(selectBeanEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    SelectBeanEntity: SelectBeanEntity;
    SelectBeanData: SelectBeanData;
    SelectBeanDataList: SelectBeanDataList;
    SelectBeanDataListList: SelectBeanDataListList;
    SelectBeanDataListListParam: SelectBeanDataListListParam;
  }
}
