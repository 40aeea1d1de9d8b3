/*
 * Checks the soccer match page's pure helpers and its two self-loading tabs. The helper cases pass
 * small literal inputs to the live, header, share and analysis functions and compare the exact
 * texts and numbers the page would show. The loading cases put a fresh HeldTransport in place,
 * start a request, let it settle, then take it by the end of its path and answer or fail it by
 * hand. They settle once more before reading the model, because its state changes only after the
 * answer has been worked through.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { EventAnalysisDataEntity } from "../../../json_bean/event_analysis_data_entity";
import { EventLiveDataEntity } from "../../../json_bean/event_live_data_entity";
import { applyLiveDataSwap } from "../../../json_bean/team_swap";
import { centreMark, extraLines, sideLabels, statusLine } from "../match/header_logic";
import { envelope, liveAnswer } from "../match/match_test_fixtures";
import { buildEventShare, shareTarget } from "../match/share";
import { AnalysisNotifier, answerTeams, sumRecord } from "./analysis_notifier";
import { displayList, getPercent, liveIcon, statPair, statText, textLines } from "./live_logic";
import { markerPlace } from "./soccer_information_page";
import { LINEUP_FAILED, LINEUP_LOADED, SoccerModel } from "./soccer_model";

describe("live tab", () => {
  it("puts 比赛结束 above the newest entries of a finished match and 比赛开始 last", () => {
    // Entries go in oldest first and come out newest first. Status 15 adds the end line on top;
    // status 3 below gets just the start line at the bottom.
    const rows = displayList(15, [
      ["1'", "a", 1, 1],
      ["2'", "b", 2, 3],
      ["3'", "c", 0, 12],
    ]);
    expect(rows.map((r) => r.text)).toEqual(["比赛结束", "c", "b", "a", "比赛开始"]);
    expect(displayList(3, [["1'", "a", 1, 1]]).map((r) => r.text)).toEqual(["a", "比赛开始"]);
  });

  it.each([
    ["换人，张三↑ 李四↓", ["张三", "李四"]],
    ["队名换人，张三↑李四↓ 补充", ["张三", "李四"]],
    ["换人 张三 李四", ["换人 张三 李四"]],
  ])("splits a substitution %s", (text, lines) => {
    // Names are cut out by the arrows: whatever stands before the comma and after the second name
    // is dropped. Without arrows the text stays whole as one line, so nothing is lost.
    expect(textLines({ time: "", text, side: 1, kind: 9 })).toEqual(lines);
  });

  it.each([
    [0, 0, "image/events/event_start_end.png"],
    [29, 0, "image/events/event_soccer.png"],
    [9, 0, "image/events/events_icon_go_off.png"],
    [9, 1, "image/events/events_icon_enter.png"],
    [30, 0, "image/events/events_icon_no_goal.png"],
    [17, 0, "image/events/events_icon_owngoal.png"],
    [99, 0, "image/events/event_icon_corner.png"],
  ])("kind %i line %i shows %s", (kind, line, picture) => {
    expect(liveIcon(kind, line)).toEqual({ picture });
  });

  it.each([
    [55, 45, 0.55],
    [0, 0, 0.5],
    [0, 100, 0],
    [3, 0, 1],
    [1, 2, 0.33],
  ])("the bar of %i and %i is %f", (h, a, p) => {
    // The share is h / (h + a) cut to two decimals, so 1 and 2 give 0.33. Two zeros would divide
    // by zero and give half a bar instead.
    expect(getPercent(h, a)).toBe(p);
  });

  it("shows a zero as - and reads a missing or odd statistic as 0 for both", () => {
    expect(["0", "0%", "10", "55%"].map(statText)).toEqual(["-", "-", "10", "55%"]);
    // A one-element list fills the away side with 0; a string or a missing key gives 0 for both,
    // so the bar still has two numbers to work with.
    expect(statPair({ "2": [3] }, "2")).toEqual([3, 0]);
    expect(statPair({ "2": "x" }, "2")).toEqual([0, 0]);
    expect(statPair({}, "21")).toEqual([0, 0]);
  });
});

describe("header", () => {
  const live = (data: Record<string, unknown>) => EventLiveDataEntity.fromJson(liveAnswer(data)).data;

  it.each([
    [0, { mark: "VS" }],
    [3, { mark: ":" }],
    [9, { half: "(1:1)" }],
    [15, { half: "(1:1)" }],
    [16, { mark: "VS" }],
  ])("status %i under the status line: %o", (status, mark) => {
    // The arrays hold a 1 only at index 2, so "(1:1)" proves that the half-time score is read from
    // there.
    expect(centreMark(status, [0, 0, 1], [0, 0, 1])).toEqual(mark);
  });

  it.each([
    [[0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0], "", ""],
    [[1, 2, 0, 0, 1, 0], [1, 1, 0, 0, 0, 0], "加时(2:1) ", ""],
    [[1, 1, 0, 0, 0, 4], [1, 1, 0, 0, 0, 3], "加时(1:1) ", "点球(4:3)"],
  ])("extra time and penalties of %o and %o", (home, away, extra, penalty) => {
    // Penalties come from index 5 (4 and 3 in the last row). The space after the extra-time text
    // is part of the expected value, as the penalty text may follow it.
    expect(extraLines(home, away)).toEqual({ extra, penalty });
  });

  it("adds the clock in play only, and turns the side labels of an exchanged match", () => {
    expect(statusLine(live({ status: 3 }))).toBe("上半场 35'");
    expect(statusLine(live({ status: 15, status_name: "完场" }))).toBe("完场");
    expect(sideLabels(live({ team_swap: 1 }))).toEqual(["(客)", "(主)"]);
    expect(sideLabels(live({}))).toEqual(["(主)", "(客)"]);
  });

  it.each([
    [0, 3, "/live", "扫码查看最新赛事比分"],
    [0, 15, "/live", "扫码查看本场比赛数据"],
    [0, 1, "/analysis", "关注比赛，最新方案不错过"],
    [0, 16, "/analysis", "关注比赛，最新方案不错过"],
    [1, 3, "/scheme", "识别二维码查看专家分析"],
  ])("share with %i programmes at status %i: %s", (plans, status, last, caption) => {
    // Having programmes decides first, even for a match in play. Status 16 shares the analysis
    // page like a match not yet begun, so a plain "15 or more" test for finished would be wrong.
    expect(shareTarget(plans > 0, status)).toEqual([last, caption]);
  });

  it("builds the share from the header after the exchange", () => {
    const header = live({ team_swap: 1 });
    // The exchange changes the header in place, so it has to run before the share is built; the
    // title then names the away team of the raw answer first.
    applyLiveDataSwap("soccer", header);
    const s = buildEventShare(header, []);
    expect(s.posterTitle).toBe("中超：客队vs主队");
    expect(s.link.endsWith("/game/soccer/11987001/live")).toBe(true);
    expect(s.shareTitle).toMatch(/^\d\d-\d\d \d\d:\d\d 中超 客队vs主队$/);
  });
});

/**
 * The other team of the pair A and B becomes the away side, so row("B", ...) is an away match for
 * A. The result is given from the side of the team being summed, not from the home side.
 */
const row = (homeId: string, scores: number[], result: string, handicap = "") =>
  EventAnalysisDataEntity.fromJson({
    league_name: "L",
    start_time: 1,
    home: { id: homeId, name: homeId },
    away: { id: homeId === "A" ? "B" : "A", name: "x" },
    scores,
    result,
    handicap: "",
    handicap_result: handicap,
  });

describe("analysis", () => {
  it("sums a team's record from its side of each row", () => {
    // Traced for A: goals for are 2 + 0 + 1 = 3 and against 1 + 3 + 1 = 5, because the second row
    // is read from the away side. One win and one handicap win in three rows give 33 each.
    const r = sumRecord([row("A", [2, 1], "1", "1"), row("B", [3, 0], "-1"), row("A", [1, 1], "0")], "A");
    expect(r.summary).toBe("1胜1平1负 进3球失5球");
    expect([r.winRate, r.handicapRate, r.count]).toEqual([33, 33, 3]);
  });

  it("rounds a half up", () => {
    // One win in eight rows is 12.5 percent, which Math.round lifts to 13.
    const rows = [row("A", [1, 0], "1"), ...Array.from({ length: 7 }, () => row("A", [0, 1], "-1"))];
    expect(sumRecord(rows, "A").winRate).toBe(13);
  });

  it("restores the answer's order of an exchanged match", () => {
    expect(answerTeams(1, "A", "B")).toEqual(["B", "A"]);
    expect(answerTeams(0, "A", "B")).toEqual(["A", "B"]);
  });
});

describe("loading tabs", () => {
  let transport: HeldTransport;
  let uninstall: () => void;
  beforeEach(() => {
    transport = new HeldTransport();
    // install hands back the function that undoes it; afterEach calls that, so a held request
    // cannot leak into the next case.
    uninstall = transport.install();
  });
  afterEach(() => uninstall());

  it.each([
    ["an error answer shows the empty cards", envelope(null, 1, "no"), LINEUP_LOADED],
    ["a failed request too", "fail", LINEUP_FAILED],
    ["an unreadable answer too", envelope({ form: [] }), LINEUP_FAILED],
  ])("line-up: %s", async (_name, answer, state) => {
    const m = new SoccerModel();
    let heard = 0;
    m.addListener(() => heard++);
    m.getLineupData("1");
    await settle();
    const held = transport.take("/lineup/1");
    if (answer === "fail") held.fail();
    else held.answer(answer);
    await settle();
    // An error answer still counts as loaded, while a failed request or a body without its lists
    // counts as failed. In each case the listeners hear exactly one change.
    expect(m.loadState).toBe(state);
    expect(heard).toBe(1);
  });

  it("line-up: sorts players and substitutions by team and role", async () => {
    const m = new SoccerModel();
    m.getLineupData("1");
    await settle();
    const p = (name: string, play: number) => ({ name, logo: "", number: "1", play, xy: [50, 50], pos: "M" });
    const person = { name: "n", logo: "", number: "2" };
    transport.take("/lineup/1").answer(
      envelope({
        form: ["4-4-2"],
        player: [
          [p("a", 2), p("b", 1), p("c", 3)],
          [p("d", 2), p("e", 0)],
        ],
        sub: [
          { time: "60'", team: 1, off: person, on: person },
          { time: "70'", team: 0, off: person, on: person },
        ],
      }),
    );
    await settle();
    // One of the three home players and one of the two away players land in neither list, so a
    // play value outside the two roles is left out rather than put on the bench.
    expect([m.homeStarters, m.homeBench, m.awayStarters, m.awayBench].map((l) => l.length)).toEqual([
      1, 1, 1, 0,
    ]);
    expect([m.homeChanges.length, m.awayChanges.length]).toEqual([1, 1]);
  });

  it("line-up: places the markers, the away side mirrored", () => {
    // The away side keeps the same left offset and is measured from the bottom instead of the top.
    // A single coordinate gives null, so no marker is placed by half a position.
    expect(markerPlace([50, 100], false)).toEqual({ left: 137.5, top: 252.5 });
    expect(markerPlace([50, 100], true)).toEqual({ left: 137.5, bottom: 252.5 });
    expect(markerPlace([50], false)).toBeNull();
  });

  it.each([
    ["a failed request", "fail"],
    ["an error answer", envelope(null, 1, "x")],
    ["a list of the wrong shape", envelope({ standings: [], h2h: "x" })],
  ])("analysis: %s ends the loading with empty lists", async (_name, answer) => {
    const m = new AnalysisNotifier();
    m.getAnalysisData("1");
    await settle();
    const held = transport.take("/analysis/1");
    if (answer === "fail") held.fail();
    else held.answer(answer);
    await settle();
    // Unlike the line-up, the analysis ends in the same state 1 for a failure and for an error
    // answer.
    expect(m.loadState).toBe(1);
    expect([m.h2h, m.standings, m.trend]).toEqual([[], [], []]);
  });

  it("analysis: shows the switches only where both lists hold rows", async () => {
    const m = new AnalysisNotifier();
    m.getAnalysisData("1");
    await settle();
    const r = {
      league_name: "L",
      start_time: 1,
      home: { id: "A", name: "A" },
      away: { id: "B", name: "B" },
      scores: [1, 0],
      result: "1",
      handicap: "",
      handicap_result: "",
    };
    transport.take("/analysis/1").answer(
      envelope({
        standings: [],
        h2h: [[r], []],
        trend: [[r]],
        trend_home: [[]],
        trend_away: [[]],
        future: [],
      }),
    );
    await settle();
    // The second h2h list is empty, so the record switch is off. The recent switch looks at trend
    // alone and stays on although trend_home and trend_away hold no rows.
    expect(m.hasRecordFilter).toBe(false);
    expect(m.hasRecentFilter).toBe(true);
  });
});
