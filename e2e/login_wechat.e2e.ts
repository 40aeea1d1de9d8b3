/*
 * Tests WeChat login from the sheet's entry through phone binding and SMS verification to the
 * stored session, along with the answers that must be ignored and the layout when WeChat is not
 * installed. The driver plays the WeChat app, while the admin endpoints supply captcha answers and
 * move the server's clock. The long test depends on its order: its first login creates and binds
 * the account, which lets the second login skip binding. Request listeners collect what was sent,
 * so a test can also prove that nothing was.
 */
import { expect, test } from "@playwright/test";
import {
  admin,
  captchaAnswer,
  drive,
  merge,
  openApp,
  platformCalls,
  resetStandIn,
  smsCodeOf,
  standInNow,
  storeBeforeStart,
  storedSecret,
} from "./helpers";
import { agree, loginCallbackRuns, openLoginSheet } from "./login_helpers";

/**
 * Has no account until the first test logs in with it; the coupon centre shown afterwards depends
 * on that.
 */
const PHONE = "13700001111";

test.beforeEach(async () => {
  // The first test binds a WeChat account and the second expects an unbound one, so server state
  // must not carry over.
  await resetStandIn();
});

test("WeChat login of a new WeChat account: bind phone, security verification, logged in", async ({
  page,
}) => {
  // Installed before the app loads so that its timers use this clock; runFor can then skip toasts
  // and the countdown without real waiting.
  await page.clock.install();
  await openApp(page);
  await openLoginSheet(page);
  await agree(page);
  await page.getByTestId("login-way-wechat").click();
  // The whole list is compared, so a second sendAuth from one tap would fail. WeChat approves by
  // itself here, which is why no answer is emitted.
  const sent = (await platformCalls(page)).filter((c) => c.service === "wechat" && c.method === "sendAuth");
  expect(sent.map((c) => c.args[0])).toEqual([{ scope: "snsapi_userinfo", state: "wechat_sdk_login" }]);

  const bindPage = page.getByTestId("bind-phone-page");
  await expect(bindPage).toBeVisible();
  await expect(bindPage.getByTestId("captcha-img")).toBeVisible();
  await expect(bindPage).toContainText(
    "根据相关法律法规，互联网账号需实名认证。为保障Zimbora账号的正常使用，请绑定手机号完成实名认证！",
  );
  await expect(bindPage).toContainText("绑定手机号");
  await expect(bindPage).toContainText("第三方登录需绑定手机号");
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/login-bind-phone.png" });

  // bad input: nothing is sent
  const sms: string[] = [];
  // Collects request bodies from here on; the check after the three bad inputs expects none.
  page.on("request", (r) => {
    if (r.url().includes("/api/member/sms")) sms.push(r.postData() ?? "");
  });
  const toast = page.getByTestId("custom-toast2");
  await page.getByTestId("bind-next").click();
  await expect(toast).toHaveText("请输入你的手机号");
  // Runs out the toast's time before the next tap, so the next check cannot meet the old toast
  // beside the new one.
  await page.clock.runFor(2100);
  // Ten digits, one short of a full phone number.
  await page.getByTestId("bind-phone").fill("1370000111");
  await page.getByTestId("bind-next").click();
  await expect(toast).toHaveText("请输入正确的手机号");
  await page.clock.runFor(2100);
  await page.getByTestId("bind-phone").fill(PHONE);
  await page.getByTestId("captcha-input").fill("123");
  await page.getByTestId("bind-next").click();
  await expect(toast).toHaveText("请输入正确的验证码");
  await page.clock.runFor(2100);
  expect(sms).toEqual([]);

  // a wrong captcha answer: the server's message and a new picture; the typed answer stays
  const oldPicture = await page.getByTestId("captcha-img").getAttribute("src");
  await page.getByTestId("captcha-input").fill("0000");
  await page.getByTestId("bind-next").click();
  await expect(toast).toHaveText(/图片验证码错误|图片验证码已失效/);
  await expect(page.getByTestId("captcha-img")).not.toHaveAttribute("src", oldPicture ?? "");
  await expect(page.getByTestId("captcha-input")).toHaveValue("0000");
  await page.clock.runFor(2100);

  // The key arrives only in the captcha response, so the wait starts before the tap. Loading
  // another picture lets the test catch the key that belongs to the picture now shown.
  const captcha = page.waitForResponse((r) => r.url().includes("/api/member/captcha"));
  await page.getByTestId("captcha-img").click();
  const key = ((await (await captcha).json()) as { data: { captcha: string } }).data.captcha;
  const answer = (await admin(`/__admin/captcha?key=${key}`, undefined, "GET")) as { answer: string };
  await page.getByTestId("captcha-input").fill(answer.answer);
  await page.getByTestId("bind-next").click();

  const security = page.getByTestId("security-page");
  await expect(security).toBeVisible();
  // 13700001111 keeps its first three and last four digits, and the four between are masked.
  await expect(page.getByTestId("security-phone")).toHaveText("137****1111");
  await expect(page.getByTestId("security-resend")).toHaveText("没收到验证码？59秒后可重新发送");
  await expect(page.getByTestId("security-code")).toBeFocused();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/login-security-verification.png" });

  // after 59 s: "重新发送" opens the captcha dialog, whose success restarts the count
  await page.clock.runFor(59_000);
  await expect(page.getByTestId("security-resend")).toHaveText("重新发送");
  // runFor moved only the page's clock. The server keeps its own time and guards against early
  // resends, so it is moved on 60 s as well.
  await admin("/__admin/clock", { now: (await standInNow()) + 60_000 });
  try {
    const captcha2 = page.waitForResponse((r) => r.url().includes("/api/member/captcha"));
    await page.getByTestId("security-resend-tap").click();
    const dialog = page.getByTestId("graphic-code-dialog");
    await expect(dialog).toBeVisible();
    const key2 = ((await (await captcha2).json()) as { data: { captcha: string } }).data.captcha;
    await expect(dialog.getByTestId("captcha-img")).toBeVisible();
    await dialog.getByTestId("captcha-input").fill(await captchaAnswer(key2));
    await expect(dialog.getByTestId("captcha-clean")).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/login-graphic-captcha.png" });
    await dialog.getByTestId("graphic-confirm").click();
    await expect(page.getByTestId("graphic-code-dialog")).toHaveCount(0);
    await expect(page.getByTestId("security-resend")).toHaveText("没收到验证码？59秒后可重新发送");
  } finally {
    // Restored in finally, so a failed check does not leave the server's clock shifted.
    await admin("/__admin/clock", { now: null });
  }

  // a wrong code: the server's message, the page stays
  const code = await smsCodeOf(PHONE);
  // Always differs from the real code: normally 000000, or 111111 if the real code happens to be
  // 000000.
  const wrong = code === "000000" ? "111111" : "000000";
  // Five digits fill the boxes up to index 4 without completing the code. The sixth digit, filled
  // below, submits it with no button tapped.
  await page.getByTestId("security-code").fill(wrong.slice(0, 5));
  await expect(page.getByTestId("security-box").nth(4)).toHaveText(wrong[4]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/login-security-code-entry.png" });
  await page.getByTestId("security-code").fill(wrong);
  await expect(toast).toHaveText("短信验证码错误或已失效");
  await expect(security).toBeVisible();
  await page.clock.runFor(2100);

  await page.getByTestId("security-code").fill(code);
  await expect(toast).toHaveText("登录成功");
  await expect(security).toHaveCount(0);
  await expect(bindPage).toHaveCount(0);
  // the login sheet is open again, the user logged in, and the gated action has not run
  await expect(page.getByTestId("login-dialog")).toHaveCount(1);
  expect(await loginCallbackRuns(page)).toBe(0);
  expect(await storedSecret(page, "AUTHORIZATION")).not.toBeNull();
  expect(await drive(page, "navigator", "depth")).toBe(3);
  // a new account: the coupon centre, above the sheet
  await expect(page.getByTestId("coupon-center")).toBeVisible();
  // Back takes away just the coupon centre; the sheet beneath stays until its own close button is
  // tapped.
  await drive(page, "app", "pressBack");
  await expect(page.getByTestId("coupon-center")).toHaveCount(0);
  await expect(page.getByTestId("login-dialog")).toBeVisible();
  await page.getByTestId("login-close").click();
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  expect(await loginCallbackRuns(page)).toBe(0);

  // the WeChat account is bound now: its next login needs no binding, and the gated action runs
  await page.clock.runFor(2100);
  await openLoginSheet(page);
  await agree(page);
  await page.getByTestId("login-way-wechat").click();
  await expect(toast).toHaveText("登录成功");
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  await expect(bindPage).toHaveCount(0);
  // The count spans the whole test, so 1 means that only this second login ran the action.
  expect(await loginCallbackRuns(page)).toBe(1);
});

/**
 * Builds a WeChat answer that counts as success unless overridden. The overrides are spread last
 * and win: auth({ errCode: -2 }) keeps the matching state but becomes a cancel.
 */
const auth = (over: Record<string, unknown>) => ({
  kind: "auth",
  errCode: 0,
  errStr: "",
  code: "",
  state: "wechat_sdk_login",
  country: "CN",
  lang: "zh_CN",
  ...over,
});

test("WeChat answers: a cancel and another state are ignored, the same answer twice sends once", async ({
  page,
}) => {
  // Without automatic approval the tap leaves the request unanswered, and the test chooses which
  // answers arrive.
  await storeBeforeStart(page, merge({ setup: { wechat: { autoApprove: false } } }));
  await openApp(page);
  const openId = await drive<string>(page, "wechat", "openId");
  await openLoginSheet(page);
  await agree(page);
  await page.getByTestId("login-way-wechat").click();
  const logins: string[] = [];
  page.on("request", (r) => {
    // The substring also matches longer login paths such as /api/member/login/wx/app; the POST
    // test leaves out CORS preflights.
    if (r.url().includes("/api/member/login") && r.method() === "POST")
      logins.push(new URL(r.url()).pathname);
  });
  // Each answer has one flaw: this one has the right state but an error code, the next a code but
  // a foreign state.
  await drive(page, "wechat", "emit", auth({ errCode: -2 }));
  await drive(page, "wechat", "emit", auth({ code: `wxcode-${openId}-0000000a`, state: "other" }));
  // Gives a wrongly sent request time to appear before the list is expected to be empty.
  await page.waitForTimeout(400);
  expect(logins).toEqual([]);

  const answer = auth({ code: `wxcode-${openId}-0000000b` });
  await drive(page, "wechat", "emit", answer);
  await drive(page, "wechat", "emit", answer);
  await expect(page.getByTestId("bind-phone-page")).toBeVisible();
  // Two identical answers may produce one exchange; a second entry here would mean the code was
  // sent twice.
  expect(logins).toEqual(["/api/member/login/wx/app"]);
  // closing the bind-phone page goes back to the sheet
  await page.getByTestId("bind-close").click();
  await expect(page.getByTestId("bind-phone-page")).toHaveCount(0);
  await expect(page.getByTestId("login-dialog")).toBeVisible();
  expect(await loginCallbackRuns(page)).toBe(0);
});

test("without WeChat installed the entry is absent and the others share the row", async ({ page }) => {
  await storeBeforeStart(page, merge({ setup: { wechat: { installed: false } } }));
  await openApp(page);
  await openLoginSheet(page);
  // Waits for the row to be drawn first; otherwise the missing WeChat entry could pass merely
  // because the sheet was not there yet.
  await expect(page.getByTestId("login-way-switch")).toBeVisible();
  await expect(page.getByTestId("login-way-wechat")).toHaveCount(0);
  const row = await page.getByTestId("login-way-switch").boundingBox();
  // The screen is 375 wide, so the row must measure 327. A missing box counts as 0 and fails.
  expect(Math.round(row?.width ?? 0)).toBe(375 - 48);
});
