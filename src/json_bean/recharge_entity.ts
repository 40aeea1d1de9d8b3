/*
 * Describes the recharge plan answer as an envelope, its data and the plans in the list, and
 * registers these classes when the module loads.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $RechargeDataFromJson,
  $RechargeDataListFromJson,
  $RechargeEntityFromJson,
} from "../generated/json/recharge_entity.g";

/** The recharge plans, GET "/api/member/coin/plan/list". */
export class RechargeEntity extends entity("RechargeEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "RechargeData"],
}) {
  static fromJson(json: JsonMap): RechargeEntity {
    return $RechargeEntityFromJson(json);
  }
}

/**
 * The JSON key list becomes xList on the record. A null element in it leaves the envelope's data
 * unset.
 */
export class RechargeData extends entity("RechargeData", {
  xList: ["list", "List<RechargeDataList>"],
}) {
  static fromJson(json: JsonMap): RechargeData {
    return $RechargeDataFromJson(json);
  }
}

/**
 * Amounts are texts: coin 60 is read, and written back, as "60". Convert before adding, since "60"
 * + "6" gives "606". A plan without iap_id can be read but not written.
 */
export class RechargeDataList extends entity("RechargeDataList", {
  coin: ["coin", "String"],
  price: ["price", "String"],
  point: ["point", "String"],
  iapId: ["iap_id", "String"],
}) {
  static fromJson(json: JsonMap): RechargeDataList {
    return $RechargeDataListFromJson(json);
  }
}

export const rechargeEntityFile: EntityFile = {
  stem: "recharge_entity",
  classes: [RechargeEntity, RechargeData, RechargeDataList],
};
registerEntityFile(rechargeEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    RechargeEntity: RechargeEntity;
    RechargeData: RechargeData;
    RechargeDataList: RechargeDataList;
  }
}
