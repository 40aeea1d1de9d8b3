import { expect, type Page, test } from "@playwright/test";
import { SCHEDULE_UPDATE_PATH } from "../src/http/endpoints/match_lists";
import {
  APP_SERVER,
  admin,
  captchaAnswer,
  openApp,
  resetStandIn,
  smsCodeOf,
  standInNow,
  storedPref,
  storedSecret,
} from "./helpers";
import {
  agree,
  answerCaptcha,
  DEMO_PASSWORD,
  DEMO_PHONE,
  loginBySms,
  loginCallbackRuns,
  openLoginSheet,
} from "./login_helpers";

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Every request to the app server's API from now on, with its Authorization header; the live lists' score
 * polls are left out, since whether they run depends on the hour (the login-header check still sees them).
 */
function apiRequests(page: Page, { withPolls = false } = {}): { path: string; auth: string | undefined }[] {
  const seen: { path: string; auth: string | undefined }[] = [];
  page.on("request", (r) => {
    if (!r.url().startsWith(`${APP_SERVER}/api/`) || r.method() === "OPTIONS") return;
    const path = new URL(r.url()).pathname;
    if (!withPolls && path.startsWith(SCHEDULE_UPDATE_PATH)) return;
    seen.push({ path, auth: r.headers().authorization });
  });
  return seen;
}

test("SMS login: captcha, code, countdown, 登录成功 and the gated action", async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await openLoginSheet(page);
  const sheet = page.getByTestId("login-dialog");
  // half the screen high, at the bottom once it has slid in
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return [Math.round(box?.height ?? 0), Math.round((box?.y ?? 0) + (box?.height ?? 0))];
    })
    .toEqual([406, 812]);
  await expect(sheet).toContainText("短信登录");
  await expect(sheet).toContainText("未注册的手机号登录时会自动创建新账号");
  const getCode = page.getByTestId("login-get-code");
  await expect(getCode).toHaveCSS("color", "rgb(191, 191, 191)");

  await page.getByTestId("login-phone").pressSequentially("1380013800a0");
  await expect(page.getByTestId("login-phone")).toHaveValue("13800138000");
  await expect(getCode).toHaveCSS("color", "rgb(245, 75, 61)");

  // the agreement first: the reminder, whose "同意并继续" ticks the box and opens the captcha
  const captchaDone = answerCaptcha(page);
  await getCode.click();
  await expect(page.getByTestId("login-tip-dialog")).toBeVisible();
  await page.getByTestId("login-tip-confirm").click();
  await expect(page.getByTestId("login-agree-box")).toHaveAttribute("data-checked", "true");
  const dialog = page.getByTestId("code-dialog");
  await expect(dialog).toBeVisible();
  await captchaDone;
  await expect(page.getByTestId("captcha-confirm")).toHaveText("正在发送");
  await expect(dialog).toHaveCount(0);
  await expect(getCode).toHaveText("(59)重新获取");
  await expect(getCode).toHaveCSS("color", "rgb(191, 191, 191)");
  await page.screenshot({ path: "test-results/login-sms-countdown.png" });

  // a second request is not taken while the countdown runs
  const sms = page
    .waitForRequest((r) => r.url().includes("/api/member/sms"), { timeout: 500 })
    .catch(() => null);
  await getCode.click();
  expect(await sms).toBeNull();
  await expect(page.getByTestId("code-dialog")).toHaveCount(0);

  // the installed clock also runs in real time, so a loaded machine may have moved on a second or two
  await page.clock.runFor(56_000);
  await expect(getCode).toHaveText(/^\([1-3]\)重新获取$/);
  await page.clock.runFor(3000);
  await expect(getCode).toHaveText("获取验证码");

  const seen = apiRequests(page);
  const code = await smsCodeOf(DEMO_PHONE);
  await page.getByTestId("login-code").fill(code.slice(0, 5));
  expect(seen).toEqual([]);
  await page.getByTestId("login-code").fill(code);
  await expect(page.getByTestId("custom-toast2")).toHaveText("登录成功");
  await expect(sheet).toHaveCount(0);
  expect(await loginCallbackRuns(page)).toBe(1);
  expect(seen.map((r) => r.path).slice(0, 2)).toEqual(["/api/member/login", "/api/member/info"]);
  const token = await storedSecret(page, "AUTHORIZATION");
  expect(Buffer.from(token ?? "", "base64").toString()).toBe(
    `${await storedSecret(page, "VELK_AUTH")}:${await storedSecret(page, "VELK_SESSION")}`,
  );
  expect(seen[1].auth).toBe(`Basic ${token}`);
  expect(Number(await storedPref(page, "EXPIRE"))).toBeGreaterThan(Date.now());
  expect(JSON.parse((await storedPref(page, "USER_INFO")) ?? "{}").name).toBe("绿茵追风少年");
  expect(await storedPref(page, "save_phone")).toBe(DEMO_PHONE);
});

test("password login; then every app-server request carries Authorization, also after a restart", async ({
  page,
}) => {
  await openApp(page);
  await openLoginSheet(page);
  await expect(page.getByTestId("login-get-code")).toBeVisible();
  await agree(page);
  await page.getByTestId("login-way-switch").click();
  await expect(page.getByTestId("login-dialog")).toContainText("账号登录");
  await expect(page.getByTestId("login-get-code")).toHaveCount(0);
  await expect(page.getByTestId("login-submit")).toHaveCSS("background-color", "rgb(247, 247, 247)");
  await page.getByTestId("login-phone").fill(DEMO_PHONE);
  await page.getByTestId("login-code").fill(DEMO_PASSWORD);
  await expect(page.getByTestId("login-code")).toHaveAttribute("type", "password");
  await expect(page.getByTestId("login-submit")).toHaveCSS("background-color", "rgb(245, 75, 61)");
  await page.screenshot({ path: "test-results/login-password-mode.png" });

  // the captcha of the password mode only collects the answer
  const captcha = page.waitForResponse((r) => r.url().includes("/api/member/captcha"));
  await page.getByTestId("login-submit").click();
  const key = ((await (await captcha).json()) as { data: { captcha: string } }).data.captcha;
  await page.getByTestId("captcha-input").fill("12");
  await expect(page.getByTestId("captcha-confirm")).toHaveCSS("background-color", "rgb(247, 247, 247)");
  await page.getByTestId("captcha-input").fill(await captchaAnswer(key));
  await expect(page.getByTestId("captcha-confirm")).toHaveCSS("background-color", "rgb(245, 75, 61)");
  await page.screenshot({ path: "test-results/login-captcha-dialog.png" });
  const seen = apiRequests(page, { withPolls: true });
  await page.getByTestId("captcha-confirm").click();
  await expect(page.getByTestId("captcha-confirm")).toHaveText("正在验证");
  await expect(page.getByTestId("custom-toast2")).toHaveText("登录成功");
  expect(await loginCallbackRuns(page)).toBe(1);
  const login = seen.find((r) => r.path === "/api/member/login");
  expect(login?.auth).toBeUndefined();

  // a tab that reloads the user record, and the push switches of the start
  await page.getByTestId("main-tab-3").click();
  await expect.poll(() => seen.filter((r) => r.path === "/api/member/info").length).toBeGreaterThan(1);
  const token = await storedSecret(page, "AUTHORIZATION");
  const after = seen.slice(seen.indexOf(login!) + 1);
  expect(after.length).toBeGreaterThan(1);
  for (const r of after) expect(r, r.path).toEqual({ path: r.path, auth: `Basic ${token}` });

  // a restart keeps the login: the splash's user refresh sends it and the keys stay
  const restart = apiRequests(page, { withPolls: true });
  await page.reload();
  await expect(page.getByTestId("main-page")).toBeVisible();
  await expect.poll(() => restart.some((r) => r.path === "/api/member/info")).toBe(true);
  await page.waitForTimeout(500);
  expect(restart.length).toBeGreaterThan(1);
  for (const r of restart) expect(r, r.path).toEqual({ path: r.path, auth: `Basic ${token}` });
  expect(await storedSecret(page, "AUTHORIZATION")).toBe(token);
  expect(JSON.parse((await storedPref(page, "USER_INFO")) ?? "{}").phone).toBe(DEMO_PHONE);
  // the gate now runs the action at once for a logged-in link; the login sheet reopens prefilled
  await openLoginSheet(page);
  await expect(page.getByTestId("login-phone")).toHaveValue(DEMO_PHONE);
  await expect(page.getByTestId("login-phone-clean")).toBeVisible();
});

test("a wrong SMS code is refused with the server's message; the corrected code logs in", async ({
  page,
}) => {
  await openApp(page);
  await openLoginSheet(page);
  await agree(page);
  await page.getByTestId("login-phone").fill(DEMO_PHONE);
  const captchaDone = answerCaptcha(page);
  await page.getByTestId("login-get-code").click();
  await captchaDone;
  await expect(page.getByTestId("code-dialog")).toHaveCount(0);
  const code = await smsCodeOf(DEMO_PHONE);
  const wrong = code === "000000" ? "111111" : "000000";
  await page.getByTestId("login-code").fill(wrong);
  await expect(page.getByTestId("custom-toast2")).toHaveText("短信验证码错误或已失效");
  await expect(page.getByTestId("login-dialog")).toBeVisible();
  await expect(page.getByTestId("login-code")).toHaveValue(wrong);
  expect(await storedSecret(page, "AUTHORIZATION")).toBeNull();
  await expect(page.getByTestId("custom-toast2")).toHaveCount(0, { timeout: 3000 });
  await page.getByTestId("login-code").fill(code);
  await expect(page.getByTestId("custom-toast2")).toHaveText("登录成功");
  expect(await loginCallbackRuns(page)).toBe(1);
});

test("a wrong password drops the captcha: the next try asks for a new one", async ({ page }) => {
  await openApp(page);
  await openLoginSheet(page);
  await agree(page);
  await page.getByTestId("login-way-switch").click();
  await page.getByTestId("login-phone").fill(DEMO_PHONE);
  await page.getByTestId("login-code").fill("wrong-password");
  const first = answerCaptcha(page);
  await page.getByTestId("login-submit").click();
  await first;
  await expect(page.getByTestId("custom-toast2")).toHaveText("账号或密码错误");
  // the first dialog may still be fading out when the answer comes back
  await expect(page.getByTestId("code-dialog")).toHaveCount(0);
  await page.getByTestId("login-code").fill(DEMO_PASSWORD);
  const second = answerCaptcha(page);
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("code-dialog")).toBeVisible();
  await second;
  await expect(page.getByTestId("custom-toast2")).toHaveText("登录成功", { timeout: 6000 });
});

test("the sheet closed without a login never runs the gated action", async ({ page }) => {
  await openApp(page);
  await openLoginSheet(page);
  // a tap on the mask keeps the sheet
  await page.mouse.click(187, 100);
  await expect(page.getByTestId("login-dialog")).toBeVisible();
  await page.getByTestId("login-close").click();
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  await openLoginSheet(page);
  await page.goBack();
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await loginCallbackRuns(page)).toBe(0);
  expect(await storedSecret(page, "AUTHORIZATION")).toBeNull();
});

test("bad input gets its message and sends nothing", async ({ page }) => {
  await openApp(page);
  await openLoginSheet(page);
  await agree(page);
  const seen = apiRequests(page);
  const toast = page.getByTestId("custom-toast2");
  const getCode = page.getByTestId("login-get-code");

  await getCode.click();
  await expect(toast.last()).toHaveText("请输入手机号");
  await page.getByTestId("login-phone").fill("1380013800");
  await getCode.click();
  await expect(toast.last()).toHaveText("请输入正确的手机号", { timeout: 4000 });
  await page.getByTestId("login-phone").fill("23800138000");
  await getCode.click();
  await expect(page.getByTestId("code-dialog")).toHaveCount(0);
  expect(seen).toEqual([]);

  // a captcha answer of the wrong length; then one confirmed before its picture came
  await page.getByTestId("login-phone").fill(DEMO_PHONE);
  // long enough that the picture is still on its way when the answer is confirmed, also on a loaded machine
  await admin("/__admin/fault", { mode: "slow", ms: 9000, prefix: "/api/member/captcha" });
  await getCode.click();
  await expect(page.getByTestId("captcha-slot")).toHaveAttribute("data-state", "0");
  await page.screenshot({ path: "test-results/login-captcha-loading.png" });
  await page.getByTestId("captcha-input").fill("12a3");
  await expect(page.getByTestId("captcha-input")).toHaveValue("123");
  await page.getByTestId("captcha-confirm").click();
  await expect(page.getByTestId("custom-toast").last()).toHaveText("请输入正确的验证码", { timeout: 4000 });
  await page.getByTestId("captcha-input").fill("1234");
  await page.getByTestId("captcha-confirm").click();
  await expect(page.getByTestId("custom-toast").last()).toHaveText("图片验证码加载中，请稍候", {
    timeout: 4000,
  });
  await expect(page.getByTestId("code-dialog")).toBeVisible();
  expect(seen.map((r) => r.path)).toEqual(["/api/member/captcha"]);

  // a failed load shows the retry view; its tap loads a picture
  await page.getByTestId("code-dialog-close").click();
  await admin("/__admin/fault", { mode: "html500", prefix: "/api/member/captcha" });
  await getCode.click();
  await expect(page.getByTestId("status-retry-chip")).toBeVisible();
  await expect(page.getByTestId("custom-toast").last()).toHaveText("网络异常", { timeout: 6000 });
  await page.getByTestId("status-retry-chip").click();
  await expect(page.getByTestId("captcha-img")).toBeVisible();
  expect(seen.filter((r) => r.path === "/api/member/sms")).toEqual([]);
});

test("switching to password mode and back ends the countdown and needs a new code", async ({ page }) => {
  await openApp(page);
  await openLoginSheet(page);
  await agree(page);
  await page.getByTestId("login-phone").fill("13912345678");
  const captchaDone = answerCaptcha(page);
  await page.getByTestId("login-get-code").click();
  await captchaDone;
  await expect(page.getByTestId("login-get-code")).toHaveText(/重新获取/);
  await page.getByTestId("login-way-switch").click();
  await page.getByTestId("login-way-switch").click();
  await expect(page.getByTestId("login-get-code")).toHaveText("获取验证码");
  const seen = apiRequests(page);
  await page.getByTestId("login-code").fill(await smsCodeOf("13912345678"));
  await page.waitForTimeout(300);
  expect(seen).toEqual([]);
  // a new phone gets a new account, which is taken to the coupon centre after the login
  await page.getByTestId("login-code").fill("");

  // a new phone gets a new account, which is taken to the coupon centre after the login (the stand-in's
  // clock moves past its resend guard)
  await admin("/__admin/clock", { now: (await standInNow()) + 60_000 });
  try {
    await loginBySms(page, "13912345678");
  } finally {
    await admin("/__admin/clock", { now: null });
  }
  await expect(page.getByTestId("coupon-center")).toBeVisible();
  expect(await loginCallbackRuns(page)).toBe(1);
});

test("a phone number and a code pasted with blanks keep all their digits", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openApp(page);
  await openLoginSheet(page);
  const phone = page.getByTestId("login-phone");
  const code = page.getByTestId("login-code");
  // [field, its text before, the selection, the clipboard, the text after, the caret after]
  for (const [field, before, [from, to], pasted, after, caret] of [
    [phone, "", [0, 0], "138 0013 8000", "13800138000", 11],
    [code, "", [0, 0], "12 34 56", "123456", 6],
    [phone, "8000", [0, 0], "138-0013-", "13800138000", 7],
    // a full field keeps what stands outside the selection; the paste gets the room that is left
    [phone, "13800138000", [3, 7], "99 99 99", "13899998000", 7],
  ] as const) {
    await field.fill(before);
    await field.evaluate((el: HTMLInputElement, [a, b]) => el.setSelectionRange(a, b), [from, to]);
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await page.keyboard.press("ControlOrMeta+V");
    await expect(field).toHaveValue(after);
    await expect.poll(() => field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(caret);
  }
  // typing stays limited as before: a digit typed into the full field changes nothing
  await phone.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
  await page.keyboard.type("5");
  await expect(phone).toHaveValue("13899998000");
});
