import { expect, type Page, test } from "@playwright/test";
import { drive, openApp, touchDrag } from "./helpers";

async function openTestList(page: Page) {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/list");
  await expect(page.getByTestId("test-list-scroll")).toBeVisible();
  await page.getByTestId("test-list-scroll").evaluate((el) => {
    el.scrollTop = 600;
  });
}

const listScroll = (page: Page) => page.getByTestId("test-list-scroll").evaluate((el) => el.scrollTop);

test("push keeps the lower page mounted and scrolled; pop returns the result", async ({ page }) => {
  await openTestList(page);
  await page.getByTestId("push-detail").click();
  await expect(page.getByTestId("detail-page")).toBeVisible();
  // the lower page is still there, hidden, with its scroll position
  await expect(page.getByTestId("test-list-scroll")).toBeHidden();
  expect(await listScroll(page)).toBe(600);
  await page.getByTestId("pop-with-result").click();
  await expect(page.getByTestId("pop-result")).toHaveText("ok-42");
  await expect(page.getByTestId("detail-page")).toHaveCount(0);
  expect(await listScroll(page)).toBe(600);
});

test("a swipe from the left edge pops the page; a short one does not", async ({ page }) => {
  await openTestList(page);
  await page.getByTestId("push-detail").click();
  await expect(page.getByTestId("detail-page")).toBeVisible();
  await page.waitForTimeout(500); // entrance done

  // not past half the width, slowly: the page stays
  await touchDrag(page, { x: 4, y: 400 }, { x: 120, y: 405 }, 20, 30);
  await page.waitForTimeout(400);
  await expect(page.getByTestId("detail-page")).toBeVisible();
  expect(await drive(page, "navigator", "depth")).toBe(3);

  // a start away from the edge is a plain touch
  await touchDrag(page, { x: 100, y: 400 }, { x: 360, y: 400 });
  await page.waitForTimeout(400);
  expect(await drive(page, "navigator", "depth")).toBe(3);

  await touchDrag(page, { x: 4, y: 400 }, { x: 300, y: 400 });
  await expect(page.getByTestId("detail-page")).toHaveCount(0);
  await expect(page.getByTestId("pop-result")).toHaveText("undefined");
  expect(await listScroll(page)).toBe(600);
});

test("the browser's back closes a modal route before the page under it", async ({ page }) => {
  await openTestList(page);
  await page.getByTestId("push-detail").click();
  await page.getByTestId("open-modal").click();
  await expect(page.getByTestId("test-dialog")).toBeVisible();
  expect(await drive(page, "navigator", "kinds")).toEqual(["page", "page", "page", "modal"]);

  await page.goBack();
  await expect(page.getByTestId("test-dialog")).toHaveCount(0);
  await expect(page.getByTestId("detail-page")).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId("detail-page")).toHaveCount(0);
  await expect(page.getByTestId("test-list-scroll")).toBeVisible();
});

test("a page can refuse a pop from the back key and the browser's back", async ({ page }) => {
  await openTestList(page);
  await page.getByTestId("push-detail").click();
  await page.getByTestId("refuse-pop").check();
  await drive(page, "app", "pressBack");
  await expect(page.getByTestId("refusals")).toHaveText("1");
  await page.goBack();
  await expect(page.getByTestId("refusals")).toHaveText("2");
  await expect(page.getByTestId("detail-page")).toBeVisible();
  // the history entry was restored: allowing the pop, the next back works
  await page.getByTestId("refuse-pop").uncheck();
  await page.goBack();
  await expect(page.getByTestId("detail-page")).toHaveCount(0);
});

test("the back key pops a sheet, then pages; at the first page it leaves the app", async ({ page }) => {
  await openTestList(page);
  await page.getByTestId("push-detail").click();
  await page.getByTestId("open-sheet").click();
  await expect(page.getByTestId("test-dialog")).toHaveText(/sheet/);
  await drive(page, "app", "pressBack");
  await expect(page.getByTestId("test-dialog")).toHaveCount(0);
  await drive(page, "app", "pressBack");
  await drive(page, "app", "pressBack");
  await expect(page.getByTestId("main-page")).toBeVisible();
  expect(await drive(page, "app", "exited")).toBe(false);
  // the main page asks for a second press within 2 s
  await drive(page, "app", "pressBack");
  expect(await drive(page, "app", "exited")).toBe(false);
  await drive(page, "app", "pressBack");
  expect(await drive(page, "app", "exited")).toBe(true);
});
