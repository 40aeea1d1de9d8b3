/*
 * Builds the JSON envelope for successes and failures.
 */
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

// The app server's answer: { error, message, data }; error 0 is success.

export interface Envelope<T = unknown> {
  error: number;
  message: string;
  data: T;
}

export function ok<T>(c: Context, data: T, message = "success"): Response {
  return c.json({ error: 0, message, data } satisfies Envelope<T>);
}

/**
 * The HTTP status stays 200 unless the caller passes another, so clients must read `error` to
 * notice a failure.
 */
export function fail(
  c: Context,
  error: number,
  message: string,
  status: ContentfulStatusCode = 200,
): Response {
  return c.json({ error, message, data: null } satisfies Envelope<null>, status);
}
