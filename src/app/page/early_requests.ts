import {
  type Answer,
  BadSegmentError,
  type Endpoint,
  type Outcome,
  outcomeOf,
  send,
  sendForAnswer,
} from "../../http/endpoints";

/** An early answer nobody asked for within this long is dropped (its data would be old by then). */
export const EARLY_REQUEST_TTL_MS = 5000;

interface Early {
  answer: Promise<Answer>;
  timer: ReturnType<typeof setTimeout>;
}

const early = new Map<string, Early>();

/** Two endpoints are the same request when they send the same method, path, query and body. */
function keyOf(endpoint: Endpoint<unknown>): string {
  return `${endpoint.method} ${endpoint.path} ${JSON.stringify(endpoint.query ?? null)} ${JSON.stringify(endpoint.body ?? null)}`;
}

/**
 * Sends a page's first request before the page is drawn (with its route's push, or during the splash):
 * the page's model takes the answer over when it sends the same request (`sendOrTakeEarly`), so that it
 * waits only for what is left of it. A request already on its way early is not sent twice.
 */
export function sendEarly(endpoint: Endpoint<unknown> | BadSegmentError): void {
  if (endpoint instanceof BadSegmentError) return;
  const key = keyOf(endpoint);
  if (early.has(key)) return;
  const answer = new Promise<Answer>((resolve) => sendForAnswer(endpoint, resolve));
  const timer = setTimeout(() => early.delete(key), EARLY_REQUEST_TTL_MS);
  early.set(key, { answer, timer });
}

/** Sends the request, or takes over the same request sent early; `done` runs once either way. */
export function sendOrTakeEarly<T>(
  endpoint: Endpoint<T> | BadSegmentError,
  done: (outcome: Outcome<T>) => void,
): void {
  const taken = endpoint instanceof BadSegmentError ? undefined : early.get(keyOf(endpoint));
  if (!taken || endpoint instanceof BadSegmentError) {
    send(endpoint, done);
    return;
  }
  early.delete(keyOf(endpoint));
  clearTimeout(taken.timer);
  void taken.answer.then((answer) => done(outcomeOf(answer, endpoint.read)));
}

/** The early requests not taken yet (for tests). */
export function pendingEarlyRequests(): number {
  return early.size;
}
