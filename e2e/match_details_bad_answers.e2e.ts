import { expect, type Page, test } from "@playwright/test";
import { POLL_SOCCER_DETAILS_MS } from "../src/pages/events/details/details_timing";
import { closeDetails, guidesSeen, header, LIVE, openDetails, soccerRows } from "./details_helpers";
import {
  clearFaults,
  consentGiven,
  fault,
  merge,
  pauseSoon,
  resetStandIn,
  storeBeforeStart,
  storedLogin,
  watchErrors,
} from "./helpers";
import { api, shanghaiDate } from "./lists_helpers";

// Bad answers on each of the five loads of the match page: it shows its specified state, nothing throws,
// and a later poll or a retry recovers.

// the client's time-out (HTTP_TIMEOUT_MS of src/http/my_http.ts, whose module reads the build settings)
const HTTP_TIMEOUT_MS = 10_000;

// finding a match with programmes reads several list pages
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await guidesSeen(page);
});

test.afterEach(async () => {
  await clearFaults();
});

/** A match of today with programmes, in play or not. */
async function matchWithPlans(): Promise<number> {
  for (const type of [1, 3, 2]) {
    const rows = await soccerRows(shanghaiDate(), type);
    const counts = await Promise.all(
      rows.map(
        async (r) =>
          (await api<{ data: { count: number } }>(`/api/game/detail/v2/scheme/${r.id}/0/0/1`)).data.count,
      ),
    );
    const i = counts.findIndex((c) => c > 0);
    if (i >= 0) return rows[i].id;
  }
  throw new Error("no match with programmes today");
}

async function openLoggedIn(page: Page) {
  await storeBeforeStart(page, merge(consentGiven, await storedLogin()));
  await page.goto("/");
  await expect(page.getByTestId("main-page")).toBeVisible();
}

const MODES = [
  ["an envelope without data", { mode: "envelope", error: 500, message: "服务维护中" }],
  ["an HTML 500", { mode: "html500" }],
  ["a hung request", { mode: "hang" }],
] as const;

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
      await fault({ ...order, prefix: prefix(id), count: 1 });
      const t0 = Date.now();
      if (order.mode === "hang") await page.clock.install({ time: t0 });
      await openLoggedIn(page);
      await openDetails(page, id);
      if (order.mode === "hang") {
        await expect(page.getByTestId("event-details").getByTestId("page-loading")).toBeVisible();
        await pauseSoon(page);
        await page.clock.runFor(HTTP_TIMEOUT_MS);
        await page.clock.resume();
      }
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
      if (load === "follow state")
        await expect(page.getByTestId("details-follow")).toHaveAttribute("data-followed", "false");
      expect(errors).toEqual([]);
    });
  }
}

test("bad answers to polls change nothing on screen, and the next poll recovers", async ({ page }) => {
  const errors = watchErrors(page);
  const t0 = Date.now();
  await page.clock.install({ time: t0 });
  await openLoggedIn(page);
  const live = (await soccerRows(shanghaiDate(), 1)).find((r) => r.status >= 2 && r.status < 15)!;
  await openDetails(page, live.id);
  await pauseSoon(page, 500);
  const status = await header(page).getAttribute("data-status");
  for (const [, order] of MODES.slice(0, 2)) {
    await fault({ ...order, prefix: `${LIVE}${live.id}`, count: 1 });
    const answered = page.waitForResponse((r) => r.url().includes(LIVE));
    await page.clock.runFor(POLL_SOCCER_DETAILS_MS);
    await answered;
    await expect(header(page)).toHaveAttribute("data-status", status!);
    await expect(page.getByTestId("live-tab")).toBeVisible();
  }
  const good = page.waitForResponse((r) => r.url().includes(LIVE) && r.status() === 200);
  await page.clock.runFor(POLL_SOCCER_DETAILS_MS);
  expect((await (await good).json()).error).toBe(0);
  await expect(page.getByTestId("custom-toast")).toHaveCount(0);
  expect(errors).toEqual([]);
});
