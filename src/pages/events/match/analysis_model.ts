import { PageModel } from "../../../app/page";
import { type MatchAnalysis, matchAnalysis } from "../../../http/endpoints/match_details";
import type { EventAnalysisDataEntity } from "../../../json_bean/event_analysis_data_entity";

export const ANALYSIS_LOADING = 0;
export const ANALYSIS_DONE = 1;

export type Rows = EventAnalysisDataEntity[][];

/** Whether both teams' lists hold rows. */
export const bothHoldRows = (r: Rows) => r.length > 1 && r[0].length > 0 && r[1].length > 0;

/**
 * The analysis tab's model, either sport: one request, the answer's lists and the two switches. A sport
 * says what else it keeps of the answer and when the recent-form switch shows.
 */
export abstract class MatchAnalysisModel extends PageModel {
  recordType = 0;
  hasRecordFilter = false;
  recentType = 0;
  hasRecentFilter = false;
  h2h: Rows = [];
  trend: Rows = [];
  trendHome: Rows = [];
  trendAway: Rows = [];
  future: Rows = [];
  loadState = ANALYSIS_LOADING;

  /** Keeps what the sport needs besides the lists; false refuses the whole answer. */
  protected abstract takeMore(answer: MatchAnalysis): boolean;

  /** Whether the recent-form switch shows, once the lists are taken. */
  protected abstract recentFilter(): boolean;

  getAnalysisData(id: string): void {
    this.fetch("analysis", matchAnalysis(id), (o) => {
      if (o.kind === "ok") this.take(o.data);
      this.loadState = ANALYSIS_DONE;
      this.notifyListeners();
    });
  }

  private take(answer: MatchAnalysis): void {
    if (!this.takeMore(answer)) return;
    this.h2h = answer.h2h;
    this.trendHome = answer.trendHome;
    this.trend = answer.trend;
    this.trendAway = answer.trendAway;
    this.future = answer.future;
    this.hasRecordFilter = bothHoldRows(this.h2h);
    this.hasRecentFilter = this.recentFilter();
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
