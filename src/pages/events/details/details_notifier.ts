/*
 * Fills in the soccer side of the shared match model. takeLive brings a live answer into the order
 * shown on screen, didTakeLive then notes whether the wind-vane is offered, and both tabs and
 * firstTab depend on that note. firstTab also needs the programmes in place and the two flags,
 * isDis and isToDistribute, set before the load.
 */
import { eventBus, SoccerFollowStateEvent } from "../../../eventbus";
import { valueOr } from "../../../generated/json/base/json_entity";
import {
  type DistributeAnswer,
  distributeAnswer,
  distributeDetails,
} from "../../../http/endpoints/distribute";
import type { MatchLive } from "../../../http/endpoints/match_details";
import type { EventLiveDataData } from "../../../json_bean/event_live_data_entity";
import { applyLiveDataSwap } from "../../../json_bean/team_swap";
import { MatchLiveModel, STATUS_FINISHED } from "../match/live_model";
import { POLL_SOCCER_DETAILS_MS } from "./details_timing";

export { SORT_RETURN, SORT_WIN_RATE } from "../../../http/endpoints/match_details";
export {
  PAGE_FAILED,
  PAGE_LOADED,
  PAGE_LOADING,
  STATUS_FINISHED,
  TitleNotifier,
} from "../match/live_model";

/** The tab labels without and with the wind-vane tab. */
export const TABS_PLAIN = ["直播", "方案", "分析", "阵容"] as const;
export const TABS_WITH_DISTRIBUTE = ["直播", "方案", "风向", "分析", "阵容"] as const;

/** The model of the soccer match page: the match model with the wind-vane answer and its tab. */
export class DetailsNotifier extends MatchLiveModel<unknown[][]> {
  liveList: unknown[][] = [];
  isDistribute = "0";
  isDis = false;
  isToDistribute = false;
  distributeData: DistributeAnswer | null = null;

  constructor() {
    super("details", POLL_SOCCER_DETAILS_MS);
  }

  get tabs(): readonly string[] {
    return this.isDistribute === "1" ? TABS_WITH_DISTRIBUTE : TABS_PLAIN;
  }

  protected takeLive(answer: MatchLive): unknown[][] {
    const stats = answer.teamStats;
    // Rows are copied because the exchange changes them in place; an entry that is not a list
    // becomes an empty row, so the count stays.
    const liveList = answer.live.map((e) => (Array.isArray(e) ? [...e] : []));
    // statistics are exchanged only when this answer carried some
    applyLiveDataSwap(
      "soccer",
      answer.match,
      stats && Object.keys(stats).length > 0 ? stats : undefined,
      liveList,
    );
    return liveList;
  }

  protected override didTakeLive(data: EventLiveDataData): void {
    const distribute = valueOr(data, "isDistribute", null);
    this.isDistribute = distribute === null ? "null" : String(distribute);
  }

  protected firstTab(status: number): number {
    const hasPlans = this.planList.length > 0;
    const offered = this.isDistribute === "1";
    // The wind-vane tab sits at index 2 and pushes analysis from 2 to 3.
    const analysis = offered ? 3 : 2;
    if (this.isToDistribute) return offered ? 2 : hasPlans ? 1 : 0;
    if (status >= 2 && status <= STATUS_FINISHED) return 0;
    if (this.isDis && offered) return 2;
    return hasPlans ? 1 : analysis;
  }

  protected followChanged(): void {
    eventBus.fire(new SoccerFollowStateEvent());
  }

  protected override sideLoad(id: string): Promise<() => void> {
    // Resolves with a function instead of storing the answer at once, so whoever awaits it chooses
    // when the model changes. A null answer resolves too and does not block the load.
    return new Promise((resolve) =>
      this.getDistributeData(id, (answer) => resolve(() => this.initDistributeData(answer))),
    );
  }

  getDistributeData(id: string, callback: (answer: DistributeAnswer | null) => void): void {
    this.fetch("distribute", distributeDetails(id), (o) => callback(distributeAnswer(o)));
  }

  initDistributeData(answer: DistributeAnswer | null): void {
    // Data from an earlier answer is kept, and listeners are not called.
    if (answer === null) return;
    this.distributeData = answer;
    this.notifyListeners();
  }
}
