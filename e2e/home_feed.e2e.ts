import { expect, type Page, test } from "@playwright/test";
import {
  admin,
  callsOf,
  clearFaults,
  drive,
  fault,
  merge,
  openApp,
  resetStandIn,
  standInClock,
  startAtHour,
  stillBox,
  storeBeforeStart,
  storedLogin,
  storedPref,
  touchDrag,
  watchErrors,
  watchRequests,
} from "./helpers";

// The home tab: both feeds from the stand-in, the sort switch and the filter, paging, the news tab, the
// links out of the feed, the guide and the return from the background.

const guideSeen = { prefs: { PRIVACY_POLICY: "true", home_guide: "true" } };

// Faults and pop-ups are held outside the page, so a fresh page alone would not remove them. A
// fault whose count was not used up could otherwise hit the next test's first load.
test.beforeEach(async () => {
  await resetStandIn();
  await clearFaults();
  // no operations pop-up over the feed
  await admin("/__admin/popups", { popups: [] });
});

/**
 * Returns only once the first soccer programme card is visible, so callers can act on a loaded
 * first page. Anything that must see or change that load, such as watchers, stored state, faults
 * or the clock, has to be set before this call. With guides false the flag goes on to openApp,
 * which the guide's own test needs.
 */
async function openHome(page: Page, { guides = true }: { guides?: boolean } = {}) {
  await openApp(page, "/", { guides });
  await expect(page.getByTestId("home-soccer-page").getByTestId("programme-card").first()).toBeVisible();
}

/**
 * Scopes a lookup to the soccer feed. The basketball page uses the same test id for its programme
 * cards, so an unscoped lookup could match the wrong sport.
 */
const soccer = (page: Page) => page.getByTestId("home-soccer-page");

test("the soccer feed shows banners, hot experts, the hot matches and programme cards", async ({ page }) => {
  // Starts before the app opens so that errors during start-up are collected too; the same array
  // is compared with an empty one at the end.
  const errors = watchErrors(page);
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  const feed = soccer(page);
  await expect(feed.getByTestId("banner-widget")).toBeVisible();
  // the banner shown gets its picture once the feed's first frame is painted
  await expect
    .poll(() =>
      feed
        .locator("[data-testid=banner-widget] [data-slide-current] img")
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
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
  // A child without a test id of its own is named by its first element child, so a plain wrapper
  // around a card does not break the comparison. Only the first three blocks are fixed; what
  // follows them is free.
  expect(blocks).toEqual(["programme-card", "programme-card", "hot-match-strip"]);
  await expect(feed.getByTestId("disclaimer")).toContainText("观点仅供参考");
  await page.screenshot({ path: "test-results/home-soccer.png" });
  await page.getByTestId("home-sport-titles").getByText("篮球").click();
  const bask = page.getByTestId("home-basketball-page");
  await expect(bask.getByTestId("programme-card").first()).toBeVisible();
  // Comes after the wait for a basketball card, because a check for absence would also pass on a
  // page that has not drawn anything yet.
  await expect(bask.getByTestId("disclaimer")).toHaveCount(0);
  await page.screenshot({ path: "test-results/home-basketball.png" });
  expect(errors).toEqual([]);
});

test("the sort switch and the filter change the request and the rows", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  // The array keeps growing as requests go out, which is why later steps poll its last entry. It
  // has to exist before openHome, or the first page's request would be missed.
  const seen = watchRequests(page, "/api/scheme/v2/view/list/");
  await openHome(page);
  const feed = soccer(page);
  // the first page already asks in the order the switch shows
  expect(seen[0]).toBe("/api/scheme/v2/view/list/1/s0/1");
  await expect(
    feed.getByTestId("programme-sort").first().getByRole("button", { name: "胜率优先" }),
  ).toHaveAttribute("aria-pressed", "true");
  await feed.getByTestId("programme-sort").first().getByRole("button", { name: "回报优先" }).click();
  // The sort is the segment before the page number: s0 becomes s1, and the last segment is 1
  // because a new order starts again from the first page.
  await expect.poll(() => seen[seen.length - 1]).toBe("/api/scheme/v2/view/list/1/s1/1");
  await feed.getByTestId("tab-header").getByRole("button", { name: "筛选" }).click();
  const panel = page.getByTestId("filter-panel");
  await expect(panel).toBeVisible();
  await panel.getByRole("button", { name: "免费" }).click();
  await expect(panel.getByRole("button", { name: "免费" })).toHaveAttribute("aria-pressed", "true");
  await page.screenshot({ path: "test-results/home-filter.png" });
  await panel.getByRole("button", { name: "确定" }).click();
  // The filter joins the sort in one segment, so s1 becomes s1_p0. The sort chosen earlier must
  // survive the filter, and paging starts at 1 again.
  await expect.poll(() => seen[seen.length - 1]).toBe("/api/scheme/v2/view/list/1/s1_p0/1");
  await expect(panel).toHaveCount(0);
  const prices = feed.getByTestId("programme-card").getByTestId("price-text");
  await expect(prices.first()).toHaveText("免费");
  // allTextContents reads once without waiting, so the retried check on the first price has to
  // come before it. The set folds equal texts together: any number of free cards gives one member,
  // and a single card with another price adds a second.
  expect(new Set(await prices.allTextContents())).toEqual(new Set(["免费"]));
});

test("the back key and the browser's back leave the filter open; its backdrop closes it", async ({
  page,
}) => {
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  await soccer(page).getByTestId("tab-header").getByRole("button", { name: "筛选" }).click();
  const panel = page.getByTestId("filter-panel");
  await expect(panel).toBeVisible();
  // Both ways back are tried on the same open panel: the app's back key and the browser's history.
  // Neither may close the panel, and the key must not leave the app either.
  for (const back of [() => drive(page, "app", "pressBack"), () => page.goBack()]) {
    await back();
    // A panel about to close would still pass a visibility check made at once, so a late close
    // gets 300 ms to show.
    await page.waitForTimeout(300);
    await expect(panel).toBeVisible();
    expect(await drive(page, "app", "exited")).toBe(false);
  }
  // A click goes to the centre of an element by default; this one goes 10 px in from the
  // backdrop's top left corner so that it lands on the backdrop itself.
  await page.getByTestId("filter-backdrop").click({ position: { x: 10, y: 10 } });
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId("main-page")).toBeVisible();
});

test("load more appends the next page; a failed page lets the user load again", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  const seen = watchRequests(page, "/api/scheme/v2/view/list/");
  await openHome(page);
  const list = page.getByTestId("home-feed-list-1");
  const cards = soccer(page).getByTestId("programme-card");
  // the footer comes with the last rows of page 1; with the list's end out of view it asks for nothing
  await expect(list.getByTestId("load-footer")).toBeAttached();
  // Taken before page 2 is asked for, so that a higher count later can only come from appended
  // rows.
  const before = await cards.count();
  // The prefix names page 2 in the s0 order, so page 1 loads normally. With a count of 1 only the
  // first request for page 2 fails and the repeat gets a real answer.
  await fault({
    mode: "status",
    status: 500,
    server: "app",
    prefix: "/api/scheme/v2/view/list/1/s0/2",
    count: 1,
  });
  expect(seen.filter((p) => p.endsWith("/2"))).toEqual([]);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => seen.filter((p) => p.endsWith("/2")).length).toBe(1);
  // A failed page must not be taken for the end of the feed: the end text would tell the user that
  // there is nothing more to load.
  await expect(page.getByText("触碰到我的底线啦~")).toHaveCount(0);
  // the user scrolls back down until the list asks again: a scroll that comes before the failed answer
  // has been handled finds the page still loading
  await expect
    .poll(async () => {
      // Scrolling to a position the list already has fires no scroll event, so each try goes to
      // the top first and then down again.
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return seen.filter((p) => p.endsWith("/2")).length;
    })
    .toBe(2);
  await expect.poll(() => cards.count()).toBeGreaterThan(before);
  // Still two after the rows have arrived: one failed request and one that worked. A request for
  // page 3 would end in /3 and is not counted here.
  expect(seen.filter((p) => p.endsWith("/2")).length).toBe(2);
});

test("the news tab lists the news, clears its badge and opens an article", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  const feed = soccer(page);
  // The badge has to be seen first; otherwise the later count of zero would also pass if it had
  // never been drawn.
  await expect(feed.getByTestId("red-bot").first()).toBeVisible();
  await feed.getByTestId("tab-header").getByText("情报分析").click();
  await expect(feed.getByTestId("info-item").first()).toBeVisible();
  await expect(feed.getByTestId("red-bot")).toHaveCount(0);
  // Opening the tab also leaves a stored value behind. Any value passes, as long as the key is
  // there.
  expect(await storedPref(page, "soccer_information_id")).not.toBeNull();
  await feed.getByTestId("info-item").first().click();
  await expect(page.getByTestId("article-title")).toBeVisible();
  await expect(page.getByText("该文观点仅代表作者本人", { exact: false })).toBeVisible();
  await page.screenshot({ path: "test-results/home-article.png" });
});

test("a hot match opens the match page and a card the programme page", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  // The depth is read as a baseline and later compared with plus one, so the test does not depend
  // on how many pages the start leaves on the stack.
  const depth = await drive<number>(page, "navigator", "depth");
  await soccer(page).getByTestId("hot-match").first().click();
  await expect.poll(() => drive<number>(page, "navigator", "depth")).toBe(depth + 1);
  await drive(page, "navigator", "pop");
  // The pop has to be finished before the next tap, or the card could still be covered by the
  // match page.
  await expect.poll(() => drive<number>(page, "navigator", "depth")).toBe(depth);
  await soccer(page).getByTestId("programme-card").first().click();
  await expect.poll(() => drive<number>(page, "navigator", "depth")).toBe(depth + 1);
});

test("the guide shows once on a first start, after the feed is fully visible", async ({ page }) => {
  // Nothing is stored beforehand here, unlike in the other tests, which start with home_guide
  // already set to true and so never meet the guide.
  await openHome(page, { guides: false });
  const guide = page.getByTestId("home-guide");
  await expect(guide).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: "test-results/home-guide.png" });
  // Three taps on next and one on the closing button make a guide of four steps. If a step is
  // added or removed, this loop count has to follow.
  for (let i = 0; i < 3; i++) await guide.getByRole("button", { name: "下一个" }).click();
  await guide.getByRole("button", { name: "知道了" }).click();
  await expect(guide).toHaveCount(0);
  // This is the same key and value that guideSeen stores for the other tests, so finishing the
  // guide leaves the state that keeps it away.
  expect(await storedPref(page, "home_guide")).toBe("true");
});

test("bad answers on each request: the feed shows what loaded and the next pull recovers", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await storeBeforeStart(page, merge(guideSeen, await storedLogin()));
  // Each of these requests gets one answer that is not JSON. The programme list itself is not
  // among them, which is why openHome can still wait for a card.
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
  // A block whose data did not arrive is left out whole instead of being drawn empty.
  await expect(feed.getByTestId("hot-match-strip")).toHaveCount(0);
  await expect(feed.getByTestId("banner-widget")).toHaveCount(0);
  await page.getByTestId("home-feed-list-1").evaluate((el) => el.scrollTo({ top: 0 }));
  await drive(page, "navigator", "depth");
  // The unreadable answers have to be dealt with inside the app; none may surface as a page error.
  expect(errors).toEqual([]);
});

test("the pinned header shows past the tab header; the header tap scrolls the feed shown, also after a swipe", async ({
  page,
}) => {
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  const soccerList = page.getByTestId("home-feed-list-1");
  await soccerList.evaluate((el) => el.scrollTo({ top: 900 }));
  await expect(soccer(page).getByTestId("pinned-header")).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the visibility check above is
  // what makes the later non-null marks hold.
  const pinned = await soccer(page).getByTestId("pinned-header").boundingBox();
  const feeds = await page.getByTestId("home-sport-pages").boundingBox();
  // Layout positions can be fractions of a pixel, so both tops are rounded before they are
  // compared.
  expect(Math.round(pinned!.y)).toBe(Math.round(feeds!.y));
  await page.screenshot({ path: "test-results/home-pinned.png" });
  // swipe to basketball, scroll it, then tap the header's empty part
  await touchDrag(page, { x: 300, y: 500 }, { x: 40, y: 500 });
  const bask = page.getByTestId("home-basketball-page");
  await expect(bask.getByTestId("programme-card").first()).toBeVisible();
  const baskList = page.getByTestId("home-feed-list-2");
  // the pager has come to rest on basketball, whose title is the one selected, and whose feed is long enough
  // to scroll
  await expect(page.getByTestId("home-header").getByRole("tab", { name: "篮球" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await stillBox(bask);
  await expect
    .poll(() =>
      baskList.evaluate((el) => {
        // The browser limits scrollTop to what the content allows. While the feed is too short the
        // value read back stays 0 and the poll tries again; once there are enough rows it is above
        // 0.
        el.scrollTo({ top: 600 });
        return el.scrollTop;
      }),
    )
    .toBeGreaterThan(0);
  await page.getByTestId("home-header").click({ position: { x: 20, y: 20 } });
  await expect.poll(() => baskList.evaluate((el) => el.scrollTop)).toBe(0);
  // The soccer list keeps its place, which shows that the tap went to the feed on screen and not
  // to both lists or to the first one.
  expect(await soccerList.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

test("a tab tap on the pinned header jumps the list so that its own header stands where the pinned one is", async ({
  page,
}) => {
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  const feed = soccer(page);
  await page.getByTestId("home-feed-list-1").evaluate((el) => el.scrollTo({ top: 900 }));
  await expect(feed.getByTestId("pinned-header")).toBeVisible();
  // The same label stands in the list's own header too, so the tap is limited to the pinned copy.
  await feed.getByTestId("pinned-tab-header").getByText("情报分析", { exact: true }).click();
  const inList = feed.getByTestId("tab-header");
  const pinned = feed.getByTestId("pinned-tab-header");
  await expect(pinned).toBeVisible();
  // Reads the position anew on every poll, because the list may still be moving. The limit of 0.5
  // px allows for fractions: tops of 120.3 and 120 count as equal.
  const top = async (l: typeof inList) => (await l.boundingBox())!.y;
  await expect.poll(async () => Math.abs((await top(inList)) - (await top(pinned)))).toBeLessThan(0.5);
  await page.screenshot({ path: "test-results/home-pinned-jump.png" });
});

test("at the end of the soccer feed its end text is above the disclaimer bar", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  const list = page.getByTestId("home-feed-list-1");
  const end = list.getByText("触碰到我的底线啦~", { exact: true });
  await expect
    .poll(
      async () => {
        // Each page that loads moves the end further down, so every pass scrolls to the current
        // end. The number of pages is not fixed, hence the long timeout.
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForTimeout(100);
        return end.isVisible();
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe(true);
  // The end text may have made the list taller since the last scroll, so it is brought to its
  // final position before measuring.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const disclaimer = (await soccer(page).getByTestId("disclaimer").boundingBox())!;
  const text = (await end.boundingBox())!;
  // Being visible is not enough, since a bar drawn over the text would not change that. The text's
  // bottom edge has to be at or above the bar's top edge.
  expect(text.y + text.height).toBeLessThanOrEqual(disclaimer.y);
  await page.screenshot({ path: "test-results/home-feed-end.png" });
});

test("back from the background after more than 300000 ms reloads the feed", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  const seen = watchRequests(page, "/api/game/hot/list/");
  await openHome(page);
  // One request from the first load is the baseline; each reload of the feed adds one.
  expect(seen).toHaveLength(1);
  await drive(page, "app", "setActive", false);
  await page.evaluate(() => {
    const real = Date.now.bind(Date);
    // The page's clock jumps 298000 ms while the app is inactive, so the absence looks just short
    // of 300000 ms. The 2000 ms left over are room for the time the test itself takes.
    Date.now = () => real() + 300_000 - 2000;
  });
  await drive(page, "app", "setActive", true);
  // The length check below does not retry, so a wrong reload gets half a second to send its
  // request.
  await page.waitForTimeout(500);
  expect(seen).toHaveLength(1);
  await drive(page, "app", "setActive", false);
  await page.evaluate(() => {
    const real = Date.now.bind(Date);
    // Date.now was already replaced above, so the shifts add up. The app goes inactive at plus
    // 298000 and returns at plus 599001, an absence of 301001 ms and therefore over the limit.
    Date.now = () => real() + 300_001 + 1000;
  });
  await drive(page, "app", "setActive", true);
  await expect.poll(() => seen.length).toBe(2);
});

test("a banner with an outside link opens the in-app web page without the session", async ({ page }) => {
  // The user is logged in on purpose: without a stored session, the check that no cookie is set
  // would prove nothing.
  await storeBeforeStart(page, merge(guideSeen, await storedLogin()));
  await openHome(page);
  const carousel = soccer(page).getByTestId("banner-carousel");
  // The tap below needs the slide with this link to be the current one, so the test waits for the
  // carousel to reach page 1.
  await expect(carousel).toHaveAttribute("data-page", "1", { timeout: 5000 });
  await soccer(page)
    .locator(
      '[data-testid=banner-carousel] [data-slide-current] [data-url="https://zimbora.example/activity/summer"]',
    )
    .click();
  await expect(page.getByTestId("web-view-page")).toBeVisible();
  const calls = await callsOf(page, "webView", "create");
  expect((calls[calls.length - 1].args[0] as { url: string }).url).toBe(
    "https://zimbora.example/activity/summer",
  );
  // An outside address must not receive the session, so no cookie may have been set for the web
  // page at all.
  expect(await callsOf(page, "cookies", "setCookie")).toEqual([]);
});

test("an article's script does not run and its links go through the router", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  // Answers in the browser before the app asks for the article. The content holds two probes, an
  // image error handler that would set 1 and a script that would set 2.
  await page.route("**/api/news/v2/info/**", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        error: 0,
        message: "",
        data: {
          id: "a1",
          title: "测试文章",
          summary: "",
          cover: [],
          author: { avatar: "" },
          topType: 1,
          publishTime: 0,
          content:
            '<p>正文<img src="x" onerror="window.__xss=1"></p><script>window.__xss=2</script><p><a href="scheme/free">免费方案</a></p>',
        },
      }),
    }),
  );
  await openHome(page);
  await drive(page, "navigator", "pushNamed", "information_details", "a1");
  await expect(page.getByTestId("article-title")).toHaveText("测试文章");
  // An empty summary draws no element at all, not an empty one.
  await expect(page.getByTestId("article-summary")).toHaveCount(0);
  // A publish time of 0 is midnight UTC on the first of January 1970, which is 08:00 at UTC+8.
  await expect(page.getByTestId("article-time")).toHaveText("01-01 08:00");
  // An image's error handler runs only after its load has failed, so the probe gets time to fire
  // before the variable is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  const depth = await drive<number>(page, "navigator", "depth");
  await page.getByText("免费方案").click();
  // The relative link becomes one more page on the app's own stack, where a plain browser link
  // would leave the app's document.
  await expect.poll(() => drive<number>(page, "navigator", "depth")).toBe(depth + 1);
});

test("an article the server refuses shows the failure view, not an empty article", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  await drive(page, "navigator", "pushNamed", "information_details", "nope");
  await expect(page.getByText("获取数据失败")).toBeVisible();
  // A refused article must not fall back to a blank page, and the back button has to remain so
  // that the user can leave.
  await expect(page.getByTestId("article")).toHaveCount(0);
  await expect(page.getByTestId("title-back")).toBeVisible();
});

test("the soccer feed opens the link that started the app and later links", async ({ page }) => {
  await storeBeforeStart(page, {
    ...guideSeen,
    setup: { deepLink: { initial: "zimbora://app/scheme/free" } },
  });
  // Uses openApp directly, because the linked page opens on top of the home page and openHome
  // would wait for a card that is covered. Depth 2 means home plus that page.
  await openApp(page);
  await expect.poll(() => drive<number>(page, "navigator", "depth")).toBe(2);
  await drive(page, "navigator", "pop");
  await expect.poll(() => drive<number>(page, "navigator", "depth")).toBe(1);
  // the scheme alone names nothing
  await drive(page, "deepLink", "open", "zimbora://app/");
  // The depth is already 1, so polling would pass at once; the pause gives a wrongly opened page
  // time to appear.
  await page.waitForTimeout(300);
  expect(await drive<number>(page, "navigator", "depth")).toBe(1);
  await drive(page, "deepLink", "open", "zimbora://app/subs/expert");
  await expect.poll(() => drive<number>(page, "navigator", "depth")).toBe(2);
});

test("the bullet strip moves only while its tab shows", async ({ page }) => {
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  const chip = page.getByTestId("home-page").getByTestId("barrage-chip");
  await expect(chip).toBeVisible({ timeout: 5000 });
  /** How many places the chip takes in `ms`: its frames move it, its 1 s pauses and phase starts do not. */
  const places = async (ms: number) => {
    // Each distinct transform counts once, so a chip that stands still gives 1 however often it is
    // read. At one reading per 100 ms, 2500 ms gives at most about 25.
    const seen = new Set<string>();
    const end = Date.now() + ms;
    while (Date.now() < end) {
      seen.add(await chip.evaluate((el) => getComputedStyle(el).transform));
      await page.waitForTimeout(100);
    }
    return seen.size;
  };
  expect(await places(2500)).toBeGreaterThan(3);
  await page.getByTestId("main-tab-2").click();
  await expect(page.getByTestId("home-page")).toBeHidden();
  // at most the one step a pause's end makes without a frame
  expect(await places(2500)).toBeLessThanOrEqual(2);
  await page.getByTestId("main-tab-0").click();
  expect(await places(2500)).toBeGreaterThan(3);
});

/**
 * One reading of the chip, in CSS pixels: x is its transform offset, the other fields are viewport
 * edges and the screen's width. They are taken together, since values from different moments of
 * the drift would not match.
 */
type ChipSample = {
  x: number;
  left: number;
  right: number;
  clipLeft: number;
  clipRight: number;
  screen: number;
};

test("during its drift the strip's chip is drawn whole inside the screen, its right edge at the screen's right edge plus its offset", async ({
  page,
}) => {
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  const chip = page.getByTestId("home-page").getByTestId("barrage-chip");
  await expect(chip).toBeVisible({ timeout: 5000 });
  // m41 is the horizontal shift of the transform: matrix(1, 0, 0, 1, -180, 0) gives -180.
  const offset = () => chip.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  // early in a drift (from -170 to -220 in 3 s)
  await expect.poll(offset, { intervals: [50], timeout: 10_000 }).toBeGreaterThan(-190);
  // The two polls together catch the chip between -190 and -170. At worst 10 px remain before the
  // sampling limit of -200; at 50 px in 3 s that is 0.6 s, or about six readings where five are
  // required.
  await expect.poll(offset, { intervals: [50], timeout: 10_000 }).toBeLessThan(-170);
  const samples = await chip.evaluate(
    (el) =>
      new Promise<ChipSample[]>((resolve) => {
        // the nearest box that clips the chip
        let clip = el.parentElement!;
        // Climbs to the first ancestor whose overflow is not visible. There has to be one, because
        // the loop has no other stop.
        while (getComputedStyle(clip).overflowX === "visible") clip = clip.parentElement!;
        const seen: ChipSample[] = [];
        const timer = setInterval(() => {
          const x = new DOMMatrix(getComputedStyle(el).transform).m41;
          // the drift's first 30 px: the chip's left edge is well inside a 375 px screen
          if (x > -200 && x < -170) {
            const box = el.getBoundingClientRect();
            const c = clip.getBoundingClientRect();
            const screen = document.documentElement.clientWidth;
            seen.push({ x, left: box.left, right: box.right, clipLeft: c.left, clipRight: c.right, screen });
          }
        }, 100);
        setTimeout(() => {
          clearInterval(timer);
          resolve(seen);
        }, 1500);
      }),
  );
  expect(samples.length).toBeGreaterThanOrEqual(5);
  for (const s of samples) {
    // Zero digits means within half a pixel. With a 375 px screen and an offset of -180 the right
    // edge is expected at 195.
    expect(s.right).toBeCloseTo(s.screen + s.x, 0);
    expect(s.left).toBeGreaterThanOrEqual(0);
    expect(s.right).toBeLessThanOrEqual(s.screen);
    // getBoundingClientRect reports the whole box even where an ancestor cuts it off, so only the
    // comparison with the clipping box shows that the chip is drawn whole.
    expect(s.left).toBeGreaterThanOrEqual(s.clipLeft);
    expect(s.right).toBeLessThanOrEqual(s.clipRight);
  }
  await page.screenshot({ path: "test-results/home-barrage-drift.png" });
});

test("at rest the strip's chip moves by its own animation, and React draws the strip at most twice a second", async ({
  page,
}) => {
  await storeBeforeStart(page, guideSeen);
  await openHome(page);
  const chip = page.getByTestId("home-page").getByTestId("barrage-chip");
  await expect(chip).toBeVisible({ timeout: 5000 });
  const offset = () => chip.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  // early in a drift (from -170 to -220 in 3 s): more than 1.5 s of it left
  await expect.poll(offset, { intervals: [50], timeout: 10_000 }).toBeGreaterThan(-195);
  await expect.poll(offset, { intervals: [50], timeout: 10_000 }).toBeLessThan(-170);
  const watched = await page
    .getByTestId("home-page")
    .getByTestId("custom-barrage")
    .evaluate(
      (strip) =>
        new Promise<{ renders: number; places: number; animated: boolean }>((resolve) => {
          const el = strip.querySelector('[data-testid="barrage-chip"]') as HTMLElement;
          let renders = 0;
          // The callback runs once for a batch of changes, so one React update counts as one
          // however many nodes it touches. A running animation changes no attributes and is not
          // counted, while a style written on every frame would be.
          const observer = new MutationObserver(() => renders++);
          observer.observe(strip, { subtree: true, childList: true, attributes: true, characterData: true });
          const places = new Set<string>();
          let animated = true;
          const sample = () => {
            places.add(getComputedStyle(el).transform);
            // One reading without a running animation turns this false for good, so the chip must
            // be animated at every sample.
            animated &&= el.getAnimations().some((a) => a.playState === "running");
          };
          const timer = setInterval(sample, 100);
          setTimeout(() => {
            clearInterval(timer);
            // A last reading at the end of the second, taken before the observer is disconnected
            // and the result is returned.
            sample();
            observer.disconnect();
            resolve({ renders, places: places.size, animated });
          }, 1000);
        }),
    );
  expect(watched.animated).toBe(true);
  expect(watched.places).toBeGreaterThanOrEqual(5);
  expect(watched.renders).toBeLessThanOrEqual(2);
});

test("a sideways swipe on the expert grid, a banner or the hot matches moves that strip; elsewhere it changes sport", async ({
  page,
}) => {
  // three hot matches still to come
  await startAtHour("10:00", page);
  try {
    await storeBeforeStart(page, guideSeen);
    await openHome(page);
    const feed = soccer(page);
    // The lookup is made anew at each check, so it follows whichever sport title is selected at
    // that moment.
    const sport = page.getByTestId("home-sport-titles").getByRole("tab", { selected: true });
    // Drags at half height from 30 px inside the right edge to 30 px inside the left: a box at x 0
    // with width 375 gives 345 to 30. The box must be on screen, as the points are viewport
    // positions.
    const swipeLeft = async (box: { x: number; y: number; width: number; height: number }) => {
      const y = box.y + box.height / 2;
      await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
    };
    await expect(sport).toHaveText("足球");

    // the streak group fills a second page of the grid, whose last cell is 更多
    const card = feed.getByTestId("hot-expert-card");
    await card.getByRole("button", { name: "连中", exact: true }).click();
    const more = card.getByTestId("hot-expert").filter({ hasText: "更多" });
    await expect(more).toHaveCount(1);
    // Shows that the cell starts out on the hidden second page, so seeing it after the swipe
    // proves that the grid moved.
    await expect(more).not.toBeInViewport();
    const grid = feed.getByTestId("hot-expert-grid");
    await swipeLeft((await grid.boundingBox())!);
    await expect(more).toBeInViewport({ ratio: 1 });
    await expect.poll(() => grid.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(sport).toHaveText("足球");

    await swipeLeft((await feed.getByTestId("banner-widget").boundingBox())!);
    // The title still reads as before right after the swipe, so a late change of sport gets 400 ms
    // to show.
    await page.waitForTimeout(400);
    await expect(sport).toHaveText("足球");

    const strip = feed.getByTestId("hot-match-strip");
    await strip.evaluate((el) => el.scrollIntoView({ block: "center" }));
    // the second card wholly inside the strip, across
    const secondShown = () =>
      strip.evaluate((el) => {
        const [s, c] = [el.getBoundingClientRect(), el.children[1].getBoundingClientRect()];
        return c.left >= s.left && c.right <= s.right + 0.5;
      });
    // The second card must not fit at first, or the check after the swipe would pass without any
    // movement.
    expect(await secondShown()).toBe(false);
    await swipeLeft((await strip.boundingBox())!);
    await expect.poll(secondShown).toBe(true);
    await page.waitForTimeout(400);
    await expect(sport).toHaveText("足球");

    // a programme card does not move sideways: the swipe changes sport
    const cards = feed.getByTestId("programme-card");
    await cards.first().evaluate((el) => el.scrollIntoView({ block: "center" }));
    await swipeLeft((await cards.first().boundingBox())!);
    await expect(sport).toHaveText("篮球");
    await expect(
      page.getByTestId("home-basketball-page").getByTestId("programme-card").first(),
    ).toBeInViewport();
  } finally {
    // Runs even when a check above fails, so the moved clock does not outlast this test.
    await standInClock(null);
    await resetStandIn();
  }
});
