/*
 * Tests one-click login from the opened login gate to either a stored session or the ordinary
 * login sheet. Availability is set before the app starts, then the gate is opened and the test
 * waits until the carrier's page is open. From there the test plays that page through the driver,
 * delivering a result or tapping one of its widgets by id. Outcomes are read from the screen, the
 * recorded platform calls and the stored AUTHORIZATION secret. The gate's callback count is 1
 * after an accepted token and 0 after a switch, a cancel or a refusal.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  drive,
  merge,
  oneClickToken,
  openApp,
  platformCalls,
  resetStandIn,
  storeBeforeStart,
  storedSecret,
} from "./helpers";
import { loginCallbackRuns } from "./login_helpers";

// In a browser one-click login is unavailable unless a test makes it available; the test then acts as the
// carrier's authorisation page through the driver.

test.beforeEach(async () => {
  await resetStandIn();
});

async function openWithOneClick(page: Page): Promise<void> {
  // Stored ahead of openApp because the app has to find one-click login available when it starts.
  await storeBeforeStart(page, merge({ setup: { oneClickLogin: { available: true } } }));
  await openApp(page);
  await drive(page, "dialog", "showLoginDialog");
  // The page opens asynchronously, so this polls; callers may deliver or tap as soon as the helper
  // returns.
  await expect.poll(() => drive<boolean>(page, "oneClickLogin", "isPageOpen")).toBe(true);
}

test("the carrier's page delivers a token: the session is stored and the gated action runs", async ({
  page,
}) => {
  await openWithOneClick(page);
  // the small indicator stands in the lower half while the page is open
  const loading = page.getByTestId("one-click-loading").getByTestId("loading-util");
  await expect(loading).toBeVisible();
  // The screen is 812 high, so 406 is its middle. A missing box counts as y 0 and fails the check.
  expect(((await loading.boundingBox())?.y ?? 0) > 406).toBe(true);
  const calls = await platformCalls(page);
  const view = calls.find((c) => c.method === "setCustomAuthorizationView");
  expect(view?.args[0]).toBe(false);
  expect(view?.args[1]).toMatchObject({
    logBtnText: "本机号码一键登录",
    popViewConfig: { width: 375, height: 406 },
  });
  // Compares id and top in order; the next test taps these same two ids.
  expect(
    ((view?.args[3] ?? []) as { widgetId: string; top: number }[]).map((w) => [w.widgetId, w.top]),
  ).toEqual([
    ["jv_add_custom_text", 200],
    ["jv_add_custom_button", 20],
  ]);
  expect(calls.find((c) => c.method === "loginAuthSyncApi")?.args[0]).toEqual({
    autoDismiss: true,
    timeout: 5000,
  });

  // Registered before the delivery, since a request sent earlier than the wait would be missed.
  const exchange = page.waitForRequest((r) => r.url().includes("/api/member/login/jiguang"));
  const token = await oneClickToken();
  await drive(page, "oneClickLogin", "deliver", { code: 6000, message: token, operator: "CM" });
  // The body must match exactly: the delivered message becomes login_token, while code and
  // operator are not passed on.
  expect((await exchange).postDataJSON()).toEqual({ login_token: token, client: "app", cid: "app" });
  await expect(page.getByTestId("custom-toast2")).toHaveText("登录成功");
  expect(await loginCallbackRuns(page)).toBe(1);
  expect(await storedSecret(page, "AUTHORIZATION")).not.toBeNull();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
});

test("切换登录方式 opens the login sheet without a toast; the back button only cancels", async ({ page }) => {
  await openWithOneClick(page);
  await drive(page, "oneClickLogin", "tap", "jv_add_custom_text");
  await expect(page.getByTestId("login-dialog")).toBeVisible();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  // Checked once the sheet is visible, so the switch has already been handled when the toast's
  // absence is tested.
  await expect(page.getByTestId("custom-toast")).toHaveCount(0);
  // the sheet offers one-click login again; it closes the sheet and opens the carrier's page
  await page.getByTestId("login-way-one-click").click();
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  await expect.poll(() => drive<boolean>(page, "oneClickLogin", "isPageOpen")).toBe(true);
  await drive(page, "oneClickLogin", "tap", "jv_add_custom_button");
  await expect(page.getByTestId("custom-toast")).toHaveText("取消登录");
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  expect(await loginCallbackRuns(page)).toBe(0);
});

test("a refused token exchange shows 网络异常，请稍后重试, never the server's message", async ({ page }) => {
  await openWithOneClick(page);
  // Code 6000 is the same as in the successful login; here the server's refusal of the token makes
  // the login fail.
  await drive(page, "oneClickLogin", "deliver", { code: 6000, message: "unknown-token", operator: "CU" });
  await expect(page.getByTestId("custom-toast2")).toHaveText("网络异常，请稍后重试");
  expect(await storedSecret(page, "AUTHORIZATION")).toBeNull();
  // any other result of the page leads to the sheet
  await drive(page, "dialog", "showLoginDialog");
  await expect.poll(() => drive<boolean>(page, "oneClickLogin", "isPageOpen")).toBe(true);
  await drive(page, "oneClickLogin", "deliver", { code: 6004, message: "", operator: "" });
  await expect(page.getByTestId("login-dialog")).toBeVisible();
  // Covers both openings of the gate: neither the refused token nor code 6004 may run the gated
  // action.
  expect(await loginCallbackRuns(page)).toBe(0);
});
