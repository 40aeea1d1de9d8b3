import { $MsgListDataFromJson } from "../../generated/json/msg_list_entity.g";
import type { MsgListDataList } from "../../json_bean/msg_list_entity";
import { get, intSegment, type ListPage, mapData, noData, post, tryBuild } from "./endpoint";

// The message centre: the notices page by page, one notice read, all read, all cleared.

/** GET "/api/member/notice/list/<page>". */
export const noticePage = (page: number) =>
  tryBuild(() =>
    get(
      `/api/member/notice/list/${intSegment(page)}`,
      (data): ListPage<MsgListDataList> => ({ items: $MsgListDataFromJson(mapData(data)).xList }),
    ),
  );

/** POST "/api/member/notice/read/single" {id}. */
export const readNotice = (id: string) =>
  tryBuild(() => post("/api/member/notice/read/single", noData, { id }));

/** POST "/api/member/notice/read" or "/api/member/notice/clear", no body. */
export const changeNotices = (action: "read" | "clear") =>
  tryBuild(() => post(`/api/member/notice/${action}`, noData));
