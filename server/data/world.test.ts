/*
 * Checks the generated World: repeatability from the seed, the span of Shanghai days, the state of
 * matches by day, and the shape of a list row. Each test builds a World through `build`, seed 7
 * and NOW unless told otherwise, and queries it with matchesOfDay, liveMatches or matchRow. The
 * instant is passed in rather than read from the real clock. The time-zone cases also change
 * process.env.TZ, which is shared by the whole process.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DAY_MS, epochDayStart, shanghaiEpochDay } from "../common/shanghai_time";
import { isInPlay, matchState } from "./live";
import { buildWorld, DAYS_AROUND_TODAY, liveMatches, matchesOfDay, matchRow, type World } from "./world";

const WEB = "http://127.0.0.1:9103";
// 2024-06-01 20:00 in Shanghai
const NOW = Date.UTC(2024, 5, 1, 12, 0);
const build = (seed = 7, now = NOW) => buildWorld({ seed, now, webBase: WEB });
/**
 * Picks plain arrays only: JSON.stringify writes a Map as an empty object, so comparing a whole
 * World as text would overlook what its Maps hold.
 */
const generated = (w: World) => ({ leagues: w.leagues, teams: w.teams, matches: w.matches, news: w.news });

describe("the generated World", () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  it("is the same for the same seed and instant, and differs for another seed", () => {
    // Two separate builds are compared as text, so the order of keys and of list entries counts as
    // well as the values.
    expect(JSON.stringify(generated(build()))).toBe(JSON.stringify(generated(build())));
    expect(JSON.stringify(build(8).matches)).not.toBe(JSON.stringify(build(7).matches));
  });

  it("keeps a day's matches whatever day it is built on", () => {
    // NOW's day is day 0 of one World and day -2 of the other. Both spans hold it, so its matches
    // must follow from the seed and the day, not from the distance to today.
    const later = build(7, NOW + 2 * DAY_MS);
    const day = shanghaiEpochDay(NOW);
    for (const sport of [1, 2] as const) {
      expect(matchesOfDay(later, sport, day)).toEqual(matchesOfDay(build(), sport, day));
    }
  });

  it.each([
    ["UTC", Date.UTC(2024, 0, 1, 15, 59), "2024-01-01"],
    ["UTC", Date.UTC(2024, 0, 1, 16, 0), "2024-01-02"],
    ["America/Los_Angeles", Date.UTC(2024, 0, 1, 17, 30), "2024-01-02"],
    ["Pacific/Kiritimati", Date.UTC(2024, 0, 1, 10, 0), "2024-01-01"],
  ])("takes today in Asia/Shanghai, also on a machine in %s", (tz, now, today) => {
    // Set before the build, so that local-time date arithmetic there would show. 15:59 UTC is
    // 23:59 in Shanghai and 16:00 is already the next day. At 17:30 UTC Los Angeles is still on 1
    // January, and at 10:00 UTC Kiritimati is already on 2 January.
    process.env.TZ = tz;
    const w = build(7, now);
    expect(w.today).toBe(today);
    // epochDayStart gives milliseconds and startTime is in seconds.
    const start = epochDayStart(w.todayEpochDay) / 1000;
    const todays = matchesOfDay(w, 1, w.todayEpochDay);
    // Also keeps the loops below from passing on an empty list.
    expect(todays.length).toBeGreaterThan(20);
    for (const m of todays) expect(m.startTime - start).toBeGreaterThanOrEqual(0);
    for (const m of todays) expect(m.startTime - start).toBeLessThan(86_400);
    // the day's first slot opens at Shanghai midnight, whatever the machine's zone
    expect(todays[0].startTime - start).toBeLessThan(30 * 60);
  });

  it("has matches of both sports on every day from a week back to a week ahead, and none outside", () => {
    const w = build();
    for (let d = -DAYS_AROUND_TODAY; d <= DAYS_AROUND_TODAY; d++) {
      for (const sport of [1, 2] as const)
        expect(matchesOfDay(w, sport, w.todayEpochDay + d).length).toBeGreaterThan(10);
    }
    // The days just outside the span, -8 and +8, where an off-by-one in the build loop would show.
    expect(matchesOfDay(w, 1, w.todayEpochDay - DAYS_AROUND_TODAY - 1)).toEqual([]);
    expect(matchesOfDay(w, 2, w.todayEpochDay + DAYS_AROUND_TODAY + 1)).toEqual([]);
    // Both sports share one matchById map, where a repeated id would replace the earlier match.
    expect(new Set(w.matches.map((m) => m.id)).size).toBe(w.matches.length);
  });

  it("finishes past days and has future days not started", () => {
    const w = build();
    for (const sport of [1, 2] as const) {
      // Two days leave a wide margin around NOW, 20:00 in Shanghai: day -2 ended 44 hours earlier
      // and day +2 begins 28 hours later, so no match near midnight can blur the result.
      const past = matchesOfDay(w, sport, w.todayEpochDay - 2).map((m) => matchState(m, NOW));
      const future = matchesOfDay(w, sport, w.todayEpochDay + 2).map((m) => matchState(m, NOW));
      expect(past.every((st) => st.status === 15)).toBe(true);
      // One match with a score is enough, since a single match may end without one.
      expect(past.some((st) => st.scores[0][0] + st.scores[1][0] > 0)).toBe(true);
      expect(future.every((st) => st.status < 2 && st.scores.flat().every((n) => n === 0))).toBe(true);
    }
  });

  it("has matches in play at every hour of today, for both sports", () => {
    const w = build();
    const start = epochDayStart(w.todayEpochDay);
    // 72 instants, from 00:00 to 23:40, against one World. The state is worked out for the instant
    // passed in, so no rebuild is needed. Just after midnight a match that kicked off the day
    // before also counts.
    for (let minute = 0; minute < 24 * 60; minute += 20) {
      for (const sport of [1, 2] as const) {
        expect(
          liveMatches(w, sport, start + minute * 60_000).length,
          `sport ${sport} at ${minute}`,
        ).toBeGreaterThan(0);
      }
    }
  });

  it("mixes team_swap 0, 1 and absent in both sports", () => {
    const w = build();
    for (const sport of [1, 2] as const) {
      // A match without the flag adds undefined to the set, so absence is checked like a value.
      const flags = new Set(w.matches.filter((m) => m.sport === sport).map((m) => m.teamSwap));
      expect(flags).toEqual(new Set([0, 1, undefined]));
    }
  });

  it("has Chinese league names, some short names, colours, and pictures only on the web host", () => {
    const w = build();
    expect(w.leagues.some((l) => l.shortName === undefined)).toBe(true);
    expect(w.leagues.some((l) => l.shortName !== undefined)).toBe(true);
    for (const l of w.leagues) {
      expect(l.name).toMatch(/[\u4e00-\u9fa5]/);
      expect(l.color).toMatch(/^#[0-9A-F]{6}$/i);
    }
    const pictures = [
      ...w.leagues.map((l) => l.logo),
      ...w.teams.map((t) => t.logo),
      ...w.users.all().map((u) => u.avatar),
    ];
    for (const url of pictures) expect(url.startsWith(`${WEB}/img/`)).toBe(true);
    expect(new Set(w.teams.map((t) => t.name)).size).toBe(w.teams.length);
  });

  it("writes a list row with the row's keys in order, team_swap only where the match has one", () => {
    const w = build();
    const withFlag = w.matches.find((m) => m.teamSwap !== undefined)!;
    const withoutFlag = w.matches.find((m) => m.teamSwap === undefined)!;
    const keys = [
      "id",
      "ball_type",
      "league_id",
      "league_name",
      "kind",
      "kind_name",
      "season",
      "stage",
      "team_swap",
      "home",
      "away",
      "start_time",
      "update_time",
      "status",
      "status_name",
      "delete",
      "bjlot_no",
      "sporttery_no",
      "scores",
      "scheme_count",
    ];
    // Object.keys follows insertion order and the arrays are compared by position, so team_swap
    // has to be set between stage and home.
    expect(Object.keys(matchRow(w, withFlag, NOW))).toEqual(keys);
    expect(Object.keys(matchRow(w, withoutFlag, NOW))).toEqual(keys.filter((k) => k !== "team_swap"));
    // NOW is minute 1200 of its day, one of the instants at which the in-play test above requires
    // a match.
    const live = liveMatches(w, 1, NOW)[0];
    const row = matchRow(w, live, NOW);
    expect(isInPlay(row.status as number)).toBe(true);
    expect(row.scores).toEqual(matchState(live, NOW).scores);
  });
});
