import { useEffect, useState } from "react";
import { useNotifier } from "../../../app/page";
import type { EventAnalysisDataEntity } from "../../../json_bean/event_analysis_data_entity";
import type { EventStandingsEntity } from "../../../json_bean/event_standings_entity";
import {
  CustomFutureScheduleInfoWidget,
  CustomScheduleInfoWidget,
} from "../../../self_widget/custom_schedule_info_widget";
import { LoadingWidget } from "../../../self_widget/loading_widget";
import { PicLoad } from "../../../self_widget/pic_load";
import { ScreenUtil } from "../../../util/screen_util";
import { ANALYSIS_LOADING, AnalysisNotifier, answerTeams, sumRecord } from "./analysis_notifier";
import styles from "./event_analysis_page.module.css";

export interface EventAnalysisPageProps {
  id: string;
  teamSwap: number;
  homeLogo: string;
  awayLogo: string;
  homeName: string;
  awayName: string;
  homeId: string;
  awayId: string;
}

interface Team {
  logo: string;
  name: string;
  id: string;
}

const HOME_DEFAULT = "image/app/icon_football_home.png";
const AWAY_DEFAULT = "image/app/icon_football_deputy.png";
const pic = new PicLoad();
const loading = new LoadingWidget();

/** The state of the analysis tab: the teams in the answer's order, set once, and the model. */
class EventAnalysisState {
  readonly model = new AnalysisNotifier();
  readonly home: Team;
  readonly away: Team;
  readonly id: string;

  constructor(props: EventAnalysisPageProps) {
    this.id = props.id;
    const [home, away] = answerTeams(
      props.teamSwap,
      { logo: props.homeLogo, name: props.homeName, id: props.homeId },
      { logo: props.awayLogo, name: props.awayName, id: props.awayId },
    );
    this.home = home;
    this.away = away;
  }
}

/** The analysis tab: standings, head-to-head, recent form and coming matches. One request, when first built. */
export default function EventAnalysisPage(props: EventAnalysisPageProps) {
  const [state] = useState(() => new EventAnalysisState(props));
  useEffect(() => {
    // once per state: the page keeps this tab mounted while it is hidden
    state.model.getAnalysisData(state.id);
    return () => state.model.dispose();
  }, [state]);
  const model = useNotifier(state.model);
  if (model.loadState === ANALYSIS_LOADING)
    return <div className={styles.loading}>{loading.getLoading(0, { showBack: false })}</div>;
  return (
    <div className={styles.column} data-testid="analysis-tab">
      <Rank model={model} home={state.home} away={state.away} />
      <RecordCard model={model} home={state.home} away={state.away} />
      <Recent model={model} home={state.home} away={state.away} />
      <Future model={model} home={state.home} away={state.away} />
    </div>
  );
}

interface CardProps {
  model: AnalysisNotifier;
  home: Team;
  away: Team;
}

export function EmptyShow({ title }: { title: string }) {
  return (
    <div className={`${styles.card} ${styles.empty}`} data-testid="analysis-empty" data-title={title}>
      <span className={styles.title}>{title}</span>
      <span className={styles.emptyText}>本场暂无数据</span>
    </div>
  );
}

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

function rankCells(s: EventStandingsEntity, prefix: "" | "home" | "away"): string[] {
  const f = (name: string) => {
    const key = prefix === "" ? name : `${prefix}${name[0].toUpperCase()}${name.slice(1)}`;
    const v = (s as unknown as Record<string, unknown>)[key];
    return typeof v === "number" ? v : 0;
  };
  const read = (name: string) => {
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

function Rank({ model, home, away }: CardProps) {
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

export function Switch({
  labels,
  chosen,
  onTap,
}: {
  labels: string[];
  chosen: number;
  onTap: (i: number) => void;
}) {
  return (
    <div className={styles.switch} data-testid="analysis-switch">
      {labels.map((l, i) => (
        <button
          key={l}
          type="button"
          className={`${styles.choice} ${chosen === i ? styles.chosen : ""}`}
          aria-pressed={chosen === i}
          onClick={() => onTap(i)}
        >
          {l}
        </button>
      ))}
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

/** The result bar: wins red, draws blue, losses green, each as wide as its share. */
export function ResultBar({ won, draw, lost }: { won: number; draw: number; lost: number }) {
  const total = won + draw + lost;
  if (total === 0) return null;
  const width = (n: number) => `${(0.86 * ScreenUtil.screenWidth * n) / total}px`;
  const blocks = [
    { n: won, label: "胜", cls: styles.win },
    { n: draw, label: "平", cls: styles.draw },
    { n: lost, label: "负", cls: styles.loss },
  ].filter((b) => b.n > 0);
  return (
    <div className={styles.bar} data-testid="result-bar">
      {blocks.map((b, i) => (
        <span
          key={b.label}
          className={`${b.cls} ${i === 0 ? styles.first : ""} ${i === blocks.length - 1 ? styles.lastBlock : styles.cut}`}
          style={{ width: width(b.n) }}
        >
          {b.n}
          {b.label}
        </span>
      ))}
    </div>
  );
}

function RecordCard({ model, home, away }: CardProps) {
  if (model.h2h.length === 0 || model.h2h[0].length === 0) return <EmptyShow title="交锋战绩" />;
  const rows = model.recordType === 0 ? model.h2h[0] : (model.h2h[1] ?? []);
  const r = sumRecord(rows, home.id);
  return (
    <div className={styles.card} data-testid="h2h">
      <div className={styles.head}>
        <span className={styles.title}>交锋战绩</span>
        {model.hasRecordFilter && (
          <Switch
            labels={["全部", "主场"]}
            chosen={model.recordType === 0 ? 0 : 1}
            onTap={(i) => model.setRecordType(i)}
          />
        )}
      </div>
      <div className={styles.names}>
        <span>{home.name}</span>
        <span className={styles.vs}>vs</span>
        <span>{away.name}</span>
        <span data-testid="h2h-count">{r.count === 0 ? "" : `(${r.count}场)`}</span>
      </div>
      <ZjDetails summary={r.summary} handicapRate={r.handicapRate} winRate={r.winRate} isShow />
      <ResultBar won={r.won} draw={r.draw} lost={r.lost} />
      <CustomScheduleInfoWidget matches={rows} />
    </div>
  );
}

function TeamBlock({
  team,
  fallback,
  rows,
}: {
  team: Team;
  fallback: string;
  rows: EventAnalysisDataEntity[];
}) {
  const r = sumRecord(rows, team.id);
  return (
    <div className={styles.teamBlock} data-testid="recent-block">
      <div className={styles.names}>
        <span className={styles.rankLogo}>{pic.getHeadPic(team.logo, 16, 16, { defaultUrl: fallback })}</span>
        <span>{team.name}</span>
        <span>{r.count === 0 ? "" : `(${r.count}场)`}</span>
      </div>
      <ZjDetails summary={r.summary} handicapRate={r.handicapRate} winRate={r.winRate} />
      <CustomScheduleInfoWidget matches={rows} />
    </div>
  );
}

function Recent({ model, home, away }: CardProps) {
  if (model.trendHome.length === 0 && model.trendAway.length === 0) return <EmptyShow title="走势详情" />;
  const p = model.recentType === 0 ? model.trend : model.recentType === 1 ? model.trendHome : model.trendAway;
  const homeRows = p.length > 0 && p[0].length > 0 ? p[0] : [];
  const awayRows = p.length > 1 && p[1].length > 0 ? p[1] : [];
  const chosen = model.recentType === 0 ? 0 : model.recentType === 1 ? 1 : 2;
  return (
    <div className={styles.card} data-testid="recent">
      <div className={styles.head}>
        <span className={styles.title}>走势详情</span>
        {model.hasRecentFilter && (
          <Switch labels={["全部", "主场", "客场"]} chosen={chosen} onTap={(i) => model.setRecentType(i)} />
        )}
      </div>
      {homeRows.length > 0 && <TeamBlock team={home} fallback={HOME_DEFAULT} rows={homeRows} />}
      {awayRows.length > 0 && <TeamBlock team={away} fallback={AWAY_DEFAULT} rows={awayRows} />}
    </div>
  );
}

function Future({ model, home, away }: CardProps) {
  const f = model.future;
  const first = f.length > 0 && f[0].length > 0;
  const second = f.length > 1 && f[1].length > 0;
  if (!first && !second) return <EmptyShow title="未来赛事" />;
  return (
    <div className={styles.card} data-testid="future">
      <span className={styles.title}>未来赛事</span>
      {first && (
        <CustomFutureScheduleInfoWidget
          teamLogo={home.logo}
          defaultLogo={HOME_DEFAULT}
          teamName={home.name}
          matches={f[0]}
        />
      )}
      {second && (
        <CustomFutureScheduleInfoWidget
          teamLogo={away.logo}
          defaultLogo={AWAY_DEFAULT}
          teamName={away.name}
          matches={f[1]}
        />
      )}
    </div>
  );
}
