import { expect, type Locator, type Page, test } from "@playwright/test";
import { ports } from "../scripts/ports.mjs";
import {
  APP_SERVER,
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
  type Stored,
  standInClock,
  standInNow,
  storeBeforeStart,
  storedLogin,
  touchDrag,
} from "./helpers";

// The paged lists of the experts tab, the expert page, the home feeds and the news tab, each run through
// the same steps: the end, a refresh after it, a page 1 held on its way (and replaced where the list has a
// second way to reload), a failed load-more. The app server's clock stands still, so no list moves
// meanwhile (the news server's articles do not move; it checks signatures against its clock).

const NEWS = `http://127.0.0.1:${ports().news}`;
const FIELDS = "reqfrom=app&version=100&app=android";
const END = "触碰到我的底线啦~";
/** How long a held page 1 takes to answer. */
const SLOW_MS = 2500;
/** How long it takes when a second reload replaces it: longer than the replacement with its header. */
const REPLACED_MS = 6000;

test.describe.configure({ mode: "parallel" });

test.beforeEach(async () => {
  await resetStandIn();
  await clearFaults();
  await admin("/__admin/popups", { popups: [] });
});

/** Stops the stand-in's clock now, for the lists of the app server. */
const stillClock = () => standInClock(Date.now());

test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

// ---- the stand-in, asked as the app asks it

async function demoAuth(): Promise<Record<string, string>> {
  const { token } = (await admin("/__admin/login", {})) as { token: string };
  return { Authorization: token.startsWith("Basic ") ? token : `Basic ${token}` };
}

async function appData<T>(path: string, auth?: Record<string, string>): Promise<T> {
  const res = await fetch(`${APP_SERVER}${path}?${FIELDS}`, { headers: auth });
  return ((await res.json()) as { data: T }).data;
}

async function newsData(pageNo: number): Promise<unknown[]> {
  const res = await fetch(`${NEWS}/api/open/v1/news?page=${pageNo}&limit=10`, {
    // signed at the stand-in's minute, which ZB_CLOCK may put at another hour
    headers: { signature: newsSignature(await standInNow()) },
  });
  return ((await res.json()) as { data: unknown[] }).data;
}

type Rows = { list: unknown[] };

// ---- what a test does to a list

/** The requests the page sends, as addresses, from now on. */
function watchUrls(page: Page): URL[] {
  const seen: URL[] = [];
  page.on("request", (r) => seen.push(new URL(r.url())));
  return seen;
}

async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // off the end first, so that reaching it counts again
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(60);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(60);
}

async function reachTheEnd(page: Page, c: ListCase): Promise<void> {
  const list = c.list(page);
  const end = list.getByText(c.endText, { exact: true });
  await expect
    .poll(
      async () => {
        await scrollToEnd(page, list);
        return end.isVisible();
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe(true);
}

async function pull(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(60);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 100;
  await touchDrag(page, { x, y }, { x, y: y + 300 }, 15, 16);
}

/**
 * The rows of pages 1 and 2 are shown, none twice. A page 3 may follow where the end stays in view once
 * page 2 is in, so the rows are at least those of the two pages.
 */
async function showsPagesOneAndTwo(page: Page, c: ListCase, sizes: [number, number]): Promise<void> {
  await expect.poll(() => c.rows(page).count()).toBeGreaterThanOrEqual(sizes[0] + sizes[1]);
  const ids = (await c.rows(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-id")))).filter(
    (id) => id !== null,
  );
  expect(ids.length).toBe(new Set(ids).size);
}

/** The header of a pull has closed (or there is none). */
async function headerSettled(list: Locator, timeout = 5000): Promise<void> {
  await expect(list.getByTestId("refresh-header")).toHaveCount(0, { timeout });
}

// ---- the lists

interface ListCase {
  name: string;
  /** The rows of pages 1 and 2 as the stand-in gives them. */
  sizes: [number, number];
  endText: string;
  /** Opens the list (by route or by taps) and waits for its first rows. */
  open(page: Page): Promise<void>;
  list(page: Page): Locator;
  rows(page: Page): Locator;
  /** Whether a request asks for page `n` of this list. */
  isPage(url: URL, n: number): boolean;
  /** The fault options that reach the request of page `n`. */
  faultOf(n: number): { server?: "news"; prefix: string };
  /** Page 1 again: a pull, or the page's own way (a tab tap). */
  refresh(page: Page): Promise<void>;
  /**
   * A second reload while the first is on its way, where the list has one; gives the pages of the list it
   * then shows when they are others.
   */
  replace?: (page: Page) => Promise<Partial<Pick<ListCase, "isPage" | "sizes">> | undefined>;
  /**
   * A reload of page 1 that does not come through the pull (a filter, a sort), where the list has one;
   * gives the pages of the list it then shows.
   */
  reload?: (page: Page) => Promise<Pick<ListCase, "isPage" | "sizes">>;
  /** After a failed load-more: a scroll (the default), or the error view's retry. */
  recover?: (page: Page) => Promise<void>;
}

const pageNumber = (re: RegExp) => (url: URL, n: number) => re.exec(url.pathname)?.[1] === String(n);

async function openTab(page: Page, login?: Stored) {
  if (login) await storeBeforeStart(page, login);
  await openApp(page);
  await page.getByTestId("main-tab-1").click();
}

/** Taps a tab of the experts tab's tab bars and waits until its page has slid in. */
async function tapTab(page: Page, bar: string, title: string, shown: Locator) {
  await page.getByTestId(bar).getByText(title).click();
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
}

/** The board's filter: the streak board by the best streak ever. */
async function bestStreak(page: Page): Promise<Pick<ListCase, "isPage" | "sizes">> {
  await page.getByTestId("expert-boards-1").getByTestId("expert-filter").click();
  await page.getByTestId("expert-select-popup").getByText("历史最高").click();
  const size = async (n: number) => (await appData<Rows>(`/api/expert/rank/list/4/1/2/${n}`)).list.length;
  return {
    isPage: pageNumber(/^\/api\/expert\/rank\/list\/4\/1\/2\/(\d+)$/),
    sizes: [await size(1), await size(2)],
  };
}

async function boards(): Promise<ListCase> {
  await stillClock();
  const size = async (n: number) => (await appData<Rows>(`/api/expert/rank/list/4/1/1/${n}`)).list.length;
  const board = (page: Page) => page.getByTestId("expert-boards-1").getByTestId("expert-board-4");
  return {
    name: "the streak board (TOP10连红榜)",
    sizes: [await size(1), await size(2)],
    endText: "TOP10连红榜",
    open: async (page) => {
      await openTab(page);
      await expect(board(page).getByTestId("expert-row").first()).toBeVisible();
    },
    list: (page) => board(page).getByTestId("expert-board-list"),
    rows: (page) => board(page).getByTestId("expert-row"),
    isPage: pageNumber(/^\/api\/expert\/rank\/list\/4\/1\/1\/(\d+)$/),
    faultOf: (n) => ({ prefix: `/api/expert/rank/list/4/1/1/${n}` }),
    refresh: (page) => pull(page, board(page).getByTestId("expert-board-list")),
    reload: bestStreak,
    // the filter reloads the board with another option while the pull's page is on its way
    replace: bestStreak,
  };
}

/** The demo account follows twelve experts: more than one page. */
async function followTwelve(auth: Record<string, string>): Promise<void> {
  const followed = (await appData<Rows>("/api/expert/v2/follow/list/0/1", auth)).list.length;
  for (let id = 3004; id < 3004 + 12 - followed; id++) {
    const res = await fetch(`${APP_SERVER}/api/expert/follow?${FIELDS}`, {
      method: "POST",
      headers: { ...auth, "content-type": "application/json" },
      body: JSON.stringify({ expert_id: String(id), status: "1" }),
    });
    expect(res.ok).toBe(true);
  }
}

async function followedExperts(): Promise<ListCase> {
  await stillClock();
  const auth = await demoAuth();
  await followTwelve(auth);
  const size = async (n: number) =>
    (await appData<Rows>(`/api/expert/v2/follow/list/0/${n}`, auth)).list.length;
  const list = (page: Page) => page.getByTestId("followed-experts-list");
  return {
    name: "the followed experts",
    sizes: [await size(1), await size(2)],
    endText: END,
    open: async (page) => {
      await openTab(page, merge(consentGiven, await storedLogin()));
      await tapTab(page, "expert-tabs", "关注", list(page));
      await expect(list(page).getByTestId("expert-row").first()).toBeVisible();
    },
    list,
    rows: (page) => list(page).getByTestId("expert-row"),
    isPage: pageNumber(/^\/api\/expert\/v2\/follow\/list\/0\/(\d+)$/),
    faultOf: (n) => ({ prefix: `/api/expert/v2/follow/list/0/${n}` }),
    refresh: (page) => pull(page, list(page)),
  };
}

async function followedProgrammes(): Promise<ListCase> {
  await stillClock();
  const auth = await demoAuth();
  const size = async (n: number) =>
    (await appData<Rows>(`/api/scheme/follow/list/${n}/10`, auth)).list.length;
  const list = (page: Page) => page.getByTestId("followed-programmes-list");
  return {
    name: "the followed experts' programmes",
    sizes: [await size(1), await size(2)],
    endText: END,
    open: async (page) => {
      await openTab(page, merge(consentGiven, await storedLogin()));
      await tapTab(page, "expert-tabs", "关注", page.getByTestId("subscribe-expert-page"));
      await tapTab(page, "subscribe-tabs", "关注的专家方案", list(page));
      await expect(list(page).getByTestId("programme-event-row").first()).toBeVisible();
    },
    list,
    rows: (page) => list(page).getByTestId("programme-event-row"),
    isPage: pageNumber(/^\/api\/scheme\/follow\/list\/(\d+)\/10$/),
    faultOf: (n) => ({ prefix: `/api/scheme/follow/list/${n}/` }),
    refresh: (page) => pull(page, list(page)),
  };
}

async function expertProgrammes(): Promise<ListCase> {
  await stillClock();
  type Plans = { list: { history: unknown[] } };
  const pastOf = async (id: number, n: number) =>
    (await appData<Plans>(`/api/expert/v2/scheme/list/${id}/3/${n}/10`)).list.history.length;
  // an expert with two labels (an even id) and a second page of past programmes
  let id = 0;
  for (let x = 3002; x <= 3020 && id === 0; x += 2) if ((await pastOf(x, 2)) > 0) id = x;
  expect(id, "an expert of the stand-in with two pages of past programmes").toBeGreaterThan(0);
  const details = (page: Page) => page.getByTestId("expert-details").last();
  const tapLabel = (page: Page) => details(page).getByTestId("expert-tab").first().click();
  return {
    name: "the expert page's programmes",
    sizes: [await pastOf(id, 1), await pastOf(id, 2)],
    endText: END,
    open: async (page) => {
      await openApp(page);
      await drive(page, "navigator", "pushNamed", "expert_details", String(id));
      await expect(
        details(page).getByTestId("expert-history").getByTestId("expert-programme").first(),
      ).toBeVisible();
    },
    list: (page) => details(page).getByTestId("expert-scroll"),
    rows: (page) => details(page).getByTestId("expert-history").getByTestId("expert-programme"),
    isPage: pageNumber(new RegExp(`^/api/expert/v2/scheme/list/${id}/3/(\\d+)/10$`)),
    faultOf: (n) => ({ prefix: `/api/expert/v2/scheme/list/${id}/3/${n}/` }),
    // the page has no pull: a tap on its label loads page 1 again
    refresh: tapLabel,
    replace: async (page) => {
      await tapLabel(page);
      return undefined;
    },
  };
}

async function homeProgrammes(): Promise<ListCase> {
  await stillClock();
  // the basketball feed in its default order, as the filter's answer gives it
  const filter = await appData<{ default: number }>("/api/scheme/view/select/2");
  const order = filter.default === 0 ? "s0" : "s1";
  const size = async (n: number) =>
    (await appData<Rows>(`/api/scheme/v2/view/list/2/${order}/${n}`)).list.length;
  const feed = (page: Page) => page.getByTestId("home-basketball-page");
  const list = (page: Page) => page.getByTestId("home-feed-list-2");
  return {
    name: "the basketball feed's programmes",
    sizes: [await size(1), await size(2)],
    endText: END,
    open: async (page) => {
      await openApp(page);
      await page.getByTestId("home-sport-titles").getByText("篮球").click();
      await expect(feed(page).getByTestId("programme-card").first()).toBeVisible();
    },
    list,
    rows: (page) => feed(page).getByTestId("programme-card"),
    isPage: pageNumber(new RegExp(`^/api/scheme/v2/view/list/2/${order}/(\\d+)$`)),
    faultOf: (n) => ({ prefix: `/api/scheme/v2/view/list/2/${order}/${n}` }),
    refresh: (page) => pull(page, list(page)),
    // the sort switch reloads the programmes in the other order
    reload: async (page) => {
      const other = order === "s0" ? "s1" : "s0";
      await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
      const sort = feed(page).getByTestId("programme-sort").first();
      await sort.getByRole("button", { name: other === "s0" ? "胜率优先" : "回报优先" }).click();
      const otherSize = async (n: number) =>
        (await appData<Rows>(`/api/scheme/v2/view/list/2/${other}/${n}`)).list.length;
      return {
        isPage: pageNumber(new RegExp(`^/api/scheme/v2/view/list/2/${other}/(\\d+)$`)),
        sizes: [await otherSize(1), await otherSize(2)],
      };
    },
  };
}

async function homeNews(): Promise<ListCase> {
  await stillClock();
  type News = { list: { id: string }[] };
  const first = (await appData<News>("/api/news/v2/list/1/0/0")).list;
  const cursors = ["0", first[first.length - 1].id];
  const second = (await appData<News>(`/api/news/v2/list/1/0/${cursors[1]}`)).list;
  const feed = (page: Page) => page.getByTestId("home-soccer-page");
  const list = (page: Page) => page.getByTestId("home-feed-list-1");
  return {
    name: "the soccer feed's news",
    sizes: [first.length, second.length],
    endText: END,
    open: async (page) => {
      await openApp(page);
      await feed(page).getByTestId("tab-header").getByText("情报分析").click();
      await expect(feed(page).getByTestId("info-item").first()).toBeVisible();
    },
    list,
    // one child of the news list an item, whatever its layout
    rows: (page) => feed(page).getByTestId("news-list").locator(":scope > div"),
    isPage: (url, n) => url.pathname === `/api/news/v2/list/1/0/${cursors[n - 1]}`,
    faultOf: (n) => ({ prefix: `/api/news/v2/list/1/0/${cursors[n - 1]}` }),
    refresh: (page) => pull(page, list(page)),
  };
}

async function newsList(): Promise<ListCase> {
  const shown = (page: Page) => page.locator('[data-testid="news-category"]:visible');
  return {
    name: "the news tab's articles (全部)",
    sizes: [(await newsData(1)).length, (await newsData(2)).length],
    endText: END,
    open: async (page) => {
      // the news server checks the signature's minute against its own clock
      await pageAtStandIn(page);
      await storeBeforeStart(page, merge(consentGiven, { prefs: { mchannel: "hw" } }));
      await page.goto("/");
      await expect(shown(page).getByTestId("news-row").first()).toBeVisible();
    },
    list: (page) => shown(page).getByTestId("news-list"),
    rows: (page) => shown(page).getByTestId("news-row"),
    isPage: (url, n) =>
      url.origin === NEWS &&
      url.pathname === "/api/open/v1/news" &&
      url.searchParams.get("page") === String(n),
    // a fault of the news server reaches its next request
    faultOf: () => ({ server: "news", prefix: "/api/open/v1/news" }),
    refresh: (page) => pull(page, shown(page).getByTestId("news-list")),
    // a failure puts the error view over the list; its button asks again
    recover: (page) => shown(page).getByRole("button", { name: "重新加载" }).click(),
  };
}

const CASES: [string, () => Promise<ListCase>][] = [
  ["boards", boards],
  ["followed experts", followedExperts],
  ["followed programmes", followedProgrammes],
  ["expert programmes", expertProgrammes],
  ["home programmes", homeProgrammes],
  ["home news", homeNews],
  ["news list", newsList],
];

for (const [label, make] of CASES) {
  test.describe(label, () => {
    test("after the end a refresh starts from page 1, and the next scroll asks for page 2 again and shows it", async ({
      page,
    }) => {
      const c = await make();
      expect(c.sizes[1], "the stand-in has a second page").toBeGreaterThan(0);
      const seen = watchUrls(page);
      await c.open(page);
      const list = c.list(page);
      const reloads: [string, () => Promise<Pick<ListCase, "isPage" | "sizes">>][] = [
        [
          "refresh",
          async () => {
            await c.refresh(page);
            return { isPage: c.isPage, sizes: c.sizes };
          },
        ],
      ];
      if (c.reload) reloads.push(["reload", () => c.reload!(page)]);
      for (const [step, reload] of reloads) {
        await reachTheEnd(page, c);
        // back at the top, so the end is out of view until the test scrolls to it
        await list.evaluate((el) => el.scrollTo({ top: 0 }));
        const before = seen.length;
        const shown = await reload();
        await expect
          .poll(() => seen.slice(before).some((u) => shown.isPage(u, 1)), { message: step })
          .toBe(true);
        await headerSettled(list);
        await expect(c.rows(page)).toHaveCount(shown.sizes[0]);
        await expect(list.getByText(c.endText, { exact: true })).toHaveCount(0);
        await expect
          .poll(
            async () => {
              await scrollToEnd(page, list);
              return seen.slice(before).filter((u) => shown.isPage(u, 2)).length;
            },
            { timeout: 10_000, message: step },
          )
          .toBe(1);
        await showsPagesOneAndTwo(page, c, shown.sizes);
      }
    });

    test("a page 1 held on its way: no load-more meanwhile; once it answers or is replaced the header and footer settle and paging goes on", async ({
      page,
    }) => {
      const c = await make();
      const seen = watchUrls(page);
      await c.open(page);
      const list = c.list(page);
      const held = c.replace ? REPLACED_MS : SLOW_MS;
      await fault({ mode: "slow", ms: held, count: 1, ...c.faultOf(1) });
      const before = seen.length;
      const started = Date.now();
      await c.refresh(page);
      await expect.poll(() => seen.slice(before).some((u) => c.isPage(u, 1))).toBe(true);
      const pageTwos = (isPage: ListCase["isPage"]) => seen.slice(before).filter((u) => isPage(u, 2)).length;
      if (c.replace) {
        // a second reload replaces the held one: both settle without waiting for the held answer
        const shown = { isPage: c.isPage, sizes: c.sizes, ...(await c.replace(page)) };
        await expect(c.rows(page)).toHaveCount(shown.sizes[0]);
        await headerSettled(list);
        await expect(list.getByTestId("load-footer")).not.toHaveAttribute("data-state", "load");
        expect(Date.now() - started).toBeLessThan(held);
        await expect
          .poll(
            async () => {
              await scrollToEnd(page, list);
              return pageTwos(shown.isPage);
            },
            { timeout: 10_000 },
          )
          .toBe(1);
        const total = shown.sizes[0] + shown.sizes[1];
        await expect(c.rows(page)).toHaveCount(total);
        // the held answer, once in, changes nothing
        await page.waitForTimeout(Math.max(0, held + 500 - (Date.now() - started)));
        await expect(c.rows(page)).toHaveCount(total);
        await showsPagesOneAndTwo(page, c, shown.sizes);
      } else {
        // the end comes into view while page 1 is on its way: nothing more is asked for
        await scrollToEnd(page, list);
        await page.waitForTimeout(500);
        expect(pageTwos(c.isPage)).toBe(0);
        await headerSettled(list, held + 3000);
        await expect(list.getByTestId("load-footer")).not.toHaveAttribute("data-state", "load");
        // then paging goes on, page 2 once (the end reached meanwhile may be served first)
        await expect
          .poll(
            async () => {
              if (pageTwos(c.isPage) === 0) await scrollToEnd(page, list);
              return pageTwos(c.isPage);
            },
            { timeout: 10_000 },
          )
          .toBe(1);
        await showsPagesOneAndTwo(page, c, c.sizes);
      }
    });

    test("a failed load-more shows no end text, and a later scroll loads the page", async ({ page }) => {
      const c = await make();
      const seen = watchUrls(page);
      await c.open(page);
      const list = c.list(page);
      await expect(c.rows(page)).toHaveCount(c.sizes[0]);
      await fault({ mode: "status", status: 500, count: 1, ...c.faultOf(2) });
      const before = seen.length;
      await expect
        .poll(
          async () => {
            await scrollToEnd(page, list);
            return seen.slice(before).filter((u) => c.isPage(u, 2)).length;
          },
          { timeout: 10_000 },
        )
        .toBe(1);
      await expect(list.getByTestId("load-footer")).not.toHaveAttribute("data-state", "load");
      await expect(list.getByText(c.endText, { exact: true })).toHaveCount(0);
      if (c.recover) await c.recover(page);
      await expect
        .poll(
          async () => {
            if (!c.recover) await scrollToEnd(page, list);
            return seen.slice(before).filter((u) => c.isPage(u, 2)).length;
          },
          { timeout: 10_000 },
        )
        .toBe(2);
      await showsPagesOneAndTwo(page, c, c.sizes);
      await expect(list.getByText(c.endText, { exact: true })).toHaveCount(0);
    });
  });
}

// ---- 关注 → 关注的专家

test.describe("the followed experts", () => {
  const list = (page: Page) => page.getByTestId("followed-experts-list");

  async function openFollowed(page: Page, login: Stored, seen: URL[]) {
    await openTab(page, merge(consentGiven, login));
    await tapTab(page, "expert-tabs", "关注", list(page));
    await expect
      .poll(() => seen.filter((u) => u.pathname.startsWith("/api/expert/")).length)
      .toBeGreaterThan(0);
  }

  test("nothing else is asked while page 1 is on its way; its answer settles the footer; a pull loads page 1 again", async ({
    page,
  }) => {
    const followed = (await appData<Rows>("/api/expert/v2/follow/list/0/1", await demoAuth())).list.length;
    await fault({ mode: "slow", ms: SLOW_MS, prefix: "/api/expert/v2/follow/list/0/1", count: 1 });
    const seen = watchUrls(page);
    const followedPages = () =>
      seen.filter((u) => u.pathname.startsWith("/api/expert/v2/follow/list/0/")).map((u) => u.pathname);
    // what was asked by the time page 1 had answered, taken in the page's own order of events
    let beforeAnswer: string[] | null = null;
    page.on("requestfinished", (r) => {
      if (beforeAnswer === null && new URL(r.url()).pathname === "/api/expert/v2/follow/list/0/1")
        beforeAnswer = followedPages();
    });
    await openFollowed(page, await storedLogin(), seen);
    await expect
      .poll(() => beforeAnswer, { timeout: SLOW_MS * 3 })
      .toEqual(["/api/expert/v2/follow/list/0/1"]);
    await expect(list(page).getByTestId("expert-row")).toHaveCount(followed);
    // a short list: its end is in view, page 2 has nobody, and the footer says so
    await expect(list(page).getByText(END, { exact: true })).toBeVisible();
    await expect(list(page).getByTestId("load-footer")).not.toHaveAttribute("data-state", "load");
    const before = followedPages().length;
    await pull(page, list(page));
    await expect.poll(() => followedPages().slice(before)).toContain("/api/expert/v2/follow/list/0/1");
    await headerSettled(list(page));
    await expect(list(page).getByTestId("expert-row")).toHaveCount(followed);
  });

  test("an expert followed from the recommended card is listed after a pull", async ({ page }) => {
    const seen = watchUrls(page);
    await openFollowed(page, await storedLogin("13900002222"), seen);
    const card = list(page).getByTestId("recommended-card");
    await expect(card.getByTestId("recommended-row").first()).toBeVisible();
    await expect(list(page).getByTestId("load-footer")).not.toHaveAttribute("data-state", "load");
    // notifications on: no invitation to turn them on comes over the list after the follow
    await drive(page, "notification", "setEnabled", true);
    const row = card.getByTestId("recommended-row").first();
    const id = (await row.getAttribute("data-id"))!;
    await row.getByTestId("recommended-follow").click();
    await expect(row.getByTestId("recommended-follow")).toHaveText("已关注");
    await pull(page, list(page));
    await expect(list(page).locator(`[data-testid=expert-row][data-id="${id}"]`)).toBeVisible();
    await expect(list(page).getByTestId("recommended-card")).toHaveCount(0);
    await headerSettled(list(page));
  });
});
