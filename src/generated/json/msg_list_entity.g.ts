/*
 * Converts the message list classes to and from JSON maps, using the class as the read target and
 * the instance alone for writing. Nothing is cached between calls.
 */
import "./base/json_convert_content";
import { MsgListData, MsgListDataList, MsgListEntity } from "../../json_bean/msg_list_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $MsgListEntityFromJson(json: JsonMap): MsgListEntity {
  return readEntity(MsgListEntity, json);
}

export function $MsgListEntityToJson(entity: MsgListEntity): JsonMap {
  return writeEntity(entity);
}

export function $MsgListDataFromJson(json: JsonMap): MsgListData {
  return readEntity(MsgListData, json);
}

export function $MsgListDataToJson(entity: MsgListData): JsonMap {
  return writeEntity(entity);
}

/**
 * One map in, one MsgListDataList out; the name doesn't mean that an array is accepted or
 * returned.
 */
export function $MsgListDataListFromJson(json: JsonMap): MsgListDataList {
  return readEntity(MsgListDataList, json);
}

export function $MsgListDataListToJson(entity: MsgListDataList): JsonMap {
  return writeEntity(entity);
}
