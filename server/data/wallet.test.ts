/*
 * Runs the wallet functions against a seeded World at one fixed instant and checks both the
 * answers and the balances they leave. Recharge tests create an order, report an outcome for it
 * and read its state back. Subscription tests send order bodies straight to orderSubscription and
 * compare the Tolva before and after. The last group recomputes the user record after the World's
 * subscriptions have been changed.
 */
import { describe, expect, it } from "vitest";
import { DEMO_USER_ID } from "./users";
import {
  cashierSignature,
  createRechargeOrder,
  isCashierSignature,
  liveUserRecord,
  orderSubscription,
  rechargeOrderState,
  SUBS_RESEND_WINDOW_MS,
  settleRechargeOrder,
} from "./wallet";
import { buildWorld, DEFAULT_SEED, type World } from "./world";

/**
 * Months count from 0, so this is 1 June 2024, 04:00 UTC, which is noon in Shanghai: 43200 seconds
 * of that day remain.
 */
const NOW = Date.UTC(2024, 5, 1, 4, 0);
/**
 * Wallet state hangs on the World object, so a new World also starts without recharge orders or
 * remembered subscription orders.
 */
const fresh = () => buildWorld({ seed: DEFAULT_SEED, now: NOW, webBase: "http://127.0.0.1:1" });
/**
 * This is the stored account itself, not a copy: tests must save the balance as a number before
 * acting, and assigning to coin changes the World.
 */
const demo = (w: World) => w.users.get(DEMO_USER_ID)!;

/**
 * The plan is matched by strict equality with its text, so coin must be a string, while app must
 * be the number 2.
 */
function newOrder(w: World, platform = "wechat", coin = "60") {
  const a = createRechargeOrder(w, demo(w), { coin, platform, app: 2 }, NOW);
  expect(a.error).toBe(0);
  return (a.data as { out_trade_no: string }).out_trade_no;
}

describe("recharge orders", () => {
  it("credits a paid order once, whatever the cashier reports after", () => {
    const w = fresh();
    const before = demo(w).coin;
    const records = w.recharges.length;
    const no = newOrder(w);
    expect(rechargeOrderState(w, demo(w), no).data).toEqual({ status: "1", order_no: no });
    settleRechargeOrder(w, no, "success", NOW);
    settleRechargeOrder(w, no, "success", NOW);
    // The order has left the waiting state by now, so a contradicting report returns it unchanged.
    settleRechargeOrder(w, no, "fail", NOW);
    expect(demo(w).coin).toBe(before + 60);
    expect(w.recharges.length).toBe(records + 1);
    expect(w.recharges[0]).toMatchObject({ orderNo: no, type: "1", coin: 60, platform: "wechat" });
    expect(rechargeOrderState(w, demo(w), no).data).toEqual({ status: "2", order_no: no });
  });

  it.each([
    ["fail", "4"],
    ["cancel", "3"],
  ] as const)("a %s report credits nothing and ends in state %s", (outcome, status) => {
    const w = fresh();
    const before = demo(w).coin;
    const no = newOrder(w, "alipay");
    settleRechargeOrder(w, no, outcome, NOW);
    settleRechargeOrder(w, no, "success", NOW);
    expect(demo(w).coin).toBe(before);
    expect((rechargeOrderState(w, demo(w), no).data as { status: string }).status).toBe(status);
  });

  it("refuses an unknown plan, another platform and another account's order", () => {
    const w = fresh();
    expect(createRechargeOrder(w, demo(w), { coin: "61", platform: "wechat", app: 2 }, NOW).error).toBe(1);
    expect(createRechargeOrder(w, demo(w), { coin: "60", platform: "apple", app: 2 }, NOW).error).toBe(1);
    const no = newOrder(w);
    const other = w.users.create("13900000000", NOW);
    expect(rechargeOrderState(w, other, no).error).toBe(1);
  });

  it("checks the cashier's signature of the order", () => {
    expect(isCashierSignature("RO1", cashierSignature("RO1"))).toBe(true);
    expect(isCashierSignature("RO2", cashierSignature("RO1"))).toBe(false);
    // The pattern of 64 hex digits rejects this first; timingSafeEqual would throw on buffers of
    // unequal length.
    expect(isCashierSignature("RO1", "x")).toBe(false);
  });
});

describe("subscription orders", () => {
  const offering = (w: World) => w.experts.filter((e) => e.subscribable);

  it("asks to confirm for an expert already subscribed, then charges once", () => {
    const w = fresh();
    // The seeded running subscription belongs to the first expert on offer, hence the request to
    // confirm; index 2 has none.
    const expert = offering(w)[0];
    const before = demo(w).coin;
    const body = { expert_id: String(expert.id), days: 7, times: 1, confirm: 0 };
    const first = orderSubscription(w, demo(w), body, NOW);
    expect(first.error).toBe(2004);
    expect((first.data as { seconds: number }).seconds).toBeGreaterThan(0);
    expect(demo(w).coin).toBe(before);
    // The 2004 answer is not remembered for resends, and confirm is part of the resend key, so
    // this is handled as a new order.
    const confirmed = orderSubscription(w, demo(w), { ...body, confirm: 1 }, NOW);
    expect(confirmed.error).toBe(0);
    expect(demo(w).coin).toBe(before - expert.subsPlan["1"]["7"]);
  });

  it("answers a resent order with the first answer within the window, and charges a later one", () => {
    const w = fresh();
    const expert = offering(w)[2];
    const before = demo(w).coin;
    const body = { expert_id: String(expert.id), days: 7, times: 1, confirm: 0 };
    const price = expert.subsPlan["1"]["7"];
    const first = orderSubscription(w, demo(w), body, NOW);
    expect(first.error).toBe(0);
    expect(orderSubscription(w, demo(w), body, NOW + 2000)).toEqual(first);
    expect(demo(w).coin).toBe(before - price);
    // The first order's seven days are still running, so without confirm this would answer 2004.
    const later = orderSubscription(w, demo(w), { ...body, confirm: 1 }, NOW + SUBS_RESEND_WINDOW_MS + 1);
    expect(later.error).toBe(0);
    expect(demo(w).coin).toBe(before - 2 * price);
  });

  it("answers 2003 with the Tolva lacking and charges nothing", () => {
    const w = fresh();
    const expert = offering(w)[2];
    demo(w).coin = 10;
    const a = orderSubscription(w, demo(w), { expert_id: expert.id, days: 90, times: 3, confirm: 0 }, NOW);
    expect(a).toEqual({
      error: 2003,
      message: "Tolva不足",
      data: { coins: expert.subsPlan["3"]["90"] - 10 },
    });
    expect(demo(w).coin).toBe(10);
  });

  it("offers plans of one count, of one period and of three of each", () => {
    // Each shape is the number of daily counts, then the number of periods under each count.
    const shapes = offering(fresh()).map((e) => [
      Object.keys(e.subsPlan).length,
      Object.values(e.subsPlan).map((p) => Object.keys(p).length),
    ]);
    expect(shapes.slice(2, 5)).toEqual([
      [3, [3, 3, 3]],
      [1, [2]],
      [2, [1, 1]],
    ]);
  });
});

describe("the live user record", () => {
  it("counts usable coupons, unread messages and today's free unlocks from the World", () => {
    const w = fresh();
    const r = liveUserRecord(w, demo(w), NOW);
    expect(r.couponSum).toBe(3);
    expect(r.noticeSum).toBe(2);
    expect(r.subs).toEqual({ times: 1 });
    // An end at 0 leaves no days, and with nothing running subs is null rather than a count of 0.
    for (const s of w.subscriptions) s.endsAt = 0;
    expect(liveUserRecord(w, demo(w), NOW).subs).toBeNull();
  });
});
