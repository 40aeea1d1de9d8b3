import { usePageContext } from "../../../app/page";
import type { ExpertDetailsDataInfo } from "../../../json_bean/expert_details_entity";
import { asset } from "../../../self_widget/assets";
import { ExpertInfoHitBackLineChart } from "./expert_info_hit_back_line_chart";
import { ExpertInfoHitRateLineChart } from "./expert_info_hit_rate_line_chart";
import styles from "./expert_records_cards.module.css";
import { goodAtText, hitRateSeries, returnSeries, streakBadges, streakRuns } from "./expert_records_logic";

/** The records card's chart: 0 the hit rate, 1 the return. */
export const CHART_HIT_RATE = 0;
export const CHART_GIVEBACK = 1;
/** A grey badge stands this many CSS px lower, whatever the screen. */
const LOWER_BADGE_PX = 20;

/**
 * The hit-rate or return chart over the last 10, 7, 5, 3 and 2 programmes with the switch between them;
 * nothing unless the profile holds all five windows of both.
 */
export function ExpertRecordsCard({
  info,
  chartType,
  hasWinRate,
  hasGiveback,
  maxGiveback,
  onType,
}: {
  info: ExpertDetailsDataInfo;
  chartType: number;
  hasWinRate: boolean;
  hasGiveback: boolean;
  maxGiveback: number;
  onType: (t: number) => void;
}) {
  if (!hasWinRate || !hasGiveback) return null;
  const rate = chartType === CHART_HIT_RATE;
  // the series are made anew at every draw of the page: a new chart input sets the selection back
  return (
    <div className={styles.records} data-testid="records-card">
      {rate ? (
        <ExpertInfoHitRateLineChart {...hitRateSeries(info)} />
      ) : (
        <ExpertInfoHitBackLineChart {...returnSeries(info, maxGiveback)} />
      )}
      <div className={styles.switch}>
        <button
          type="button"
          className={rate ? styles.switchOn : styles.switchOff}
          onClick={() => onType(CHART_HIT_RATE)}
          data-testid="records-switch-rate"
          aria-pressed={rate}
        >
          命中率
        </button>
        <button
          type="button"
          className={rate ? styles.switchOff : styles.switchOn}
          onClick={() => onType(CHART_GIVEBACK)}
          data-testid="records-switch-back"
          aria-pressed={!rate}
        >
          返还率
        </button>
      </div>
    </div>
  );
}

/** The current and best runs of hits, the streak trend's badges and the way to the good-at leagues. */
export function ExpertStreakCard({
  info,
  goodAtNames,
  id,
}: {
  info: ExpertDetailsDataInfo;
  goodAtNames: string[];
  id: string;
}) {
  const context = usePageContext();
  const { near, max } = streakRuns(info);
  const hideNear = near < 1 ? styles.hidden : "";
  const hideMax = max < 1 ? styles.hidden : "";
  return (
    <div className={styles.streak} data-testid="streak-card">
      <div className={styles.runs}>
        <span className={styles.dark}>连中走势</span>
        <span className={`${styles.red} ${hideNear}`} data-testid="streak-near">
          {` ${near}连中`}
        </span>
        <span className={styles.grow} />
        <span className={`${styles.dark} ${hideMax}`} data-testid="streak-max-title">
          最高
        </span>
        <span className={`${styles.red} ${hideMax}`} data-testid="streak-max">
          {` ${max}连中`}
        </span>
      </div>
      <div className={styles.badges}>
        {streakBadges(info).map((b, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the badges keep the order sent and may repeat
            key={i}
            className={b.black ? styles.badgeBlack : styles.badge}
            style={b.black ? { marginTop: `${LOWER_BADGE_PX}px` } : undefined}
            data-testid="streak-badge"
            data-black={b.black}
          >
            {b.name}
          </span>
        ))}
      </div>
      {goodAtNames.length > 0 ? (
        <button
          type="button"
          className={styles.goodAt}
          onClick={() => context().navigator.pushNamed("good_at", id)}
          data-testid="streak-good-at"
        >
          <span className={styles.goodAtText}>{goodAtText(goodAtNames)}</span>
          <img className={styles.enter} src={asset("image/app/icon_enter.png")} alt="" />
        </button>
      ) : null}
    </div>
  );
}
