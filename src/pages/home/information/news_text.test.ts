/*
 * Checks the text helpers for news rows and articles: relative and Beijing times, reading minutes,
 * cover heights and tags. The time tests set process.env.TZ to show that the results do not depend
 * on the device's zone, and afterEach runs after each test to set it back.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  beijingTime,
  coverHeight,
  DEFAULT_COVER_RATIO,
  firstTag,
  newsRelativeTime,
  readingMinutes,
  tagList,
} from "./news_text";

/**
 * Months count from zero in Date.UTC, so this is 1 June 2024, 12:00:30 UTC.
 */
const NOW = Date.UTC(2024, 5, 1, 12, 0, 30);
/**
 * A timestamp the given milliseconds before NOW; a negative value, as in ago(-3 * HOUR), lies in
 * the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe("relative times", () => {
  const cases: Array<[string, string, string]> = [
    ["90 minutes old", ago(90 * MIN), "1小时前"],
    ["30 hours old", ago(30 * HOUR), "昨天"],
    ["50 hours old", ago(50 * HOUR), "2天前"],
    ["10 minutes old", ago(10 * MIN), "10分钟前"],
    ["5 minutes old", ago(5 * MIN), "刚刚"],
    ["in the future", ago(-3 * HOUR), "刚刚"],
    ["not a timestamp", "yesterday", "刚刚"],
    ["empty", "", "刚刚"],
  ];
  // the device's zone must not matter: the server's times are instants
  it.each(["Asia/Shanghai", "UTC", "America/New_York", "Pacific/Kiritimati"])("in %s", (tz) => {
    process.env.TZ = tz;
    for (const [what, updatedAt, text] of cases) expect(newsRelativeTime(updatedAt, NOW), what).toBe(text);
  });
});

describe("the article's Beijing time", () => {
  it.each([
    ["2024-06-01T00:00:00.000Z", "2024-06-01 08:00"],
    ["2024-12-31T16:30:00Z", "2025-01-01 00:30"],
    ["not a time", ""],
    ["", ""],
  ])("%j shows %j in any zone", (text, shown) => {
    // Eight hours are added to the instant and the UTC fields are read, so 16:30Z on 31 December
    // shows as 00:30 on 1 January in both zones.
    for (const tz of ["Asia/Shanghai", "America/Los_Angeles"]) {
      process.env.TZ = tz;
      expect(beijingTime(text)).toBe(shown);
    }
  });
});

describe("reading time, from the body's text", () => {
  it.each([
    ["", 0],
    ["<p>短</p>", 1],
    [`<p>${"字".repeat(400)}</p>`, 1],
    [`<p>${"字".repeat(200)}</p><section>${"字".repeat(201)}</section>`, 2],
    // markup and blanks are not read
    [`<p class="${"x".repeat(900)}">  一  </p>`, 1],
  ])("%#: %i minutes", (html, minutes) => {
    // 200 and 201 characters make 401, and 401 / 400 rounds up to 2; the 900 characters inside the
    // class attribute add nothing.
    expect(readingMinutes(html)).toBe(minutes);
  });
});

describe("cover height", () => {
  it.each([
    [355, 1000, 500, 177.5],
    [355, 750, 420, 198.8],
    [355, 0, 500, 355 / DEFAULT_COVER_RATIO],
    [355, 1000, 0, 355 / DEFAULT_COVER_RATIO],
    [355, Number.NaN, 500, 355 / DEFAULT_COVER_RATIO],
    [355, -4, 500, 355 / DEFAULT_COVER_RATIO],
  ])("width %d of %d x %d is %d high", (width, w, h, height) => {
    // 355 * 420 / 750 is 198.8; the comparison allows for floating-point rounding.
    expect(coverHeight(width, w, h)).toBeCloseTo(height, 6);
  });
});

describe("tags", () => {
  it.each([
    ["英超,曼联", "英超", ["英超", "曼联"]],
    ["综合", "综合", ["综合"]],
    ["a,b,c", "a", ["a", "b", "c"]],
    ["", "", [""]],
  ])("%j: first %j, chips %j", (tags, first, chips) => {
    expect(firstTag(tags)).toBe(first);
    // Splitting an empty text gives one empty tag, whereas null gives none.
    expect(tagList(tags)).toEqual(chips);
  });

  it("an article without tags has no chips", () => {
    expect(tagList(null)).toEqual([]);
  });
});
