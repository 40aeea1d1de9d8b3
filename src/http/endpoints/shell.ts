import { isJsonMap } from "../../generated/json/base/json_entity";
import { $ConfigBeanEntityFromJson } from "../../generated/json/config_bean_entity.g";
import { $DialogInfoEntityFromJson } from "../../generated/json/dialog_info_entity.g";
import { $MsgListEntityFromJson } from "../../generated/json/msg_list_entity.g";
import { $PushStatusEntityFromJson } from "../../generated/json/push_status_entity.g";
import type { ConfigBeanData } from "../../json_bean/config_bean_entity";
import type { DialogInfoEntity } from "../../json_bean/dialog_info_entity";
import type { JsonMap } from "../my_http";
import { get, intSegment, noData, post, tryBuild } from "./endpoint";

// Requests of the shell: the start's configuration, the push switches and binding, the start's pop-ups.

export const CONFIG_PATH = "/api/init/config";
export const PUSH_STATUS_PATH = "/api/member/app/push/limit/get";

/**
 * The configuration of the start. Its data is read by the splash part by part (a missing contact list
 * still stores the defaults), so an answer that cannot be read whole gives null, not a failure.
 */
export const initConfig = () =>
  tryBuild(() =>
    get(CONFIG_PATH, (_data, envelope: JsonMap): ConfigBeanData | null => {
      if (!isJsonMap(envelope.data)) return null;
      try {
        return $ConfigBeanEntityFromJson(envelope).data;
      } catch (e) {
        console.error("spl", "configuration unreadable", e instanceof Error ? e.message : String(e));
        return null;
      }
    }),
  );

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
