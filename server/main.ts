import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { ports } from "../scripts/ports.mjs";

const app = new Hono();
app.get("/__admin/health", (c) => c.text("ok"));
serve({ fetch: app.fetch, port: ports().app, hostname: "127.0.0.1" });
console.log(`stand-in app server on http://127.0.0.1:${ports().app}`);
