import { $DistributeDetailsDataFromJson } from "../../generated/json/distribute_details_entity.g";
import { $EventListItemEntityFromJson } from "../../generated/json/event_list_item_entity.g";
import { $SubListDataListFromJson } from "../../generated/json/sub_list_entity.g";
import type { DistributeDetailsData } from "../../json_bean/distribute_details_entity";
import type { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import type { SubListDataList } from "../../json_bean/sub_list_entity";
import type { JsonMap } from "../my_http";
import { get, idSegment, intSegment, mapData, noData, post, textSegment, tryBuild } from "./endpoint";
import type { Outcome } from "./outcome";

/** The wind-vane list's sport (soccer) and list type (matches with a pick distribution). */
export const WIND_VANE_SPORT = 1;
export const WIND_VANE_LIST_TYPE = 5;

function listOf(data: unknown): unknown[] {
  const list = mapData(data).list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError("list is not a list");
  return list;
}

/** The rows of a distribution; an answer without data has none. */
export const readDistribute = (data: unknown): DistributeDetailsData | null =>
  data === null || data === undefined ? null : $DistributeDetailsDataFromJson(mapData(data));

/** A match's pick distribution. Its `error` picks the view, so a refused answer is an answer too. */
export const distributeDetails = (id: string) =>
  tryBuild(() => get(`/api/game/detail/distribute/${idSegment(id)}`, readDistribute));

/** A distribution as the wind-vane tab shows it: the view code (0 the rows) and the rows of a 0 answer. */
export interface DistributeAnswer {
  code: number;
  data: DistributeDetailsData | null;
}

/** The answer of a distribution request; null when none came. */
export function distributeAnswer(o: Outcome<DistributeDetailsData | null>): DistributeAnswer | null {
  if (o.kind === "failed") return null;
  return o.kind === "ok" ? { code: 0, data: o.data } : { code: o.error, data: null };
}

export const distributeUnlock = (id: string) =>
  tryBuild(() => post("/api/game/detail/distribute/unlock", noData, { fixture_id: idSegment(id) }));

/** The rights plans, in the server's order. */
export const subPlanList = () =>
  tryBuild(() =>
    get("/api/member/sub/plan/list/", (data): SubListDataList[] =>
      listOf(data).map((p) => $SubListDataListFromJson(p as JsonMap)),
    ),
  );

export const subOrder = (days: string) =>
  tryBuild(() => post("/api/member/sub/order", noData, { days: intSegment(days) }));

/** The wind vane's explanation, without its paragraph tags; null when the answer has none. */
export const distributeRule = () =>
  tryBuild(() =>
    get("/api/about/distribute", (data): string | null => {
      const html = mapData(data).html;
      return typeof html === "string" ? stripParagraphs(html) : null;
    }),
  );

export function stripParagraphs(html: string): string {
  return html.replaceAll("<p>", "").replaceAll("</p>", "");
}

/** One page of the day's wind-vane list: no league and no group filter. */
export const windVaneList = (date: string, page: number) =>
  tryBuild(() =>
    get(
      `/api/v4/game/schedule/page/${WIND_VANE_SPORT}/${textSegment(date)}/${WIND_VANE_LIST_TYPE}/${intSegment(page)}/0/0`,
      (data): { items: EventListItemEntity[] } => ({
        items: listOf(data).map((j) => $EventListItemEntityFromJson(j as JsonMap)),
      }),
    ),
  );

/** The ids of the soccer matches the user follows. */
export const followedSoccerIds = () =>
  tryBuild(() =>
    get(`/api/schedule/favorite/status/${WIND_VANE_SPORT}`, (data): Set<string> => {
      return new Set(listOf(data).map((id) => String(id)));
    }),
  );

export const favoriteMatch = (id: string, status: 0 | 1) =>
  tryBuild(() => post("/api/game/favorite", noData, { fixture_id: idSegment(id), status }));
