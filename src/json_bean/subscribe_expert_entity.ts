/*
 * Reads an envelope whose data is a plain list of texts, and registers its two classes when the
 * module loads.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $SubscribeExpertDataFromJson,
  $SubscribeExpertEntityFromJson,
} from "../generated/json/subscribe_expert_entity.g";

/** A list of texts in the envelope; no page reads it. */
export class SubscribeExpertEntity extends entity("SubscribeExpertEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "SubscribeExpertData"],
}) {
  static fromJson(json: JsonMap): SubscribeExpertEntity {
    return $SubscribeExpertEntityFromJson(json);
  }
}

/**
 * Elements are converted one by one: ["3001", 3002] reads as ["3001", "3002"]. toJson writes these
 * texts, so a number in the input does not come back as a number.
 */
export class SubscribeExpertData extends entity("SubscribeExpertData", {
  xList: ["list", "List<String>"],
}) {
  static fromJson(json: JsonMap): SubscribeExpertData {
    return $SubscribeExpertDataFromJson(json);
  }
}

export const subscribeExpertEntityFile: EntityFile = {
  stem: "subscribe_expert_entity",
  classes: [SubscribeExpertEntity, SubscribeExpertData],
};
registerEntityFile(subscribeExpertEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    SubscribeExpertEntity: SubscribeExpertEntity;
    SubscribeExpertData: SubscribeExpertData;
  }
}
