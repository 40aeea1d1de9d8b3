import { expect, type Page, test } from "@playwright/test";
import {
  clearFaults,
  drive,
  fault,
  openApp,
  resetStandIn,
  standInClock,
  standInMatch,
  standInNow,
  touchDrag,
} from "./helpers";
import { liveList, openMatchCentre, row } from "./lists_helpers";

/** A tap reaches the network within this long with the page's code there, at 4x CPU slowdown (its first commit takes about 100 ms there). */
const TAP_TO_REQUEST_MS = 50;

async function openTestList(page: Page) {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/list");
  await expect(page.getByTestId("test-list-scroll")).toBeVisible();
  await page.getByTestId("test-list-scroll").evaluate((el) => {
    el.scrollTop = 600;
  });
}

const listScroll = (page: Page) => page.getByTestId("test-list-scroll").evaluate((el) => el.scrollTop);

test("push keeps the lower page mounted and scrolled; pop returns the result", async ({ page }) => {
  await openTestList(page);
  await page.getByTestId("push-detail").click();
  await expect(page.getByTestId("detail-page")).toBeVisible();
  // the lower page is still there, hidden, with its scroll position
  await expect(page.getByTestId("test-list-scroll")).toBeHidden();
  expect(await listScroll(page)).toBe(600);
  await page.getByTestId("pop-with-result").click();
  await expect(page.getByTestId("pop-result")).toHaveText("ok-42");
  await expect(page.getByTestId("detail-page")).toHaveCount(0);
  expect(await listScroll(page)).toBe(600);
});

test("a swipe from the left edge pops the page; a short one does not", async ({ page }) => {
  await openTestList(page);
  await page.getByTestId("push-detail").click();
  await expect(page.getByTestId("detail-page")).toBeVisible();
  await page.waitForTimeout(500); // entrance done

  // not past half the width, slowly: the page stays
  await touchDrag(page, { x: 4, y: 400 }, { x: 120, y: 405 }, 20, 30);
  await page.waitForTimeout(400);
  await expect(page.getByTestId("detail-page")).toBeVisible();
  expect(await drive(page, "navigator", "depth")).toBe(3);

  // a start away from the edge is a plain touch
  await touchDrag(page, { x: 100, y: 400 }, { x: 360, y: 400 });
  await page.waitForTimeout(400);
  expect(await drive(page, "navigator", "depth")).toBe(3);

  await touchDrag(page, { x: 4, y: 400 }, { x: 300, y: 400 });
  await expect(page.getByTestId("detail-page")).toHaveCount(0);
  await expect(page.getByTestId("pop-result")).toHaveText("undefined");
  expect(await listScroll(page)).toBe(600);
});

test("the browser's back closes a modal route before the page under it", async ({ page }) => {
  await openTestList(page);
  await page.getByTestId("push-detail").click();
  await page.getByTestId("open-modal").click();
  await expect(page.getByTestId("test-dialog")).toBeVisible();
  expect(await drive(page, "navigator", "kinds")).toEqual(["page", "page", "page", "modal"]);

  await page.goBack();
  await expect(page.getByTestId("test-dialog")).toHaveCount(0);
  await expect(page.getByTestId("detail-page")).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId("detail-page")).toHaveCount(0);
  await expect(page.getByTestId("test-list-scroll")).toBeVisible();
});

test("a page can refuse a pop from the back key and the browser's back", async ({ page }) => {
  await openTestList(page);
  await page.getByTestId("push-detail").click();
  await page.getByTestId("refuse-pop").check();
  await drive(page, "app", "pressBack");
  await expect(page.getByTestId("refusals")).toHaveText("1");
  await page.goBack();
  await expect(page.getByTestId("refusals")).toHaveText("2");
  await expect(page.getByTestId("detail-page")).toBeVisible();
  // the history entry was restored: allowing the pop, the next back works
  await page.getByTestId("refuse-pop").uncheck();
  await page.goBack();
  await expect(page.getByTestId("detail-page")).toHaveCount(0);
});

test("the back key pops a sheet, then pages; at the first page it leaves the app", async ({ page }) => {
  await openTestList(page);
  await page.getByTestId("push-detail").click();
  await page.getByTestId("open-sheet").click();
  await expect(page.getByTestId("test-dialog")).toHaveText(/sheet/);
  await drive(page, "app", "pressBack");
  await expect(page.getByTestId("test-dialog")).toHaveCount(0);
  await drive(page, "app", "pressBack");
  await drive(page, "app", "pressBack");
  await expect(page.getByTestId("main-page")).toBeVisible();
  expect(await drive(page, "app", "exited")).toBe(false);
  // the main page asks for a second press within 2 s
  await drive(page, "app", "pressBack");
  expect(await drive(page, "app", "exited")).toBe(false);
  await drive(page, "app", "pressBack");
  expect(await drive(page, "app", "exited")).toBe(true);
});

/** Times in the page of the next tap, the next commit of `selector`, and the first request to `path` after the tap. */
async function watchTapToRequest(page: Page, selector: string, path: string): Promise<void> {
  await page.evaluate(
    ([sel, p]) => {
      const w = window as unknown as { __tapTimes: { tap?: number; commit?: number; request?: number } };
      const times: typeof w.__tapTimes = {};
      w.__tapTimes = times;
      document.addEventListener("click", () => (times.tap ??= performance.now()), {
        capture: true,
        once: true,
      });
      new MutationObserver((_, mo) => {
        if (document.querySelector(sel) === null) return;
        times.commit = performance.now();
        mo.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
      // an observer, not the entry buffer: the app has long filled that
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (new URL(e.name).pathname === p && times.tap !== undefined && e.startTime >= times.tap)
            times.request ??= e.startTime;
      }).observe({ type: "resource" });
    },
    [selector, path] as const,
  );
}

test("a tapped match page sends its details request with the push, before the page is drawn", async ({
  page,
}) => {
  await resetStandIn();
  await standInClock(await standInNow());
  try {
    const { id } = await standInMatch({ state: "live" });
    await openMatchCentre(page);
    const target = row(liveList(page), id);
    // the first open fetches the page's code; the measured one finds it there
    await target.click();
    await expect(page.getByTestId("event-details")).toBeVisible();
    await page.getByTestId("details-back").click();
    await expect(page.getByTestId("event-details")).toHaveCount(0);
    // a slow phone: the page's first render is long enough to tell a request after it from one before
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await watchTapToRequest(page, '[data-testid="event-details"]', `/api/v4/game/detail/live/${id}`);
    await target.click();
    await expect(page.getByTestId("event-details")).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __tapTimes: { request?: number } }).__tapTimes.request),
      )
      .toBeDefined();
    const t = await page.evaluate(
      () =>
        (window as unknown as { __tapTimes: { tap: number; commit: number; request: number } }).__tapTimes,
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    expect(t.request).toBeLessThan(t.commit);
    expect(t.request - t.tap).toBeLessThan(TAP_TO_REQUEST_MS);
  } finally {
    await standInClock(null);
  }
});

test("the tabs not shown are built after the feed's first card, while a slow feed loads none of them", async ({
  page,
}) => {
  await resetStandIn();
  // the feed's programmes come late: the first frame and its idle time pass without them
  await fault({ mode: "slow", prefix: "/api/scheme/v2/view/list", ms: 2500, count: 1 });
  await page.addInitScript(() => {
    const w = window as unknown as { __builtAt: { card?: number; hiddenTab?: number } };
    const at: typeof w.__builtAt = {};
    w.__builtAt = at;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="programme-card"]')) at.card ??= performance.now();
      if (document.querySelector('[data-tab][data-current="false"] > *')) at.hiddenTab ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  try {
    await openApp(page);
    const at = await page.evaluate(
      () => (window as unknown as { __builtAt: { card: number; hiddenTab: number } }).__builtAt,
    );
    expect(at.card).toBeGreaterThan(0);
    expect(at.hiddenTab).toBeGreaterThan(at.card);
  } finally {
    await clearFaults();
  }
});
