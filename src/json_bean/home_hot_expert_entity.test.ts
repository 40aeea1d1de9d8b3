/*
 * Compares the readers of several expert feeds that share a similar record but treat absent values
 * differently. A home expert falls back to 0, a hot expert stays unset, and the flags isSub and
 * isSelect fall back to false. The remaining cases check that boards are neither cut nor
 * reordered, and how far one bad element reaches.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $CommonExpertDataListFromJson,
  $CommonExpertEntityFromJson,
} from "../generated/json/common_expert_entity.g";
import {
  $ExpertSelectDataListSelectFromJson,
  $ExpertSelectEntityFromJson,
} from "../generated/json/expert_select_entity.g";
import { $HomeExpertDataListFromJson } from "../generated/json/home_expert_entity.g";
import {
  $HomeHotExpertDataListListFromJson,
  $HomeHotExpertEntityFromJson,
} from "../generated/json/home_hot_expert_entity.g";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Lacks the three counters on purpose; HOT adds them, and the first test depends on that
 * difference.
 */
const BASE = { id: "3001", avatar: "e.png", nickname: "老炮说球", slogan: "稳", maxWin: "12" };
const HOT = { ...BASE, value: 85, nearWin: 3, newExpertSum: 2 };

describe("the expert feeds", () => {
  it("write a home expert's counters as 0 where a hot expert's writer fails", () => {
    expect($HomeExpertDataListFromJson(BASE).toJson()).toEqual({
      ...BASE,
      value: 0,
      nearWin: 0,
      newExpertSum: 0,
    });
    // The read itself passes; toJson fails at value, the first of the counters in the field table.
    expect(() => $HomeHotExpertDataListListFromJson(BASE).toJson()).toThrow("'value'");
  });

  it("read every board, of whatever type and length, in the server's order", () => {
    // Twelve copies with ids "0" to "11", so a dropped or reordered expert would show in the round
    // trip.
    const experts = Array.from({ length: 12 }, (_, i) => ({ ...HOT, id: String(i) }));
    const answer = {
      error: 0,
      message: "",
      data: {
        list: [
          { name: "推荐", type: 2, list: experts },
          { name: "其他", type: 3, list: [HOT] },
        ],
      },
    };
    const read = $HomeHotExpertEntityFromJson(answer);
    expect(read.data.xList.map((b) => [b.type, b.xList.length])).toEqual([
      [2, 12],
      [3, 1],
    ]);
    expect(read.toJson()).toEqual(answer);
  });

  it("read a recommended expert without isSub as not followed, and write it so", () => {
    const expert = $CommonExpertDataListFromJson({ ...BASE, desc: "d" });
    expect(expert.isSub).toBe(false);
    // Looks at the last entry, which pins the position of isSub as well as its value. Non-numeric
    // string keys keep their insertion order.
    expect(Object.entries(expert.toJson()).at(-1)).toEqual(["isSub", false]);
    const page = $CommonExpertEntityFromJson({
      error: 0,
      message: "",
      data: { list: [expert.toJson()], count: 1 },
    });
    expect(page.data.count).toBe(1);
  });

  it("read a filter option's isSelect from text, false when missing", () => {
    expect($ExpertSelectDataListSelectFromJson({ name: "近10场", type: 10 }).isSelect).toBe(false);
    // Both values arrive as text and are written in their declared types: "10" as 10 and "1" as
    // true.
    expect(
      $ExpertSelectDataListSelectFromJson({ name: "近10场", type: "10", isSelect: "1" }).toJson(),
    ).toEqual({
      name: "近10场",
      type: 10,
      isSelect: true,
    });
  });

  it("lose the boards over a null option, and a page without list fails at xList", () => {
    // A null inside select cannot be read as an option, and the loss spreads up through the board
    // and its list to the entire data object.
    const lost = $ExpertSelectEntityFromJson({
      error: 0,
      message: "",
      data: { list: [{ name: "连中榜", sort: 4, select: [null] }] },
    });
    expect(() => lost.data).toThrow(UnsetFieldError);
    // Unlike the case above, data is read here, and only the absent list makes its getter throw.
    expect(
      () => $CommonExpertEntityFromJson({ error: 0, message: "", data: { count: 0 } }).data.xList,
    ).toThrow("'xList'");
  });
});
