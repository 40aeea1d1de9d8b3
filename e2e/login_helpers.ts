import { expect, type Page } from "@playwright/test";
import { DEMO_PASSWORD, DEMO_PHONE } from "../server/data/users";
import { callsOf, captchaAnswer, drive, smsCodeOf } from "./helpers";

// Logging in through the app's own screens, for any browser test that needs a logged-in user made the
// way users make one. (`storedLogin` of helpers stores a login without the UI.)

export { DEMO_PASSWORD, DEMO_PHONE } from "../server/data/users";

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
  return (await callsOf(page, "dialog", "loginCallback")).length;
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
