import { createServer } from "node:net";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { ports } from "../scripts/ports.mjs";
import { LIVE } from "./details_helpers";
import {
  admin,
  clearFaults,
  drive,
  fault,
  openApp,
  pageAtStandIn,
  watchErrors,
  watchRequests,
} from "./helpers";
import { account, couponsAnswered, findProgramme, openProgramme } from "./programme_helpers";

// Every failure view keeps a way back and a retry: the match pages, the expert page and the programme page
// that failed to load, the in-app web page whose address cannot be fetched, and the content of a programme
// just paid for.

let today = "";

test.beforeEach(async () => {
  today = ((await admin("/__admin/reset", {})) as { today: string }).today;
});

/** Match 1 of the day before yesterday (over at any hour): ids are sport·10⁷ + epoch day·100 + n. */
function pastMatch(sport: 1 | 2): string {
  // Midnight UTC divides into a whole number of days. With `today` at 2024-01-01 this is 19723 - 2
  // = 19721, so sport 1 gives 11972101 and sport 2 gives 21972101.
  const epochDay = Date.parse(`${today}T00:00:00Z`) / 86_400_000 - 2;
  return String(sport * 10_000_000 + epochDay * 100 + 1);
}

interface FailingPage {
  name: string;
  /** The id of what the page shows, asked of the stand-in. */
  find(): Promise<string>;
  /** The request whose failure fails the page. */
  prefix(id: string): string;
  open(page: Page, id: string): Promise<void>;
  /**
   * Test id of the page's outermost element; its count falling to zero is the proof that the page
   * closed.
   */
  root: string;
  /** Shown once the page has loaded. */
  loaded: string;
  back(root: Locator): Locator;
}

/**
 * The empty `then` drops whatever the navigator returns, so the result fits the `Promise<void>` of
 * `open`. `argument` shapes the id for the route: the bare id, or an object for the programme
 * page.
 */
const push = (route: string, argument: (id: string) => unknown) => (page: Page, id: string) =>
  drive(page, "navigator", "pushNamed", route, argument(id)).then(() => {});

const PAGES: FailingPage[] = [
  {
    name: "soccer match page",
    // Must stay a function: the table is built when the module loads, before `beforeEach` has set
    // `today`.
    find: async () => pastMatch(1),
    prefix: (id) => `${LIVE}${id}`,
    open: push("event_details", (id) => id),
    root: "event-details",
    loaded: "details-header",
    back: (root) => root.getByTestId("failure-back"),
  },
  {
    name: "basketball match page",
    find: async () => pastMatch(2),
    prefix: (id) => `${LIVE}${id}`,
    open: push("event_bask_details", (id) => id),
    root: "event-bask-details",
    loaded: "details-header",
    back: (root) => root.getByTestId("failure-back"),
  },
  {
    name: "expert page",
    find: async () => String((await findProgramme({ sport: 1 })).expertId),
    // The closing slash matters to the `startsWith` match of `watchRequests`: without it, id 12
    // would also take in requests for id 123.
    prefix: (id) => `/api/expert/v2/info/${id}/`,
    open: push("expert_details", (id) => id),
    root: "expert-details",
    loaded: "expert-nickname",
    back: (root) => root.getByTestId("failure-back"),
  },
  {
    name: "programme page",
    find: async () => String((await findProgramme({ paid: true })).id),
    prefix: (id) => `/api/scheme/detail/${id}`,
    open: push("programme", (id) => ({ id, isCollect: false })),
    root: "programme-page",
    loaded: "programme-content",
    // its title bar stays above the failure view
    back: (root) => root.getByRole("button", { name: "返回" }),
  },
];

for (const c of PAGES) {
  test(`a failed ${c.name} keeps a way back, and its retry loads it once the fault has gone`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const id = await c.find();
    // This array keeps growing as requests go out, so its length can be compared later in the
    // test.
    const asked = watchRequests(page, c.prefix(id));
    // The count of -1 keeps the fault on through the first load, the second opening and the first
    // retry, until `clearFaults`.
    await fault({ mode: "status", status: 500, prefix: c.prefix(id), count: -1 });
    await openApp(page);
    await c.open(page, id);
    const root = page.getByTestId(c.root);
    const failed = root.getByTestId("page-no-net");
    await expect(failed).toContainText("获取数据失败");
    await expect(root.getByTestId(c.loaded)).toHaveCount(0);

    await c.back(root).click();
    await expect(root).toHaveCount(0);
    await expect(page.getByTestId("main-page")).toBeVisible();

    // while the fault lasts a retry asks again and fails again
    await c.open(page, id);
    await expect(failed).toBeVisible();
    // The failure view is visible both before and after a failed retry, so only a growing request
    // count shows that the button really asked again.
    const before = asked.length;
    await failed.getByRole("button", { name: "重新加载" }).click();
    await expect.poll(() => asked.length).toBeGreaterThan(before);
    await expect(failed).toBeVisible();

    await clearFaults();
    await failed.getByRole("button", { name: "重新加载" }).click();
    await expect(root.getByTestId(c.loaded)).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(root.getByTestId("page-loading")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

/** A loopback port that nothing listens on. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port. The number is read before closing, since a closed
    // server has no address, and handed out only once the close has finished.
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

const OWN_PAGE = `http://127.0.0.1:${ports().web}/h5/activity`;

/**
 * Each entry holds the words for the title, a function giving the address, and whether the address
 * can come back to life. The function runs inside the test, so its fault is set after the reset of
 * `beforeEach`.
 */
const UNREACHABLE: [string, () => Promise<string>, boolean][] = [
  [
    "a host that drops the connection",
    async () => {
      await fault({ mode: "drop", server: "web", prefix: "/h5/activity", count: -1 });
      return OWN_PAGE;
    },
    true,
  ],
  ["a port nothing listens on", async () => `http://127.0.0.1:${await closedPort()}/h5/activity`, false],
];

for (const [what, address, recovers] of UNREACHABLE) {
  test(`a web page on ${what} shows the failure view under its bar, whose back closes the page`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const url = await address();
    await openApp(page);
    await drive(page, "navigator", "pushNamed", "web_view", { url, withSession: false });
    const webPage = page.getByTestId("web-view-page");
    const failure = webPage.getByTestId("web-view-failure");
    // far sooner than the slow-load watch gives up
    await expect(failure).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId("web-view")).toHaveCount(0);
    // The first `div` of the failure view is its title bar; it is measured here and clicked later
    // to close the page.
    const bar = failure.locator("div").first();
    const barBox = await bar.boundingBox();
    const viewBox = await failure.getByTestId("page-no-net").boundingBox();
    expect(barBox?.height).toBe(44);
    // A missing view box counts as y 0, which fails against a bar at the top of the screen (0 is
    // less than 0 + 44).
    expect(viewBox?.y ?? 0).toBeGreaterThanOrEqual((barBox?.y ?? 0) + 44);
    await expect(failure.getByTestId("page-no-net")).toContainText("获取数据失败");
    await page.screenshot({ path: "test-results/web-view-unreachable.png" });

    if (recovers) {
      await clearFaults();
      await failure.getByRole("button", { name: "重新加载" }).click();
      const frame = page.frameLocator('[data-testid="web-view"]');
      await expect(frame.getByTestId("h5-title")).toHaveText("精彩活动");
      await expect(failure).toHaveCount(0);
      await expect(webPage.getByTestId("page-loading")).toHaveCount(0);
      // The failure view has gone and its bar with it, so the page is closed through the navigator
      // instead.
      await drive(page, "navigator", "pop");
    } else {
      // Nothing will ever answer on this port, so the retry must end in the failure view again,
      // without a web view.
      await failure.getByRole("button", { name: "重新加载" }).click();
      await expect(failure).toBeVisible();
      await expect(page.getByTestId("web-view")).toHaveCount(0);
      await bar.click();
    }
    await expect(webPage).toHaveCount(0);
    await expect(page.getByTestId("main-page")).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("after a paid order whose content fails, the retry shows the content and nothing is charged twice", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // the page reads the sale's end against the stand-in's clock
  await pageAtStandIn(page);
  // Not yet bought, so that the single order expected at the end can only be the one placed here.
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  const before = await account();
  const orders = watchRequests(page, "/api/scheme/order");
  const content = `/api/scheme/detail/result/${p.id}`;
  // The wait is set up before the page opens, because `waitForResponse` sees only responses that
  // arrive after it is called.
  const locked = page.waitForResponse((r) => new URL(r.url()).pathname === content);
  const coupons = couponsAnswered(page, p.id);
  await openProgramme(page, p.id);
  // The same path serves the content before and after payment. Its first answer must be in before
  // the fault is set, or the fault could hit that load instead of the one after the order.
  await locked;
  // the amount is final once the coupons are in (the best one is chosen with them)
  if ((await coupons()) > 0) await expect(page.getByTestId("coupon-unfold")).toBeVisible();
  const amount = Number(await page.getByTestId("amount").textContent());

  // The prefix covers only this programme's content, so the order itself still goes through.
  await fault({ mode: "status", status: 500, prefix: content, count: -1 });
  await page.getByTestId("unlock-button").click();
  const panel = page.getByTestId("panel-error");
  await expect(panel).toContainText("方案加载异常");
  await expect(page.getByTestId("purchase-bar")).toHaveCount(0);
  // The balance after one charge is the mark for the end: from 100 coins at a price of 28 it is
  // 72, and a second charge would leave 44.
  const paid = await account();
  expect(paid.coin).toBe(before.coin - amount);

  // still failing: the error again, and no order
  await panel.getByRole("button", { name: "重新加载" }).click();
  await expect(panel).toBeVisible();
  await clearFaults();
  await panel.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByTestId("programme-html")).toBeVisible();
  await expect(panel).toHaveCount(0);

  const after = await account();
  expect(after.coin).toBe(paid.coin);
  expect(after.orders.filter((o) => o.programmeId === p.id)).toHaveLength(1);
  // The watcher matches by prefix, so longer paths beginning the same way are filtered out.
  // Together with the account's order list this checks both what the page sent and what the server
  // recorded.
  expect(orders.filter((path) => path === "/api/scheme/order")).toHaveLength(1);
  expect(errors).toEqual([]);
});
