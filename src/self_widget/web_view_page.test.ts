/*
 * Drives the page's state object directly, without rendering it. A recording cookie manager, a
 * fake web view and a real NavigatorState surround it, so the assertions read logged cookie calls,
 * registered handlers and the route stack. The clock is faked before each test: the load watch
 * moves only when a test advances it, while promise work is drained by `flush`. A stored session
 * is seeded each time, and a test that needs a signed-out user blanks it first. The last two
 * groups leave the page and check functions of the web view service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState, PageRoute } from "../app/navigator";
import { Settings } from "../config/settings";
import { eventBus, LoginStatus } from "../eventbus";
import type { CookieManager, CookieSpec, EmbeddedWebView } from "../platform";
import { AppSetUtil } from "../util/app_set_util";
import { DialogUtil } from "../util/dialog_util";
import { SpDataUtil } from "../util/sp_data_util";
import {
  FAIL_TICK,
  MyChangeNotifier,
  SESSION_COOKIE_LIFE_MS,
  SLOW_TOAST_TEXT,
  SLOW_TOAST_TICK,
  STATUS_FAILED,
  WATCH_TICK_MS,
  WebViewPageState,
} from "./web_view_page";

// `setTimeout` is looked up when the callback is requested, not here, so the fake timers installed
// later catch it and a frame runs only when a test advances the clock.
vi.stubGlobal("requestAnimationFrame", (cb: () => void) => setTimeout(cb, 0));

/**
 * Built from the configured web host, so the own-host check accepts it under whatever host the
 * settings name.
 */
const OWN = `${Settings.webHost}/h5/activity`;
const OUTSIDE = "https://news.other.example/page";

let cookies: { log: string[]; set: CookieSpec[] } & CookieManager;
let nav: NavigatorState;
let opened: Array<[string, unknown]>;

/**
 * `log` keeps the whole sequence of calls, while `set` holds only what survives the last deletion.
 * A test can therefore tell "never set" from "set and then deleted".
 */
function makeCookies() {
  const c = {
    log: [] as string[],
    set: [] as CookieSpec[],
    deleteAllCookies() {
      c.log.push("deleteAll");
      c.set = [];
      return Promise.resolve();
    },
    setCookie(spec: CookieSpec) {
      c.log.push(`set ${spec.name}`);
      c.set.push(spec);
      return Promise.resolve();
    },
  };
  return c;
}

/**
 * `history` is the number `canGoBack` looks at. `goBack` only counts its calls and does not lower
 * `history`, so a test sets it by hand before each step.
 */
function fakeWebView() {
  const handlers = new Map<string, (args: unknown[]) => unknown>();
  const view = {
    loads: [] as string[],
    back: 0,
    history: 0,
    loadUrl: (u: string) => view.loads.push(u),
    canGoBack: () => Promise.resolve(view.history > 0),
    goBack: () => view.back++,
    addJavaScriptHandler: (n: string, h: (args: unknown[]) => unknown) => handlers.set(n, h),
    dispose: () => {},
    handlers,
  };
  return view;
}

/**
 * Pushes a real route first, because `closePage` acts only on a route that is on the stack. The
 * web view is handed over by hand and `initState` is not called, so a test that needs the login
 * subscription calls it itself.
 */
function page(url: string, withSession = true) {
  const route = new PageRoute(() => null);
  nav.push(route);
  const state = new WebViewPageState({ url, withSession }, nav, route, cookies);
  const view = fakeWebView();
  state.onWebViewCreated(view as unknown as EmbeddedWebView);
  return { state, view, route };
}

/**
 * Promise callbacks do not run by advancing the fake clock. `initSession` awaits one deletion and
 * up to two cookie writes, and ten turns leave room for all of them.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(async () => {
  vi.useFakeTimers();
  SpDataUtil._resetForTests();
  // The storage has to be open before the session values are written below.
  await SpDataUtil.open();
  SpDataUtil.setStringData("VELK_SESSION", "sess-1");
  SpDataUtil.setStringData("VELK_AUTH", "auth-1");
  cookies = makeCookies();
  opened = [];
  nav = new NavigatorState();
  // Records what `pushNamed` asks for, so the navigation tests compare names and arguments without
  // building real pages.
  nav.setRouteFactory((name, argument) => {
    opened.push([name, argument]);
    return new PageRoute(() => null);
  });
  // A base route below the page under test, so closing that page does not empty the stack.
  nav.push(new PageRoute(() => null));
});

afterEach(() => {
  vi.useRealTimers();
  SpDataUtil.setStringData("VELK_SESSION", "");
  SpDataUtil.setStringData("VELK_AUTH", "");
});

describe("session cookies", () => {
  it("a page of the service's own hosts gets the two cookies for the app server's host, a day long", async () => {
    // A fixed clock makes the expiry exact: 1,700,000,000,000 + 86,400,000 = 1,700,086,400,000.
    vi.setSystemTime(1_700_000_000_000);
    const { state } = page(OWN);
    await state.initSession();
    const host = new URL(Settings.appServer).hostname;
    // The order matters as much as the content: a deletion after the writes would take the new
    // cookies away again.
    expect(cookies.log).toEqual(["deleteAll", "set VELK_SESSION", "set VELK_AUTH"]);
    expect(cookies.set).toEqual([
      {
        url: `https://${host}/`,
        domain: `.${host}`,
        path: "/",
        expiresDate: 1_700_000_000_000 + SESSION_COOKIE_LIFE_MS,
        name: "VELK_SESSION",
        value: "sess-1",
      },
      {
        url: `https://${host}/`,
        domain: `.${host}`,
        path: "/",
        expiresDate: 1_700_000_000_000 + SESSION_COOKIE_LIFE_MS,
        name: "VELK_AUTH",
        value: "auth-1",
      },
    ]);
    state.dispose();
  });

  // Each row breaks one condition while the others hold, except that the two outside rows differ
  // in where our address appears: the host decides, not a match anywhere in the text. The deletion
  // is still expected in every row.
  it.each([
    ["an outside host", OUTSIDE, true, "sess-1"],
    ["an outside host that names ours in its path", `https://evil.example/?u=${OWN}`, true, "sess-1"],
    ["a page opened without the session flag", OWN, false, "sess-1"],
    ["no stored session", OWN, true, ""],
  ])("%s gets no cookies", async (_what, url, withSession, session) => {
    SpDataUtil.setStringData("VELK_SESSION", session);
    const { state } = page(url, withSession);
    await state.initSession();
    expect(cookies.log).toEqual(["deleteAll"]);
    state.dispose();
  });

  it("a login while the page is open sets the cookies and reloads the page; closing deletes them all", async () => {
    // Signed out at first, so the run started by `initState` deletes the cookies and stops there.
    SpDataUtil.setStringData("VELK_SESSION", "");
    const { state, view } = page(OWN);
    state.initState();
    await flush();
    expect(cookies.set).toEqual([]);
    SpDataUtil.setStringData("VELK_SESSION", "sess-2");
    eventBus.fire(new LoginStatus(0));
    await flush();
    expect(cookies.set.map((c) => c.value)).toEqual(["sess-2", "auth-1"]);
    // Exactly one load: only the run caused by the login event reloads, not the first one.
    expect(view.loads).toEqual([OWN]);
    // The deletion is requested synchronously inside `dispose`, so the log shows it without
    // another flush.
    state.dispose();
    expect(cookies.log.at(-1)).toBe("deleteAll");
  });
});

describe("page-to-app handlers", () => {
  it("an outside page gets none", () => {
    expect([...page(OUTSIDE).view.handlers.keys()]).toEqual([]);
  });

  // An id counts only as a string: "8001" opens the programme, the number 8001 opens nothing.
  // Unknown names, a bare string and null are ignored without throwing. `Recharge` passes no
  // argument, hence the recorded undefined.
  it.each([
    [{ name: "SchemeDetail", params: { id: "8001" } }, [["programme", { id: "8001", isCollect: false }]]],
    [{ name: "SoccerDetail", params: { id: "3001" } }, [["event_details", "3001"]]],
    [{ name: "Recharge", params: {} }, [["recharge_record", undefined]]],
    [{ name: "SchemeDetail", params: { id: 8001 } }, []],
    [{ name: "Other", params: { id: "1" } }, []],
    ["SchemeDetail", []],
    [null, []],
  ])("navigateTo %j opens %j", (arg, routes) => {
    const { view } = page(OWN);
    view.handlers.get("navigateTo")?.([arg]);
    expect(opened).toEqual(routes);
  });

  it("Member and goBack without history close the page; goBack with history steps back in it", async () => {
    const a = page(OWN);
    a.view.handlers.get("navigateTo")?.([{ name: "Member", params: {} }]);
    // `Member` closes the page synchronously, so no flush is needed here, unlike `goBack`, which
    // first awaits `canGoBack`.
    expect(nav.routes).not.toContain(a.route);

    const b = page(OWN);
    b.view.history = 1;
    b.view.handlers.get("goBack")?.([]);
    await flush();
    expect(b.view.back).toBe(1);
    expect(nav.routes).toContain(b.route);
    b.view.history = 0;
    b.view.handlers.get("goBack")?.([]);
    await flush();
    expect(nav.routes).not.toContain(b.route);
  });

  it("updateUserInfo refreshes the stored user; navigateToLogin starts the login", () => {
    // Both spies replace the real work, so the test sends no request and opens no login.
    const refresh = vi.spyOn(AppSetUtil, "updateUserInfo").mockImplementation(() => {});
    const login = vi.spyOn(DialogUtil, "showLoginDialog").mockImplementation(() => {});
    const { view } = page(OWN);
    view.handlers.get("updateUserInfo")?.([]);
    view.handlers.get("navigateToLogin")?.([]);
    expect(refresh).toHaveBeenCalledOnce();
    expect(login).toHaveBeenCalledOnce();
  });
});

describe("loading and the load watch", () => {
  // The two sides of the limit: the code asks for more than 99, so 99 keeps the loading view and
  // 100 lifts it.
  it.each([
    [99, true],
    [100, false],
  ])("a progress of %d leaves loading %s", (progress, loading) => {
    const model = new MyChangeNotifier();
    model.updateProgress(progress);
    expect(model.loading).toBe(loading);
  });

  it("a slow first load shows the toast at 5 s and fails at 15 s", () => {
    const toast = vi.spyOn(DialogUtil, "showToast2").mockImplementation(() => {});
    const { state } = page(OWN);
    state.startNetWorkTimer();
    // Four ticks pass in silence and the fifth shows the toast. Nine more (15 - 5 - 1) reach
    // second 14 with the status still normal, and the fifteenth tick fails the load.
    vi.advanceTimersByTime((SLOW_TOAST_TICK - 1) * WATCH_TICK_MS);
    expect(toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(WATCH_TICK_MS);
    expect(toast.mock.calls).toEqual([[SLOW_TOAST_TEXT]]);
    vi.advanceTimersByTime((FAIL_TICK - SLOW_TOAST_TICK - 1) * WATCH_TICK_MS);
    expect(state.model.status).toBe(0);
    vi.advanceTimersByTime(WATCH_TICK_MS);
    expect(state.model.status).toBe(STATUS_FAILED);
    expect(toast).toHaveBeenCalledOnce();
    state.dispose();
  });

  it("a load done within 5 s shows no toast and the watch stops at its next tick; later loads never trip it", () => {
    const toast = vi.spyOn(DialogUtil, "showToast2").mockImplementation(() => {});
    const { state } = page(OWN);
    state.startNetWorkTimer();
    vi.advanceTimersByTime(2 * WATCH_TICK_MS);
    state.model.updateProgress(100);
    // A later load in the same web view. `loading` is already false, so the restarted watch clears
    // itself at its first tick, although 30 seconds then go by.
    state.startNetWorkTimer();
    vi.advanceTimersByTime(30 * WATCH_TICK_MS);
    expect(toast).not.toHaveBeenCalled();
    expect(state.model.status).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    state.dispose();
  });
});

describe("the failure view's retry", () => {
  it("puts a new web view back under the loading view, and only after a failure", () => {
    const model = new MyChangeNotifier();
    model.updateProgress(100);
    const seen: Array<[number, boolean]> = [];
    // The listener is added after the progress update, so `seen` starts empty and holds only what
    // the retries and the failure cause. The last entry proves that status and loading change in
    // one notification.
    model.addListener(() => seen.push([model.status, model.loading]));
    model.retry();
    expect(seen).toEqual([]);
    model.setStatus();
    model.retry();
    expect(seen).toEqual([
      [STATUS_FAILED, false],
      [0, true],
    ]);
  });
});

describe("whether an address answers", () => {
  // A status of 500 still counts as an answer, since the question is whether the host can be
  // reached. An abort gives null rather than false, so a cancelled probe is not taken for a dead
  // address.
  it.each([
    ["any answer", () => Promise.resolve(new Response(null, { status: 500 })), false, true],
    ["no answer", () => Promise.reject(new TypeError("Failed to fetch")), false, false],
    ["an abort", () => Promise.reject(new DOMException("aborted", "AbortError")), true, null],
  ])("%s: %s", async (_what, answer, abort, answers) => {
    const fetch = vi.spyOn(globalThis, "fetch").mockImplementation(answer);
    const { addressAnswers } = await import("../platform/web_view_service");
    const probe = new AbortController();
    if (abort) probe.abort();
    expect(await addressAnswers("https://h5.example/a", probe.signal)).toBe(answers);
    // asked without the user's cookies, without reading the answer
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: "HEAD", mode: "no-cors", credentials: "omit" });
    // Puts the real `fetch` back, so each row starts with a new spy and `mock.calls[0]` is its own
    // call.
    fetch.mockRestore();
  });
});

describe("what the frame loads", () => {
  // The word "http" inside a script or data address does not make it loadable, and neither does
  // text that is no address. The app's own origin, given as the second argument, is refused too.
  it.each([
    ["https://h5.example/a", true],
    ["http://127.0.0.1:8703/h5/activity", true],
    ["javascript:alert('http')", false],
    ["data:text/html,http", false],
    ["https://app.local/index.html", false],
    ["not a link http", false],
  ])("%s: %s", async (url, ok) => {
    const { isLoadableInFrame } = await import("../platform/web_view_service");
    expect(isLoadableInFrame(url, "https://app.local")).toBe(ok);
  });
});
