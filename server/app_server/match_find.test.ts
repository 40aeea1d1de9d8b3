/*
 * Asks the admin match finder for matches by sport, state, day and features, then reads the same
 * matches through the app's own requests and compares the two. Before each test the clock is set
 * to the evening of 1 June first and the reset follows, so that the World is built for that day.
 * After that, tests move only s.time.now, which changes the state a match is in while the World
 * stays as it was.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { isInPlay } from "../data/live";
import { startTestStandIn, type TestStandIn } from "../test_support";

// The match finder of the tests, checked against the answers the app itself gets for the match it finds,
// at hours where the World has every kind and at the day's edges where it lacks some.

const MINUTE = 60_000;
/**
 * The offset is written out, so the instant does not depend on the machine's time zone: 20:00 here
 * is 12:00 UTC.
 */
const at = (text: string) => Date.parse(`${text}+08:00`);

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn(at("2024-06-01T20:00:00"));
});
afterAll(() => s.close());
beforeEach(async () => {
  s.time.now = at("2024-06-01T20:00:00");
  await s.admin("/__admin/reset", {});
});

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely here
type Json = Record<string, any>;
const json = async (path: string, headers: Record<string, string> = {}) =>
  (await (await s.api(path, { headers })).json()) as Json;

async function find(query: Record<string, unknown>): Promise<Json[]> {
  const res = await s.admin("/__admin/match/find", query);
  // The message is worked out even when the status is right, and a body can be read only once. The
  // clone keeps the original unread for the next line.
  expect(res.status, JSON.stringify(await res.clone().json())).toBe(200);
  return (await res.json()).matches;
}

const header = async (id: number) => (await json(`/api/v4/game/detail/live/${id}`)).data as Json;

async function listIds(sport: number, date: string, type: number): Promise<number[]> {
  const ids: number[] = [];
  // Reads on until a page has fewer than 20 rows. With exactly 40 matches the third page comes
  // back empty and ends the loop.
  for (let page = 1; ; page++) {
    const list = (await json(`/api/v4/game/schedule/page/${sport}/${date}/${type}/${page}/0/0`)).data.list;
    ids.push(...list.map((r: Json) => r.id));
    if (list.length < 20) return ids;
  }
}

/** The status the match's own header gives `minutes` after the stand-in's present instant. */
async function statusIn(id: number, minutes: number): Promise<number> {
  const saved = s.time.now;
  // The header is read with the shared clock moved ahead, and the clock is put back afterwards.
  // Callers must await this before any other request, or that request would see the later time.
  s.time.now += minutes * MINUTE;
  const status = (await header(id)).status as number;
  s.time.now = saved;
  return status;
}

describe("POST /__admin/match/find", () => {
  it.each([
    ["20:00", 1, "coming", 10],
    ["20:00", 1, "live", 10],
    ["20:00", 2, "live", 30],
    ["20:00", 2, "done", 0],
    // at ten past midnight nothing of today is finished and at ten to midnight nothing of today is to come
    ["00:10", 1, "done", 0],
    ["00:10", 2, "live", 10],
    ["23:50", 1, "coming", 10],
    ["23:50", 2, "coming", 60],
  ] as const)(
    "at %s: a sport %i match %s for %i minutes, as its header tells",
    async (hour, sport, state, margin) => {
      // Only the clock moves, with no reset after it, so the World's today is still 1 June at both
      // ends of the day.
      s.time.now = at(`2024-06-01T${hour}:00`);
      const [m] = await find({ sport, state, margin });
      const h = await header(m.id);
      expect([h.id, h.start_time, h.status]).toEqual([m.id, m.startTime, m.status]);
      // Picks the test for the state asked for. Coming and done are one status each, while being
      // in play covers several and is left to isInPlay.
      const check = {
        coming: (status: number) => status === 1,
        live: isInPlay,
        done: (status: number) => status === 15,
      }[state];
      expect(check(m.status)).toBe(true);
      // The state must also hold at the end of the margin: a live match asked for at 20:00 with 30
      // minutes has to be in play at 20:30 as well.
      expect(check(await statusIn(m.id, margin))).toBe(true);
      // The kick-off must lie beyond the margin, not on it: at 20:00 with 10 minutes, a match
      // starting at 20:10 sharp would not do.
      if (state === "coming") expect(m.startTime * 1000).toBeGreaterThan(s.time.now + margin * MINUTE);
    },
  );

  it("finds the nearest kick-off first, in the lists of its day", async () => {
    const [coming, later] = await find({ state: "coming", count: 2, day: 0 });
    expect(coming.startTime).toBeLessThanOrEqual(later.startTime);
    expect(coming.date).toBe("2024-06-01");
    // the first page of today's live list shows it: in play first, then the soonest to come
    expect((await listIds(1, "2024-06-01", 1)).slice(0, 20)).toContain(coming.id);
    // day counts from the World's today, so -1 is 31 May and 1 is 2 June.
    const [done] = await find({ state: "done", day: -1 });
    expect(done.date).toBe("2024-05-31");
    expect(await listIds(1, "2024-05-31", 2)).toContain(done.id);
    const [tomorrow] = await find({ sport: 2, state: "coming", day: 1 });
    expect(await listIds(2, "2024-06-02", 3)).toContain(tomorrow.id);
  });

  it("tells the wind vane, the demo account's unlocks, the swap, the gaps and the programmes as the answers do", async () => {
    const { token } = await s.login();
    const auth = { Authorization: `Basic ${token}` };
    const distributeCode = async (id: number) =>
      (await json(`/api/game/detail/distribute/${id}`, auth)).error;
    // the demo account holds a wind-vane order on a match still to come
    const [unlocked] = await find({ state: "coming", distribute: true, unlocked: true, margin: 0 });
    // Code 0 means the distribution is shown. Unlocks belong to an account, so these requests
    // carry the demo account's token.
    expect(await distributeCode(unlocked.id)).toBe(0);
    const [locked] = await find({ state: "coming", distribute: true, unlocked: false });
    expect(await distributeCode(locked.id)).toBe(2000);
    expect((await header(locked.id)).is_distribute).toBe(1);
    const [plain] = await find({ distribute: false });
    expect((await header(plain.id)).is_distribute).toBe(0);

    // Null asks for a match whose header gives no swap at all. A missing key reads as undefined,
    // so it is turned into null before comparing.
    for (const teamSwap of [0, 1, null]) {
      const [m] = await find({ teamSwap });
      expect((await header(m.id)).team_swap ?? null).toBe(teamSwap);
    }
    const [bare] = await find({ lineup: false, analysis: false, state: "done" });
    const lineup = (await json(`/api/v4/game/detail/lineup/${bare.id}`)).data;
    // Without a line-up the away side may be missing or empty, and both count as none.
    expect(lineup.away ?? []).toEqual([]);
    const [full] = await find({ lineup: true, analysis: true, minProgrammes: 3 });
    expect(full.programmes).toBeGreaterThanOrEqual(3);
    expect((await json(`/api/game/detail/scheme/${full.id}/0/1/20`)).data.count).toBe(full.programmes);
  });

  it("leaves out the excluded matches, and answers 404 with what it has when too few are left", async () => {
    const two = await find({ state: "coming", count: 2 });
    // Without the exclusion this search would give the nearest match again, which is the first of
    // the two.
    const [third] = await find({ state: "coming", exclude: two.map((m) => m.id) });
    expect(two.map((m) => m.id)).not.toContain(third.id);
    s.time.now = at("2024-06-01T23:50:00");
    // Calls the admin request directly, because `find` expects a 200 and would fail on the 404
    // tested here.
    const res = await s.admin("/__admin/match/find", { state: "coming", day: 0, count: 1 });
    expect(res.status).toBe(404);
    expect((await res.json()).matches).toEqual([]);
  });

  // Each query has one bad value, by range or by type: distribute takes no number and exclude no
  // text. The error has to name the field at fault.
  it.each([
    [{ sport: 3 }, "sport"],
    [{ state: "soon" }, "state"],
    [{ margin: -1 }, "margin"],
    [{ day: 0.5 }, "day"],
    [{ distribute: 1 }, "distribute"],
    [{ teamSwap: 2 }, "teamSwap"],
    [{ exclude: ["1"] }, "exclude"],
    [{ count: 0 }, "count"],
  ])("refuses %j", async (query, field) => {
    const res = await s.admin("/__admin/match/find", query);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toContain(field);
  });
});

describe("GET /__admin/clock", () => {
  it("tells the stand-in's instant and date, and the World's today", async () => {
    // Ten minutes past midnight without a reset: the date moves to 2 June while the World's today
    // stays on 1 June, so the two must be told apart.
    s.time.now = at("2024-06-02T00:10:00");
    const res = await s.admin("/__admin/clock", undefined, "GET");
    expect(await res.json()).toEqual({
      now: at("2024-06-02T00:10:00"),
      date: "2024-06-02",
      today: "2024-06-01",
    });
  });
});
