/*
 * Checks two tab bars on one page: the app's bar, which enlarges the selected title, and a plain
 * bar with an underline that follows its pages. openTabs waits for the slide-in to finish, because
 * the tests compare screen positions and would otherwise measure a moving page. Whatever changes
 * during a transition is polled, while sizes that must hold still are read once.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { drive, openApp, touchDrag } from "./helpers";

async function openTabs(page: Page) {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/widgets/tabs");
  // measure only once the page has slid in
  await expect.poll(async () => (await page.getByTestId("widgets-tabs-page").boundingBox())?.x).toBe(0);
}

/**
 * Centres are compared because the 16 px line and the titles differ in width, so their left edges
 * would not match.
 */
const centreX = async (l: Locator) => {
  const b = (await l.boundingBox())!;
  return b.x + b.width / 2;
};

test("the app's tab bar scales the selected title and switches the pages on a tap", async ({ page }) => {
  await openTabs(page);
  const bar = page.getByTestId("app-tab-bar");
  const titles = bar.getByRole("tab");
  await expect(titles).toHaveCount(5);
  expect(Math.round((await bar.boundingBox())!.height)).toBe(42);
  // A scaled title reports a matrix whose first number is the horizontal scale, and an unscaled
  // one reports "none". The scale sits on the inner span, so the tab's own box keeps its size.
  const scaleOf = (i: number) =>
    titles
      .nth(i)
      .locator("span")
      .evaluate((e) => getComputedStyle(e).transform);
  // 24 / 18
  expect(await scaleOf(0)).toMatch(/^matrix\(1\.333/);
  expect(await scaleOf(1)).toBe("none");
  // title boxes relative to the row (the bar itself may scroll to centre a title)
  const layout = () =>
    titles.evaluateAll((els) => {
      const row = els[0].parentElement!.getBoundingClientRect().left;
      // Rounded to a tenth of a pixel, so that fractions left by the subtraction do not fail the
      // equality below.
      const r = (v: number) => Math.round(v * 10) / 10;
      return els.map((e) => [r(e.getBoundingClientRect().left - row), r(e.getBoundingClientRect().width)]);
    });
  const before = await layout();
  await page.screenshot({ path: "test-results/widgets-tabs-first.png" });

  await titles.nth(1).click();
  await expect(titles.nth(1)).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("page-篮球")).toBeInViewport();
  await expect.poll(() => scaleOf(1)).toMatch(/^matrix\(1\.333/);
  await expect.poll(() => scaleOf(0)).toBe("none");
  // no title moved while the selection changed
  expect(await layout()).toEqual(before);
  // a tap on the selected title is still reported
  await titles.nth(1).click();
  // Both taps are logged with the tab's index, 1, the second even though it changes no page.
  await expect(page.getByTestId("tab-taps")).toHaveText("1,1");
  await page.screenshot({ path: "test-results/widgets-tabs-second.png" });
});

test("the underline follows the plain tab bar on a tap and on a swipe of the pages", async ({ page }) => {
  await openTabs(page);
  const bar = page.getByTestId("plain-tab-bar");
  const tabs = bar.getByRole("tab");
  const line = bar.getByTestId("underline-indicator");
  const lineBox = async () => (await line.boundingBox())!;
  expect(Math.round((await lineBox()).width)).toBe(16);
  expect(Math.round((await lineBox()).height)).toBe(3);
  expect(Math.abs((await centreX(line)) - (await centreX(tabs.nth(0))))).toBeLessThan(1);

  await tabs.nth(2).click();
  await expect(page.getByTestId("page-足球赛程")).toBeInViewport();
  await expect
    .poll(async () => Math.abs((await centreX(line)) - (await centreX(tabs.nth(2)))))
    .toBeLessThan(1);
  await page.screenshot({ path: "test-results/widgets-tabs-underline.png" });

  // swipe the pages to the left: the next tab is selected and the line keeps its length
  const pages = (await page.getByTestId("sub-pages").boundingBox())!;
  // 200 px below the top of the pages, so that the touch starts on them and not on the tab bar.
  const y = pages.y + 200;
  await touchDrag(page, { x: 300, y }, { x: 60, y }, 12, 16);
  await expect(tabs.nth(3)).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("page-足球关注")).toBeInViewport();
  await expect
    .poll(async () => Math.abs((await centreX(line)) - (await centreX(tabs.nth(3)))))
    .toBeLessThan(1);
  // Read after the line has arrived under its tab, so a stretch during the swipe does not count.
  expect(Math.round((await lineBox()).width)).toBe(16);
  // each page keeps its own scroll position
  await page.getByTestId("page-足球关注").evaluate((e) => {
    e.scrollTop = 300;
  });
  // Leaves for the first tab and comes back, so the 300 has to survive a switch; the first page
  // still at 0 shows that the position is not shared.
  await tabs.nth(0).click();
  await tabs.nth(3).click();
  await expect(page.getByTestId("page-足球关注")).toBeInViewport();
  expect(await page.getByTestId("page-足球关注").evaluate((e) => e.scrollTop)).toBe(300);
  expect(await page.getByTestId("page-足球即时").evaluate((e) => e.scrollTop)).toBe(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/widgets-tabs-swiped.png" });
});
