/*
 * Checks the pure geometry helpers behind the hit-rate chart with tables of inputs and expected
 * design-unit lengths. Placement is checked first per point, then for indexes outside the table,
 * where the previous placement has to be passed in and carried over. The dashed stretch and the
 * axis titles are checked apart from it, since none of these helpers share state.
 */
import { describe, expect, it } from "vitest";
import { axisTitle, dottedLine, INITIAL_TIP, setTipPosition } from "./hit_rate_geometry";

describe("bubble placement", () => {
  it.each([
    {
      name: "first point at 100 %",
      i: 0,
      rates: [100, 0, 0, 0],
      want: {
        mAlignment: "bottomLeft",
        mLeft: 10,
        mRight: 0,
        mBottom: 48,
        mBottomLeftRadius: 0,
        mBottomRightRadius: 11,
      },
    },
    {
      name: "second point",
      i: 1,
      rates: [0, 50, 0, 0],
      want: {
        mAlignment: "bottomLeft",
        mLeft: 40,
        mRight: 0,
        mBottom: 24,
        mBottomLeftRadius: 0,
        mBottomRightRadius: 11,
      },
    },
    {
      name: "third point",
      i: 2,
      rates: [0, 0, 25, 0],
      want: {
        mAlignment: "bottomRight",
        mLeft: 0,
        mRight: 46,
        mBottom: 12,
        mBottomLeftRadius: 11,
        mBottomRightRadius: 0,
      },
    },
    {
      name: "last point at 0 %",
      i: 3,
      rates: [10, 20, 30, 0],
      want: {
        mAlignment: "bottomRight",
        mLeft: 0,
        mRight: 16,
        mBottom: 0,
        mBottomLeftRadius: 11,
        mBottomRightRadius: 0,
      },
    },
  ])("$name", ({ i, rates, want }) => {
    expect(setTipPosition(INITIAL_TIP, i, rates)).toEqual(want);
  });

  // Only the side, offsets and radii carry over: the height is recomputed, and a missing rate
  // counts as 0, so the placed 24 (50 % of 48) drops to 0 for index 7.
  it("an index outside the four keeps the last placement", () => {
    const placed = setTipPosition(INITIAL_TIP, 2, [0, 0, 50, 0]);
    expect(setTipPosition(placed, 7, [0, 0, 50, 0])).toEqual({ ...placed, mBottom: 0 });
    expect(setTipPosition(INITIAL_TIP, -1, [])).toEqual(INITIAL_TIP);
  });

  it("the bubble of a full first point sits 78 above the box's bottom (mBottom + 30)", () => {
    expect(setTipPosition(INITIAL_TIP, 0, [100, 0, 0, 0]).mBottom + 30).toBe(78);
  });
});

describe("dashed stretch", () => {
  // The height comes from the rate at index emptyCount, the first point after the gap. With
  // emptyCount 1, rates[1] = 40 gives 19.2 + 23.8 = 43, and the width is 1 * 90 / 3 - 3 = 27.
  it.each([
    { emptyCount: 0, rates: [50, 50, 50, 50], want: null },
    {
      emptyCount: 1,
      rates: [40, 40, 0, 0],
      want: { width: 27, dashes: 4, bottom: 48 * 0.4 + 23.8, left: 10 },
    },
    { emptyCount: 2, rates: [50, 50, 50, 0], want: { width: 57, dashes: 8, bottom: 47.8, left: 10 } },
    { emptyCount: 3, rates: [0, 0, 0, 0], want: { width: 87, dashes: 12, bottom: 23.5, left: 10 } },
    { emptyCount: 4, rates: [0, 0, 0, 0], want: null },
  ])("emptyCount $emptyCount", ({ emptyCount, rates, want }) => {
    const got = dottedLine(emptyCount, rates);
    if (want === null) expect(got).toBeNull();
    else {
      expect(got).not.toBeNull();
      expect(got?.width).toBeCloseTo(want.width, 10);
      expect(got?.bottom).toBeCloseTo(want.bottom, 10);
      expect({ dashes: got?.dashes, left: got?.left }).toEqual({ dashes: want.dashes, left: want.left });
    }
  });
});

it("axis titles name the matches under each point, truncating x", () => {
  // 2.7 truncates to index 2 and so reads 3 matches; 4 is past the last point and gives an empty
  // title.
  expect([0, 1, 2, 3, 2.7, 4].map(axisTitle)).toEqual(["近\n7", "近\n5", "近\n3", "近\n2", "近\n3", ""]);
});
