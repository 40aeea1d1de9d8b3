/*
 * Complete sample answers made from the field tables: every key present with a value of its type. For tests
 * and the benchmark; the app does not import this module.
 */
import "../../../json_bean/all_entities";
import { jsonConvert } from "./json_convert_content";
import { type EntityClass, fieldsOf, type JsonMap } from "./json_entity";

/** The registered class of a name. */
export function registeredClass(name: string): EntityClass {
  const reader = jsonConvert.classCollection.get(name);
  if (reader === null) throw new Error(`${name} is not registered`);
  return (reader({}) as object).constructor as EntityClass;
}

function sampleValue(type: string, seed: number): unknown {
  if (type.startsWith("List<")) {
    const element = type.slice(5, -1);
    if (element === "dynamic") return [seed, `t${seed}`, null, { k: seed }];
    return [sampleValue(element, seed), sampleValue(element, seed + 1)];
  }
  switch (type) {
    case "String":
      return `t${seed}`;
    case "int":
      return seed;
    case "double":
      return seed + 0.5;
    case "bool":
      return seed % 2 === 0;
    case "dynamic":
      return { raw: [seed] };
    case "Map":
      return { k: seed, l: [seed] };
    default:
      return sampleJson(registeredClass(type), seed);
  }
}

/** A map with every key of the class's table, nested classes included. */
export function sampleJson(cls: EntityClass, seed = 1): JsonMap {
  const json: JsonMap = {};
  fieldsOf(cls).forEach(([key, , type], i) => {
    json[key] = sampleValue(type, seed + i);
  });
  return json;
}
