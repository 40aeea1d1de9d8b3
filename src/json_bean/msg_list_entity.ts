/*
 * Describes a page of messages in three levels: the envelope, its data record, and the messages in
 * that record's xList. Each fromJson passes its map to the generated reader for its class, and the
 * module registers the three classes when it loads. No field is OPTIONAL.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $MsgListDataFromJson,
  $MsgListDataListFromJson,
  $MsgListEntityFromJson,
} from "../generated/json/msg_list_entity.g";

/** A page of the user's messages, GET "/api/member/notice/list/<page>". */
export class MsgListEntity extends entity("MsgListEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "MsgListData"],
}) {
  static fromJson(json: JsonMap): MsgListEntity {
    return $MsgListEntityFromJson(json);
  }
}

export class MsgListData extends entity("MsgListData", {
  xList: ["list", "List<MsgListDataList>"],
}) {
  static fromJson(json: JsonMap): MsgListData {
    return $MsgListDataFromJson(json);
  }
}

/**
 * Codes such as status and type are texts, so compare with "1", not 1; timestamp is the one int.
 * The JSON key of resId is "res_id".
 */
export class MsgListDataList extends entity("MsgListDataList", {
  id: ["id", "String"],
  /** "1" unread; the message centre sets "2" once it has marked the message read. */
  status: ["status", "String"],
  title: ["title", "String"],
  type: ["type", "String"],
  resId: ["res_id", "String"],
  content: ["content", "String"],
  timestamp: ["timestamp", "int"],
  url: ["url", "String"],
}) {
  static fromJson(json: JsonMap): MsgListDataList {
    return $MsgListDataListFromJson(json);
  }
}

export const msgListEntityFile: EntityFile = {
  stem: "msg_list_entity",
  classes: [MsgListEntity, MsgListData, MsgListDataList],
};
registerEntityFile(msgListEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    MsgListEntity: MsgListEntity;
    MsgListData: MsgListData;
    MsgListDataList: MsgListDataList;
  }
}
