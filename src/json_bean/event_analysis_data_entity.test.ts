/*
 * Covers two readers: the one for rows of past matches and the one for the bookmaker index. The
 * row cases show two kinds of failure: a bad score throws during the read, while a bad team stays
 * unset until it is accessed. The index cases show fields that fall back to null instead.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { JsonConvertError, UnsetFieldError } from "../generated/json/base/json_entity";
import { $EventAnalysisDataEntityFromJson } from "../generated/json/event_analysis_data_entity.g";
import {
  $OrganIndexDataListFromJson,
  $OrganIndexEntityFromJson,
} from "../generated/json/organ_index_entity.g";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const row = {
  league_name: "英超",
  start_time: 1714564800,
  home: { name: "阿森纳", id: "11" },
  away: { name: "切尔西", id: "22" },
  scores: [2, 1],
  result: "1",
  handicap: "-0.5",
  handicap_result: "1",
};

describe("analysis rows", () => {
  it("read one element of an analysis list and write it back", () => {
    expect($EventAnalysisDataEntityFromJson(row).toJson()).toEqual(row);
  });

  it("read scores and start time from texts, cutting fractions", () => {
    // The text "1.9" becomes 1, cut rather than rounded.
    const read = $EventAnalysisDataEntityFromJson({ ...row, scores: ["2", "1.9"], start_time: "1714564800" });
    expect(read.scores).toEqual([2, 1]);
    expect(read.startTime).toBe(1714564800);
  });

  // Each list of scores is wrapped in another array because it.each spreads a row into arguments;
  // unwrapped, the test would receive only the 2.
  it.each([[[2, null]], [[2, "x"]]])("raise to the tab that reads a row whose scores are %j", (scores) => {
    expect(() => $EventAnalysisDataEntityFromJson({ ...row, scores })).toThrow(JsonConvertError);
  });

  it("leave a team that is no object unset, and cannot be written without handicap", () => {
    expect(() => $EventAnalysisDataEntityFromJson({ ...row, home: "阿森纳" }).home).toThrow(UnsetFieldError);
    // Takes handicap out of the copy; reading the partial row succeeds and only toJson fails,
    // naming the key.
    const { handicap: _, ...partial } = row;
    expect(() => $EventAnalysisDataEntityFromJson(partial).toJson()).toThrow("'handicap'");
  });
});

describe("bookmaker index", () => {
  it("keeps a missing data null and writes it as null", () => {
    expect($OrganIndexEntityFromJson({ error: 0 }).toJson()).toEqual({ error: 0, message: null, data: null });
  });

  it("cannot make a table's rows object from a list", () => {
    // The list field holds an object with init and curr rows, so an array gives null, not an unset
    // field that would throw.
    expect($OrganIndexDataListFromJson({ type: "1", list: [] }).xList).toBeNull();
    const table = $OrganIndexDataListFromJson({ type: "1", list: { init: [{ home: 1.9 }], curr: [] } });
    expect(table.xList?.init?.[0].home).toBe("1.9");
  });
});
