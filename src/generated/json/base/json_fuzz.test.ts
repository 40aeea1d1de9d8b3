/*
 * Fuzzes the registered readers with fast-check, taking its cases from the converter's own
 * registry. The generators follow each class's field table: shaped picks values for a type name
 * and shapedObject builds an object from them, the two calling each other until the depth runs
 * out. The results go through JSON text before they are read. The properties cover arbitrary JSON,
 * near-valid answers written and read again, and readers called without convert around them.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { jsonConvert } from "./json_convert_content";
import { type EntityClass, fieldsOf, JsonConvertError, JsonEntity, UnsetFieldError } from "./json_entity";
import { registeredClass } from "./json_samples";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Collected while the module loads, because it.each needs its cases before any hook or test runs.
 */
const names = [...jsonConvert.classCollection.readers.keys()];

/** As a decoded answer would hold it: what JSON text can carry (no undefined, no -0, no NaN). */
const asJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value) ?? "null");

/**
 * Texts on which parsing methods disagree: Number("") is 0 but parseFloat("") is NaN, and "0x10"
 * gives 16 with Number but 0 with parseFloat.
 */
const numberText = fc.constantFrom("12", "12.9", "-1.5", "1e3", "NaN", "Infinity", "", "abc", " 7 ", "0x10");
const scalar: Record<string, fc.Arbitrary<unknown>> = {
  String: fc.oneof(
    fc.string(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
  ),
  int: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), numberText, fc.boolean()),
  double: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer(), numberText),
  bool: fc.oneof(fc.boolean(), fc.constantFrom(0, 1, 2, 1.5, "0", "1", "true", "TRUE", "yes")),
  dynamic: fc.jsonValue({ maxDepth: 2 }),
  Map: fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
};

/** Values of roughly the table's shape, with wrong forms, nulls and missing keys mixed in. */
function shaped(type: string, depth: number): fc.Arbitrary<unknown> {
  const wrong = fc.jsonValue({ maxDepth: 1 });
  let right: fc.Arbitrary<unknown>;
  if (type.startsWith("List<")) {
    // Cuts off "List<" and the last ">", so "List<List<int>>" becomes "List<int>" and then "int".
    // The depth stays as it is, since the shrinking type name already ends this recursion.
    const element = shaped(type.slice(5, -1), depth);
    right = fc.array(
      fc.oneof({ arbitrary: element, weight: 9 }, { arbitrary: fc.constant(null), weight: 1 }),
      {
        maxLength: 3,
      },
    );
  } else if (type in scalar) right = scalar[type];
  else right = depth > 0 ? shapedObject(registeredClass(type), depth - 1) : fc.constant({});
  return fc.oneof(
    { arbitrary: right, weight: 8 },
    { arbitrary: wrong, weight: 1 },
    { arbitrary: fc.constant(null), weight: 1 },
  );
}

function shapedObject(cls: EntityClass, depth: number): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  // The generators are built eagerly, so a class that refers to itself would recurse forever
  // without the depth. Starting at 3, three levels of nested entities get their fields and any
  // below are {}.
  for (const [key, , type] of fieldsOf(cls)) model[key] = shaped(type, depth);
  // Keys whose value came out undefined are dropped by asJson, as a missing key.
  return fc.record(model);
}

/** The entity's JSON text, or null when it cannot be written (a late field left unset). */
function written(entity: unknown): string | null {
  try {
    return JSON.stringify(entity);
  } catch (error) {
    // Only the unset field counts as unwritable; any other error must still fail the property.
    if (error instanceof UnsetFieldError) return null;
    throw error;
  }
}

describe("readers under random JSON", () => {
  it.each(names)("convert to %s never raises and gives null or an entity of the class", (name) => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), (value) => {
        const result = jsonConvert.convert(value, name);
        expect(result === null || result instanceof registeredClass(name)).toBe(true);
      }),
      { numRuns: 60 },
    );
  });

  it.each(names)("%s read from near-valid answers writes JSON that reads back to the same JSON", (name) => {
    const cls = registeredClass(name);
    fc.assert(
      fc.property(shapedObject(cls, 3), (raw) => {
        const json = asJson(raw);
        const entity = jsonConvert.convert<JsonEntity>(json, name);
        // Null when the class's own list rules failed; the holder of such an object keeps its field as it was.
        if (entity === null) return;
        expect(entity).toBeInstanceOf(JsonEntity);
        const text = written(entity);
        if (text === null) return;
        // Compares the first writing with the second, not with the input, since reading may change
        // a value's form. A second read that gives null is written as "null" and fails here.
        expect(written(jsonConvert.convert(JSON.parse(text), name))).toBe(text);
      }),
      { numRuns: 80 },
    );
  });

  it.each(names)("%s's reader called directly raises only by the list and map rules", (name) => {
    const reader = jsonConvert.classCollection.get(name);
    fc.assert(
      fc.property(shapedObject(registeredClass(name), 2), (raw) => {
        let result: unknown;
        let failure: unknown;
        try {
          // If no reader were found, result would stay undefined and the instance check below
          // would fail.
          result = reader?.(asJson(raw) as Record<string, unknown>);
        } catch (error) {
          failure = error;
        }
        if (failure === undefined) expect(result).toBeInstanceOf(registeredClass(name));
        else expect(failure).toBeInstanceOf(JsonConvertError);
      }),
      { numRuns: 40 },
    );
  });
});
