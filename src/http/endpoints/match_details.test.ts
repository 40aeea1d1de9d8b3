/*
 * Feeds hand-built answers straight to the readers of the match pages and of the distribution
 * request, without sending anything. The shared sample objects at the top are spread into cases
 * that override single fields, so a failure points at that field. The cases keep two outcomes
 * apart: an optional part that is missing or malformed reads as null or an empty list, while a
 * wrong shape in a required part throws.
 */
import { describe, expect, it } from "vitest";
import { distributeAnswer, readDistribute } from "./distribute";
import { readCoupons, readFollowed, readMatchAnalysis, readMatchLive } from "./match_details";

const team = (id: number) => ({ id, name: `t${id}`, logo: "" });
const header = { id: 7, status: 3, home: team(1), away: team(2), scores: [[1], [0]] };
const row = { home: { id: "1" }, away: { id: "2" }, scores: [1, 0], result: "1" };
const lists = { h2h: [[row], []], trend: [], trend_home: [], trend_away: [], future: [] };

describe("what the match pages' requests read", () => {
  it("reads the live header with its statistics and text live as sent", () => {
    const live = [["1'", "进球", 1, 1]];
    const read = readMatchLive({ ...header, team_stats: { "2": [5, 2] }, live });
    expect([read.match.id, read.match.home.name, read.teamStats, read.live]).toEqual([
      7,
      "t1",
      { "2": [5, 2] },
      live,
    ]);
  });

  // An empty list is not a map, so those statistics read as null, while an empty map stays `{}`.
  it.each([
    ["statistics sent as a list", { team_stats: [] }, null, []],
    ["no statistics and no text live", {}, null, []],
    ["a text live that is no list", { team_stats: {}, live: "x" }, {}, []],
  ])("reads %s as none", (_name, extra, stats, live) => {
    const read = readMatchLive({ ...header, ...extra });
    expect([read.teamStats, read.live]).toEqual([stats, live]);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ["a live answer", () => readMatchLive([header])],
    ["an analysis with a list that is no list", () => readMatchAnalysis({ ...lists, trend: "x" })],
    ["an analysis row that is no map", () => readMatchAnalysis({ ...lists, future: [[1]] })],
    ["coupons that are no map", () => readCoupons("x")],
  ])("refuses %s of the wrong shape", (_name, read) => {
    expect(read).toThrow();
  });

  // Missing standings give null, but an empty list stays an empty list, so callers can tell the
  // two apart.
  it("reads the analysis lists, and standings only where the answer has them", () => {
    const read = readMatchAnalysis(lists);
    expect([read.h2h[0][0].home.id, read.h2h[1], read.standings]).toEqual(["1", [], null]);
    expect(readMatchAnalysis({ ...lists, standings: [] }).standings).toEqual([]);
  });

  // The comparison is strict: the text "1" does not count as followed.
  it.each([
    [{ favorite: 1 }, 1],
    [{ favorite: "1" }, 0],
    [null, 0],
  ])("reads the follow state %j as %i", (data, followed) => {
    expect(readFollowed(data)).toBe(followed);
  });

  it("reads coupons and distributions without data as none", () => {
    expect(readCoupons(null)).toEqual([]);
    expect(readDistribute(undefined)).toBeNull();
  });

  it("keeps a refused distribution's code, which picks the wind-vane view", () => {
    const rows = readDistribute({ "1": [], "2": [], endTime: "x" });
    expect(distributeAnswer({ kind: "ok", data: rows, message: "", envelope: {} })).toEqual({
      code: 0,
      data: rows,
    });
    // A refusal keeps its code with null data; a failed request has no code, so the whole result
    // is null.
    expect(distributeAnswer({ kind: "refused", error: 2004, message: "", envelope: {} })).toEqual({
      code: 2004,
      data: null,
    });
    expect(distributeAnswer({ kind: "failed", message: "" })).toBeNull();
  });
});
