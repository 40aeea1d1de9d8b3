/*
 * Crosses three kinds of failure with five requests of the match page into fifteen tests, and adds
 * one that spoils the polls of a page already open. A crossed test orders its fault for a path
 * prefix first and then opens the page logged in. The fault holds for a single request, so closing
 * the page and opening it again serves as the retry. A hung request gets no answer, and those
 * tests drive the page's clock to the client's time-out instead of waiting for it.
 */
import { expect, type Page, test } from "@playwright/test";
import { POLL_SOCCER_DETAILS_MS } from "../src/pages/events/details/details_timing";
import { closeDetails, guidesSeen, header, LIVE, openDetails } from "./details_helpers";
import {
  clearFaults,
  consentGiven,
  fault,
  merge,
  pauseSoon,
  resetStandIn,
  standInMatch,
  standInNow,
  storeBeforeStart,
  storedLogin,
  watchErrors,
} from "./helpers";

// Bad answers on each of the five loads of the match page: it shows its specified state, nothing throws,
// and a later poll or a retry recovers.

// the client's time-out (HTTP_TIMEOUT_MS of src/http/my_http.ts, whose module reads the build settings)
const HTTP_TIMEOUT_MS = 10_000;

test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await guidesSeen(page);
});

test.afterEach(async () => {
  await clearFaults();
});

/** A match with programmes, in play or not. */
async function matchWithPlans(): Promise<number> {
  // At least one programme is needed, so that the retry in the programmes test has a row to show.
  return (await standInMatch({ minProgrammes: 1 })).id;
}

async function openLoggedIn(page: Page) {
  // Consent and login are stored before the first navigation, so the app finds them when it
  // starts.
  await storeBeforeStart(page, merge(consentGiven, await storedLogin()));
  await page.goto("/");
  await expect(page.getByTestId("main-page")).toBeVisible();
}

/**
 * The order matters: the poll test takes the first two entries, which leaves out the hung request.
 */
const MODES = [
  ["an envelope without data", { mode: "envelope", error: 500, message: "服务维护中" }],
  ["an HTML 500", { mode: "html500" }],
  ["a hung request", { mode: "hang" }],
] as const;

/**
 * Prefixes are functions because the match is chosen only when a test runs; the coupon list does
 * not depend on it.
 */
const LOADS = [
  ["live header", (id: number) => `${LIVE}${id}`],
  ["programmes", (id: number) => `/api/game/detail/v2/scheme/${id}`],
  ["coupons", () => "/api/member/coupon/list"],
  ["wind-vane answer", (id: number) => `/api/game/detail/distribute/${id}`],
  ["follow state", (id: number) => `/api/game/favorite/${id}`],
] as const;

for (const [load, prefix] of LOADS) {
  for (const [what, order] of MODES) {
    test(`${what} on the ${load}: the specified state, and a retry recovers`, async ({ page }) => {
      const errors = watchErrors(page);
      const id = await matchWithPlans();
      // Placed before the app opens, so the first matching request meets it; count 1 leaves the
      // second one to succeed.
      await fault({ ...order, prefix: prefix(id), count: 1 });
      if (order.mode === "hang") await page.clock.install({ time: await standInNow() });
      await openLoggedIn(page);
      await openDetails(page, id);
      if (order.mode === "hang") {
        // Whichever of the five loads hangs, the page goes on showing its loading view, as it
        // waits for that load too.
        await expect(page.getByTestId("event-details").getByTestId("page-loading")).toBeVisible();
        await pauseSoon(page);
        await page.clock.runFor(HTTP_TIMEOUT_MS);
        // The clock runs by itself again once the time-out has fired, since the steps that follow
        // need the page's timers.
        await page.clock.resume();
      }
      // Without the live header there is nothing to show, so the failure takes the whole page and
      // the header appears only after reopening. With the other four loads the header has to show
      // at once.
      if (load === "live header") {
        await expect(page.getByTestId("page-no-net")).toContainText("获取数据失败");
        await expect(page.getByTestId("custom-toast")).toHaveCount(0);
        await closeDetails(page, { clock: order.mode === "hang" });
        await openDetails(page, id);
      }
      await expect(header(page)).toBeVisible();
      if (load === "programmes") {
        await page.getByTestId("details-tabs").getByRole("tab", { name: /方案/ }).click();
        await expect(page.getByTestId("programmes-tab")).toContainText("本场暂无方案");
        await closeDetails(page, { clock: order.mode === "hang" });
        await openDetails(page, id);
        await page.getByTestId("details-tabs").getByRole("tab", { name: /方案/ }).click();
        await expect(page.getByTestId("programme-row").first()).toBeVisible();
      }
      // An unknown follow state is shown as not followed. Coupons and wind-vane have no check of
      // their own here: a visible header and no errors are enough.
      if (load === "follow state")
        await expect(page.getByTestId("details-follow")).toHaveAttribute("data-followed", "false");
      expect(errors).toEqual([]);
    });
  }
}

test("bad answers to polls change nothing on screen, and the next poll recovers", async ({ page }) => {
  const errors = watchErrors(page);
  await page.clock.install({ time: await standInNow() });
  await openLoggedIn(page);
  const live = await standInMatch({ state: "live" });
  await openDetails(page, live.id);
  await pauseSoon(page, 500);
  const status = await header(page).getAttribute("data-status");
  // The hung mode is left out because each round waits for a response, which a hung request does
  // not give.
  for (const [, order] of MODES.slice(0, 2)) {
    await fault({ ...order, prefix: `${LIVE}${live.id}`, count: 1 });
    const answered = page.waitForResponse((r) => r.url().includes(LIVE));
    await page.clock.runFor(POLL_SOCCER_DETAILS_MS);
    await answered;
    // The status is the same as before the bad answer, and the live tab is still there, so the
    // failure did not replace what was on screen.
    await expect(header(page)).toHaveAttribute("data-status", status!);
    await expect(page.getByTestId("live-tab")).toBeVisible();
  }
  const good = page.waitForResponse((r) => r.url().includes(LIVE) && r.status() === 200);
  await page.clock.runFor(POLL_SOCCER_DETAILS_MS);
  // The HTTP status alone does not tell a good answer, since failures can also be written in the
  // envelope; its error field has to be 0.
  expect((await (await good).json()).error).toBe(0);
  await expect(page.getByTestId("custom-toast")).toHaveCount(0);
  expect(errors).toEqual([]);
});
