/*
 * Exercises the login completion against a fake server and the real key store, with a fixed clock.
 * Toasts, loading dismissals, fired events, route pushes and the closing step are all written as
 * strings into `steps`, so one comparison checks both what happened and in which order. A test
 * sets the user answer, runs the completion until it has settled, and then compares the stored
 * keys, the steps and the pushed routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState, PageRoute } from "../../app/navigator";
import { eventBus, LoginStatus } from "../../eventbus";
import type { LoginCredentials } from "../../http/endpoints/account";
import type { JsonMap } from "../../http/my_http";
import { FakeAppServer, settle } from "../../http/testing/fake_app_server";
import { userRecord } from "../../http/testing/fixtures";
import { DialogUtil } from "../../util/dialog_util";
import { SpDataUtil } from "../../util/sp_data_util";
import { LOGIN_KEYS } from "../../util/sp_keys";
import { COUPON_CENTER_ROUTE, completeLogin, expireAt, sessionToken } from "./login_completion";

/**
 * Fixed so that stored expiries can be compared exactly: 3600 seconds from here is
 * 1_717_003_600_123.
 */
const NOW = 1_717_000_000_123;
const CREDENTIALS: LoginCredentials = { auth: "a1", session: "s1", expire: 3600 };
let server: FakeAppServer;
let nav: NavigatorState;
let pushed: string[];
let steps: string[];

beforeEach(async () => {
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  server = new FakeAppServer().install();
  // The default is a successful user answer; tests for other outcomes register their own for the
  // same path.
  server.on("/api/member/info", { error: 0, message: "", data: userRecord() });
  pushed = [];
  steps = [];
  nav = new NavigatorState();
  nav.setRouteFactory((name) => {
    pushed.push(name);
    // Recorded in `steps` as well as in `pushed`, because only `steps` shows whether the push came
    // after the closing step.
    steps.push(`push ${name}`);
    return new PageRoute(() => null);
  });
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void steps.push(`toast ${t}`));
  vi.spyOn(DialogUtil, "dismissLoading").mockImplementation(() => void steps.push("dismiss"));
  // The mock replaces the real `fire`, so no listener runs and a login event leaves only its
  // status in the list.
  vi.spyOn(eventBus, "fire").mockImplementation(
    (e) => void steps.push(e instanceof LoginStatus ? `status ${e.status}` : "event"),
  );
});

afterEach(() => {
  server.uninstall();
  // The stored keys outlive a test, so they are blanked here; otherwise a later test would start
  // with this one's login.
  for (const k of LOGIN_KEYS) SpDataUtil.setStringData(k, "");
});

function keys(): Record<string, string> {
  return Object.fromEntries(LOGIN_KEYS.map((k) => [k, SpDataUtil.getStringData(k)]));
}

async function complete(credentials = CREDENTIALS): Promise<void> {
  completeLogin(credentials, { close: () => steps.push("close"), context: { navigator: nav } }, () => NOW);
  // `completeLogin` returns before the user request is answered, so the assertions have to wait
  // for the callback.
  await settle(30);
}

describe("login completion", () => {
  it("stores the five keys, tells the user and the app, then closes; the user request carries the new token", async () => {
    const writes: string[] = [];
    // Bound before the spy is installed: calling `SpDataUtil.setStringData` inside the mock would
    // call the mock itself without end.
    const set = SpDataUtil.setStringData.bind(SpDataUtil);
    vi.spyOn(SpDataUtil, "setStringData").mockImplementation((k, v) => {
      writes.push(k);
      set(k, v);
    });
    // Non-ASCII text shows that the token is made from UTF-8 bytes, and the colon inside the
    // session shows that the parts are joined without escaping.
    await complete({ auth: "认证", session: "s:1", expire: 7200 });
    const token = sessionToken("认证", "s:1");
    expect(token).toBe(Buffer.from("认证:s:1", "utf8").toString("base64"));
    expect(server.last("/api/member/info")?.headers.Authorization).toBe(`Basic ${token}`);
    // AUTHORIZATION comes first because the user request must already carry it; the other four are
    // written only after a readable answer and a valid expiry.
    expect(writes).toEqual(["AUTHORIZATION", "USER_INFO", "VELK_SESSION", "VELK_AUTH", "EXPIRE"]);
    expect(keys()).toEqual({
      AUTHORIZATION: token,
      USER_INFO: JSON.stringify(userRecord()),
      VELK_SESSION: "s:1",
      VELK_AUTH: "认证",
      EXPIRE: String(NOW + 7_200_000),
    });
    expect(steps).toEqual(["dismiss", "toast 登录成功", "status 0", "close"]);
  });

  // The age is systemTime minus createTime, and the limit of 30 is inclusive: 1000 − 970 = 30
  // opens the coupon centre, 1000 − 969 = 31 does not. A negative age, 1000 − 2000 = −1000, also
  // counts as new.
  it.each([
    ["no systemTime and createTime (0 − 0)", { systemTime: undefined, createTime: undefined }, true],
    ["exactly 30 s old", { systemTime: 1000, createTime: 970 }, true],
    ["31 s old", { systemTime: 1000, createTime: 969 }, false],
    ["created after the server's time", { systemTime: 1000, createTime: 2000 }, true],
  ])("a record %s: coupon centre %s, after the closing step", async (_what, over, opens) => {
    server.on("/api/member/info", { error: 0, message: "", data: userRecord(over) });
    await complete();
    expect(pushed).toEqual(opens ? [COUPON_CENTER_ROUTE] : []);
    if (opens) expect(steps.slice(-2)).toEqual(["close", `push ${COUPON_CENTER_ROUTE}`]);
  });

  it("expire 0 stores the present time itself", async () => {
    await complete({ ...CREDENTIALS, expire: 0 });
    expect(SpDataUtil.getStringData("EXPIRE")).toBe(String(NOW));
  });
});

describe("a login is stored whole or not at all", () => {
  // A complete earlier login whose values differ from the new credentials, so a single overwritten
  // key makes the comparison fail.
  const earlier = {
    AUTHORIZATION: "b2xkOm9sZA==",
    USER_INFO: '{"id":1}',
    VELK_SESSION: "old",
    VELK_AUTH: "old",
    EXPIRE: "99",
  };

  it.each([
    ["a user request that fails in transport", CREDENTIALS, { fail: "socket" }, "登录失败"],
    [
      "a refused user request",
      CREDENTIALS,
      { error: 401, message: "登录已失效，请重新登录", data: null },
      "登录已失效，请重新登录",
    ],
    ["a user answer without data", CREDENTIALS, { error: 0, message: "" }, "登录失败"],
    [
      "a user record without a required field",
      CREDENTIALS,
      { error: 0, message: "", data: userRecord({ phone: undefined }) },
      "登录失败",
    ],
    ["an expiry beyond the stored range", { ...CREDENTIALS, expire: 9e15 }, undefined, "登录失败"],
  ] as const)("%s leaves the earlier keys as they were", async (_what, credentials, info, toast) => {
    for (const [k, v] of Object.entries(earlier)) SpDataUtil.setStringData(k as keyof typeof earlier, v);
    // The expiry case has no answer of its own and keeps the successful default, so the expiry
    // alone causes its failure.
    if (info) server.on("/api/member/info", info as JsonMap);
    await complete(credentials);
    expect(keys()).toEqual(earlier);
    expect(server.paths()).toEqual(["/api/member/info"]);
    // The exact list also proves that neither the login event nor the caller's closing step ran.
    expect(steps).toEqual(["dismiss", `toast ${toast}`]);
    expect(pushed).toEqual([]);
  });

  it("while the user request runs the new token is the stored one; logged out again after a refusal", async () => {
    // Holding the answer back makes the state between request and outcome observable.
    const held = server.hold("/api/member/info");
    completeLogin(CREDENTIALS, { close: () => {}, context: { navigator: nav } }, () => NOW);
    await settle(30);
    expect(SpDataUtil.getStringData("AUTHORIZATION")).toBe(sessionToken("a1", "s1"));
    held.release({ error: 1, message: "账号已冻结", data: null });
    await settle(30);
    // The token before this login was the empty string, so putting it back leaves the user logged
    // out.
    expect(keys()).toEqual({ AUTHORIZATION: "", USER_INFO: "", VELK_SESSION: "", VELK_AUTH: "", EXPIRE: "" });
  });
});

describe("expiry", () => {
  it("an expiry beyond the safe integers is refused; the present time counts in whole milliseconds", () => {
    // 9e15 seconds become 9e18 milliseconds, far above the largest safe integer of about 9.007e15.
    expect(expireAt(NOW, 9e15)).toBeNull();
    // The fraction is dropped before the seconds are added: NOW + 0.9 becomes NOW, and one second
    // makes it NOW + 1000.
    expect(expireAt(NOW + 0.9, 1)).toBe(NOW + 1000);
  });
});
