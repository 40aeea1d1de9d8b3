/*
 * Drives OrderProcessingState without rendering, using a real navigator, a transport whose
 * requests wait until a test answers them, and faked intervals. A typical test opens the state,
 * answers the order query, then answers the account refresh, and only then moves the clock,
 * because the countdown starts after that refresh. Calls to settle between the steps let pending
 * promises run. The results are read from the model, the navigator's routes and the events
 * recorded in heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModalRoute, NavigatorState, PageRoute, type Route } from "../../../app/navigator";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { eventBus, RefreshUser, SetMainIndex } from "../../../eventbus";
import { SpDataUtil } from "../../../util/sp_data_util";
import { COUNTDOWN_FROM, COUNTDOWN_TICK_MS, OrderProcessingState } from "./order_processing_state";

let transport: HeldTransport;
let uninstall: () => void;
/**
 * The listeners push into this one array, so it is emptied in place before each test and not
 * replaced.
 */
const heard: string[] = [];
const subs: { cancel(): void }[] = [];
beforeEach(async () => {
  await SpDataUtil.open();
  transport = new HeldTransport();
  uninstall = transport.install();
  heard.length = 0;
  subs.push(eventBus.on(SetMainIndex, () => heard.push("SetMainIndex")));
  subs.push(eventBus.on(RefreshUser, () => heard.push("RefreshUser")));
  // Only the interval functions are faked, so other timers keep running for real while the
  // countdown moves by hand.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
afterEach(() => {
  vi.useRealTimers();
  uninstall();
  // splice(0) empties the list as it returns it, so no subscription is cancelled again after a
  // later test.
  for (const s of subs.splice(0)) s.cancel();
});

/** main page, the recharge page and the result page on a navigator of their own. */
function opened(coins = 0) {
  const nav = new NavigatorState();
  const main = new PageRoute(() => null);
  const recharge = new PageRoute(() => null);
  const result = new PageRoute(() => null);
  // The order matters: the result page must be on top, with the recharge page directly under it.
  for (const r of [main, recharge, result]) void nav.push(r);
  const state = new OrderProcessingState(
    "RO1",
    "60",
    coins,
    () => ({ navigator: nav }),
    () => result,
  );
  // Called by hand because no page is mounted; this sends the first order query.
  state.initState();
  return { state, nav, main, recharge };
}

const answer = (status: string) => ({ error: 0, message: "", data: { status, order_no: "RO1" } });
/**
 * The coin value 1348 is what the storage test looks for in the saved record.
 */
const user = {
  error: 0,
  message: "",
  data: {
    id: 10001,
    phone: "13800138000",
    name: "n",
    avatar: "",
    sex: "1",
    birthday: "",
    recharge: 1,
    order: 0,
    coin: 1348,
    point: 0,
    notice: 0,
    noticeSum: 0,
    couponSum: 0,
    systemTime: 1,
    createTime: 1,
    isFollow: false,
    distribute: false,
    subs: null,
  },
};

async function tick(n: number) {
  // Advances one interval at a time and settles after each, so the effects of one tick are
  // finished before the next.
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS);
    await settle();
  }
}

describe("the payment result", () => {
  it.each([
    ["the account answered", (t: HeldTransport) => t.take("/api/member/info").answer(user)],
    ["the account refresh failed", (t: HeldTransport) => t.take("/api/member/info").fail()],
    ["the account answer was HTML", (t: HeldTransport) => t.take("/api/member/info").answer("<html>", 500)],
  ])("counts down from 5 and returns home at the sixth tick when %s", async (_name, refresh) => {
    // With coins 0, returning home removes everything above the main page.
    const { state, nav, main } = opened();
    await settle();
    transport.take("/api/member/coin/recharge/RO1").answer(answer("2"));
    await settle();
    refresh(transport);
    await settle();
    expect(state.model.count).toBe(COUNTDOWN_FROM);
    // Five ticks take the count from 5 to 0 with all three routes still there; the sixth finds 0
    // and closes.
    await tick(5);
    expect(state.model.count).toBe(0);
    expect(nav.routes).toHaveLength(3);
    await tick(1);
    expect(nav.routes).toEqual([main]);
    await settle();
    expect(heard.filter((h) => h === "SetMainIndex")).toHaveLength(1);
  });

  it("stores the refreshed record before it counts down", async () => {
    opened();
    await settle();
    transport.take("/api/member/coin/recharge/RO1").answer(answer("2"));
    await settle();
    transport.take("/api/member/info").answer(user);
    await settle();
    expect(JSON.parse(SpDataUtil.getStringData("USER_INFO")).coin).toBe(1348);
    await settle();
    expect(heard).toContain("RefreshUser");
  });

  it("after 完成 closes only itself, and a tick during the closing closes nothing more", async () => {
    const { state, nav, main, recharge } = opened();
    await settle();
    transport.take("/api/member/coin/recharge/RO1").answer(answer("2"));
    await settle();
    transport.take("/api/member/info").answer(user);
    await settle();
    // The count is now 3. Once done() has closed the page, ticks no longer lower it, so six more
    // never reach the return home.
    await tick(2);
    state.done();
    await tick(6);
    await settle();
    expect(nav.routes).toEqual([main, recharge]);
    expect(heard).not.toContain("SetMainIndex");
  });

  it("a query without an answer can be retried, and a later 2 counts down", async () => {
    const { state } = opened();
    await settle();
    transport.take("/api/member/coin/recharge/RO1").answer("<html>500</html>", 500);
    await settle();
    expect(state.model.status).toBe("404");
    state.getRechargeResult();
    await settle();
    transport.take("/api/member/coin/recharge/RO1").answer(answer("2"));
    await settle();
    expect([state.model.status, state.model.orderNo]).toEqual(["2", "RO1"]);
    transport.take("/api/member/info").answer(user);
    await settle();
    // The retry succeeds from the no-answer state, so the refresh and countdown follow as after a
    // first success.
    expect(state.countdownRunning).toBe(true);
  });

  it("a second 2 starts no second refresh or countdown", async () => {
    const { state } = opened();
    await settle();
    transport.take("/api/member/coin/recharge/RO1").answer(answer("2"));
    await settle();
    state.getRechargeResult();
    await settle();
    transport.take("/api/member/coin/recharge/RO1").answer(answer("2"));
    await settle();
    // The first account request is still held unanswered, and that pending refresh is what blocks
    // a second one.
    expect(transport.held.filter((h) => h.path === "/api/member/info")).toHaveLength(1);
  });

  it("an answer without a status keeps the state", async () => {
    const { state } = opened();
    await settle();
    transport
      .take("/api/member/coin/recharge/RO1")
      .answer({ error: 0, message: "", data: { order_no: "RO1" } });
    await settle();
    expect(state.model.status).toBe("404");
  });

  it("the back key returns home from any state", async () => {
    // With coins 30 only the result page and the one route under it close; in this stack of three
    // that also leaves just the main page.
    const { state, nav, main } = opened(30);
    await settle();
    state.returnHome();
    expect(nav.routes).toEqual([main]);
    await settle();
    expect(heard).toContain("SetMainIndex");
  });

  // P a page, M a dialog; the last page is the result page, the first the main page
  it.each([
    ["a plain recharge", 0, "PPP", "P"],
    ["a recharge opened from the records page over a first one", 0, "PPPPP", "P"],
    ["a plain recharge with a dialog left over the records page", 0, "PPPMPP", "P"],
    ["a recharge for a purchase", 30, "PPPP", "PP"],
    ["a recharge for a purchase whose page has a dialog open", 30, "PPMPP", "PPM"],
  ])("returning home after %s (coins %i) of %s leaves %s", (_name, coins, stack, left) => {
    // Each letter becomes one route, bottom first. For "PPMPP" with coins 30, the result is at
    // index 4 and the route at index 3 closes with it, leaving "PPM".
    const nav = new NavigatorState();
    const routes: Route[] = [...stack].map((k) =>
      k === "P" ? new PageRoute(() => null) : new ModalRoute(() => null),
    );
    for (const r of routes) void nav.push(r);
    const result = routes[routes.length - 1];
    const state = new OrderProcessingState(
      "RO1",
      "60",
      coins,
      () => ({ navigator: nav }),
      () => result,
    );
    state.returnHome();
    // Only the length of left is used: the remaining routes must be the untouched bottom part of
    // the stack.
    expect(nav.routes).toEqual(routes.slice(0, left.length));
  });
});
