import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { $EventListItemEntityFromJson } from "../../../src/generated/json/event_list_item_entity.g";
import { $EventsFollowEntityFromJson } from "../../../src/generated/json/events_follow_entity.g";
import { isInPlay } from "../../data/live";
import { startTestStandIn, type TestStandIn } from "../../test_support";
import { LIST_PAGE_SIZE } from "./match_lists";

// 2024-06-01 20:00 in Shanghai: an evening with many matches in play
const NOW = Date.UTC(2024, 5, 1, 12, 0);
/**
 * Must name the Shanghai day that NOW falls in; if one moves without the other, the live list and
 * the schedule are asked for the wrong day.
 */
const TODAY = "2024-06-01";

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn(NOW);
});
afterAll(() => s.close());
beforeEach(async () => {
  // The live update test pushes the clock 20 minutes ahead, so it is set back here before the data
  // is reset.
  s.time.now = NOW;
  await s.admin("/__admin/reset", {});
});

type Row = Record<string, unknown> & { id: number; status: number; league_id: number };

/**
 * Expects HTTP 200 even for refused segments, because the lists report a refusal in the body's
 * error field and not in the HTTP status.
 */
async function page(path: string, headers: Record<string, string> = {}) {
  const res = await s.api(`/api/v4/game/schedule/page/${path}`, { headers });
  expect(res.status).toBe(200);
  return (await res.json()) as {
    error: number;
    data: { list: Row[]; select: Record<string, Record<string, unknown>[]> };
  };
}

/**
 * Reads pages from 1 until one comes back with fewer than LIST_PAGE_SIZE rows. A list of exactly
 * 40 rows therefore takes a third, empty page to end. The suffix holds the league and group
 * segments, and "0/0" filters nothing.
 */
async function allRows(prefix: string, suffix = "0/0"): Promise<Row[]> {
  const rows: Row[] = [];
  for (let p = 1; ; p++) {
    const { data } = await page(`${prefix}/${p}/${suffix}`);
    rows.push(...data.list);
    if (data.list.length < LIST_PAGE_SIZE) return rows;
  }
}

describe("list pages", () => {
  it("reads every row of every list type with the app's row reader", async () => {
    for (const sport of [1, 2]) {
      // Type 4, the followed list, is left out because it is empty without a login.
      for (const type of [1, 2, 3, 5]) {
        const rows = await allRows(`${sport}/${TODAY}/${type}`);
        for (const row of rows) {
          const entity = $EventListItemEntityFromJson(row);
          expect(entity.id).toBe(String(row.id));
          expect(entity.home.id).toEqual(expect.any(Number));
          expect(entity.scores).toHaveLength(2);
        }
      }
    }
  });

  it("gives today's live list its matches in play first, then those to come, and no finished one", async () => {
    const live = await allRows(`1/${TODAY}/1`);
    // The index marks where the matches in play stop. It would be -1 with no match to come, and
    // the order check below would then fail on the rows in play, so the data needs both kinds at
    // NOW.
    const firstComing = live.findIndex((r) => r.status < 2);
    expect(live.some((r) => isInPlay(r.status))).toBe(true);
    expect(live.every((r, i) => (i < firstComing ? isInPlay(r.status) : r.status < 2))).toBe(true);
    // some rows exchange their teams, some do not, some carry no flag at all
    const flags = new Set(live.map((r) => ("team_swap" in r ? r.team_swap : "absent")));
    expect(flags).toEqual(new Set([0, 1, "absent"]));
  });

  it("splits a day into its results (finished) and its schedule (not started)", async () => {
    const results = await allRows(`1/2024-05-30/2`);
    const schedule = await allRows(`2/2024-06-03/3`);
    // More than one page is needed here, so that the check for distinct ids below also covers the
    // step from one page to the next.
    expect(results.length).toBeGreaterThan(LIST_PAGE_SIZE);
    expect(results.every((r) => r.status === 15)).toBe(true);
    expect(schedule.every((r) => r.status === 1 && r.ball_type === 2)).toBe(true);
    expect(new Set(results.map((r) => r.id)).size).toBe(results.length);
    // Results of a day still ahead: nothing has finished, so the answer is an empty list and not
    // an error.
    const empty = await page(`1/2024-06-06/2/1/0/0`);
    expect(empty.data.list).toEqual([]);
  });

  it("filters by leagues and by group, and builds the groups over the whole list", async () => {
    const { data } = await page(`1/2024-05-31/2/1/0/0`);
    const keys = Object.keys(data.select);
    expect(keys[0]).toBe("hot");
    // Sorts a copy, since sort works in place and would otherwise change the value it is compared
    // with.
    expect(keys.slice(1)).toEqual([...keys.slice(1)].sort());
    const entry = data.select[keys[1]][0];
    expect(Object.keys(entry)).toEqual([
      "league_id",
      "league_name",
      "count",
      "count_sporttery",
      "count_bjlot",
    ]);
    const all = await allRows(`1/2024-05-31/2`);
    // Leaves out "hot", whose leagues also stand under their letter; with it their matches would
    // be counted twice and the sum would exceed the list's length.
    const letters = keys.slice(1).flatMap((k) => data.select[k]);
    expect(letters.reduce((n, l) => n + (l.count as number), 0)).toBe(all.length);

    // The counts come from the unfiltered answer, so they predict how many rows a filter on these
    // two leagues must return.
    const two = letters.slice(0, 2).map((l) => l.league_id as number);
    const filtered = await allRows(`1/2024-05-31/2`, `${two.join(",")}/0`);
    expect(filtered.length).toBe(letters.slice(0, 2).reduce((n, l) => n + (l.count as number), 0));
    expect(filtered.every((r) => two.includes(r.league_id))).toBe(true);

    const sporttery = await allRows(`1/2024-05-31/2`, "0/1");
    expect(sporttery.length).toBe(letters.reduce((n, l) => n + (l.count_sporttery as number), 0));
    expect(sporttery.every((r) => r.sporttery_no !== "")).toBe(true);
    const bjlot = await allRows(`1/2024-05-31/2`, "0/2");
    expect(bjlot.every((r) => r.bjlot_no !== "")).toBe(true);
  });

  // Each path breaks one segment: sport 3, month 13, type 6, page 0, a semicolon between leagues,
  // group 3.
  it.each([
    "3/2024-06-01/1/1/0/0",
    "1/2024-13-01/1/1/0/0",
    "1/2024-06-01/6/1/0/0",
    "1/2024-06-01/1/0/0/0",
    "1/2024-06-01/1/1/1;2/0",
    "1/2024-06-01/1/1/0/3",
  ])("refuses the segments %s", async (path) => {
    const body = await page(path);
    expect(body.error).toBe(400);
  });
});

describe("the live update", () => {
  it("moves with the clock and covers every match in play", async () => {
    const read = async () =>
      (await (await s.api("/api/v4/game/schedule/update/1")).json()).data.list as {
        id: number;
        scores: number[][];
        status: number;
        status_name: string;
        clock: string | null;
      }[];
    const before = await read();
    const live = (await allRows(`1/${TODAY}/1`)).filter((r) => isInPlay(r.status));
    // Checked in one direction only: the update also carries matches that ended lately or start
    // within 15 minutes, which are not in play.
    expect(live.every((r) => before.some((e) => e.id === r.id))).toBe(true);
    for (const e of before) {
      expect(Object.keys(e)).toEqual(["id", "scores", "status", "status_name", "clock"]);
      // a running soccer match has its minute; half-time and matches not running have none
      const running = isInPlay(e.status) && e.status !== 7;
      expect(e.clock === null ? "none" : "minute").toBe(running ? "minute" : "none");
    }
    // Twenty minutes bring in matches kicking off from 20:15 to 20:35 that the first read lacked.
    // They have no old entry, so they do not count as moved.
    s.time.now = NOW + 20 * 60_000;
    const after = await read();
    const moved = after.filter((e) => {
      const old = before.find((b) => b.id === e.id);
      return old && (old.clock !== e.clock || JSON.stringify(old.scores) !== JSON.stringify(e.scores));
    });
    expect(moved.length).toBeGreaterThan(0);
  });
});

describe("following", () => {
  const follow = (headers: Record<string, string>, body: unknown) =>
    s.post("/api/game/favorite", body, headers);

  it("is refused without a login", async () => {
    expect((await follow({}, { fixture_id: "1", status: 1 })).status).toBe(401);
    expect((await s.api("/api/schedule/favorite/status/1")).status).toBe(401);
    // The page route has no login check, so the followed list comes back empty instead of refused.
    const followed = await page(`1/${TODAY}/4/1/0/0`);
    expect(followed.data.list).toEqual([]);
  });

  it("follows and unfollows, and the ids and the followed list show it per sport", async () => {
    const h = await s.auth();
    // Takes the first match not yet started of each sport, so that one account follows both and
    // the per-sport answers can be told apart.
    const [soccer] = (await page(`1/${TODAY}/3/1/0/0`)).data.list;
    const [basket] = (await page(`2/${TODAY}/3/1/0/0`)).data.list;
    for (const id of [soccer.id, basket.id]) {
      const res = await follow(h, { fixture_id: String(id), status: 1 });
      expect(await res.json()).toMatchObject({ error: 0 });
    }
    const ids = $EventsFollowEntityFromJson(
      await (await s.api("/api/schedule/favorite/status/1", { headers: h })).json(),
    );
    // Sport 1 was asked for, so the basketball id must be missing, and ids come back as text
    // although the list rows carry numbers.
    expect(ids.data.xList).toEqual([String(soccer.id)]);
    const list = await page(`2/${TODAY}/4/1/0/0`, h);
    expect(list.data.list.map((r) => r.id)).toEqual([basket.id]);

    await follow(h, { fixture_id: String(soccer.id), status: 0 });
    const after = await (await s.api("/api/schedule/favorite/status/1", { headers: h })).json();
    expect(after.data.list).toEqual([]);
  });

  // In turn: an id sent as a number instead of text, a status other than 0 or 1, and a well-formed
  // id that belongs to no match.
  it.each([
    [{ fixture_id: 5, status: 1 }, 400],
    [{ fixture_id: "5", status: 2 }, 400],
    [{ fixture_id: "999", status: 1 }, 404],
  ])("answers %j with error %i", async (body, error) => {
    const res = await follow(await s.auth(), body);
    expect((await res.json()).error).toBe(error);
  });
});

it("counts today's soccer matches whose wind-vane can still be unlocked", async () => {
  const body = await (await s.api("/api/schedule/distribute/count")).json();
  expect(body).toMatchObject({ error: 0, data: { count: expect.any(Number) } });
  // Needs at least one unfinished wind-vane match on the day of NOW.
  expect(body.data.count).toBeGreaterThan(0);
});
