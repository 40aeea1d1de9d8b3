/*
 * Supplies the soccer side of the shared analysis tab: SOCCER tells AnalysisTab which model to
 * build, what to draw at the top and how to sum up a list of matches. The standings cards read
 * their rows from the model, while the record and recent blocks both pass the given rows and team
 * id through sumRecord.
 */
import type { EventStandingsEntity } from "../../../json_bean/event_standings_entity";
import {
  type AnalysisSport,
  AnalysisTab,
  EmptyShow,
  type EventAnalysisPageProps,
  pic,
  ResultBar,
  type Team,
} from "../match/analysis_tables";
import styles from "../match/analysis_tables.module.css";
import { AnalysisNotifier, answerTeams, sumRecord } from "./analysis_notifier";

export type { EventAnalysisPageProps } from "../match/analysis_tables";

const HOME_DEFAULT = "image/app/icon_football_home.png";
const AWAY_DEFAULT = "image/app/icon_football_deputy.png";

function RankRow({ label, cells, divider }: { label: string; cells: string[]; divider: boolean }) {
  return (
    <div className={`${styles.rankRow} ${divider ? styles.divided : ""}`}>
      <span className={styles.rankLabel}>{label}</span>
      {cells.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
        <span key={i}>{c}</span>
      ))}
    </div>
  );
}

/**
 * Returns five cells in the order of the headings in RankBlock. Cells and headings match by place
 * alone, so a change to one list needs the same change in the other.
 */
function rankCells(s: EventStandingsEntity, prefix: "" | "home" | "away"): string[] {
  const f = (name: string) => {
    // An empty prefix reads the field as named; otherwise the first letter is raised, so "home"
    // and "goalsAgainst" give "homeGoalsAgainst".
    const key = prefix === "" ? name : `${prefix}${name[0].toUpperCase()}${name.slice(1)}`;
    // The key is built at run time, so the compiler can't check it: a misspelt name shows up as 0,
    // not as a type error.
    const v = (s as unknown as Record<string, unknown>)[key];
    return typeof v === "number" ? v : 0;
  };
  const read = (name: string) => {
    // A read that throws, as on a null row, costs one cell its value and not the whole table.
    try {
      return f(name);
    } catch {
      return 0;
    }
  };
  return [
    String(read("position")),
    String(read("total")),
    `${read("won")}/${read("draw")}/${read("loss")}`,
    `${read("goals")}/${read("goalsAgainst")}`,
    String(read("points")),
  ];
}

function RankBlock({ team, fallback, row }: { team: Team; fallback: string; row: EventStandingsEntity }) {
  return (
    <div className={styles.rankBlock} data-testid="rank-block">
      <div className={`${styles.rankRow} ${styles.band}`}>
        <span className={styles.rankLogo}>{pic.getHeadPic(team.logo, 20, 20, { defaultUrl: fallback })}</span>
        {["排名", "场次", "胜/平/负", "进/失", "积分"].map((l) => (
          <span key={l}>{l}</span>
        ))}
      </div>
      <RankRow label="总" cells={rankCells(row, "")} divider />
      <RankRow label="主" cells={rankCells(row, "home")} divider />
      <RankRow label="客" cells={rankCells(row, "away")} divider={false} />
    </div>
  );
}

/**
 * Rows are matched to teams by place, without comparing ids: row 0 goes beside the home team, row
 * 1 beside the away team. With a single row only the home block is drawn.
 */
function Rank({ model, home, away }: { model: AnalysisNotifier; home: Team; away: Team }) {
  if (model.standings.length === 0) return <EmptyShow title="积分排名" />;
  return (
    <div className={styles.card} data-testid="standings">
      <span className={styles.title}>积分排名</span>
      <RankBlock team={home} fallback={HOME_DEFAULT} row={model.standings[0]} />
      {model.standings.length > 1 && (
        <RankBlock team={away} fallback={AWAY_DEFAULT} row={model.standings[1]} />
      )}
    </div>
  );
}

function ZjDetails({
  summary,
  handicapRate,
  winRate,
  isShow = false,
}: {
  summary: string;
  handicapRate: number;
  winRate: number;
  isShow?: boolean;
}) {
  return (
    <div className={styles.zj} data-testid="record-summary">
      {isShow && (
        <span className={styles.zjLeft}>
          主队 <span data-testid="summary-text">{summary}</span>
        </span>
      )}
      <span className={styles.zjRight}>
        赢指率<em>{handicapRate}%</em> 胜率<em>{winRate}%</em>
      </span>
    </div>
  );
}

/** The soccer tables: the standings first; records in wins, draws and losses with goals. */
const SOCCER: AnalysisSport<AnalysisNotifier> = {
  makeModel: () => new AnalysisNotifier(),
  answerTeams,
  logos: [HOME_DEFAULT, AWAY_DEFAULT],
  lead: (model, home, away) => <Rank model={model} home={home} away={away} />,
  record: (rows, team) => {
    const r = sumRecord(rows, team.id);
    return (
      <>
        <ZjDetails summary={r.summary} handicapRate={r.handicapRate} winRate={r.winRate} isShow />
        <ResultBar won={r.won} draw={r.draw} lost={r.lost} />
      </>
    );
  },
  // Leaves isShow at its default of false, so the summary passed here is not drawn; record above
  // shows it and adds the result bar.
  recent: (rows, team) => {
    const r = sumRecord(rows, team.id);
    return <ZjDetails summary={r.summary} handicapRate={r.handicapRate} winRate={r.winRate} />;
  },
};

/** The analysis tab of the soccer match page: standings, head-to-head, recent form and coming matches. */
export default function EventAnalysisPage(props: EventAnalysisPageProps) {
  return <AnalysisTab {...props} sport={SOCCER} />;
}
