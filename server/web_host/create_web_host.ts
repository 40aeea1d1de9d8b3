import { fileURLToPath } from "node:url";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { loopbackCors } from "../common/cors";
import { faultMiddleware } from "../common/faults";
import type { StandInContext } from "../context";
import { WEB_ROUTE_MODULES } from "./routes";
import type { WebEnv, WebHost } from "./types";

/** Files served as they are, at the web host's root. */
export const WEB_STATIC_DIR = fileURLToPath(new URL("../web_static/", import.meta.url));

/** The stand-in of the service's web host: pages, pictures, the update check and package. */
export function createWebHost(ctx: StandInContext): WebHost {
  const app = new Hono<WebEnv>();
  app.use("*", loopbackCors());
  app.use(
    "*",
    faultMiddleware("web", () => ctx.faults),
  );
  app.get("/__admin/health", (c) => c.text("ok"));
  for (const register of WEB_ROUTE_MODULES) register(app, ctx);
  app.use("*", serveStatic({ root: WEB_STATIC_DIR }));
  app.notFound((c) => c.text("Not Found", 404));
  app.onError((err, c) => {
    console.error(`web host: ${c.req.method} ${c.req.path} failed:`, err);
    return c.text("Internal Server Error", 500);
  });
  return app;
}
