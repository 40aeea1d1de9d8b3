/*
 * Types the news server's app and its route modules, and builds an answer body whose message
 * defaults to "success" for code "200", otherwise "error".
 */
import type { HttpBindings } from "@hono/node-server";
import type { Hono } from "hono";
import type { StandInContext } from "../context";

export type NewsEnv = { Bindings: HttpBindings };
export type NewsServer = Hono<NewsEnv>;
export type NewsRouteModule = (app: NewsServer, ctx: StandInContext) => void;

/** The news server's answer: code "200" and data on success. */
export function newsEnvelope(code: string, data: unknown, message = code === "200" ? "success" : "error") {
  return { code, message, data };
}
