import { Colors } from "../config/colors";
import { valueOr } from "../generated/json/base/json_entity";
import { ItemBasketball } from "../json_bean/basketball_item";
import type { EventListItemEntity } from "../json_bean/event_list_item_entity";
import { isFinished, isInPlay } from "../json_bean/match_status";
import { DateUtil } from "../util/date_util";

// Rows are drawn again on every rebuild of their list; start times repeat, so their texts are kept.
const startTexts = new Map<string, string>();
const START_TEXTS_MAX = 4000;

/** Local date or time of an instant in epoch seconds with a date pattern ("HH:mm", "MM-dd"). */
export function formatStart(seconds: number | null | undefined, pattern: string): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return "";
  const key = `${pattern}|${seconds}`;
  let text = startTexts.get(key);
  if (text === undefined) {
    if (startTexts.size >= START_TEXTS_MAX) startTexts.clear();
    const date = new Date(seconds * 1000);
    // an instant beyond the dates a clock can hold has no text
    text = Number.isNaN(date.getTime()) ? "" : DateUtil.formatDate(date, { format: pattern });
    startTexts.set(key, text);
  }
  return text;
}

/** True when two plain views hold the same values. */
export function sameView<T extends object>(a: T, b: T): boolean {
  for (const k in a) if (a[k] !== b[k]) return false;
  return true;
}

/** The lottery issue number put ahead of the league name, with its blank. */
export function lotteryPrefix(sportteryNo: string, bjlotNo: string): string {
  if (sportteryNo !== "") return `${sportteryNo} `;
  if (bjlotNo !== "") return `${bjlotNo} `;
  return "";
}

/** "N条方案" for a match with programmes, else "". */
export function schemeText(count: number | null | undefined): string {
  return count ? `${count}条方案` : "";
}

/** Position `i` of a side's score list; a missing side or position counts as 0. */
export function scoreAt(scores: number[][], side: 0 | 1, i: number): number {
  const v = scores[side]?.[i];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** Colours of two scores: the higher dark, the lower grey; both dark on a draw. */
export function scoreColors(home: number, away: number): [string, string] {
  if (home > away) return [Colors.scoreDark, Colors.scoreGrey];
  if (away > home) return [Colors.scoreGrey, Colors.scoreDark];
  return [Colors.scoreDark, Colors.scoreDark];
}

function texts(d: EventListItemEntity, followed: number | undefined) {
  const home = valueOr(d, "home", null);
  const away = valueOr(d, "away", null);
  return {
    status: valueOr(d, "status", 0),
    statusName: valueOr(d, "statusName", ""),
    clock: valueOr(d, "clock", ""),
    scores: valueOr(d, "scores", [] as number[][]),
    league:
      lotteryPrefix(valueOr(d, "sportteryNo", ""), valueOr(d, "bjlotNo", "")) + valueOr(d, "leagueName", ""),
    start: valueOr(d, "startTime", null),
    homeName: valueOr(home, "name", ""),
    homeLogo: valueOr(home, "logo", ""),
    awayName: valueOr(away, "name", ""),
    awayLogo: valueOr(away, "logo", ""),
    scheme: schemeText(valueOr(d, "schemeCount", null)),
    followed: followed ?? valueOr(d, "followState", 0),
  };
}

/** Everything the soccer row shows, as plain values (so that an unchanged row is not drawn again). */
export interface SoccerRowView {
  league: string;
  statusText: string;
  /** The status text is red (in play) rather than grey. */
  live: boolean;
  /** The blinking minute mark stands after the status text. */
  minuteMark: boolean;
  scheme: string;
  time: string;
  homeName: string;
  homeLogo: string;
  awayName: string;
  awayLogo: string;
  scoreKind: "live" | "final" | "vs";
  homeGoals: number;
  awayGoals: number;
  homeYellow: number;
  homeRed: number;
  awayYellow: number;
  awayRed: number;
  /** "半:h:a", or "" when hidden. */
  halfText: string;
  /** "角:h:a", or "" when hidden. */
  cornerText: string;
  followed: number;
}

/** `followed` is the owner's follow mark of the match; without one, the row's own. */
export function soccerRowView(d: EventListItemEntity, showDate: boolean, followed?: number): SoccerRowView {
  const t = texts(d, followed);
  const inPlay = isInPlay(t.status);
  let statusText: string;
  let minuteMark = false;
  if (inPlay && t.clock !== "") {
    // the mark after the text takes the place of one trailing "'"
    const clock = t.clock.endsWith("'") ? t.clock.slice(0, -1) : t.clock;
    statusText = `${t.statusName} ${clock}`;
    minuteMark = true;
  } else if (inPlay) {
    statusText = t.statusName;
  } else {
    const date = showDate && t.start !== null ? `${formatStart(t.start, "MM-dd")} ` : "";
    statusText = date + t.statusName;
  }
  const s = t.scores;
  const homeCorners = scoreAt(s, 0, 6);
  const awayCorners = scoreAt(s, 1, 6);
  return {
    league: t.league,
    statusText,
    live: inPlay,
    minuteMark,
    scheme: t.scheme,
    time: formatStart(t.start, "HH:mm"),
    homeName: t.homeName,
    homeLogo: t.homeLogo,
    awayName: t.awayName,
    awayLogo: t.awayLogo,
    scoreKind: inPlay ? "live" : isFinished(t.status) ? "final" : "vs",
    homeGoals: scoreAt(s, 0, 0),
    awayGoals: scoreAt(s, 1, 0),
    homeYellow: scoreAt(s, 0, 7),
    homeRed: scoreAt(s, 0, 8),
    awayYellow: scoreAt(s, 1, 7),
    awayRed: scoreAt(s, 1, 8),
    halfText: t.status >= 7 && t.status <= 15 ? `半:${scoreAt(s, 0, 2)}:${scoreAt(s, 1, 2)}` : "",
    cornerText: homeCorners > 0 || awayCorners > 0 ? `角:${homeCorners}:${awayCorners}` : "",
    followed: t.followed,
  };
}

/** Colours of a strip column: both dark with a "-", else the smaller number grey. */
export function columnColors(c: Pick<ItemBasketball, "homeScore" | "awayScore">): {
  home: string;
  away: string;
} {
  if (c.homeScore === "-" || c.awayScore === "-") return { home: Colors.scoreDark, away: Colors.scoreDark };
  const [home, away] = scoreColors(Number.parseInt(c.homeScore, 10), Number.parseInt(c.awayScore, 10));
  return { home, away };
}

/** Colours of the two totals: red while the match runs, then the higher dark and the lower grey. */
export function totalColors(status: number, home: number, away: number): { home: string; away: string } {
  if (status < 15) return { home: Colors.red, away: Colors.red };
  const [h, a] = scoreColors(home, away);
  return { home: h, away: a };
}

/** The status from which each quarter's numbers show (before it the column reads "-"). */
export const QUARTER_FROM_STATUS = [3, 5, 9, 11] as const;

/** Position of an overtime (0 = the first) in one side's list. */
function overtimeAt(side: number[], ot: number): number {
  if (ot === 0) return side.length >= 7 ? 6 : 5;
  return 6 + ot;
}

function column(homeScore: string, awayScore: string): ItemBasketball {
  const c = new ItemBasketball();
  c.homeScore = homeScore;
  c.awayScore = awayScore;
  return c;
}

/** The columns of the period strip: four quarters, then each overtime that holds points. */
export function basketballColumns(status: number, scores: number[][]): ItemBasketball[] {
  if (scores.length === 0) return [];
  const home = scores[0] ?? [];
  const away = scores[1] ?? [];
  const num = (list: number[], i: number) => {
    const v = list[i];
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  };
  // the quarters, "-" before each one is reached
  const columns = QUARTER_FROM_STATUS.map((from, q) =>
    status < from ? column("-", "-") : column(String(num(home, q + 1)), String(num(away, q + 1))),
  );
  for (let ot = 0; ot < 4; ot++) {
    const h = num(home, overtimeAt(home, ot));
    const a = num(away, overtimeAt(away, ot));
    if (h !== 0 || a !== 0) columns.push(column(String(h), String(a)));
  }
  return columns;
}

/** Everything the basketball row shows, as plain values. */
export interface BasketballRowView {
  label: string;
  scheme: string;
  followed: number;
  /** The state text; a line break stands between the clock and the state. */
  stateText: string;
  live: boolean;
  /** "分差：d\n总分：s" for a finished match, else "". */
  finalText: string;
  homeName: string;
  homeLogo: string;
  awayName: string;
  awayLogo: string;
  /** The period strip and the totals show (status 2 to 15). */
  showScores: boolean;
  homeTotal: number;
  awayTotal: number;
  status: number;
  /** The strip's columns, joined into one text so that the view compares by value. */
  columnsKey: string;
}

export function basketballRowView(d: EventListItemEntity, followed?: number): BasketballRowView {
  const t = texts(d, followed);
  const inPlay = isInPlay(t.status);
  const homeTotal = scoreAt(t.scores, 0, 0);
  const awayTotal = scoreAt(t.scores, 1, 0);
  const swap = valueOr(d, "teamSwap", 0);
  // the difference follows the side the server counts from, which the exchange flag tells
  const diff = swap !== 0 ? homeTotal - awayTotal : awayTotal - homeTotal;
  const showScores = t.status >= 2 && t.status <= 15;
  return {
    label: `${t.league} ${formatStart(t.start, "MM-dd HH:mm")}`,
    scheme: t.scheme,
    followed: t.followed,
    stateText: inPlay && t.clock !== "" ? `${t.clock}\n${t.statusName}` : t.statusName,
    live: inPlay,
    finalText: isFinished(t.status) ? `分差：${diff}\n总分：${homeTotal + awayTotal}` : "",
    homeName: t.homeName,
    homeLogo: t.homeLogo,
    awayName: t.awayName,
    awayLogo: t.awayLogo,
    showScores,
    homeTotal,
    awayTotal,
    status: t.status,
    columnsKey: showScores ? encodeColumns(basketballColumns(t.status, t.scores)) : "",
  };
}

export function encodeColumns(columns: ItemBasketball[]): string {
  return columns.map((c) => `${c.awayScore}/${c.homeScore}`).join(",");
}

export function decodeColumns(key: string): ItemBasketball[] {
  if (key === "") return [];
  return key.split(",").map((c) => {
    const [awayScore, homeScore] = c.split("/");
    return column(homeScore, awayScore);
  });
}

/**
 * A tap on the follow star, which the row draws with `shown`: the status to send, 1 to follow a match shown
 * unfollowed, else 0. The row changes nothing itself; its owner holds the change until the server answers.
 */
export function tapFollowStar(shown: number): 0 | 1 {
  return shown === 0 ? 1 : 0;
}
