/*
 * Checks how programme data survives reading and writing: which values are converted, which bad
 * values leave a field unset, and how far the damage spreads. The tests start from one complete
 * answer and replace single parts of it through spread copies, so the shared constants stay
 * unchanged between tests. An unset field shows itself late, as an UnsetFieldError when it is read
 * or as an error naming it when the record is written.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $ProgrammeDataDataExpertInfoFromJson,
  $ProgrammeDataEntityFromJson,
} from "../generated/json/programme_data_entity.g";

// Keeps anything logged while bad values are read out of the test output. No test looks at the
// calls.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The rate is passed in and not calculated from the fixed [5, 3], so the pairs need not agree.
 */
const hit = (rate: number) => ({ hitDetail: [5, 3], hitRate: rate });
/**
 * Each value already has its declared type and the keys stand in the declared order, so reading
 * and writing must give back exactly this object.
 */
const EXPERT = {
  id: "3001",
  avatar: "e.png",
  nickname: "老炮说球",
  slogan: "稳",
  maxWin: "8",
  desc: "d",
  nearHitList: { "2": hit(50), "3": hit(67), "5": hit(60), "7": hit(57), "10": hit(70) },
  nearHitRate: "70",
  avgOdds: "1.9",
  follower: "1280",
  planCount: "356",
  popularRankNo: 4,
  profitRankNo: 9,
  profitRankMonthNo: 12,
  profitRankNoAll: { "1": { week: 3 } },
  goodAt: [{ leagueMatchName: "英超", hitDetail: ["12", "9"], hitRate: "75" }],
  nearWinNum: 3,
  nearHitDetail: ["10", "7"],
  schemeExploits: [{ code: "red", name: "红", id: "1" }],
};
/**
 * startTimeInt is a text in spite of its name. Read as epoch seconds, 1717243200 falls on 12:00
 * UTC, which is the 20:00 of startTime at UTC+8.
 */
const MATCH = {
  startTime: "2024-06-01 20:00",
  status: "1",
  id: "m1",
  ballType: "1",
  relateStats: "1",
  startTimeInt: "1717243200",
  home: { name: "A", score: "", logo: "a" },
  away: { name: "B", score: "", logo: "b" },
  league: { name: "英超" },
  gameStatus: { code: 1, status: "wait", name: "未开赛" },
  lottery: { id: 1, name: "竞彩" },
  playList: [{ id: "p", concede: "0", playName: "胜平负", playCode: "spf", itemList: [] }],
};
const DATA = {
  id: "88001",
  title: "t",
  price: 30,
  xStringOne: "【英超】",
  lotteryId: "1",
  publishTime: "06-01 12:00",
  showType: "1",
  endTime: "e",
  isWin: "0",
  status: "1",
  isHit: "0",
  ballType: "1",
  isTop: "0",
  endTimeInt: 1717243200,
  publishTimeInt: 1717214400,
  isActivity: 0,
  fixtureList: [MATCH],
  expertInfo: EXPERT,
  statusNotice: { code: "noStart", name: "未开始" },
  fromCode: 0,
};
const ANSWER = { error: 0, message: "", data: DATA };

describe("the programme data record", () => {
  it("reads a complete answer and writes the same keys in the same order at every level", () => {
    const json = $ProgrammeDataEntityFromJson(ANSWER).toJson();
    expect(json).toEqual(ANSWER);
    // toEqual ignores the order of keys, so the serialized texts are compared as well.
    expect(JSON.stringify(json)).toBe(JSON.stringify(ANSWER));
  });

  it("converts the numbers of the programme and its matches", () => {
    const data = $ProgrammeDataEntityFromJson({
      ...ANSWER,
      data: { ...DATA, price: "30", endTimeInt: 15.9, fixtureList: [{ ...MATCH, startTimeInt: 1717243200 }] },
    }).data;
    // The text "30" becomes 30, 15.9 is cut to 15 and not rounded to 16, and the numeric start
    // time becomes a text.
    expect([data.price, data.endTimeInt, data.fixtureList[0].startTimeInt]).toEqual([30, 15, "1717243200"]);
  });

  it("loses data over one null pick and keeps it when only the state notice is unusable", () => {
    // The null sits in a list inside records that are themselves list elements, so the failure
    // passes through the play and the match and stops only at data, the first field that holds a
    // single record.
    const nullPick = { ...MATCH, playList: [{ ...MATCH.playList[0], itemList: [null] }] };
    expect(
      () => $ProgrammeDataEntityFromJson({ ...ANSWER, data: { ...DATA, fixtureList: [nullPick] } }).data,
    ).toThrow(UnsetFieldError);
    // A text where an object belongs costs only that field: the expert stays readable, but writing
    // fails because statusNotice has no value.
    const data = $ProgrammeDataEntityFromJson({ ...ANSWER, data: { ...DATA, statusNotice: "x" } }).data;
    expect(data.expertInfo.nickname).toBe("老炮说球");
    expect(() => data.toJson()).toThrow("'statusNotice'");
  });

  it("leaves a pick whose flags are no numbers unset", () => {
    const item = { id: "i", odds: "2", itemCode: "3", itemName: "胜", matchResult: "x", isRec: 1, isMRec: 0 };
    const match = { ...MATCH, playList: [{ ...MATCH.playList[0], itemList: [item] }] };
    const read = $ProgrammeDataEntityFromJson({ ...ANSWER, data: { ...DATA, fixtureList: [match] } });
    const pick = read.data.fixtureList[0].playList[0].itemList[0];
    expect(pick.isRec).toBe(1);
    // A single value that cannot be converted affects only its own field; the pick and isRec
    // beside it are kept.
    expect(() => pick.matchResult).toThrow(UnsetFieldError);
  });
});

describe("the programme data's expert", () => {
  it("writes the digit keys back as text keys, the rank of all time under 1", () => {
    const json = $ProgrammeDataDataExpertInfoFromJson(EXPERT).toJson();
    expect(json).toEqual(EXPERT);
    // JavaScript lists integer-like keys in ascending numeric order, so "10" comes after "7" and
    // not before "2" as in a text sort.
    expect(Object.keys(json.nearHitList as object)).toEqual(["2", "3", "5", "7", "10"]);
  });

  it("reads hit figures as ints and good-at figures as texts, and texts where the expert has texts", () => {
    const expert = $ProgrammeDataDataExpertInfoFromJson({
      ...EXPERT,
      follower: 1280,
      popularRankNo: "3",
      nearHitList: { ...EXPERT.nearHitList, "2": { hitDetail: ["5", "3"], hitRate: "50" } },
      goodAt: [{ leagueMatchName: "英超", hitDetail: [12, 9], hitRate: 75 }],
    });
    // The same kinds of input go both ways, as the declared type decides: 1280 becomes "1280"
    // while "3" becomes 3.
    expect([expert.follower, expert.popularRankNo]).toEqual(["1280", 3]);
    expect(expert.nearHitList.x2.hitDetail).toEqual([5, 3]);
    expect(expert.goodAt[0].toJson()).toEqual({
      leagueMatchName: "英超",
      hitDetail: ["12", "9"],
      hitRate: "75",
    });
  });

  it("leaves only the figures of the last 5 unset over a text in their list", () => {
    const expert = $ProgrammeDataDataExpertInfoFromJson({
      ...EXPERT,
      nearHitList: { ...EXPERT.nearHitList, "5": { hitDetail: ["abc"], hitRate: 60 } },
    });
    // "abc" fails as a list element, so the whole record under "5" is lost, including its valid
    // rate of 60, while its neighbours stay.
    expect(() => expert.nearHitList.x5).toThrow(UnsetFieldError);
    expect(expert.nearHitList.x7.hitRate).toBe(57);
    expect(expert.schemeExploits).toHaveLength(1);
  });

  it("loses only expertInfo over a null in nearHitDetail, and cannot be written without the 7", () => {
    const data = $ProgrammeDataEntityFromJson({
      ...ANSWER,
      data: { ...DATA, expertInfo: { ...EXPERT, nearHitDetail: ["1", null] } },
    }).data;
    // The null fails the expert as a whole, but data holds the expert in a field of its own and so
    // keeps the matches.
    expect(() => data.expertInfo).toThrow(UnsetFieldError);
    expect(data.fixtureList).toHaveLength(1);
    // Makes a copy without the "7" and leaves EXPERT as it is. The error then names the property
    // x7, not the JSON key.
    const { "7": _, ...withoutSeven } = EXPERT.nearHitList;
    expect(() =>
      $ProgrammeDataDataExpertInfoFromJson({ ...EXPERT, nearHitList: withoutSeven }).toJson(),
    ).toThrow("'x7'");
  });
});
