/*
 * Drives the pop-up steps through AppSetUtil and PopUpQueue against a fake app server, with the
 * login, user record and dismissals written to SpDataUtil as the app would store them. Dialogs are
 * replaced by spies, so a step's outcome is read from three places: the spy's calls, the `next`
 * callback and the list of requests made. Storage, the static coupon count and the server's
 * answers outlive a single test and are therefore reset before each one. Delays run on faked
 * timers where only the waiting matters, and on real ones where answers must arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PopUpDialogs } from "../app/dialogs/pop_up_dialogs";
import { Settings } from "../config/settings";
import { $DialogInfoEntityFromJson } from "../generated/json/dialog_info_entity.g";
import { FakeAppServer } from "../http/testing/fake_app_server";
import { PopUpQueue } from "../pages/main_page/pop_up_queue";
import { AppSetUtil } from "./app_set_util";
import {
  COUPON_NEXT_DELAY_MS,
  filterDismissed,
  POPUP_SHOW_DELAY_MS,
  PopUpState,
  WELFARE_DELAY_MS,
} from "./pop_up_chain";
import { SpDataUtil } from "./sp_data_util";

// the app server answers by path (a path without an answer is down) and notes what it was asked
let answers: Record<string, unknown> = {};
let asked: Array<{ method: string; path: string }> = [];
let server: FakeAppServer;
beforeEach(() => {
  server = new FakeAppServer()
    .on("/", ({ method, path }) => {
      // Noted before the answer is looked up, so a request to a path that is down is still seen.
      asked.push({ method, path });
      const body = answers[path];
      return body === undefined ? { raw: "down", status: 500 } : { json: body };
    })
    .install();
});
afterEach(() => server.uninstall());

// `PopUpState.couponCount` is a static field that getP2 leaves alone when no user record is
// stored, so without the reset a count from one test would leak into the next.
beforeEach(async () => {
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  for (const k of ["AUTHORIZATION", "USER_INFO", "dialog_info"] as const) SpDataUtil.setStringData(k, "");
  SpDataUtil.removeData("dialog_coupon_status");
  SpDataUtil.removeData("dialog_coupon_count");
  SpDataUtil.removeData("dialog_gift_status");
  PopUpState.couponCount = 0;
  answers = {};
  asked = [];
  // The failure cases log through console.error on purpose; the stub keeps the test output quiet.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// Also covers a test that fails between faking the timers and restoring them; otherwise the next
// test's waits would hang.
afterEach(() => {
  vi.useRealTimers();
});

const record = (couponSum: number, order = 0) =>
  JSON.stringify({ id: 1, name: "u", order, couponSum, isFollow: false, distribute: false });

/**
 * Both keys are needed: the login check reads only AUTHORIZATION, while the coupon count and the
 * audience numbers come from USER_INFO.
 */
function logIn(couponSum = 0, order = 0) {
  SpDataUtil.setStringData("AUTHORIZATION", "dG9rZW4=");
  SpDataUtil.setStringData("USER_INFO", record(couponSum, order));
}

/**
 * Polls every 5 ms for up to about a second and then returns without throwing, so the expectations
 * after it report a timeout. It needs the real setTimeout: under faked timers it would never
 * resume.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
};

// The digits must touch the currency name. In the second row 12 is followed by other text, so the
// match is 30; in the fourth the space breaks the match and the result is "".
describe("AppSetUtil.getWelfarePrice", () => {
  it.each([
    ["平台赠送您100Tolva，请查收", "100"],
    ["赠送12张券和 30Tolva", "30"],
    ["价值8Tolva与9Tolva", "8"],
    ["赠送100 Tolva", ""],
    ["赠送一百Tolva", ""],
    ["Tolva100", ""],
    ["", ""],
  ])("%j gives %j", (content, price) => {
    expect(AppSetUtil.getWelfarePrice(content)).toBe(price);
  });
});

// Only a rise over the last count turns the status back on: 2 to 3 shows despite a stored false, 3
// to 3 keeps the user's choice. A drop from 5 to 3 does not show by itself, but 3 is stored, so a
// later 4 would count as a rise.
describe("the coupon rule (getP2)", () => {
  it.each([
    // [stored status, last count, coupons now, shows, status after]
    [true, 0, 3, true, true],
    [true, 3, 3, true, true],
    [false, 3, 3, false, false],
    [false, 2, 3, true, true],
    [true, 0, 0, false, true],
    [true, 5, 3, true, true],
    [false, 5, 3, false, false],
  ])("status %s, last %d, now %d: shows %s", (status, last, count, shows, after) => {
    logIn(count);
    SpDataUtil.setBoolData("dialog_coupon_status", status);
    SpDataUtil.setIntData("dialog_coupon_count", last);
    expect(AppSetUtil.getP2()).toBe(shows);
    expect(SpDataUtil.getBoolData("dialog_coupon_status")).toBe(after);
    expect(SpDataUtil.getIntData("dialog_coupon_count")).toBe(count);
  });

  it("ticking 不再显示 hides the reminder until the coupon count rises again", () => {
    logIn(2);
    expect(AppSetUtil.getP2()).toBe(true);
    // The first getP2 stored the count 2, so now 2 < 2 is false and the ticked-off status decides.
    AppSetUtil.setP2(false);
    expect(AppSetUtil.getP2()).toBe(false);
    SpDataUtil.setStringData("USER_INFO", record(3));
    expect(AppSetUtil.getP2()).toBe(true);
    // The second call finds 3 equal to 3 and still shows, because the rise wrote the status back
    // as true.
    expect(AppSetUtil.getP2()).toBe(true);
  });

  it("without a stored record the last count read stays", () => {
    logIn(4);
    AppSetUtil.getP2();
    SpDataUtil.setStringData("USER_INFO", "");
    AppSetUtil.getP2();
    expect(PopUpState.couponCount).toBe(4);
  });
});

describe("the operations request", () => {
  // null stands for no stored user at all, which differs from a stored user with 0 orders: the
  // first gives 2/2, the second 1/2.
  it.each([
    [null, [2, 2]],
    [0, [1, 2]],
    [3, [1, 1]],
  ])("a user with orders %s asks with %j", (order, numbers) => {
    if (order !== null) logIn(0, order);
    expect(AppSetUtil.getUserState()).toEqual(numbers);
  });

  const entry = (id: string, version: number) =>
    $DialogInfoEntityFromJson({ id, version, cover: `c${id}`, url: `u${id}`, width: 600, height: 800 });

  it("leaves out pop-ups dismissed for their version; a raised version shows again and loses its record", () => {
    SpDataUtil.setStringData("dialog_info", JSON.stringify({ a: 2, b: 1, c: 1, z: 9 }));
    // Stored versions are a 2, b 1, c 1. a and b are not newer and stay hidden; c rose from 1 to
    // 2, so it shows and its record goes; d was never dismissed. The record of z survives although
    // the list does not name it.
    const kept = filterDismissed([entry("a", 2), entry("b", 1), entry("c", 2), entry("d", 1)]);
    expect(kept.map((e) => e.id)).toEqual(["c", "d"]);
    expect(JSON.parse(SpDataUtil.getStringData("dialog_info"))).toEqual({ a: 2, b: 1, z: 9 });
  });

  it("ticking records the version; taking the tick back removes the record", async () => {
    const { clearAppDialogStatus } = await import("./pop_up_chain");
    AppSetUtil.setAppDialogStatus("a", 3);
    AppSetUtil.setAppDialogStatus("b", 1);
    clearAppDialogStatus("a");
    expect(JSON.parse(SpDataUtil.getStringData("dialog_info"))).toEqual({ b: 1 });
    // b's record is still stored, so the filter really runs and lets a through for want of a
    // record.
    expect(filterDismissed([entry("a", 3)]).map((e) => e.id)).toEqual(["a"]);
  });

  it("loads the queue for a logged-out user and shows one pop-up a second after the other", async () => {
    answers["/api/popup/list/2/2/2"] = {
      error: 0,
      message: "",
      data: { list: [{ id: "1", version: 1, cover: "c1", url: "u1", width: 3, height: 4 }, { id: "2" }] },
    };
    const shown = vi.spyOn(PopUpDialogs, "showAppDialogP3").mockImplementation(() => {});
    const queue = new PopUpQueue(() => null);
    queue.getP3Data();
    // Two entries arrive and the first is taken off at once, so a length of 1 means its show delay
    // is running.
    await until(() => asked.length > 0 && queue.queue.length === 1);
    expect(asked).toEqual([{ method: "GET", path: "/api/popup/list/2/2/2" }]);
    expect(shown).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, POPUP_SHOW_DELAY_MS + 50));
    expect(shown.mock.calls).toEqual([[null, "c1", "u1", "1", 1, 3, 4]]);
    // The queue does not move on by itself; the next entry waits for this call.
    queue.showPushDialog();
    await new Promise((r) => setTimeout(r, POPUP_SHOW_DELAY_MS + 50));
    // The second entry carries only an id, so its missing texts arrive as "" and its numbers as 0.
    expect(shown.mock.calls[1]).toEqual([null, "", "", "2", 0, 0, 0]);
    queue.showPushDialog();
    expect(queue.queue).toEqual([]);
  });

  it.each([
    ["an empty list", { error: 0, message: "", data: { list: [] } }],
    ["no list", { error: 0, message: "", data: {} }],
    ["a failure", undefined],
  ])("%s shows nothing", async (_what, body) => {
    answers["/api/popup/list/2/2/2"] = body;
    const shown = vi.spyOn(PopUpDialogs, "showAppDialogP3").mockImplementation(() => {});
    const queue = new PopUpQueue(() => null);
    queue.getP3Data();
    await until(() => asked.length > 0);
    // That nothing happens cannot be polled for, so a short pause gives the answer time to be
    // handled.
    await new Promise((r) => setTimeout(r, 30));
    expect(queue.queue).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe("the gift and coupon steps", () => {
  const notices = (list: unknown[]) => ({ error: 0, message: "", data: { list } });

  it("an unread gift notice shows the gift, marks all read and ends the chain", async () => {
    // Only setTimeout is faked, so promises behind the request still settle.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    logIn();
    // Each notice but the third is passed over for its own reason: the first title lacks the gift
    // word, the second is already read, and the search stops before the fourth. Hence 100, not
    // 200.
    answers["/api/member/notice/list/1"] = notices([
      { id: "1", title: "系统通知", status: "1", content: "送你50Tolva" },
      { id: "2", title: "平台赠送", status: "2", content: "已读的70Tolva" },
      { id: "3", title: "平台赠送", status: "1", content: "赠送您100Tolva" },
      { id: "4", title: "平台赠送", status: "1", content: "赠送您200Tolva" },
    ]);
    answers["/api/member/notice/read"] = { error: 0, message: "", data: null };
    const gift = vi.spyOn(PopUpDialogs, "showPresentedWelfareDialog").mockImplementation(() => {});
    const next = vi.fn();
    AppSetUtil.showWelfareDialog(null, next);
    vi.advanceTimersByTime(WELFARE_DELAY_MS - 1);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    // The two-second wait is over, and `until` needs real timers to see the requests.
    vi.useRealTimers();
    await until(() => asked.length === 2);
    expect(asked).toEqual([
      { method: "GET", path: "/api/member/notice/list/1" },
      { method: "POST", path: "/api/member/notice/read" },
    ]);
    expect(gift.mock.calls).toEqual([[null, "100"]]);
    expect(next).not.toHaveBeenCalled();
  });

  // An error answer is not a failed request: it counts as an empty list, so the chain goes on.
  it.each([
    ["no gift notice", notices([{ title: "系统通知", status: "1", content: "100Tolva" }])],
    ["a read gift notice", notices([{ title: "平台赠送", status: "2", content: "100Tolva" }])],
    ["a gift without an amount", notices([{ title: "平台赠送", status: "1", content: "一张券" }])],
    ["an empty list", notices([])],
    ["an error answer", { error: 1, message: "x", data: null }],
  ])("%s hands over to the next step", async (_what, body) => {
    logIn();
    answers["/api/member/notice/list/1"] = body;
    const gift = vi.spyOn(PopUpDialogs, "showPresentedWelfareDialog").mockImplementation(() => {});
    const next = vi.fn();
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    AppSetUtil.showWelfareDialog(null, next);
    vi.advanceTimersByTime(WELFARE_DELAY_MS);
    vi.useRealTimers();
    await until(() => next.mock.calls.length > 0);
    expect(next).toHaveBeenCalledOnce();
    expect(gift).not.toHaveBeenCalled();
    // Handing over must leave the notices unread, even a gift notice whose amount could not be
    // found.
    expect(asked.filter((a) => a.method === "POST")).toEqual([]);
  });

  it("a failed notice request ends the chain silently; a logged-out user goes on at once", async () => {
    // No answer is set for the notice list, so the server replies 500 and the step stops without
    // calling `next`.
    logIn();
    const next = vi.fn();
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    AppSetUtil.showWelfareDialog(null, next);
    vi.advanceTimersByTime(WELFARE_DELAY_MS);
    vi.useRealTimers();
    await until(() => asked.length > 0);
    await new Promise((r) => setTimeout(r, 30));
    expect(next).not.toHaveBeenCalled();

    SpDataUtil.setStringData("AUTHORIZATION", "");
    AppSetUtil.showWelfareDialog(null, next);
    // Checked without waiting: logged out, the step calls `next` directly, before any timer is
    // set.
    expect(next).toHaveBeenCalledOnce();
  });

  // With the gate off no timer is started, so the chain ends there.
  it.each([
    [true, 1],
    [false, 0],
  ])("logged out with the gift gate %s: the next step %d times, 2 s later", (gate, times) => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    SpDataUtil.setBoolData("dialog_gift_status", gate);
    const next = vi.fn();
    AppSetUtil.showPushDialog(null, next);
    vi.advanceTimersByTime(COUPON_NEXT_DELAY_MS - 1);
    expect(next).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(next).toHaveBeenCalledTimes(times);
  });

  it("logged in with coupons: the reminder with the coupon link ends the chain", () => {
    logIn(3);
    const coupon = vi.spyOn(PopUpDialogs, "showAppDialogP2").mockImplementation(() => {});
    const next = vi.fn();
    AppSetUtil.showPushDialog(null, next);
    expect(coupon.mock.calls).toEqual([[null, `${Settings.webHost}/member/coupon`, 3]]);
    expect(next).not.toHaveBeenCalled();
    // The first call stored the count 3, so there is no rise any more and the user's choice hides
    // the reminder.
    AppSetUtil.setP2(false);
    AppSetUtil.showPushDialog(null, next);
    expect(next).toHaveBeenCalledOnce();
  });
});
