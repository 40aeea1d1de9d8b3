import { expect, type Page, test } from "@playwright/test";
import {
  APP_SERVER,
  admin,
  callsOf,
  clearFaults,
  consentGiven,
  drive,
  fault,
  merge,
  openApp,
  resetStandIn,
  standInClock,
  startAtHour,
  storeBeforeStart,
  storedLogin,
  watchErrors,
  watchRequests,
} from "./helpers";
import { api } from "./lists_helpers";

// The expert page: opened from the boards with the boards' figures, follow and unfollow, the label tabs,
// paging, the programme rows, coupon prices, overlapping tab loads, the subscription jump, bad answers.

interface Profile {
  error: number;
  data: {
    label: { type: number; name: string }[];
    /**
     * `follower` and `isSubs` arrive as strings: the follow test converts the count with `Number`
     * before adding one, and the subscription tests compare the flag with "1", not with true.
     */
    info: { id: string; nickname: string; follower: string; isSubs: string; desc: string };
  };
}
/**
 * One page of an expert's programmes: `now` holds the current ones, whose prices the coupon test
 * needs, and `history` the past ones, which paging appends to.
 */
interface PlanPage {
  data: { list: { now: { id: string; price: number }[]; history: { id: string }[] }; count: number };
}

test.beforeEach(async () => {
  await resetStandIn();
  await clearFaults();
  await admin("/__admin/popups", { popups: [] });
});

// Runs after a failed test too. A fault whose `count` was not used up would otherwise hit the next
// test's requests, and an hour set with `startAtHour` would decide which programmes are current
// there.
test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

/**
 * Joined to the path after a "?", so a path given to `authed` must not carry a query of its own.
 */
const FIELDS = "reqfrom=app&version=100&app=android";

/** A request of the demo account to the stand-in. */
async function authed<T>(path: string): Promise<T> {
  // Logs in anew on each call, so no token has to be kept between calls or tests.
  const { token } = (await admin("/__admin/login", {})) as { token: string };
  // The scheme is added only if the token lacks it: "abc" is sent as "Basic abc", while "Basic
  // abc" goes out unchanged.
  const res = await fetch(`${APP_SERVER}${path}?${FIELDS}`, {
    headers: { Authorization: token.startsWith("Basic ") ? token : `Basic ${token}` },
  });
  // `T` is a cast and nothing checks the shape at run time; a body that is not JSON rejects here
  // and fails the calling test.
  return (await res.json()) as T;
}

// the page on top: one that is closing may still be in the document below it
const details = (page: Page) => page.getByTestId("expert-details").last();
/**
 * Kind 3 is soccer and 2 is basketball, the same values the page puts in its requests and in
 * `data-kind`.
 */
const profile = (id: string | number, kind = 3) => api<Profile>(`/api/expert/v2/info/${id}/${kind}`);
/**
 * Pages count from 1 and are asked for ten at a time, as the page itself does, so a result can be
 * compared with the rows on screen page by page.
 */
const plans = (id: string | number, kind = 3, n = 1) =>
  api<PlanPage>(`/api/expert/v2/scheme/list/${id}/${kind}/${n}/10`);

/**
 * Consent and login are merged into one store and written before the app opens, so that it starts
 * logged in and no test has to go through the login dialog.
 */
async function openLoggedIn(page: Page) {
  await storeBeforeStart(page, merge(consentGiven, await storedLogin()));
  await openApp(page);
}

/**
 * `arg` is the route's argument: a bare id, or an object with `id` and either `isBask` (start on
 * basketball) or `jumpTo` (scroll past the subscription card).
 */
async function openExpert(page: Page, arg: unknown) {
  await drive(page, "navigator", "pushNamed", "expert_details", arg);
  await expect(details(page)).toBeVisible();
  // Has to follow the visibility check: before the page is in the document there is no loading
  // mark either, and a count of zero would pass at once.
  await expect(details(page).getByTestId("page-loading")).toHaveCount(0);
}

/** The first expert (by id) for which `pick` holds. */
async function expertWhere(
  pick: (p: Profile, page1: PlanPage) => boolean,
  sport: 1 | 2 = 1,
): Promise<string> {
  // Soccer experts have the ids 3001 to 3020 and basketball experts 3021 to 3030: the last index
  // 19 gives 3020, and 9 gives 3030.
  const ids =
    sport === 1 ? [...Array(20).keys()].map((i) => 3001 + i) : [...Array(10).keys()].map((i) => 3021 + i);
  for (const id of ids) {
    const kind = sport === 1 ? 3 : 2;
    if (pick(await profile(id, kind), await plans(id, kind))) return String(id);
  }
  // Stops the test with a clear reason; an empty id would only show up later as a page that fails
  // to load.
  throw new Error("no such expert in the stand-in");
}

test("a board row opens the expert page with the board's name and followers; the name joins the top bar on scroll", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  await page.getByTestId("main-tab-1").click();
  const row = page
    .getByTestId("expert-boards-1")
    .getByTestId("expert-board-4")
    .getByTestId("expert-row")
    .first();
  await expect(row).toBeVisible();
  // The id and name are read before the click, while the board is still the page on top; they are
  // what the opened page is then held against.
  const id = (await row.getAttribute("data-id"))!;
  const rowName = (await row.getByTestId("expert-name").textContent())?.trim();
  await row.click();
  await expect(details(page)).toHaveAttribute("data-expert", id);
  await expect(details(page).getByTestId("page-loading")).toHaveCount(0);
  const p = (await profile(id)).data.info;
  expect(p.nickname).toBe(rowName);
  await expect(details(page).getByTestId("expert-nickname")).toHaveText(p.nickname);
  await expect(details(page).getByTestId("expert-fans")).toHaveText(`粉丝${p.follower}`);
  await expect(details(page).getByTestId("expert-follow")).toHaveText("+ 关注");
  // At the top of the page the name stands only in the page body. Scrolling 200 pixels must bring
  // it into the bar, and going back to 0 must take it out again, so both directions are tested.
  await expect(details(page).getByTestId("expert-bar-title")).toHaveText("");
  await page.waitForTimeout(300);
  // The picture is written for people to look at and is compared with nothing; the short wait
  // before it lets movement on the page settle.
  await page.screenshot({ path: "test-results/expert-details-soccer.png" });
  await details(page)
    .getByTestId("expert-scroll")
    .evaluate((el) => el.scrollTo(0, 200));
  await expect(details(page).getByTestId("expert-bar-title")).toHaveText(p.nickname);
  await details(page)
    .getByTestId("expert-scroll")
    .evaluate((el) => el.scrollTo(0, 0));
  await expect(details(page).getByTestId("expert-bar-title")).toHaveText("");
  expect(errors).toEqual([]);
});

/** The board row of an expert on the first soccer board. */
const boardRow = (page: Page, id: string) =>
  page
    .getByTestId("expert-boards-1")
    .getByTestId("expert-board-4")
    .locator(`[data-testid=expert-row][data-id="${id}"]`);

test("follow and unfollow change the followers and reach the board's row", async ({ page }) => {
  const errors = watchErrors(page);
  await openLoggedIn(page);
  await page.getByTestId("main-tab-1").click();
  const rows = page.getByTestId("expert-boards-1").getByTestId("expert-board-4").getByTestId("expert-row");
  await expect(rows.first()).toBeVisible();
  // the demo account follows the first three experts and the last one
  const ids = await rows.evaluateAll((all) => all.map((r) => r.getAttribute("data-id")!));
  // Picks a board expert the demo account does not follow yet, so the first tap is a follow. With
  // 3001 or 3030 the button would already read "已关注".
  const id = ids.find((x) => !["3001", "3002", "3003", "3030"].includes(x))!;
  // Read before the page opens, as the base for both checks: with 120 followers the page must show
  // 121 after the follow and 120 again after the unfollow.
  const fans = Number((await profile(id)).data.info.follower);
  await boardRow(page, id).click();
  const page1 = details(page);
  await expect(page1.getByTestId("page-loading")).toHaveCount(0);
  await expect(page1.getByTestId("expert-follow")).toHaveText("+ 关注");
  await page1.getByTestId("expert-follow").click();
  await expect(page1.getByTestId("expert-follow")).toHaveText("已关注");
  await expect(page.getByTestId("custom-toast")).toHaveText("关注成功");
  await expect(page1.getByTestId("expert-fans")).toHaveText(`粉丝${fans + 1}`);
  await page1.getByTestId("expert-back").click();
  // The board was not opened anew, so the follow made on the expert page must have reached the row
  // that was already there.
  await expect(boardRow(page, id).getByTestId("expert-follow")).toHaveAttribute("data-followed", "true");
  // the stand-in counts the follow: opening the page again shows the same figure
  await boardRow(page, id).click();
  await expect(details(page).getByTestId("expert-fans")).toHaveText(`粉丝${fans + 1}`);
  await expect(details(page).getByTestId("expert-follow")).toHaveText("已关注");
  await details(page).getByTestId("expert-follow").click();
  await expect(details(page).getByTestId("expert-follow")).toHaveText("+ 关注");
  await expect(details(page).getByTestId("expert-fans")).toHaveText(`粉丝${fans}`);
  await details(page).getByTestId("expert-back").click();
  await expect(boardRow(page, id).getByTestId("expert-follow")).toHaveAttribute("data-followed", "false");
  expect(errors).toEqual([]);
});

test("a logged-out follow asks for the login first; without a login nothing is sent", async ({ page }) => {
  await openApp(page);
  // The path without the closing slash is the wider one: it covers sending a follow as well as
  // reading the state under "/follow/". All three watchers start after the app has opened, so
  // requests of its start do not count.
  const posts = watchRequests(page, "/api/expert/follow");
  const follows = watchRequests(page, "/api/expert/follow/");
  const coupons = watchRequests(page, "/api/member/coupon/list");
  await openExpert(page, "3005");
  // a visitor's page asks for neither the follow state nor the coupons
  expect(follows).toEqual([]);
  expect(coupons).toEqual([]);
  await details(page).getByTestId("expert-follow").click();
  await expect(page.getByTestId("login-dialog")).toBeVisible();
  // Checked once the dialog is up, when the tap has been handled; checked earlier, an empty list
  // would prove nothing.
  expect(posts).toEqual([]);
});

test("the label tabs load their kind; paging ends at a page without past programmes", async ({ page }) => {
  const errors = watchErrors(page);
  // at noon the expert has programmes on sale, which it has not just after midnight
  await startAtHour("12:00", page);
  await openApp(page);
  // 3008 publishes twice a day: more than one page of past programmes
  const id = "3008";
  // Fetched after the clock was set, since the hour decides which programmes are current and which
  // are past.
  const first = (await plans(id, 3, 1)).data.list;
  const second = (await plans(id, 3, 2)).data.list;
  expect(first.now.length).toBeGreaterThan(0);
  // A full first page is the precondition for the paging steps below: the rest of the test expects
  // a second page to be asked for.
  expect(first.history).toHaveLength(10);
  const requests = watchRequests(page, "/api/expert/v2/");
  await openExpert(page, id);
  const d = details(page);
  await expect(d.getByTestId("expert-tab")).toHaveText(["足球", "篮球"]);
  await expect(d.getByTestId("expert-tab").first()).toHaveAttribute("data-selected", "true");
  await expect(d.getByTestId("expert-now").getByRole("heading")).toHaveText(`最新方案(${first.now.length})`);
  await expect(d.getByTestId("expert-now").getByTestId("expert-programme")).toHaveCount(first.now.length);
  await expect(d.getByTestId("expert-history").getByTestId("expert-programme")).toHaveCount(10);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/expert-details-tabs.png" });
  await d.getByTestId("expert-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Page two is appended to page one and does not replace it: with four past programmes in page
  // two, 14 rows must stand here.
  await expect(d.getByTestId("expert-history").getByTestId("expert-programme")).toHaveCount(
    10 + second.history.length,
  );
  await d.getByTestId("expert-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(d.getByText("触碰到我的底线啦~")).toBeVisible();
  // Pages 1, 2 and 3: the third brings no past programmes and ends the list. A fourth request
  // would mean that paging goes on after the end.
  expect(requests.filter((r) => r.includes("/scheme/list/3008/3/"))).toHaveLength(3);
  // the basketball label: its kind in every request, its empty lists
  await d.getByTestId("expert-tab").nth(1).click();
  await expect(d.getByTestId("expert-tab").nth(1)).toHaveAttribute("data-selected", "true");
  await expect(d).toHaveAttribute("data-kind", "2");
  // A section with an empty list is left out altogether, heading included, so the section itself
  // is counted and not its rows.
  await expect(d.getByTestId("expert-history")).toHaveCount(0);
  await expect(d.getByTestId("expert-now")).toHaveCount(0);
  expect(requests.some((r) => r.includes("/info/3008/2"))).toBe(true);
  expect(requests.some((r) => r.includes("/scheme/list/3008/2/1/10"))).toBe(true);
  // and back
  await d.getByTestId("expert-tab").first().click();
  // Ten rows and not the longer list from before: coming back to a label starts again from its
  // first page.
  await expect(d.getByTestId("expert-history").getByTestId("expert-programme")).toHaveCount(10);
  expect(errors).toEqual([]);
});

test("a page opened for basketball selects the basketball label and asks for kind 2", async ({ page }) => {
  await openApp(page);
  const requests = watchRequests(page, "/api/expert/v2/");
  // 3022: a basketball expert with both labels, basketball first
  await openExpert(page, { id: "3022", isBask: true });
  const d = details(page);
  await expect(d.getByTestId("expert-tab")).toHaveText(["篮球", "足球"]);
  await expect(d.getByTestId("expert-tab").first()).toHaveAttribute("data-selected", "true");
  expect(requests.some((r) => r.includes("/info/3022/2"))).toBe(true);
  // a single label: no tab bar
  await drive(page, "navigator", "pushNamed", "expert_details", "3021");
  await expect(page.locator('[data-testid=expert-details][data-expert="3021"]')).toBeVisible();
  await expect(
    page.locator('[data-testid=expert-details][data-expert="3021"] [data-testid=expert-nickname]'),
  ).toBeVisible();
  // Only means something after the nickname has shown, because a page still loading has no tab bar
  // either.
  await expect(
    page.locator('[data-testid=expert-details][data-expert="3021"] [data-testid=expert-tabs]'),
  ).toHaveCount(0);
});

test("a programme row opens its programme; current programmes show their coupon price on the first load", async ({
  page,
}) => {
  await openLoggedIn(page);
  const coupons = (
    await authed<{ data: { list: { coin: string; min_coin: string }[] } }>("/api/member/coupon/list/1")
  ).data.list;
  // The lowest price at which some coupon can apply. Without coupons `Math.min` gives Infinity, no
  // programme reaches it, and `expertWhere` throws.
  const least = Math.min(...coupons.map((c) => Number(c.min_coin)));
  // an expert with a current programme that a coupon fits (the stand-in's clock decides which are current)
  const id = await expertWhere((_p, page1) => page1.data.list.now.some((n) => n.price >= least));
  const now = (await plans(id)).data.list.now;
  await openExpert(page, id);
  const d = details(page);
  const rows = d.getByTestId("expert-now").getByTestId("expert-programme");
  await expect(rows).toHaveCount(now.length);
  let checked = 0;
  for (const [i, p] of now.entries()) {
    // A coupon with minimum 0 fits any price; another needs the price to reach its minimum and to
    // exceed its value. The largest fitting value comes first. For a price of 38 and coupons of 10
    // (from 30), 20 (from 50) and 5 (from 0), 10 and 5 fit and 10 is used: 28 is shown, with 38
    // struck through.
    const fits = coupons
      .map((c) => ({ coin: Number(c.coin), min: Number(c.min_coin) }))
      .filter((c) => c.min === 0 || (p.price >= c.min && c.coin < p.price))
      .sort((a, b) => b.coin - a.coin);
    // Free programmes and those no coupon fits show no reduced price, so they are passed over and
    // not counted.
    if (p.price === 0 || fits.length === 0) continue;
    const row = rows.nth(i);
    // The floor at 0 matters for coupons without a minimum, which may be worth more than the
    // programme: price 8 with a coupon of 10 shows 0, not -2.
    await expect(row.getByTestId("programme-price")).toHaveText(String(Math.max(0, p.price - fits[0].coin)));
    await expect(row.getByTestId("programme-struck")).toHaveText(String(p.price));
    checked++;
  }
  // Without this count the test would pass even if the loop had skipped every row.
  expect(checked, "a priced current programme that a coupon fits").toBeGreaterThan(0);
  // Taken before the click, while the row is still on the page in front.
  const target = await rows.first().getAttribute("data-id");
  const opened = watchRequests(page, "/api/scheme/detail/");
  await rows.first().click();
  await expect(page.getByTestId("programme-page")).toBeVisible();
  // Polled because the programme page can be visible before its detail request has been recorded.
  await expect.poll(() => opened.some((r) => r.includes(`/api/scheme/detail/${target}`))).toBe(true);
});

test("quick tab switches end on the last tab's data, however slowly the earlier tab answers", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  const id = "3008";
  await openExpert(page, id);
  const d = details(page);
  await expect(d.getByTestId("expert-history").getByTestId("expert-programme")).toHaveCount(10);
  // the basketball tab's profile answers late; the soccer tab, tapped after it, answers at once
  await fault({ mode: "slow", ms: 2500, prefix: `/api/expert/v2/info/${id}/2`, count: 1 });
  // Nothing is awaited between the two taps beyond the clicks themselves, so the basketball answer
  // is still on its way when soccer is chosen again.
  await d.getByTestId("expert-tab").nth(1).click();
  await d.getByTestId("expert-tab").first().click();
  await expect(d).toHaveAttribute("data-kind", "3");
  await expect(d.getByTestId("expert-history").getByTestId("expert-programme")).toHaveCount(10);
  // Longer than the 2500 ms delay, so the late answer has come in before the lists are checked a
  // second time. The check above alone would pass before that answer could do any harm.
  await page.waitForTimeout(3000);
  // the late basketball answer was dropped: the soccer lists stay
  await expect(d.getByTestId("expert-history").getByTestId("expert-programme")).toHaveCount(10);
  await expect(d.getByTestId("expert-tab").first()).toHaveAttribute("data-selected", "true");
  expect(errors).toEqual([]);
});

test("jumpTo opens a subscriber's page with the programmes after the subscription card under the top bar", async ({
  page,
}) => {
  await openLoggedIn(page);
  // the demo account's running subscription
  const ids = ["3003", "3008", "3009", "3012"];
  let id = "";
  // Takes the first of these experts with unlocks left. `subs` is null where no subscription runs,
  // so that is tested before `times` is read.
  for (const x of ids) {
    const subs = await authed<{ data: { subs: { times: number } | null } }>(`/api/expert/member/subs/${x}`);
    if (subs.data.subs !== null && subs.data.subs.times > 0) {
      id = x;
      break;
    }
  }
  expect(id, "a subscription with unlocks left today").not.toBe("");
  await openExpert(page, { id, jumpTo: true });
  const d = details(page);
  const card = d.getByTestId("subscription-card");
  await expect(card).toBeVisible();
  await expect(d.getByTestId("subscription-button")).toContainText("解锁方案");
  await expect(d.getByTestId("subscription-line")).toContainText("今日可免费解锁");
  const scroll = d.getByTestId("expert-scroll");
  // The jump needs the laid-out content and may come after the loading mark has gone, so the
  // position is polled before the boxes are measured.
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const box = await scroll.boundingBox();
  const cardBox = await card.boundingBox();
  // the card has just gone above the scroll view's top edge
  expect(Math.round(cardBox!.y + cardBox!.height)).toBe(Math.round(box!.y));
  await page.screenshot({ path: "test-results/expert-details-jump.png" });
  // "解锁方案" jumps there again after scrolling back
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await d.getByTestId("subscription-button").click();
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

test("a non-subscriber's subscription card opens the subscription service", async ({ page }) => {
  await openApp(page);
  // `isSubs` "1" picks an expert whose page carries the subscription card. The visitor here has no
  // login, so the card makes the offer and not the unlock button of a subscriber.
  const id = await expertWhere((p) => p.data.info.isSubs === "1");
  await openExpert(page, id);
  const d = details(page);
  await expect(d.getByTestId("subscription-line")).toHaveText("专属包月定制，最高享5折起");
  await d.getByTestId("subscription-button").click();
  await expect(page.getByTestId("subscription-service-page")).toBeVisible();
});

test("the push tip shows while notifications are off, opens the settings, and once closed stays away today", async ({
  page,
}) => {
  await openApp(page);
  // Needs the running app, and must come before the expert page opens, so that the page finds
  // notifications off when it decides about the tip.
  await drive(page, "notification", "setEnabled", false);
  await openExpert(page, "3005");
  const tip = details(page).getByTestId("notice-tip");
  await expect(tip).toContainText("开启消息推送，了解专家最新方案~");
  await tip.getByTestId("notice-open").click();
  // Opening the settings does not close the tip, which is why its close button can still be tapped
  // next.
  expect((await callsOf(page, "notification", "openSettings")).length).toBe(1);
  await tip.getByTestId("notice-close").click();
  await expect(tip).toHaveCount(0);
  await details(page).getByTestId("expert-back").click();
  // Another expert on purpose: closing the tip counts for the expert page as a whole, not just for
  // the expert it was closed on.
  await openExpert(page, "3006");
  await expect(details(page).getByTestId("expert-nickname")).toBeVisible();
  // Gives a wrongly returning tip time to appear; the absence check alone could pass too early.
  await page.waitForTimeout(300);
  await expect(details(page).getByTestId("notice-tip")).toHaveCount(0);
});

test("a long introduction shows two lines and unfolds by its link", async ({ page }) => {
  await openApp(page);
  // 3002 has a long introduction
  await openExpert(page, "3002");
  const desc = details(page).getByTestId("expert-desc");
  const folded = (await desc.boundingBox())!.height;
  await expect(details(page).getByTestId("expert-desc-more")).toContainText("展开");
  await details(page).getByTestId("expert-desc-more").click();
  await expect(details(page).getByTestId("expert-desc-more")).toHaveCount(0);
  // Going from two lines to three gives a factor of 1.5, and 1.4 leaves room for rounding: a
  // folded height of 40 needs more than 56, and three lines make 60.
  expect((await desc.boundingBox())!.height).toBeGreaterThan(folded * 1.4);
});

/**
 * Pairs of a name for the test title and the fault to order. The first is readable JSON that
 * carries an error, the other two make the request itself fail; the subscription step below
 * depends on that difference. `as const` keeps the modes as literal types.
 */
const BAD = [
  ["an error envelope", { mode: "envelope", error: 500, message: "服务维护中" }],
  ["an HTML 500", { mode: "html500" }],
  ["an answer that is not JSON", { mode: "notjson" }],
] as const;

for (const [what, order] of BAD) {
  test(`${what} on each load of the page: the specified state, nothing throws`, async ({ page }) => {
    const errors = watchErrors(page);
    await openLoggedIn(page);
    // Needs both the subscription card and past programmes: the steps below expect them to appear
    // or to be missing, and an expert without them could not tell the cases apart.
    const id = await expertWhere(
      (p, page1) => p.data.info.isSubs === "1" && page1.data.list.history.length > 0,
    );
    const open = async () => {
      await drive(page, "navigator", "pushNamed", "expert_details", id);
      const d = page.locator(`[data-testid=expert-details][data-expert="${id}"]`).last();
      await expect(d.getByTestId("page-loading")).toHaveCount(0);
      return d;
    };
    // Waits until no expert page is left in the document, so that the next `open` cannot pick up
    // the one still closing for the same id.
    const back = async () => {
      await drive(page, "navigator", "pop");
      await expect(page.getByTestId("expert-details")).toHaveCount(0);
    };
    // the profile: the failure view, no top bar
    await fault({ ...order, prefix: `/api/expert/v2/info/${id}/`, count: 1 });
    let d = await open();
    await expect(d.getByTestId("page-no-net")).toContainText("获取数据失败");
    await expect(d.getByTestId("expert-top-bar")).toHaveCount(0);
    await back();
    // the programmes (and the load-more that the footer in view starts): the page opens without them, and
    // a failed page never shows the end of the list
    await fault({ ...order, prefix: `/api/expert/v2/scheme/list/${id}/`, count: 2 });
    d = await open();
    await expect(d.getByTestId("expert-nickname")).toBeVisible();
    // Leaves time for the load-more to fail as well; the end-of-list text would only appear after
    // its answer.
    await page.waitForTimeout(500);
    await expect(d.getByTestId("expert-history")).toHaveCount(0);
    await expect(d.getByText("触碰到我的底线啦~")).toHaveCount(0);
    await expect(d.getByTestId("page-no-net")).toHaveCount(0);
    await back();
    // the follow state and the coupons: the page opens with its lists
    for (const prefix of [`/api/expert/follow/${id}`, "/api/member/coupon/list"]) {
      await fault({ ...order, prefix, count: 1 });
      d = await open();
      await expect(d.getByTestId("expert-history").getByTestId("expert-programme").first()).toBeVisible();
      await expect(d.getByTestId("page-no-net")).toHaveCount(0);
      await back();
    }
    // the subscription state: an error answer keeps the card as it is; a failed request fails the page
    await fault({ ...order, prefix: `/api/expert/member/subs/${id}`, count: 1 });
    d = await open();
    if (order.mode === "envelope") {
      await expect(d.getByTestId("subscription-card")).toBeVisible();
      await expect(d.getByTestId("page-no-net")).toHaveCount(0);
    } else {
      await expect(d.getByTestId("page-no-net")).toBeVisible();
      // the profile's top bar stays above the failure view
      await expect(d.getByTestId("expert-top-bar")).toBeVisible();
    }
    // Covers all five openings above: no failed load may leave an uncaught error behind, even
    // where the page looks right.
    expect(errors).toEqual([]);
  });
}

test("the share sheet sends the expert's web page, copies its link and offers the poster", async ({
  page,
}) => {
  await openApp(page);
  await openExpert(page, "3005");
  const nickname = (await profile("3005")).data.info.nickname;
  await details(page).getByTestId("expert-share").click();
  const sheet = page.getByTestId("share-sheet");
  await expect(sheet).toContainText("微信好友");
  await expect(sheet).toContainText("朋友圈");
  await expect(sheet).toContainText("生成海报");
  await expect(sheet).toContainText("复制链接");
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/expert-share-sheet.png" });
  await sheet.getByTestId("share-copy").click();
  const copied = await callsOf(page, "clipboard", "writeText");
  // The host depends on where the app is served, so any host is accepted; the path must end in the
  // expert's id with nothing after it.
  expect(String(copied.at(-1)?.args[0])).toMatch(/^https?:\/\/[^/]+\/expert\/3005$/);
  // Copying the link leaves the sheet open, while sharing to a chat closes it, as the next check
  // shows.
  await sheet.getByTestId("share-chat").click();
  await expect(sheet).toHaveCount(0);
  const shared = (await callsOf(page, "wechat", "shareWebPage")).at(-1)?.args[0] as {
    scene: string;
    title: string;
    webPage: string;
  };
  // a visitor recommends the expert in the first person
  expect(shared).toMatchObject({ scene: "session", title: `我给你推荐了一名资深专家${nickname}` });
  expect(shared.webPage).toMatch(/\/expert\/3005$/);
});

test("the records card switches charts with the stand-in's figures; a kind without them hides it until they return", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  // 3008: both labels; the basketball label has no figures for a soccer expert
  const id = "3008";
  // `Profile` names just the fields the other tests share, so the chart figures are reached
  // through a cast to a local shape.
  const p = (await profile(id)).data.info as unknown as {
    winRate: Record<string, { hitRate: number; hitDetail: number[] }>;
    nearHits: { near: number; max: number };
    schemeExploits: unknown[];
  };
  await openExpert(page, id);
  const card = details(page).getByTestId("records-card");
  await expect(card.getByTestId("records-switch-back")).toHaveAttribute("aria-pressed", "true");
  await expect(card.getByTestId("chart-giveback")).toBeVisible();
  await card.getByTestId("records-switch-rate").click();
  const rates = ["10", "7", "5", "3", "2"].map((w) => p.winRate[w].hitRate);
  // `indexOf` finds the first maximum, so a tie goes to the longer window: rates of 60, 71, 80, 67
  // and 80 select index 2, window "5", and not "2".
  const best = rates.indexOf(Math.max(...rates));
  const w = ["10", "7", "5", "3", "2"][best];
  await expect(card.getByTestId("chart-hit-rate").getByTestId("chart-tip")).toHaveText(
    `中${p.winRate[w].hitDetail[1]} ${p.winRate[w].hitRate}%`,
  );
  const streak = details(page).getByTestId("streak-card");
  // At most 15 results are shown as badges: 22 results give 15, and 9 give 9.
  await expect(streak.getByTestId("streak-badge")).toHaveCount(Math.min(15, p.schemeExploits.length));
  await expect(streak.getByTestId("streak-max")).toContainText(`${p.nearHits.max}连中`);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/expert-details-records.png" });
  await details(page).getByTestId("expert-tab").nth(1).click();
  await expect(details(page)).toHaveAttribute("data-kind", "2");
  await expect(details(page).getByTestId("records-card")).toHaveCount(0);
  await details(page).getByTestId("expert-tab").first().click();
  // back with complete figures: the return chart again
  await expect(details(page).getByTestId("records-switch-back")).toHaveAttribute("aria-pressed", "true");
  // an expert with too few results for the longer windows has no records card
  await drive(page, "navigator", "pushNamed", "expert_details", "3020");
  // The 3008 page is still in the document below, with a records card of its own, so the locator
  // is tied to this expert's id.
  const newcomer = page.locator('[data-testid=expert-details][data-expert="3020"]');
  // Shows that the profile has been drawn; only then does the missing records card in the next
  // check say anything.
  await expect(newcomer.getByTestId("streak-card")).toBeVisible();
  await expect(newcomer.getByTestId("records-card")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a basketball expert's page, as a screenshot", async ({ page }) => {
  await openApp(page);
  await openExpert(page, { id: "3022", isBask: true });
  // The one condition this test checks, and the sign that the page is ready for its pictures,
  // which are saved and not compared.
  await expect(details(page).getByTestId("records-card")).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/expert-details-basketball.png" });
  await details(page)
    .getByTestId("expert-scroll")
    .evaluate((el) => el.scrollTo(0, 420));
  await page.waitForTimeout(200);
  await page.screenshot({ path: "test-results/expert-details-basketball-rows.png" });
});
