/*
 * Reads the answer with the subscription plans into an envelope, its data and one bean per plan,
 * and registers the three classes on loading.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $SubListDataFromJson,
  $SubListDataListFromJson,
  $SubListEntityFromJson,
} from "../generated/json/sub_list_entity.g";

/** The plans of the wind-vane right, GET "/api/member/sub/plan/list/". */
export class SubListEntity extends entity("SubListEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "SubListData"],
}) {
  static fromJson(json: JsonMap): SubListEntity {
    return $SubListEntityFromJson(json);
  }
}

export class SubListData extends entity("SubListData", {
  xList: ["list", "List<SubListDataList>"],
}) {
  static fromJson(json: JsonMap): SubListData {
    return $SubListDataFromJson(json);
  }
}

/**
 * coin and days are text even when sent as numbers, so 30 reads as "30" and needs converting
 * before arithmetic. isSelect starts as false when the JSON lacks it, and toJson writes it after
 * the other three, so the page's choice ends up in the output.
 */
export class SubListDataList extends entity("SubListDataList", {
  coin: ["coin", "String"],
  days: ["days", "String"],
  title: ["title", "String"],
  /** The plan chosen in the wind-vane plan sheet; set by the page. */
  isSelect: ["isSelect", "bool", { init: false }],
}) {
  static fromJson(json: JsonMap): SubListDataList {
    return $SubListDataListFromJson(json);
  }
}

export const subListEntityFile: EntityFile = {
  stem: "sub_list_entity",
  classes: [SubListEntity, SubListData, SubListDataList],
};
registerEntityFile(subListEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    SubListEntity: SubListEntity;
    SubListData: SubListData;
    SubListDataList: SubListDataList;
  }
}
