/*
 * Checks how the programme detail records read JSON and write it back, using the generated reading
 * functions directly. Shared sample objects hold values already in their declared types, and a
 * test spreads one of them and changes a key or two before reading it. Two kinds of result recur:
 * a bad value may be converted or replaced by a default, or it may leave a required field unset,
 * which shows as an UnsetFieldError on access rather than while the enclosing record is read. The
 * first group covers the programme and its matches, the second the expert.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $ProgrammeDetailsDataExpertInfoFromJson,
  $ProgrammeDetailsDataFromJson,
  $ProgrammeDetailsEntityFromJson,
} from "../generated/json/programme_details_entity.g";

let consoleError: ReturnType<typeof vi.spyOn>;
// The empty implementation keeps messages out of the test output, while the spy still records
// calls for the test that expects none.
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The pair stays at [10, 7] whatever the rate, so the two need not agree. Both are numbers because
 * these records declare ints, which lets them come back unchanged.
 */
const hit = (rate: number) => ({ hitDetail: [10, 7], hitRate: rate });
/**
 * Has all 25 keys in the order of the expert's table, since one test compares the written keys
 * with this object's own. profitRankNoAll and nearHits.nearHitList are empty because their classes
 * have no fields; content put there would not come back.
 */
const EXPERT_INFO = {
  id: "3001",
  avatar: "https://img.example/e.png",
  nickname: "老炮说球",
  slogan: "稳字当头",
  maxWin: "8",
  ranks: { winRate: 3, winStreak: 0, profit: 10, profitRate: 5 },
  desc: "十年英超观察",
  nearHitList: { "2": hit(100), "3": hit(67), "5": hit(60), "7": hit(57), "10": hit(70) },
  nearHitRate: "70",
  avgOdds: "1.92",
  follower: "1280",
  planCount: "356",
  popularRankNo: 4,
  profitRankNo: 9,
  profitRankMonthNo: 12,
  profitRankNoAll: {},
  goodAt: [{ leagueMatchName: "英超", hitDetail: ["12", "9"], hitRate: "75" }],
  nearWinNum: 3,
  nearHitDetail: ["10", "7"],
  schemeExploits: [{ code: "red", name: "红", id: "1" }],
  nearHits: {
    nearHitList: {},
    nearHitRate: 70,
    nearHitDetail: [10, 7],
    nearWin: 3,
    maxWin: 8,
    hitRate10Play: 70,
    hitDetail10Play: [10, 7],
  },
  labelValue: 135,
  labelTitle: "近10场回报率",
  isSubs: "1",
  verified: "1",
};
/**
 * startTimeInt is text here but a number in the programme below, as the two tables declare it
 * differently.
 */
const MATCH = {
  startTime: "2024-06-01 20:00",
  status: "1",
  id: "10019875001",
  ballType: "1",
  relateStats: "1",
  startTimeInt: "1717243200",
  home: { name: "阿森纳", score: "", logo: "h.png" },
  away: { name: "切尔西", score: "", logo: "a.png" },
  league: { name: "英超" },
  gameStatus: { code: 1, status: "wait", name: "未开赛" },
  lottery: { id: 1, name: "竞彩" },
  playList: [
    {
      id: "p1",
      concede: "-1",
      playName: "让球胜平负",
      playCode: "rqspf",
      itemList: [
        { id: "i1", odds: "2.10", itemCode: "3", itemName: "胜", matchResult: 0, isRec: 1, isMRec: 1 },
      ],
    },
  ],
};
// the 21 keys of the required fields, in the table's order
const REQUIRED_DATA = {
  id: "88001",
  title: "英超焦点：枪手主场稳了",
  price: 28,
  xStringOne: "【英超】",
  lotteryId: "1",
  publishTime: "06-01 12:00",
  showType: "1",
  endTime: "2024-06-01 20:00",
  isWin: "0",
  status: "1",
  isHit: "0",
  ballType: "1",
  isTop: "0",
  isRefund: "1",
  endTimeInt: 1717243200,
  publishTimeInt: 1717214400,
  isActivity: 0,
  fixtureList: [] as unknown[],
  expertInfo: EXPERT_INFO,
  statusNotice: { code: "noStart", name: "未开始" },
  fromCode: 0,
};
/**
 * Puts the eight keys with a default back in their places: preview goes after isRefund, the 14th
 * required key, and the other seven follow fromCode. That makes 21 + 8 = 29. Inserting a key into
 * REQUIRED_DATA before isRefund means moving both slice bounds.
 */
const TABLE_ORDER = [
  ...Object.keys(REQUIRED_DATA).slice(0, 14),
  "preview",
  ...Object.keys(REQUIRED_DATA).slice(14),
  "follow",
  "wordCount",
  "bought",
  "content",
  "preContent",
  "resultContent",
  "memberAvatar",
];

describe("the programme details", () => {
  it("reads a programme of only its required keys and writes all 29 keys in the table's order", () => {
    const data = $ProgrammeDetailsDataFromJson(REQUIRED_DATA);
    expect([data.follow, data.wordCount, data.bought, data.memberAvatar]).toEqual([0, 0, 0, []]);
    expect([data.preview, data.content, data.preContent, data.resultContent]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The order needs a check of its own, because toEqual on objects ignores the order of keys.
    const json = data.toJson();
    expect(Object.keys(json)).toEqual(TABLE_ORDER);
    expect(json).toEqual({
      ...REQUIRED_DATA,
      preview: null,
      follow: 0,
      wordCount: 0,
      bought: 0,
      content: null,
      preContent: null,
      resultContent: null,
      memberAvatar: [],
    });
  });

  // Guards against one default array being shared: with a shared one, the "x" pushed here would
  // turn up in the second programme.
  it("gives each programme a list of avatars of its own", () => {
    const a = $ProgrammeDetailsDataFromJson(REQUIRED_DATA);
    a.memberAvatar.push("x");
    expect($ProgrammeDetailsDataFromJson(REQUIRED_DATA).memberAvatar).toEqual([]);
  });

  // The 18.5 case pins down that a fraction is cut off, since rounding would give 19.
  it.each([
    ["18", 18],
    [18.5, 18],
    [18, 18],
  ])("reads the price %j as %i", (price, expected) => {
    expect($ProgrammeDetailsDataFromJson({ ...REQUIRED_DATA, price }).price).toBe(expected);
  });

  it("reads a whole answer with matches, plays and picks and writes it back unchanged", () => {
    const answer = {
      error: 0,
      message: "",
      data: {
        ...REQUIRED_DATA,
        preview: "看好主队",
        fixtureList: [MATCH],
        follow: 1,
        wordCount: 860,
        bought: 12,
        content: "<p>分析</p>",
        preContent: "前言",
        resultContent: "",
        memberAvatar: ["1.png", "2.png"],
      },
    };
    // The input differs from the answer in two places: the match time is a number and the avatars
    // are numbers. The other values already have their declared types.
    const read = $ProgrammeDetailsEntityFromJson({
      ...answer,
      data: { ...answer.data, fixtureList: [{ ...MATCH, startTimeInt: 1717243200 }], memberAvatar: [1, 2] },
    });
    expect(read.data.fixtureList[0].startTimeInt).toBe("1717243200");
    expect(read.data.memberAvatar).toEqual(["1", "2"]);
    // The avatars are written as the texts they became, not as the numbers that came in. The match
    // time equals the text in MATCH again.
    expect(read.toJson()).toEqual({ ...answer, data: { ...answer.data, memberAvatar: ["1", "2"] } });
    expect(consoleError).not.toHaveBeenCalled();
  });

  // A null list entry is not skipped, and a map is not taken for a list of one. The failure passes
  // up through pick, play, match and programme until the outer record leaves data unset.
  it.each([
    ["a null avatar", { memberAvatar: ["1.png", null] }],
    ["a null match", { fixtureList: [MATCH, null] }],
    ["a null pick", { fixtureList: [{ ...MATCH, playList: [{ ...MATCH.playList[0], itemList: [null] }] }] }],
    ["matches that are no list", { fixtureList: MATCH }],
  ])("loses data over %s", (_name, change) => {
    const answer = $ProgrammeDetailsEntityFromJson({
      error: 0,
      message: "",
      data: { ...REQUIRED_DATA, ...change },
    });
    // The outer read itself does not throw, so error stays usable although data is lost.
    expect(answer.error).toBe(0);
    expect(() => answer.data).toThrow(UnsetFieldError);
  });

  // Unlike a null in a list, a nested record of the wrong kind costs just its own field. Writing
  // needs all required fields, so toJson throws and names the unset one.
  it("leaves a state notice that is no map unset and reads the rest", () => {
    const data = $ProgrammeDetailsDataFromJson({ ...REQUIRED_DATA, statusNotice: "noStart" });
    expect(() => data.statusNotice).toThrow(UnsetFieldError);
    expect(data.expertInfo.nickname).toBe("老炮说球");
    expect(() => data.toJson()).toThrow("'statusNotice'");
  });
});

describe("the programme's expert", () => {
  it("writes all 25 keys in order, without ranks, isSubs and verified as null", () => {
    // Destructuring takes the three optional keys out, so they are absent rather than null in the
    // input.
    const { ranks, isSubs, verified, ...rest } = EXPERT_INFO;
    const expert = $ProgrammeDetailsDataExpertInfoFromJson(rest);
    expect([expert.ranks, expert.isSubs, expert.verified]).toEqual([null, null, null]);
    const json = expert.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(EXPERT_INFO));
    expect(json).toEqual({ ...EXPERT_INFO, ranks: null, isSubs: null, verified: null });
  });

  it.each([
    ["missing", { winRate: 3, winStreak: 0, profit: 10 }],
    ["null", { winRate: 3, winStreak: 0, profit: 10, profitRate: null }],
  ])("reads a %s profitRate as 0 and writes it so", (_name, ranks) => {
    const expert = $ProgrammeDetailsDataExpertInfoFromJson({ ...EXPERT_INFO, ranks });
    expect(expert.ranks?.toJson()).toEqual({ winRate: 3, winStreak: 0, profit: 10, profitRate: 0 });
  });

  // An array does not count as a map. Because ranks is optional, the result is null here, where a
  // required field would be unset.
  it("reads ranks that are no map as null", () => {
    expect($ProgrammeDetailsDataExpertInfoFromJson({ ...EXPERT_INFO, ranks: [1] }).ranks).toBeNull();
  });

  it("keeps nothing of the field-less objects and refuses what is no object", () => {
    const expert = $ProgrammeDetailsDataExpertInfoFromJson({
      ...EXPERT_INFO,
      profitRankNoAll: { week: 3, month: 7 },
      nearHits: { ...EXPERT_INFO.nearHits, nearHitList: { "2": hit(1) } },
    });
    // week and month have no row in the table, so they are dropped without an error.
    expect(expert.toJson().profitRankNoAll).toEqual({});
    expect((expert.toJson().nearHits as Record<string, unknown>).nearHitList).toEqual({});
    // An array is refused even though the class has no fields to fill from it.
    const bad = $ProgrammeDetailsDataExpertInfoFromJson({ ...EXPERT_INFO, profitRankNoAll: [] });
    expect(() => bad.profitRankNoAll).toThrow(UnsetFieldError);
    expect(() => bad.toJson()).toThrow("'profitRankNoAll'");
  });

  // maxWin and nearHitDetail exist both on the expert, as texts, and inside nearHits, as ints.
  // Each side gets the other's type here, so mixing up the two tables would fail.
  it("reads each key's own type: texts where the summary has texts, numbers where its figures have numbers", () => {
    const expert = $ProgrammeDetailsDataExpertInfoFromJson({
      ...EXPERT_INFO,
      maxWin: 8,
      nearHitDetail: [1, 0],
      nearHitList: { ...EXPERT_INFO.nearHitList, "5": { hitDetail: ["5", "3"], hitRate: "67" } },
      nearHits: { ...EXPERT_INFO.nearHits, nearHitDetail: ["1", "0"], maxWin: "8" },
    });
    expect([expert.maxWin, expert.nearHitDetail]).toEqual(["8", ["1", "0"]]);
    expect(expert.nearHitList.x5.toJson()).toEqual({ hitDetail: [5, 3], hitRate: 67 });
    expect([expert.nearHits.nearHitDetail, expert.nearHits.maxWin]).toEqual([[1, 0], 8]);
  });

  it("leaves a figure of the last 7 unset when the map lacks it", () => {
    const { "7": _, ...withoutSeven } = EXPERT_INFO.nearHitList;
    const expert = $ProgrammeDetailsDataExpertInfoFromJson({ ...EXPERT_INFO, nearHitList: withoutSeven });
    // The gap at "7" does not affect its neighbours: x10 still reads, and the error comes when x7
    // is accessed.
    expect(expert.nearHitList.x10.hitRate).toBe(70);
    expect(() => expert.nearHitList.x7).toThrow(UnsetFieldError);
  });

  it("loses the whole expert over a null in a list, and inside the programme only expertInfo", () => {
    // Called directly, the reader has no enclosing record to absorb the failure, so it throws at
    // once.
    expect(() => $ProgrammeDetailsDataExpertInfoFromJson({ ...EXPERT_INFO, goodAt: [null] })).toThrow();
    const data = $ProgrammeDetailsDataFromJson({
      ...REQUIRED_DATA,
      expertInfo: { ...EXPERT_INFO, nearHitDetail: [null] },
    });
    expect(() => data.expertInfo).toThrow(UnsetFieldError);
    // statusNotice comes after expertInfo in the table, so this shows that reading goes on past
    // the failed field.
    expect(data.statusNotice.code).toBe("noStart");
  });
});
