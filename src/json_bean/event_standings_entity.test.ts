/*
 * Checks that standings rows and odds tables survive reading and writing, and how lenient the
 * readers are. The two differ on absent values: a standings row refuses to be written, an odds row
 * writes null.
 */
import { describe, expect, it } from "vitest";
import { fieldsOf } from "../generated/json/base/json_entity";
import { $EventStandingsEntityFromJson } from "../generated/json/event_standings_entity.g";
import { $OddsNewEntityFromJson, $OddsNewListFromJson } from "../generated/json/odds_new_entity.g";
import { EventStandingsEntity } from "./event_standings_entity";
import { OddsNewList } from "./odds_new_entity";

/**
 * Gives each JSON key its index as value, won 0 up to home_goals_against 28, so two swapped fields
 * would show up as wrong numbers. The leading 0 also proves that zero is not taken for missing.
 */
const standingsRow = Object.fromEntries(fieldsOf(EventStandingsEntity).map(([key], i) => [key, i]));

describe("standings rows", () => {
  it("read one element of data.standings and write it back", () => {
    const row = $EventStandingsEntityFromJson(standingsRow);
    expect(row.homeGoalsAgainst).toBe(standingsRow.home_goals_against);
    expect(row.toJson()).toEqual(standingsRow);
  });

  it("read counts leniently", () => {
    const row = $EventStandingsEntityFromJson({ ...standingsRow, won: "12", points: 30.0, draw: "2.5" });
    expect([row.won, row.points, row.draw]).toEqual([12, 30, 2]);
  });

  // Reading the partial row succeeds; the error comes on use and names the property, not the JSON
  // key deduct_points.
  it("cannot be written without every count", () => {
    const { deduct_points: _, ...partial } = standingsRow;
    const row = $EventStandingsEntityFromJson(partial);
    expect(() => row.deductPoints).toThrow("'deductPoints'");
    expect(() => row.toJson()).toThrow("'deductPoints'");
  });
});

describe("odds tables", () => {
  // Comparing the keys as arrays fixes their order as well as their presence.
  it("write every key of an empty table and row as null", () => {
    expect($OddsNewEntityFromJson({}).toJson()).toEqual({ type: null, list: null });
    const row = $OddsNewListFromJson({}).toJson();
    expect(Object.keys(row)).toEqual(fieldsOf(OddsNewList).map(([key]) => key));
    expect(Object.keys(row)).toHaveLength(17);
    expect(Object.values(row).every((v) => v === null)).toBe(true);
  });

  it("read a numeric odd as its text", () => {
    const table = $OddsNewEntityFromJson({ type: 1, list: [{ win: 1.85, over_0: 2 }] });
    expect(table.type).toBe("1");
    expect([table.xList?.[0].win, table.xList?.[0].over0]).toEqual(["1.85", "2"]);
  });
});
