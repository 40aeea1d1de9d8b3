import { DESIGN_WIDTH } from "../../../util/screen_util";
import { doubleText } from "../item_lv/expert_row_logic";

// Where the expert page's two record charts put their markers, tip, window labels and dashed strip.
// Every length is in design units, measured from the chart box's bottom-left corner.

/** "hitRate": the hit rate over the windows; "giveback": the return over the same windows. */
export type ChartKind = "hitRate" | "giveback";

export interface ChartPoint {
  x: number;
  y: number;
}

/** Height of the line chart itself. */
export const CHART_HEIGHT = 50;
/** Width of the return chart. */
export const GIVEBACK_CHART_WIDTH = 285;
/** Width of the hit-rate chart: 80 % of the screen (which is always 375 units wide). */
export const HIT_RATE_CHART_WIDTH = 0.8 * DESIGN_WIDTH;
/** The box around the line chart: room on both sides, below it and above it for the tip. */
export const BOX_SIDE = 11;
export const BOX_BOTTOM = 4;
export const BOX_EXTRA_HEIGHT = 40;
/**
 * Room the hit-rate chart keeps at its left for the percent titles; its points then stand under the
 * markers' fixed offsets (28, W/4 + 20, W/2 + 13, 3W/4 + 7, W).
 */
export const HIT_RATE_TITLES_WIDTH = 28;
export const MARKER_OFFSET = 6;
export const TIP_GAP = 11;
export const TIP_RADIUS = 4;
/** The points and their changes move linearly over this time. */
export const CHART_ANIMATION_MS = 150;

/** Windows of the last 10, 7, 5, 3 and 2 settled programmes, in the order the charts use. */
export const WINDOW_LABELS = ["近10", "近7", "近5", "近3", "近2"] as const;
/** A window without data: no marker, and it cannot be selected. */
export const MISSING = -1;

export function chartWidth(kind: ChartKind): number {
  return kind === "hitRate" ? HIT_RATE_CHART_WIDTH : GIVEBACK_CHART_WIDTH;
}

/** The left edge of the plot inside the line chart. */
export function plotLeft(kind: ChartKind): number {
  return kind === "hitRate" ? HIT_RATE_TITLES_WIDTH : 0;
}

/** Horizontal place of window `index`'s marker, before its own offset. */
export function markerX(kind: ChartKind, index: number, w: number): number {
  const hitRate = kind === "hitRate";
  switch (index) {
    case 0:
      return hitRate ? 28 : 0;
    case 1:
      return w / 4 + (hitRate ? 20 : 0);
    case 2:
      return w / 2 + (hitRate ? 13 : 0);
    case 3:
      return (3 * w) / 4 + (hitRate ? 7 : 0);
    default:
      return w;
  }
}

/** Height over the box's bottom of a window whose value is `percent` % of the chart. */
export function valueHeight(percent: number): number {
  return (CHART_HEIGHT * percent) / 100;
}

export interface MarkerPlace {
  index: number;
  left: number;
  bottom: number;
}

/** The bottom-left corner of window `index`'s marker, the window's value being `percent` % of the chart. */
export function setTipPosition(kind: ChartKind, index: number, percent: number, w: number): MarkerPlace {
  return { index, left: markerX(kind, index, w) + MARKER_OFFSET, bottom: valueHeight(percent) };
}

/** The markers of the windows that have data. */
export function markerPlaces(kind: ChartKind, values: readonly number[], w: number): MarkerPlace[] {
  const out: MarkerPlace[] = [];
  for (let i = 0; i < WINDOW_LABELS.length; i++) {
    const v = values[i];
    if (v !== undefined && v !== MISSING) out.push(setTipPosition(kind, i, v, w));
  }
  return out;
}

export type TipAlignment = "bottomLeft" | "bottomRight";

export interface TitlePosition {
  alignment: TipAlignment;
  left: number;
  right: number;
  bottom: number;
  bottomLeftRadius: number;
  bottomRightRadius: number;
}

/** The tip of window `index`: its corner at the marker's centre stays square. */
export function setTitlePosition(
  kind: ChartKind,
  index: number,
  values: readonly number[],
  w: number,
): TitlePosition {
  const bottom = valueHeight(values[index] ?? 0) + TIP_GAP;
  const hitRate = kind === "hitRate";
  const fromLeft = (left: number): TitlePosition => ({
    alignment: "bottomLeft",
    left,
    right: 0,
    bottom,
    bottomLeftRadius: 0,
    bottomRightRadius: TIP_RADIUS,
  });
  const fromRight = (right: number): TitlePosition => ({
    alignment: "bottomRight",
    left: 0,
    right,
    bottom,
    bottomLeftRadius: TIP_RADIUS,
    bottomRightRadius: 0,
  });
  switch (index) {
    case 0:
      return fromLeft(hitRate ? 39 : 11);
    case 1:
      return fromLeft(w / 4 + (hitRate ? 35 : 11));
    case 2:
      return fromLeft(w / 2 + (hitRate ? 25 : 11));
    case 3:
      return fromRight(w / 4 + 9);
    default:
      return fromRight(11);
  }
}

export interface DottedLine {
  left: number;
  bottom: number;
  width: number;
  dashes: number;
}

/**
 * The white strip with red dashes over the flat stretch the line runs through the leading missing
 * windows, or null when no window or every window is missing.
 */
export function getDottedLine(missingCount: number, values: readonly number[], w: number): DottedLine | null {
  if (missingCount < 1 || missingCount > 4) return null;
  return {
    left: BOX_SIDE,
    bottom: 3.5 + valueHeight(values[missingCount] ?? 0),
    width: getLineWidth(missingCount, w) - 5,
    dashes: 4 * missingCount,
  };
}

/** The stretch of the chart's width that the missing windows take. */
export function getLineWidth(missingCount: number, w: number): number {
  return (w * missingCount) / 4;
}

/** The first window holding the largest value; 0 when there is none. */
export function initIndex(values: readonly number[]): number {
  let best = 0;
  for (let i = 1; i < values.length; i++) if (values[i] > values[best]) best = i;
  return best;
}

export function canSelect(values: readonly number[], index: number): boolean {
  const v = values[index];
  return v !== undefined && v !== MISSING;
}

/** The index of the point nearest to `x` (in the chart's x values), or -1 when there are none. */
export function nearestPoint(points: readonly ChartPoint[], x: number): number {
  let best = -1;
  for (let i = 0; i < points.length; i++) {
    if (best < 0 || Math.abs(points[i].x - x) < Math.abs(points[best].x - x)) best = i;
  }
  return best;
}

/** The tip of the hit-rate chart: "中", the hits, a blank, the rate and "%". */
export function hitRateTipText(
  hits: readonly number[],
  rates: readonly number[],
  index: number,
  missingCount: number,
): string {
  if (missingCount >= 5) return "";
  return `中${hits[index] ?? 0} ${rates[index] ?? 0}%`;
}

/** The tip of the return chart: the return as a real number, 0 when there is none. */
export function givebackTipText(values: readonly number[], index: number, missingCount: number): string {
  if (missingCount >= 5) return "";
  const v = values[index] ?? 0;
  return v > 0 ? doubleText(v) : "0";
}

/** The tip shows red unless every window is missing. */
export function tipVisible(missingCount: number): boolean {
  return missingCount <= 4;
}

/** Whether window `index`'s label is red; "近10" only while there is a line at all. */
export function labelSelected(index: number, selected: number, hasPoints: boolean): boolean {
  if (index !== selected) return false;
  return index !== 0 || hasPoints;
}

/** Top of the return chart's range; all-zero returns get a unit range, so the line lies at the bottom. */
export function givebackMaxY(values: readonly number[]): number {
  const max = values.length > 0 ? Math.max(...values) : 0;
  return max > 0 ? max : 1;
}
