import type { JsonMap } from "../my_http";
import { BadSegmentError, idSegment } from "./endpoint";

// Paths of the requests a home feed sends first, apart from their readers: the splash sends the soccer
// feed's with these while the readers' code is still on its way, and the feed's own requests, built on the
// same paths, take those answers over.

export type Sport = 1 | 2;

/** A feed's hot matches and banner groups. */
export const hotMatchesPath = (sport: Sport) => `/api/game/hot/list//${sport}`;

/** A page of a feed's news after the item `lastId` ("0" for the first page). */
export const newsPath = (sport: Sport, lastId: string) => `/api/news/v2/list/${sport}/0/${idSegment(lastId)}`;

/** A feed's hot experts. */
export const hotExpertsPath = (sport: Sport) => `/api/expert/index/list//0/${sport}`;

/** The groups of a feed's programme filter. */
export const filterGroupsPath = (sport: Sport) => `/api/scheme/view/select/${sport}`;

/** The user's unused coupons, all at once (status 1, no page number). */
export const UNUSED_COUPONS_PATH = "/api/member/coupon/list/1";

/** The sort code of a programme request: "s0" hit rate first, "s1" for anything else. */
const sortCode = (planSortType: number) => (planSortType === 0 ? "s0" : "s1");

// the filter text is built from the server's row codes and option numbers
const FILTER_PATTERN = /^[A-Za-z0-9_]{1,200}$/;

/** A page of programmes in the order and, when `par` is not empty, the filter of the feed. */
export function programmesPath(sport: Sport, planSortType: number, par: string, page: number): string {
  if (par !== "" && !FILTER_PATTERN.test(par)) throw new BadSegmentError(par);
  const order = par === "" ? sortCode(planSortType) : `${sortCode(planSortType)}_${par}`;
  if (!Number.isSafeInteger(page) || page < 1) throw new BadSegmentError(page);
  return `/api/scheme/v2/view/list/${sport}/${order}/${page}`;
}

/** The default order a filter answer gives at `data.default`; null without a whole number there. */
export function defaultSortIn(data: JsonMap): number | null {
  const value = data.default;
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}
