import { valueOr } from "../../../generated/json/base/json_entity";
import type { EventLiveDataData } from "../../../json_bean/event_live_data_entity";

// What the match header shows, from the live header after the exchange.

const ZEROS = [0, 0, 0, 0, 0, 0, 0, 0, 0];

/** The score lists, home first; nine zeros for a side without one. */
export function scoreLists(live: EventLiveDataData): [number[], number[]] {
  const scores = valueOr(live, "scores", []);
  const side = (i: number) => {
    const list = Array.isArray(scores[i]) ? scores[i] : [];
    return ZEROS.map((z, k) => (typeof list[k] === "number" ? list[k] : z));
  };
  return [side(0), side(1)];
}

export const inPlay = (status: number) => status >= 2 && status <= 14;
export const goalsShown = (status: number) => status >= 2 && status <= 15;

/** The status line: the status text, with the clock while in play. */
export function statusLine(live: EventLiveDataData): string {
  const status = valueOr(live, "status", 0);
  const name = valueOr(live, "statusName", "");
  const clock = valueOr(live, "clock", "");
  return inPlay(status) && clock !== "" ? `${name} ${clock}` : name;
}

/** Under the status line: the half-time score, "VS" or ":". */
export function centreMark(
  status: number,
  home: number[],
  away: number[],
): { half: string } | { mark: string } {
  if (status >= 7 && status <= 15) return { half: `(${home[2]}:${away[2]})` };
  if (status < 2 || status > 15) return { mark: "VS" };
  return { mark: ":" };
}

/** The extra-time and penalty lines; an empty text is not shown. */
export function extraLines(home: number[], away: number[]): { extra: string; penalty: string } {
  const penalty = home[5] !== 0 || away[5] !== 0 ? `点球(${home[5]}:${away[5]})` : "";
  const extra = penalty !== "" || home[4] !== 0 || away[4] !== 0 ? `加时(${home[1]}:${away[1]}) ` : "";
  return { extra, penalty };
}

/** The side labels: "(主)" and "(客)", turned when the teams are shown exchanged. */
export function sideLabels(live: EventLiveDataData): [string, string] {
  return valueOr(live, "teamSwap", null) === 1 ? ["(客)", "(主)"] : ["(主)", "(客)"];
}

/** The expanded title: a lottery number (sports lottery first) and the league. */
export function leagueTitle(live: EventLiveDataData): string {
  const sporttery = valueOr(live, "sportteryNo", "");
  const bjlot = valueOr(live, "bjlotNo", "");
  const prefix = sporttery !== "" ? `${sporttery} ` : bjlot !== "" ? `${bjlot} ` : "";
  return prefix + valueOr(live, "leagueName", "");
}
