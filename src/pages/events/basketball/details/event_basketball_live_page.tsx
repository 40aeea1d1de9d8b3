/*
 * Draws the live tab of a basketball match: a statistics card with the score table, then a card
 * with the text live of one period. Match data comes in through the props, while the chosen period
 * is read from the notifier, to which the tab subscribes. Tapping a chip calls updateIndex on the
 * notifier, and the render that follows picks another list of entries. Either card gives way to an
 * empty one when its data is missing. The scoring rules and texts come from the helpers of
 * bask_live_logic.
 */
import { useLayoutEffect, useRef } from "react";
import { useNotifier } from "../../../../app/page";
import { valueOr } from "../../../../generated/json/base/json_entity";
import type { EventLiveDataData } from "../../../../json_bean/event_live_data_entity";
import { CustomBarItemWidget } from "../../../../self_widget/custom_badges";
import { PicLoad } from "../../../../self_widget/pic_load";
import { rem } from "../../../../util/screen_util";
import live from "../../match/live_tab.module.css";
import { ScaleWidget } from "../../match/match_widgets";
import type { DetailsNotifier } from "./bask_details_notifier";
import {
  baskPercent,
  baskStats,
  baskStatText,
  periodText,
  scoreColumns,
  scoreDiff,
  totalTones,
} from "./bask_live_logic";
import styles from "./event_basketball_live_page.module.css";

export interface EventBaskLivePageProps {
  teamStats: Record<string, unknown> | null;
  liveData: EventLiveDataData | null;
  /**
   * The outer list is by period, and each period holds its entries. An entry is read by position:
   * time, text, then the side as a number.
   */
  liveList: readonly (readonly (readonly unknown[])[])[];
  /**
   * Used as chip labels and as their keys, so the labels must be distinct. A label's position is
   * the index passed to updateIndex.
   */
  periodList: readonly string[];
  notifier: DetailsNotifier;
  /** Put just above the period chips, so the page can find them. */
  barRef: (el: HTMLDivElement | null) => void;
}

const pic = new PicLoad();
const HOME_DEFAULT = "image/app/icon_basketball_home.png";
const AWAY_DEFAULT = "image/app/icon_basketball_deputy.png";

/** The basketball live tab: score table and statistics, then the text live of the chosen period. */
export default function EventBaskLivePage(props: EventBaskLivePageProps) {
  // The cards below read periodIndex straight from the notifier object, which stays the same
  // object when the index changes. This subscription is what makes them render again.
  useNotifier(props.notifier);
  return (
    <div className={live.column} data-testid="bask-live-tab">
      <TongJi {...props} />
      <TextLive {...props} />
    </div>
  );
}

/**
 * The height is a number in design units and goes through rem() here, so callers pass it without a
 * unit.
 */
function EmptyShow({ title, height }: { title: string; height: number }) {
  return (
    <div className={live.card} style={{ height: rem(height) }} data-testid="live-empty">
      <span className={live.title}>{title}</span>
      <span className={live.emptyText}>本场暂无数据</span>
    </div>
  );
}

function TextLive({ liveData, liveList, periodList, notifier, barRef }: EventBaskLivePageProps) {
  if (liveList.length === 0) return <EmptyShow title="文字直播" height={146} />;
  // Keeps the index inside the list. With three periods, an index of 5 reads period 2 and an index
  // of -1 reads period 0. The early return above matters here, since an empty list would leave no
  // valid index.
  const index = Math.max(0, Math.min(notifier.periodIndex, liveList.length - 1));
  const entries = liveList[index] ?? [];
  const homeLogo = valueOr(valueOr(liveData, "home", null), "logo", "");
  const awayLogo = valueOr(valueOr(liveData, "away", null), "logo", "");
  return (
    <div className={live.card} data-testid="text-live">
      <span className={live.title}>文字直播</span>
      <div ref={barRef} className={styles.barSpace} />
      <div className={styles.chips} data-testid="period-chips">
        {periodList.map((label, i) => (
          <button
            key={label}
            type="button"
            className={styles.chip}
            onClick={() => notifier.updateIndex(i)}
            aria-pressed={i === notifier.periodIndex}
          >
            <CustomBarItemWidget label={label} isSelected={i === notifier.periodIndex} />
          </button>
        ))}
      </div>
      <div className={live.timeline}>
        {entries.map((entry, i) => {
          // Side 0 is an entry of neither team and has no logo. Side 1 takes the home logo and any
          // other number the away logo. A missing or non-numeric side counts as 0.
          const side = typeof entry[2] === "number" ? entry[2] : 0;
          // The line through the dots is hidden above the first entry and below the last, so a
          // period with a single entry shows just its dot. Time and text that are not strings are
          // drawn as empty text.
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id
              key={i}
              className={live.row}
              style={{ paddingTop: i === 0 ? 0 : rem(8) }}
              data-testid="live-row"
              data-side={side}
            >
              <span className={styles.time}>
                <span className={styles.period}>{periodText(index)}</span>
                <span>{typeof entry[0] === "string" ? entry[0] : ""}</span>
              </span>
              <div className={live.line}>
                <span className={styles.lineTop} style={{ visibility: i === 0 ? "hidden" : "visible" }} />
                <span
                  className={live.dot}
                  style={{
                    background:
                      side === 0
                        ? "var(--zb-side-none)"
                        : side === 1
                          ? "var(--zb-side-away)"
                          : "var(--zb-side-home)",
                  }}
                />
                <span
                  className={live.lineBottom}
                  style={{ visibility: i + 1 === entries.length ? "hidden" : "visible" }}
                />
              </div>
              <div className={live.content}>
                <div className={live.box}>
                  {side !== 0 && (
                    <span className={live.logo}>
                      {pic.getHeadPic(side === 1 ? homeLogo : awayLogo, 16, 16, {
                        defaultUrl: side === 1 ? HOME_DEFAULT : AWAY_DEFAULT,
                        fit: "contain",
                      })}
                    </span>
                  )}
                  <span className={live.text}>{typeof entry[1] === "string" ? entry[1] : ""}</span>
                </div>
              </div>
            </div>
          );
        })}
      </div>
      <div className={styles.tail} />
    </div>
  );
}

/**
 * The score table sits inside this card, so without any team statistics the table is not shown
 * either, even when the match has scores.
 */
function TongJi({ teamStats, liveData }: EventBaskLivePageProps) {
  if (teamStats === null || Object.keys(teamStats).length === 0)
    return <EmptyShow title="技术统计" height={232} />;
  // Each row is keyed by the label of its first statistic, so baskStats must not return an empty
  // row, and those first labels must differ.
  return (
    <div className={live.card} data-testid="team-stats">
      <span className={live.title}>技术统计</span>
      <div className={styles.gap} />
      <ScoreTable liveData={liveData} />
      <div className={styles.gap} />
      <div className={styles.hairline} />
      {baskStats(teamStats).map((row) => (
        <div key={row[0].label} className={styles.statRow}>
          {row.map((s) => {
            // Away is the left value and home the right, the same sides as the page header. A
            // result of "-" stands for a missing value and gets its own style. Note that
            // baskPercent below takes home first and away second.
            const left = baskStatText(String(s.away), s.percent);
            const right = baskStatText(String(s.home), s.percent);
            return (
              <div key={s.label} className={live.stat} data-testid="stat" data-label={s.label}>
                <div className={live.statTexts}>
                  <span
                    className={`${live.statValue} ${left === "-" ? live.missing : ""}`}
                    data-testid="stat-away"
                  >
                    {left}
                  </span>
                  <span className={live.statLabel}>{s.label}</span>
                  <span
                    className={`${live.statValue} ${live.right} ${right === "-" ? live.missing : ""}`}
                    data-testid="stat-home"
                  >
                    {right}
                  </span>
                </div>
                <ScaleWidget proportion={baskPercent(s.home, s.away)} />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

const tone = (t: "grey" | "red" | "dark") =>
  t === "grey" ? styles.grey : t === "red" ? styles.red : styles.dark;

/**
 * Lays out three parts side by side: the team logos, a scrolling strip of periods and the totals.
 * Their cells line up by row, away above home, so a row added to one part must be added to all
 * three.
 */
function ScoreTable({ liveData }: { liveData: EventLiveDataData | null }) {
  const scroll = useRef<HTMLDivElement>(null);
  // the latest periods in view once, when the tab is first shown
  useLayoutEffect(() => {
    // Asking for the full scroll width is enough to reach the right end, as the browser limits the
    // value to the furthest position. A layout effect runs before painting, so the strip is not
    // first seen at its start. The empty dependency list leaves the user's own scrolling alone
    // when a poll brings new scores.
    const el = scroll.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, []);
  const scores = valueOr(liveData, "scores", []);
  // Has to come after the ref and the effect above, since hooks may not be skipped between
  // renders.
  if (liveData === null || scores.length === 0) return <div />;
  const status = valueOr(liveData, "status", 0);
  const teamSwap = valueOr(liveData, "teamSwap", null);
  // Row 0 of scores is home and row 1 away. A row that is not a list becomes empty, which makes
  // its total 0 further down.
  const home = Array.isArray(scores[0]) ? scores[0] : [];
  const away = Array.isArray(scores[1]) ? scores[1] : [];
  const columns = scoreColumns(status, teamSwap, home, away);
  // Decides the difference row in all three parts at once, so they keep the same number of rows:
  // four for statuses 2 to 15, three otherwise.
  const diffs = status >= 2 && status <= 15;
  // The first number of a row is the match total and not a period. The total column shows a total
  // of 0 as "-".
  const h0 = typeof home[0] === "number" ? home[0] : 0;
  const a0 = typeof away[0] === "number" ? away[0] : 0;
  const tones = totalTones(h0, a0);
  const num = (v: string) => (v === "-" ? 0 : Number(v));
  return (
    <div className={styles.table} data-testid="score-table" data-rows={diffs ? 4 : 3}>
      <div className={styles.teams}>
        <span className={styles.head}>球队</span>
        <span className={styles.cell}>
          {pic.getHeadPic(valueOr(valueOr(liveData, "away", null), "logo", ""), 20, 20, {
            defaultUrl: AWAY_DEFAULT,
          })}
        </span>
        <span className={styles.cell}>
          {pic.getHeadPic(valueOr(valueOr(liveData, "home", null), "logo", ""), 20, 20, {
            defaultUrl: HOME_DEFAULT,
          })}
        </span>
        {diffs && <span className={`${styles.cell} ${styles.diff}`}>分差</span>}
      </div>
      <div className={styles.periods}>
        <div className={styles.strip} />
        <div ref={scroll} className={styles.columns}>
          {columns.map((c) => {
            // If either side has no score yet, both count as 0 for the colouring, so neither is
            // marked as ahead. The cells still print the original texts.
            const both = c.homeScore === "-" || c.awayScore === "-";
            // The scores are texts and must become numbers before they are compared, because as
            // text "9" is greater than "10". At 24 for home and 21 for away the home cell is dark
            // and the away cell grey, and at equal scores both are grey.
            const h = both ? 0 : num(c.homeScore);
            const a = both ? 0 : num(c.awayScore);
            return (
              <div
                key={c.periodName}
                className={styles.col}
                data-testid="period-column"
                data-name={c.periodName}
              >
                <span className={styles.head}>{c.periodName}</span>
                <span
                  className={`${styles.cell} ${a > h ? styles.dark : styles.grey}`}
                  data-testid="col-away"
                >
                  {c.awayScore}
                </span>
                <span
                  className={`${styles.cell} ${h > a ? styles.dark : styles.grey}`}
                  data-testid="col-home"
                >
                  {c.homeScore}
                </span>
                {diffs && (
                  <span className={`${styles.cell} ${styles.diff}`} data-testid="col-diff">
                    {c.scoreDiff}
                  </span>
                )}
              </div>
            );
          })}
        </div>
        <div className={styles.fade} />
      </div>
      <div className={styles.total}>
        <span className={styles.head}>总</span>
        <span className={`${styles.cell} ${tone(tones.away)}`} data-testid="total-away">
          {a0 === 0 ? "-" : a0}
        </span>
        <span className={`${styles.cell} ${tone(tones.home)}`} data-testid="total-home">
          {h0 === 0 ? "-" : h0}
        </span>
        {diffs && (
          <span className={`${styles.cell} ${styles.diff}`} data-testid="total-diff">
            {scoreDiff(teamSwap, h0, a0)}
          </span>
        )}
      </div>
    </div>
  );
}
