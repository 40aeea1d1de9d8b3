import { expect, type Locator, type Page, test } from "@playwright/test";
import { liveHeader, soccerRows } from "./details_helpers";
import { admin, clearFaults, drive, fault, resetStandIn, standInClock } from "./helpers";
import { api, LIST_PAGE, openMatchCentre, pullToRefresh, shanghaiDate, sportTab } from "./lists_helpers";
import { noPopups, openRoute } from "./orders_helpers";
import { findProgramme } from "./programme_helpers";

// The account's lists, a match page's programmes and a schedule list, each as its page pages it: to the
// end text and back from page 1 after a reload, a reload that replaces page 1 on its way, and a failed
// next page that is no end. The stand-in's clock stands still for each test; the lists too short for a
// second page get more records from the stand-in first.

const END = "触碰到我的底线啦~";
const DAY_MS = 86_400_000;
/** Long enough for the replacing reload to be asked for and answered first. */
const SLOW_MS = 6000;

test.describe.configure({ timeout: 90_000 });

test.beforeEach(async () => {
  await standInClock(Date.now());
  await resetStandIn();
  await noPopups();
});
test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

interface Opened {
  /** The page or tab of the list. */
  scope: Locator;
  /** The list's scroll element. */
  scroller: Locator;
  rows: Locator;
}

interface ListCase {
  name: string;
  /** Gives the stand-in what the list needs, opens it and waits for its rows. */
  open(page: Page): Promise<Opened>;
  /** The path of the list's page `n`. */
  path(n: number): string;
  /** The text the footer shows at the end of this list. */
  endText(): Promise<string>;
  /** The list's own reload from page 1: a pull, or what the page has instead; null for none. */
  reload: ((page: Page, list: Opened) => Promise<void>) | null;
  /**
   * Starts a reload whose page 1 is slow and replaces it by another reload of the list; null when nothing
   * on the page can replace a reload.
   */
  replace: ((page: Page, list: Opened) => Promise<void>) | null;
}

const pull = (page: Page, list: Opened) => pullToRefresh(page, list.scroller);

/** Buys a programme on a page pushed over the list and comes back: the app hears of a purchase. */
async function buyOnTop(page: Page): Promise<void> {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  await drive(page, "navigator", "pushNamed", "programme", { id: String(p.id), isCollect: false });
  const programme = page.getByTestId("programme-page");
  await expect(programme).toBeVisible();
  await expect(programme.getByTestId("page-loading")).toHaveCount(0);
  await page.getByTestId("unlock-button").click();
  await expect(page.getByTestId("programme-html")).toBeVisible();
  await drive(page, "navigator", "pop");
  await expect(programme).toHaveCount(0);
}

/** A pull whose page 1 is slow, replaced by the reload that a purchase made elsewhere starts. */
async function pullThenBuy(page: Page, list: Opened, path: string): Promise<void> {
  await fault({ mode: "slow", server: "app", prefix: path, ms: SLOW_MS, count: 1 });
  await pull(page, list);
  await expect(list.scope.getByTestId("refresh-text")).toHaveText("刷新中...");
  await buyOnTop(page);
}

const account = (records: Record<string, unknown>) => admin("/__admin/account/10001/records", records);

/** A match of the last days' results with more programmes than two pages of the "return first" order. */
async function matchWithPlans(): Promise<number> {
  for (let d = 1; d <= 7; d++) {
    for (const m of await soccerRows(shanghaiDate(Date.now() - d * DAY_MS), 2)) {
      const count = (await api<{ data: { count: number } }>(`/api/game/detail/v2/scheme/${m.id}/0/0/1`)).data
        .count;
      if (count >= 3) return m.id;
    }
  }
  throw new Error("no match with three programmes in the last days");
}

let matchId = 0;
const tomorrow = () => shanghaiDate(Date.now() + DAY_MS);

const CASES: ListCase[] = [
  {
    name: "hit programme orders",
    async open(page) {
      await account({ orders: 15, orderState: "red" });
      await openRoute(page, "order_page", undefined, "order-page");
      await page.getByTestId("order-status-tabs").getByText("已结束", { exact: true }).click();
      const scope = page.getByTestId("order-list");
      await expect(scope).toHaveAttribute("data-type", "3");
      return { scope, scroller: scope.getByTestId("paged-list"), rows: scope.getByTestId("order-card") };
    },
    path: (n) => `/api/scheme/order/list/3/${n}`,
    endText: async () => END,
    // the chip already chosen reloads its list
    reload: (page) => page.getByTestId("chip-3").click(),
    async replace(page, list) {
      await fault({
        mode: "slow",
        server: "app",
        prefix: "/api/scheme/order/list/3/1",
        ms: SLOW_MS,
        count: 1,
      });
      await page.getByTestId("chip-4").click();
      await expect(list.scope).toHaveAttribute("data-type", "4");
      await page.getByTestId("chip-3").click();
      await expect(list.scope.getByTestId("page-loading")).toBeVisible();
      await page.getByTestId("chip-3").click();
    },
  },
  {
    name: "unused coupons",
    async open(page) {
      await account({ coupons: 20 });
      await openRoute(page, "coupon_center", undefined, "coupon-center");
      const scope = page.locator('[data-testid="coupon-tab"][data-status="1"]');
      return { scope, scroller: scope.getByTestId("paged-list"), rows: scope.getByTestId("coupon-card") };
    },
    path: (n) => `/api/member/coupon/list/1/${n}`,
    endText: async () => END,
    reload: pull,
    replace: (page, list) => pullThenBuy(page, list, "/api/member/coupon/list/1/1"),
  },
  {
    name: "collected programmes",
    async open(page) {
      await openRoute(page, "programme_list", undefined, "collection-page");
      const scope = page.getByTestId("collection-page");
      return {
        scope,
        scroller: scope.getByTestId("paged-list"),
        rows: scope.getByTestId("programme-event-row"),
      };
    },
    path: (n) => `/api/scheme/favorite/list/${n}/20`,
    endText: async () => END,
    reload: pull,
    replace: (page, list) => pullThenBuy(page, list, "/api/scheme/favorite/list/1/"),
  },
  {
    name: "messages",
    async open(page) {
      await account({ messages: 5 });
      await openRoute(page, "msg_center", undefined, "msg-center");
      const scope = page.getByTestId("msg-center");
      return { scope, scroller: scope.getByTestId("paged-list"), rows: scope.getByTestId("msg-row") };
    },
    path: (n) => `/api/member/notice/list/${n}`,
    endText: async () => END,
    // the message centre only loads more: it has no reload to start or to replace
    reload: null,
    replace: null,
  },
  {
    name: "a match page's programmes",
    async open(page) {
      matchId = await matchWithPlans();
      await openRoute(page, "event_details", String(matchId), "event-details");
      const scope = page.getByTestId("event-details");
      await scope.getByTestId("details-tabs").getByRole("tab", { name: /方案/ }).click();
      return {
        scope,
        scroller: scope.getByTestId("details-scroll"),
        rows: scope.getByTestId("programme-row"),
      };
    },
    path: (n) => `/api/game/detail/v2/scheme/${matchId}/0/0/${n}`,
    async endText() {
      const hidden = (await liveHeader(matchId)).hide_scheme_count;
      return hidden > 0 ? `已为您隐藏${hidden}条低质专家方案` : END;
    },
    // the order shown, tapped again, reloads it
    reload: (page, list) => sortSwitch(page, list, "回报优先"),
    async replace(page, list) {
      // a purchase reloads the programmes; the order tapped before that reload answered replaces it
      await fault({
        mode: "slow",
        server: "app",
        prefix: `/api/game/detail/v2/scheme/${matchId}/0/0/1`,
        ms: SLOW_MS,
        count: 1,
      });
      await buyOnTop(page);
      await sortSwitch(page, list, "胜率优先");
      await sortSwitch(page, list, "回报优先");
    },
  },
  {
    name: "tomorrow's soccer schedule",
    async open(page) {
      await openMatchCentre(page);
      await sportTab(page, "soccer", "赛程");
      const schedule = page.getByTestId("soccer-schedule");
      await schedule.getByTestId("date-chip").nth(1).locator("div").click();
      await expect(schedule.getByTestId("date-chip").nth(1)).toHaveAttribute("data-selected", "true");
      const scope = schedule.locator('[data-testid="soccer-list"][data-type="3"]').filter({ visible: true });
      await expect(scope).toHaveCount(1);
      return { scope, scroller: scope.getByTestId("paged-list"), rows: scope.getByTestId("match-row") };
    },
    path: (n) => `${LIST_PAGE}1/${tomorrow()}/3/${n}/0/0`,
    endText: async () => END,
    reload: pull,
    async replace(page, list) {
      // a pull, then a return from more than five minutes in the background reloads every list
      await fault({
        mode: "slow",
        server: "app",
        prefix: `${LIST_PAGE}1/${tomorrow()}/3/1/`,
        ms: SLOW_MS,
        count: 1,
      });
      await pull(page, list);
      await expect(list.scope.getByTestId("refresh-text")).toHaveText("刷新中...");
      await drive(page, "app", "setActive", false);
      await page.evaluate(() => {
        const real = Date.now.bind(Date);
        Date.now = () => real() + 301_000;
      });
      await drive(page, "app", "setActive", true);
    },
  },
];

/** Taps the programmes' sort switch where it shows. */
async function sortSwitch(page: Page, list: Opened, label: string): Promise<void> {
  await list.scroller.evaluate((e) => e.scrollTo(0, 0));
  await list.scope.getByText(label, { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0, { timeout: SLOW_MS + 5000 });
}

/** Counts the answers of each page of the list as they come. */
function watchPages(page: Page, c: ListCase) {
  const asked = new Map<number, number>();
  const answered = new Map<number, number>();
  const pageOf = (url: string) => {
    const path = new URL(url).pathname;
    for (let n = 1; n <= 9; n++) if (path === c.path(n)) return n;
    return 0;
  };
  page.on("request", (r) => {
    const n = pageOf(r.url());
    if (n > 0) asked.set(n, (asked.get(n) ?? 0) + 1);
  });
  page.on("requestfinished", (r) => {
    const n = pageOf(r.url());
    if (n > 0) answered.set(n, (answered.get(n) ?? 0) + 1);
  });
  page.on("requestfailed", (r) => {
    const n = pageOf(r.url());
    if (n > 0) answered.set(n, (answered.get(n) ?? 0) + 1);
  });
  return { asked: (n: number) => asked.get(n) ?? 0, answered: (n: number) => answered.get(n) ?? 0 };
}

/** Leaves the end and scrolls to it again, so that the list may load its next page. */
async function scrollToEnd(page: Page, list: Opened): Promise<void> {
  await list.scroller.evaluate((e) => e.scrollTo(0, Math.max(0, e.scrollHeight - e.clientHeight - 600)));
  await page.waitForTimeout(120);
  await list.scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
}

const footerText = (list: Opened) => list.scope.getByTestId("load-text");

/** The rows of page 1 once all of them are in: a long first page draws its rows beyond the screen a frame later, with the footer. */
async function firstPageRows(list: Opened): Promise<number> {
  await expect(list.rows.first()).toBeVisible();
  await expect(footerText(list)).toBeAttached();
  return list.rows.count();
}

/** Scrolls on until the footer shows the end text; returns the number of rows then. */
async function reachEnd(page: Page, list: Opened, endText: string): Promise<number> {
  await expect
    .poll(
      async () => {
        await scrollToEnd(page, list);
        await page.waitForTimeout(250);
        return (await footerText(list).textContent()) ?? "";
      },
      { timeout: 20_000, intervals: [200] },
    )
    .toBe(endText);
  return list.rows.count();
}

for (const c of CASES) {
  test(`${c.name}: to the end text, reloaded from page 1, then page 2 again`, async ({ page }) => {
    const pages = watchPages(page, c);
    const list = await c.open(page);
    const first = await firstPageRows(list);
    const endText = await c.endText();
    const all = await reachEnd(page, list, endText);
    // page 2 was asked for once and shown
    expect([pages.asked(2), all > first]).toEqual([1, true]);
    await list.scroller.evaluate((e) => e.scrollTo(0, 0));
    if (c.reload === null) {
      // nothing reloads the list: a pull asks for nothing and the end stays
      await pull(page, list);
      await page.waitForTimeout(800);
      expect(pages.asked(1)).toBe(1);
      await expect(list.scope.getByTestId("refresh-header")).toHaveCount(0);
      await scrollToEnd(page, list);
      await expect(footerText(list)).toHaveText(endText);
      expect(pages.asked(2)).toBe(1);
      return;
    }
    await c.reload(page, list);
    await expect.poll(() => pages.answered(1)).toBe(2);
    // page 1 again: the end is no longer shown, and the next pages come again
    await expect(list.rows).toHaveCount(first);
    await expect(footerText(list)).not.toHaveText(endText);
    expect(await reachEnd(page, list, endText)).toBe(all);
    expect(pages.asked(2)).toBe(2);
    await expect(list.scope.getByTestId("refresh-header")).toHaveCount(0);
  });

  test(`${c.name}: a failed next page shows no end text, and a later scroll loads it`, async ({ page }) => {
    const pages = watchPages(page, c);
    const list = await c.open(page);
    const first = await firstPageRows(list);
    await fault({ mode: "html500", server: "app", prefix: c.path(2), count: 1 });
    await scrollToEnd(page, list);
    await expect.poll(() => pages.answered(2)).toBe(1);
    await expect(footerText(list)).not.toHaveText(await c.endText());
    await expect(list.rows).toHaveCount(first);
    await expect
      .poll(
        async () => {
          await scrollToEnd(page, list);
          return list.rows.count();
        },
        { timeout: 10_000, intervals: [300] },
      )
      .toBeGreaterThan(first);
    expect(pages.asked(2)).toBe(2);
  });

  const replace = c.replace;
  if (replace !== null) {
    test(`${c.name}: a reload replaced on its way settles, and the list pages on`, async ({ page }) => {
      const pages = watchPages(page, c);
      const list = await c.open(page);
      const first = await firstPageRows(list);
      await replace(page, list);
      // every page 1 asked for has answered, the replaced one too (the browser may hold the request that
      // replaced it behind it, both being the same address)
      await expect.poll(() => pages.answered(1), { timeout: 2 * SLOW_MS }).toBe(pages.asked(1));
      expect(pages.asked(1)).toBeGreaterThanOrEqual(3);
      // settled: no header, no loading view or overlay, page 1 shown once
      await expect(list.scope.getByTestId("refresh-header")).toHaveCount(0);
      await expect(list.scope.getByTestId("page-loading")).toHaveCount(0);
      await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
      await expect(list.rows).toHaveCount(first);
      const asked = pages.asked(2);
      await expect
        .poll(
          async () => {
            await scrollToEnd(page, list);
            return pages.asked(2);
          },
          { timeout: 10_000, intervals: [300] },
        )
        .toBe(asked + 1);
    });
  }
}
