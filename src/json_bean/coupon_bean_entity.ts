import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
  UnsetFieldError,
} from "../generated/json/base/json_entity";
import {
  $CouponBeanDataFromJson,
  $CouponBeanDataListFromJson,
  $CouponBeanEntityFromJson,
} from "../generated/json/coupon_bean_entity.g";

/** The user's coupons, GET "/api/member/coupon/list/<status>[/<page>]". */
export class CouponBeanEntity extends entity("CouponBeanEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "CouponBeanData"],
}) {
  static fromJson(json: JsonMap): CouponBeanEntity {
    return $CouponBeanEntityFromJson(json);
  }
}

export class CouponBeanData extends entity("CouponBeanData", {
  xList: ["list", "List<CouponBeanDataList>"],
}) {
  static fromJson(json: JsonMap): CouponBeanData {
    return $CouponBeanDataFromJson(json);
  }
}

export class CouponBeanDataList extends entity("CouponBeanDataList", {
  couponNo: ["coupon_no", "String"],
  title: ["title", "String"],
  coin: ["coin", "String"],
  /** The least programme price the coupon may be used on, decimal text; "0" is no minimum. */
  minCoin: ["min_coin", "String"],
  timestamp: ["timestamp", "int"],
  /** Usable on the programme on screen; set by the programme details page. */
  isClick: ["isClick", "bool", { init: false }],
  /** Expires within 3 days; set from timestamp by the coupon centre and the programme details page. */
  expire: ["expire", "bool", { init: false }],
}) {
  static fromJson(json: JsonMap): CouponBeanDataList {
    return $CouponBeanDataListFromJson(json);
  }
}

/** A coupon's amount as a whole number of Tolva; null when it is unset or no decimal integer. */
function wholeTolva(read: () => string): number | null {
  let text: string;
  try {
    text = read().trim();
  } catch (error) {
    if (error instanceof UnsetFieldError) return null;
    throw error;
  }
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** A coupon with at most this many whole days left is expiring (and carries the badge). */
export const EXPIRING_DAYS = 3;
const DAY_MS = 86_400_000;

/** Whole days left until the expiry (epoch seconds), truncated toward zero, are `EXPIRING_DAYS` or fewer. */
export function isExpiring(timestampSec: number, nowMs: number): boolean {
  return Math.trunc((timestampSec * 1000 - nowMs) / DAY_MS) <= EXPIRING_DAYS;
}

/**
 * Whether the coupon can be taken off a programme of the price: one without a minimum (min_coin "0") always,
 * one with a minimum when the price reaches it and the coupon is worth less than the price. A coupon whose
 * amounts are not whole numbers, or that is worth nothing, is never usable.
 */
export function couponUsable(coupon: CouponBeanDataList, price: number): boolean {
  const coin = wholeTolva(() => coupon.coin);
  const minCoin = wholeTolva(() => coupon.minCoin);
  if (coin === null || minCoin === null || coin === 0) return false;
  return minCoin === 0 || (minCoin <= price && coin < price);
}

/**
 * The coupon that prices a programme of the price: the most valuable one that can be used on it, the first of
 * the list among equals; null when none can. The lists price with it and the purchase bar preselects it, so
 * the price a list promises is the price the bar asks.
 */
export function bestCoupon<C extends CouponBeanDataList>(price: number, coupons: readonly C[]): C | null {
  let best: C | null = null;
  let bestCoin = 0;
  for (const coupon of coupons) {
    if (!couponUsable(coupon, price)) continue;
    const coin = wholeTolva(() => coupon.coin) as number;
    if (best === null || coin > bestCoin) {
      best = coupon;
      bestCoin = coin;
    }
  }
  return best;
}

/** The price less the coupon `bestCoupon` chooses, or null when none can be used. Never below 0. */
export function couponPrice(price: number, coupons: readonly CouponBeanDataList[]): number | null {
  const best = bestCoupon(price, coupons);
  return best === null ? null : Math.max(0, price - (wholeTolva(() => best.coin) as number));
}

/** A programme whose price_yh a coupon set; price_yh 0 alone means no discount. */
export type CouponPriced = { price: number; price_yh: number };

// Programmes whose last coupon covers the whole price: their price_yh of 0 is a price, not "no discount".
const coveredWhole = new WeakSet<CouponPriced>();

/** Sets price_yh of each programme that one of the coupons can be used on; the others keep theirs. */
export function setCouponPrices(
  programmes: Iterable<CouponPriced>,
  coupons: readonly CouponBeanDataList[],
): void {
  for (const programme of programmes) {
    const reduced = couponPrice(programme.price, coupons);
    if (reduced === null) continue;
    programme.price_yh = reduced;
    if (reduced === 0) coveredWhole.add(programme);
    else coveredWhole.delete(programme);
  }
}

/**
 * The price a card shows after a coupon, or null for none: price_yh when above 0 (the server's or a
 * coupon's), 0 when a coupon covers the whole price. A price_yh of 0 or below from the server is no discount.
 */
export function discountedPrice(programme: CouponPriced): number | null {
  const reduced = programme.price_yh;
  if (reduced > 0) return reduced;
  return reduced === 0 && coveredWhole.has(programme) ? 0 : null;
}

export const couponBeanEntityFile: EntityFile = {
  stem: "coupon_bean_entity",
  classes: [CouponBeanEntity, CouponBeanData, CouponBeanDataList],
};
registerEntityFile(couponBeanEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    CouponBeanEntity: CouponBeanEntity;
    CouponBeanData: CouponBeanData;
    CouponBeanDataList: CouponBeanDataList;
  }
}
