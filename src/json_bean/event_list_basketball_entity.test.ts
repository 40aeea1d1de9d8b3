/*
 * Checks the basketball list data where keys are missing or hold odd values: which fields fall
 * back to a starting value, and which stay unset and then throw on reading or writing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import { $EventListBasketballDataFromJson } from "../generated/json/event_list_basketball_entity.g";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const hot = { id: "1", name: "NBA", count: 8 };

describe("basketball list page answer", () => {
  it("keeps an empty match list when the answer has none, and writes it", () => {
    const data = $EventListBasketballDataFromJson({ leagueSelect: [{ hot: [hot] }] });
    expect(data.xList).toEqual([]);
    expect(data.toJson()).toEqual({ list: [], leagueSelect: [{ hot: [hot] }] });
  });

  it("cannot write a page read without league groups", () => {
    const data = $EventListBasketballDataFromJson({ list: [] });
    expect(() => data.leagueSelect).toThrow(UnsetFieldError);
    // The message names the key that blocks writing, which here is also the property name.
    expect(() => data.toJson()).toThrow("'leagueSelect'");
  });

  it("reads a numeric id as text and starts followSta and freeSchemeCount at 0", () => {
    // followSta is null and freeSchemeCount is no number, yet neither spoils the row: both keep
    // their starting 0.
    const data = $EventListBasketballDataFromJson({
      list: [{ id: 1001, followSta: null, freeSchemeCount: "x" }],
    });
    const [match] = data.xList;
    expect(match.id).toBe("1001");
    expect(match.followSta).toBe(0);
    expect(match.freeSchemeCount).toBe(0);
    // Only three fields hold a value, so writing meets an unset one.
    expect(() => match.toJson()).toThrow(UnsetFieldError);
  });
});
