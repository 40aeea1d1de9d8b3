/*
 * Checks how the soccer line-up beans are read from JSON and written back. Sample JSON for a bench
 * player, an event and an injured player goes through the generated readers, and the assertions
 * look at the classes of the resulting objects, at null for absent or unusable optional parts, and
 * at what toJson returns. The cases share the samples, but each builds its own input around them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import { sampleJson } from "../generated/json/base/json_samples";
import {
  $SoccerLineupBeanDataFromJson,
  $SoccerLineupBeanDataLineupEventHomeFromJson,
  $SoccerLineupBeanDataLineupFormationFromJson,
  $SoccerLineupBeanDataLineupFromJson,
} from "../generated/json/soccer_lineup_bean_entity.g";
import {
  SoccerLineupBeanDataLineupBenchHome,
  SoccerLineupBeanDataLineupEventHome,
  SoccerLineupBeanDataLineupSidelinedHomeInjure,
} from "./soccer_lineup_bean_entity";

// Replaces console.error with a no-op before each case, so that whatever the conversions log there
// stays out of the test output.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The samples must already have the form that toJson writes, since the round trip below compares
 * its output with these same objects.
 */
const player = sampleJson(SoccerLineupBeanDataLineupBenchHome);
const event = sampleJson(SoccerLineupBeanDataLineupEventHome);
const injured = sampleJson(SoccerLineupBeanDataLineupSidelinedHomeInjure);

describe("soccer line-up bean", () => {
  it("reads any information object as an empty one and anything else as null", () => {
    expect($SoccerLineupBeanDataFromJson({ information: { a: 1 } }).toJson()).toEqual({
      lineup: null,
      information: {},
    });
    // Neither a text nor an array passes as an object: the field ends as null without an error,
    // and toJson writes that null.
    for (const information of ["text", [1]]) {
      const data = $SoccerLineupBeanDataFromJson({ information });
      expect(data.information).toBeNull();
      expect(data.toJson().information).toBeNull();
    }
  });

  it("reads the away bench, away events and away injuries with the home classes", () => {
    const lineup = $SoccerLineupBeanDataLineupFromJson({
      bench: { home: [player], away: [player] },
      event: { away: [event] },
      sidelined: { guestInjure: [injured], homeInjure: [] },
    });
    expect(lineup.bench?.away[0]).toBeInstanceOf(SoccerLineupBeanDataLineupBenchHome);
    expect(lineup.event?.away?.[0]).toBeInstanceOf(SoccerLineupBeanDataLineupEventHome);
    // The input's event has no home key; an optional list then reads as null, not as an empty
    // list.
    expect(lineup.event?.home).toBeNull();
    expect(lineup.sidelined?.guestInjure[0]).toBeInstanceOf(SoccerLineupBeanDataLineupSidelinedHomeInjure);
    expect(lineup.toJson()).toEqual({
      bench: { home: [player], away: [player] },
      lineup: null,
      event: { away: [event], home: null },
      formation: null,
      sidelined: { guestInjure: [injured], homeInjure: [] },
    });
  });

  it("keeps extraMinute as it comes and cannot write an event without it", () => {
    expect($SoccerLineupBeanDataLineupEventHomeFromJson({ ...event, extraMinute: 3 }).extraMinute).toBe(3);
    expect($SoccerLineupBeanDataLineupEventHomeFromJson({ ...event, extraMinute: "3" }).extraMinute).toBe(
      "3",
    );
    // Reading the null succeeds; the failure comes at toJson, because extraMinute is not optional.
    const missing = $SoccerLineupBeanDataLineupEventHomeFromJson({ ...event, extraMinute: null });
    expect(() => missing.toJson()).toThrow(UnsetFieldError);
  });

  it("reads a numeric formation as text", () => {
    expect($SoccerLineupBeanDataLineupFormationFromJson({ home: 442, away: "4-3-3" }).home).toBe("442");
  });
});
