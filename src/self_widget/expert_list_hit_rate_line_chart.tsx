/*
 * Draws a small SVG line chart with a grid, a tinted area under the line and two-line axis titles,
 * and adds an HTML bubble and a dashed line to it. Spots pass through two scaling functions, so
 * line, area, grid and marker share one scale. The first entry of `showIndexes` picks the marked
 * point, from which the bubble's margins and corner radii are worked out. `emptyCount` switches
 * between the red, the blank and the bubble-less look.
 */
import { useId, useRef } from "react";
import { rem } from "../util/screen_util";
import styles from "./expert_list_hit_rate_line_chart.module.css";
import {
  axisTitle,
  dottedLine,
  INITIAL_TIP,
  PLOT_HEIGHT,
  PLOT_WIDTH,
  setTipPosition,
} from "./hit_rate_geometry";

export interface ChartSpot {
  x: number;
  y: number;
}

const RED = "#F54B3D";
const GRID = "#F7F7F7";
/** Height of the chart, the plot plus the axis titles below it. */
const CHART_HEIGHT = 74;
/** Room for the axis titles (22) and their distance to the plot (2). */
const TITLES = 24;
/**
 * Chart units, not pixels: y runs from 0 to 4 and x from 0 to 3, so the four axis titles stand at
 * the whole x values and the inner grid lines at 1 and 2.
 */
const Y_MAX = 4;
const X_MAX = 3;

/** The hit rate over the last 7, 5, 3 and 2 matches, the best point marked with a bubble. */
export function ExpertListHitRateLineChart({
  spots,
  showIndexes,
  hitRates,
  emptyCount,
}: {
  spots: readonly ChartSpot[];
  showIndexes: readonly number[];
  hitRates: readonly number[];
  emptyCount: number;
}) {
  // placed anew from the arguments at every render; an unknown index keeps the last placement
  const tipRef = useRef(INITIAL_TIP);
  // Only the first index counts. With an empty list the -1 finds no spot and no rate, so the dot
  // is left out and a shown bubble falls back to 0%.
  const marked = showIndexes[0] ?? -1;
  tipRef.current = setTipPosition(tipRef.current, marked, hitRates);
  const tip = tipRef.current;
  // At exactly 4 the line turns white and the bubble stays in the layout, transparent and without
  // text; from 5 on the bubble is not rendered at all.
  const noData = emptyCount === 4;
  const lineColour = noData ? "#FFFFFF" : RED;
  // An SVG `url(#id)` is looked up in the whole document, so each chart needs its own id when
  // several stand on one page.
  const gradient = useId();
  const plotTop = CHART_HEIGHT - TITLES - PLOT_HEIGHT;
  const px = (x: number) => (x / X_MAX) * PLOT_WIDTH;
  // SVG y grows downwards, so the value is subtracted from the plot's bottom edge, which lies at
  // 74 - 24 = 50. Thus 0 gives 50, 2 gives half the plot height above it, and a value of 5 is
  // clamped to 4 and stays on the top edge.
  const py = (y: number) => plotTop + PLOT_HEIGHT - (Math.min(Math.max(y, 0), Y_MAX) / Y_MAX) * PLOT_HEIGHT;
  const points = spots.map((s) => `${px(s.x)},${py(s.y)}`).join(" ");
  // The area starts on the baseline under the first spot, follows the line and drops back under
  // the last one. It reuses `points`, whose single blanks become " L" commands, so the separator
  // in the join above must stay one blank. Without spots there is no first x to read, hence the
  // empty path.
  const fill =
    spots.length > 0
      ? `M${px(spots[0].x)},${py(0)} L${points.replaceAll(" ", " L")} L${px(spots[spots.length - 1].x)},${py(0)} Z`
      : "";
  const dots = dottedLine(emptyCount, hitRates);
  const markedSpot = spots[marked];
  return (
    <div className={styles.box} data-testid="hit-rate-chart">
      <svg
        className={styles.chart}
        width={PLOT_WIDTH}
        height={CHART_HEIGHT}
        viewBox={`0 0 ${PLOT_WIDTH} ${CHART_HEIGHT}`}
        overflow="visible"
        aria-hidden="true"
      >
        <defs>
          <linearGradient id={gradient} x1="0" y1="1" x2="0" y2="0">
            <stop offset="0" stopColor={RED} stopOpacity={0} />
            <stop offset="1" stopColor={RED} stopOpacity={0.2} />
          </linearGradient>
        </defs>
        <rect x={0} y={plotTop} width={PLOT_WIDTH} height={PLOT_HEIGHT} fill="#FFFFFF" />
        {[1, 2].map((x) => (
          <line
            key={`x${x}`}
            x1={px(x)}
            x2={px(x)}
            y1={plotTop}
            y2={plotTop + PLOT_HEIGHT}
            stroke={GRID}
            strokeWidth={1}
          />
        ))}
        {[1, 2, 3].map((y) => (
          <line key={`y${y}`} x1={0} x2={PLOT_WIDTH} y1={py(y)} y2={py(y)} stroke={GRID} strokeWidth={1} />
        ))}
        {fill ? <path d={fill} fill={`url(#${gradient})`} /> : null}
        <polyline
          points={points}
          fill="none"
          stroke={lineColour}
          strokeWidth={1}
          data-testid="hit-rate-line"
        />
        <rect
          x={0}
          y={plotTop}
          width={PLOT_WIDTH}
          height={PLOT_HEIGHT}
          fill="none"
          stroke={GRID}
          strokeWidth={2}
        />
        {markedSpot ? (
          <circle
            cx={px(markedSpot.x)}
            cy={py(markedSpot.y)}
            r={2}
            fill="#FFFFFF"
            stroke={lineColour}
            strokeWidth={1}
            data-testid="hit-rate-dot"
          />
        ) : null}
        {[0, 1, 2, 3].map((x) => {
          const [top, bottom] = axisTitle(x).split("\n");
          return (
            <text
              key={x}
              x={px(x)}
              y={plotTop + PLOT_HEIGHT + 2 + 9}
              className={styles.axis}
              textAnchor="middle"
            >
              <tspan x={px(x)}>{top}</tspan>
              <tspan x={px(x)} dy={10}>
                {bottom}
              </tspan>
            </text>
          );
        })}
      </svg>
      {emptyCount < 5 ? (
        <div
          className={styles.bubble}
          data-testid="hit-rate-bubble"
          data-alignment={tip.mAlignment ?? ""}
          style={{
            justifySelf: tip.mAlignment === "bottomLeft" ? "start" : "end",
            marginLeft: rem(tip.mLeft),
            marginRight: rem(tip.mRight),
            marginBottom: rem(tip.mBottom + 30),
            borderBottomLeftRadius: rem(tip.mBottomLeftRadius),
            borderBottomRightRadius: rem(tip.mBottomRightRadius),
            background: emptyCount < 4 ? RED : "transparent",
          }}
        >
          {noData ? "" : `命中率${hitRates[marked] ?? 0}%`}
        </div>
      ) : null}
      {dots ? (
        <div
          className={styles.dotted}
          data-testid="hit-rate-dotted"
          data-dashes={dots.dashes}
          style={{ marginLeft: rem(dots.left), marginBottom: rem(dots.bottom), width: rem(dots.width) }}
        >
          <svg
            style={{ width: rem(dots.width), height: rem(1) }}
            viewBox={`0 0 ${dots.width} 1`}
            preserveAspectRatio="none"
            aria-hidden="true"
          >
            {Array.from({ length: dots.dashes }, (_, i) => {
              // A dash with its round caps covers 4 units, so the last one must start at width -
              // 4. For a width of 40 and 5 dashes the step is 36 / 4 = 9, with starts at 0, 9, 18,
              // 27 and 36. A single dash takes step 0, which avoids dividing by zero.
              const step = dots.dashes > 1 ? (dots.width - 4) / (dots.dashes - 1) : 0;
              return (
                <line
                  // biome-ignore lint/suspicious/noArrayIndexKey: fixed dashes
                  key={i}
                  x1={i * step + 0.5}
                  x2={i * step + 3.5}
                  y1={0.5}
                  y2={0.5}
                  stroke={RED}
                  strokeWidth={1}
                  strokeLinecap="round"
                />
              );
            })}
          </svg>
        </div>
      ) : null}
    </div>
  );
}
