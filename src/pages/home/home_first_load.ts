import * as feed from "../../http/endpoints/home";
import { unusedCoupons } from "../../http/endpoints/mine";
import { type Outcome, sendEarly } from "../../http/endpoints/outcome";
import { isLoggedIn } from "../../util/login_state";

// The feed's first requests, apart from its model: sent as soon as the configuration is in, they wait only
// for the endpoints' code, not for the model's larger module graph.

/** The programmes' order the filter answer gives as its default; -1 (the server's) without one. */
export function defaultSortOf(select: Outcome<{ defaultSort: number | null }>): number {
  return select.kind === "ok" && select.data.defaultSort !== null ? select.data.defaultSort : -1;
}

/**
 * The feed's first load, sent during the splash: the feed's own requests, when it opens, take these answers
 * over (a feed opened without a filter or an order of its own asks exactly these).
 */
export function sendFirstLoadEarly(sport: feed.Sport): void {
  if (sport === 1) void sendEarly(feed.soccerHotMatches());
  else void sendEarly(feed.basketballHotMatches());
  void sendEarly(feed.homeNews(sport, "0"));
  void sendEarly(feed.homeHotExperts(sport));
  if (isLoggedIn()) void sendEarly(unusedCoupons());
  void sendEarly(feed.homeFilterGroups(sport)).then((select) => {
    void sendEarly(feed.homeProgrammes(sport, defaultSortOf(select), "", 1));
  });
}
