/*
 * Checks the entities for an expert's current and past programmes and for a subscribed expert. NOW
 * is a full current programme, and HISTORY is the same data without the keys that a past programme
 * does not declare. Variations of them show which gaps get a default, which leave a field unset
 * and which make a direct read throw. The subscription tests do the same for the optional hit
 * figures nested inside expertInfo.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $ExpertPlanListDataListHistoryFromJson,
  $ExpertPlanListDataListNowFromJson,
  $ExpertPlanListEntityFromJson,
} from "../generated/json/expert_plan_list_entity.g";
import { $MySubsExpertEntityFromJson } from "../generated/json/my_subs_expert_entity.g";

// Keeps the output quiet while the tests below read broken data on purpose.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const MATCH = {
  startTime: "06-01 20:00",
  status: "1",
  id: "m1",
  ballType: "2",
  relateStats: "1",
  home: { name: "湖人", score: "0", logo: "h" },
  away: { name: "勇士", score: "0", logo: "a" },
  league: { name: "NBA" },
  gameStatus: { code: 1, status: "wait", name: "未开赛" },
  lottery: { id: 2, name: "竞篮" },
};
/**
 * The times agree with each other: endTimeInt minus publishTimeInt is 28800 seconds, the eight
 * hours between 12:00 and 20:00, and both match the texts when taken at UTC+8.
 */
const NOW = {
  id: "88002",
  title: "湖人主场",
  price: 38,
  price_yh: 0,
  xStringOne: "【NBA】",
  lotteryId: "2",
  publishTime: "06-01 12:00",
  showType: "1",
  endTime: "06-01 20:00",
  isWin: "0",
  status: "1",
  isHit: "0",
  ballType: "2",
  isTop: "1",
  isRefund: "1",
  endTimeInt: 1717243200,
  publishTimeInt: 1717214400,
  isActivity: 0,
  bought: 4,
  fixtureInfo: [MATCH],
  statusNotice: { code: "noStart", name: "未开始" },
};
/**
 * Takes out the three keys that ExpertPlanListDataListNow has and ExpertPlanListDataListHistory
 * lacks, so HISTORY is what a past programme writes back.
 */
const { price_yh, isRefund, bought, ...HISTORY } = NOW;

describe("an expert's programmes", () => {
  it("read a current programme without price_yh and bought as 0 and write them in place", () => {
    const { price_yh: _a, bought: _b, ...rest } = NOW;
    // One key is null and the other is absent, which covers both ways of getting the initial value
    // 0.
    const now = $ExpertPlanListDataListNowFromJson({ ...rest, price_yh: null });
    expect([now.price_yh, now.bought]).toEqual([0, 0]);
    // Compares the order as well: price_yh returns to its place after price although the input had
    // it last.
    expect(Object.keys(now.toJson())).toEqual(Object.keys(NOW));
  });

  it("read a past programme as a current one with the three keys, and as a past one without them", () => {
    const asNow = $ExpertPlanListDataListNowFromJson({ ...NOW, price_yh: 30 });
    expect([asNow.price_yh, asNow.isRefund, asNow.bought]).toEqual([30, "1", 4]);
    // Reading the full NOW as a past programme is no error; the undeclared keys are dropped and do
    // not reappear in toJson.
    const past = $ExpertPlanListDataListHistoryFromJson(NOW);
    expect(past.toJson()).toEqual(HISTORY);
  });

  it("read the whole answer; an array in place of the two lists leaves only xList unset", () => {
    const answer = { error: 0, message: "", data: { list: { now: [NOW], history: [HISTORY] }, count: 2 } };
    expect($ExpertPlanListEntityFromJson(answer).toJson()).toEqual(answer);
    // An array where an object with now and history is expected fails only xList; count sits
    // beside it and is still read as 1.
    const array = $ExpertPlanListEntityFromJson({ ...answer, data: { list: [NOW], count: 1 } });
    expect(array.data.count).toBe(1);
    expect(() => array.data.xList).toThrow(UnsetFieldError);
    const empty = $ExpertPlanListEntityFromJson({
      ...answer,
      data: { list: { now: [], history: [] }, count: 0 },
    });
    expect([empty.data.xList.now, empty.data.xList.history]).toEqual([[], []]);
  });

  it("let a programme read by itself fail to its caller over a null match", () => {
    expect(() => $ExpertPlanListDataListNowFromJson({ ...NOW, fixtureInfo: [null] })).toThrow();
    // Here the number 1 stands in place of the match list. The broken programme costs both lists,
    // since xList as a whole stays unset, while the same sort of fault in a direct read throws.
    const whole = $ExpertPlanListEntityFromJson({
      error: 0,
      message: "",
      data: { list: { now: [{ ...NOW, fixtureInfo: 1 }], history: [] }, count: 1 },
    });
    expect(() => whole.data.xList).toThrow(UnsetFieldError);
  });
});

const SUBSCRIPTION = {
  order_no: "SS1",
  coin: "300",
  timestamp: 1717214400,
  expertInfo: {
    id: "3001",
    avatar: "e.png",
    nickname: "老炮说球",
    slogan: "稳",
    maxWin: "8",
    isSubs: "1",
    verified: "1",
    desc: "d",
    nearHits: {
      nearHitRate: 70,
      nearHitDetail: [10, 7],
      nearWin: 3,
      maxWin: 12,
      hitRate10Play: 70,
      hitDetail10Play: [10, 7],
    },
  },
  subs: { days: 0, times: 2 },
};

describe("a subscribed expert", () => {
  // Zero is a real value for days and must not be treated as missing.
  it("reads and writes a whole element; days 0 is 0, not unset", () => {
    const sub = $MySubsExpertEntityFromJson(SUBSCRIPTION);
    expect(sub.subs.days).toBe(0);
    expect(sub.toJson()).toEqual(SUBSCRIPTION);
  });

  // Three ways of having no usable hit figures, which should all end in the same null.
  it.each([
    ["missing", undefined],
    ["null", null],
    ["with a null in its detail", { ...SUBSCRIPTION.expertInfo.nearHits, nearHitDetail: [null] }],
  ])("reads hit figures %s as null and writes nearHits null in its place", (_name, nearHits) => {
    const sub = $MySubsExpertEntityFromJson({
      ...SUBSCRIPTION,
      expertInfo: { ...SUBSCRIPTION.expertInfo, nearHits },
    });
    expect(sub.expertInfo.nearHits).toBeNull();
    const info = sub.toJson().expertInfo as Record<string, unknown>;
    // nearHits is declared last in expertInfo, so it must be the last key even when the input did
    // not hold a value for it.
    expect(Object.keys(info).at(-1)).toBe("nearHits");
    expect(info.nearHits).toBeNull();
  });

  // timestamp becomes a number and coin a text. The unusable expertInfo leaves its own field
  // unset, so the error comes on access and not while the element is read.
  it("converts timestamp and coin, and never fails on the element itself", () => {
    const sub = $MySubsExpertEntityFromJson({
      ...SUBSCRIPTION,
      timestamp: "1717214400",
      coin: 300,
      expertInfo: [],
      subs: "x",
    });
    expect([sub.timestamp, sub.coin]).toEqual([1717214400, "300"]);
    expect(() => sub.expertInfo).toThrow(UnsetFieldError);
  });
});
