import { expect, test } from "@playwright/test";
import { consentGiven, drive, openApp, platformCalls, storeBeforeStart } from "./helpers";

test("the app shows its first page without console errors and marks the main page's first frame", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  await storeBeforeStart(page, consentGiven);
  // when the splash came, noted in the page itself: a check from here can come late on a loaded machine
  await page.addInitScript(() => {
    const w = window as unknown as { __splashAt?: number };
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="spl-page"]') === null) return;
      w.__splashAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await expect(page.getByTestId("spl-page")).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName("app-first-frame").length === 1);
  // the mark comes after the splash, with the main page
  const [splashAt, markAt] = await page.evaluate(() => [
    (window as unknown as { __splashAt?: number }).__splashAt ?? Number.NaN,
    performance.getEntriesByName("app-first-frame")[0].startTime,
  ]);
  expect(markAt).toBeGreaterThan(splashAt);
  // the mark comes with the main page and its shown tab drawn; the tabs not shown are built after it
  await expect(page.getByTestId("main-page")).toBeVisible();
  await expect(page.locator('[data-tab="HomePage"] [data-testid="home-page"]')).toBeVisible();
  await expect(page.getByTestId("event-home")).toBeAttached({ timeout: 5000 });
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => performance.getEntriesByName("app-first-frame").length)).toBe(1);
  expect(errors).toEqual([]);
  const calls = await platformCalls(page);
  expect(calls.some((c) => c.service === "orientation" && c.method === "lockPortrait")).toBe(true);
});

test("a tap outside a focused text field hides the keyboard; a tap inside keeps it", async ({ page }) => {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/list");
  const input = page.getByTestId("test-input");
  await input.tap();
  await expect(input).toBeFocused();
  await input.tap();
  await expect(input).toBeFocused();
  await page.getByTestId("row-3").tap();
  await expect(input).not.toBeFocused();
});

test.describe("at a width of 750", () => {
  test.use({ viewport: { width: 750, height: 1624 } });
  test("10 design units are 20 px and a font of 14 is 28 px", async ({ page }) => {
    await openApp(page);
    await drive(page, "navigator", "pushNamed", "__test/list");
    const box = page.getByTestId("measure-box");
    await expect(box).toBeVisible();
    const size = await box.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { w: r.width, h: r.height, font: getComputedStyle(el).fontSize };
    });
    // layout may land a hair off a whole pixel
    expect(size.w).toBeCloseTo(20, 3);
    expect(size.h).toBeCloseTo(20, 3);
    expect(size.font).toBe("28px");
  });
});
