/*
 * Builds small profiles from JSON and compares what the records and streak helpers return for
 * them. Every profile passes through the generated reader first, so the window keys "2" to "10"
 * must land in the fields that the series functions read. The cases concentrate on order, missing
 * data, zero maxima and the badge limit. No state is shared between them.
 */
import { describe, expect, it } from "vitest";
import { $ExpertDetailsDataInfoFromJson } from "../../../generated/json/expert_details_entity.g";
import {
  getIntPercent,
  getPercent,
  goodAtText,
  hitRateSeries,
  returnSeries,
  streakBadges,
  streakRuns,
} from "./expert_records_logic";

/**
 * The first number can stay 10 for every window, because the series takes just the second number
 * and the rate.
 */
const window = (hits: number, hitRate: number) => ({ hitDetail: [10, hits], hitRate });
const info = (json: Record<string, unknown>) => $ExpertDetailsDataInfoFromJson({ id: "3001", ...json });

describe("the hit-rate series", () => {
  it("takes the windows 10, 7, 5, 3, 2 in that order", () => {
    const series = hitRateSeries(
      info({
        winRate: {
          "2": window(2, 100),
          "3": window(2, 67),
          "5": window(3, 60),
          "7": window(4, 57),
          "10": window(7, 70),
        },
      }),
    );
    // The input lists the windows from 2 up to 10, so this order can come only from WINDOW_FIELDS.
    expect(series.rates).toEqual([70, 57, 60, 67, 100]);
    expect(series.hits).toEqual([7, 4, 3, 2, 2]);
    // A rate of 0 to 100 is laid on a height of 0 to 4: 57 gives 57 × 4 / 100 = 2.28, and 100
    // reaches the top at 4.
    expect(series.points).toEqual([
      { x: 0, y: 2.8 },
      { x: 1, y: 2.28 },
      { x: 2, y: 2.4 },
      { x: 3, y: 2.68 },
      { x: 4, y: 4 },
    ]);
    expect(series.missingCount).toBe(0);
  });

  it("counts no hits for a detail without a second number", () => {
    const series = hitRateSeries(
      info({
        winRate: {
          "2": { hitDetail: [2], hitRate: 50 },
          "3": { hitRate: 0 },
          "5": window(3, 60),
          "7": window(4, 57),
          "10": window(7, 70),
        },
      }),
    );
    // Window 3 has no detail at all and window 2 has one number; both end as 0 instead of
    // undefined.
    expect(series.hits).toEqual([7, 4, 3, 0, 0]);
  });
});

describe("return percentages", () => {
  // Cutting goes toward zero: 1.999 of 2 is 99.95 and gives 99, not 100. With a largest return of
  // 0 the division is skipped, so 1 of 0 gives 0 rather than Infinity.
  it.each([
    { value: 1.25, max: 2, percent: 1.25, whole: 62 },
    { value: 2, max: 2, percent: 2, whole: 100 },
    { value: 1.999, max: 2, percent: 1.999, whole: 99 },
    { value: -0.3, max: 2, percent: -0.3, whole: -15 },
    { value: 0, max: 0, percent: 0, whole: 0 },
    { value: 1, max: 0, percent: 0, whole: 0 },
  ])("$value of $max", ({ value, max, percent, whole }) => {
    // Dividing and multiplying back can change the last bits of a float, hence the tolerance.
    expect(getPercent(value, max)).toBeCloseTo(percent, 12);
    expect(getIntPercent(value, max)).toBe(whole);
  });
});

describe("the return series", () => {
  it("scales each return by the largest", () => {
    const series = returnSeries(info({ giveback: { "2": 1.5, "3": 0, "5": 0.5, "7": 2, "10": 1.25 } }), 2);
    expect(series.values).toEqual([1.25, 2, 0.5, 0, 1.5]);
    expect(series.percents).toEqual([62, 100, 25, 0, 75]);
    expect(series.points.map((p) => [p.x, p.y])).toEqual([
      [0, 1.25],
      [1, 2],
      [2, 0.5],
      [3, 0],
      [4, 1.5],
    ]);
  });

  // Without the early return for a maximum of 0, 0 / 0 would put NaN into the points.
  it("lies flat at 0 when every return is 0", () => {
    const series = returnSeries(info({ giveback: { "2": 0, "3": 0, "5": 0, "7": 0, "10": 0 } }), 0);
    expect(series.percents).toEqual([0, 0, 0, 0, 0]);
    expect(series.points.map((p) => p.y)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe("the good-at text", () => {
  // Commas inside a name are replaced too, but without a blank after them, and square brackets are
  // dropped.
  it.each([
    [["英超", "西甲"], "擅长联赛：英超、 西甲"],
    [["英超"], "擅长联赛：英超"],
    [["A,B", "[C]"], "擅长联赛：A、B、 C"],
    [[], "擅长联赛："],
  ])("%j reads %j", (names, want) => {
    expect(goodAtText(names)).toBe(want);
  });
});

describe("the streak badges", () => {
  const badges = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ code: i % 3 === 0 ? "black" : "red", name: `${i}`, id: `${i}` }));

  it.each([
    [20, 15],
    [15, 15],
    [3, 3],
    [0, 0],
  ])("%i sent, %i shown", (sent, shown) => {
    const out = streakBadges(info({ schemeExploits: badges(sent) }));
    // The names are the indexes, so this also proves that the first 15 are kept, not the last.
    expect(out.map((b) => b.name)).toEqual(Array.from({ length: shown }, (_, i) => `${i}`));
  });

  it("marks only the black ones grey", () => {
    const out = streakBadges(info({ schemeExploits: badges(4) }));
    expect(out.map((b) => b.black)).toEqual([true, false, false, true]);
  });

  it("are none when the profile has no list", () => {
    expect(streakBadges(info({}))).toEqual([]);
  });
});

describe("the runs", () => {
  it.each([
    [{ nearHits: { near: 0, max: 4 } }, { near: 0, max: 4 }],
    [{ nearHits: { near: 3 } }, { near: 3, max: 0 }],
    [{}, { near: 0, max: 0 }],
  ])("%j", (json, want) => {
    expect(streakRuns(info(json))).toEqual(want);
  });
});
