/*
 * Declares the entities for a list of boards, each with a name, a sort number and its filter
 * options. An answer is read from the outside in through the generated readers, down to the single
 * option. The options also carry a selection state that starts as false and is changed later, so
 * the entities serve as page state as well as data.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $ExpertSelectDataFromJson,
  $ExpertSelectDataListFromJson,
  $ExpertSelectDataListSelectFromJson,
  $ExpertSelectEntityFromJson,
} from "../generated/json/expert_select_entity.g";

/** The boards of the experts tab and their filter options, GET "/api/expert/view/select/<sport>". */
export class ExpertSelectEntity extends entity("ExpertSelectEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "ExpertSelectData"],
}) {
  static fromJson(json: JsonMap): ExpertSelectEntity {
    return $ExpertSelectEntityFromJson(json);
  }
}

/**
 * The JSON key "list" becomes the field xList and is required.
 */
export class ExpertSelectData extends entity("ExpertSelectData", {
  xList: ["list", "List<ExpertSelectDataList>"],
}) {
  static fromJson(json: JsonMap): ExpertSelectData {
    return $ExpertSelectDataFromJson(json);
  }
}

/**
 * sort is kept as a plain int; nothing here orders the boards by it.
 */
export class ExpertSelectDataList extends entity("ExpertSelectDataList", {
  name: ["name", "String"],
  sort: ["sort", "int"],
  select: ["select", "List<ExpertSelectDataListSelect>"],
}) {
  static fromJson(json: JsonMap): ExpertSelectDataList {
    return $ExpertSelectDataListFromJson(json);
  }
}

/**
 * name and type are required, but isSelect is false when the key is missing, so a fresh option can
 * be read at once without an UnsetFieldError.
 */
export class ExpertSelectDataListSelect extends entity("ExpertSelectDataListSelect", {
  name: ["name", "String"],
  type: ["type", "int"],
  /** The option is selected; set by the boards page. */
  isSelect: ["isSelect", "bool", { init: false }],
}) {
  static fromJson(json: JsonMap): ExpertSelectDataListSelect {
    return $ExpertSelectDataListSelectFromJson(json);
  }
}

export const expertSelectEntityFile: EntityFile = {
  stem: "expert_select_entity",
  classes: [ExpertSelectEntity, ExpertSelectData, ExpertSelectDataList, ExpertSelectDataListSelect],
};
// Registers the classes on import, after they have been evaluated.
registerEntityFile(expertSelectEntityFile);

declare module "../generated/json/base/json_entity" {
  // Maps the text names to class types for the type checker; keep it in step with the classes
  // list.
  interface EntityTypes {
    ExpertSelectEntity: ExpertSelectEntity;
    ExpertSelectData: ExpertSelectData;
    ExpertSelectDataList: ExpertSelectDataList;
    ExpertSelectDataListSelect: ExpertSelectDataListSelect;
  }
}
