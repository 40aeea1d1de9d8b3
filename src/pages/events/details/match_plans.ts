import { type ListPage, PagedListModel, PageModel } from "../../../app/page";
import { matchPlans } from "../../../http/endpoints/match_details";
import type { Outcome } from "../../../http/endpoints/outcome";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import type { IndicatorResult } from "../../../self_widget/refresh_controller";
import { DialogUtil } from "../../../util/dialog_util";

/** Programme orders: return first, win rate first. */
export const SORT_RETURN = 0;
export const SORT_WIN_RATE = 1;

/**
 * The programmes of a match page, page by page in the chosen order. Its first page is loaded with the
 * match's other answers; a new order reloads page 1 under the loading overlay, which this model owns.
 */
export class MatchPlans extends PagedListModel<EventProgramme2DataList> {
  matchId = "";
  sortType = SORT_RETURN;
  private overlay = false;
  /** Runs once the order asked for last has settled. */
  private sorted: (() => void) | null = null;

  constructor() {
    super();
    this.addListener(() => this.settleSort());
  }

  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    return matchPlans(this.matchId, this.sortType, page);
  }

  protected override didFail(
    o: Exclude<Outcome<ListPage<EventProgramme2DataList>>, { kind: "ok" }>,
    first: boolean,
  ) {
    // an error answer to the first page is a match without programmes
    if (o.kind === "refused" && first) this.showAsEmpty();
  }

  /** The footer's load: the next page, or page 1 again when it never came. */
  loadNext(): Promise<IndicatorResult> {
    return this.phase === "failed" ? this.load() : this.loadMore();
  }

  /**
   * Shows the programmes in `sortType` (the order shown is reloaded too) from page 1, under the loading
   * overlay until the list has settled; `done` runs then, unless another order was asked for meanwhile.
   */
  sortBy(sortType: number, done: () => void): void {
    this.sortType = sortType;
    DialogUtil.showLoading({ maskColor: "transparent" });
    this.overlay = true;
    this.sorted = done;
    void this.refresh();
  }

  private settleSort(): void {
    if (this.reloading) return;
    this.hideOverlay();
    const done = this.sorted;
    this.sorted = null;
    done?.();
  }

  private hideOverlay(): void {
    if (!this.overlay) return;
    this.overlay = false;
    DialogUtil.dismissLoading();
  }

  override dispose(): void {
    // an answer dropped by the close never dismisses the overlay itself
    this.hideOverlay();
    super.dispose();
  }
}

/** What the two match pages' models share: the programmes tab's list, whose changes they pass on. */
export abstract class MatchPageModel extends PageModel {
  /** The programmes tab's list; its page 1 comes with the match's other answers. */
  readonly plans = new MatchPlans();

  constructor() {
    super();
    // the page draws the programmes from this model
    this.plans.addListener(() => this.notifyListeners());
  }

  /** Whether the match's header has come. */
  protected abstract get matchLoaded(): boolean;

  /** The programmes loaded so far. */
  get planList(): EventProgramme2DataList[] {
    return this.plans.items ?? [];
  }

  get sortType(): number {
    return this.plans.sortType;
  }

  /** Changes the order (a tap on the chosen one reloads it too) and reloads the first page. */
  updateSortType(sortType: number, onDone: () => void): void {
    this.plans.sortBy(sortType, onDone);
  }

  /** The reload after a purchase: page 1 of the current order; ignored before the match has loaded. */
  reloadPlans(): void {
    if (this.matchLoaded) void this.plans.refresh();
  }

  override dispose(): void {
    this.plans.dispose();
    super.dispose();
  }
}
