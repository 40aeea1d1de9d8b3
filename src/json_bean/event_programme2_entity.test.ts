/*
 * Checks how programme cards are read and written, and how the plan list reads the same data with
 * a smaller set of fields. One complete programme is built from nested constants, and each case
 * removes or alters a part of it. Together they fix the starting values, the conversions between
 * text and numbers, the order of written keys and how far a bad element spreads.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $EventProgramme2DataListExpertInfoFromJson,
  $EventProgramme2DataListExpertInfoNearHitsFromJson,
  $EventProgramme2DataListFromJson,
  $EventProgramme2EntityFromJson,
} from "../generated/json/event_programme2_entity.g";
import { $PlanListDataListFromJson } from "../generated/json/plan_list_entity.g";

// Several cases feed in data that cannot be converted; the empty mock keeps the resulting messages
// out of the output.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The figures agree with each other: a detail of [10, 7] is 7 hits in 10, which gives the rate of
 * 70.
 */
const NEAR_HITS = {
  nearHitList: { "10": { hitDetail: [10, 7], hitRate: 70 } },
  nearHitRate: 70,
  nearHitDetail: [10, 7],
  nearWin: 3,
  maxWin: 12,
  hitRate10Play: 70,
  hitDetail10Play: [10, 7],
};
/**
 * maxWin, nearHitRate and the nearHitDetail entries are text here, while the same names in
 * NEAR_HITS hold numbers. The difference is deliberate input for the conversion cases.
 */
const EXPERT = {
  id: "3001",
  avatar: "e.png",
  nickname: "老炮说球",
  slogan: "稳",
  maxWin: "12",
  popularRankNo: 4,
  profitRankNo: 9,
  profitRankMonthNo: 12,
  ranks: { winStreak: 2, winRate: 0, profitRate: 7 },
  nearHits: NEAR_HITS,
  nearWinNum: 3,
  nearHitRate: "70",
  showExploits: "1",
  nearHitDetail: ["10", "7"],
  schemeExploits: ["red", "black"],
  labelValue: 135,
  labelTitle: "回报率",
  hitLabelTitle: "近10中7",
};
const MATCH = {
  startTime: "06-01 20:00",
  status: "1",
  id: "10019875001",
  ballType: "1",
  relateStats: "1",
  home: { name: "阿森纳", score: "0", logo: "h" },
  away: { name: "切尔西", score: "0", logo: "a" },
  league: { name: "英超" },
  gameStatus: { code: 1, status: "wait", name: "未开赛" },
  lottery: { id: 1, name: "竞彩" },
};
/**
 * The int times match the texts: 1717243200 - 1717214400 = 28800 seconds, the eight hours from
 * 12:00 to 20:00.
 */
const PROGRAMME = {
  id: "88001",
  title: "枪手主场稳了",
  price: 28,
  price_yh: 18,
  xStringOne: "【英超】",
  lotteryId: "1",
  publishTime: "06-01 12:00",
  showType: "1",
  isRefund: "1",
  endTime: "06-01 20:00",
  isWin: "0",
  status: "1",
  isHit: "0",
  ballType: "1",
  isTop: "0",
  showLeagueName: "英超",
  endTimeInt: 1717243200,
  publishTimeInt: 1717214400,
  isActivity: 0,
  bought: 12,
  fixtureInfo: [MATCH],
  statusNotice: { code: "noStart", name: "未开始" },
  expertInfo: EXPERT,
};
/**
 * Object.keys follows insertion order for these names, so the order written in PROGRAMME becomes
 * the expected output order.
 */
const KEYS = Object.keys(PROGRAMME);

describe("the programme card", () => {
  // The "10" entry of nearHitList does not survive: the object is written back as {}, while the
  // other hit figures return unchanged.
  it("reads a complete programme and writes it back, the content of nearHitList excepted", () => {
    const json = $EventProgramme2DataListFromJson(PROGRAMME).toJson();
    expect(json).toEqual({
      ...PROGRAMME,
      expertInfo: { ...EXPERT, nearHits: { ...NEAR_HITS, nearHitList: {} } },
    });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(KEYS);
  });

  it("reads a programme without the optional keys with their initial values and writes them in place", () => {
    const { price_yh, fixtureInfo, showLeagueName, bought, ...rest } = PROGRAMME;
    const card = $EventProgramme2DataListFromJson(rest);
    // Three of the four fall back to a usable value; showLeagueName alone becomes null.
    expect([card.price_yh, card.fixtureInfo, card.showLeagueName, card.bought]).toEqual([0, [], null, 0]);
    const json = card.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ price_yh: 0, showLeagueName: null, bought: 0, fixtureInfo: [] });
  });

  // A null leaves the starting 0, numeric text is parsed, and a fraction loses its decimals
  // instead of being rounded, so 15.6 gives 15 and not 16.
  it.each([
    [null, 0],
    ["15", 15],
    [15.6, 15],
  ])("reads price_yh %j as %i", (value, expected) => {
    expect($EventProgramme2DataListFromJson({ ...PROGRAMME, price_yh: value }).price_yh).toBe(expected);
  });

  it("keeps bought at 0 over a null, and schemeExploits empty when missing", () => {
    expect($EventProgramme2DataListFromJson({ ...PROGRAMME, bought: null }).bought).toBe(0);
    const { schemeExploits, ...rest } = EXPERT;
    const expert = $EventProgramme2DataListExpertInfoFromJson(rest);
    expect(expert.schemeExploits).toEqual([]);
    expect(expert.toJson().schemeExploits).toEqual([]);
  });

  // The same key is converted in opposite directions at two levels: 12 becomes "12" on the expert
  // and "12" becomes 12 in nearHits.
  it("reads maxWin as text in the summary and as an int in the hit figures", () => {
    const expert = $EventProgramme2DataListExpertInfoFromJson({
      ...EXPERT,
      maxWin: 12,
      nearHits: { ...NEAR_HITS, maxWin: "12" },
    });
    expect([expert.maxWin, expert.nearHits.maxWin]).toEqual(["12", 12]);
  });

  // Although its content is not kept, the nearHitList object must be there, or toJson fails with
  // its name.
  it("needs nearHitList present to write the hit figures", () => {
    const { nearHitList, ...rest } = NEAR_HITS;
    expect(() => $EventProgramme2DataListExpertInfoNearHitsFromJson(rest).toJson()).toThrow("'nearHitList'");
  });

  // The null match fails its programme, then the list and the data object, so the intact first
  // programme is lost too. An empty list is no failure and gives an empty xList.
  it("loses the whole page over one programme with a null match, and reads an empty page as no programmes", () => {
    const lost = $EventProgramme2EntityFromJson({
      error: 0,
      message: "",
      data: { list: [PROGRAMME, { ...PROGRAMME, fixtureInfo: [null] }], count: 2 },
    });
    expect(() => lost.data).toThrow(UnsetFieldError);
    expect(
      $EventProgramme2EntityFromJson({ error: 0, message: "", data: { list: [], count: 0 } }).data.xList,
    ).toEqual([]);
  });

  // A missing object is milder than a broken one: the other members stay readable and the error
  // comes only when expertInfo is read.
  it("keeps a programme without its expert, whose card then fails at the expert", () => {
    const { expertInfo, ...rest } = PROGRAMME;
    const card = $EventProgramme2DataListFromJson(rest);
    expect(card.title).toBe(PROGRAMME.title);
    expect(() => card.expertInfo).toThrow(UnsetFieldError);
  });
});

describe("the plan list's programme", () => {
  // In the plan list fixtureInfo has no starting value, unlike the programme card, where it starts
  // as an empty list. The undefined set here counts as missing.
  it("ignores the keys it does not have and cannot be written without its matches", () => {
    const plan = $PlanListDataListFromJson({
      ...PROGRAMME,
      fixtureInfo: undefined,
      expertInfo: { ...EXPERT, maxWin: 12, nearHitRate: 70 },
    });
    expect(() => plan.fixtureInfo).toThrow(UnsetFieldError);
    expect(() => plan.toJson()).toThrow("'fixtureInfo'");
    expect([plan.expertInfo.maxWin, plan.expertInfo.nearHitRate]).toEqual(["12", "70"]);
    // Assigning the member is enough to make the same object writable.
    plan.fixtureInfo = [];
    const json = plan.toJson();
    for (const key of ["price_yh", "isRefund", "showLeagueName", "bought"])
      expect(json).not.toHaveProperty(key);
    // The plan list's expert keeps fewer keys than EXPERT; ranks, nearHits, schemeExploits and the
    // label fields are among those dropped.
    expect(Object.keys(json.expertInfo as object)).toEqual([
      "id",
      "avatar",
      "nickname",
      "slogan",
      "maxWin",
      "popularRankNo",
      "profitRankNo",
      "profitRankMonthNo",
      "nearWinNum",
      "nearHitRate",
      "nearHitDetail",
    ]);
  });
});
