/*
 * Draws the analysis tab of a match for either sport, with what differs between them handed in as
 * an `AnalysisSport`. On first build the tab makes a model and puts the two teams in the answer's
 * order, then one request fills the model's lists. Each time the model notifies, the tab renders
 * again: a loading view first, then the cards. Every pair of lists in the model is matched to the
 * teams by position, index 0 to `home` and index 1 to `away`, so the order settled at the start
 * has to hold for all the cards.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useNotifier } from "../../../app/page";
import type { EventAnalysisDataEntity } from "../../../json_bean/event_analysis_data_entity";
import {
  CustomFutureScheduleInfoWidget,
  CustomScheduleInfoWidget,
} from "../../../self_widget/custom_schedule_info_widget";
import { LoadingWidget } from "../../../self_widget/loading_widget";
import { PicLoad } from "../../../self_widget/pic_load";
import { ScreenUtil } from "../../../util/screen_util";
import { ANALYSIS_LOADING, type MatchAnalysisModel } from "./analysis_model";
import styles from "./analysis_tables.module.css";

/**
 * The teams as the page header shows them. They are read once, when the tab is first built, so
 * later changes to these props do not reach the cards.
 */
export interface EventAnalysisPageProps {
  id: string;
  /**
   * Not interpreted here, only passed on to the sport's `answerTeams`, which decides what the
   * value means for the order.
   */
  teamSwap: number;
  homeLogo: string;
  awayLogo: string;
  homeName: string;
  awayName: string;
  homeId: string;
  awayId: string;
}

export interface Team {
  logo: string;
  name: string;
  id: string;
}

/** What a sport's analysis tab draws its own way. */
export interface AnalysisSport<M extends MatchAnalysisModel> {
  /**
   * Called once for each tab state. It has to return a new model each time, because the tab
   * disposes the one it got when it unmounts.
   */
  makeModel: () => M;
  /** The two teams in the answer's order, from the header's after the exchange. */
  answerTeams: (teamSwap: number, home: Team, away: Team) => [Team, Team];
  /** The default logos of the first and the second team. */
  logos: readonly [string, string];
  /** Cards drawn before the head-to-head card. */
  lead?: (model: M, home: Team, away: Team) => ReactNode;
  /** The head-to-head card's summary and bar. */
  record: (rows: EventAnalysisDataEntity[], team: Team) => ReactNode;
  /** A team's recent-form summary. */
  recent: (rows: EventAnalysisDataEntity[], team: Team) => ReactNode;
}

export const pic = new PicLoad();
const loading = new LoadingWidget();

/** The state of the analysis tab: the teams in the answer's order, set once, and the model. */
class EventAnalysisState<M extends MatchAnalysisModel> {
  readonly model: M;
  readonly home: Team;
  readonly away: Team;
  readonly id: string;

  /**
   * The model exists from here on, but nothing is requested until the tab's effect runs after the
   * first commit.
   */
  constructor(props: EventAnalysisPageProps, sport: AnalysisSport<M>) {
    this.id = props.id;
    this.model = sport.makeModel();
    [this.home, this.away] = sport.answerTeams(
      props.teamSwap,
      { logo: props.homeLogo, name: props.homeName, id: props.homeId },
      { logo: props.awayLogo, name: props.awayName, id: props.awayId },
    );
  }
}

/** An analysis tab: the sport's lead cards, head-to-head, recent form and coming matches. One request, when first built. */
export function AnalysisTab<M extends MatchAnalysisModel>({
  sport,
  ...props
}: EventAnalysisPageProps & { sport: AnalysisSport<M> }) {
  // The initializer form builds the state on the first render only. Building it on every render
  // would make a new model each time and lose the loaded lists and the switch choices.
  const [state] = useState(() => new EventAnalysisState(props, sport));
  useEffect(() => {
    // once per state: the page keeps this tab mounted while it is hidden
    state.model.getAnalysisData(state.id);
    // `state` keeps its identity, so this runs when the tab unmounts, not when it is merely hidden
    // or drawn again.
    return () => state.model.dispose();
  }, [state]);
  // Stands before the early return below because hooks must run in the same order on every render.
  const model = useNotifier(state.model);
  // The model leaves this state after a failed or refused request too. Its lists are then still
  // empty, so the cards show their empty views instead of loading forever.
  if (model.loadState === ANALYSIS_LOADING)
    return <div className={styles.loading}>{loading.getLoading(0, { showBack: false })}</div>;
  const cards = { model, home: state.home, away: state.away, sport };
  return (
    <div className={styles.column} data-testid="analysis-tab">
      {sport.lead?.(model, state.home, state.away)}
      <RecordCard {...cards} />
      <Recent {...cards} />
      <Future {...cards} />
    </div>
  );
}

/**
 * What the three shared cards take alike. `home` and `away` are in the answer's order here, which
 * may differ from the header's.
 */
interface CardProps<M extends MatchAnalysisModel> {
  model: M;
  home: Team;
  away: Team;
  sport: AnalysisSport<M>;
}

export function EmptyShow({ title }: { title: string }) {
  return (
    <div className={`${styles.card} ${styles.empty}`} data-testid="analysis-empty" data-title={title}>
      <span className={styles.title}>{title}</span>
      <span className={styles.emptyText}>本场暂无数据</span>
    </div>
  );
}

/**
 * Holds no state of its own: the index of the tapped label goes to `onTap`, and `chosen` comes
 * back from the model. The order of the labels is therefore the meaning of the stored type. Labels
 * also serve as React keys, so they must differ from one another.
 */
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

/** The result bar: each of the counts given (wins red, draws blue, losses green) as wide as its share. */
export function ResultBar({ won, draw = 0, lost }: { won: number; draw?: number; lost: number }) {
  const total = won + draw + lost;
  // Without results there is no share to work out, and dividing by zero would give `NaN` widths.
  if (total === 0) return null;
  // The whole bar takes 86% of the screen width. With 6 won, 1 drawn and 3 lost, the blocks take
  // 51.6%, 8.6% and 25.8% of the screen.
  const width = (n: number) => `${(0.86 * ScreenUtil.screenWidth * n) / total}px`;
  // Zero counts are dropped before the ends are styled, so the `first` and `lastBlock` classes
  // fall on blocks that are really drawn. With 0 won, 2 drawn and 3 lost, the draw block is first;
  // a single remaining block gets both classes.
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

/**
 * 12 gives "(12场)", while 0 gives no text at all.
 */
const played = (n: number) => (n === 0 ? "" : `(${n}场)`);

function RecordCard<M extends MatchAnalysisModel>({ model, home, away, sport }: CardProps<M>) {
  if (model.h2h.length === 0 || model.h2h[0].length === 0) return <EmptyShow title="交锋战绩" />;
  // The types follow the switch labels: 0 takes the first list, anything else the second. The
  // fallback covers an answer that brought only one list.
  const rows = model.recordType === 0 ? model.h2h[0] : (model.h2h[1] ?? []);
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
        <span data-testid="h2h-count">{played(rows.length)}</span>
      </div>
      {sport.record(rows, home)}
      <CustomScheduleInfoWidget matches={rows} />
    </div>
  );
}

function TeamBlock<M extends MatchAnalysisModel>({
  team,
  fallback,
  rows,
  sport,
}: {
  team: Team;
  fallback: string;
  rows: EventAnalysisDataEntity[];
  sport: AnalysisSport<M>;
}) {
  return (
    <div className={styles.teamBlock} data-testid="recent-block">
      <div className={styles.names}>
        <span className={styles.rankLogo}>{pic.getHeadPic(team.logo, 16, 16, { defaultUrl: fallback })}</span>
        <span>{team.name}</span>
        <span>{played(rows.length)}</span>
      </div>
      {sport.recent(rows, team)}
      <CustomScheduleInfoWidget matches={rows} />
    </div>
  );
}

function Recent<M extends MatchAnalysisModel>({ model, home, away, sport }: CardProps<M>) {
  if (model.trendHome.length === 0 && model.trendAway.length === 0) return <EmptyShow title="走势详情" />;
  // Type 0 takes `trend`, 1 `trendHome` and any other `trendAway`, in the order of the switch
  // labels. Each of them is again a pair of lists, one for each team.
  const p = model.recentType === 0 ? model.trend : model.recentType === 1 ? model.trendHome : model.trendAway;
  // A missing list and an empty one both become `[]`, which leaves that team's block out below.
  // The card's head stays even if both are left out, so a shown switch can still be tapped back.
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
      {homeRows.length > 0 && (
        <TeamBlock team={home} fallback={sport.logos[0]} rows={homeRows} sport={sport} />
      )}
      {awayRows.length > 0 && (
        <TeamBlock team={away} fallback={sport.logos[1]} rows={awayRows} sport={sport} />
      )}
    </div>
  );
}

function Future<M extends MatchAnalysisModel>({ model, home, away, sport }: CardProps<M>) {
  const f = model.future;
  // The outer length is checked first because `future` is `[]` until an answer is taken, and
  // `f[0].length` would then throw.
  const first = f.length > 0 && f[0].length > 0;
  const second = f.length > 1 && f[1].length > 0;
  if (!first && !second) return <EmptyShow title="未来赛事" />;
  return (
    <div className={styles.card} data-testid="future">
      <span className={styles.title}>未来赛事</span>
      {first && (
        <CustomFutureScheduleInfoWidget
          teamLogo={home.logo}
          defaultLogo={sport.logos[0]}
          teamName={home.name}
          matches={f[0]}
        />
      )}
      {second && (
        <CustomFutureScheduleInfoWidget
          teamLogo={away.logo}
          defaultLogo={sport.logos[1]}
          teamName={away.name}
          matches={f[1]}
        />
      )}
    </div>
  );
}
