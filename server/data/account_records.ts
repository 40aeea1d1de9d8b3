import { COUPON_UNUSED, type Coupon, moreUnusedCoupons, newCoupon } from "./coupons";
import { olderMessages } from "./messages";
import { moreProgrammeOrders } from "./orders";
import type { User } from "./users";
import type { World } from "./world";

// Records set up for tests beyond what a reset gives; the account's record counters follow them.

/** A coupon asked for: its value, least price and days to run (10 by default). */
export interface CouponWish {
  coin: number;
  minCoin?: number;
  days?: number;
}

/** Replaces the account's unused coupons with these, listed in this order; used and expired ones stay. */
export function setUnusedCoupons(
  world: World,
  user: User,
  wanted: readonly CouponWish[],
  nowMs: number,
): Coupon[] {
  const now = Math.floor(nowMs / 1000);
  const kept = world.coupons.filter((x) => x.userId !== user.id || x.status !== COUPON_UNUSED);
  const added = wanted.map((x, i) =>
    newCoupon(
      user.id,
      `CA${user.id}${String(i + 1).padStart(4, "0")}`,
      x.coin,
      x.minCoin ?? 0,
      now + Math.round((x.days ?? 10) * 86_400),
    ),
  );
  world.coupons = [...added, ...kept];
  user.couponSum = added.length;
  return added;
}

export interface MoreRecords {
  coupons: number;
  messages: number;
  orders: number;
  /** the state at the instant of the programmes ordered (noStart, live, red, black); any by default */
  orderState?: string;
}

/**
 * Gives the account more unused coupons, read notices older than its others and orders on published paid
 * programmes it has not ordered. Answers the unused coupons and the notices it holds then, and the orders
 * added (fewer than asked when the programmes run out).
 */
export function addAccountRecords(
  world: World,
  user: User,
  more: MoreRecords,
  nowMs: number,
): { coupons: number; messages: number; orders: number } {
  const own = world.coupons.filter((x) => x.userId === user.id);
  world.coupons.push(...moreUnusedCoupons(world.seed, user.id, nowMs, own.length, more.coupons));
  user.couponSum += more.coupons;

  const notices = world.messages.filter((m) => m.userId === user.id);
  const oldest = Math.min(Math.floor(nowMs / 1000), ...notices.map((m) => m.timestamp));
  const nextId = Math.max(0, ...world.messages.map((m) => m.id)) + 1;
  world.messages.push(...olderMessages(user.id, oldest, nextId, more.messages));

  const held = world.orders.filter((o) => o.userId === user.id);
  const added = moreProgrammeOrders(
    user.id,
    nowMs,
    held,
    more.orders,
    world.programmes,
    world.matchById,
    more.orderState,
  );
  world.orders.push(...added);
  user.order += added.length;

  return {
    coupons: world.coupons.filter((x) => x.userId === user.id && x.status === COUPON_UNUSED).length,
    messages: world.messages.filter((m) => m.userId === user.id).length,
    orders: added.length,
  };
}
