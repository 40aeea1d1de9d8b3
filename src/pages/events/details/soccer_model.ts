/*
 * Holds what the line-up tab draws. getLineupData sends the request, take sorts its answer into
 * per-team lists, and each outcome ends in one notification, the page's cue to leave the loading
 * view.
 */
import { PageModel } from "../../../app/page";
import { matchLineup } from "../../../http/endpoints/match_details";
import type {
  EventLineupData,
  EventLineupDataPlayer,
  EventLineupDataSub,
} from "../../../json_bean/event_lineup_entity";

export const LINEUP_LOADING = 0;
export const LINEUP_LOADED = 1;
export const LINEUP_FAILED = 2;

/** The line-up tab's model: one request, the starters, benches and substitutions of both teams. */
export class SoccerModel extends PageModel {
  homeStarters: EventLineupDataPlayer[] = [];
  homeBench: EventLineupDataPlayer[] = [];
  homeChanges: EventLineupDataSub[] = [];
  awayStarters: EventLineupDataPlayer[] = [];
  awayBench: EventLineupDataPlayer[] = [];
  awayChanges: EventLineupDataSub[] = [];
  forms: string[] = [];
  loadState = LINEUP_LOADING;

  getLineupData(id: string): void {
    this.fetch("lineup", matchLineup(id), (o) => {
      if (o.kind === "failed") {
        this.loadState = LINEUP_FAILED;
        this.notifyListeners();
        return;
      }
      this.loadState = LINEUP_LOADED;
      // an error answer shows the empty cards (it never leaves the loading view up)
      if (o.kind === "refused") {
        this.notifyListeners();
        return;
      }
      // If reading the answer throws, the state already set to loaded is turned back to failed,
      // and the listeners are still told.
      try {
        this.take(o.data);
      } catch (e) {
        console.error("lineup", "answer not read", e instanceof Error ? e.message : "");
        this.loadState = LINEUP_FAILED;
      }
      this.notifyListeners();
    });
  }

  /**
   * Appends without clearing, so one model suits one answer: a second would add its players after
   * the first's.
   */
  private take(data: EventLineupData): void {
    this.forms = data.form;
    const players = data.player;
    // Index 0 is home and 1 away; with fewer than two lists neither team's players are taken,
    // though the substitutions still are.
    if (players.length >= 2) {
      for (const p of players[0]) {
        // A play of 2 is a starter and 1 a substitute; a player with another value goes into
        // neither list.
        if (p.play === 2) this.homeStarters.push(p);
        else if (p.play === 1) this.homeBench.push(p);
      }
      for (const p of players[1]) {
        if (p.play === 2) this.awayStarters.push(p);
        else if (p.play === 1) this.awayBench.push(p);
      }
    }
    // Team 1 is home; every other value counts as away.
    for (const s of data.sub) (s.team === 1 ? this.homeChanges : this.awayChanges).push(s);
  }
}
