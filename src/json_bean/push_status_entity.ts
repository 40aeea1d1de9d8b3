/*
 * Declares the nested records of the push switch answer: the envelope, its data, and a list of
 * type and status pairs. Reading goes through the generated readers, and loading the module
 * registers the classes under their names.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $PushStatusDataFromJson,
  $PushStatusDataResultFromJson,
  $PushStatusEntityFromJson,
} from "../generated/json/push_status_entity.g";

/**
 * The user's push switches, GET "/api/member/app/push/limit/get"; stored whole under "notifications_zimbora".
 */
export class PushStatusEntity extends entity("PushStatusEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "PushStatusData"],
}) {
  static fromJson(json: JsonMap): PushStatusEntity {
    return $PushStatusEntityFromJson(json);
  }
}

/**
 * An entry without a status stays in the list and does not disturb reading the others, but it
 * makes writing the whole answer throw. The answer can therefore be stored only when its entries
 * are complete.
 */
export class PushStatusData extends entity("PushStatusData", {
  result: ["result", "List<PushStatusDataResult>"],
}) {
  static fromJson(json: JsonMap): PushStatusData {
    return $PushStatusDataFromJson(json);
  }
}

export class PushStatusDataResult extends entity("PushStatusDataResult", {
  /**
   * Push category: 3 followed experts, 4 followed matches start, 5 their programmes, 6 free, 7 last-minute.
   */
  type: ["type", "int"],
  /** 0 on, anything else off. */
  status: ["status", "int"],
}) {
  static fromJson(json: JsonMap): PushStatusDataResult {
    return $PushStatusDataResultFromJson(json);
  }
}

export const pushStatusEntityFile: EntityFile = {
  stem: "push_status_entity",
  classes: [PushStatusEntity, PushStatusData, PushStatusDataResult],
};
// Must follow the class declarations, since the list above reads the class bindings as the module
// loads.
registerEntityFile(pushStatusEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    PushStatusEntity: PushStatusEntity;
    PushStatusData: PushStatusData;
    PushStatusDataResult: PushStatusDataResult;
  }
}
