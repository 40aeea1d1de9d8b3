import { epochDayStart, shanghaiDate, shanghaiEpochDay } from "../common/shanghai_time";
import { type AppShellState, initialAppShellState } from "./app_shell";
import { buildCatalogue, type League, leagueLabel, type Sport, type Team } from "./catalogue";
import { type Coupon, generateCoupons } from "./coupons";
import { type Expert, generateExperts } from "./experts";
import { FollowStore } from "./follows";
import { isInPlay, matchState } from "./live";
import { generateDay, type Match } from "./matches";
import { generateMessages, type Message } from "./messages";
import { generateNews, type NewsArticle } from "./news";
import {
  generateProgrammeOrders,
  generateRechargeRecords,
  generateWindVaneOrders,
  type ProgrammeOrder,
  type RechargeRecord,
  type WindVaneOrder,
} from "./orders";
import { generateProgrammes, type Programme } from "./programmes";
import { SessionStore } from "./sessions";
import { type ExpertSubscription, generateSubscriptions } from "./subscriptions";
import { demoUser, UserStore } from "./users";

// The World is the stand-in's whole state of record. Everything a request can read or change lives here,
// so that POST /__admin/reset rebuilds all of it from the seed. Routes read `ctx.world` on every request
// (never keep a World of their own: a reset replaces it).

export const DEFAULT_SEED = 20240601;
/** Matches are generated from this many days back to this many days ahead of today. */
export const DAYS_AROUND_TODAY = 7;

export interface WorldOptions {
  seed: number;
  /** build time, epoch ms: "today" is its Shanghai date */
  now: number;
  /** address of the web host (pictures, pages), no trailing slash */
  webBase: string;
}

export interface World {
  readonly seed: number;
  readonly builtAt: number;
  /** "yyyy-MM-dd", Shanghai, at build time */
  readonly today: string;
  readonly todayEpochDay: number;
  readonly webBase: string;

  leagues: League[];
  teams: Team[];
  /** every generated match of both sports, by kick-off */
  matches: Match[];
  readonly leagueById: Map<number, League>;
  readonly teamById: Map<number, Team>;
  readonly matchById: Map<number, Match>;

  users: UserStore;
  sessions: SessionStore;
  /** followed matches and experts, by user id */
  follows: FollowStore;
  /** SMS codes sent, by phone (the login routes print them on the console) */
  smsCodes: Map<string, { code: string; sentAt: number }>;

  news: NewsArticle[];

  /** the experts, with their records and board places */
  experts: Expert[];
  readonly expertById: Map<number, Expert>;
  /** every programme of the World's days, by publication; listed once published */
  programmes: Programme[];
  readonly programmeById: Map<number, Programme>;
  coupons: Coupon[];
  /** programme orders */
  orders: ProgrammeOrder[];
  /** wind-vane orders (a match's pick distribution) */
  windVaneOrders: WindVaneOrder[];
  /** Tolva records */
  recharges: RechargeRecord[];
  /** subscriptions to experts */
  subscriptions: ExpertSubscription[];
  /** the message centre, newest first */
  messages: Message[];
  /** operations pop-ups, the update offer and push registrations */
  shell: AppShellState;
}

export function buildWorld(opts: WorldOptions): World {
  const { seed, now, webBase } = opts;
  const todayEpochDay = shanghaiEpochDay(now);
  const catalogue = buildCatalogue(seed, webBase);

  const matches: Match[] = [];
  for (let d = todayEpochDay - DAYS_AROUND_TODAY; d <= todayEpochDay + DAYS_AROUND_TODAY; d++) {
    for (const sport of [1, 2] as const) matches.push(...generateDay(seed, sport, d, catalogue));
  }
  matches.sort((a, b) => a.startTime - b.startTime || a.id - b.id);

  const users = new UserStore(webBase);
  const demo = users.add(demoUser(webBase, now));

  const experts = generateExperts(seed, catalogue, webBase);
  const expertById = new Map(experts.map((e) => [e.id, e]));
  const programmes = generateProgrammes(
    seed,
    experts,
    matches,
    catalogue,
    todayEpochDay - DAYS_AROUND_TODAY,
    todayEpochDay + DAYS_AROUND_TODAY,
  );
  // the demo account's records agree with the counters of its user record
  const matchById = new Map(matches.map((m) => [m.id, m]));
  const orders = generateProgrammeOrders(seed, demo.id, now, demo.order, programmes, matchById);
  const firstOrdered = programmes.find((p) => p.id === orders[0]?.programmeId) ?? programmes[0];

  return {
    seed,
    builtAt: now,
    today: shanghaiDate(now),
    todayEpochDay,
    webBase,
    leagues: catalogue.leagues,
    teams: catalogue.teams,
    matches,
    leagueById: new Map(catalogue.leagues.map((l) => [l.id, l])),
    teamById: new Map(catalogue.teams.map((t) => [t.id, t])),
    matchById,
    users,
    sessions: new SessionStore(),
    // the demo account follows a few experts of both sports
    follows: new FollowStore(
      expertById,
      new Map([
        [demo.id, new Set([experts[0].id, experts[1].id, experts[2].id, experts[experts.length - 1].id])],
      ]),
    ),
    smsCodes: new Map(),
    news: generateNews(seed, catalogue, now),
    experts,
    expertById,
    programmes,
    programmeById: new Map(programmes.map((p) => [p.id, p])),
    coupons: generateCoupons(seed, demo.id, now, demo.couponSum),
    orders,
    windVaneOrders: generateWindVaneOrders(seed, demo.id, now, matches),
    recharges: generateRechargeRecords(seed, demo.id, now, orders),
    subscriptions: generateSubscriptions(demo.id, now, experts),
    messages: generateMessages(seed, demo.id, now, demo.noticeSum, {
      programmeId: firstOrdered.id,
      matchId: (matches.find((m) => m.sport === 1) ?? matches[0]).id,
      basketballMatchId: (matches.find((m) => m.sport === 2) ?? matches[0]).id,
      webBase,
    }),
    shell: initialAppShellState(),
  };
}

/** The matches of one sport whose kick-off falls on the given Shanghai day. */
export function matchesOfDay(world: World, sport: Sport, epochDay: number): Match[] {
  const from = epochDayStart(epochDay) / 1000;
  const to = epochDayStart(epochDay + 1) / 1000;
  return world.matches.filter((m) => m.sport === sport && m.startTime >= from && m.startTime < to);
}

/** The matches of one sport in play at the instant. */
export function liveMatches(world: World, sport: Sport, nowMs: number): Match[] {
  return world.matches.filter((m) => m.sport === sport && isInPlay(matchState(m, nowMs).status));
}

/**
 * A match as one row of the match lists, with its state at the instant: the keys of the list row in their
 * order. `team_swap` is left out where the match has none.
 */
export function matchRow(world: World, match: Match, nowMs: number): Record<string, unknown> {
  const league = world.leagueById.get(match.leagueId)!;
  const home = world.teamById.get(match.homeId)!;
  const away = world.teamById.get(match.awayId)!;
  const state = matchState(match, nowMs);
  const row: Record<string, unknown> = {
    id: match.id,
    ball_type: match.sport,
    league_id: league.id,
    league_name: leagueLabel(league),
    kind: league.kind,
    kind_name: league.kindName,
    season: match.season,
    stage: match.stage,
  };
  if (match.teamSwap !== undefined) row.team_swap = match.teamSwap;
  Object.assign(row, {
    home: { id: home.id, name: home.name, logo: home.logo },
    away: { id: away.id, name: away.name, logo: away.logo },
    start_time: match.startTime,
    update_time: Math.floor(nowMs / 1000),
    status: state.status,
    status_name: state.statusName,
    delete: 0,
    bjlot_no: match.bjlotNo,
    sporttery_no: match.sportteryNo,
    scores: state.scores,
    scheme_count: match.schemeCount,
  });
  return row;
}
