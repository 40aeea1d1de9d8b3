import { expect, test } from "@playwright/test";
import { POLL_BASKETBALL_DETAILS_MS } from "../src/pages/events/basketball/details/bask_timing";
import { closeDetails, guidesSeen, LIVE, liveHeader } from "./details_helpers";
import {
  callsOf,
  clearFaults,
  drive,
  openApp,
  resetStandIn,
  standInClock,
  watchErrors,
  watchRequests,
} from "./helpers";
import { listRows, openMatchCentre, shanghaiDate } from "./lists_helpers";

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await guidesSeen(page);
});

test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

const inPlay = (r: { status: number }) => r.status >= 2 && r.status < 15;
const bask = (page: import("@playwright/test").Page) => page.getByTestId("event-bask-details");

test("a tap on a live basketball row opens its page with the row's teams and score", async ({ page }) => {
  const errors = watchErrors(page);
  await openMatchCentre(page);
  await page.getByTestId("sport-titles").getByRole("tab", { name: "篮球" }).click();
  const list = page.locator('[data-testid="basketball-list"][data-type="1"]');
  const live = (await listRows(2, shanghaiDate(), 1)).find(inPlay)!;
  await list.locator(`[data-testid="match-row"][data-id="${live.id}"]`).click();
  await expect(bask(page)).toBeVisible();
  const h = await liveHeader(live.id);
  // shown turned unless team_swap is 1 (absent counts as 0, as on the row)
  const turned = h.team_swap !== 1;
  const [left, right] = turned ? [h.home, h.away] : [h.away, h.home];
  await expect(page.getByTestId("team-left").getByTestId("team-name")).toHaveAttribute(
    "data-name",
    left.name,
  );
  await expect(page.getByTestId("team-right").getByTestId("team-name")).toHaveAttribute(
    "data-name",
    right.name,
  );
  const [lt, rt] = turned ? [h.scores[0][0], h.scores[1][0]] : [h.scores[1][0], h.scores[0][0]];
  await expect(page.getByTestId("total-left")).toHaveText(String(lt));
  await expect(page.getByTestId("total-right")).toHaveText(String(rt));
  await expect(page.getByTestId("score-table")).toBeVisible();
  await expect(page.getByTestId("period-chips").getByRole("button").first()).toBeVisible();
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
  const t0 = Date.now();
  await page.clock.install({ time: t0 });
  await openApp(page);
  const finished = (await listRows(2, shanghaiDate(t0), 2))[0];
  await drive(page, "navigator", "pushNamed", "event_bask_details", String(finished.id));
  await expect(page.getByTestId("details-header")).toHaveAttribute("data-status", "15");
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(3 * POLL_BASKETBALL_DETAILS_MS);
  expect(requests).toHaveLength(1);
  await closeDetails(page, { clock: true, root: "event-bask-details" });

  const live = (await listRows(2, shanghaiDate(t0), 1)).find(inPlay)!;
  requests.length = 0;
  await drive(page, "navigator", "pushNamed", "event_bask_details", String(live.id));
  await expect(page.getByTestId("details-header")).toBeVisible();
  const answered = page.waitForResponse((r) => r.url().includes(LIVE));
  await page.clock.runFor(POLL_BASKETBALL_DETAILS_MS);
  await answered;
  expect(requests).toHaveLength(2);
  await closeDetails(page, { clock: true, root: "event-bask-details" });
  await page.clock.runFor(4 * POLL_BASKETBALL_DETAILS_MS);
  expect(requests).toHaveLength(2);
});

test("an unknown basketball match shows the failure view", async ({ page }) => {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "event_bask_details", "99");
  await expect(page.getByTestId("page-no-net")).toContainText("获取数据失败");
});
