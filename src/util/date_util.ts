// Dates as the app shows and sends them: always the phone's local time.

export const DEFAULT_DATE_PATTERN = "yyyy-MM-dd HH:mm:ss";
export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The football day rolls over at this local time of day. */
export const ROLLOVER_HOUR = 12;
export const ROLLOVER_MINUTE = 5;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Whole units of `ms`, truncated toward zero. */
function whole(ms: number, unit: number): number {
  return Math.trunc(ms / unit);
}

export class DateUtil {
  /**
   * Replaces the pattern's tokens by the date's local fields. A doubled letter pads a value below 10 with
   * one "0"; the millisecond token "SSS" does the same, so 5 ms is "05".
   */
  static formatDate(date: Date, { format = DEFAULT_DATE_PATTERN }: { format?: string } = {}): string {
    let out = format;
    if (out.includes("yy")) {
      const year = String(date.getFullYear());
      out = out.includes("yyyy") ? out.replaceAll("yyyy", year) : out.replaceAll("yy", year.slice(-2));
    }
    const fields: [string, string, number][] = [
      ["M", "MM", date.getMonth() + 1],
      ["d", "dd", date.getDate()],
      ["H", "HH", date.getHours()],
      ["m", "mm", date.getMinutes()],
      ["s", "ss", date.getSeconds()],
      ["S", "SSS", date.getMilliseconds()],
    ];
    for (const [short, long, value] of fields) {
      if (!out.includes(short)) continue;
      out = out.includes(long) ? out.replaceAll(long, pad2(value)) : out.replaceAll(short, String(value));
    }
    return out;
  }

  static formatDateMs(ms: number, { format = DEFAULT_DATE_PATTERN }: { format?: string } = {}): string {
    return DateUtil.formatDate(new Date(ms), { format });
  }

  static getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  }

  static getNowDateMs(): number {
    return Date.now();
  }

  static getNowDateStr(): string {
    return DateUtil.formatDate(new Date());
  }

  /** True when `ms` is not 0 and falls on today's local date. */
  static isToday(ms: number): boolean {
    if (ms === 0) return false;
    const d = new Date(ms);
    const now = new Date();
    return (
      d.getFullYear() === now.getFullYear() &&
      d.getMonth() === now.getMonth() &&
      d.getDate() === now.getDate()
    );
  }

  /** True when the last load `ms` was before today 12:05:00 and now is after it (both strict). */
  static isCurrentTimeBeforeTarget(ms: number): boolean {
    const target = new Date();
    target.setHours(ROLLOVER_HOUR, ROLLOVER_MINUTE, 0, 0);
    const t = target.getTime();
    return ms < t && Date.now() > t;
  }

  /** Whole days from now to `ms`, truncated toward zero (negative for the past). */
  static getDay(ms: number): number {
    return whole(ms - Date.now(), DAY_MS);
  }
}

// apart, so that the start-up login check takes it without the date helpers
export { MyDateUtil } from "./my_date_util";

/** Relative text for a past instant `diffMs` ago: 刚刚, N分钟前, N小时前, 昨天, N天前. */
export function relativeText(diffMs: number): string {
  const days = whole(diffMs, DAY_MS);
  const hours = whole(diffMs, HOUR_MS);
  const minutes = whole(diffMs, MINUTE_MS);
  if (days > 1) return `${days}天前`;
  if (days === 1) return "昨天";
  if (hours >= 1 && hours <= 23) return `${hours}小时前`;
  if (minutes >= 6 && minutes <= 59) return `${minutes}分钟前`;
  return "刚刚";
}

/** A "yyyy-MM-dd HH:mm" text (more may follow the minute) cut to the minute, or null when it is not one. */
function parseToMinute(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  // reject dates that rolled over (2024-02-30)
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59) return null;
  return date;
}

export class DateTimeUtils {
  /** Relative text for a local "yyyy-MM-dd HH:mm" time, both sides cut to the minute; "" for another form. */
  static handleDate(text: string): string {
    const then = parseToMinute(text);
    if (!then) return "";
    const now = new Date();
    now.setSeconds(0, 0);
    return relativeText(now.getTime() - then.getTime());
  }

  /** True when at least 8 whole days have passed since `ms`. */
  static checkDateDifference(ms: number): boolean {
    return whole(Date.now() - ms, DAY_MS) >= 8;
  }
}

const WEEKDAYS = ["日", "一", "二", "三", "四", "五", "六"];

/** One tab of a date bar. */
export class TimeBean {
  constructor(
    /** Epoch seconds of that day at the current time of day. */
    readonly time: number,
    readonly date: string,
  ) {}

  toString(): string {
    return `TimeBean{time: ${this.time}, date: ${this.date}}`;
  }
}

/** The weekday of a date as the bar shows it. */
export class WeekBean {
  constructor(
    /** "今天" for the very instant now, else the weekday numeral. */
    readonly week: string,
    readonly title: string,
  ) {}
}

export class TimeUtil {
  static getWeekday(date: Date, now: Date): WeekBean {
    const numeral = WEEKDAYS[date.getDay()];
    return new WeekBean(date.getTime() === now.getTime() ? "今天" : numeral, numeral);
  }

  /** Today and the six days after it, today first. */
  static getWeekDates(): TimeBean[] {
    const now = new Date();
    return [0, 1, 2, 3, 4, 5, 6].map((k) => TimeUtil.bean(new Date(now.getTime() + k * DAY_MS), now));
  }

  /** The six days before today and today, today last. */
  static getBeforeWeekDates(): TimeBean[] {
    const now = new Date();
    return [6, 5, 4, 3, 2, 1, 0].map((k) => TimeUtil.bean(new Date(now.getTime() - k * DAY_MS), now));
  }

  /** Epoch seconds as local "yyyy-MM-dd HH:mm". */
  static getTime(seconds: number): string {
    return DateUtil.formatDateMs(seconds * 1000, { format: "yyyy-MM-dd HH:mm" });
  }

  private static bean(date: Date, now: Date): TimeBean {
    const wb = TimeUtil.getWeekday(date, now);
    const label =
      wb.week === "今天"
        ? `今天(${wb.title})`
        : `${DateUtil.formatDate(date, { format: "MM-dd" })}(${wb.title})`;
    return new TimeBean(Math.trunc(date.getTime() / 1000), label);
  }
}
