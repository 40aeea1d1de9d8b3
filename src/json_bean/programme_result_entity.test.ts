/*
 * Pins how a programme result answer is read into records and written back. A well-formed answer
 * must come back equal, with its data keys in order, and loosely typed scalars must be converted
 * to the declared kinds. A value that cannot be read leaves its field unset, so the failure shows
 * at the first read or at the write. The pick sample goes through two classes, and the same JSON
 * gives ints in one and texts in the other.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $ProgrammeResultDataFixtureListPlayListItemListFromJson,
  $ProgrammeResultEntityFromJson,
} from "../generated/json/programme_result_entity.g";
import { ProgrammeDetailsDataFixtureList } from "./programme_details_entity";

beforeEach(() => {
  // Failed conversions are reported on console.error; the mock keeps the failing cases quiet.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const ITEM = { id: "i1", odds: "2.10", itemCode: "3", itemName: "胜", matchResult: 1, isRec: 1, isMRec: 0 };
const MATCH = {
  startTime: "2024-06-01 20:00",
  status: "3",
  id: "10019875001",
  ballType: "1",
  relateStats: "1",
  startTimeInt: "1717243200",
  home: { name: "阿森纳", score: "2", logo: "h.png" },
  away: { name: "切尔西", score: "1", logo: "a.png" },
  league: { name: "英超" },
  gameStatus: { code: 15, status: "end", name: "完场" },
  lottery: { id: 1, name: "竞彩" },
  playList: [{ id: "p1", concede: "0", playName: "胜平负", playCode: "spf", itemList: [ITEM] }],
};
const ANSWER = {
  error: 0,
  message: "",
  data: { content: "", fixtureList: [], saleStatus: 1, permission: 0 },
};

describe("the programme result", () => {
  it("writes the envelope and the four keys of data in order", () => {
    const json = $ProgrammeResultEntityFromJson(ANSWER).toJson();
    expect(json).toEqual(ANSWER);
    expect(Object.keys(json.data as object)).toEqual(["content", "fixtureList", "saleStatus", "permission"]);
  });

  it("converts permission, saleStatus and content leniently", () => {
    const data = $ProgrammeResultEntityFromJson({
      ...ANSWER,
      data: { content: 42, fixtureList: [], saleStatus: 2.7, permission: "1" },
    }).data;
    // 2.7 is cut to 2, not rounded to 3.
    expect([data.content, data.saleStatus, data.permission]).toEqual(["42", 2, 1]);
  });

  it("reads its matches as the details record's matches, picks as ints", () => {
    const data = $ProgrammeResultEntityFromJson({
      ...ANSWER,
      data: { ...ANSWER.data, permission: 1, fixtureList: [MATCH] },
    }).data;
    const match = data.fixtureList[0];
    expect(match).toBeInstanceOf(ProgrammeDetailsDataFixtureList);
    expect(match.playList[0].itemList[0].matchResult).toBe(1);
    // Equality holds because the details class keeps the picks as ints; the result's own pick
    // class would write matchResult as "1".
    expect(match.toJson()).toEqual(MATCH);
  });

  it("keeps the picks of its own unused match class as texts", () => {
    const item = $ProgrammeResultDataFixtureListPlayListItemListFromJson(ITEM);
    expect([item.matchResult, item.isRec, item.isMRec]).toEqual(["1", "1", "0"]);
    expect(item.toJson()).toEqual({ ...ITEM, matchResult: "1", isRec: "1", isMRec: "0" });
  });

  it("loses data over a null match, and keeps the rest when fixtureList is null", () => {
    const bad = $ProgrammeResultEntityFromJson({ ...ANSWER, data: { ...ANSWER.data, fixtureList: [null] } });
    // The null element is not skipped: the whole of data stays unset, and its getter throws.
    expect(() => bad.data).toThrow(UnsetFieldError);
    const partial = $ProgrammeResultEntityFromJson({
      ...ANSWER,
      data: { ...ANSWER.data, fixtureList: null },
    });
    expect(partial.data.permission).toBe(0);
    expect(() => partial.data.fixtureList).toThrow(UnsetFieldError);
    // A partly read answer can still be read field by field, but its writer refuses it and names
    // the unset field.
    expect(() => partial.toJson()).toThrow("'fixtureList'");
  });
});
