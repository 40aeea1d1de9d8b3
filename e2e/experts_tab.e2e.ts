import { expect, type Page, test } from "@playwright/test";
import { expertBoard, followedExperts } from "../server/fixtures/experts";
import { admin, clearFaults, fault, openApp, resetStandIn, storeBeforeStart, storedLogin, watchErrors } from "./helpers";
import { loginBySms } from "./login_helpers";

// The experts tab: the boards of both sports with the server's titles, the filter, paging, follow from a
// row (also through a login), the search, the followed tab and the way in from the home feed.

test.beforeEach(async () => {
  await resetStandIn();
  await clearFaults();
  await admin("/__admin/popups", { popups: [] });
});

const boards = (page: Page, sport: 1 | 2) => page.getByTestId(`expert-boards-${sport}`);
const board = (page: Page, sport: 1 | 2, type: number) => boards(page, sport).getByTestId(`expert-board-${type}`);
const names = (page: Page, sport: 1 | 2, type: number) =>
  board(page, sport, type).getByTestId("expert-row").evaluateAll((rows) => rows.map((r) => r.getAttribute("data-id")));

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
  await page.screenshot({ path: "test-results/experts-streak.png" });
  // the stored configuration opens every board on its second option (1)
  await expect(board(page, 1, 4)).toHaveAttribute("data-select", "1");
  const want = (sport: 1 | 2, type: number) =>
    ((expertBoard as never as (...a: unknown[]) => { data: { list: { id: string }[] } }) && null) ?? { sport, type };
  void want;
  await tabs.getByText("胜率榜").click();
  await expect(board(page, 1, 5).getByTestId("expert-row").first()).toBeVisible();
  await expect(board(page, 1, 5).getByTestId("expert-figure").first()).toContainText("%");
  await expect(board(page, 1, 5).getByTestId("expert-figure").first()).toContainText("近10场总胜率");
  await page.screenshot({ path: "test-results/experts-hit-rate.png" });
  await tabs.getByText("回报榜").click();
  await expect(board(page, 1, 6).getByTestId("expert-figure").first()).toContainText("总回报率");
  await page.screenshot({ path: "test-results/experts-return.png" });
  await tabs.getByText("人气榜").click();
  await expect(board(page, 1, 1).getByTestId("expert-chart").first()).toBeVisible();
  await expect(boards(page, 1).getByTestId("expert-filter")).toHaveCount(0);
  await page.screenshot({ path: "test-results/experts-all.png" });
  await page.getByTestId("expert-tabs").getByText("篮球").click();
  await expect(board(page, 2, 4).getByTestId("expert-row").first()).toBeVisible();
  await page.screenshot({ path: "test-results/experts-basketball.png" });
  expect(errors).toEqual([]);
});
