/*
 * Adds to the shared match page state its soccer notifiers, two opening flags and sharing.
 */
import type { PageContext } from "../../../app/page";
import { MatchPageState } from "../match/match_page_state";
import { buildEventShare, shareMatch } from "../match/share";
import { DetailsNotifier, TitleNotifier } from "./details_notifier";

export { POLL_IDLE, POLL_IN_FLIGHT, POLL_WAITING } from "../match/live_model";

export const PAGE_NAME = "足球赛事详情页";

/** The soccer match page's state: the match page's state, opening on the wind-vane tab when asked. */
export class EventDetailsState extends MatchPageState<DetailsNotifier, TitleNotifier> {
  constructor(
    id: string,
    readonly isDis: boolean,
    readonly isToDistribute: boolean,
    context: () => PageContext,
  ) {
    super(id, context, new DetailsNotifier(), new TitleNotifier(), PAGE_NAME);
  }

  override initState(): void {
    // Parameter properties are set only after super() returns, so the flags are copied here, ahead
    // of the base initState.
    this.notifier.isDis = this.isDis;
    this.notifier.isToDistribute = this.isToDistribute;
    super.initState();
  }

  /**
   * An arrow field keeps its this when passed as a bare callback. Without live data it does
   * nothing.
   */
  onShare = (): void => {
    const live = this.notifier.liveData;
    if (live === null) return;
    shareMatch(this.context(), buildEventShare(live, this.notifier.planList));
  };
}
