/*
 * Pins how the basketball feed's answer is read, converted and written back. Two sample maps serve
 * as complete inputs, and a test spreads one of them and overrides a key or two, so a changed
 * result can come only from those keys. The failing cases separate an error inside a read, which
 * costs the enclosing data object, from one raised later at a getter or at toJson.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import { sampleJson } from "../generated/json/base/json_samples";
import {
  $HomeHotBasketballDataListFromJson,
  $HomeHotBasketballDataListHomeFromJson,
  $HomeHotBasketballEntityFromJson,
} from "../generated/json/home_hot_basketball_entity.g";
import { HomeHotBasketballData, HomeHotBasketballDataList } from "./home_hot_basketball_entity";
import { BannerDataBannerNew } from "./home_hot_event_entity";

beforeEach(() => {
  // Replaces console.error with a no-op, so reads that go wrong on purpose do not clutter the test
  // output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const match = sampleJson(HomeHotBasketballDataList);
const data = sampleJson(HomeHotBasketballData);

describe("basketball hot matches answer", () => {
  it("reads the banner groups with the soccer feed's class", () => {
    const answer = $HomeHotBasketballEntityFromJson({ error: 0, message: "", data });
    expect(answer.data.bannerNew[0]).toBeInstanceOf(BannerDataBannerNew);
    expect(answer.toJson()).toEqual({ error: 0, message: "", data });
  });

  // Text that is neither "1" nor "true", such as "yes", reads as false and does not leave the
  // field unset.
  it.each([
    [1, true],
    ["1", true],
    ["true", true],
    [0, false],
    ["0", false],
    ["yes", false],
  ])("reads report %j as %s", (report, expected) => {
    expect($HomeHotBasketballDataListFromJson({ ...match, report }).report).toBe(expected);
  });

  it("keeps untyped list elements, nulls included, and cannot write a match without fight", () => {
    expect($HomeHotBasketballDataListFromJson({ ...match, fight: [1, "a", null] }).fight).toEqual([
      1,
      "a",
      null,
    ]);
    // A null list does not make the read throw; the failure waits until fight is used or written,
    // and the writer's error names the key.
    const noFight = $HomeHotBasketballDataListFromJson({ ...match, fight: null });
    expect(() => noFight.fight).toThrow(UnsetFieldError);
    expect(() => noFight.toJson()).toThrow("'fight'");
  });

  // The declared type decides the result: schemeCount is a String, so 5 becomes "5", and rank is
  // an int, so "3" becomes 3.
  it("converts rank, winner and schemeCount leniently", () => {
    const read = $HomeHotBasketballDataListFromJson({ ...match, winner: 2.0, schemeCount: 5 });
    expect([read.winner, read.schemeCount]).toEqual([2, "5"]);
    expect($HomeHotBasketballDataListHomeFromJson({ rank: "3" }).rank).toBe(3);
  });

  it("reads an empty match list, and loses the whole data object to one malformed match", () => {
    expect($HomeHotBasketballEntityFromJson({ data: { ...data, list: [] } }).data.xList).toEqual([]);
    // The text "x" is no list, so the match cannot be read, and with it goes the data object
    // around it. The envelope's own message survives.
    const bad = $HomeHotBasketballEntityFromJson({
      error: 0,
      message: "",
      data: { ...data, list: [{ ...match, fight: "x" }] },
    });
    expect(bad.message).toBe("");
    expect(() => bad.data).toThrow(UnsetFieldError);
  });
});
