/*
 * Checks that a match's status, clock and scores follow from its plan and the seconds since its
 * start alone. Hand-written plans pin exact values at chosen moments, while a generated World
 * serves to test rules that must hold across many matches. The World is built once and shared,
 * which works because computing a state only reads the match.
 */
import { describe, expect, it } from "vitest";
import { basketballTimeline, isInPlay, matchDurationSeconds, matchState } from "./live";
import type { BasketballPlan, Match, SoccerPlan } from "./matches";
import { buildWorld, liveMatches } from "./world";

const NOW = Date.UTC(2024, 5, 1, 12, 0);
const world = buildWorld({ seed: 11, now: NOW, webBase: "http://127.0.0.1:9103" });
const KICK_OFF = 1_700_000_000;
/**
 * Takes seconds since kick-off; `startTime` is in epoch seconds while `matchState` expects
 * milliseconds.
 */
const at = (m: Match, seconds: number) => matchState(m, (m.startTime + seconds) * 1000);

/**
 * The stoppage of 2 and 4 minutes makes the halves 47 and 49 minutes long, so with the 15-minute
 * break the second half starts at minute 62 and the match ends at minute 111. The expected values
 * below rest on these figures.
 */
function soccer(plan: Partial<SoccerPlan>): Match {
  return {
    id: 1,
    sport: 1,
    leagueId: 1,
    homeId: 1,
    awayId: 2,
    startTime: KICK_OFF,
    season: "",
    stage: "",
    sportteryNo: "",
    bjlotNo: "",
    schemeCount: 0,
    isDistribute: 0,
    plan: { sport: 1, stoppage: [2, 4], events: [], ...plan },
  };
}

/**
 * The plan replaces the soccer one as a whole. `sport` has to be set in both places, since
 * `matchState` chooses its branch by `plan.sport`, not by the match's own field.
 */
function basketball(plan: Partial<BasketballPlan>): Match {
  return {
    ...soccer({}),
    sport: 2,
    plan: { sport: 2, quarterMinutes: 12, overtimes: 0, baskets: [], ...plan },
  };
}

describe("a match's state over time", () => {
  it("runs a soccer match through both halves with its clock, goals, cards and corners", () => {
    const m = soccer({
      events: [
        { kind: "goal", side: 0, half: 1, at: 600 },
        { kind: "corner", side: 1, half: 1, at: 700 },
        { kind: "yellow", side: 1, half: 2, at: 60 },
        { kind: "goal", side: 1, half: 2, at: 2900 },
        { kind: "red", side: 0, half: 2, at: 3000 },
      ],
    });
    expect(at(m, -1)).toMatchObject({ status: 1, clock: "" });
    // The displayed minute is the one being played: 599 seconds are 9 full minutes, plus one gives
    // 10.
    expect(at(m, 599)).toMatchObject({ status: 2, statusName: "上半场", clock: "10'" });
    // An event counts from its exact second on, so the goal at 600 is in.
    expect(at(m, 600).scores[0][0]).toBe(1);
    expect(at(m, 46 * 60)).toMatchObject({ status: 2, clock: "45+2'" });
    expect(at(m, 47 * 60 + 1)).toMatchObject({ status: 7, statusName: "中场", clock: "" });
    // 90 seconds into the second half, which gives minute 45 + 1 + 1 = 47. The yellow card at 60
    // is reached, the goal at 2900 is not.
    const second = at(m, 47 * 60 + 15 * 60 + 90);
    expect(second).toMatchObject({ status: 8, statusName: "下半场", clock: "47'", minute: 47 });
    expect(second.scores).toEqual([
      [1, 0, 1, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 1, 1, 0],
    ]);
    // 2820 seconds into the half is its 48th minute, so 93 is shown as 90+3.
    expect(at(m, 62 * 60 + 45 * 60 + 120).clock).toBe("90+3'");
    // The duration is the first instant that counts as finished, because each phase excludes its
    // own end.
    const final = at(m, matchDurationSeconds(m));
    expect(final).toMatchObject({ status: 15, statusName: "完场", clock: "" });
    expect(final.scores).toEqual([
      [1, 0, 1, 0, 0, 0, 0, 0, 1],
      [1, 0, 0, 0, 0, 0, 1, 1, 0],
    ]);
  });

  it("runs a basketball match quarter by quarter with the time left and the quarters' points", () => {
    const m = basketball({
      baskets: [
        { side: 0, period: 0, at: 100, points: 3 },
        { side: 1, period: 1, at: 700, points: 2 },
        { side: 0, period: 3, at: 10, points: 2 },
      ],
    });
    // The clock runs slower than real time: 60 real seconds are 40 of play, and 720 - 40 = 680
    // seconds left read 11:20.
    expect(at(m, 60)).toMatchObject({ status: 2, statusName: "第一节", clock: "11:20" });
    // 150 real seconds are exactly 100 of play, the moment of the first basket.
    expect(at(m, 150).scores[0]).toEqual([3, 3, 0, 0, 0, 0]);
    // A quarter of 720 seconds takes 1080 real ones, so second 1110 falls in the break that lasts
    // until 1200.
    expect(at(m, 18 * 60 + 30)).toMatchObject({ status: 3, statusName: "第一节完", clock: "" });
    // The second quarter runs from 1200 to 2280, so 2340 is a minute into half-time.
    const half = at(m, 38 * 60 + 60);
    expect(half).toMatchObject({ status: 5, statusName: "中场" });
    expect(half.scores).toEqual([
      [3, 3, 0, 0, 0, 0],
      [2, 0, 2, 0, 0, 0],
    ]);
    const timeline = basketballTimeline(m.plan as BasketballPlan);
    expect(timeline.map((s) => s.status)).toEqual([2, 3, 4, 5, 8, 9, 10]);
    // One real second is two thirds of a second of play; the time left is rounded up, so the clock
    // still shows the full quarter.
    expect(at(m, timeline[6].from + 1)).toMatchObject({ status: 10, statusName: "第四节", clock: "12:00" });
    const final = at(m, matchDurationSeconds(m));
    expect(final).toMatchObject({ status: 15, clock: "" });
    expect(final.scores[0]).toEqual([5, 3, 0, 0, 2, 0]);
  });

  it("goes to overtime when tied after four quarters", () => {
    const m = basketball({
      overtimes: 1,
      baskets: [
        { side: 0, period: 3, at: 100, points: 2 },
        { side: 1, period: 3, at: 200, points: 2 },
        { side: 1, period: 4, at: 30, points: 3 },
      ],
    });
    const timeline = basketballTimeline(m.plan as BasketballPlan);
    expect(timeline.map((s) => s.status)).toEqual([2, 3, 4, 5, 8, 9, 10, 11, 12]);
    expect(at(m, timeline[8].from + 1)).toMatchObject({ status: 12, statusName: "加时", clock: "05:00" });
    // With a single overtime the list keeps six numbers, and the overtime's points stand at 5.
    expect(at(m, matchDurationSeconds(m)).scores[1]).toEqual([5, 0, 0, 0, 2, 3]);
  });

  it("lists each overtime on its own from the second one on, the overtimes' sum at 5", () => {
    const m = basketball({
      overtimes: 2,
      baskets: [
        { side: 0, period: 0, at: 10, points: 2 },
        { side: 1, period: 3, at: 10, points: 2 },
        { side: 0, period: 4, at: 20, points: 3 },
        { side: 1, period: 4, at: 40, points: 3 },
        { side: 1, period: 5, at: 30, points: 2 },
      ],
    });
    const timeline = basketballTimeline(m.plan as BasketballPlan);
    // The status returns to 12 for the second overtime, since every period from the fifth on
    // shares the last entry of the quarters' table.
    expect(timeline.map((s) => s.status)).toEqual([2, 3, 4, 5, 8, 9, 10, 11, 12, 13, 12]);
    expect(at(m, timeline[9].from + 1)).toMatchObject({ status: 13, statusName: "加时完" });
    // between the two overtimes the list is still the short one
    expect(at(m, timeline[9].from + 1).scores[1]).toEqual([5, 0, 0, 0, 2, 3]);
    expect(at(m, timeline[10].from + 1)).toMatchObject({ status: 12, clock: "05:00" });
    // The list grows as soon as the second overtime begins, before anyone scores in it: 5 holds
    // the sum, 6 the first overtime and 7 the second, still 0.
    expect(at(m, timeline[10].from + 1).scores[1]).toEqual([5, 0, 0, 0, 2, 3, 3, 0]);
    const final = at(m, matchDurationSeconds(m));
    expect(final.status).toBe(15);
    expect(final.scores).toEqual([
      [5, 2, 0, 0, 0, 3, 3, 0],
      [7, 0, 0, 0, 2, 5, 3, 2],
    ]);
  });

  it("never ties a generated basketball match at the final whistle", () => {
    for (const m of world.matches.filter((x) => x.sport === 2)) {
      const { scores } = at(m, matchDurationSeconds(m));
      expect(scores[0][0]).not.toBe(scores[1][0]);
      for (const side of scores) {
        // the total is the quarters and the overtimes; each overtime of a long list adds up to 5
        expect(side[0]).toBe(side.slice(1, 6).reduce((a, b) => a + b, 0));
        if (side.length > 6) expect(side[5]).toBe(side.slice(6).reduce((a, b) => a + b, 0));
      }
    }
  });

  it("has one basketball match a day level after the first overtime and decided in the second", () => {
    const days = new Map<number, Match[]>();
    for (const m of world.matches.filter((x) => x.sport === 2)) {
      // Groups matches by five digits of the id: the remainder keeps the last seven, the division
      // drops the final two. An id ending in 1234567 gives 12345.
      const day = Math.floor((m.id % 10_000_000) / 100);
      days.set(day, [...(days.get(day) ?? []), m]);
    }
    expect(days.size).toBe(15);
    for (const matches of days.values()) {
      const long = matches.filter((m) => (m.plan as BasketballPlan).overtimes === 2);
      expect(long).toHaveLength(1);
      const [home, away] = at(long[0], matchDurationSeconds(long[0])).scores;
      expect(home).toHaveLength(8);
      // Places 1 to 4 are the quarters, so equal sums mean a tie at the end of regular time; 6 and
      // 7 below are the two overtimes.
      expect(home.slice(1, 5).reduce((a, b) => a + b)).toBe(away.slice(1, 5).reduce((a, b) => a + b));
      expect(home[6]).toBe(away[6]);
      expect(home[7]).not.toBe(away[7]);
    }
  });

  it("advances today's live matches with time and never goes backwards", () => {
    const soccerLive = liveMatches(world, 1, NOW).slice(0, 4);
    const basketballLive = liveMatches(world, 2, NOW).slice(0, 4);
    expect(soccerLive.length).toBeGreaterThanOrEqual(2);
    expect(basketballLive.length).toBeGreaterThanOrEqual(2);
    const live = [...soccerLive, ...basketballLive];
    for (const m of live) {
      let prev = matchState(m, NOW);
      let moved = false;
      // Half-minute steps over three hours reach past the final whistle: even with two overtimes,
      // a match of 12-minute quarters takes 6600 of these 10,800 seconds.
      for (let t = NOW + 30_000; t <= NOW + 3 * 3_600_000; t += 30_000) {
        const next = matchState(m, t);
        expect(next.status).toBeGreaterThanOrEqual(prev.status);
        next.scores.forEach((side, i) => {
          side.forEach((n, j) => {
            expect(n).toBeGreaterThanOrEqual(prev.scores[i][j]);
          });
        });
        // Minutes are compared only within one status, because they may drop between phases: a
        // first half can end at 45+2, which is 47, then half-time reports 0 and the second half
        // starts at 46. Basketball is left out as its minute stays 0.
        if (isInPlay(next.status) && next.status === prev.status && m.sport === 1) {
          expect(next.minute).toBeGreaterThanOrEqual(prev.minute);
        }
        if (next.clock !== prev.clock) moved = true;
        prev = next;
      }
      expect(moved).toBe(true);
      expect(prev.status).toBe(15);
      // After the whistle the scores must stay what they were at that instant.
      expect(prev.scores).toEqual(matchState(m, (m.startTime + matchDurationSeconds(m)) * 1000).scores);
    }
  });

  it("is a function of the match and the instant only", () => {
    const m = liveMatches(world, 1, NOW)[0];
    // The same seed built for a `now` one hour later and with another web base must still hold
    // this match under the same id, with a plan that gives the same state.
    const again = buildWorld({ seed: 11, now: NOW + 3_600_000, webBase: "http://x" }).matchById.get(m.id)!;
    expect(matchState(again, NOW + 600_000)).toEqual(matchState(m, NOW + 600_000));
  });
});
