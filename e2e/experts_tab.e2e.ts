import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  APP_SERVER,
  admin,
  clearFaults,
  drive,
  fault,
  openApp,
  resetStandIn,
  storeBeforeStart,
  storedLogin,
  touchDrag,
  watchErrors,
} from "./helpers";
import { loginBySms } from "./login_helpers";

// The experts tab: the boards of both sports with the server's titles, the filter, paging, follow from a
// row (also through a login), the search, the followed tab and the way in from the home feed.

test.beforeEach(async () => {
  await resetStandIn();
  // A fault that was not used up would otherwise hit a request of the next test.
  await clearFaults();
  // With no pop-ups configured, nothing from the server covers the page when it opens.
  await admin("/__admin/popups", { popups: [] });
});

/**
 * Sport 1 is soccer and 2 is basketball. Both sets of boards can be in the page at once, so
 * lookups start from one of them.
 */
const boards = (page: Page, sport: 1 | 2) => page.getByTestId(`expert-boards-${sport}`);
/**
 * The types seen in these tests: 4 is 连中榜, 5 is 胜率榜, 6 is 回报榜 and 1 is the last tab, titled 人气榜 or
 * 全部.
 */
const board = (page: Page, sport: 1 | 2, type: number) =>
  boards(page, sport).getByTestId(`expert-board-${type}`);
/**
 * Gives the ids in the order of the rows, read once. Where a list may still be loading, the
 * callers wrap this in expect.poll.
 */
const names = (page: Page, sport: 1 | 2, type: number) =>
  board(page, sport, type)
    .getByTestId("expert-row")
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-id")));

/**
 * Ends when the soccer streak board has its first row, since that is the board shown on opening.
 * Without this wait, names could return an empty list.
 */
async function openExperts(page: Page) {
  await openApp(page);
  await page.getByTestId("main-tab-1").click();
  await expect(board(page, 1, 4).getByTestId("expert-row").first()).toBeVisible();
}

test("the soccer boards show the server's titles; boards and sports switch; the board figures agree with the stand-in", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openExperts(page);
  const tabs = boards(page, 1).getByTestId("expert-board-tabs");
  await expect(tabs).toContainText("人气榜");
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-streak.png" });
  // the stored configuration opens every board on its second option (1)
  await expect(board(page, 1, 4)).toHaveAttribute("data-select", "1");
  // The test clicks on titles but looks boards up by number, so a title that leads to the wrong
  // board fails here.
  await tabs.getByText("胜率榜").click();
  await expect(board(page, 1, 5).getByTestId("expert-row").first()).toBeVisible();
  await expect(board(page, 1, 5).getByTestId("expert-figure").first()).toContainText("%");
  await expect(board(page, 1, 5).getByTestId("expert-figure").first()).toContainText("近10场总胜率");
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-hit-rate.png" });
  await tabs.getByText("回报榜").click();
  await expect(board(page, 1, 6).getByTestId("expert-figure").first()).toContainText("总回报率");
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-return.png" });
  await tabs.getByText("人气榜").click();
  await expect(board(page, 1, 1).getByTestId("expert-chart").first()).toBeVisible();
  // This board has no filter, so the button must be absent, not just disabled.
  await expect(boards(page, 1).getByTestId("expert-filter")).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-all.png" });
  await page.getByTestId("expert-tabs").getByText("篮球").click();
  await expect(board(page, 2, 4).getByTestId("expert-row").first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-basketball.png" });
  expect(errors).toEqual([]);
});

/** The ids of a board as the stand-in gives them. */
async function standInBoard(
  type: number,
  sport: number,
  select: number,
  page = 1,
  auth?: Record<string, string>,
) {
  // The last two parts of the path are the chosen filter option and the page, which counts from 1.
  // Without auth the request goes out as a visitor's.
  const res = await fetch(
    `${APP_SERVER}/api/expert/rank/list/${type}/${sport}/${select}/${page}?reqfrom=app&version=100&app=android`,
    {
      headers: auth,
    },
  );
  // The cast is not checked: an answer without data makes this throw, and the test stops at the
  // fetch.
  return ((await res.json()) as { data: { list: { id: string; value: number }[] } }).data.list;
}

test("the filter pop-up changes the list 500 ms after a choice; load-more appends the next page", async ({
  page,
}) => {
  await openExperts(page);
  const streak = board(page, 1, 4);
  // Can be read once, because openExperts has waited for the rows. Option 1 is the one the board
  // opens with.
  expect(await names(page, 1, 4)).toEqual((await standInBoard(4, 1, 1)).map((r) => r.id));
  await boards(page, 1).getByTestId("expert-filter").click();
  const popup = page.getByTestId("expert-select-popup");
  await expect(popup).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-filter.png" });
  // the option already chosen keeps the pop-up open
  await popup.getByText("当前连中").click();
  // Longer than the 500 ms delay, so a pop-up that was about to close would be gone by now.
  await page.waitForTimeout(700);
  await expect(popup).toBeVisible();
  // Taken before the click, so the measured time includes the click itself and can only come out
  // longer than the delay.
  const started = Date.now();
  await popup.getByText("历史最高").click();
  // The option is marked at once, while the board takes over the new choice after the delay.
  await expect(popup.getByText("历史最高")).toHaveAttribute("data-selected", "true");
  await expect(streak).toHaveAttribute("data-select", "2");
  // A little below 500 to allow for timer and clock differences. There is no upper limit, as a
  // slow machine would break it.
  expect(Date.now() - started).toBeGreaterThanOrEqual(450);
  await expect(popup).toHaveCount(0);
  const best = (await standInBoard(4, 1, 2)).map((r) => r.id);
  // The new list arrives some time after the choice changes, so the ids are polled until they
  // agree.
  await expect.poll(() => names(page, 1, 4)).toEqual(best);
  // the basketball streak board follows the same choice
  await expect(board(page, 2, 4)).toHaveAttribute("data-select", "2");
  // load more: the second page comes under the first, the third ends the board with its own text
  const second = (await standInBoard(4, 1, 2, 2)).map((r) => r.id);
  // Stops once both pages, 20 rows, are there or after six tries. The loop itself proves nothing;
  // the comparison after it does.
  for (let i = 0; i < 6 && (await names(page, 1, 4)).length < 20; i++) {
    await streak.getByTestId("expert-row").last().scrollIntoViewIfNeeded();
    // The wheel acts at the current position of the pointer, which still rests where the option
    // was clicked.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  // Comparing the joined lists also catches a second page that replaces the first, comes twice or
  // is put in front.
  await expect.poll(() => names(page, 1, 4)).toEqual([...best, ...second]);
  for (let i = 0; i < 6 && !(await streak.getByText("TOP10连红榜").isVisible()); i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect(streak.getByText("TOP10连红榜")).toBeVisible();
});

test("following from a row while logged out goes through the login and ends followed", async ({ page }) => {
  await openExperts(page);
  const tabs = boards(page, 1).getByTestId("expert-board-tabs");
  await tabs.getByText("胜率榜").click();
  const rows = board(page, 1, 5).getByTestId("expert-row");
  await expect(rows.first()).toBeVisible();
  // the demo account follows the first three experts and the last one of the World
  const followedIds = ["3001", "3002", "3003", "3030"];
  const ids = await names(page, 1, 5);
  // Takes the first row whose expert the demo account does not follow yet; otherwise the button
  // would turn to followed by the login alone and show nothing about the tap.
  const target = ids.find((id) => id !== null && !followedIds.includes(id))!;
  // Found by id, not by position, so it still means the same expert if the list is loaded again
  // after the login.
  const row = board(page, 1, 5).locator(`[data-testid=expert-row][data-id="${target}"]`);
  await expect(row.getByTestId("expert-follow")).toHaveAttribute("data-followed", "false");
  await row.getByTestId("expert-follow").click();
  await expect(page.getByTestId("login-dialog")).toBeVisible();
  await loginBySms(page);
  // There is no second tap: the follow begun before the login has to be completed after it.
  await expect(row.getByTestId("expert-follow")).toHaveAttribute("data-followed", "true");
  await expect(row.getByTestId("expert-follow")).toHaveText("已关注");
  // the followed tab lists him, and his programmes among those of the followed experts
  await page.getByTestId("expert-tabs").getByText("关注").click();
  const followed = page.getByTestId("followed-experts");
  await expect(followed.locator(`[data-testid=expert-row][data-id="${target}"]`)).toBeVisible();
  // Rows in this list carry no follow button, unlike those of the boards.
  await expect(followed.getByTestId("expert-follow")).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-followed.png" });
  await page.getByTestId("subscribe-tabs").getByText("关注的专家方案").click();
  const plans = page.getByTestId("followed-programmes");
  await expect(plans.getByTestId("programme-event-row").first()).toBeVisible();
  // The row belongs to the board behind the followed tab. Its text can still be read, because
  // textContent does not need the element to be visible.
  const targetName = await row.getByTestId("expert-name").textContent();
  // Asks for presence in the page, not for visibility.
  await expect(plans.getByText(targetName ?? "-").first()).toBeAttached();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-followed-programmes.png" });
});

test("a user who follows nobody sees the recommended card and can follow from it; a visitor sees the prompt", async ({
  page,
}) => {
  // Has to come before the app opens, as the login is read at the start. This account follows
  // nobody, unlike the demo one.
  await storeBeforeStart(page, await storedLogin("13900001111"));
  await openApp(page);
  await page.getByTestId("main-tab-1").click();
  await page.getByTestId("expert-tabs").getByText("关注").click();
  const list = page.getByTestId("followed-experts");
  await expect(list.getByText("还没关注任何专家~")).toBeVisible();
  const first = list.getByTestId("recommended-row").first();
  await expect(first).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-recommended.png" });
  await first.getByTestId("recommended-follow").click();
  await expect(page.getByTestId("custom-toast2")).toHaveText("关注成功");
  // The locator is resolved afresh each time, so the followed expert must stay in the first row
  // for this to hold.
  await expect(first.getByTestId("recommended-follow")).toHaveText("已关注");
  await page.getByTestId("subscribe-tabs").getByText("关注的专家方案").click();
  // Having just followed one expert does not fill this list; the empty text is still expected.
  await expect(page.getByTestId("followed-programmes").getByText("您还没有关注的方案哦~")).toBeVisible();
});

test("a visitor sees the login prompt over both followed lists", async ({ page }) => {
  await openApp(page);
  await page.getByTestId("main-tab-1").click();
  await page.getByTestId("expert-tabs").getByText("关注").click();
  await expect(page.getByTestId("followed-experts").getByTestId("no-login")).toContainText(
    "登录后第一时间获取专家消息动态",
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-followed-visitor.png" });
  await page.getByTestId("subscribe-tabs").getByText("关注的专家方案").click();
  const plans = page.getByTestId("followed-programmes");
  // The login starts from the second list, and that list has to fill in place, without the tab
  // being opened again.
  await plans.getByTestId("no-login").getByText("立即登录").click();
  await loginBySms(page);
  await expect(plans.getByTestId("no-login")).toHaveCount(0);
  await expect(plans.getByTestId("programme-event-row").first()).toBeVisible();
});

test("the home feed's more cell opens the experts tab on the board of its group", async ({ page }) => {
  await openApp(page);
  const feed = page.getByTestId("home-soccer-page");
  const card = feed.getByTestId("hot-expert-card");
  await expect(card).toBeVisible();
  // Selects the group on the card first, because the more cell leads to the board of the group
  // that is chosen.
  await card.getByRole("button", { name: "胜率" }).click();
  // The more cell is one of the card's expert cells and is told apart by its text.
  await card.getByTestId("hot-expert").filter({ hasText: "更多" }).click();
  await expect(page.getByTestId("main-tab-1")).toHaveAttribute("data-selected", "true");
  await expect(
    boards(page, 1).getByTestId("expert-board-tabs").getByRole("tab", { selected: true }),
  ).toHaveText("胜率榜");
  await expect(board(page, 1, 5).getByTestId("expert-row").first()).toBeVisible();
});

test("the search finds an expert by a prefix of any case and opens his page", async ({ page }) => {
  await openExperts(page);
  await page.getByTestId("expert-search").click();
  const input = page.getByTestId("expert-search-input");
  await expect(input).toBeFocused();
  await input.fill("ACE");
  const results = page.getByTestId("expert-search-result");
  // Given an array, toHaveText checks the number and the order of the results too. The three names
  // differ in case, and the typed text is in capitals.
  await expect(results).toHaveText(["Ace说球", "aceMan", "ACE篮球"]);
  await expect(page.getByTestId("expert-search-clean")).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-search.png" });
  // A longer prefix narrows the three results to one, again whatever the case.
  await input.fill("acem");
  await expect(results).toHaveText(["aceMan"]);
  await input.fill("zzz");
  // The panel itself stays and shows the text; clearing the input below removes the whole panel.
  await expect(page.getByTestId("expert-search-panel")).toHaveText("搜索不到专家");
  await page.getByTestId("expert-search-clean").click();
  await expect(page.getByTestId("expert-search-panel")).toHaveCount(0);
  await input.fill("ace");
  await results.filter({ hasText: "aceMan" }).click();
  await expect(page.getByTestId("expert-search-bar")).toHaveCount(0);
  // Checks the id as well as the name, so a page opened for another expert would not pass.
  const details = page.locator('[data-testid=expert-details][data-expert="3007"]');
  await expect(details).toBeVisible();
  await expect(details.getByTestId("expert-nickname")).toHaveText("aceMan");
});

test("the good-at page's figures agree with the stand-in's data", async ({ page }) => {
  await openApp(page);
  const res = await fetch(`${APP_SERVER}/api/expert/league/stat/3001?reqfrom=app&version=100&app=android`);
  const leagues = (
    (await res.json()) as {
      data: { list: { leagueMatchName: string; hitDetail: string[]; hitRate: string }[] };
    }
  ).data.list;
  await drive(page, "navigator", "pushNamed", "good_at", "3001");
  const rows = page.getByTestId("good-at-row");
  // The count comes first, because the loop below covers as many rows as the server gave and would
  // not notice extra ones.
  await expect(rows).toHaveCount(leagues.length);
  // The cells are joined without a gap, so the hit count and the rate run together: 10 and 7 with
  // a rate of 70 read 发10中770%.
  for (const [i, l] of leagues.entries())
    await expect(rows.nth(i)).toHaveText(
      `${l.leagueMatchName}发${l.hitDetail[0]}中${l.hitDetail[1]}${l.hitRate}%`,
    );
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-good-at.png" });
});

test("bad answers: a failed board shows its empty view and a pull recovers; a failed filter keeps the default titles", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The fault applies to one request, so the board's first load fails and the one after the pull
  // gets a proper answer. All three are set before the app opens, since it may ask for these lists
  // while starting.
  await fault({ mode: "notjson", server: "app", prefix: "/api/expert/rank/list/4/1/", count: 1 });
  // Meant for the basketball options: the boards of sport 2 then have to show titles of their own.
  await fault({ mode: "status", status: 500, server: "app", prefix: "/api/expert/view/select/2", count: 1 });
  await fault({ mode: "envelope", server: "app", prefix: "/api/expert/alive/list", count: 1 });
  await openApp(page);
  await page.getByTestId("main-tab-1").click();
  const streak = board(page, 1, 4);
  await expect(streak.getByTestId("expert-empty")).toBeVisible();
  // a pull to refresh on the board's list loads it
  const box = (await streak.boundingBox())!;
  // Pulls downwards by 260 from a point 60 below the board's upper edge, so the finger starts
  // inside the list.
  await touchDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + 60 },
    { x: box.x + box.width / 2, y: box.y + 320 },
    20,
  );
  await expect(streak.getByTestId("expert-row").first()).toBeVisible();
  await page.getByTestId("expert-tabs").getByText("篮球").click();
  // The default title of the last tab is 全部, where the server's configuration has 人气榜 for soccer.
  // The pattern also fixes the order of the four tabs.
  await expect(boards(page, 2).getByTestId("expert-board-tabs")).toHaveText(/连中榜胜率榜回报榜全部/);
  await page.getByTestId("expert-search").click();
  await page.getByTestId("expert-search-input").fill("ace");
  // The list of names failed to load, so a prefix that finds three experts in another test finds
  // nobody here.
  await expect(page.getByTestId("expert-search-panel")).toHaveText("搜索不到专家");
  // Each failed answer has to be dealt with by the app; an exception that reaches the page would
  // be listed here.
  expect(errors).toEqual([]);
});

test("the boards' guide shows once on the return board in full view, and not after it was finished", async ({
  page,
}) => {
  // Preferences are stored as strings. The boards' guide is marked as not yet seen, and the other
  // two entries are marked as done so that they do not get in the way.
  await storeBeforeStart(page, {
    prefs: { PRIVACY_POLICY: "true", home_guide: "true", expert_guide: "false" },
  });
  await openExperts(page);
  // The tab opens on the streak board, where the guide is not due yet.
  await expect(page.getByTestId("expert-guide")).toHaveCount(0);
  await boards(page, 1).getByTestId("expert-board-tabs").getByText("回报榜").click();
  const guide = page.getByTestId("expert-guide");
  await expect(guide).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-guide.png" });
  // The guide has two steps; it counts as finished after the second button.
  await guide.getByText("下一个").click();
  await guide.getByText("知道了").click();
  await expect(guide).toHaveCount(0);
  // After a reload nothing is left in the page's memory, so the finished state has to come from
  // storage.
  await page.reload();
  await openExperts(page);
  await boards(page, 1).getByTestId("expert-board-tabs").getByText("回报榜").click();
  await expect(board(page, 1, 6).getByTestId("expert-row").first()).toBeVisible();
  // A count of zero passes at once, so the pause gives a guide that still wanted to open the time
  // to do so.
  await page.waitForTimeout(500);
  await expect(page.getByTestId("expert-guide")).toHaveCount(0);
});

/** The scroll offset of the list inside `list` (its first scrolling box), after setting it to `to`. */
function listOffset(list: Locator, to?: number): Promise<number> {
  // Looks at the element itself and then at its descendants in document order. A list whose
  // content fits its box does not count as scrolling and ends in the error below.
  return list.evaluate((el, to) => {
    const box = [el, ...el.querySelectorAll("*")].find((e) => {
      const o = getComputedStyle(e).overflowY;
      return (o === "auto" || o === "scroll") && e.scrollHeight > e.clientHeight;
    });
    if (!box) throw new Error("nothing scrolls here");
    // The browser limits the offset to what the content allows, so the value read back may be
    // smaller than the one asked for. A caller that expects 300 thus also checks that the list is
    // long enough.
    if (to !== undefined) box.scrollTop = to;
    return box.scrollTop;
  }, to);
}

/** A tap on the experts header's blank left of the tabs. */
const tapHeader = (page: Page) => page.getByTestId("expert-header").click({ position: { x: 10, y: 20 } });

test("the basketball feed's more cell opens the basketball boards on its group, before the tab was ever built", async ({
  page,
}) => {
  await openApp(page);
  // The basketball boards do not exist yet, so the chosen group has to be remembered until they
  // are built.
  await expect(page.getByTestId("expert-boards-2")).toHaveCount(0);
  await page.getByTestId("home-sport-titles").getByText("篮球").click();
  const card = page.getByTestId("home-basketball-page").getByTestId("hot-expert-card");
  await expect(card).toBeVisible();
  await card.getByRole("button", { name: "回报" }).click();
  await card.getByTestId("hot-expert").filter({ hasText: "更多" }).click();
  await expect(page.getByTestId("main-tab-1")).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("expert-tabs").getByRole("tab", { selected: true })).toHaveText("篮球");
  // The boards of the other sport may be hidden, and role lookups leave hidden elements out unless
  // told otherwise.
  const selectedBoard = (sport: 1 | 2) =>
    boards(page, sport)
      .getByTestId("expert-board-tabs")
      .getByRole("tab", { selected: true, includeHidden: true });
  await expect(selectedBoard(2)).toHaveText("回报榜");
  // A page beside the screen can count as visible as well; being in the viewport shows that the
  // tab really moved there.
  await expect(board(page, 2, 6).getByTestId("expert-row").first()).toBeInViewport();
  // the rows are the basketball return board of the stand-in
  await expect.poll(() => names(page, 2, 6)).toEqual((await standInBoard(6, 2, 1)).map((r) => r.id));
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/experts-from-home-basketball.png" });
  // back home, the soccer feed's 胜率 group: the boards that exist now switch too
  await page.getByTestId("main-tab-0").click();
  await page.getByTestId("home-sport-titles").getByText("足球").click();
  const soccerCard = page.getByTestId("home-soccer-page").getByTestId("hot-expert-card");
  await soccerCard.getByRole("button", { name: "胜率" }).click();
  await soccerCard.getByTestId("hot-expert").filter({ hasText: "更多" }).click();
  await expect(page.getByTestId("expert-tabs").getByRole("tab", { selected: true })).toHaveText("足球");
  await expect(selectedBoard(1)).toHaveText("胜率榜");
  // Choosing a group moves the boards of both sports, so basketball leaves its return board too.
  await expect(selectedBoard(2)).toHaveText("胜率榜");
  await expect(board(page, 1, 5).getByTestId("expert-row").first()).toBeInViewport();
});

test("scrolling the search results drags the keyboard down; closing and opening the search brings it back", async ({
  page,
}) => {
  // a long list of alive experts whose names share a prefix, so that the results scroll
  const res = await fetch(`${APP_SERVER}/api/expert/alive/list?reqfrom=app&version=100&app=android`);
  // An entry is a plain array: id, name and a third value. The real answer is fetched first, so
  // the changed one keeps its form.
  const alive = (await res.json()) as { data: { avatarDomain: string; list: unknown[][] } };
  // Adds thirty entries, ids 9100 to 9129 and names 球王1号 to 球王30号. The third value is borrowed
  // from the first real entry, so it has a form the app already handles.
  const many = Array.from({ length: 30 }, (_, i) => [9100 + i, `球王${i + 1}号`, alive.data.list[0][2]]);
  // Uses the status mode with 200 to put another body in place of the usual one. It must be set
  // before the app asks for the list.
  await fault({
    mode: "status",
    status: 200,
    server: "app",
    prefix: "/api/expert/alive/list",
    body: { error: 0, message: "", data: { ...alive.data, list: [...alive.data.list, ...many] } },
  });
  await openExperts(page);
  await page.getByTestId("expert-search").click();
  const input = page.getByTestId("expert-search-input");
  await expect(input).toBeFocused();
  await input.fill("球王");
  const results = page.getByTestId("expert-search-result");
  // Exactly the thirty added names share the prefix; none of the real ones may slip in.
  await expect(results).toHaveCount(30);
  await expect(input).toBeFocused();
  const panel = page.getByTestId("expert-search-panel");
  const box = (await panel.boundingBox())!;
  // The finger moves up, from near the lower end of the panel to near its upper end, which scrolls
  // the results down.
  await touchDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + box.height - 60 },
    { x: box.x + box.width / 2, y: box.y + 80 },
  );
  await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // Losing the focus stands for the keyboard going down, which a desktop browser does not show.
  await expect(input).not.toBeFocused();
  // the text and the results stay; only the keyboard went
  await expect(input).toHaveValue("球王");
  await expect(results).toHaveCount(30);
  await page.getByTestId("expert-search-back").click();
  await expect(page.getByTestId("expert-search-bar")).toHaveCount(0);
  await page.getByTestId("expert-search").click();
  // Opening the search again starts afresh: the text typed before is gone, and so is the clear
  // button.
  await expect(input).toHaveValue("");
  await expect(input).toBeFocused();
  await expect(page.getByTestId("expert-search-clean")).toHaveCount(0);
});

test("the header tap brings the list of the last tapped tab to its top; a board shown again starts at its top, 全部 keeps its place", async ({
  page,
}) => {
  // Logged in, because the last part needs the programmes of followed experts, and a visitor would
  // get the login prompt there.
  await storeBeforeStart(page, await storedLogin());
  await openExperts(page);
  const tabs = boards(page, 1).getByTestId("expert-board-tabs");
  const streak = board(page, 1, 4);
  // at start the soccer tab counts as tapped
  expect(await listOffset(streak, 300)).toBe(300);
  await tapHeader(page);
  // Polled, since the list need not have reached its top when the tap returns.
  await expect.poll(() => listOffset(streak)).toBe(0);
  // a board shown again starts at its top
  await listOffset(streak, 300);
  await tabs.getByText("胜率榜").click();
  await expect(board(page, 1, 5).getByTestId("expert-row").first()).toBeVisible();
  await tabs.getByText("连中榜").click();
  await expect.poll(() => listOffset(streak)).toBe(0);
  // 全部 is not brought up when it is shown again, but by the header tap
  await tabs.getByText("人气榜").click();
  const all = board(page, 1, 1);
  await expect(all.getByTestId("expert-row").first()).toBeVisible();
  await listOffset(all, 300);
  await tabs.getByText("连中榜").click();
  await tabs.getByText("人气榜").click();
  // The offset is read once below and should not change, so the pause leaves time for an unwanted
  // scroll to show up.
  await page.waitForTimeout(300);
  expect(await listOffset(all)).toBe(300);
  await tapHeader(page);
  await expect.poll(() => listOffset(all)).toBe(0);
  // the basketball tab tapped: its list comes up, the soccer one stays
  await listOffset(all, 300);
  await page.getByTestId("expert-tabs").getByText("篮球").click();
  const bask = board(page, 2, 4);
  await expect(bask.getByTestId("expert-row").first()).toBeVisible();
  // Set to an offset other than 0, so that the tap has something to undo, while the soccer list
  // stays at 300 for comparison.
  await listOffset(bask, 200);
  await tapHeader(page);
  await expect.poll(() => listOffset(bask)).toBe(0);
  // Read after the basketball list has reached its top, so a tap that moved both lists would be
  // noticed.
  expect(await listOffset(all)).toBe(300);
  // the followed tab: the sub-tab tapped last comes up
  await page.getByTestId("expert-tabs").getByText("关注").click();
  await page.getByTestId("subscribe-tabs").getByText("关注的专家方案").click();
  const plans = page.getByTestId("followed-programmes");
  await expect(plans.getByTestId("programme-event-row").first()).toBeVisible();
  await listOffset(plans, 300);
  // The same header tap now acts on the followed tab, on the sub-tab chosen last and not on any
  // board.
  await tapHeader(page);
  await expect.poll(() => listOffset(plans)).toBe(0);
});

test("after the home feed's basketball more cell the header tap still brings up the soccer list, not the one shown", async ({
  page,
}) => {
  await openExperts(page);
  const streak = board(page, 1, 4);
  await page.getByTestId("main-tab-0").click();
  await page.getByTestId("home-sport-titles").getByText("篮球").click();
  const card = page.getByTestId("home-basketball-page").getByTestId("hot-expert-card");
  // Matched exactly, because a substring match on this short word could hit other buttons as well.
  await card.getByRole("button", { name: "连中", exact: true }).click();
  await card.getByTestId("hot-expert").filter({ hasText: "更多" }).click();
  // The tab changed through the more cell, not through a tap on it, and this difference is what
  // the rest of the test is about.
  await expect(page.getByTestId("expert-tabs").getByRole("tab", { selected: true })).toHaveText("篮球");
  const bask = board(page, 2, 4);
  await expect(bask.getByTestId("expert-row").first()).toBeInViewport();
  // The two lists get different offsets, so the results below cannot be mixed up.
  await listOffset(streak, 300);
  await listOffset(bask, 200);
  await tapHeader(page);
  await expect.poll(() => listOffset(streak)).toBe(0);
  // The list on the screen keeps its 200: the header follows the last tapped tab, which is still
  // soccer.
  expect(await listOffset(bask)).toBe(200);
});

test("the back key and the browser's back close the search before anything else", async ({ page }) => {
  await openExperts(page);
  const bar = page.getByTestId("expert-search-bar");
  const results = page.getByTestId("expert-search-result");
  await page.getByTestId("expert-search").click();
  await page.getByTestId("expert-search-input").fill("ace");
  await expect(results).toHaveCount(3);
  await drive(page, "app", "pressBack");
  await expect(bar).toHaveCount(0);
  await expect(results).toHaveCount(0);
  // The press was used up by the search and did not count towards leaving the app.
  expect(await drive(page, "app", "exited")).toBe(false);

  // the browser's back, from the main page that has no page of its own to go back to
  await page.getByTestId("expert-search").click();
  await expect(bar).toBeVisible();
  // Opening the search must have added a history entry, or this step would leave the main page.
  await page.goBack();
  await expect(bar).toHaveCount(0);
  await expect(page.getByTestId("main-page")).toBeVisible();
  await expect(board(page, 1, 4).getByTestId("expert-row").first()).toBeVisible();

  // closed by its own back button, the search leaves no entry behind: the next browser back leaves a page
  await page.getByTestId("expert-search").click();
  await page.getByTestId("expert-search-back").click();
  await expect(bar).toHaveCount(0);
  await page.getByTestId("expert-search").click();
  await page.getByTestId("expert-search-input").fill("acem");
  await results.filter({ hasText: "aceMan" }).click();
  const details = page.locator('[data-testid=expert-details][data-expert="3007"]');
  await expect(details).toBeVisible();
  // One step back from the expert's page has to land on the main page with the search closed, so
  // choosing a result must not leave the search's entry in between.
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId("main-page")).toBeVisible();
  await expect(bar).toHaveCount(0);

  // with the search closed, the back key reaches the main page again: two presses leave the app
  await drive(page, "app", "pressBack");
  await drive(page, "app", "pressBack");
  expect(await drive(page, "app", "exited")).toBe(true);
});

test("the back key and the browser's back close the filter pop-up and leave the boards as they were", async ({
  page,
}) => {
  await openExperts(page);
  const popup = page.getByTestId("expert-select-popup");
  // Noted before the pop-up is opened, to compare with the rows after it has closed.
  const first = await names(page, 1, 4);
  // Runs the same round for both ways of going back. The second round starts from the state the
  // first one left, so a leftover history entry would show up there.
  for (const back of [() => drive(page, "app", "pressBack"), () => page.goBack()]) {
    await boards(page, 1).getByTestId("expert-filter").click();
    await expect(popup).toBeVisible();
    await back();
    await expect(popup).toHaveCount(0);
    await expect(page.getByTestId("main-page")).toBeVisible();
    // Closing without a choice must not load another list or change the order.
    expect(await names(page, 1, 4)).toEqual(first);
    expect(await drive(page, "app", "exited")).toBe(false);
  }
  // closed by its backdrop, the pop-up leaves no entry behind: two presses of the back key leave the app
  await boards(page, 1).getByTestId("expert-filter").click();
  // Clicks near the left edge and low down, because the middle of the backdrop may lie under the
  // pop-up.
  await page.getByTestId("expert-select-dim").click({ position: { x: 10, y: 700 } });
  await expect(popup).toHaveCount(0);
  await drive(page, "app", "pressBack");
  await drive(page, "app", "pressBack");
  // Two presses suffice; an entry left by the pop-up would have used up one of them.
  expect(await drive(page, "app", "exited")).toBe(true);
});
