/*
 * Renders two five-column tables from match rows, one with scores and handicap, one with the days
 * to each match. Both read row fields through `safe`, so a row with gaps still renders with
 * fallbacks. `Header` and the rows share the column classes `c1` to `c5`, which is what keeps
 * labels above their cells. The components hold no state; a change shows up only when new props
 * arrive.
 */
import type { EventAnalysisDataEntity } from "../json_bean/event_analysis_data_entity";
import { DateUtil } from "../util/date_util";
import { asset } from "./assets";
import styles from "./custom_schedule_info_widget.module.css";
import { PicLoad } from "./pic_load";

// The analysis tables of the match pages: played matches with their handicap outcome, and one team's
// coming matches. Neither scrolls by itself nor reacts to taps.

const pic = new PicLoad();
/**
 * Row times are in seconds while the date helper takes milliseconds, hence the factor of 1000.
 */
const day = (seconds: number) => DateUtil.formatDateMs(seconds * 1000, { format: "yyyy.MM.dd" });

/** A row's field, or what to show when the server left it out. */
function safe<T>(read: () => T, fallback: T): T {
  // The read is passed as a function so that an exception from it lands here: `row.home.name`
  // throws when `home` is undefined, and the cell then shows the fallback.
  try {
    const v = read();
    // Only null and undefined are replaced; 0 and "" are real values and pass through.
    return v === null || v === undefined ? fallback : v;
  } catch {
    return fallback;
  }
}

/**
 * Returns first and second score, with 0 for an entry that is absent or not a number: [2] gives
 * [2, 0], and an empty list gives [0, 0].
 */
function goals(row: EventAnalysisDataEntity): [number, number] {
  const s = safe(() => row.scores, [] as number[]);
  return [typeof s[0] === "number" ? s[0] : 0, typeof s[1] === "number" ? s[1] : 0];
}

/**
 * Keyed by the row's `handicapResult` as a string. Keep the keys equal to those of
 * `HANDICAP_ICONS`, or the colour and the icon of one row can disagree.
 */
export const HANDICAP_COLORS: Readonly<Record<string, string>> = {
  "1": "#F54B3D",
  "-1": "#64C164",
  "0": "#589DED",
};
export const HANDICAP_ICONS: Readonly<Record<string, string>> = {
  "1": "image/events/events_icon_win.png",
  "-1": "image/events/events_icon_lose.png",
  "0": "image/events/events_icon_go.png",
};

function DateCell({ row }: { row: EventAnalysisDataEntity }) {
  return (
    <span className={styles.dateCell}>
      <span>{day(safe(() => row.startTime, 0))}</span>
      <span className={styles.league}>{safe(() => row.leagueName, "")}</span>
    </span>
  );
}

/**
 * The label at index i gets class `c` plus i + 1, so the order of labels must match the order of
 * cells in the rows. A column without a title still needs an empty string to hold its place.
 */
function Header({ labels }: { labels: readonly string[] }) {
  return (
    <div className={`${styles.row} ${styles.header}`}>
      {labels.map((label, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
        <span key={i} className={styles[`c${i + 1}`]}>
          {label}
        </span>
      ))}
    </div>
  );
}

/** One centred cell, dark when its own side scored at least as much as the other, else light grey. */
export function ZjItemText({
  text,
  own,
  other,
  font = "",
}: {
  /**
   * `own` and `other` only choose the shade and are not printed. At 2:1 the cell with own 2 is
   * dark and the one with own 1 light; at 1:1 both are dark.
   */
  text: string;
  own: number;
  other: number;
  /**
   * Left empty, no inline style is set and the font comes from the stylesheet.
   */
  font?: string;
}) {
  return (
    <span
      className={`${styles.cellText} ${own >= other ? styles.dark : styles.light}`}
      style={font ? { fontFamily: font } : undefined}
    >
      {text}
    </span>
  );
}

/** The played-matches table. */
export function CustomScheduleInfoWidget({ matches }: { matches: readonly EventAnalysisDataEntity[] }) {
  return (
    <div className={styles.table} data-testid="schedule-table">
      <Header labels={["赛事日期", "主队", "比分", "客队", "走势"]} />
      {matches.map((row, i) => {
        // The home cells pass `h` as own and `a` as other, the away cells the reverse, so a team's
        // name and its score share one shade.
        const [h, a] = goals(row);
        // An empty string, also the fallback for a missing field, puts a dash in the last column
        // and leaves out the icon.
        const handicap = safe(() => row.handicap, "");
        // A result that is not a key of the maps, such as the empty fallback, takes the "1" entry
        // for both colour and icon.
        const result = safe(() => row.handicapResult, "");
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id
            key={i}
            className={`${styles.row} ${i === matches.length - 1 ? styles.last : ""}`}
            data-testid="schedule-row"
          >
            <span className={styles.c1}>
              <DateCell row={row} />
            </span>
            <span className={styles.c2}>
              <ZjItemText text={safe(() => row.home.name, "")} own={h} other={a} />
            </span>
            <span className={`${styles.c3} ${styles.score}`}>
              <ZjItemText text={String(h)} own={h} other={a} font="Bebas" />
              <span className={styles.dark} style={{ fontFamily: "Bebas" }}>
                :
              </span>
              <ZjItemText text={String(a)} own={a} other={h} font="Bebas" />
            </span>
            <span className={styles.c4}>
              <ZjItemText text={safe(() => row.away.name, "")} own={a} other={h} />
            </span>
            <span className={styles.c5}>
              {handicap === "" ? (
                <span className={styles.noHandicap}>-</span>
              ) : (
                <span
                  style={{ color: HANDICAP_COLORS[result] ?? HANDICAP_COLORS["1"] }}
                  data-testid="handicap"
                >
                  {handicap}
                </span>
              )}
            </span>
            {handicap !== "" && (
              <img
                className={styles.mark}
                src={asset(HANDICAP_ICONS[result] ?? HANDICAP_ICONS["1"])}
                alt=""
                data-testid="handicap-icon"
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/** One team's coming matches under its logo and name. */
export function CustomFutureScheduleInfoWidget({
  teamLogo,
  defaultLogo,
  teamName,
  matches,
}: {
  teamLogo: string;
  /**
   * Handed to the picture loader as its `defaultUrl` option next to `teamLogo`.
   */
  defaultLogo: string;
  teamName: string;
  matches: readonly EventAnalysisDataEntity[];
}) {
  // Scores and handicap are not read here: the middle column is a fixed VS, its header label is
  // empty, and names are dark on both sides. The last column prints the result of
  // `DateUtil.getDay` for the start time, converted from seconds to milliseconds like the date.
  return (
    <div className={styles.future} data-testid="future-table">
      <div className={styles.team}>
        <span className={styles.teamLogo}>
          {pic.getHeadPic(teamLogo, 16, 16, { defaultUrl: defaultLogo })}
        </span>
        <span className={styles.teamName}>{teamName}</span>
      </div>
      <div className={styles.table}>
        <Header labels={["赛事日期", "主队", "", "客队", "间隔"]} />
        {matches.map((row, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id
            key={i}
            className={`${styles.row} ${i === matches.length - 1 ? styles.last : ""}`}
            data-testid="future-row"
          >
            <span className={styles.c1}>
              <DateCell row={row} />
            </span>
            <span className={`${styles.c2} ${styles.cellText} ${styles.dark}`}>
              {safe(() => row.home.name, "")}
            </span>
            <span className={`${styles.c3} ${styles.light}`} style={{ fontFamily: "Bebas" }}>
              VS
            </span>
            <span className={`${styles.c4} ${styles.cellText} ${styles.dark}`}>
              {safe(() => row.away.name, "")}
            </span>
            <span className={`${styles.c5} ${styles.light}`} data-testid="future-days">
              {DateUtil.getDay(safe(() => row.startTime, 0) * 1000)}天
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
