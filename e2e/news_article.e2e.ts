/*
 * Opens news articles and compares what the page shows with values worked out here from the news
 * server's own answers. The tests read an article over a signed request of their own, then open it
 * in the app from the list or by route name. For bad or hostile content they register a
 * replacement answer before the page asks, so anything read from the server for comparison has to
 * be fetched earlier. The last test skips the article page and feeds the HTML sanitiser directly.
 */
import { expect, type Page, test } from "@playwright/test";
import { ports } from "../scripts/ports.mjs";
import {
  admin,
  clearFaults,
  consentGiven,
  drive,
  fault,
  merge,
  newsSignature,
  openApp,
  pageAtStandIn,
  resetStandIn,
  standInNow,
  stillBox,
  storeBeforeStart,
  watchErrors,
} from "./helpers";

// The news article: its time in Beijing time, reading time, cover, body and tags; bad and hostile answers.

const NEWS = `http://127.0.0.1:${ports().news}`;

async function news(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${NEWS}${path}`, { headers: { signature: newsSignature(await standInNow()) } });
  // Callers get the answer's `data` field alone. For the list path that is an array, which is why
  // they cast it to `Article[]`.
  return (await res.json()).data;
}

type Article = Record<string, unknown> & { _id: string; title: string; updatedAt: string; content: string };

/**
 * Lists up to 50 articles, then fetches each one's detail in parallel. `Promise.all` keeps the
 * list's order.
 */
async function articles(): Promise<Article[]> {
  const list = (await news("/api/open/v1/news?page=1&limit=50")) as unknown as Article[];
  return Promise.all(list.map((a) => news(`/api/open/v1/news/${a._id}`) as Promise<Article>));
}

/**
 * Shifts the instant by eight hours and reads it with the UTC getters, so the zone of the machine
 * running the tests plays no part. For example, 20:30 UTC gives 04:30 on the next day, with the
 * date moved along.
 */
const beijing = (iso: string) => {
  const d = new Date(Date.parse(iso) + 8 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
};
/**
 * Drops tags and whitespace, then spreads the string so that characters outside the basic plane
 * count once and not as two units. A paragraph holding 你 好 counts 2.
 */
const bodyChars = (html: string) => [...html.replace(/<[^>]*>/g, "").replace(/\s+/g, "")].length;

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await clearFaults();
  // no operations pop-up over the pages under test
  await admin("/__admin/popups", { popups: [] });
  // the page signs with its clock, which the news server checks against the stand-in's
  await pageAtStandIn(page);
});

async function openArticle(page: Page, id: string) {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "new_information_details", id);
  // This waits for the page's frame and not for an article in it, so the helper also serves tests
  // in which the article fails to load.
  await expect(page.getByTestId("news-details")).toBeVisible();
}

test("opened from the news list: title, Beijing time, reading time from the body, cover by its ratio, tag chips", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await storeBeforeStart(page, merge(consentGiven, { prefs: { mchannel: "hw" } }));
  await page.goto("/");
  // The id and title are taken from the row before the tap, so the article is checked against what
  // the list promised.
  const row = page.locator('[data-testid="news-category"]:visible').getByTestId("news-row").nth(1);
  await expect(row).toBeVisible();
  const id = (await row.getAttribute("data-id")) ?? "";
  const title = (await row.getByTestId("news-title").textContent()) ?? "";
  await row.click();
  const details = page.getByTestId("news-details");
  await expect(details.getByTestId("article-title")).toHaveText(title);
  const article = (await news(`/api/open/v1/news/${id}`)) as Article;
  await expect(details.getByTestId("article-time")).toHaveText(beijing(article.updatedAt));
  // The rate is 400 characters a minute, rounded up: 400 characters give 1 minute and 401 give 2.
  await expect(details.getByTestId("article-read-time")).toHaveText(
    `阅读${Math.ceil(bodyChars(article.content) / 400)}分钟`,
  );
  const cover = await details.getByTestId("article-cover").boundingBox();
  // With precision 0 a size may be off by less than half a pixel. A 750 by 420 cover drawn 355
  // wide is 198.8 high.
  expect(cover?.width).toBeCloseTo(355, 0);
  expect(cover?.height).toBeCloseTo((355 * 420) / 750, 0);
  // The server sends the tags as one comma-separated string. Comparing with an array checks the
  // chips' number and order as well as their text.
  const tags = String(article.tags).split(",");
  await expect(details.getByTestId("article-tag")).toHaveText(tags.map((t) => `#${t}`));
  await expect(details.getByTestId("article-body").locator("p").first()).toHaveCSS("font-size", "17px");
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/news-article.png" });
  // the bar outside the back control puts the article back at its top; the back control closes it
  const scroll = details.getByTestId("article-scroll");
  await scroll.evaluate((el) => el.scrollTo(0, 200));
  // The click lands at x = 300 to keep clear of the back control, which would close the article.
  await details.getByTestId("article-bar").click({ position: { x: 300, y: 20 } });
  // The offset is read once without polling, so the jump to the top has to be immediate and not a
  // smooth scroll.
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(0);
  await details.getByTestId("title-back").click();
  await expect(details).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("in another time zone the list's relative times and the article's Beijing time stay right", async ({
  browser,
}) => {
  // The zone is fixed when a context is created, so this test needs its own. The page made by the
  // shared set-up is not used here, and the clock has to be set again on the new one before it
  // loads.
  const context = await browser.newContext({ timezoneId: "America/New_York" });
  const page = await context.newPage();
  await pageAtStandIn(page);
  await storeBeforeStart(page, merge(consentGiven, { prefs: { mchannel: "hw" } }));
  await page.goto("/");
  const rows = page.locator('[data-testid="news-category"]:visible').getByTestId("news-row");
  await expect(rows).toHaveCount(10);
  const list = (await news("/api/open/v1/news?page=1&limit=10")) as unknown as Article[];
  // the times are relative to the page's clock
  const now = await page.evaluate(() => Date.now());
  // Both times are cut to whole minutes before subtracting, so 10:00:59 and 10:01:00 are one
  // minute apart. The order of the cases matters, largest first: 2880 minutes give 2天前, 2879 give
  // 昨天, 1439 give 23小时前, 59 give 59分钟前, and 5 or fewer give 刚刚.
  const expected = (iso: string) => {
    const minutes = Math.floor(now / 60_000) - Math.floor(Date.parse(iso) / 60_000);
    if (minutes >= 2 * 1440) return `${Math.floor(minutes / 1440)}天前`;
    if (minutes >= 1440) return "昨天";
    if (minutes >= 60) return `${Math.floor(minutes / 60)}小时前`;
    if (minutes >= 6) return `${minutes}分钟前`;
    return "刚刚";
  };
  for (const i of [1, 2, 3, 5]) {
    await expect(rows.nth(i).getByTestId("news-time")).toHaveText(expected(list[i].updatedAt));
  }
  await rows.nth(1).click();
  await expect(page.getByTestId("article-time")).toHaveText(beijing(list[1].updatedAt));
  // A context created by hand is closed by hand.
  await context.close();
});

test("an article without tags shows no chips; one without a cover width takes the default ratio", async ({
  page,
}) => {
  const all = await articles();
  // The search is for articles where the field is absent altogether; one with an empty value would
  // not match.
  const untagged = all.find((a) => !("tags" in a));
  const unsized = all.find((a) => !("imgCoverW" in a));
  expect(untagged && unsized).toBeTruthy();
  await openArticle(page, untagged!._id);
  await expect(page.getByTestId("article-title")).toHaveText(untagged!.title);
  await expect(page.getByTestId("article-tags")).toHaveCount(0);
  await drive(page, "navigator", "pushNamed", "new_information_details", unsized!._id);
  // The second article was pushed over the first, so the last cover in the document belongs to the
  // page on top.
  const cover = page.getByTestId("article-cover").last();
  await expect(cover).toBeVisible();
  const box = await stillBox(cover);
  // The default 16:9 ratio gives 199.7 for a width of 355. A 750 by 420 cover would give 198.8,
  // which the half-pixel tolerance still tells apart.
  expect(box.height).toBeCloseTo((355 * 9) / 16, 0);
});

test("a failed article shows the error view under the bar; its retry recovers", async ({ page }) => {
  const [first] = (await news("/api/open/v1/news?page=1&limit=1")) as unknown as Article[];
  // The prefix ends in a slash, so it covers single articles and not the list. The retry below
  // works without clearing faults because the first failed request has used this one up.
  await fault({ mode: "html500", server: "news", prefix: "/api/open/v1/news/" });
  await openArticle(page, first._id);
  const error = page.getByTestId("news-net-error");
  await expect(error).toContainText("内容加载失败，请检查下网络设置~");
  // The failure is reported in the page alone, without a toast on top of it.
  await expect(page.getByTestId("custom-toast")).toHaveCount(0);
  await error.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByTestId("article-title")).toHaveText(first.title);
  await expect(error).toHaveCount(0);
  // an id that could change the path is never sent
  await drive(page, "navigator", "pushNamed", "new_information_details", "../../__admin/reset");
  // The rejected id ends in the same error view as a failed request, on the page that was just
  // pushed on top.
  await expect(page.getByTestId("news-net-error").last()).toBeVisible();
});

test("article HTML with a script, an onerror handler and a javascript: link runs none of them", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const [first] = (await news("/api/open/v1/news?page=1&limit=1")) as unknown as Article[];
  // The real article is read before the fault is registered, since the fault's prefix matches this
  // request too. Everything except `content` stays genuine, so the page has no other reason to
  // behave differently.
  const hostile = {
    ...((await news(`/api/open/v1/news/${first._id}`)) as Article),
    content:
      '<p>正文</p><script>window.__hit = "script"</script>' +
      '<img src="http://127.0.0.1:1/none.png" onerror="window.__hit = \'onerror\'">' +
      '<img src="data:image/svg+xml,<svg onload=alert(1)>" data-testid="data-pic">' +
      '<p><a href="javascript:window.__hit=\'link\'" data-testid="js-link">点我</a></p>' +
      '<p><a href="scheme/8001" data-testid="app-link">看方案</a></p>',
  };
  await fault({
    mode: "status",
    server: "news",
    prefix: `/api/open/v1/news/${first._id}`,
    status: 200,
    body: { code: "200", data: hostile },
  });
  await openArticle(page, first._id);
  const body = page.getByTestId("article-body");
  await expect(body).toContainText("正文");
  await expect(body.locator("script")).toHaveCount(0);
  await expect(body.locator("[onerror]")).toHaveCount(0);
  // Of the two pictures, the one with a data address loses its `src` and the one with an http
  // address keeps it. The kept one points to a port where loading should fail, which is what would
  // set off an error handler.
  await expect(body.locator("img:not([src])")).toHaveCount(1);
  await body.getByText("点我").click();
  await page.waitForTimeout(500);
  // The script, the handler and the link would all write the same variable, so one check covers
  // the three. The pause before it leaves time for a late handler.
  expect(await page.evaluate(() => (window as unknown as { __hit?: string }).__hit)).toBeUndefined();
  await expect(page.getByTestId("news-details")).toBeVisible();
  // an address the app knows goes through its link router
  await body.getByText("看方案").click();
  await expect(page.getByTestId("programme-page")).toBeVisible();
  expect(errors).toEqual([]);
});

test("an article link of the app's own scheme opens its page through the link router", async ({ page }) => {
  const [first] = (await news("/api/open/v1/news?page=1&limit=1")) as unknown as Article[];
  const { expertId } = (await admin("/__admin/programme/find", {})) as { expertId: number };
  const link = `zimbora://app/expert/${expertId}`;
  // The inner article request is awaited while the argument is being built, before `fault` is
  // called, and so still gets the genuine answer.
  await fault({
    mode: "status",
    server: "news",
    prefix: `/api/open/v1/news/${first._id}`,
    status: 200,
    body: {
      code: "200",
      data: {
        ...((await news(`/api/open/v1/news/${first._id}`)) as Article),
        content: `<p>正文</p><p><a href="${link}">看专家</a></p>`,
      },
    },
  });
  await openArticle(page, first._id);
  const anchor = page.getByTestId("article-body").getByText("看专家");
  // The app's own scheme has to survive the sanitiser, unlike a script address, or the tap would
  // have nothing to route.
  await expect(anchor).toHaveAttribute("href", link);
  await anchor.click();
  await expect(page.getByTestId("expert-details")).toHaveAttribute("data-expert", String(expertId));
});

test("the sanitiser in the browser, case by case", async ({ page }) => {
  await openApp(page);
  // Each pair is input and exact expected output. Scripts, frames and forms go with their
  // contents; a refused address costs the element its attribute but not its place or text.
  // Pictures keep absolute web addresses, not relative or data ones, and an alignment style stays
  // while one that loads a background is dropped.
  const cases: Array<[string, string]> = [
    ["<p>a</p><script>x()</script>", "<p>a</p>"],
    ['<img src="http://x.test/a.png" onerror="x()">', '<img src="http://x.test/a.png">'],
    ['<a href="javascript:x()">x</a>', "<a>x</a>"],
    ['<img src="data:image/png;base64,AAAA">', "<img>"],
    ['<img src="/img/a.png">', "<img>"],
    ['<img src="https://x.test/a.png" srcset="https://x.test/b.png 2x">', '<img src="https://x.test/a.png">'],
    ['<iframe src="https://x.test"></iframe><p>b</p>', "<p>b</p>"],
    ['<p style="background:url(https://x.test/t.png)">c</p>', "<p>c</p>"],
    ['<p style="text-align:center">c</p>', '<p style="text-align:center">c</p>'],
    ['<a href="https://x.test" target="_blank">d</a>', '<a href="https://x.test">d</a>'],
    ['<svg><a xlink:href="javascript:x()"><text>e</text></a></svg>', "<svg><a><text>e</text></a></svg>"],
    ['<form action="https://x.test"><input name="p"></form><p>f</p>', "<p>f</p>"],
  ];
  for (const [html, clean] of cases) {
    // The input is passed as the message too, so a failure names its case.
    expect(await drive(page, "html", "sanitize", html), html).toBe(clean);
  }
});
