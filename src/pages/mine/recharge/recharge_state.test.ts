/*
 * Drives RechargeState without rendering a page: requests stay held in a fake transport until a
 * case answers or fails them, the dialogs and routes are vi.fn stubs, and WeChat answers are
 * emitted by hand on the shared paymentService. A typical case runs opened(), order() and
 * answer(), then checks the stubs or the requests still held. Promise callbacks must have run
 * before a check, hence the settle() after each step. The payment service and event bus outlive a
 * case, so a case that opens a state also disposes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { eventBus, LoginStatus } from "../../../eventbus";
import { $RechargeDataListFromJson } from "../../../generated/json/recharge_entity.g";
import { paymentService, type WechatPayResponse } from "../../../platform";
import { SpDataUtil } from "../../../util/sp_data_util";
import { preselectIndex, RechargeState, type RechargeUi } from "./recharge_state";

let transport: HeldTransport;
let uninstall: () => void;
// A fresh transport per case keeps requests left unanswered by one case out of the next one's
// `held` list.
beforeEach(async () => {
  await SpDataUtil.open();
  transport = new HeldTransport();
  uninstall = transport.install();
});
afterEach(() => uninstall());

const plan = (coin: string, price = "6") => ({ coin, price, point: "0", iap_id: `p${coin}` });
const plans = (...coins: string[]) => coins.map((c) => $RechargeDataListFromJson(plan(c)));

// For 31 the plans 6 and 30 fall short, so 68 at index 2 wins. For 500 nothing matches and
// findIndex gives -1, which is raised to 0. For 0 the list is not searched at all, and "abc"
// parses to NaN and is skipped.
describe("the preselected plan", () => {
  it.each([
    { coins: 30, list: ["6", "30", "68"], index: 1 },
    { coins: 31, list: ["6", "30", "68"], index: 2 },
    { coins: 500, list: ["6", "30", "300"], index: 0 },
    { coins: 0, list: ["68", "6"], index: 0 },
    { coins: 10, list: ["abc", "12"], index: 1 },
    { coins: 10, list: [], index: 0 },
  ])("$coins Tolva among $list: plan $index", ({ coins, list, index }) => {
    expect(preselectIndex(plans(...list), coins)).toBe(index);
  });
});

function fakeUi() {
  return {
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
    consent: vi.fn(),
    payTip: vi.fn(),
    openResult: vi.fn(),
  } satisfies RechargeUi;
}

/**
 * Leaves the plans loaded and index 0 selected: both 0 and 30 coins preselect the 60 plan at price
 * "6", which is why the cases below expect those values.
 */
async function opened(coins = 0) {
  const ui = fakeUi();
  const state = new RechargeState(coins, ui);
  state.initState();
  await settle();
  transport.take("/api/member/coin/plan/list").answer({
    error: 0,
    message: "",
    data: { list: [plan("60", "6"), plan("180", "18")] },
  });
  await settle();
  return { state, ui };
}

/**
 * The prepayId is derived from the order number, so order "R1" is answered by "pre-R1" and an
 * answer can be aimed at one order.
 */
const wechatOrder = (no: string) => ({
  error: 0,
  message: "",
  data: {
    appId: "wx",
    partnerId: "p",
    prepayId: `pre-${no}`,
    package: "Sign=WXPay",
    nonceStr: "n",
    timeStamp: "1",
    sign: "s",
    out_trade_no: no,
  },
});

/**
 * Goes through pay() rather than confirm(), so the agreement need not be ticked first.
 */
async function order(state: RechargeState, no: string) {
  state.pay();
  await settle();
  transport.take("/api/member/coin/recharge").answer(wechatOrder(no));
  await settle();
}

/** What the WeChat SDK would hand the page. */
function answer(r: Partial<WechatPayResponse>) {
  // The cast reaches `emit` past the service's declared type. The defaults describe a success
  // without a prepayId, which the state ignores, so a case must name the order it answers.
  (paymentService as unknown as { emit(r: WechatPayResponse): void }).emit({
    errCode: 0,
    errStr: "",
    prepayId: "",
    ...r,
  });
  return settle();
}

describe("WeChat Pay answers", () => {
  it("count only for the order they answer", async () => {
    const { state, ui } = await opened();
    // No order exists yet, so even a well-formed prepayId finds nothing to match.
    await answer({ prepayId: "" });
    await answer({ prepayId: "pre-R1" });
    expect(ui.openResult).not.toHaveBeenCalled();
    await order(state, "R1");
    // With R1 placed, an empty id is still dropped, and "pre-R0" differs from "pre-R1".
    await answer({ prepayId: "" });
    await answer({ prepayId: "pre-R0" });
    expect(ui.openResult).not.toHaveBeenCalled();
    await answer({ prepayId: "pre-R1" });
    expect(ui.openResult).toHaveBeenCalledWith("R1", "60", 0);
    state.dispose();
  });

  it("drop a repeated answer, but handle equal successes of two orders", async () => {
    const { state, ui } = await opened(30);
    await order(state, "R1");
    await answer({ prepayId: "pre-R1" });
    // Same prepayId, errCode and errStr as the answer just handled, so it counts as a repeat.
    await answer({ prepayId: "pre-R1" });
    expect(ui.openResult).toHaveBeenCalledTimes(1);
    // R2's success has the same errCode and errStr as R1's; only the prepayId tells them apart, so
    // it must be part of the comparison.
    await order(state, "R2");
    await answer({ prepayId: "pre-R2" });
    expect(ui.openResult.mock.calls).toEqual([
      ["R1", "60", 30],
      ["R2", "60", 30],
    ]);
    state.dispose();
  });

  it("a failed payment offers the payment problem page with the plan's amount and price", async () => {
    const { state, ui } = await opened();
    await order(state, "R1");
    // Any errCode other than 0 takes this path. The amount comes from the order, the price from
    // the plan selected when the answer arrives.
    await answer({ prepayId: "pre-R1", errCode: -1 });
    expect(ui.payTip).toHaveBeenCalledWith("60", "6", 0);
    expect(ui.openResult).not.toHaveBeenCalled();
    state.dispose();
  });
});

describe("creating an order", () => {
  it("sends one order for a double tap and says 网络错误 without an answer", async () => {
    const { state, ui } = await opened();
    state.pay();
    // The first call sets `creating` before anything is awaited, so the second returns at once.
    state.pay();
    await settle();
    const posts = transport.held.filter((h) => h.path === "/api/member/coin/recharge");
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0].request.body ?? "")).toEqual({ coin: "60", platform: "wechat", app: 2 });
    transport.take("/api/member/coin/recharge").fail();
    await settle();
    expect(ui.toast).toHaveBeenCalledWith("网络错误");
    expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
    // The failure cleared `creating`, so a new tap may order again. The failed request was already
    // taken, so the one counted below is new.
    state.pay();
    await settle();
    expect(transport.held.filter((h) => h.path === "/api/member/coin/recharge")).toHaveLength(1);
    state.dispose();
  });

  it("asks for consent first while the agreement is not ticked", async () => {
    const { state, ui } = await opened();
    state.confirm();
    await settle();
    expect(transport.held).toHaveLength(0);
    // Runs the callback handed to consent(), as accepting the dialog would: it ticks the agreement
    // and then pays.
    ui.consent.mock.calls[0][0]();
    await settle();
    expect(state.notifier.isAgree).toBe(true);
    expect(transport.held.map((h) => h.path)).toEqual(["/api/member/coin/recharge"]);
    state.dispose();
  });
});

describe("a login while the page is open", () => {
  it("reads the plans again in place of the old ones and orders nothing until they are in", async () => {
    const { state } = await opened();
    // With the agreement ticked, `reloading` is the only thing left that can stop confirm() below.
    state.notifier.updateAgreeState(true);
    eventBus.fire(new LoginStatus(0));
    await settle();
    expect(state.notifier.reloading).toBe(true);
    state.confirm();
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual(["/api/member/coin/plan/list"]);
    transport.take("/api/member/coin/plan/list").answer({
      error: 0,
      message: "",
      data: { list: [plan("60", "6"), plan("180", "18")] },
    });
    await settle();
    expect(state.notifier.reloading).toBe(false);
    // Two plans, not four: outside a reload getData appends, which would give 60, 180, 60, 180
    // here.
    expect(state.notifier.rechargeList.map((p) => p.coin)).toEqual(["60", "180"]);
    state.confirm();
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual(["/api/member/coin/recharge"]);
    state.dispose();
  });
});

describe("a payment on screen when the page goes", () => {
  it.each([
    { name: "a success refreshes the stored user", errCode: 0, refreshed: true },
    { name: "a cancel changes nothing", errCode: -2, refreshed: false },
  ])("closes the sheet; $name", async ({ errCode, refreshed }) => {
    // the host holds the sheet open until it is closed
    vi.spyOn(paymentService, "sendData").mockReturnValue(new Promise(() => {}));
    const dismiss = vi.spyOn(paymentService, "dismiss").mockImplementation(() => {});
    const { state, ui } = await opened();
    await order(state, "R1");
    expect(ui.showLoading).toHaveBeenCalledWith(state.notifier);
    // The order has no answer yet, so dispose() first starts a separate listener for its prepayId
    // and then closes the sheet.
    state.dispose();
    expect(dismiss).toHaveBeenCalledOnce();
    await answer({ prepayId: "pre-R1", errCode });
    expect(ui.openResult).not.toHaveBeenCalled();
    expect(ui.payTip).not.toHaveBeenCalled();
    // After disposal a success no longer opens the result page; it only asks for the user's data
    // again.
    expect(transport.held.map((h) => h.path).includes("/api/member/info")).toBe(refreshed);
    // heard once: a later answer of the order asks nothing more
    await answer({ prepayId: "pre-R1", errCode: 0 });
    // The late listener cancels itself on the first answer for its prepayId, whatever the errCode,
    // so a success after a cancel still requests nothing.
    expect(transport.held.filter((h) => h.path === "/api/member/info")).toHaveLength(refreshed ? 1 : 0);
  });

  it("a page whose payment has answered closes no sheet", async () => {
    const dismiss = vi.spyOn(paymentService, "dismiss").mockImplementation(() => {});
    // For WeChat a resolved sendData does not count as an answer; the order stays pending until
    // onWechatPay hears its prepayId.
    vi.spyOn(paymentService, "sendData").mockResolvedValue(null);
    const { state } = await opened();
    await order(state, "R1");
    await answer({ prepayId: "pre-R1", errCode: -2 });
    // The cancel already cleared `paying`, so dispose() has no sheet to close.
    state.dispose();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
