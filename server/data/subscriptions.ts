import { DAY_MS } from "../common/shanghai_time";
import type { Expert } from "./experts";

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
