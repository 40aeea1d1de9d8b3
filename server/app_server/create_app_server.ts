/*
 * Builds the Hono app by mounting its parts in the order a request meets them: CORS, faults,
 * health and admin requests, then for /api/ paths the field check, the login lookup, the login
 * requirement and the routes. Hono runs handlers in the order they were registered, so moving a
 * line changes which check answers first.
 */
import { Hono } from "hono";
import { loopbackCors } from "../common/cors";
import { fail } from "../common/envelope";
import { faultMiddleware } from "../common/faults";
import type { StandInContext } from "../context";
import { registerAdmin } from "./admin";
import { identify, isOpenMemberPath, requireLogin } from "./auth";
import { requestFields } from "./protocol";
import { ROUTE_MODULES } from "./routes";
import type { AppEnv, AppServer } from "./types";

export const NOT_FOUND = 404;
export const SERVER_ERROR = 500;

/** The stand-in of the service's app server: answers in the envelope { error, message, data }. */
export function createAppServer(ctx: StandInContext): AppServer {
  const app = new Hono<AppEnv>();
  app.use("*", loopbackCors());
  app.use(
    "*",
    faultMiddleware("app", () => ctx.faults),
  );
  app.get("/__admin/health", (c) => c.text("ok"));
  registerAdmin(app, ctx);

  app.use("/api/*", requestFields());
  // Has to come before requireLogin, which looks only at the user set here.
  app.use("/api/*", identify(ctx));
  app.use("/api/member/*", requireLogin(isOpenMemberPath));
  for (const register of ROUTE_MODULES) register(app, ctx);

  app.notFound((c) => fail(c, NOT_FOUND, "接口不存在", 404));
  app.onError((err, c) => {
    console.error(`app server: ${c.req.method} ${c.req.path} failed:`, err);
    return fail(c, SERVER_ERROR, "服务器错误", 500);
  });
  return app;
}
