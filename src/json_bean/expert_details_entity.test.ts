/*
 * Pins down how an expert's details are read from JSON and written back, above all how far the
 * damage of a bad value spreads. Most cases start from one complete sample, change a part of it
 * and check both what is lost and what survives. A lost optional part reads as null, a lost
 * required one throws UnsetFieldError when it is used.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $ExpertDetailsDataInfoFromJson,
  $ExpertDetailsDataInfoGivebackFromJson,
  $ExpertDetailsEntityFromJson,
} from "../generated/json/expert_details_entity.g";

// Silences console.error for the cases that feed bad data on purpose; no case checks what was
// logged.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The first number is fixed at 10 and hits comes second, so rate(7, 70) gives hitDetail [10, 7]
 * and hitRate 70.
 */
const rate = (hits: number, rate: number) => ({ hitDetail: [10, hits], hitRate: rate });
/**
 * The keys follow the order of the ExpertDetailsDataInfo field table, because a case below
 * compares the key lists as arrays. The cases share this object, so they spread it into a new one
 * rather than change it.
 */
const INFO = {
  id: "3001",
  avatar: "e.png",
  nickname: "老炮说球",
  slogan: "稳字当头",
  maxWin: "12",
  desc: "十年英超观察",
  follower: "1280",
  follow: 1,
  goodAt: [{ leagueMatchName: "英超", hitDetail: ["12", "9"], hitRate: "75" }],
  schemeExploits: [
    { code: "red", name: "红", id: "1" },
    { code: "black", name: "黑", id: "2" },
  ],
  nearHits: { near: 3, max: 12 },
  ranks: { winStreak: 2, winRate: 1, profitRate: 7 },
  winRate: { "2": rate(2, 100), "3": rate(2, 67), "5": rate(3, 60), "7": rate(4, 57), "10": rate(7, 70) },
  giveback: { "2": 120.5, "3": 98, "5": 110, "7": 105.2, "10": 101 },
  share: { nearHitRate: 70, nearHitDetail: [10, 7], nearWin: 3, maxWin: 12 },
  isSubs: "1",
  subs: { days: 12, times: 1, plan: { "1": { "30": 300 } } },
};
const ANSWER = {
  error: 0,
  message: "",
  data: {
    label: [
      { type: 3, name: "足球" },
      { type: 2, name: "篮球" },
    ],
    info: INFO,
  },
};

describe("the expert details", () => {
  it("read a whole answer and write it back unchanged", () => {
    expect($ExpertDetailsEntityFromJson(ANSWER).toJson()).toEqual(ANSWER);
  });

  // The key comparison shows that absent parts are still written, in table order, and not left
  // out.
  it("read a missing follow as 0 and the optional parts as null, and write them so", () => {
    const { follow, winRate, giveback, isSubs, subs, ...rest } = INFO;
    const json = $ExpertDetailsDataInfoFromJson(rest).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(INFO));
    expect(json).toMatchObject({ follow: 0, winRate: null, giveback: null, isSubs: null, subs: null });
  });

  it("read return rates as doubles, a missing or unreadable one as null, and write all five keys", () => {
    const giveback = $ExpertDetailsDataInfoGivebackFromJson({ "2": 12, "3": "8.5", "5": "n/a" });
    expect(giveback.toJson()).toEqual({ "2": 12, "3": 8.5, "5": null, "7": null, "10": null });
  });

  // In the missing case the key "7" is present with the value undefined, since the spread is
  // followed by an explicit entry.
  it.each([
    ["null", null],
    ["missing", undefined],
    ["unreadable", { hitDetail: [null], hitRate: 57 }],
  ])("read a %s hit figure of the last 7 as null and the other four", (_name, seven) => {
    const info = $ExpertDetailsDataInfoFromJson({ ...INFO, winRate: { ...INFO.winRate, "7": seven } });
    expect(info.winRate?.x7).toBeNull();
    expect([info.winRate?.x2?.hitRate, info.winRate?.x10?.hitRate]).toEqual([100, 70]);
  });

  // toBe on plan shows that the nested object is the very one from the input, so changing it
  // through info.subs would change the source too.
  it("read numbers as the texts of the profile and keep subs as it came", () => {
    const info = $ExpertDetailsDataInfoFromJson({ ...INFO, follower: 120, isSubs: 1, maxWin: 12 });
    expect([info.follower, info.isSubs, info.maxWin]).toEqual(["120", "1", "12"]);
    expect(info.subs).toEqual(INFO.subs);
    expect(info.subs?.plan).toBe(INFO.subs.plan);
  });

  it("read empty tabs and good-at lists as empty", () => {
    const data = $ExpertDetailsEntityFromJson({
      ...ANSWER,
      data: { label: [], info: { ...INFO, goodAt: [] } },
    }).data;
    expect([data.label, data.info.goodAt]).toEqual([[], []]);
  });

  // These faults are not contained in the field where they occur: they cost the whole of info,
  // subs included although it is optional. Only the step from data to info stops them, which is
  // why label survives.
  it.each([
    ["a null good-at league", { goodAt: [null] }],
    ["a null inside a league's figures", { goodAt: [{ ...INFO.goodAt[0], hitDetail: [null] }] }],
    ["a subs that is no map", { subs: [1] }],
  ])("lose info over %s and keep the tabs", (_name, change) => {
    const data = $ExpertDetailsEntityFromJson({
      ...ANSWER,
      data: { ...ANSWER.data, info: { ...INFO, ...change } },
    }).data;
    expect(data.label).toHaveLength(2);
    expect(() => data.info).toThrow(UnsetFieldError);
  });

  // Here the fault stops at the nested record: share and nearHits are lost, while ranks beside
  // them still reads.
  it("leave share unset over a null in its figures, and nearHits unset when it is a number", () => {
    const info = $ExpertDetailsDataInfoFromJson({
      ...INFO,
      share: { ...INFO.share, nearHitDetail: [1, null] },
      nearHits: 3,
    });
    expect(() => info.share).toThrow(UnsetFieldError);
    expect(() => info.nearHits).toThrow(UnsetFieldError);
    expect(info.ranks.winRate).toBe(1);
  });
});
