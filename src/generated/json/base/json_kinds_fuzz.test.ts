import { beforeEach, describe, expect, it, vi } from "vitest";
import "../../../json_bean/all_entities";
import { jsonConvert } from "./json_convert_content";
import {
  type EntityClass,
  fieldsOf,
  JsonConvertError,
  type JsonEntity,
  type JsonMap,
  UnsetFieldError,
} from "./json_entity";

// Random answers built from the field tables of every registered class: mostly values of the right kind
// (numbers as texts and texts as numbers included), now and then a null, a missing key or a value of another
// shape, nested a few levels deep. Whatever arrives, a nested failure stays inside the conversion, a root
// reader fails only with the converter's own error, and a record that can be written holds values of its
// fields' kinds and reads back to the same JSON. Seeded, so that a failure repeats.

const RUNS = 40;
const MAX_DEPTH = 4;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/** mulberry32 */
class Random {
  #state: number;
  constructor(seed: number) {
    this.#state = seed >>> 0;
  }
  float(): number {
    this.#state = (this.#state + 0x6d2b79f5) >>> 0;
    let t = this.#state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(min: number, max: number): number {
    return min + Math.floor(this.float() * (max - min + 1));
  }
  chance(p: number): boolean {
    return this.float() < p;
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.float() * items.length)];
  }
}

const classes: [string, EntityClass][] = [...jsonConvert.classCollection.readers].map(([name, reader]) => [
  name,
  (reader({}) as object).constructor as EntityClass,
]);
const classByName = new Map(classes);

const ODD_TEXTS = [
  "",
  "1",
  "0",
  "true",
  "false",
  "NaN",
  "Infinity",
  "1e400",
  "-3.7",
  "12.0",
  "abc",
  "__proto__",
];

function noise(r: Random): unknown {
  switch (r.int(0, 7)) {
    case 0:
      return null;
    case 1:
      return r.pick(ODD_TEXTS);
    case 2:
      return r.int(-1e6, 1e6);
    case 3:
      return (r.float() - 0.5) * 1e6;
    case 4:
      return r.chance(0.5);
    case 5:
      return r.pick([[], [1, "x", null], [{}]]);
    case 6:
      return r.pick([{}, { a: 1 }, { list: null }]);
    default:
      return r.pick([Number.MAX_SAFE_INTEGER, -0, 1e21, 0.1]);
  }
}

function text(r: Random): string {
  return r.pick(["", "a", "阿森纳", "12", "3.5", "red", "noStart", String(r.int(0, 999))]);
}

function valueFor(r: Random, type: string, depth: number): unknown {
  if (r.chance(0.1)) return noise(r);
  if (type.startsWith("List<")) {
    const element = type.slice(5, -1);
    return Array.from({ length: r.int(0, 3) }, () =>
      r.chance(0.05) ? noise(r) : valueFor(r, element, depth + 1),
    );
  }
  switch (type) {
    case "String":
      return r.chance(0.8) ? text(r) : r.int(-99, 999);
    case "int":
      return r.pick([r.int(-1000, 1000), String(r.int(0, 99)), r.int(0, 99) + 0.5, `${r.int(0, 9)}.7`]);
    case "double":
      return r.pick([r.float() * 200, r.int(0, 99), `${r.int(0, 99)}.5`]);
    case "bool":
      return r.pick([true, false, "0", "1", "true", "false", 0, 1, 2]);
    case "Map":
    case "dynamic":
      return r.pick([
        {},
        { times: r.int(0, 3), days: r.int(0, 30) },
        { "1": { "30": 300 } },
        { a: [1, null], b: "x" },
      ]);
    default: {
      const cls = classByName.get(type);
      return cls && depth < MAX_DEPTH ? mapFor(r, cls, depth + 1) : {};
    }
  }
}

function mapFor(r: Random, cls: EntityClass, depth: number): JsonMap {
  const json: JsonMap = {};
  for (const [key, , type] of fieldsOf(cls)) if (!r.chance(0.08)) json[key] = valueFor(r, type, depth);
  return json;
}

const asText = (json: JsonMap) => JSON.stringify(json);

/** The first written value that is not of its field's kind (null passes: optional fields write it). */
function wrongKind(cls: EntityClass, written: JsonMap, path: string): string | null {
  for (const [key, , type] of fieldsOf(cls)) {
    const bad = wrongValue(type, written[key], `${path}.${key}`);
    if (bad) return bad;
  }
  return null;
}

function wrongValue(type: string, value: unknown, path: string): string | null {
  if (value === null) return null;
  if (type.startsWith("List<")) {
    if (!Array.isArray(value)) return path;
    const element = type.slice(5, -1);
    for (let i = 0; i < value.length; i++) {
      // only untyped lists keep their nulls
      if (value[i] === null && element !== "dynamic") return `${path}[${i}]`;
      const bad = wrongValue(element, value[i], `${path}[${i}]`);
      if (bad) return bad;
    }
    return null;
  }
  const ok: Record<string, (v: unknown) => boolean> = {
    String: (v) => typeof v === "string",
    int: (v) => Number.isInteger(v),
    double: (v) => typeof v === "number" && Number.isFinite(v),
    bool: (v) => typeof v === "boolean",
    Map: (v) => typeof v === "object" && !Array.isArray(v),
    dynamic: () => true,
  };
  if (ok[type]) return ok[type](value) ? null : path;
  const cls = classByName.get(type);
  if (!cls || typeof value !== "object" || Array.isArray(value)) return path;
  return wrongKind(cls, value as JsonMap, path);
}

describe("random answers", () => {
  it.each(classes)("%s reads within the converter's rules and writes back what it read", (name, cls) => {
    const read = jsonConvert.classCollection.get(name) as (json: JsonMap) => JsonEntity;
    const r = new Random(name.length * 7919 + name.charCodeAt(0));
    for (let run = 0; run < RUNS; run++) {
      const json = mapFor(r, cls, 0);
      const converted = jsonConvert.convert(json, name);
      expect(converted === null || converted instanceof cls, name).toBe(true);

      let entity: JsonEntity;
      try {
        entity = read(json);
      } catch (error) {
        expect(error, asText(json)).toBeInstanceOf(JsonConvertError);
        continue;
      }
      // written as JSON text: a writer may hand on nested entities, which the text writes through theirs
      let written: string;
      try {
        written = asText(entity.toJson());
      } catch (error) {
        expect(error, asText(json)).toBeInstanceOf(UnsetFieldError);
        continue;
      }
      expect(wrongKind(cls, JSON.parse(written), name), asText(json)).toBeNull();
      expect(asText(read(JSON.parse(written)).toJson()), asText(json)).toBe(written);
    }
  });

  it("reaches both outcomes: records that write and records that cannot", () => {
    let writable = 0;
    let refused = 0;
    const r = new Random(1);
    for (const [name, cls] of classes) {
      const read = jsonConvert.classCollection.get(name) as (json: JsonMap) => JsonEntity;
      for (let run = 0; run < 10; run++) {
        try {
          asText(read(mapFor(r, cls, 0)).toJson());
          writable++;
        } catch {
          refused++;
        }
      }
    }
    expect(writable).toBeGreaterThan(classes.length);
    expect(refused).toBeGreaterThan(classes.length);
  });
});
