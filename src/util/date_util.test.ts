/*
 * Holds the date helpers to one frozen instant, so that each expected text and boundary can be
 * worked out by hand. The clock is faked before each case and given back after it; a case that
 * needs another moment moves the clock itself before it calls the helper. The expected texts are
 * local times, so the results depend on the time zone of the process, which the first case checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSetUtil } from "./app_set_util";
import { DateTimeUtils, DateUtil, MyDateUtil, TimeUtil } from "./date_util";

// Wednesday 22 May 2024, 15:30:20.250 local time (Asia/Shanghai)
const NOW = new Date(2024, 4, 22, 15, 30, 20, 250);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

// 16:00 UTC on 1 January is 00:00 on 2 January at UTC+8, hence hour 0.
it("runs in Asia/Shanghai", () => {
  expect(new Date(Date.UTC(2024, 0, 1, 16)).getHours()).toBe(0);
});

describe("DateUtil.formatDate", () => {
  // A doubled letter pads and a single one does not: 5 ms is "05" under "SSS", while 50 ms stays
  // "50" under "S".
  it.each([
    [new Date(2024, 2, 5, 7, 8, 9), undefined, "2024-03-05 07:08:09"],
    [new Date(2024, 2, 5, 7, 8, 9), "MM-dd HH:mm", "03-05 07:08"],
    [new Date(2024, 2, 5, 7, 8, 9), "yy.M.d", "24.3.5"],
    [new Date(2024, 10, 30, 1, 2, 3), "yyyy.MM.dd", "2024.11.30"],
    [new Date(2024, 0, 2, 9, 5), "yyyyMMddHHmm", "202401020905"],
    [new Date(2024, 0, 2, 9, 5, 1, 5), "HH:mm:ss.SSS", "09:05:01.05"],
    [new Date(2024, 0, 2, 9, 5, 1, 50), "s.S", "1.50"],
    [new Date(2024, 0, 2, 9, 5, 1, 500), "SSS", "500"],
  ])("%s with %s", (date, format, text) => {
    expect(DateUtil.formatDate(date, format === undefined ? {} : { format })).toBe(text);
  });

  it("formatDateMs and getTime use local time", () => {
    expect(DateUtil.formatDateMs(Date.UTC(2024, 0, 1, 16, 0))).toBe("2024-01-02 00:00:00");
    expect(TimeUtil.getTime(Date.UTC(2024, 0, 1, 16, 0) / 1000)).toBe("2024-01-02 00:00");
  });
});

describe("relative times", () => {
  it.each([
    [59 * S, "刚刚"],
    [6 * MIN, "6分钟前"],
    [5 * MIN + 59 * S, "刚刚"],
    [59 * MIN + 59 * S, "59分钟前"],
    [H, "1小时前"],
    [23 * H + 59 * MIN, "23小时前"],
    [25 * H, "昨天"],
    [47 * H, "昨天"],
    [48 * H, "2天前"],
    [-10 * MIN, "刚刚"],
  ])("getDate %d ms ago: %s", (ago, text) => {
    // getDate takes whole epoch seconds; NOW lies .250 into its second
    const seconds = Math.floor((NOW.getTime() - ago) / 1000);
    // Flooring to the second makes the instant 250 ms older than the row says. No row changes its
    // bracket by that: 5 min 59 s becomes 5 min 59.25 s, still five whole minutes and so below the
    // six from which minutes are shown.
    expect(AppSetUtil.getDate(seconds)).toBe(text);
  });

  it("handleDate compares by the minute digits: 5 min 50 s earlier but 6 minutes by the clock", () => {
    vi.setSystemTime(new Date(2024, 4, 22, 15, 30, 10));
    // 15:24:20 is 5 min 50 s before 15:30:10
    expect(DateTimeUtils.handleDate("2024-05-22 15:24:20")).toBe("6分钟前");
    // Five whole minutes by the clock, one short of the first minute text.
    expect(DateTimeUtils.handleDate("2024-05-22 15:25")).toBe("刚刚");
    // Exactly 24 hours gives one whole day, which is tested before the hours.
    expect(DateTimeUtils.handleDate("2024-05-21 15:30")).toBe("昨天");
    // Two and a half hours, truncated to 2.
    expect(DateTimeUtils.handleDate("2024-05-22 13:00")).toBe("2小时前");
  });

  it("handleDate of another form gives an empty text", () => {
    expect(DateTimeUtils.handleDate("")).toBe("");
    expect(DateTimeUtils.handleDate("昨天 10:00")).toBe("");
    expect(DateTimeUtils.handleDate("1716363000")).toBe("");
  });

  // 7 days 23 hours truncates to 7 and is not yet due; exactly 8 days is.
  it.each([
    [7 * D + 23 * H, false],
    [8 * D, true],
    [30 * D, true],
  ])("checkDateDifference %d ms ago: %s", (ago, due) => {
    expect(DateTimeUtils.checkDateDifference(NOW.getTime() - ago)).toBe(due);
  });
});

describe("days", () => {
  // 0 is refused before any date is compared. The last row has the same month and day and fails on
  // the year alone.
  it.each([
    [0, false],
    [new Date(2024, 4, 22, 0, 0, 0).getTime(), true],
    [new Date(2024, 4, 22, 23, 59, 59, 999).getTime(), true],
    [new Date(2024, 4, 21, 23, 59, 59).getTime(), false],
    [new Date(2023, 4, 22, 12, 0).getTime(), false],
  ])("isToday(%d) is %s", (ms, today) => {
    expect(DateUtil.isToday(ms)).toBe(today);
  });

  it("getDay truncates toward zero", () => {
    expect(DateUtil.getDay(NOW.getTime() + 23 * H)).toBe(0);
    expect(DateUtil.getDay(NOW.getTime() + 49 * H)).toBe(2);
    // -25 hours is about -1.04 days: truncation gives -1 where rounding down would give -2. A time
    // less than a day past would give -0, which `toBe(0)` does not accept.
    expect(DateUtil.getDay(NOW.getTime() - 25 * H)).toBe(-1);
  });

  it("isTimeWithin counts equal as within", () => {
    expect(MyDateUtil.isTimeWithin(NOW.getTime())).toBe(true);
    expect(MyDateUtil.isTimeWithin(NOW.getTime() - 1)).toBe(false);
  });
});

describe("the 12:05 roll-over", () => {
  const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 4, 22, h, m, s, ms).getTime();

  // Both comparisons are strict, so the exact target instant counts on neither side: a clock at
  // 12:05:00.000 has not passed it, and a load at 12:05:00.000 was not before it.
  it.each([
    ["a load at 12:04, now 12:05:00.000", at(12, 4), at(12, 5), false],
    ["a load at 12:04, now 12:05:00.001", at(12, 4), at(12, 5, 0, 1), true],
    ["a load at 12:05:00, now 18:00", at(12, 5), at(18, 0), false],
    ["a load yesterday evening, now 09:00", at(12, 4) - 12 * H, at(9, 0), false],
    ["a load yesterday evening, now 13:00", at(12, 4) - 12 * H, at(13, 0), true],
  ])("%s", (_name, loaded, now, rolled) => {
    // The target is built from the current date at the call, so the clock has to be set first.
    vi.setSystemTime(now);
    expect(DateUtil.isCurrentTimeBeforeTarget(loaded)).toBe(rolled);
  });
});

describe("week bars", () => {
  it("getWeekDates: today first, then the next six days at the same time of day", () => {
    const bars = TimeUtil.getWeekDates();
    expect(bars.map((b) => b.date)).toEqual([
      "今天(三)",
      "05-23(四)",
      "05-24(五)",
      "05-25(六)",
      "05-26(日)",
      "05-27(一)",
      "05-28(二)",
    ]);
    // The first bar is the very instant now, which is what earns it the "今天" label; the later ones
    // show month and day.
    expect(bars[0].time).toBe(Math.trunc(NOW.getTime() / 1000));
    // The bars lie fixed 24-hour steps apart, so all share the same fraction of a second and
    // truncation leaves the difference exact.
    expect(bars[6].time - bars[0].time).toBe(6 * 86_400);
    expect(String(bars[1])).toBe(`TimeBean{time: ${bars[1].time}, date: 05-23(四)}`);
  });

  it("getBeforeWeekDates on a Wednesday: the Thursday before first, today last", () => {
    const bars = TimeUtil.getBeforeWeekDates();
    expect(bars[0].date).toBe("05-16(四)");
    expect(bars[6].date).toBe("今天(三)");
    expect(bars).toHaveLength(7);
  });

  it("getWeekday: 今天 only for the very instant now", () => {
    // A copy of the date still matches, since the instants are compared and not the objects; one
    // millisecond more brings the numeral back.
    expect(TimeUtil.getWeekday(new Date(NOW), NOW)).toEqual({ week: "今天", title: "三" });
    expect(TimeUtil.getWeekday(new Date(NOW.getTime() + 1), NOW)).toEqual({ week: "三", title: "三" });
  });
});
