import { expect, type Page, test } from "@playwright/test";
import { POLL_IDLE_MS, POLL_SOCCER_LIVE_MS } from "../src/pages/events/list_timing";
import {
  clearFaults,
  drive,
  fault,
  pauseSoon,
  resetStandIn,
  standInClock,
  standInNow,
  startAtHour,
  watchRequests,
} from "./helpers";
import {
  api,
  LIST_PAGE,
  listRows,
  liveList,
  openMatchCentre,
  type Row,
  row,
  shanghaiDate,
  sportTab,
  UPDATE,
} from "./lists_helpers";

const MINUTE = 60_000;

test.beforeEach(async () => {
  await resetStandIn();
});

test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

const inPlay = (r: { status: number }) => r.status >= 2 && r.status < 15;
const goals = (scores: number[][]) => `${scores[0][0]}-${scores[1][0]}`;

/**
 * An instant at which a listed soccer match is in play and a later one, a few minutes on, at which its score
 * has changed, as the stand-in's own update tells.
 */
async function comingGoal(
  from?: number,
): Promise<{ t0: number; t1: number; match: Row; before: string; after: string }> {
  const start = Math.floor((from ?? (await standInNow())) / MINUTE) * MINUTE;
  for (let shift = 0; shift < 12; shift++) {
    const t0 = start + shift * 20 * MINUTE;
    await standInClock(t0);
    const listed = (await listRows(1, shanghaiDate(t0), 1)).filter(inPlay);
    const scoreAt = async (t: number) => {
      await standInClock(t);
      const body = await api<{ data: { list: { id: number; scores: number[][] }[] } }>(`${UPDATE}1`);
      return new Map(body.data.list.map((e) => [e.id, goals(e.scores)]));
    };
    const first = await scoreAt(t0);
    for (let k = 1; k <= 15; k++) {
      const later = await scoreAt(t0 + k * MINUTE);
      const match = listed.find((m) => later.get(m.id) !== undefined && later.get(m.id) !== first.get(m.id));
      if (match) {
        await standInClock(t0);
        return { t0, t1: t0 + k * MINUTE, match, before: first.get(match.id)!, after: later.get(match.id)! };
      }
    }
  }
  throw new Error("no goal in the seeded matches around now");
}

/** Opens the match centre with the page's clock at `t0` and stopped there once the list shows. */
async function openAt(page: Page, t0: number) {
  await page.clock.install({ time: t0 });
  await openMatchCentre(page);
  await pauseSoon(page, 100, t0 + 5_000);
}

test("a live score change appears within one poll interval", async ({ page }) => {
  const goal = await comingGoal();
  await openAt(page, goal.t0);
  const score = row(liveList(page), goal.match.id).getByTestId("score");
  const turned = goal.match.team_swap === 1;
  const shown = (s: string) => (turned ? s.split("-").reverse().join("-") : s);
  await expect(score).toHaveText(shown(goal.before));

  await standInClock(goal.t1);
  await page.clock.runFor(POLL_SOCCER_LIVE_MS);
  await expect(score).toHaveText(shown(goal.after));
});

test("a live update draws only the rows it changed", async ({ page }) => {
  // an evening, whose live list holds matches still to come beside those in play (late at night every
  // listed match may be in play, and each row's clock then changes)
  const goal = await comingGoal(await startAtHour("19:00"));
  await openAt(page, goal.t0);
  const list = liveList(page);
  const score = row(list, goal.match.id).getByTestId("score");
  const turned = goal.match.team_swap === 1;
  const shownScore = (s: string) => (turned ? s.split("-").reverse().join("-") : s);
  await expect(score).toHaveText(shownScore(goal.before));
  // what the update says of every match at both instants: a row changes when its entry does
  const entries = async (t: number) => {
    await standInClock(t);
    type Entry = { id: number; scores: number[][]; status: number; status_name: string; clock?: string };
    const body = await api<{ data: { list: Entry[] } }>(`${UPDATE}1`);
    return new Map(
      body.data.list.map((e) => [
        String(e.id),
        JSON.stringify([e.scores, e.status, e.status_name, e.clock ?? null]),
      ]),
    );
  };
  const [first, later] = [await entries(goal.t0), await entries(goal.t1)];
  const shown = await list.getByTestId("match-row").evaluateAll((rows) => rows.map((r) => r.dataset.id!));
  const changed = shown.filter((id) => first.get(id) !== later.get(id));
  const unchanged = shown.filter((id) => first.get(id) === later.get(id));
  expect(changed).toContain(String(goal.match.id));
  expect(unchanged.length).toBeGreaterThan(0);
  // every row's subtree is watched; only the basketball lists are not drawn (their tab was never shown)
  await expect(page.locator('[data-testid="basketball-list"]')).toHaveCount(0);
  await list.evaluate((el) => {
    const touched = new Set<string>();
    const seen = new MutationObserver((records) => {
      for (const r of records) {
        const rowEl = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(
          '[data-testid="match-row"]',
        );
        if (rowEl instanceof HTMLElement) touched.add(rowEl.dataset.id!);
      }
    });
    seen.observe(el, { subtree: true, childList: true, characterData: true, attributes: true });
    (window as unknown as { __touchedRows: () => string[] }).__touchedRows = () => {
      seen.takeRecords();
      return [...touched];
    };
  });
  const drawn = await drive<number>(page, "matchRows", "items");
  await page.clock.runFor(POLL_SOCCER_LIVE_MS);
  await expect(score).toHaveText(shownScore(goal.after));
  const touched = await page.evaluate(() =>
    (window as unknown as { __touchedRows: () => string[] }).__touchedRows(),
  );
  expect(touched.filter((id) => unchanged.includes(id))).toEqual([]);
  expect(touched).toContain(String(goal.match.id));
  // and no other row was even drawn to be compared
  expect((await drive<number>(page, "matchRows", "items")) - drawn).toBe(changed.length);
});

test("a slow update answer makes the next tick skip", async ({ page }) => {
  // an instant whose live list has matches in play
  const { t0 } = await comingGoal(await startAtHour("19:00"));
  const updates = watchRequests(page, `${UPDATE}1`);
  await openAt(page, t0);
  // the first update comes with the first page (on a loaded machine a tick may have come before the pause)
  await expect.poll(() => updates.length).toBeGreaterThanOrEqual(1);
  await page.waitForTimeout(300);
  const sent = updates.length;
  await fault({ mode: "slow", prefix: `${UPDATE}1`, ms: 60_000, count: 1 });
  await page.clock.runFor(POLL_SOCCER_LIVE_MS);
  await expect.poll(() => updates.length).toBe(sent + 1);
  // the next tick comes while the answer is still on its way: nothing is sent
  await page.clock.runFor(POLL_SOCCER_LIVE_MS);
  await page.waitForTimeout(500);
  expect(updates.length).toBe(sent + 1);
  // the client gave up on the slow answer; the tick after it sends again
  await page.clock.runFor(POLL_SOCCER_LIVE_MS);
  await expect.poll(() => updates.length).toBe(sent + 2);
});

test("the results and schedule lists never poll", async ({ page }) => {
  // at noon the day has finished matches and matches to come
  const t0 = await startAtHour("12:00", page);
  await standInClock(t0);
  // the live list stays empty, so it starts no timer
  await fault({ mode: "envelope", prefix: `${LIST_PAGE}1/${shanghaiDate(t0)}/1/`, count: -1 });
  const updates = watchRequests(page, UPDATE);
  const pages = watchRequests(page, LIST_PAGE);
  await openMatchCentre(page, { rows: false });
  await expect(page.getByTestId("page-loading")).toHaveCount(0);
  await sportTab(page, "soccer", "赛果");
  await expect(page.getByTestId("soccer-results").getByTestId("match-row").first()).toBeVisible();
  await sportTab(page, "soccer", "赛程");
  await expect(page.getByTestId("soccer-schedule").getByTestId("match-row").first()).toBeVisible();
  // the live list, then today's results and schedule (a short list may also ask for its next page)
  expect([...new Set(pages.map((p) => p.split("/").slice(-4, -3)[0]))]).toEqual(["1", "2", "3"]);
  await pauseSoon(page, 100, t0 + 10_000);
  await page.clock.runFor(3 * POLL_IDLE_MS);
  await page.waitForTimeout(300);
  expect(updates).toEqual([]);
});

test("leaving the page stops every timer: no request after it", async ({ page }) => {
  const t0 = await standInNow();
  await standInClock(t0);
  await page.clock.install({ time: t0 });
  await openMatchCentre(page);
  await page.getByTestId("sport-titles").getByRole("tab", { name: "篮球" }).click();
  const basketball = page.locator('[data-testid="basketball-list"][data-type="1"]');
  await expect(basketball.getByTestId("match-row").first()).toBeVisible();
  await pauseSoon(page, 100, t0 + 10_000);
  const sent = watchRequests(page, "/api/");
  // both live lists poll
  await page.clock.runFor(POLL_IDLE_MS);
  await expect.poll(() => new Set(sent.filter((p) => p.startsWith(UPDATE))).size).toBe(2);

  await drive(page, "navigator", "replaceAll", "__test/detail");
  await expect(page.getByTestId("main-page")).toHaveCount(0);
  await page.waitForTimeout(300);
  const after = sent.length;
  await page.clock.runFor(5 * POLL_IDLE_MS);
  await page.waitForTimeout(500);
  expect(sent.slice(after)).toEqual([]);
});
