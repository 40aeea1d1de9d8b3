/*
 * Pins down the lenient JSON layer from single values up to whole records: scalar conversion,
 * late, optional and initialised fields, lists and nested objects, the class registry and the
 * field naming rule. A recurring question is where a failure ends: as a quiet null, as a null with
 * a console line, or as an error raised to the caller. The console spy is shared by the tests and
 * set up before each one, so the number of lines written can be checked beside the result.
 * Importing the entity modules also makes their classes available to the registry's readers.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  EventListBasketballData,
  EventListBasketballEntity,
} from "../../../json_bean/event_list_basketball_entity";
import { EventListItemEntity, EventListItemHome } from "../../../json_bean/event_list_item_entity";
import { $EventListBasketballEntityFromJson } from "../event_list_basketball_entity.g";
import { $EventListItemEntityFromJson, $EventListItemEntityToJson } from "../event_list_item_entity.g";
import { $EventsFollowDataFromJson, $EventsFollowEntityFromJson } from "../events_follow_entity.g";
import { JsonConvert, JsonConvertClassCollection, jsonConvert } from "./json_convert_content";
import {
  type EntityFile,
  entity,
  JsonConvertError,
  type JsonMap,
  jsonFieldName,
  OPTIONAL,
  readEntity,
  UnsetFieldError,
  writeEntity,
} from "./json_entity";

/**
 * convert reports a failure through console.error instead of raising, so these calls are the only
 * sign that tells a reported null from a quiet one.
 */
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The converter passes its whole line, type, message and stack, as one string in the first
 * argument.
 */
const diagnostics = (): string[] => consoleError.mock.calls.map((c: unknown[]) => String(c[0]));

// Values as JSON.parse gives them: a real without a fraction (2.0) arrives as the integer 2.
describe("convert", () => {
  // An int text is parsed as a real and cut toward zero, so "12.9" gives 12 and "-1.5" gives -1.
  // "abc" matches no number pattern and returns null at once, while "NaN" does match one, turns
  // out not finite and raises, which adds the diagnostic. The double rule has no quiet exit: "abc"
  // raises there too.
  it.each([
    // [JSON text, type, result, writes a diagnostic]
    ['"12"', "int", 12, false],
    ['"12.9"', "int", 12, false],
    ['"-1.5"', "int", -1, false],
    ["7.9", "int", 7, false],
    ["-7.9", "int", -7, false],
    ['"1e3"', "int", 1000, false],
    ["2.0", "int", 2, false],
    ['"+5"', "int", 5, false],
    ['"abc"', "int", null, false],
    ['""', "int", null, false],
    ["true", "int", null, false],
    ["[1]", "int", null, false],
    ['"NaN"', "int", null, true],
    ['"Infinity"', "int", null, true],
    ["3", "double", 3, false],
    ['"3.25"', "double", 3.25, false],
    ['"-.5e1"', "double", -5, false],
    ['"abc"', "double", null, true],
    ['""', "double", null, true],
    ["true", "double", null, true],
    ['"NaN"', "double", null, true],
    ['"1"', "bool", true, false],
    ["1", "bool", true, false],
    ["1.0", "bool", true, false],
    ['"true"', "bool", true, false],
    ["true", "bool", true, false],
    ['"0"', "bool", false, false],
    ["0", "bool", false, false],
    ["2", "bool", false, false],
    ['"false"', "bool", false, false],
    ['"TRUE"', "bool", false, false],
    ['"yes"', "bool", false, false],
    ["5", "String", "5", false],
    ["1.5", "String", "1.5", false],
    ["2.0", "String", "2", false],
    ["true", "String", "true", false],
    ["[1,2]", "String", "[1,2]", false],
    ["null", "String", null, false],
    ["null", "int", null, false],
    ['{"a":1}', "Map", { a: 1 }, false],
    ["[]", "Map", null, true],
    ['"x"', "Map<String, dynamic>", null, true],
  ])("%s as %s gives %j", (text, type, expected, diagnostic) => {
    expect(jsonConvert.convert(JSON.parse(text), type)).toEqual(expected);
    expect(consoleError).toHaveBeenCalledTimes(diagnostic ? 1 : 0);
    // The prefix holds the type name exactly as passed, so "Map<String, dynamic>" is reported in
    // full although it is handled like "Map".
    if (diagnostic) expect(diagnostics()[0].startsWith(`asT<${type}> `)).toBe(true);
  });

  it("reads ISO dates and refuses other texts", () => {
    // Date.UTC counts months from 0, so 4 is May.
    expect(jsonConvert.convert("2024-05-01T10:00:00Z", "DateTime")).toEqual(
      new Date(Date.UTC(2024, 4, 1, 10)),
    );
    // The ISO pattern turns this text down before the Date constructor sees it; Date itself may
    // accept such a form and guess the order of day and month.
    expect(jsonConvert.convert("01/05/2024", "DateTime")).toBeNull();
    expect(diagnostics()).toHaveLength(1);
  });

  it.each([["[]"], ['""'], ["5"]])("a nested object sent as %s gives null and one diagnostic", (text) => {
    expect(jsonConvert.convert(JSON.parse(text), "EventListItemHome")).toBeNull();
    expect(diagnostics()).toHaveLength(1);
    expect(diagnostics()[0].startsWith("asT<EventListItemHome> ")).toBe(true);
  });

  it("builds a registered class from a map and keeps an entity of that class", () => {
    const home = jsonConvert.convert<EventListItemHome>({ id: "7", name: "A" }, "EventListItemHome");
    expect(home).toBeInstanceOf(EventListItemHome);
    expect(home?.id).toBe(7);
    // The class is recognised by its static className, and the same object comes back without
    // being read again.
    expect(jsonConvert.convert(home, "EventListItemHome")).toBe(home);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it("fails on names that are neither scalar nor registered", () => {
    // "ItemBasketball" and "Object" look like class names and fail in the registry lookup.
    // "List<int>" parses as a list, which only the entity reader handles, so here it falls to the
    // default case. Both ways end in the same error.
    for (const name of ["ItemBasketball", "List<int>", "Object"]) {
      expect(jsonConvert.convert({}, name)).toBeNull();
    }
    expect(diagnostics()).toHaveLength(3);
    for (const line of diagnostics()) {
      expect(line).toContain(" unimplemented,you can try running the app again");
    }
    expect(() => jsonConvert._asT({}, "ItemBasketball")).toThrow(
      "ItemBasketball unimplemented,you can try running the app again",
    );
  });

  it("_asT raises where convert writes a diagnostic, and gives null for a text that is no number", () => {
    // _asT runs without the try block of convert, so the error reaches the caller. The int rule
    // returns null for a text that is no number, so the next call has nothing to raise.
    expect(() => jsonConvert._asT("abc", "double")).toThrow(JsonConvertError);
    expect(jsonConvert._asT("abc", "int")).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

/**
 * A complete record that tests spread and then override key by key. Key order matters: the writer
 * test compares the written keys with Object.keys of this object, so a key added here must stand
 * where the field table has it. The numeric id is read as the text "123".
 */
const fullRow = {
  id: 123,
  ball_type: 1,
  league_id: 9,
  league_name: "英超",
  kind: 1,
  kind_name: "联赛",
  season: "2024",
  stage: "常规",
  team_swap: 0,
  home: { id: 11, name: "A", logo: "a.png" },
  away: { id: 22, name: "B", logo: "b.png" },
  start_time: 1714550400,
  update_time: 1714550000,
  status: 2,
  status_name: "上半场",
  delete: 0,
  bjlot_no: "001",
  sporttery_no: "周三001",
  scores: [
    [1, 0, 1, 0, 0, 0, 3],
    [0, 0, 0, 0, 0, 0, 2],
  ],
  scheme_count: 4,
};

describe("very long numbers", () => {
  // 400 nines exceed the largest double, about 1.8e308, so Number gives Infinity.
  const digits = "9".repeat(400);
  it.each([
    ["the text", digits],
    ["the negative text", `-${digits}`],
    ["a real text", `${digits}.5`],
  ])("%s of 400 digits reads as no value with a diagnostic, and the record round-trips", (_what, text) => {
    const row = $EventListItemEntityFromJson({ ...fullRow, start_time: text, scheme_count: text });
    expect(diagnostics().filter((d) => d.startsWith("asT<int> "))).toHaveLength(2);
    expect(row.startTime).toBeNull();
    expect(row.schemeCount).toBeNull();
    // Infinity would also become null in JSON text, so the checks on the row above are needed to
    // show that it never got into the entity.
    const written = JSON.parse(JSON.stringify($EventListItemEntityToJson(row)));
    expect(written).toMatchObject({ start_time: null, scheme_count: null, id: "123" });
    expect($EventListItemEntityToJson($EventListItemEntityFromJson(written))).toEqual(written);
  });

  it("leaves a late field unset rather than holding an infinity", () => {
    // update_time is a late field: the null from the failed conversion is not stored, so the slot
    // stays undefined and the getter throws. The optional fields in the test above read as null
    // instead.
    const row = $EventListItemEntityFromJson({ ...fullRow, update_time: digits });
    expect(() => row.updateTime).toThrow(UnsetFieldError);
    expect(diagnostics()).toHaveLength(1);
  });

  it("keeps a long but finite integer text as a number", () => {
    // Padding to 300 characters gives 1 followed by 299 zeros, which is 1e299 and still below the
    // limit of a double.
    expect(jsonConvert.convert("1".padEnd(300, "0"), "int")).toBe(1e299);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe("field kinds", () => {
  it("starts late fields unset, optional fields null and initialised fields at their value", () => {
    const row = new EventListItemEntity();
    expect(() => row.id).toThrow(UnsetFieldError);
    expect(() => row.home).toThrow("'home'");
    expect(row.leagueName).toBeNull();
    const a = new EventListBasketballData();
    const b = new EventListBasketballData();
    expect(a.xList).toEqual([]);
    // The constructor makes a new list per entity; with a shared one, a push on one entity would
    // show up in the other.
    expect(a.xList).not.toBe(b.xList);
  });

  it("leaves a field as the constructor made it for a missing key, a null and a value that does not convert", () => {
    // Each override takes another path: kind is late and null, league_name is optional and null,
    // status is a text that is no int, and x has no field in the table and is ignored.
    const row = $EventListItemEntityFromJson({
      ...fullRow,
      kind: null,
      league_name: null,
      status: "abc",
      x: 1,
    });
    expect(() => row.kind).toThrow(UnsetFieldError);
    expect(() => row.status).toThrow(UnsetFieldError);
    expect(row.leagueName).toBeNull();
    expect(row.id).toBe("123");
    const { ball_type: _, ...withoutBallType } = fullRow;
    // The error names the property, not the JSON key ball_type.
    expect(() => $EventListItemEntityFromJson(withoutBallType).ballType).toThrow("'ballType'");
  });

  it("writes every table field in table order, optional nulls as null, and no other field", () => {
    const row = $EventListItemEntityFromJson({ ...fullRow, league_name: null, extra: true });
    // These two are ordinary properties outside the field table, and the writer walks only the
    // table.
    row.followState = 1;
    row.clock = "45'";
    const json = row.toJson();
    // Comparing the key arrays checks the order, which toEqual on two objects would ignore.
    expect(Object.keys(json)).toEqual(Object.keys(fullRow));
    expect(json).toEqual({ ...fullRow, id: "123", league_name: null });
    expect($EventListItemEntityToJson(row)).toEqual(json);
    expect(JSON.parse(JSON.stringify(row))).toEqual(json);
  });

  it("refuses to write an entity with an unset late field, nested ones included", () => {
    const { kind: _, ...withoutKind } = fullRow;
    expect(() => $EventListItemEntityFromJson(withoutKind).toJson()).toThrow(UnsetFieldError);
    // Reading does not check completeness, so a home without an id is accepted. The gap shows only
    // on writing, with the nested class named in the message.
    const row = $EventListItemEntityFromJson({ ...fullRow, home: { name: "A" } });
    expect(() => row.toJson()).toThrow("Field 'id' of EventListItemHome");
    expect(() => JSON.stringify(row)).toThrow(UnsetFieldError);
  });
});

describe("reader rules", () => {
  it.each([["[]"], ['""'], ["5"]])(
    "a nested object sent as %s leaves its field unset with one diagnostic",
    (text) => {
      const row = $EventListItemEntityFromJson({ ...fullRow, home: JSON.parse(text) });
      expect(() => row.home).toThrow(UnsetFieldError);
      // The failure costs only its own field; the reader goes on to the fields after it.
      expect(row.away.name).toBe("B");
      expect(diagnostics()).toHaveLength(1);
      expect(diagnostics()[0].startsWith("asT<EventListItemHome> ")).toBe(true);
    },
  );

  it("converts list elements one by one and raises on an element that gives null", () => {
    expect($EventsFollowDataFromJson({ list: [1, "2", 3.5] }).xList).toEqual(["1", "2", "3.5"]);
    // A null element fails the whole list instead of being dropped, which would shift the elements
    // behind it.
    expect(() => $EventsFollowDataFromJson({ list: ["1", null] })).toThrow(JsonConvertError);
    expect(() => $EventsFollowDataFromJson({ list: { a: 1 } })).toThrow(JsonConvertError);
    expect(() => $EventsFollowDataFromJson({ list: "1,2" })).toThrow(JsonConvertError);
    expect($EventsFollowDataFromJson({ list: [] }).xList).toEqual([]);
  });

  it("stops a failure inside a nested object at the field that holds it", () => {
    // The null element raises inside the reader of data. The conversion guarding the data field
    // catches it, writes the line and gives null, so the outer entity survives with data unset.
    const follow = $EventsFollowEntityFromJson({ error: 0, message: "", data: { list: [null] } });
    expect(follow.error).toBe(0);
    expect(() => follow.data).toThrow(UnsetFieldError);
    expect(diagnostics()).toHaveLength(1);
    expect(diagnostics()[0].startsWith("asT<EventsFollowData> ")).toBe(true);
  });

  it("reads List<List<int>> leniently and raises on a missing inner list", () => {
    expect($EventListItemEntityFromJson({ scores: JSON.parse('[[1,"2"],[3,4.0]]') }).scores).toEqual([
      [1, 2],
      [3, 4],
    ]);
    // In turn: an inner null, a number in place of an inner list, an element that is no int, and a
    // map in place of the outer list.
    for (const scores of [[[1], null], [[1], 2], [[1, "x"]], { a: [1] }]) {
      expect(() => $EventListItemEntityFromJson({ scores })).toThrow(JsonConvertError);
    }
  });

  it("climbs one object level per diagnostic until a plain field catches the failure", () => {
    // The null in hot fails its list, and the guard around the leagueSelect element turns that
    // into null with the first line. That null fails the leagueSelect list in turn, and the guard
    // around data writes the second. As data is a plain field, not a list element, it just stays
    // unset.
    const answer = $EventListBasketballEntityFromJson({
      error: 0,
      message: "ok",
      data: { list: [], leagueSelect: [{ hot: [{ id: "1", name: "NBA", count: 3 }, null] }] },
    });
    expect(answer).toBeInstanceOf(EventListBasketballEntity);
    expect(answer.message).toBe("ok");
    expect(() => answer.data).toThrow(UnsetFieldError);
    const lines = diagnostics();
    expect(lines).toHaveLength(2);
    expect(lines[0].startsWith("asT<EventListBasketballDataLeagueSelect> ")).toBe(true);
    expect(lines[1].startsWith("asT<EventListBasketballData> ")).toBe(true);
  });

  it("lets a root reader called directly raise to its caller, and refuses a root that is no object", () => {
    // List rules raise directly, and no guard stands above a root reader, so nothing is written to
    // the console.
    expect(() => $EventListItemEntityFromJson({ ...fullRow, scores: [null] })).toThrow(JsonConvertError);
    expect(() => $EventListItemEntityFromJson([] as unknown as JsonMap)).toThrow(JsonConvertError);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

// Rules that no registered class of this model exercises; a root reader needs no registration.
class Holder extends entity("Holder", {
  map: ["map", "Map", OPTIONAL],
  anything: ["anything", "List<dynamic>", OPTIONAL],
  reals: ["reals", "List<double>", OPTIONAL],
  value: ["value", "dynamic", OPTIONAL],
  ctor: ["constructor", "String", OPTIONAL],
  proto: ["__proto__", "int", { init: 0 }],
  team: ["team", "EventListItemHome", OPTIONAL],
}) {}

describe("other field types", () => {
  it("copies maps, keeps untyped list elements and dynamic values as they come", () => {
    const map = { a: [1], b: null };
    const anything = [1, "x", null, { c: 2 }];
    const h = readEntity(Holder, { map, anything, value: anything, reals: [30, "12.5"] });
    expect(h.map).toEqual(map);
    // The copy is one level deep: keys can be added to the entity's map without touching the
    // input, but the list under a is still shared.
    expect(h.map).not.toBe(map);
    expect(h.anything).toEqual(anything);
    expect(h.anything).not.toBe(anything);
    expect(h.value).toBe(anything);
    expect(h.reals).toEqual([30, 12.5]);
    expect(() => readEntity(Holder, { map: [1] })).toThrow(JsonConvertError);
    expect(() => readEntity(Holder, { anything: "x" })).toThrow(JsonConvertError);
    expect(() => readEntity(Holder, { reals: ["x"] })).toThrow(JsonConvertError);
  });

  it("reads keys that are members of Object.prototype only when the map holds them", () => {
    // An empty object still inherits constructor and __proto__, so a plain lookup would find
    // values here; the reader asks for own keys instead.
    const empty = readEntity(Holder, {});
    expect(empty.ctor).toBeNull();
    expect(empty.proto).toBe(0);
    // JSON.parse makes "__proto__" an own property, whereas an object literal with that key would
    // set the prototype.
    const full = readEntity(Holder, JSON.parse('{"constructor": 5, "__proto__": "3"}'));
    expect(full.ctor).toBe("5");
    expect(full.proto).toBe(3);
    const json = writeEntity(full);
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    // Plain assignment of 3 to __proto__ would be silently ignored, so the writer defines the
    // property explicitly.
    expect(JSON.stringify(json)).toContain('"__proto__":3');
  });

  it("writes a null nested object as null, not as an empty map", () => {
    expect(writeEntity(readEntity(Holder, {})).team).toBeNull();
    expect(writeEntity(readEntity(Holder, { team: { id: 3 } })).team).toEqual({
      id: 3,
      name: null,
      logo: null,
    });
  });

  it("refuses tables that would shadow an entity's own members or name unknown types", () => {
    // An accessor named toJson would hide the inherited method that writing nested entities relies
    // on.
    expect(() => entity("Bad", { toJson: ["to_json", "String"] })).toThrow();
    expect(() => entity("Bad", { x: ["x", "List<" as never] })).toThrow();
  });
});

describe("registry", () => {
  it("is built once, on first use, and finds readers by name", () => {
    // A new converter has its own, still unbuilt registry, so the test does not depend on earlier
    // use of the global one.
    const convert = new JsonConvert();
    const collection = convert.classCollection;
    expect(convert.classCollection).toBe(collection);
    expect(collection.containsKey("EventListItemHome")).toBe(true);
    expect(collection.get("EventListItemHome")?.({ id: 1 })).toBeInstanceOf(EventListItemHome);
    expect(collection.containsKey("ItemBasketball")).toBe(false);
    expect(collection.get("ItemBasketball")).toBeNull();
  });

  it("enters files in the order of their stems, each file's classes in their given order", () => {
    // A stub class whose reader just returns its name; the test looks only at the order of the
    // names.
    const cls = (className: string) => ({ className, fromJson: () => className });
    const files: EntityFile[] = [
      { stem: "events_follow_entity", classes: [cls("E1")] },
      { stem: "event_standings_entity", classes: [cls("S1")] },
      { stem: "app_dialog_bean_entity", classes: [cls("A1"), cls("A2")] },
      { stem: "event_live_entity", classes: [cls("L1")] },
      { stem: "event_live_data_entity", classes: [cls("D1")] },
    ];
    const collection = new JsonConvertClassCollection(files);
    // Stems compare character by character: "event_live_data" precedes "event_live_entity" because
    // d comes before e, and "event_standings" precedes "events_follow" because the underscore
    // sorts before s.
    expect([...collection.readers.keys()]).toEqual(["A1", "A2", "D1", "L1", "S1", "E1"]);
  });
});

describe("naming rule", () => {
  // Reserved words count only as the whole key: "throw" gives xThrow, but "throw_in" gives
  // throwIn. The leading underscore of "_id" is removed first, so the i is not capitalised, and in
  // "win_0" the digit has no capital form, leaving win0.
  it.each([
    ["league_id", "leagueId"],
    ["teamSort", "teamSort"],
    ["_id", "id"],
    ["list", "xList"],
    ["new", "xNew"],
    ["throw", "xThrow"],
    ["throw_in", "throwIn"],
    ["1", "x1"],
    ["10", "x10"],
    ["win_0", "win0"],
    ["win_cr", "winCr"],
    ["firstquarterscore", "firstquarterscore"],
  ])("%s gives %s", (key, field) => {
    expect(jsonFieldName(key)).toBe(field);
  });
});
