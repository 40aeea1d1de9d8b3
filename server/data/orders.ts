import { DAY_MS } from "../common/shanghai_time";
import { isInPlay, matchState } from "./live";
import type { Match } from "./matches";
import { Rng } from "./prng";
import { type Programme, programmeState } from "./programmes";

// What an account has bought: programmes, wind-vane rights on matches, and its Tolva records.

export interface ProgrammeOrder {
  orderNo: string;
  userId: number;
  programmeId: number;
  /** Tolva paid */
  coin: number;
  /** epoch seconds */
  timestamp: number;
  /** unlocked with a subscription rather than bought */
  bySubscription: boolean;
}

export interface WindVaneOrder {
  orderNo: string;
  userId: number;
  matchId: number;
  /** epoch seconds */
  timestamp: number;
}

export interface RechargeRecord {
  orderNo: string;
  userId: number;
  /** "1" recharge, "2" spending on an order, "3" activity rebate, "4" a gift of the platform */
  type: "1" | "2" | "3" | "4";
  coin: number;
  /** how a recharge was paid: "wechat", "apple", "alipay"; "" for the other kinds */
  platform: string;
  /** epoch seconds */
  timestamp: number;
}

/** The recharge plans on offer: Tolva, price in yuan, points given, store product id. */
export const RECHARGE_PLANS = [
  { coin: 60, price: 6, point: 0, iapId: "zimbora.tolva.60" },
  { coin: 180, price: 18, point: 10, iapId: "zimbora.tolva.180" },
  { coin: 300, price: 30, point: 30, iapId: "zimbora.tolva.300" },
  { coin: 680, price: 68, point: 80, iapId: "zimbora.tolva.680" },
  { coin: 1280, price: 128, point: 200, iapId: "zimbora.tolva.1280" },
] as const;

/** The plans of the wind-vane right: price in Tolva, length in days, caption. */
export const WIND_VANE_PLANS = [
  { coin: 18, days: 1, title: "1天体验" },
  { coin: 68, days: 7, title: "7天畅看" },
  { coin: 198, days: 30, title: "30天畅看" },
] as const;

const orderNo = (prefix: string, userId: number, n: number) =>
  `${prefix}${userId}${String(n).padStart(5, "0")}`;

/**
 * `count` programme orders of an account among the programmes published before the instant: the newest
 * ones still to be played where there are such, one whose matches are being played where there is one,
 * the others finished (a hit and a miss among them where there are such); one unlocked by subscription.
 */
export function generateProgrammeOrders(
  seed: number,
  userId: number,
  nowMs: number,
  count: number,
  programmes: readonly Programme[],
  matchById: ReadonlyMap<number, Match>,
): ProgrammeOrder[] {
  const rng = Rng.of(seed, "orders", userId);
  const now = nowMs / 1000;
  const paid = programmes.filter((p) => p.price > 0 && p.publishTime <= now);
  const upcoming = paid.filter((p) => p.endTime > now);
  const past = paid.filter((p) => p.endTime <= now - 4 * 3600);
  const playing = paid.filter((p) => programmeState(p, matchById, nowMs).code === "live");
  const chosenUpcoming = rng.shuffle(upcoming).slice(0, Math.min(2, count));
  const shuffledPast = rng.shuffle(past);
  const chosenPlaying = rng.shuffle(playing).slice(0, 1);
  // a hit and a miss first, so that both finished lists have an order wherever the World has both
  const firstOf = (code: string) =>
    shuffledPast.find((p) => programmeState(p, matchById, nowMs).code === code);
  const results = [firstOf("red"), firstOf("black")].filter((p): p is Programme => p !== undefined);
  const pastOrdered = [...results, ...shuffledPast.filter((p) => !results.includes(p))];
  // a programme over two matches far apart is still being played hours after its first
  const chosenPast = pastOrdered.filter((p) => !chosenPlaying.includes(p));
  const chosen = [...chosenUpcoming, ...chosenPlaying, ...chosenPast].slice(0, count);
  return chosen
    .map((p, i) => ({
      orderNo: orderNo("SO", userId, i + 1),
      userId,
      programmeId: p.id,
      coin: p.price,
      // bought while it was on sale
      timestamp: Math.min(Math.floor(now) - 60, p.endTime - 60, p.publishTime + rng.int(10, 120) * 60),
      bySubscription: i === 1,
    }))
    .sort((a, b) => b.timestamp - a.timestamp);
}

/**
 * Wind-vane orders of an account on matches with a pick distribution: one still to come, one being played
 * where there is one, the rest past.
 */
export function generateWindVaneOrders(
  seed: number,
  userId: number,
  nowMs: number,
  matches: readonly Match[],
): WindVaneOrder[] {
  const rng = Rng.of(seed, "wind-vane orders", userId);
  const now = nowMs / 1000;
  const open = matches.filter((m) => m.isDistribute === 1);
  const coming = open.filter((m) => m.startTime > now && m.startTime < now + DAY_MS / 1000);
  const past = open.filter((m) => m.startTime < now - 3 * 3600 && m.startTime > now - 5 * (DAY_MS / 1000));
  const playing = open.filter((m) => isInPlay(matchState(m, nowMs).status));
  const chosenComing = rng.shuffle(coming).slice(0, 1);
  const chosenPast = rng.shuffle(past).slice(0, 2);
  const chosen = [...chosenComing, ...rng.shuffle(playing).slice(0, 1), ...chosenPast];
  return chosen.map((m, i) => ({
    orderNo: orderNo("WV", userId, i + 1),
    userId,
    matchId: m.id,
    timestamp: Math.min(Math.floor(now) - 60, m.startTime - rng.int(1, 10) * 3600),
  }));
}

/** The Tolva records of an account, newest first: recharges, spending, a rebate and a gift. */
export function generateRechargeRecords(
  seed: number,
  userId: number,
  nowMs: number,
  orders: readonly ProgrammeOrder[],
): RechargeRecord[] {
  const rng = Rng.of(seed, "recharges", userId);
  const now = Math.floor(nowMs / 1000);
  const records: RechargeRecord[] = [];
  let n = 0;
  const add = (type: RechargeRecord["type"], coin: number, platform: string, timestamp: number) =>
    records.push({ orderNo: orderNo("RC", userId, ++n), userId, type, coin, platform, timestamp });
  add("1", 1280, "wechat", now - 20 * 86_400);
  add("1", 300, "alipay", now - 12 * 86_400);
  add("1", 60, "apple", now - 5 * 86_400);
  for (const o of orders) if (!o.bySubscription) add("2", o.coin, "", o.timestamp);
  add("3", rng.pick([5, 10]), "", now - 3 * 86_400);
  add("4", 88, "", now - rng.int(1, 2) * 3600);
  return records.sort((a, b) => b.timestamp - a.timestamp);
}

/**
 * Up to `count` more programme orders of an account, on published paid programmes it has not ordered, in
 * the state `state` at the instant when given, bought a minute before their sale ended; numbered on after
 * its `held` orders. For tests whose order list must reach a second page.
 */
export function moreProgrammeOrders(
  userId: number,
  nowMs: number,
  held: readonly ProgrammeOrder[],
  count: number,
  programmes: readonly Programme[],
  matchById: ReadonlyMap<number, Match>,
  state?: string,
): ProgrammeOrder[] {
  const now = nowMs / 1000;
  const ordered = new Set(held.map((o) => o.programmeId));
  return programmes
    .filter(
      (p) =>
        p.price > 0 &&
        p.publishTime <= now &&
        !ordered.has(p.id) &&
        (state === undefined || programmeState(p, matchById, nowMs).code === state),
    )
    .slice(0, count)
    .map((p, i) => ({
      orderNo: orderNo("SO", userId, held.length + i + 1),
      userId,
      programmeId: p.id,
      coin: p.price,
      timestamp: Math.min(Math.floor(now) - 60, p.endTime - 60),
      bySubscription: false,
    }));
}
