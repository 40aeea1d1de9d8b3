import type { PageModel } from "../../../app/page/page_model";
import { valueOr } from "../../../generated/json/base/json_entity";
import { unusedCoupons } from "../../../http/endpoints/mine";
import type { Outcome } from "../../../http/endpoints/outcome";
import {
  type CouponBeanData,
  type CouponPriced,
  setCouponPrices,
} from "../../../json_bean/coupon_bean_entity";

/** The request kind of the pass: a newer pass drops the answer of an older one. */
export const COUPON_PASS_KIND = "coupon";

/**
 * The best-coupon pass of a programme list (`getCoupon`): asks for the user's unused coupons and writes into
 * every programme that `programmes()` gives when the answer arrives (every page loaded so far) its price
 * after the best usable coupon. `done` runs after every answer, good or bad (the list redraws); a failed or
 * refused answer changes no price.
 */
export function getCoupon(
  model: PageModel,
  programmes: () => Iterable<CouponPriced>,
  done: () => void,
): void {
  model.fetch(COUPON_PASS_KIND, unusedCoupons(), (outcome) => {
    applyCoupons(programmes(), outcome);
    done();
  });
}

/**
 * Prices the programmes with a coupon answer, for lists that wait for their page and the coupons together;
 * anything but a good answer changes nothing. Returns whether the answer was applied.
 */
export function applyCoupons(programmes: Iterable<CouponPriced>, outcome: Outcome<CouponBeanData>): boolean {
  if (outcome.kind !== "ok") return false;
  // a programme without a price is left as it is
  const priced = [...programmes].filter((p) => valueOr(p, "price", null) !== null);
  setCouponPrices(priced, valueOr(outcome.data, "xList", []));
  return true;
}
