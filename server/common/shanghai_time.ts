// Wall-clock helpers for Asia/Shanghai. The zone has kept UTC+8 without daylight saving since 1991, so a
// fixed offset gives its local time exactly, whatever zone the machine running the stand-in is in.

export const SHANGHAI_OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 86_400_000;

export interface ShanghaiParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 Sunday to 6 Saturday */
  weekday: number;
}

export function shanghaiParts(ms: number): ShanghaiParts {
  const d = new Date(ms + SHANGHAI_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** Days since 1970-01-01 counted in Shanghai's calendar. */
export function shanghaiEpochDay(ms: number): number {
  return Math.floor((ms + SHANGHAI_OFFSET_MS) / DAY_MS);
}

/** The instant (epoch ms) of 00:00 Shanghai time on the given Shanghai epoch day. */
export function epochDayStart(epochDay: number): number {
  return epochDay * DAY_MS - SHANGHAI_OFFSET_MS;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * Formats an instant as Shanghai wall-clock time. Supports the tokens yyyy, MM, dd, HH, mm and ss; every
 * other character is copied.
 */
export function formatShanghai(ms: number, pattern = "yyyy-MM-dd HH:mm:ss"): string {
  const p = shanghaiParts(ms);
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case "yyyy":
        return pad(p.year, 4);
      case "MM":
        return pad(p.month);
      case "dd":
        return pad(p.day);
      case "HH":
        return pad(p.hour);
      case "mm":
        return pad(p.minute);
      default:
        return pad(p.second);
    }
  });
}

/** "yyyy-MM-dd" of the Shanghai day the instant falls on. */
export function shanghaiDate(ms: number): string {
  return formatShanghai(ms, "yyyy-MM-dd");
}

/** Parses "yyyy-MM-dd" as a Shanghai calendar day; undefined when the text is not a real date. */
export function parseShanghaiDate(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const utc = Date.UTC(y, mo - 1, d);
  const back = new Date(utc);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d)
    return undefined;
  return Math.floor(utc / DAY_MS);
}

export const WEEKDAY_ZH = ["日", "一", "二", "三", "四", "五", "六"] as const;
