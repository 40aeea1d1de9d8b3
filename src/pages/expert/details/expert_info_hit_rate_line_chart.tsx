import { type ChartPoint, hitRateTipText } from "./expert_info_chart_geometry";
import { ExpertInfoLineChart } from "./expert_info_line_chart";

/** The points run from 0 to 4 for 0 to 100 %. */
const HIT_RATE_Y_MAX = 4;

export interface ExpertInfoHitRateLineChartProps {
  /** x 0 to 4 for the last 10, 7, 5, 3 and 2 programmes; y the hit rate × 4 / 100. */
  points: readonly ChartPoint[];
  /** Hit rate in percent per window, -1 for a window without data. */
  rates: readonly number[];
  /** Programmes hit per window. */
  hits: readonly number[];
  missingCount: number;
}

/** The expert's hit rate over the last 10, 7, 5, 3 and 2 programmes; the best window starts selected. */
export function ExpertInfoHitRateLineChart(props: ExpertInfoHitRateLineChartProps) {
  const { points, rates, hits, missingCount } = props;
  return (
    <ExpertInfoLineChart
      kind="hitRate"
      points={points}
      values={rates}
      missingCount={missingCount}
      yMax={HIT_RATE_Y_MAX}
      tipText={(i) => hitRateTipText(hits, rates, i, missingCount)}
      resetKey={props}
    />
  );
}
