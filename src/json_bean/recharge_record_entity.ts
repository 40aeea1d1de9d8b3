/*
 * Describes one page of coin records as an envelope, its data and the entries of the list. Reading
 * goes through the generated readers, and loading the module registers the classes under their
 * names.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $RechargeRecordDataFromJson,
  $RechargeRecordDataListFromJson,
  $RechargeRecordEntityFromJson,
} from "../generated/json/recharge_record_entity.g";

/** A page of the user's Tolva records, GET "/api/member/coin/log/list/<page>". */
export class RechargeRecordEntity extends entity("RechargeRecordEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "RechargeRecordData"],
}) {
  static fromJson(json: JsonMap): RechargeRecordEntity {
    return $RechargeRecordEntityFromJson(json);
  }
}

/**
 * An empty list is a valid page and gives an empty xList, not an unset field.
 */
export class RechargeRecordData extends entity("RechargeRecordData", {
  xList: ["list", "List<RechargeRecordDataList>"],
}) {
  static fromJson(json: JsonMap): RechargeRecordData {
    return $RechargeRecordDataFromJson(json);
  }
}

/**
 * Here type and coin are texts while timestamp is an int: type 2 becomes "2", and both
 * "1717214400" and 1717214400.8 become 1717214400. Comparing type with a number by === is
 * therefore false.
 */
export class RechargeRecordDataList extends entity("RechargeRecordDataList", {
  orderNo: ["order_no", "String"],
  type: ["type", "String"],
  coin: ["coin", "String"],
  platform: ["platform", "String"],
  timestamp: ["timestamp", "int"],
}) {
  static fromJson(json: JsonMap): RechargeRecordDataList {
    return $RechargeRecordDataListFromJson(json);
  }
}

export const rechargeRecordEntityFile: EntityFile = {
  stem: "recharge_record_entity",
  classes: [RechargeRecordEntity, RechargeRecordData, RechargeRecordDataList],
};
registerEntityFile(rechargeRecordEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    RechargeRecordEntity: RechargeRecordEntity;
    RechargeRecordData: RechargeRecordData;
    RechargeRecordDataList: RechargeRecordDataList;
  }
}
