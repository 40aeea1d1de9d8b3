import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState, PageRoute } from "../../app/navigator";
import { Settings } from "../../config/settings";
import { _resetEarlyRequestsForTests } from "../../http/endpoints/outcome";
import { FakeAppServer, type Reply, settle } from "../../http/testing/fake_app_server";
import { deviceService, type MethodChannelService } from "../../platform";
import { AppStart } from "../../util/app_start";
import { SpDataUtil } from "../../util/sp_data_util";
import { HW_CHANNEL } from "../main_page/tab_pages";
import type { SplAgreeAction } from "./spl_dialog";
import {
  CONFIG_PATH,
  DEFAULT_CONTACT_INFORMATION,
  SPL_FALLBACK_TICK,
  SPL_MAIN_CODE_WAIT_MS,
  SPL_START_DELAY_MS,
  SPL_TICK_MS,
  SplState,
} from "./spl_state";

/** The requests the app server holds, in order, each answered when the test says. */
let requests: Array<{ path: string; reply: (r: Reply) => void }>;
let server: FakeAppServer;

/** Answers the i-th configuration request of the test (the splash sends the feed's first requests too). */
async function answer(i: number, reply: Reply): Promise<void> {
  requests.filter((r) => r.path === CONFIG_PATH)[i].reply(reply);
  await settle();
}
/** The task in which the main page is pushed: a timer of no delay, which fake timers run a millisecond on. */
const mainPageTask = () => vi.advanceTimersByTimeAsync(1);
let userRefresh: Array<{ cleared: () => void; done: () => void }>;
let opened: string[];
let nav: NavigatorState;
let channel: MethodChannelService & { calls: string[]; fail: boolean };
let firstTabData: ReturnType<typeof vi.fn<(channel: string) => void>>;
let consent: ReturnType<typeof vi.fn<(context: unknown, onAgree: SplAgreeAction) => void>>;

const CONFIG = {
  error: 0,
  message: "",
  data: {
    main: { connect: [{ desc: "客服QQ：", name: "zimbora_qq" }] },
    expert: { rank: [{ type: 1, list: [4, 2] }], hot: [0, 1, 2], rank_default: 4 },
  },
};

beforeEach(async () => {
  vi.useFakeTimers();
  _resetEarlyRequestsForTests();
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  for (const k of ["CONTACT_INFORMATION", "CONTACT_NAME", "all_config", "DEVICE_ID"] as const)
    SpDataUtil.removeData(k);
  SpDataUtil.setBoolData("PRIVACY_POLICY", true);
  SpDataUtil.setStringData("AUTHORIZATION", "");
  requests = [];
  userRefresh = [];
  opened = [];
  nav = new NavigatorState();
  nav.setRouteFactory((name) => {
    opened.push(name);
    return new PageRoute(() => null);
  });
  nav.push(new PageRoute(() => null));
  server = new FakeAppServer()
    .on("/", ({ path }) => new Promise<Reply>((resolve) => requests.push({ path, reply: resolve })))
    .install();
  vi.spyOn(AppStart, "getUserInfo").mockImplementation((cleared, done) => {
    userRefresh.push({ cleared, done });
  });
  vi.spyOn(deviceService, "getAndroidId").mockResolvedValue("0123456789abcdef");
  vi.spyOn(console, "error").mockImplementation(() => {});
  consent = vi.fn();
  firstTabData = vi.fn();
  channel = {
    calls: [],
    fail: false,
    invokeMethod(method: string) {
      this.calls.push(method);
      return this.fail ? Promise.reject(new Error("host")) : Promise.resolve(null);
    },
  };
});

afterEach(() => {
  server.uninstall();
  vi.useRealTimers();
});

async function start(mainCode: () => Promise<void> = async () => {}): Promise<SplState> {
  const state = new SplState(() => ({ navigator: nav }), mainCode, channel, consent, firstTabData);
  state.initState();
  await vi.advanceTimersByTimeAsync(SPL_START_DELAY_MS);
  return state;
}

describe("a later start (consent stored)", () => {
  it("stores the device id, loads the configuration and opens the main page once, when the user refresh ends", async () => {
    const state = await start();
    expect(SpDataUtil.getStringData("DEVICE_ID")).toBe("0123456789abcdef");
    expect(requests.map((r) => r.path)).toEqual([CONFIG_PATH]);
    await answer(0, { json: CONFIG });
    expect(SpDataUtil.getStringData("CONTACT_INFORMATION")).toBe("客服QQ：");
    expect(SpDataUtil.getStringData("CONTACT_NAME")).toBe("zimbora_qq");
    expect(JSON.parse(SpDataUtil.getStringData("all_config"))).toEqual(CONFIG.data.expert);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(2 * SPL_TICK_MS);
    userRefresh[0].done();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(["/main_page"]);
    await vi.advanceTimersByTimeAsync(10 * SPL_TICK_MS);
    expect(opened).toEqual(["/main_page"]);
    expect(nav.routes).toHaveLength(1);
    state.dispose();
  });

  it("the main page opens once its code has come, or after a short wait for code that does not come", async () => {
    let arrive = () => {};
    await start(() => new Promise<void>((r) => (arrive = r)));
    await answer(0, { json: CONFIG });
    userRefresh[0].done();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([]);
    arrive();
    // built in a task after the one in which the code came
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(opened).toEqual([]);
    await mainPageTask();
    expect(opened).toEqual(["/main_page"]);

    opened = [];
    await start(() => new Promise<void>(() => {}));
    await answer(1, { json: CONFIG });
    userRefresh[1].done();
    await vi.advanceTimersByTimeAsync(SPL_MAIN_CODE_WAIT_MS - 1);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await mainPageTask();
    expect(opened).toEqual(["/main_page"]);
  });

  it("a refused login counts as an ended refresh too", async () => {
    await start();
    await answer(0, { json: CONFIG });
    userRefresh[0].cleared();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(["/main_page"]);
  });

  it("a failed configuration request: defaults, the login cleared, the main page at the fifth tick", async () => {
    SpDataUtil.setStringData("AUTHORIZATION", "dG9rZW4=");
    await start();
    await answer(0, { fail: "socket" });
    expect(SpDataUtil.getStringData("CONTACT_INFORMATION")).toBe(DEFAULT_CONTACT_INFORMATION);
    expect(SpDataUtil.getStringData("CONTACT_NAME")).toBe(Settings.serviceAccount);
    expect(SpDataUtil.getStringData("AUTHORIZATION")).toBe("");
    expect(userRefresh).toEqual([]);
    await vi.advanceTimersByTimeAsync((SPL_FALLBACK_TICK - 1) * SPL_TICK_MS);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(SPL_TICK_MS);
    await mainPageTask();
    expect(opened).toEqual(["/main_page"]);
  });

  it("a user refresh that ends after the fifth tick does not open a second main page", async () => {
    await start();
    await answer(0, { json: CONFIG });
    await vi.advanceTimersByTimeAsync(SPL_FALLBACK_TICK * SPL_TICK_MS);
    await mainPageTask();
    expect(opened).toEqual(["/main_page"]);
    userRefresh[0].done();
    expect(opened).toEqual(["/main_page"]);
  });

  it.each([
    ["an error answer", { error: 1, message: "维护中", data: null }, [DEFAULT_CONTACT_INFORMATION, null]],
    [
      "an empty label",
      { error: 0, message: "", data: { ...CONFIG.data, main: { connect: [{ desc: "", name: "kf2" }] } } },
      [DEFAULT_CONTACT_INFORMATION, "kf2"],
    ],
    [
      "an empty contact list",
      { error: 0, message: "", data: { ...CONFIG.data, main: { connect: [] } } },
      [DEFAULT_CONTACT_INFORMATION, null],
    ],
    [
      "no contact list",
      { error: 0, message: "", data: { expert: CONFIG.data.expert } },
      [DEFAULT_CONTACT_INFORMATION, null],
    ],
  ])("%s stores %j and still refreshes the user, keeping the login", async (_what, body, [info, name]) => {
    SpDataUtil.setStringData("AUTHORIZATION", "dG9rZW4=");
    await start();
    await answer(0, { json: body });
    expect(SpDataUtil.getStringData("CONTACT_INFORMATION")).toBe(info);
    expect(SpDataUtil.getStringData("CONTACT_NAME")).toBe(name ?? Settings.serviceAccount);
    expect(SpDataUtil.getStringData("AUTHORIZATION")).toBe("dG9rZW4=");
    expect(userRefresh).toHaveLength(1);
    SpDataUtil.setStringData("AUTHORIZATION", "");
  });

  it("a callback after the splash was disposed changes nothing", async () => {
    const state = await start();
    state.dispose();
    await answer(0, { json: CONFIG });
    await vi.advanceTimersByTimeAsync(10 * SPL_TICK_MS);
    expect(userRefresh).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe("after the splash has gone", () => {
  it("a configuration failure still stores the defaults and clears the login; an answer changes nothing", async () => {
    SpDataUtil.setStringData("AUTHORIZATION", "dG9rZW4=");
    const late = await start();
    late.dispose();
    await answer(0, { fail: "socket" });
    expect(SpDataUtil.getStringData("CONTACT_INFORMATION")).toBe(DEFAULT_CONTACT_INFORMATION);
    expect(SpDataUtil.getStringData("AUTHORIZATION")).toBe("");
    expect(userRefresh).toEqual([]);
    const other = await start();
    other.dispose();
    await answer(1, { json: CONFIG });
    expect(SpDataUtil.getStringData("CONTACT_NAME")).toBe(Settings.serviceAccount);
    expect(userRefresh).toEqual([]);
  });
});

describe("the first start", () => {
  beforeEach(() => {
    SpDataUtil.setBoolData("PRIVACY_POLICY", false);
  });

  it("asks for consent before anything else", async () => {
    await start();
    expect(consent).toHaveBeenCalledOnce();
    expect(requests).toEqual([]);
    expect(SpDataUtil.getStringData("DEVICE_ID")).toBe("");
  });

  it("同意: the host's set-up, the flag, the dialog closed, the defaults, then the run", async () => {
    let agree: ((close: () => void) => void | Promise<void>) | null = null;
    consent.mockImplementation((_c, onAgree) => {
      agree = onAgree;
    });
    await start();
    const close = vi.fn();
    await agree!(close);
    await settle();
    expect(channel.calls).toEqual(["initConfig"]);
    expect(SpDataUtil.getBoolData("PRIVACY_POLICY")).toBe(true);
    expect(close).toHaveBeenCalledOnce();
    expect(SpDataUtil.getStringData("CONTACT_INFORMATION")).toBe(DEFAULT_CONTACT_INFORMATION);
    expect(requests.map((r) => r.path)).toEqual([CONFIG_PATH]);
  });

  it("a failing host set-up keeps the dialog open and stores no consent", async () => {
    channel.fail = true;
    let agree: ((close: () => void) => void | Promise<void>) | null = null;
    consent.mockImplementation((_c, onAgree) => {
      agree = onAgree;
    });
    await start();
    const close = vi.fn();
    await agree!(close);
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(SpDataUtil.getBoolData("PRIVACY_POLICY")).toBe(false);
    expect(requests).toEqual([]);
  });
});

describe("the first tab's data during the splash", () => {
  it.each<[string, Reply, string]>([
    ["a configuration", { json: CONFIG }, "app"],
    ["a refused configuration", { json: { error: 1, message: "x", data: null } }, HW_CHANNEL],
  ])("is asked once %s is stored, for the stored channel", async (_what, reply, channel) => {
    SpDataUtil.setStringData("mchannel", channel);
    await start();
    expect(firstTabData).not.toHaveBeenCalled();
    await answer(0, reply);
    await vi.advanceTimersByTimeAsync(0);
    expect(firstTabData.mock.calls).toEqual([[channel]]);
  });

  it("is not asked when the configuration fails: the login is dropped", async () => {
    await start();
    await answer(0, { fail: "socket" });
    await vi.advanceTimersByTimeAsync(0);
    expect(firstTabData).not.toHaveBeenCalled();
  });
});
