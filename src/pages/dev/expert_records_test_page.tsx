// Test-only page: the expert page's records and streak cards, and both charts with missing windows.
import { type ReactNode, useState } from "react";
import { Colors } from "../../config/colors";
import { $ExpertDetailsDataInfoFromJson } from "../../generated/json/expert_details_entity.g";
import { ExpertInfoHitBackLineChart } from "../expert/details/expert_info_hit_back_line_chart";
import { ExpertInfoHitRateLineChart } from "../expert/details/expert_info_hit_rate_line_chart";
import { ExpertRecordsCard, ExpertStreakCard } from "../expert/details/expert_records_cards";
import { returnValues } from "../expert/details/expert_records_logic";

/**
 * Hides the browser's global `window` in this module. The rate is given separately and not worked
 * out from the hits: `window(4, 57)` gives `hitDetail` [10, 4] and `hitRate` 57.
 */
const window = (hits: number, hitRate: number) => ({ hitDetail: [10, hits], hitRate });
/**
 * Every fourth badge, starting with the second, is black. `badges(20)` has black ones at 1, 5, 9,
 * 13 and 17 and fifteen red ones; `badges(3)` has one black between two red. The index serves as a
 * unique id.
 */
const badges = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    code: i % 4 === 1 ? "black" : "red",
    name: "红黑"[i % 4 === 1 ? 1 : 0],
    id: `${i}`,
  }));

/**
 * Keys that look like whole numbers are enumerated in ascending order, so a loop over `winRate` or
 * `giveback` sees 2, 3, 5, 7, 10 whatever order is written here.
 */
const FULL = $ExpertDetailsDataInfoFromJson({
  id: "3001",
  winRate: {
    "10": window(6, 60),
    "7": window(4, 57),
    "5": window(3, 60),
    "3": window(2, 67),
    "2": window(1, 50),
  },
  giveback: { "10": 1.25, "7": 0.8, "5": 1.6, "3": 2, "2": 1.2 },
  nearHits: { near: 3, max: 6 },
  schemeExploits: badges(20),
});

/**
 * All five windows are present with the value 0, which is a different case from the missing
 * windows that the charts below mark with -1.
 */
const ZERO = $ExpertDetailsDataInfoFromJson({
  id: "3002",
  winRate: { "10": window(0, 0), "7": window(0, 0), "5": window(0, 0), "3": window(0, 0), "2": window(0, 0) },
  giveback: { "10": 0, "7": 0, "5": 0, "3": 0, "2": 0 },
  nearHits: { near: 0, max: 4 },
  schemeExploits: badges(3),
});

/**
 * Each profile keeps its own chart type, so switching one card leaves the other alone. `Math.max`
 * of an empty list is -Infinity, so `info` must yield at least one return value.
 */
function Profile({ name, info, goodAt }: { name: string; info: typeof FULL; goodAt: string[] }) {
  const [chartType, setChartType] = useState(1);
  const values = returnValues(info);
  return (
    <section data-testid={`fixture-${name}`}>
      <ExpertRecordsCard
        info={info}
        chartType={chartType}
        hasWinRate
        hasGiveback
        maxGiveback={Math.max(...values)}
        onType={setChartType}
      />
      <ExpertStreakCard info={info} goodAtNames={goodAt} id={info.id} />
    </section>
  );
}

function Charts({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section data-testid={`fixture-${name}`} style={{ background: "#fff", margin: "9px 12px 0" }}>
      {children}
    </section>
  );
}

// the page fills missing windows with the first present one, so the line runs flat under the strip
const flat = (ys: number[]) => ys.map((y, x) => ({ x, y }));

/**
 * The button redraws the page with unchanged fixtures but freshly built point lists, and
 * `data-draws` shows how often. In the "missing" charts the first two windows are -1, and their
 * points repeat the third. A rate's height is the rate divided by 25, so 60 gives 2.4 and 70 gives
 * 2.8; a return's height is the value itself, and its percentage is relative to the largest, so
 * 1.6 of 2 is 80. With all five windows missing there are no points.
 */
export function ExpertRecordsTestPage() {
  const [draws, setDraws] = useState(0);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: Colors.pageBg,
        paddingBottom: 40,
      }}
      data-testid="expert-records-test"
      data-draws={draws}
    >
      <button type="button" onClick={() => setDraws(draws + 1)} data-testid="redraw">
        redraw
      </button>
      <Profile name="full" info={FULL} goodAt={["英超", "西甲"]} />
      <Profile name="zero" info={ZERO} goodAt={["英超"]} />
      <Charts name="missing">
        <ExpertInfoHitRateLineChart
          points={flat([2.4, 2.4, 2.4, 2.8, 2])}
          rates={[-1, -1, 60, 70, 50]}
          hits={[0, 0, 3, 2, 1]}
          missingCount={2}
        />
        <ExpertInfoHitBackLineChart
          points={flat([1.6, 1.6, 1.6, 2, 1.2])}
          percents={[-1, -1, 80, 100, 60]}
          values={[0, 0, 1.6, 2, 1.2]}
          missingCount={2}
        />
      </Charts>
      <Charts name="empty">
        <ExpertInfoHitRateLineChart
          points={[]}
          rates={[-1, -1, -1, -1, -1]}
          hits={[0, 0, 0, 0, 0]}
          missingCount={5}
        />
        <ExpertInfoHitBackLineChart
          points={[]}
          percents={[-1, -1, -1, -1, -1]}
          values={[0, 0, 0, 0, 0]}
          missingCount={5}
        />
      </Charts>
    </div>
  );
}
