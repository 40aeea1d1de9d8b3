import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { encodeToken } from "../data/sessions";
import { issueSmsCode, useSmsCode } from "../data/sms";
import { DEMO_PHONE } from "../data/users";
import { FIELDS, startTestStandIn, type TestStandIn } from "../test_support";

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.admin("/__admin/reset", {});
});

/**
 * The order counts as well as the names: the test compares this list with Object.keys of the
 * answer, so a key that is added, missing or moved fails it.
 */
const USER_KEYS = [
  "id",
  "phone",
  "name",
  "avatar",
  "sex",
  "birthday",
  "recharge",
  "order",
  "coin",
  "point",
  "notice",
  "noticeSum",
  "couponSum",
  "systemTime",
  "createTime",
  "isFollow",
  "distribute",
  "subs",
];

describe("request fields", () => {
  // Removes one pair from the query. The match is on the start of the pair with its equals sign,
  // so dropping "app" leaves "reqfrom=app" in place.
  const without = (name: string) =>
    FIELDS.split("&")
      .filter((kv) => !kv.startsWith(`${name}=`))
      .join("&");

  it.each([
    ["reqfrom", without("reqfrom")],
    ["version", without("version")],
    ["app", without("app")],
    ["a wrong reqfrom", FIELDS.replace("reqfrom=app", "reqfrom=web")],
    ["a version that is not a build number", FIELDS.replace("version=100", "version=abc")],
    ["a wrong app", FIELDS.replace("app=android", "app=ios")],
  ])("refuses GET and POST without %s with 400 and an envelope error", async (_what, query) => {
    // No token is sent, yet 400 is expected and not 401: the field check is mounted ahead of the
    // login check and has to answer first.
    for (const method of ["GET", "POST"]) {
      const res = await fetch(`${s.app.url}/api/member/info?${query}`, { method });
      expect(res.status).toBe(400);
      expect(await res.json()).toMatchObject({ error: 400, data: null, message: expect.any(String) });
    }
  });

  it("lets a request with the three fields through to the next check", async () => {
    const res = await s.api("/api/member/info");
    // The 401 shows that the fields were accepted, since only the login check comes after them on
    // member paths. The unknown path below lies outside /api/member/, so it needs no login and
    // gets as far as the 404.
    expect(res.status).toBe(401);
    const unknown = await s.api("/api/no/such/request");
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({ error: 404, data: null });
  });

  it("does not ask admin requests for them", async () => {
    expect((await fetch(`${s.app.url}/__admin/health`)).status).toBe(200);
    expect((await s.admin("/__admin/reset", {})).status).toBe(200);
  });
});

describe("member requests", () => {
  it("answer the logged-in user's record with every key of the user record", async () => {
    const { token, auth, session, expire } = await s.login();
    // The token is the base64 text of auth and session joined by a colon, the form of Basic
    // credentials.
    expect(token).toBe(Buffer.from(`${auth}:${session}`).toString("base64"));
    expect(expire).toBeGreaterThan(0);
    const res = await s.api("/api/member/info", { headers: { Authorization: `Basic ${token}` } });
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.error).toBe(0);
    expect(Object.keys(body.data)).toEqual(USER_KEYS);
    // systemTime is in whole seconds while the test clock runs in milliseconds, hence the division
    // and the rounding down.
    expect(body.data).toMatchObject({
      phone: DEMO_PHONE,
      systemTime: Math.floor(s.time.now / 1000),
      // the demo account holds one running subscription of one programme a day
      subs: { times: 1 },
    });
    expect(body.data.name).toMatch(/^[\u4e00-\u9fa5]+$/);
    expect(body.data.coin).toBeGreaterThan(0);
    expect(body.data.order).toBeGreaterThan(0);
    expect(body.data.avatar.startsWith(s.web.url)).toBe(true);
  });

  it("refuse a request without a token", async () => {
    const res = await s.api("/api/member/info");
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: 401, message: "请先登录", data: null });
  });

  it("refuse bad tokens", async () => {
    const { auth, session, token } = await s.login();
    // Each entry spoils one thing in a good header: the session, the auth, the colon between them,
    // the scheme, the end of the base64 text, the whole of it, and the number of words after the
    // scheme.
    const bad = [
      `Basic ${encodeToken(auth, `${session}x`)}`,
      `Basic ${encodeToken("0".repeat(32), session)}`,
      `Basic ${Buffer.from(auth + session).toString("base64")}`,
      `Bearer ${token}`,
      `Basic ${token.replace(/=+$/, "")}x`,
      "Basic !!!",
      `Basic ${token} extra`,
    ];
    for (const header of bad) {
      const res = await s.api("/api/member/info", { headers: { Authorization: header } });
      // The header is passed as the message, so a failure tells which entry of the list was let
      // through.
      expect(res.status, header).toBe(401);
      // A header was sent, so the text is the one for an expired login and not the one for a
      // request without any.
      expect(await res.json()).toEqual({ error: 401, message: "登录已失效，请重新登录", data: null });
    }
  });

  it("refuse a token once its login has expired, not before", async () => {
    const { token } = await s.login({ expire: 60 });
    const info = () => s.api("/api/member/info", { headers: { Authorization: `Basic ${token}` } });
    // The limit itself still counts as valid: a login of 60 seconds holds at 60,000 ms and is
    // refused at 60,001 ms.
    s.time.now += 60_000;
    expect((await info()).status).toBe(200);
    s.time.now += 1;
    expect((await info()).status).toBe(401);
  });

  it("refuse the tokens of before a reset", async () => {
    const { token } = await s.login();
    await s.admin("/__admin/reset", {});
    const res = await s.api("/api/member/info", { headers: { Authorization: `Basic ${token}` } });
    expect(res.status).toBe(401);
  });

  it.each(["/api/member/login", "/api/member/login/wx/app", "/api/member/sms", "/api/member/app/push/bind"])(
    "leave %s open to requests without a login",
    async (path) => {
      // The request has no body, so the route may well refuse it. Only a 401 would mean that the
      // login check stopped it before it got there.
      const res = await s.api(path, { method: "POST" });
      expect(res.status).not.toBe(401);
    },
  );

  it("refuse paths that only look like the open ones", async () => {
    // An open path matches exactly or when a slash follows it. A plain prefix test would let
    // "loginx" and "captchas" through without a login.
    expect((await s.api("/api/member/loginx", { method: "POST" })).status).toBe(401);
    expect((await s.api("/api/member/captchas")).status).toBe(401);
  });

  it("admin login with a new phone makes a new account", async () => {
    const { token } = await s.login({ phone: "13900000001" });
    const body = await (
      await s.api("/api/member/info", { headers: { Authorization: `Basic ${token}` } })
    ).json();
    expect(body.data).toMatchObject({ phone: "13900000001", order: 0, coin: 0 });
    // A phone that is not of the right form and a negative expire are each refused, so neither can
    // produce a login.
    expect((await s.admin("/__admin/login", { phone: "12345" })).status).toBe(400);
    expect((await s.admin("/__admin/login", { expire: -1 })).status).toBe(400);
  });
});

describe("admin helpers", () => {
  it("give tests the SMS code the console prints", async () => {
    // The code is issued straight in the shared context, which avoids the captcha that the SMS
    // request asks for.
    const code = issueSmsCode(s.ctx, "13900000002");
    expect(code).toMatch(/^\d{6}$/);
    const res = await fetch(`${s.app.url}/__admin/sms?phone=13900000002`);
    expect((await res.json()).code).toBe(code);
    expect((await fetch(`${s.app.url}/__admin/sms?phone=13900000003`)).status).toBe(404);
    // A wrong try leaves the code usable, and the right one uses it up: the same code gives true
    // once and then false. The letter at the end makes sure the wrong try can't equal a six-digit
    // code.
    expect(useSmsCode(s.ctx, "13900000002", "000000x")).toBe(false);
    expect(useSmsCode(s.ctx, "13900000002", code)).toBe(true);
    expect(useSmsCode(s.ctx, "13900000002", code)).toBe(false);
  });

  it("refuse pages of other sites", async () => {
    // Browsers send a text/plain POST to another site without a preflight, so missing CORS headers
    // would not keep the reset from running. The server has to refuse it by its Origin.
    const res = await fetch(`${s.app.url}/__admin/reset`, {
      method: "POST",
      headers: { Origin: "http://example.com", "content-type": "text/plain" },
      body: "{}",
    });
    expect(res.status).toBe(403);
  });

  it("set the clock that logins and matches run on, and give it back", async () => {
    const saved = s.time.now;
    const res = await s.admin("/__admin/clock", { now: "2024-03-01T04:00:00Z", frozen: true });
    expect((await res.json()).now).toBe(Date.parse("2024-03-01T04:00:00Z"));
    // With the clock frozen, moving the test's time must not change what the context reports.
    s.time.now += 5000;
    expect(s.ctx.now()).toBe(Date.parse("2024-03-01T04:00:00Z"));
    // The reset builds the World for the day of the set clock, not for the day of the test's own
    // time.
    await s.admin("/__admin/reset", {});
    expect(s.ctx.world.today).toBe("2024-03-01");
    // Null hands time back to the test clock, which has gone on by the 5,000 ms added above.
    await s.admin("/__admin/clock", { now: null });
    expect(s.ctx.now()).toBe(saved + 5000);
    expect((await s.admin("/__admin/clock", { now: "soon" })).status).toBe(400);
  });
});

describe("CORS", () => {
  it("answers preflights of loopback origins with the app's headers", async () => {
    // A preflight carries no login, yet it must not end in a 401, which is why the CORS middleware
    // is mounted before the other checks.
    const res = await fetch(`${s.app.url}/api/member/info?${FIELDS}`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:9110",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:9110");
    // The parts are lowercased but not trimmed, so a space after a comma would fail the check.
    // Order and further header names don't matter.
    const allowed = res.headers.get("access-control-allow-headers")?.toLowerCase().split(",") ?? [];
    expect(allowed).toEqual(expect.arrayContaining(["authorization", "signature", "content-type"]));
  });

  it("names loopback origins on answers and refuses others", async () => {
    const from = (origin: string) => s.api("/api/member/info", { headers: { Origin: origin } });
    // These requests have no login and are refused, and the CORS header must be on the refusal
    // too, or a page in the browser could not read it.
    expect((await from("http://localhost:5173")).headers.get("access-control-allow-origin")).toBe(
      "http://localhost:5173",
    );
    expect((await from("http://example.com")).headers.get("access-control-allow-origin")).toBeNull();
    // This host only begins like a loopback address, so comparing the start of the origin would
    // wrongly accept it.
    expect(
      (await from("http://127.0.0.1.example.com")).headers.get("access-control-allow-origin"),
    ).toBeNull();
  });
});

describe("one process, three servers", () => {
  it("answers health on each", async () => {
    for (const server of [s.app, s.news, s.web]) {
      const res = await fetch(`${server.url}/__admin/health`);
      expect(await res.text()).toBe("ok");
    }
  });
});
