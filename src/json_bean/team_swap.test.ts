/*
 * Checks the exchange of home and away team for list rows and for the live data page. For both
 * there is a test of whether the sport and team_swap call for it, a function that exchanges
 * regardless, and an apply function that joins the two and reports whether it acted. Live data can
 * also bring statistics and live rows, which are changed in place along with the teams. The cases
 * build fresh beans from two JSON helpers, because the exchange alters the object it is given.
 */
import { describe, expect, it } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import { $EventListItemEntityFromJson } from "../generated/json/event_list_item_entity.g";
import { $EventLiveDataEntityFromJson } from "../generated/json/event_live_data_entity.g";
import {
  applyListRowSwap,
  applyLiveDataSwap,
  listRowSwapApplies,
  liveDataSwapApplies,
  type Sport,
  swapListRow,
  swapLiveData,
} from "./team_swap";

/**
 * extra is spread last, so a case can replace a team or the scores as well as add team_swap.
 */
const rowJson = (extra: object = {}) => ({
  id: "9",
  home: { id: 11, name: "A", logo: "a" },
  away: { id: 22, name: "B", logo: "b" },
  scores: [
    [2, 1],
    [0, 0],
  ],
  ...extra,
});

describe("list row exchange", () => {
  // The sports read the flag in opposite ways: soccer exchanges on 1 alone, basketball on 0 and
  // also on null. A 2 leaves both as they are.
  it.each<[Sport, number | null, boolean]>([
    ["soccer", 1, true],
    ["soccer", 0, false],
    ["soccer", 2, false],
    ["soccer", null, false],
    ["basketball", 0, true],
    ["basketball", null, true],
    ["basketball", 1, false],
    ["basketball", 2, false],
  ])("%s with team_swap %s is exchanged: %s", (sport, teamSwap, swapped) => {
    expect(listRowSwapApplies(sport, teamSwap)).toBe(swapped);
    const row = $EventListItemEntityFromJson(rowJson({ team_swap: teamSwap }));
    expect(applyListRowSwap(sport, row)).toBe(swapped);
    expect(row.home.name).toBe(swapped ? "B" : "A");
  });

  it("exchanges both teams whole and reverses the score lists, keeping the inner lists", () => {
    const row = $EventListItemEntityFromJson(rowJson({ team_swap: 1, away: { id: 22 } }));
    const [homeScores, awayScores] = row.scores;
    swapListRow(row);
    // The away team came without name and logo, and these gaps move along with it as null. Live
    // data treats the same gaps differently, as a later case shows.
    expect(row.home.toJson()).toEqual({ id: 22, name: null, logo: null });
    expect(row.away.toJson()).toEqual({ id: 11, name: "A", logo: "a" });
    // toBe compares identity: the two inner lists trade places and are not copied.
    expect(row.scores[0]).toBe(awayScores);
    expect(row.scores[1]).toBe(homeScores);
    // team_swap keeps its value, so the flag in the row does not show whether the exchange has
    // been done.
    expect([row.id, row.teamSwap]).toEqual(["9", 1]);
  });

  it("keeps empty scores empty and leaves a row without a team untouched", () => {
    const empty = $EventListItemEntityFromJson(rowJson({ scores: [] }));
    swapListRow(empty);
    expect(empty.scores).toEqual([]);
    const broken = $EventListItemEntityFromJson(rowJson({ away: null }));
    expect(() => swapListRow(broken)).toThrow(UnsetFieldError);
    // The error must come before the first assignment; otherwise the row would be left half
    // exchanged.
    expect(broken.home.name).toBe("A");
    expect(broken.scores[0]).toEqual([2, 1]);
  });
});

/**
 * data is spread last here too, so that scores: null or a team without a name can override the
 * defaults.
 */
const liveJson = (teamSwap: number | null, data: object = {}) => ({
  error: 0,
  message: "",
  data: {
    id: 7,
    ball_type: 1,
    league_id: 36,
    kind: 1,
    kind_name: "联赛",
    season: "2024",
    stage: "常规赛",
    update_time: 1714553000,
    status: 3,
    delete: 0,
    free_scheme_count: 0,
    team_swap: teamSwap,
    home: { id: 11, name: "A", logo: "a" },
    away: { id: 22, name: "B", logo: "b" },
    scores: [
      [2, 1],
      [0, 0],
    ],
    ...data,
  },
});

describe("live data exchange", () => {
  it("exchanges the soccer example's teams and scores", () => {
    const { data } = $EventLiveDataEntityFromJson(liveJson(1));
    expect(applyLiveDataSwap("soccer", data)).toBe(true);
    expect(data.home.toJson()).toEqual({ id: 22, name: "B", logo: "b" });
    expect(data.away.toJson()).toEqual({ id: 11, name: "A", logo: "a" });
    expect(data.scores).toEqual([
      [0, 0],
      [2, 1],
    ]);
    expect(data.toJson()).toMatchObject({
      home: { id: 22 },
      away: { id: 11 },
      scores: [
        [0, 0],
        [2, 1],
      ],
    });
  });

  it.each<[Sport, number | null, boolean]>([
    ["soccer", 1, true],
    ["soccer", 0, false],
    ["soccer", 2, false],
    ["soccer", null, false],
    ["basketball", 0, true],
    ["basketball", null, true],
    ["basketball", 1, false],
    ["basketball", 2, false],
  ])("%s page with team_swap %s exchanges: %s", (sport, teamSwap, swapped) => {
    expect(liveDataSwapApplies(sport, teamSwap)).toBe(swapped);
    const { data } = $EventLiveDataEntityFromJson(liveJson(teamSwap));
    const stats = { "2": [5, 3] };
    // Soccer rows form a flat list, while basketball rows sit one level deeper. In both the side
    // is the entry at index 2, 1 or 2.
    const live = sport === "soccer" ? [["1'", "x", 1, 0]] : [[["10:00", "x", 1]]];
    applyLiveDataSwap(sport, data, stats, live);
    expect(data.home.id).toBe(swapped ? 22 : 11);
    expect(stats["2"]).toEqual(swapped ? [3, 5] : [5, 3]);
    // Searching the JSON text for the side right after "x" works for both nestings.
    expect(JSON.stringify(live).includes(swapped ? '"x",2' : '"x",1')).toBe(true);
  });

  it("gives the new home team empty texts for an absent name and logo, and the new away team nulls", () => {
    const { data } = $EventLiveDataEntityFromJson(liveJson(1, { home: { id: 11 }, away: { id: 22 } }));
    swapLiveData("soccer", data);
    // The team that becomes home gets empty texts for its gaps, whereas the one that becomes away
    // keeps null.
    expect(data.home.toJson()).toEqual({ id: 22, name: "", logo: "" });
    expect(data.away.toJson()).toEqual({ id: 11, name: null, logo: null });
  });

  it("exchanges the statistics that follow the teams and leaves the others", () => {
    // Codes 2, 8, 21 and 25 turn round, 26 stays [1, 2], and the single value under 3 is left
    // alone.
    const soccer = { "2": [5, 3], "8": [1, 0], "21": [4, 6], "25": [55, 45], "26": [1, 2], "3": [1] };
    swapLiveData("soccer", $EventLiveDataEntityFromJson(liveJson(1)).data, soccer);
    expect(soccer).toEqual({
      "2": [3, 5],
      "8": [0, 1],
      "21": [6, 4],
      "25": [45, 55],
      "26": [1, 2],
      "3": [1],
    });
    const codes = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12", "13", "14"];
    // Each code starts as [code, 0], such as [5, 0], so a leading 0 afterwards marks an exchanged
    // pair. Codes 7, 8 and 14 stay, although 8 is exchanged for soccer.
    const basketball = Object.fromEntries(codes.map((c) => [c, [Number(c), 0]]));
    swapLiveData("basketball", $EventLiveDataEntityFromJson(liveJson(0)).data, basketball);
    const swapped = codes.filter((c) => basketball[c][0] === 0);
    expect(swapped).toEqual(["1", "2", "3", "4", "5", "6", "9", "10", "11", "12", "13"]);
  });

  // Each inner array is one argument list, so the third case passes [[1, 2]], an array where an
  // object keyed by code is expected.
  it.each([[undefined], [{}], [[[1, 2]]]])(
    "still exchanges teams and scores when the statistics are %j",
    (stats) => {
      const { data } = $EventLiveDataEntityFromJson(liveJson(1));
      swapLiveData("soccer", data, stats);
      expect(data.home.id).toBe(22);
      expect(data.scores[0]).toEqual([0, 0]);
    },
  );

  it("turns the sides of live rows and leaves rows of neither team", () => {
    const soccer = [
      ["1'", "a", 1, 1],
      ["2'", "b", 2, 1],
      ["0'", "c", 0, 9],
      ["short", 1],
    ];
    swapLiveData("soccer", $EventLiveDataEntityFromJson(liveJson(1)).data, undefined, soccer);
    // Sides 1 and 2 trade, 0 belongs to neither team and stays, and the row with two entries gains
    // no third.
    expect(soccer.map((r) => r[2])).toEqual([2, 1, 0, undefined]);
    const basketball = [
      [["12:00", "a", 1]],
      [
        ["11:00", "b", 2],
        ["10:00", "c", 0],
      ],
    ];
    swapLiveData("basketball", $EventLiveDataEntityFromJson(liveJson(0)).data, undefined, basketball);
    // flat removes the outer level, leaving the sides of all three rows in order.
    expect(basketball.flat().map((r) => r[2])).toEqual([2, 1, 0]);
  });

  it("changes nothing when a team or the scores are missing", () => {
    const { data } = $EventLiveDataEntityFromJson(liveJson(1, { scores: null }));
    const stats = { "2": [5, 3] };
    expect(() => swapLiveData("soccer", data, stats)).toThrow(UnsetFieldError);
    // Teams and statistics are checked after the error because missing scores must be noticed
    // before anything is altered.
    expect(data.home.id).toBe(11);
    expect(stats["2"]).toEqual([5, 3]);
  });
});
