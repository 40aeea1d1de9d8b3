/*
 * Runs MyHttp over real sockets against two loopback servers that share one handler, which records
 * each request in `seen` and picks its answer by path. Setup points httpConfig at the first server
 * and opens the preference store; the second server plays a foreign origin. `call` turns the two
 * callbacks into an Outcome, so a case can compare what the caller was told with what the server
 * saw. The record and the stored login are reset before each case.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "../config/settings";
import { SpDataUtil } from "../util/sp_data_util";
import { FutureUtil } from "./future_util";
import { type LoopbackServer, listenLoopback } from "./loopback_test_support";
import { httpConfig, type JsonMap, MyHttp, type QueryData } from "./my_http";

interface Seen {
  method: string;
  url: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: string;
}

const seen: Seen[] = [];
/**
 * Responses left without an end, kept so that afterAll can destroy them before it closes the
 * servers.
 */
const hung = new Set<ServerResponse>();

function handler(req: IncomingMessage, res: ServerResponse): void {
  let body = "";
  req.on("data", (c: Buffer) => {
    body += c.toString("utf8");
  });
  // Recording waits for the whole body and comes before any answer, so a case that has awaited its
  // call finds the request in `seen`, even for "/hang".
  req.on("end", () => {
    seen.push({
      method: req.method ?? "",
      url: req.url ?? "",
      authorization: req.headers.authorization,
      contentType: req.headers["content-type"],
      body,
    });
    const path = (req.url ?? "").split("?")[0];
    const json = (status: number, value: unknown, statusText?: string) => {
      res.writeHead(status, statusText ?? "", { "Content-Type": "application/json" });
      res.end(JSON.stringify(value));
    };
    switch (path) {
      case "/not-json":
        res.writeHead(200, { "Content-Type": "text/plain" });
        res.end("hello");
        return;
      case "/no-content":
        res.writeHead(204, "No Content");
        res.end();
        return;
      case "/no-content-bare":
        // An empty reason, unlike an omitted one, keeps Node from filling in its standard text for
        // 204. The client then sees an empty statusText and getData falls back to
        // HttpTexts.badStatus.
        res.writeHead(204, "");
        res.end();
        return;
      case "/env-401":
        return json(401, { error: 401, message: "登录已失效" }, "Unauthorized");
      case "/env-500":
        return json(500, { error: 1, message: "服务器繁忙" }, "Internal Server Error");
      case "/no-message-401":
        return json(401, { error: 401, message: null }, "Unauthorized");
      case "/html-500":
        res.writeHead(500, "Internal Server Error", { "Content-Type": "text/html" });
        res.end("<html><body>Bad gateway</body></html>");
        return;
      case "/moved":
        // `otherBase` is read per request, because beforeAll fills it only after this handler has
        // been handed to the first server.
        res.writeHead(302, { Location: `${otherBase}landed` });
        res.end();
        return;
      case "/hang":
        hung.add(res);
        return;
      default:
        return json(200, { error: 0, message: "", data: { path } });
    }
  });
}

let app: LoopbackServer;
let other: LoopbackServer;
let otherBase = "";
let refusedBase = "";
const saved = { baseUrl: httpConfig.baseUrl, timeouts: { ...httpConfig.timeouts } };
/**
 * Bounds every request made through MyHttp here, so it must leave loopback answers enough time
 * while keeping the "/hang" case short.
 */
const SHORT_TIMEOUT_MS = 400;

beforeAll(async () => {
  app = await listenLoopback(handler);
  other = await listenLoopback(handler);
  otherBase = other.base;
  // a port that was just free: nothing listens there
  const gone = await listenLoopback();
  refusedBase = gone.base;
  await gone.close();
  // A client copies the time-outs when it is built, so the shared config has to change before the
  // first case creates one.
  httpConfig.baseUrl = app.base;
  httpConfig.timeouts = {
    connectMs: SHORT_TIMEOUT_MS,
    sendMs: SHORT_TIMEOUT_MS,
    receiveMs: SHORT_TIMEOUT_MS,
  };
  await SpDataUtil.open();
});

afterAll(async () => {
  httpConfig.baseUrl = saved.baseUrl;
  httpConfig.timeouts = saved.timeouts;
  for (const r of hung) r.destroy();
  await Promise.all([app.close(), other.close()]);
  SpDataUtil._resetForTests();
});

beforeEach(() => {
  // Emptied in place, because the handler pushes into this same array.
  seen.length = 0;
  SpDataUtil.setStringData("AUTHORIZATION", "");
});

interface Outcome {
  errors: string[];
  successes: JsonMap[];
}

/**
 * Arrays rather than single values make a repeated callback, or both callbacks firing, visible to
 * the case. MyHttp calls back before its promise resolves, so the outcome is complete once `send`
 * has been awaited.
 */
async function call(
  send: (onError: (t: string) => void, onSuccess: (d: JsonMap) => void) => Promise<void>,
  onSuccess?: (d: JsonMap) => void,
): Promise<Outcome> {
  const out: Outcome = { errors: [], successes: [] };
  await send(
    (t) => out.errors.push(t),
    (d) => {
      // Recorded before the case's own callback runs: if that one throws, the answer still counts
      // as delivered and the error lands in `errors` as well.
      out.successes.push(d);
      onSuccess?.(d);
    },
  );
  return out;
}

/**
 * MyHttp takes the version from appService.getPackageInfo, so the exact addresses below also need
 * that build number to equal this one.
 */
const V = Settings.buildNumber;

describe("MyHttp against a loopback server", () => {
  // Addresses are compared as text, so field order counts. `get` puts the data into a Map first
  // and then sets reqfrom, version and app; overwriting a key keeps its first position. So { app:
  // "ios", reqfrom: "web", k: "v" } becomes app=android, reqfrom=app, k=v, with version last.
  // URLSearchParams writes the space in "a b" as "+".
  const queries: [string, string, QueryData | undefined, string][] = [
    [
      "GET without data",
      "/api/member/info",
      undefined,
      `/api/member/info?reqfrom=app&version=${V}&app=android`,
    ],
    [
      "GET with data",
      "/api/x",
      { page: 2, q: "a b" },
      `/api/x?page=2&q=a+b&reqfrom=app&version=${V}&app=android`,
    ],
    [
      "GET whose data holds app and reqfrom",
      "/api/x",
      { app: "ios", reqfrom: "web", k: "v" },
      `/api/x?app=android&reqfrom=app&k=v&version=${V}`,
    ],
    [
      "GET of a path joined with a doubled slash",
      "/api/v4/game/schedule/page/" + "/1/",
      undefined,
      `/api/v4/game/schedule/page/1/?reqfrom=app&version=${V}&app=android`,
    ],
  ];
  it.each(queries)("%s: exact address and query", async (_name, path, data, url) => {
    const out = await call((e, s) => MyHttp._getInstance().get(path, e, s, { data }));
    expect(out).toEqual({ errors: [], successes: [expect.objectContaining({ error: 0 })] });
    expect(seen.map((r) => [r.method, r.url])).toEqual([["GET", url]]);
  });

  it("POST without data: the fields in the address, no body", async () => {
    const out = await call((e, s) => MyHttp._getInstance().post("/api/member/logout", e, s));
    expect(out.successes).toHaveLength(1);
    expect(out.errors).toEqual([]);
    expect(seen).toEqual([
      {
        method: "POST",
        url: `/api/member/logout?reqfrom=app&version=${V}&app=android`,
        authorization: undefined,
        contentType: undefined,
        body: "",
      },
    ]);
  });

  it("POST with data: a JSON body", async () => {
    const out = await call((e, s) =>
      MyHttp.post("/api/member/coin/recharge", e, s, { data: { coin: 30, app: 2 } }),
    );
    expect(out.successes).toHaveLength(1);
    // The body's `app: 2` and the address's app=android stand side by side: POST data is not
    // merged into the query.
    expect(seen[0].url).toBe(`/api/member/coin/recharge?reqfrom=app&version=${V}&app=android`);
    expect(seen[0].contentType).toBe("application/json");
    expect(JSON.parse(seen[0].body)).toEqual({ coin: 30, app: 2 });
  });

  it("sends the Authorization header only with a stored token, only to the app server", async () => {
    await call((e, s) => MyHttp.get("/a", e, s));
    SpDataUtil.setStringData("AUTHORIZATION", "dG9rOnNlc3M=");
    await call((e, s) => MyHttp.get("/b", e, s));
    await call((e, s) => MyHttp.post("/c", e, s));
    // a full address on another origin replaces the base and gets no header
    await call((e, s) => MyHttp.get(`${otherBase}d`, e, s));
    // "/d" carries no header although the token is still stored, since Authorization compares
    // whole origins, port included.
    expect(seen.map((r) => [r.url.split("?")[0], r.authorization])).toEqual([
      ["/a", undefined],
      ["/b", "Basic dG9rOnNlc3M="],
      ["/c", "Basic dG9rOnNlc3M="],
      ["/d", undefined],
    ]);
  });

  it("a redirect never carries the header to another host", async () => {
    const plain = await call((e, s) => MyHttp.get("/moved", e, s));
    expect(plain.successes).toHaveLength(1);
    SpDataUtil.setStringData("AUTHORIZATION", "dG9rOnNlc3M=");
    // With the header set, FetchTransport asks fetch to treat a redirect as an error. The
    // resulting TypeError becomes a "socket" failure, hence the network text.
    const withLogin = await call((e, s) => MyHttp.get("/moved", e, s));
    expect(withLogin).toEqual({ errors: ["网络异常"], successes: [] });
    // A single entry shows that only the call without a login reached the other server.
    expect(seen.filter((r) => r.url.startsWith("/landed")).map((r) => r.authorization)).toEqual([undefined]);
  });

  it("a store that is not open yet gives no header", async () => {
    SpDataUtil.setStringData("AUTHORIZATION", "dG9r");
    SpDataUtil._resetForTests();
    await call((e, s) => MyHttp.get("/a", e, s));
    // Opened again because beforeEach writes to the store ahead of the next case.
    await SpDataUtil.open();
    expect(seen[0].authorization).toBeUndefined();
  });

  // A 2xx answer goes to getData, which decodes the body only for 200 and otherwise reports the
  // status text or its fallback. Any other status goes to getError: an envelope with a non-null
  // message still reaches the success callback, and the rest give the general text.
  it.each([
    ["200 with JSON", "/ok", [], [{ error: 0, message: "", data: { path: "/ok" } }], false],
    ["200 with a body that is not JSON", "/not-json", [""], [], true],
    ["204 with status text", "/no-content", ["No Content"], [], false],
    ["204 without status text", "/no-content-bare", ["网络请求数据出错"], [], false],
    ["401 with an envelope", "/env-401", [], [{ error: 401, message: "登录已失效" }], false],
    ["500 with an envelope", "/env-500", [], [{ error: 1, message: "服务器繁忙" }], false],
    ["401 whose message is null", "/no-message-401", ["网络出错"], [], false],
    ["500 with an HTML body", "/html-500", ["网络出错"], [], false],
  ] as const)("%s", async (_name, path, errors, successes, logged) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const out = await call((e, s) => MyHttp.get(path, e, s));
    expect(out).toEqual({ errors, successes });
    const httpLogs = log.mock.calls.filter((c) => c[0] === "http_log");
    // `false` in the table doesn't promise silence: "/html-500" logs its undecodable body too, so
    // only rows marked true are checked.
    if (logged) expect(httpLogs.length).toBeGreaterThan(0);
  });

  it("a success callback that throws is followed by the error callback with an empty text", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    let reached = 0;
    const out = await call(
      (e, s) => MyHttp.get("/ok", e, s),
      (d) => {
        reached++;
        // The answer's data is { path: "/ok" }, so `list` is undefined and `.map` throws inside
        // the callback.
        (d.data as { list: unknown[] }).list.map((x) => x);
      },
    );
    expect(reached).toBe(1);
    expect(out.errors).toEqual([""]);
    expect(log.mock.calls.some((c) => c[0] === "http_log")).toBe(true);
  });

  it("connection refused gives 网络异常", async () => {
    const out = await call((e, s) => MyHttp.get(`${refusedBase}api/x`, e, s));
    expect(out).toEqual({ errors: ["网络异常"], successes: [] });
  });

  it("a server that accepts and never answers gives 接受数据超时 after the time-out", async () => {
    const started = Date.now();
    const out = await call((e, s) => MyHttp.get("/hang", e, s));
    expect(out).toEqual({ errors: ["接受数据超时"], successes: [] });
    // The 20 ms of slack, making 380 the lower bound, allows for rounding between timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SHORT_TIMEOUT_MS - 20);
  });

  it("an error callback that throws escapes nowhere", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(
      MyHttp.get(
        "/html-500",
        () => {
          throw new Error("boom");
        },
        () => {},
      ),
    ).resolves.toBeUndefined();
  });

  it("wrapApiCall: a common wait completes when one request fails", async () => {
    // Both callbacks call `done`, the failing one with an empty map, so the refused request still
    // contributes a result to Promise.all.
    const wrap = (path: string) =>
      FutureUtil.wrapApiCall((done) => {
        void MyHttp.get(
          path,
          () => done({}),
          (d) => done(d),
        );
      });
    const [a, b] = await Promise.all([wrap("/ok"), wrap(`${refusedBase}x`)]);
    expect(a).toMatchObject({ error: 0 });
    expect(b).toEqual({});
  });
});
