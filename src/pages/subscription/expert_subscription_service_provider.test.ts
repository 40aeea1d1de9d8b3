/*
 * Drives the expert subscription model against a held HTTP transport, where each request waits
 * until a test takes it by path and answers it. That lets a test look at the state between request
 * and answer, such as a second tap or a dispose. The first group checks how a plan turns into
 * indexes, times and price; the second follows an order through its answers, the confirm callback
 * and the login detour. The usual sequence is act, settle, take, answer, settle, expect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../app/page/testing/held_transport";
import { SpDataUtil } from "../../util/sp_data_util";
import {
  ExpertSubscriptionServiceProvider,
  NO_PLAN_TEXT,
  type SubscriptionUi,
} from "./expert_subscription_service_provider";

let transport: HeldTransport;
let uninstall: () => void;
beforeEach(async () => {
  await SpDataUtil.open();
  transport = new HeldTransport();
  uninstall = transport.install();
  SpDataUtil.setStringData("AUTHORIZATION", "token");
});
afterEach(() => {
  uninstall();
  SpDataUtil.setStringData("AUTHORIZATION", "");
});

const expert = (subsPlan: unknown, subsPrice: unknown = "30") => ({
  id: "3001",
  avatar: "",
  nickname: "老炮说球",
  slogan: "稳",
  maxWin: "0",
  desc: "",
  goodAt: [],
  value: 0,
  subsPrice,
  subsPlan,
});

function fakeUi() {
  return {
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
    closePage: vi.fn(),
    rechargeTip: vi.fn(),
    remainingTip: vi.fn(),
  } satisfies SubscriptionUi;
}

/**
 * Gives back a model whose offer request is already taken and answered, so later checks on
 * transport.held see just what the test itself caused. An omitted subsPrice arrives as undefined
 * and so falls back to "30" in the payload.
 */
async function loaded(plan: unknown, subsPrice?: unknown) {
  const ui = fakeUi();
  const m = new ExpertSubscriptionServiceProvider(ui);
  m.getData("3001");
  await settle();
  transport.take("/api/expert/subs/3001").answer({ error: 0, message: "", data: expert(plan, subsPrice) });
  await settle();
  return { m, ui };
}

/**
 * Counts map to periods in days, and those to prices. With three of each, index 1 is preselected
 * at both levels: count 2 for 30 days at 600.
 */
const THREE = {
  "1": { "7": 100, "30": 300, "90": 800 },
  "2": { "7": 380, "30": 600, "90": 1500 },
  "3": { "7": 500, "30": 900, "90": 2000 },
};

describe("the offer", () => {
  it.each([
    { name: "three counts of three periods", plan: THREE, count: 1, period: 1, times: 2, price: 600 },
    {
      name: "one count only",
      plan: { "1": { "7": 90, "30": 300 } },
      count: 0,
      period: 1,
      times: 1,
      price: 300,
    },
    {
      name: "one period only",
      plan: { "1": { "30": 300 }, "2": { "30": 500 } },
      count: 1,
      period: 0,
      times: 2,
      price: 500,
    },
    { name: "one plan", plan: { "1": { "7": 90 } }, count: 0, period: 0, times: 1, price: 90 },
    { name: "no plan", plan: null, count: 0, period: 0, times: 0, price: 0 },
  ])("$name: preselects what exists", async ({ plan, count, period, times, price }) => {
    const { m } = await loaded(plan);
    expect(m.status).toBe(1);
    expect([m.articlesNumberIndex, m.selectTimeIndex, m.times, m.price]).toEqual([
      count,
      period,
      times,
      price,
    ]);
  });

  it("keeps the period position when the count changes, within what the count offers", async () => {
    // Count 4 offers a single period, so it forces the clamp: position 2 (90 days) survives the
    // move to count 1 at 800, but on count 4 it drops to 0, the 7 days at 10.
    const { m } = await loaded({ ...THREE, "4": { "7": 10 } });
    m.updateSelectTimeIndex(2);
    m.updateArticlesNumberIndex(0);
    expect([m.selectTimeIndex, m.price]).toEqual([2, 800]);
    m.updateArticlesNumberIndex(3);
    expect([m.selectTimeIndex, m.price, m.times]).toEqual([0, 10, 4]);
  });

  it("does not notify for the choice already made", async () => {
    const { m } = await loaded(THREE);
    const heard = vi.fn();
    m.addListener(heard);
    m.updateArticlesNumberIndex(1);
    m.updateSelectTimeIndex(1);
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    { subsPrice: "30", card: 0, listPrice: 420, saving: 40 },
    { subsPrice: "abc", card: 0, listPrice: 0, saving: -380 },
  ])("list price and saving with subsPrice $subsPrice", async ({ subsPrice, card, listPrice, saving }) => {
    // Card 0 is 7 days of count 2: 30 * 7 * 2 = 420 list, less the price 380, saves 40. A
    // subsPrice that is not all digits counts as 0, which leaves 0 - 380 = -380.
    const { m } = await loaded(THREE, subsPrice);
    expect(m.cardFigures(card)).toEqual({ listPrice, saving });
  });

  it("fails to 404 on a refused offer", async () => {
    const ui = fakeUi();
    const m = new ExpertSubscriptionServiceProvider(ui);
    m.getData("3001");
    await settle();
    transport.take("/api/expert/subs/3001").answer({ error: 1, message: "x", data: null });
    await settle();
    expect(m.status).toBe(404);
  });
});

describe("ordering", () => {
  const body = (h: { request: { body?: string } }) => JSON.parse(h.request.body ?? "{}");

  it("confirms only the order the remaining-time tip was given for", async () => {
    const { m, ui } = await loaded(THREE);
    m.subscribe("3001");
    await settle();
    const first = transport.take("/api/expert/subs/order");
    expect(body(first)).toEqual({ expert_id: "3001", days: 30, times: 2, confirm: 0 });
    first.answer({ error: 2004, message: "", data: { seconds: 125 } });
    await settle();
    expect(ui.remainingTip).toHaveBeenCalledWith(125, expect.any(Function));
    // Runs the callback handed to the tip. It sends the same order again with confirm 1, which
    // gets through because ordering was cleared before the tip opened.
    ui.remainingTip.mock.calls[0][1]();
    await settle();
    const confirmed = transport.take("/api/expert/subs/order");
    expect(body(confirmed).confirm).toBe(1);
    confirmed.answer({ error: 5, message: "稍后再试", data: null });
    await settle();
    expect(ui.toast).toHaveBeenCalledWith("稍后再试");
    m.subscribe("3001");
    await settle();
    expect(body(transport.take("/api/expert/subs/order")).confirm).toBe(0);
  });

  it("sends one order for a double tap", async () => {
    const { m } = await loaded(THREE);
    m.subscribe("3001");
    // The first call sets ordering synchronously, before anything is awaited, so the second call
    // returns in send.
    m.subscribe("3001");
    await settle();
    expect(transport.held.filter((h) => h.path === "/api/expert/subs/order")).toHaveLength(1);
  });

  it("opens the recharge tip with the Tolva lacking on 2003", async () => {
    const { m, ui } = await loaded(THREE);
    m.subscribe("3001");
    await settle();
    transport.take("/api/expert/subs/order").answer({ error: 2003, message: "", data: { coins: 500 } });
    await settle();
    expect(ui.rechargeTip).toHaveBeenCalledWith(500);
    // The layer is dismissed before the error code is looked at, so the branch taken does not
    // matter here.
    expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it("closes the page on success and refreshes the user record", async () => {
    const { m, ui } = await loaded(THREE);
    m.subscribe("3001");
    await settle();
    transport.take("/api/expert/subs/order").answer({ error: 0, message: "", data: null });
    await settle();
    expect(ui.closePage).toHaveBeenCalledTimes(1);
    expect(ui.toast).not.toHaveBeenCalled();
    expect(transport.held.map((h) => h.path)).toContain("/api/member/info");
  });

  it.each([
    { answer: { error: 0, message: "", data: null }, refreshed: true },
    { answer: { error: 2003, message: "", data: { coins: 500 } }, refreshed: false },
  ])(
    "an answer after the page is gone ($answer.error) refreshes only a charged account",
    async ({ answer, refreshed }) => {
      const { m, ui } = await loaded(THREE);
      m.subscribe("3001");
      await settle();
      expect(ui.showLoading).toHaveBeenCalledWith(m);
      // After dispose the answer goes to the late handler instead of the normal one. That handler
      // touches no ui and refreshes the user record on an ok answer alone, so 2003 leads to no
      // request.
      m.dispose();
      transport.take("/api/expert/subs/order").answer(answer);
      await settle();
      expect(transport.held.map((h) => h.path).includes("/api/member/info")).toBe(refreshed);
      for (const call of [ui.dismissLoading, ui.closePage, ui.rechargeTip, ui.toast]) {
        expect(call).not.toHaveBeenCalled();
      }
    },
  );

  it("says so when there is no plan, and sends nothing", async () => {
    const { m, ui } = await loaded(null);
    m.subscribe("3001");
    await settle();
    expect(ui.toast).toHaveBeenCalledWith(NO_PLAN_TEXT);
    expect(transport.held).toHaveLength(0);
  });

  it.each([
    ["the same offer", THREE, ["/api/expert/subs/order"]],
    ["the chosen plan dearer now", { ...THREE, "2": { ...THREE["2"], "30": 650 } }, []],
    ["the chosen plan gone", { "1": THREE["1"] }, []],
  ])(
    "logged out, logs in first, reloads the offer and orders only at the price shown: %s",
    async (_c, after, sent) => {
      SpDataUtil.setStringData("AUTHORIZATION", "");
      const { m } = await loaded(THREE);
      let login: (() => void) | null = null;
      m.loginThen = (go) => {
        login = go;
      };
      m.updateSelectTimeIndex(1);
      const shown = m.price;
      m.subscribe("3001");
      await settle();
      expect(transport.held).toHaveLength(0);
      SpDataUtil.setStringData("AUTHORIZATION", "token");
      // The assignment happens inside a closure, which TypeScript's flow analysis does not follow:
      // it still sees login as null here, hence the cast.
      (login as unknown as () => void)();
      // what the page does when it hears the login
      m.reloadForLogin("3001");
      // This tap falls into the reload and is dropped, so an order sent below can come only from
      // the choice remembered at the first tap.
      m.subscribe("3001");
      await settle();
      expect(transport.held.map((h) => h.path)).toEqual(["/api/expert/subs/3001"]);
      transport.take("/api/expert/subs/3001").answer({ error: 0, message: "", data: expert(after) });
      await settle();
      // The order goes out if count, days and price all match the remembered 2, 30 and 600. At 650
      // the price differs; with count 2 gone the preselection falls to count 1, so nothing is
      // sent.
      expect(transport.held.map((h) => h.path)).toEqual(sent);
      if (sent.length > 0) {
        expect(JSON.parse(transport.held[0].request.body ?? "{}")).toMatchObject({ days: 30, times: 2 });
        expect(m.price).toBe(shown);
      }
    },
  );
});
