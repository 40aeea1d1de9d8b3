/*
 * Pins down the small pure functions that turn a route argument and a programme into the texts,
 * stamps and spacing of a poster. Programmes are made from JSON by one local builder and handed to
 * the functions, whose results are compared whole. The cases sit mainly on the borders of the
 * conditions: a run of 10 against 11, an empty status code, a half-open bracket.
 */
import { describe, expect, it } from "vitest";
import { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { posterArgs, posterBadges, posterStamp, posterTag, qrSpacing, showsHitFigure } from "./poster_logic";

/**
 * Goes through `fromJson`, with defaults that earn nothing: places, longest run and label value 0,
 * no recent hits, match not begun. A case therefore names just the fields it is about.
 */
const plan = (o: {
  ballType?: string;
  code?: string;
  labelValue?: number;
  ranks?: [number, number, number];
  maxWin?: number;
  detail?: number[];
}) =>
  EventProgramme2DataList.fromJson({
    id: "1",
    title: "t",
    ballType: o.ballType ?? "1",
    statusNotice: { code: o.code ?? "noStart", name: "" },
    expertInfo: {
      nickname: "n",
      labelValue: o.labelValue ?? 0,
      labelTitle: "近10场",
      ranks: { winRate: o.ranks?.[0] ?? 0, winStreak: o.ranks?.[1] ?? 0, profitRate: o.ranks?.[2] ?? 0 },
      nearHits: { maxWin: o.maxWin ?? 0, nearHitDetail: o.detail ?? [] },
    },
  });

describe("badges", () => {
  // The run needs more than 10 and no board place. On basketball ("2") the places draw no boards
  // yet still hold back a run of 20.
  it.each([
    { name: "maxWin 10 without places", o: { maxWin: 10 }, run: null, boards: [] },
    { name: "maxWin 11 without places", o: { maxWin: 11 }, run: "最高11连中", boards: [] },
    {
      name: "places on basketball",
      o: { maxWin: 20, ranks: [1, 2, 3] as [number, number, number], ballType: "2" },
      run: null,
      boards: [],
    },
    {
      name: "streak and profit only",
      o: { ranks: [0, 3, 5] as [number, number, number] },
      run: null,
      boards: [
        { text: "连中榜3", bar: false },
        { text: "回报榜5", bar: true },
      ],
    },
    {
      name: "all three places",
      o: { ranks: [1, 2, 3] as [number, number, number] },
      run: null,
      boards: [
        { text: "胜率榜1", bar: false },
        { text: "连中榜2", bar: true },
        { text: "回报榜3", bar: true },
      ],
    },
  ])("$name", ({ o, run, boards }) => {
    const b = posterBadges(plan(o));
    expect({ run: b.run, boards: b.boards }).toEqual({ run, boards });
  });

  it.each([
    [[10, 7], "近10中7"],
    [[10, 0], null],
    [[10], null],
    [[], null],
  ])("recent hits %j read %s", (detail, text) => {
    expect(posterBadges(plan({ detail })).recent).toBe(text);
  });
});

// Any code besides "live", "noStart" and "red" counts as lost, the empty one included.
it.each([
  ["red", "win", false],
  ["noStart", null, true],
  ["live", null, true],
  ["black", "lost", false],
  ["", "lost", false],
])("status %j: stamp %s, hit figure %s", (code, stamp, hit) => {
  expect(posterStamp(code)).toBe(stamp);
  expect(showsHitFigure(plan({ code, labelValue: 60 }))).toBe(hit);
});

it("no hit figure without a label value", () => {
  expect(showsHitFigure(plan({ code: "noStart", labelValue: 0 }))).toBe(false);
});

it.each([
  [1, { above: 58, below: 69 }],
  [2, { above: 10, below: 14 }],
])("%i programmes space the QR block %j", (n, gap) => {
  expect(qrSpacing(n)).toEqual(gap);
});

// The number 7 is neither entity nor map and drops out; the three plans left are cut to two. A
// numeric time reads as "".
it("reads the argument map leniently: plans as entities or JSON, at most two, texts only", () => {
  const args = posterArgs({
    plans: [plan({}), { id: "2", title: "x" }, plan({}), 7],
    title: "英超：AvsB",
    time: 5,
    link: "http://w/game/soccer/1/live",
  });
  expect(args.plans).toHaveLength(2);
  expect([args.title, args.time, args.link, args.linkTitle]).toEqual([
    "英超：AvsB",
    "",
    "http://w/game/soccer/1/live",
    "",
  ]);
  expect(posterArgs(null).plans).toEqual([]);
});

describe("the tag before the title", () => {
  it.each([
    ["【西甲】", "【西甲】 "],
    ["[让球]", "[让球] "],
    ["胜平负", "[胜平负] "],
    ["【西甲", "[【西甲] "],
    ["", "[] "],
  ])("%s reads %s", (tag, shown) => {
    expect(posterTag(tag)).toBe(shown);
  });
});
