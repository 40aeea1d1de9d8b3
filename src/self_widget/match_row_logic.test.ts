/*
 * Checks the pure functions that turn a match entry into the plain values of the soccer and
 * basketball rows: texts, score kinds, colours, period columns and the follow tap. Entries come
 * from one builder, which parses a default JSON row and then overwrites entity fields, while small
 * helpers lay out score lists in the positions the logic reads. Expected dates and times such as
 * "05-06 19:30" hold only when the tests run in a UTC+8 time zone, since the texts are local. The
 * last groups compare the formatter with date-fns and try its empty results.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { Colors } from "../config/colors";
import { EventListItemEntity } from "../json_bean/event_list_item_entity";
import {
  basketballColumns,
  basketballRowView,
  columnColors,
  formatStart,
  soccerRowView,
  tapFollowStar,
  totalColors,
} from "./match_row_logic";

// 2024-05-06 19:30 in Asia/Shanghai
const START = Date.UTC(2024, 4, 6, 11, 30) / 1000;

/**
 * Overrides use the entity's camelCase property names, unlike the snake_case keys of the builder's
 * json argument.
 */
type Over = Partial<
  Pick<
    EventListItemEntity,
    | "status"
    | "statusName"
    | "clock"
    | "startTime"
    | "scores"
    | "sportteryNo"
    | "bjlotNo"
    | "schemeCount"
    | "teamSwap"
    | "followState"
  >
>;

/** A list row as the list reads it, then changed as the list and the live update change it. */
function soccer(over: Over = {}, json: Record<string, unknown> = {}): EventListItemEntity {
  // The json argument is spread last, so its keys win over the defaults and still pass through the
  // parser.
  const row = EventListItemEntity.fromJson({
    id: "m1",
    league_name: "英超",
    sporttery_no: "",
    bjlot_no: "",
    start_time: START,
    status: 0,
    status_name: "未开始",
    home: { id: 1, name: "阿森纳", logo: "" },
    away: { id: 2, name: "切尔西", logo: "" },
    scores: [],
    ...json,
  });
  // Overrides are written after parsing, so null and undefined reach the row logic exactly as
  // given. Object.assign copies undefined too, which the scheme_count case needs.
  return Object.assign(row, over);
}

/** Nine positions per side: goals, -, half-time, -, -, -, corners, yellow, red. */
const side = (goals: number, half = 0, corners = 0, yellow = 0, red = 0) => [
  goals,
  0,
  half,
  0,
  0,
  0,
  corners,
  yellow,
  red,
];

describe("soccer row texts", () => {
  // One trailing "'" gives way to the blinking mark, so "90''" becomes "90'" with the mark on. A
  // null or empty clock leaves the status name alone, without the mark.
  it.each([
    ["clock with a trailing mark", "67'", "上半场 67", true],
    ["clock without a mark", "45+2", "上半场 45+2", true],
    ["only one trailing mark is dropped", "90''", "上半场 90'", true],
    ["no clock", null, "上半场", false],
    ["empty clock", "", "上半场", false],
  ])("in play, %s", (_, clock, text, mark) => {
    // showDate is true here, yet no date is expected: a match in play ignores it.
    const v = soccerRowView(soccer({ status: 3, statusName: "上半场", clock }), true);
    expect(v.statusText).toBe(text);
    expect(v.minuteMark).toBe(mark);
    expect(v.live).toBe(true);
  });

  it("puts the date ahead of a match not in play only with showDate and a start time", () => {
    expect(soccerRowView(soccer(), true).statusText).toBe("05-06 未开始");
    expect(soccerRowView(soccer(), false).statusText).toBe("未开始");
    expect(soccerRowView(soccer({ startTime: null }), true).statusText).toBe("未开始");
    expect(soccerRowView(soccer({ status: 5, statusName: "下半场" }), true).statusText).toBe("下半场");
    expect(soccerRowView(soccer(), true).time).toBe("19:30");
    expect(soccerRowView(soccer({ startTime: null }), true).time).toBe("");
  });

  // These statuses are neither in play nor finished, so the 2-1 in the lists must not turn the row
  // into a score. The grey status is read from live being false.
  it.each([0, 1, 16, 99, -1])("status %i shows VS and a grey status", (status) => {
    const v = soccerRowView(soccer({ status, scores: [side(2), side(1)] }), false);
    expect(v.scoreKind).toBe("vs");
    expect(v.live).toBe(false);
  });

  // The half-time text depends on the status alone, from 7 to 15, so status 8 shows 0:0 even
  // without scores while status 3 shows nothing. Corners need a count above 0.
  it("a match in play with empty scores shows 0-0 live and no bottom line", () => {
    const v = soccerRowView(soccer({ status: 8, statusName: "下半场", scores: [] }), false);
    expect([v.scoreKind, v.homeGoals, v.awayGoals]).toEqual(["live", 0, 0]);
    expect(v.halfText).toBe("半:0:0");
    const early = soccerRowView(soccer({ status: 3, scores: [] }), false);
    expect([early.halfText, early.cornerText]).toEqual(["", ""]);
  });

  // Tries both edges of the half-time range: 6 and 16 fall just outside, 7 and 15 just inside. The
  // 1:0 comes from position 2 of each side, not from the 2-1 goals.
  it.each([
    [6, "", ""],
    [7, "半:1:0", ""],
    [15, "半:1:0", ""],
    [16, "", ""],
  ])("status %i with no corners: half-time %j, corners %j", (status, half, corners) => {
    const v = soccerRowView(soccer({ status, scores: [side(2, 1), side(1, 0)] }), false);
    expect([v.halfText, v.cornerText]).toEqual([half, corners]);
  });

  // Only the away side has corners, and its 3 is enough to show both counts. Cards come from
  // positions 7 and 8 of each side's list.
  it("shows corners when either side has one, and reads the cards of each side", () => {
    const v = soccerRowView(
      soccer({ status: 4, scores: [side(1, 0, 0, 2, 1), side(0, 0, 3, 10, 0)] }),
      false,
    );
    expect(v.cornerText).toBe("角:0:3");
    expect([v.homeYellow, v.homeRed, v.awayYellow, v.awayRed]).toEqual([2, 1, 10, 0]);
  });

  // The home list stops after the goals and the away list is absent, so each further read falls
  // back to 0.
  it("short score lists count missing positions as 0", () => {
    const v = soccerRowView(soccer({ status: 15, scores: [[3]] }), false);
    expect([v.homeGoals, v.awayGoals, v.cornerText, v.halfText]).toEqual([3, 0, "", "半:0:0"]);
  });

  // The sporttery number wins when both are set, and bjlot is used only when it is empty. The
  // numbers stay strings, which keeps the leading zeros of "005".
  it.each([
    ["12", "34", "12 英超"],
    ["", "005", "005 英超"],
    ["", "", "英超"],
  ])("lottery prefix: sporttery %j, bjlot %j", (sporttery, bjlot, league) => {
    expect(soccerRowView(soccer({ sportteryNo: sporttery, bjlotNo: bjlot }), false).league).toBe(league);
  });

  it.each([
    [0, ""],
    [null, ""],
    [undefined, ""],
    [3, "3条方案"],
  ])("scheme_count %j gives %j", (count, text) => {
    expect(soccerRowView(soccer({ schemeCount: count }), false).scheme).toBe(text);
  });

  // With no start time, showDate adds neither a date nor a stray blank, so the status text is
  // fully empty.
  it("shows fields the answer left out as empty instead of failing", () => {
    const row = EventListItemEntity.fromJson({ id: 9, status: 3, scores: [] });
    const v = soccerRowView(row, true);
    expect([v.statusText, v.league, v.homeName, v.awayName, v.time]).toEqual(["", "", "", "", ""]);
    expect(basketballRowView(row).stateText).toBe("");
  });
});

describe("score colours of a finished soccer match", () => {
  it.each([
    [2, 2, Colors.scoreDark, Colors.scoreDark],
    [3, 1, Colors.scoreDark, Colors.scoreGrey],
    [0, 1, Colors.scoreGrey, Colors.scoreDark],
  ])("%i-%i", (home, away, homeColor, awayColor) => {
    const v = soccerRowView(soccer({ status: 15, scores: [side(home), side(away)] }), false);
    expect(v.scoreKind).toBe("final");
    // The scores go in as strings because strip columns hold text; they are parsed to numbers
    // before the higher one is chosen.
    expect(columnColors({ homeScore: String(home), awayScore: String(away) })).toEqual({
      home: homeColor,
      away: awayColor,
    });
  });
});

describe("follow star", () => {
  it.each([
    [0, 1],
    [1, 0],
  ])("drawn with %i: sends %i", (shown, sent) => {
    expect(tapFollowStar(shown)).toBe(sent);
  });

  // The third argument overrides the entity's followState of 0. Only a missing mark falls back to
  // the entity, so an owner's 0 would count as well.
  it("an owner's mark is what the row shows", () => {
    const d = soccer({ followState: 0 });
    expect([soccerRowView(d, false).followed, soccerRowView(d, false, 1).followed]).toEqual([0, 1]);
  });
});

/** The strip's columns as plain values. */
const columns = (status: number, scores: number[][]) =>
  basketballColumns(status, scores).map((c) => ({ homeScore: c.homeScore, awayScore: c.awayScore }));

/** A basketball side: total, four quarters, then overtimes. */
const bside = (...n: number[]) => n;

describe("basketball row", () => {
  // The strip opens at status 2, but the first quarter needs status 3, so at 2 the 20 and 25
  // already in the lists still read "-". Totals are red at any status below 15.
  it("status 1 shows no strip or totals; status 2 shows four empty quarters; 3 the first quarter", () => {
    const scores = [bside(20, 20, 0, 0, 0), bside(25, 25, 0, 0, 0)];
    expect(basketballRowView(soccer({ status: 1, scores })).showScores).toBe(false);
    expect(columns(2, scores)).toEqual(Array(4).fill({ homeScore: "-", awayScore: "-" }));
    expect(totalColors(2, 20, 25)).toEqual({ home: Colors.red, away: Colors.red });
    expect(columns(3, scores)).toEqual([
      { homeScore: "20", awayScore: "25" },
      ...Array(3).fill({ homeScore: "-", awayScore: "-" }),
    ]);
  });

  // Quarters open at statuses 3, 5, 9 and 11. Status 8 has passed two of these and shows two;
  // status 10 has passed three.
  it.each([
    [4, 1],
    [5, 2],
    [8, 2],
    [9, 3],
    [10, 3],
    [11, 4],
    [15, 4],
  ])("status %i shows the numbers of %i quarters", (status, quarters) => {
    // Five entries per side leave the overtime positions empty, so exactly four columns come back
    // to compare with the four flags.
    const scores = [bside(10, 1, 2, 3, 4), bside(10, 1, 2, 3, 4)];
    const numbered = basketballColumns(status, scores).map((c) => c.homeScore !== "-");
    expect(numbered).toEqual([0, 1, 2, 3].map((q) => q < quarters));
  });

  // The 99 at position 5 of the seven-entry lists must be skipped in favour of position 6.
  // Six-entry lists have no position 6, so their 10 and 8 are read from position 5. The slice
  // drops the quarters.
  it("finds the first overtime at 6 in a list of seven or more, at 5 in a shorter one", () => {
    const long = [bside(100, 20, 20, 20, 20, 99, 10), bside(98, 20, 20, 20, 20, 99, 8)];
    expect(columns(15, long).slice(4)).toEqual([{ homeScore: "10", awayScore: "8" }]);
    const short = [bside(100, 20, 20, 20, 20, 10), bside(98, 20, 20, 20, 20, 8)];
    expect(columns(15, short).slice(4)).toEqual([{ homeScore: "10", awayScore: "8" }]);
  });

  // A 0-0 overtime adds no column, while points on one side are enough: 0 and 5 give "0" and "5".
  // In the nine-entry lists, positions 6, 7 and 8 give three columns in that order.
  it("adds an overtime column only when it holds points, and reads the later overtimes when present", () => {
    const noOt = [bside(80, 20, 20, 20, 20, 0, 0), bside(80, 20, 20, 20, 20, 0, 0)];
    expect(columns(15, noOt)).toHaveLength(4);
    const oneSide = [bside(80, 20, 20, 20, 20, 0, 0), bside(85, 20, 20, 20, 20, 0, 5)];
    expect(columns(15, oneSide).slice(4)).toEqual([{ homeScore: "0", awayScore: "5" }]);
    const three = [bside(0, 1, 1, 1, 1, 0, 2, 3, 4), bside(0, 1, 1, 1, 1, 0, 2, 0, 0)];
    expect(columns(15, three).slice(4)).toEqual([
      { homeScore: "2", awayScore: "2" },
      { homeScore: "3", awayScore: "0" },
      { homeScore: "4", awayScore: "0" },
    ]);
  });

  it("a column with '-' is dark on both sides; 20 to 25 greys the 20", () => {
    expect(columnColors({ homeScore: "-", awayScore: "-" })).toEqual({
      home: Colors.scoreDark,
      away: Colors.scoreDark,
    });
    expect(columnColors({ homeScore: "20", awayScore: "25" })).toEqual({
      home: Colors.scoreGrey,
      away: Colors.scoreDark,
    });
  });

  // Without a swap the difference is away minus home, 102 - 98 = 4; with it, home minus away, -4.
  // A null flag counts as 0. The total and the colours ignore the flag, so 102 stays dark in each
  // case.
  it.each([
    [0, 4],
    [null, 4],
    [1, -4],
  ])("finished 98 (home) to 102 with team_swap %j: difference %i, total 200", (teamSwap, diff) => {
    const v = basketballRowView(
      soccer({ status: 15, statusName: "完", teamSwap, scores: [bside(98), bside(102)] }),
    );
    expect(v.finalText).toBe(`分差：${diff}\n总分：200`);
    expect(totalColors(15, v.homeTotal, v.awayTotal)).toEqual({
      home: Colors.scoreGrey,
      away: Colors.scoreDark,
    });
  });

  // Visibility follows the status, not the data: status 5 keeps the score area shown although no
  // column exists and the totals fall back to 0.
  it("empty scores at status 5 give red totals of 0 and an empty strip", () => {
    const v = basketballRowView(soccer({ status: 5, scores: [] }));
    expect([v.homeTotal, v.awayTotal, v.columnsKey, v.showScores]).toEqual([0, 0, "", true]);
    expect(totalColors(5, 0, 0)).toEqual({ home: Colors.red, away: Colors.red });
  });

  it("puts the clock above the state while in play, and the date and time in the head line", () => {
    const live = basketballRowView(
      soccer({ status: 6, statusName: "第二节", clock: "05:12", sportteryNo: "301" }),
    );
    expect(live.stateText).toBe("05:12\n第二节");
    expect(live.finalText).toBe("");
    expect(live.label).toBe("301 英超 05-06 19:30");
    // Status 16 is not in play, so its clock "1" is dropped. The label keeps the blank after the
    // league name even when the start text is empty.
    const noStart = basketballRowView(
      soccer({ startTime: null, status: 16, statusName: "推迟", clock: "1" }),
    );
    expect([noStart.label, noStart.stateText, noStart.live]).toEqual(["英超 ", "推迟", false]);
  });
});

describe("start texts", () => {
  // the patterns the rows use, against what date-fns gave for them before
  const instants = [
    0,
    Date.UTC(2024, 0, 1, 0, 0, 0) / 1000,
    Date.UTC(2024, 1, 29, 15, 59, 59) / 1000,
    Date.UTC(2024, 11, 31, 16, 5, 0) / 1000,
    Date.UTC(2026, 6, 9, 3, 7, 0) / 1000,
    1714550400,
    -86_400,
  ];
  // Both sides format in the local zone, so this comparison holds wherever it runs. The same
  // instants under several patterns also show that kept texts are told apart by pattern.
  it.each(["MM-dd", "HH:mm", "MM-dd HH:mm"])("%s matches date-fns", (pattern) => {
    for (const s of instants) expect(formatStart(s, pattern)).toBe(format(new Date(s * 1000), pattern));
  });

  // NaN is turned away before a date is built. 1e15 seconds is finite but makes 1e18 ms, past the
  // 8.64e15 ms a Date can hold, so the invalid date gives an empty text.
  it.each([
    [null, ""],
    [undefined, ""],
    [Number.NaN, ""],
    [1e15, ""],
  ])("%s gives %j", (seconds, text) => {
    expect(formatStart(seconds as number | null | undefined, "HH:mm")).toBe(text);
  });
});
