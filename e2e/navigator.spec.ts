/*
 * Pushes a detail page over a list scrolled to 600 and pops it with a result, reaching the
 * navigator through the test object the app puts on `window`. After the pop the result must show
 * in the list and its offset must still be 600.
 */
import { expect, type Page, test } from "@playwright/test";

async function openTestList(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("main-page")).toBeVisible();
  await page.evaluate(() => (window as any).__zimboraTest.navigator.pushNamed("__test/list"));
  await expect(page.getByTestId("test-list-scroll")).toBeVisible();
}

test("push, pop with a result", async ({ page }) => {
  await openTestList(page);
  await page.getByTestId("test-list-scroll").evaluate((el) => {
    el.scrollTop = 600;
  });
  // The scroll offset is set before the push, so the final check compares against a value a fresh
  // list would not have.
  await page.getByTestId("push-detail").click();
  await expect(page.getByTestId("detail-page")).toBeVisible();
  await page.screenshot({ path: "test-results/nav-detail.png" });
  await page.getByTestId("pop-with-result").click();
  await expect(page.getByTestId("pop-result")).toHaveText("ok-42");
  await expect(page.getByTestId("detail-page")).toHaveCount(0);
  expect(await page.getByTestId("test-list-scroll").evaluate((el) => el.scrollTop)).toBe(600);
});
