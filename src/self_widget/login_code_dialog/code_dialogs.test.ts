/*
 * Drives the captcha helpers and the state classes of both dialogs without rendering anything: the
 * fake server answers the requests, small host objects record how a dialog closes, and the mocked
 * toasts collect in one list. A test usually calls `initState`, lets the captcha arrive with
 * `settle`, then types and confirms. Fake timers come in where the pause before closing matters,
 * so that it can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, SendShortMessageEvent } from "../../eventbus";
import { FakeAppServer, type Reply, settle } from "../../http/testing/fake_app_server";
import { DialogUtil } from "../../util/dialog_util";
import {
  CAPTCHA_CLOSE_DELAY_MS,
  CaptchaModel,
  CODE_FAILED,
  CODE_LOADING,
  CODE_SHOWN,
  captchaDataUrl,
  decodeCaptchaImage,
  imageMime,
  loadCaptcha,
} from "./captcha";
import { VerificationCodeDialogState } from "./code_dialog_state";
import { GraphicVerificationCodeDialogState } from "./graphic_verification_code_dialog_state";

/**
 * The eight-byte PNG signature and three filler bytes: enough for `imageMime`, which looks only at
 * the first bytes, though it is no drawable picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString("base64");
const CAPTCHA = {
  error: 0,
  message: "",
  data: { captcha: "key-9", captcha_img: `data:image/png;base64,${PNG}` },
};

let server: FakeAppServer;
let toasts: string[];

// The list is new for each test, and the mocks look up `toasts` when called, so they write to the
// current one. The prefixes "toast" and "toast2" tell which of the two functions was used.
beforeEach(() => {
  server = new FakeAppServer().install();
  server.on("/api/member/captcha", CAPTCHA);
  toasts = [];
  vi.spyOn(DialogUtil, "showToast").mockImplementation((t) => void toasts.push(`toast ${t}`));
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void toasts.push(`toast2 ${t}`));
});

// Some tests switch to fake timers and leave them on, so the real ones are put back here for the
// next test.
afterEach(() => {
  server.uninstall();
  vi.useRealTimers();
});

describe("captcha picture", () => {
  it("decodes the piece between the first and the next comma and tells the format by its bytes", () => {
    // The header claims JPEG while the bytes are PNG, so the type can only come from the bytes;
    // ",ignored" must be dropped at the second comma.
    const bytes = decodeCaptchaImage(`data:image/jpeg;base64,${PNG},ignored`);
    expect(imageMime(bytes)).toBe("image/png");
    expect(captchaDataUrl(bytes)).toBe(`data:image/png;base64,${PNG}`);
    expect(imageMime(new TextEncoder().encode("<svg xmlns='http://www.w3.org/2000/svg'/>"))).toBe(
      "image/svg+xml",
    );
  });

  // One row for each way to fail: no comma, nothing after the comma, a "!" outside the base64
  // alphabet, and a value that is not a string.
  it.each([["no comma at all"], ["data:image/png;base64,"], ["data:,not base64!"], [42]])(
    "%j throws",
    (img) => {
      expect(() => decodeCaptchaImage(img)).toThrow();
    },
  );

  it.each([
    ["a captcha", CAPTCHA, CODE_SHOWN, []],
    ["an answer without data", { error: 1, message: "x", data: null }, CODE_FAILED, ["网络异常"]],
    [
      "a picture without a comma",
      { error: 0, message: "", data: { captcha: "k", captcha_img: "x" } },
      CODE_FAILED,
      ["网络异常"],
    ],
    ["a transport failure", { fail: "socket" }, CODE_FAILED, ["网络异常"]],
  ] as [string, Reply, number, string[]][])("load of %s", async (_what, reply, state, shown) => {
    server.on("/api/member/captcha", reply);
    const model = new CaptchaModel();
    const seen: string[] = [];
    loadCaptcha(model, (t) => seen.push(t));
    // Still loading, since the answer has not been handled yet when `loadCaptcha` returns.
    expect(model.codeState).toBe(CODE_LOADING);
    await settle(20);
    expect(model.codeState).toBe(state);
    expect(seen).toEqual(shown);
    // The undecodable row does carry the key "k", yet null is expected: the map is stored only
    // after its picture has been decoded.
    expect(model.captchaKey).toBe(state === CODE_SHOWN ? "key-9" : null);
  });
});

function codeDialog(isPassword: boolean) {
  const closed: (string | undefined)[] = [];
  const results: unknown[] = [];
  const state = new VerificationCodeDialogState("13800138000", isPassword, (m) => results.push(m), {
    close: (r) => closed.push(r),
    blur: () => {},
  });
  return { state, closed, results };
}

describe("CodeDialog", () => {
  it("password mode: four digits, 'ok' after 1 s, then the map with the answer; no request", async () => {
    const { state, closed, results } = codeDialog(true);
    state.initState();
    await settle(20);
    // Three digits leave the button unlit, but `confirm` can still be called and answers with a
    // toast.
    state.onChanged("123");
    expect(state.model.canConfirm).toBe(false);
    state.confirm();
    expect(toasts).toEqual(["toast 请输入正确的验证码"]);
    // An empty answer returns before the length check, so the toast count stays at one.
    state.onChanged("");
    state.confirm();
    expect(toasts).toHaveLength(1);
    // Must precede `confirm`, which starts the closing timer; a timer started on the real clock
    // would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    state.onChanged("4321");
    expect(state.model.canConfirm).toBe(true);
    state.confirm();
    // The second call returns at the busy check; otherwise a second timer would start and
    // `results` would get two maps.
    state.confirm();
    expect(state.model.isBusy).toBe(true);
    // Nothing may happen at 999 ms; the next millisecond closes the dialog and delivers the map.
    vi.advanceTimersByTime(CAPTCHA_CLOSE_DELAY_MS - 1);
    expect(closed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(closed).toEqual(["ok"]);
    expect(results).toEqual([{ ...CAPTCHA.data, code: "4321" }]);
    expect(server.paths()).toEqual(["/api/member/captcha"]);
  });

  // The columns after the reply are the expected closes, the number of maps delivered and the
  // toasts. 1001 closes with "ok" but delivers no map, while the other failures leave the dialog
  // open for another try.
  it.each([
    ["sent", { error: 0, message: "验证码已发送", data: null }, ["ok"], 1, []],
    [
      "1001",
      { error: 1001, message: "验证码已发送，请稍后再试", data: null },
      ["ok"],
      0,
      ["toast 验证码已发送，请稍后再试"],
    ],
    ["refused", { error: 1002, message: "图片验证码错误", data: null }, [], 0, ["toast 图片验证码错误"]],
    ["not answered", { fail: "receiveTimeout" }, [], 0, ["toast 验证码获取失败"]],
  ] as [string, Reply, string[], number, string[]][])(
    "SMS mode, code request %s",
    async (_what, reply, closes, results, shown) => {
      server.on("/api/member/sms", reply);
      vi.useFakeTimers();
      const d = codeDialog(false);
      d.state.initState();
      await settle(20);
      d.state.onChanged("4321");
      d.state.confirm();
      await settle(20);
      // Only the "sent" row needs this pause, as its close and result wait for the timer; the
      // others have finished once the reply is handled.
      vi.advanceTimersByTime(CAPTCHA_CLOSE_DELAY_MS);
      expect(server.last("/api/member/sms")?.body).toEqual({
        phone: "13800138000",
        captcha_code: "4321",
        captcha: "key-9",
      });
      expect(d.closed).toEqual(closes);
      expect(d.results).toHaveLength(results);
      expect(toasts).toEqual(shown);
      expect(d.state.model.isBusy).toBe(false);
    },
  );

  it("confirmed before the captcha arrived: a message and no request; closing during the wait ends it", async () => {
    // Holding the reply keeps the model without a map, the case in which `readyCaptcha` reports
    // "still loading".
    const held = server.hold("/api/member/captcha");
    const d = codeDialog(true);
    d.state.initState();
    d.state.onChanged("4321");
    d.state.confirm();
    expect(toasts).toEqual(["toast 图片验证码加载中，请稍候"]);
    held.release(CAPTCHA);
    await settle(20);
    vi.useFakeTimers();
    // Works without typing again: the early attempt kept the answer and stopped before setting
    // busy.
    d.state.confirm();
    // Disposing clears the timer started by `confirm`, so neither the close nor the result
    // follows.
    d.state.dispose();
    vi.advanceTimersByTime(CAPTCHA_CLOSE_DELAY_MS);
    expect(d.closed).toEqual([]);
    expect(d.results).toEqual([]);
  });

  it("confirmed after the captcha failed to load: the hint to tap the picture, and no request", async () => {
    server.on("/api/member/captcha", { fail: "socket" });
    const d = codeDialog(false);
    d.state.initState();
    await settle(20);
    d.state.onChanged("4321");
    d.state.confirm();
    // The first toast comes from the failed load, the second from the confirmation.
    expect(toasts).toEqual(["toast 网络异常", "toast 图片验证码加载失败，请点击图片重试"]);
    expect(server.paths()).toEqual(["/api/member/captcha"]);
    expect(d.state.model.isBusy).toBe(false);
  });
});

describe("GraphicVerificationCodeDialog", () => {
  function graphic() {
    const closed: string[] = [];
    const state = new GraphicVerificationCodeDialogState("13700001111", {
      close: (r) => closed.push(r),
      blur: () => {},
    });
    return { state, closed };
  }

  it("sent: closes at once with 'ok' and fires SendShortMessageEvent", async () => {
    server.on("/api/member/sms", { error: 0, message: "", data: null });
    const fired = vi.spyOn(eventBus, "fire");
    const { state, closed } = graphic();
    state.initState();
    await settle(20);
    // Unlike `CodeDialog`, which ignores an empty answer silently, this dialog answers it with a
    // toast.
    state.onChanged("");
    state.confirm();
    expect(toasts).toEqual(["toast 请输入正确的验证码"]);
    state.onChanged("0000");
    state.confirm();
    await settle(20);
    expect(closed).toEqual(["ok"]);
    expect(fired.mock.calls.map(([e]) => e instanceof SendShortMessageEvent)).toEqual([true]);
  });

  // Here 1001 is an ordinary refusal: `CodeDialog` would close with "ok", this one stays open and
  // shows the message through `showToast2`.
  it.each([
    [
      "1001",
      { error: 1001, message: "验证码已发送，请稍后再试", data: null },
      "toast2 验证码已发送，请稍后再试",
    ],
    ["not answered", { fail: "socket" }, "toast2 登录失败"],
  ] as [string, Reply, string][])("%s: a toast, the dialog stays", async (_what, reply, shown) => {
    server.on("/api/member/sms", reply);
    const { state, closed } = graphic();
    state.initState();
    await settle(20);
    state.onChanged("0000");
    state.confirm();
    await settle(20);
    expect(closed).toEqual([]);
    expect(toasts).toEqual([shown]);
  });

  // Runs without `initState`, so neither the icon nor cancelling depends on a loaded captcha.
  it("the clear icon shows while the focused field holds text; 取消 closes with 'cancel'", () => {
    const { state, closed } = graphic();
    state.onChanged("1");
    expect(state.model.cleanPhoneIconState).toBe(true);
    state.onFocusChange(false);
    expect(state.model.cleanPhoneIconState).toBe(false);
    state.onFocusChange(true);
    expect(state.model.cleanPhoneIconState).toBe(true);
    state.cancel();
    expect(closed).toEqual(["cancel"]);
  });
});
