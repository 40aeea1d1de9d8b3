import { expect, test } from "@playwright/test";
import { drive, resetStandIn, standInClock, standInNow, watchErrors, watchRequests } from "./helpers";
import {
  LIST_PAGE,
  listRows,
  liveList,
  openMatchCentre,
  type Row,
  row,
  shanghaiDate,
  sportTab,
} from "./lists_helpers";

/**
 * Shanghai keeps no daylight saving time, so adding or taking away this many milliseconds moves
 * the Shanghai date by exactly one day.
 */
const DAY = 86_400_000;
let now: number;

test.beforeEach(async () => {
  await resetStandIn();
  // the lists and the test read the same instant, the stand-in's
  now = await standInNow();
  await standInClock(now);
});

test.afterEach(async () => {
  await standInClock(null);
});

test("the 比分 tab shows today's live soccer list: matches in play first, then those to come", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const pages = watchRequests(page, LIST_PAGE);
  await openMatchCentre(page);
  const today = shanghaiDate(now);
  // After the prefix the path holds sport, date, list type and page, then two parts that are 0
  // here. Types 1 to 4 are 即时, 赛果, 赛程 and 关注, as the tests below show.
  expect(pages[0]).toBe(`${LIST_PAGE}1/${today}/1/1/0/0`);
  const expected = await listRows(1, today, 1);
  const shown = liveList(page).getByTestId("match-row");
  // This waits until all rows are drawn. The `evaluateAll` after it reads the page once without
  // retrying, so it needs the full list to be there already.
  await expect(shown).toHaveCount(expected.length);
  expect(await shown.evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.id))).toEqual(
    expected.map((r) => String(r.id)),
  );
  // a match in play shows its state in red and its score; one to come shows its date and VS
  const live = expected.find((r) => r.status >= 2 && r.status < 15)!;
  await expect(row(liveList(page), live.id).getByTestId("score")).toHaveText(/^\d+-\d+$/);
  const coming = expected.find((r) => r.status < 2);
  // The list may hold no match still to come, so this check is conditional, while a match in play
  // is required above.
  if (coming) await expect(row(liveList(page), coming.id).getByTestId("score")).toHaveText("VS");
  await expect(page.getByTestId("sport-titles").getByRole("tab", { name: "足球" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // the red header and the tab row are 44 high; the wind-vane banner 32, white with rounded corners
  const height = async (l: ReturnType<typeof page.getByTestId>) =>
    Math.round((await l.boundingBox())!.height);
  expect(await height(page.getByTestId("event-home-header"))).toBe(44);
  await expect(page.getByTestId("event-home-header")).toHaveCSS("background-color", "rgb(245, 75, 61)");
  expect(await height(page.getByTestId("soccer-page").getByTestId("sport-tabs"))).toBe(44);
  const banner = liveList(page).getByTestId("wind-vane-banner");
  // The banner is not always present, so its size and text are checked only when it is there.
  if ((await banner.count()) > 0) {
    expect(await height(banner)).toBe(32);
    // The computed radius is a string such as "8px"; parseFloat drops the unit.
    expect(
      Math.round(Number.parseFloat(await banner.evaluate((e) => getComputedStyle(e).borderRadius))),
    ).toBe(8);
    await expect(banner).toContainText(/^今日共\d+场比赛可解锁，点击查看专家风向标$/);
  }
  await page.screenshot({ path: "test-results/lists-soccer-live.png" });
  expect(errors).toEqual([]);
});

test("a soccer row with team_swap 1 shows its teams and scores turned; 0 and absent as sent", async ({
  page,
}) => {
  await openMatchCentre(page);
  // today's live list, else a coming day's schedule, holds a turned row
  let scope = liveList(page);
  let rows = await listRows(1, shanghaiDate(now), 1);
  // Moves on one day at a time, to at most six days ahead, and stops at the first day with a
  // turned row. `scope` and `rows` change together, so the checks after the loop compare the page
  // with the same day's data. If today has a turned row, the loop never runs and the live list
  // stays in use.
  for (let day = 1; !rows.some((r) => r.team_swap === 1) && day < 7; day++) {
    if (day === 1) await sportTab(page, "soccer", "赛程");
    // Chip 0 is today in 赛程, so the chip's index equals the number of days ahead.
    await page.getByTestId("soccer-schedule").getByTestId("date-chip").nth(day).locator("div").click();
    scope = page.locator(`[data-testid="soccer-list"][data-type="3"]`).filter({ visible: true });
    rows = await listRows(1, shanghaiDate(now + day * DAY), 3);
    // Waits for the chosen day's list to be drawn before its texts are read below.
    await expect(scope.getByTestId("match-row")).toHaveCount(rows.length);
  }
  const turned = rows.find((r) => r.team_swap === 1)!;
  // Collapses line breaks and runs of spaces, so the positions of the two team names can be
  // compared within one line of text.
  const text = async (r: Row) => (await row(scope, r.id).innerText()).replace(/\s+/g, " ");
  const shown = await text(turned);
  expect(shown.indexOf(turned.away.name)).toBeLessThan(shown.indexOf(turned.home.name));
  if (turned.status >= 2 && turned.status < 15) {
    // `scores` lists home first, and the first number of each side is the one shown. With 2 for
    // home and 1 for away, a turned row must read "1-2".
    const [home, away] = turned.scores;
    await expect(row(scope, turned.id).getByTestId("score")).toHaveText(`${away[0]}-${home[0]}`);
  }
  const plain = rows.filter((r) => r.team_swap !== 1);
  // Rows without the field and rows with a value other than 1 both count as plain. At least one
  // row must carry the field, so that the sent 0 is really covered and not just its absence.
  expect(plain.map((r) => ("team_swap" in r ? "0" : "absent"))).toEqual(expect.arrayContaining(["0"]));
  for (const r of plain.slice(0, 4)) {
    const t = await text(r);
    expect(t.indexOf(r.home.name)).toBeLessThan(t.indexOf(r.away.name));
  }
});

test("the screen stays on while the tab is fully visible, not under another tab or page", async ({
  page,
}) => {
  const keepOn = () => drive<boolean>(page, "wakelock", "keepOn");
  await openMatchCentre(page);
  // `keepOn` reads the state once per call, so it is polled until the app has reacted to the
  // change of tab or page.
  await expect.poll(keepOn).toBe(true);
  await page.getByTestId("main-tab-0").click();
  await expect.poll(keepOn).toBe(false);
  await page.getByTestId("main-tab-2").click();
  await expect.poll(keepOn).toBe(true);
  await drive(page, "navigator", "pushNamed", "__test/detail");
  await expect.poll(keepOn).toBe(false);
  await drive(page, "navigator", "pop");
  await expect.poll(keepOn).toBe(true);
});

test("the date chips: 赛果 opens on today, each chip loads its day; 赛程 starts today", async ({ page }) => {
  const pages = watchRequests(page, LIST_PAGE);
  await openMatchCentre(page);
  await sportTab(page, "soccer", "赛果");
  const results = page.getByTestId("soccer-results");
  const chips = results.getByTestId("date-chip");
  await expect(chips).toHaveCount(7);
  await expect(chips.nth(6)).toHaveAttribute("data-selected", "true");
  await expect(chips.nth(6)).toHaveText(/^今天\((一|二|三|四|五|六|日)\)$/);
  // Shifting the instant by eight hours and reading the UTC weekday gives the weekday in Shanghai.
  // For example, 17:00 UTC on a Sunday becomes 01:00 on Monday, getUTCDay returns 1, and the
  // character at index 1 is 一. The string starts with 日 because getUTCDay counts Sunday as 0.
  await expect(chips.nth(5)).toHaveText(
    `${shanghaiDate(now - DAY).slice(5)}(${"日一二三四五六"[new Date(now - DAY + 8 * 3_600_000).getUTCDay()]})`,
  );
  await expect.poll(() => pages).toContain(`${LIST_PAGE}1/${shanghaiDate(now)}/2/1/0/0`);
  // the bar stands at its end
  const bar = results.getByTestId("date-bar");
  // Scroll offsets can be fractional, so a difference of up to one pixel still counts as standing
  // at the end.
  await expect
    .poll(() => bar.evaluate((el) => Math.abs(el.scrollLeft + el.clientWidth - el.scrollWidth) <= 1))
    .toBe(true);

  expect(Math.round((await bar.boundingBox())!.height)).toBe(47);
  expect(Math.round((await chips.nth(6).locator("div").boundingBox())!.height)).toBe(26);
  await expect(chips.nth(6).locator("div")).toHaveCSS("background-color", "rgb(245, 75, 61)");
  await expect(chips.nth(5).locator("div")).toHaveCSS("background-color", "rgb(255, 255, 255)");

  await chips.nth(1).locator("div").click();
  // Today is chip 6 and the chips run back in time, so chip 1 is 6 - 1 = 5 days ago.
  const day = shanghaiDate(now - 5 * DAY);
  await expect.poll(() => pages).toContain(`${LIST_PAGE}1/${day}/2/1/0/0`);
  await expect(chips.nth(1)).toHaveAttribute("data-selected", "true");
  const expected = await listRows(1, day, 2);
  // Lists of days opened earlier can stay in the page while hidden, so only the visible one is
  // taken.
  const list = results.locator('[data-testid="soccer-list"][data-type="2"]').filter({ visible: true });
  await expect(list.getByTestId("match-row")).toHaveCount(expected.length);
  await expect(list.getByTestId("match-row").first()).toHaveAttribute("data-id", String(expected[0].id));
  await page.screenshot({ path: "test-results/lists-date-chips.png" });

  // back and forth shows the lists already loaded, without a request
  const count = pages.length;
  await chips.nth(6).locator("div").click();
  await chips.nth(1).locator("div").click();
  await expect(chips.nth(1)).toHaveAttribute("data-selected", "true");
  expect(pages.length).toBe(count);

  await sportTab(page, "soccer", "赛程");
  const schedule = page.getByTestId("soccer-schedule").getByTestId("date-chip");
  await expect(schedule.nth(0)).toHaveAttribute("data-selected", "true");
  await expect(schedule.nth(0)).toHaveText(/^今天/);
  await expect.poll(() => pages).toContain(`${LIST_PAGE}1/${shanghaiDate(now)}/3/1/0/0`);
  await schedule.nth(3).locator("div").click();
  await expect.poll(() => pages).toContain(`${LIST_PAGE}1/${shanghaiDate(now + 3 * DAY)}/3/1/0/0`);
});

test("basketball: its own live list, built when first shown", async ({ page }) => {
  const pages = watchRequests(page, LIST_PAGE);
  await openMatchCentre(page);
  // Nothing may be asked for basketball until its title is tapped.
  expect(pages.filter((p) => p.startsWith(`${LIST_PAGE}2/`))).toEqual([]);
  await page.getByTestId("sport-titles").getByRole("tab", { name: "篮球" }).click();
  const list = page.locator('[data-testid="basketball-list"][data-type="1"]');
  await expect(list.getByTestId("match-row").first()).toBeVisible();
  // its first page, then (late in the day, when that page does not fill the screen) the next ones
  const live = `${LIST_PAGE}2/${shanghaiDate(now)}/1/`;
  const asked = pages.filter((p) => p.startsWith(`${LIST_PAGE}2/`));
  expect(asked[0]).toBe(`${live}1/0/0`);
  // Cutting off the common start leaves page number and filter parts. Two requests must give
  // "1/0/0" and "2/0/0", which proves that the pages were asked in order, without gaps or repeats.
  expect(asked.map((p) => p.slice(live.length))).toEqual(asked.map((_, i) => `${i + 1}/0/0`));
  // Fetches as many pages as the app asked for and joins them, so the expected row count fits
  // however many pages were needed to fill the screen.
  const expected = (await Promise.all(asked.map((_, i) => listRows(2, shanghaiDate(now), 1, i + 1)))).flat();
  await expect(list.getByTestId("match-row")).toHaveCount(expected.length);
  await page.screenshot({ path: "test-results/lists-basketball-live.png" });
  await sportTab(page, "basketball", "赛果");
  await expect(page.getByTestId("basketball-results").getByTestId("date-chip").nth(6)).toHaveAttribute(
    "data-selected",
    "true",
  );
});

test("关注 without a login: the prompt covers the list and the filter button goes", async ({ page }) => {
  const pages = watchRequests(page, LIST_PAGE);
  await openMatchCentre(page);
  await expect(page.getByTestId("filter-button")).toBeVisible();
  await sportTab(page, "soccer", "关注");
  const prompt = page.getByTestId("soccer-follow-list").getByTestId("no-login");
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText("登录后可查看关注的赛事");
  await expect(prompt.getByRole("button", { name: "立即登录" })).toBeVisible();
  await expect(page.getByTestId("filter-button")).toHaveCount(0);
  // the list is asked for anyway
  await expect.poll(() => pages).toContain(`${LIST_PAGE}1/${shanghaiDate(now)}/4/1/0/0`);
  await page.screenshot({ path: "test-results/lists-followed-logged-out.png" });
  await sportTab(page, "soccer", "即时");
  await expect(page.getByTestId("filter-button")).toBeVisible();
});
