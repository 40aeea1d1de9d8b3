/*
 * Checks how answers with expert rows and good-at leagues turn into entities and back into plain
 * JSON. One complete row, ROW, is the base of the expert tests, which drop or spoil single keys of
 * a copy and look at how far the damage spreads. A bad value stops at the nearest optional field,
 * which becomes null; without one it climbs until a required field stays unset and throws when
 * read. A reader called directly has nothing above it, so there the failure reaches the caller.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $ExpertListDataListFromJson,
  $ExpertListDataListGivebackFromJson,
  $ExpertListEntityFromJson,
} from "../generated/json/expert_list_entity.g";
import { $GoodAtListEntityFromJson } from "../generated/json/good_at_list_entity.g";

// Silences console.error before each test, so that anything logged while broken answers are read
// stays out of the test output.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Builds one entry of nearHitList; the detail is the same for each entry, so only the rate tells
 * them apart, as with 57 under "7".
 */
const hits = (rate: number) => ({ hitDetail: [5, 3], hitRate: rate });
const ROW = {
  id: "3001",
  avatar: "e.png",
  nickname: "老炮说球",
  slogan: "稳",
  maxWin: "12",
  desc: "d",
  giveback: { day0: 1.2, day7: 105.5, day30: 98.1, round5: 110, round10: 101.5, curr: 103.2 },
  nearHits: {
    nearHitList: { "2": hits(50), "3": hits(67), "5": hits(60), "7": hits(57), "10": hits(70) },
    nearHitRate: 70,
    nearHitDetail: [10, 7],
    nearWin: 3,
    maxWin: 12,
    hitRate10Play: 70,
    hitDetail10Play: [10, 7],
  },
  goodAt: [{ leagueMatchName: "英超", hitDetail: ["12", "9"], hitRate: "75" }],
  value: 85,
  isSub: true,
  subsPrice: "30",
  subsPlan: { "1": { "30": 300, "7": 90 }, "2": { "30": 500 } },
  subs: { days: 12, times: 1 },
};

describe("the expert rows", () => {
  it("read a whole page and write it back unchanged", () => {
    const answer = { error: 0, message: "", data: { list: [ROW] } };
    expect($ExpertListEntityFromJson(answer).toJson()).toEqual(answer);
  });

  it("read a row without the optional keys with their initial values and write them in place", () => {
    // The six keys taken out are the ones declared as optional or with an initial value, so rest
    // still holds what a row must have.
    const { giveback, nearHits, isSub, subsPrice, subsPlan, subs, ...rest } = ROW;
    const json = $ExpertListDataListFromJson(rest).toJson();
    // Comparing key lists checks the order too, which toEqual on objects would ignore: the keys
    // absent from the input come back at their declared places, not at the end.
    expect(Object.keys(json)).toEqual(Object.keys(ROW));
    expect(json).toMatchObject({
      giveback: null,
      nearHits: null,
      isSub: false,
      subsPrice: null,
      subsPlan: null,
      subs: null,
    });
  });

  // The text "1" becomes true, 85.7 loses its fraction and becomes 85, and the number 30 becomes
  // "30".
  it("convert isSub, value and subsPrice, and keep subsPlan's inner maps as they came", () => {
    const row = $ExpertListDataListFromJson({ ...ROW, isSub: "1", value: 85.7, subsPrice: 30 });
    expect([row.isSub, row.value, row.subsPrice]).toEqual([true, 85, "30"]);
    // toBe compares identity: the inner map is the very object of the input, so a change made
    // through the row also shows in the source JSON.
    expect(row.subsPlan?.["1"]).toBe(ROW.subsPlan["1"]);
  });

  it("read a missing curr as 0, and cannot write return rates without day7", () => {
    const { curr, ...rest } = ROW.giveback;
    expect($ExpertListDataListGivebackFromJson(rest).toJson().curr).toBe(0);
    // day7 has no initial value, so reading succeeds or fails only as a whole with toJson here;
    // the error text names the field.
    const { day7, ...noDay7 } = ROW.giveback;
    expect(() => $ExpertListDataListGivebackFromJson(noDay7).toJson()).toThrow("'day7'");
  });

  it("read hit figures without nearHitList with only that field unset, a broken entry as null", () => {
    const { nearHitList, ...rest } = ROW.nearHits;
    const row = $ExpertListDataListFromJson({ ...ROW, nearHits: rest });
    expect(row.nearHits?.nearWin).toBe(3);
    expect(() => row.nearHits?.nearHitList).toThrow(UnsetFieldError);
    // The null inside hitDetail spoils only the entry under "5". Its field x5 is optional and
    // takes the null, while the neighbour x7 keeps its 57.
    const broken = $ExpertListDataListFromJson({
      ...ROW,
      nearHits: {
        ...ROW.nearHits,
        nearHitList: { ...ROW.nearHits.nearHitList, "5": { hitDetail: [null], hitRate: 1 } },
      },
    });
    expect(broken.nearHits?.nearHitList.x5).toBeNull();
    expect(broken.nearHits?.nearHitList.x7?.hitRate).toBe(57);
  });

  // nearHitDetail is a list of ints, so a null element fails the whole hit figures object;
  // nearHits on the row is optional and absorbs it.
  it("read hit figures with a null in their detail as null, and keep the row", () => {
    const row = $ExpertListDataListFromJson({ ...ROW, nearHits: { ...ROW.nearHits, nearHitDetail: [null] } });
    expect(row.nearHits).toBeNull();
    expect(row.nickname).toBe("老炮说球");
  });

  it("lose the page over one row whose subs is no map, and let a row read by itself fail to its caller", () => {
    // The first row is good, yet it is lost as well: neither the list nor data is optional, so the
    // failure climbs to data, which stays unset.
    const lost = $ExpertListEntityFromJson({
      error: 0,
      message: "",
      data: { list: [ROW, { ...ROW, subs: "x" }] },
    });
    expect(() => lost.data).toThrow(UnsetFieldError);
    // The same kind of failure without an enclosing entity: goodAt is required, so the reader
    // throws at once.
    expect(() => $ExpertListDataListFromJson({ ...ROW, goodAt: [null] })).toThrow();
    expect($ExpertListEntityFromJson({ error: 0, message: "", data: { list: [] } }).data.xList).toEqual([]);
  });
});

describe("the good-at leagues", () => {
  it("read numbers as texts and write the three keys of a row in order", () => {
    const answer = $GoodAtListEntityFromJson({
      error: 0,
      message: "",
      data: { list: [{ leagueMatchName: "英超", hitDetail: [12, 7], hitRate: 58 }] },
    });
    const row = answer.data.xList[0];
    expect([row.hitDetail, row.hitRate]).toEqual([["12", "7"], "58"]);
    // Entries are compared as an array, which fixes the order of the keys as well as their values.
    expect(Object.entries(row.toJson())).toEqual([
      ["leagueMatchName", "英超"],
      ["hitDetail", ["12", "7"]],
      ["hitRate", "58"],
    ]);
  });

  // The null element climbs from the row through the list to data, whereas an empty list is a
  // valid value and gives an empty xList.
  it("lose data over a null in a row's figures, and read an empty list as no rows", () => {
    const lost = $GoodAtListEntityFromJson({
      error: 0,
      message: "",
      data: { list: [{ leagueMatchName: "x", hitDetail: [null], hitRate: "1" }] },
    });
    expect(() => lost.data).toThrow(UnsetFieldError);
    expect($GoodAtListEntityFromJson({ error: 0, message: "", data: { list: [] } }).data.xList).toEqual([]);
  });
});
