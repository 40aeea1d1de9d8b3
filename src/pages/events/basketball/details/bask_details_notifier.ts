import { BasketballFollowStateEvent, eventBus } from "../../../../eventbus";
import type { MatchLive } from "../../../../http/endpoints/match_details";
import { applyLiveDataSwap } from "../../../../json_bean/team_swap";
import { MatchLiveModel, TitleNotifier as MatchTitleNotifier, STATUS_FINISHED } from "../../match/live_model";
import { POLL_BASKETBALL_DETAILS_MS } from "./bask_timing";

export { STATUS_FINISHED } from "../../match/live_model";

export const BASK_TABS = ["直播", "方案", "分析", "阵容"] as const;

/** The label of a period: the four quarters, then the overtimes. */
export function periodLabel(index: number): string {
  return index < 4 ? ["1st", "2nd", "3rd", "4th"][index] : `ot${index - 3}`;
}

/** The model of the basketball match page: the match model with the text live by period. */
export class DetailsNotifier extends MatchLiveModel<unknown[][][]> {
  liveList: unknown[][][] = [];
  periodList: string[] = [];
  periodIndex = -1;

  constructor() {
    super("bask_details", POLL_BASKETBALL_DETAILS_MS);
  }

  get tabs(): readonly string[] {
    return BASK_TABS;
  }

  /** Each answer is exchanged afresh from the server's order, never twice; a period's newest row comes first. */
  protected takeLive(answer: MatchLive): unknown[][][] {
    const liveList = answer.live.map((p) =>
      Array.isArray(p) ? [...p].reverse().map((e) => (Array.isArray(e) ? [...e] : [])) : [],
    );
    // an absent team_swap counts as 0, as on the list row, so the match reads the same way round on both
    applyLiveDataSwap("basketball", answer.match, answer.teamStats ?? undefined, liveList);
    return liveList;
  }

  protected override didTakeLive(): void {
    this.initTabData();
  }

  /** The period labels, and the first choice of period: the first of a finished match, else the one played. */
  initTabData(): void {
    if (this.liveList.length === 0) return;
    this.periodList = this.liveList.map((_, i) => periodLabel(i));
    if (this.periodIndex === -1)
      this.periodIndex = this.status === STATUS_FINISHED ? 0 : this.liveList.length - 1;
  }

  /** A match not under way with programmes opens on 方案. */
  protected firstTab(status: number): number {
    return this.planList.length > 0 && (status < 2 || status > STATUS_FINISHED) ? 1 : this.pageIndex;
  }

  protected followChanged(): void {
    eventBus.fire(new BasketballFollowStateEvent());
  }

  updateIndex(index: number): void {
    if (this.periodIndex === index) return;
    this.periodIndex = index;
    this.notifyListeners();
  }
}

/** The basketball title bar: the match title bar, and whether it pins the period bar under the compact bar. */
export class TitleNotifier extends MatchTitleNotifier {
  barState = false;

  setBarState(state: boolean): void {
    if (this.barState === state) return;
    this.barState = state;
    this.notifyListeners();
  }
}
