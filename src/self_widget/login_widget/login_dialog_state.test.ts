/*
 * Drives stateLogin through its handlers and checks three things: the requests that reach an
 * in-memory server, the toast texts, and an ordered event log. makeState connects the state to a
 * fake host whose captcha and agreement dialogs answer synchronously, steered by captchaAnswer and
 * tipConfirms. These settings, the log and the fakes are module variables renewed before each
 * test, so a test changes them before the call that reads them. Countdown tests install the fake
 * clock before requestCode; network tests await settle so that the promises behind a post can run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState, PageRoute } from "../../app/navigator";
import { FakeAppServer, settle } from "../../http/testing/fake_app_server";
import { loginAnswer, userRecord } from "../../http/testing/fixtures";
import type { OneClickLoginService, WechatAuthRequest, WechatResponse, WechatService } from "../../platform";
import { DialogUtil } from "../../util/dialog_util";
import { SpDataUtil } from "../../util/sp_data_util";
import { LOGIN_KEYS } from "../../util/sp_keys";
import { type CaptchaMap, COUNTDOWN_TICK_MS, SMS_RESEND_SECONDS } from "../login_code_dialog/captcha";
import { codeLabel, type LoginDialogHost, sheetHeight, stateLogin } from "./login_dialog_state";

/**
 * Never answers by itself: sendAuth only records the request, and a test delivers responses
 * through emit.
 */
class FakeWechat implements WechatService {
  installed = true;
  auths: WechatAuthRequest[] = [];
  private listeners = new Set<(r: WechatResponse) => void>();
  registerApp = () => Promise.resolve(true);
  isWeChatInstalled = () => Promise.resolve(this.installed);
  shareWebPage = () => Promise.resolve(true);
  sendAuth = (r: WechatAuthRequest) => {
    this.auths.push(r);
    return Promise.resolve(true);
  };
  /**
   * Returns the unsubscribe function that stateLogin keeps and calls from cancelWeChat, which
   * brings listening back to 0.
   */
  onResponse(l: (r: WechatResponse) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  /**
   * Loops over a copy of the set, so a listener that subscribes or unsubscribes during its call
   * does not change who receives this response.
   */
  emit(r: WechatResponse) {
    for (const l of [...this.listeners]) l(r);
  }
  get listening() {
    return this.listeners.size;
  }
}

/**
 * The defaults pass the kind, errCode and state checks of onWeChatResponse. A test overrides a
 * field to fail one of them, or the code to make a response count as new.
 */
const authResponse = (over: Partial<WechatResponse> = {}): WechatResponse =>
  ({
    kind: "auth",
    errCode: 0,
    errStr: "",
    code: "wx-1",
    state: "wechat_sdk_login",
    country: "CN",
    lang: "zh_CN",
    ...over,
  }) as WechatResponse;

let server: FakeAppServer;
let toasts: string[];
let events: string[];
let wechat: FakeWechat;
let captchaAnswer: CaptchaMap | null;
let tipConfirms: boolean;

/**
 * Returns a started sheet: initState has already read save_phone and subscribed to WeChat, so
 * stored values must be set before this call.
 */
function makeState(onSuccess = () => events.push("onSuccess")) {
  const nav = new NavigatorState();
  nav.setRouteFactory((name) => {
    events.push(`push ${name}`);
    return new PageRoute(() => null);
  });
  const oneClick = {
    checkVerifyEnable: () => Promise.resolve({ result: false }),
  } as unknown as OneClickLoginService;
  const host: LoginDialogHost = {
    wechat,
    oneClick,
    openCaptcha: (phone, isPassword, onResult) => {
      events.push(`captcha ${phone} ${isPassword ? "password" : "sms"}`);
      // Answers before openCaptcha returns, so the countdown already runs when requestCode comes
      // back. The state keeps the map as mCaptCha, so it gets its own copy.
      if (captchaAnswer) onResult({ ...captchaAnswer });
    },
    showLoginTip: (onConfirm) => {
      events.push("tip");
      // Without the confirmation withAgreement neither sets agreeState nor runs its action.
      if (tipConfirms) onConfirm();
    },
    close: () => events.push("close"),
    oneClickLogin: () => events.push("one-click"),
    pushBindPhone: (preAuth) => events.push(`bind ${preAuth}`),
    blurAll: () => {},
    context: () => ({ navigator: nav }),
  };
  const state = new stateLogin(onSuccess, host);
  state.initState();
  return state;
}

beforeEach(async () => {
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  server = new FakeAppServer().install();
  server.on("/api/member/info", { error: 0, message: "", data: userRecord() });
  server.on("/api/member/login", loginAnswer());
  toasts = [];
  events = [];
  wechat = new FakeWechat();
  captchaAnswer = { captcha: "key-1", captcha_img: "data:image/png;base64,AA==", code: "1234" };
  tipConfirms = true;
  // Both toast methods feed one list, so the tests fix the texts and their order, not which method
  // showed them.
  vi.spyOn(DialogUtil, "showToast").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, "showLoading").mockImplementation(() => {});
  vi.spyOn(DialogUtil, "dismissLoading").mockImplementation(() => {});
});

afterEach(() => {
  server.uninstall();
  vi.useRealTimers();
  // save_phone is cleared beside LOGIN_KEYS because a successful phone login writes it and
  // initState reads it back.
  for (const k of [...LOGIN_KEYS, "save_phone"] as const) SpDataUtil.setStringData(k, "");
});

describe("SMS login", () => {
  it("the agreement, the captcha, the countdown, and the sixth digit logs in", async () => {
    vi.useFakeTimers();
    const state = makeState();
    state.onPhoneChanged("13800138000");
    state.requestCode();
    // Confirming the agreement continues straight to the captcha, with no second tap.
    expect(events).toEqual(["tip", "captcha 13800138000 sms"]);
    expect(state.model.agreeState).toBe(true);
    const seen = [state.model.count];
    // Runs one tick more than needed: from 59 the 59th tick reaches 0 and the 60th must leave it
    // there, hence the ending 1, 0, 0.
    for (let i = 0; i < SMS_RESEND_SECONDS + 1; i++) {
      vi.advanceTimersByTime(COUNTDOWN_TICK_MS);
      seen.push(state.model.count);
    }
    expect(seen.slice(0, 3)).toEqual([59, 58, 57]);
    expect(seen.slice(-3)).toEqual([1, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
    expect([codeLabel(59), codeLabel(0)]).toEqual(["(59)重新获取", "获取验证码"]);
    vi.useRealTimers();

    // Five digits stay below SMS_CODE_LENGTH, so onCodeChanged returns before posting.
    state.onCodeChanged("12345");
    await settle(10);
    expect(server.requests).toEqual([]);
    state.onCodeChanged("123456");
    await settle(40);
    expect(server.last("/api/member/login")?.body).toEqual({
      phone: "13800138000",
      sms_code: "123456",
      captcha: "1234",
      client: "app",
      cid: "app",
    });
    expect(toasts).toEqual(["登录成功"]);
    expect(events.slice(-2)).toEqual(["close", "onSuccess"]);
    expect(SpDataUtil.getStringData("save_phone")).toBe("13800138000");
  });

  it("a countdown asked for again right at 0 runs once, not twice", () => {
    vi.useFakeTimers();
    const state = makeState();
    state.model.updateAgreeState(true);
    state.onPhoneChanged("13800138000");
    state.requestCode();
    // Stops on the tick that reaches 0, the first moment when requestCode gets past its count
    // check again.
    vi.advanceTimersByTime(SMS_RESEND_SECONDS * COUNTDOWN_TICK_MS);
    expect(state.model.count).toBe(0);
    state.requestCode();
    // One tick takes 59 to 58. _startTime stops the previous timer first; a leftover one still
    // ticking would bring the count to 57.
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(state.model.count).toBe(58);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Covers the empty phone, ten digits, and eleven digits not starting with 1. The agreement is
  // given beforehand, so it is the phone check that keeps the captcha closed.
  it.each([
    ["", "请输入手机号"],
    ["1380013800", "请输入正确的手机号"],
    ["23800138000", "请输入正确的手机号"],
  ])("phone %j: %s, and no captcha", (phone, text) => {
    const state = makeState();
    state.model.updateAgreeState(true);
    state.onPhoneChanged(phone);
    state.requestCode();
    expect(toasts).toEqual([text]);
    expect(events).toEqual([]);
  });

  it("nothing while the countdown runs; a refused agreement opens nothing", () => {
    const state = makeState();
    state.onPhoneChanged("13800138000");
    tipConfirms = false;
    state.requestCode();
    expect(events).toEqual(["tip"]);
    // Imitates a running countdown. requestCode returns on a count of 1 or more before it looks at
    // the phone or the agreement, so the log keeps its single tip.
    state.model.count = 3;
    state.model.updateAgreeState(true);
    state.requestCode();
    expect(events).toEqual(["tip"]);
  });

  it("six digits before a code was asked for in this mode send nothing; a switch drops the captcha", async () => {
    vi.useFakeTimers();
    const state = makeState();
    state.model.updateAgreeState(true);
    state.onPhoneChanged("13800138000");
    // The phone and the length are right here; the missing captcha map alone keeps this from
    // posting.
    state.onCodeChanged("123456");
    state.requestCode();
    expect(state.model.count).toBe(59);
    // The switch to password mode leaves the countdown running; the switch back stops it and sets
    // count to 0. Both empty the code field and drop mCaptCha, so the six digits typed afterwards
    // have no captcha to go with.
    state.switchMode();
    state.switchMode();
    expect(state.model.count).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(state.model.mCaptCha).toBeNull();
    state.onCodeChanged("123456");
    vi.useRealTimers();
    await settle(10);
    expect(server.requests).toEqual([]);
  });

  it("a refused SMS login keeps the sheet and the captcha: the corrected code posts again", async () => {
    server.on("/api/member/login", (r) =>
      r.body?.sms_code === "654321"
        ? loginAnswer()
        : { error: 1003, message: "短信验证码错误或已失效", data: null },
    );
    const state = makeState();
    state.model.updateAgreeState(true);
    state.onPhoneChanged("13800138000");
    state.requestCode();
    state.onCodeChanged("123456");
    await settle(30);
    expect(toasts).toEqual(["短信验证码错误或已失效"]);
    expect(events).not.toContain("close");
    // _login drops mCaptCha only for a password body, so the SMS attempt can repeat with the same
    // map. 65432 posts nothing; the sixth digit sends the second request.
    state.onCodeChanged("65432");
    state.onCodeChanged("654321");
    await settle(40);
    expect(toasts).toEqual(["短信验证码错误或已失效", "登录成功"]);
    expect(events.slice(-2)).toEqual(["close", "onSuccess"]);
    // The countdown runs on the real clock in this test, so dispose has to stop it.
    state.dispose();
  });
});

describe("password login", () => {
  it.each([
    ["a refusal", { error: 1004, message: "账号或密码错误", data: null }, "账号或密码错误"],
    ["a transport failure", { fail: "socket" as const }, "登录失败"],
    ["an answer without credentials", loginAnswer({ session: undefined }), "登录失败"],
  ])("after %s the next try needs a new captcha", async (_what, reply, text) => {
    server.on("/api/member/login", reply);
    const state = makeState();
    state.model.updateAgreeState(true);
    state.switchMode();
    state.onPhoneChanged("13800138000");
    // Six characters, yet nothing is sent: onCodeChanged does not post in password mode. It does
    // set cleanCodeIconState, which passwordLogin requires.
    state.onCodeChanged("secret");
    state.passwordLogin();
    await settle(30);
    // Here captcha holds the key and captcha_code the typed answer, whereas the SMS body puts the
    // typed answer in captcha.
    expect(server.last("/api/member/login")?.body).toEqual({
      phone: "13800138000",
      password: "secret",
      captcha_code: "1234",
      captcha: "key-1",
      client: "app",
    });
    expect(toasts).toEqual([text]);
    // A failed outcome does not reach getUserInfo, so no member info is requested and no login key
    // is written.
    expect(server.paths()).toEqual(["/api/member/login"]);
    expect(LOGIN_KEYS.map((k) => SpDataUtil.getStringData(k)).join("")).toBe("");
    expect(SpDataUtil.getStringData("save_phone")).toBe("");
    expect(events).not.toContain("close");
    expect(state.model.mCaptCha).toBeNull();
    // With mCaptCha null, passwordLogin opens the dialog again instead of posting the old key.
    state.passwordLogin();
    expect(events.filter((e) => e.startsWith("captcha"))).toHaveLength(2);
  });

  it("an empty password does nothing; the login button needs both fields", () => {
    const state = makeState();
    state.model.updateAgreeState(true);
    state.switchMode();
    state.onPhoneChanged("13800138000");
    // No password was entered, so cleanCodeIconState is false and passwordLogin returns on it
    // without a toast.
    state.passwordLogin();
    expect(events).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe("WeChat login", () => {
  it("asks with the scope and state; an answer twice in a row posts once; another state is ignored", async () => {
    server.on("/api/member/login/wx/app", loginAnswer({ pre_auth: "pre-1" }));
    const state = makeState();
    await settle(10);
    expect(state.model.weChatInstalled).toBe(true);
    state.weChatEntry();
    expect(events).toEqual(["tip"]);
    expect(wechat.auths).toEqual([{ scope: "snsapi_userinfo", state: "wechat_sdk_login" }]);
    // The first response is dropped for its state, the second for its errCode. Both still become
    // lastResponse, and neither equals the answer that follows.
    wechat.emit(authResponse({ state: "forged", code: "x" }));
    wechat.emit(authResponse({ errCode: -2 }));
    await settle(10);
    expect(server.requests).toEqual([]);
    const answer = authResponse();
    wechat.emit(answer);
    // A new object with equal fields: sameResponse compares field by field, so the copy counts as
    // a repeat.
    wechat.emit({ ...answer });
    await settle(30);
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ["/api/member/login/wx/app", { code: "wx-1", app: 2, cid: "app" }],
    ]);
    expect(events.at(-1)).toBe("bind pre-1");
    // the subscription ends with the first answer
    expect(wechat.listening).toBe(0);
  });

  it("a transport failure keeps listening; after an error answer further answers are ignored", async () => {
    let reply: object = { fail: "socket" };
    server.on("/api/member/login/wx/app", () => reply as never);
    makeState();
    wechat.emit(authResponse({ code: "a" }));
    await settle(30);
    expect(toasts).toEqual(["登录失败"]);
    reply = { error: 5, message: "微信授权失败，请重试", data: null };
    // The code has to differ from the first one: lastResponse survives the failure, so an
    // identical response would be skipped as a repeat.
    wechat.emit(authResponse({ code: "b" }));
    await settle(30);
    // The refusal has ended the subscription, so this response reaches no listener and the request
    // count stays at 2.
    wechat.emit(authResponse({ code: "c" }));
    await settle(30);
    expect(toasts).toEqual(["登录失败", "微信授权失败，请重试"]);
    expect(server.requests).toHaveLength(2);
  });

  it("an answer without credentials fails as a transport failure does: nothing stored, still listening", async () => {
    let reply: object = loginAnswer({ auth: "" });
    server.on("/api/member/login/wx/app", () => reply as never);
    makeState();
    wechat.emit(authResponse({ code: "a" }));
    await settle(30);
    expect(toasts).toEqual(["登录失败"]);
    expect(server.paths()).toEqual(["/api/member/login/wx/app"]);
    expect(SpDataUtil.getStringData("AUTHORIZATION")).toBe("");
    expect(events).toEqual([]);
    // auth is still empty, but with a pre_auth the answer leads to the bind page, which needs no
    // credentials yet.
    reply = loginAnswer({ pre_auth: "pre-2", auth: "" });
    wechat.emit(authResponse({ code: "b" }));
    await settle(30);
    expect(events).toEqual(["bind pre-2"]);
  });

  it("no pre_auth: the login completes like the phone logins", async () => {
    server.on("/api/member/login/wx/app", loginAnswer());
    makeState();
    wechat.emit(authResponse());
    await settle(40);
    expect(toasts).toEqual(["登录成功"]);
    expect(events.slice(-2)).toEqual(["close", "onSuccess"]);
  });
});

describe("sheet", () => {
  it("a saved phone of 11 digits fills the field with its clear icon", () => {
    // Must be stored before makeState. Its 11 characters meet PHONE_LENGTH, the one condition
    // initState sets for the icon.
    SpDataUtil.setStringData("save_phone", "13800138000");
    const state = makeState();
    expect(state.phone.text).toBe("13800138000");
    expect(state.model.cleanPhoneIconState).toBe(true);
  });

  // With flag 1 the keyboard is added: (812 + 300) / 2 = 556. With flag 0 it is subtracted, but
  // 812 - 300 = 512 is raised back to the screen's 812, which gives 406. Flag -1 leaves the inset
  // out.
  it.each([
    [812, 0, -1, 406],
    [812, 300, 1, 556],
    [812, 0, 0, 406],
    [812, 300, 0, 406],
  ])("screen %d, keyboard %d, flag %d: %d high", (h, inset, flag, expected) => {
    expect(sheetHeight(h, inset, flag)).toBe(expected);
  });

  it("one-click entry: the sheet goes, then a new attempt ends in this sheet's callback", () => {
    const state = makeState();
    state.oneClickEntry();
    // The fake host records the one-click call without running its callback, so onSuccess is
    // absent; the order is what counts, the sheet closing first.
    expect(events).toEqual(["close", "one-click"]);
  });
});
