import { type ListPage, PagedListModel } from "../../../app/page";
import type { IndicatorResult } from "../../../app/page/refresh_controller";
import { matchPlans, SORT_RETURN } from "../../../http/endpoints/match_details";
import type { Outcome } from "../../../http/endpoints/outcome";
import { type CouponBeanDataList, setCouponPrices } from "../../../json_bean/coupon_bean_entity";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { DialogUtil } from "../../../util/dialog_util";

/**
 * The programmes of a match page, page by page in the chosen order. Its first page is loaded with the
 * match's other answers; a new order reloads page 1 under the loading overlay, which this model owns.
 */
export class MatchPlans extends PagedListModel<EventProgramme2DataList> {
  matchId = "";
  sortType = SORT_RETURN;
  /** The low-quality programmes the server left out, as the live header counts them. */
  hidden = 0;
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

  /** The footer's text on the programmes tab (`onTab`) and elsewhere. */
  footerText(onTab: boolean): string {
    return onTab && this.hidden > 0 ? `已为您隐藏${this.hidden}条低质专家方案` : "触碰到我的底线啦~";
  }

  /** Prices after the best usable coupon for the rows loaded; a row whose amounts cannot be read keeps its price. */
  applyCoupons(coupons: readonly CouponBeanDataList[], tag: string): void {
    for (const plan of this.items ?? []) {
      try {
        setCouponPrices([plan], coupons);
      } catch (e) {
        console.error(tag, "coupon price", e instanceof Error ? e.message : "");
      }
    }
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
