/*
 * Drives the pull-to-refresh list with real touch input and with scripted scrolling, and reads the
 * outcome from the page's texts and counters. The tests start in openList, which opens the list
 * page with arguments for page count, page size, delay or refresh result, and returns only when
 * the page is at rest. The counts element reads "refreshes/loads", so "1/0" means one refresh and
 * no further page. Pulls go through pullAndHold, which leaves the finger down so that the text in
 * mid-gesture can be checked before the caller lifts it.
 */
import { expect, type Page, test } from "@playwright/test";
import { drive, openApp, touchDrag } from "./helpers";

async function openList(page: Page, args: Record<string, unknown> = {}) {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/widgets/list", args);
  await expect(page.getByTestId("list-row").first()).toBeVisible();
  // gestures only once the page has slid in
  await expect.poll(async () => (await page.getByTestId("widgets-list-page").boundingBox())?.x).toBe(0);
}

const counts = (page: Page) => page.getByTestId("counts");
// the main page's lists stay below, hidden: look inside the test page
const inPage = (page: Page) => page.getByTestId("widgets-list-page");

/** Touch down, drag by `dy` and wait, without lifting the finger. */
async function pullAndHold(page: Page, dy: number) {
  // Playwright's own touchscreen can only tap, so the drag is sent over the DevTools protocol,
  // which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 180, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(150) });
  for (let i = 1; i <= 15; i++) {
    // Fifteen even steps from y = 150, about a frame apart, so the page sees a moving finger and
    // not a jump. With dy = 100 the third step is at 150 + 300 / 15 = 170 and the last at 250.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(150 + (dy * i) / 15) });
    await page.waitForTimeout(16);
  }
  // The finger stays down until the caller runs this function, so each pull needs its matching
  // lift. A touchEnd takes an empty point list, and the session is detached only after it has been
  // sent.
  return async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  };
}

test("pull to refresh by a touch drag shows the texts and refreshes once", async ({ page }) => {
  // The 800 ms delay keeps the refresh running long enough for its text, count and header height
  // to be seen.
  await openList(page, { delayMs: 800 });
  const text = inPage(page).getByTestId("refresh-text");

  // a short pull springs back without a refresh
  const short = await pullAndHold(page, 100);
  await expect(text).toHaveText("下拉刷新");
  await page.screenshot({ path: "test-results/widgets-refresh-pull.png" });
  await short();
  await expect(inPage(page).getByTestId("refresh-header")).toHaveCount(0);
  await expect(counts(page)).toHaveText("0/0");

  const lift = await pullAndHold(page, 260);
  await expect(text).toHaveText("松开手开始刷新");
  await page.screenshot({ path: "test-results/widgets-refresh-armed.png" });
  await lift();
  await expect(text).toHaveText("刷新中...");
  await expect(counts(page)).toHaveText("1/0");
  // Polled because the pulled header may still be shrinking to its resting 60 px when the refresh
  // begins.
  await expect
    .poll(async () => Math.round((await inPage(page).getByTestId("refresh-header").boundingBox())!.height))
    .toBe(60);
  await page.screenshot({ path: "test-results/widgets-refresh-running.png" });
  await expect(text).toHaveText("刷新完成");
  await page.screenshot({ path: "test-results/widgets-refresh-done.png" });
  await expect(inPage(page).getByTestId("refresh-header")).toHaveCount(0, { timeout: 3000 });
  // Checked again after the header has gone: a second refresh set off by the closing header would
  // read "2/0".
  await expect(counts(page)).toHaveText("1/0");
});

test("a pull of exactly the trigger distance reads 松开手开始刷新; a failed refresh says so", async ({
  page,
}) => {
  await openList(page, { refreshResult: "fail", delayMs: 300 });
  const text = inPage(page).getByTestId("refresh-text");
  // 140 px of finger travel uncovers 70 px of header
  const lift = await pullAndHold(page, 140);
  await expect(text).toHaveText("松开手开始刷新");
  await lift();
  await expect(text).toHaveText("刷新中...");
  await expect(text).toHaveText("Refresh failed");
  await page.screenshot({ path: "test-results/widgets-refresh-failed.png" });
  await expect(inPage(page).getByTestId("refresh-header")).toHaveCount(0, { timeout: 3000 });
  // A failed refresh still counts as one, and it is not retried.
  await expect(counts(page)).toHaveText("1/0");
});

test("the footer loads the next page once per reach of the end and ends at the first empty page", async ({
  page,
}) => {
  await openList(page, { pages: 3, delayMs: 300 });
  const list = inPage(page).getByTestId("refresh-list");
  const rows = page.getByTestId("list-row");
  const footer = inPage(page).getByTestId("load-text");
  // scrollHeight is more than the largest possible scrollTop; the browser clamps it, which lands
  // the list exactly at its end.
  const toEnd = () =>
    list.evaluate((e) => {
      e.scrollTop = e.scrollHeight;
    });
  await expect(rows).toHaveCount(20);

  await toEnd();
  await expect(footer).toHaveText("加载中...");
  await expect(counts(page)).toHaveText("0/1");
  await page.screenshot({ path: "test-results/widgets-footer-loading.png" });
  await expect(rows).toHaveCount(40);
  // staying near the end while the rows arrive does not start another load
  await page.waitForTimeout(500);
  // The 500 ms wait outlasts the 300 ms load delay, so an extra load would have shown in the count
  // or the rows by now.
  await expect(counts(page)).toHaveText("0/1");

  await toEnd();
  await expect(rows).toHaveCount(60);
  await expect(counts(page)).toHaveText("0/2");

  // Three pages of 20 make 60 rows: the first comes with the opening, loads one and two bring the
  // rest. The third load finds nothing, so the count rises to 3 while the rows stay at 60.
  await toEnd();
  await expect(footer).toHaveText("触碰到我的底线啦~");
  await expect(counts(page)).toHaveText("0/3");
  await expect(rows).toHaveCount(60);
  await page.screenshot({ path: "test-results/widgets-footer-end.png" });
  // reaching the end again asks for nothing more
  await list.evaluate((e) => {
    e.scrollTop = 0;
  });
  await toEnd();
  // A finger drag upwards is added because a scripted scroll alone would not exercise the touch
  // handling at the end of the list.
  await touchDrag(page, { x: 180, y: 600 }, { x: 180, y: 300 });
  await page.waitForTimeout(500);
  await expect(counts(page)).toHaveText("0/3");
});

test("back-to-top appears after one screen and scrolls the list to the top", async ({ page }) => {
  await openList(page, { pageSize: 40 });
  const list = inPage(page).getByTestId("refresh-list");
  const button = inPage(page).getByTestId("back-to-top");
  await expect(button).toHaveAttribute("data-shown", "false");
  const screen = await page.evaluate(() => window.innerHeight);
  // One pixel short of the threshold: with a window 800 px high, 799 must keep the button hidden
  // and 800 must show it.
  await list.evaluate((e, y) => {
    e.scrollTop = y - 1;
  }, screen);
  // The attribute is already "false", so the next check would pass at once; the pause gives the
  // scroll handler time to act first.
  await page.waitForTimeout(100);
  await expect(button).toHaveAttribute("data-shown", "false");
  await list.evaluate((e, y) => {
    e.scrollTop = y;
  }, screen);
  await expect(button).toHaveAttribute("data-shown", "true");
  await expect(button).toHaveCSS("opacity", "1");
  const box = (await button.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([48, 48]);
  await page.screenshot({ path: "test-results/widgets-back-to-top.png" });
  await button.click();
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(0);
  await expect(button).toHaveAttribute("data-shown", "false");
});
