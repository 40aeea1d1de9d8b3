/*
 * Calls the app's dialog functions directly through a test hook on window, and checks what
 * appears: toasts, the login sheet, the tip dialog and the loading layer. Positions are measured
 * against a screen of 375 by 812. The app must be open before drive is used, as the hook lives in
 * its page.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp } from "./helpers";

/**
 * The outer key is a group of functions, such as dialog, and the inner key is the function's name.
 */
type Hook = Record<string, Record<string, (...args: unknown[]) => unknown>>;

async function open(page: Page) {
  await openApp(page);
}

/**
 * Playwright passes a single serializable argument into the page, so name and arguments travel
 * together as a pair. A promise returned by the function is awaited, so one that settled only on
 * closing would hold the caller up here.
 */
function drive(page: Page, method: string, ...args: unknown[]) {
  return page.evaluate(
    ([m, a]) =>
      (window as unknown as { __zimboraTest: Hook }).__zimboraTest.dialog[m as string](...(a as [])),
    [method, args] as const,
  );
}

test("toasts: one at a time, 2 s each, at the bottom centre", async ({ page }) => {
  await open(page);
  await drive(page, "showToast", "网络异常");
  // Asked for while the first toast is still up, so it has to wait its turn.
  await drive(page, "showToast2", "登录成功");
  const toast = page.getByTestId("custom-toast");
  await expect(toast).toHaveText("网络异常");
  await expect(page.getByTestId("custom-toast2")).toHaveCount(0);
  // Everything is read in one call, so the values belong to the same moment of a toast that soon
  // disappears.
  const style = await toast.evaluate((el) => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    return {
      bg: s.backgroundColor,
      color: s.color,
      size: s.fontSize,
      centre: r.left + r.width / 2,
      bottom: r.bottom,
    };
  });
  expect(style).toMatchObject({ bg: "rgba(0, 0, 0, 0.5)", color: "rgb(255, 255, 255)", size: "16px" });
  // With 0 decimals the centre may be off by less than 0.5 px from 187.5.
  expect(style.centre).toBeCloseTo(375 / 2, 0);
  expect(style.bottom).toBeGreaterThan(700);
  await page.screenshot({ path: "test-results/core-toast.png" });

  const toast2 = page.getByTestId("custom-toast2");
  // The 3 s must outlast the first toast's 2 s.
  await expect(toast2).toHaveText("登录成功", { timeout: 3000 });
  await expect(toast).toHaveCount(0);
  const box2 = await toast2.boundingBox();
  // 100 px above the bottom (no safe-area inset in the browser)
  expect(Math.round((box2?.y ?? 0) + (box2?.height ?? 0))).toBe(812 - 100);
  await page.screenshot({ path: "test-results/core-toast2.png" });
  await expect(toast2).toHaveCount(0, { timeout: 3000 });
});

test("the login gate opens the login sheet; closing it runs nothing", async ({ page }) => {
  await open(page);
  await drive(page, "showLoginDialog");
  const sheet = page.getByTestId("login-dialog");
  await expect(sheet).toBeVisible();
  // boundingBox reads once without retrying, so the sheet is given time to come to rest at the
  // bottom edge.
  await page.waitForTimeout(400);
  const box = await sheet.boundingBox();
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(812);
  await page.screenshot({ path: "test-results/core-login-sheet.png" });
  await page.getByTestId("login-close").click();
  await expect(sheet).toHaveCount(0);
  // The hook keeps a record of service calls; closing the sheet must have left no loginCallback in
  // it.
  const calls = await page.evaluate(() =>
    (
      window as unknown as { __zimboraTest: { calls: () => { service: string; method: string }[] } }
    ).__zimboraTest.calls(),
  );
  expect(calls.filter((c) => c.method === "loginCallback")).toEqual([]);
});

test("the general tip dialog and the loading layer", async ({ page }) => {
  await open(page);
  await drive(page, "showCurrencyTipDialog", "请在系统设置中开启相册访问权限", "去开启");
  const dialog = page.getByTestId("confirm-dialog");
  await expect(dialog).toContainText("去开启");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/core-tip-dialog.png" });
  // a tap on the mask leaves it open
  await page.mouse.click(20, 60);
  await expect(dialog).toBeVisible();
  await dialog.getByText("取消").click();
  await expect(dialog).toHaveCount(0);

  await drive(page, "showLoading", "登录中...");
  await expect(page.getByTestId("loading-overlay")).toHaveText("登录中...");
  await page.screenshot({ path: "test-results/core-loading.png" });
  await drive(page, "dismissLoading");
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
});
