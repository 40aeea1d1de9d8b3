/*
 * Drives `RichTextState` with requests answered by hand and a watchdog moved by hand, then reads
 * the model's load state and the toast spies. Two clocks are in play: `ticks` advances the faked
 * interval, while `settle` lets requests proceed on real timers. A case therefore settles before
 * taking a request, and again after answering it, before it checks the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rootNavigator } from "../../app/navigator";
import { HeldTransport, settle } from "../../app/page/testing/held_transport";
import { RichTextBean } from "../../json_bean/rich_text_bean";
import { DialogUtil } from "../../util/dialog_util";
import { plainToast } from "./plain_toast";
import {
  GIVE_UP_TICKS,
  RICH_TEXT_CONTENT,
  RICH_TEXT_ERROR,
  RICH_TEXT_LOADING,
  RichTextState,
  SLOW_NETWORK_TEXT,
  SLOW_TOAST_TICKS,
  WATCHDOG_TICK_MS,
} from "./rich_text_state";

const URL_OF_DOC = "http://web.test/api/about/agreement?appType=1";
let held: HeldTransport;
let undo: () => void;
let state: RichTextState;
let toast: { mock: { calls: unknown[][] } };
let dialogToast: ReturnType<typeof vi.spyOn>;

function bean(): RichTextBean {
  const b = new RichTextBean();
  b.title = "用户协议";
  b.url = URL_OF_DOC;
  return b;
}

beforeEach(() => {
  // only the watchdog's interval is faked: the requests still settle on real timers
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  held = new HeldTransport();
  undo = held.install();
  // The two toasts are watched apart: the slow-network text goes through `plainToast`, a refusal's
  // message through `DialogUtil.showToast`.
  toast = vi.spyOn(plainToast, "show").mockImplementation(() => {});
  dialogToast = vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
  state = new RichTextState(bean(), () => ({ navigator: rootNavigator }));
});
// The state is disposed while the faked `clearInterval` is still in place, so a watchdog left
// running by a case is cancelled on the clock that started it.
afterEach(() => {
  state.dispose();
  undo();
  vi.useRealTimers();
});

/**
 * One tick is 1000 ms, so `ticks(5)` moves the clock 5000 ms and runs a live watchdog five times.
 */
const ticks = (n: number) => vi.advanceTimersByTime(n * WATCHDOG_TICK_MS);
const slowToasts = () => toast.mock.calls.filter((c) => c[0] === SLOW_NETWORK_TEXT).length;

/**
 * Brings the page to the error view, where `retry` is offered. No watchdog runs yet, since
 * `initState` only loads.
 */
async function failFirstLoad() {
  state.initState();
  await settle();
  held.take("/api/about/agreement").fail();
  await settle();
  expect(state.model.loadState).toBe(RICH_TEXT_ERROR);
}

describe("the document page", () => {
  it("asks for the full address with appType and the request fields; shows data.html", async () => {
    state.initState();
    await settle();
    const request = held.take("/api/about/agreement");
    const url = new URL(request.request.url);
    expect(url.origin).toBe("http://web.test");
    expect(url.searchParams.get("appType")).toBe("1");
    // `reqfrom` is not in `URL_OF_DOC`, so finding it beside `appType` shows that request fields
    // are added without losing the address's own query.
    expect(url.searchParams.get("reqfrom")).toBe("app");
    expect(request.request.headers.Authorization).toBeUndefined();
    request.answer({ error: 0, message: "", data: { html: "<p>条款</p>" } });
    await settle();
    expect(state.model.loadState).toBe(RICH_TEXT_CONTENT);
    expect(state.model.htmlText).toBe("<p>条款</p>");
  });

  it.each([
    ["an empty document", { error: 0, data: { html: "" } }, RICH_TEXT_CONTENT, null],
    [
      "a refusal with its message",
      { error: 1, message: "appType 无效", data: null },
      RICH_TEXT_ERROR,
      "appType 无效",
    ],
    ["a refusal with an empty message", { error: 1, message: "", data: null }, RICH_TEXT_ERROR, null],
    ["a refusal without a text message", { error: 1, message: 5, data: null }, RICH_TEXT_ERROR, null],
    ["no html text", { error: 0, data: { html: 3 } }, RICH_TEXT_ERROR, null],
    ["no data", { error: 0 }, RICH_TEXT_ERROR, null],
  ])("%s", async (_what, envelope, loadState, toastText) => {
    state.initState();
    await settle();
    held.take("/api/about/agreement").answer(envelope);
    await settle();
    expect(state.model.loadState).toBe(loadState);
    // The pattern needs at least one character. A refusal with an empty message still calls
    // `showToast("")`, because "" is a string, and that call must not count as a visible toast.
    if (toastText === null) expect(dialogToast).not.toHaveBeenCalledWith(expect.stringMatching(/./));
    else expect(dialogToast).toHaveBeenCalledWith(toastText);
  });

  it("a slow first load gets no watchdog: no toast and never the error view by a timer", async () => {
    state.initState();
    // 60 ticks is four times the give-up limit of 15, so a watchdog started by `initState` would
    // have shown itself.
    ticks(60);
    expect(slowToasts()).toBe(0);
    expect(state.model.loadState).toBe(RICH_TEXT_LOADING);
  });

  it("a hung retry: the slow toast once at 5 s, the error view at 15 s; a late answer still shows", async () => {
    await failFirstLoad();
    state.retry();
    expect(state.model.loadState).toBe(RICH_TEXT_LOADING);
    ticks(SLOW_TOAST_TICKS - 1);
    expect(slowToasts()).toBe(0);
    ticks(1);
    expect(slowToasts()).toBe(1);
    // Five ticks have passed; 15 - 5 - 1 = 9 more make 14, the last one still loading. The next
    // tick reaches 15 and gives up.
    ticks(GIVE_UP_TICKS - SLOW_TOAST_TICKS - 1);
    expect(state.model.loadState).toBe(RICH_TEXT_LOADING);
    ticks(1);
    expect(state.model.loadState).toBe(RICH_TEXT_ERROR);
    // The first of these ticks finds the state no longer loading and cancels the watchdog, so the
    // toast count stays at 1.
    ticks(30);
    expect(slowToasts()).toBe(1);
    await settle();
    // Giving up changed only the load state and did not cancel the request, so its answer still
    // replaces the error view.
    held.take("/api/about/agreement").answer({ error: 0, data: { html: "<p>迟到</p>" } });
    await settle();
    expect(state.model.loadState).toBe(RICH_TEXT_CONTENT);
  });

  it("a retry that succeeds within 5 s shows no toast, and the next tick ends the watchdog", async () => {
    await failFirstLoad();
    state.retry();
    ticks(2);
    await settle();
    held.take("/api/about/agreement").answer({ error: 0, data: { html: "<p>好</p>" } });
    await settle();
    // The answer does not stop the watchdog, which is still counted here. Tick 3 sees the content
    // state and cancels it, lowering the count by one.
    const owned = state.model.ownedCount;
    ticks(1);
    expect(state.model.ownedCount).toBe(owned - 1);
    ticks(20);
    expect(slowToasts()).toBe(0);
    expect(state.model.loadState).toBe(RICH_TEXT_CONTENT);
  });

  it("two retries leave one watchdog, counting from the second", async () => {
    await failFirstLoad();
    state.retry();
    ticks(4);
    state.retry();
    expect(state.model.ownedCount).toBe(1);
    // Eight ticks have now passed since the first retry but four since the second. `startTimer`
    // reset the count, so the toast is due only on the next tick.
    ticks(4);
    expect(slowToasts()).toBe(0);
    ticks(1);
    expect(slowToasts()).toBe(1);
  });

  it("leaving the page stops the watchdog", async () => {
    await failFirstLoad();
    state.retry();
    state.dispose();
    expect(state.model.ownedCount).toBe(0);
    // 20 ticks would pass both the toast at 5 and the give-up at 15 if the timer had survived.
    ticks(20);
    expect(slowToasts()).toBe(0);
  });
});
