/*
 * Holds the converter's registry against the table of files and class names, then puts each
 * registered class through a full and an empty read. The classes come from the readers themselves,
 * so most checks follow whatever is registered, while the name table supplies the expected names
 * and their order. The generated modules are loaded separately to match their exports with the
 * same names.
 */
import { describe, expect, it, vi } from "vitest";
import { jsonConvert } from "./json_convert_content";
import {
  type EntityClass,
  fieldsOf,
  type JsonEntity,
  type JsonMap,
  jsonFieldName,
  UnsetFieldError,
} from "./json_entity";
import { REGISTRY_FILES, REGISTRY_SIZE } from "./json_registry_names";
import { sampleJson } from "./json_samples";

// The registry's content, file by file in the order the constructor enters them: the files of the whole table
// whose root class is registered. The whole table (385 names) is held against the registry below; it
// passes once the entity files of every subsystem are in.
const expected = REGISTRY_FILES.filter(([, classes]) => jsonConvert.classCollection.containsKey(classes[0]));
/**
 * A file counts as expected by its first class alone, so a later class of that file missing from
 * the registry still fails the order test.
 */
const expectedNames = expected.flatMap(([, classes]) => classes);

// Field names that the entity tables give outside the naming rule.
const namingExceptions = new Set<string>([
  "EventProgramme2DataList.price_yh",
  "ExpertPlanListDataListNow.price_yh",
]);

/**
 * Eager loading gives the modules themselves instead of loader functions, keyed by relative path
 * such as "../stem.g.ts", the form the lookup below rebuilds.
 */
const generated = import.meta.glob<Record<string, unknown>>("../*.g.ts", { eager: true });

const registered = (): [string, EntityClass][] =>
  [...jsonConvert.classCollection.readers].map(([name, reader]) => {
    // An instance read from an empty map leads to its class through constructor, so each reader
    // has to accept {} without raising.
    const entity = reader({}) as object;
    return [name, entity.constructor as EntityClass];
  });

describe("entity registry", () => {
  it("holds exactly the classes of the registered files, in the table's order", () => {
    expect([...jsonConvert.classCollection.readers.keys()]).toEqual(expectedNames);
  });

  it("holds all the names of the table, in order", () => {
    const names = REGISTRY_FILES.flatMap(([, classes]) => classes);
    expect(names).toHaveLength(REGISTRY_SIZE);
    // The set catches a name listed twice, which the length alone would let through.
    expect(new Set(names).size).toBe(REGISTRY_SIZE);
    expect([...jsonConvert.classCollection.readers.keys()]).toEqual(names);
  });

  it("registers no plain record, so that converting to one fails", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    for (const name of ["RichTextBean", "ItemBasketball"]) {
      expect(jsonConvert.classCollection.containsKey(name)).toBe(false);
      expect(() => jsonConvert._asT({ title: "t" }, name)).toThrow(
        `${name} unimplemented,you can try running the app again`,
      );
    }
  });

  it("gives each name the reader of the class of that name", () => {
    for (const [name, cls] of registered()) {
      expect(cls.className).toBe(name);
      // Outside minified builds the JavaScript name agrees, which catches a class registered under a typo.
      expect(cls.name).toBe(name);
    }
  });

  it("has a generated reader and writer for every class, in the file of its stem", () => {
    for (const [stem, classes] of expected) {
      const module = generated[`../${stem}.g.ts`];
      expect(module, stem).toBeDefined();
      for (const name of classes) {
        // The first dollar sign is literal: a class Foo needs the exports $FooFromJson and
        // $FooToJson.
        const read = module[`$${name}FromJson`] as (json: JsonMap) => { constructor: unknown };
        expect(typeof read, name).toBe("function");
        expect(typeof module[`$${name}ToJson`], name).toBe("function");
        expect((read({}).constructor as EntityClass).className).toBe(name);
      }
    }
  });

  it("names every field by the naming rule and refers only to registered classes", () => {
    const scalar = /^(String|int|double|bool|dynamic|Map|DateTime)$/;
    for (const [name, cls] of registered()) {
      for (const [key, field, type] of fieldsOf(cls)) {
        // An exception skips only the naming check; the field's type is still checked below.
        if (!namingExceptions.has(`${name}.${field}`))
          expect(`${name}.${field}`).toBe(`${name}.${jsonFieldName(key)}`);
        // Strips every list layer at once, so "List<List<int>>" leaves "int". What remains must be
        // a built-in kind or a registered class.
        const element = type.replace(/^(List<)+/, "").replace(/>+$/, "");
        if (!scalar.test(element)) expect(jsonConvert.classCollection.containsKey(element), type).toBe(true);
      }
    }
  });
});

describe("every registered class", () => {
  it("reads a complete answer and writes it back unchanged, also through JSON text", () => {
    for (const [name, cls] of registered()) {
      const json = sampleJson(cls);
      const entity = jsonConvert.convert<JsonEntity>(json, name);
      // Checked first so that a failed conversion is reported under the class name; otherwise the
      // optional call below would pass undefined on to JSON.parse, which raises a syntax error.
      expect(entity, name).not.toBeNull();
      // The line-up's player lists are written as the entities themselves, so compare the JSON text forms.
      expect(JSON.parse(JSON.stringify(entity?.toJson())), name).toEqual(json);
      // Here JSON.stringify calls toJson itself, the way an entity is written when it sits inside
      // another value.
      expect(JSON.parse(JSON.stringify(entity)), name).toEqual(json);
    }
  });

  it("reads an empty map into an entity that only a class without late fields can write", () => {
    for (const [name, cls] of registered()) {
      const entity = jsonConvert.classCollection.get(name)?.({}) as JsonEntity;
      // Finds late fields by reading each one: a getter that raises UnsetFieldError marks the
      // class, while a plain null or default value does not.
      const hasLate = fieldsOf(cls).some(([, field]) => {
        try {
          (entity as unknown as Record<string, unknown>)[field];
          return false;
        } catch (error) {
          return error instanceof UnsetFieldError;
        }
      });
      // One unset late field must make the whole write fail. Without any, every key of the field
      // table has to appear, in table order, even though nothing was read.
      if (hasLate) expect(() => entity.toJson(), name).toThrow(UnsetFieldError);
      else expect(Object.keys(entity.toJson()), name).toEqual(fieldsOf(cls).map(([key]) => key));
    }
  });
});
