// Placement of the hit-rate chart's bubble and dashed stretch. Lengths are design units.

/** The plot stands for 0 to 100 % over this height. */
export const PLOT_HEIGHT = 48;
/** The plot's width: the four points span three intervals. */
export const PLOT_WIDTH = 90;

export type TipAlignment = "bottomLeft" | "bottomRight";

export interface TipPosition {
  mBottom: number;
  mLeft: number;
  mRight: number;
  mAlignment: TipAlignment | null;
  mBottomLeftRadius: number;
  mBottomRightRadius: number;
}

export const INITIAL_TIP: TipPosition = {
  mBottom: 0,
  mLeft: 0,
  mRight: 0,
  mAlignment: null,
  mBottomLeftRadius: 11,
  mBottomRightRadius: 11,
};

const TIP_TABLE: Record<number, Omit<TipPosition, "mBottom">> = {
  0: { mAlignment: "bottomLeft", mLeft: 10, mRight: 0, mBottomLeftRadius: 0, mBottomRightRadius: 11 },
  1: { mAlignment: "bottomLeft", mLeft: 40, mRight: 0, mBottomLeftRadius: 0, mBottomRightRadius: 11 },
  2: { mAlignment: "bottomRight", mLeft: 0, mRight: 46, mBottomLeftRadius: 11, mBottomRightRadius: 0 },
  3: { mAlignment: "bottomRight", mLeft: 0, mRight: 16, mBottomLeftRadius: 11, mBottomRightRadius: 0 },
};

/** Where the bubble of point `index` goes; an index outside 0 to 3 keeps the previous placement. */
export function setTipPosition(
  previous: TipPosition,
  index: number,
  hitRates: readonly number[],
): TipPosition {
  const mBottom = (hitRates[index] ?? 0) * PLOT_HEIGHT * 0.01;
  const row = TIP_TABLE[index];
  return row ? { ...row, mBottom } : { ...previous, mBottom };
}

export interface DottedLine {
  bottom: number;
  left: number;
  width: number;
  dashes: number;
}

/** The dashed stretch over leading points without data, or null when there is none to draw. */
export function dottedLine(emptyCount: number, hitRates: readonly number[]): DottedLine | null {
  if (emptyCount < 1 || emptyCount > 3) return null;
  const h = PLOT_HEIGHT * (hitRates[emptyCount] ?? 0) * 0.01;
  return {
    bottom: h > 0 ? h + 23.8 : 23.5,
    left: 10,
    width: (emptyCount * PLOT_WIDTH) / 3 - 3,
    dashes: emptyCount * 4,
  };
}

/** The x axis title: "近" over the number of matches of each point. */
export function axisTitle(x: number): string {
  const matches = [7, 5, 3, 2][Math.trunc(x)];
  return matches === undefined ? "" : `近\n${matches}`;
}
