import { DAY_MS } from "../common/shanghai_time";
import type { Expert } from "./experts";
import type { World } from "./world";

// Subscriptions of accounts to experts: a number of programmes a day that can be unlocked, for some days.

export interface ExpertSubscription {
  orderNo: string;
  userId: number;
  expertId: number;
  /** Tolva paid */
  coin: number;
  /** when it was bought, epoch seconds */
  timestamp: number;
  /** when it ends, epoch seconds */
  endsAt: number;
  /** programmes that can be unlocked a day */
  perDay: number;
  /** programmes unlocked today */
  usedToday: number;
}

/** Two subscriptions of an account: one running, one that has ended. */
export function generateSubscriptions(
  userId: number,
  nowMs: number,
  experts: readonly Expert[],
): ExpertSubscription[] {
  const offering = experts.filter((e) => e.subscribable);
  const now = Math.floor(nowMs / 1000);
  const day = DAY_MS / 1000;
  return offering.slice(0, 2).map((e, i) => ({
    orderNo: `SB${userId}${String(i + 1).padStart(5, "0")}`,
    userId,
    expertId: e.id,
    coin: e.subsPlan["1"]["30"],
    timestamp: now - (i === 0 ? 18 : 40) * day,
    endsAt: now + (i === 0 ? 12 : -10) * day,
    perDay: 1,
    usedToday: 0,
  }));
}

/** Whole days left of the subscription at the instant, 0 once it has ended. */
export function daysLeft(subscription: ExpertSubscription, nowMs: number): number {
  return Math.max(0, Math.ceil((subscription.endsAt * 1000 - nowMs) / DAY_MS));
}

/** A running subscription given without an order (tests set one up this way). */
export interface SubscriptionGrant {
  userId: number;
  expertId: number;
  perDay: number;
  usedToday: number;
}

/**
 * Gives the account a running subscription to the expert, bought a day ago and ending in 10 days, in place of
 * any it had; the expert sells subscriptions from then on. False when the account or the expert is unknown.
 */
export function grantSubscription(world: World, grant: SubscriptionGrant, nowMs: number): boolean {
  const { userId, expertId } = grant;
  const expert = world.expertById.get(expertId);
  if (!expert || !world.users.get(userId)) return false;
  const now = Math.floor(nowMs / 1000);
  const day = DAY_MS / 1000;
  expert.subscribable = true;
  world.subscriptions = world.subscriptions.filter((x) => !(x.userId === userId && x.expertId === expertId));
  world.subscriptions.push({
    orderNo: `SB${userId}T${expertId}`,
    userId,
    expertId,
    coin: 0,
    timestamp: now - day,
    endsAt: now + 10 * day,
    perDay: grant.perDay,
    usedToday: grant.usedToday,
  });
  return true;
}
