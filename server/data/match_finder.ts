import { shanghaiDate, shanghaiEpochDay } from "../common/shanghai_time";
import { hasUnlocked } from "./distribute";
import { isInPlay, matchState, STATUS_FINISHED } from "./live";
import { detailGaps } from "./match_details";
import type { Match } from "./matches";
import { DEMO_USER_ID } from "./users";
import type { World } from "./world";

// Tests ask for a match of a kind at the stand-in's instant ("a coming match with a wind vane the demo
// account has not unlocked") instead of taking the first row of a list that moves with the hour.

export interface MatchQuery {
  sport: 1 | 2;
  /** coming: kicks off after `margin`; live: in play now and still after `margin`; done: finished */
  state?: "coming" | "live" | "done";
  /** minutes the asked state holds at least */
  margin: number;
  /** the kick-off's Shanghai day, counted from the instant's day (0 today, -1 yesterday) */
  day?: number;
  distribute?: boolean;
  /** the wind vane unlocked by `userId` */
  unlocked?: boolean;
  userId: number;
  /** 0, 1 or null for a row without the flag */
  teamSwap?: 0 | 1 | null;
  /** both line-ups are known */
  lineup?: boolean;
  analysis?: boolean;
  /** at least this many programmes on the match published by now */
  minProgrammes?: number;
  exclude: number[];
  count: number;
}

export interface FoundMatch {
  id: number;
  sport: number;
  /** kick-off, epoch seconds */
  startTime: number;
  /** the kick-off's "yyyy-MM-dd" (Shanghai), the date of the lists that hold it */
  date: string;
  day: number;
  status: number;
  teamSwap: 0 | 1 | null;
  distribute: boolean;
  unlocked: boolean;
  lineup: boolean;
  analysis: boolean;
  programmes: number;
}

const DEFAULT_MARGIN_MINUTES = 10;

const isBool = (v: unknown) => v === undefined || typeof v === "boolean";
const isInt = (v: unknown) => v === undefined || Number.isInteger(v);

/** The query of a request body, or what is wrong with it. */
export function parseMatchQuery(body: Record<string, unknown> | undefined): MatchQuery | string {
  if (!body) return "body must be a JSON object";
  const { sport = 1, state, margin = DEFAULT_MARGIN_MINUTES, teamSwap, exclude = [], count = 1 } = body;
  if (sport !== 1 && sport !== 2) return "sport must be 1 or 2";
  if (state !== undefined && state !== "coming" && state !== "live" && state !== "done")
    return 'state must be "coming", "live" or "done"';
  if (!Number.isInteger(margin) || (margin as number) < 0) return "margin must be whole minutes";
  if (!isInt(body.day)) return "day must be a whole number of days";
  for (const key of ["distribute", "unlocked", "lineup", "analysis"])
    if (!isBool(body[key])) return `${key} must be true or false`;
  if (!isInt(body.userId)) return "userId must be an account id";
  if (teamSwap !== undefined && teamSwap !== 0 && teamSwap !== 1 && teamSwap !== null)
    return "teamSwap must be 0, 1 or null";
  if (!isInt(body.minProgrammes)) return "minProgrammes must be a whole number";
  if (!Array.isArray(exclude) || !exclude.every((id) => Number.isInteger(id)))
    return "exclude must be a list of match ids";
  if (!Number.isInteger(count) || (count as number) < 1) return "count must be 1 or more";
  return {
    sport,
    state,
    margin: margin as number,
    day: body.day as number | undefined,
    distribute: body.distribute as boolean | undefined,
    unlocked: body.unlocked as boolean | undefined,
    userId: (body.userId as number | undefined) ?? DEMO_USER_ID,
    teamSwap: teamSwap as 0 | 1 | null | undefined,
    lineup: body.lineup as boolean | undefined,
    analysis: body.analysis as boolean | undefined,
    minProgrammes: body.minProgrammes as number | undefined,
    exclude: exclude as number[],
    count: count as number,
  };
}

function inState(match: Match, state: MatchQuery["state"], nowMs: number, marginMs: number): boolean {
  switch (state) {
    case "coming":
      return match.startTime * 1000 > nowMs + marginMs;
    case "live":
      return (
        isInPlay(matchState(match, nowMs).status) && isInPlay(matchState(match, nowMs + marginMs).status)
      );
    case "done":
      return matchState(match, nowMs).status === STATUS_FINISHED;
    default:
      return true;
  }
}

/** Up to `count` matches of the kind at the instant, the nearest kick-off to it first. */
export function findMatches(world: World, nowMs: number, q: MatchQuery): FoundMatch[] {
  const today = shanghaiEpochDay(nowMs);
  const now = nowMs / 1000;
  const programmes = (id: number) =>
    world.programmes.filter((p) => p.publishTime <= now && p.picks.some((k) => k.matchId === id)).length;
  const found: FoundMatch[] = [];
  const nearest = [...world.matches]
    .filter((m) => m.sport === q.sport && !q.exclude.includes(m.id))
    .sort((a, b) => Math.abs(a.startTime - now) - Math.abs(b.startTime - now) || a.id - b.id);
  for (const m of nearest) {
    if (found.length === q.count) break;
    const day = shanghaiEpochDay(m.startTime * 1000) - today;
    const gaps = detailGaps(m);
    const facts = {
      teamSwap: m.teamSwap ?? null,
      distribute: m.isDistribute === 1,
      unlocked: hasUnlocked(world, q.userId, m.id),
      lineup: !gaps.awayLineupMissing,
      analysis: !gaps.noAnalysis,
    };
    if (q.day !== undefined && day !== q.day) continue;
    if (!inState(m, q.state, nowMs, q.margin * 60_000)) continue;
    if (q.teamSwap !== undefined && facts.teamSwap !== q.teamSwap) continue;
    if (q.distribute !== undefined && facts.distribute !== q.distribute) continue;
    if (q.unlocked !== undefined && facts.unlocked !== q.unlocked) continue;
    if (q.lineup !== undefined && facts.lineup !== q.lineup) continue;
    if (q.analysis !== undefined && facts.analysis !== q.analysis) continue;
    const published = programmes(m.id);
    if (q.minProgrammes !== undefined && published < q.minProgrammes) continue;
    found.push({
      id: m.id,
      sport: m.sport,
      startTime: m.startTime,
      date: shanghaiDate(m.startTime * 1000),
      day,
      status: matchState(m, nowMs).status,
      ...facts,
      programmes: published,
    });
  }
  return found;
}
