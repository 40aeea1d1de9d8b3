/*
 * Checks the generated readers and writers of the order pages against hand-built answers:
 * programme orders first, then wind-vane orders. The constants build on each other, expert into
 * scheme into order, team and odds into match, and the tests vary copies made by spreading.
 * Besides full round trips they pin down how texts and numbers are converted to the declared type,
 * when a missing value throws UnsetFieldError, and how far the damage of one bad element reaches.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $OrderDataListFromJson,
  $OrderDataListSchemeExpertInfoFromJson,
  $OrderEntityFromJson,
} from "../generated/json/order_entity.g";
import {
  $OrderEventDataListFromJson,
  $OrderEventEntityFromJson,
} from "../generated/json/order_event_entity.g";

beforeEach(() => {
  // Keeps console.error output out of the test report, as several tests feed in bad records; no
  // test asserts on it.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * hitDetail is the same for each rate, so hitRate alone tells the records apart: count(50) gives
 * [5, 3] with 50.
 */
const count = (rate: number) => ({ hitDetail: [5, 3], hitRate: rate });
/**
 * nearHitRate and nearHitDetail occur twice: as texts on the expert ("70", ["10", "7"]) and as
 * ints in nearHits (70, [10, 7]). toEqual tells "70" from 70, so a reader that mixed up the two
 * would fail the round trip.
 */
const EXPERT = {
  id: "3001",
  avatar: "e.png",
  nickname: "老炮说球",
  slogan: "稳",
  maxWin: "8",
  popularRankNo: 4,
  profitRankNo: 9,
  profitRankMonthNo: 12,
  ranks: { winStreak: 2, winRate: 1, profitRate: 7 },
  nearHits: {
    nearHitList: { "2": count(50), "3": count(67), "5": count(60), "7": count(57), "10": count(70) },
    nearHitRate: 70,
    nearHitDetail: [10, 7],
    nearWin: 3,
    maxWin: 8,
    hitRate10Play: 70,
    hitDetail10Play: [10, 7],
  },
  nearWinNum: 3,
  nearHitRate: "70",
  nearHitDetail: ["10", "7"],
};
/**
 * The int times match the texts at eight hours ahead of UTC: 1717214400 is 04:00 UTC for "12:00"
 * and 1717243200 is 12:00 UTC for "20:00".
 */
const SCHEME = {
  id: "88001",
  title: "枪手主场稳了",
  price: "28",
  xStringOne: "【英超】",
  lotteryId: "1",
  publishTime: "06-01 12:00",
  showType: "1",
  endTime: "06-01 20:00",
  isWin: "1",
  status: "3",
  isHit: "1",
  ballType: "1",
  isTop: "0",
  endTimeInt: 1717243200,
  publishTimeInt: 1717214400,
  isActivity: 0,
  fixtureInfo: [
    {
      startTime: "06-01 20:00",
      status: "3",
      id: "m1",
      ballType: "1",
      relateStats: "1",
      home: { name: "阿森纳", score: "2", logo: "h" },
      away: { name: "切尔西", score: "1", logo: "a" },
      league: { name: "英超" },
      gameStatus: { code: 15, status: "end", name: "完场" },
      lottery: { id: 1, name: "竞彩" },
    },
  ],
  statusNotice: { code: "red", name: "红" },
  expertInfo: EXPERT,
};
const ORDER = {
  order_no: "SO202406010001",
  status: "1",
  coin: "28",
  timestamp: 1717214500,
  scheme: SCHEME,
  refund: 0,
  is_subs: "0",
};

describe("the programme orders", () => {
  it("read a whole page and write it back unchanged", () => {
    const answer = { error: 0, message: "", data: { list: [ORDER], status: "1" } };
    expect($OrderEntityFromJson(answer).toJson()).toEqual(answer);
  });

  it("read an order without is_subs as bought and write is_subs null as the last key", () => {
    const { is_subs, ...rest } = ORDER;
    const order = $OrderDataListFromJson(rest);
    expect(order.isSubs).toBeNull();
    // Although the key was absent from the input, the writer emits it as null, and last, which is
    // where isSubs stands in the field table.
    const keys = Object.keys(order.toJson());
    expect(keys.at(-1)).toBe("is_subs");
    expect(order.toJson().is_subs).toBeNull();
  });

  it("read numbers where the order has texts and texts where it has numbers", () => {
    const order = $OrderDataListFromJson({
      ...ORDER,
      is_subs: 1,
      coin: 28,
      timestamp: "1717214500",
      scheme: { ...SCHEME, price: 28 },
    });
    expect([order.isSubs, order.coin, order.timestamp, order.scheme.price]).toEqual([
      "1",
      "28",
      1717214500,
      "28",
    ]);
    // The two same-named lists with their types swapped: ints become texts on the expert, texts
    // become ints in nearHits.
    const expert = $OrderDataListSchemeExpertInfoFromJson({
      ...EXPERT,
      nearHitDetail: [10, 7],
      nearHits: { ...EXPERT.nearHits, nearHitDetail: ["10", "7"] },
    });
    expect([expert.nearHitDetail, expert.nearHits.nearHitDetail]).toEqual([
      ["10", "7"],
      [10, 7],
    ]);
  });

  it("read counts of the last 2, 3 and 5 alone, and cannot write them without the 7 and the 10", () => {
    const { "7": a, "10": b, ...three } = EXPERT.nearHits.nearHitList;
    const expert = $OrderDataListSchemeExpertInfoFromJson({
      ...EXPERT,
      nearHits: { ...EXPERT.nearHits, nearHitList: three },
    });
    const list = expert.nearHits.nearHitList;
    expect([list.x2.hitRate, list.x3.hitRate, list.x5.hitRate]).toEqual([50, 67, 60]);
    expect(() => list.x7).toThrow(UnsetFieldError);
    // x10 is unset as well, but the error names x7, by its property name and not by the JSON key
    // "7".
    expect(() => expert.toJson()).toThrow("'x7'");
  });

  // Each row gives words for the title, a change to the order and an accessor that has to throw. A
  // null in fixtureInfo costs the order its scheme; a text that is no number in hitDetail10Play
  // costs the expert the nearHits.
  it.each([
    [
      "a null match",
      { scheme: { ...SCHEME, fixtureInfo: [null] } },
      (o: ReturnType<typeof $OrderDataListFromJson>) => o.scheme,
    ],
    [
      "a text in the author's hit figures",
      {
        scheme: {
          ...SCHEME,
          expertInfo: { ...EXPERT, nearHits: { ...EXPERT.nearHits, hitDetail10Play: ["x"] } },
        },
      },
      (o: ReturnType<typeof $OrderDataListFromJson>) => o.scheme.expertInfo.nearHits,
    ],
  ])("leave only the record that holds %s unset", (_name, change, failed) => {
    // The spread is shallow, so scheme is replaced whole; the cases therefore copy SCHEME into
    // their change.
    const order = $OrderDataListFromJson({ ...ORDER, ...change });
    expect(order.orderNo).toBe(ORDER.order_no);
    expect(() => failed(order)).toThrow(UnsetFieldError);
  });

  it("read an empty page as no orders", () => {
    expect(
      $OrderEntityFromJson({ error: 0, message: "", data: { list: [], status: "1" } }).data.xList,
    ).toEqual([]);
  });
});

const TEAM = {
  id: "11",
  name: "阿森纳",
  score: 2,
  yellowCard: 1,
  redCard: 0,
  penalties: 0,
  countryId: "44",
  penScore: 0,
  logo: "h",
  corners: 5,
  rank: "1",
  sid: "s1",
};
const ODDS = {
  handicap: "-0.5",
  win: "1.9",
  lose: "1.9",
  win_cr: "1.8",
  lose_cr: "2.0",
  win_0: "2.1",
  lose_0: "3.2",
  draw: "3.3",
  draw_0: "3.1",
  draw_cr: "3.4",
};
const MATCH = {
  id: "10019875001",
  details: "",
  htScore: "1-0",
  ftScore: "2-1",
  etScore: "",
  psScore: "",
  home: TEAM,
  away: { ...TEAM, id: "12", name: "切尔西", score: 1 },
  corners: "5-3",
  league: { name: "英超", id: "1" },
  typeName: "联赛",
  timestamp: 1717243200,
  day: "06-01",
  hour: "20:00",
  gameStatus: { name: "完场", status: "FT", isPenalties: 0, originalStatus: "15" },
  fixtureId: 9875001,
  minute: "",
  trends: [{ minute: 23, teamId: "11", type: "goal" }],
  ballType: "1",
  leagueName: "英超",
  schemeCount: 12,
  freeSchemeCount: "2",
  lotteryName: "竞彩",
  jcNum: "周六001",
  betType: "1",
  isDistribute: "1",
  odds: ODDS,
};

describe("the wind-vane orders", () => {
  it("read a whole page and write it back unchanged", () => {
    const answer = { error: 0, message: "", data: { list: [MATCH], status: "1" } };
    expect($OrderEventEntityFromJson(answer).toJson()).toEqual(answer);
  });

  it("read corners as text on the match and as an int on each side, and a numeric timestamp text", () => {
    const match = $OrderEventDataListFromJson({
      ...MATCH,
      corners: 7,
      timestamp: "1717243200",
      home: { ...TEAM, corners: "7" },
    });
    // corners is declared as text on the match but as int on a team, so 7 becomes "7" and "7"
    // becomes 7.
    expect([match.corners, match.home.corners, match.timestamp]).toEqual(["7", 7, 1717243200]);
  });

  it("fill win0, lose0 and draw0 from their keys with the underscore only", () => {
    // win_0 set to undefined overrides the value copied from ODDS, and win0 is not a key the
    // reader looks at, so the "9" is ignored. The other odds stay readable.
    const match = $OrderEventDataListFromJson({ ...MATCH, odds: { ...ODDS, win_0: undefined, win0: "9" } });
    expect(match.odds.lose0).toBe("3.2");
    expect(() => match.odds.win0).toThrow(UnsetFieldError);
  });

  it("write an empty trends list back, and lose the page over a null trend", () => {
    expect($OrderEventDataListFromJson({ ...MATCH, trends: [] }).toJson().trends).toEqual([]);
    const lost = $OrderEventEntityFromJson({
      error: 0,
      message: "",
      data: { list: [{ ...MATCH, trends: [null] }], status: "1" },
    });
    // The null fails its match, the match is an element of the page's list, and so the whole data
    // record is unset, not just one match.
    expect(() => lost.data).toThrow(UnsetFieldError);
  });
});
