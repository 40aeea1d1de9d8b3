/*
 * Pushes a list page and then a page that throws while rendering, and checks that the failure
 * takes up only the thrown page's place in the navigator. The list beneath gives both ways back a
 * known page to land on.
 */
import { expect, test } from "@playwright/test";
import { drive, openApp } from "./helpers";

test("a page that throws while it renders shows the failure view; the back key and its back button still work", async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the app opens, since Playwright passes on only messages logged after the
  // listener is added.
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/list");
  await expect(page.getByTestId("test-list-scroll")).toBeVisible();

  await drive(page, "navigator", "pushNamed", "__test/throws");
  const failed = page.getByTestId("page-failed");
  await expect(failed).toBeVisible();
  await expect(failed).toContainText("页面出错了");
  await expect(page.getByTestId("throwing-page")).toHaveCount(0);
  // The failed page keeps its stack entry: 1 at the start plus two pushes is 3, so one step back
  // gives 2.
  expect(await drive(page, "navigator", "depth")).toBe(3);
  expect(errors.some((e) => e.includes("page_failed"))).toBe(true);
  const view = await failed.boundingBox();
  expect(view?.height ?? 0).toBeGreaterThan(0);
  await page.screenshot({ path: "test-results/page-failed.png" });

  // the back key pops the failed page; the page below goes on as it was
  await drive(page, "app", "pressBack");
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId("test-list-scroll")).toBeVisible();
  expect(await drive(page, "navigator", "depth")).toBe(2);

  // and the failure view's own back control does the same
  await drive(page, "navigator", "pushNamed", "__test/throws");
  // The locator is resolved anew at each use, so it finds this second failure view.
  await expect(failed).toBeVisible();
  await failed.getByRole("button", { name: "返回" }).click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId("test-list-scroll")).toBeVisible();
});
