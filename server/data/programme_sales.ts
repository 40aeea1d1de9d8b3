import { COUPON_UNUSED, COUPON_USED, type Coupon } from "./coupons";
import type { ProgrammeOrder } from "./orders";
import { type Programme, programmeState } from "./programmes";
import type { ExpertSubscription } from "./subscriptions";
import { DEMO_USER_ID, type User } from "./users";
import type { World } from "./world";

// Who may read a programme, and selling one: Tolva with an optional coupon, or a subscription's free
// unlock. The same account ordering the same programme again is answered as done and charged nothing.

export const ERROR_NOT_ENOUGH_TOLVA = 2003;
export const ERROR_BAD_ORDER = 1;

/** Programme favourites of the accounts; kept beside the World so that a reset clears them too. */
/** The demo account's favourites at the start: more than the collection's page of 20. */
export const DEMO_FAVOURITES = 22;
const favourites = new WeakMap<World, Map<number, Set<number>>>();

export function favouritesOf(world: World, userId: number): Set<number> {
  let byUser = favourites.get(world);
  if (!byUser) {
    byUser = new Map();
    favourites.set(world, byUser);
  }
  let set = byUser.get(userId);
  if (!set) {
    // the demo account starts with more favourites than one page of its collection: the oldest programmes
    set = new Set(userId === DEMO_USER_ID ? world.programmes.slice(0, DEMO_FAVOURITES).map((p) => p.id) : []);
    byUser.set(userId, set);
  }
  return set;
}

export function orderOf(world: World, userId: number, programmeId: number): ProgrammeOrder | undefined {
  return world.orders.find((o) => o.userId === userId && o.programmeId === programmeId);
}

/** Free, or bought (or unlocked) by the account; `null` is a visitor without a login. */
export function mayReadProgramme(world: World, programme: Programme, userId: number | null): boolean {
  if (programme.price === 0) return true;
  return userId !== null && orderOf(world, userId, programme.id) !== undefined;
}

/** The expert's picks go out once the account may read the programme or the programme is settled. */
export function picksShown(
  world: World,
  programme: Programme,
  userId: number | null,
  nowMs: number,
): boolean {
  if (mayReadProgramme(world, programme, userId)) return true;
  const code = programmeState(programme, world.matchById, nowMs).code;
  return code === "red" || code === "black";
}

/** The account's running subscription to the expert, if any. */
export function runningSubscription(
  world: World,
  userId: number,
  expertId: number,
  nowMs: number,
): ExpertSubscription | undefined {
  const now = nowMs / 1000;
  return world.subscriptions.find((s) => s.userId === userId && s.expertId === expertId && s.endsAt > now);
}

/** Free unlocks left today of the account's subscription to the expert; null without a running one. */
export function unlocksLeft(world: World, userId: number, expertId: number, nowMs: number): number | null {
  const s = runningSubscription(world, userId, expertId, nowMs);
  return s ? Math.max(0, s.perDay - s.usedToday) : null;
}

/** The coupon test of the app: no minimum, or the price reaches it and the value stays below the price. */
export function couponUsable(coupon: Coupon, price: number, nowMs: number): boolean {
  if (coupon.status !== COUPON_UNUSED || coupon.expiresAt * 1000 <= nowMs) return false;
  return coupon.minCoin === 0 || (price >= coupon.minCoin && coupon.coin < price);
}

export type OrderResult =
  | { ok: true; order: ProgrammeOrder; charged: number; repeated: boolean }
  | { ok: false; error: number; message: string };

export interface OrderRequest {
  programmeId: number;
  couponNo: string;
  bySubscription: boolean;
}

/**
 * Places an order: checks the programme is on sale, takes a subscription unlock or the price less the
 * coupon (never below 0) from the balance, uses the coupon up and records the order and its spending.
 */
export function placeOrder(world: World, user: User, request: OrderRequest, nowMs: number): OrderResult {
  const programme = world.programmeById.get(request.programmeId);
  if (!programme) return { ok: false, error: ERROR_BAD_ORDER, message: "方案不存在" };
  const already = orderOf(world, user.id, programme.id);
  if (already) return { ok: true, order: already, charged: 0, repeated: true };
  if (programme.price === 0) return { ok: false, error: ERROR_BAD_ORDER, message: "免费方案无需购买" };
  const now = Math.floor(nowMs / 1000);
  if (now > programme.endTime) return { ok: false, error: ERROR_BAD_ORDER, message: "方案已截止售卖" };

  if (request.bySubscription) {
    const subscription = runningSubscription(world, user.id, programme.expertId, nowMs);
    if (!subscription) return { ok: false, error: ERROR_BAD_ORDER, message: "您未订阅该专家" };
    if (subscription.usedToday >= subscription.perDay)
      return { ok: false, error: ERROR_BAD_ORDER, message: "今日免费解锁次数已用完" };
    subscription.usedToday += 1;
    return { ok: true, order: record(world, user, programme, 0, true, now), charged: 0, repeated: false };
  }

  let coupon: Coupon | undefined;
  if (request.couponNo !== "") {
    coupon = world.coupons.find((c) => c.couponNo === request.couponNo && c.userId === user.id);
    if (!coupon || !couponUsable(coupon, programme.price, nowMs))
      return { ok: false, error: ERROR_BAD_ORDER, message: "抵用券不可用" };
  }
  const charge = Math.max(0, programme.price - (coupon?.coin ?? 0));
  if (charge > user.coin) return { ok: false, error: ERROR_NOT_ENOUGH_TOLVA, message: "Tolva余额不足" };
  user.coin -= charge;
  if (coupon) {
    coupon.status = COUPON_USED;
    user.couponSum = Math.max(0, user.couponSum - 1);
  }
  const order = record(world, user, programme, charge, false, now);
  world.recharges.unshift({
    orderNo: `RC${order.orderNo}`,
    userId: user.id,
    type: "2",
    coin: charge,
    platform: "",
    timestamp: now,
  });
  return { ok: true, order, charged: charge, repeated: false };
}

function record(
  world: World,
  user: User,
  programme: Programme,
  coin: number,
  bySubscription: boolean,
  now: number,
): ProgrammeOrder {
  const mine = world.orders.filter((o) => o.userId === user.id).length;
  const order: ProgrammeOrder = {
    orderNo: `SO${user.id}${String(mine + 1).padStart(5, "0")}N`,
    userId: user.id,
    programmeId: programme.id,
    coin,
    timestamp: now,
    bySubscription,
  };
  world.orders.unshift(order);
  user.order += 1;
  programme.bought += 1;
  return order;
}
