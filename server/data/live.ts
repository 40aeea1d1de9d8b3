import type { BasketballPlan, Match, SoccerPlan } from "./matches";

// Status codes the clients know: below 2 not started, 2 to 14 in play, 15 finished. Soccer's in-play codes
// keep the first half below 7 (the match header shows the half-time score from 7 on); basketball's codes
// step through the quarters and their breaks, so that a quarter's column fills once its code is reached
// (end of the 1st at 3, the 2nd at 5, the 3rd at 9, the 4th at 11).
export const STATUS_NOT_STARTED = 1;
export const STATUS_FINISHED = 15;

export const SOCCER_STATUS = {
  notStarted: { status: 1, name: "未开赛" },
  firstHalf: { status: 2, name: "上半场" },
  halfTime: { status: 7, name: "中场" },
  secondHalf: { status: 8, name: "下半场" },
  finished: { status: 15, name: "完场" },
} as const;

export const BASKETBALL_STATUS = {
  notStarted: { status: 1, name: "未开赛" },
  quarters: [
    { status: 2, name: "第一节" },
    { status: 4, name: "第二节" },
    { status: 8, name: "第三节" },
    { status: 10, name: "第四节" },
    { status: 12, name: "加时" },
  ],
  breaks: [
    { status: 3, name: "第一节完" },
    { status: 5, name: "中场" },
    { status: 9, name: "第三节完" },
    { status: 11, name: "第四节完" },
  ],
  /** between two overtimes */
  overtimeBreak: { status: 13, name: "加时完" },
  finished: { status: 15, name: "完场" },
} as const;

/** Real seconds of the break after half-time of soccer and after the 2nd quarter of basketball. */
export const HALF_TIME_SECONDS = 15 * 60;
/** Real seconds of a short basketball break (after the 1st and the 3rd quarter, before overtime). */
export const SHORT_BREAK_SECONDS = 2 * 60;
/** The basketball clock stops often: a quarter takes half as long again in real time. */
export const BASKETBALL_REAL_PER_GAME_SECOND = 1.5;
export const OVERTIME_MINUTES = 5;

export interface MatchState {
  status: number;
  statusName: string;
  /** Running time: soccer "35'" or "45+2'", basketball the time left in the period, "07:45"; "" otherwise. */
  clock: string;
  /**
   * Two lists, home first. Soccer: goals, extra-time score, half-time goals, unused, extra-time flag,
   * penalties, corners, yellow cards, red cards. Basketball: points, the four quarters, the overtime; once
   * a second overtime has begun: points, the four quarters, all overtimes together, then each overtime.
   */
  scores: number[][];
  /** Soccer only: the displayed minute while in play, else 0. */
  minute: number;
}

const pad = (n: number) => String(n).padStart(2, "0");

function soccerClock(half: 1 | 2, playedSeconds: number): { text: string; minute: number } {
  const inHalf = Math.floor(playedSeconds / 60) + 1;
  const minute = (half - 1) * 45 + inHalf;
  const limit = half * 45;
  return { text: minute > limit ? `${limit}+${minute - limit}'` : `${minute}'`, minute };
}

function soccerState(plan: SoccerPlan, elapsed: number): MatchState {
  const h1 = (45 + plan.stoppage[0]) * 60;
  const h2 = (45 + plan.stoppage[1]) * 60;
  let phase: { status: number; name: string };
  let clock = "";
  let minute = 0;
  // how far play has gone: events of a half count when their moment is reached
  let reached: (e: { half: 1 | 2; at: number }) => boolean;
  if (elapsed < 0) {
    phase = SOCCER_STATUS.notStarted;
    reached = () => false;
  } else if (elapsed < h1) {
    phase = SOCCER_STATUS.firstHalf;
    ({ text: clock, minute } = soccerClock(1, elapsed));
    reached = (e) => e.half === 1 && e.at <= elapsed;
  } else if (elapsed < h1 + HALF_TIME_SECONDS) {
    phase = SOCCER_STATUS.halfTime;
    reached = (e) => e.half === 1;
  } else if (elapsed < h1 + HALF_TIME_SECONDS + h2) {
    const played = elapsed - h1 - HALF_TIME_SECONDS;
    phase = SOCCER_STATUS.secondHalf;
    ({ text: clock, minute } = soccerClock(2, played));
    reached = (e) => e.half === 1 || e.at <= played;
  } else {
    phase = SOCCER_STATUS.finished;
    reached = () => true;
  }
  const side = () => [0, 0, 0, 0, 0, 0, 0, 0, 0];
  const scores = [side(), side()];
  for (const e of plan.events) {
    if (!reached(e)) continue;
    const s = scores[e.side];
    if (e.kind === "goal") {
      s[0]++;
      if (e.half === 1) s[2]++;
    } else if (e.kind === "corner") s[6]++;
    else if (e.kind === "yellow") s[7]++;
    else s[8]++;
  }
  return { status: phase.status, statusName: phase.name, clock, scores, minute };
}

interface Segment {
  /** real seconds from tip-off */
  from: number;
  to: number;
  status: number;
  name: string;
  /** the period played in this segment, or -1 for a break */
  period: number;
  /** seconds of play of the period */
  length: number;
}

export function basketballTimeline(plan: BasketballPlan): Segment[] {
  const q = plan.quarterMinutes * 60;
  const segments: Segment[] = [];
  let t = 0;
  const play = (period: number, length: number) => {
    const real = length * BASKETBALL_REAL_PER_GAME_SECOND;
    const s = BASKETBALL_STATUS.quarters[Math.min(period, 4)];
    segments.push({ from: t, to: t + real, status: s.status, name: s.name, period, length });
    t += real;
  };
  const pause = (s: { status: number; name: string }, seconds: number) => {
    segments.push({ from: t, to: t + seconds, status: s.status, name: s.name, period: -1, length: 0 });
    t += seconds;
  };
  const { breaks } = BASKETBALL_STATUS;
  play(0, q);
  pause(breaks[0], SHORT_BREAK_SECONDS);
  play(1, q);
  pause(breaks[1], HALF_TIME_SECONDS);
  play(2, q);
  pause(breaks[2], SHORT_BREAK_SECONDS);
  play(3, q);
  for (let ot = 0; ot < plan.overtimes; ot++) {
    pause(ot === 0 ? breaks[3] : BASKETBALL_STATUS.overtimeBreak, SHORT_BREAK_SECONDS);
    play(4 + ot, OVERTIME_MINUTES * 60);
  }
  return segments;
}

/**
 * The two score lists with the points of the baskets reached. Up to the first overtime a list holds six
 * numbers (the overtime at 5); from the second on, 5 holds all overtimes together and each follows from 6.
 */
function basketballScores(
  plan: BasketballPlan,
  periodsBegun: number,
  reached: (b: { period: number; at: number }) => boolean,
): number[][] {
  const long = periodsBegun > 5;
  const side = () => new Array<number>(long ? 1 + periodsBegun + 1 : 6).fill(0);
  const scores = [side(), side()];
  for (const b of plan.baskets) {
    if (!reached(b)) continue;
    const s = scores[b.side];
    s[0] += b.points;
    if (b.period < 4) s[1 + b.period] += b.points;
    else {
      s[5] += b.points;
      if (long) s[6 + b.period - 4] += b.points;
    }
  }
  return scores;
}

function basketballState(plan: BasketballPlan, elapsed: number): MatchState {
  if (elapsed < 0) {
    const s = BASKETBALL_STATUS.notStarted;
    return {
      status: s.status,
      statusName: s.name,
      clock: "",
      scores: basketballScores(plan, 0, () => false),
      minute: 0,
    };
  }
  const timeline = basketballTimeline(plan);
  const begun = timeline.filter((s) => s.period >= 0 && s.from <= elapsed).length;
  const segment = timeline.find((s) => elapsed < s.to);
  if (!segment) {
    const s = BASKETBALL_STATUS.finished;
    return {
      status: s.status,
      statusName: s.name,
      clock: "",
      scores: basketballScores(plan, begun, () => true),
      minute: 0,
    };
  }
  let clock = "";
  let scores: number[][];
  if (segment.period >= 0) {
    const played = Math.min(segment.length, (elapsed - segment.from) / BASKETBALL_REAL_PER_GAME_SECOND);
    const left = Math.max(0, Math.ceil(segment.length - played));
    clock = `${pad(Math.floor(left / 60))}:${pad(left % 60)}`;
    scores = basketballScores(
      plan,
      begun,
      (b) => b.period < segment.period || (b.period === segment.period && b.at <= played),
    );
  } else {
    // a break: every period before it is complete
    scores = basketballScores(plan, begun, (b) => b.period < begun);
  }
  return { status: segment.status, statusName: segment.name, clock, scores, minute: 0 };
}

/** The state of a match at an instant (epoch ms). */
export function matchState(match: Match, nowMs: number): MatchState {
  const elapsed = nowMs / 1000 - match.startTime;
  return match.plan.sport === 1 ? soccerState(match.plan, elapsed) : basketballState(match.plan, elapsed);
}

export function isInPlay(status: number): boolean {
  return status >= 2 && status < STATUS_FINISHED;
}

/** Real seconds from kick-off to the final whistle. */
export function matchDurationSeconds(match: Match): number {
  if (match.plan.sport === 1)
    return (90 + match.plan.stoppage[0] + match.plan.stoppage[1]) * 60 + HALF_TIME_SECONDS;
  const timeline = basketballTimeline(match.plan);
  return timeline[timeline.length - 1].to;
}
