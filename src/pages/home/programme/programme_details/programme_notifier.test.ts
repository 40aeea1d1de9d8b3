import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { $CouponBeanDataListFromJson } from "../../../../generated/json/coupon_bean_entity.g";
import { FakeAppServer, okAnswer, type Reply, settle } from "../../../../http/testing/fake_app_server";
import { storeLogin } from "../../../../http/testing/fixtures";
import { DialogUtil } from "../../../../util/dialog_util";
import { SpDataUtil } from "../../../../util/sp_data_util";
import { CountDownNotifier, ProgrammeNotifier, rankCoupons } from "./programme_notifier";

const NOW = new Date("2024-06-01T12:00:00+08:00").getTime();
const NOW_S = NOW / 1000;
const HOUR = 3600;

function coupon(no: string, coin: string, minCoin: string, secondsLeft: number) {
  return { coupon_no: no, title: no, coin, min_coin: minCoin, timestamp: NOW_S + secondsLeft };
}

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
let replies: Record<string, Reply>;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  await storeLogin(true);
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

async function loaded(): Promise<ProgrammeNotifier> {
  const model = new ProgrammeNotifier();
  model.getData("88001", () => {});
  await settle();
  return model;
}

describe("the coupon rule", () => {
  it.each([
    ["no minimum, worth more than the price", "50", "0", true],
    ["minimum reached, worth less", "10", "30", true],
    ["worth the whole price", "30", "30", false],
    ["price below the minimum", "5", "40", false],
  ])("at a price of 30: %s", (_case, coin, minCoin, usable) => {
    const list = [coupon("A", coin, minCoin, 10 * 24 * HOUR)].map($CouponBeanDataListFromJson);
    expect(rankCoupons(list, 30, NOW).list[0].isClick).toBe(usable);
  });

  it.each([
    [3 * 24 * HOUR + 23 * HOUR, true],
    [4 * 24 * HOUR, false],
    [-HOUR, true],
  ])("a coupon %i seconds from its expiry is expiring: %s", (left, expiring) => {
    const [c] = rankCoupons([$CouponBeanDataListFromJson(coupon("A", "5", "0", left))], 30, NOW).list;
    expect(c.expire).toBe(expiring);
  });

  it("puts expiring usable coupons first, then usable ones by value, then the rest, and preselects the first usable", async () => {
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
    expect(model.selectIndex).toBe(2);
    model.setSelect(3);
    expect(model.selectIndex).toBe(2);
    model.setSelect(-1);
    expect(model.selectIndex).toBe(-1);
  });
});

describe("the amount to pay", () => {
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
    await storeLogin(false);
    const model = await loaded();
    expect(server.paths().filter((p) => !p.startsWith("/api/scheme/detail"))).toEqual([]);
    expect(model.loadState).toBe(1);
  });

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
    expect(model.loadState).toBe(404);
    expect(toast).toHaveBeenCalledWith("方案不存在");
  });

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
    model.payOrder(null, "88001", "", countDown);
    model.payOrder(null, "88001", "", countDown);
    await settle();
    await settle();
    expect(server.requests.filter((r) => r.path === "/api/scheme/order")).toHaveLength(1);
    expect(server.requests.find((r) => r.path === "/api/scheme/order")?.body).toEqual({
      scheme_id: "88001",
      coupon_no: "",
      is_subs: "1",
    });
    expect(server.paths("/api/game/order/favorite")).toHaveLength(1);
    expect(server.paths().filter((p) => p === "/api/scheme/detail/88001")).toHaveLength(1);
    expect(server.paths("/api/scheme/detail/result/")).toHaveLength(2);
    expect(model.isPaid).toBe(true);
    expect(countDown.isEnd).toBe(true);
    expect(model.content).toBe("<p>正文</p>");
  });

  it("fetches the paid content also when the user refresh fails", async () => {
    replies["/api/member/info"] = { fail: "socket" };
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
    const states: number[] = [];
    model.addListener(() => states.push(model.resultState));
    model.retryResult("88001");
    // the waiting panel, not the error, until the answer is in
    expect(states[0]).toBe(1);
    await settle();
    expect(model.content).toBe("<p>买到了</p>");
    expect(model.resultState).toBe(0);
    expect(server.paths("/api/scheme/order")).toHaveLength(1);
  });

  it("sends nothing while the content is not in the failed state", async () => {
    const model = await loaded();
    const asked = server.paths("/api/scheme/detail/result/").length;
    model.retryResult("88001");
    await settle();
    expect(server.paths("/api/scheme/detail/result/")).toHaveLength(asked);
  });
});

describe("the subscription tip", () => {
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
