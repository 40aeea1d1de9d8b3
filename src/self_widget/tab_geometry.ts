// Geometry shared by the tab bars: title areas from measured edges, and where the indicator and the
// scroll position stand while the selection moves.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TabMotion {
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
  /** The controller's animation value. */
  value: number;
}

export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
  };
}

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/** Progress of an index change: 0 at the new index, 1 where the change began. */
export function indexChangeProgress(m: TabMotion): number {
  if (m.indexIsChanging) {
    const span = Math.abs(m.index - m.previousIndex);
    return span === 0 ? 0 : Math.abs(m.value - m.index) / span;
  }
  return clamp01(Math.abs(m.index - m.value));
}

/**
 * How selected title `k` looks, 0 (unselected) to 1 (selected). While the index changes only the new
 * and the previous titles move; during a swipe the current title and its two neighbours do.
 */
export function selectedness(k: number, m: TabMotion): number {
  if (m.indexIsChanging) {
    const t = indexChangeProgress(m);
    if (k === m.index) return 1 - t;
    if (k === m.previousIndex) return t;
    return 0;
  }
  const drag = clamp01(Math.abs(m.value - k));
  if (k === m.index) return 1 - drag;
  if (k === m.index - 1 || k === m.index + 1) return 1 - drag;
  return 0;
}

/**
 * A value between the entries for `index - 1`, `index` and `index + 1` following the animation value
 * (the indicator's area, the bar's scroll offset). Missing neighbours stand in for themselves.
 */
export function interpolateAround<T>(
  at: (k: number) => T,
  count: number,
  m: TabMotion,
  mix: (a: T, b: T, t: number) => T,
): T {
  const k = m.index;
  const middle = at(k);
  const previous = k > 0 ? at(k - 1) : null;
  const next = k < count - 1 ? at(k + 1) : null;
  const v = m.value;
  if (v === k) return middle;
  if (v === k - 1) return previous ?? middle;
  if (v === k + 1) return next ?? middle;
  if (v < k) return previous === null ? middle : mix(middle, previous, k - v);
  return next === null ? middle : mix(middle, next, v - k);
}

/** The area of title `k` between its left edge and the next one (the last entry is the row's width). */
export function titleRect(edges: number[], k: number, height: number): Rect {
  return { left: edges[k], top: 0, width: edges[k + 1] - edges[k], height };
}

/**
 * The indicator's area for the current motion, among the areas `area(k)` of `count` titles; `last` is the
 * area painted before.
 */
export function indicatorArea(
  area: (k: number) => Rect,
  count: number,
  m: TabMotion,
  last: Rect | null,
): Rect {
  if (m.indexIsChanging) return lerpRect(area(m.index), last ?? area(m.index), indexChangeProgress(m));
  return interpolateAround(area, count, m, lerpRect);
}

/** The indicator's area over the titles' whole areas; `last` is the area painted before. */
export function indicatorRect(edges: number[], height: number, m: TabMotion, last: Rect | null): Rect {
  return indicatorArea((k) => titleRect(edges, k, height), edges.length - 1, m, last);
}

/** Scroll offset that centres title `k` in a view `viewWidth` wide, kept within the scroll range. */
export function centredOffset(edges: number[], k: number, viewWidth: number): number {
  const max = Math.max(0, edges[edges.length - 1] - viewWidth);
  const centre = (edges[k] + edges[k + 1]) / 2;
  return Math.max(0, Math.min(max, centre - viewWidth / 2));
}
