/*
 * Checks how the pick distribution answer is read, from the outer entity down to single options,
 * and how it is written back. The shared answer holds two groups of blocks, which later cases vary
 * by dropping a group or putting in a bad element. One case goes through jsonConvert by class name
 * instead of a generated reader, and the last covers the untyped trends list of the match entity.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { jsonConvert } from "../generated/json/base/json_convert_content";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $DistributeDetailsData2ListFromJson,
  $DistributeDetailsDataFromJson,
  $DistributeDetailsEntityFromJson,
} from "../generated/json/distribute_details_entity.g";
import { $DistributeListDataListFromJson } from "../generated/json/distribute_list_entity.g";
import {
  type DistributeDetailsData1,
  DistributeDetailsData1List,
  DistributeDetailsData2,
} from "./distribute_details_entity";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Builds one option with a fixed count and odds, so that the cases vary only code and rate.
 */
const option = (code: string, rate: number) => ({ count: 3, rate, odds: "1.85", code });
const answer = {
  error: 0,
  message: "",
  data: {
    "1": [{ concede: "0", list: [option("win", 50), option("draw", 30), option("lose", 20)] }],
    "2": [{ concede: "-1", list: [option("win", 60), option("lose", 40)] }],
    endTime: "2024-05-01 20:00",
  },
};

describe("experts' pick distribution", () => {
  it("reads both groups with the play-block class and writes the answer back", () => {
    const entity = $DistributeDetailsEntityFromJson(answer);
    // Group "1" also holds DistributeDetailsData2 blocks, although a DistributeDetailsData1 class
    // exists.
    expect(entity.data.x1[0]).toBeInstanceOf(DistributeDetailsData2);
    expect(entity.data.x2[0].xList.map((o) => o.code)).toEqual(["win", "lose"]);
    expect(entity.toJson()).toEqual(answer);
  });

  it("keeps missing groups empty and a missing end time null", () => {
    expect($DistributeDetailsDataFromJson({ endTime: "x" }).toJson()).toEqual({
      "1": [],
      "2": [],
      endTime: "x",
    });
    // An explicit null is treated like an absent key: group "1" falls back to its empty list and
    // is written as [].
    expect($DistributeDetailsDataFromJson({ "1": null }).toJson()).toEqual({
      "1": [],
      "2": [],
      endTime: null,
    });
  });

  it("reads rate and count leniently", () => {
    // The text "35" becomes 35 and 3.7 is cut to 3, not rounded to 4. The next check shows the
    // same cut for the text "3.7".
    const read = $DistributeDetailsData2ListFromJson({ ...option("win", 0), rate: "35", count: 3.7 });
    expect([read.rate, read.count]).toEqual([35, 3]);
    expect($DistributeDetailsData2ListFromJson({ count: "3.7" }).count).toBe(3);
  });

  it("loses the data object to a number in place of a block", () => {
    // The number 5 cannot become a block, and the failure takes the whole data object with it,
    // while error beside it is still read.
    const entity = $DistributeDetailsEntityFromJson({ ...answer, data: { ...answer.data, "1": [5] } });
    expect(entity.error).toBe(0);
    expect(() => entity.data).toThrow(UnsetFieldError);
  });

  it("reads the twin class by its registered name", () => {
    // No field of the answer has this class as its kind, so the case asks for it by name.
    const block = jsonConvert.convert<DistributeDetailsData1>(
      { concede: "0", list: [option("win", 1)] },
      "DistributeDetailsData1",
    );
    expect(block?.xList[0]).toBeInstanceOf(DistributeDetailsData1List);
  });

  it("keeps the elements of a match's trends as they come", () => {
    const trends = [1, "a", null, { minute: 3 }];
    expect($DistributeListDataListFromJson({ trends }).trends).toEqual(trends);
  });
});
