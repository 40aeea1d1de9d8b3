import { PageModel } from "../../../app/page";
import { couponPage, couponProgrammes } from "../../../http/endpoints/orders";
import type { CouponBeanDataList } from "../../../json_bean/coupon_bean_entity";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { getCoupon } from "../../../util/coupon_prices";
import { DialogUtil } from "../../../util/dialog_util";

export const LOAD_LOADING = 0;
export const LOAD_DONE = 1;
export const LOAD_FAILED = 404;

export const COUPON_UNUSED = 1;
export const DAY_US = 86_400_000_000;
/** A coupon with at most this many whole days left carries the expiring badge. */
export const EXPIRING_DAYS = 3;

/** Whole days left until the expiry (truncated toward zero), 3 or fewer: expiring. */
export function isExpiring(timestampSec: number, nowMs: number): boolean {
  const days = Math.trunc(((timestampSec * 1000 - nowMs) * 1000) / DAY_US);
  return days <= EXPIRING_DAYS;
}

/** The coupon's least price as a whole number; anything else counts as none. */
export function couponMinimum(minCoin: string | null | undefined): number {
  return typeof minCoin === "string" && /^\s*[+-]?\d+\s*$/.test(minCoin) ? Number.parseInt(minCoin, 10) : 0;
}

export function thresholdText(minCoin: string | null | undefined): string {
  const min = couponMinimum(minCoin);
  return min <= 0 ? "无门槛使用" : `满Tolva${min}可用`;
}

/** One tab of the coupon centre. */
export class CouponNotifier extends PageModel {
  loadState = LOAD_LOADING;
  couponList: CouponBeanDataList[] = [];
  page = 1;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  getData(status: number, refresh: boolean, { callBack }: { callBack?: (n: number) => void } = {}): void {
    if (refresh) {
      this.couponList = [];
      this.page = 1;
    }
    this.fetch("coupons", couponPage(status, this.page), (o) => {
      if (o.kind !== "ok") {
        callBack?.(0);
        this.loadState = LOAD_FAILED;
        this.notifyListeners();
        return;
      }
      this.page += 1;
      const coupons = o.data;
      if (status === COUPON_UNUSED) {
        const now = this.now();
        for (const c of coupons) c.expire = isExpiring(c.timestamp, now);
      }
      this.couponList = [...this.couponList, ...coupons];
      callBack?.(coupons.length);
      this.loadState = LOAD_DONE;
      this.notifyListeners();
    });
  }
}

/** The programmes that a coupon value fits, ten a page, at their best-coupon prices. */
export class AvailableNotifier extends PageModel {
  page = 1;
  planList: EventProgramme2DataList[] = [];
  loadState = LOAD_LOADING;

  getData(coin: string, refresh: boolean, { callBack }: { callBack?: (n: number) => void } = {}): void {
    if (refresh) {
      this.page = 1;
      this.planList = [];
    }
    this.fetch("plans", couponProgrammes(coin, this.page), (o) => {
      if (o.kind === "failed") {
        this.loadState = LOAD_FAILED;
        DialogUtil.showToast2("获取数据失败");
        // a load-more left waiting would spin under the failure view
        callBack?.(0);
        this.notifyListeners();
        return;
      }
      this.loadState = LOAD_DONE;
      if (o.kind === "refused") {
        DialogUtil.showToast2(o.message);
        callBack?.(0);
      } else {
        this.page += 1;
        this.planList = [...this.planList, ...o.data];
        callBack?.(o.data.length);
      }
      this.getCoupon();
    });
  }

  getCoupon(): void {
    getCoupon(
      this,
      () => this.planList,
      () => this.notifyListeners(),
    );
  }
}
