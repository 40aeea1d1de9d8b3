import { valueOr } from "../../../generated/json/base/json_entity";
import type {
  ExpertDetailsDataInfo,
  ExpertDetailsDataInfoSchemeExploits,
} from "../../../json_bean/expert_details_entity";
import type { ChartPoint } from "./expert_info_chart_geometry";

// What the expert page's records and streak cards show, worked out from the profile.

/** The windows in the charts' order: the last 10, 7, 5, 3 and 2 programmes. */
export const WINDOW_FIELDS = ["x10", "x7", "x5", "x3", "x2"] as const;
/** The badge strip shows at most this many badges of the streak trend. */
export const MAX_BADGES = 15;

export interface HitRateSeries {
  points: ChartPoint[];
  rates: number[];
  hits: number[];
  missingCount: number;
}

export interface ReturnSeries {
  points: ChartPoint[];
  percents: number[];
  values: number[];
  missingCount: number;
}

/** The hit-rate chart's inputs; the card shows only with all five windows, so none is missing. */
export function hitRateSeries(info: ExpertDetailsDataInfo): HitRateSeries {
  const winRate = valueOr(info, "winRate", null);
  const rates: number[] = [];
  const hits: number[] = [];
  for (const field of WINDOW_FIELDS) {
    const window = valueOr(winRate, field, null);
    rates.push(valueOr(window, "hitRate", 0));
    // the second number of the detail is the programmes hit; a short detail counts none
    hits.push(valueOr(window, "hitDetail", [] as number[])[1] ?? 0);
  }
  return {
    points: rates.map((r, x) => ({ x, y: (r * 4) / 100 })),
    rates,
    hits,
    missingCount: 0,
  };
}

/** The five returns in the charts' order, 0 where one is missing. */
export function returnValues(info: ExpertDetailsDataInfo): number[] {
  const giveback = valueOr(info, "giveback", null);
  return WINDOW_FIELDS.map((field) => valueOr(giveback, field, 0));
}

/** A return on the chart's scale of 0 to `maxGiveback`; 0 when the largest return is 0. */
export function getPercent(value: number, maxGiveback: number): number {
  if (maxGiveback === 0) return 0;
  return maxGiveback * (value / maxGiveback);
}

/** A return as a whole percentage of the largest, cut toward zero; 0 when the largest is 0. */
export function getIntPercent(value: number, maxGiveback: number): number {
  if (maxGiveback === 0) return 0;
  const percent = Math.trunc((value / maxGiveback) * 100);
  return Number.isFinite(percent) ? percent : 0;
}

/** The return chart's inputs; the card shows only with all five returns, so none is missing. */
export function returnSeries(info: ExpertDetailsDataInfo, maxGiveback: number): ReturnSeries {
  const values = returnValues(info);
  return {
    points: values.map((v, x) => ({ x, y: getPercent(v, maxGiveback) })),
    percents: values.map((v) => getIntPercent(v, maxGiveback)),
    values,
    missingCount: 0,
  };
}

/** "擅长联赛：" and the names, each separated from the next by "、" and a blank. */
export function goodAtText(names: readonly string[]): string {
  const listed = `[${names.join(", ")}]`;
  return `擅长联赛：${listed.replace(/[[\]]/g, "").replaceAll(",", "、")}`;
}

export interface Badge {
  name: string;
  /** Grey and in the lower row; every other badge is red and in the upper row. */
  black: boolean;
}

/** The badges of the streak trend, in the order sent, at most `MAX_BADGES`. */
export function streakBadges(info: ExpertDetailsDataInfo): Badge[] {
  const all = valueOr(info, "schemeExploits", [] as ExpertDetailsDataInfoSchemeExploits[]);
  return all.slice(0, MAX_BADGES).map((b) => ({
    name: valueOr(b, "name", ""),
    black: valueOr(b, "code", "") === "black",
  }));
}

export interface Runs {
  near: number;
  max: number;
}

/** The current and the best run of hits; 0 when the profile has none. */
export function streakRuns(info: ExpertDetailsDataInfo): Runs {
  const runs = valueOr(info, "nearHits", null);
  return { near: valueOr(runs, "near", 0), max: valueOr(runs, "max", 0) };
}
