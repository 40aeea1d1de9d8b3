/*
 * Checks the pure layout rules of the two record charts with plain numbers, without drawing
 * anything. Marker and tip cases run all five windows through both chart kinds, each with its own
 * width, so a changed offset shows up as a wrong coordinate. The other groups cover the strip over
 * missing windows, the starting selection, picking a point by x, the tip texts, the label colour
 * and the return chart's range. Throughout, -1 stands for a window without data.
 */
import { describe, expect, it } from "vitest";
import {
  canSelect,
  GIVEBACK_CHART_WIDTH,
  getDottedLine,
  givebackMaxY,
  givebackTipText,
  HIT_RATE_CHART_WIDTH,
  hitRateTipText,
  initIndex,
  labelSelected,
  markerPlaces,
  nearestPoint,
  setTitlePosition,
} from "./expert_info_chart_geometry";

/**
 * 80 % of the 375-unit design width gives 300 here, against 285 for the return chart. The expected
 * offsets below depend on these widths, since most places are fractions of them.
 */
const W_RATE = HIT_RATE_CHART_WIDTH;
const W_BACK = GIVEBACK_CHART_WIDTH;

// Worked example for the hit rate's window 1 at 60 %: left is 300 / 4 + 20 + 6 = 101 and bottom is
// 50 * 60 / 100 = 30. The return chart has no extra shift, so its window 1 stands at 285 / 4 + 6 =
// 77.25.
describe("markers", () => {
  it.each([
    {
      name: "hit rate, all windows",
      kind: "hitRate" as const,
      values: [100, 60, 50, 20, 0],
      want: [
        { index: 0, left: 34, bottom: 50 },
        { index: 1, left: 101, bottom: 30 },
        { index: 2, left: 169, bottom: 25 },
        { index: 3, left: 238, bottom: 10 },
        { index: 4, left: 306, bottom: 0 },
      ],
    },
    {
      name: "return, all windows",
      kind: "giveback" as const,
      values: [40, 100, 0, 60, 80],
      want: [
        { index: 0, left: 6, bottom: 20 },
        { index: 1, left: 77.25, bottom: 50 },
        { index: 2, left: 148.5, bottom: 0 },
        { index: 3, left: 219.75, bottom: 30 },
        { index: 4, left: 291, bottom: 40 },
      ],
    },
    {
      name: "hit rate, two leading windows missing",
      kind: "hitRate" as const,
      values: [-1, -1, 60, 70, 50],
      want: [
        { index: 2, left: 169, bottom: 30 },
        { index: 3, left: 238, bottom: 35 },
        { index: 4, left: 306, bottom: 25 },
      ],
    },
    { name: "every window missing", kind: "hitRate" as const, values: [-1, -1, -1, -1, -1], want: [] },
  ])("$name", ({ kind, values, want }) => {
    // Missing windows are left out but the others keep their original index, which is what
    // selection and labels refer to.
    expect(markerPlaces(kind, values, kind === "hitRate" ? W_RATE : W_BACK)).toEqual(want);
  });
});

describe("tip placement", () => {
  // A tip that grows to the right from its marker: the bottom-left corner is square and `right`
  // stays 0.
  const left = (l: number, bottom: number) => ({
    alignment: "bottomLeft",
    left: l,
    right: 0,
    bottom,
    bottomLeftRadius: 0,
    bottomRightRadius: 4,
  });
  // The mirrored form for the last two windows, which is anchored by its right edge.
  const right = (r: number, bottom: number) => ({
    alignment: "bottomRight",
    left: 0,
    right: r,
    bottom,
    bottomLeftRadius: 4,
    bottomRightRadius: 0,
  });
  const values = [100, 60, 50, 20, 0];
  // The tip sits 11 above the value's height. For the hit rate's window 3 at 20 % that is 10 + 11
  // = 21, with its right edge at 300 / 4 + 9 = 84; the narrower return chart gives 285 / 4 + 9 =
  // 80.25.
  it.each([
    ["hitRate", 0, left(39, 61)],
    ["hitRate", 1, left(110, 41)],
    ["hitRate", 2, left(175, 36)],
    ["hitRate", 3, right(84, 21)],
    ["hitRate", 4, right(11, 11)],
    ["giveback", 0, left(11, 61)],
    ["giveback", 1, left(82.25, 41)],
    ["giveback", 2, left(153.5, 36)],
    ["giveback", 3, right(80.25, 21)],
    ["giveback", 4, right(11, 11)],
  ] as const)("%s window %i", (kind, index, want) => {
    expect(setTitlePosition(kind, index, values, kind === "hitRate" ? W_RATE : W_BACK)).toEqual(want);
  });
});

// The strip takes its height from the first window that has data. With two missing, values[2] = 60
// gives 3.5 + 30 = 33.5, the width is 300 * 2 / 4 - 5 = 145, and there are four dashes per missing
// window.
describe("the dashed strip over missing windows", () => {
  it.each([
    { missing: 0, values: [60, 60, 55, 50, 40], want: null },
    { missing: 1, values: [-1, 40, 55, 50, 40], want: { left: 11, bottom: 23.5, width: 70, dashes: 4 } },
    { missing: 2, values: [-1, -1, 60, 70, 50], want: { left: 11, bottom: 33.5, width: 145, dashes: 8 } },
    { missing: 4, values: [-1, -1, -1, -1, 100], want: { left: 11, bottom: 53.5, width: 295, dashes: 16 } },
    { missing: 5, values: [-1, -1, -1, -1, -1], want: null },
  ])("$missing missing", ({ missing, values, want }) => {
    expect(getDottedLine(missing, values, W_RATE)).toEqual(want);
  });

  it("spans the return chart's own width", () => {
    // 285 * 2 / 4 - 5 = 137.5, where the hit-rate width would give 145.
    expect(getDottedLine(2, [-1, -1, 100, 0, 0], W_BACK)?.width).toBe(137.5);
  });
});

// Ties go to the earlier window, as in 10, 20, 20, because only a strictly larger value replaces
// the best so far. With nothing but -1 the result is still 0, so index 0 alone does not prove that
// the window has data.
describe("the first selection", () => {
  it.each([
    { values: [60, 60, 55, 50, 40], want: 0 },
    { values: [-1, -1, 60, 70, 50], want: 3 },
    { values: [10, 20, 20, 5, 1], want: 1 },
    { values: [0, 0, 0, 0, 100], want: 4 },
    { values: [-1, -1, -1, -1, -1], want: 0 },
  ])("of $values is $want", ({ values, want }) => {
    expect(initIndex(values)).toBe(want);
  });

  it("never lands on a missing window's selection", () => {
    expect([0, 1, 2].map((i) => canSelect([-1, -1, 60, 70, 50], i))).toEqual([false, false, true]);
    // An index past the end reads undefined and is refused like a missing window.
    expect(canSelect([60, 60, 55, 50, 40], 7)).toBe(false);
  });
});

// Touches outside the range need no clamping: -3 is nearest to the first point and 9 to the last.
// At 0.5 both neighbours are equally far and the lower index stays.
describe("touch on the line", () => {
  const points = [0, 1, 2, 3, 4].map((x) => ({ x, y: 1 }));
  it.each([
    [1.4, 1],
    [1.6, 2],
    [0.5, 0],
    [-3, 0],
    [9, 4],
  ])("at x %d picks point %i", (x, want) => {
    expect(nearestPoint(points, x)).toBe(want);
  });

  // Callers must test for -1 before using the result as an index.
  it("picks nothing without points", () => {
    expect(nearestPoint([], 2)).toBe(-1);
  });
});

describe("tip texts", () => {
  it.each([
    { hits: [6, 4, 3, 2, 1], rates: [60, 60, 55, 50, 40], i: 0, missing: 0, want: "中6 60%" },
    { hits: [0, 0, 3, 2, 1], rates: [-1, -1, 60, 70, 50], i: 3, missing: 2, want: "中2 70%" },
    { hits: [0, 0, 0, 0, 0], rates: [-1, -1, -1, -1, -1], i: 0, missing: 5, want: "" },
  ])("hit rate $want", ({ hits, rates, i, missing, want }) => {
    expect(hitRateTipText(hits, rates, i, missing)).toBe(want);
  });

  // Zero and negative returns both read "0", while positive ones keep at least one decimal here,
  // so 120 becomes "120.0". Five missing windows give an empty text even when a value is present.
  it.each([
    [1.25, 0, "1.25"],
    [120, 0, "120.0"],
    [0, 0, "0"],
    [-0.5, 0, "0"],
    [2, 5, ""],
  ])("return %d (missing %i) reads %j", (value, missing, want) => {
    expect(givebackTipText([value, 0, 0, 0, 0], 0, missing)).toBe(want);
  });
});

// Window 0 is also the fallback selection when every window is missing, so its label needs a line
// before it turns red. The other labels depend on the selection alone.
describe("window labels", () => {
  it.each([
    [0, 0, true, true],
    [0, 0, false, false],
    [2, 2, false, true],
    [1, 2, true, false],
  ])("label %i with %i selected (line %s) red: %s", (index, selected, hasPoints, want) => {
    expect(labelSelected(index, selected, hasPoints)).toBe(want);
  });
});

// The result must stay above zero because the chart divides by it; all-zero and empty returns
// therefore give 1.
describe("the return chart's range", () => {
  it.each([
    [[0, 0, 0, 0, 0], 1],
    [[1, 2, 0.5, 0, 1.5], 2],
    [[], 1],
  ])("of %j tops at %d", (values, want) => {
    expect(givebackMaxY(values)).toBe(want);
  });
});
