/*
 * Checks how basketball line-ups and team information survive a read and a write when parts are
 * absent, null or malformed. One sample player, generated from the player class, is reused in the
 * cases that need a valid element. The cases separate fields that become null, which can be
 * written, from fields that stay unset, which make toJson throw.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { sampleJson } from "../generated/json/base/json_samples";
import {
  $EventBasketballInformationDataFromJson,
  $EventBasketballInformationDataLineupFromJson,
  $EventBasketballInformationDataLineupHomeFromJson,
  $EventBasketballInformationDataLineupHomeLineupFromJson,
} from "../generated/json/event_basketball_information_entity.g";
import { EventBasketballInformationDataLineupHomeLineup } from "./event_basketball_information_entity";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Keeps the raw JSON form, so its keys are those of the answer, such as player_id, not the
 * property names.
 */
const player = sampleJson(EventBasketballInformationDataLineupHomeLineup);

describe("basketball team information", () => {
  it("keeps absent sides null and writes them as null", () => {
    const lineup = $EventBasketballInformationDataLineupFromJson({ isReal: 1 });
    expect([lineup.home, lineup.away, lineup.isReal]).toEqual([null, null, 1]);
    expect(lineup.toJson()).toEqual({ home: null, away: null, isReal: 1 });
  });

  it("writes the home bench before its starters and the away starters before their bench", () => {
    const side = { backup: [player], lineup: [player] };
    // Both sides get the same input object, with backup first, so the different key orders checked
    // below come from the two side classes and not from the input.
    const json = $EventBasketballInformationDataLineupFromJson({
      home: side,
      away: side,
      isReal: 0,
    }).toJson();
    expect(Object.keys(json.home as object)).toEqual(["backup", "lineup"]);
    expect(Object.keys(json.away as object)).toEqual(["lineup", "backup"]);
  });

  it("drops only the side that holds a malformed player", () => {
    // The 5 is no player and costs the whole home side, including its valid bench. The failure
    // stops there: away keeps its player and the line-up itself is still read.
    const lineup = $EventBasketballInformationDataLineupFromJson({
      home: { backup: [player], lineup: [5] },
      away: { lineup: [player], backup: [] },
      isReal: 1,
    });
    expect(lineup.home).toBeNull();
    expect(lineup.away?.lineup[0].playerId).toBe(player.player_id);
  });

  it("reads a side whose bench is null but cannot write it", () => {
    const home = $EventBasketballInformationDataLineupHomeFromJson({ backup: null, lineup: [player] });
    expect(home.lineup).toHaveLength(1);
    // The null bench counts as unset, unlike a null side, so the write stops and names the key.
    expect(() => home.toJson()).toThrow("'backup'");
  });

  it("reads any information object as an empty one; anything else leaves it unset", () => {
    const lineup = { isReal: 1 };
    // The content { x: [1] } is dropped: the information object has no field to hold it and is
    // written as {}.
    expect(
      $EventBasketballInformationDataFromJson({ lineup, information: { x: [1] } }).toJson().information,
    ).toEqual({});
    // A text is no object, so information stays unset. The read still returns, and the failure
    // comes with toJson.
    const data = $EventBasketballInformationDataFromJson({ lineup, information: "none" });
    expect(() => data.toJson()).toThrow("'information'");
  });

  it("reads a numeric sort as text", () => {
    expect($EventBasketballInformationDataLineupHomeLineupFromJson({ ...player, sort: 3 }).sort).toBe("3");
  });
});
