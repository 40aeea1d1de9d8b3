import { expect, type Page, test } from "@playwright/test";
import {
  clearFaults,
  drive,
  fault,
  openApp,
  pageAtStandIn,
  resetStandIn,
  standInNow,
  storeBeforeStart,
  watchErrors,
} from "./helpers";
import { emptyPicture, expectNear, noPopups, openRoute, quietLogin, SHOTS } from "./orders_helpers";
import { account, changeProgramme, findProgramme, openProgramme } from "./programme_helpers";

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await noPopups();
  // expiries and sales are the stand-in's, and the page reads them against its own clock
  await pageAtStandIn(page);
});
test.afterEach(async () => {
  await clearFaults();
});

/**
 * Status 1 is unused, 2 used and 3 expired. Cards are looked up inside one tab, so cards of
 * another tab do not mix into a count.
 */
const tab = (page: Page, status: number) =>
  page.locator(`[data-testid="coupon-tab"][data-status="${status}"]`);
const DAY_S = 86_400;

test("unused coupons: the one running out in 2 days carries the badge, the one in 4 does not", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const coupons = (await account()).coupons.filter((c) => c.status === 1);
  const now = (await standInNow()) / 1000;
  // A coupon with 2 days left has 172,800 s to go, under the limit of 259,200 s.
  const soon = coupons.find((c) => c.expiresAt - now < 3 * DAY_S);
  // Whole days are counted, so anything from 4 days up to just under 5 fits: 356,400 s is 4.125
  // days and gives 4.
  const later = coupons.find((c) => Math.floor((c.expiresAt - now) / DAY_S) === 4);
  // If either coupon is missing from the seeded account, the test stops here and not at a puzzling
  // locator built from undefined.
  expect(soon && later).toBeTruthy();
  await openRoute(page, "coupon_center", undefined, "coupon-center");
  const cards = tab(page, 1).getByTestId("coupon-card");
  await expect(cards).toHaveCount(coupons.length);
  await expect(tab(page, 1)).toContainText("使用规则：全平台通用");
  // Exactly one badge in the whole tab, so no other unused coupon may carry one either.
  await expect(cards.locator(`[data-testid="coupon-expiring"]`)).toHaveCount(1);
  await expect(
    page.locator(`[data-coupon="${soon?.couponNo}"] [data-testid="coupon-expiring"]`),
  ).toBeVisible();
  await expect(
    page.locator(`[data-coupon="${later?.couponNo}"] [data-testid="coupon-expiring"]`),
  ).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/coupons-unused.png` });
  // the used and expired tabs: no badge, and a tap opens nothing
  await page.getByTestId("coupon-tabs").getByText("已过期").click();
  await expect(tab(page, 3).getByTestId("coupon-card").first()).toContainText("已过期");
  await tab(page, 3).getByTestId("coupon-card").first().click();
  await expect(page.getByTestId("available-plan")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/coupons-expired.png` });
  expect(errors).toEqual([]);
});

test("a coupon opens the programmes it fits with their coupon prices", async ({ page }) => {
  const errors = watchErrors(page);
  await openRoute(page, "coupon_center", undefined, "coupon-center");
  const card = tab(page, 1).getByTestId("coupon-card").first();
  const value = await card.getByTestId("coupon-value").textContent();
  const sent: string[] = [];
  // The listener is attached before the tap; later it could miss the first request, which is the
  // one checked.
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith("/api/scheme/activity/price/list/")) sent.push(path);
  });
  await card.click();
  await expect(page.getByTestId("available-plan")).toBeVisible();
  // sent is a plain array that nothing retries, so the load has to be over before it is read.
  await expect(page.getByTestId("available-plan")).toHaveAttribute("data-phase", /^(idle|done)$/);
  // The value printed on the card goes into the path: a card showing 20 must lead to a path ending
  // in /20/1/10.
  expect(sent[0]).toBe(`/api/scheme/activity/price/list/${value}/1/10`);
  const first = page.getByTestId("available-plan").getByTestId("programme-card").first();
  await expect(first).toBeVisible();
  // the best coupon's price, with the full price struck through
  await expect(page.getByTestId("available-plan").getByTestId("price-struck").first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/available-plan.png` });
  expect(errors).toEqual([]);
});

test("a coupon used in a purchase moves to the used tab", async ({ page }) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  // The price is set before the page opens, so the page loads with 88 whatever the programme cost
  // before.
  await changeProgramme({ id: p.id, price: 88 });
  await openProgramme(page, p.id, { login: await quietLogin() });
  await page.getByTestId("coupon-unfold").click();
  const sheet = page.getByTestId("coupon-sheet");
  await sheet.getByTestId("coupon-row").first().click();
  await sheet.getByRole("button", { name: "关闭" }).click();
  await page.getByTestId("unlock-button").click();
  // The programme's text appearing marks the purchase as complete. Reading the account earlier
  // could miss the coupon just spent.
  await expect(page.getByTestId("programme-html")).toBeVisible();
  // Takes in coupons that were used before this purchase too, so the tab must show all of them.
  const used = (await account()).coupons.filter((c) => c.status === 2).map((c) => c.couponNo);
  await drive(page, "navigator", "pushNamed", "coupon_center", undefined);
  await page.getByTestId("coupon-tabs").getByText("已使用").click();
  for (const no of used) await expect(tab(page, 2).locator(`[data-coupon="${no}"]`)).toContainText("已使用");
  await expect(tab(page, 2).getByTestId("coupon-expiring")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/coupons-used.png` });
});

test("no coupons: the empty view with the contact; a failed list shows the failure view", async ({
  page,
}) => {
  // Hits only the used tab's first page. The unused tab still gets a proper, empty answer, so both
  // views can be checked in one visit.
  await fault({ mode: "html500", server: "app", prefix: "/api/member/coupon/list/2/1", count: 1 });
  await openRoute(page, "coupon_center", undefined, "coupon-center", { phone: "13900000002" });
  await expect(tab(page, 1).getByTestId("coupon-empty")).toContainText("您还没有抵用券~");
  await expect(tab(page, 1).getByTestId("coupon-contact")).toContainText("如有异常，请联系客服微信：");
  await expect(tab(page, 1)).not.toContainText("使用规则");
  // a quarter of the screen's height above the picture, 136 design units square
  const screen = page.viewportSize()!;
  const picture = await emptyPicture(tab(page, 1).getByTestId("coupon-empty"));
  // On a screen 812 high the gap comes to 203.
  expectNear(picture.gap, screen.height / 4);
  // Design sizes refer to a width of 375, so the picture is 136 wide there and would be 272 on a
  // screen of 750.
  expectNear(picture.width, (136 * screen.width) / 375);
  await page.screenshot({ path: `${SHOTS}/coupons-empty.png` });
  await page.getByTestId("coupon-tabs").getByText("已使用").click();
  await expect(tab(page, 2).getByTestId("page-no-net")).toBeVisible();
});

test("a failed first page shows the failure view; the centre opened again loads the list", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const unused = (await account()).coupons.filter((c) => c.status === 1);
  // The login is stored before the app starts, and the centre is pushed separately, which leaves a
  // moment between the two for setting the fault.
  await storeBeforeStart(page, await quietLogin());
  await openApp(page);
  // the home feed asks for the usable coupons too: the fault waits for the centre
  await fault({ mode: "html500", server: "app", prefix: "/api/member/coupon/list/1/1", count: 1 });
  await drive(page, "navigator", "pushNamed", "coupon_center", undefined);
  await expect(tab(page, 1).getByTestId("page-no-net")).toBeVisible();
  await expect(tab(page, 1).getByTestId("coupon-card")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/coupons-failed.png` });
  await page.getByTestId("coupon-center").getByTestId("title-back").click();
  // The first centre must be gone before another is pushed, or the locators could match both.
  await expect(page.getByTestId("coupon-center")).toHaveCount(0);
  await drive(page, "navigator", "pushNamed", "coupon_center", undefined);
  // The fault was good for one request and is spent, so this opening gets the real list.
  await expect(tab(page, 1).getByTestId("coupon-card")).toHaveCount(unused.length);
  await expect(tab(page, 1).getByTestId("page-no-net")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a failed tab is loaded again by a purchase made from the centre, once", async ({ page }) => {
  await fault({ mode: "html500", server: "app", prefix: "/api/member/coupon/list/2/1", count: 1 });
  await openRoute(page, "coupon_center", undefined, "coupon-center");
  // The used tab is opened first so that it takes the fault; the purchase then finds it in the
  // failed state.
  await page.getByTestId("coupon-tabs").getByText("已使用").click();
  await expect(tab(page, 2).getByTestId("page-no-net")).toBeVisible();
  // an unused coupon, a programme it fits, bought with it
  await page.getByTestId("coupon-tabs").getByText("未使用").click();
  await tab(page, 1).getByTestId("coupon-card").first().click();
  const plans = page.getByTestId("available-plan");
  // the first of the programmes that the account has not bought yet (one may be in its orders)
  const cards = plans.getByTestId("programme-card");
  await expect(cards.first()).toBeVisible();
  // The loop has no limit of its own. The check at its top ends it: with 3 cards, i reaching 3
  // fails with the message given.
  for (let i = 0; ; i++) {
    expect(i, "a programme the account can still buy").toBeLessThan(await cards.count());
    await cards.nth(i).click();
    await expect(page.getByTestId("programme-page")).toBeVisible();
    // isVisible below answers at once without waiting, so the page must have finished loading or a
    // missing button would mean nothing.
    await expect(page.getByTestId("programme-page").getByTestId("page-loading")).toHaveCount(0);
    if (await page.getByTestId("unlock-button").isVisible()) break;
    // No unlock button means this programme cannot be bought, so go back and try the next card.
    await drive(page, "navigator", "pop");
    await expect(page.getByTestId("programme-page")).toHaveCount(0);
  }
  await page.getByTestId("coupon-unfold").click();
  const sheet = page.getByTestId("coupon-sheet");
  await sheet.getByTestId("coupon-row").first().click();
  await sheet.getByRole("button", { name: "关闭" }).click();
  await page.getByTestId("unlock-button").click();
  await expect(page.getByTestId("programme-html")).toBeVisible();
  const used = (await account()).coupons.filter((c) => c.status === 2).map((c) => c.couponNo);
  // Two pages lie above the centre, the programme and the list of fitting programmes, so it takes
  // two pops to return.
  await drive(page, "navigator", "pop");
  await drive(page, "navigator", "pop");
  await expect(page.getByTestId("coupon-center")).toBeVisible();
  await page.getByTestId("coupon-tabs").getByText("已使用").click();
  // The centre was never closed, so the failure view can only have gone through a new load of this
  // tab.
  await expect(tab(page, 2).getByTestId("page-no-net")).toHaveCount(0);
  const usedCards = tab(page, 2).getByTestId("coupon-card");
  // Compares order and number as well as content: a list loaded twice and appended would show
  // coupons double and fail.
  expect(await usedCards.evaluateAll((cs) => cs.map((c) => c.getAttribute("data-coupon")))).toEqual(used);
});
