/*
 * Draws the live tab from three props: a statistics card on top and a timeline of text events
 * below. Raw event rows pass through displayList to become LiveRow values, and live_logic also
 * settles each row's lines and icons. Statistics are looked up by code in teamStats, following the
 * layout in STAT_ROWS. Each half falls back to EmptyShow when it has nothing to draw,
 * independently of the other.
 */
import { valueOr } from "../../../generated/json/base/json_entity";
import type { EventLiveDataData } from "../../../json_bean/event_live_data_entity";
import { asset } from "../../../self_widget/assets";
import { PicLoad } from "../../../self_widget/pic_load";
import { rem } from "../../../util/screen_util";
import styles from "../match/live_tab.module.css";
import { ScaleWidget } from "../match/match_widgets";
import {
  displayList,
  getPercent,
  type LiveRow,
  liveIcon,
  RED_CARD,
  STAT_ROWS,
  statPair,
  statText,
  textLines,
  YELLOW_CARD,
} from "./live_logic";

export interface EventLivePageProps {
  liveData: EventLiveDataData;
  /**
   * Untyped rows as delivered; displayList turns them into the LiveRow objects that the timeline
   * draws.
   */
  liveList: readonly (readonly unknown[])[];
  teamStats: Record<string, unknown> | null;
}

const pic = new PicLoad();

/** The live tab: the statistics card above the text live. Draws the page's values; sends nothing. */
export default function EventLivePage({ liveData, liveList, teamStats }: EventLivePageProps) {
  return (
    <div className={styles.column} data-testid="live-tab">
      <TongJi teamStats={teamStats} />
      <TextLive liveData={liveData} liveList={liveList} />
    </div>
  );
}

/**
 * The height is in design units and goes through rem, so the card scales with the screen. Callers
 * pass 146 for the text live and 232 for the statistics.
 */
function EmptyShow({ title, message, height }: { title: string; message: string; height: number }) {
  return (
    <div className={styles.card} style={{ height: rem(height) }} data-testid="live-empty">
      <span className={styles.title}>{title}</span>
      <span className={styles.emptyText}>{message}</span>
    </div>
  );
}

/**
 * The status is tested before the list: with status 1, three rows already in the list stay hidden
 * behind the message. Only for statuses 2 to 15 does an empty list lead to the no-data card.
 */
function TextLive({ liveData, liveList }: Omit<EventLivePageProps, "teamStats">) {
  const status = valueOr(liveData, "status", 0);
  if (status < 2 || status > 15)
    return <EmptyShow title="文字直播" message="比赛即将开始，稍后为您带来直播" height={146} />;
  if (liveList.length === 0) return <EmptyShow title="文字直播" message="本场暂无数据" height={146} />;
  const rows = displayList(status, liveList);
  const homeLogo = valueOr(valueOr(liveData, "home", null), "logo", "");
  const awayLogo = valueOr(valueOr(liveData, "away", null), "logo", "");
  return (
    <div className={styles.card} data-testid="text-live">
      <span className={styles.title}>文字直播</span>
      <div className={styles.timeline}>
        {rows.map((row, i) => (
          <LvItem
            // rows have no id of their own; the list is rebuilt whole on every change
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            row={row}
            first={i === 0}
            last={i === rows.length - 1}
            logo={row.side === 1 ? homeLogo : awayLogo}
          />
        ))}
      </div>
      <div className={styles.divider} />
      <Legend />
    </div>
  );
}

/**
 * Side 0 belongs to neither team, 1 is home and any other value is drawn as away. LvItem follows
 * the same rule for logos.
 */
const dotColor = (side: number) =>
  side === 0 ? "var(--zb-side-none)" : side === 1 ? "var(--zb-side-home)" : "var(--zb-side-away)";

/**
 * Draws one event as time, dot and text lines. The connector above the first row and below the
 * last is hidden by visibility, not removed, so it keeps its space and the dots stay in line; a
 * lone row hides both. A side 0 row is handed the away logo by TextLive, but the test on row.side
 * keeps it from being drawn.
 */
function LvItem({ row, first, last, logo }: { row: LiveRow; first: boolean; last: boolean; logo: string }) {
  const defaultLogo =
    row.side === 1 ? "image/app/icon_football_home.png" : "image/app/icon_football_deputy.png";
  return (
    <div className={styles.row} data-testid="live-row" data-side={row.side} data-kind={row.kind}>
      <span className={styles.time}>{row.time}</span>
      <div className={styles.line}>
        <span className={styles.lineTop} style={{ visibility: first ? "hidden" : "visible" }} />
        <span className={styles.dot} style={{ background: dotColor(row.side) }} data-testid="live-dot" />
        <span className={styles.lineBottom} style={{ visibility: last ? "hidden" : "visible" }} />
      </div>
      <div className={styles.content}>
        {textLines(row).map((line, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one or two fixed lines
          <div key={k} className={styles.box} data-testid="live-line">
            {row.side !== 0 && (
              <span className={styles.logo} data-testid="live-logo">
                {pic.getHeadPic(logo, 16, 16, { defaultUrl: defaultLogo, fit: "contain" })}
              </span>
            )}
            <span className={styles.text}>{line}</span>
            <Icon kind={row.kind} line={k} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Chosen by kind and line together, so the two lines of one event can carry different icons. The
 * result is either a card colour, drawn as a plain block, or a picture path.
 */
function Icon({ kind, line }: { kind: number; line: number }) {
  const icon = liveIcon(kind, line);
  if ("card" in icon)
    return (
      <span
        className={styles.cardIcon}
        style={{ background: icon.card }}
        data-testid="live-icon"
        data-card={icon.card}
      />
    );
  return (
    <img
      className={styles.icon}
      src={asset(icon.picture)}
      alt=""
      data-testid="live-icon"
      data-picture={icon.picture}
    />
  );
}

/**
 * A picture wins over a colour, so color matters only when picture is absent. The center flag does
 * not centre anything itself: it adds 20 units of padding on the left.
 */
function Hint({
  picture,
  color,
  label,
  center = false,
}: {
  picture?: string;
  color?: string;
  label: string;
  center?: boolean;
}) {
  return (
    <span className={styles.hint} style={{ paddingLeft: center ? rem(20) : 0 }}>
      {picture ? (
        <img className={styles.hintPic} src={asset(picture)} alt="" />
      ) : (
        <span className={styles.hintCard} style={{ background: color }} />
      )}
      <span className={styles.hintText}>{label}</span>
    </span>
  );
}

/**
 * Three rows of three hints. The empty span at the end stands in for a ninth hint, so the last row
 * has as many children as the others.
 */
function Legend() {
  return (
    <div className={styles.legend} data-testid="live-legend">
      <div className={styles.legendRow}>
        <Hint picture="image/events/event_soccer.png" label="进球/点球进球" />
        <Hint picture="image/events/events_icon_owngoal.png" label="乌龙球" center />
        <Hint color={RED_CARD} label="红牌/两黄变红" />
      </div>
      <div className={styles.legendRow}>
        <Hint picture="image/events/events_icon_go_off.png" label="下场" />
        <Hint picture="image/events/events_icon_enter.png" label="上场" center />
        <Hint color={YELLOW_CARD} label="黄牌" />
      </div>
      <div className={styles.legendRow}>
        <Hint picture="image/events/event_icon_corner.png" label="角球" />
        <Hint picture="image/events/events_icon_no_goal.png" label="点球不进" center />
        <span className={styles.hint} />
      </div>
    </div>
  );
}

function TongJi({ teamStats }: { teamStats: Record<string, unknown> | null }) {
  // Null and an empty object are treated alike, so the rows below can rely on at least one key
  // being present, though not on any particular code.
  if (teamStats === null || Object.keys(teamStats).length === 0)
    return <EmptyShow title="技术统计" message="本场暂无数据" height={232} />;
  return (
    <div className={styles.card} data-testid="team-stats">
      <span className={styles.title}>完场统计</span>
      {STAT_ROWS.map((pair) => (
        <div key={pair[0][0]} className={styles.statRow}>
          {pair.map(([code, label]) => {
            // Both the texts and the bar come from this pair. The bar uses the bare values,
            // without the suffix.
            const [home, away] = statPair(teamStats, code);
            // Only code "25" is shown as a percentage: values 55 and 45 become "55%" and "45%",
            // while getPercent still receives 55 and 45.
            const suffix = code === "25" ? "%" : "";
            return (
              <Statistics
                key={code}
                code={code}
                left={`${home}${suffix}`}
                label={label}
                right={`${away}${suffix}`}
                proportion={getPercent(home, away)}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}

function Statistics({
  code,
  left,
  label,
  right,
  proportion,
}: {
  code: string;
  left: string;
  label: string;
  right: string;
  proportion: number;
}) {
  // The suffix is already attached when statText sees the value, so it has to cope with texts such
  // as "55%". Each side is checked for "-" on its own, so one can be styled as missing while the
  // other shows a value.
  const l = statText(left);
  const r = statText(right);
  return (
    <div className={styles.stat} data-testid="stat" data-code={code}>
      <div className={styles.statTexts}>
        <span className={`${styles.statValue} ${l === "-" ? styles.missing : ""}`} data-testid="stat-home">
          {l}
        </span>
        <span className={styles.statLabel}>{label}</span>
        <span
          className={`${styles.statValue} ${styles.right} ${r === "-" ? styles.missing : ""}`}
          data-testid="stat-away"
        >
          {r}
        </span>
      </div>
      <ScaleWidget proportion={proportion} />
    </div>
  );
}
