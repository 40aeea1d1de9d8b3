import type { JsonMap } from "../my_http";
import { BadSegmentError, get, idSegment, intSegment, noData, post, tryBuild } from "./endpoint";
import { unusedCoupons } from "./mine";
import { programmePage } from "./orders";

// The soccer match page's requests. The match id comes from a list row, a link or a push payload, so it is
// checked before it goes into a path; a refused id is never sent and counts as a failed request.

/** The whole decoded answer: the match page takes the envelope itself (its `data` may be anything). */
const wholeAnswer = (_data: unknown, envelope: JsonMap): JsonMap => envelope;

/** Programme page size of the "win rate first" order; the other order leaves it to the server. */
export const WIN_RATE_PAGE_SIZE = 20;

/** The live header of a match: teams, scores, status, statistics and the text live. */
export const matchLive = (id: string) =>
  tryBuild(() => get(`/api/v4/game/detail/live/${idSegment(id)}`, wholeAnswer));

/** One page of the match's programmes: order 0 "回报优先", order 1 "胜率优先". */
export const matchPlans = (id: string, sortType: number, page: number) =>
  tryBuild(() =>
    sortType === 1
      ? get(
          `/api/game/detail/scheme/${idSegment(id)}/0/${intSegment(page)}/${WIN_RATE_PAGE_SIZE}`,
          programmePage,
        )
      : get(`/api/game/detail/v2/scheme/${idSegment(id)}/0/0/${intSegment(page)}`, programmePage),
  );

/** The account's unused coupons, read whole as the match page takes them. */
export const usableCoupons = () => {
  const endpoint = unusedCoupons();
  return endpoint instanceof BadSegmentError ? endpoint : { ...endpoint, read: wholeAnswer };
};

/** The experts' pick distribution of the match. */
export const matchDistribute = (id: string) =>
  tryBuild(() => get(`/api/game/detail/distribute/${idSegment(id)}`, wholeAnswer));

/** Whether the account follows the match. */
export const matchFavorite = (id: string) =>
  tryBuild(() => get(`/api/game/favorite/${idSegment(id)}`, wholeAnswer));

/** Follows (1) or unfollows (0) the match. */
export const updateMatchFavorite = (id: string, status: 0 | 1) =>
  tryBuild(() => post("/api/game/favorite", noData, { fixture_id: idSegment(id), status }));

/** Standings, head-to-head, recent form and coming matches of the two teams. */
export const matchAnalysis = (id: string) =>
  tryBuild(() => get(`/api/v4/game/detail/analysis/${idSegment(id)}`, wholeAnswer));

/** The line-ups of the match. */
export const matchLineup = (id: string) =>
  tryBuild(() => get(`/api/v4/game/detail/lineup/${idSegment(id)}`, wholeAnswer));
