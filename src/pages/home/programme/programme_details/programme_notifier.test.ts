/*
 * Exercises the programme model against a fake server and a frozen date: coupon ranking, the
 * amount to pay, loading, ordering, retrying paid content and reacting to a login. Each test
 * starts logged in, with a default answer for each path in a shared replies table, and replaces
 * only the entries it cares about. Most cases drive ProgrammeNotifier directly; the login cases go
 * through ProgrammeDetailsState, because that is where account changes are turned into a reload.
 * Since requests are answered asynchronously, assertions on their results come after settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, LoginStatus } from "../../../../eventbus";
import { $CouponBeanDataListFromJson } from "../../../../generated/json/coupon_bean_entity.g";
import { FakeAppServer, okAnswer, type Reply, settle } from "../../../../http/testing/fake_app_server";
import { storeLogin } from "../../../../http/testing/fixtures";
import { couponPrice } from "../../../../json_bean/coupon_bean_entity";
import { DialogUtil } from "../../../../util/dialog_util";
import { SpDataUtil } from "../../../../util/sp_data_util";
import { ProgrammeDetailsState } from "./programme_details_state";
import { CountDownNotifier, ProgrammeNotifier, rankCoupons } from "./programme_notifier";

/**
 * Noon at +08:00, so one hour earlier is still the same day there and 24 hours earlier is the day
 * before; the subscription tip cases rely on that.
 */
const NOW = new Date("2024-06-01T12:00:00+08:00").getTime();
/**
 * Sale ends and coupon timestamps are in seconds, while rankCoupons and the stored tip time take
 * milliseconds.
 */
const NOW_S = NOW / 1000;
const HOUR = 3600;

/**
 * The expiry is given relative to NOW_S, so a negative secondsLeft makes a coupon that has already
 * expired. The two amounts are strings, as in the answers.
 */
function coupon(no: string, coin: string, minCoin: string, secondsLeft: number) {
  return { coupon_no: no, title: no, coin, min_coin: minCoin, timestamp: NOW_S + secondsLeft };
}

/**
 * A programme priced 30 whose sale ends ten minutes after NOW. The overrides are spread last and
 * shallowly: passing expertInfo or fixtureList replaces the whole value rather than merging into
 * it.
 */
function details(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "88001",
    title: "t",
    price: 30,
    showType: "0",
    isTop: "0",
    endTimeInt: NOW_S + 600,
    statusNotice: { code: "noStart", name: "未开始" },
    expertInfo: { id: "7", isSubs: "1" },
    content: "",
    fixtureList: [{ id: "1", relateStats: "1", playList: [] }],
    ...over,
  };
}

let server: FakeAppServer;
/**
 * Looked up by the handlers at request time, so a test may reassign an entry even between loading
 * and ordering, and the next request gets the new answer.
 */
let replies: Record<string, Reply>;

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so waiting for the fake server's answers does
  // not need the clock to be advanced by hand.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  await storeLogin(true);
  // By default the subscription has 2 uses, which unlocks the programme without payment; tests
  // about coupon prices must switch that off. The key order matters too: the result path stands
  // before the details path and the loop below registers them in reverse.
  replies = {
    "/api/scheme/detail/result/": okAnswer({
      content: "<p>正文</p>",
      fixtureList: [],
      saleStatus: 1,
      permission: 1,
    }),
    "/api/scheme/detail/": okAnswer(details()),
    "/api/expert/follow/": okAnswer({ follow: 1 }),
    "/api/expert/member/subs/": okAnswer({ subs: { times: 2 } }),
    "/api/member/coupon/list/1": okAnswer({ list: [] }),
    "/api/scheme/order": okAnswer(null),
    "/api/game/order/favorite": okAnswer(null),
    "/api/member/info": okAnswer({ id: 1, order: 1 }),
  };
  server = new FakeAppServer();
  // the longer prefix wins: result before details
  for (const prefix of Object.keys(replies).reverse()) server.on(prefix, () => replies[prefix]);
  server.install();
});

afterEach(() => {
  server.uninstall();
  vi.useRealTimers();
});

/**
 * Loads through the model alone. The empty callback leaves out what the page state does after a
 * load, namely the countdown resync and the favourite request, so neither shows up in the recorded
 * requests.
 */
async function loaded(): Promise<ProgrammeNotifier> {
  const model = new ProgrammeNotifier();
  model.getData("88001", () => {});
  await settle();
  return model;
}

describe("the coupon rule", () => {
  // At a price of 30, a coupon of 50 without a minimum is usable, though it exceeds the price.
  // With a minimum of 30, which the price just reaches, 10 is usable but 30 is not: reaching the
  // minimum is not enough when the coupon covers the whole price.
  it.each([
    ["no minimum, worth more than the price", "50", "0", true],
    ["minimum reached, worth less", "10", "30", true],
    ["worth the whole price", "30", "30", false],
    ["price below the minimum", "5", "40", false],
  ])("at a price of 30: %s", (_case, coin, minCoin, usable) => {
    // Ten days to expiry keeps the expiring rule out of these cases.
    const list = [coupon("A", coin, minCoin, 10 * 24 * HOUR)].map($CouponBeanDataListFromJson);
    expect(rankCoupons(list, 30, NOW).list[0].isClick).toBe(usable);
  });

  // The limit lies between 3 days 23 hours, which still counts as expiring, and exactly 4 days,
  // which does not. A coupon an hour past its expiry is flagged as well.
  it.each([
    [3 * 24 * HOUR + 23 * HOUR, true],
    [4 * 24 * HOUR, false],
    [-HOUR, true],
  ])("a coupon %i seconds from its expiry is expiring: %s", (left, expiring) => {
    const [c] = rankCoupons([$CouponBeanDataListFromJson(coupon("A", "5", "0", left))], 30, NOW).list;
    expect(c.expire).toBe(expiring);
  });

  // At the default price of 30, X needs 40 and goes last. Z expires within a day and leads; W,
  // worth 10, comes before Y, worth 5. The answer's own order is X, Y, Z, W, so the expected order
  // cannot come from leaving the list alone.
  it("puts expiring usable coupons first, then usable ones by value, then the rest", async () => {
    replies["/api/member/coupon/list/1"] = okAnswer({
      list: [
        coupon("X", "5", "40", 10 * 24 * HOUR),
        coupon("Y", "5", "0", 10 * 24 * HOUR),
        coupon("Z", "10", "0", 24 * HOUR),
        coupon("W", "10", "0", 10 * 24 * HOUR),
      ],
    });
    const model = await loaded();
    expect(model.couponList.map((c) => c.couponNo)).toEqual(["Z", "W", "Y", "X"]);
    // the lists' coupon: the most valuable usable one, the first of the answer among equals
    expect(model.selectIndex).toBe(0);
    // Index 3 is X, which the price cannot use, so the selection stays on Z. An index of -1 is
    // accepted and means no coupon.
    model.setSelect(3);
    expect(model.selectIndex).toBe(0);
    model.setSelect(-1);
    expect(model.selectIndex).toBe(-1);
  });

  // Preselection goes by value among usable coupons, not by rank. With "S5! B12" the expiring S
  // ranks first, yet B is chosen because 12 beats 5. With "A5 B5!" the values tie and A wins as
  // the first in the answer, although B is expiring.
  it.each([
    // [case, coupons in the answer's order ("S5/30!": S worth 5 from 30, expiring), price, the preselected]
    ["a small expiring coupon ranked first", "S5! B12", 30, "B"],
    ["the first usable of the answer is the smallest", "A3 B5/30", 50, "B"],
    ["a larger coupon out of reach of the price", "A3 C20/88", 50, "A"],
    ["two of the same value", "A5 B5!", 30, "A"],
    ["none usable", "C20/88", 50, null],
  ])("the bar preselects the coupon the lists price with: %s", async (_c, spec, price, chosen) => {
    replies["/api/scheme/detail/"] = okAnswer(details({ price }));
    // "B5/30" parses to number B, coin 5, minimum 30. A missing minimum leaves its group
    // undefined, so the default "0" applies, and a trailing "!" gives 24 hours to expiry instead
    // of 240.
    const coupons = spec.split(" ").map((t) => {
      const [, no, coin, min = "0", soon] = /^([A-Z])(\d+)(?:\/(\d+))?(!)?$/.exec(t) ?? [];
      return coupon(no, coin, min, (soon ? 24 : 240) * HOUR);
    });
    replies["/api/member/coupon/list/1"] = okAnswer({ list: coupons });
    const model = await loaded();
    // The default subscription would unlock the programme and make the amount 0, hiding the
    // coupon's effect.
    model.setUnlocked(false);
    expect(model.chosenCoupon()?.couponNo ?? null).toBe(chosen);
    // The lists' price is computed separately from the coupons in the answer's order, and must
    // agree with the bar. For "S5! B12" at 30 both give 18; with no usable coupon the full price
    // stands.
    const listed = couponPrice(price, coupons.map($CouponBeanDataListFromJson));
    expect(model.amountToPay()).toBe(listed ?? price);
  });
});

describe("the amount to pay", () => {
  // 30 less 3 is 27. A coupon of 50 stops at 0 instead of giving -20, and an unlock by
  // subscription costs 0 whatever the coupon.
  it.each([
    ["3", false, 27],
    ["50", false, 0],
    ["3", true, 0],
  ])("a coupon of %s at 30, subscription %s: %i", async (coin, bySubs, amount) => {
    replies["/api/member/coupon/list/1"] = okAnswer({ list: [coupon("A", coin, "0", 10 * 24 * HOUR)] });
    const model = await loaded();
    model.setUnlocked(bySubs);
    expect(model.amountToPay()).toBe(amount);
  });
});

describe("loading a programme", () => {
  it("logged out: asks nothing of the account and is loaded at once", async () => {
    // Overrides the login stored in beforeEach, and has to come before the load that reads it.
    await storeLogin(false);
    const model = await loaded();
    // The prefix covers both the details and the result path, so what remains would be coupon,
    // follow or subscription requests.
    expect(server.paths().filter((p) => !p.startsWith("/api/scheme/detail"))).toEqual([]);
    expect(model.loadState).toBe(1);
  });

  // 0 means the server said no uses are left, -1 that the count is not known. Neither unlocks by
  // subscription, and in all five cases loadState stays 1: trouble with this secondary answer must
  // not take down the page.
  it.each([
    ["times 0", okAnswer({ subs: { times: 0 } }), 0, false],
    ["times 2", okAnswer({ subs: { times: 2 } }), 2, true],
    ["no count", okAnswer({ subs: null }), -1, false],
    ["a refusal", { json: { error: 1, message: "x", data: null } }, -1, false],
    ["a transport failure", { fail: "socket" } as Reply, -1, false],
  ])("the subscription answer %s: the programme stays shown", async (_case, reply, times, bySubs) => {
    replies["/api/expert/member/subs/"] = reply;
    const model = await loaded();
    expect([model.loadState, model.subsTimes, model.unlockBySubs]).toEqual([1, times, bySubs]);
    expect(model.detailsData?.id).toBe("88001");
  });

  it("a refused programme fails the page with the server's message", async () => {
    replies["/api/scheme/detail/"] = { json: { error: 404, message: "方案不存在", data: null } };
    const toast = vi.spyOn(DialogUtil, "showToast2").mockImplementation(() => {});
    const model = await loaded();
    // 404 is also the only load state from which ProgrammeDetailsState.retry starts again.
    expect(model.loadState).toBe(404);
    expect(toast).toHaveBeenCalledWith("方案不存在");
  });

  // Permission is granted here but the content is empty. That has to end as -1, the failed state,
  // because staying at 1 would leave the waiting panel up.
  it("a result without content ends the waiting panel", async () => {
    replies["/api/scheme/detail/result/"] = okAnswer({
      content: "",
      fixtureList: [],
      saleStatus: 1,
      permission: 1,
    });
    const model = await loaded();
    expect(model.resultState).toBe(-1);
  });

  it("keeps the top badge for a pinned programme on sale, and the match follow for a match with details", async () => {
    // Only the pin is overridden. The sale end ten minutes ahead and the fixture with relateStats
    // "1" come from the defaults.
    replies["/api/scheme/detail/"] = okAnswer(details({ isTop: "1" }));
    const model = await loaded();
    expect([model.showTopBadge, model.canFollowMatch]).toEqual([true, true]);
  });
});

describe("the order", () => {
  it("sends one order for two taps and, after success, follows the match and fetches only the result", async () => {
    const model = await loaded();
    vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
    vi.spyOn(DialogUtil, "showOpenNoticeDialog").mockImplementation(() => {});
    const countDown = new CountDownNotifier();
    // Returns the flag as it stands when the listener is called, so the later check on the last
    // return value proves that isEnd was already set when the countdown notified.
    const ended = vi.fn(() => countDown.isEnd);
    countDown.addListener(ended);
    // the bar's coupon stays home when the subscription unlocks
    model.payOrder(null, "88001", "CP1", countDown);
    // The second call comes with no await in between, while the first order is still unanswered;
    // it must be dropped rather than sent.
    model.payOrder(null, "88001", "CP1", countDown);
    await settle();
    // A successful order starts further requests, hence a second round of waiting.
    await settle();
    expect(server.requests.filter((r) => r.path === "/api/scheme/order")).toHaveLength(1);
    expect(server.requests.find((r) => r.path === "/api/scheme/order")?.body).toEqual({
      scheme_id: "88001",
      coupon_no: "",
      is_subs: "1",
    });
    expect(server.paths("/api/game/order/favorite")).toHaveLength(1);
    // Compared by exact path, since a prefix match would count the result requests too. The
    // details are asked once, at load, and the result twice: at load and after the order.
    expect(server.paths().filter((p) => p === "/api/scheme/detail/88001")).toHaveLength(1);
    expect(server.paths("/api/scheme/detail/result/")).toHaveLength(2);
    expect(model.isPaid).toBe(true);
    // the countdown's listeners (the page's sale-ended form) hear that it ended
    expect(countDown.isEnd).toBe(true);
    expect(ended).toHaveLastReturnedWith(true);
    expect(model.content).toBe("<p>正文</p>");
  });

  it("fetches the paid content also when the user refresh fails", async () => {
    // The refresh of the user after an order is a side step; its transport failure must not block
    // the content that was just paid for.
    replies["/api/member/info"] = { fail: "socket" };
    // Locked before the purchase. The entry is swapped after the load and before payOrder, so the
    // bought text can only come from a request made after the order.
    replies["/api/scheme/detail/result/"] = okAnswer({
      content: "",
      fixtureList: [],
      saleStatus: 1,
      permission: 0,
    });
    const model = await loaded();
    vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
    replies["/api/scheme/detail/result/"] = okAnswer({
      content: "<p>买到了</p>",
      fixtureList: [],
      saleStatus: 1,
      permission: 1,
    });
    model.payOrder(null, "88001", "", new CountDownNotifier());
    await settle();
    await settle();
    expect(server.paths("/api/member/info")).toHaveLength(1);
    expect(model.content).toBe("<p>买到了</p>");
  });

  it("2003 opens the recharge prompt with the price and shows no toast; nothing is bought", async () => {
    replies["/api/scheme/order"] = { json: { error: 2003, message: "Tolva余额不足", data: null } };
    const model = await loaded();
    const toast = vi.spyOn(DialogUtil, "showToast");
    const recharge = vi.spyOn(DialogUtil, "showChongzhiTipDialog").mockImplementation(() => {});
    model.payOrder(null, "88001", "", new CountDownNotifier());
    await settle();
    // null is the context given to payOrder, and 30 is the programme's price.
    expect(recharge).toHaveBeenCalledWith(null, 30);
    expect(toast).not.toHaveBeenCalledWith("Tolva余额不足");
    expect(model.isPaid).toBe(false);
  });

  it("a refused order toasts the message and stays unpaid", async () => {
    replies["/api/scheme/order"] = { json: { error: 1, message: "抵用券不可用", data: null } };
    const model = await loaded();
    const toast = vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
    model.payOrder(null, "88001", "CP1", new CountDownNotifier());
    await settle();
    expect(toast).toHaveBeenCalledWith("抵用券不可用");
    expect(model.isPaid).toBe(false);
    // The in-flight mark has to be cleared on a refusal too, or every later order would be dropped
    // as a second tap.
    expect(model.isOrdering).toBe(false);
  });
});

describe("the content's retry", () => {
  it("after a paid order whose content failed, asks for the content again and orders nothing more", async () => {
    // locked before the purchase
    replies["/api/scheme/detail/result/"] = okAnswer({ content: "", fixtureList: [], permission: 0 });
    const model = await loaded();
    vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
    vi.spyOn(DialogUtil, "showOpenNoticeDialog").mockImplementation(() => {});
    // Fails only the result request. The order itself still succeeds, which leaves the programme
    // paid, with no content and in the failed state.
    replies["/api/scheme/detail/result/"] = { fail: "socket" };
    model.payOrder(null, "88001", "", new CountDownNotifier());
    await settle();
    await settle();
    expect([model.isPaid, model.resultState, model.content]).toEqual([true, -1, null]);
    replies["/api/scheme/detail/result/"] = okAnswer({
      content: "<p>买到了</p>",
      fixtureList: [],
      permission: 1,
    });
    // Records resultState at each notification. The first entry is checked before any await, so
    // the change to 1 must be made and announced synchronously inside retryResult.
    const states: number[] = [];
    model.addListener(() => states.push(model.resultState));
    model.retryResult("88001");
    // the waiting panel, not the error, until the answer is in
    expect(states[0]).toBe(1);
    await settle();
    expect(model.content).toBe("<p>买到了</p>");
    expect(model.resultState).toBe(0);
    // Still the one order from before the retry: asking for the content again must never charge
    // again.
    expect(server.paths("/api/scheme/order")).toHaveLength(1);
  });

  it("sends nothing while the content is not in the failed state", async () => {
    const model = await loaded();
    // Loading has already asked for the result, so the count is compared with this value and not
    // with zero. The default answer carries content, which keeps the model out of the failed
    // state.
    const asked = server.paths("/api/scheme/detail/result/").length;
    model.retryResult("88001");
    await settle();
    expect(server.paths("/api/scheme/detail/result/")).toHaveLength(asked);
  });
});

describe("the subscription tip", () => {
  // The stored value is the time of closing in milliseconds. A closing at 11:00 today hides the
  // tip and is kept; one from noon yesterday no longer counts, so the tip shows and the value is
  // reset to 0.
  it.each([
    ["closed today", NOW - HOUR * 1000, false, NOW - HOUR * 1000],
    ["closed yesterday", NOW - 24 * HOUR * 1000, true, 0],
    ["never closed", 0, true, 0],
  ])("%s", (_case, stored, shown, after) => {
    SpDataUtil.setIntData("close_subs_expert_tip_time", stored);
    const model = new ProgrammeNotifier();
    model.initShowSubsTip();
    expect(model.showSubsTip).toBe(shown);
    expect(SpDataUtil.getIntData("close_subs_expert_tip_time")).toBe(after);
  });
});

describe("a login while the page is open", () => {
  const orders = () => server.requests.filter((r) => r.path === "/api/scheme/order");

  // Builds the whole page state, because initState is what registers for login changes. The
  // navigator is null behind a cast, so tests using this helper must not navigate.
  async function openLoggedOut(): Promise<ProgrammeDetailsState> {
    await storeLogin(false);
    const state = new ProgrammeDetailsState({ id: "88001" }, () => ({ navigator: null as never }));
    state.initState();
    await settle();
    return state;
  }

  it("reloads the coupons and the subscription, and orders only with them", async () => {
    replies["/api/member/coupon/list/1"] = okAnswer({ list: [coupon("A", "5", "0", 10 * 24 * HOUR)] });
    vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
    vi.spyOn(DialogUtil, "showOpenNoticeDialog").mockImplementation(() => {});
    const state = await openLoggedOut();
    const model = state._programmeNotifier;
    // Logged out there are no coupons, the subscription count is unknown (-1) and the full price
    // of 30 applies.
    expect([model.couponList.length, model.subsTimes, model.amountToPay()]).toEqual([0, -1, 30]);
    expect(model.isPricing).toBe(false);
    // Keeps the subscription request unanswered until release, which makes the half-loaded moment
    // observable.
    const subs = server.hold("/api/expert/member/subs/");
    // The login is stored before the event fires, because the reload it triggers checks whether
    // the user is logged in.
    await storeLogin(true);
    eventBus.fire(new LoginStatus(0));
    await settle();
    // the coupons are in, the subscription is not: the price is not known yet and no order goes
    expect(model.couponList.map((c) => c.couponNo)).toEqual(["A"]);
    expect(model.isPricing).toBe(true);
    // Ordering now would use the coupon price of 25 although the subscription turns out to make it
    // free; while isPricing is true, payOrder sends nothing.
    model.payOrder(null, "88001", "", state._countDownNotifier);
    await settle();
    expect(orders()).toHaveLength(0);
    subs.release(okAnswer({ subs: { times: 1 } }));
    await settle();
    expect([model.isPricing, model.unlockBySubs, model.amountToPay()]).toEqual([false, true, 0]);
    model.payOrder(null, "88001", "", state._countDownNotifier);
    await settle();
    expect(orders().map((r) => r.body?.is_subs)).toEqual(["1"]);
    // Ends the page's subscriptions, so that login events fired by later tests do not reach this
    // state.
    state.dispose();
  });

  it("forgets the coupons and the subscription of the account on a logout", async () => {
    await storeLogin(true);
    replies["/api/member/coupon/list/1"] = okAnswer({ list: [coupon("A", "5", "0", 10 * 24 * HOUR)] });
    const state = new ProgrammeDetailsState({ id: "88001" }, () => ({ navigator: null as never }));
    state.initState();
    await settle();
    const model = state._programmeNotifier;
    // Confirms that there is a selected coupon and a subscription count to forget before the
    // logout.
    expect([model.selectIndex, model.subsTimes]).toEqual([0, 2]);
    await storeLogin(false);
    eventBus.fire(new LoginStatus(1));
    await settle();
    expect([model.couponList.length, model.selectIndex, model.subsTimes, model.unlockBySubs]).toEqual([
      0,
      -1,
      -1,
      false,
    ]);
    // Neither the coupon, which would give 25, nor the subscription, which would give 0, may
    // survive the logout.
    expect(model.amountToPay()).toBe(30);
    state.dispose();
  });

  it("hears no login after the page has closed", async () => {
    const state = await openLoggedOut();
    state.dispose();
    // Counted after dispose, so the requests made while opening are included and any increase must
    // come from the login event.
    const before = server.requests.length;
    await storeLogin(true);
    eventBus.fire(new LoginStatus(0));
    await settle();
    expect(server.requests.length).toBe(before);
  });
});
