import { valueOr } from "../../../generated/json/base/json_entity";
import type { ExpertListDataList } from "../../../json_bean/expert_list_entity";
import type { ChartSpot } from "../../../self_widget/expert_list_hit_rate_line_chart";
import { TextLengthUtil } from "../../../util/num_util";

// What an expert row of the boards and of the followed list shows, worked out from the row alone.

export const BOARD_ALL = 1;
export const BOARD_STREAK = 4;
export const BOARD_HIT_RATE = 5;
export const BOARD_RETURN = 6;

/** A real number as the app prints it: whole numbers keep one decimal. */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

interface Runs {
  games: number | null;
  hits: number | null;
  nearWin: number;
  maxWin: number;
}

function runsOf(row: ExpertListDataList): Runs | null {
  const near = valueOr(row, "nearHits", null);
  if (!near) return null;
  const detail = valueOr(near, "nearHitDetail", [] as number[]);
  return {
    games: detail.length >= 2 ? detail[0] : null,
    hits: detail.length >= 2 ? detail[1] : null,
    nearWin: valueOr(near, "nearWin", 0),
    maxWin: valueOr(near, "maxWin", 0),
  };
}

/** The tags of a row: recent record, current run, best run; `board` null for the all-experts view. */
export function expertTags(row: ExpertListDataList, board: number | null, selectType: number): string[] {
  const r = runsOf(row) ?? { games: null, hits: null, nearWin: 0, maxWin: 0 };
  const tags: string[] = [];
  if (r.games !== null && r.games > 0) tags.push(`近${r.games}中${r.hits}`);
  const onStreak = board === BOARD_STREAK;
  if (r.nearWin > 0 && (!onStreak || selectType === 2)) tags.push(`${r.nearWin}连中`);
  const best = r.maxWin >= 10 && (onStreak ? selectType === 1 : r.nearWin === 0);
  if (best) tags.push(`最高${r.maxWin}连中`);
  return tags;
}

/** The return line; `visible` false keeps its place without showing it. */
export function returnLine(row: ExpertListDataList): { text: string; visible: boolean } {
  const giveback = valueOr(row, "giveback", null);
  const curr = giveback ? valueOr(giveback, "curr", 0) : 0;
  return { text: `平均返还率 ${doubleText(curr)}`, visible: curr > 0 };
}

export interface BoardFigure {
  figure: number;
  unit: "连中" | "%";
  caption: string | null;
}

/** The large figure of a ranking board's row, or null where the board shows none. */
export function boardFigure(row: ExpertListDataList, board: number, selectType: number): BoardFigure | null {
  const r = runsOf(row) ?? { games: null, hits: null, nearWin: 0, maxWin: 0 };
  const span = selectType === 3 ? "近5场" : "近10场";
  const value = valueOr(row, "value", 0);
  switch (board) {
    case BOARD_STREAK:
      if (selectType === 1 && r.nearWin > 0) return { figure: r.nearWin, unit: "连中", caption: null };
      if (selectType === 2 && r.maxWin > 0) return { figure: r.maxWin, unit: "连中", caption: null };
      return null;
    case BOARD_HIT_RATE:
      return { figure: value, unit: "%", caption: `${span}总胜率` };
    case BOARD_RETURN:
      return { figure: value, unit: "%", caption: `${span}总回报率` };
    default:
      return null;
  }
}

/** "英超、 西甲": the leagues as the list's text form with its brackets dropped and commas ideographic. */
export function goodAtText(row: ExpertListDataList): string {
  const leagues = valueOr(row, "goodAt", []);
  if (leagues.length === 0) return "";
  return `[${leagues.map((g) => valueOr(g, "leagueMatchName", "")).join(", ")}]`
    .replaceAll(",", "、")
    .replaceAll("[", "")
    .replaceAll("]", "");
}

export interface SmallChart {
  spots: ChartSpot[];
  showIndexes: number[];
  hitRates: number[];
}

const CHART_WINDOWS = ["x7", "x5", "x3", "x2"] as const;

/** The small hit-rate chart over the windows 7, 5, 3 and 2; null for a row without figures. */
export function smallChart(row: ExpertListDataList): SmallChart | null {
  const near = valueOr(row, "nearHits", null);
  if (!near) return null;
  const list = valueOr(near, "nearHitList", null);
  const hitRates = CHART_WINDOWS.map((key) => {
    const window = list ? valueOr(list, key, null) : null;
    return window ? valueOr(window, "hitRate", 0) : 0;
  });
  const spots = hitRates.map((rate, x) => ({ x, y: (rate * 4) / 100 }));
  let top = 0;
  for (let i = 1; i < spots.length; i++) if (spots[i].y > spots[top].y) top = i;
  return { spots, showIndexes: [top], hitRates };
}

/** The name line of the all-experts rows: nickname and motto cut to five. */
export function shortName(text: string): string {
  return TextLengthUtil.getTitle(text);
}
