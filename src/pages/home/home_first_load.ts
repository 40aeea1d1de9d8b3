import { get, mapData, tryBuild } from "../../http/endpoints/endpoint";
import * as paths from "../../http/endpoints/first_load_paths";
import { type Outcome, sendEarly } from "../../http/endpoints/outcome";
import { isLoggedIn } from "../../util/login_state";

// The feed's first requests, sent as soon as the configuration is in. They are in the first script with
// their paths only: a module fetched for them then would run only after the main page's first frame, and
// the feed's own requests, which read the answers, take them over.

/** The programmes' order the filter answer gives as its default; -1 (the server's) without one. */
export function defaultSortOf(select: Outcome<{ defaultSort: number | null }>): number {
  return select.kind === "ok" && select.data.defaultSort !== null ? select.data.defaultSort : -1;
}

/** An answer as it came: the feed's own request reads it. */
const asSent = (data: unknown) => data;

const early = (path: () => string) => sendEarly(tryBuild(() => get(path(), asSent)));

/**
 * The feed's first load, sent during the splash: the feed's own requests, when it opens, take these answers
 * over (a feed opened without a filter or an order of its own asks exactly these).
 */
export function sendFirstLoadEarly(sport: paths.Sport): void {
  void early(() => paths.hotMatchesPath(sport));
  void early(() => paths.newsPath(sport, "0"));
  void early(() => paths.hotExpertsPath(sport));
  if (isLoggedIn()) void early(() => paths.UNUSED_COUPONS_PATH);
  const filter = get(paths.filterGroupsPath(sport), (data) => ({
    defaultSort: paths.defaultSortIn(mapData(data)),
  }));
  void sendEarly(filter).then((select) => {
    void early(() => paths.programmesPath(sport, defaultSortOf(select), "", 1));
  });
}
