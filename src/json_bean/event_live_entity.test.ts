/*
 * Checks how the soccer live page classes treat incomplete or oddly typed data. Complete samples
 * from sampleJson are altered one key at a time and read through the generated converters. The
 * cases cover starting values, required members, untyped values and how far a failed element
 * spreads.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fieldsOf, UnsetFieldError } from "../generated/json/base/json_entity";
import { sampleJson } from "../generated/json/base/json_samples";
import {
  $EventLiveDataFromJson,
  $EventLiveDataStatsHomeFromJson,
  $EventLiveEntityFromJson,
} from "../generated/json/event_live_entity.g";
import { EventLiveData, EventLiveDataStatsHome } from "./event_live_entity";

let consoleError: ReturnType<typeof vi.spyOn>;
// Keeps expected conversion errors out of the test output while recording them, so the last case
// can inspect them.
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});

const stats = sampleJson(EventLiveDataStatsHome);
/**
 * Derived from the field table, so an int member added to the statistics is picked up here and
 * breaks the length check of 12 until that is updated.
 */
const counts = fieldsOf(EventLiveDataStatsHome)
  .filter(([, , type]) => type === "int")
  .map(([key]) => key);

describe("soccer live page entity", () => {
  it("starts every count of a team's statistics at 0 and writes it", () => {
    expect(counts).toHaveLength(12);
    // Removes all the counts at once, so the zeros below can come only from the starting values.
    const bare = Object.fromEntries(Object.entries(stats).filter(([key]) => !counts.includes(key)));
    const json = $EventLiveDataStatsHomeFromJson(bare).toJson();
    for (const key of counts) expect(json[key], key).toBe(0);
  });

  // offsides is text without a starting value; writing fails and names the key instead of leaving
  // it out.
  it("cannot write statistics without offsides", () => {
    const { offsides: _, ...partial } = stats;
    expect(() => $EventLiveDataStatsHomeFromJson(partial).toJson()).toThrow("'offsides'");
  });

  // throwIn is declared dynamic, so neither the number nor the text is converted.
  it.each([
    [12, 12],
    ["12", "12"],
  ])("keeps throwIn %j as it comes", (throwIn, expected) => {
    expect($EventLiveDataStatsHomeFromJson({ ...stats, throwIn }).throwIn).toBe(expected);
  });

  // Even for a dynamic member a null counts as no value.
  it("leaves a null throwIn unset", () => {
    expect(() => $EventLiveDataStatsHomeFromJson({ ...stats, throwIn: null }).throwIn).toThrow(
      UnsetFieldError,
    );
  });

  it("reads isDistribute as text and writes the programme counts' initial 0", () => {
    const { schemeCount: _, ...data } = sampleJson(EventLiveData);
    const read = $EventLiveDataFromJson({ ...data, isDistribute: 1 });
    expect(read.isDistribute).toBe("1");
    expect(read.toJson()).toMatchObject({ schemeCount: 0, isDistribute: "1" });
  });

  // The number 5 cannot become a trend, and the failure drops the whole data object, while error,
  // which lies outside it, is still read as 0.
  it("loses the whole data object to a trend that is not an object", () => {
    const answer = $EventLiveEntityFromJson({
      error: 0,
      message: "",
      data: { ...sampleJson(EventLiveData), trends: [5] },
    });
    expect(answer.error).toBe(0);
    expect(() => answer.data).toThrow(UnsetFieldError);
    // One line for the element that is no trend, one for the data object that the failure climbs to.
    const lines = consoleError.mock.calls.map((c: unknown[]) => String(c[0]).split(" ")[0]);
    // The order shows the path of the failure: the inner element is reported first, then the
    // object that contains it.
    expect(lines).toEqual(["asT<EventLiveDataTrends>", "asT<EventLiveData>"]);
  });
});
