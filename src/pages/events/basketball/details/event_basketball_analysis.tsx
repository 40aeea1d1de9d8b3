import { useEffect, useState } from "react";
import { useNotifier } from "../../../../app/page";
import type { EventAnalysisDataEntity } from "../../../../json_bean/event_analysis_data_entity";
import {
  CustomFutureScheduleInfoWidget,
  CustomScheduleInfoWidget,
} from "../../../../self_widget/custom_schedule_info_widget";
import { LoadingWidget } from "../../../../self_widget/loading_widget";
import { PicLoad } from "../../../../self_widget/pic_load";
import { ScreenUtil } from "../../../../util/screen_util";
import { EmptyShow, type EventAnalysisPageProps, Switch } from "../../details/event_analysis_page";
import styles from "../../details/event_analysis_page.module.css";
import { AnalysisNotifier, baskAnswerTeams, sumBaskRecord } from "./bask_analysis";

interface Team {
  logo: string;
  name: string;
  id: string;
}

const HOME_DEFAULT = "image/app/icon_basketball_home.png";
const AWAY_DEFAULT = "image/app/icon_basketball_deputy.png";
const pic = new PicLoad();
const loading = new LoadingWidget();

class EventBaskAnalysisState {
  readonly model = new AnalysisNotifier();
  readonly home: Team;
  readonly away: Team;
  readonly id: string;

  constructor(props: EventAnalysisPageProps) {
    this.id = props.id;
    [this.home, this.away] = baskAnswerTeams(
      props.teamSwap,
      { logo: props.homeLogo, name: props.homeName, id: props.homeId },
      { logo: props.awayLogo, name: props.awayName, id: props.awayId },
    );
  }
}

/** The basketball analysis tab: head-to-head, recent form and coming matches, in points. */
export default function EventBaskAnalysisPage(props: EventAnalysisPageProps) {
  const [state] = useState(() => new EventBaskAnalysisState(props));
  useEffect(() => {
    state.model.getAnalysisData(state.id);
    return () => state.model.dispose();
  }, [state]);
  const model = useNotifier(state.model);
  if (model.loadState === 0)
    return <div className={styles.loading}>{loading.getLoading(0, { showBack: false })}</div>;
  return (
    <div className={styles.column} data-testid="analysis-tab">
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

function ZjDetails({
  label,
  handicapRate,
  average,
  awayAverage,
}: {
  label: string;
  handicapRate: string;
  average: string;
  awayAverage: string;
}) {
  return (
    <div className={styles.zj} data-testid="record-summary">
      <span className={styles.zjLeft}>{label}</span>
      <span className={styles.zjRight}>
        场均<em>{average}分</em>
        {"  "}赢指率<em>{handicapRate}%</em>
        {awayAverage !== "0" && (
          <>
            {"  "}客场均<em style={{ color: "var(--zb-loss-green)" }}>{awayAverage}分</em>
          </>
        )}
      </span>
    </div>
  );
}

function WinLossBar({ won, lost }: { won: number; lost: number }) {
  const total = won + lost;
  if (total === 0) return null;
  const width = (n: number) => `${(0.86 * ScreenUtil.screenWidth * n) / total}px`;
  const blocks = [
    { n: won, label: "胜", cls: styles.win },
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
  const r = sumBaskRecord(rows, home.id);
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
      <ZjDetails label="主队" handicapRate={r.handicapRate} average={r.average} awayAverage={r.awayAverage} />
      <WinLossBar won={r.won} lost={r.lost} />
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
  const r = sumBaskRecord(rows, team.id);
  return (
    <div className={styles.teamBlock} data-testid="recent-block">
      <div className={styles.names}>
        <span className={styles.rankLogo}>{pic.getHeadPic(team.logo, 16, 16, { defaultUrl: fallback })}</span>
        <span>{team.name}</span>
        <span>{r.count === 0 ? "" : `(${r.count}场)`}</span>
      </div>
      <ZjDetails label={r.text} handicapRate={r.handicapRate} average={r.average} awayAverage="0" />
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
