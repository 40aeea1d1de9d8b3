import { isJsonMap, valueOr } from "../../generated/json/base/json_entity";
import { $CouponBeanDataFromJson } from "../../generated/json/coupon_bean_entity.g";
import { $EventAnalysisDataEntityFromJson } from "../../generated/json/event_analysis_data_entity.g";
import { $EventLineupDataFromJson } from "../../generated/json/event_lineup_entity.g";
import { $EventLiveDataDataFromJson } from "../../generated/json/event_live_data_entity.g";
import { $EventStandingsEntityFromJson } from "../../generated/json/event_standings_entity.g";
import type { CouponBeanDataList } from "../../json_bean/coupon_bean_entity";
import type { EventAnalysisDataEntity } from "../../json_bean/event_analysis_data_entity";
import type { EventLineupData } from "../../json_bean/event_lineup_entity";
import type { EventLiveDataData } from "../../json_bean/event_live_data_entity";
import type { EventStandingsEntity } from "../../json_bean/event_standings_entity";
import type { JsonMap } from "../my_http";
import { BadSegmentError, get, idSegment, intSegment, mapData, noData, post, tryBuild } from "./endpoint";
import { unusedCoupons } from "./mine";
import { programmePage } from "./orders";

// The match pages' requests. The match id comes from a list row, a link or a push payload, so it is
// checked before it goes into a path; a refused id is never sent and counts as a failed request.

/** Programme page size of the "win rate first" order; the other order leaves it to the server. */
export const WIN_RATE_PAGE_SIZE = 20;

/**
 * A live answer: the header, and the two parts the header's entity has no fields for. The statistics
 * are a map of codes to [home, away] pairs; the text live is a list of rows (soccer) or of periods of
 * rows (basketball), each as sent, for the sport's page to shape.
 */
export interface MatchLive {
  match: EventLiveDataData;
  /** null when the answer carried no map of statistics */
  teamStats: JsonMap | null;
  live: unknown[];
}

export function readMatchLive(data: unknown): MatchLive {
  const map = mapData(data);
  return {
    match: $EventLiveDataDataFromJson(map),
    teamStats: isJsonMap(map.team_stats) ? { ...map.team_stats } : null,
    live: Array.isArray(map.live) ? map.live : [],
  };
}

/** The live header of a match: teams, scores, status, statistics and the text live. */
export const matchLive = (id: string) =>
  tryBuild(() => get(`/api/v4/game/detail/live/${idSegment(id)}`, readMatchLive));

/** Programme orders of a match page: return first, win rate first. */
export const SORT_RETURN = 0;
export const SORT_WIN_RATE = 1;

/** One page of the match's programmes: order 0 "回报优先", order 1 "胜率优先". */
export const matchPlans = (id: string, sortType: number, page: number) =>
  tryBuild(() =>
    sortType === SORT_WIN_RATE
      ? get(
          `/api/game/detail/scheme/${idSegment(id)}/0/${intSegment(page)}/${WIN_RATE_PAGE_SIZE}`,
          programmePage,
        )
      : get(`/api/game/detail/v2/scheme/${idSegment(id)}/0/0/${intSegment(page)}`, programmePage),
  );

/** The coupons of an answer without data are none. */
export const readCoupons = (data: unknown): CouponBeanDataList[] =>
  data === null || data === undefined ? [] : valueOr($CouponBeanDataFromJson(mapData(data)), "xList", []);

/** The account's unused coupons (the one coupon request), read as the match page takes them. */
export const usableCoupons = () => {
  const endpoint = unusedCoupons();
  return endpoint instanceof BadSegmentError ? endpoint : { ...endpoint, read: readCoupons };
};

/** Whether the account follows the match: 1 only for a favorite of 1. */
export const readFollowed = (data: unknown): 0 | 1 => (isJsonMap(data) && data.favorite === 1 ? 1 : 0);

/** Whether the account follows the match. */
export const matchFavorite = (id: string) =>
  tryBuild(() => get(`/api/game/favorite/${idSegment(id)}`, readFollowed));

/** Follows (1) or unfollows (0) the match. */
export const updateMatchFavorite = (id: string, status: 0 | 1) =>
  tryBuild(() => post("/api/game/favorite", noData, { fixture_id: idSegment(id), status }));

type Rows = EventAnalysisDataEntity[][];

/** The analysis answer: lists of rows per team, and the standings (null when the answer has none). */
export interface MatchAnalysis {
  h2h: Rows;
  trend: Rows;
  trendHome: Rows;
  trendAway: Rows;
  future: Rows;
  standings: EventStandingsEntity[] | null;
}

function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError("not a list");
  return value;
}

function rowOf(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError("not a row");
  return value;
}

/** A list of lists of rows; anything else is a bad answer. */
export function rowLists(value: unknown): Rows {
  return listOf(value).map((list) => listOf(list).map((row) => $EventAnalysisDataEntityFromJson(rowOf(row))));
}

export function readMatchAnalysis(data: unknown): MatchAnalysis {
  const map = mapData(data);
  return {
    h2h: rowLists(map.h2h),
    trend: rowLists(map.trend),
    trendHome: rowLists(map.trend_home),
    trendAway: rowLists(map.trend_away),
    future: rowLists(map.future),
    standings: Array.isArray(map.standings)
      ? map.standings.map((row) => $EventStandingsEntityFromJson(rowOf(row)))
      : null,
  };
}

/** Standings, head-to-head, recent form and coming matches of the two teams. */
export const matchAnalysis = (id: string) =>
  tryBuild(() => get(`/api/v4/game/detail/analysis/${idSegment(id)}`, readMatchAnalysis));

/** The line-ups of the match. */
export const matchLineup = (id: string) =>
  tryBuild(() =>
    get(
      `/api/v4/game/detail/lineup/${idSegment(id)}`,
      (data): EventLineupData => $EventLineupDataFromJson(mapData(data)),
    ),
  );
