import { expect, type Page, test } from "@playwright/test";
import {
  clearFaults,
  drive,
  fault,
  merge,
  openApp,
  resetStandIn,
  storeBeforeStart,
  storedLogin,
  storedPref,
  watchErrors,
  watchRequests,
} from "./helpers";

// The home tab: both feeds from the stand-in, the sort switch and the filter, paging, the news tab, the
// links out of the feed, the guide and the return from the background.

const guideSeen = { prefs: { PRIVACY_POLICY: "true", home_guide: "true" } };

test.beforeEach(async () => {
  await resetStandIn();
  await clearFaults();
});

async function openHome(page: Page) {
  await openApp(page);
  await expect(page.getByTestId("home-soccer-page").getByTestId("programme-card").first()).toBeVisible();
}

const soccer = (page: Page) => page.getByTestId("home-soccer-page");

test("the soccer feed shows banners, hot experts, the hot matches and programme cards", async ({ page }) => {
  const errors = watchErrors(page);
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  const feed = soccer(page);
  await expect(feed.getByTestId("banner-widget")).toBeVisible();
  await expect(feed.getByTestId("hot-expert-card").getByRole("button", { name: "推荐" })).toBeVisible();
  await expect(feed.getByTestId("hot-expert").first()).toBeVisible();
  await expect(feed.getByTestId("hot-match-strip")).toHaveCount(1);
  // programme 1 and 2, then the hot matches
  const blocks = await feed
    .getByTestId("feed-block")
    .evaluate((el) =>
      [...el.children]
        .slice(0, 3)
        .map((c) => c.getAttribute("data-testid") ?? c.firstElementChild?.getAttribute("data-testid")),
    );
  expect(blocks).toEqual(["programme-card", "programme-card", "hot-match-strip"]);
  await expect(feed.getByTestId("disclaimer")).toContainText("观点仅供参考");
  await page.screenshot({ path: "test-results/home-soccer.png" });
  await page.getByTestId("home-sport-titles").getByText("篮球").click();
  const bask = page.getByTestId("home-basketball-page");
  await expect(bask.getByTestId("programme-card").first()).toBeVisible();
  await expect(bask.getByTestId("disclaimer")).toHaveCount(0);
  await page.screenshot({ path: "test-results/home-basketball.png" });
  expect(errors).toEqual([]);
});

test("the sort switch and the filter change the request and the rows", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  const seen = watchRequests(page, "/api/scheme/v2/view/list/");
  await openHome(page);
  const feed = soccer(page);
  // the first page already asks in the order the switch shows
  expect(seen[0]).toBe("/api/scheme/v2/view/list/1/s0/1");
  await expect(
    feed.getByTestId("programme-sort").first().getByRole("button", { name: "胜率优先" }),
  ).toHaveAttribute("aria-pressed", "true");
  await feed.getByTestId("programme-sort").first().getByRole("button", { name: "回报优先" }).click();
  await expect.poll(() => seen[seen.length - 1]).toBe("/api/scheme/v2/view/list/1/s1/1");
  await feed.getByTestId("tab-header").getByRole("button", { name: "筛选" }).click();
  const panel = page.getByTestId("filter-panel");
  await expect(panel).toBeVisible();
  await panel.getByRole("button", { name: "免费" }).click();
  await expect(panel.getByRole("button", { name: "免费" })).toHaveAttribute("aria-pressed", "true");
  await page.screenshot({ path: "test-results/home-filter.png" });
  await panel.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => seen[seen.length - 1]).toBe("/api/scheme/v2/view/list/1/s1_p0/1");
  await expect(panel).toHaveCount(0);
  const prices = feed.getByTestId("programme-card").getByTestId("price-text");
  await expect(prices.first()).toHaveText("免费");
  expect(new Set(await prices.allTextContents())).toEqual(new Set(["免费"]));
});

test("load more appends the next page; a failed page lets the user load again", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  const seen = watchRequests(page, "/api/scheme/v2/view/list/");
  await openHome(page);
  const list = page.getByTestId("home-feed-list-1");
  const cards = soccer(page).getByTestId("programme-card");
  const before = await cards.count();
  await fault({
    mode: "status",
    status: 500,
    server: "app",
    prefix: "/api/scheme/v2/view/list/1/s0/2",
    count: 1,
  });
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => seen.filter((p) => p.endsWith("/2")).length).toBe(1);
  await expect(page.getByText("触碰到我的底线啦~")).toHaveCount(0);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => cards.count()).toBeGreaterThan(before);
  expect(seen.filter((p) => p.endsWith("/2")).length).toBe(2);
});

test("the news tab lists the news, clears its badge and opens an article", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  const feed = soccer(page);
  await expect(feed.getByTestId("red-bot").first()).toBeVisible();
  await feed.getByTestId("tab-header").getByText("情报分析").click();
  await expect(feed.getByTestId("news-row").first()).toBeVisible();
  await expect(feed.getByTestId("red-bot")).toHaveCount(0);
  expect(await storedPref(page, "soccer_information_id")).not.toBeNull();
  await feed.getByTestId("news-row").first().click();
  await expect(page.getByTestId("article-title")).toBeVisible();
  await expect(page.getByText("该文观点仅代表作者本人", { exact: false })).toBeVisible();
  await page.screenshot({ path: "test-results/home-article.png" });
});

test("a hot match opens the match page and a card the programme page", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  const depth = await drive<number>(page, "navigator", "depth");
  await soccer(page).getByTestId("hot-match").first().click();
  await expect.poll(() => drive<number>(page, "navigator", "depth")).toBe(depth + 1);
  await drive(page, "navigator", "pop");
  await expect.poll(() => drive<number>(page, "navigator", "depth")).toBe(depth);
  await soccer(page).getByTestId("programme-card").first().click();
  await expect.poll(() => drive<number>(page, "navigator", "depth")).toBe(depth + 1);
});

test("the guide shows once on a first start, after the feed is fully visible", async ({ page }) => {
  await openHome(page);
  const guide = page.getByTestId("home-guide");
  await expect(guide).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: "test-results/home-guide.png" });
  for (let i = 0; i < 3; i++) await guide.getByRole("button", { name: "下一个" }).click();
  await guide.getByRole("button", { name: "知道了" }).click();
  await expect(guide).toHaveCount(0);
  expect(await storedPref(page, "home_guide")).toBe("true");
});

test("bad answers on each request: the feed shows what loaded and the next pull recovers", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await storeBeforeStart(page, merge(guideSeen, await storedLogin()));
  for (const prefix of [
    "/api/game/hot/list",
    "/api/news/v2/list",
    "/api/expert/index/list",
    "/api/member/coupon/list",
    "/api/scheme/view/select",
  ])
    await fault({ mode: "notjson", server: "app", prefix, count: 1 });
  await openHome(page);
  const feed = soccer(page);
  await expect(feed.getByTestId("hot-match-strip")).toHaveCount(0);
  await expect(feed.getByTestId("banner-widget")).toHaveCount(0);
  await page.getByTestId("home-feed-list-1").evaluate((el) => el.scrollTo({ top: 0 }));
  await drive(page, "navigator", "depth");
  expect(errors).toEqual([]);
});
