/*
 * Checks the record charts and the streak card on a test page that shows them with fixed sets of
 * data, found by fixture name. A shared hook opens that page before a test and another compares
 * the collected page errors afterwards, so the tests leave this to them. Positions are measured
 * against the chart's own frame and compared with the arithmetic of its layout, while selection is
 * read from data attributes, label texts and colours. The fixtures cover complete data, missing
 * windows, no windows and returns of 0.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { drive, openApp, watchErrors } from "./helpers";

const RED = "rgb(245, 75, 61)";

/**
 * Throws when there is no box, so a test stops at the measurement and not later on a null value.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
};

/** Edges of an element against its chart box's bottom-left corner, all measured in one frame. */
const placeIn = (chart: Locator, testId: string) =>
  chart.evaluate((c, id) => {
    // The frame is the chart's first child, not the chart element itself. The distances count
    // inwards from the frame's edges, so an element that sticks out gives a negative one.
    const frame = c.firstElementChild!.getBoundingClientRect();
    const e = c.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    return {
      left: e.left - frame.left,
      right: frame.right - e.right,
      bottom: frame.bottom - e.bottom,
      width: e.width,
      height: e.height,
      frameWidth: frame.width,
      frameHeight: frame.height,
    };
  }, testId);

/**
 * Allows for fractions of a pixel in the layout; a whole pixel off fails.
 */
const near = (got: number, want: number) => expect(Math.abs(got - want)).toBeLessThan(0.6);

const fixture = (page: Page, name: string) => page.getByTestId(`fixture-${name}`);

/**
 * Reads once, without retries, so the tests first wait for the tip, which moves with the same
 * selection.
 */
const selectedLabels = (chart: Locator) =>
  chart.locator('[data-testid^="chart-label-"][data-selected="true"]').allTextContents();

/**
 * Shared by the two hooks and replaced before each test, so errors of one test are not counted in
 * the next.
 */
let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = watchErrors(page);
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/expert/records");
  await expect(page.getByTestId("expert-records-test")).toBeVisible();
});
test.afterEach(() => expect(errors).toEqual([]));

test("the return chart starts at the best window; a marker tap moves the tip and the label", async ({
  page,
}) => {
  const card = fixture(page, "full").getByTestId("records-card");
  await expect(card.getByTestId("records-switch-back")).toHaveAttribute("aria-pressed", "true");
  await expect(card.getByTestId("records-switch-back")).toHaveCSS("background-color", RED);
  await expect(card.getByTestId("records-switch-rate")).toHaveCSS("color", RED);
  const chart = card.getByTestId("chart-giveback");
  // returns 1.25, 0.8, 1.6, 2, 1.2: the fourth window is the best
  await expect(chart.getByTestId("chart-tip")).toHaveText("2.0");
  // The tip hangs by a lower corner: the right one for the fourth window, the left one for the
  // first. That way it extends towards the middle of the chart.
  await expect(chart.getByTestId("chart-tip")).toHaveAttribute("data-alignment", "bottomRight");
  await expect(chart.getByTestId("chart-tip")).toHaveCSS("background-color", RED);
  expect(await selectedLabels(chart)).toEqual(["近3"]);
  let tip = await placeIn(chart, "chart-tip");
  expect([Math.round(tip.frameWidth), Math.round(tip.frameHeight)]).toEqual([307, 90]);
  // Measured from the right: one of the four steps of 285 / 4 = 71.25, plus 9, gives 80.25.
  near(tip.right, 285 / 4 + 9);
  // The best return is drawn at a height of 50, and the tip sits 11 above the lower edge of the
  // marker.
  near(tip.bottom, 50 + 11);
  near(tip.height, 16);
  const marker = await placeIn(chart, "chart-marker-3");
  // Three steps from the left: 213.75 + 6 = 219.75. The same formula puts the first marker at 6.
  near(marker.left, (3 * 285) / 4 + 6);
  near(marker.bottom, 50);
  near(marker.width, 10);

  await chart.getByTestId("chart-marker-0").click();
  await expect(chart.getByTestId("chart-tip")).toHaveText("1.25");
  await expect(chart.getByTestId("chart-tip")).toHaveAttribute("data-alignment", "bottomLeft");
  expect(await selectedLabels(chart)).toEqual(["近10"]);
  // Measured again because the earlier value belongs to the old selection; the checks above have
  // waited for the tip to move.
  tip = await placeIn(chart, "chart-tip");
  // The first marker starts at 6 and is 10 wide, so the tip begins at its centre.
  near(tip.left, 11);
  // 1.25 of 2 is 62 %
  near(tip.bottom, 31 + 11);
  await expect(chart.getByTestId("chart-marker-0")).toHaveAttribute("data-selected", "true");
  await expect(chart.getByTestId("chart-marker-3")).toHaveAttribute("data-selected", "false");
  await expect(chart.getByTestId("chart-label-0")).toHaveCSS("color", RED);
  await expect(chart.getByTestId("chart-label-3")).not.toHaveCSS("color", RED);
  await card.screenshot({ path: "test-results/expert-records-giveback.png" });

  // the page draws again: back to the best window
  await page.getByTestId("redraw").click();
  await expect(chart.getByTestId("chart-tip")).toHaveText("2.0");
});

test("the switch swaps to the hit-rate chart and back", async ({ page }) => {
  const card = fixture(page, "full").getByTestId("records-card");
  const sw = await box(card.getByTestId("records-switch-rate"));
  expect([Math.round(sw.width), Math.round(sw.height)]).toEqual([52, 21]);
  await card.getByTestId("records-switch-rate").click();
  // The other chart is taken out of the page, not merely hidden.
  await expect(card.getByTestId("chart-giveback")).toHaveCount(0);
  const chart = card.getByTestId("chart-hit-rate");
  // rates 60, 57, 60, 67, 50
  await expect(chart.getByTestId("chart-tip")).toHaveText("中2 67%");
  await expect(card.getByTestId("records-switch-rate")).toHaveAttribute("aria-pressed", "true");
  const frame = await placeIn(chart, "chart-marker-0");
  expect([Math.round(frame.frameWidth), Math.round(frame.frameHeight)]).toEqual([322, 90]);
  near(frame.left, 28 + 6);
  // The rate of 60 lies at 30, half its number. Unlike the returns, the rates are not stretched to
  // the best one: 60 / 67 of 50 would be about 45.
  near(frame.bottom, 30);
  // This comes to 169, which is 135 to the right of the first marker at 34.
  near((await placeIn(chart, "chart-marker-2")).left, 150 + 13 + 6);
  await chart.getByTestId("chart-marker-2").click();
  // The first window has a rate of 60 as well; the tip names the window's own hit count next to
  // the rate.
  await expect(chart.getByTestId("chart-tip")).toHaveText("中3 60%");
  const tip = await placeIn(chart, "chart-tip");
  near(tip.left, 150 + 25);
  near(tip.bottom, 30 + 11);
  expect(await selectedLabels(chart)).toEqual(["近5"]);
  await card.screenshot({ path: "test-results/expert-records-hit-rate.png" });
  await card.getByTestId("records-switch-back").click();
  await expect(card.getByTestId("chart-giveback").getByTestId("chart-tip")).toHaveText("2.0");
});

test("missing windows have no marker and cannot be selected, and a dashed strip covers them", async ({
  page,
}) => {
  const chart = fixture(page, "missing").getByTestId("chart-hit-rate");
  await expect(chart.locator('[data-testid^="chart-marker-"]')).toHaveCount(3);
  // A marker's id carries the index of its window, so the ones that remain keep their numbers and
  // are not counted afresh from 0.
  await expect(chart.getByTestId("chart-marker-0")).toHaveCount(0);
  await expect(chart.getByTestId("chart-tip")).toHaveText("中2 70%");
  await expect(chart.getByTestId("chart-tip")).toHaveAttribute("data-alignment", "bottomRight");
  const strip = await placeIn(chart, "chart-dashed");
  near(strip.left, 11);
  // The strip runs at the level of the third window, whose rate of 60 lies at 30, raised by 3.5.
  near(strip.bottom, 3.5 + 30);
  near(strip.width, 300 / 2 - 5);
  await expect(chart.getByTestId("chart-dashed").locator("span")).toHaveCount(8);
  await fixture(page, "missing").screenshot({ path: "test-results/expert-records-missing.png" });

  // touches over the first two windows select nothing; one over the third selects it
  const plot = await box(chart.getByTestId("chart-plot"));
  // The centre of window i: an inset of 28, then the remaining width in four steps. In a plot 300
  // wide the third window lies at 28 + 136 = 164.
  const xOf = (i: number) => plot.x + 28 + (i / 4) * (plot.width - 28);
  for (const i of [0, 1]) {
    // Touches near the upper edge of the plot, so that the column under the finger decides, not a
    // direct hit on a marker.
    await page.touchscreen.tap(xOf(i), plot.y + 5);
    // The fourth window was selected from the start, so an unchanged 3 shows that the touch was
    // ignored.
    await expect(chart).toHaveAttribute("data-selected", "3");
  }
  await page.touchscreen.tap(xOf(2), plot.y + 5);
  await expect(chart).toHaveAttribute("data-selected", "2");
  await expect(chart.getByTestId("chart-tip")).toHaveText("中3 60%");

  const back = fixture(page, "missing").getByTestId("chart-giveback");
  await expect(back.locator('[data-testid^="chart-marker-"]')).toHaveCount(3);
  await expect(back.getByTestId("chart-tip")).toHaveText("2.0");
});

test("with every window missing the tip is empty and clear and no label is red", async ({ page }) => {
  for (const id of ["chart-hit-rate", "chart-giveback"]) {
    const chart = fixture(page, "empty").getByTestId(id);
    await expect(chart.locator('[data-testid^="chart-marker-"]')).toHaveCount(0);
    // The tip element stays in the page with no text, so its background has to be transparent or
    // an empty red box would show.
    await expect(chart.getByTestId("chart-tip")).toHaveText("");
    await expect(chart.getByTestId("chart-tip")).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    // The strip needs a window with data to lead up to; with none at all it is not drawn.
    await expect(chart.getByTestId("chart-dashed")).toHaveCount(0);
    expect(await selectedLabels(chart)).toEqual([]);
  }
  await fixture(page, "empty").screenshot({ path: "test-results/expert-records-empty.png" });
});

test("all returns 0: flat at the bottom, the tip reads 0", async ({ page }) => {
  const chart = fixture(page, "zero").getByTestId("chart-giveback");
  await expect(chart.getByTestId("chart-tip")).toHaveText("0");
  // With a best return of 0, dividing by it would give 0 / 0, which is NaN and no usable position.
  // The first and the last marker must lie on the bottom line.
  for (const i of [0, 4]) near((await placeIn(chart, `chart-marker-${i}`)).bottom, 0);
  await chart.getByTestId("chart-marker-4").click();
  await expect(chart.getByTestId("chart-tip")).toHaveText("0");
  await expect(chart.getByTestId("chart-tip")).toHaveAttribute("data-alignment", "bottomRight");
});

test("the streak card: runs, 15 of 20 badges in two rows, and the good-at row", async ({ page }) => {
  const full = fixture(page, "full").getByTestId("streak-card");
  await expect(full.getByTestId("streak-near")).toHaveText(" 3连中");
  await expect(full.getByTestId("streak-max")).toHaveText(" 6连中");
  await expect(full.getByTestId("streak-badge")).toHaveCount(15);
  const red = await box(full.locator('[data-testid="streak-badge"][data-black="false"]').first());
  const grey = await box(full.locator('[data-testid="streak-badge"][data-black="true"]').first());
  expect([Math.round(red.width), Math.round(red.height)]).toEqual([16, 16]);
  // The first grey badge stands one row below the first red one: 16 for the badge and 4 for the
  // gap.
  expect(Math.round(grey.y - red.y)).toBe(20);
  await expect(full.locator('[data-testid="streak-badge"][data-black="true"]').first()).toHaveCSS(
    "background-color",
    "rgb(110, 110, 110)",
  );
  await expect(full.getByTestId("streak-good-at")).toHaveText("擅长联赛：英超、 西甲");
  await full.screenshot({ path: "test-results/expert-records-streak.png" });

  const zero = fixture(page, "zero").getByTestId("streak-card");
  await expect(zero.getByTestId("streak-badge")).toHaveCount(3);
  // The run is hidden by a transparent colour, so the element keeps its place in the layout; the
  // highest run beside it stays red.
  await expect(zero.getByTestId("streak-near")).toHaveCSS("color", "rgba(0, 0, 0, 0)");
  await expect(zero.getByTestId("streak-max")).toHaveText(" 4连中");
  await expect(zero.getByTestId("streak-max")).toHaveCSS("color", RED);
  await expect(zero.getByTestId("streak-good-at")).toHaveText("擅长联赛：英超");

  // Taken before the tap, so the check below asks for exactly one more page, whatever the depth
  // was.
  const depth = await drive<number>(page, "navigator", "depth");
  await full.getByTestId("streak-good-at").click();
  await expect(page.getByTestId("good-at-page")).toBeVisible();
  expect(await drive<number>(page, "navigator", "depth")).toBe(depth + 1);
});
