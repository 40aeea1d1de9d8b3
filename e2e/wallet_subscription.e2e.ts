/*
 * Follows subscription purchases from choosing an offer to the balance and lists they change, and
 * also covers the my tab when logged out and the about page. The purchase tests log in through
 * openMineLoggedIn and reach service pages mostly by pushing a route with open. They pick a count
 * and a period, pay, and compare the page's price with serverBalance. Balances carry over from
 * step to step inside a test, while resetStandIn in beforeEach sets the starting state for the
 * next one.
 */
import { expect, type Page, test } from "@playwright/test";
import { admin, clearFaults, consentGiven, drive, openApp, resetStandIn, storeBeforeStart } from "./helpers";
import { atCashier, openMineLoggedIn, openMineTab, serverBalance } from "./wallet_helpers";

test.beforeEach(async () => {
  await resetStandIn();
});

test.afterEach(async () => {
  await clearFaults();
});

// experts of the seeded World: 3003 is subscribed by the demo account; 3009 offers 3 counts × 3 periods;
// 3012 one count; 3013 one period; 3015 is not subscribed and cheap
const open = (page: Page, name: string, arg?: unknown) => drive(page, "navigator", "pushNamed", name, arg);

test("a purchase short of Tolva goes recharge → result → back to the purchase, which then succeeds", async ({
  page,
}) => {
  await openMineLoggedIn(page);
  await open(page, "expert_subscription_service", "3009");
  // A list of texts checks the number of options and their order as well.
  await expect(page.getByTestId("subs-count")).toHaveText(["1篇", "2篇", "3篇"]);
  // With three counts and three periods the middle one of each is preselected, and the price below
  // belongs to that pair.
  await expect(page.getByTestId("subs-count").nth(1)).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("subs-period").nth(1)).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("pay-amount")).toHaveText("1478");
  // list price 28 × 30 × 2
  await expect(page.getByTestId("subs-list-price").nth(1)).toHaveText("1680");
  // The saving is the list price less the price to pay: 1680 - 1478 = 202.
  await expect(page.getByTestId("subs-saving").nth(1)).toHaveText("202");
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-subscription-service.png" });
  // The account holds 1288 and the offer costs 1478, so 190 are missing and the purchase turns
  // into a recharge.
  await page.getByTestId("pay-button").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("您的Tolva不足，是否立即充值？");
  await page.getByTestId("dialog-confirm").click();
  await expect(page.getByTestId("recharge-page")).toBeVisible();
  // 190 lacking: the first plan of at least 190 is the 300 one
  await expect(page.getByTestId("recharge-plan").nth(2)).toHaveAttribute("data-selected", "true");
  // The fitting plan is already chosen, so only the agreement and the confirmation are left.
  // startRecharge would tap the first plan instead.
  await page.getByTestId("recharge-agree").click();
  await page.getByTestId("recharge-confirm").click();
  await atCashier(page, "支付成功");
  // Started from a purchase, the result page has another countdown text and no button, and it
  // returns to the waiting purchase instead of the main page.
  await expect(page.getByTestId("result-countdown")).toContainText("秒后为您返回方案页…");
  await expect(page.getByTestId("result-button")).toHaveCount(0);
  await expect(page.getByTestId("order-processing-page")).toHaveCount(0, { timeout: 9000 });
  await expect(page.getByTestId("recharge-page")).toHaveCount(0);
  await expect(page.getByTestId("subscription-service-page")).toBeVisible();
  expect(await serverBalance()).toBe(1588);
  // The recharge made 1288 + 300 = 1588. Paying 1478 now succeeds without a question and leaves
  // 110.
  await page.getByTestId("pay-button").click();
  await expect(page.getByTestId("subscription-service-page")).toHaveCount(0);
  await expect.poll(serverBalance).toBe(110);
  await openMineTab(page);
  await expect(page.getByTestId("mine-balance")).toHaveText("110");
});

test("a purchase with 2004 asks to confirm and then succeeds; both lists follow", async ({ page }) => {
  await openMineLoggedIn(page);
  await page.getByTestId("subscription-button").click();
  await expect(page.getByTestId("my-subs-row")).toHaveCount(2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-my-subscriptions.png" });
  await open(page, "subscription_expert_list");
  // The row is found by expert id and looked up anew on each use, so it can be checked again after
  // the purchase has changed the list.
  const row = page.locator('[data-testid="subs-expert-row"][data-expert="3015"]');
  await expect(row.getByTestId("row-subscribe")).toHaveText("立即订阅");
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-subscribable.png" });
  await row.getByTestId("row-subscribe").click();
  await expect(page.getByTestId("subscription-service-page")).toBeVisible();
  // The shortest period and the smallest count, 7 days and one a day, cost 106.
  await page.getByTestId("subs-period").first().click();
  await page.getByTestId("subs-count").first().click();
  await expect(page.getByTestId("pay-amount")).toHaveText("106");
  // a double tap sends one order
  const orders: string[] = [];
  // The listener is added before the tap and stays on for the rest of the test, so it also
  // collects the second purchase's orders.
  page.on("request", (r) => {
    if (r.url().includes("/api/expert/subs/order?")) orders.push(r.postData() ?? "");
  });
  await page.getByTestId("pay-button").dblclick();
  await expect(page.getByTestId("subscription-service-page")).toHaveCount(0);
  // Comparing the whole list shows that the second tap sent nothing. The first order goes out with
  // confirm 0.
  expect(orders).toEqual(['{"expert_id":"3015","days":7,"times":1,"confirm":0}']);
  await expect(row.getByTestId("row-subs-info")).toContainText("剩余7天");
  await expect(row.getByTestId("row-subs-info")).toContainText("今日可解锁1篇");
  expect(await serverBalance()).toBe(1288 - 106);

  // the expert already subscribed: the remaining-time tip, then the confirmed order
  await open(page, "expert_subscription_service", "3003");
  await expect(page.getByTestId("pay-amount")).toHaveText("1280");
  await page.getByTestId("subs-count").first().click();
  await page.getByTestId("subs-period").first().click();
  await expect(page.getByTestId("pay-amount")).toHaveText("176");
  // The account is already subscribed to this expert, so a dialog comes up instead of the purchase
  // going through.
  await page.getByTestId("pay-button").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("确认订阅后，权益立即生效。");
  // Minutes may have more than two digits, so a long remaining time is still written in minutes
  // and seconds.
  await expect(page.getByTestId("equity-countdown").locator("span")).toHaveText(/^\d{2,}分\d{2}秒$/);
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-remaining-time.png" });
  await page.getByTestId("dialog-confirm").click();
  await expect(page.getByTestId("subscription-service-page")).toHaveCount(0);
  // Only the last order is compared, as the confirmed one is sent after the dialog. It differs
  // from a first attempt by confirm 1.
  expect(orders.at(-1)).toBe('{"expert_id":"3003","days":7,"times":1,"confirm":1}');
  expect(await serverBalance()).toBe(1288 - 106 - 176);
  // The list page lies above the subscriptions page and both can have a back button, so the last
  // one in the document is used.
  await page.getByTestId("title-back").last().click();
  await expect(page.getByTestId("subscription-expert-list-page")).toHaveCount(0);
  await expect(page.getByTestId("my-subscription-page")).toBeVisible();
  await expect(page.getByTestId("my-subs-row").first()).toHaveAttribute("data-expert", "3003");
  // Two rows at the start and one for each purchase make four. Renewing 3003 added a row instead
  // of changing the old one, and the newest purchase comes first.
  await expect(page.getByTestId("my-subs-row")).toHaveCount(4);
  await expect(page.getByTestId("my-subs-row").nth(1)).toHaveAttribute("data-expert", "3015");
  await expect(page.getByTestId("my-subs-row").nth(1)).toContainText("订阅金额: 106Tolva");
});

test.describe("offers of one count or one period", () => {
  // Each entry holds the expert, the counts offered, the number of periods and the price of the
  // preselected pair. With a single count or period there is no middle choice, so the preselection
  // must fall on one that exists.
  for (const [id, counts, periods, price] of [
    ["3012", ["1篇"], 2, "739"],
    ["3013", ["1篇", "2篇"], 1, "2006"],
  ] as const) {
    test(`expert ${id} preselects what exists`, async ({ page }) => {
      await openMineLoggedIn(page);
      await open(page, "expert_subscription_service", id);
      await expect(page.getByTestId("subs-count")).toHaveText([...counts]);
      await expect(page.getByTestId("subs-period")).toHaveCount(periods);
      await expect(page.getByTestId("pay-amount")).toHaveText(price);
    });
  }
});

test("the my tab logged out, then logged in through its gate", async ({ page }) => {
  await storeBeforeStart(page, consentGiven);
  await openApp(page);
  await openMineTab(page);
  const mine = page.getByTestId("mine-page");
  await expect(mine).toHaveAttribute("data-login", "false");
  await expect(page.getByTestId("mine-login")).toContainText("登录/注册");
  await expect(page.getByTestId("mine-balance")).toHaveText("0");
  await expect(page.getByTestId("mine-coupon-count")).toHaveText("0");
  await expect(page.getByTestId("subscription-button")).toHaveText("立即订阅");
  await expect(page.getByTestId("subscription-line")).toHaveText("专属包月定制，最高享5折起");
  await expect(page.getByTestId("mine-badge")).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-mine-logged-out.png" });
  // The records need a login, so the tap opens the login dialog. After logging in, the app goes on
  // to the records page without a second tap.
  await page.getByTestId("mine-item-充值记录").click();
  await expect(page.getByTestId("login-dialog")).toBeVisible();
  const { loginByPassword } = await import("./login_helpers");
  await loginByPassword(page);
  await expect(page.getByTestId("record-page")).toBeVisible();
  await expect(page.getByTestId("record-balance")).toHaveText("1288");
  await page.getByTestId("title-back").click();
  // The my tab under the records page has taken over the login, with its balance, coupons and
  // badge, without a reload.
  await expect(mine).toHaveAttribute("data-login", "true");
  await expect(page.getByTestId("mine-balance")).toHaveText("1288");
  await expect(page.getByTestId("mine-coupon-count")).toHaveText("3");
  await expect(page.getByTestId("mine-badge")).toHaveText("2");
});

test("the about page: version line, update check, legal texts", async ({ page }) => {
  await storeBeforeStart(page, consentGiven);
  await openApp(page);
  await openMineTab(page);
  await page.getByTestId("mine-item-关于我们").click();
  // The pattern is fixed at the start only, so text may follow the three numbers.
  await expect(page.getByTestId("about-version")).toHaveText(/^版本v\d+\.\d+\.\d+/);
  await expect(page.getByTestId("about-icp")).toContainText("ICP备案号：");
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-about.png" });
  await page.getByTestId("about-update").click();
  await expect(page.getByText("当前已经是最新版本")).toBeVisible();
  await expect(page.getByTestId("update-dialog")).toHaveCount(0);
  // Set while the about page is open: the next tap finds the new version, so the check asks the
  // server again instead of keeping the earlier answer.
  await admin("/__admin/update", { code: "999", name: "9.9.9", desc: "新版本" });
  await page.getByTestId("about-update").click();
  await expect(page.getByTestId("update-dialog")).toBeVisible();
});
