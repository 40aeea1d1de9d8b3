import { formatShanghai, shanghaiEpochDay } from "../common/shanghai_time";
import { isInPlay, matchState } from "./live";
import type { Match } from "./matches";
import { WIND_VANE_PLANS } from "./orders";
import { Rng } from "./prng";
import type { User } from "./users";
import type { World } from "./world";

// The wind vane: who may see a match's pick distribution, the daily unlock and the rights plans.

/** The answer codes of the distribution request. */
export const DISTRIBUTE = {
  ok: 0,
  noRight: 2000,
  inPlay: 2002,
  unlockUsed: 2003,
  mayUnlock: 2004,
  noDistribution: 1,
} as const;

/** Not enough Tolva for an order. */
export const NOT_ENOUGH_COIN = 2003;

/** A plan order answered a moment ago, kept to recognise the same POST sent again. */
interface RecentPlanOrder {
  userId: number;
  days: number;
  at: number;
}

interface DistributeLedger {
  /** the day (Shanghai epoch day) of each user's last daily unlock */
  unlockDay: Map<number, number>;
  recentPlanOrders: RecentPlanOrder[];
}

/** A POST of the same plan order by the same account within this window is the same order. */
export const PLAN_RESEND_WINDOW_MS = 10_000;

// kept beside the World so that a reset (a new World) starts afresh
const ledgers = new WeakMap<World, DistributeLedger>();

function ledgerOf(world: World): DistributeLedger {
  let l = ledgers.get(world);
  if (!l) {
    l = { unlockDay: new Map(), recentPlanOrders: [] };
    ledgers.set(world, l);
  }
  return l;
}

export function hasUnlocked(world: World, userId: number, matchId: number): boolean {
  return world.windVaneOrders.some((o) => o.userId === userId && o.matchId === matchId);
}

export function unlockUsedToday(world: World, userId: number, nowMs: number): boolean {
  return ledgerOf(world).unlockDay.get(userId) === shanghaiEpochDay(nowMs);
}

/** Which answer a user gets for a match's distribution. */
export function distributeCode(world: World, match: Match, user: User | undefined, nowMs: number): number {
  if (match.sport !== 1 || match.isDistribute !== 1) return DISTRIBUTE.noDistribution;
  if (isInPlay(matchState(match, nowMs).status)) return DISTRIBUTE.inPlay;
  if (!user) return DISTRIBUTE.noRight;
  if (hasUnlocked(world, user.id, match.id)) return DISTRIBUTE.ok;
  if (!user.distribute) return DISTRIBUTE.noRight;
  return unlockUsedToday(world, user.id, nowMs) ? DISTRIBUTE.unlockUsed : DISTRIBUTE.mayUnlock;
}

/** The wind-vane answer's data: the experts' picks on the two plays, or empty plays for a match without it. */
export function distribute(seed: number, match: Match) {
  if (match.isDistribute !== 1) return { "1": [], "2": [], endTime: "" };
  const rng = Rng.of(seed, "distribute", match.id);
  const play = (concede: string) => {
    const a = rng.int(10, 70);
    const b = rng.int(5, 100 - a - 5);
    const rates = [a, b, 100 - a - b];
    const codes = ["win", "draw", "lose"];
    return {
      concede,
      list: codes.map((code, i) => ({
        count: Math.round(rates[i] / 5),
        rate: rates[i],
        odds: (1.5 + rng.float() * 3).toFixed(2),
        code,
      })),
    };
  };
  return { "1": [play("0")], "2": [play(rng.pick(["-1", "1", "-0.5"]))], endTime: String(match.startTime) };
}

/** The match's distribution (the plays of the match data), with the time its result is counted. */
export function distributeData(world: World, match: Match): Record<string, unknown> {
  const plays = distribute(world.seed, match);
  return { ...plays, endTime: formatShanghai(match.startTime * 1000 + 2 * 3_600_000, "yyyy-MM-dd HH:mm") };
}

/** The daily unlock of a match; the refusal code and text, or null when it was unlocked. */
export function dailyUnlock(world: World, match: Match, user: User, nowMs: number): [number, string] | null {
  const code = distributeCode(world, match, user, nowMs);
  if (code === DISTRIBUTE.ok) return null;
  if (code !== DISTRIBUTE.mayUnlock)
    return [code, code === DISTRIBUTE.unlockUsed ? "今日解锁次数已用完" : "暂无解锁权益"];
  ledgerOf(world).unlockDay.set(user.id, shanghaiEpochDay(nowMs));
  world.windVaneOrders.push({
    orderNo: `WVU${user.id}${world.windVaneOrders.length + 1}`,
    userId: user.id,
    matchId: match.id,
    timestamp: Math.floor(nowMs / 1000),
  });
  return null;
}

/**
 * Orders the right for a plan's days: debits the Tolva and records the spending. The same order sent again
 * by the same account within a short window (two tabs, a repeated POST) gets the first answer and is not
 * charged again.
 */
export function orderRight(world: World, user: User, days: number, nowMs: number): [number, string] | null {
  const plan = WIND_VANE_PLANS.find((p) => p.days === days);
  if (!plan) return [1, "套餐不存在"];
  const ledger = ledgerOf(world);
  ledger.recentPlanOrders = ledger.recentPlanOrders.filter((o) => nowMs - o.at < PLAN_RESEND_WINDOW_MS);
  if (ledger.recentPlanOrders.some((o) => o.userId === user.id && o.days === days)) return null;
  if (user.coin < plan.coin) return [NOT_ENOUGH_COIN, "Tolva不足"];
  user.coin -= plan.coin;
  user.distribute = true;
  world.recharges.unshift({
    orderNo: `SUB${user.id}${world.recharges.length + 1}`,
    userId: user.id,
    type: "2",
    coin: plan.coin,
    platform: "",
    timestamp: Math.floor(nowMs / 1000),
  });
  ledger.recentPlanOrders.push({ userId: user.id, days, at: nowMs });
  return null;
}
