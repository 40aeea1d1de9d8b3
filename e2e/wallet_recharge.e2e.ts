import { expect, test } from "@playwright/test";
import { resetStandIn, watchErrors } from "./helpers";
import { atCashier, openMineLoggedIn, serverBalance, startRecharge } from "./wallet_helpers";

test.beforeEach(async () => {
  await resetStandIn();
});

test("a recharge from the my tab, paid at the cashier, is credited once everywhere", async ({ page }) => {
  const errors = watchErrors(page);
  await openMineLoggedIn(page);
  await expect(page.getByTestId("mine-balance")).toHaveText("1288");
  await expect(page.getByTestId("mine-coupon-count")).toHaveText("3");
  await expect(page.getByTestId("mine-badge")).toHaveText("2");
  await page.screenshot({ path: "test-results/wallet-mine.png" });
  await startRecharge(page);
  await page.screenshot({ path: "test-results/wallet-cashier.png" });
  await atCashier(page, "支付成功");
  await expect(page.getByTestId("result-header")).toHaveAttribute("data-status", "2");
  await expect(page.getByTestId("result-countdown")).toContainText("秒后为您返回首页…");
  await page.screenshot({ path: "test-results/wallet-result-success.png" });
  expect(await serverBalance()).toBe(1348);
  // without a tap the page returns home: the main page's first tab
  await expect(page.getByTestId("order-processing-page")).toHaveCount(0, { timeout: 9000 });
  await expect(page.getByTestId("recharge-page")).toHaveCount(0);
  expect(errors).toEqual([]);
});
