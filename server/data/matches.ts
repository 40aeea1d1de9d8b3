import { epochDayStart, shanghaiParts, WEEKDAY_ZH } from "../common/shanghai_time";
import type { Catalogue, League, Sport, Team } from "./catalogue";
import { Rng } from "./prng";

// A match is generated with its whole course (goals, cards, corners, baskets, each at a moment of the game),
// so that its state at any instant is a pure function of the match and that instant: it moves with real
// time and never goes backwards.

export interface SoccerEvent {
  kind: "goal" | "yellow" | "red" | "corner";
  /** 0 home, 1 away */
  side: 0 | 1;
  half: 1 | 2;
  /** Seconds of play into the half. */
  at: number;
}

export interface SoccerPlan {
  sport: 1;
  /** Minutes of stoppage time of each half. */
  stoppage: [number, number];
  events: SoccerEvent[];
}

export interface Basket {
  side: 0 | 1;
  /** 0 to 3 the quarters, 4 on the overtimes */
  period: number;
  /** Seconds of play into the period. */
  at: number;
  points: number;
}

export interface BasketballPlan {
  sport: 2;
  quarterMinutes: number;
  /** overtimes played: 0 when the four quarters decided it */
  overtimes: number;
  baskets: Basket[];
}

export interface Match {
  id: number;
  sport: Sport;
  leagueId: number;
  homeId: number;
  awayId: number;
  /** Kick-off, epoch seconds. */
  startTime: number;
  season: string;
  stage: string;
  /** Absent on some rows on purpose: clients must treat a missing flag correctly. */
  teamSwap?: 0 | 1;
  sportteryNo: string;
  bjlotNo: string;
  /** Seeded count of programmes on the match, until programmes are generated. */
  schemeCount: number;
  isDistribute: 0 | 1;
  plan: SoccerPlan | BasketballPlan;
}

/** Match ids encode sport, day and number, so that a day's matches keep their ids whatever the window. */
export function matchId(sport: Sport, epochDay: number, n: number): number {
  return sport * 10_000_000 + epochDay * 100 + n;
}

function seasonOf(league: League, epochDay: number): string {
  const { year, month } = shanghaiParts(epochDayStart(epochDay));
  if (!league.crossYear) return String(year);
  return month >= 7 ? `${year}-${year + 1}` : `${year - 1}-${year}`;
}

function stageOf(league: League, epochDay: number, rng: Rng): string {
  if (league.sport === 2) return "常规赛";
  if (league.kind === 2) return rng.pick(["小组赛", "1/8决赛", "1/4决赛"]);
  return `第${(Math.floor(epochDay / 7) % 30) + 1}轮`;
}

function soccerPlan(rng: Rng): SoccerPlan {
  const stoppage: [number, number] = [rng.int(1, 4), rng.int(2, 6)];
  const events: SoccerEvent[] = [];
  const add = (kind: SoccerEvent["kind"], side: 0 | 1, count: number) => {
    for (let i = 0; i < count; i++) {
      const half: 1 | 2 = rng.chance(0.5) ? 1 : 2;
      events.push({ kind, side, half, at: rng.int(30, (45 + stoppage[half - 1]) * 60 - 10) });
    }
  };
  add("goal", 0, rng.poisson(1.45));
  add("goal", 1, rng.poisson(1.15));
  for (const side of [0, 1] as const) {
    add("yellow", side, rng.poisson(1.8));
    add("red", side, rng.chance(0.08) ? 1 : 0);
    add("corner", side, rng.poisson(5));
  }
  events.sort((a, b) => a.half - b.half || a.at - b.at);
  return { sport: 1, stoppage, events };
}

function basketsFor(rng: Rng, period: number, side: 0 | 1, total: number, periodSeconds: number): Basket[] {
  const out: Basket[] = [];
  let left = total;
  while (left > 0) {
    const r = rng.float();
    const points = Math.min(left, r < 0.6 ? 2 : r < 0.88 ? 3 : 1);
    out.push({ side, period, at: rng.int(5, periodSeconds - 2), points });
    left -= points;
  }
  return out;
}

function basketballPlan(rng: Rng, quarterMinutes: number): BasketballPlan {
  const q = quarterMinutes * 60;
  const baskets: Basket[] = [];
  const sums = [0, 0];
  for (let period = 0; period < 4; period++) {
    for (const side of [0, 1] as const) {
      const total = quarterMinutes === 12 ? rng.int(20, 33) : rng.int(15, 26);
      sums[side] += total;
      baskets.push(...basketsFor(rng, period, side, total, q));
    }
  }
  const overtimes = sums[0] === sums[1] ? 1 : 0;
  if (overtimes) {
    const ot = [rng.int(6, 14), rng.int(6, 14)];
    if (ot[0] === ot[1]) ot[rng.int(0, 1)] += 1;
    for (const side of [0, 1] as const) baskets.push(...basketsFor(rng, 4, side, ot[side], 5 * 60));
  }
  baskets.sort((a, b) => a.period - b.period || a.at - b.at);
  return { sport: 2, quarterMinutes, overtimes, baskets };
}

/** The number within its day of the basketball match that is level after the first overtime too. */
export const DOUBLE_OVERTIME_NUMBER = 4;

/**
 * A match level after four quarters and after the first overtime, decided in the second. It has a random
 * stream of its own, so that the rest of its day is drawn exactly as before.
 */
export function doubleOvertimePlan(rng: Rng, quarterMinutes: number): BasketballPlan {
  const q = quarterMinutes * 60;
  const baskets: Basket[] = [];
  const low = quarterMinutes === 12 ? 20 : 15;
  const high = quarterMinutes === 12 ? 33 : 26;
  const home = [0, 1, 2, 3].map(() => rng.int(low, high));
  const away = home.map((n) => n + rng.int(-4, 4));
  // the away side's last quarter levels the score
  away[3] =
    home[3] + home.slice(0, 3).reduce((a, b) => a + b, 0) - away.slice(0, 3).reduce((a, b) => a + b, 0);
  const level = rng.int(6, 14);
  const second = [rng.int(6, 14), rng.int(6, 14)];
  if (second[0] === second[1]) second[rng.int(0, 1)] += 1;
  const totals = [
    [...home, level, second[0]],
    [...away, level, second[1]],
  ];
  for (const side of [0, 1] as const)
    totals[side].forEach((total, period) => {
      baskets.push(...basketsFor(rng, period, side, total, period < 4 ? q : 5 * 60));
    });
  baskets.sort((a, b) => a.period - b.period || a.at - b.at);
  return { sport: 2, quarterMinutes, overtimes: 2, baskets };
}

/**
 * Kick-off offsets (minutes after midnight) of one day. The base slots cover the whole day densely enough
 * that some match is in play at any hour, so the live lists are never empty whenever the tests run.
 */
function daySlots(sport: Sport, rng: Rng): number[] {
  const slots: number[] = [];
  if (sport === 1) {
    for (let m = 0; m < 24 * 60; m += 30) slots.push(m + rng.pick([0, 0, 0, 15]));
    for (let m = 18 * 60; m < 24 * 60; m += 30)
      for (let i = rng.int(0, 2); i > 0; i--) slots.push(m + rng.pick([0, 15]));
  } else {
    for (let m = 0; m < 24 * 60; m += 60) slots.push(m);
    const busy = [8 * 60, 9 * 60, 10 * 60, 19 * 60, 20 * 60];
    for (const m of busy) for (let i = rng.int(0, 2); i > 0; i--) slots.push(m + rng.pick([0, 30]));
  }
  return slots.sort((a, b) => a - b);
}

/** The matches of one sport on one Shanghai day, from the seed alone. */
export function generateDay(seed: number, sport: Sport, epochDay: number, catalogue: Catalogue): Match[] {
  const rng = Rng.of(seed, "day", sport, epochDay);
  const leagues = catalogue.leagues.filter((l) => l.sport === sport);
  const teamsOf = new Map<number, Team[]>();
  for (const t of catalogue.teams)
    if (t.sport === sport) teamsOf.set(t.leagueId, [...(teamsOf.get(t.leagueId) ?? []), t]);
  const busy = new Set<number>();
  const dayStartSec = epochDayStart(epochDay) / 1000;
  const weekday = WEEKDAY_ZH[shanghaiParts(epochDayStart(epochDay)).weekday];
  let sportteryCount = 0;
  let bjlotCount = 0;

  return daySlots(sport, rng).map((minuteOfDay, n) => {
    const league = rng.weighted(leagues, (l) => l.weight);
    const pool = teamsOf.get(league.id) ?? [];
    const free = pool.filter((t) => !busy.has(t.id));
    const [home, away] = rng.shuffle(free.length >= 2 ? free : pool);
    busy.add(home.id);
    busy.add(away.id);

    const swapRoll = rng.float();
    const teamSwap: 0 | 1 | undefined =
      sport === 1
        ? swapRoll < 0.15
          ? 1
          : swapRoll < 0.85
            ? 0
            : undefined
        : swapRoll < 0.4
          ? 1
          : swapRoll < 0.8
            ? 0
            : undefined;

    const sporttery = league.lottery && rng.chance(0.7);
    const sportteryNo = sporttery
      ? `周${weekday}${String((sport === 1 ? 1 : 301) + sportteryCount++).padStart(3, "0")}`
      : "";
    const bjlotNo = sport === 1 && rng.chance(0.5) ? String(++bjlotCount).padStart(3, "0") : "";
    const schemeCount = rng.chance(0.3) ? 0 : league.hot ? rng.int(1, 30) : rng.int(1, 6);

    const match: Match = {
      id: matchId(sport, epochDay, n + 1),
      sport,
      leagueId: league.id,
      homeId: home.id,
      awayId: away.id,
      startTime: dayStartSec + minuteOfDay * 60,
      season: seasonOf(league, epochDay),
      stage: stageOf(league, epochDay, rng),
      sportteryNo,
      bjlotNo,
      schemeCount,
      isDistribute: sport === 1 && schemeCount >= 5 ? 1 : 0,
      plan: sport === 1 ? soccerPlan(rng) : basketballPlan(rng, league.quarterMinutes ?? 12),
    };
    if (sport === 2 && n + 1 === DOUBLE_OVERTIME_NUMBER)
      match.plan = doubleOvertimePlan(Rng.of(seed, "double-overtime", match.id), league.quarterMinutes ?? 12);
    if (teamSwap !== undefined) match.teamSwap = teamSwap;
    return match;
  });
}
