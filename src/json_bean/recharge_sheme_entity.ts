/*
 * Describes a plan list with the same JSON keys and field types as the recharge plans, but under
 * class names and readers of its own. Loading the module registers those classes.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $RechargeShemeDataFromJson,
  $RechargeShemeDataListFromJson,
  $RechargeShemeEntityFromJson,
} from "../generated/json/recharge_sheme_entity.g";

/** A plan list of the recharge shape that no page reads; registered all the same. */
export class RechargeShemeEntity extends entity("RechargeShemeEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "RechargeShemeData"],
}) {
  static fromJson(json: JsonMap): RechargeShemeEntity {
    return $RechargeShemeEntityFromJson(json);
  }
}

/**
 * The element type is this module's own plan class, so these lists do not hold RechargeDataList
 * records even though the JSON is alike.
 */
export class RechargeShemeData extends entity("RechargeShemeData", {
  xList: ["list", "List<RechargeShemeDataList>"],
}) {
  static fromJson(json: JsonMap): RechargeShemeData {
    return $RechargeShemeDataFromJson(json);
  }
}

/**
 * A field changed here does not reach RechargeDataList. The recharge tests feed one sample to both
 * roots and expect it back unchanged from each, so the two shapes have to stay aligned.
 */
export class RechargeShemeDataList extends entity("RechargeShemeDataList", {
  coin: ["coin", "String"],
  price: ["price", "String"],
  point: ["point", "String"],
  iapId: ["iap_id", "String"],
}) {
  static fromJson(json: JsonMap): RechargeShemeDataList {
    return $RechargeShemeDataListFromJson(json);
  }
}

export const rechargeShemeEntityFile: EntityFile = {
  stem: "recharge_sheme_entity",
  classes: [RechargeShemeEntity, RechargeShemeData, RechargeShemeDataList],
};
registerEntityFile(rechargeShemeEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    RechargeShemeEntity: RechargeShemeEntity;
    RechargeShemeData: RechargeShemeData;
    RechargeShemeDataList: RechargeShemeDataList;
  }
}
