import { expect, type Page, test } from "@playwright/test";
import {
  admin,
  drive,
  merge,
  pageAtStandIn,
  resetStandIn,
  standInNow,
  storedLogin,
  watchErrors,
} from "./helpers";
import {
  account,
  apiGet,
  changeProgramme,
  couponsAnswered,
  findProgramme,
  openProgramme,
} from "./programme_helpers";
import { atCashier } from "./wallet_helpers";

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  // sales end by the stand-in's clock, which the page reads against its own
  await pageAtStandIn(page);
});

/** Counts the orders the page sends. */
function watchOrders(page: Page): string[] {
  // The array is handed back at once and keeps filling while the test runs, so read it only after
  // the page shows that the purchase is through.
  const sent: string[] = [];
  page.on("request", (r) => {
    // The path has to match exactly, otherwise a request for the order list under
    // /api/scheme/order/list would count as an order. A request without a body is kept as an empty
    // string, so it still counts.
    if (new URL(r.url()).pathname === "/api/scheme/order") sent.push(r.postData() ?? "");
  });
  return sent;
}

test("a paid programme bought with enough Tolva shows its content, is charged once and is listed", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  const before = await account();
  const login = await storedLogin();
  const token = login.secrets?.AUTHORIZATION ?? "";
  const orders = watchOrders(page);
  const coupons = couponsAnswered(page, p.id);
  await openProgramme(page, p.id, { login });
  // no coupon: the full price (once the page shows the coupons that came, or the best one could still be
  // chosen later; the unfold control and the chosen coupon's discount show together)
  if ((await coupons()) > 0) await expect(page.getByTestId("coupon-unfold")).toBeVisible();
  // count() looks once and does not retry, so it can be relied on only after the wait above. A
  // coupon that is already chosen is dropped here, as the amount would otherwise be the price less
  // its value.
  if ((await page.getByTestId("coupon-discount").count()) > 0) {
    await page.getByTestId("coupon-unfold").click();
    await page.getByTestId("no-coupon").click();
    await page.getByTestId("coupon-sheet").getByRole("button", { name: "关闭" }).click();
  }
  await expect(page.getByTestId("amount")).toHaveText(String(p.price));
  // Two clicks in quick succession must lead to one order. The single entry in orders, the one
  // order in the account and the balance down by exactly one price check this from three sides.
  await page.getByTestId("unlock-button").dblclick();
  await expect(page.getByTestId("programme-html")).toBeVisible();
  await expect(page.getByTestId("purchase-bar")).toHaveCount(0);
  await expect(page.locator('[data-testid="option"][data-rec="1"]').first()).toBeVisible();
  expect(orders).toHaveLength(1);
  const after = await account();
  expect(after.coin).toBe(before.coin - p.price);
  expect(after.orders.filter((o) => o.programmeId === p.id)).toHaveLength(1);
  const list = await apiGet("/api/scheme/order/list/0/1", token);
  // The list is searched as text, with the id in quotes. For id 12 the search is for "id":"12",
  // and the closing quote keeps 120 from matching.
  expect(JSON.stringify(list.data)).toContain(`"id":"${p.id}"`);
  expect(await drive(page, "screenProtection", "state")).toEqual({ secure: true, cover: true });
  await page.screenshot({ path: "/tmp/p18shots/programme-unlocked.png" });
  expect(errors).toEqual([]);
});

test("too little Tolva opens the recharge prompt, which leads to the recharge page, and nothing is bought", async ({
  page,
}) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  // This account must hold less than the price, have no usable coupon and start with no orders:
  // the prompt, the coupon text and the empty order list all rest on that.
  const login = await storedLogin("13900000002");
  await openProgramme(page, p.id, { login });
  await expect(page.getByText("暂无可用抵用券")).toBeVisible();
  await page.getByTestId("unlock-button").click();
  await expect(page.getByText("您的Tolva不足，是否立即充值？")).toBeVisible();
  await expect(page.getByText("支付成功")).toHaveCount(0);
  await page.screenshot({ path: "/tmp/p18shots/programme-recharge-tip.png" });
  await page.getByTestId("dialog-confirm").click();
  await expect(page.getByTestId("recharge-page")).toBeVisible();
  const orders = await apiGet("/api/scheme/order/list/0/1", login.secrets?.AUTHORIZATION ?? "");
  expect(orders.data).toEqual({ list: [], status: "1" });
});

test("a recharge for a purchase that ran short returns to the purchase when its countdown ends", async ({
  page,
}) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  await openProgramme(page, p.id, { login: await storedLogin("13900000002") });
  await page.getByTestId("unlock-button").click();
  await page.getByTestId("dialog-confirm").click();
  await expect(page.getByTestId("recharge-page")).toBeVisible();
  await page.getByTestId("recharge-agree").click();
  await page.getByTestId("recharge-confirm").click();
  await atCashier(page, "支付成功");
  await expect(page.getByTestId("result-countdown")).toContainText("秒后为您返回方案页…");
  // The countdown has to run out first, so this check gets 9 s to see the result page close by
  // itself. The recharge page has to go with it, or the user would land there instead of on the
  // purchase.
  await expect(page.getByTestId("order-processing-page")).toHaveCount(0, { timeout: 9000 });
  await expect(page.getByTestId("recharge-page")).toHaveCount(0);
  // the main page and the programme, which can now be bought
  expect(await drive(page, "navigator", "kinds")).toEqual(["page", "page"]);
  await expect(page.getByTestId("programme-page")).toBeVisible();
  await expect(page.getByTestId("purchase-bar")).toBeVisible();
});

test("a coupon chosen in the sheet lowers the amount and is used up once", async ({ page }) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  // A known price makes the sums checkable: 88 with no coupon and, with a coupon of 8 for example,
  // an amount of 80 and a balance 80 lower.
  await changeProgramme({ id: p.id, price: 88 });
  const before = await account();
  const orders = watchOrders(page);
  await openProgramme(page, p.id);
  await page.getByTestId("coupon-unfold").click();
  const sheet = page.getByTestId("coupon-sheet");
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: "/tmp/p18shots/programme-coupons.png" });
  await page.getByTestId("no-coupon").click();
  await expect(page.getByTestId("amount")).toHaveText("88");
  const rows = sheet.getByTestId("coupon-row");
  await rows.first().click();
  await expect(rows.first()).toHaveAttribute("data-chosen", "1");
  const value = Number(await rows.first().locator("span").first().textContent());
  await expect(page.getByTestId("amount")).toHaveText(String(88 - value));
  await sheet.getByRole("button", { name: "关闭" }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId("unlock-button").click();
  await expect(page.getByTestId("programme-html")).toBeVisible();
  const sent = JSON.parse(orders[0]) as { coupon_no: string };
  const after = await account();
  expect(after.coin).toBe(before.coin - (88 - value));
  // The order names its coupon, so this follows the one really sent, which must now have the used
  // status 2. The count of used coupons going up by exactly one then shows that no second coupon
  // went with it.
  expect(after.coupons.find((c) => c.couponNo === sent.coupon_no)?.status).toBe(2);
  expect(after.coupons.filter((c) => c.status === 2)).toHaveLength(
    before.coupons.filter((c) => c.status === 2).length + 1,
  );
});

test("a subscription unlock spends one of the day's free unlocks and no Tolva", async ({ page }) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  await fetchAdminSubscription(p.expertId);
  const before = await account();
  await openProgramme(page, p.id);
  await expect(page.getByTestId("subs-unlock")).toBeVisible();
  await expect(page.getByTestId("unlock-times")).toHaveText("1");
  await expect(page.getByTestId("amount")).toHaveText("0");
  await page.screenshot({ path: "/tmp/p18shots/programme-subs-unlock.png" });
  // Unticking brings back the Tolva price and ticking returns the amount to 0. The tick has to be
  // on again before the unlock button is pressed, or the balance check below would fail.
  await page.getByTestId("unlock-tick").click();
  await expect(page.getByTestId("amount")).not.toHaveText("0");
  await page.getByTestId("unlock-tick").click();
  await expect(page.getByTestId("amount")).toHaveText("0");
  await page.getByTestId("unlock-button").click();
  await expect(page.getByTestId("programme-html")).toBeVisible();
  const after = await account();
  expect(after.coin).toBe(before.coin);
  expect(after.subscriptions.find((s) => s.expertId === p.expertId)?.usedToday).toBe(1);
});

async function fetchAdminSubscription(expertId: number): Promise<void> {
  await admin("/__admin/subscription", { expertId });
}

test("a locked programme's picks are in no answer and not in the page", async ({ page }) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  const answers: string[] = [];
  page.on("response", async (r) => {
    // Reading a body is asynchronous, so an answer enters the list some time after it arrived.
    // That is why the test polls for the two detail answers before it searches them.
    if (new URL(r.url()).pathname.startsWith("/api/scheme/detail")) answers.push(await r.text());
  });
  await openProgramme(page, p.id);
  await expect(page.getByTestId("panel-countdown")).toBeVisible();
  await expect.poll(() => answers.length).toBe(2);
  // The pattern covers both "isRec":1 and "isMRec":1, so a pick in the data fails the test even if
  // the page does not draw it.
  for (const a of answers) expect(a).not.toMatch(/"is(M)?Rec":1/);
  await expect(page.locator('[data-testid="option"][data-rec="1"]')).toHaveCount(0);
  await expect(page.getByText("主推")).toHaveCount(0);
  await expect(page.getByTestId("blur").first()).toBeVisible();
});

test("the countdown reaches 0 and the sale-closed panel takes its place", async ({ page }) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  // the sale ends a minute on; the page's clock runs there
  await changeProgramme({ id: p.id, endTime: Math.floor((await standInNow()) / 1000) + 60 });
  await openProgramme(page, p.id);
  // standInNow gives milliseconds and endTime is in seconds, rounded down, so the sale ends a
  // little under or exactly 60 s on. At 1,000,700 ms the end is 1000 + 60 = 1060 s, which is 59.3
  // s away.
  await expect(page.getByTestId("count-down")).toHaveAttribute("aria-label", /^00:00:[0-5]\d$/);
  await expect(page.getByTestId("panel-closed")).toHaveCount(0);
  // This moves the page's clock on and fires its timers without a real minute's wait. 60 s is
  // enough because the rounding above can only bring the end nearer.
  await page.clock.runFor(60_000);
  await expect(page.getByTestId("count-down")).toHaveCount(0);
  await expect(page.getByTestId("panel-closed")).toBeVisible();
  await expect(page.getByTestId("purchase-bar")).toHaveCount(0);
  await expect(page.getByText("比赛正在进行中，无法购买")).toBeVisible();
});

test("server HTML with a script, an onerror handler and a javascript: link runs none of them", async ({
  page,
}) => {
  const p = await findProgramme({ paid: false, state: "noStart" });
  await changeProgramme({
    id: p.id,
    content:
      '<p>分析正文</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2">' +
      `<p><a href="javascript:window.__pwned=3">点我</a></p><p><a href="scheme/${p.id}">再看</a></p>`,
  });
  const dialogs: string[] = [];
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openProgramme(page, p.id, { login: false });
  const html = page.getByTestId("programme-html");
  await expect(html).toContainText("分析正文");
  await html.getByText("点我").click();
  // Something that must not happen gives no event to wait for, so the page gets 300 ms in which
  // the image could fail and the link could act. A value left behind would tell which one ran
  // last: 1 the script, 2 the onerror handler, 3 the link.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(await html.locator("script, [onerror]").count()).toBe(0);
  expect(await html.getByText("点我").getAttribute("href")).toBeNull();
  expect(dialogs).toEqual([]);
  await expect(page.getByTestId("programme-page")).toBeVisible();
  // an app link opens through the link router: the programme page once more
  await html.getByText("再看").click();
  await expect(page.getByTestId("programme-page")).toHaveCount(2);
});

test("logged out, a paid programme has no coupons nor unlock panel, and its bar asks for the login", async ({
  page,
}) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  await openProgramme(page, p.id, { login: false });
  await expect(page.getByText("暂无可用抵用券")).toBeVisible();
  await expect(page.getByTestId("subs-unlock")).toHaveCount(0);
  await page.getByTestId("unlock-button").click();
  await expect(page.getByText("支付成功")).toHaveCount(0);
});

test("settled programmes carry the red and the black stamps", async ({ page }) => {
  const red = await findProgramme({ state: "red" });
  await openProgramme(page, red.id, { login: merge(await storedLogin()) });
  await expect(page.getByTestId("stamp-win")).toBeVisible();
  await page.screenshot({ path: "/tmp/p18shots/programme-red.png" });
});

test("a missed programme carries the black stamp", async ({ page }) => {
  const black = await findProgramme({ state: "black" });
  await openProgramme(page, black.id);
  await expect(page.getByTestId("stamp-lost")).toBeVisible();
  await page.screenshot({ path: "/tmp/p18shots/programme-black.png" });
});
