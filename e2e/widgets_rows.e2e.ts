/*
 * Checks how soccer and basketball match rows look in their different states, how the follow star
 * behaves, and that a long list of rows stays still. The row tests go through openRows and then
 * search inside rowsPage, because the app's own lists remain in the document underneath. Rows are
 * picked by position, so the tests depend on the order in which the page lists its fixtures.
 * Colours are compared in the form getComputedStyle returns, which the rgb helper builds from hex.
 */
import { expect, type Page, test } from "@playwright/test";
import { drawnRedness, drive, openApp } from "./helpers";

async function openRows(page: Page) {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/widgets/rows");
  await expect(page.getByTestId("widgets-rows-page")).toBeVisible();
}

// the main page's lists stay below, hidden: look inside the test page
const rowsPage = (page: Page) => page.getByTestId("widgets-rows-page");

/**
 * Needs the six-digit form with its leading #, since the pairs are cut at 1, 3 and 5: "#F54B3D"
 * gives F5, 4B and 3D, so "rgb(245, 75, 61)".
 */
const rgb = (hex: string) => {
  const n = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
  return `rgb(${n(1)}, ${n(3)}, ${n(5)})`;
};

test("soccer rows: not started, in play and finished", async ({ page }) => {
  await openRows(page);
  const rows = rowsPage(page).getByTestId("soccer-row");
  await expect(rows).toHaveCount(3);
  const [notStarted, live, finished] = [rows.nth(0), rows.nth(1), rows.nth(2)];

  await expect(notStarted.getByTestId("score")).toHaveText("VS");
  // The date is matched by shape alone, as its digits depend on the fixture's day.
  await expect(notStarted.getByTestId("row-status")).toHaveText(/^\d\d-\d\d 未开始$/);
  await expect(notStarted).toContainText("周一001 英超");
  await expect(notStarted).toContainText("12条方案");
  await expect(notStarted.getByTestId("row-bottom")).toHaveCount(0);

  await expect(live.getByTestId("score")).toHaveText("2-1");
  expect(await live.getByTestId("score").evaluate((e) => getComputedStyle(e).color)).toBe(rgb("#F54B3D"));
  await expect(live.getByTestId("row-status")).toHaveText("下半场 67'");
  await expect(live).toContainText("005 西甲");
  await expect(live.getByTestId("row-bottom")).toHaveText("半:1:0角:5:3");
  // A list of texts fixes the number of badges and their order as well as what they say.
  await expect(live.getByTestId("card-badge")).toHaveText(["1", "2", "1"]);
  await expect(live.getByTestId("follow-star").locator("img")).toHaveAttribute("data-followed", "true");
  // the minute mark blinks, by its stylesheet alone: over 3 s it is shown, hidden and shown again, and it
  // fades in steps between (the glyph this small has no fully red pixel; a pixel of the minute's red 7 is in its box)
  const mark = live.getByTestId("minute-mark");
  // Samples are taken as fast as drawnRedness answers, so their number varies and the checks below
  // use only their order and range.
  const seen: number[] = [];
  for (const end = Date.now() + 3000; Date.now() < end; ) seen.push(await drawnRedness(mark));
  const [shown, hidden] = [Math.max(...seen), Math.min(...seen)];
  // The first lowest sample after the first highest one. For 7, 4, 2, 0, 3, 7 the highest is first
  // at 0, hiddenAt is 3, and the highest returns at 5. If no low sample follows, indexOf gives -1
  // and the check below fails.
  const hiddenAt = seen.indexOf(hidden, seen.indexOf(shown));
  expect(shown).toBeGreaterThan(hidden);
  expect(hiddenAt).toBeGreaterThan(0);
  expect(seen.indexOf(shown, hiddenAt)).toBeGreaterThan(hiddenAt);
  // Counts distinct levels strictly between the extremes: the sample run above has 4, 2 and 3. A
  // mark that merely switched on and off would have none.
  expect(new Set(seen.filter((r) => r > hidden && r < shown)).size).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: "test-results/widgets-row-mark.png" });

  const spans = finished.getByTestId("score").locator("span");
  await expect(spans).toHaveText(["3", "-", "1"]);
  // The higher score is dark and the lower one grey; the dash between them is a span too, which is
  // why the second number is at index 2.
  expect(await spans.nth(0).evaluate((e) => getComputedStyle(e).color)).toBe(rgb("#3A3A3A"));
  expect(await spans.nth(2).evaluate((e) => getComputedStyle(e).color)).toBe(rgb("#909090"));
  await expect(finished.getByTestId("row-bottom")).toHaveText("半:1:1");
  // ten cards widen the badge to 18 px
  const wide = await finished.getByTestId("card-badge").boundingBox();
  expect(Math.round(wide!.width)).toBe(18);
  expect(await finished.getByTestId("score").evaluate((e) => getComputedStyle(e).fontFamily)).toContain(
    "Bebas",
  );

  await page.screenshot({ path: "test-results/widgets-rows.png" });
  await rowsPage(page)
    .getByTestId("soccer-row")
    .nth(1)
    .screenshot({ path: "test-results/widgets-row-soccer-live.png" });
});

test("basketball rows: not started, in play and finished", async ({ page }) => {
  await openRows(page);
  const rows = rowsPage(page).getByTestId("basketball-row");
  await expect(rows).toHaveCount(4);
  const [notStarted, live, finished] = [rows.nth(0), rows.nth(1), rows.nth(2)];

  await expect(notStarted.getByTestId("row-status")).toHaveText("未开赛");
  await expect(notStarted.getByTestId("score-strip")).toHaveCount(0);
  await expect(notStarted.getByTestId("totals")).toHaveCount(0);
  await expect(notStarted).toContainText("4条方案");

  await expect(live.getByTestId("row-status")).toHaveText("05:32\n第三节");
  // status 9: three quarters with numbers, the fourth still "-"; away above home
  await expect(live.getByTestId("score-strip").locator("> div")).toHaveText(["2025", "2422", "1721", "--"]);
  // The sums of those columns: 20 + 24 + 17 = 61 and 25 + 22 + 21 = 68.
  await expect(live.getByTestId("totals")).toHaveText("6168");
  expect(
    await live
      .getByTestId("totals")
      .locator("span")
      .first()
      .evaluate((e) => getComputedStyle(e).color),
  ).toBe(rgb("#F54B3D"));

  // Both figures follow from the totals 108 and 112: the first minus the second is -4, and
  // together they make 220. The five columns below add up to the same totals, the last being 8
  // above 10.
  await expect(finished.getByTestId("row-final")).toHaveText("分差：-4\n总分：220");
  await expect(finished.getByTestId("score-strip").locator("> div")).toHaveText([
    "3028",
    "2230",
    "2725",
    "2119",
    "810",
  ]);
  const totals = finished.getByTestId("totals").locator("span");
  await expect(totals).toHaveText(["108", "112"]);
  expect(await totals.nth(0).evaluate((e) => getComputedStyle(e).color)).toBe(rgb("#909090"));

  // a strip wider than its room opens at its right end, also for a row first drawn off screen
  const long = rows.nth(3);
  await long.scrollIntoViewIfNeeded();
  const strip = long.getByTestId("score-strip");
  await expect(strip.locator("> div")).toHaveCount(8);
  // measured from the boxes, whatever room the team names' font leaves the strip: scrolled to its end, the
  // last column ends where the strip's 15-unit fade begins, so that the latest period stays readable
  await expect
    .poll(() =>
      strip.evaluate((e) => {
        const last = e.lastElementChild!.getBoundingClientRect();
        const room = e.getBoundingClientRect();
        // The second value asks for a scrolled strip only if the columns overflow it; when they
        // all fit there is nothing to scroll and it counts as true.
        return [Math.round(last.right - room.right), e.scrollWidth > e.clientWidth ? e.scrollLeft > 0 : true];
      }),
    )
    .toEqual([-15, true]);
  await expect(long.getByTestId("row-final")).toHaveText("分差：2\n总分：298");
  await page.screenshot({ path: "test-results/widgets-rows-basketball.png" });
});

test("the star: logged out it stays and still reports; logged in it flips", async ({ page }) => {
  await openRows(page);
  const star = rowsPage(page).getByTestId("soccer-row").first().getByTestId("follow-star");
  await star.click();
  // Reports pile up as "flag:id", where 1 asks to follow and 0 to stop. The logged-out tap is
  // reported although the star stays unfollowed, so the next tap sends 1 again and not 0.
  await expect(page.getByTestId("follows")).toHaveText("1:s1");
  await expect(star.locator("img")).toHaveAttribute("data-followed", "false");
  await page.getByTestId("login").check();
  await star.click();
  await expect(page.getByTestId("follows")).toHaveText("1:s1,1:s1");
  await expect(star.locator("img")).toHaveAttribute("data-followed", "true");
  await star.click();
  await expect(page.getByTestId("follows")).toHaveText("1:s1,1:s1,0:s1");
  await expect(star.locator("img")).toHaveAttribute("data-followed", "false");
});

test("500 rows blink without being drawn again and scroll to the end", async ({ page }) => {
  // Their timings are a benchmark (npm run bench:rows), not a test.
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/widgets/many");
  await expect(page.getByTestId("widgets-many-page").getByTestId("soccer-row").first()).toBeVisible();
  // Reads the length of the page's draw record, or 0 while there is none. An equal length before
  // and after the 2.5 s wait means that blinking added no draw.
  const draws = () => page.evaluate(() => (window as { __widgetPerf?: number[] }).__widgetPerf?.length ?? 0);
  const before = await draws();
  await page.waitForTimeout(2500);
  expect(await draws()).toBe(before);
  const list = page.getByTestId("many-list");
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.getByTestId("widgets-many-page").getByTestId("soccer-row").last()).toBeVisible();
  // All the rows are in the document at once, not just those near the viewport.
  expect(await list.evaluate((el) => el.querySelectorAll("[data-testid='soccer-row']").length)).toBe(500);
});
