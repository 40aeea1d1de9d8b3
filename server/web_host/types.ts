/*
 * Types the web host's Hono app and the register functions that add its routes.
 */
import type { HttpBindings } from "@hono/node-server";
import type { Hono } from "hono";
import type { StandInContext } from "../context";

export type WebEnv = { Bindings: HttpBindings };
export type WebHost = Hono<WebEnv>;
export type WebRouteModule = (app: WebHost, ctx: StandInContext) => void;
