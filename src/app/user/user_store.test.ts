/*
 * Runs the real user store against a fake app server, the stored "USER_INFO" text and the shared
 * event bus. A test picks the server's answer or writes the text directly, then compares three
 * things: the text kept, the RefreshUser events collected in `heard`, and what the store's readers
 * return. The store and the bus are module singletons, so the setup and teardown around each test
 * keep records and subscriptions from leaking into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, RefreshUser } from "../../eventbus";
import type { Outcome } from "../../http/endpoints";
import type { UserRecord } from "../../http/endpoints/account";
import { FakeAppServer, okAnswer, type Reply, refusedAnswer } from "../../http/testing/fake_app_server";
import { userRecord } from "../../http/testing/fixtures";
import type { UserDataData } from "../../json_bean/user_data_entity";
import { SpDataUtil } from "../../util/sp_data_util";
import { userStore } from "./user_store";

let server: FakeAppServer;
/**
 * The server's handler reads this variable at each request, so a test can change the answer
 * between two refreshes.
 */
let reply: Reply;
let heard: (UserDataData | null)[];
let sub: { cancel(): void };

beforeEach(async () => {
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  reply = okAnswer(userRecord());
  server = new FakeAppServer().on("/api/member/info", () => reply).install();
  heard = [];
  sub = eventBus.on(RefreshUser, (e) => heard.push(e.user));
});

afterEach(() => {
  sub.cancel();
  server.uninstall();
  // The store's cached record outlives a test. It parses again only when the stored text differs
  // from the text last seen, so emptying the text makes the next read drop that record.
  SpDataUtil.setStringData("USER_INFO", "");
  vi.restoreAllMocks();
});

/**
 * The store fires its event before it calls `done`, and the bus delivers in a microtask. Waiting
 * for a timer therefore guarantees that `heard` is filled when this resolves.
 */
const refreshed = () =>
  new Promise<Outcome<UserRecord>>((resolve) => userStore.refresh(resolve)).then(async (o) => {
    // RefreshUser is delivered after the firing code returned
    await new Promise((r) => setTimeout(r, 0));
    return o;
  });

describe("the user record's owner", () => {
  it("stores a good answer as its writer's text and announces that very record", async () => {
    expect((await refreshed()).kind).toBe("ok");
    const text = SpDataUtil.getStringData("USER_INFO");
    expect(JSON.parse(text)).toEqual(userRecord());
    // toEqual ignores key order in objects; comparing the key lists as arrays pins the order too.
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(userRecord()));
    expect(heard).toHaveLength(1);
    // Identity, not equality: the store caches the same object it puts in the event, and parsing
    // the text again would give a different one.
    expect(heard[0]).toBe(userStore.current());
    expect(heard[0]?.coin).toBe(120);
    expect(userStore.balance()).toBe(120);
  });

  it.each<[string, Reply, Outcome<UserRecord>["kind"]]>([
    ["a refusal", refusedAnswer(401, "请登录"), "refused"],
    ["no connection", { fail: "socket" }, "failed"],
    ["a server error page", { raw: "<html>", status: 500 }, "failed"],
    ["a record missing a required field", okAnswer(userRecord({ coin: 5, phone: null })), "failed"],
  ])("keeps the stored record after %s and announces nothing", async (_name, bad, kind) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await refreshed();
    const before = SpDataUtil.getStringData("USER_INFO");
    // The good refresh just before was announced as well; only events after the bad answer count.
    heard = [];
    reply = bad;
    expect((await refreshed()).kind).toBe(kind);
    expect(SpDataUtil.getStringData("USER_INFO")).toBe(before);
    expect(heard).toEqual([]);
    // The last row's record carries coin 5, so storing it would show here as 5 instead of 120.
    expect(userStore.balance()).toBe(120);
  });

  it("the logged-out state: the record goes and pages hear null, once", async () => {
    await refreshed();
    heard = [];
    userStore.clear();
    // The second call finds the text already empty and fires nothing, which leaves a single null
    // in `heard`.
    userStore.clear();
    await new Promise((r) => setTimeout(r, 0));
    expect(SpDataUtil.getStringData("USER_INFO")).toBe("");
    expect(heard).toEqual([null]);
    expect([userStore.current(), userStore.fields(), userStore.balance()]).toEqual([null, null, 0]);
  });

  it("reads what is stored now, also a record another version wrote", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    SpDataUtil.setStringData("USER_INFO", JSON.stringify(userRecord({ coin: 8 })));
    expect(userStore.balance()).toBe(8);
    // a subscription of another shape: no entity, but the other fields stay readable one by one
    SpDataUtil.setStringData("USER_INFO", '{"subs":5,"distribute":true}');
    expect(userStore.current()).toBeNull();
    expect(userStore.fields()?.distribute).toBe(true);
    expect(userStore.isStored()).toBe(true);
    SpDataUtil.setStringData("USER_INFO", "{");
    // "{" fails to parse, so there are no fields, yet the text is not empty and still counts as
    // stored.
    expect([userStore.fields(), userStore.isStored()]).toEqual([null, true]);
  });
});
