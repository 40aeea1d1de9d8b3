import type { JsonMap, QueryData } from "../my_http";

/**
 * One request of the app server, built by a typed function of this folder: its method, path, query or body,
 * and the reader that turns the answer's `data` into what the caller uses. Pages and models never write paths.
 */
export interface Endpoint<T> {
  readonly method: "GET" | "POST";
  readonly path: string;
  readonly query?: QueryData;
  readonly body?: JsonMap;
  /** Reads the envelope's `data`; throws when it is not the expected shape. */
  readonly read: (data: unknown, envelope: JsonMap) => T;
}

/** One page as the list hears it: its rows, and whether the list ends with them. */
export interface ListPage<T> {
  items: T[];
  /** When not given, a page without rows ends the list. */
  end?: boolean;
}

/** A path segment from outside that cannot be sent as it is. */
export class BadSegmentError extends Error {
  constructor(readonly value: unknown) {
    super("bad path segment");
    this.name = "BadSegmentError";
  }
}

const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * An id that goes into a path: letters, digits, "_" and "-" only, so it cannot change which endpoint is
 * called. Numbers are accepted as their whole-number text.
 */
export function idSegment(value: unknown): string {
  const text = typeof value === "number" && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== "string" || !ID_PATTERN.test(text)) throw new BadSegmentError(value);
  return text;
}

/** Free text that goes into a path, encoded as one segment; never empty. */
export function textSegment(value: unknown): string {
  if (typeof value !== "string" && typeof value !== "number") throw new BadSegmentError(value);
  const text = String(value);
  if (text === "" || text === "." || text === "..") throw new BadSegmentError(value);
  return encodeURIComponent(text);
}

/** A whole number (a page, a type code) that goes into a path. */
export function intSegment(value: unknown): string {
  const n = typeof value === "string" && /^-?\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof n !== "number" || !Number.isSafeInteger(n)) throw new BadSegmentError(value);
  return String(n);
}

/** Ids joined by the separator the server expects (commas between league ids, say); each one checked. */
export function idList(values: readonly unknown[], separator = ","): string {
  return values.map(idSegment).join(separator);
}

/** Reads nothing: for requests whose answer carries no data the caller needs. */
export const noData = (): null => null;

/** Reads `data` as a map; anything else is a bad answer. */
export function mapData(data: unknown): JsonMap {
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new TypeError("data is not a map");
  return data as JsonMap;
}

export function get<T>(path: string, read: Endpoint<T>["read"], query?: QueryData): Endpoint<T> {
  return { method: "GET", path, query, read };
}

export function post<T>(path: string, read: Endpoint<T>["read"], body?: JsonMap): Endpoint<T> {
  return { method: "POST", path, body, read };
}

/**
 * Every builder returns through this: a segment refused by its check gives the error instead of a path,
 * and the request is never made (the caller hears a failed request).
 */
export function tryBuild<T>(build: () => Endpoint<T>): Endpoint<T> | BadSegmentError {
  try {
    return build();
  } catch (e) {
    if (e instanceof BadSegmentError) return e;
    throw e;
  }
}

/**
 * The same request with what its reader gives read further by `then`, at answer time: a throw in `then`
 * refuses the answer as a throw in the reader does.
 */
export function readOn<T, U>(
  endpoint: Endpoint<T> | BadSegmentError,
  then: (value: T) => U,
): Endpoint<U> | BadSegmentError {
  if (endpoint instanceof BadSegmentError) return endpoint;
  return { ...endpoint, read: (data, envelope) => then(endpoint.read(data, envelope)) };
}
