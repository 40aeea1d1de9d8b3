import { describe, expect, it } from "vitest";
import { jsonConvert } from "./json_convert_content";
import { type EntityClass, fieldsOf, type JsonMap, jsonFieldName } from "./json_entity";
import { REGISTRY_FILES } from "./json_registry_names";

// The registry's content, file by file in the order the constructor enters them: the files of the whole table
// whose root class is registered.
const expected = REGISTRY_FILES.filter(([, classes]) => jsonConvert.classCollection.containsKey(classes[0]));
const expectedNames = expected.flatMap(([, classes]) => classes);

// Field names that the entity tables give outside the naming rule.
const namingExceptions = new Set<string>([
  "EventProgramme2DataList.price_yh",
  "ExpertPlanListDataListNow.price_yh",
]);

const generated = import.meta.glob<Record<string, unknown>>("../*.g.ts", { eager: true });

const registered = (): [string, EntityClass][] =>
  [...jsonConvert.classCollection.readers].map(([name, reader]) => {
    const entity = reader({}) as object;
    return [name, entity.constructor as EntityClass];
  });

describe("entity registry", () => {
  it("holds exactly the classes of the registered files, in the table's order", () => {
    expect([...jsonConvert.classCollection.readers.keys()]).toEqual(expectedNames);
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
        if (!namingExceptions.has(`${name}.${field}`))
          expect(`${name}.${field}`).toBe(`${name}.${jsonFieldName(key)}`);
        const element = type.replace(/^(List<)+/, "").replace(/>+$/, "");
        if (!scalar.test(element)) expect(jsonConvert.classCollection.containsKey(element), type).toBe(true);
      }
    }
  });
});
