import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { newsSignature } from "../news_server/signature";
import { startTestStandIn, type TestStandIn } from "../test_support";

let s: TestStandIn;
let token: string;
beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.admin("/__admin/reset", {});
  token = (await s.login()).token;
});

/**
 * The status check makes a refused order fail here, instead of later as a request that was
 * unexpectedly answered normally.
 */
const fault = async (order: Record<string, unknown>) => {
  const res = await s.admin("/__admin/fault", order);
  expect(res.status).toBe(200);
};
/**
 * `headers` is set after `...init` and merged by hand, so a test that adds an Origin keeps the
 * Authorization. Pass a plain object: spreading a Headers instance copies nothing.
 */
const info = (init: RequestInit = {}) =>
  s.api("/api/member/info", { ...init, headers: { Authorization: `Basic ${token}`, ...init.headers } });
/**
 * Both parts are needed, since an envelope fault also has status 200. The body is parsed only
 * after the status has matched, so an HTML error page gives false instead of a parse error. It
 * consumes the body, so call it once per response.
 */
const isNormal = async (res: Response) => res.status === 200 && (await res.json()).error === 0;

describe("fault modes", () => {
  it("slow answers normally after the delay", async () => {
    await fault({ mode: "slow", prefix: "/api/member/", ms: 400 });
    const t0 = performance.now();
    const res = await info();
    // Only a lower bound is checked, so a loaded machine cannot fail it; the 20 ms below the
    // ordered 400 allow for timer inaccuracy.
    expect(performance.now() - t0).toBeGreaterThanOrEqual(380);
    expect(await isNormal(res)).toBe(true);
  });

  it("hang never answers within the client's time-out", async () => {
    await fault({ mode: "hang", prefix: "/api/" });
    await expect(info({ signal: AbortSignal.timeout(300) })).rejects.toThrow(/timeout|aborted/i);
    // the fault was used up by the hung request
    expect(await isNormal(await info())).toBe(true);
  });

  it("hang lets its request go on when the faults are cleared", async () => {
    await fault({ mode: "hang", prefix: "/api/" });
    const pending = info();
    // The pause gives the request time to arrive and take the fault. If the clearing came first,
    // the fault would leave the queue untaken and the request would pass without ever hanging.
    // Once taken, a fault of count 1 is no longer queued, and it is the abort signal fired by the
    // clearing that releases the request.
    await new Promise((r) => setTimeout(r, 100));
    expect((await s.admin("/__admin/fault", undefined, "DELETE")).status).toBe(200);
    expect(await isNormal(await pending)).toBe(true);
  });

  it("html500 gives an HTML page with status 500", async () => {
    await fault({ mode: "html500", prefix: "/api/member/info" });
    const res = await info();
    expect(res.status).toBe(500);
    expect(res.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it("envelope gives 200 with the error and message asked for", async () => {
    await fault({ mode: "envelope", prefix: "/api/", error: 2003, message: "余额不足" });
    const res = await info();
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ error: 2003, message: "余额不足", data: null });
  });

  it("status gives the status, status text and body asked for", async () => {
    // The three orders share the default prefix "/" and count 1, so they are taken in the order
    // they were queued, one per request: 401, 204, 503. An object body is answered as JSON and a
    // string as plain text.
    await fault({ mode: "status", status: 401, body: { error: 1, message: "无权限" } });
    await fault({ mode: "status", status: 204, statusText: "Nothing Here" });
    await fault({ mode: "status", status: 503, body: "down" });
    const first = await info();
    expect([first.status, await first.json()]).toEqual([401, { error: 1, message: "无权限" }]);
    const second = await info();
    // A 204 cannot carry a body, so the text is empty; the custom status text must still arrive.
    expect([second.status, second.statusText, await second.text()]).toEqual([204, "Nothing Here", ""]);
    const third = await info();
    expect([third.status, await third.text()]).toEqual([503, "down"]);
  });

  it("drop closes the connection without an answer", async () => {
    await fault({ mode: "drop", prefix: "/api/member/" });
    // A destroyed socket gives fetch no response to return, so it rejects with a TypeError rather
    // than resolving with a status.
    await expect(info()).rejects.toThrow(TypeError);
    expect(await isNormal(await info())).toBe(true);
  });

  it("notjson gives 200 with a body that does not parse", async () => {
    await fault({ mode: "notjson" });
    const res = await info();
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });
});

describe("fault matching", () => {
  it("applies to count requests, then answers normally", async () => {
    // The first request brings the hits to 1 and leaves the fault queued; the second brings them
    // to 2, which reaches the count and removes it.
    await fault({ mode: "html500", count: 2 });
    expect((await info()).status).toBe(500);
    expect((await info()).status).toBe(500);
    expect(await isNormal(await info())).toBe(true);
  });

  it("with count -1 applies until cleared", async () => {
    await fault({ mode: "html500", count: -1 });
    for (let i = 0; i < 4; i++) expect((await info()).status).toBe(500);
    await s.admin("/__admin/fault", undefined, "DELETE");
    expect(await isNormal(await info())).toBe(true);
  });

  it("touches only paths with its prefix and only its server", async () => {
    await fault({ mode: "html500", prefix: "/api/scheme/" });
    await fault({ mode: "html500", server: "news", prefix: "/api/open/" });
    // The info path starts with neither prefix, so it passes and uses nothing up. The empty list
    // at the end shows that each fault went to its one matching request.
    expect(await isNormal(await info())).toBe(true);
    expect((await s.api("/api/scheme/detail/1")).status).toBe(500);
    const news = await fetch(`${s.news.url}/api/open/v1/news`, {
      headers: { signature: newsSignature(s.ctx.newsSecret, s.time.now) },
    });
    expect(news.status).toBe(500);
    expect(s.ctx.faults.list()).toEqual([]);
  });

  it("applies to the web host", async () => {
    await fault({ mode: "status", server: "web", prefix: "/img/", status: 404 });
    const logo = new URL(s.ctx.world.teams[0].logo);
    // The logo's address lies under /img/ on the web host, so the first fetch uses the fault up
    // and the second gets the image.
    expect((await fetch(logo)).status).toBe(404);
    expect((await fetch(logo)).status).toBe(200);
  });

  it("lets preflights and admin requests pass without using a fault up", async () => {
    // This fault matches every path and never runs out, so only the middleware's early exit for
    // OPTIONS and admin paths can let the two requests through. That exit comes before the queue
    // is consulted, which is why the hits stay 0.
    await fault({ mode: "drop", count: -1, prefix: "/" });
    const preflight = await fetch(`${s.app.url}/api/member/info`, {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:1234", "Access-Control-Request-Method": "GET" },
    });
    expect(preflight.status).toBe(204);
    expect((await fetch(`${s.app.url}/__admin/health`)).status).toBe(200);
    expect(s.ctx.faults.list()[0].hits).toBe(0);
  });

  it("keeps the CORS headers on faulted answers, so that a page sees them as they are", async () => {
    await fault({ mode: "html500" });
    const res = await info({ headers: { Origin: "http://127.0.0.1:9110" } });
    expect(res.status).toBe(500);
    // This holds only while the CORS middleware is mounted ahead of the faults; otherwise a
    // browser page would see a network error instead of the 500. Any loopback port is an allowed
    // origin.
    expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:9110");
  });

  it("are all cleared by a reset", async () => {
    await fault({ mode: "html500", count: -1 });
    await s.admin("/__admin/reset", {});
    // The login is repeated so that the token comes from the state after the reset.
    token = (await s.login()).token;
    expect(await isNormal(await info())).toBe(true);
  });

  // Each order breaks one rule of the parser: -5 is below the 0 ms minimum, a count must be
  // positive or -1, "api" lacks its leading slash, and 42 lies outside 200 to 599.
  it.each([
    [{ mode: "explode" }],
    [{ mode: "slow", ms: -5 }],
    [{ mode: "html500", count: 0 }],
    [{ mode: "html500", prefix: "api" }],
    [{ mode: "html500", prefix: "/__admin/" }],
    [{ mode: "html500", server: "mail" }],
    [{ mode: "status", status: 42 }],
  ])("refuses the malformed fault %j", async (order) => {
    const res = await s.admin("/__admin/fault", order);
    expect(res.status).toBe(400);
    // A refused order must leave nothing in the queue that could shape a later request.
    expect(s.ctx.faults.list()).toEqual([]);
  });
});
