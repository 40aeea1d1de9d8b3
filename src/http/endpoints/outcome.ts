import { type ErrorCallback, httpConfig, type JsonMap, MyHttp, type SuccessCallback } from "../my_http";
import { BadSegmentError, type Endpoint } from "./endpoint";

/** The text shown when an answer had no usable data. */
export const BAD_ANSWER_TEXT = "数据异常";

/**
 * How one request ended, with the envelope checked once:
 * - `ok`: `error` was 0 and `data` was read by the endpoint's reader;
 * - `refused`: the server answered with an `error` other than 0 (its `message` and `data` kept);
 * - `failed`: no usable answer (network, status, not JSON, a reader that refused the data).
 */
export type Outcome<T> =
  | { kind: "ok"; data: T; message: string; envelope: JsonMap }
  | { kind: "refused"; error: number; message: string; envelope: JsonMap }
  | { kind: "failed"; message: string };

export function messageOf(envelope: JsonMap): string {
  const m = envelope.message;
  return typeof m === "string" ? m : m === undefined || m === null ? "" : String(m);
}

/** The envelope's `error` as a number; a missing or unreadable one is null. */
export function errorCodeOf(envelope: JsonMap): number | null {
  const e = envelope.error;
  if (typeof e === "number" && Number.isFinite(e)) return e;
  if (typeof e === "string" && /^-?\d+$/.test(e)) return Number(e);
  return null;
}

function isEnvelope(answer: unknown): answer is JsonMap {
  return typeof answer === "object" && answer !== null && !Array.isArray(answer);
}

/** Checks an envelope and reads its data with `read`; an answer that is no envelope at all is a failure. */
export function readOutcome<T>(answer: unknown, read: Endpoint<T>["read"]): Outcome<T> {
  // a JSON body of null, a number, a text or a list decodes fine but is no envelope
  if (!isEnvelope(answer)) return { kind: "failed", message: BAD_ANSWER_TEXT };
  const envelope = answer;
  const error = errorCodeOf(envelope);
  const message = messageOf(envelope);
  if (error === null) return { kind: "failed", message: message || BAD_ANSWER_TEXT };
  if (error !== 0) return { kind: "refused", error, message, envelope };
  try {
    return { kind: "ok", data: read(envelope.data, envelope), message, envelope };
  } catch (e) {
    console.error("http_log", "answer data refused by its reader", e instanceof Error ? e.message : "");
    return { kind: "failed", message: BAD_ANSWER_TEXT };
  }
}

/** What came back for a request, before its reader: the decoded envelope, or the failure's text. */
export type Answer = { envelope: JsonMap } | { failed: string };

/** The outcome of an answer, read by `read`. */
export function outcomeOf<T>(answer: Answer, read: Endpoint<T>["read"]): Outcome<T> {
  return "failed" in answer ? { kind: "failed", message: answer.failed } : readOutcome(answer.envelope, read);
}

/** Sends one request of an endpoint that was built; `answered` runs exactly once. */
export function sendForAnswer(endpoint: Endpoint<unknown>, answered: (answer: Answer) => void): void {
  // MyHttp calls its error callback when the success callback throws: the caller still hears once
  let called = false;
  const finish = (answer: Answer) => {
    if (called) return;
    called = true;
    answered(answer);
  };
  const onError: ErrorCallback = (text) => finish({ failed: text });
  const onSuccess: SuccessCallback = (envelope) => finish({ envelope });
  if (endpoint.method === "GET") void MyHttp.get(endpoint.path, onError, onSuccess, { data: endpoint.query });
  else void MyHttp.post(endpoint.path, onError, onSuccess, { data: endpoint.body });
}

/** An early answer nobody asked for within this long is dropped (its data would be old by then). */
export const EARLY_REQUEST_TTL_MS = 5000;

const early = new Map<string, { answer: Promise<Answer>; timer: ReturnType<typeof setTimeout> }>();

/** The same request: method, path, query and body, for the same login. */
function keyOf(endpoint: Endpoint<unknown>): string {
  const data = JSON.stringify([endpoint.query ?? null, endpoint.body ?? null]);
  return `${endpoint.method} ${endpoint.path} ${data} ${httpConfig.loginToken()}`;
}

/**
 * Sends a page's first request before the page is there (with its route's push, or during the splash):
 * whoever sends the same request next takes this answer over, so that it waits only for what is left of
 * it. A request already on its way early is not sent twice. Resolves with its outcome, read by `endpoint`;
 * `next` hears the outcome first.
 */
export function sendEarly<T>(
  endpoint: Endpoint<T> | BadSegmentError,
  next?: (outcome: Outcome<T>) => void,
): Promise<Outcome<T>> {
  if (endpoint instanceof BadSegmentError) {
    const failed: Outcome<T> = { kind: "failed", message: BAD_ANSWER_TEXT };
    next?.(failed);
    return Promise.resolve(failed);
  }
  const key = keyOf(endpoint);
  let entry = early.get(key);
  if (!entry) {
    const answer = new Promise<Answer>((resolve) => sendForAnswer(endpoint, resolve));
    entry = { answer, timer: setTimeout(() => early.delete(key), EARLY_REQUEST_TTL_MS) };
    early.set(key, entry);
  }
  // `next` runs in the answer's first reaction, before a page that takes the answer over hears of it, so
  // that the requests it sends early are there for the page's own
  return entry.answer.then((answer) => {
    const outcome = outcomeOf(answer, endpoint.read);
    next?.(outcome);
    return outcome;
  });
}

/** The early requests not taken yet (for tests). */
export function pendingEarlyRequests(): number {
  return early.size;
}

/** Forgets every early request (for tests: a test's fake clock never ends those of the test before). */
export function _resetEarlyRequestsForTests(): void {
  for (const e of early.values()) clearTimeout(e.timer);
  early.clear();
}

/**
 * Sends one request, or takes over the same request sent early; `done` runs exactly once with its outcome
 * (never for a bad segment: see below).
 */
export function send<T>(endpoint: Endpoint<T> | BadSegmentError, done: (outcome: Outcome<T>) => void): void {
  if (endpoint instanceof BadSegmentError) {
    // a refused id never reaches the wire; the caller sees it as a failed request
    queueMicrotask(() => done({ kind: "failed", message: BAD_ANSWER_TEXT }));
    return;
  }
  const key = early.size > 0 ? keyOf(endpoint) : "";
  const taken = early.get(key);
  if (taken) {
    early.delete(key);
    clearTimeout(taken.timer);
    void taken.answer.then((answer) => done(outcomeOf(answer, endpoint.read)));
    return;
  }
  sendForAnswer(endpoint, (answer) => done(outcomeOf(answer, endpoint.read)));
}

/** The same as a promise. */
export function request<T>(endpoint: Endpoint<T> | BadSegmentError): Promise<Outcome<T>> {
  return new Promise((resolve) => send(endpoint, resolve));
}
