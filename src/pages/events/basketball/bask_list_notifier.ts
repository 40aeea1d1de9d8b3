import { BaskFollowPage } from "../../../eventbus";
import { POLL_BASKETBALL_LIVE_MS } from "../list_timing";
import { MatchListModel, type OnDone, type PageCallBack, type SportRules } from "../match_list_model";

const BASKETBALL: SportRules = {
  sport: "basketball",
  code: 2,
  livePeriodMs: POLL_BASKETBALL_LIVE_MS,
  followChanged: () => new BaskFollowPage(),
};

/** The model of one basketball match list; no league filter, wind-vane count or blinking minute. */
export class BaskListNotifier extends MatchListModel {
  protected readonly rules = BASKETBALL;

  getData(
    refresh: boolean,
    day: number,
    type: number,
    onDone: OnDone,
    { callBack }: { callBack?: PageCallBack } = {},
  ): void {
    this.loadPage(refresh, day, type, onDone, { leagues: "0", group: "0" }, callBack);
  }
}
