import { expect, type Page, test } from "@playwright/test";
import { POLL_SOCCER_DETAILS_MS } from "../src/pages/events/details/details_timing";
import {
  closeDetails,
  closePopUps,
  dayNumber,
  guidesSeen,
  header,
  LIVE,
  liveHeader,
  openDetails,
  shown,
  soccerRows,
  teamName,
} from "./details_helpers";
import {
  callsOf,
  clearFaults,
  drive,
  openApp,
  pauseSoon,
  resetStandIn,
  standInClock,
  standInMatch,
  standInMatches,
  standInNow,
  watchErrors,
  watchRequests,
} from "./helpers";
import { api, listRows, liveList, openMatchCentre, row, shanghaiDate } from "./lists_helpers";

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await guidesSeen(page);
});

// Runs after a failed test too, so a clock that was moved or a fault not yet used up does not
// reach the next test.
test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

const MINUTE = 60_000;
/**
 * Status 2 to 14 counts as in play: 1 is still before it, and 15 is the value the tests below take
 * as finished.
 */
const inPlay = (r: { status: number }) => r.status >= 2 && r.status < 15;

/**
 * Reads the names from the data-name attribute, so the check does not depend on how the name is
 * laid out or shortened on screen. Both expectations retry until the page has caught up.
 */
async function expectTeams(page: Page, home: string, away: string) {
  await expect(teamName(page, "home")).toHaveAttribute("data-name", home);
  await expect(teamName(page, "away")).toHaveAttribute("data-name", away);
}

test("a tap on a live row opens its match page with the same teams and score", async ({ page }) => {
  const errors = watchErrors(page);
  // the stand-in's clock stands still, so that no goal comes between the row and the page
  await standInClock(await standInNow());
  const { id } = await standInMatch({ state: "live" });
  await openMatchCentre(page);
  const live = (await listRows(1, shanghaiDate(await standInNow()), 1)).find((r) => r.id === id)!;
  await row(liveList(page), live.id).click();
  await expect(page.getByTestId("event-details")).toBeVisible();
  // The expected names and goals come from the list's answer, so the test proves that row and page
  // agree whatever the seeded score is.
  const want = shown(live);
  await expectTeams(page, want.home, want.away);
  await expect(header(page).getByTestId("goals-home")).toHaveText(String(want.goals[0]));
  await expect(header(page).getByTestId("goals-away")).toHaveText(String(want.goals[1]));
  await expect(page.getByTestId("live-tab")).toBeVisible();
  // This reads the recorded calls once and does not retry, so it stands after the waits that prove
  // the page is up. Exactly one call means the page start is not reported twice.
  expect(await callsOf(page, "analytics", "onPageStart")).toHaveLength(1);
  await page.screenshot({ path: "test-results/details-in-play.png" });
  // the back arrow closes it and reports the page's end
  await page.getByTestId("details-back").click();
  // Waits until the page has left the document; the page-end calls are read once just after and
  // could otherwise be too early.
  await expect(page.getByTestId("event-details")).toHaveCount(0);
  expect((await callsOf(page, "analytics", "onPageEnd")).map((c) => c.args[0])).toEqual(["足球赛事详情页"]);
  expect(errors).toEqual([]);
});

test("four tabs without the wind-vane, five with it (analysis fourth, line-up fifth)", async ({ page }) => {
  await openApp(page);
  const plain = await standInMatch({ distribute: false });
  await openDetails(page, plain.id);
  // A locator is looked up anew at each use, so this one also serves the second match after the
  // first page has closed.
  const tabs = page.getByTestId("details-tabs").getByRole("tab");
  // An array checks number, order and text of the tabs together. The programmes tab is matched by
  // its beginning only, as more text may follow the word.
  await expect(tabs).toHaveText(["直播", /^方案/, "分析", "阵容"]);
  await closeDetails(page);
  const offered = await standInMatch({ distribute: true });
  await openDetails(page, offered.id);
  await expect(tabs).toHaveText(["直播", /^方案/, "风向", "分析", "阵容"]);
  // Indexes count from 0: with the wind-vane at 2, the analysis moves from 2 to 3 and the line-up
  // from 3 to 4.
  await tabs.nth(3).click();
  await expect(page.getByTestId("analysis-slot")).toBeVisible();
  await tabs.nth(4).click();
  await expect(page.getByTestId("lineup-slot")).toBeVisible();
  await tabs.nth(2).click();
  await expect(page.getByTestId("distribute-tab")).toHaveCount(1);
});

/** An instant at which a listed match is in play and one a few minutes on at which its score has changed. */
async function comingGoal() {
  // Rounds down to a full minute, so that later instants are whole minutes from it: 1_000_030_000
  // becomes 1_000_020_000.
  const start = Math.floor((await standInNow()) / MINUTE) * MINUTE;
  // Tries up to twelve starting instants 20 minutes apart, the last one 220 minutes ahead, because
  // there may be no goal close to the present time.
  for (let shift = 0; shift < 12; shift++) {
    const t0 = start + shift * 20 * MINUTE;
    await standInClock(t0);
    // The rows are read with the clock at t0, so their scores are those of t0. Eight rows at most
    // keep the search short, since each may cost twelve more header reads.
    const rows = (await listRows(1, shanghaiDate(t0), 1)).filter(inPlay).slice(0, 8);
    for (const r of rows) {
      const before = shown(r).goals.join(":");
      for (let k = 1; k <= 12; k++) {
        await standInClock(t0 + k * MINUTE);
        const h = await liveHeader(r.id);
        const now = shown(h).goals.join(":");
        // The first minute with another score wins: "1:0" at t0 and "1:1" at k = 3 give t1 = t0 +
        // 180_000. A match already at status 15 is passed over, so the score changes while the
        // match is still running. The clock is left at t1 on return, and the caller has to set it
        // back.
        if (now !== before && h.status < 15) return { t0, t1: t0 + k * MINUTE, row: r, before, after: now };
      }
      await standInClock(t0);
    }
  }
  throw new Error("no goal in the seeded matches around now");
}

/**
 * Gives the score in the "home:away" form that comingGoal builds with join(":"), so the two
 * compare as plain strings. The two halves are read one after the other and a redraw may fall
 * between them, hence the callers wrap it in expect.poll.
 */
const goals = async (page: Page) =>
  `${await header(page).getByTestId("goals-home").textContent()}:${await header(page).getByTestId("goals-away").textContent()}`;

test("a goal scored at the stand-in shows in the header within one poll", async ({ page }) => {
  const { t0, t1, row: r, before, after } = await comingGoal();
  await standInClock(t0);
  // The page's clock is replaced before the app loads, so that the timers the app starts are the
  // ones runFor can drive.
  await page.clock.install({ time: t0 });
  await openApp(page);
  await openDetails(page, r.id);
  await expect.poll(() => goals(page)).toBe(before);
  await pauseSoon(page);
  await standInClock(t1);
  await page.clock.runFor(POLL_SOCCER_DETAILS_MS);
  await expect.poll(() => goals(page)).toBe(after);
});

test("a finished match is never polled; a match that ends stops polling at the first status 15", async ({
  page,
}) => {
  const requests = watchRequests(page, LIVE);
  const t0 = Math.floor((await standInNow()) / MINUTE) * MINUTE;
  await standInClock(t0);
  await page.clock.install({ time: t0 });
  await openApp(page);
  const finished = await standInMatch({ state: "done" });
  await openDetails(page, finished.id);
  await expect(header(page)).toHaveAttribute("data-status", "15");
  await pauseSoon(page);
  // Three intervals would show three more requests if polling were on; the single one counted is
  // the load at opening.
  await page.clock.runFor(3 * POLL_SOCCER_DETAILS_MS);
  expect(requests).toHaveLength(1);
  await closeDetails(page, { clock: true });

  // a match in play that is over some minutes later
  let ending: { id: number; t1: number } | null = null;
  // Searches the matches in play at t0 for one that reaches status 15 within the hour, looking at
  // minutes 1, 4, 7 and so on up to 58. A match ending at minute 5 is thus found at minute 7,
  // which is good enough: t1 only has to be an instant at which it is over.
  for (const r of (await listRows(1, shanghaiDate(t0), 1)).filter(inPlay)) {
    for (let k = 1; k <= 60 && !ending; k += 3) {
      await standInClock(t0 + k * MINUTE);
      if ((await liveHeader(r.id)).status === 15) ending = { id: r.id, t1: t0 + k * MINUTE };
    }
    // Back to t0 before the loop is left, so that the page opens while the chosen match is still
    // in play.
    await standInClock(t0);
    if (ending) break;
  }
  expect(ending).not.toBeNull();
  // Empties the array in place, because the watcher goes on adding to this same array.
  requests.length = 0;
  await openDetails(page, ending!.id);
  await expect(header(page)).not.toHaveAttribute("data-status", "15");
  // The wait has to be set up before the clock runs, or a quick answer could pass unnoticed. Each
  // call waits for one response, so a new one is made for the second poll.
  const answered = () => page.waitForResponse((res) => res.url().includes(LIVE));
  let answer = answered();
  await page.clock.runFor(POLL_SOCCER_DETAILS_MS);
  await answer;
  // One request from opening the page and one from the first poll.
  expect(requests).toHaveLength(2);
  await standInClock(ending!.t1);
  answer = answered();
  await page.clock.runFor(POLL_SOCCER_DETAILS_MS);
  await answer;
  await expect(header(page)).toHaveAttribute("data-status", "15");
  await page.clock.runFor(3 * POLL_SOCCER_DETAILS_MS);
  // The third request is the poll that brought status 15. Three more intervals add nothing, so
  // polling ended with that answer and not one round later.
  expect(requests).toHaveLength(3);
});

test("no request after the page closes", async ({ page }) => {
  const requests = watchRequests(page, LIVE);
  await page.clock.install({ time: await standInNow() });
  await openApp(page);
  const live = await standInMatch({ state: "live" });
  await openDetails(page, live.id);
  await pauseSoon(page);
  await page.clock.runFor(POLL_SOCCER_DETAILS_MS);
  // Seeing the second request proves that polling was running; without it, the silence after
  // closing would prove nothing.
  await expect.poll(() => requests.length).toBe(2);
  await closeDetails(page, { clock: true });
  // Five intervals pass with the page closed, and a timer left behind would raise the count above
  // 2.
  await page.clock.runFor(5 * POLL_SOCCER_DETAILS_MS);
  expect(requests).toHaveLength(2);
});

test("a match the server turns shows teams, scores, statistics and events turned", async ({ page }) => {
  await openApp(page);
  // finished, so that no event comes between the stand-in's answer and the page's
  const candidates = await standInMatches({ state: "done", teamSwap: 1 }, 5);
  const headers = await Promise.all(candidates.map((m) => liveHeader(m.id)));
  // Takes a match with at least one event that belongs to a side and with statistic "25", as a
  // match with neutral events only would look the same turned or not. If none of the five fits,
  // `h` is undefined and the next use throws.
  const h = headers.find((x) => x.live.some((e) => e[2] !== 0) && x.team_stats["25"] !== undefined)!;
  await openDetails(page, h.id);
  // The server's own order is home first, so a turned page has to show the away name in the home
  // place.
  await expectTeams(page, h.away.name, h.home.name);
  await expect(header(page).getByTestId("team-home")).toContainText("(客)");
  // Row 1 of the scores is the away team's: with goals of 2 in row 0 and 1 in row 1, the left side
  // has to read 1. The statistic below is taken from index 1 for the same reason.
  await expect(header(page).getByTestId("goals-home")).toHaveText(String(h.scores[1][0]));
  const possession = page.locator('[data-testid="stat"][data-code="25"]');
  await expect(possession.getByTestId("stat-home")).toHaveText(`${h.team_stats["25"][1]}%`);
  // newest first after the end row (if any); a neutral row stays neutral
  const sides = await page
    .getByTestId("live-row")
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-side")));
  // Copied before reversing, since reverse changes the array it is called on. Sides 1 and 2 change
  // places and others stay: events with sides 1, 0, 2 become 2, 0, 1 when reversed and "1", "0",
  // "2" when turned. They are strings because the attribute is read as one.
  const turned = [...h.live].reverse().map((e) => String(e[2] === 1 ? 2 : e[2] === 2 ? 1 : e[2]));
  // For a finished match the first row is the end row and is cut off; the last row is cut off in
  // either case, as it has no event of its own.
  expect(sides.slice(h.status === 15 ? 1 : 0, -1)).toEqual(turned);
});

test("analysis and line-up tabs show their data, and their empty states", async ({ page }) => {
  await openApp(page);
  const tabs = page.getByTestId("details-tabs").getByRole("tab");
  const full = await standInMatch({ lineup: true, analysis: true });
  await openDetails(page, full.id);
  await tabs.filter({ hasText: "分析" }).click();
  await expect(page.getByTestId("standings")).toBeVisible();
  await expect(page.getByTestId("h2h").getByTestId("schedule-row").first()).toBeVisible();
  await expect(page.getByTestId("future").getByTestId("future-row").first()).toBeVisible();
  await page.screenshot({ path: "test-results/details-analysis.png", fullPage: true });
  await tabs.filter({ hasText: "阵容" }).click();
  // Eleven markers for each side; the match without a full line-up further down shows only the
  // eleven of the home side.
  await expect(page.getByTestId("pitch").getByTestId("player-marker")).toHaveCount(22);
  await expect(page.getByTestId("bench")).toBeVisible();
  await page.screenshot({ path: "test-results/details-lineup.png" });
  await closeDetails(page);

  const none = await standInMatch({ lineup: false, analysis: false });
  await openDetails(page, none.id);
  await tabs.filter({ hasText: "分析" }).click();
  await expect(page.getByTestId("analysis-empty")).toHaveCount(4);
  await expect(page.getByTestId("analysis-empty").first()).toContainText("本场暂无数据");
  await tabs.filter({ hasText: "阵容" }).click();
  // the away line-up is missing: the pitch shows the home side only, the substitutes card is empty
  await expect(page.getByTestId("pitch").locator('[data-side="away"]')).toHaveCount(0);
  await expect(page.getByTestId("pitch").locator('[data-side="home"]')).toHaveCount(11);
  await expect(page.locator('[data-testid="lineup-empty"][data-title="替补阵容"]')).toBeVisible();
});

test("the programmes tab: sort switch and load-more", async ({ page }) => {
  // finding a match with several programmes reads many list pages
  test.setTimeout(90_000);
  // Watching starts before the app opens, so the request for the first page of programmes is
  // counted as well as the next one.
  const requests = watchRequests(page, "/api/game/detail/");
  await openApp(page);
  // a match with more programmes than one page of the "return first" order
  const now = await standInNow();
  let target: number | null = null;
  // Goes back one day at a time, from yesterday to seven days ago, and stops at the first day that
  // has a fitting match.
  for (let d = 1; d <= 7 && target === null; d++) {
    const rows = await soccerRows(shanghaiDate(now - d * 86_400_000), 2);
    const counts = await Promise.all(rows.map((m) => planCount(m.id)));
    // The first page shows two rows, so three programmes is the smallest number that forces a
    // second page. findIndex gives -1 when no match of that day has as many.
    const i = counts.findIndex((c) => c >= 3);
    if (i >= 0) target = rows[i].id;
  }
  expect(target).not.toBeNull();
  await openDetails(page, target!);
  await page.getByTestId("details-tabs").getByRole("tab", { name: /方案/ }).click();
  await expect(page.getByTestId("programme-row")).toHaveCount(2);
  const scroll = page.getByTestId("details-scroll");
  // Reaching the bottom of the scroll area is what asks for the next page; no button is pressed.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId("programme-row")).toHaveCount(3);
  await page.screenshot({ path: "test-results/details-programmes.png" });
  expect(requests.filter((u) => u.includes("/v2/scheme/")).length).toBeGreaterThanOrEqual(2);
  await page.getByTestId("event-details").getByText("胜率优先").first().click();
  // The other order is loaded from a different path: the pattern has no v2 in it, so the requests
  // counted above cannot satisfy it.
  await expect.poll(() => requests.some((u) => /\/detail\/scheme\/\d+\/0\/1\/20/.test(u))).toBe(true);
  await expect(page.getByTestId("programme-row")).toHaveCount(3);
});

/**
 * Takes the number from the answer's count field instead of counting rows, so one request for each
 * match is enough.
 */
async function planCount(id: number): Promise<number> {
  const body = await api<{ data: { count: number } }>(`/api/game/detail/scheme/${id}/0/1/20`);
  return body.data.count;
}

test("follow and unfollow from the page reach the match list's star", async ({ page }) => {
  test.setTimeout(60_000);
  // in play for the whole test, so it keeps its place in the live list
  const id = String((await standInMatch({ state: "live", margin: 30 })).id);
  await openMatchCentre(page, { login: true });
  await closePopUps(page);
  const first = row(liveList(page), id);
  const star = first.getByTestId("follow-star").locator("img");
  // The starting state is checked first, because each tap flips it: a match already followed would
  // be unfollowed by the first tap.
  await expect(star).toHaveAttribute("data-followed", "false");
  await first.click();
  const follow = page.getByTestId("details-follow");
  await expect(follow).toHaveAttribute("data-followed", "false");
  await follow.click();
  await expect(follow).toHaveAttribute("data-followed", "true");
  await expect(page.getByTestId("custom-toast").first()).toHaveText("关注成功");
  await closeDetails(page);
  // The list was not opened again, so its star can only be right if the change made on the page
  // reached it.
  await expect(star).toHaveAttribute("data-followed", "true");
  await openDetails(page, id);
  // The page is built anew here, so this shows that the follow outlived the closed page. The same
  // locator works for it.
  await expect(follow).toHaveAttribute("data-followed", "true");
  await follow.click();
  await expect(follow).toHaveAttribute("data-followed", "false");
  await closeDetails(page);
  await expect(star).toHaveAttribute("data-followed", "false");
});

test("the share sheet shares the match as a web page and copies its link", async ({ page }) => {
  await openApp(page);
  const live = await standInMatch({ state: "live" });
  await openDetails(page, live.id);
  await page.getByTestId("details-share").click();
  await expect(page.getByTestId("share-sheet")).toBeVisible();
  await page.screenshot({ path: "test-results/details-share.png" });
  await page.getByTestId("share-chat").click();
  // The sheet has to be gone before it is opened a second time for the copy button.
  await expect(page.getByTestId("share-sheet")).toHaveCount(0);
  const [share] = await callsOf(page, "wechat", "shareWebPage");
  const sent = share.args[0] as { webPage: string; scene: string; title: string };
  expect(sent.scene).toBe("session");
  // The link has to end in this match's id and one of two tab names, so a link to another match or
  // with something added fails.
  expect(sent.webPage).toMatch(new RegExp(`/game/soccer/${live.id}/(live|scheme)$`));
  await page.getByTestId("details-share").click();
  await page.getByTestId("share-copy").click();
  // Compares with the link sent to the chat, which holds both ways of sharing to one and the same
  // address.
  expect(await drive(page, "clipboard", "last")).toBe(sent.webPage);
});

test("an unknown match shows the failure view and the back key still works", async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await openDetails(page, "99");
  await expect(page.getByTestId("page-no-net")).toContainText("获取数据失败");
  // an id that could change the request path is never sent
  const requests = watchRequests(page, "/api/");
  // Pushes the route by name with an id made of path steps. A URL's ".." parts are resolved before
  // sending, so such an id joined to a path could end at member/info; the check below looks for
  // just that.
  await drive(page, "navigator", "pushNamed", "event_details", { id: "../../api/member/info", isDis: false });
  // The failed page of id "99" is still underneath, so there may be two such views and the last is
  // the new one.
  await expect(page.getByTestId("page-no-net").last()).toBeVisible();
  expect(requests.filter((u) => u.includes("member/info"))).toEqual([]);
  // Two pages were pushed, so it takes two steps back to reach the main page.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId("event-details")).toHaveCount(0);
  await expect(page.getByTestId("main-page")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the header before kick-off, when finished, after penalties, and collapsed", async ({ page }) => {
  await openApp(page);
  const coming = await standInMatch({ state: "coming" });
  await openDetails(page, coming.id);
  await expect(header(page).getByTestId("centre-mark")).toHaveText("VS");
  // Before kick-off the goals are empty, not 0, so the page does not look like a goalless draw.
  await expect(header(page).getByTestId("goals-home")).toHaveText("");
  await page.screenshot({
    path: "test-results/header-not-started.png",
    clip: { x: 0, y: 0, width: 375, height: 200 },
  });
  await closeDetails(page);

  // not turned round: the shoot-out below reads home first
  const finished = await standInMatch({ state: "done", teamSwap: 0 });
  await openDetails(page, finished.id);
  await expect(header(page).getByTestId("half-time")).toContainText("半场");
  // The page slides in from the side; its left edge at 0 means it has arrived and the picture
  // shows it whole.
  await expect.poll(async () => (await page.getByTestId("event-details").boundingBox())?.x).toBe(0);
  await expect(header(page).getByTestId("status-line")).toHaveText("完场");
  await expect(page.getByTestId("live-row").first()).toContainText("比赛结束");
  await page.screenshot({ path: "test-results/header-finished.png" });
  await closeDetails(page);

  // a cup tie decided on penalties: the stand-in's answer with extra time and a shoot-out written in
  await page.route(new RegExp(`${LIVE}${finished.id}`), async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    // Replaces the first six numbers of each row and leaves any after them alone. The first entry,
    // 1 on both sides, is the score that the collapsed bar shows as "1 - 1", and the final 4 and 3
    // become the shoot-out's 4:3.
    body.data.scores[0].splice(0, 6, 1, 2, 1, 0, 1, 4);
    body.data.scores[1].splice(0, 6, 1, 2, 0, 0, 1, 3);
    await route.fulfill({ response: res, json: body });
  });
  await openDetails(page, finished.id);
  await expect(header(page).getByTestId("extra-time")).toHaveText("加时(2:2)");
  await expect(header(page).getByTestId("penalties")).toHaveText("点球(4:3)");
  // both lines stand inside the header, above its tab row
  const tabsTop = (await page.getByTestId("details-tabs").boundingBox())!.y;
  const penalties = (await header(page).getByTestId("penalties").boundingBox())!;
  // Lower edge against the tab row's top: a line at y 140 with a height of 18 ends at 158 and
  // needs the tabs at 158 or lower.
  expect(penalties.y + penalties.height).toBeLessThanOrEqual(tabsTop);
  // the page has finished sliding in
  await expect.poll(async () => (await page.getByTestId("event-details").boundingBox())?.x).toBe(0);
  await page.screenshot({
    path: "test-results/header-penalties.png",
    clip: { x: 0, y: 0, width: 375, height: 200 },
  });

  // scrolled past the header: the compact score line with the second tab bar
  await page.getByTestId("details-scroll").evaluate((el) => el.scrollTo(0, 400));
  await expect(page.getByTestId("title-collapsed")).toBeVisible();
  await expect(page.getByTestId("collapsed-score")).toHaveText("1 - 1");
  await page.screenshot({ path: "test-results/header-collapsed.png" });
});

test("hidden programmes are named at the list's end; the analysis switches; the screen stays on while shown", async ({
  page,
}) => {
  await openApp(page);
  // Reads the flag once per call, so it is used through expect.poll, which repeats it until the
  // page has switched the flag.
  const keepOn = () => drive<boolean>(page, "wakelock", "keepOn");
  const now = await standInNow();
  let target: number | null = null;
  for (let d = 0; d <= 6 && target === null; d++) {
    // Keeps matches whose day number leaves 1 when divided by 4 but not 3 when divided by 6: 5
    // passes (1 and 5), 9 does not (1 and 3).
    const rows = (await soccerRows(shanghaiDate(now - d * 86_400_000), 2)).filter(
      (m) => dayNumber(m.id) % 4 === 1 && dayNumber(m.id) % 6 !== 3,
    );
    const counts = await Promise.all(rows.map((m) => planCount(m.id)));
    // One or two programmes fit on the first page, so the end of the list, where the note stands,
    // is reached without loading more.
    const i = counts.findIndex((c) => c >= 1 && c <= 2);
    if (i >= 0) target = rows[i].id;
  }
  expect(target).not.toBeNull();
  // The number in the note is taken from the server's header answer, so it follows the seeded
  // data.
  const hidden = (await liveHeader(target!)).hide_scheme_count;
  await openDetails(page, target!);
  await expect.poll(keepOn).toBe(true);
  await page.getByTestId("details-tabs").getByRole("tab", { name: /方案/ }).click();
  await page.getByTestId("details-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText(`已为您隐藏${hidden}条低质专家方案`)).toBeVisible();
  // scrolled to its end the header has gone: the compact bar's tab row, the last one, is the one shown
  await page.getByTestId("details-tabs").getByRole("tab", { name: "分析" }).last().click();
  await page.getByTestId("details-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText("触碰到我的底线啦~")).toBeVisible();

  const h2h = page.getByTestId("h2h");
  const count = h2h.getByTestId("h2h-count");
  const all = await count.textContent();
  await h2h.getByRole("button", { name: "主场" }).click();
  // Waits for the switch to be on before the count is read again; otherwise the old text could be
  // compared with itself.
  await expect(h2h.getByRole("button", { name: "主场" })).toHaveAttribute("aria-pressed", "true");
  const home = await count.textContent();
  // Takes the first run of digits in each text. Home matches are a part of the whole, so the
  // number may fall or stay equal but not grow. A text without digits gives NaN, which fails the
  // comparison.
  expect(Number(home?.match(/\d+/)?.[0])).toBeLessThanOrEqual(Number(all?.match(/\d+/)?.[0]));
  await page.getByTestId("recent").getByRole("button", { name: "客场" }).click();
  await expect(page.getByTestId("recent").getByRole("button", { name: "客场" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  await page.getByTestId("details-back").click();
  // Leaving the page has to release the screen again, or the phone would stay lit on the other
  // pages.
  await expect.poll(keepOn).toBe(false);
});
