/*
 * Checks the soccer list entities: league filter groups that are built by hand, sent as JSON text
 * and read back, then list data, teams, odds and index entries read from sparse maps. The second
 * half pins down which fields have a starting value, which turn into null and which stay unset and
 * make writing fail. A helper builds the groups by assignment, the way that leaves isSelect at its
 * starting value.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $EventListSoccerDataFromJson,
  $EventListSoccerDataListFromJson,
  $EventListSoccerDataListHomeFromJson,
  $EventListSoccerDataListOddsFromJson,
  $IndexSelectDataFromJson,
  $SoccerNewDataNewLeagueSelectFromJson,
  $SoccerNewDataNewLeagueSelectListListFromJson,
  $SoccerNewDataNewLeagueSelectToJson,
  $SoccerTestDataIndexSelectFromJson,
} from "../generated/json/event_list_soccer_entity.g";
import {
  SoccerNewDataNewLeagueSelect,
  SoccerNewDataNewLeagueSelectList,
  SoccerNewDataNewLeagueSelectListList,
} from "./event_list_soccer_entity";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// The groups as the soccer list builds them from data.select, by constructors and assignments.
function group(type: number, name: string, letters: Record<string, [string, string][]>, count: number) {
  const g = new SoccerNewDataNewLeagueSelect();
  g.type = type;
  g.name = name;
  // Object.entries keeps the order in which these letter keys were written, so hot is at index 0
  // and Y at index 1; the cases rely on those positions.
  g.xList = Object.entries(letters).map(([letter, leagues]) => {
    const l = new SoccerNewDataNewLeagueSelectList();
    l.name = letter;
    l.xList = leagues.map(([id, leagueName]) => {
      const league = new SoccerNewDataNewLeagueSelectListList();
      // isSelect is not assigned, so a new league counts as selected.
      league.initial = letter;
      league.id = id;
      league.name = leagueName;
      league.count = count;
      return league;
    });
    return l;
  });
  return g;
}

describe("league filter groups", () => {
  it("travel as JSON text and read back with every value, a deselected league included", () => {
    const groups = [
      group(0, "全部", { hot: [["36", "英超"]], Y: [["31", "意甲"]] }, 12),
      group(1, "竞足", { Y: [["31", "意甲"]] }, 4),
    ];
    // Deselects league 31 under Y in the first group. The second group holds its own object for
    // the same id, which stays selected.
    groups[0].xList[1].xList[0].isSelect = false;
    // The mapped values may still hold entities, and stringify turns those into plain data through
    // their toJson.
    const text = JSON.stringify(groups.map($SoccerNewDataNewLeagueSelectToJson));
    const back = (JSON.parse(text) as Record<string, unknown>[]).map($SoccerNewDataNewLeagueSelectFromJson);
    expect(back.map((g) => g.toJson())).toEqual(groups.map((g) => g.toJson()));
    expect(back[0].xList[1].xList[0].isSelect).toBe(false);
    expect(back[0].xList[0].xList[0].isSelect).toBe(true);
    expect(String(back[1].xList[0])).toBe(
      "SoccerNewDataNewLeagueSelectList{name: Y, xList: [SoccerNewDataNewLeagueSelectListList{initial: Y, id: 31, name: 意甲, count: 4, isSelect: true}]}",
    );
  });

  // An absent value keeps the starting true. The text "0" has to give false, which a plain
  // truthiness test would get wrong, since a non-empty text is truthy.
  it.each([
    [undefined, true],
    ["0", false],
    ["1", true],
    [0, false],
  ])("reads a league whose isSelect is %j as %s", (isSelect, expected) => {
    const league = $SoccerNewDataNewLeagueSelectListListFromJson({
      initial: "A",
      id: 1,
      name: "x",
      count: 1,
      isSelect,
    });
    expect(league.isSelect).toBe(expected);
  });
});

describe("soccer list answer", () => {
  it("writes an empty match list for data without one and fails without league groups", () => {
    const data = $EventListSoccerDataFromJson({ leagueSelect: [], indexSelect: [], newLeagueSelect: [] });
    expect(data.toJson()).toEqual({ list: [], leagueSelect: [], indexSelect: [], newLeagueSelect: [] });
    // The missing list is no obstacle because it has a starting value; the missing league groups
    // are.
    expect(() => $EventListSoccerDataFromJson({ list: [] }).toJson()).toThrow("'leagueSelect'");
  });

  it("writes the initial values of rank, trends, status and isDistribute", () => {
    const team = { id: "1", name: "A", score: "2", yellowCard: 1, redCard: 0, penalties: 0 };
    const home = $EventListSoccerDataListHomeFromJson({
      ...team,
      countryId: "9",
      penScore: 0,
      logo: "",
      corners: 3,
      sid: "s",
    });
    // rank is not in the input and is still written, as an empty text.
    expect(home.toJson()).toMatchObject({ rank: "", corners: 3 });
    // Even an empty map gives a row, as long as only fields with a starting value are read.
    const row = $EventListSoccerDataListFromJson({});
    expect([row.trends, row.status, row.isDistribute]).toEqual([null, 0, ""]);
  });

  it("writes all ten odds keys, nulls included, and fails without handicap", () => {
    // Two of the ten keys are given, and the number 1.95 is read as the text "1.95". The other
    // eight come out as null instead of being left out.
    const odds = $EventListSoccerDataListOddsFromJson({ handicap: "0.5", lose: 1.95 });
    expect(odds.toJson()).toEqual({
      handicap: "0.5",
      win: null,
      lose: "1.95",
      win_cr: null,
      lose_cr: null,
      win_0: null,
      lose_0: null,
      draw: null,
      draw_0: null,
      draw_cr: null,
    });
    // handicap is the one field here without a null fallback, so its absence stops the writing.
    expect(() => $EventListSoccerDataListOddsFromJson({ lose: "1" }).toJson()).toThrow(UnsetFieldError);
  });

  it("reads an empty index entry with its initial values and shows its text form once named", () => {
    const index = $SoccerTestDataIndexSelectFromJson({});
    // None of these four was given, so they show the starting values; name has none, and both ways
    // of writing the entry below fail on it.
    expect([index.count, index.type, index.typeCode, index.isSelect]).toEqual([0, "lottery", null, false]);
    expect(() => index.toJson()).toThrow("'name'");
    expect(() => String(index)).toThrow(UnsetFieldError);
    const named = $SoccerTestDataIndexSelectFromJson({ name: "竞彩", id: "3" });
    // The text form prints the starting values too, including the null typeCode.
    expect(String(named)).toBe(
      "SoccerTestDataIndexSelect{name: 竞彩, id: 3, count: 0, type: lottery, typeCode: null, isSelect: false}",
    );
  });

  it("reads any object as the field-less IndexSelectData", () => {
    // Without declared fields nothing is kept, so both input keys are gone on writing.
    expect($IndexSelectDataFromJson({ a: 1, list: [2] }).toJson()).toEqual({});
  });
});
