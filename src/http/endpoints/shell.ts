import { isJsonMap } from "../../generated/json/base/json_entity";
import { $DialogInfoEntityFromJson } from "../../generated/json/dialog_info_entity.g";
import { $MsgListEntityFromJson } from "../../generated/json/msg_list_entity.g";
import { $PushStatusEntityFromJson } from "../../generated/json/push_status_entity.g";
import type { DialogInfoEntity } from "../../json_bean/dialog_info_entity";
import type { JsonMap } from "../my_http";
import { get, intSegment, noData, post, tryBuild } from "./endpoint";

// Requests of the shell after the first frame: the push switches and binding, the start's pop-ups and
// notices (the start's configuration is in start_config.ts, which the splash asks before it).

export const PUSH_STATUS_PATH = "/api/member/app/push/limit/get";

/** The user's push switches for this device's registration id (stored whole, as the answer has them). */
export const pushStatus = (regid: string) =>
  tryBuild(() => get(PUSH_STATUS_PATH, (_data, envelope) => $PushStatusEntityFromJson(envelope), { regid }));

export const NOTICE_LIST_PATH = "/api/member/notice/list/1";
export const NOTICE_READ_PATH = "/api/member/notice/read";
export const POPUP_LIST_PATH = "/api/popup/list/";
export const PUSH_BIND_PATH = "/api/member/app/push/bind";

/** Marks every notice read; the answer is of no interest. */
export const noticeRead = () => tryBuild(() => post(NOTICE_READ_PATH, noData));

/** The first page of the user's notices. */
export const noticeList = () =>
  tryBuild(() => get(NOTICE_LIST_PATH, (_data, envelope) => $MsgListEntityFromJson(envelope).data.xList));

/**
 * The operations pop-ups for a user of `state` and `order` (the two user-state numbers); an answer without
 * any gives null. An entry that is not a map is left out.
 */
export const popUpList = (state: number, order: number) =>
  tryBuild(() =>
    get(
      `${POPUP_LIST_PATH}2/${intSegment(state)}/${intSegment(order)}`,
      (data): DialogInfoEntity[] | null => {
        if (!isJsonMap(data)) return null;
        const list = data.list;
        if (!Array.isArray(list) || list.length === 0) return null;
        return list.filter(isJsonMap).map((e) => $DialogInfoEntityFromJson(e));
      },
    ),
  );

/** Binds this device's push registration (the signed body) to the stored login; the answer as sent. */
export const pushBind = (body: JsonMap) =>
  tryBuild(() => post(PUSH_BIND_PATH, (_data, envelope) => envelope, body));
