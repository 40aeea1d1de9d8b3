import { BaskFollowPage } from "../../../eventbus";
import { POLL_BASKETBALL_LIVE_MS } from "../list_timing";
import { MatchListModel, type SportRules } from "../match_list_model";

const BASKETBALL: SportRules = {
  sport: "basketball",
  code: 2,
  livePeriodMs: POLL_BASKETBALL_LIVE_MS,
  followChanged: () => new BaskFollowPage(),
};

/** The model of one basketball match list; no league filter, wind-vane count or blinking minute. */
export class BaskListNotifier extends MatchListModel {
  protected readonly rules = BASKETBALL;
}
