import { expect, type Page, test } from "@playwright/test";
import {
  admin,
  clearFaults,
  consentGiven,
  drive,
  fault,
  merge,
  resetStandIn,
  storeBeforeStart,
  storedLogin,
  WEB_HOST,
  watchErrors,
} from "./helpers";

// The service's documents on the web host, shown by the rich-text page.

const DOCS = [
  ["用户协议", "/api/about/agreement?appType=1", "Zimbora 用户协议"],
  ["隐私政策", "/api/about/privacy?appType=1", "Zimbora 隐私政策"],
  ["Zimbora用户购买协议", "/api/about/recharge?appType=1", "Zimbora 用户购买协议"],
] as const;

test.beforeEach(async () => {
  await resetStandIn();
  await clearFaults();
  // no operations pop-up over the pages under test
  await admin("/__admin/popups", { popups: [] });
});

/** Headers of every request to the web host's documents. */
function watchDocs(page: Page): Array<Record<string, string>> {
  const seen: Array<Record<string, string>> = [];
  page.on("request", (r) => {
    if (r.url().startsWith(`${WEB_HOST}/api/about/`)) seen.push(r.headers());
  });
  return seen;
}

async function start(page: Page, logged = true) {
  // The storage has to be filled before goto, so that the app finds it at its start. Consent alone
  // keeps the consent dialog away; the login is added on top unless the test wants a logged-out
  // page.
  await storeBeforeStart(page, logged ? merge(consentGiven, await storedLogin()) : consentGiven);
  await page.goto("/");
  await expect(page.getByTestId("main-page")).toBeVisible();
}

const open = (page: Page, title: string, path: string) =>
  drive(page, "navigator", "pushNamed", "/agreement_page", { title, url: WEB_HOST + path });

/**
 * Opened pages stay in the DOM under the next one, so a plain lookup could match several; last()
 * takes the topmost.
 */
const doc = (page: Page) => page.getByTestId("rich-text-page").last();

test("each document by its full address: title, text; the web host never gets the login", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const docs = watchDocs(page);
  await start(page);
  for (const [title, path, heading] of DOCS) {
    await open(page, title, path);
    await expect(doc(page).getByTestId("rich-text-title")).toHaveText(title);
    await expect(doc(page).getByTestId("rich-text-html")).toContainText(heading);
    await expect(doc(page)).toHaveAttribute("data-load-state", "2");
  }
  await expect(doc(page).getByTestId("rich-text-html").locator("p").first()).toHaveCSS("font-size", "16px");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/rich-text.png" });
  expect(docs).toHaveLength(3);
  // The app is logged in here, so a missing header means that the login was held back, not that
  // there was none. Playwright gives header names in lower case.
  for (const headers of docs) expect(headers.authorization).toBeUndefined();
  await doc(page).getByTestId("title-back").click();
  await expect(page.getByTestId("rich-text-page")).toHaveCount(2);
  expect(errors).toEqual([]);
});

test("the consent dialog's 用户协议 and 隐私政策 open their documents", async ({ page }) => {
  // start() is not used, since it stores the consent and the dialog would not come up.
  await page.goto("/");
  const dialog = page.getByTestId("spl-dialog");
  await expect(dialog).toBeVisible();
  for (const [link, heading] of [
    ["《用户协议》", "Zimbora 用户协议"],
    ["《隐私政策》", "Zimbora 隐私政策"],
  ]) {
    await dialog.getByText(link).first().click();
    await expect(doc(page).getByTestId("rich-text-html")).toContainText(heading);
    await expect(doc(page).getByTestId("rich-text-title")).toHaveText(link.slice(1, -1));
    await doc(page).getByTestId("title-back").click();
    await expect(page.getByTestId("rich-text-page")).toHaveCount(0);
    await expect(dialog).toBeVisible();
  }
});

test("bad answers: the server's message as a toast, the error view, a retry that recovers", async ({
  page,
}) => {
  await start(page, false);
  const [title, path, heading] = DOCS[0];
  await fault({
    mode: "envelope",
    server: "web",
    prefix: "/api/about/agreement",
    error: 1,
    message: "文档暂不可用",
  });
  await open(page, title, path);
  await expect(doc(page).getByTestId("net-widget")).toContainText("加载失败，点击重新加载试试吧~");
  await expect(page.getByTestId("custom-toast")).toHaveText("文档暂不可用");
  await page.screenshot({ path: "test-results/rich-text-error.png" });
  // The fault is not cleared before this retry, so the test relies on its answering one request
  // only.
  await doc(page).getByRole("button", { name: "重新加载" }).click();
  await expect(doc(page).getByTestId("rich-text-html")).toContainText(heading);
  await expect(doc(page).getByTestId("net-widget")).toHaveCount(0);
  // not JSON, and a bad status: the error view without a toast of their own
  for (const mode of ["notjson", "html500"]) {
    await fault({ mode, server: "web", prefix: "/api/about/privacy" });
    await open(page, DOCS[1][0], DOCS[1][1]);
    await expect(doc(page).getByTestId("net-widget"), mode).toBeVisible();
    await doc(page).getByTestId("title-back").click();
  }
  // an empty document is an empty page, not an error
  await fault({
    mode: "status",
    server: "web",
    prefix: "/api/about/recharge",
    status: 200,
    body: { error: 0, data: { html: "" } },
  });
  await open(page, DOCS[2][0], DOCS[2][1]);
  await expect(doc(page)).toHaveAttribute("data-load-state", "2");
  await expect(doc(page).getByTestId("net-widget")).toHaveCount(0);
});

test("a retry of a hung document: the slow-network toast at 5 s, the error view by 15 s (fake clock)", async ({
  page,
}) => {
  // The clock has to be in place before the app loads, or the app would set its timers on the real
  // one.
  await page.clock.install();
  await start(page, false);
  const [title, path] = DOCS[0];
  // A quick 503 comes first, to reach the error view with its retry button. Only then is the hang
  // set and the clock stopped, so the timed request starts from a known moment.
  await fault({ mode: "status", server: "web", prefix: "/api/about/agreement", status: 503 });
  await open(page, title, path);
  await expect(doc(page).getByTestId("net-widget")).toBeVisible();
  await fault({ mode: "hang", server: "web", prefix: "/api/about/agreement" });
  await page.clock.pauseAt(Date.now() + 60_000);
  await doc(page).getByRole("button", { name: "重新加载" }).click();
  await expect(doc(page).getByTestId("rich-text-loading")).toBeVisible();
  await page.clock.runFor(4_900);
  await expect(page.getByText("当前网络缓慢，请耐心等待")).toHaveCount(0);
  await page.clock.runFor(200);
  // the clock moves on in small steps until the toast is drawn
  const slow = page.getByText("当前网络缓慢，请耐心等待");
  await expect
    .poll(async () => {
      // With the clock paused, the page's timers and frames move on only when the clock does, so
      // each try gives them 16 ms.
      await page.clock.runFor(16);
      return slow.isVisible();
    })
    .toBe(true);
  await expect(doc(page)).toHaveAttribute("data-load-state", "1");
  // it shows for 2 s
  await page.clock.runFor(2_000);
  await expect(slow).toHaveCount(0);
  // Since the retry the clock has moved 4,900 + 200 + 2,000 + 7,900 = 15,000 ms, plus at least one
  // step of 16 ms, so it is just past the 15 s limit.
  await page.clock.runFor(7_900);
  await expect(doc(page).getByTestId("net-widget")).toBeVisible();
  await expect(doc(page)).toHaveAttribute("data-load-state", "3");
  // The hang has to go before the next retry, or that request would hang too. The clock is still
  // paused, so it is run on by hand for the document to be drawn.
  await clearFaults();
  await doc(page).getByRole("button", { name: "重新加载" }).click();
  await page.clock.runFor(1_000);
  await expect(doc(page).getByTestId("rich-text-html")).toContainText("Zimbora 用户协议");
});
