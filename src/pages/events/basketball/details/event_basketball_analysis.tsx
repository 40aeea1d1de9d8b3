/*
 * Fits the shared analysis tab to basketball. The BASKETBALL object gives AnalysisTab its model,
 * its team lookup, its default logos and two functions that draw a summary from match rows. Both
 * functions send the rows through sumBaskRecord for the given team and show the result with
 * ZjDetails.
 */
import {
  type AnalysisSport,
  AnalysisTab,
  type EventAnalysisPageProps,
  ResultBar,
} from "../../match/analysis_tables";
import styles from "../../match/analysis_tables.module.css";
import { AnalysisNotifier, baskAnswerTeams, sumBaskRecord } from "./bask_analysis";

const HOME_DEFAULT = "image/app/icon_basketball_home.png";
const AWAY_DEFAULT = "image/app/icon_basketball_deputy.png";

/**
 * The away average is left out when it is exactly the text "0". The test is on text, so "0.0"
 * would still be shown.
 */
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

/** The basketball tables: no standings; records in wins and losses with points. */
const BASKETBALL: AnalysisSport<AnalysisNotifier> = {
  // A function and not a ready model, because this object is shared by the whole module while each
  // call must give a fresh notifier.
  makeModel: () => new AnalysisNotifier(),
  answerTeams: baskAnswerTeams,
  logos: [HOME_DEFAULT, AWAY_DEFAULT],
  // The sums are made from the point of view of team.id, so the same rows give different figures
  // for the other team.
  record: (rows, team) => {
    const r = sumBaskRecord(rows, team.id);
    return (
      <>
        <ZjDetails
          label="主队"
          handicapRate={r.handicapRate}
          average={r.average}
          awayAverage={r.awayAverage}
        />
        <ResultBar won={r.won} lost={r.lost} />
      </>
    );
  },
  // Passes "0" as the away average to hide that part, and uses the summed text as the label where
  // the record above has a fixed one.
  recent: (rows, team) => {
    const r = sumBaskRecord(rows, team.id);
    return <ZjDetails label={r.text} handicapRate={r.handicapRate} average={r.average} awayAverage="0" />;
  },
};

/** The basketball analysis tab: head-to-head, recent form and coming matches, in points. */
export default function EventBaskAnalysisPage(props: EventAnalysisPageProps) {
  return <AnalysisTab {...props} sport={BASKETBALL} />;
}
