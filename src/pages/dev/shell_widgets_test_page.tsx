/*
 * Mounts the bullet strip twice, once with two names and once with an empty list, above four
 * hit-rate charts. The chart cases sit in a constant table, and each case's id becomes its React
 * key and its test id, so a browser test can find one by name.
 */
import { BulletListDataList } from "../../json_bean/bullet_list_entity";
import { CustomBarrage } from "../../self_widget/custom_barrage";
import { ExpertListHitRateLineChart } from "../../self_widget/expert_list_hit_rate_line_chart";

const BULLETS = [
  BulletListDataList.fromJson({ name: "王小明", avatar: "" }),
  BulletListDataList.fromJson({ name: "李***华", avatar: "" }),
];

/**
 * Each spot is its hit rate divided by 25, so 100 gives 4. Leading points counted in emptyCount
 * repeat the first real height: "two-empty" starts 2, 2 because its first real rate is 50.
 */
const CHARTS = [
  { id: "full-first", spots: [4, 2, 1, 0], showIndexes: [0], hitRates: [100, 50, 25, 0], emptyCount: 0 },
  { id: "last-zero", spots: [1, 1, 1, 0], showIndexes: [3], hitRates: [25, 25, 25, 0], emptyCount: 0 },
  { id: "two-empty", spots: [2, 2, 2, 1], showIndexes: [2], hitRates: [0, 0, 50, 25], emptyCount: 2 },
  { id: "no-data", spots: [0, 0, 0, 0], showIndexes: [0], hitRates: [0, 0, 0, 0], emptyCount: 4 },
];

/** The hit-rate charts and the bullet strip, for browser tests. */
export function ShellWidgetsTestPage() {
  return (
    <div data-testid="shell-widgets-page" style={{ background: "#ffffff", height: "100%" }}>
      <div style={{ background: "#888888" }}>
        <CustomBarrage entries={BULLETS} />
      </div>
      <CustomBarrage entries={[]} />
      {CHARTS.map((c) => (
        <div
          key={c.id}
          data-testid={`chart-${c.id}`}
          style={{ display: "flex", background: "#fafafa", marginTop: 8 }}
        >
          <ExpertListHitRateLineChart
            spots={c.spots.map((y, x) => ({ x, y }))}
            showIndexes={c.showIndexes}
            hitRates={c.hitRates}
            emptyCount={c.emptyCount}
          />
        </div>
      ))}
    </div>
  );
}
