/*
 * Tests the two pages that bind a phone to a pre-auth value: the first trades a captcha answer for
 * an SMS and passes the phone on, the second posts the SMS code and completes the login. Toasts,
 * loading, dialogs and page closing go into one list, steps, so their order is fixed across
 * sources, while requests are checked on an in-memory server. Each page helper returns a state
 * whose initState has run, which loads a captcha on the first page and starts a countdown on the
 * second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState, PageRoute } from "../../app/navigator";
import { eventBus, SendShortMessageEvent } from "../../eventbus";
import { FakeAppServer, type Reply, settle } from "../../http/testing/fake_app_server";
import { loginAnswer, userRecord } from "../../http/testing/fixtures";
import { DialogUtil } from "../../util/dialog_util";
import { SpDataUtil } from "../../util/sp_data_util";
import { LOGIN_KEYS } from "../../util/sp_keys";
import { BindPhoneState } from "./bind_phone_state";
import { maskPhone, SecurityVerificationPageState } from "./security_verification_state";

/**
 * This handler serves the same key on each load, so a request sent after a reload still carries
 * k1.
 */
const CAPTCHA = {
  error: 0,
  message: "",
  data: { captcha: "k1", captcha_img: "data:image/png;base64,iVBORw0KGgo=" },
};

let server: FakeAppServer;
let steps: string[];

beforeEach(async () => {
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  server = new FakeAppServer().install();
  server.on("/api/member/captcha", CAPTCHA);
  server.on("/api/member/info", { error: 0, message: "", data: userRecord() });
  steps = [];
  // The two toast methods get different prefixes, so the tests also fix which one a page uses.
  vi.spyOn(DialogUtil, "showToast").mockImplementation((t) => void steps.push(`toast ${t}`));
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void steps.push(`toast2 ${t}`));
  vi.spyOn(DialogUtil, "showLoading").mockImplementation((o) => void steps.push(`loading ${o?.text}`));
  vi.spyOn(DialogUtil, "dismissLoading").mockImplementation(() => void steps.push("dismiss"));
});

afterEach(() => {
  server.uninstall();
  vi.useRealTimers();
  for (const k of LOGIN_KEYS) SpDataUtil.setStringData(k, "");
});

describe("bind phone page", () => {
  // Waits for the captcha that initState requests; before it arrives, sendLoginPost only reports
  // that the captcha is still loading.
  async function page() {
    const pushed: number[] = [];
    const state = new BindPhoneState("pre-1", { pushVerification: (p) => pushed.push(p), blurAll: () => {} });
    state.initState();
    await settle(20);
    return { state, pushed };
  }

  // With both fields empty the phone is reported first, and only one toast appears. 1380013800x
  // has eleven characters but ends in a letter.
  it.each([
    ["both empty", "", "", "toast2 请输入你的手机号"],
    ["a malformed phone", "1380013800x", "1234", "toast2 请输入正确的手机号"],
    ["a code of 3 digits", "13700001111", "123", "toast2 请输入正确的验证码"],
  ])("下一步 with %s: %s and nothing sent", async (_what, phone, code, shown) => {
    const { state } = await page();
    state.onPhoneChanged(phone);
    state.onCodeChanged(code);
    state.sendLoginPost();
    await settle(10);
    expect(steps).toEqual([shown]);
    expect(server.paths()).toEqual(["/api/member/captcha"]);
  });

  it("a refused SMS request loads a new captcha and keeps the answer; a sent one opens the next page", async () => {
    // The handler reads this variable at each request, so the reassignment below turns the refusal
    // into a success.
    let reply: Reply = { error: 1002, message: "图片验证码错误", data: null };
    server.on("/api/member/sms", () => reply);
    const { state, pushed } = await page();
    state.onPhoneChanged(" 13700001111 ");
    state.onCodeChanged("9999");
    state.sendLoginPost();
    await settle(30);
    expect(steps).toEqual(["loading 正在发送短信验证码...", "dismiss", "toast2 图片验证码错误"]);
    // The second captcha load follows from the refusal, without a call by the test. The typed 9999
    // stays, so the next attempt goes out without retyping.
    expect(server.paths()).toEqual(["/api/member/captcha", "/api/member/sms", "/api/member/captcha"]);
    expect(state.code).toBe("9999");
    reply = { error: 0, message: "", data: null };
    state.sendLoginPost();
    await settle(30);
    // The spaces typed around the phone are gone from the body, and the next page receives the
    // phone as a number.
    expect(server.last("/api/member/sms")?.body).toEqual({
      phone: "13700001111",
      captcha_code: "9999",
      captcha: "k1",
    });
    expect(pushed).toEqual([13700001111]);
  });

  it("before a captcha arrived nothing is sent; a captcha failing after the page closed shows nothing", async () => {
    // Replaces the captcha handler before initState asks for it, so that request stays pending
    // until release.
    const held = server.hold("/api/member/captcha");
    const state = new BindPhoneState("pre-1", { pushVerification: () => {}, blurAll: () => {} });
    state.initState();
    state.onPhoneChanged("13700001111");
    state.onCodeChanged("1234");
    state.sendLoginPost();
    await settle(10);
    expect(steps).toEqual(["toast2 图片验证码加载中，请稍候"]);
    expect(server.paths()).toEqual(["/api/member/captcha"]);
    // The page goes while its captcha is still pending; the failure released afterwards must leave
    // steps unchanged.
    state.dispose();
    held.release({ fail: "socket" });
    await settle(20);
    expect(steps).toEqual(["toast2 图片验证码加载中，请稍候"]);
  });
});

describe("security verification page", () => {
  // The countdown starts in here, so a test that controls time has to install the fake clock
  // before calling this.
  function page() {
    const nav = new NavigatorState();
    nav.setRouteFactory((name) => {
      steps.push(`push ${name}`);
      return new PageRoute(() => null);
    });
    const state = new SecurityVerificationPageState(
      { phone: 13700001111, preHash: "pre-1" },
      {
        showDialog: (p) => steps.push(`captcha ${p}`),
        closeBoth: () => steps.push("close both"),
        context: () => ({ navigator: nav }),
        blur: () => {},
      },
    );
    state.initState();
    return state;
  }

  // Eleven digits keep the first three and the last four: 137, four stars, 1111. Of 12345 only 123
  // is shown before the stars, and 45 does not appear.
  it.each([
    [13700001111, "137****1111"],
    [12345, "123****"],
  ])("%d shows as %s", (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it("counts down from 59; the resend opens the captcha only at 0; the dialog's event restarts it", async () => {
    vi.useFakeTimers();
    const state = page();
    expect(state.model.count).toBe(59);
    state.onResendTap();
    expect(steps).toEqual([]);
    // 59 ticks of one second take the count from 59 to 0, where the tap that did nothing before
    // opens the captcha.
    vi.advanceTimersByTime(59_000);
    expect(state.model.count).toBe(0);
    state.onResendTap();
    expect(steps).toEqual(["captcha 13700001111"]);
    eventBus.fire(new SendShortMessageEvent());
    // Advances no time but lets pending promise callbacks run, so the event has been handled when
    // the count is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.model.count).toBe(59);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // a later event changes nothing on the gone page
    eventBus.fire(new SendShortMessageEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("five digits send nothing; the sixth binds with the phone as a number; a refusal keeps the page", async () => {
    let reply: Reply = { error: 1003, message: "短信验证码错误或已失效", data: null };
    server.on("/api/member/login/bind/phone", () => reply);
    const state = page();
    state.onCodeChanged("12345");
    await settle(10);
    // The empty list also shows that opening this page sends no request of its own.
    expect(server.requests).toEqual([]);
    state.onCodeChanged("123456");
    await settle(30);
    expect(server.last("/api/member/login/bind/phone")?.body).toEqual({
      phone: 13700001111,
      sms_code: "123456",
      pre_auth: "pre-1",
      cid: "app",
    });
    expect(steps).toEqual(["loading 登录中...", "dismiss", "toast2 短信验证码错误或已失效"]);
    reply = loginAnswer();
    state.onCodeChanged("12345");
    state.onCodeChanged("123457");
    await settle(40);
    // Skips the three steps of the refused attempt. The loading goes before the toast appears, and
    // the pages close last.
    expect(steps.slice(3)).toEqual(["loading 登录中...", "dismiss", "toast2 登录成功", "close both"]);
    expect(SpDataUtil.getStringData("VELK_SESSION")).toBe("s1");
    // Ends the countdown, which runs on the real clock in this test.
    state.dispose();
  });

  it("an answer without credentials: 登录失败, nothing stored, the page stays and the next code binds", async () => {
    // An answer lacking expire does not count as a login, even though its other fields are left as
    // they were: no member info is requested and AUTHORIZATION stays empty.
    let reply: Reply = loginAnswer({ expire: undefined });
    server.on("/api/member/login/bind/phone", () => reply);
    const state = page();
    state.onCodeChanged("123456");
    await settle(30);
    expect(steps).toEqual(["loading 登录中...", "dismiss", "toast2 登录失败"]);
    expect(server.paths()).toEqual(["/api/member/login/bind/phone"]);
    expect(SpDataUtil.getStringData("AUTHORIZATION")).toBe("");
    reply = loginAnswer();
    state.onCodeChanged("123457");
    await settle(40);
    expect(steps.slice(3)).toEqual(["loading 登录中...", "dismiss", "toast2 登录成功", "close both"]);
    state.dispose();
  });
});
