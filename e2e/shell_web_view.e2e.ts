/*
 * Checks what a web page opened from a push link may do inside the app. startWithPush starts the
 * app with or without a login and delivers the link, and the tests then work inside the web view's
 * frame and read the cookie store through drive. The service's own host gets the login cookies and
 * working page handlers, while another host gets neither. A failed load replaces the frame with a
 * bar that closes the page.
 */
import { expect, type Page, test } from "@playwright/test";
import { ports } from "../scripts/ports.mjs";
import {
  consentGiven,
  drive,
  merge,
  resetStandIn,
  storeBeforeStart,
  storedLogin,
  waitForHook,
} from "./helpers";

const WEB_PORT = ports().web;
const OWN_PAGE = `http://127.0.0.1:${WEB_PORT}/h5/activity`;
// the same page under a name that is not one of the service's hosts
const OUTSIDE_PAGE = `http://localhost:${WEB_PORT}/h5/activity`;

test.beforeEach(async () => {
  await resetStandIn();
});

interface Cookie {
  name: string;
  domain: string;
  path: string;
  url: string;
}

/** Starts the app and hands it a push payload while the splash still shows. */
async function startWithPush(page: Page, url: string, loggedIn: boolean) {
  await storeBeforeStart(page, loggedIn ? merge(consentGiven, await storedLogin()) : consentGiven);
  await page.goto("/");
  // The push goes in only once the test hook is present, and the main page is awaited after it, so
  // the link arrives during the start.
  await waitForHook(page);
  await drive(page, "pushChannel", "call", "pushMethod", { url, title: "活动" });
  await expect(page.getByTestId("main-page")).toBeVisible();
}

test("a push link to the service's page opens it in the app with the login cookies and the page's handlers", async ({
  page,
}) => {
  await startWithPush(page, OWN_PAGE, true);
  const webPage = page.getByTestId("web-view-page");
  // held until the home data shows, then opened 2 s later
  await expect(webPage).toBeVisible({ timeout: 5000 });
  const frame = page.frameLocator('[data-testid="web-view"]');
  await expect(frame.getByTestId("h5-title")).toHaveText("精彩活动");
  await expect(page.getByTestId("page-loading")).toHaveCount(0);
  // Both cookies are tied to the page's host, with a leading dot in the domain and an https
  // address without the port, although the page itself is loaded over http with one.
  const cookies = await drive<Cookie[]>(page, "webView", "cookies");
  expect(cookies.map((c) => [c.name, c.domain, c.path, c.url])).toEqual([
    ["VELK_SESSION", ".127.0.0.1", "/", "https://127.0.0.1/"],
    ["VELK_AUTH", ".127.0.0.1", "/", "https://127.0.0.1/"],
  ]);
  const strip = await webPage.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor);
  expect(strip).toBe("rgb(245, 75, 61)");
  await page.screenshot({ path: "test-results/shell-web-view.png" });

  // the programme page asks for the programme the link names
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === "/api/scheme/detail/8001");
  // The request wait was set up before this tap, since a request sent at once could otherwise be
  // missed. It is awaited after the page shows.
  await frame.locator("#scheme").click();
  const programme = page.getByTestId("programme-page");
  await expect(programme).toBeVisible();
  await asked;
  // Back closes the programme page only; the web page under it keeps its frame, which the next
  // steps go on using.
  await drive(page, "app", "pressBack");
  await expect(programme).toHaveCount(0);

  // one step inside the page, then its back button walks its history first, then closes the page
  await frame.locator("#next").click();
  await expect(frame.getByTestId("h5-title")).toHaveText("第二页");
  await frame.locator("#back").click();
  await expect(frame.getByTestId("h5-title")).toHaveText("精彩活动");
  await frame.locator("#back").click();
  await expect(webPage).toHaveCount(0);
  // closing the page deleted every cookie
  expect(await drive(page, "webView", "cookies")).toEqual([]);
});

test("a page on another host opens without the cookies, and its calls reach nothing", async ({ page }) => {
  // Same port and path as the service's page, so content and buttons are identical and only the
  // host name can make the difference. The user is logged in, so the missing cookies are not due
  // to a missing login.
  await startWithPush(page, OUTSIDE_PAGE, true);
  const frame = page.frameLocator('[data-testid="web-view"]');
  await expect(frame.getByTestId("h5-title")).toHaveText("精彩活动", { timeout: 5000 });
  expect(await drive(page, "webView", "cookies")).toEqual([]);
  await frame.locator("#scheme").click();
  await frame.locator("#back").click();
  // A count of zero would pass at once, so the calls get half a second to show an effect first.
  await page.waitForTimeout(500);
  await expect(page.getByTestId("programme-page")).toHaveCount(0);
  await expect(page.getByTestId("web-view-page")).toBeVisible();
});

test("a load that fails shows the failure bar, whose tap closes the page", async ({ page }) => {
  await startWithPush(page, OWN_PAGE, false);
  await expect(page.getByTestId("web-view-page")).toBeVisible({ timeout: 5000 });
  // The page itself loads normally; the error is sent by hand through the web view's event.
  await drive(page, "webView", "emit", "error", "net::ERR_CONNECTION_RESET");
  const failure = page.getByTestId("web-view-failure");
  await expect(failure).toBeVisible();
  await expect(page.getByTestId("web-view")).toHaveCount(0);
  const bar = await failure.locator("div").first().boundingBox();
  // A bar without a box gives undefined here, which fails the comparison as well.
  expect(bar?.height).toBe(44);
  await failure.locator("div").first().click();
  await expect(page.getByTestId("web-view-page")).toHaveCount(0);
});
