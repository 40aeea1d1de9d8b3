import { expect, test } from "@playwright/test";
import {
  callsOf,
  clearFaults,
  consentGiven,
  drive,
  fault,
  merge,
  openApp,
  resetStandIn,
  storeBeforeStart,
  storedLogin,
  storedPref,
  storedSecret,
} from "./helpers";
import { LIST_PAGE, liveList, openMatchCentre, pullToRefresh, sportTab } from "./lists_helpers";
import { loginBySms } from "./login_helpers";

// What a new user meets first: the consent dialog, the documents it links, a reload while the app is
// starting, and the login prompt tapped twice.

test.beforeEach(async () => {
  await resetStandIn();
});

test.afterEach(async () => {
  // This runs after a failed test too, so faults left unspent, or set with count -1, are removed
  // here and not at the end of each test body.
  await clearFaults();
});

test("back on the consent dialog leaves it in place; 同意 then reaches the main page", async ({ page }) => {
  await page.goto("/");
  const dialog = page.getByTestId("spl-dialog");
  await expect(dialog).toBeVisible();
  // Android's back key, then the browser's back
  await drive(page, "app", "pressBack");
  // The dialog is visible at the moment the key is pressed, so an immediate check would pass even
  // if it were about to close. The pause gives a wrong close time to show.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  // The navigation itself may reject when the app holds on to its history entry. The test judges
  // the dialog and not the navigation, so a rejection is ignored.
  await page.goBack().catch(() => {});
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  expect(await callsOf(page, "app", "exitApp")).toHaveLength(0);
  // The exact match matters: a plain text match also accepts longer texts that contain these two
  // characters.
  await page.getByText("同意", { exact: true }).click();
  await expect(page.getByTestId("main-page")).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test("the consent dialog's links open the document page with their title and address", async ({ page }) => {
  const asked: string[] = [];
  // The listener is attached before the first load, and it keeps path and query together because
  // the query is part of what each link must pass on.
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith("/api/about/")) asked.push(url.pathname + url.search);
  });
  await page.goto("/");
  const cases = [
    ["《用户协议》", "用户协议", "/api/about/agreement?appType=1"],
    ["《隐私政策》", "隐私政策", "/api/about/privacy?appType=1"],
  ] as const;
  for (const [link, title, path] of cases) {
    await page.getByTestId("spl-dialog").getByText(link).click();
    const doc = page.locator('[data-page="RichTextPage"]');
    await expect(doc).toBeVisible();
    await expect(doc.getByTestId("rich-text-title")).toHaveText(title);
    // the bean's address is what the page asks for
    await expect.poll(() => asked.some((a) => a.startsWith(path))).toBe(true);
    // Back must close the document and leave the dialog under it, which the next round of the loop
    // needs for its own link.
    await drive(page, "app", "pressBack");
    await expect(doc).toHaveCount(0);
    await expect(page.getByTestId("spl-dialog")).toBeVisible();
  }
});

// Each of the two start-up requests is cut off by a reload in turn. The reload aborts the pending
// request, and the app must not take that abort for a failed start, which does clear the login, as
// the network failure test below shows.
for (const slowed of ["/api/init/config", "/api/member/info"]) {
  test(`a reload while ${slowed} is on its way keeps the login`, async ({ page }) => {
    const login = await storedLogin();
    await storeBeforeStart(page, merge(consentGiven, login));
    // With count 1 the delay hits the first load's request, so the start after the reload gets its
    // answer without the 4 s wait.
    await fault({ mode: "slow", prefix: slowed, ms: 4000, count: 1 });
    // The wait is created before the load and awaited after it; created later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === slowed);
    await page.goto("/");
    await sent;
    await page.reload();
    await expect(page.getByTestId("main-page")).toBeVisible({ timeout: 8000 });
    expect(await storedSecret(page, "AUTHORIZATION")).toBe(login.secrets?.AUTHORIZATION);
    // The fallback turns a missing entry into an empty object, so a lost login fails as a wrong
    // name and not as an error while reading a property of null.
    expect(JSON.parse((await storedPref(page, "USER_INFO")) ?? "{}").name).toBe("绿茵追风少年");
  });
}

test("a real network failure of the start-up still clears the login", async ({ page }) => {
  await storeBeforeStart(page, merge(consentGiven, await storedLogin()));
  // the browser retries a dropped GET once on a fresh connection: drop every try
  await fault({ mode: "drop", prefix: "/api/init/config", count: -1 });
  await page.goto("/");
  // The secret is present at first and goes once the failure has reached the app, hence the
  // polling.
  await expect.poll(() => storedSecret(page, "AUTHORIZATION"), { timeout: 8000 }).toBeNull();
});

test("two taps in one frame on 立即登录 open one login sheet", async ({ page }) => {
  await openMatchCentre(page);
  await sportTab(page, "soccer", "关注");
  const prompt = page.getByTestId("soccer-follow-list").getByRole("button", { name: "立即登录" });
  await expect(prompt).toBeVisible();
  // Both clicks run in one synchronous call inside the page, so no frame can be drawn between
  // them. Two clicks sent by the test runner would leave time for the first sheet to appear and
  // cover the button.
  await prompt.evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  await expect(page.getByTestId("login-dialog")).toHaveCount(1);
  // A count of 1 is already met while a second sheet is still on its way, so the count is checked
  // again after half a second. The same is done after the login for a sheet left behind.
  await page.waitForTimeout(500);
  await expect(page.getByTestId("login-dialog")).toHaveCount(1);
  await loginBySms(page);
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
});

test("basketball rows: the star at the right end without a count; the latest period clear of the fade", async ({
  page,
}) => {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/widgets/rows");
  const rows = page.getByTestId("widgets-rows-page").getByTestId("basketball-row");
  await expect(rows).toHaveCount(4);
  // All boxes of a card are read in one call, so they belong to the same layout. The lookup
  // depends on the markup's order: the head is the card's first child, the star the head's last
  // child, and the fade the element right after the strip. A missing part yields 0.
  const measure = (i: number) =>
    rows.nth(i).evaluate((card) => {
      const box = (e: Element) => e.getBoundingClientRect();
      const head = card.firstElementChild!;
      const star = head.lastElementChild!;
      const strip = card.querySelector('[data-testid="score-strip"]');
      const fade = strip?.nextElementSibling ?? null;
      const columns = strip ? [...strip.children] : [];
      const totals = card.querySelector('[data-testid="totals"]');
      return {
        headRight: box(head).right,
        starRight: box(star).right,
        hasCount: head.children.length === 3,
        stripRight: strip ? box(strip.parentElement!).right : 0,
        totalsLeft: totals ? box(totals).left : 0,
        fadeLeft: fade ? box(fade).left : 0,
        fadeWidth: fade ? box(fade).width : 0,
        lastColumnRight: columns.length > 0 ? box(columns[columns.length - 1]).right : 0,
      };
    });
  // row 2 has no programme count; row 3 has one: the star ends the line on both
  for (const i of [1, 2]) {
    const m = await measure(i);
    // Indexes count from 0: i = 1 is the second row, whose head has two children, and i = 2 is the
    // third, where the count makes it three.
    expect(m.hasCount).toBe(i === 2);
    expect(Math.abs(m.starRight - m.headRight)).toBeLessThan(1);
  }
  // the strip fills the room up to the totals (their 8-unit gap), and its last column ends before the fade
  for (const i of [1, 2, 3]) {
    await rows.nth(i).scrollIntoViewIfNeeded();
    await page.waitForTimeout(100);
    const m = await measure(i);
    expect(m.fadeWidth).toBe(15);
    // With the totals starting at 300, for example, the strip's parent has to end at 292, give or
    // take less than one pixel.
    expect(Math.abs(m.totalsLeft - 8 - m.stripRight)).toBeLessThan(1);
    expect(m.lastColumnRight).toBeLessThanOrEqual(m.fadeLeft + 0.5);
  }
  await rows.nth(1).scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  await page.screenshot({ path: "test-results/mends-basketball-rows.png" });
});

test("a failed refresh of a match list ends with the header's failure text, a good one with 刷新完成", async ({
  page,
}) => {
  await openMatchCentre(page);
  const list = liveList(page);
  const text = list.getByTestId("refresh-text");
  // The row count before the failed refresh is compared with the one after it, to show that a
  // failure does not empty or shorten the list.
  const shown = await list.getByTestId("match-row").count();
  // Count 1 spends the fault on the first pull, so the second pull succeeds without clearing
  // anything.
  await fault({ mode: "html500", prefix: `${LIST_PAGE}1/`, count: 1 });
  await pullToRefresh(page, list);
  await expect(text).toHaveText("Refresh failed");
  await page.screenshot({ path: "test-results/mends-refresh-failed.png" });
  // The header of the failed pull must be gone before the next one starts, or its text could be
  // mistaken for the new result.
  await expect(list.getByTestId("refresh-header")).toHaveCount(0, { timeout: 4000 });
  await expect(list.getByTestId("match-row")).toHaveCount(shown);
  await pullToRefresh(page, list);
  await expect(text).toHaveText("刷新完成");
});

test("a failed refresh of the basketball list says so too", async ({ page }) => {
  await openMatchCentre(page);
  await page.getByRole("tab", { name: "篮球", exact: true }).click();
  const list = page.locator('[data-testid="basketball-list"][data-type="1"]');
  await expect(list.getByTestId("basketball-row").first()).toBeVisible();
  // Dropped requests may be retried by the browser, so every try has to fail until the faults are
  // cleared below.
  await fault({ mode: "drop", prefix: `${LIST_PAGE}2/`, count: -1 });
  await pullToRefresh(page, list);
  await expect(list.getByTestId("refresh-text")).toHaveText("Refresh failed");
  await clearFaults();
  await expect(list.getByTestId("refresh-header")).toHaveCount(0, { timeout: 4000 });
  await expect(list.getByTestId("basketball-row").first()).toBeVisible();
});
