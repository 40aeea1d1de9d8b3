/*
 * The lenient converter and the registry of every entity class, by class name.
 *
 * How to declare an entity class: see the top of ./json_entity.ts. The registry enters the names of
 * ./json_registry_names.ts; a new entity file adds its classes there and calls `registerEntityFile` for its
 * EntityFile when its module loads.
 */

import {
  asType,
  bindClassLookup,
  convertTo,
  type EntityFile,
  JsonConvertError,
  type JsonReader,
  loadedReader,
  typeNode,
} from "./json_entity";
import { REGISTRY_FILES } from "./json_registry_names";

/**
 * The reader entered under a name of the table: the class's own reader once its module has loaded. The
 * code that reads an answer imports that answer's module, so its classes are there before it reads.
 */
function lazyReader(name: string): JsonReader {
  return (json) => {
    const read = loadedReader(name);
    if (read === undefined) throw new JsonConvertError(`${name} is not loaded`);
    return read(json);
  };
}

/** Class name → reader of every entity class: files by stem, each file's classes root first. */
export class JsonConvertClassCollection {
  readonly readers: ReadonlyMap<string, JsonReader>;

  /** Without `files`, the whole table of names, each read by its class once that is loaded. */
  constructor(files?: readonly EntityFile[]) {
    const readers = new Map<string, JsonReader>();
    const table: (readonly [string, readonly [string, JsonReader][]])[] = files
      ? files.map((f) => [f.stem, f.classes.map((c) => [c.className, c.fromJson] as [string, JsonReader])])
      : REGISTRY_FILES.map(([stem, names]) => [
          stem,
          names.map((n) => [n, lazyReader(n)] as [string, JsonReader]),
        ]);
    const ordered = [...table].sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
    for (const [, classes] of ordered) {
      for (const [name, reader] of classes) readers.set(name, reader);
    }
    this.readers = readers;
  }

  containsKey(name: string): boolean {
    return this.readers.has(name);
  }

  /** The reader registered under the name, or null. */
  get(name: string): JsonReader | null {
    return this.readers.get(name) ?? null;
  }
}

/** The lenient converter. Use the one global `jsonConvert`. */
export class JsonConvert {
  #classCollection: JsonConvertClassCollection | null = null;

  /** The registry, built on first use. */
  get classCollection(): JsonConvertClassCollection {
    if (this.#classCollection === null) this.#classCollection = new JsonConvertClassCollection();
    return this.#classCollection;
  }

  /**
   * The value as the named type ("String", "int", "double", "bool", "DateTime", "Map", or a registered class
   * name), or null. Never raises: a failure is written to the console as "asT<type> ..." and gives null.
   */
  convert(value: unknown, type: "String"): string | null;
  convert(value: unknown, type: "int" | "double"): number | null;
  convert(value: unknown, type: "bool"): boolean | null;
  convert<T = unknown>(value: unknown, type: string): T | null;
  convert(value: unknown, type: string): unknown {
    return convertTo(typeNode(type), value);
  }

  /** The conversion rules alone; raises on failure (only `convert` should call it). */
  _asT<T = unknown>(value: unknown, type: string): T | null {
    return asType(typeNode(type), value) as T | null;
  }
}

/** The app's only converter. */
export const jsonConvert = new JsonConvert();

bindClassLookup((name) => jsonConvert.classCollection.get(name) ?? undefined);
