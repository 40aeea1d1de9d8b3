import { expect, type FrameLocator, type Page } from "@playwright/test";
import { APP_SERVER, consentGiven, merge, openApp, storeBeforeStart, storedLogin } from "./helpers";

// Shared by the wallet's browser tests: a logged-in start on the my tab, the cashier, the server's balance.

export async function openMineLoggedIn(page: Page): Promise<void> {
  await storeBeforeStart(page, merge(consentGiven, await storedLogin()));
  await openApp(page);
  await openMineTab(page);
  await expect(page.getByTestId("mine-page")).toHaveAttribute("data-login", "true");
}

export async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId("main-bar").getByText("我的").click();
  await expect(page.getByTestId("mine-page")).toBeVisible();
}

export function cashier(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="cashier-frame"]');
}

/** Pays (or not) at the stand-in's cashier. */
export async function atCashier(page: Page, choice: "支付成功" | "支付失败" | "取消支付"): Promise<void> {
  await expect(cashier(page).getByTestId("cashier-title")).toBeVisible();
  await cashier(page).getByText(choice).click();
  await expect(page.getByTestId("cashier-frame")).toHaveCount(0);
}

/** The demo account's balance as the server holds it. */
export async function serverBalance(): Promise<number> {
  const login = (await (
    await fetch(`${APP_SERVER}/__admin/login`, { method: "POST", body: "{}" })
  ).json()) as {
    token: string;
  };
  const res = await fetch(`${APP_SERVER}/api/member/info?reqfrom=app&version=100&app=android`, {
    headers: { Authorization: `Basic ${login.token}` },
  });
  return ((await res.json()) as { data: { coin: number } }).data.coin;
}

/** Opens the recharge page from the my tab, ticks the agreement and confirms the first plan. */
export async function startRecharge(page: Page, { plan = 0 }: { plan?: number } = {}): Promise<void> {
  await page.getByTestId("mine-recharge").click();
  await expect(page.getByTestId("recharge-page")).toBeVisible();
  await expect(page.getByTestId("recharge-plan")).toHaveCount(5);
  await page.getByTestId("recharge-plan").nth(plan).click();
  await page.getByTestId("recharge-agree").click();
  await page.getByTestId("recharge-confirm").click();
}
