import { type ListPage, PagedListModel } from "../../../app/page";
import type { Outcome } from "../../../http/endpoints";
import { couponPage, couponProgrammes } from "../../../http/endpoints/orders";
import { type CouponBeanDataList, isExpiring } from "../../../json_bean/coupon_bean_entity";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { DialogUtil } from "../../../util/dialog_util";
import { getCoupon } from "../../home/programme/coupon_prices";

export const COUPON_UNUSED = 1;

/** The coupon's least price as a whole number; anything else counts as none. */
export function couponMinimum(minCoin: string | null | undefined): number {
  return typeof minCoin === "string" && /^\s*[+-]?\d+\s*$/.test(minCoin) ? Number.parseInt(minCoin, 10) : 0;
}

export function thresholdText(minCoin: string | null | undefined): string {
  const min = couponMinimum(minCoin);
  return min <= 0 ? "无门槛使用" : `满Tolva${min}可用`;
}

/** One tab of the coupon centre: the coupons of one status, page by page. */
export class CouponNotifier extends PagedListModel<CouponBeanDataList> {
  constructor(
    readonly status: number,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    return couponPage(this.status, page);
  }

  protected override didApplyPage(page: ListPage<CouponBeanDataList>): void {
    if (this.status !== COUPON_UNUSED) return;
    const now = this.now();
    for (const c of page.items) c.expire = isExpiring(c.timestamp, now);
  }
}

/** The programmes that a coupon value fits, ten a page, at their best-coupon prices. */
export class AvailableNotifier extends PagedListModel<EventProgramme2DataList> {
  constructor(readonly coin: string) {
    super();
  }

  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    return couponProgrammes(this.coin, page);
  }

  protected override didApplyPage(): void {
    this.getCoupon();
  }

  protected override didFail(
    o: Exclude<Outcome<ListPage<EventProgramme2DataList>>, { kind: "ok" }>,
    first: boolean,
  ): void {
    if (o.kind === "failed") {
      DialogUtil.showToast2("获取数据失败");
      return;
    }
    DialogUtil.showToast2(o.message);
    // a refused page leaves the list as it was (empty at first), priced again
    if (first) this.showAsEmpty();
    this.getCoupon();
  }

  getCoupon(): void {
    getCoupon(
      this,
      () => this.items ?? [],
      () => this.notifyListeners(),
    );
  }
}
