/*
 * Draws one record chart as an SVG line with HTML markers, tip and labels laid over it. The line
 * follows `points`, while markers, tip and the starting selection follow `values`, so callers must
 * pass both in the same window order. Marker clicks and touches on the plot go through one
 * selection function that refuses windows without data. A pick counts only for the inputs it was
 * made with; otherwise the largest value is selected. New figures slide the line into place, while
 * markers and tip take their new places at once.
 */
import { type PointerEvent, useEffect, useId, useRef, useState } from "react";
import { Colors } from "../../../config/colors";
import { XFDashedLine } from "../../../self_widget/custom_player_widget";
import { rem } from "../../../util/screen_util";
import {
  BOX_BOTTOM,
  BOX_EXTRA_HEIGHT,
  BOX_SIDE,
  CHART_ANIMATION_MS,
  CHART_HEIGHT,
  type ChartKind,
  type ChartPoint,
  canSelect,
  chartWidth,
  getDottedLine,
  initIndex,
  labelSelected,
  markerPlaces,
  nearestPoint,
  plotLeft,
  setTitlePosition,
  TIP_RADIUS,
  tipVisible,
  WINDOW_LABELS,
} from "./expert_info_chart_geometry";
import styles from "./expert_info_line_chart.module.css";

/**
 * Five windows stand at x = 0 to 4, so the plot is split into four equal steps.
 */
const X_MAX = 4;
const GRID = "#F2F2F2";
/** The hit-rate chart's left titles, at y = 1 to 4 of its 0 to 4 range. */
const PERCENT_TITLES = [1, 2, 3, 4];

export interface LineChartProps {
  kind: ChartKind;
  /**
   * Drawn as given, including the flat stretch over missing windows; an empty list draws no line
   * and leaves the first label unlit.
   */
  points: readonly ChartPoint[];
  /** Percent of the chart per window, -1 for a window that has none. */
  values: readonly number[];
  /**
   * How many windows at the start of the order have no data; it sets the length of the dashed
   * strip, and 5 hides the tip's background.
   */
  missingCount: number;
  /**
   * Value at the top edge of the plot. It must be above zero, because heights are divided by it.
   */
  yMax: number;
  tipText: (index: number) => string;
  /**
   * The selection returns to the best window whenever this changes: the charts pass their own props
   * object, which is new each time the page draws them again and the same when only the chart redraws.
   */
  resetKey: object;
}

/** Moves the drawn points linearly to new ones; a change of the number of points jumps. */
function useMovingPoints(points: readonly ChartPoint[]): readonly ChartPoint[] {
  // A text of all coordinates, so a new array with the same figures does not start another move.
  const key = points.map((p) => `${p.x},${p.y}`).join(" ");
  const latest = useRef(points);
  latest.current = points;
  const [drawn, setDrawn] = useState(points);
  // Mirrors the drawn state so that the effect can read the current position without depending on
  // it, which would restart the move on every frame.
  const drawnRef = useRef(points);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the points are compared by value through `key`
  useEffect(() => {
    // If new figures arrive during a move, this is the position reached so far, and the line
    // continues from there without a jump.
    const from = drawnRef.current;
    const to = latest.current;
    const set = (p: readonly ChartPoint[]) => {
      drawnRef.current = p;
      setDrawn(p);
    };
    // Points are paired by index below, so lists of different lengths have no start position for
    // each point.
    if (from.length !== to.length || typeof requestAnimationFrame === "undefined") {
      set(to);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      // Share of the move done, capped at 1 so that a late frame lands exactly on the target; 75
      // ms of 150 gives 0.5.
      const t = Math.min(1, (now - start) / CHART_ANIMATION_MS);
      set(to.map((p, i) => ({ x: from[i].x + (p.x - from[i].x) * t, y: from[i].y + (p.y - from[i].y) * t })));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the old move when the figures change or the chart goes away, so two moves never write
    // at once.
    return () => cancelAnimationFrame(frame);
  }, [key]);
  // On the render that brings new figures this is still the old line, since the effect runs
  // afterwards.
  return drawn;
}

/** One record chart of the expert page: the line, the window markers, the tip and the window labels. */
export function ExpertInfoLineChart({
  kind,
  points,
  values,
  missingCount,
  yMax,
  tipText,
  resetKey,
}: LineChartProps) {
  const w = chartWidth(kind);
  const h = CHART_HEIGHT;
  const [picked, setPicked] = useState<{ key: object; index: number } | null>(null);
  // A pick made under another key is simply ignored, so no effect is needed to clear it and no
  // frame shows the old choice against new figures.
  const selected = picked !== null && picked.key === resetKey ? picked.index : initIndex(values);
  // Shared by markers and touch; a window without data leaves the present selection as it is.
  const select = (index: number) => {
    if (canSelect(values, index)) setPicked({ key: resetKey, index });
  };

  const drawn = useMovingPoints(points);
  const left = plotLeft(kind);
  // x = 0 falls on the plot's left edge and x = 4 on its right. In the hit-rate chart x = 1 gives
  // 28 + 272 / 4 = 96; in the return chart it gives 71.25.
  const px = (x: number) => left + (x / X_MAX) * (w - left);
  // SVG y grows downwards, hence the subtraction. Values are clamped to the range first: with yMax
  // 4, y = 2 gives 25 and anything above 4 stays at the top edge.
  const py = (y: number) => h - (Math.min(Math.max(y, 0), yMax) / yMax) * h;
  const line = drawn.map((p) => `${px(p.x)},${py(p.y)}`).join(" ");
  // The fill starts on the baseline under the first point, follows the line and drops back to the
  // baseline under the last. The line's blanks separate points, so each one becomes a line
  // command.
  const area =
    drawn.length > 0
      ? `M${px(drawn[0].x)},${h} L${line.replaceAll(" ", " L")} L${px(drawn[drawn.length - 1].x)},${h} Z`
      : "";
  // Ids are shared by the whole document, so a fixed one would clash when two charts are mounted.
  const gradient = useId();

  // Also runs on moves without a pressed button, so a hovering mouse selects as well.
  const onPointer = (e: PointerEvent<SVGSVGElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    if (rect.width <= 0) return;
    // Screen pixels become chart units first, then x values. On a 300-pixel-wide hit-rate plot,
    // 150 pixels is (150 - 28) / 272 * 4, about 1.79, which picks window 2. The target points are
    // searched, not the ones still moving.
    const unitsX = ((e.clientX - rect.left) / rect.width) * w;
    const index = nearestPoint(points, ((unitsX - left) / (w - left)) * X_MAX);
    if (index >= 0) select(index);
  };

  // Computed even when every window is missing; the tip then has an empty text and a transparent
  // background.
  const tip = setTitlePosition(kind, selected, values, w);
  const strip = getDottedLine(missingCount, values, w);
  const hitRate = kind === "hitRate";
  return (
    <div
      className={styles.chart}
      data-testid={hitRate ? "chart-hit-rate" : "chart-giveback"}
      data-selected={selected}
    >
      <div className={styles.box} style={{ width: rem(w + 2 * BOX_SIDE), height: rem(h + BOX_EXTRA_HEIGHT) }}>
        <svg
          className={styles.plot}
          style={{ left: rem(BOX_SIDE), bottom: rem(BOX_BOTTOM), width: rem(w), height: rem(h) }}
          viewBox={`0 0 ${w} ${h}`}
          overflow="visible"
          onPointerDown={onPointer}
          onPointerMove={onPointer}
          data-testid="chart-plot"
          aria-hidden="true"
        >
          <defs>
            <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor={Colors.red} stopOpacity={0.2} />
              <stop offset="1" stopColor={Colors.red} stopOpacity={0} />
            </linearGradient>
          </defs>
          {[1, 2, 3].map((k) => (
            <line key={`v${k}`} x1={px(k)} x2={px(k)} y1={0} y2={h} stroke={GRID} strokeWidth={1} />
          ))}
          {[1, 2, 3].map((k) => (
            <line
              key={`h${k}`}
              x1={left}
              x2={w}
              y1={py((k * yMax) / 4)}
              y2={py((k * yMax) / 4)}
              stroke={GRID}
              strokeWidth={1}
            />
          ))}
          <rect x={left} y={0} width={w - left} height={h} fill="none" stroke={GRID} strokeWidth={1} />
          {area ? <path d={area} fill={`url(#${gradient})`} /> : null}
          {line ? (
            <polyline
              points={line}
              fill="none"
              stroke={Colors.red}
              strokeWidth={1.5}
              strokeLinejoin="round"
              data-testid="chart-line"
            />
          ) : null}
          {hitRate
            ? PERCENT_TITLES.map((y) => (
                <text
                  key={y}
                  x={left - 4}
                  y={py(y)}
                  className={styles.title}
                  textAnchor="end"
                  dominantBaseline="central"
                >
                  {`${y * 25}%`}
                </text>
              ))
            : null}
        </svg>
        {strip ? (
          <div
            className={styles.strip}
            style={{ left: rem(strip.left), bottom: rem(strip.bottom), width: rem(strip.width) }}
            data-testid="chart-dashed"
            data-dashes={strip.dashes}
          >
            <XFDashedLine
              axis="horizontal"
              dashWidth={8}
              dashHeight={2}
              count={strip.dashes}
              color={Colors.red}
            />
          </div>
        ) : null}
        {markerPlaces(kind, values, w).map((m) =>
          m.index === selected ? (
            <span
              key={m.index}
              className={styles.marker}
              style={{ left: rem(m.left), bottom: rem(m.bottom) }}
              data-testid={`chart-marker-${m.index}`}
              data-selected="true"
            >
              <span className={styles.dot} />
            </span>
          ) : (
            <button
              type="button"
              key={m.index}
              className={styles.marker}
              style={{ left: rem(m.left), bottom: rem(m.bottom) }}
              onClick={() => select(m.index)}
              data-testid={`chart-marker-${m.index}`}
              data-selected="false"
              aria-label={WINDOW_LABELS[m.index]}
            />
          ),
        )}
        <span
          className={styles.tip}
          style={{
            ...(tip.alignment === "bottomLeft" ? { left: rem(tip.left) } : { right: rem(tip.right) }),
            bottom: rem(tip.bottom),
            borderRadius: `${rem(TIP_RADIUS)} ${rem(TIP_RADIUS)} ${rem(tip.bottomRightRadius)} ${rem(tip.bottomLeftRadius)}`,
            background: tipVisible(missingCount) ? Colors.red : "transparent",
          }}
          data-testid="chart-tip"
          data-alignment={tip.alignment}
        >
          {tipText(selected)}
        </span>
      </div>
      <div className={hitRate ? styles.labelsHitRate : styles.labelsGiveback}>
        {WINDOW_LABELS.map((text, i) => {
          // Uses the target points, so the label does not wait for the line's move.
          const on = labelSelected(i, selected, points.length > 0);
          return (
            <span
              key={text}
              className={on ? styles.labelOn : styles.label}
              data-testid={`chart-label-${i}`}
              data-selected={on}
            >
              {text}
            </span>
          );
        })}
      </div>
    </div>
  );
}
