/*
 * Checks the match detail routes over a running test server by comparing each detail page with the
 * schedule row of the same match, and by moving the clock to see a match develop. Matches are
 * picked at run time from the schedule through conditions such as being in play, so no match ids
 * are fixed. Before each test the clock returns to NOW and the data is reset, which undoes clock
 * moves and follows made by an earlier test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { $EventLineupEntityFromJson } from "../../../src/generated/json/event_lineup_entity.g";
import { $EventLiveDataEntityFromJson } from "../../../src/generated/json/event_live_data_entity.g";
import { $EventProgramme2EntityFromJson } from "../../../src/generated/json/event_programme2_entity.g";
import { isInPlay } from "../../data/live";
import { detailGaps } from "../../data/match_details";
import { startTestStandIn, type TestStandIn } from "../../test_support";

// 2024-06-01 20:00 in Shanghai
const NOW = Date.UTC(2024, 5, 1, 12, 0);
const MINUTE = 60_000;

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn(NOW);
});
afterAll(() => s.close());
beforeEach(async () => {
  s.time.now = NOW;
  await s.admin("/__admin/reset", {});
});

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely here
type Json = Record<string, any>;
const json = async (path: string, headers: Record<string, string> = {}) =>
  (await (await s.api(path, { headers })).json()) as Json;

/**
 * Soccer rows of 2024-06-01, the day of NOW in Shanghai. Several tests pick from them a match that
 * is in play or has a certain gap, so they need a varied list.
 */
async function liveRows(): Promise<Json[]> {
  const body = await json("/api/v4/game/schedule/page/1/2024-06-01/1/1/0/0");
  return body.data.list as Json[];
}

describe("live header", () => {
  it("agrees with the list row: teams, score, status, swap", async () => {
    const rows = await liveRows();
    expect(rows.length).toBeGreaterThan(3);
    // Six rows are enough to compare; each one costs a request of its own.
    for (const row of rows.slice(0, 6)) {
      const { data } = await json(`/api/v4/game/detail/live/${row.id}`);
      // The key is also passed to `expect` as its message, so a failure names the field that
      // differs.
      for (const key of [
        "id",
        "home",
        "away",
        "scores",
        "status",
        "status_name",
        "start_time",
        "scheme_count",
      ])
        expect(data[key], key).toEqual(row[key]);
      expect(data.team_swap).toEqual(row.team_swap);
      expect(() => $EventLiveDataEntityFromJson({ error: 0, message: "", data })).not.toThrow();
    }
  });

  it("moves with the clock: the text live grows and goals show in it", async () => {
    const row = (await liveRows()).find((r) => isInPlay(r.status as number))!;
    const before = (await json(`/api/v4/game/detail/live/${row.id}`)).data;
    // Two hours on, a match that was in play at NOW must have reached status 15, whatever its
    // minute was.
    s.time.now = NOW + 120 * MINUTE;
    const after = (await json(`/api/v4/game/detail/live/${row.id}`)).data;
    expect(after.status).toBe(15);
    expect(after.live.length).toBeGreaterThanOrEqual(before.live.length);
    // Rows with a 1 at index 3 are the goals, and their number has to equal both sides' scores
    // added up: a 2-1 result needs three such rows.
    const goals = after.live.filter((e: unknown[]) => e[3] === 1).length;
    expect(goals).toBe(after.scores[0][0] + after.scores[1][0]);
    // the half-time row belongs to neither team
    expect(after.live.some((e: unknown[]) => e[2] === 0)).toBe(true);
    // Statistic 2 repeats entry 6 of each side's score array, so the two parts of the answer can't
    // drift apart.
    expect(after.team_stats["2"]).toEqual([after.scores[0][6], after.scores[1][6]]);
  });

  it("has no statistics and no text live before kick-off", async () => {
    // The list is that of the next day, so its first match hasn't started at NOW.
    const body = await json("/api/v4/game/schedule/page/1/2024-06-02/3/1/0/0");
    const { data } = await json(`/api/v4/game/detail/live/${body.data.list[0].id}`);
    expect(data.live).toEqual([]);
    expect(data.team_stats).toEqual({});
  });

  // The third column is the error inside the envelope: 404 for a well-formed id that doesn't
  // exist, 400 for a parameter that can't be read. In both cases data has to be null.
  it.each([
    ["an unknown id", "/api/v4/game/detail/live/99", 404],
    ["a non-numeric id", "/api/v4/game/detail/live/abc", 400],
    ["an unknown id on the line-up", "/api/v4/game/detail/lineup/1", 404],
    ["an unknown id on the analysis", "/api/v4/game/detail/analysis/1", 404],
    ["a bad programme page", "/api/game/detail/v2/scheme/abc/0/0/1", 400],
  ])("answers %s with the envelope's error", async (_name, path, error) => {
    const body = await json(path);
    expect(body.error).toBe(error);
    expect(body.data).toBeNull();
  });
});

describe("programmes of a match", () => {
  it("pages both orders over the same programmes", async () => {
    const rows: Json[] = [];
    // Two past days with three pages each are gathered to have enough matches to search for one
    // with several programmes.
    for (const day of ["2024-05-27", "2024-05-28"])
      for (let p = 1; p <= 3; p++)
        rows.push(...(await json(`/api/v4/game/schedule/page/1/${day}/2/${p}/0/0`)).data.list);
    let found = false;
    for (const row of rows) {
      const first = await json(`/api/game/detail/scheme/${row.id}/0/1/20`);
      // Fewer than three programmes would make the paging check too weak, so the search moves on
      // to the next match.
      if (first.data.count < 3) continue;
      found = true;
      expect(() => $EventProgramme2EntityFromJson(first)).not.toThrow();
      const ids = new Set<string>();
      // The loop has no upper bound and ends at the first empty page, so the route has to answer a
      // page past the end with an empty list.
      for (let p = 1; ; p++) {
        const page = await json(`/api/game/detail/v2/scheme/${row.id}/0/0/${p}`);
        if (page.data.list.length === 0) break;
        for (const item of page.data.list) ids.add(item.id);
      }
      // Compared as sets because the two requests order the programmes differently; what counts is
      // that paging neither loses nor adds one.
      expect(ids).toEqual(new Set(first.data.list.map((i: Json) => i.id)));
      break;
    }
    // Without this the test would pass unnoticed if no match had three programmes.
    expect(found).toBe(true);
  });
});

describe("line-ups and analysis", () => {
  it("leaves out the away line-up of some matches and the analysis of others", async () => {
    const rows = await liveRows();
    // detailGaps gets an object with nothing but an id, cast to please the compiler. That works as
    // long as it derives the gaps from the id alone.
    const lacking = rows.find((r) => detailGaps({ id: r.id } as never).awayLineupMissing)!;
    const full = rows.find((r) => !detailGaps({ id: r.id } as never).awayLineupMissing)!;
    const l1 = await json(`/api/v4/game/detail/lineup/${lacking.id}`);
    expect(l1.data.player[1]).toEqual([]);
    const l2 = await json(`/api/v4/game/detail/lineup/${full.id}`);
    // Index 1 is the away side, and the players with play 2 have to number eleven, a full soccer
    // team.
    expect(l2.data.player[1].filter((p: Json) => p.play === 2)).toHaveLength(11);
    expect(() => $EventLineupEntityFromJson(l2)).not.toThrow();

    const none = rows.find((r) => detailGaps({ id: r.id } as never).noAnalysis)!;
    expect((await json(`/api/v4/game/detail/analysis/${none.id}`)).data.standings).toEqual([]);
    // `full` was picked for its away line-up alone, so the first such match in the list also has
    // to be one with an analysis.
    const some = await json(`/api/v4/game/detail/analysis/${full.id}`);
    expect(some.data.standings).toHaveLength(2);
    expect(some.data.h2h[0].length).toBeGreaterThan(0);
  });
});

describe("follow state", () => {
  it("is refused without a login and follows the favourite request", async () => {
    // A single match serves the whole test, so the three later reads concern the same follow
    // state.
    const row = (await liveRows())[0];
    expect((await json(`/api/game/favorite/${row.id}`)).error).not.toBe(0);
    const auth = await s.auth();
    // Reading 0 first shows that the 1 below is the effect of the post and wasn't there before.
    expect((await json(`/api/game/favorite/${row.id}`, auth)).data.favorite).toBe(0);
    await s.post("/api/game/favorite", { fixture_id: String(row.id), status: 1 }, auth);
    expect((await json(`/api/game/favorite/${row.id}`, auth)).data.favorite).toBe(1);
  });
});

describe("basketball", () => {
  it("has periods, statistics and line-ups that agree with the list row", async () => {
    const body = await json("/api/v4/game/schedule/page/2/2024-06-01/1/1/0/0");
    const row = (body.data.list as Json[]).find((r) => isInPlay(r.status as number))!;
    const { data } = await json(`/api/v4/game/detail/live/${row.id}`);
    for (const key of ["home", "away", "scores", "status"]) expect(data[key], key).toEqual(row[key]);
    expect(data.live.length).toBeGreaterThan(0);
    // Basketball's text live is grouped by period, hence `flat`. Rows with 0 at index 2 belong to
    // neither team and are left out, so at least one row has to be a team's.
    const points = data.live.flat().filter((e: unknown[]) => e[2] !== 0).length;
    expect(points).toBeGreaterThan(0);
    expect(data.team_stats["9"]).toHaveLength(2);
    const lineup = await json(`/api/v4/game/detail/lineup/${row.id}`);
    // The order matters as well as the positions: the five players with play 2 have to be listed
    // as guard, forward, centre, forward, guard.
    expect(lineup.data.player[0].filter((p: Json) => p.play === 2).map((p: Json) => p.pos)).toEqual([
      "G",
      "F",
      "C",
      "F",
      "G",
    ]);
  });

  it("has a match decided in the second overtime, the same on its results row and its page", async () => {
    const body = await json("/api/v4/game/schedule/page/2/2024-05-31/2/1/0/0");
    // At least eight score entries are needed, because index 7 is read below; a shorter array
    // means the match had no second overtime.
    const row = (body.data.list as Json[]).find((r) => r.scores[0].length >= 8)!;
    expect(row.status).toBe(15);
    const { data } = await json(`/api/v4/game/detail/live/${row.id}`);
    expect(data.scores).toEqual(row.scores);
    // six periods of text live: four quarters and two overtimes
    expect(data.live).toHaveLength(6);
    const [home, away] = data.scores as number[][];
    // Entry 6 has to be level and entry 7 not. With 10-10 and then 12-8, the left side is [10,
    // false] and equals the right; a second level entry would give true and fail.
    expect([home[6], home[7] === away[7]]).toEqual([away[6], false]);
  });
});
