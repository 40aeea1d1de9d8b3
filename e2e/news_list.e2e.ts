/*
 * Exercises the news list from the first page to the end line, with its categories, refresh, error
 * view and request signature. Most tests attach a request recorder, open the page with stored
 * preferences, then act on the visible category and compare the rows with the recorded queries.
 * The recorder's array keeps growing as the page sends requests, so its last entry is the latest
 * list request. One test instead opens a page of sample items for the app server's news and checks
 * their layout.
 */
import { expect, type Page, type Request, test } from "@playwright/test";
import { ports } from "../scripts/ports.mjs";
import {
  admin,
  clearFaults,
  consentGiven,
  fault,
  merge,
  newsSignature,
  pageAtStandIn,
  resetStandIn,
  standInNow,
  storeBeforeStart,
  touchDrag,
  watchErrors,
} from "./helpers";

// The "hw" channel's first tab: the news server's articles under eleven categories.

const NEWS = `http://127.0.0.1:${ports().news}`;
/**
 * The order is part of the checks: an index here is also the index of the tab, of its category
 * panel and of its expected filter.
 */
const TITLES = ["全部", "足球", "篮球", "英超", "德甲", "西甲", "意甲", "法甲", "NBA", "WNBA", "综合"];

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await clearFaults();
  // no operations pop-up over the pages under test
  await admin("/__admin/popups", { popups: [] });
  // the page signs with its clock, which the news server checks against the stand-in's
  await pageAtStandIn(page);
});

/** Requests of the news list, as their query fields. */
function watchNewsLists(page: Page): Array<{ query: Record<string, string>; req: Request }> {
  const seen: Array<{ query: Record<string, string>; req: Request }> = [];
  // Call this before the page loads, or the first request is missed. The returned array is filled
  // in later by the listener, so reading it again gives newer requests.
  page.on("request", (req) => {
    const url = new URL(req.url());
    // The pattern is anchored at the end, so requests for a single article, whose path goes on
    // with an id, are not recorded.
    if (url.origin === NEWS && /\/api\/open\/v1\/news$/.test(url.pathname)) {
      seen.push({ query: Object.fromEntries(url.searchParams), req });
    }
  });
  return seen;
}

async function openNews(page: Page) {
  // The preferences are put in place before the load, since the app needs them while starting.
  await storeBeforeStart(page, merge(consentGiven, { prefs: { mchannel: "hw" } }));
  await page.goto("/");
  await expect(page.getByTestId("news-page")).toBeVisible();
}

/**
 * Counts hidden panels as well, so the index matches the tab; the locator below finds whichever
 * panel is visible.
 */
const category = (page: Page, index: number) => page.getByTestId("news-category").nth(index);
const shownCategory = (page: Page) => page.locator('[data-testid="news-category"]:visible');

test("the news tab: title bar, eleven tabs, big and small rows with tag and time", async ({ page }) => {
  const errors = watchErrors(page);
  const lists = watchNewsLists(page);
  await openNews(page);
  const rows = shownCategory(page).getByTestId("news-row");
  await expect(rows).toHaveCount(10);
  await expect(page.getByTestId("news-tabs").getByRole("tab")).toHaveText(TITLES);
  // row 0 is a picture card, rows 1 to 3 text rows
  await expect(rows.nth(0).getByTestId("news-large")).toBeVisible();
  for (const i of [1, 2, 3]) await expect(rows.nth(i).getByTestId("news-small")).toBeVisible();
  await expect(rows.nth(4).getByTestId("news-large")).toBeVisible();
  const large = await rows.nth(0).getByTestId("news-large").boundingBox();
  const small = await rows.nth(1).getByTestId("news-small").boundingBox();
  // Precision 0 allows less than half a pixel of difference, while the thumbnail below must match
  // its size exactly.
  expect(large?.height).toBeCloseTo(200, 0);
  expect(small?.height).toBeCloseTo(80, 0);
  const thumb = await rows.nth(1).locator("img").boundingBox();
  expect([thumb?.width, thumb?.height]).toEqual([120, 80]);
  // the newest article is a minute old
  await expect(rows.nth(1).getByTestId("news-time")).toHaveText(/^(刚刚|\d+分钟前|\d+小时前)$/);
  expect(lists[0].query).toEqual({ page: "1", limit: "10" });
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/news-list.png" });
  expect(errors).toEqual([]);
});

test("each category asks with its own filter and lists its articles; switching back costs no request", async ({
  page,
}) => {
  // The test visits ten further tabs, each with its own load, and so gets a longer limit.
  test.setTimeout(60_000);
  const lists = watchNewsLists(page);
  await openNews(page);
  await expect(category(page, 0).getByTestId("news-row")).toHaveCount(10);
  // Indexed like the titles: the first tab has no filter, the next two go by sport, and the rest
  // send their own title as the league. Index 3, for example, expects 英超 on top of page 1 and
  // limit 10.
  const expected: Array<Record<string, string>> = [
    {},
    { sportId: "1" },
    { sportId: "2" },
    ...TITLES.slice(3).map((t) => ({ "cn.league": t })),
  ];
  for (let i = 1; i < TITLES.length; i++) {
    await page.getByTestId("news-tabs").getByRole("tab").nth(i).click();
    const rows = category(page, i).getByTestId("news-row");
    await expect(rows.first(), TITLES[i]).toBeVisible();
    // The query is looked for anywhere in the record and not at its end, because a short category
    // may already have asked for page 2.
    expect(
      lists.map((l) => l.query),
      TITLES[i],
    ).toContainEqual({ page: "1", limit: "10", ...expected[i] });
    // every row of a league tab shows that league (or section) as its tag
    if (i >= 3) {
      const tags = await rows.getByTestId("news-tag").allTextContents();
      // Rows without a tag text are left out; those that have one must all match the tab.
      expect(
        tags.filter((t) => t !== "").every((t) => t === TITLES[i]),
        TITLES[i],
      ).toBe(true);
    }
  }
  // a short category asks for its next page at once, since its end is in view: nothing else is sent
  expect(lists.every((l) => Object.keys(l.query).length <= 3)).toBe(true);
  // Requests for next pages may still be going out, so the count is taken after a pause. Only then
  // does an unchanged count show that returning to the first tab sent nothing.
  await page.waitForTimeout(300);
  const before = lists.length;
  await page.getByTestId("news-tabs").getByRole("tab").nth(0).click();
  await expect(category(page, 0).getByTestId("news-row")).toHaveCount(10);
  await page.waitForTimeout(300);
  expect(lists.length).toBe(before);
});

test("scrolling to the end loads page 2, rows 4 and 8 and 12 stay picture cards; the end shows the last line", async ({
  page,
}) => {
  const lists = watchNewsLists(page);
  await openNews(page);
  const list = shownCategory(page).getByTestId("news-list");
  const rows = shownCategory(page).getByTestId("news-row");
  await expect(rows).toHaveCount(10);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(20);
  expect(lists.at(-1)?.query).toEqual({ page: "2", limit: "10" });
  // Gives the indexes of the rows drawn as picture cards: each row maps to its index or to -1, and
  // the -1 entries are filtered out.
  const large = await rows.evaluateAll((els) =>
    els.map((el, i) => (el.querySelector('[data-testid="news-large"]') ? i : -1)).filter((i) => i >= 0),
  );
  // The pattern runs over the whole list and does not restart with a page. Page 2 begins at index
  // 10, so the cards at 12 and 16 are its third and seventh rows.
  expect(large).toEqual([0, 4, 8, 12, 16]);
  const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute("data-id")));
  // Twenty distinct ids show that page 2 was appended and page 1 not loaded twice.
  expect(new Set(ids).size).toBe(20);
  // on to the end: 60 articles, then an empty page
  for (const n of [30, 40, 50, 60]) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Waiting for each count before scrolling again keeps the loads one at a time, and the next
    // scroll then uses the new, larger height.
    await expect(rows).toHaveCount(n);
  }
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(shownCategory(page).getByText("触碰到我的底线啦~")).toBeVisible();
  // Sixty articles at ten a page fill six pages. The sixth is full, so it takes the empty seventh
  // for the client to learn that the list has ended.
  expect(lists.at(-1)?.query).toEqual({ page: "7", limit: "10" });
});

test("the client signs with this minute's Shanghai time; the stand-in refuses a wrong signature", async ({
  page,
}) => {
  const lists = watchNewsLists(page);
  await openNews(page);
  await expect(shownCategory(page).getByTestId("news-row")).toHaveCount(10);
  const headers = await lists[0].req.allHeaders();
  // A request to the news server must carry the signature but no authorization header.
  expect(headers.authorization).toBeUndefined();
  // The clock is read after the request was signed, and the minute may have turned in between:
  // signed at 10:00:59 and read at 10:01:00, the header matches the previous minute. Both
  // signatures are therefore accepted.
  const signedAt = await page.evaluate(() => Date.now());
  expect([newsSignature(signedAt), newsSignature(signedAt - 60_000)]).toContain(headers.signature);
  const now = await standInNow();
  const url = new URL(lists[0].req.url());
  expect([...url.searchParams.keys()]).toEqual(["page", "limit"]);
  for (const signature of [
    "",
    newsSignature(now - 10 * 60_000),
    headers.signature.replace(/^./, (c) => (c === "0" ? "1" : "0")),
  ]) {
    const res = await fetch(url, { headers: { signature } });
    expect(res.status, signature).toBe(401);
  }
  // The control case: the same address with a fresh signature is answered, so the refusals above
  // come from the signature and not from the request.
  expect((await fetch(url, { headers: { signature: newsSignature(await standInNow()) } })).status).toBe(200);
});

test("bad answers: the error view, a retry that recovers, nothing duplicated", async ({ page }) => {
  const lists = watchNewsLists(page);
  // The fault is spent on the first load, which lets the retry through without clearing it.
  await fault({ mode: "status", server: "news", prefix: "/api/open/v1/news", status: 502, count: 1 });
  await openNews(page);
  const shown = shownCategory(page);
  await expect(shown.getByTestId("news-net-error")).toContainText("内容加载失败，请检查下网络设置~");
  await expect(page.getByTestId("loading-util")).toHaveCount(0);
  await shown.getByRole("button", { name: "重新加载" }).click();
  await expect(shown.getByTestId("news-row")).toHaveCount(10);
  await expect(shown.getByTestId("news-net-error")).toHaveCount(0);
  // a code other than 200 on a load-more: the error view; the retry asks for page 2 again and appends it
  await fault({
    mode: "status",
    server: "news",
    prefix: "/api/open/v1/news",
    status: 200,
    body: { code: 500, data: [] },
  });
  // Reaching the end asks for page 2, which meets an answer with HTTP status 200 and an error code
  // in its body.
  await shown.getByTestId("news-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(shown.getByTestId("news-net-error")).toBeVisible();
  // The failed answer carries an empty list, just as the page after the last one does. It must not
  // be taken for the end, or no further page would be loaded.
  await expect(shown.getByText("触碰到我的底线啦~")).toHaveCount(0);
  await shown.getByRole("button", { name: "重新加载" }).click();
  await expect(shown.getByTestId("news-row")).toHaveCount(20);
  // The retry has to repeat page 2. Going on to page 3 would leave a gap, and starting from page 1
  // would show rows twice, which the distinct ids below rule out.
  expect(lists.at(-1)?.query).toEqual({ page: "2", limit: "10" });
  const ids = await shown
    .getByTestId("news-row")
    .evaluateAll((els) => els.map((el) => el.getAttribute("data-id")));
  expect(new Set(ids).size).toBe(20);
  // not JSON at all
  await fault({ mode: "notjson", server: "news", prefix: "/api/open/v1/news" });
  await shown.getByTestId("news-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(shown.getByTestId("news-net-error")).toBeVisible();
  await shown.getByRole("button", { name: "重新加载" }).click();
  // Ten more rows after the unreadable answer: the retry picked up at page 3.
  await expect(shown.getByTestId("news-row")).toHaveCount(30);
});

test("the app server's news item: one cover at the right, several in a row, 置顶 when pinned, none without covers", async ({
  page,
}) => {
  await storeBeforeStart(page, consentGiven);
  await page.goto("/");
  await expect(page.getByTestId("main-page")).toBeVisible();
  await page.evaluate(() =>
    (
      window as unknown as { __zimboraTest: { navigator: { pushNamed: (n: string) => void } } }
    ).__zimboraTest.navigator.pushNamed("__test/news/items"),
  );
  const one = page.getByTestId("info-slot-1").getByTestId("info-item");
  const three = page.getByTestId("info-slot-2").getByTestId("info-item");
  await expect(one).toBeVisible();
  await expect(one.getByTestId("info-top")).toHaveText("置顶");
  await expect(one.getByTestId("info-time")).toHaveText("1小时前");
  await expect(three.getByTestId("info-top")).toHaveCount(0);
  await expect(three.getByTestId("info-time")).toHaveText("昨天");
  // Without covers the slot holds no element at all, not an empty card.
  await expect(page.getByTestId("info-slot-3").locator("*")).toHaveCount(0);
  const pic = await one.locator("img").boundingBox();
  const title = await one.getByTestId("info-title").boundingBox();
  // On a page 375 wide the picture takes 0.304 of the width, which is 114, and 114 / 1.325 gives a
  // height of about 86.
  expect(pic?.width).toBeCloseTo(375 * 0.304, 0);
  expect(pic?.height).toBeCloseTo((375 * 0.304) / 1.325, 0);
  expect(pic!.x).toBeGreaterThan(title!.x + title!.width);
  const covers = await three
    .getByTestId("info-covers")
    .locator("img")
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
  expect(covers).toHaveLength(3);
  // side by side without gaps, inside the card
  expect(covers[1].left).toBeCloseTo(covers[0].right, 0);
  expect(covers[2].left).toBeCloseTo(covers[1].right, 0);
  const card = await three.boundingBox();
  expect(covers[2].right).toBeLessThanOrEqual(card!.x + card!.width);
  await one.click();
  // The sample page notes a tap on the document body, which shows that a click on the item reaches
  // its handler.
  expect(await page.evaluate(() => document.body.dataset.tapped)).toBe("1");
  await page.screenshot({ path: "test-results/news-items.png" });
});

test("pull-to-refresh replaces the rows; a failed one ends its header, and its retry starts over from page 1", async ({
  page,
}) => {
  const lists = watchNewsLists(page);
  await openNews(page);
  const shown = shownCategory(page);
  const rows = shown.getByTestId("news-row");
  await expect(rows).toHaveCount(10);
  await shown.getByTestId("news-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(20);
  // The pull has to begin with the list at its top; further down, the same drag would just scroll
  // it.
  await shown.getByTestId("news-list").evaluate((el) => el.scrollTo(0, 0));
  await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 500 });
  await expect.poll(() => lists.at(-1)?.query).toEqual({ page: "1", limit: "10" });
  // Going from 20 rows back to 10 shows that the refresh replaced the list and did not add to it.
  await expect(rows).toHaveCount(10);
  // The header of the first pull has to be gone before the second, so that its later absence says
  // something about the failed refresh.
  await expect(shown.getByTestId("refresh-header")).toHaveCount(0, { timeout: 3000 });
  // a failed refresh: the header closes, the error view covers the list
  await fault({ mode: "status", server: "news", prefix: "/api/open/v1/news", status: 500 });
  await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 500 });
  await expect(shown.getByTestId("news-net-error")).toBeVisible();
  await expect(shown.getByTestId("refresh-header")).toHaveCount(0, { timeout: 3000 });
  await shown.getByRole("button", { name: "重新加载" }).click();
  await expect.poll(() => lists.at(-1)?.query).toEqual({ page: "1", limit: "10" });
  await expect(rows).toHaveCount(10);
  const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute("data-id")));
  expect(new Set(ids).size).toBe(10);
  // and the list goes on loading after the refresh
  await shown.getByTestId("news-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Ten rows and then twenty: the refresh also set the paging back, so the next load brings in a
  // second page.
  await expect(rows).toHaveCount(20);
});
