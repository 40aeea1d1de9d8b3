import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import { epochDayStart, parseShanghaiDate, shanghaiEpochDay } from "../../common/shanghai_time";
import type { StandInContext } from "../../context";
import { leagueLabel, type Sport } from "../../data/catalogue";
import { isInPlay, matchState, STATUS_FINISHED } from "../../data/live";
import type { Match } from "../../data/matches";
import { matchesOfDay, matchRow, type World } from "../../data/world";
import { requireLogin } from "../auth";
import type { AppServer } from "../types";

// The match lists: a page of one list (live, results or schedule of a day, followed, the day's wind-vane
// matches), the light live update, the followed ids, following and unfollowing, and the wind-vane count.

/** Rows of one list page. */
export const LIST_PAGE_SIZE = 20;

export const LIST_TYPE = { live: 1, results: 2, schedule: 3, followed: 4, windVane: 5 } as const;

/** Group segment of the soccer lists: 0 every league, 1 sports-lottery matches, 2 Beijing-lottery ones. */
export const GROUP = { all: 0, sporttery: 1, bjlot: 2 } as const;

/** The live update covers the matches that kicked off this long ago at most (they may just have ended)... */
export const UPDATE_PAST_SECONDS = 4 * 3600;
/** ...and those that kick off this soon. */
export const UPDATE_AHEAD_SECONDS = 15 * 60;

const BAD_REQUEST = 400;
const NO_SUCH_MATCH = 404;

function sportOf(text: string): Sport | undefined {
  return text === "1" ? 1 : text === "2" ? 2 : undefined;
}

function smallInt(text: string, min: number, max: number): number | undefined {
  if (!/^\d{1,6}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= min && n <= max ? n : undefined;
}

/** "0" for every league, else league ids joined by commas. */
function leagueSet(text: string): Set<number> | null | undefined {
  if (text === "0") return null;
  if (!/^\d{1,9}(,\d{1,9})*$/.test(text)) return undefined;
  return new Set(text.split(",").map(Number));
}

const inGroup = (m: Match, group: number) =>
  group === GROUP.sporttery ? m.sportteryNo !== "" : group === GROUP.bjlot ? m.bjlotNo !== "" : true;

/**
 * The matches of one list, before the league and group filters, in list order. Live: what is in play now
 * (a match of last night included), then the day's matches still to come. Results: the day's finished
 * matches. Schedule: the day's matches not started. Followed: every followed match of the sport.
 */
export function listMatches(
  world: World,
  sport: Sport,
  epochDay: number,
  type: number,
  nowMs: number,
  userId: number | undefined,
): Match[] {
  const status = (m: Match) => matchState(m, nowMs).status;
  switch (type) {
    case LIST_TYPE.live: {
      const from = epochDayStart(epochDay) / 1000 - UPDATE_PAST_SECONDS;
      const to = epochDayStart(epochDay + 1) / 1000;
      const near = world.matches.filter((m) => m.sport === sport && m.startTime >= from && m.startTime < to);
      const live = near.filter((m) => isInPlay(status(m)));
      const day = epochDayStart(epochDay) / 1000;
      const coming = near.filter((m) => m.startTime >= day && status(m) < 2);
      return [...live, ...coming];
    }
    case LIST_TYPE.results:
      return matchesOfDay(world, sport, epochDay).filter((m) => status(m) === STATUS_FINISHED);
    case LIST_TYPE.schedule:
      return matchesOfDay(world, sport, epochDay).filter((m) => status(m) < 2);
    case LIST_TYPE.followed: {
      if (userId === undefined) return [];
      const ids = world.follows.matchesOf(userId);
      return world.matches.filter((m) => m.sport === sport && ids.has(m.id));
    }
    case LIST_TYPE.windVane:
      return matchesOfDay(world, sport, epochDay).filter((m) => m.isDistribute === 1);
    default:
      return [];
  }
}

/**
 * The league groups of a soccer list, keyed by "hot" and then by initial letter, each a list of
 * { league_id, league_name, count, count_sporttery, count_bjlot } over the list's matches. A hot league
 * stands in "hot" and in its letter.
 */
export function leagueSelect(world: World, matches: readonly Match[]): Record<string, unknown[]> {
  const byLeague = new Map<number, { count: number; sporttery: number; bjlot: number }>();
  for (const m of matches) {
    const c = byLeague.get(m.leagueId) ?? { count: 0, sporttery: 0, bjlot: 0 };
    c.count++;
    if (m.sportteryNo !== "") c.sporttery++;
    if (m.bjlotNo !== "") c.bjlot++;
    byLeague.set(m.leagueId, c);
  }
  const leagues = [...byLeague.keys()]
    .map((id) => world.leagueById.get(id)!)
    .sort((a, b) => a.initial.localeCompare(b.initial) || a.id - b.id);
  const entry = (id: number) => {
    const league = world.leagueById.get(id)!;
    const c = byLeague.get(id)!;
    return {
      league_id: id,
      league_name: leagueLabel(league),
      count: c.count,
      count_sporttery: c.sporttery,
      count_bjlot: c.bjlot,
    };
  };
  const out: Record<string, unknown[]> = {};
  const hot = leagues.filter((l) => l.hot);
  if (hot.length > 0) out.hot = hot.map((l) => entry(l.id));
  for (const l of leagues) {
    out[l.initial] ??= [];
    out[l.initial].push(entry(l.id));
  }
  return out;
}

/** One entry of the live update: what changes while a match runs. */
export function updateEntry(match: Match, nowMs: number): Record<string, unknown> {
  const state = matchState(match, nowMs);
  return {
    id: match.id,
    scores: state.scores,
    status: state.status,
    status_name: state.statusName,
    clock: state.clock === "" ? null : state.clock,
  };
}

export function register(app: AppServer, ctx: StandInContext): void {
  app.get("/api/v4/game/schedule/page/:sport/:date/:type/:page/:leagues/:group", (c) => {
    const sport = sportOf(c.req.param("sport"));
    const epochDay = parseShanghaiDate(c.req.param("date"));
    const type = smallInt(c.req.param("type"), 1, 5);
    const page = smallInt(c.req.param("page"), 1, 100_000);
    const leagues = leagueSet(c.req.param("leagues"));
    const group = smallInt(c.req.param("group"), 0, 2);
    if (!sport || epochDay === undefined || !type || !page || leagues === undefined || group === undefined)
      return fail(c, BAD_REQUEST, "参数错误");
    const world = ctx.world;
    const now = ctx.now();
    const all = listMatches(world, sport, epochDay, type, now, c.get("user")?.id);
    const shown = all.filter((m) => (leagues === null || leagues.has(m.leagueId)) && inGroup(m, group));
    const rows = shown
      .slice((page - 1) * LIST_PAGE_SIZE, page * LIST_PAGE_SIZE)
      .map((m) => matchRow(world, m, now));
    // basketball lists have no league filter; the groups cover the list before its filter
    const select = sport === 1 && type !== LIST_TYPE.followed ? leagueSelect(world, all) : {};
    return ok(c, { list: rows, select });
  });

  app.get("/api/v4/game/schedule/update/:sport", (c) => {
    const sport = sportOf(c.req.param("sport"));
    if (!sport) return fail(c, BAD_REQUEST, "参数错误");
    const now = ctx.now();
    const from = now / 1000 - UPDATE_PAST_SECONDS;
    const to = now / 1000 + UPDATE_AHEAD_SECONDS;
    const list = ctx.world.matches
      .filter((m) => m.sport === sport && m.startTime >= from && m.startTime <= to)
      .map((m) => updateEntry(m, now));
    return ok(c, { list });
  });

  app.use("/api/schedule/favorite/*", requireLogin());
  app.get("/api/schedule/favorite/status/:sport", (c) => {
    const sport = sportOf(c.req.param("sport"));
    if (!sport) return fail(c, BAD_REQUEST, "参数错误");
    const world = ctx.world;
    const ids = [...world.follows.matchesOf(c.get("user")!.id)].filter(
      (id) => world.matchById.get(id)?.sport === sport,
    );
    return ok(c, { list: ids.map(String) });
  });

  app.use("/api/game/favorite", requireLogin());
  app.post("/api/game/favorite", async (c) => {
    const body = await jsonObject(c);
    const idText = body?.fixture_id;
    const status = body?.status;
    const id = typeof idText === "string" && /^\d{1,12}$/.test(idText) ? Number(idText) : Number.NaN;
    if (!Number.isSafeInteger(id) || (status !== 0 && status !== 1)) return fail(c, BAD_REQUEST, "参数错误");
    const world = ctx.world;
    if (!world.matchById.has(id)) return fail(c, NO_SUCH_MATCH, "比赛不存在");
    const userId = c.get("user")!.id;
    if (status === 1) world.follows.followMatches(userId, [id]);
    else world.follows.unfollowMatch(userId, id);
    return ok(c, null, status === 1 ? "关注成功" : "取消关注成功");
  });

  app.get("/api/schedule/distribute/count", (c) => {
    const world = ctx.world;
    const now = ctx.now();
    const today = shanghaiEpochDay(now);
    const count = matchesOfDay(world, 1, today).filter(
      (m) => m.isDistribute === 1 && matchState(m, now).status !== STATUS_FINISHED,
    ).length;
    return ok(c, { count });
  });
}
