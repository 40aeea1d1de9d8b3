import { expect, type Page } from "@playwright/test";
import { drive, platformCalls } from "./helpers";
import { APP_SERVER } from "./shell_helpers";

// Logging in through the app's own screens, for any browser test that needs a logged-in user made the
// way users make one. (`storedLogin` of shell_helpers stores a login without the UI.)

export const DEMO_PHONE = "13800138000";
export const DEMO_PASSWORD = "demo1234";

async function adminJson<T>(path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(APP_SERVER + path, init);
  expect(res.ok, `${path}: ${res.status}`).toBe(true);
  return (await res.json()) as T;
}

/** The answer of a captcha the stand-in drew (by key; without one, the last drawn). */
export async function captchaAnswer(key?: string): Promise<string> {
  const q = key ? `?key=${encodeURIComponent(key)}` : "";
  return (await adminJson<{ answer: string }>(`/__admin/captcha${q}`)).answer;
}

/** The SMS code the stand-in sent last to the phone. */
export async function smsCodeOf(phone: string): Promise<string> {
  return (await adminJson<{ code: string }>(`/__admin/sms?phone=${phone}`)).code;
}

/** A one-click login token for the phone, as the carrier's SDK would hand it over. */
export async function oneClickToken(phone = DEMO_PHONE): Promise<string> {
  const { token } = await adminJson<{ token: string }>("/__admin/jiguang/token", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone }),
  });
  return token;
}

/**
 * Opens the login gate as a page would (`DialogUtil.showLoginDialog`); its callback is recorded as the
 * platform call dialog/loginCallback (see `loginCallbackRuns`). Waits for the login sheet.
 */
export async function openLoginSheet(page: Page): Promise<void> {
  await drive(page, "dialog", "showLoginDialog");
  await expect(page.getByTestId("login-dialog")).toBeVisible();
}

/** How often the callback given to the login gate by `openLoginSheet` has run. */
export async function loginCallbackRuns(page: Page): Promise<number> {
  return (await platformCalls(page)).filter((c) => c.service === "dialog" && c.method === "loginCallback")
    .length;
}

/**
 * Answers the captcha dialog that is opening: waits for its picture, reads the answer from the stand-in
 * and confirms it. `answer` replaces the right answer (a wrong one, say).
 */
export async function answerCaptcha(page: Page, { answer }: { answer?: string } = {}): Promise<void> {
  const captcha = page.waitForResponse((r) => r.url().includes("/api/member/captcha"));
  const key = ((await (await captcha).json()) as { data: { captcha: string } }).data.captcha;
  const dialog = page.locator('[data-testid="code-dialog"], [data-testid="graphic-code-dialog"]').last();
  await expect(dialog.getByTestId("captcha-img")).toBeVisible();
  await dialog.getByTestId("captcha-input").fill(answer ?? (await captchaAnswer(key)));
  const graphic = (await dialog.getAttribute("data-testid")) === "graphic-code-dialog";
  await dialog.getByTestId(graphic ? "graphic-confirm" : "captcha-confirm").click();
}

/** Ticks the agreement box of the open login sheet (unless it is ticked). */
export async function agree(page: Page): Promise<void> {
  const box = page.getByTestId("login-agree-box");
  if ((await box.getAttribute("data-checked")) !== "true") await box.click();
  await expect(box).toHaveAttribute("data-checked", "true");
}

/** In the open login sheet (SMS mode): the phone, the captcha, then the SMS code; waits for "登录成功". */
export async function loginBySms(page: Page, phone = DEMO_PHONE): Promise<void> {
  await agree(page);
  await page.getByTestId("login-phone").fill(phone);
  const captchaDone = answerCaptcha(page);
  await page.getByTestId("login-get-code").click();
  await captchaDone;
  await expect(page.getByTestId("code-dialog")).toHaveCount(0);
  await page.getByTestId("login-code").fill(await smsCodeOf(phone));
  await expect(page.getByTestId("custom-toast2")).toHaveText("登录成功");
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
}

/** In the open login sheet: password mode, the phone and password, the captcha; waits for "登录成功". */
export async function loginByPassword(
  page: Page,
  phone = DEMO_PHONE,
  password = DEMO_PASSWORD,
): Promise<void> {
  await agree(page);
  await page.getByTestId("login-way-switch").click();
  await expect(page.getByTestId("login-dialog")).toHaveAttribute("data-mode", "password");
  await page.getByTestId("login-phone").fill(phone);
  await page.getByTestId("login-code").fill(password);
  const captchaDone = answerCaptcha(page);
  await page.getByTestId("login-submit").click();
  await captchaDone;
  await expect(page.getByTestId("custom-toast2")).toHaveText("登录成功");
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
}

/** Opens the login gate and logs the demo account in through the SMS sheet. */
export async function loginThroughUi(page: Page, phone = DEMO_PHONE): Promise<void> {
  await openLoginSheet(page);
  await loginBySms(page, phone);
}
