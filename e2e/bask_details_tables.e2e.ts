import { expect, type Page, test } from "@playwright/test";
import { bask, doubleOvertime, openBask, shownSides, type Team } from "./bask_helpers";
import { bothClocks, guidesSeen, liveHeader } from "./details_helpers";
import {
  clearFaults,
  drive,
  fault,
  openApp,
  resetStandIn,
  standInClock,
  standInMatch,
  type WorldMatch,
  watchErrors,
} from "./helpers";
import { api, openMatchCentre } from "./lists_helpers";

// The basketball match page's score table by period (a quarter in play, two overtimes), its line-up halves
// and its analysis figures, each checked against the stand-in's own answers.

test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await guidesSeen(page);
});

// Undoes the faults and clock settings of the test just run, even if it failed halfway.
test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

/**
 * Cells are kept as displayed text, because a period without a final score reads "-". diff is null
 * when the column has no such cell at all.
 */
interface Column {
  name: string;
  away: string;
  home: string;
  diff: string | null;
}

/**
 * Reads the table once, left to right, into plain values. all() does not wait for elements, so the
 * table must already be on screen; called too early this returns an empty or partial list.
 */
async function tableColumns(page: Page): Promise<Column[]> {
  const columns = page.getByTestId("score-table").getByTestId("period-column");
  const out: Column[] = [];
  for (const c of await columns.all()) {
    // The count is asked first because innerText on a missing cell would wait until the test times
    // out.
    const diff = c.getByTestId("col-diff");
    out.push({
      name: (await c.getAttribute("data-name")) ?? "",
      away: await c.getByTestId("col-away").innerText(),
      home: await c.getByTestId("col-home").innerText(),
      diff: (await diff.count()) > 0 ? await diff.innerText() : null,
    });
  }
  return out;
}

test("the score table in the 4th quarter: three quarters filled, the 4th dashed, no overtime", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const row = await doubleOvertime();
  const start = (await liveHeader(row.id)).start_time * 1000;
  // 75 minutes after tip-off is the 4th quarter for 10- and 12-minute quarters alike
  await standInClock(start + 75 * 60_000);
  const h = await liveHeader(row.id);
  // Checks that the chosen minute really falls in status 10, so a wrong time fails here and not as
  // a puzzling table mismatch.
  expect(h.status).toBe(10);
  await openApp(page);
  await openBask(page, row.id);
  const s = shownSides(h);
  await expect(page.getByTestId("score-table")).toHaveAttribute("data-rows", "4");
  // The difference is taken from the raw lists, scores[0] minus scores[1], whichever side each
  // team is shown on. Quarters of 25 and 22 give "3"; the other way round they give "-3".
  const diff = (i: number) => String(h.scores[0][i] - h.scores[1][i]);
  // Period i sits at index i of the lists, as index 0 is the total, so its name is at i - 1. The
  // 4th quarter is dashed in all three cells while it is being played.
  expect(await tableColumns(page)).toEqual([
    ...[1, 2, 3].map((i) => ({
      name: ["1st", "2nd", "3rd"][i - 1],
      away: String(s.away[i]),
      home: String(s.home[i]),
      diff: diff(i),
    })),
    { name: "4th", away: "-", home: "-", diff: "-" },
  ]);
  // The totals come from index 0 and not from adding the columns, since the column of the current
  // quarter has no figures to add.
  await expect(page.getByTestId("total-away")).toHaveText(String(s.away[0]));
  await expect(page.getByTestId("total-home")).toHaveText(String(s.home[0]));
  await expect(page.getByTestId("total-diff")).toHaveText(diff(0));
  // the header and the text live agree: away team on the left, the 4th period chosen
  await expect(page.getByTestId("team-left").getByTestId("team-name")).toHaveAttribute(
    "data-name",
    s.awayTeam.name,
  );
  await expect(page.getByTestId("period-chips").getByRole("button")).toHaveText(["1st", "2nd", "3rd", "4th"]);
  await expect(page.getByTestId("period-chips").getByRole("button", { pressed: true })).toHaveText("4th");
  await page.getByTestId("score-table").screenshot({ path: "test-results/bask-table-4th.png" });
  expect(errors).toEqual([]);
});

test("after a second overtime the table shows 1ot and 2ot from their own places in the lists", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const row = await doubleOvertime();
  const h = await liveHeader(row.id);
  expect(h.status).toBe(15);
  // the same score lists on the results row and on the page
  expect(h.scores).toEqual(row.scores);
  await openApp(page);
  await openBask(page, row.id);
  const s = shownSides(h);
  // Same sign rule as in the quarter test: scores[0] minus scores[1], not away minus home as
  // displayed.
  const diff = (i: number) => String(h.scores[0][i] - h.scores[1][i]);
  const column = (name: string, i: number) => ({
    name,
    away: String(s.away[i]),
    home: String(s.home[i]),
    diff: diff(i),
  });
  // The jump from index 4 to 6 is deliberate: index 5 has no column, and reading the overtimes
  // from 5 and 6 would shift both.
  expect(await tableColumns(page)).toEqual([
    column("1st", 1),
    column("2nd", 2),
    column("3rd", 3),
    column("4th", 4),
    column("1ot", 6),
    column("2ot", 7),
  ]);
  // level after the 4th and after the first overtime, so only the second one decides
  expect(s.away[1] + s.away[2] + s.away[3] + s.away[4]).toBe(s.home[1] + s.home[2] + s.home[3] + s.home[4]);
  expect(s.away[6]).toBe(s.home[6]);
  await expect(page.getByTestId("total-diff")).toHaveText(diff(0));
  // The higher total must carry the highlight colour. toHaveCSS compares the computed style, so
  // the colour is written in rgb form.
  const winner = s.away[0] > s.home[0] ? "total-away" : "total-home";
  await expect(page.getByTestId(winner)).toHaveCSS("color", "rgb(245, 75, 61)");
  // the text live has a chip for each overtime; a finished match opens on the first quarter
  await expect(page.getByTestId("period-chips").getByRole("button")).toHaveText([
    "1st",
    "2nd",
    "3rd",
    "4th",
    "ot1",
    "ot2",
  ]);
  await expect(page.getByTestId("period-chips").getByRole("button", { pressed: true })).toHaveText("1st");
  // The chips say ot1 and ot2 where the table says 1ot and 2ot; the two spellings are separate
  // labels and must not be swapped in the locators.
  await page.getByTestId("period-chips").getByRole("button", { name: "ot2" }).click();
  await expect(page.getByTestId("live-row").first()).toContainText("加时2");
  // the latest periods are scrolled into view
  const columns = page.getByTestId("score-table").getByTestId("period-column");
  // Being in the document is not enough here: the last column has to lie within the visible area
  // after the table's own scrolling.
  await expect(columns.last()).toBeInViewport();
  await page.getByTestId("score-table").screenshot({ path: "test-results/bask-table-2ot.png" });
  await page.screenshot({ path: "test-results/bask-live-2ot.png", fullPage: true });
  expect(errors).toEqual([]);
});

test("in the second overtime the live row and the page show the same periods", async ({ page }) => {
  const errors = watchErrors(page);
  const row = await doubleOvertime();
  const start = (await liveHeader(row.id)).start_time * 1000;
  // the second overtime: 105 minutes in for 12-minute quarters, 95 for 10-minute ones
  let at = 0;
  // Tries both quarter lengths and keeps the time that fits. A list of eight entries reaches index
  // 7, the second overtime, so status 12 together with that length rules out the first one.
  for (const minutes of [105, 95]) {
    await standInClock(start + minutes * 60_000);
    const h = await liveHeader(row.id);
    if (h.status === 12 && h.scores[0].length === 8) at = start + minutes * 60_000;
  }
  // Zero means neither time fell in the second overtime, and the rest of the test would compare
  // the wrong period.
  expect(at).toBeGreaterThan(0);
  await bothClocks(page, at);
  const h = await liveHeader(row.id);
  const s = shownSides(h);
  await openMatchCentre(page);
  await page.getByTestId("sport-titles").getByRole("tab", { name: "篮球" }).click();
  const listRow = page.locator(
    `[data-testid="basketball-list"][data-type="1"] [data-testid="match-row"][data-id="${row.id}"]`,
  );
  // allInnerTexts takes whatever is there at that moment, so the row has to be visible before its
  // strip is read.
  await expect(listRow).toBeVisible();
  // strip columns read away above home
  const strip = (await listRow.getByTestId("score-strip").locator(":scope > div").allInnerTexts()).map((t) =>
    t.split("\n").map((x) => x.trim()),
  );
  // One away and home pair for each period, again without index 5. A strip cell with 25 above 22
  // is split at the line break into ["25", "22"]. The same list serves the row's strip and the
  // page's table, which ties the two views to each other.
  const expected = [1, 2, 3, 4, 6, 7].map((i) => [String(s.away[i]), String(s.home[i])]);
  expect(strip).toEqual(expected);
  // The page is opened through the row itself, not by id, so both views belong to one match.
  await listRow.click();
  await expect(bask(page).getByTestId("details-header")).toHaveAttribute("data-status", "12");
  const columns = await tableColumns(page);
  expect(columns.map((c) => c.name)).toEqual(["1st", "2nd", "3rd", "4th", "1ot", "2ot"]);
  expect(columns.map((c) => [c.away, c.home])).toEqual(expected);
  // a match in play opens on the period being played
  await expect(page.getByTestId("period-chips").getByRole("button", { pressed: true })).toHaveText("ot2");
  expect(errors).toEqual([]);
});

/** Basketball matches whose line-up and analysis are both there, one for each team_swap (null: absent). */
async function oneOfEachSwap(): Promise<Map<string, WorldMatch>> {
  // Keys are "0", "1" and "null", and a Map keeps the order of insertion. Tests that need just one
  // match take the first value, which is the one with team_swap 0.
  const found = new Map<string, WorldMatch>();
  for (const teamSwap of [0, 1, null])
    found.set(String(teamSwap), await standInMatch({ sport: 2, teamSwap, lineup: true, analysis: true }));
  return found;
}

/**
 * In the checks below a play value of 2 means the player has a marker on the court and 1 means a
 * row on the bench.
 */
interface Player {
  name: string;
  play: number;
}

test("line-up halves: each team's players under its own name, for team_swap 0, 1 and absent", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const matches = await oneOfEachSwap();
  await openApp(page);
  for (const [swap, row] of matches) {
    const h = await liveHeader(row.id);
    // player[0] is the list of the answer's home team and player[1] that of its away team. The
    // turned flag decides which one is expected in the upper half, so the lists follow the names
    // in the header.
    const lineup = await api<{ data: { player: Player[][] } }>(`/api/v4/game/detail/lineup/${row.id}`);
    const s = shownSides(h);
    // the upper half is the team shown on the left (the page's away side)
    const [upper, lower] = s.turned
      ? [lineup.data.player[0], lineup.data.player[1]]
      : [lineup.data.player[1], lineup.data.player[0]];
    await openBask(page, row.id);
    await page.getByTestId("details-tabs").getByRole("tab", { name: "阵容" }).click();
    const tab = page.getByTestId("lineup-tab");
    await expect(tab).toBeVisible();
    await expect(page.getByTestId("team-left").getByTestId("team-name")).toHaveAttribute(
      "data-name",
      s.awayTeam.name,
    );
    await expect(tab.getByTestId("court-label")).toHaveText([s.awayTeam.name, s.homeTeam.name]);
    // Both sides of the comparison are sorted, because where a marker stands on the court says
    // nothing about the order in the answer.
    const names = (list: Player[], play: number) =>
      list
        .filter((p) => p.play === play)
        .map((p) => p.name)
        .sort();
    // a marker reads its name and its shirt number
    const markers = async (side: string) =>
      (await tab.locator(`[data-side="${side}"] [data-testid="player-marker"]`).allInnerTexts())
        .map((t) =>
          t
            .split("\n")
            .map((x) => x.trim())
            .filter((x) => x !== "" && !/^\d+$/.test(x))
            .join(""),
        )
        .sort();
    // From a marker's text the lines made up solely of digits are dropped and the rest is joined,
    // so a name above "23" leaves just the name. The message tells which of the three matches
    // failed.
    expect(await markers("upper"), `team_swap ${swap}`).toEqual(names(upper, 2));
    expect(await markers("lower"), `team_swap ${swap}`).toEqual(names(lower, 2));
    for (const [id, list] of [
      ["bench-upper", upper],
      ["bench-lower", lower],
    ] as const) {
      const rows = await tab.getByTestId(id).getByTestId("bench-row").allInnerTexts();
      // The number of rows is compared before the names, since the search by name alone would let
      // an extra row pass.
      expect(rows).toHaveLength(names(list, 1).length);
      for (const name of names(list, 1)) expect(rows.some((t) => t.includes(name))).toBe(true);
    }
    // upper markers red, lower blue
    await expect(tab.locator('[data-side="upper"] [data-testid="player-number"]').first()).toHaveCSS(
      "background-color",
      "rgb(214, 86, 86)",
    );
    await expect(tab.locator('[data-side="lower"] [data-testid="player-number"]').first()).toHaveCSS(
      "background-color",
      "rgb(59, 135, 237)",
    );
    if (swap === "1") await tab.screenshot({ path: "test-results/bask-lineup.png" });
    await drive(page, "navigator", "pop");
    // The next round looks up the same test ids, so the page of this match must be gone before
    // another opens.
    await expect(bask(page)).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

/**
 * scores[0] is the score of that game's home side, which need not be the team being summed up. The
 * ids are strings. A result or handicap_result of "1" is counted as a win.
 */
interface AnalysisRow {
  home: { id: string };
  away: { id: string };
  scores: number[];
  result: string;
  handicap_result: string;
}

/** x / y with one decimal, a half going up, in whole numbers so that no float rounding gets in. */
function oneDecimal(x: number, y: number): string {
  // Adding half a tenth before the floor rounds halves up: 205 / 3 gives floor(4103 / 6) = 683
  // tenths, and 1 / 20 gives floor(40 / 40) = 1 tenth, so 0.05 becomes 0.1. y must be above zero,
  // or the result is not a number.
  const tenths = Math.floor((20 * x + y) / (2 * y));
  // 683 tenths become "68.3", and 1050 become "105.0": the decimal is kept even when it is zero.
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** The head-to-head summary of a team, worked out from the rows by the tab's rule. */
function h2hSummary(rows: AnalysisRow[], team: string): string {
  let points = 0;
  let awayPoints = 0;
  let awayGames = 0;
  let handicap = 0;
  // A row adds points when the team played in it, taken from the side it played on. Rows of
  // neither team add no points, yet they still count in the number of games and in the handicap
  // wins.
  for (const r of rows) {
    if (r.home.id === team) points += r.scores[0];
    else if (r.away.id === team) {
      points += r.scores[1];
      awayPoints += r.scores[1];
      awayGames++;
    }
    if (r.handicap_result === "1") handicap++;
  }
  // Without an away game the away part is left out altogether, which also avoids dividing by zero.
  // This average uses the away games alone, unlike the one over all rows.
  const away = awayGames === 0 ? "" : `客场均${oneDecimal(awayPoints, awayGames)}分`;
  return `场均${oneDecimal(points, rows.length)}分赢指率${oneDecimal(handicap * 100, rows.length)}%${away}`;
}

/**
 * Differs from the head-to-head summary in opening with wins and losses and in having no away
 * part. A result other than "1" counts as a loss, so six wins in ten rows read 6胜4负. The rows must
 * not be empty, as their number is the divisor.
 */
function recentSummary(rows: AnalysisRow[], team: string): string {
  let points = 0;
  let handicap = 0;
  let won = 0;
  for (const r of rows) {
    if (r.home.id === team) points += r.scores[0];
    else if (r.away.id === team) points += r.scores[1];
    if (r.handicap_result === "1") handicap++;
    if (r.result === "1") won++;
  }
  const n = rows.length;
  return `${won}胜${n - won}负场均${oneDecimal(points, n)}分赢指率${oneDecimal(handicap * 100, n)}%`;
}

/**
 * innerText puts line breaks between separate elements, so all white space is removed before
 * comparing with the summaries built above.
 */
const flat = (t: string) => t.replace(/\s+/g, "");

/**
 * Each key of data holds a pair of lists. For h2h the first list has all games and the second
 * those behind the 主场 button; for the trend keys the first belongs to the home team and the second
 * to the away team.
 */
interface Analysis {
  error: number;
  data: Record<string, AnalysisRow[][]>;
}

test("analysis: the answer's home team first, averages with one decimal, for team_swap 0, 1 and absent", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const matches = await oneOfEachSwap();
  await openApp(page);
  for (const [swap, row] of matches) {
    const h = await liveHeader(row.id);
    const answer = await api<Analysis>(`/api/v4/game/detail/analysis/${row.id}`);
    // The rows carry string ids and the summaries compare with ===, so the header's ids are turned
    // into strings; a number would match no row and give zero points.
    const home = String((h.home as Team).id);
    const away = String((h.away as Team).id);
    await openBask(page, row.id);
    await page.getByTestId("details-tabs").getByRole("tab", { name: "分析" }).click();
    const card = page.getByTestId("h2h");
    await expect(card).toBeVisible();
    const all = answer.data.h2h[0];
    await expect(card).toContainText(`${h.home.name}vs${h.away.name}(${all.length}场)`);
    expect(flat(await card.getByTestId("record-summary").innerText()), `team_swap ${swap}`).toBe(
      `主队${h2hSummary(all, home)}`,
    );
    const bar = card.getByTestId("result-bar");
    const won = all.filter((r) => r.result === "1").length;
    // A side without games is left out of the bar: five wins in five read "5胜", with no "0负" after
    // it.
    await expect(bar).toHaveText(
      [won > 0 ? `${won}胜` : "", won < all.length ? `${all.length - won}负` : ""].join(""),
    );
    // the home-only switch
    await card.getByRole("button", { name: "主场" }).click();
    // The home-only list brings its own number of games, so the averages are divided by that and
    // not by the length of the full list.
    expect(flat(await card.getByTestId("record-summary").innerText())).toBe(
      `主队${h2hSummary(answer.data.h2h[1], home)}`,
    );
    // The home team's block comes first whatever team_swap says, unlike in the page header, where
    // the sides turn.
    const blocks = page.getByTestId("recent").getByTestId("recent-block");
    await expect(blocks).toHaveCount(2);
    expect(flat(await blocks.nth(0).getByTestId("record-summary").innerText())).toBe(
      recentSummary(answer.data.trend[0], home),
    );
    expect(flat(await blocks.nth(1).getByTestId("record-summary").innerText())).toBe(
      recentSummary(answer.data.trend[1], away),
    );
    await expect(blocks.nth(0)).toContainText(h.home.name);
    await expect(blocks.nth(1)).toContainText(h.away.name);
    if (swap === "0")
      await page.getByTestId("analysis-tab").screenshot({ path: "test-results/bask-analysis.png" });
    await drive(page, "navigator", "pop");
    await expect(bask(page)).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test("the recent-form switch follows trend_home alone", async ({ page }) => {
  const errors = watchErrors(page);
  // Any one match will do here, as the test replaces the trend lists itself.
  const row = [...(await oneOfEachSwap()).values()][0];
  const h = await liveHeader(row.id);
  const answer = await api<Analysis>(`/api/v4/game/detail/analysis/${row.id}`);
  const path = `/api/v4/game/detail/analysis/${row.id}`;
  await openApp(page);
  // A locator is looked up anew at each use, so this one serves both visits to the page.
  const recent = page.getByTestId("recent");
  // Uses the fault mechanism to serve a well-formed answer with other data. It is ordered before
  // the page opens and is spent after one request, so each call prepares exactly one visit. The
  // true answer was fetched earlier, which keeps the test's own request from using it up.
  const open = async (data: Record<string, AnalysisRow[][]>) => {
    await fault({ mode: "status", status: 200, body: { ...answer, data }, prefix: path, count: 1 });
    await openBask(page, row.id);
    await page.getByTestId("details-tabs").getByRole("tab", { name: "分析" }).click();
    await expect(page.getByTestId("analysis-tab")).toBeVisible();
  };

  // both lists of trend, but trend_home without its second list: no switch, 全部 shows both teams
  await open({ ...answer.data, trend_home: [answer.data.trend_home[0], []] });
  await expect(recent.getByTestId("recent-block")).toHaveCount(2);
  // The first visit leaves trend_home with one filled list, and that is enough to hide the switch
  // although trend is complete.
  await expect(recent.getByRole("button", { name: "主场" })).toHaveCount(0);
  await drive(page, "navigator", "pop");
  await expect(bask(page)).toHaveCount(0);

  // trend_home full while trend is empty: the switch shows, 全部 shows no team, 主场 both
  await open({ ...answer.data, trend: [[], []] });
  await expect(recent.getByRole("button", { name: "全部" })).toBeVisible();
  await expect(recent.getByTestId("recent-block")).toHaveCount(0);
  // 全部 reads the empty trend lists, while 主场 reads trend_home, so changing the switch brings both
  // blocks back.
  await recent.getByRole("button", { name: "主场" }).click();
  await expect(recent.getByTestId("recent-block")).toHaveCount(2);
  expect(flat(await recent.getByTestId("record-summary").first().innerText())).toBe(
    recentSummary(answer.data.trend_home[0], String((h.home as Team).id)),
  );
  await recent.getByRole("button", { name: "客场" }).click();
  // The second block is the away team, so its figures come from the second list of trend_away.
  expect(flat(await recent.getByTestId("record-summary").nth(1).innerText())).toBe(
    recentSummary(answer.data.trend_away[1], String((h.away as Team).id)),
  );
  expect(errors).toEqual([]);
});

test("analysis rows worked out by hand: 205 points in three games, one away, one of neither team", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const row = [...(await oneOfEachSwap()).values()][0];
  const h = await liveHeader(row.id);
  const answer = await api<Analysis>(`/api/v4/game/detail/analysis/${row.id}`);
  const home = { id: String((h.home as Team).id) };
  const other = { id: "999999" };
  // Starts from a real row so that fields not listed in the interface stay filled, then sets a won
  // home game without a handicap win. Later keys override earlier ones, so each game states just
  // what differs.
  const game = (r: Partial<AnalysisRow>): AnalysisRow => ({
    ...answer.data.h2h[0][0],
    home,
    away: other,
    result: "1",
    handicap_result: "0",
    ...r,
  });
  // The first game adds 100 as home and the second 105 as away with the handicap win. The third
  // involves neither team: it adds no points but raises the number of games to three, so the
  // average is 68.3 and not the 102.5 that two games would give.
  const h2h = [
    [
      game({ scores: [100, 90] }),
      game({ home: other, away: home, scores: [99, 105], handicap_result: "1" }),
      game({ home: other, away: { id: "888888" }, scores: [80, 70], result: "0" }),
    ],
    [],
  ];
  // Ordered after the true answer was read and before the page opens, so the page's first analysis
  // request receives the three made-up games.
  await fault({
    mode: "status",
    status: 200,
    body: { ...answer, data: { ...answer.data, h2h } },
    prefix: `/api/v4/game/detail/analysis/${row.id}`,
    count: 1,
  });
  await openApp(page);
  await openBask(page, row.id);
  await page.getByTestId("details-tabs").getByRole("tab", { name: "分析" }).click();
  const card = page.getByTestId("h2h");
  // 205 points over three games, one of them away; one handicap win of three
  expect(flat(await card.getByTestId("record-summary").innerText())).toBe(
    "主队场均68.3分赢指率33.3%客场均105.0分",
  );
  // The third game has result "0", so it counts as the one loss although the home team did not
  // play in it.
  await expect(card.getByTestId("result-bar")).toHaveText("2胜1负");
  // The second list of h2h is empty here, and without it the 主场 button is not offered.
  await expect(card.getByRole("button", { name: "主场" })).toHaveCount(0);
  expect(errors).toEqual([]);
});
