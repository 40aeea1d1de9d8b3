import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { StandInContext } from "../context";
import { createAppServer } from "./create_app_server";

const README = readFileSync(new URL("../README.md", import.meta.url), "utf8");

/** The admin requests the app server answers, as "METHOD path". */
function adminRoutes(): string[] {
  const app = createAppServer(new StandInContext({ log: () => {} }));
  const seen = app.routes
    .filter((r) => r.path.startsWith("/__admin/") && r.method !== "ALL")
    .map((r) => `${r.method} ${r.path}`);
  return [...new Set(seen)];
}

describe("the admin requests", () => {
  it("are many, and each is in the README's list", () => {
    const routes = adminRoutes();
    expect(routes.length).toBeGreaterThan(20);
    // the README writes a request as `METHOD path`, its query after the path
    const missing = routes.filter((r) => !new RegExp(`\`${r.replace(/[?]/g, "\\?")}[\`?]`).test(README));
    expect(missing).toEqual([]);
  });
});
