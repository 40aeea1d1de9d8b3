/*
 * Checks what the tabs of the basketball page compute: the score table and statistics, the
 * analysis sums and the line-up. The first groups call plain functions with small hand-made lists,
 * so their expected values can be worked out from the arguments. The line-up group runs its
 * notifier against a transport that holds the request, settling before the answer is given and
 * again before the lists are read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeldTransport, settle } from "../../../../app/page/testing/held_transport";
import { EventAnalysisDataEntity } from "../../../../json_bean/event_analysis_data_entity";
import { envelope } from "../../match/match_test_fixtures";
import { baskAnswerTeams, oneDecimal, sumBaskRecord } from "./bask_analysis";
import {
  baskPercent,
  baskStats,
  baskStatText,
  calculatePercentage,
  overtimeIndex,
  periodText,
  scoreColumns,
  totalTones,
} from "./bask_live_logic";
import { BasketballNotifier } from "./basketball_notifier";

describe("score table", () => {
  it("shows a quarter once its status is reached", () => {
    // Index 0 is the total and the quarters start at index 1, so the first quarter reads 25 to 20.
    const home = [35, 25, 10, 0, 0, 0];
    const away = [32, 20, 12, 0, 0, 0];
    // Status 4 has passed the first quarter's threshold of 3 but not the second's of 5; at status
    // 5 the second one fills in as well. With team_swap 0 the difference is away minus home, 20 -
    // 25 = -5.
    const at4 = scoreColumns(4, 0, home, away);
    expect(at4.map((c) => c.homeScore)).toEqual(["25", "-", "-", "-"]);
    expect(at4[0].scoreDiff).toBe("-5");
    expect(scoreColumns(5, 0, home, away).map((c) => c.homeScore)).toEqual(["25", "10", "-", "-"]);
  });

  // Six entries put the first overtime at 5 and seven put it at 6. The second does not depend on
  // the length: 5 + 2 = 7.
  it.each([
    [[0, 1, 1, 1, 1, 7], 1, 5],
    [[0, 1, 1, 1, 1, 0, 7], 1, 6],
    [[0, 1, 1, 1, 1, 0, 7, 8], 2, 7],
  ])("the overtime of %o number %i is at %i", (list, n, i) => {
    expect(overtimeIndex(list, n)).toBe(i);
  });

  it("adds only the overtimes played, and turns the difference with team_swap 1", () => {
    // Eight entries place the first overtime at index 6, where home minus away is 10 - 8 = 2. The
    // second reads 0 to 0 and is skipped, and the remaining two lie past the end, which also
    // counts as 0.
    const cols = scoreColumns(15, 1, [90, 20, 20, 20, 20, 0, 10, 0], [88, 20, 20, 20, 20, 0, 8, 0]);
    expect(cols.map((c) => c.periodName)).toEqual(["1st", "2nd", "3rd", "4th", "1ot"]);
    expect(cols[4].scoreDiff).toBe("2");
  });

  // A side turns grey when the other side has 0, so at 10 to 0 it is the home total that is grey.
  // A draw such as 50 to 50 makes home red.
  it.each([
    [0, 0, "grey", "grey"],
    [10, 0, "dark", "grey"],
    [50, 50, "dark", "red"],
    [40, 45, "red", "dark"],
  ])("totals home %i away %i: away %s, home %s", (home, away, a, h) => {
    expect(totalTones(home, away)).toEqual({ away: a, home: h });
  });
});

describe("statistics", () => {
  it("shows the away side on the left and rates in whole percent", () => {
    // 5 of 9 is 55.6 percent, rounded to 56; no attempts give 0 instead of a division by zero.
    expect(calculatePercentage(5, 9)).toBe(56);
    expect(calculatePercentage(0, 0)).toBe(0);
    // The share is the away side's: 30 / 70 = 0.4286, rounded to 0.43.
    expect(baskPercent(40, 30)).toBe(0.43);
    expect(baskStatText("0", true)).toBe("-");
    expect(baskStatText("50", true)).toBe("50%");
    // Code 1 holds the shots made and 2 those attempted: 20 of 40 is 50 percent for home, and 0 of
    // 0 stays 0 for away.
    const rows = baskStats({ "1": [20, 0], "2": [40, 0], "9": [40, 30] });
    expect(rows[0][0]).toEqual({ label: "篮板", home: 40, away: 30, percent: false });
    expect(rows[2][1]).toEqual({ label: "投篮命中率", home: 50, away: 0, percent: true });
    // Nine statistics in pairs fill four rows and leave one for the fifth.
    expect(rows).toHaveLength(5);
    expect(rows[4]).toHaveLength(1);
  });

  it("names the periods", () => {
    expect([0, 3, 4, 5].map(periodText)).toEqual(["第1节", "第4节", "加时1", "加时2"]);
  });
});

/**
 * Scores are home first, then away. The last argument fills handicap_result, where "1" counts as a
 * handicap win, while the handicap itself stays empty.
 */
const game = (homeId: string, awayId: string, scores: number[], result: string, handicap = "") =>
  EventAnalysisDataEntity.fromJson({
    league_name: "L",
    start_time: 1,
    home: { id: homeId, name: homeId },
    away: { id: awayId, name: awayId },
    scores,
    result,
    handicap: "",
    handicap_result: handicap,
  });

describe("basketball analysis", () => {
  it("averages points with one decimal, with an away average only for games away", () => {
    // Team A scores 100 at home and 105 away: 205 / 2 = 102.5 overall and 105.0 away. One handicap
    // win in two games is 50.0.
    const r = sumBaskRecord([game("A", "B", [100, 90], "1", "1"), game("B", "A", [99, 105], "1")], "A");
    expect([r.average, r.awayAverage, r.handicapRate, r.text]).toEqual(["102.5", "105.0", "50.0", "2胜0负"]);
    // Without an away game the value is a bare "0", not "0.0".
    expect(sumBaskRecord([game("A", "B", [100, 90], "0")], "A").awayAverage).toBe("0");
    // a row of neither team counts in the games but adds no points
    expect(sumBaskRecord([game("A", "B", [100, 90], "1"), game("C", "D", [80, 70], "1")], "A").average).toBe(
      "50.0",
    );
    expect(oneDecimal(100 / 3)).toBe("33.3");
  });

  it("restores the answer's order when team_swap is 0, the opposite of soccer", () => {
    expect(baskAnswerTeams(0, "A", "B")).toEqual(["B", "A"]);
    expect(baskAnswerTeams(1, "A", "B")).toEqual(["A", "B"]);
  });
});

describe("basketball line-up", () => {
  let transport: HeldTransport;
  let uninstall: () => void;
  beforeEach(() => {
    transport = new HeldTransport();
    uninstall = transport.install();
  });
  afterEach(() => uninstall());

  // In these lists play 2 marks a starter and 1 a player on the bench.
  const player = (name: string, pos: string, play = 2) => ({
    name,
    logo: "",
    number: "1",
    play,
    xy: [1, 2],
    pos,
  });

  it.each([
    [0, "upper"],
    [1, "lower"],
  ])(
    "team_swap %i puts the first list in the %s half, sorted C, F, then the others",
    async (teamSwap, half) => {
      const n = new BasketballNotifier();
      n.getLineupData("1", teamSwap);
      await settle();
      // The starters arrive out of order to show the sorting; players of equal position keep the
      // order they came in, f1 before f2 and g1 before g2. The sixth has play 1 and goes to the
      // bench, which leaves exactly five starters.
      const first = [
        player("g1", "G"),
        player("f1", "F"),
        player("c", "C"),
        player("f2", "F"),
        player("g2", "G"),
        player("b", "G", 1),
      ];
      // Four starters are one short of the five needed for sorting, so x3 stays third although it
      // is a C.
      const second = [player("x1", "c"), player("x2", "F"), player("x3", "C"), player("x4", "G")];
      transport.take("/lineup/1").answer(envelope({ form: [], player: [first, second], sub: [] }));
      await settle();
      const starters = half === "upper" ? n.leftStarters : n.rightStarters;
      expect(starters.map((p) => p.name)).toEqual(["c", "f1", "f2", "g1", "g2"]);
      const other = half === "upper" ? n.rightStarters : n.leftStarters;
      // fewer than five: neither sorted nor placed
      expect(other.map((p) => [p.name, p.xy])).toEqual([
        ["x1", [1, 2]],
        ["x2", [1, 2]],
        ["x3", [1, 2]],
        ["x4", [1, 2]],
      ]);
      expect((half === "upper" ? n.leftBench : n.rightBench).map((p) => p.name)).toEqual(["b"]);
    },
  );

  // The load state still reaches 1 after an error, so a page waiting for it is not left loading.
  it("an error answer ends the load with empty lists", async () => {
    const n = new BasketballNotifier();
    n.getLineupData("1", 0);
    await settle();
    transport.take("/lineup/1").answer(envelope(null, 1, "x"));
    await settle();
    expect([n.loadState, n.leftStarters.length]).toEqual([1, 0]);
  });
});
