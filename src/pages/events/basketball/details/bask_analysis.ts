import type { EventAnalysisDataEntity } from "../../../../json_bean/event_analysis_data_entity";
import { bothHoldRows, MatchAnalysisModel } from "../../match/analysis_model";

/** The basketball analysis tab's model: the match analysis without standings; the recent switch follows trend_home. */
export class AnalysisNotifier extends MatchAnalysisModel {
  protected takeMore(): boolean {
    return true;
  }

  protected recentFilter(): boolean {
    return bothHoldRows(this.trendHome);
  }
}

const score = (row: EventAnalysisDataEntity, i: number) => {
  try {
    const s = row.scores;
    return typeof s[i] === "number" ? s[i] : 0;
  } catch {
    return 0;
  }
};

/** A number with one decimal, a half going up. */
export const oneDecimal = (x: number) => (Math.round(x * 10 + 1e-9) / 10).toFixed(1);

export interface BaskRecord {
  won: number;
  lost: number;
  count: number;
  handicapRate: string;
  average: string;
  /** "0" when the team played no game away */
  awayAverage: string;
  text: string;
}

/** Sums rows for a team: points where it is home or away, the away average, wins and handicap wins. */
export function sumBaskRecord(rows: readonly EventAnalysisDataEntity[], teamId: string): BaskRecord {
  let won = 0;
  let lost = 0;
  let handicap = 0;
  let points = 0;
  let awayPoints = 0;
  let awayGames = 0;
  for (const row of rows) {
    const homeId = safeId(() => row.home.id);
    const awayId = safeId(() => row.away.id);
    if (homeId === teamId) points += score(row, 0);
    else if (awayId === teamId) {
      points += score(row, 1);
      awayPoints += score(row, 1);
      awayGames++;
    }
    if (safeId(() => row.handicapResult) === "1") handicap++;
    if (safeId(() => row.result) === "1") won++;
    else lost++;
  }
  const n = rows.length;
  return {
    won,
    lost,
    count: n,
    handicapRate: oneDecimal(n === 0 ? 0 : (handicap / n) * 100),
    average: oneDecimal(n === 0 ? 0 : points / n),
    awayAverage: awayGames === 0 ? "0" : oneDecimal(awayPoints / awayGames),
    text: `${won}胜${lost}负`,
  };
}

function safeId(read: () => string): string {
  try {
    return read();
  } catch {
    return "";
  }
}

/** The answer's order: the basketball page shows the teams exchanged when team_swap is 0. */
export function baskAnswerTeams<T>(teamSwap: number, home: T, away: T): [T, T] {
  return teamSwap === 0 ? [away, home] : [home, away];
}
