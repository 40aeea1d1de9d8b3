/*
 * Takes recharges through the cashier and compares three views of the same order: what the pages
 * show, what the payment SDK reports and what the server holds. Tests begin with openMineLoggedIn
 * at a balance of 1288, mostly order through startRecharge, and answer at the cashier with
 * atCashier. serverBalance then tells whether the credit was given once or not at all. Some tests
 * put faults on the order or state requests, or send SDK answers by hand, and the result page has
 * to follow the server in each case.
 */
import { expect, test } from "@playwright/test";
import { callsOf, clearFaults, drive, fault, resetStandIn, watchErrors, watchRequests } from "./helpers";
import { atCashier, openMineLoggedIn, serverBalance, startRecharge } from "./wallet_helpers";

test.beforeEach(async () => {
  await resetStandIn();
});

test.afterEach(async () => {
  // A fault can outlive its test, such as the one below that drops up to 50 requests, and would
  // then hit the next test's calls.
  await clearFaults();
});

test("a recharge from the my tab, paid at the cashier, is credited once everywhere", async ({ page }) => {
  const errors = watchErrors(page);
  // The trailing slash limits this to the state queries; the order itself is created at the path
  // without it. Both watchers start before the app opens, so they cover the whole run.
  const queries = watchRequests(page, "/api/member/coin/recharge/");
  await openMineLoggedIn(page);
  await expect(page.getByTestId("mine-balance")).toHaveText("1288");
  await expect(page.getByTestId("mine-coupon-count")).toHaveText("3");
  await expect(page.getByTestId("mine-badge")).toHaveText("2");
  await expect(page.getByTestId("subscription-button")).toHaveText("我的订阅");
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-mine.png" });
  // This first visit only looks at the preselected plan and goes back. startRecharge opens the
  // page a second time, which is why the analytics check further down expects two start and end
  // pairs.
  await page.getByTestId("mine-recharge").click();
  await expect(page.getByTestId("recharge-plan").first()).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("recharge-balance")).toHaveText("1288");
  await expect(page.getByTestId("recharge-pay-amount")).toHaveText("6");
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-recharge.png" });
  await page.getByTestId("title-back").click();
  await startRecharge(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-cashier.png" });
  // The first plan costs 6 and credits 60, so the balance goes from 1288 to 1348.
  await atCashier(page, "支付成功");
  await expect(page.getByTestId("result-header")).toHaveAttribute("data-status", "2");
  await expect(page.getByTestId("result-countdown")).toContainText("秒后为您返回首页…");
  await expect(page.getByTestId("result-button")).toHaveText("完成");
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-result-success.png" });
  expect(await serverBalance()).toBe(1348);
  // the recharge page under the result page heard the refresh
  await expect(page.getByTestId("recharge-balance")).toHaveText("1348");
  // without a tap the page returns home at the sixth tick: the main page's first tab
  await expect(page.getByTestId("order-processing-page")).toHaveCount(0, { timeout: 9000 });
  await expect(page.getByTestId("recharge-page")).toHaveCount(0);
  await expect(page.locator('[data-tab][data-current="true"]')).toHaveAttribute("data-tab", "HomePage");
  // One state query served the whole result page; the ticks of the countdown did not ask again.
  expect(queries).toHaveLength(1);
  // the recharge page names itself to analytics, at its start and its end (opened twice)
  const analytics = (await callsOf(page, "analytics")).filter((c) => c.args[0] === "充值中心页");
  // The order of the list matters too: the first visit ended before the second began.
  expect(analytics.map((c) => [c.method, c.args[0]])).toEqual([
    ["onPageStart", "充值中心页"],
    ["onPageEnd", "充值中心页"],
    ["onPageStart", "充值中心页"],
    ["onPageEnd", "充值中心页"],
  ]);
  await page.getByTestId("main-bar").getByText("我的").click();
  await expect(page.getByTestId("mine-balance")).toHaveText("1348");
  await page.getByTestId("mine-item-充值记录").click();
  await expect(page.getByTestId("record-balance")).toHaveText("1348");
  const first = page.getByTestId("record-row").first();
  await expect(first).toContainText("微信充值");
  await expect(first).toContainText("+60Tolva");
  // One row for the order number shows that the payment was not recorded twice.
  await expect(page.getByTestId("record-row").filter({ hasText: "RO10001" })).toHaveCount(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-records.png" });
  // a reload asks the server again: still credited once
  await page.reload();
  await expect(page.getByTestId("main-page")).toBeVisible();
  await page.getByTestId("main-bar").getByText("我的").click();
  await expect(page.getByTestId("mine-balance")).toHaveText("1348");
  expect(await serverBalance()).toBe(1348);
  expect(errors).toEqual([]);
});

// The const assertion keeps the two texts as literal types, which atCashier's choice parameter
// requires.
for (const choice of ["支付失败", "取消支付"] as const) {
  test(`${choice} at the cashier leads to the payment problem page and credits nothing`, async ({ page }) => {
    await openMineLoggedIn(page);
    // The second plan costs 18 and credits 180, which gives the amount on the problem page and the
    // final balance.
    await startRecharge(page, { plan: 1 });
    await atCashier(page, choice);
    await expect(page.getByTestId("confirm-dialog")).toContainText("您支付是否遇到问题？");
    // Confirming the question leads to the problem page. Cancelling it, as later tests do, leaves
    // the recharge page open.
    await page.getByTestId("dialog-confirm").click();
    await expect(page.getByTestId("abnormal-payment-page")).toBeVisible();
    await expect(page.getByTestId("abnormal-amount")).toContainText("18元");
    await expect(page.getByTestId("problem")).toHaveCount(4);
    await expect(page.getByTestId("problem").first()).toHaveAttribute("data-open", "true");
    await page.getByTestId("problem").nth(2).locator("div").first().click();
    await expect(page.getByTestId("problem").nth(2)).toHaveAttribute("data-open", "true");
    if (choice === "支付失败") await page.screenshot({ path: ".reports/shots/wallet-problem.png" });
    // Read before the second payment, so that a credit for the unpaid attempt can't hide in the
    // final sum.
    expect(await serverBalance()).toBe(1288);
    // pay again with Alipay, this time paid: a plain recharge is still a recharge
    await page.getByTestId("abnormal-confirm").click();
    await atCashier(page, "支付成功");
    await expect(page.getByTestId("abnormal-payment-page")).toHaveCount(0);
    await expect(page.getByTestId("result-header")).toHaveAttribute("data-status", "2");
    await expect(page.getByTestId("result-countdown")).toContainText("秒后为您返回首页…");
    // The button leads back to the recharge page, whereas the countdown left to run out goes home.
    // 1288 + 180 gives the 1468 shown there.
    await page.getByTestId("result-button").click();
    await expect(page.getByTestId("recharge-page")).toBeVisible();
    await expect(page.getByTestId("recharge-balance")).toHaveText("1468");
    expect(await serverBalance()).toBe(1288 + 180);
  });
}

test("an Alipay payment that fails says 支付失败 and the same plan can be paid again", async ({ page }) => {
  await openMineLoggedIn(page);
  await page.getByTestId("mine-recharge").click();
  await page.getByTestId("pay-alipay").click();
  // The agreement has not been ticked, so this tap brings up a dialog first, and confirming that
  // leads on to the cashier.
  await page.getByTestId("recharge-confirm").click();
  await expect(page.getByTestId("confirm-dialog")).toBeVisible();
  await page.getByTestId("dialog-confirm").click();
  await atCashier(page, "支付失败");
  // The cashier's own button has the same text, but it sits in a frame that is gone by now, so
  // this is the app's message.
  await expect(page.getByText("支付失败")).toBeVisible();
  await expect(page.getByTestId("recharge-page")).toBeVisible();
  // No dialog comes this time: the agreement given in the dialog still holds, and the tap goes
  // straight to the cashier.
  await page.getByTestId("recharge-confirm").click();
  await atCashier(page, "支付成功");
  await expect(page.getByTestId("result-header")).toHaveAttribute("data-status", "2");
  expect(await serverBalance()).toBe(1348);
});

test("a hung order creation ends with 网络错误 and can be sent again", async ({ page }) => {
  await openMineLoggedIn(page);
  // Set after the login, so only the recharge is affected. With a count of 1 the hanging order
  // creation uses the fault up, and the second attempt gets through.
  await fault({ mode: "hang", prefix: "/api/member/coin/recharge", count: 1 });
  await startRecharge(page);
  await expect(page.getByTestId("loading-overlay")).toBeVisible();
  await expect(page.getByText("网络错误")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  // Plan and agreement survive the error, so a single tap is enough to send the order again.
  await page.getByTestId("recharge-confirm").click();
  await atCashier(page, "支付成功");
  await expect(page.getByTestId("result-header")).toHaveAttribute("data-status", "2");
  expect(await serverBalance()).toBe(1348);
});

test("HTML 500 on the state query and a dropped one after the cashier: retry, credited once", async ({
  page,
}) => {
  await openMineLoggedIn(page);
  // Only the state query is hit, because of the trailing slash. The order is created and paid
  // normally, and the app merely can't learn of it at first.
  await fault({ mode: "html500", prefix: "/api/member/coin/recharge/", count: 1 });
  await startRecharge(page);
  await atCashier(page, "支付成功");
  // This 404 is the page's own mark for a state it could not get, not the HTTP status: the server
  // answered 500 here, and the dropped connection below gives the same value.
  await expect(page.getByTestId("result-header")).toHaveAttribute("data-status", "404");
  await expect(page.getByTestId("result-network")).toBeVisible();
  await expect(page.getByTestId("result-button")).toHaveText("点击重试");
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-result-network.png" });
  // the browser itself sends a GET again after a dropped connection, more often on a reused one: drop them
  // all until the faults are cleared below
  await fault({ mode: "drop", prefix: "/api/member/coin/recharge/", count: 50 });
  await page.getByTestId("result-button").click();
  await expect(page.getByTestId("result-header")).toHaveAttribute("data-status", "404");
  // The header already said 404 before the tap, so the check above can pass before the retry has
  // run. The pause lets the retry meet the dropped connections before they are lifted.
  await page.waitForTimeout(500);
  await clearFaults();
  await page.getByTestId("result-button").click();
  await expect(page.getByTestId("result-header")).toHaveAttribute("data-status", "2");
  await expect(page.getByTestId("result-order-no")).toContainText("RO10001");
  // The repeated queries only read the order, so the 60 are credited once.
  expect(await serverBalance()).toBe(1348);
  // 完成, unless the success countdown got there first on a slow machine: both return to the recharge page
  await page
    .getByTestId("result-button")
    .dispatchEvent("click", undefined, { timeout: 2000 })
    .catch(() => undefined);
  await expect(page.getByTestId("recharge-balance")).toHaveText("1348", { timeout: 10_000 });
});

test("a WeChat answer without an order, or for another order, changes nothing", async ({ page }) => {
  await openMineLoggedIn(page);
  await startRecharge(page);
  await expect(page.getByTestId("cashier-frame")).toBeVisible();
  await page.evaluate(() => {
    const hook = (
      window as unknown as { __zimboraTest: Record<string, Record<string, (x: unknown) => void>> }
    ).__zimboraTest;
    // Both answers report success. The first names no order and the second names one that is not
    // the open order, so neither may open the result page.
    hook.payment.emitWechatPay({ errCode: 0, errStr: "", prepayId: "" });
    hook.payment.emitWechatPay({ errCode: 0, errStr: "", prepayId: "wxRO999" });
  });
  // Gives a wrongly opened page time to appear, since a count of zero would pass immediately.
  await page.waitForTimeout(300);
  await expect(page.getByTestId("order-processing-page")).toHaveCount(0);
  // The cashier still works after the stray answers, and the real order can be ended as usual.
  await atCashier(page, "取消支付");
  await expect(page.getByTestId("confirm-dialog")).toBeVisible();
  await page.getByTestId("dialog-cancel").click();
  await expect(page.getByTestId("recharge-page")).toBeVisible();
  expect(await serverBalance()).toBe(1288);
});

test("the result page shows the server's state, whatever the SDK reported", async ({ page }) => {
  await openMineLoggedIn(page);
  await startRecharge(page);
  await expect(page.getByTestId("cashier-frame")).toBeVisible();
  const [call] = await callsOf(page, "payment", "sendData");
  // The id of the open order is taken from the data the app handed to the SDK. An answer carrying
  // another id would be ignored, as the test before this one shows.
  const prepayId = (call.args[0] as { prepayId: string }).prepayId;
  const emit = (errCode: number) =>
    drive(page, "payment", "emitWechatPay", { errCode, errStr: "", prepayId });
  // a success reported before anything was paid: still processing on the server
  await emit(0);
  await expect(page.getByTestId("result-header")).toHaveAttribute("data-status", "1");
  await expect(page.getByTestId("result-header")).toContainText("订单处理中…");
  // While the order is processing there is no button to leave or pay again.
  await expect(page.getByTestId("result-button")).toHaveCount(0);
  const frame = (display: string) =>
    page.evaluate((d) => {
      (document.querySelector('[data-testid="cashier-frame"]') as HTMLElement).style.display = d;
    }, display);
  // The cashier is only hidden for the screenshot, not removed, because the order is still to be
  // answered there. It must be shown again before atCashier, which waits for its title to be
  // visible.
  await frame("none");
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-result-processing.png" });
  await frame("block");
  await atCashier(page, "支付失败");
  await expect(page.getByTestId("confirm-dialog")).toBeVisible();
  await page.getByTestId("dialog-cancel").click();
  // Going back from the result page also takes the recharge page away and ends on the first tab.
  await page.goBack();
  await expect(page.locator('[data-tab][data-current="true"]')).toHaveAttribute("data-tab", "HomePage");
  await expect(page.getByTestId("recharge-page")).toHaveCount(0);
  expect(await serverBalance()).toBe(1288);
});

test("a failed order on the server shows 充值失败 and 重新支付 back to the recharge page", async ({
  page,
}) => {
  await openMineLoggedIn(page);
  await startRecharge(page);
  await expect(page.getByTestId("cashier-frame")).toBeVisible();
  const [call] = await callsOf(page, "payment", "sendData");
  // Read while the cashier is open and kept, because the answer sent later must name this same
  // order.
  const prepayId = (call.args[0] as { prepayId: string }).prepayId;
  // This makes the order fail on the server first, so the success sent afterwards contradicts a
  // settled state.
  await atCashier(page, "支付失败");
  await page.getByTestId("dialog-cancel").click();
  // the SDK now claims a success of the same order: the server says it failed
  await drive(page, "payment", "emitWechatPay", { errCode: 0, errStr: "", prepayId });
  await expect(page.getByTestId("result-header")).toHaveAttribute("data-status", "4");
  await expect(page.getByTestId("result-header")).toContainText("充值失败");
  await expect(page.getByTestId("result-button")).toHaveText("重新支付");
  await page.waitForTimeout(400);
  await page.screenshot({ path: ".reports/shots/wallet-result-failed.png" });
  // Paying again starts from the recharge page, where a new order can be made; the failed one has
  // credited nothing.
  await page.getByTestId("result-button").click();
  await expect(page.getByTestId("recharge-page")).toBeVisible();
  expect(await serverBalance()).toBe(1288);
});

test("paid on a recharge page opened from the records page, the countdown returns to the main page", async ({
  page,
}) => {
  await openMineLoggedIn(page);
  await page.getByTestId("mine-recharge").click();
  await expect(page.getByTestId("recharge-page")).toBeVisible();
  await page.getByTestId("recharge-records-link").click();
  await expect(page.getByTestId("record-page")).toBeVisible();
  await page.getByTestId("record-recharge").click();
  // the first recharge page stays under the records page
  await expect(page.getByTestId("recharge-page")).toHaveCount(2);
  // Two recharge pages are open, and a locator that matches two elements makes a tap fail. Every
  // step is therefore bound to the upper page, which is also why startRecharge can't be used here.
  const top = page.getByTestId("recharge-page").last();
  await expect(top.getByTestId("recharge-plan")).toHaveCount(5);
  await top.getByTestId("recharge-plan").first().click();
  await top.getByTestId("recharge-agree").click();
  await top.getByTestId("recharge-confirm").click();
  await atCashier(page, "支付成功");
  await expect(page.getByTestId("result-countdown")).toContainText("秒后为您返回首页…");
  await expect(page.getByTestId("order-processing-page")).toHaveCount(0, { timeout: 9000 });
  await expect(page.getByTestId("record-page")).toHaveCount(0);
  await expect(page.getByTestId("recharge-page")).toHaveCount(0);
  // The stack was main, recharge, records, recharge and result. One entry left means the countdown
  // cleared everything above the main page, not just the upper recharge page.
  expect(await drive(page, "navigator", "kinds")).toEqual(["page"]);
  await expect(page.locator('[data-tab][data-current="true"]')).toHaveAttribute("data-tab", "HomePage");
});
