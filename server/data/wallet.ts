import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { DAY_MS, epochDayStart, shanghaiEpochDay } from "../common/shanghai_time";
import { COUPON_UNUSED } from "./coupons";
import { MESSAGE_UNREAD } from "./messages";
import { RECHARGE_PLANS } from "./orders";
import { daysLeft, type ExpertSubscription } from "./subscriptions";
import { toUserRecord, type User, type UserRecord } from "./users";
import type { World } from "./world";

// The wallet rules of the World: recharge orders and their states, the cashier's report that settles them
// (crediting the Tolva exactly once), expert subscription orders, and the user record's live counters.

/** "1" waiting for payment, "2" credited, "3" cancelled by the payer, "4" payment failed. */
export type RechargeStatus = "1" | "2" | "3" | "4";
export const RECHARGE_WAITING: RechargeStatus = "1";
export const RECHARGE_CREDITED: RechargeStatus = "2";
export const RECHARGE_CANCELLED: RechargeStatus = "3";
export const RECHARGE_FAILED: RechargeStatus = "4";

export type PayPlatform = "wechat" | "alipay";
export type CashierOutcome = "success" | "fail" | "cancel";

export interface RechargeOrder {
  outTradeNo: string;
  userId: number;
  /** Tolva the order buys */
  coin: number;
  /** yuan */
  price: number;
  platform: PayPlatform;
  status: RechargeStatus;
  /** epoch seconds */
  createdAt: number;
  /** WeChat Pay's reference of the order */
  prepayId: string;
  /** what Alipay's SDK is handed */
  payQuery: string;
}

/** A subscription order answered a moment ago, kept to recognise the same POST sent again. */
interface RecentSubsOrder {
  userId: number;
  key: string;
  at: number;
  answer: WalletAnswer;
}

interface WalletState {
  rechargeOrders: Map<string, RechargeOrder>;
  nextOrder: number;
  recentSubsOrders: RecentSubsOrder[];
}

/** A POST of the same subscription order by the same account within this window is the same order. */
export const SUBS_RESEND_WINDOW_MS = 10_000;

// the World's own records stay as they are; the wallet's state lives beside it and goes with it on a reset
const states = new WeakMap<World, WalletState>();

function walletOf(world: World): WalletState {
  let state = states.get(world);
  if (!state) {
    state = { rechargeOrders: new Map(), nextOrder: 1, recentSubsOrders: [] };
    states.set(world, state);
  }
  return state;
}

export interface WalletAnswer {
  error: number;
  message: string;
  data: unknown;
}

const answer = (error: number, message: string, data: unknown = null): WalletAnswer => ({
  error,
  message,
  data,
});

// The cashier's reports are signed with a key of this process, so only the stand-in's own cashier page
// can settle an order.
const CASHIER_KEY = process.env.ZB_CASHIER_KEY || randomBytes(16).toString("hex");

export function cashierSignature(outTradeNo: string): string {
  return createHmac("sha256", CASHIER_KEY).update(outTradeNo).digest("hex");
}

export function isCashierSignature(outTradeNo: string, signature: unknown): boolean {
  if (typeof signature !== "string" || !/^[0-9a-f]{64}$/.test(signature)) return false;
  return timingSafeEqual(Buffer.from(cashierSignature(outTradeNo), "hex"), Buffer.from(signature, "hex"));
}

/** The recharge plans as the plan list answers them. */
export function rechargePlanList(): Record<string, string>[] {
  return RECHARGE_PLANS.map((p) => ({
    coin: String(p.coin),
    price: String(p.price),
    point: String(p.point),
    iap_id: p.iapId,
  }));
}

/** POST "/api/member/coin/recharge": a new order for the plan of `coin` (the plan's text, as listed). */
export function createRechargeOrder(
  world: World,
  user: User,
  body: Record<string, unknown>,
  nowMs: number,
): WalletAnswer {
  const plan = RECHARGE_PLANS.find((p) => String(p.coin) === body.coin);
  if (!plan) return answer(1, "充值方案不存在");
  const platform = body.platform;
  if (platform !== "wechat" && platform !== "alipay") return answer(1, "不支持的支付方式");
  if (body.app !== 2) return answer(1, "app 无效");
  const wallet = walletOf(world);
  const outTradeNo = `RO${user.id}${String(wallet.nextOrder++).padStart(6, "0")}`;
  const now = Math.floor(nowMs / 1000);
  const order: RechargeOrder = {
    outTradeNo,
    userId: user.id,
    coin: plan.coin,
    price: plan.price,
    platform,
    status: RECHARGE_WAITING,
    createdAt: now,
    prepayId: `wx${outTradeNo}${randomBytes(4).toString("hex")}`,
    payQuery: `app_id=2021000000000000&out_trade_no=${outTradeNo}&total_amount=${plan.price.toFixed(2)}&subject=${encodeURIComponent(`${plan.coin}Tolva`)}`,
  };
  wallet.rechargeOrders.set(outTradeNo, order);
  if (platform === "alipay")
    return answer(0, "success", { out_trade_no: outTradeNo, pay_query: order.payQuery });
  return answer(0, "success", {
    appId: "wx0000stand0in000",
    partnerId: "1900000109",
    prepayId: order.prepayId,
    package: "Sign=WXPay",
    nonceStr: randomBytes(8).toString("hex"),
    timeStamp: String(now),
    sign: randomBytes(16).toString("hex").toUpperCase(),
    out_trade_no: outTradeNo,
  });
}

/** GET "/api/member/coin/recharge/<no>": the order's state, for its own account only. */
export function rechargeOrderState(world: World, user: User, outTradeNo: string): WalletAnswer {
  const order = walletOf(world).rechargeOrders.get(outTradeNo);
  if (!order || order.userId !== user.id) return answer(1, "订单不存在");
  return answer(0, "success", { status: order.status, order_no: order.outTradeNo });
}

/** The order the cashier was opened for: by WeChat's prepay id or by Alipay's order text. */
export function findRechargeOrder(
  world: World,
  ref: { prepayId?: string; payQuery?: string },
): RechargeOrder | undefined {
  for (const order of walletOf(world).rechargeOrders.values()) {
    if (ref.prepayId !== undefined && order.prepayId === ref.prepayId) return order;
    if (ref.payQuery !== undefined && order.payQuery === ref.payQuery) return order;
  }
  return undefined;
}

/**
 * The cashier's report. Only a waiting order moves: success credits the Tolva and writes the record, once;
 * any later report of the same order changes nothing.
 */
export function settleRechargeOrder(
  world: World,
  outTradeNo: string,
  outcome: CashierOutcome,
  nowMs: number,
): RechargeOrder | undefined {
  const order = walletOf(world).rechargeOrders.get(outTradeNo);
  if (!order || order.status !== RECHARGE_WAITING) return order;
  if (outcome === "success") {
    const user = world.users.get(order.userId);
    if (!user) return order;
    order.status = RECHARGE_CREDITED;
    user.coin += order.coin;
    user.recharge += 1;
    world.recharges.unshift({
      orderNo: order.outTradeNo,
      userId: user.id,
      type: "1",
      coin: order.coin,
      platform: order.platform,
      timestamp: Math.floor(nowMs / 1000),
    });
  } else {
    order.status = outcome === "cancel" ? RECHARGE_CANCELLED : RECHARGE_FAILED;
  }
  return order;
}

/** The running subscriptions of an account at the instant. */
function runningSubscriptions(world: World, userId: number, nowMs: number): ExpertSubscription[] {
  return world.subscriptions.filter((s) => s.userId === userId && daysLeft(s, nowMs) > 0);
}

/** Seconds left of today (Shanghai), at least 1. */
function secondsLeftToday(nowMs: number): number {
  const end = epochDayStart(shanghaiEpochDay(nowMs) + 1);
  return Math.max(1, Math.floor((end - nowMs) / 1000));
}

const intOf = (v: unknown): number | null => {
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^\d{1,6}$/.test(v)) return Number(v);
  return null;
};

/**
 * POST "/api/expert/subs/order" {expert_id, days, times, confirm}: 2003 with the Tolva lacking; 2004 with the
 * seconds left of today's benefit when the account holds a running subscription to the expert and did not
 * confirm; otherwise the price is charged and the subscription starts now. The same order sent again by the
 * same account within a short window gets the first answer and is not charged again.
 */
export function orderSubscription(
  world: World,
  user: User,
  body: Record<string, unknown>,
  nowMs: number,
): WalletAnswer {
  const expertId = intOf(body.expert_id);
  const days = intOf(body.days);
  const times = intOf(body.times);
  const confirm = intOf(body.confirm) ?? 0;
  if (expertId === null || days === null || times === null) return answer(1, "参数错误");
  const expert = world.expertById.get(expertId);
  if (!expert?.subscribable) return answer(1, "该专家暂未开通订阅服务");
  const price = expert.subsPlan[String(times)]?.[String(days)];
  if (price === undefined) return answer(1, "订阅方案不存在");

  const wallet = walletOf(world);
  wallet.recentSubsOrders = wallet.recentSubsOrders.filter((o) => nowMs - o.at < SUBS_RESEND_WINDOW_MS);
  const key = JSON.stringify([expertId, days, times, confirm]);
  const recent = wallet.recentSubsOrders.find((o) => o.userId === user.id && o.key === key);
  if (recent) return recent.answer;

  if (user.coin < price) return answer(2003, "Tolva不足", { coins: price - user.coin });
  const running = runningSubscriptions(world, user.id, nowMs).filter((s) => s.expertId === expertId);
  if (running.length > 0 && confirm !== 1) {
    return answer(2004, "请确认订阅", { seconds: secondsLeftToday(nowMs) });
  }
  const now = Math.floor(nowMs / 1000);
  user.coin -= price;
  // the new subscription takes effect at once, in place of a running one
  for (const s of running) s.endsAt = now;
  const n = world.subscriptions.filter((s) => s.userId === user.id).length + 1;
  const orderNo = `SB${user.id}${String(n).padStart(5, "0")}`;
  world.subscriptions.unshift({
    orderNo,
    userId: user.id,
    expertId,
    coin: price,
    timestamp: now,
    endsAt: now + days * (DAY_MS / 1000),
    perDay: times,
    usedToday: 0,
  });
  world.recharges.unshift({ orderNo, userId: user.id, type: "2", coin: price, platform: "", timestamp: now });
  const done = answer(0, "success", { order_no: orderNo });
  wallet.recentSubsOrders.push({ userId: user.id, key, at: nowMs, answer: done });
  return done;
}

/**
 * The user record with its counters read from the World: usable coupons, unread messages, and the free
 * unlocks left today over the running subscriptions (no `subs` without one).
 */
export function liveUserRecord(world: World, user: User, nowMs: number): UserRecord {
  const record = toUserRecord(user, nowMs);
  const running = runningSubscriptions(world, user.id, nowMs);
  return {
    ...record,
    couponSum: world.coupons.filter((c) => c.userId === user.id && c.status === COUPON_UNUSED).length,
    noticeSum: world.messages.filter((m) => m.userId === user.id && m.status === MESSAGE_UNREAD).length,
    subs:
      running.length === 0
        ? null
        : { times: running.reduce((sum, s) => sum + Math.max(0, s.perDay - s.usedToday), 0) },
  };
}
