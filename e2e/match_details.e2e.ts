import { expect, type Page, test } from "@playwright/test";
import { callsOf, clearFaults, resetStandIn, standInClock, watchErrors } from "./helpers";
import { listRows, liveList, openMatchCentre, type Row, row, shanghaiDate } from "./lists_helpers";

test.beforeEach(async () => {
  await resetStandIn();
});

test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

const inPlay = (r: { status: number }) => r.status >= 2 && r.status < 15;

/** The teams and score as a soccer row and its page show them (a row marked for it is shown turned). */
function shown(r: Row): { home: string; away: string; goals: [number, number] } {
  const turned = r.team_swap === 1;
  const [h, a] = turned ? [r.away, r.home] : [r.home, r.away];
  const [sh, sa] = turned ? [r.scores[1], r.scores[0]] : [r.scores[0], r.scores[1]];
  return { home: h.name, away: a.name, goals: [sh[0], sa[0]] };
}

const header = (page: Page) => page.getByTestId("details-header");

test("a tap on a live row opens its match page with the same teams and score", async ({ page }) => {
  const errors = watchErrors(page);
  await openMatchCentre(page);
  const live = (await listRows(1, shanghaiDate(), 1)).find(inPlay)!;
  await row(liveList(page), live.id).click();
  await expect(page.getByTestId("event-details")).toBeVisible();
  const want = shown(live);
  await expect(header(page).getByTestId("team-home").getByTestId("team-name")).toHaveText(want.home);
  await expect(header(page).getByTestId("team-away").getByTestId("team-name")).toHaveText(want.away);
  await expect(header(page).getByTestId("goals-home")).toHaveText(String(want.goals[0]));
  await expect(header(page).getByTestId("goals-away")).toHaveText(String(want.goals[1]));
  await expect(page.getByTestId("live-tab")).toBeVisible();
  await page.screenshot({ path: "test-results/details-live.png" });
  expect(await callsOf(page, "analytics", "onPageStart")).toHaveLength(1);
  expect(errors).toEqual([]);
});
