import { expect, type Page, test } from "@playwright/test";
import {
  admin,
  clearFaults,
  drive,
  fault,
  pageAtStandIn,
  resetStandIn,
  standInClock,
  standInNow,
  storedLogin,
  watchErrors,
} from "./helpers";
import { emptyPicture, expectNear, noPopups, openRoute, quietLogin, SHOTS } from "./orders_helpers";
import { account, apiGet, changeProgramme, findProgramme, openProgramme } from "./programme_helpers";

// The pop-ups are emptied after the reset, here and in `worldWithOrdersInPlay`, so the empty list
// applies to the rebuilt data.
test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await noPopups();
  // sales end by the stand-in's clock, which the page reads against its own
  await pageAtStandIn(page);
});
test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

/**
 * Without `phone` the default stored login is used. The wait inside `openRoute` covers the page
 * element alone, so callers still have to wait for the list.
 */
const openOrders = (page: Page, phone?: string) =>
  openRoute(page, "order_page", undefined, "order-page", { phone });

const list = (page: Page) => page.getByTestId("order-list");
/**
 * `exact` stops a title from matching longer text that merely contains it.
 */
const tab = (page: Page, title: string) =>
  page.getByTestId("order-status-tabs").getByText(title, { exact: true });

test("a programme bought with a coupon is listed under 未开始 with the price paid", async ({ page }) => {
  const errors = watchErrors(page);
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  // The price is set before the programme page opens, so the page loads with 88 and the amounts
  // below can be computed from it.
  await changeProgramme({ id: p.id, price: 88 });
  await openProgramme(page, p.id, { login: await quietLogin() });
  await page.getByTestId("coupon-unfold").click();
  const sheet = page.getByTestId("coupon-sheet");
  const rows = sheet.getByTestId("coupon-row");
  await rows.first().click();
  // The coupon's worth is read from the row instead of being fixed here: a coupon of 20 makes the
  // order 68 and the card's amount "68Tolva". Text that is not a bare number gives NaN, and the
  // price check then fails.
  const value = Number(await rows.first().locator("span").first().textContent());
  await sheet.getByRole("button", { name: "关闭" }).click();
  await page.getByTestId("unlock-button").click();
  await expect(page.getByTestId("programme-html")).toBeVisible();
  const order = (await account()).orders.find((o) => o.programmeId === p.id);
  expect(order?.coin).toBe(88 - value);
  // The order page is pushed on top of the programme page, which stays on the stack underneath.
  await drive(page, "navigator", "pushNamed", "order_page", undefined);
  await expect(list(page)).toHaveAttribute("data-status", "2");
  await expect(list(page)).toHaveAttribute("data-type", "1");
  const card = page.locator(`[data-testid="order-card"][data-order="${order?.orderNo}"]`);
  await expect(card.getByTestId("order-amount")).toHaveText(`${88 - value}Tolva`);
  await expect(card).toContainText("购买");
  await page.screenshot({ path: `${SHOTS}/orders-programme.png` });
  // the card copies the whole order number and opens the programme
  await card.getByTestId("order-copy").click();
  const copied = await drive(page, "clipboard", "last");
  expect(copied).toBe(order?.orderNo);
  await card.click();
  // Two programme pages exist now: the one the purchase was made on and the one the card has just
  // pushed.
  await expect(page.getByTestId("programme-page")).toHaveCount(2);
  expect(errors).toEqual([]);
});

test("finished orders split into 已中 and 未中; a slow hit page left for 未中 never shows", async ({
  page,
}) => {
  await openOrders(page);
  await expect(list(page)).toHaveAttribute("data-status", "2");
  // Holds back the first request of type 3, which the 已结束 tab sends. With `count: 1` the return to
  // chip-3 further down is answered without the delay.
  await fault({ mode: "slow", server: "app", prefix: "/api/scheme/order/list/3/1", ms: 2500, count: 1 });
  await tab(page, "已结束").click();
  await expect(page.getByTestId("chip-3")).toBeVisible();
  await page.getByTestId("chip-4").click();
  await expect(list(page)).toHaveAttribute("data-type", "4");
  await expect(list(page)).toHaveAttribute("data-status", "2");
  // Outlasts the 2500 ms of the held answer, so a late hit page would have arrived by now and its
  // win stamps would be on screen.
  await page.waitForTimeout(3000);
  const cards = page.getByTestId("order-card");
  // An empty list would let the stamp sums below agree as 0 and 0.
  expect(await cards.count()).toBeGreaterThan(0);
  await expect(page.getByTestId("stamp-win")).toHaveCount(0);
  // A card here is either lost or refunded: 4 cards could be 3 lost and 1 refund. `count()` does
  // not retry, so these reads rely on the wait above.
  expect(
    (await page.getByTestId("stamp-lost").count()) + (await page.getByTestId("stamp-refund").count()),
  ).toBe(await cards.count());
  await page.screenshot({ path: `${SHOTS}/orders-missed.png` });
  await page.getByTestId("chip-3").click();
  // Waiting for a win stamp first proves that the hit list has replaced the missed one.
  await expect(page.getByTestId("stamp-win").first()).toBeVisible();
  await expect(page.getByTestId("stamp-lost")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/orders-hit.png` });
});

test("an account without orders sees the empty view and its contact; after 风向 and back 方案 starts again", async ({
  page,
}) => {
  await openOrders(page, "13900000002");
  await expect(page.getByTestId("order-empty")).toContainText("您还没有订单哦~");
  await expect(page.getByTestId("order-contact")).toContainText("如有异常，请联系客服微信: ");
  // `viewportSize()` is null when the browser context has no fixed viewport, so this test needs
  // one.
  const screen = page.viewportSize()!;
  // design units are 1/375 of the screen width
  const unit = screen.width / 375;
  const programmeEmpty = await emptyPicture(page.getByTestId("order-empty"));
  // At a width of 375 the unit is 1 and the gap 152 px; at 750 it would be 304 px. `expectNear`
  // allows one pixel either way.
  expectNear(programmeEmpty.gap, 152 * unit);
  expectNear(programmeEmpty.width, 112 * unit);
  await page.screenshot({ path: `${SHOTS}/orders-empty.png` });
  // Leaves the segment on a tab other than its first, so that type 1 at the end of the test shows
  // a fresh start and not a kept state.
  await tab(page, "全部").click();
  await expect(list(page)).toHaveAttribute("data-type", "0");
  await page.getByTestId("order-segment-1").click();
  await expect(page.getByTestId("event-orders")).toBeVisible();
  // The colon is the full-width one here, while the contact line of the 方案 segment has a plain
  // colon and a space.
  await expect(page.getByTestId("order-empty")).toContainText("如有异常，请联系客服微信：");
  // a quarter of the screen's height above the picture
  const windEmpty = await emptyPicture(page.getByTestId("order-empty"));
  expectNear(windEmpty.gap, screen.height / 4);
  expectNear(windEmpty.width, 136 * unit);
  await page.screenshot({ path: `${SHOTS}/orders-wind-empty.png` });
  await page.getByTestId("order-segment-0").click();
  await expect(list(page)).toHaveAttribute("data-type", "1");
});

test("a wind-vane order opens its match on 风向", async ({ page }) => {
  const errors = watchErrors(page);
  await openOrders(page);
  await page.getByTestId("order-segment-1").click();
  await tab(page, "全部").click();
  const row = page.getByTestId("event-order-row").first();
  await expect(row).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/orders-wind.png` });
  await row.click();
  await expect(page.getByTestId("details-tabs").locator('[aria-selected="true"]')).toHaveText("风向");
  expect(errors).toEqual([]);
});

test("bad answers: a refused page shows its message and the empty view, a failure covers the tab and another tab recovers", async ({
  page,
}) => {
  // Set before the page opens, because its first tab asks for type 1 straight away.
  await fault({
    mode: "envelope",
    server: "app",
    prefix: "/api/scheme/order/list/1/",
    error: 7,
    message: "服务繁忙",
    count: 1,
  });
  await openOrders(page);
  await expect(page.getByText("服务繁忙")).toBeVisible();
  await expect(page.getByTestId("order-empty")).toBeVisible();
  // The prefix ends in the type, so the request of the 全部 tab does not match it and can succeed.
  await fault({ mode: "html500", server: "app", prefix: "/api/scheme/order/list/2/", count: 1 });
  await tab(page, "进行中").click();
  await expect(page.getByTestId("page-no-net")).toBeVisible();
  await expect(page.getByText("获取数据出错")).toBeVisible();
  await tab(page, "全部").click();
  await expect(page.getByTestId("order-card").first()).toBeVisible();
  // This prefix names no type, so it catches whichever list the segment asks for first. `count: 1`
  // uses it up there, and 全部 then gets a proper answer.
  await fault({ mode: "notjson", server: "app", prefix: "/api/sub/order/list/", count: 1 });
  await page.getByTestId("order-segment-1").click();
  await expect(page.getByTestId("page-no-net")).toBeVisible();
  await tab(page, "全部").click();
  await expect(page.getByTestId("event-order-row").first()).toBeVisible();
});

type Rows = { data: { list: Record<string, unknown>[] } };
/**
 * The cast checks nothing at run time: an answer without `data` throws here.
 */
const rowsOf = (answer: unknown) => (answer as Rows).data.list;

/**
 * Rebuilds the World at an instant when the demo account holds a programme and a wind-vane order being
 * played: now, or half an hour earlier, and so on back (the stand-in's clock runs on from there).
 */
async function worldWithOrdersInPlay(): Promise<string> {
  await standInClock(null);
  const now = await standInNow();
  // Steps of 30 minutes: `back` = 0 tries now, 3 tries 90 minutes ago and 11, the last, 330
  // minutes ago.
  for (let back = 0; back < 12; back++) {
    // The clock has to move before the reset, which builds the orders around the instant it finds.
    await admin("/__admin/clock", { now: now - back * 30 * 60_000 });
    await resetStandIn();
    await noPopups();
    const token = (await storedLogin()).secrets?.AUTHORIZATION ?? "";
    const programmes = rowsOf(await apiGet("/api/scheme/order/list/2/1", token));
    const vanes = rowsOf(await apiGet("/api/sub/order/list/2/1", token));
    // Both lists must have a row, since the test compares both and reads the first wind-vane
    // order.
    if (programmes.length > 0 && vanes.length > 0) return token;
  }
  throw new Error("the last six hours had no orders being played");
}

test("orders being played are listed under 进行中 on both pages; the match row opens its match", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const token = await worldWithOrdersInPlay();
  // The call in `beforeEach` matched the page to the clock as it was before the search moved it,
  // so it is repeated.
  await pageAtStandIn(page);
  const programmes = rowsOf(await apiGet("/api/scheme/order/list/2/1", token));
  const vanes = rowsOf(await apiGet("/api/sub/order/list/2/1", token));
  await openOrders(page);
  await tab(page, "进行中").click();
  await expect(list(page)).toHaveAttribute("data-type", "2");
  await expect(list(page)).toHaveAttribute("data-status", "2");
  const cards = page.getByTestId("order-card");
  await expect(cards).toHaveCount(programmes.length);
  // `evaluateAll` reads once without waiting; the count check before it makes sure the cards are
  // there. The comparison covers their order too.
  expect(await cards.evaluateAll((cs) => cs.map((c) => c.getAttribute("data-order")))).toEqual(
    programmes.map((o) => o.order_no),
  );
  // no result yet: neither stamp
  await expect(page.locator('[data-testid^="stamp-"]')).toHaveCount(0);
  await expect(page.getByTestId("order-empty")).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/orders-playing.png` });
  await page.getByTestId("order-segment-1").click();
  await tab(page, "进行中").click();
  await expect(list(page)).toHaveAttribute("data-type", "2");
  const rows = page.getByTestId("event-order-row");
  await expect(rows).toHaveCount(vanes.length);
  // Attributes are strings and `toEqual` converts nothing, so the ids in the answer have to be
  // strings as well.
  expect(await rows.evaluateAll((rs) => rs.map((r) => r.getAttribute("data-id")))).toEqual(
    vanes.map((v) => v.id),
  );
  const first = vanes[0] as {
    home: { score: number };
    away: { score: number };
    gameStatus: { name: string };
  };
  const status = rows.first().getByTestId("event-status");
  await expect(status).toContainText(first.gameStatus.name);
  // in play: the status word and the score in red
  await expect(status).toHaveCSS("color", "rgb(245, 75, 61)");
  // Home comes first: 2 for home and 1 for away must read "2-1".
  await expect(rows.first().getByTestId("event-score")).toHaveText(`${first.home.score}-${first.away.score}`);
  await expect(rows.first().getByTestId("event-score").locator("span")).toHaveCSS(
    "color",
    "rgb(245, 75, 61)",
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/orders-wind-playing.png` });
  await rows.first().click();
  await expect(page.getByTestId("details-tabs").locator('[aria-selected="true"]')).toHaveText("风向");
  expect(errors).toEqual([]);
});
