import { relativeText } from "../../../util/date_util";

// What the news rows and the article show of an article's fields.

const MINUTE_MS = 60_000;
const BEIJING_OFFSET_MS = 8 * 3_600_000;
/** Characters read in a minute. */
export const READ_CHARS_PER_MINUTE = 400;
/** Width over height of a cover whose size the server does not give. */
export const DEFAULT_COVER_RATIO = 16 / 9;

/** The first of the comma-separated tags (the whole text without a comma). */
export function firstTag(tags: string): string {
  return tags.split(",")[0];
}

/** Every tag of the text; an absent text has none. */
export function tagList(tags: string | null): string[] {
  return tags === null ? [] : tags.split(",");
}

function parseIso(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * How long ago an article was updated, both instants cut to the minute. Counted between instants, so the
 * text is the same in every time zone; a text that is not a timestamp counts as now.
 */
export function newsRelativeTime(updatedAt: string, nowMs: number = Date.now()): string {
  const at = parseIso(updatedAt) ?? nowMs;
  const minutes = Math.floor(nowMs / MINUTE_MS) - Math.floor(at / MINUTE_MS);
  return relativeText(minutes * MINUTE_MS);
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The article's time in Beijing time, "yyyy-MM-dd HH:mm", whatever the device's zone; "" when unreadable. */
export function beijingTime(updatedAt: string): string {
  const at = parseIso(updatedAt);
  if (at === null) return "";
  const d = new Date(at + BEIJING_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`;
}

/** The visible text of an HTML body. */
export function bodyText(html: string): string {
  if (typeof DOMParser !== "undefined") {
    const doc = new DOMParser().parseFromString(html, "text/html");
    return (doc.body.textContent ?? "").replace(/\s+/g, "");
  }
  return html.replace(/<[^>]*>/g, "").replace(/\s+/g, "");
}

/** Minutes of reading for the body's text: its characters over 400, rounded up. */
export function readingMinutes(html: string): number {
  return Math.ceil([...bodyText(html)].length / READ_CHARS_PER_MINUTE);
}

/** The cover's height for a width, keeping its proportions; a size that cannot be used takes 16:9. */
export function coverHeight(width: number, coverW: number, coverH: number): number {
  const usable = Number.isFinite(coverW) && Number.isFinite(coverH) && coverW > 0 && coverH > 0;
  return usable ? (width * coverH) / coverW : width / DEFAULT_COVER_RATIO;
}
