/*
 * Drives the login and configuration helpers against a fake server and the real key store. A test
 * puts login keys in the store, sets the answer the server will give, runs the helper, then checks
 * the callbacks, the number of requests, the events and what the store holds afterwards. Store,
 * answer and request count are shared by the module, so they are set anew before each test, and
 * the store must be open before anything is written to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, LoginStatus, RefreshUser } from "../eventbus";
import { FakeAppServer, type Reply } from "../http/testing/fake_app_server";
import { userRecord } from "../http/testing/fixtures";
import { AppSetUtil } from "./app_set_util";
import { SpDataUtil } from "./sp_data_util";
import { LOGIN_KEYS } from "./sp_keys";

const RECORD = userRecord({ phone: "138****0000", subs: {} });

/**
 * The handler reads this variable at each request, so a test can change the answer between two
 * calls without installing a new server.
 */
let reply: Reply = { status: 200, body: { error: 0, message: "", data: RECORD } };
let requests = 0;
let server: FakeAppServer;

beforeEach(async () => {
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  requests = 0;
  reply = { status: 200, body: { error: 0, message: "", data: RECORD } };
  server = new FakeAppServer()
    .on("/", () => {
      requests++;
      return reply;
    })
    .install();
});

// The clock is put back here because some tests replace it. The keys are emptied as well, since an
// empty string is what counts as not stored.
afterEach(() => {
  server.uninstall();
  vi.useRealTimers();
  for (const k of LOGIN_KEYS) SpDataUtil.setStringData(k, "");
  SpDataUtil.setStringData("all_config", "");
});

/**
 * The stored record has order 0 and the server's has order 3, so a test can tell whether the
 * record was replaced.
 */
function storeLogin(expire: string): void {
  SpDataUtil.setStringData("AUTHORIZATION", "dG9rOnNlc3M=");
  SpDataUtil.setStringData("EXPIRE", expire);
  SpDataUtil.setStringData("USER_INFO", '{"order":0}');
  SpDataUtil.setStringData("VELK_SESSION", "sess");
  SpDataUtil.setStringData("VELK_AUTH", "auth");
}

function loginKeys(): string[] {
  return LOGIN_KEYS.map((k) => SpDataUtil.getStringData(k));
}

/** Runs getUserInfo and tells which callback ran, after giving a stray second call time to show. */
async function startUp(): Promise<string[]> {
  const ran: string[] = [];
  // Resolves on the first callback; calling `resolve` again does nothing, so a second callback
  // shows up only in `ran`. An expected ["done"] thus means that one callback ran, once.
  await new Promise<void>((resolve) => {
    AppSetUtil.getUserInfo(
      () => {
        ran.push("cleared");
        resolve();
      },
      () => {
        ran.push("done");
        resolve();
      },
    );
  });
  await new Promise((r) => setTimeout(r, 30));
  return ran;
}

/**
 * A fixed local time. The tests use just offsets from it, so the time zone does not matter.
 */
const NOW = new Date(2024, 4, 22, 10, 0, 0, 0).getTime();

describe("the stored login at start-up", () => {
  it("an unexpired login is kept and the record is stored in the writer's order", async () => {
    // Only `Date` is faked. With `setTimeout` faked too, the wait inside `startUp` would never
    // end.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    storeLogin(String(NOW + 60_000));
    expect(await startUp()).toEqual(["done"]);
    expect(requests).toBe(1);
    const stored = SpDataUtil.getStringData("USER_INFO");
    // `Object.keys` follows the order in the stored text for names like these, and array equality
    // is ordered, so a changed writing order fails here.
    expect(Object.keys(JSON.parse(stored))).toEqual([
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
    ]);
    expect(JSON.parse(stored)).toMatchObject({ order: 3, noticeSum: 0, couponSum: 2 });
    expect(SpDataUtil.getStringData("AUTHORIZATION")).toBe("dG9rOnNlc3M=");
  });

  // The columns are the offset from now in milliseconds, the callback and the number of requests.
  // A login ending exactly now is still good; at -1 it is cleared before any request is sent.
  it.each([
    ["equal to now", 0, ["done"], 1],
    ["one millisecond earlier", -1, ["cleared"], 0],
    ["long expired", -86_400_000, ["cleared"], 0],
  ])("EXPIRE %s", async (_name, offset, ran, sent) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    storeLogin(String(NOW + offset));
    expect(await startUp()).toEqual(ran);
    expect(requests).toBe(sent);
    if (ran[0] === "cleared") expect(loginKeys()).toEqual(["", "", "", "", ""]);
  });

  // Each row breaks one precondition. The last one stores a valid future EXPIRE and no token, so
  // the missing token alone must decide.
  it.each([
    ["an empty EXPIRE", () => storeLogin("")],
    ["an EXPIRE that is not a number", () => storeLogin("soon")],
    ["no token", () => SpDataUtil.setStringData("EXPIRE", String(Date.now() + 60_000))],
  ])("%s clears the login without a request", async (_name, arrange) => {
    arrange();
    expect(await startUp()).toEqual(["cleared"]);
    expect(requests).toBe(0);
    expect(loginKeys()).toEqual(["", "", "", "", ""]);
  });

  // The login is still valid in these rows, so one request goes out and the answer decides. The
  // status alone is not enough: error 2 arrives with status 200 and still clears. Setting
  // `isFollow` to undefined leaves the field out, as JSON drops such keys.
  it.each([
    ["a refusal with error 401", { status: 401, body: { error: 401, message: "登录已失效" } }],
    ["an error answer with status 200", { status: 200, body: { error: 2, message: "x" } }],
    [
      "a record without a required field",
      { status: 200, body: { error: 0, data: { ...RECORD, isFollow: undefined } } },
    ],
    ["an HTML error page", { raw: "<html></html>", status: 502 }],
  ] as [string, Reply][])("%s clears the five login keys", async (_name, answer) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    storeLogin(String(Date.now() + 3_600_000));
    reply = answer;
    expect(await startUp()).toEqual(["cleared"]);
    expect(requests).toBe(1);
    expect(loginKeys()).toEqual(["", "", "", "", ""]);
  });

  it("an unreachable server clears the login", async () => {
    storeLogin(String(Date.now() + 3_600_000));
    // No answer comes at all, and this counts like a refusal: the login does not survive a start
    // without a connection.
    reply = { fail: "socket" };
    expect(await startUp()).toEqual(["cleared"]);
  });
});

describe("a login the start-up rule clears", () => {
  /** The `LoginStatus` statuses heard while `run` and the deferred delivery after it ran. */
  async function heard(run: () => unknown): Promise<number[]> {
    const statuses: number[] = [];
    // Subscribed before `run` starts and cancelled after the wait, so a late event is still
    // counted and none from a later test is.
    const sub = eventBus.on(LoginStatus, (e) => statuses.push(e.status));
    await run();
    await new Promise((r) => setTimeout(r, 10));
    sub.cancel();
    return statuses;
  }

  // The first row keeps the valid login and lets the server refuse it. The second overwrites it
  // with an EXPIRE of "1", one millisecond after the epoch, which is long past.
  it.each([
    ["a refused user request", () => (reply = { status: 401, body: { error: 401, message: "登录已失效" } })],
    ["an expired login", () => storeLogin("1")],
  ])("%s tells every screen: logged out", async (_name, arrange) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    storeLogin(String(Date.now() + 3_600_000));
    arrange();
    expect(await heard(startUp)).toEqual([1]);
    expect(loginKeys()).toEqual(["", "", "", "", ""]);
  });

  // The first start-up finds no login and stays silent. The first drop empties the keys, so the
  // second finds nothing to end and is silent too.
  it("is announced only where there was a login", async () => {
    expect(await heard(startUp)).toEqual([]);
    storeLogin("1");
    expect(await heard(() => AppSetUtil.dropLogin())).toEqual([1]);
    expect(await heard(() => AppSetUtil.dropLogin())).toEqual([]);
  });
});

describe("AppSetUtil", () => {
  it("cleanUserInfo empties the five keys before its callback runs", () => {
    storeLogin("1");
    let seen: string[] = [];
    // The keys are read inside the callback, which proves the order. `seen` is checked without
    // waiting, so the callback must also run synchronously.
    AppSetUtil.cleanUserInfo(() => {
      seen = loginKeys();
    });
    expect(seen).toEqual(["", "", "", "", ""]);
    expect(AppSetUtil.isLogin()).toBe(false);
  });

  it("updateUserInfo stores the record and fires RefreshUser; a failure changes nothing", async () => {
    storeLogin(String(Date.now() + 3_600_000));
    let fired = 0;
    const sub = eventBus.on(RefreshUser, () => fired++);
    AppSetUtil.updateUserInfo();
    // `updateUserInfo` returns nothing to await, so the event is the sign that the record has been
    // stored.
    await vi.waitFor(() => expect(fired).toBe(1));
    expect(JSON.parse(SpDataUtil.getStringData("USER_INFO")).coin).toBe(120);

    vi.spyOn(console, "error").mockImplementation(() => {});
    // This answer has a new coin value but lacks `distribute`. If any part of a bad record were
    // stored, coin would read 5 instead of 120.
    reply = { status: 200, body: { error: 0, data: { ...RECORD, coin: 5, distribute: undefined } } };
    AppSetUtil.updateUserInfo();
    // A failure sends no signal, so the test waits a fixed time before changing the answer for the
    // next call.
    await new Promise((r) => setTimeout(r, 50));
    reply = { fail: "socket" };
    AppSetUtil.updateUserInfo();
    await new Promise((r) => setTimeout(r, 50));
    sub.cancel();
    expect(fired).toBe(1);
    expect(JSON.parse(SpDataUtil.getStringData("USER_INFO")).coin).toBe(120);
    expect(SpDataUtil.getStringData("AUTHORIZATION")).toBe("dG9rOnNlc3M=");
  });

  // The first row alone is not new: a token and a non-zero order together. Without a token, order
  // 3 does not help, and unreadable text counts as no record instead of throwing.
  it.each([
    ["order 3", "tok", '{"order":3}', false],
    ["order 0", "tok", '{"order":0}', true],
    ["logged out", "", '{"order":3}', true],
    ["no record", "tok", "", true],
    ["a record that is not JSON", "tok", "{", true],
  ])("judageNew with %s", (_name, token, info, isNew) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    SpDataUtil.setStringData("AUTHORIZATION", token);
    SpDataUtil.setStringData("USER_INFO", info);
    expect(AppSetUtil.judageNew()).toBe(isNew);
  });

  // The reset closes the store, and the fallback is then returned even though a channel had been
  // written.
  it("getAppChannel before the store is open is app; after, the stored channel", () => {
    SpDataUtil.setStringData("mchannel", "hw");
    expect(AppSetUtil.getAppChannel()).toBe("hw");
    SpDataUtil._resetForTests();
    expect(AppSetUtil.getAppChannel()).toBe("app");
  });

  it("getConfig: nothing for an empty key, the configuration otherwise", () => {
    expect(AppSetUtil.getConfig()).toBeNull();
    SpDataUtil.setStringData("all_config", '{"rank":[{"type":2,"list":[1,2]}],"hot":[4],"rank_default":5}');
    const c = AppSetUtil.getConfig();
    expect(c?.rankDefault).toBe(5);
    expect(c?.rank[0].xList).toEqual([1, 2]);
    // Writing back must give the stored names again: `xList` returns to `list` and `rankDefault`
    // to `rank_default`.
    expect(c?.toJson()).toEqual({ rank: [{ type: 2, list: [1, 2] }], hot: [4], rank_default: 5 });
  });
});
