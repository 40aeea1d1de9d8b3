/*
 * Builds the detail data of soccer and basketball matches on request and stores nothing between
 * calls. Events, goals and baskets come from the match's plan, cut off at the given instant;
 * names, line-ups and analysis figures are drawn from Rng streams keyed by a label and a match or
 * team id. The text live and the line-ups share `playerNames`, and the soccer ones `substitutions`
 * too, which is what makes a player or a change agree between them. Within a stream the order of
 * draws is part of the result, so an added, removed or moved draw changes the values after it.
 */
import { type League, leagueLabel, type Team } from "./catalogue";
import {
  BASKETBALL_REAL_PER_GAME_SECOND,
  basketballTimeline,
  HALF_TIME_SECONDS,
  matchState,
  STATUS_FINISHED,
} from "./live";
import type { BasketballPlan, Match, SoccerPlan } from "./matches";
import { Rng } from "./prng";

// What a soccer match page shows beyond the list row: the text live and statistics (from the match's own
// course, so they move with the same clock as the score), the line-ups and the analysis. Each is a pure
// function of the seed, the match and the instant. A few matches lack some of it on purpose, since the
// pages must cope: see `detailGaps`.

/** One text-live entry: [time text, event text, side (0 neither, 1 home, 2 away), kind]. */
export type LiveEntry = [string, string, number, number];

/**
 * These codes go out as the fourth item of a `LiveEntry`.
 */
export const LIVE_KIND = { start: 0, goal: 1, yellow: 3, red: 4, corner: 2, substitution: 9, halfTime: 12 };

export interface DetailGaps {
  /** the server keeps this many low-quality programmes back (0 for none) */
  hiddenProgrammes: number;
  /** the away team's line-up is not known */
  awayLineupMissing: boolean;
  /** no analysis figures at all */
  noAnalysis: boolean;
}

/** Which parts a match lacks, by its number within the day. */
export function detailGaps(match: Match): DetailGaps {
  // `matchId` puts the number within the day in the last two digits. Number 13 keeps 13 % 3 + 1 =
  // 2 programmes back and lacks nothing else; number 27 lacks both the away line-up (27 % 5 = 2)
  // and the analysis (27 % 6 = 3).
  const n = match.id % 100;
  return {
    hiddenProgrammes: n % 4 === 1 ? (n % 3) + 1 : 0,
    awayLineupMissing: n % 5 === 2,
    noAnalysis: n % 6 === 3,
  };
}

/**
 * Minutes count from one, so second 0 of the second half is 46'. Past the half's limit the surplus
 * is written as stoppage: second 2750 of the first half falls in minute 46 and reads 45+1'.
 */
const minuteText = (half: 1 | 2, at: number, stoppage: number) => {
  const minute = (half - 1) * 45 + Math.floor(at / 60) + 1;
  const limit = half * 45;
  return minute > limit ? `${limit}+${Math.min(minute - limit, stoppage)}'` : `${minute}'`;
};

/** Seconds from kick-off (real time) at which an event of a half happens. */
function realSeconds(plan: SoccerPlan, half: 1 | 2, at: number): number {
  // The second half starts only after the first half's own stoppage and the break. With 2 minutes
  // of stoppage, an event 300 seconds into it happens at 47 * 60 + HALF_TIME_SECONDS + 300.
  return half === 1 ? at : (45 + plan.stoppage[0]) * 60 + HALF_TIME_SECONDS + at;
}

/**
 * Names depend on the seed and the team, not on the match, so a team fields the same people
 * everywhere. A smaller `count` gives the beginning of the longer list.
 */
function playerNames(seed: number, team: Team, count: number): string[] {
  const rng = Rng.of(seed, "players", team.id);
  const family = [
    "王",
    "李",
    "张",
    "刘",
    "陈",
    "杨",
    "赵",
    "黄",
    "周",
    "吴",
    "徐",
    "孙",
    "马",
    "朱",
    "胡",
    "郭",
  ];
  const given = [
    "伟",
    "磊",
    "强",
    "军",
    "洋",
    "勇",
    "杰",
    "涛",
    "明",
    "超",
    "斌",
    "鹏",
    "辉",
    "凯",
    "浩",
    "宇",
  ];
  const out: string[] = [];
  // Repeats are drawn again, so callers can take an index for one person. The loop ends because
  // the lists allow thousands of names; `count` must stay well below that.
  while (out.length < count) {
    const name = rng.pick(family) + rng.pick(given) + (rng.chance(0.5) ? rng.pick(given) : "");
    if (!out.includes(name)) out.push(name);
  }
  return out;
}

/** The substitutions of a match: three per side in the second half, at seeded minutes. */
function substitutions(seed: number, match: Match, home: Team, away: Team) {
  const rng = Rng.of(seed, "subs", match.id);
  const out: { side: 0 | 1; at: number; off: number; on: number }[] = [];
  for (const side of [0, 1] as const) {
    // The indexes point into the 18 names of `playerNames`: 1, 4 and 7 leave, all of them
    // starters, and 11, 12 and 13 come from the bench. Index 0, the goalkeeper, stays on.
    for (let i = 0; i < 3; i++) out.push({ side, at: rng.int(5, 40) * 60, off: 1 + i * 3, on: 11 + i });
  }
  void home;
  void away;
  return out.sort((a, b) => a.at - b.at);
}

/**
 * The text live at an instant, oldest first: the match's goals, cards and corners as they happen, the
 * substitutions, and the half-time entry (a row of neither team).
 */
export function liveEntries(seed: number, match: Match, teams: [Team, Team], nowMs: number): LiveEntry[] {
  if (match.plan.sport !== 1) return [];
  const plan = match.plan;
  const elapsed = nowMs / 1000 - match.startTime;
  if (elapsed < 0) return [];
  const names = [playerNames(seed, teams[0], 18), playerNames(seed, teams[1], 18)];
  const timed: { t: number; entry: LiveEntry }[] = [];
  let goals = [0, 0];
  // The plan's events are sorted by half and second, which the running score relies on: each goal
  // text shows the score just after that goal.
  for (const e of plan.events) {
    const t = realSeconds(plan, e.half, e.at);
    if (t > elapsed) continue;
    const team = teams[e.side];
    // The plan numbers the sides 0 and 1, while an entry keeps 0 for neither team, hence the shift
    // by one.
    const side = e.side + 1;
    const time = minuteText(e.half, e.at, plan.stoppage[e.half - 1]);
    // The player is derived from the event instead of drawn, so repeated requests name the same
    // one. Modulo 11 keeps to the starters: second 125 of the first half gives 126 % 11 = 5.
    const player = names[e.side][(e.at + e.half) % 11];
    let text: string;
    let kind: number;
    if (e.kind === "goal") {
      goals = e.side === 0 ? [goals[0] + 1, goals[1]] : [goals[0], goals[1] + 1];
      text = `进球！${team.name}，${player}破门，比分${goals[0]}:${goals[1]}`;
      kind = LIVE_KIND.goal;
    } else if (e.kind === "yellow") {
      text = `黄牌，${team.name}，${player}`;
      kind = LIVE_KIND.yellow;
    } else if (e.kind === "red") {
      text = `红牌，${team.name}，${player}被罚下`;
      kind = LIVE_KIND.red;
    } else {
      text = `角球，${team.name}`;
      kind = LIVE_KIND.corner;
    }
    timed.push({ t, entry: [time, text, side, kind] });
  }
  for (const s of substitutions(seed, match, teams[0], teams[1])) {
    const t = realSeconds(plan, 2, s.at);
    if (t > elapsed) continue;
    const team = teams[s.side];
    const text = `${team.name}换人，${names[s.side][s.off]}↑ ${names[s.side][s.on]}↓`;
    timed.push({
      t,
      entry: [minuteText(2, s.at, plan.stoppage[1]), text, s.side + 1, LIVE_KIND.substitution],
    });
  }
  // The whistle comes before the break, so HALF_TIME_SECONDS is left out here. With 3 minutes of
  // stoppage it falls at second 2880, after every first-half event of the plan.
  const halfTime = (45 + plan.stoppage[0]) * 60;
  if (elapsed >= halfTime)
    timed.push({ t: halfTime, entry: ["45'", `上半场结束，比分${firstHalf(plan)}`, 0, LIVE_KIND.halfTime] });
  // Substitutions and the half-time row were appended after the plan's events, so the list must be
  // merged by real time. The sort is stable: entries of the same second keep the order they were
  // added in.
  return timed.sort((a, b) => a.t - b.t).map((x) => x.entry);
}

/**
 * Counts over the whole plan without looking at the clock, so it may only be shown once the first
 * half is over.
 */
function firstHalf(plan: SoccerPlan): string {
  const g = [0, 0];
  for (const e of plan.events) if (e.kind === "goal" && e.half === 1) g[e.side]++;
  return `${g[0]}:${g[1]}`;
}

/**
 * The statistics at an instant (code to [home, away]); none before kick-off. Corners and cards follow the
 * score lists; shots and attacks grow with the minutes played.
 */
export function teamStats(
  seed: number,
  match: Match,
  nowMs: number,
): Record<string, [number, number]> | null {
  const state = matchState(match, nowMs);
  if (state.status < 2) return null;
  const rng = Rng.of(seed, "stats", match.id);
  // A finished match counts as 90 minutes. Otherwise the minute is held between 1 and 90, and a
  // missing or zero minute counts as 45.
  const played = state.status >= STATUS_FINISHED ? 90 : Math.max(1, Math.min(90, state.minute || 45));
  const share = rng.int(38, 62);
  // Scales a full-match figure to the minutes played. With 100 per match, 45 minutes and a bias of
  // 1.2 it gives 60. The stream restarts on each call, so only `played` moves the result.
  const rate = (per90: number, bias: number) => Math.round((per90 * played * bias) / 90);
  const [h, a] = state.scores;
  // Shots on target never fall below the score: after an early goal the scaled figure may still
  // round to 0, and the score then takes its place.
  const onTarget: [number, number] = [
    Math.max(h[0], rate(rng.int(3, 7), 1)),
    Math.max(a[0], rate(rng.int(2, 6), 1)),
  ];
  // `share` tilts codes 23 and 24: at 60 the home side is scaled by 1.2 and the away side by 0.8.
  // Code 25 is the share itself, adds up to 100 and does not change during the match.
  return {
    "2": [h[6], a[6]],
    "3": [h[7], a[7]],
    "4": [h[8], a[8]],
    "21": onTarget,
    "22": [rate(rng.int(3, 8), 1), rate(rng.int(2, 7), 1)],
    "23": [rate(rng.int(80, 120), share / 50), rate(rng.int(80, 120), (100 - share) / 50)],
    "24": [rate(rng.int(30, 60), share / 50), rate(rng.int(30, 60), (100 - share) / 50)],
    "25": [share, 100 - share],
  };
}

/**
 * The numbers of each formation must add up to ten: with the goalkeeper, `positions` then yields
 * the eleven places that `lineup` reads by index.
 */
const FORMATIONS = ["4-4-2", "4-3-3", "3-5-2", "4-2-3-1", "5-3-2"];

/** Pitch positions (x across, y from the own goal line, percent) of a formation's eleven. */
function positions(formation: string): [number, number][] {
  const lines = formation.split("-").map(Number);
  const out: [number, number][] = [[50, 8]];
  lines.forEach((count, i) => {
    // Spreads the lines evenly from 28 to 92: three lines stand at 28, 60 and 92. The `Math.max`
    // prevents a division by zero for a single line.
    const y = 28 + (i * 64) / Math.max(1, lines.length - 1);
    // Leaves equal gaps at both touchlines too: four players stand at 20, 40, 60 and 80, two at 33
    // and 67.
    for (let k = 0; k < count; k++) out.push([Math.round(((k + 1) * 100) / (count + 1)), Math.round(y)]);
  });
  return out;
}

/** The line-up answer's data: formations, both squads (starters and bench) and the substitutions so far. */
export function lineup(seed: number, match: Match, teams: [Team, Team], webBase: string, nowMs: number) {
  const gaps = detailGaps(match);
  const rng = Rng.of(seed, "lineup", match.id);
  // Both formations are drawn even when the away one is withheld below.
  const forms = [rng.pick(FORMATIONS), rng.pick(FORMATIONS)];
  const squad = (side: 0 | 1) => {
    const team = teams[side];
    const names = playerNames(seed, team, 18);
    const pos = positions(forms[side]);
    // Shirt numbers step by 7 modulo 99, which gives no number twice within a squad: team id 100
    // starts with 2, 9, 16. `person` below repeats the formula and must change with it, or a
    // substitute's number would differ from the squad list.
    return names.map((name, i) => ({
      name,
      logo: `${webBase}/img/team/${team.id}.svg`,
      number: String(((team.id + i * 7) % 99) + 1),
      play: i < 11 ? 2 : 1,
      xy: i < 11 ? pos[i] : [],
      pos: i === 0 ? "G" : i < 5 ? "D" : i < 9 ? "M" : "F",
    }));
  };
  const elapsed = nowMs / 1000 - match.startTime;
  // A change appears once its real time has passed, the break included. Away changes are dropped
  // along with the away squad, since they would reveal its names.
  const sub =
    match.plan.sport === 1
      ? substitutions(seed, match, teams[0], teams[1])
          .filter((s) => realSeconds(match.plan as SoccerPlan, 2, s.at) <= elapsed)
          .filter((s) => !(gaps.awayLineupMissing && s.side === 1))
          .map((s) => {
            const names = playerNames(seed, teams[s.side], 18);
            const person = (i: number) => ({
              name: names[i],
              logo: `${webBase}/img/team/${teams[s.side].id}.svg`,
              number: String(((teams[s.side].id + i * 7) % 99) + 1),
            });
            return {
              time: `${45 + Math.floor(s.at / 60)}'`,
              team: s.side + 1,
              off: person(s.off),
              on: person(s.on),
            };
          })
      : [];
  return {
    form: gaps.awayLineupMissing ? [forms[0]] : forms,
    player: [squad(0), gaps.awayLineupMissing ? [] : squad(1)],
    sub,
  };
}

/** A past or coming match row of the analysis answer. */
function analysisRow(
  league: string,
  startTime: number,
  home: Team,
  away: Team,
  scores: [number, number] | null,
  viewFrom: Team,
  handicap: number,
): Record<string, unknown> {
  const row: Record<string, unknown> = {
    league_name: league,
    start_time: startTime,
    home: { name: home.name, id: String(home.id) },
    away: { name: away.name, id: String(away.id) },
  };
  if (!scores) return { ...row, scores: [], result: "", handicap: "", handicap_result: "" };
  // Goal or point difference as `viewFrom` sees it, positive for a win.
  const own = viewFrom.id === home.id ? scores[0] - scores[1] : scores[1] - scores[0];
  const result = own > 0 ? "1" : own === 0 ? "0" : "-1";
  // The handicap is given for the home side, so its sign turns for an away view. A 2:1 home win at
  // -1 leaves 0 from either side, a push.
  const line = viewFrom.id === home.id ? handicap : -handicap;
  const against = own + line;
  return {
    ...row,
    scores,
    result,
    handicap: handicap === 0 ? "" : String(handicap),
    handicap_result: handicap === 0 ? "" : against > 0 ? "1" : against === 0 ? "0" : "-1",
  };
}

/** The analysis answer's data: standings, head-to-head, recent form and coming matches; empty lists for some. */
export function analysis(
  seed: number,
  match: Match,
  teams: [Team, Team],
  catalogue: { leagues: readonly League[]; teams: readonly Team[] },
) {
  const empty = { standings: [], h2h: [], trend: [], trend_home: [], trend_away: [], future: [] };
  // Returns the same keys with empty lists, so the shape of the answer does not depend on the gap.
  if (detailGaps(match).noAnalysis) return empty;
  const rng = Rng.of(seed, "analysis", match.id);
  const league = catalogue.leagues.find((l) => l.id === match.leagueId);
  const leagueName = league ? leagueLabel(league) : "";
  const pool = catalogue.teams.filter(
    (t) => t.leagueId === match.leagueId && t.id !== teams[0].id && t.id !== teams[1].id,
  );
  const day = 86_400;
  const score = (): [number, number] => {
    if (match.sport === 1) return [rng.poisson(1.4), rng.poisson(1.1)];
    // basketball knows no draw
    const home = rng.int(85, 125);
    const away = rng.int(85, 125);
    // A tie is broken in favour of the away side: 100:100 becomes 100:101.
    return [home, away === home ? away + 1 : away];
  };
  const handicap = () =>
    match.sport === 1 ? rng.pick([0, -1, 1, -0.5, 0.5]) : rng.pick([0, -3.5, 3.5, -5.5, 5.5]);

  const standing = (team: Team, position: number) => {
    const w = rng.int(4, 14);
    const d = rng.int(2, 8);
    const l = rng.int(2, 10);
    // Only the totals are drawn; the away figures are what the home half leaves, so the two add
    // up. With 7 wins, 3 draws and 4 losses, home has 4, 1 and 2 for 13 points, away 3, 2 and 2
    // for 11, together 24.
    const hw = Math.ceil(w / 2);
    const hd = Math.floor(d / 2);
    const hl = Math.floor(l / 2);
    const g = w * 2 + d;
    const ga = l * 2 + d;
    const hg = Math.ceil(g / 2);
    const hga = Math.floor(ga / 2);
    void team;
    return {
      won: w,
      draw: d,
      loss: l,
      goals: g,
      total: w + d + l,
      points: w * 3 + d,
      away_won: w - hw,
      home_won: hw,
      position,
      away_draw: d - hd,
      away_loss: l - hl,
      goal_diff: g - ga,
      home_draw: hd,
      home_loss: hl,
      away_goals: g - hg,
      away_total: w + d + l - hw - hd - hl,
      home_goals: hg,
      home_total: hw + hd + hl,
      away_points: (w - hw) * 3 + d - hd,
      home_points: hw * 3 + hd,
      promotion_id: 0,
      away_position: rng.int(1, 20),
      deduct_points: 0,
      goals_against: ga,
      home_position: rng.int(1, 20),
      away_goal_diff: g - hg - (ga - hga),
      home_goal_diff: hg - hga,
      away_goals_against: ga - hga,
      home_goals_against: hga,
    };
  };
  // Both positions come from one shuffled list, so the two teams cannot share a place.
  const positionsDrawn = rng.shuffle([...Array(18).keys()].map((i) => i + 1));

  // Meetings go back 120 days at a time, newest first, with the venue alternating. Results are
  // seen from the home team of the current match.
  const h2hAll = Array.from({ length: rng.int(3, 6) }, (_, i) => {
    const homeFirst = i % 2 === 0;
    const [h, a] = homeFirst ? teams : [teams[1], teams[0]];
    return analysisRow(
      leagueName,
      match.startTime - (i + 1) * 120 * day,
      h,
      a,
      score(),
      teams[0],
      handicap(),
    );
  });
  // Rows carry team ids as strings, so the comparison needs `String`.
  const h2hHome = h2hAll.filter((r) => (r.home as { id: string }).id === String(teams[0].id));
  const recent = (team: Team, where: "all" | "home" | "away") =>
    Array.from({ length: rng.int(4, 8) }, (_, i) => {
      // A league with no further team leaves the pool empty; the opponent of this match then steps
      // in. The test compares objects, so `team` must be one of the two in `teams`.
      const other = pool.length > 0 ? rng.pick(pool) : teams[team === teams[0] ? 1 : 0];
      const atHome = where === "all" ? rng.chance(0.5) : where === "home";
      const [h, a] = atHome ? [team, other] : [other, team];
      return analysisRow(leagueName, match.startTime - (i + 1) * 7 * day, h, a, score(), team, handicap());
    });
  const future = (team: Team) =>
    Array.from({ length: rng.int(2, 4) }, (_, i) => {
      const other = pool.length > 0 ? rng.pick(pool) : teams[team === teams[0] ? 1 : 0];
      const [h, a] = rng.chance(0.5) ? [team, other] : [other, team];
      return analysisRow(leagueName, match.startTime + (i + 1) * 7 * day + 3600, h, a, null, team, 0);
    });
  // The lists are drawn while this literal is evaluated, so reordering its properties changes
  // their contents.
  return {
    standings: [standing(teams[0], positionsDrawn[0]), standing(teams[1], positionsDrawn[1])],
    h2h: [h2hAll, h2hHome],
    trend: [recent(teams[0], "all"), recent(teams[1], "all")],
    trend_home: [recent(teams[0], "home"), recent(teams[1], "home")],
    trend_away: [recent(teams[0], "away"), recent(teams[1], "away")],
    future: [future(teams[0]), future(teams[1])],
  };
}

/**
 * Basketball text live at an instant: one list per period played so far (quarters, then the overtimes),
 * each entry [game clock, text, side], oldest first, made from the match's own baskets.
 */
export function basketballLive(
  seed: number,
  match: Match,
  teams: [Team, Team],
  nowMs: number,
): unknown[][][] {
  if (match.plan.sport !== 2) return [];
  const plan = match.plan;
  const state = matchState(match, nowMs);
  if (state.status < 2) return [];
  const names = [playerNames(seed, teams[0], 12), playerNames(seed, teams[1], 12)];
  const timeline = basketballTimeline(plan);
  const elapsed = nowMs / 1000 - match.startTime;
  const periods: unknown[][][] = [];
  for (const segment of timeline) {
    // Segments with a negative period hold no play, and later ones have not begun.
    if (segment.period < 0 || segment.from > elapsed) continue;
    // Turns real seconds into game seconds, capped at the period's length, to compare with `b.at`.
    const played = Math.min(segment.length, (elapsed - segment.from) / BASKETBALL_REAL_PER_GAME_SECOND);
    const entries = plan.baskets
      .filter((b) => b.period === segment.period && b.at <= played)
      .map((b) => {
        // The clock counts down: a basket 125 seconds into a 720-second quarter shows 09:55.
        const left = Math.max(0, segment.length - b.at);
        const clock = `${String(Math.floor(left / 60)).padStart(2, "0")}:${String(Math.floor(left % 60)).padStart(2, "0")}`;
        const who = names[b.side][(b.at + b.period) % 12];
        const what = b.points === 3 ? "三分球命中" : b.points === 1 ? "罚球命中" : "两分球命中";
        return [clock, `${teams[b.side].name} ${who}${what}`, b.side + 1];
      });
    if (played >= segment.length) entries.push(["00:00", "本节结束", 0]);
    periods[segment.period] = entries;
  }
  return periods.filter((p) => p !== undefined);
}

/** Basketball statistics at an instant: made and attempted shots of each kind, and the box-score totals. */
export function basketballStats(
  seed: number,
  match: Match,
  nowMs: number,
): Record<string, [number, number]> | null {
  if (match.plan.sport !== 2) return null;
  const state = matchState(match, nowMs);
  if (state.status < 2) return null;
  const rng = Rng.of(seed, "bstats", match.id);
  const side = (s: 0 | 1) => {
    const baskets = (match.plan as BasketballPlan).baskets.filter((b) => b.side === s);
    const points = state.scores[s][0];
    // The part of the plan's points scored so far, from 0 to 1; the inner `Math.max` guards
    // against an empty plan. At 50 of 100 points, ten planned threes count as 5, so shot counts
    // are scaled, not taken from the baskets already made.
    const share = Math.min(
      1,
      points /
        Math.max(
          1,
          baskets.reduce((n, b) => n + b.points, 0),
        ),
    );
    const count = (p: number) => Math.round(baskets.filter((b) => b.points === p).length * share);
    const threes = count(3);
    const twos = count(2);
    const free = count(1);
    // Attempts are the made shots plus a share of misses, so they cannot fall below the made ones:
    // 20 made at a rate of 1 gives 40.
    const miss = (n: number, rate: number) => n + Math.round(n * rate);
    return {
      fg: [twos + threes, miss(twos + threes, 0.9 + rng.float() * 0.3)],
      three: [threes, miss(threes, 1.5 + rng.float() * 0.5)],
      ft: [free, miss(free, 0.2 + rng.float() * 0.2)],
      box: [9, 10, 11, 12, 13].map((_, i) =>
        Math.round([40, 22, 7, 4, 13][i] * share * (0.8 + rng.float() * 0.4)),
      ),
    };
  };
  // Both sides draw from one stream, so home has to be worked out first to keep the figures.
  const h = side(0);
  const a = side(1);
  return {
    "1": [h.fg[0], a.fg[0]],
    "2": [h.fg[1], a.fg[1]],
    "3": [h.three[0], a.three[0]],
    "4": [h.three[1], a.three[1]],
    "5": [h.ft[0], a.ft[0]],
    "6": [h.ft[1], a.ft[1]],
    "9": [h.box[0], a.box[0]],
    "10": [h.box[1], a.box[1]],
    "11": [h.box[2], a.box[2]],
    "12": [h.box[3], a.box[3]],
    "13": [h.box[4], a.box[4]],
  };
}

/**
 * One code per name in `basketballLineup`, so its length must match the twelve names asked for
 * there.
 */
const BASKETBALL_POSITIONS = ["G", "F", "C", "F", "G", "C", "F", "G", "F", "G", "C", "F"];

/** A basketball line-up: five starters and seven substitutes a side with position codes; no formations. */
export function basketballLineup(seed: number, match: Match, teams: [Team, Team], webBase: string) {
  const gaps = detailGaps(match);
  const squad = (s: 0 | 1) => {
    const team = teams[s];
    return playerNames(seed, team, 12).map((name, i) => ({
      name,
      logo: `${webBase}/img/team/${team.id}.svg`,
      number: String(((team.id + i * 7) % 99) + 1),
      play: i < 5 ? 2 : 1,
      xy: [],
      pos: BASKETBALL_POSITIONS[i],
    }));
  };
  return { form: [], player: [squad(0), gaps.awayLineupMissing ? [] : squad(1)], sub: [] };
}
