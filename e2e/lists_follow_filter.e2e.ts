import { expect, test } from "@playwright/test";
import {
  APP_SERVER,
  clearFaults,
  fault,
  resetStandIn,
  standInClock,
  standInMatch,
  standInNow,
  watchRequests,
} from "./helpers";
import { LIST_PAGE, liveList, openMatchCentre, row, shanghaiDate, sportTab } from "./lists_helpers";
import { loginByPassword } from "./login_helpers";

test.beforeEach(async () => {
  await resetStandIn();
  // the lists stand still at the stand-in's instant
  await standInClock(await standInNow());
});

test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

/**
 * The image inside the star carries `data-followed`; the tests tap the element around it.
 */
const starOf = (scope: ReturnType<typeof row>) => scope.getByTestId("follow-star").locator("img");

test("a follow the server refuses or that fails rolls the star back; one that succeeds stays", async ({
  page,
}) => {
  // Made a string because the follow request is later compared with `fixture_id` as a string, and
  // `toEqual` does not treat 7 and "7" as equal.
  const id = String((await standInMatch({ state: "live" })).id);
  await openMatchCentre(page, { login: true });
  const star = starOf(row(liveList(page), id));
  await expect(star).toHaveAttribute("data-followed", "false");

  // Neither fault is cleared before the last tap, which must succeed, so the test relies on each
  // order being used up by a single follow request.
  await fault({ mode: "html500", prefix: "/api/game/favorite" });
  await row(liveList(page), id).getByTestId("follow-star").click();
  await expect(star).toHaveAttribute("data-followed", "false");

  await fault({ mode: "envelope", prefix: "/api/game/favorite", error: 1, message: "关注失败，请稍后再试" });
  await row(liveList(page), id).getByTestId("follow-star").click();
  await expect(page.getByTestId("custom-toast")).toHaveText("关注失败，请稍后再试");
  await expect(star).toHaveAttribute("data-followed", "false");

  await row(liveList(page), id).getByTestId("follow-star").click();
  await expect(star).toHaveAttribute("data-followed", "true");
  // the followed list of soccer has it
  await sportTab(page, "soccer", "关注");
  const followed = page.getByTestId("soccer-follow-list");
  await expect(row(followed, id)).toBeVisible();
  await expect(starOf(row(followed, id))).toHaveAttribute("data-followed", "true");
});

test("the league filter applies its choice to the soccer list", async ({ page }) => {
  const pages = watchRequests(page, LIST_PAGE);
  const today = shanghaiDate(await standInNow());
  await openMatchCentre(page);
  await page.getByTestId("filter-button").click();
  const filter = page.getByTestId("select-page");
  await expect(filter).toBeVisible();
  await expect(filter.getByTestId("select-groups").getByRole("button")).toHaveText(["全部", "竞足", "北单"]);
  const cells = filter.getByTestId("league-cell");
  await expect(cells.first()).toHaveAttribute("data-selected", "true");
  // the page has slid in
  await expect.poll(async () => (await filter.boundingBox())?.x).toBe(0);
  // cells of 109 by 44 in three columns, an index bar 30 wide at the right edge
  const box = (await cells.first().boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([109, 44]);
  await expect(cells.first().locator("span").first()).toHaveCSS("color", "rgb(245, 75, 61)");
  const index = (await filter.getByTestId("select-index").boundingBox())!;
  expect([Math.round(index.width), Math.round(index.x + index.width)]).toEqual([30, 375]);
  await expect(filter.getByTestId("select-confirm")).toHaveCSS("background-color", "rgb(245, 75, 61)");
  await page.screenshot({ path: "test-results/lists-league-filter.png" });

  // nothing selected: the page says so and stays
  await filter.getByRole("button", { name: "反选" }).click();
  // Every league starts out selected, so inverting the selection leaves none.
  await expect(filter.getByTestId("select-count")).toHaveText("已选0场");
  await filter.getByTestId("select-confirm").click();
  await expect(page.getByTestId("custom-toast2")).toHaveText("至少要选择一个赛事");

  // one league of the letters (not the hot section) in the 全部 group
  const cell = filter.locator('section:not([data-section="hot"]) [data-testid="league-cell"]').first();
  const leagueId = (await cell.getAttribute("data-id"))!;
  await cell.click();
  // The inversion above left nothing selected, so this tap makes it the only chosen league, and
  // the request below carries just its id.
  await expect(cell).toHaveAttribute("data-selected", "true");
  await expect(filter.getByTestId("select-count")).not.toHaveText("已选0场");
  await page.screenshot({ path: "test-results/lists-league-filter-one.png" });
  await filter.getByTestId("select-confirm").click();
  await expect(filter).toHaveCount(0);

  await expect.poll(() => pages).toContain(`${LIST_PAGE}1/${today}/1/1/${leagueId}/0`);
  const rows = liveList(page).getByTestId("match-row");
  await expect(rows.first()).toBeVisible();
  // every row is of that league now
  const body = await (
    await fetch(`${APP_SERVER}${LIST_PAGE}1/${today}/1/1/${leagueId}/0?reqfrom=app&version=100&app=android`)
  ).json();
  // The same filtered page is fetched straight from the server, because `listRows` always sends 0
  // for the league part.
  await expect(rows).toHaveCount(body.data.list.length);
  // every later page of the list keeps the filter
  const live = pages.filter((p) => p.startsWith(`${LIST_PAGE}1/${today}/1/`));
  // Requests sent before the choice was confirmed rightly lack the filter, so the check starts at
  // the first filtered one.
  const from = live.indexOf(`${LIST_PAGE}1/${today}/1/1/${leagueId}/0`);
  expect(live.slice(from).every((p) => p.endsWith(`/${leagueId}/0`))).toBe(true);
});

test("following a match while logged out opens the login flow and follows it after login", async ({
  page,
}) => {
  const follows: string[] = [];
  // Listens from before the app opens and keeps the body of each follow request, so the test can
  // prove both that none is sent too early and what is sent after login.
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === "/api/game/favorite") {
      follows.push(r.postData() ?? "");
    }
  });
  const id = String((await standInMatch({ state: "live" })).id);
  await openMatchCentre(page);
  await row(liveList(page), id).getByTestId("follow-star").click();
  await expect(page.getByTestId("login-dialog")).toBeVisible();
  // The dialog is already showing here, so the tap has been handled and still no follow was sent.
  expect(follows).toEqual([]);

  await loginByPassword(page);
  // Comparing the whole array also proves that the follow goes out once, with the tapped match's
  // id, without a second tap on the star.
  await expect.poll(() => follows.map((b) => JSON.parse(b))).toEqual([{ fixture_id: id, status: 1 }]);
  await expect(starOf(row(liveList(page), id))).toHaveAttribute("data-followed", "true");
});
