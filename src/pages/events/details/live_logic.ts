import { NumUtil } from "../../../util/num_util";

// What the live tab computes from the page's values: the rows of the timeline, their text lines and icons,
// and the statistics with their bars.

export const KIND_START = 0;
export const KIND_END = 10;
export const KIND_SUBSTITUTION = 9;

/** A text-live entry as the tab reads it: time, text, side (0 none, 1 home, 2 away), kind. */
export interface LiveRow {
  time: string;
  text: string;
  side: number;
  kind: number;
}

const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
const int = (v: unknown) => (typeof v === "number" && Number.isInteger(v) ? v : -1);

/** An entry of another shape shows what it holds: missing texts are empty, a missing side is neither team. */
export function liveRow(entry: readonly unknown[]): LiveRow {
  const side = int(entry[2]);
  return { time: text(entry[0]), text: text(entry[1]), side: Math.max(side, 0), kind: int(entry[3]) };
}

/** The rows shown, newest first, between "比赛结束" (finished matches only) and "比赛开始". */
export function displayList(status: number, liveList: readonly (readonly unknown[])[]): LiveRow[] {
  const rows: LiveRow[] = [];
  if (status === 15) rows.push({ time: "", text: "比赛结束", side: 0, kind: KIND_END });
  for (let i = liveList.length - 1; i >= 0; i--) rows.push(liveRow(liveList[i]));
  rows.push({ time: "", text: "比赛开始", side: 0, kind: KIND_START });
  return rows;
}

const SUBSTITUTION = /，\s*([^↑]+)↑\s*([^↓]+)↓/;

/** The text lines of an entry: a substitution splits into the player going off and the one coming on. */
export function textLines(row: LiveRow): string[] {
  if (row.kind !== KIND_SUBSTITUTION) return [row.text];
  const m = SUBSTITUTION.exec(row.text);
  return m ? [m[1], m[2]] : [row.text];
}

export type LiveIcon = { picture: string } | { card: string };

export const YELLOW_CARD = "#FFBD53";
export const RED_CARD = "#F54B3D";

/** The icon of one text line of an entry. */
export function liveIcon(kind: number, lineIndex: number): LiveIcon {
  switch (kind) {
    case 0:
    case 10:
    case 12:
      return { picture: "image/events/event_start_end.png" };
    case 1:
    case 8:
    case 29:
      return { picture: "image/events/event_soccer.png" };
    case 3:
      return { card: YELLOW_CARD };
    case 4:
    case 15:
      return { card: RED_CARD };
    case 9:
      return {
        picture:
          lineIndex === 0 ? "image/events/events_icon_go_off.png" : "image/events/events_icon_enter.png",
      };
    case 16:
    case 30:
      return { picture: "image/events/events_icon_no_goal.png" };
    case 17:
      return { picture: "image/events/events_icon_owngoal.png" };
    default:
      return { picture: "image/events/event_icon_corner.png" };
  }
}

/** The home share of a statistic's bar, rounded to two decimals; even when neither side has any. */
export function getPercent(home: number, away: number): number {
  if (home + away === 0) return 0.5;
  return NumUtil.getNumByValueDouble(home / (home + away), 2) as number;
}

/** A value as shown: a zero ("0", "0%") is "-". */
export const statText = (value: string) => (value.startsWith("0") ? "-" : value);

/** The statistics card's rows: [code, label] pairs, left and right. */
export const STAT_ROWS: readonly (readonly [readonly [string, string], readonly [string, string]])[] = [
  [
    ["25", "控球率"],
    ["2", "角球"],
  ],
  [
    ["3", "黄牌"],
    ["4", "红牌"],
  ],
  [
    ["21", "射正球门"],
    ["22", "射偏球门"],
  ],
  [
    ["23", "进攻"],
    ["24", "危险进攻"],
  ],
];

/** A statistic's two values; a missing code or a pair of another shape counts 0 for both. */
export function statPair(stats: Record<string, unknown>, code: string): [number, number] {
  const pair = Object.hasOwn(stats, code) ? stats[code] : undefined;
  if (!Array.isArray(pair)) return [0, 0];
  const n = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
  return [n(pair[0]), n(pair[1])];
}
