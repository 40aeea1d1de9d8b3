import type { MatchAnalysis } from "../../../http/endpoints/match_details";
import type { EventAnalysisDataEntity } from "../../../json_bean/event_analysis_data_entity";
import type { EventStandingsEntity } from "../../../json_bean/event_standings_entity";
import { MatchAnalysisModel } from "../match/analysis_model";

export { ANALYSIS_DONE, ANALYSIS_LOADING } from "../match/analysis_model";

/** The soccer analysis tab's model: the match analysis with the standings; the recent switch follows trend. */
export class AnalysisNotifier extends MatchAnalysisModel {
  standings: EventStandingsEntity[] = [];

  protected takeMore(answer: MatchAnalysis): boolean {
    // the soccer tab reads its standings as surely as its lists
    if (answer.standings === null) {
      console.error("analysis", "answer not read", "no standings");
      return false;
    }
    this.standings = answer.standings;
    return true;
  }

  protected recentFilter(): boolean {
    return this.trend.length > 0;
  }
}

/** A team's record over a list of rows. */
export interface Record {
  won: number;
  draw: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  count: number;
  /** win rate and handicap rate, percent with no decimals */
  winRate: number;
  handicapRate: number;
  summary: string;
}

const score = (row: EventAnalysisDataEntity, i: number) => {
  const s = row.scores;
  return typeof s[i] === "number" ? s[i] : 0;
};

/** Sums the rows for one team (results are given from that team's side). */
export function sumRecord(rows: readonly EventAnalysisDataEntity[], teamId: string): Record {
  let won = 0;
  let draw = 0;
  let lost = 0;
  let goalsFor = 0;
  let goalsAgainst = 0;
  let handicap = 0;
  for (const row of rows) {
    if (row.result === "1") won++;
    else if (row.result === "0") draw++;
    else lost++;
    const home = row.home.id === teamId;
    goalsFor += home ? score(row, 0) : score(row, 1);
    goalsAgainst += home ? score(row, 1) : score(row, 0);
    if (row.handicapResult === "1") handicap++;
  }
  const n = rows.length;
  const rate = (x: number) => (n === 0 ? 0 : Math.round((x / n) * 100));
  return {
    won,
    draw,
    lost,
    goalsFor,
    goalsAgainst,
    count: n,
    winRate: rate(won),
    handicapRate: rate(handicap),
    summary: `${won}胜${draw}平${lost}负 进${goalsFor}球失${goalsAgainst}球`,
  };
}

/** The two teams in the answer's order: the page shows them exchanged when `teamSwap` is 1. */
export function answerTeams<T>(teamSwap: number, home: T, away: T): [T, T] {
  return teamSwap === 1 ? [away, home] : [home, away];
}
