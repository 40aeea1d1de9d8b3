import { type ChartPoint, givebackMaxY, givebackTipText } from "./expert_info_chart_geometry";
import { ExpertInfoLineChart } from "./expert_info_line_chart";

export interface ExpertInfoHitBackLineChartProps {
  /** x 0 to 4 for the last 10, 7, 5, 3 and 2 programmes; y the window's return. */
  points: readonly ChartPoint[];
  /** Each return as a whole percentage of the largest, -1 for a window that cannot be selected. */
  percents: readonly number[];
  /** The returns themselves. */
  values: readonly number[];
  missingCount: number;
}

/** The expert's return over the last 10, 7, 5, 3 and 2 programmes; the best window starts selected. */
export function ExpertInfoHitBackLineChart(props: ExpertInfoHitBackLineChartProps) {
  const { points, percents, values, missingCount } = props;
  return (
    <ExpertInfoLineChart
      kind="giveback"
      points={points}
      values={percents}
      missingCount={missingCount}
      yMax={givebackMaxY(values)}
      tipText={(i) => givebackTipText(values, i, missingCount)}
      resetKey={props}
    />
  );
}
