/*
 * Drives the one-click login through a fake service and a fake app server. Dialog calls, the login
 * sheet and the success callbacks all push into one list of steps, so a test can compare their
 * order across sources. A typical case starts an attempt, lets pending promises settle, delivers a
 * result code by hand, and then checks the steps, the requests and the stored values. The last
 * group needs none of that and only checks the numbers of the authorisation page's layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppServer, type Reply, settle } from "../../http/testing/fake_app_server";
import { loginAnswer, userRecord } from "../../http/testing/fixtures";
import type { OneClickLoginEvent, OneClickLoginService } from "../../platform";
import { DialogUtil } from "../../util/dialog_util";
import { SpDataUtil } from "../../util/sp_data_util";
import { LOGIN_KEYS } from "../../util/sp_keys";
import {
  _resetLoginAttemptForTests,
  authPageConfig,
  CUSTOM_BUTTON_ID,
  CUSTOM_TEXT_ID,
  customWidgets,
  Verify,
} from "./verify";

/**
 * Records calls as strings in order and keeps what Verify registers, so a test can play the
 * service's side: deliver() sends a result and tap() presses a custom widget.
 */
class FakeOneClick {
  available = true;
  calls: string[] = [];
  private listener: ((e: OneClickLoginEvent) => void) | null = null;
  private handlers = new Map<string, (id: string) => void>();
  view: unknown[] = [];
  addEventHandler = () => void this.calls.push("addEventHandler");
  /**
   * The options are kept as JSON after a fixed prefix, which the set-up test cuts off again with
   * slice(6).
   */
  setup = (o: unknown) => void this.calls.push(`setup ${JSON.stringify(o)}`);
  checkVerifyEnable = () => Promise.resolve({ result: this.available });
  setCustomAuthorizationView = (...args: unknown[]) => {
    this.view = args;
  };
  addClikWidgetEventListener = (id: string, h: (id: string) => void) => void this.handlers.set(id, h);
  addLoginAuthCallBackListener = (l: (e: OneClickLoginEvent) => void) => {
    this.listener = l;
  };
  loginAuthSyncApi = (o: unknown) => void this.calls.push(`open ${JSON.stringify(o)}`);
  /**
   * Closing the page reports 6002 to the listener synchronously, before this call returns.
   */
  dismissLoginAuthView = () => {
    this.calls.push("dismiss");
    this.deliver({ code: 6002, message: "", operator: "" });
  };
  deliver(e: OneClickLoginEvent) {
    // The listener is cleared before it runs, so it hears one result at most. A dismiss made from
    // inside the callback finds no listener and cannot deliver a second one.
    const l = this.listener;
    this.listener = null;
    l?.(e);
  }
  tap(id: string) {
    this.handlers.get(id)?.(id);
  }
}

let server: FakeAppServer;
let jv: FakeOneClick;
let steps: string[];
let verify: Verify;

beforeEach(async () => {
  // The attempt state lives outside the Verify instance, so creating a new instance below would
  // not clear it.
  _resetLoginAttemptForTests();
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  server = new FakeAppServer().install();
  server.on("/api/member/info", { error: 0, message: "", data: userRecord() });
  server.on("/api/member/login/jiguang", loginAnswer());
  jv = new FakeOneClick();
  verify = new Verify(jv as unknown as OneClickLoginService);
  steps = [];
  // The spies read the steps variable when they are called, so they write to the array created for
  // the current test.
  vi.spyOn(DialogUtil, "showToast").mockImplementation((t) => void steps.push(`toast ${t}`));
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void steps.push(`toast2 ${t}`));
  vi.spyOn(DialogUtil, "showLoading").mockImplementation(() => void steps.push("loading"));
  vi.spyOn(DialogUtil, "dismissLoading").mockImplementation(() => void steps.push("dismiss"));
  vi.spyOn(verify, "showLoginDialog").mockImplementation(() => void steps.push("sheet"));
});

// Blanks the login keys so that a session stored by one test is not read by the next.
afterEach(() => {
  server.uninstall();
  for (const k of LOGIN_KEYS) SpDataUtil.setStringData(k, "");
});

/**
 * Returns with the page open and its listener waiting, or with the sheet shown when the service is
 * unavailable.
 */
async function attempt(): Promise<void> {
  verify.loginAuth(() => steps.push("onSuccess"));
  await settle(10);
}

describe("one-click login", () => {
  it("set-up: the handler, then the service with the push key, the channel and 10 s", () => {
    verify.setup();
    expect(jv.calls[0]).toBe("addEventHandler");
    expect(JSON.parse(jv.calls[1].slice(6))).toEqual({
      appKey: expect.stringMatching(/^[0-9a-f]{24}$/),
      channel: "devloper-default",
      timeout: 10000,
      setControlWifiSwitch: true,
    });
  });

  it("unavailable: the indicator until the answer, then the sheet", async () => {
    jv.available = false;
    await attempt();
    expect(steps).toEqual(["loading", "dismiss", "sheet"]);
    expect(jv.calls).toEqual([]);
  });

  it("a token: exchanged, stored, 登录成功, and the callback after LoginStatus", async () => {
    await attempt();
    expect(jv.calls).toEqual([`open ${JSON.stringify({ autoDismiss: true, timeout: 5000 })}`]);
    expect(jv.view[0]).toBe(false);
    // toBe compares identity: the second and third arguments must be the same object, not two
    // equal ones.
    expect(jv.view[1]).toBe(jv.view[2]);
    // Installed before the result is delivered, so it catches whatever the exchange logs through
    // console.info.
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    jv.deliver({ code: 6000, message: "tok-123", operator: "CM" });
    await settle(40);
    expect(server.last("/api/member/login/jiguang")?.body).toEqual({
      login_token: "tok-123",
      client: "app",
      cid: "app",
    });
    // The first loading and dismiss pair belongs to the availability check, the second to the
    // token exchange.
    expect(steps).toEqual(["loading", "dismiss", "loading", "dismiss", "toast2 登录成功", "onSuccess"]);
    expect(SpDataUtil.getStringData("VELK_AUTH")).toBe("a1");
    // the token is a credential: it stays out of the log
    expect(info.mock.calls.flat().join(" ")).not.toContain("tok-123");
  });

  // Nothing is awaited between the tap and the check, so the whole outcome must be reached
  // synchronously. The text button ends in the sheet without the cancel toast, the back button in
  // the toast without the sheet.
  it.each([
    ["切换登录方式", CUSTOM_TEXT_ID, ["loading", "dismiss", "sheet"]],
    ["the back button", CUSTOM_BUTTON_ID, ["loading", "dismiss", "toast 取消登录"]],
  ])("%s closes the page: %j", async (_what, id, expected) => {
    await attempt();
    jv.tap(id);
    expect(steps).toEqual(expected);
  });

  it("any other result: the sheet", async () => {
    await attempt();
    jv.deliver({ code: 6001, message: "fail", operator: "" });
    expect(steps).toEqual(["loading", "dismiss", "sheet"]);
  });

  it.each([
    ["an error answer", { error: 3, message: "服务器的话", data: null }],
    ["an answer without session", loginAnswer({ session: undefined })],
    ["a transport failure", { fail: "socket" }],
  ] as [string, Reply][])(
    "token exchange with %s: 网络异常，请稍后重试, nothing stored",
    async (_what, reply) => {
      server.on("/api/member/login/jiguang", reply);
      // Calls the exchange directly, so the steps hold one loading and dismiss pair instead of
      // two.
      verify.toLoginInfo(null, "tok", () => steps.push("onSuccess"));
      await settle(40);
      expect(steps).toEqual(["loading", "dismiss", "toast2 网络异常，请稍后重试"]);
      expect(SpDataUtil.getStringData("AUTHORIZATION")).toBe("");
      // The exchange is the sole request: a failure must not go on to load the member's info.
      expect(server.paths()).toEqual(["/api/member/login/jiguang"]);
    },
  );

  it("an empty token: 授权失败，请重试 and no request", async () => {
    verify.toLoginInfo(null, "", () => {});
    await settle(10);
    // A dismiss without a loading before it: the empty token is rejected before the indicator is
    // shown.
    expect(steps).toEqual(["dismiss", "toast2 授权失败，请重试"]);
    expect(server.requests).toEqual([]);
  });
});

describe("one attempt at a time", () => {
  // Counts over the whole test, since the fake's call list is not cleared between attempts; a
  // second opening therefore gives 2.
  const opened = () => jv.calls.filter((c) => c.startsWith("open ")).length;

  it("a second request while the first is open starts nothing and runs its callback on the first's success", async () => {
    verify.loginAuth(() => steps.push("first"));
    // Made before the first attempt's availability answer has resolved, so the attempt must count
    // as running from the moment loginAuth is called, not from when the page opens.
    verify.loginAuth(() => steps.push("second"));
    await settle();
    expect(opened()).toBe(1);
    jv.deliver({ code: 6000, message: "tok-123", operator: "CM" });
    await settle();
    // The filter drops the dialog steps but keeps the order, so the callback that started the
    // attempt must run before the one that waited.
    expect(steps.filter((s) => s === "first" || s === "second")).toEqual(["first", "second"]);
    // the attempt is over: the next request opens the page again
    verify.loginAuth(() => steps.push("third"));
    await settle();
    expect(opened()).toBe(2);
  });

  it("a cancelled attempt drops the waiting callbacks and lets the next request start", async () => {
    verify.loginAuth(() => steps.push("first"));
    verify.loginAuth(() => steps.push("second"));
    await settle();
    jv.deliver({ code: 6002, message: "", operator: "" });
    await settle();
    verify.loginAuth(() => steps.push("third"));
    await settle();
    expect(opened()).toBe(2);
    jv.deliver({ code: 6000, message: "tok-123", operator: "CM" });
    await settle();
    // The later success must not run callbacks left over from the cancelled attempt.
    expect(steps.filter((s) => ["first", "second", "third"].includes(s))).toEqual(["third"]);
  });
});

describe("authorisation page geometry", () => {
  // The rows tell rounding from truncation. At 375 the text's left is 187.5 - 100 = 87.5, rounded
  // up to 88. At 360.5 the button's left is 360.5 - 34.596 = 325.904, cut to 325 where rounding
  // would give 326.
  it.each([
    // width, scale: text left = round(w/2 − 100·scale), button left = trunc(w − 36·scale)
    [375, 1, 88, 339],
    [393, 1.048, 92, 355],
    [360.5, 0.961, 84, 325],
  ])("screen %d wide (scale %d)", (width, scale, textLeft, buttonLeft) => {
    const [text, button] = customWidgets(width, scale);
    expect([text.left, button.left]).toEqual([textLeft, buttonLeft]);
    // Top and sizes are truncated as well: at scale 1.048, 209.6 becomes 209 and 41.92 becomes 41.
    expect([text.top, text.width, text.height]).toEqual([
      Math.trunc(200 * scale),
      Math.trunc(200 * scale),
      Math.trunc(40 * scale),
    ]);
  });

  it("the pop-up is the screen wide and half its height, at the bottom", () => {
    // The odd height shows the truncation: 813 / 2 = 406.5 becomes 406.
    expect(authPageConfig(375, 813, 1).popViewConfig).toEqual({
      width: 375,
      height: 406,
      isBottom: true,
      popViewCornerRadius: 12,
    });
  });
});
