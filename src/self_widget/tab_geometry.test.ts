/*
 * Pins the tab geometry and title-look functions with worked numbers, without a controller or a
 * DOM. Each case passes a hand-built motion, or a title's selectedness, and compares the result.
 * The shared edges make a row 240 wide, and the last group checks the underline's placement inside
 * an area it is given.
 */
import { describe, expect, it } from "vitest";
import { CustomUnderlineTabIndicator } from "./custom_underline_tab_indicator";
import {
  centredOffset,
  indexChangeProgress,
  indicatorRect,
  interpolateAround,
  lerp,
  selectedness,
  type TabMotion,
} from "./tab_geometry";
import { titleLook } from "./tab_strip";

// three titles of widths 60, 80 and 100
const edges = [0, 60, 140, 240];
/**
 * The animation value equals the index, so the current title's own entry is returned unmixed.
 * Swipe cases spread this and override only the value.
 */
const rest = (index: number): TabMotion => ({
  index,
  previousIndex: index,
  indexIsChanging: false,
  value: index,
});

/**
 * The unselected style has no weight, so titleLook falls back to 400. The CC alpha is 204/255,
 * which gives the 0.800 expected below.
 */
const appStyles = {
  labelStyle: { fontSize: 24, fontWeight: 600 },
  unselectedLabelStyle: { fontSize: 18 },
  labelColor: "#FFFFFF",
  unselectedLabelColor: "#FFFFFFCC",
  scaleSelected: true,
};

describe("title looks", () => {
  it("a selected title keeps the unselected size and is scaled by 24/18", () => {
    const on = titleLook(1, appStyles);
    const off = titleLook(0, appStyles);
    expect(on.fontSize).toBe(18);
    expect(on.scale).toBeCloseTo(24 / 18);
    expect(on.fontWeight).toBe(600);
    expect(on.color).toBe("rgba(255, 255, 255, 1.000)");
    expect([off.scale, off.fontWeight, off.color]).toEqual([1, 400, "rgba(255, 255, 255, 0.800)"]);
  });

  it("half way through a swipe from 1 to 2 both titles look the same, and the others rest", () => {
    const m: TabMotion = { index: 1, previousIndex: 1, indexIsChanging: false, value: 1.5 };
    expect(selectedness(1, m)).toBeCloseTo(0.5);
    expect(selectedness(2, m)).toBeCloseTo(0.5);
    expect(titleLook(selectedness(1, m), appStyles)).toEqual(titleLook(selectedness(2, m), appStyles));
    expect(selectedness(0, m)).toBe(0);
  });

  it("a tapped change moves only the new and the previous titles", () => {
    // The span is 2 and the value is 1.5 short of the new index, so progress is 1.5 / 2 = 0.75.
    // Title 1 stays at 0 although the value passes over it.
    const m: TabMotion = { index: 2, previousIndex: 0, indexIsChanging: true, value: 0.5 };
    expect(indexChangeProgress(m)).toBeCloseTo(0.75);
    expect(selectedness(2, m)).toBeCloseTo(0.25);
    expect(selectedness(0, m)).toBeCloseTo(0.75);
    expect(selectedness(1, m)).toBe(0);
  });
});

describe("indicator area and bar offset", () => {
  it("spans a whole title at rest and lerps towards the neighbour during a swipe", () => {
    expect(indicatorRect(edges, 42, rest(1), null)).toEqual({ left: 60, top: 0, width: 80, height: 42 });
    // Halfway between title 1 (left 60, width 80) and title 2 (left 140, width 100).
    const half = indicatorRect(edges, 42, { ...rest(1), value: 1.5 }, null);
    expect([half.left, half.width]).toEqual([100, 90]);
    // no title before the first: the area stays
    expect(indicatorRect(edges, 42, { ...rest(0), value: -0.3 }, null).left).toBe(0);
  });

  it("centres a title within the scroll range", () => {
    // The largest offset is 240 - 100 = 140. Title 0 would need 30 - 50 = -20 and is held at 0;
    // title 2 needs 190 - 50, exactly the limit.
    expect(centredOffset(edges, 0, 100)).toBe(0);
    expect(centredOffset(edges, 1, 100)).toBe(50);
    expect(centredOffset(edges, 2, 100)).toBe(140);
    // a row narrower than the bar never scrolls
    expect(centredOffset(edges, 2, 375)).toBe(0);
  });

  it("during a swipe the bar stands between the two centred offsets", () => {
    const at = (k: number) => centredOffset(edges, k, 100);
    // Halfway between the offsets 50 and 140.
    expect(interpolateAround(at, 3, { ...rest(1), value: 1.5 }, lerp)).toBe(95);
  });
});

describe("underline indicator", () => {
  const indicator = new CustomUnderlineTabIndicator();

  it("draws a 16-long line, 3 thick, centred on the inset area's bottom edge", () => {
    // The area's centre is 130, less half the line gives 122; the top is 40 - 3.
    expect(indicator.indicatorRectFor({ left: 100, top: 0, width: 60, height: 40 })).toEqual({
      left: 122,
      top: 37,
      width: 16,
      height: 3,
    });
  });

  it("keeps its length under a tab narrower than the line and its insets", () => {
    const line = indicator.indicatorRectFor({ left: 0, top: 0, width: 20, height: 40 });
    expect([line.left, line.width]).toEqual([2, 16]);
  });
});
