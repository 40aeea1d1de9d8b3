import { expect, type Page, test } from "@playwright/test";
import { DEMO_PHONE } from "../server/data/users";
import {
  APP_SERVER,
  admin,
  clearFaults,
  consentGiven,
  drive,
  fault,
  merge,
  openApp,
  resetStandIn,
  standInMatches,
  storeBeforeStart,
  storedLogin,
  watchRequests,
} from "./helpers";
import { loginBySms } from "./login_helpers";

const FIELDS = "reqfrom=app&version=100&app=android";

// The tests spend coin, place orders and unlock matches, so each one starts from fresh server
// data.
test.beforeEach(async () => {
  await resetStandIn();
});
// Runs after a failed test as well, so an injected fault cannot leak into the next one.
test.afterEach(async () => {
  await clearFaults();
});

/**
 * Coming matches with a wind vane that the demo account has not unlocked: the World gives it an order on
 * one coming match of its own choosing, which these tests must not take for a locked one.
 */
async function comingWindVane(count = 1): Promise<number[]> {
  const found = await standInMatches({ state: "coming", distribute: true, unlocked: false }, count);
  return found.map((m) => m.id);
}

/**
 * Asks the server directly with the account's token, so the result does not depend on what the
 * page has stored or drawn.
 */
async function member(token: string): Promise<{ coin: number; distribute: boolean }> {
  const res = await fetch(`${APP_SERVER}/api/member/info?${FIELDS}`, {
    headers: { Authorization: `Basic ${token}` },
  });
  return ((await res.json()) as { data: { coin: number; distribute: boolean } }).data;
}

/**
 * The login has to be in storage before the app starts, because openApp is what reads it. The
 * consent is merged in so that both are there from the first screen. The returned token serves for
 * calls to member and is empty if the stored login holds none.
 */
async function openLoggedIn(page: Page): Promise<string> {
  const login = await storedLogin();
  await storeBeforeStart(page, merge(consentGiven, login));
  await openApp(page);
  return login.secrets?.AUTHORIZATION ?? "";
}

async function openWindVane(page: Page, id: number) {
  await drive(page, "navigator", "pushNamed", "event_details", { id: String(id), isDis: true });
  await expect(page.getByTestId("distribute-card")).toBeVisible();
}

/**
 * The data-code follows the server's answer: 2000 comes with the plan offer, 2004 with the unlock
 * offer, 0 with the distribution itself, and 2003 with the plan offer once the day's unlock is
 * spent. last() keeps the locator to one element, as Playwright's strict mode rejects several
 * matches.
 */
const card = (page: Page) => page.getByTestId("distribute-card").last();

test("logged out: the plan offer; its button goes through login and reloads, sending no order", async ({
  page,
}) => {
  const [id] = await comingWindVane();
  // watchRequests returns a list that grows as matching requests go out. These two start before
  // the app opens, so that the whole run is covered.
  const orders = watchRequests(page, "/api/member/sub/order");
  const unlocks = watchRequests(page, "/api/game/detail/distribute/unlock");
  await openApp(page);
  await openWindVane(page, id);
  await expect(card(page)).toHaveAttribute("data-code", "2000");
  await expect(page.getByTestId("distribute-plan-offer")).toContainText("开通权益解锁方案");
  await expect(page.getByTestId("distribute-plan-offer")).not.toContainText("每日可免费解锁一场");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/wind-vane-plan-offer.png" });
  // Started only now, so the card's first load is not counted and the one request seen must be the
  // reload after login.
  const reloads = watchRequests(page, `/api/game/detail/distribute/${id}`);
  await page.getByTestId("distribute-offer-button").click();
  await expect(page.getByTestId("login-dialog")).toBeVisible();
  await loginBySms(page);
  await expect.poll(() => reloads.length).toBe(1);
  // The account that logs in has no plan, so the reload brings the same offer; the tap that led to
  // the login must not turn into an order.
  await expect(card(page)).toHaveAttribute("data-code", "2000");
  expect([orders, unlocks]).toEqual([[], []]);
});

test("too little Tolva: the plan order opens the recharge tip with the plan's coin", async ({ page }) => {
  const [id] = await comingWindVane();
  const token = await openLoggedIn(page);
  await admin("/__admin/distribute/account", { phone: DEMO_PHONE, coin: 10 });
  await openWindVane(page, id);
  await page.getByTestId("distribute-offer-button").click();
  const sheet = page.getByTestId("plan-sheet");
  await expect(sheet).toBeVisible();
  // the sheet opens on the last plan
  await expect(page.getByTestId("plan-card").last()).toHaveAttribute("data-chosen", "true");
  await page.getByTestId("plan-pay").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("您的Tolva不足，是否立即充值？");
  await page.screenshot({ path: "test-results/wind-vane-recharge-tip.png" });
  await page.getByTestId("dialog-confirm").click();
  // The balance is still the 10 set above, so the refused order took nothing.
  await expect.poll(async () => (await member(token)).coin).toBe(10);
  // the recharge page opens for the plan's 198 Tolva: it preselects the first plan that reaches it
  await expect(page.getByTestId("recharge-page")).toBeVisible();
  await expect(page.locator('[data-testid="recharge-plan"][data-selected="true"]')).toContainText("300Tolva");
});

test("order, unlock with enough Tolva: the distribution shows, the account is debited, a tab switch keeps it", async ({
  page,
}) => {
  const [id] = await comingWindVane();
  const token = await openLoggedIn(page);
  // Enough for the second plan at 68 and not for a second charge: one order leaves 100 - 68 = 32.
  await admin("/__admin/distribute/account", { phone: DEMO_PHONE, coin: 100 });
  await openWindVane(page, id);
  const orders = watchRequests(page, "/api/member/sub/order");
  await page.getByTestId("distribute-offer-button").click();
  await page.getByTestId("plan-card").nth(1).click();
  await expect(page.getByTestId("plan-pay-coin")).toHaveText("68");
  // The double click sends two taps in quick succession; the order count of 1 below shows that the
  // second is ignored while the first is under way.
  await page.getByTestId("plan-pay").dblclick();
  await expect(page.getByTestId("custom-toast2")).toHaveText("开通成功");
  expect(orders).toHaveLength(1);
  await expect(card(page)).toHaveAttribute("data-code", "2004");
  await expect(page.getByTestId("distribute-unlock-offer")).toContainText("解锁本场风向");
  await page.screenshot({ path: "test-results/wind-vane-unlock-offer.png" });
  expect(await member(token)).toEqual(expect.objectContaining({ coin: 32, distribute: true }));

  const unlocks = watchRequests(page, "/api/game/detail/distribute/unlock");
  await page.getByTestId("distribute-offer-button").click();
  await expect(page.getByTestId("distribution-dialog")).toBeVisible();
  await page.getByTestId("dialog-confirm").dblclick();
  await expect(card(page)).toHaveAttribute("data-code", "0");
  expect(unlocks).toHaveLength(1);
  const rows = page.getByTestId("distribute-row");
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId("distribute-end-time")).toContainText("将于");
  // Each bar's share of its track in whole percent: 90 px of a 200 px track gives 45, which must
  // equal the number printed beside it.
  const bars = await page
    .getByTestId("distribute-bar")
    .evaluateAll((els) =>
      els.map((e) =>
        Math.round((e.getBoundingClientRect().width / e.parentElement!.getBoundingClientRect().width) * 100),
      ),
    );
  // An option without a percentage gives -1, which no bar can have, so a missing label fails the
  // comparison.
  const rates = await page
    .getByTestId("distribute-option")
    .evaluateAll((els) => els.map((e) => Number(/(\d+)%/.exec(e.textContent ?? "")?.[1] ?? -1)));
  expect(bars).toEqual(rates);
  await page.screenshot({ path: "test-results/wind-vane-distribution.png" });

  // another tab and back: the answer of the unlock is the one handed over
  const tabs = page.getByTestId("details-tabs").getByRole("tab");
  await tabs.first().click();
  // Waiting for the card to go proves that the tab was really left; otherwise the check after the
  // return could pass on the old card.
  await expect(card(page)).toHaveCount(0);
  await tabs.nth(2).click();
  await expect(card(page)).toHaveAttribute("data-code", "0");

  // the my tab's balance agrees with the server
  await drive(page, "navigator", "pop");
  await page.getByText("我的", { exact: true }).click();
  await expect(page.getByTestId("mine-balance")).toHaveText("32");
});

test("the daily unlock used: another match offers the plans again; a failed unlock says 解锁失败", async ({
  page,
}) => {
  const [a, b] = await comingWindVane(2);
  const token = await openLoggedIn(page);
  // Gives the account a plan without an order, so the card opens at the unlock offer and not at
  // the plans.
  await admin("/__admin/distribute/account", { phone: DEMO_PHONE, distribute: true });
  await openWindVane(page, a);
  await expect(card(page)).toHaveAttribute("data-code", "2004");
  // The second unlock below succeeds without clearFaults, so this test relies on the fault being
  // used up by a single request.
  await fault({ mode: "html500", prefix: "/api/game/detail/distribute/unlock" });
  await page.getByTestId("distribute-offer-button").click();
  await page.getByTestId("dialog-confirm").click();
  await expect(page.getByTestId("custom-toast2")).toHaveText("解锁失败");
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  // The failed unlock leaves the offer as it was, so the same button can be tried again and the
  // day's unlock is not spent.
  await expect(card(page)).toHaveAttribute("data-code", "2004");
  await expect(page.getByTestId("distribution-dialog")).toHaveCount(0);
  await page.getByTestId("distribute-offer-button").click();
  await page.getByTestId("dialog-confirm").click();
  await expect(card(page)).toHaveAttribute("data-code", "0");
  await drive(page, "navigator", "pop");
  // The first match's card must be gone before the second opens, or openWindVane would be
  // satisfied by the old one.
  await expect(page.getByTestId("distribute-card")).toHaveCount(0);
  await openWindVane(page, b);
  await expect(card(page)).toHaveAttribute("data-code", "2003");
  await expect(page.getByTestId("distribute-plan-offer")).toBeVisible();
  // The plan is still active although plans are offered again: 2003 stems from the used unlock,
  // not from a lapsed plan.
  expect((await member(token)).distribute).toBe(true);
});

test("the info icon shows the rules as plain text with 专家风向标", async ({ page }) => {
  const [id] = await comingWindVane();
  await openApp(page);
  await openWindVane(page, id);
  await page.waitForTimeout(300);
  await page.getByTestId("distribute-info").click();
  const text = page.getByTestId("experts-text");
  await expect(text).toContainText("专家风向标是根据");
  // markup stays visible text, never parsed
  await expect(text).toContainText("<b>不构成</b>");
  await page.screenshot({ path: "test-results/wind-vane-rules.png" });
});

test("two tabs ordering the same plan at the same moment are charged once", async ({ context, page }) => {
  const [id] = await comingWindVane();
  await admin("/__admin/distribute/account", { phone: DEMO_PHONE, coin: 1000 });
  // Read once and given to both tabs, so they act for the same account with the same token.
  const login = merge(consentGiven, await storedLogin());
  const tabs = [page, await context.newPage()];
  const orders: string[][] = [];
  // The tabs are prepared one after the other up to the pay button. Neither has ordered yet, so
  // both have seen 2000 and both expect to buy.
  for (const tab of tabs) {
    await storeBeforeStart(tab, login);
    await openApp(tab);
    await openWindVane(tab, id);
    await expect(card(tab)).toHaveAttribute("data-code", "2000");
    await tab.getByTestId("distribute-offer-button").click();
    await tab.getByTestId("plan-card").nth(1).click();
    await expect(tab.getByTestId("plan-pay-coin")).toHaveText("68");
    orders.push(watchRequests(tab, "/api/member/sub/order"));
  }
  // the two taps at one moment: a pointer click waits on each page's own frames, and the page behind the
  // other one could take seconds to be clicked
  await Promise.all(tabs.map((tab) => tab.getByTestId("plan-pay").dispatchEvent("click")));
  // both at once: each toast shows for a short while only, and one tab must not wait for the other's
  await Promise.all(tabs.map((tab) => expect(tab.getByTestId("custom-toast2")).toHaveText("开通成功")));
  // Each tab did send its order and was told it succeeded, so the single charge is the server's
  // doing, not a tap lost in a page.
  expect(orders.map((o) => o.length)).toEqual([1, 1]);
  const account = (await admin("/__admin/account/10001", undefined, "GET")) as { coin: number };
  // One charge leaves 932; charging both orders would leave 864.
  expect(account.coin).toBe(1000 - 68);
});
