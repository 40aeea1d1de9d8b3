/*
 * Opens one test page in a chosen state and checks what it shows for loading, content, failure, an
 * empty list and a missing login. The state name travels as the route argument, so each test
 * starts the app afresh and sees a single state. Controls are verified through the retry-taps
 * counter, which stands at 0 when the page opens and shows whether a tap reached the page's
 * callback.
 */
import { expect, type Page, test } from "@playwright/test";
import { drive, openApp } from "./helpers";

async function openStatus(page: Page, state: string) {
  await openApp(page);
  // The state is passed as a plain string, unlike the object of arguments the list page takes.
  await drive(page, "navigator", "pushNamed", "__test/widgets/status", state);
  await expect(page.getByTestId("widgets-status-page")).toBeVisible();
}

// the tabs under the page may still be loading: look inside the page only
const statusPage = (page: Page) => page.getByTestId("widgets-status-page");

/**
 * Reads the colour once, without the retries of toHaveCSS, so the element must already have its
 * final style when this is called.
 */
const colorOf = (page: Page, testId: string) =>
  statusPage(page)
    .getByTestId(testId)
    .evaluate((el) => getComputedStyle(el).backgroundColor);

test("loading (state 0) covers the content with the grey box and its text", async ({ page }) => {
  await openStatus(page, "loading");
  const area = statusPage(page).getByTestId("page-loading");
  await expect(area).toContainText("加载中");
  expect(await colorOf(page, "page-loading")).toBe("rgb(255, 255, 255)");
  // The direct child is the grey box; the area around it is the white cover checked above.
  const box = await area.locator("> div").boundingBox();
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([120, 86]);
  await page.screenshot({ path: "test-results/widgets-status-loading.png" });
});

test("loading without a back draws only the animation and the text", async ({ page }) => {
  await openStatus(page, "loading-clear");
  // This is how browsers report a fully transparent background, so the content behind stays in
  // view.
  expect(await colorOf(page, "page-loading")).toBe("rgba(0, 0, 0, 0)");
  await page.screenshot({ path: "test-results/widgets-status-loading-clear.png" });
});

test("content (state 2) shows neither loading nor failure", async ({ page }) => {
  await openStatus(page, "content");
  // An absence check passes at once on a page that has not rendered; it means something here
  // because openStatus has already waited for the page.
  await expect(statusPage(page).getByTestId("page-loading")).toHaveCount(0);
  await expect(statusPage(page).getByTestId("page-no-net")).toHaveCount(0);
  await page.screenshot({ path: "test-results/widgets-status-content.png" });
});

test("error (404) shows the failure picture and text, with no control", async ({ page }) => {
  await openStatus(page, "error");
  const view = statusPage(page).getByTestId("page-no-net");
  await expect(view).toHaveText("获取数据失败");
  expect(await colorOf(page, "page-no-net")).toBe("rgb(247, 247, 247)");
  const pic = await view.locator("img").boundingBox();
  expect(Math.round(pic!.width)).toBe(136);
  // The tap is aimed at the failure view itself, and the counter staying at 0 shows that it has no
  // hidden retry.
  await view.click();
  await expect(page.getByTestId("retry-taps")).toHaveText("0");
  await page.screenshot({ path: "test-results/widgets-status-error.png" });
});

test("empty list shows the picture and the page's text", async ({ page }) => {
  await openStatus(page, "empty");
  await expect(page.getByTestId("empty")).toHaveText("暂无比赛");
  await page.screenshot({ path: "test-results/widgets-status-empty.png" });
});

test("not logged in: the login button runs the page's callback", async ({ page }) => {
  await openStatus(page, "no-login");
  await expect(page.getByTestId("no-login")).toContainText("登录后可查看关注的赛事");
  await page.getByText("立即登录").click();
  await expect(page.getByTestId("retry-taps")).toHaveText("1");
  await page.screenshot({ path: "test-results/widgets-status-no-login.png" });
});

test("network failure view reloads on its button", async ({ page }) => {
  await openStatus(page, "net");
  await expect(page.getByTestId("net-widget")).toContainText("加载失败，点击重新加载试试吧~");
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByTestId("retry-taps")).toHaveText("1");
  await page.screenshot({ path: "test-results/widgets-status-net.png" });
});

test("small status chips, the overlay's loading body and the default failure view", async ({ page }) => {
  await openStatus(page, "small");
  await expect(page.getByTestId("status-loading-chip")).toHaveText("加载中");
  // The retry chip and the default failure view's button share the counter, so one tap on each
  // must give exactly 2.
  await page.getByTestId("status-retry-chip").click();
  await page.getByTestId("status-default").getByText("重新加载").click();
  await expect(page.getByTestId("retry-taps")).toHaveText("2");
  await expect(page.getByTestId("loading-util")).toContainText("加载中");
  await page.screenshot({ path: "test-results/widgets-status-small.png" });
});

test("the title bar's back area closes the page", async ({ page }) => {
  await openStatus(page, "content");
  await page.getByTestId("title-back").click();
  // A count of 0 requires the page to leave the document; being covered or hidden would not be
  // enough.
  await expect(page.getByTestId("widgets-status-page")).toHaveCount(0);
});
