import { PageModel } from "../../../../app/page";
import { type MatchAnalysis, matchAnalysis } from "../../../../http/endpoints/match_details";
import type { EventAnalysisDataEntity } from "../../../../json_bean/event_analysis_data_entity";

type Rows = EventAnalysisDataEntity[][];

/** The basketball analysis tab's model: the soccer one without standings; the recent switch follows trend_home. */
export class AnalysisNotifier extends PageModel {
  recordType = 0;
  hasRecordFilter = false;
  recentType = 0;
  hasRecentFilter = false;
  h2h: Rows = [];
  trend: Rows = [];
  trendHome: Rows = [];
  trendAway: Rows = [];
  future: Rows = [];
  loadState = 0;

  getAnalysisData(id: string): void {
    this.fetch("analysis", matchAnalysis(id), (o) => {
      if (o.kind === "ok") this.take(o.data);
      this.loadState = 1;
      this.notifyListeners();
    });
  }

  private take(answer: MatchAnalysis): void {
    this.h2h = answer.h2h;
    this.trendHome = answer.trendHome;
    this.trend = answer.trend;
    this.trendAway = answer.trendAway;
    this.future = answer.future;
    const both = (r: Rows) => r.length > 1 && r[0].length > 0 && r[1].length > 0;
    this.hasRecordFilter = both(this.h2h);
    this.hasRecentFilter = both(this.trendHome);
  }

  setRecordType(type: number): void {
    this.recordType = type;
    this.notifyListeners();
  }

  setRecentType(type: number): void {
    this.recentType = type;
    this.notifyListeners();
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
