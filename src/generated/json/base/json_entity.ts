/*
 * Entities read from and written to JSON through one declarative field table per class.
 *
 * Declaring an entity (one file per answer in src/json_bean/, readers in src/generated/json/<stem>.g.ts):
 *
 *   export class EventListItemHome extends entity("EventListItemHome", {
 *     id: ["id", "int"],                        // late: unset until read; reading or writing it unset throws
 *     name: ["name", "String", OPTIONAL],       // optional: null until set
 *     rank: ["rank", "String", { init: "" }],   // initialised: starts at the value (a list starts as a new [])
 *     away: ["away", "EventListItemAway"],      // nested entity, found in the registry by its name
 *     scores: ["scores", "List<List<int>>"],    // also List<X>, List<dynamic>, dynamic, Map, double, bool
 *   }) {
 *     static fromJson(json: JsonMap): EventListItemHome {
 *       return $EventListItemHomeFromJson(json);
 *     }
 *   }
 *
 *   // in src/generated/json/<stem>.g.ts, which also imports "./base/json_convert_content" for the registry:
 *   export function $EventListItemHomeFromJson(json: JsonMap): EventListItemHome {
 *     return readEntity(EventListItemHome, json);
 *   }
 *   export function $EventListItemHomeToJson(entity: EventListItemHome): JsonMap {
 *     return writeEntity(entity);
 *   }
 *
 *   // at the end of the bean file, so that the type names of the tables resolve:
 *   declare module "../generated/json/base/json_entity" {
 *     interface EntityTypes { EventListItemHome: EventListItemHome }
 *   }
 *
 *   // and the file's classes, root first, for the registry in json_convert_content.ts:
 *   export const eventListItemEntityFile: EntityFile = { stem: "event_list_item_entity", classes: [...] };
 *
 * Property names are the table's keys (camel case of the JSON key, see jsonFieldName); the first string is the
 * JSON key, read and written in table order. The class name string is the registry key: never rely on
 * `constructor.name`, which minification renames. Fields that are not read from JSON are ordinary class fields
 * of the subclass. Field values live in one array per entity (`$v`) behind prototype accessors, so that every
 * class shares one generic reader and writer that run over a plan compiled once per class.
 *
 * This module imports nothing, so that entity files may extend `entity(...)` while the registry module imports
 * every entity file.
 */

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Kind mark of an optional field: null until set, may be read while null. */
export const OPTIONAL = "optional";

/** Kind mark of an initialised field. A list value means "a new empty list for each entity". */
export interface Initial {
  readonly init: unknown;
}

/**
 * Name → entity type, for the type names used in tables. Each entity file adds its classes by declaration
 * merging.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the entity files
export interface EntityTypes {}

export type EntityName = keyof EntityTypes & string;
type ScalarName = "String" | "int" | "double" | "bool" | "dynamic" | "Map" | "DateTime";
type ElementName = ScalarName | EntityName;
export type TypeName = ElementName | `List<${ElementName}>` | `List<List<${ElementName}>>`;

export type FieldDeclaration =
  | readonly [key: string, type: TypeName]
  | readonly [key: string, type: TypeName, kind: typeof OPTIONAL | Initial];

export type FieldTable = { readonly [field: string]: FieldDeclaration };

type ScalarValue<S> = S extends "String"
  ? string
  : S extends "int" | "double"
    ? number
    : S extends "bool"
      ? boolean
      : S extends "Map"
        ? JsonMap
        : S extends "DateTime"
          ? Date
          : S extends "dynamic"
            ? unknown
            : S extends EntityName
              ? EntityTypes[S]
              : never;
type ValueOf<S> = S extends `List<${infer E}>` ? ValueOf<E>[] : ScalarValue<S>;
type FieldValue<F> = F extends readonly [string, infer S, typeof OPTIONAL]
  ? ValueOf<S> | null
  : F extends readonly [string, infer S, ...unknown[]]
    ? ValueOf<S>
    : never;
export type FieldsOf<T> = { -readonly [K in keyof T]: FieldValue<T[K]> };

/** What the registry needs of a class: its registry name and its reader. */
export interface RegisteredClass {
  readonly className: string;
  fromJson(json: JsonMap): unknown;
}

/** The classes of one entity file, root first, then the nested classes in declaration order. */
export interface EntityFile {
  readonly stem: string;
  readonly classes: readonly RegisteredClass[];
}

export interface EntityClass<E extends JsonEntity = JsonEntity> {
  new (): E;
  readonly className: string;
  /** @internal */
  readonly $plan: EntityPlan;
}

export type JsonReader = (json: JsonMap) => unknown;

const loadedReaders = new Map<string, JsonReader>();

/**
 * Each entity module registers its classes when it loads, so that a class is there with the code that reads
 * it and no entity module has to be in the app's first chunk.
 */
export function registerEntityFile(file: EntityFile): void {
  for (const cls of file.classes) loadedReaders.set(cls.className, cls.fromJson);
}

/** The reader of a class whose module has loaded, by the class's registry name. */
export function loadedReader(name: string): JsonReader | undefined {
  return loadedReaders.get(name);
}

// ---------------------------------------------------------------------------------------------- errors

/** A value that cannot be converted; raised by the list and map rules and caught by `JsonConvert.convert`. */
export class JsonConvertError extends Error {
  override name = "JsonConvertError";
}

/** Reading or writing a late field that was never set. */
export class UnsetFieldError extends Error {
  override name = "UnsetFieldError";
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`Field '${fieldName}' of ${className} has not been initialized.`);
  }
}

// ---------------------------------------------------------------------------------------------- type plans

const STRING = 1;
const INT = 2;
const DOUBLE = 3;
const BOOL = 4;
const DATETIME = 5;
const DYNAMIC = 6;
const MAP = 7;
const CLASS = 8;
const LIST = 9;
const UNKNOWN = 10;

/** A parsed type name. Shared between all fields of that type, so that a class's reader is looked up once. */
export interface TypeNode {
  readonly code: number;
  readonly name: string;
  readonly elem: TypeNode | null;
  /** The registered reader of a class type; undefined until first looked up. */
  reader: JsonReader | null | undefined;
}

const LATE = 0;
const OPTIONAL_KIND = 1;
const INITIAL = 2;

interface FieldPlan {
  readonly key: string;
  readonly name: string;
  readonly node: TypeNode;
  readonly kind: number;
  /** The key is also a member of Object.prototype: read it only when the map owns it, write it as data. */
  readonly protoKey: boolean;
}

/** @internal */
export interface EntityPlan {
  readonly className: string;
  readonly fields: readonly FieldPlan[];
  readonly init: readonly unknown[];
  readonly freshLists: readonly number[];
}

const nodes = new Map<string, TypeNode>();

/** The parsed form of a type name (cached). */
export function typeNode(name: string): TypeNode {
  let node = nodes.get(name);
  if (node === undefined) {
    node = parseType(name);
    nodes.set(name, node);
  }
  return node;
}

function parseType(name: string): TypeNode {
  const scalar: Record<string, number> = {
    String: STRING,
    int: INT,
    double: DOUBLE,
    bool: BOOL,
    DateTime: DATETIME,
    dynamic: DYNAMIC,
    Map: MAP,
  };
  let code = scalar[name] ?? UNKNOWN;
  let elem: TypeNode | null = null;
  if (code === UNKNOWN) {
    if (name.startsWith("Map<")) code = MAP;
    else if (name.startsWith("List<") && name.endsWith(">")) {
      code = LIST;
      elem = typeNode(name.slice(5, -1));
    } else if (/^[A-Za-z_$][\w$]*$/.test(name)) code = CLASS;
  }
  return { code, name, elem, reader: undefined };
}

let classLookup: ((name: string) => JsonReader | undefined) | null = null;

/** @internal The registry installs its lookup here, so that this module need not import it. */
export function bindClassLookup(lookup: (name: string) => JsonReader | undefined): void {
  classLookup = lookup;
}

function unimplemented(name: string): JsonConvertError {
  return new JsonConvertError(`${name} unimplemented,you can try running the app again`);
}

function readerOf(node: TypeNode): JsonReader {
  let reader = node.reader;
  if (reader === undefined) {
    if (classLookup === null) throw unimplemented(node.name);
    // The registry never changes once built, so the answer can be kept.
    reader = classLookup(node.name) ?? null;
    node.reader = reader;
  }
  if (reader === null) throw unimplemented(node.name);
  return reader;
}

// ---------------------------------------------------------------------------------------------- conversion

/** A decoded JSON object (not a list, not an entity). */
export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonEntity)
  );
}

/** The text form of a value: a number's decimal text, "true"/"false", JSON text for lists and maps. */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null) {
    if (value instanceof JsonEntity) return String(value);
    return JSON.stringify(value) ?? String(value);
  }
  return String(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const NON_FINITE_TEXT = /^[+-]?(?:NaN|Infinity)$/;

/** Parses a real number; NaN when the text is none. Accepts NaN and Infinity, which the int rule refuses. */
function parseReal(text: string): number {
  const s = text.trim();
  if (REAL_TEXT.test(s)) return Number(s);
  if (NON_FINITE_TEXT.test(s)) return s.endsWith("NaN") ? Number.NaN : Number(s);
  return Number.NaN;
}

function isRealText(text: string): boolean {
  const s = text.trim();
  return REAL_TEXT.test(s) || NON_FINITE_TEXT.test(s);
}

function asInt(value: unknown): number | null {
  const s = textOf(value).trim();
  if (!INTEGER_TEXT.test(s) && !isRealText(s)) return null; // no number at all: quietly nothing
  // hundreds of digits make an infinity, which has no JSON form and could not be written back
  const real = INTEGER_TEXT.test(s) ? Number(s) : parseReal(s);
  if (!Number.isFinite(real)) throw new JsonConvertError(`${s} is not a finite number`);
  return Math.trunc(real) || 0;
}

function asDouble(value: unknown): number {
  const s = textOf(value);
  const real = isRealText(s) ? parseReal(s) : Number.NaN;
  // NaN and the infinities have no JSON form: a field holding one would be written as null.
  if (!Number.isFinite(real)) throw new JsonConvertError(`Invalid double: ${s}`);
  return real;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function asDateTime(value: unknown): Date {
  const s = textOf(value).trim();
  const date = ISO_DATE.test(s) ? new Date(s.replace(" ", "T").replace(",", ".")) : null;
  if (date === null || Number.isNaN(date.getTime())) throw new JsonConvertError(`Invalid date format ${s}`);
  return date;
}

function asBool(value: unknown): boolean {
  const s = textOf(value);
  if (s === "0" || s === "1") return s === "1";
  return s === "true";
}

/** `_asT`: converts a value that is not already of the type; raises on failure. */
export function asType(node: TypeNode, value: unknown): unknown {
  switch (node.code) {
    case STRING:
      return textOf(value);
    case INT:
      return asInt(value);
    case DOUBLE:
      return asDouble(value);
    case DATETIME:
      return asDateTime(value);
    case BOOL:
      return asBool(value);
    case MAP:
      if (!isJsonMap(value)) throw new JsonConvertError(`${textOf(value)} is not a ${node.name}`);
      return value;
    case CLASS: {
      const reader = readerOf(node);
      if (!isJsonMap(value)) throw new JsonConvertError(`${textOf(value)} is not an object of ${node.name}`);
      // The readers never write to their input, so they read the decoded map itself instead of a copy.
      return reader(value);
    }
    default:
      throw unimplemented(node.name);
  }
}

function diagnose(typeName: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error && error.stack ? error.stack.slice(error.stack.indexOf("\n") + 1) : "";
  console.error(`asT<${typeName}> ${text} ${stack}`);
}

function guarded(node: TypeNode, value: unknown): unknown {
  try {
    return asType(node, value);
  } catch (error) {
    diagnose(node.name, error);
    return null;
  }
}

function isInstanceOf(value: unknown, className: string): boolean {
  return value instanceof JsonEntity && (value.constructor as EntityClass).className === className;
}

/** `convert<T>`: null gives null, a T is kept, anything else goes through `asType`; never raises. */
export function convertTo(node: TypeNode, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (node.code) {
    case STRING:
      return typeof value === "string" ? value : guarded(node, value);
    case INT:
      return typeof value === "number" && Number.isInteger(value) ? value : guarded(node, value);
    case DOUBLE:
      // JSON.parse gives no separate integer type; an integer read as a double stays the same number.
      return typeof value === "number" ? value : guarded(node, value);
    case BOOL:
      return typeof value === "boolean" ? value : guarded(node, value);
    case DYNAMIC:
      return value;
    case CLASS:
      return isInstanceOf(value, node.name) ? value : guarded(node, value);
    case DATETIME:
      return value instanceof Date ? value : guarded(node, value);
    default:
      return guarded(node, value);
  }
}

// ---------------------------------------------------------------------------------------------- reader

function describe(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (value === null) return "null";
  return typeof value === "object" ? "an object" : `${typeof value} ${textOf(value)}`;
}

function readList(plan: EntityPlan, field: FieldPlan, node: TypeNode, value: unknown): unknown[] {
  if (!Array.isArray(value)) {
    throw new JsonConvertError(`${plan.className}.${field.name}: expected a list, got ${describe(value)}`);
  }
  const elem = node.elem as TypeNode;
  if (elem.code === DYNAMIC) return value.slice();
  const n = value.length;
  const out = new Array<unknown>(n);
  if (elem.code === LIST) {
    for (let i = 0; i < n; i++) {
      const inner = value[i];
      if (!Array.isArray(inner)) {
        throw new JsonConvertError(
          `${plan.className}.${field.name}[${i}]: expected a list, got ${describe(inner)}`,
        );
      }
      out[i] = readList(plan, field, elem, inner);
    }
    return out;
  }
  const code = elem.code;
  for (let i = 0; i < n; i++) {
    const raw = value[i];
    // The common cases inline; everything else goes through the full rules.
    const converted =
      code === INT && typeof raw === "number" && Number.isInteger(raw)
        ? raw
        : code === STRING && typeof raw === "string"
          ? raw
          : convertTo(elem, raw);
    if (converted === null) {
      throw new JsonConvertError(`${plan.className}.${field.name}[${i}]: cannot read ${describe(value[i])}`);
    }
    out[i] = converted;
  }
  return out;
}

const hasOwn = Object.prototype.hasOwnProperty;

function copyMap(value: JsonMap): JsonMap {
  // Spread defines own data properties, so a "__proto__" key stays an ordinary entry.
  return { ...value };
}

/** The generic reader: a new entity of `cls` with every table field that converts from `json`. */
export function readEntity<E extends JsonEntity>(cls: EntityClass<E>, json: JsonMap): E {
  if (!isJsonMap(json))
    throw new JsonConvertError(`${cls.className}: expected an object, got ${describe(json)}`);
  const entity = new cls();
  const plan = cls.$plan;
  const slots = entity.$v;
  const fields = plan.fields;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const raw = field.protoKey ? (hasOwn.call(json, field.key) ? json[field.key] : null) : json[field.key];
    if (raw === null || raw === undefined) continue;
    const node = field.node;
    const code = node.code;
    let value: unknown;
    // The common cases inline; everything else goes through the full rules.
    if (code === STRING && typeof raw === "string") value = raw;
    else if (code === INT && typeof raw === "number" && Number.isInteger(raw)) value = raw;
    else if (code === LIST) value = readList(plan, field, node, raw);
    else if (code === MAP) {
      if (!isJsonMap(raw)) {
        throw new JsonConvertError(
          `${plan.className}.${field.name}: expected an object, got ${describe(raw)}`,
        );
      }
      value = copyMap(raw);
    } else value = convertTo(node, raw);
    if (value !== null) slots[i] = value;
  }
  return entity;
}

// ---------------------------------------------------------------------------------------------- writer

function writeValue(node: TypeNode, value: unknown): unknown {
  if (value === null) return null;
  if (node.code === CLASS) return (value as JsonEntity).toJson();
  if (node.code === LIST && (node.elem as TypeNode).code === CLASS) {
    const list = value as JsonEntity[];
    const out = new Array<unknown>(list.length);
    for (let i = 0; i < list.length; i++) out[i] = list[i].toJson();
    return out;
  }
  // Scalars, dynamic values, maps, lists of scalars and lists of lists are written as they are.
  return value;
}

/** The generic writer: one entry per table field, in table order; an unset late field throws. */
export function writeEntity(entity: JsonEntity): JsonMap {
  const plan = (entity.constructor as EntityClass).$plan;
  const slots = entity.$v;
  const fields = plan.fields;
  const out: JsonMap = {};
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const value = slots[i];
    if (value === undefined) throw new UnsetFieldError(plan.className, field.name);
    const written = writeValue(field.node, value);
    if (field.protoKey)
      Object.defineProperty(out, field.key, { value: written, enumerable: true, writable: true });
    else out[field.key] = written;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------- classes

/** Base of every entity class; made through `entity(...)`. */
export abstract class JsonEntity {
  /** @internal Field values in table order; undefined marks an unset late field. */
  $v: unknown[];

  constructor() {
    const plan = (new.target as unknown as EntityClass).$plan;
    const slots = plan.init.slice();
    const fresh = plan.freshLists;
    for (let i = 0; i < fresh.length; i++) slots[fresh[i]] = [];
    this.$v = slots;
  }

  /** The class's writer: a new map of the table's keys. */
  toJson(): JsonMap {
    return writeEntity(this);
  }

  /** Lets JSON.stringify encode an entity (and entities held inside written maps) through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const RESERVED = new Set(["$v", "toJson", "toJSON", "constructor", "copyWith", "toString"]);

function compilePlan(className: string, table: FieldTable): EntityPlan {
  const fields: FieldPlan[] = [];
  const init: unknown[] = [];
  const freshLists: number[] = [];
  for (const [name, declaration] of Object.entries(table)) {
    if (RESERVED.has(name)) throw new Error(`${className}: '${name}' cannot be a field name`);
    const [key, type, kindMark] = declaration;
    const node = typeNode(type);
    if (node.code === UNKNOWN) throw new Error(`${className}.${name}: unknown type ${type}`);
    let kind = LATE;
    let initial: unknown;
    if (kindMark === OPTIONAL) {
      kind = OPTIONAL_KIND;
      initial = null;
    } else if (kindMark !== undefined) {
      kind = INITIAL;
      initial = kindMark.init;
      if (Array.isArray(initial)) {
        freshLists.push(fields.length);
        initial = null;
      }
    }
    init.push(initial);
    fields.push({ key, name, node, kind, protoKey: key in Object.prototype });
  }
  return { className, fields, init, freshLists };
}

function installAccessors(proto: object, plan: EntityPlan): void {
  plan.fields.forEach((field, i) => {
    const { name } = field;
    const className = plan.className;
    const get =
      field.kind === LATE
        ? function (this: JsonEntity) {
            const value = this.$v[i];
            if (value === undefined) throw new UnsetFieldError(className, name);
            return value;
          }
        : function (this: JsonEntity) {
            return this.$v[i];
          };
    const set =
      field.kind === OPTIONAL_KIND
        ? function (this: JsonEntity, value: unknown) {
            this.$v[i] = value === undefined ? null : value;
          }
        : function (this: JsonEntity, value: unknown) {
            this.$v[i] = value;
          };
    Object.defineProperty(proto, name, { get, set, enumerable: false, configurable: false });
  });
}

/**
 * The base class of an entity with the given registry name and field table (see the top of this module).
 * The plan and the field accessors are made once, here.
 */
export function entity<const T extends FieldTable>(
  className: string,
  table: T,
): EntityClass<JsonEntity & FieldsOf<T>> {
  const plan = compilePlan(className, table);
  const base = class extends JsonEntity {
    static readonly className = className;
    static readonly $plan = plan;
  };
  installAccessors(base.prototype, plan);
  return base as unknown as EntityClass<JsonEntity & FieldsOf<T>>;
}

/** The table fields of a class, in order, as [key, field name, type name]; for tests and tools. */
export function fieldsOf(cls: EntityClass): readonly (readonly [key: string, field: string, type: string])[] {
  return cls.$plan.fields.map((f) => [f.key, f.name, f.node.name] as const);
}

/**
 * A text form `Class{field: value, ...}` over the given fields; lists show their elements' text forms.
 * Reading an unset late field throws, as the writer does.
 */
export function textForm(entity: JsonEntity, className: string, names: readonly string[]): string {
  const record = entity as unknown as Record<string, unknown>;
  const show = (value: unknown): string =>
    Array.isArray(value) ? `[${value.map(show).join(", ")}]` : String(value);
  return `${className}{${names.map((n) => `${n}: ${show(record[n])}`).join(", ")}}`;
}

/**
 * The naming rule for a field: the JSON key in camel case (underscores dropped and the next letter in
 * capitals, a leading underscore dropped), "list", "new" and "throw" as xList, xNew and xThrow, digit keys as
 * x and the digits.
 */
export function jsonFieldName(key: string): string {
  if (key === "list" || key === "new" || key === "throw") return `x${key[0].toUpperCase()}${key.slice(1)}`;
  if (/^\d+$/.test(key)) return `x${key}`;
  return key.replace(/^_+/, "").replace(/_+([A-Za-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/**
 * The one safe read of an entity field that may be unset: its value, or `fallback` when the field was
 * never set (a late field reading throws) or holds null.
 */
export function valueOr<E extends object, K extends keyof E, F>(
  entity: E | null | undefined,
  field: K,
  fallback: F,
): NonNullable<E[K]> | F {
  if (entity === null || entity === undefined) return fallback;
  try {
    const value = entity[field];
    return value === null || value === undefined ? fallback : (value as NonNullable<E[K]>);
  } catch (e) {
    if (e instanceof UnsetFieldError) return fallback;
    throw e;
  }
}
