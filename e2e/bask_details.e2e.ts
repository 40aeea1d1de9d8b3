import { expect, test } from "@playwright/test";
import { POLL_BASKETBALL_DETAILS_MS } from "../src/pages/events/basketball/details/bask_timing";
import { bask, baskMatchWithPlans, doubleOvertime, openBask, shownSides } from "./bask_helpers";
import { closeDetails, guidesSeen, LIVE, liveHeader } from "./details_helpers";
import {
  callsOf,
  clearFaults,
  consentGiven,
  drive,
  fault,
  merge,
  openApp,
  pauseSoon,
  resetStandIn,
  standInClock,
  standInMatch,
  standInNow,
  storeBeforeStart,
  storedLogin,
  watchErrors,
  watchRequests,
} from "./helpers";
import { openMatchCentre } from "./lists_helpers";

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await guidesSeen(page);
});

// Runs after a failed test too, so an unspent fault or a stopped clock does not reach the next
// test.
test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

test("a tap on a live basketball row opens its page with the row's teams and score", async ({ page }) => {
  // Collecting starts before the app is opened, so errors thrown during start-up count in the
  // check at the end.
  const errors = watchErrors(page);
  // the stand-in's clock stands still, so that no basket comes between the row, the page and the test
  await standInClock(await standInNow());
  // Looked up after the clock has stopped, so the match is still live when its row is tapped.
  const live = await standInMatch({ sport: 2, state: "live" });
  await openMatchCentre(page);
  await page.getByTestId("sport-titles").getByRole("tab", { name: "篮球" }).click();
  const list = page.locator('[data-testid="basketball-list"][data-type="1"]');
  await list.locator(`[data-testid="match-row"][data-id="${live.id}"]`).click();
  await expect(bask(page)).toBeVisible();
  const h = await liveHeader(live.id);
  // shown turned unless team_swap is 1 (absent counts as 0, as on the row)
  const turned = h.team_swap !== 1;
  // scores[0] belongs to h.home and scores[1] to h.away, so names and totals must be turned
  // together. With team_swap 0 or absent home stands on the left; with 1 away does.
  const [left, right] = turned ? [h.home, h.away] : [h.away, h.home];
  await expect(page.getByTestId("team-left").getByTestId("team-name")).toHaveAttribute(
    "data-name",
    left.name,
  );
  await expect(page.getByTestId("team-right").getByTestId("team-name")).toHaveAttribute(
    "data-name",
    right.name,
  );
  // Index 0 of each list is the total. Totals of 88 for home and 80 for away read 88 left and 80
  // right when turned, and 80 left and 88 right when team_swap is 1.
  const [lt, rt] = turned ? [h.scores[0][0], h.scores[1][0]] : [h.scores[1][0], h.scores[0][0]];
  await expect(page.getByTestId("total-left")).toHaveText(String(lt));
  await expect(page.getByTestId("total-right")).toHaveText(String(rt));
  await expect(page.getByTestId("score-table")).toBeVisible();
  await expect(page.getByTestId("period-chips").getByRole("button").first()).toBeVisible();
  // The page's left edge must reach 0 before the screenshot, or the picture could catch the page
  // still moving in.
  await expect.poll(async () => (await bask(page).boundingBox())?.x).toBe(0);
  await page.screenshot({ path: "test-results/bask-live.png" });
  for (const [tab, id] of [
    ["分析", "analysis-tab"],
    ["阵容", "lineup-tab"],
  ] as const) {
    await page.getByTestId("details-tabs").getByRole("tab", { name: tab }).click();
    await expect(page.getByTestId(id)).toBeVisible();
    await page.screenshot({ path: `test-results/bask-${id}.png` });
  }
  expect((await callsOf(page, "analytics", "onPageStart")).map((c) => c.args[0])).toContain("篮球赛事详情页");
  expect(errors).toEqual([]);
});

test("polls every 5 s while in play, never a finished match, and nothing after the page closes", async ({
  page,
}) => {
  const requests = watchRequests(page, LIVE);
  await page.clock.install({ time: await standInNow() });
  await openApp(page);
  const finished = await standInMatch({ sport: 2, state: "done" });
  await drive(page, "navigator", "pushNamed", "event_bask_details", String(finished.id));
  await expect(page.getByTestId("details-header")).toHaveAttribute("data-status", "15");
  await pauseSoon(page, 500);
  // Three poll intervals pass, yet the count stays at the one request of the first load: status 15
  // starts no polling.
  await page.clock.runFor(3 * POLL_BASKETBALL_DETAILS_MS);
  expect(requests).toHaveLength(1);
  await closeDetails(page, { clock: true, root: "event-bask-details" });

  const live = await standInMatch({ sport: 2, state: "live" });
  // Emptied in place, because the watcher keeps adding to this same array; a new array would stay
  // empty.
  requests.length = 0;
  await drive(page, "navigator", "pushNamed", "event_bask_details", String(live.id));
  await expect(page.getByTestId("details-header")).toBeVisible();
  // The wait is set up before the clock moves, since the answer could otherwise arrive before
  // anyone listens for it.
  const answered = page.waitForResponse((r) => r.url().includes(LIVE));
  await page.clock.runFor(POLL_BASKETBALL_DETAILS_MS);
  await answered;
  // One request from opening the page and one from the single interval that was run.
  expect(requests).toHaveLength(2);
  await closeDetails(page, { clock: true, root: "event-bask-details" });
  // Four more intervals with the count still at 2 show that closing the page ended its timer.
  await page.clock.runFor(4 * POLL_BASKETBALL_DETAILS_MS);
  expect(requests).toHaveLength(2);
});

test("an unknown basketball match shows the failure view", async ({ page }) => {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "event_bask_details", "99");
  await expect(page.getByTestId("page-no-net")).toContainText("获取数据失败");
  await page.screenshot({ path: "test-results/bask-failure.png" });
  await bask(page).getByTestId("failure-back").click();
  // Zero matches means the page has left the document, which is stricter than being hidden.
  await expect(bask(page)).toHaveCount(0);
  await expect(page.getByTestId("main-page")).toBeVisible();
});

// Bad answers on each load of the page: the state the page is meant to show, nothing thrown, and the next
// poll or a new visit recovers.

// the client's time-out (HTTP_TIMEOUT_MS of src/http/my_http.ts, whose module reads the build settings)
const HTTP_TIMEOUT_MS = 10_000;

/**
 * Each entry is a label for the test title and the fault to order. The hung request must stay
 * last: the polling test takes the first three entries, which do produce a response.
 */
const BAD = [
  ["an error answer", { mode: "envelope", error: 500, message: "服务维护中" }],
  ["an HTML 500", { mode: "html500" }],
  ["an empty object", { mode: "status", status: 200, body: {} }],
  ["a hung request", { mode: "hang" }],
] as const;

/**
 * The labels do more than name the tests: the test body branches on these exact strings, so a
 * renamed label needs its branches renamed too. The functions give the path prefix the fault
 * applies to, and coupons have no match id in theirs.
 */
const BASK_LOADS = [
  ["live header", (id: number) => `${LIVE}${id}`],
  ["programmes", (id: number) => `/api/game/detail/v2/scheme/${id}`],
  ["coupons", () => "/api/member/coupon/list"],
  ["follow state", (id: number) => `/api/game/favorite/${id}`],
  ["analysis", (id: number) => `/api/v4/game/detail/analysis/${id}`],
  ["line-up", (id: number) => `/api/v4/game/detail/lineup/${id}`],
] as const;

async function openLoggedIn(page: import("@playwright/test").Page) {
  // Consent and login must be in storage before goto, because the app starts with what it finds
  // there.
  await storeBeforeStart(page, merge(consentGiven, await storedLogin()));
  await page.goto("/");
  await expect(page.getByTestId("main-page")).toBeVisible();
}

const tab = (page: import("@playwright/test").Page, name: RegExp | string) =>
  page.getByTestId("details-tabs").getByRole("tab", { name });

for (const [load, prefix] of BASK_LOADS) {
  for (const [what, order] of BAD) {
    test(`${what} on the basketball ${load}: the meant state, no page error, a new visit recovers`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const errors = watchErrors(page);
      const match = await baskMatchWithPlans();
      const plans = watchRequests(page, `/api/game/detail/v2/scheme/${match.id}/`);
      // With count 1 the fault is spent on the page's first request for this load, so a repeated
      // request or a second visit gets a good answer.
      await fault({ ...order, prefix: prefix(match.id), count: 1 });
      await openLoggedIn(page);
      // Content is not waited for here, since a failed live header leaves none to show.
      await openBask(page, match.id, { content: false });
      const hung = order.mode === "hang";
      // For a hung request the client's own 10 s time-out has to pass first; 15 s leaves 5 s for
      // the page to react.
      const waited = { timeout: HTTP_TIMEOUT_MS + 5_000 };
      if (hung && ["live header", "programmes", "coupons", "follow state"].includes(load))
        // the four first loads are waited for together
        await expect(bask(page).getByTestId("page-loading")).toBeVisible();
      // This case makes its second visit here, so the checks below see a recovered page and the
      // revisit at the end is skipped.
      if (load === "live header") {
        await expect(page.getByTestId("page-no-net")).toContainText("获取数据失败", waited);
        await expect(bask(page).getByTestId("title-expanded")).toHaveCount(0);
        await expect(page.getByTestId("custom-toast")).toHaveCount(0);
        // the failure view keeps a way back
        await bask(page).getByTestId("failure-back").click();
        await expect(bask(page)).toHaveCount(0);
        await openBask(page, match.id);
        await expect(page.getByTestId("bask-live-tab")).toBeVisible();
      }
      await expect(bask(page).getByTestId("details-header")).toBeVisible(waited);
      if (load === "programmes") {
        await tab(page, /方案/).click();
        if (order.mode === "envelope") {
          // an error answer is an empty page: nothing to load more
          await expect(page.getByTestId("programmes-tab")).toContainText("本场暂无方案");
          // A request that must not happen cannot be awaited, so the test gives it half a second
          // to appear.
          await page.waitForTimeout(500);
          expect(plans).toHaveLength(1);
        } else {
          // nothing came at all: the tab's load-more asks for the first page again
          await expect(page.getByTestId("programme-row").first()).toBeVisible();
          // The last path segment is the page number. Two requests for page 1 prove the retry;
          // later pages may follow, hence the slice.
          expect(plans.slice(0, 2).map((path) => path.split("/").pop())).toEqual(["1", "1"]);
        }
      }
      if (load === "analysis") {
        await tab(page, "分析").click();
        if (hung) await expect(page.getByTestId("analysis-slot")).toContainText("加载中");
        await expect(page.getByTestId("analysis-empty")).toHaveCount(3, waited);
        // evaluateAll does not wait, so it relies on the count of three checked just before.
        expect(
          await page.getByTestId("analysis-empty").evaluateAll((els) => els.map((e) => e.dataset.title)),
        ).toEqual(["交锋战绩", "走势详情", "未来赛事"]);
      }
      if (load === "line-up") {
        await tab(page, "阵容").click();
        // nothing at all before an answer, then the two empty cards
        if (hung) await expect(page.getByTestId("bask-lineup-blank")).toBeAttached();
        await expect(page.getByTestId("lineup-empty")).toHaveCount(2, waited);
        await expect(page.getByTestId("lineup-empty").first()).toContainText("本场暂无数据");
      }
      // A failure of either load must not hold back the programme list.
      if (load === "coupons" || load === "follow state") {
        await tab(page, /方案/).click();
        await expect(page.getByTestId("programme-row").first()).toBeVisible();
      }
      await expect(page.getByTestId("custom-toast")).toHaveCount(0);
      if (load !== "live header") {
        // a new visit has the part that failed
        await drive(page, "navigator", "pop");
        // The old page has to be gone first, or the locators could match it instead of the new
        // one.
        await expect(bask(page)).toHaveCount(0);
        await openBask(page, match.id);
        if (load === "programmes") {
          await tab(page, /方案/).click();
          await expect(page.getByTestId("programme-row").first()).toBeVisible();
        }
        if (load === "analysis") {
          await tab(page, "分析").click();
          await expect(page.getByTestId("h2h")).toBeVisible();
        }
        if (load === "line-up") {
          await tab(page, "阵容").click();
          await expect(page.getByTestId("court")).toBeVisible();
        }
      }
      expect(errors).toEqual([]);
    });
  }
}

test("bad answers to basketball polls change nothing on screen, and the next poll shows the new score", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  const match = await doubleOvertime();
  // start_time is in seconds, while the clocks take milliseconds.
  const start = (await liveHeader(match.id)).start_time * 1000;
  // the 2nd quarter, then half-time: the score has moved between the two
  await standInClock(start + 25 * 60_000);
  const before = shownSides(await liveHeader(match.id));
  const later = start + 45 * 60_000;
  await standInClock(later);
  const after = shownSides(await liveHeader(match.id));
  // Guards the test itself: if the total had not grown, an unchanged screen would prove nothing.
  expect(after.away[0] + after.home[0]).toBeGreaterThan(before.away[0] + before.home[0]);
  await standInClock(start + 25 * 60_000);

  await page.clock.install({ time: Date.now() });
  await openApp(page);
  await openBask(page, match.id);
  // From here polls fire through runFor, so each step below can order its fault before the next
  // one.
  await pauseSoon(page, 1_000);
  const totals = async () => [
    await page.getByTestId("total-left").innerText(),
    await page.getByTestId("total-right").innerText(),
  ];
  expect(await totals()).toEqual([String(before.away[0]), String(before.home[0])]);
  await standInClock(later);
  for (const [, order] of BAD.slice(0, 3)) {
    await fault({ ...order, prefix: `${LIVE}${match.id}`, count: 1 });
    const answered = page.waitForResponse((r) => r.url().includes(LIVE));
    await page.clock.runFor(POLL_BASKETBALL_DETAILS_MS);
    await answered;
    // A little more page time lets the app deal with the answer before the totals are read.
    await page.clock.runFor(100);
    expect(await totals()).toEqual([String(before.away[0]), String(before.home[0])]);
    await expect(page.getByTestId("score-table")).toBeVisible();
  }
  const good = page.waitForResponse((r) => r.url().includes(LIVE) && r.status() === 200);
  await page.clock.runFor(POLL_BASKETBALL_DETAILS_MS);
  // The empty object also came with status 200, so error 0 is what marks this as a real answer.
  expect((await (await good).json()).error).toBe(0);
  await expect.poll(totals).toEqual([String(after.away[0]), String(after.home[0])]);
  await expect(page.getByTestId("custom-toast")).toHaveCount(0);
  expect(errors).toEqual([]);
});
