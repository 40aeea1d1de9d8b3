import { PageModel } from "../../../../app/page";
import { matchLineup } from "../../../../http/endpoints/match_details";
import type { EventLineupDataPlayer } from "../../../../json_bean/event_lineup_entity";
import { w } from "../../../../util/screen_util";

/** The five fixed places (design units) of a side's first five starters, from its own end line. */
export const UPPER_PLACES: readonly (readonly [number, number])[] = [
  [135, 96],
  [35, 44],
  [240, 44],
  [86, 176],
  [200, 176],
];
export const LOWER_PLACES: readonly (readonly [number, number])[] = [
  [135, 96],
  [35, 44],
  [240, 44],
  [86, 178],
  [200, 178],
];

const positionKey = (p: EventLineupDataPlayer) => {
  let pos = "";
  try {
    pos = p.pos;
  } catch {
    // no position: sorted last
  }
  return pos === "C" ? 0 : pos === "F" ? 1 : 2;
};

/** The basketball line-up tab's model: each side's starters and substitutes, the starters placed. */
export class BasketballNotifier extends PageModel {
  leftStarters: EventLineupDataPlayer[] = [];
  leftBench: EventLineupDataPlayer[] = [];
  rightStarters: EventLineupDataPlayer[] = [];
  rightBench: EventLineupDataPlayer[] = [];
  loadState = 0;

  /** `teamSwap` 0 puts the first list in the upper half, any other value the second. */
  getLineupData(id: string, teamSwap: number): void {
    this.fetch("lineup", matchLineup(id), (o) => {
      this.loadState = 1;
      // an error answer shows the empty cards too (it never leaves the tab blank)
      if (o.kind === "ok") {
        try {
          const players = o.data.player;
          if (players.length >= 2) {
            const [upper, lower] = teamSwap === 0 ? [players[0], players[1]] : [players[1], players[0]];
            for (const p of upper)
              (p.play === 2 ? this.leftStarters : p.play === 1 ? this.leftBench : []).push(p);
            for (const p of lower)
              (p.play === 2 ? this.rightStarters : p.play === 1 ? this.rightBench : []).push(p);
            this.place(this.leftStarters, UPPER_PLACES);
            this.place(this.rightStarters, LOWER_PLACES);
          }
        } catch (e) {
          console.error("bask_lineup", "answer not read", e instanceof Error ? e.message : "");
        }
      }
      this.notifyListeners();
    });
  }

  /** Sorts starters centres first, then forwards, then the others, keeping the answer's order within each. */
  sortPlayerList(list: EventLineupDataPlayer[]): EventLineupDataPlayer[] {
    const keyed = list.map((p, i) => ({ p, i, k: positionKey(p) }));
    keyed.sort((a, b) => a.k - b.k || a.i - b.i);
    keyed.forEach((x, i) => {
      list[i] = x.p;
    });
    return list;
  }

  private place(list: EventLineupDataPlayer[], places: readonly (readonly [number, number])[]): void {
    if (list.length < 5) return;
    this.sortPlayerList(list);
    for (let i = 0; i < 5; i++) list[i].xy = [w(places[i][0]), w(places[i][1])];
  }
}
