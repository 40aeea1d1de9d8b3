import type { HttpBindings } from "@hono/node-server";
import type { Hono } from "hono";
import type { StandInContext } from "../context";
import type { Session } from "../data/sessions";
import type { User } from "../data/users";

export interface AppVariables {
  /** the logged-in user, when the request carries a valid token */
  user?: User;
  session?: Session;
}

export type AppEnv = { Bindings: HttpBindings; Variables: AppVariables };
export type AppServer = Hono<AppEnv>;

/** A module of app-server requests: registers its routes on the app. Read `ctx.world` per request. */
export type RouteModule = (app: AppServer, ctx: StandInContext) => void;
