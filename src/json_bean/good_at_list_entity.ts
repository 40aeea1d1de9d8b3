/*
 * Reads an answer whose data holds one record per league, with a league name, a list of hit texts
 * and a rate kept as text. Each class takes its fields from the table given to entity(), and its
 * fromJson passes a parsed map on to the generated reader. Loading the module also registers the
 * three classes, so importing it has an effect beyond bringing in names.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $GoodAtListDataFromJson,
  $GoodAtListDataListFromJson,
  $GoodAtListEntityFromJson,
} from "../generated/json/good_at_list_entity.g";

/** An expert's figures by league, GET "/api/expert/league/stat/<id>". */
export class GoodAtListEntity extends entity("GoodAtListEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "GoodAtListData"],
}) {
  static fromJson(json: JsonMap): GoodAtListEntity {
    return $GoodAtListEntityFromJson(json);
  }
}

/**
 * The tuple's first entry is the JSON key and the second the type, so xList is filled from "list".
 */
export class GoodAtListData extends entity("GoodAtListData", {
  xList: ["list", "List<GoodAtListDataList>"],
}) {
  static fromJson(json: JsonMap): GoodAtListData {
    return $GoodAtListDataFromJson(json);
  }
}

export class GoodAtListDataList extends entity("GoodAtListDataList", {
  leagueMatchName: ["leagueMatchName", "String"],
  hitDetail: ["hitDetail", "List<String>"],
  hitRate: ["hitRate", "String"],
}) {
  static fromJson(json: JsonMap): GoodAtListDataList {
    return $GoodAtListDataListFromJson(json);
  }
}

export const goodAtListEntityFile: EntityFile = {
  stem: "good_at_list_entity",
  classes: [GoodAtListEntity, GoodAtListData, GoodAtListDataList],
};
registerEntityFile(goodAtListEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    GoodAtListEntity: GoodAtListEntity;
    GoodAtListData: GoodAtListData;
    GoodAtListDataList: GoodAtListDataList;
  }
}
