/*
 * Tests MainState without drawing a page: tab order, tab building, the exit rule, event handling,
 * and the services that start after the first frame. Each test builds a state through mainState(),
 * drives it with event bus events, direct calls or the captured host handler, and then checks the
 * state, the spies or the recorded push calls. Time is faked and promises are not, so a test
 * advances timers for delays and awaits flush() for events and answers. Stored settings such as
 * the channel and the guide flags are put in place before the state is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState, PageRoute } from "../../app/navigator";
import {
  DialogPollEvent,
  eventBus,
  HomeDataDone,
  HotEvent,
  HotExpert,
  JumpToFollowExpert,
  LoginStatus,
  PullDialogEvent,
  SetMainIndex,
} from "../../eventbus";
import { FakeAppServer, type Reply } from "../../http/testing/fake_app_server";
import { appService, type MethodCallHandler, type PushService } from "../../platform";
import { AppSetUtil } from "../../util/app_set_util";
import { AppStart } from "../../util/app_start";
import { DialogUtil } from "../../util/dialog_util";
import { PushRegistration } from "../../util/push_binding";
import { SpDataUtil } from "../../util/sp_data_util";
import {
  HELD_PUSH_DELAY_MS,
  PUSH_BADGE_ALIAS_DELAY_MS,
  PUSH_STATUS_PATH,
  UPDATE_CHECK_DELAY_MS,
} from "./main_services";
import { EXIT_TEXT, MainState } from "./main_state";

let push: PushService & { calls: string[]; resolveId: (id: string) => void };
/**
 * Null means that no handler is installed, either because none was set yet or because the remover
 * returned to the page has run.
 */
let hostHandler: MethodCallHandler | null;
/** The requests the app server holds, in order, each answered when the test says. */
let gets: Array<{ path: string; query: Record<string, string>; reply: (r: Reply) => void }>;
let server: FakeAppServer;
let links: string[];

function makePush() {
  let resolveId: (id: string) => void = () => {};
  // A promise runs its executor at once, so resolveId is already the real resolver when the object
  // below is built. The id stays pending until a test supplies it, which lets a test place a login
  // before it.
  const idPromise = new Promise<string>((r) => {
    resolveId = r;
  });
  // One list records every kind of call, so its order shows the order of the set-up steps.
  const calls: string[] = [];
  return {
    calls,
    resolveId: (id: string) => resolveId(id),
    addEventHandler: () => calls.push("handlers"),
    setup: (o: { channel: string }) => calls.push(`setup ${o.channel}`),
    getRegistrationID: () => idPromise,
    setBadge: (n: number) => {
      calls.push(`badge ${n}`);
      return Promise.resolve();
    },
    setAlias: (a: string) => {
      calls.push(`alias ${a}`);
      return Promise.resolve();
    },
  } as PushService & { calls: string[]; resolveId: (id: string) => void };
}

/**
 * Five microtask turns let short promise chains finish without moving the fake clock. A longer
 * chain needs a second flush, as the push set-up tests do between the registration id and the
 * request that follows it.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Builds a state on a real navigator with the fake push and host channel. With drawn false it
 * stops after initState, so a test can choose when, or whether, the services start.
 */
async function mainState({ drawn = true }: { drawn?: boolean } = {}): Promise<MainState> {
  const nav = new NavigatorState();
  nav.setRouteFactory(() => new PageRoute(() => null));
  const state = new MainState(() => ({ navigator: nav }), {
    push,
    channel: {
      setMethodCallHandler: (h) => {
        hostHandler = h;
        // Clearing the variable here is what lets a test see that disposing the page took its
        // handler away.
        return () => {
          hostHandler = null;
        };
      },
    },
  });
  state.initState();
  // as the page does after its first frame
  if (drawn) {
    state.startServices();
    // The services arrive asynchronously, so state.services and the recorded push calls can be
    // relied on only after this wait.
    await state.servicesLoaded();
  }
  return state;
}

beforeEach(async () => {
  // Comes before any state is made, so the page's delays land on the fake clock.
  vi.useFakeTimers();
  SpDataUtil._resetForTests();
  // The store is opened again after its reset and before the writes below, which give every test
  // the same starting values: channel app and neither guide done.
  await SpDataUtil.open();
  for (const k of ["AUTHORIZATION", "USER_INFO", "notifications_zimbora"] as const)
    SpDataUtil.setStringData(k, "");
  SpDataUtil.setStringData("mchannel", "app");
  SpDataUtil.setBoolData("expert_guide", false);
  SpDataUtil.setBoolData("home_guide", false);
  PushRegistration.regid = "";
  push = makePush();
  hostHandler = null;
  gets = [];
  links = [];
  // The one "/" handler also receives longer paths such as /api/popup/list/2/2/2, so tests look
  // requests up in gets by path and not by position.
  server = new FakeAppServer()
    .on("/", ({ path, query }) => new Promise<Reply>((reply) => gets.push({ path, query, reply })))
    .install();
  vi.spyOn(AppSetUtil, "setPushId").mockResolvedValue();
  vi.spyOn(AppStart, "updateUserInfo").mockImplementation(() => {});
  vi.spyOn(AppSetUtil, "getVersionUpdateInfo").mockResolvedValue();
  // This stub never calls the callback it is given, so the coupon step does not follow from the
  // gift step in these tests.
  vi.spyOn(AppSetUtil, "showWelfareDialog").mockImplementation(() => {});
  vi.spyOn(AppSetUtil, "toOtherPage").mockImplementation((_c, link) => {
    links.push(link);
  });
  vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(() => {
  server.uninstall();
  vi.useRealTimers();
});

describe("tabs by channel", () => {
  it.each([
    ["app", ["HomePage", "ExpertPage", "EventHomePage", "MinePage"], ["首页", "专家", "比分", "我的"], 1],
    [
      "hw",
      ["InformationListPage", "EventHomePage", "ExpertPage", "MinePage"],
      ["首页", "比分", "专家", "我的"],
      2,
    ],
  ])("channel %s: %j, the expert tab is %d", async (channel, pages, labels, expertTab) => {
    SpDataUtil.setStringData("mchannel", channel);
    const state = await mainState();
    expect(state.tabPages.map((t) => t.name)).toEqual(pages);
    expect(state.barItems.map((b) => b.label)).toEqual(labels);
    // Both events must lead to the position of ExpertPage in the channel's list, which is 1 for
    // app and 2 for hw.
    for (const event of [new HotExpert(4, 1), new JumpToFollowExpert()]) {
      eventBus.fire(new SetMainIndex());
      await flush();
      eventBus.fire(event);
      await flush();
      expect(state.currentIndex).toBe(expertTab);
    }
    // The expected index is 2 under both channels, although the page there differs: EventHomePage
    // for app and ExpertPage for hw.
    eventBus.fire(new HotEvent(1));
    await flush();
    expect(state.currentIndex).toBe(2);
    state.dispose();
  });
});

describe("the tabs not shown", () => {
  // A Set keeps insertion order, and tab 2 is opened before tab 1 below, so the copy is sorted
  // before it is compared.
  const built = (state: MainState) => [...state.mountedTabs].sort();

  it("are built after the first tab's data, one per idle callback; a tab shown before that at once", async () => {
    const state = await mainState();
    // Running the timers before HomeDataDone shows that waiting alone builds no further tab.
    vi.runOnlyPendingTimers();
    expect(built(state)).toEqual([0]);
    state._changePage(2);
    expect(built(state)).toEqual([0, 2]);
    eventBus.fire(new HomeDataDone());
    await flush();
    expect(built(state)).toEqual([0, 2]);
    // Only timers already pending at the call are run. A callback scheduled meanwhile waits for
    // the next call, which is why each call adds a single tab: first 1, then 3, as 2 is there
    // already.
    vi.runOnlyPendingTimers();
    expect(built(state)).toEqual([0, 1, 2]);
    vi.runOnlyPendingTimers();
    expect(built(state)).toEqual([0, 1, 2, 3]);
    state.dispose();
  });

  it("are not built by an idle callback that comes after the page has gone", async () => {
    const state = await mainState();
    eventBus.fire(new HomeDataDone());
    await flush();
    state.dispose();
    // The callback requested by HomeDataDone may still be pending after dispose, so the timers are
    // run to show that it adds nothing.
    vi.runOnlyPendingTimers();
    expect(built(state)).toEqual([0]);
  });
});

describe("switching tabs", () => {
  it("the my tab refreshes the user only when it is switched to while logged in", async () => {
    SpDataUtil.setStringData("AUTHORIZATION", "dG9rZW4=");
    const state = await mainState();
    state._changePage(3);
    // Choosing the tab that is already shown is not a switch, so the count stays at one. Going to
    // tab 1 and back makes it two.
    state._changePage(3);
    expect(AppStart.updateUserInfo).toHaveBeenCalledOnce();
    state._changePage(1);
    state._changePage(3);
    expect(AppStart.updateUserInfo).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  it("logged out, the my tab does not ask for the user", async () => {
    const state = await mainState();
    state._changePage(3);
    expect(state.currentIndex).toBe(3);
    expect(AppStart.updateUserInfo).not.toHaveBeenCalled();
    state.dispose();
  });
});

describe("the exit rule", () => {
  // The second press must come less than 2000 ms after the first: a gap of 1999 is accepted, while
  // 2000 is refused and shows the toast again.
  it.each([
    [1500, [false, true]],
    [1999, [false, true]],
    [2000, [false, false]],
    [2500, [false, false]],
  ])("presses %d ms apart: %j", async (gap, answers) => {
    const exit = vi.spyOn(appService, "exitApp").mockImplementation(() => {});
    const state = await mainState();
    const t0 = 1_700_000_000_000;
    // The press times are passed in as arguments, so the fake clock does not have to move.
    expect([state.onWillPop(true, t0), state.onWillPop(true, t0 + gap)]).toEqual(answers);
    expect(vi.mocked(DialogUtil.showToast).mock.calls).toEqual(
      answers[1] ? [[EXIT_TEXT]] : [[EXIT_TEXT], [EXIT_TEXT]],
    );
    // at the bottom of the stack the accepted pop itself closes the app
    expect(exit).not.toHaveBeenCalled();
    state.dispose();
  });

  it("above other routes, the second press asks the system to close the app", async () => {
    const exit = vi.spyOn(appService, "exitApp").mockImplementation(() => {});
    const state = await mainState();
    state.onWillPop(false, 0);
    // The first argument false says that the page is not at the bottom of the stack. Accepting the
    // pop would then only remove this page, so exitApp has to be called as well.
    expect(state.onWillPop(false, 1000)).toBe(true);
    expect(exit).toHaveBeenCalledOnce();
    state.dispose();
  });
});

describe("events", () => {
  it("a login sends the push binding; a log-out does not", async () => {
    const state = await mainState();
    // Status 1 is the log-out and 0 the login, so only the second event may bind.
    eventBus.fire(new LoginStatus(1));
    await flush();
    expect(AppSetUtil.setPushId).not.toHaveBeenCalled();
    eventBus.fire(new LoginStatus(0));
    await flush();
    expect(AppSetUtil.setPushId).toHaveBeenCalledOnce();
    state.dispose();
  });

  it("PullDialogEvent runs the coupon step, then the operations step; DialogPollEvent shows the next", async () => {
    // The stub calls next at once, as if the coupon step had nothing to show, so the chain runs on
    // to getP3Data and its request appears in gets.
    const coupon = vi.spyOn(AppSetUtil, "showPushDialog").mockImplementation((_c, next) => next());
    const state = await mainState();
    // This is the pop-up queue's showPushDialog, a different method from the AppSetUtil one
    // stubbed above. The services are present because mainState() has waited for them.
    const next = vi.spyOn(state.services!.popUps, "showPushDialog");
    eventBus.fire(new PullDialogEvent());
    await flush();
    expect(coupon).toHaveBeenCalledOnce();
    expect(gets.map((g) => g.path)).toContain("/api/popup/list/2/2/2");
    eventBus.fire(new DialogPollEvent());
    await flush();
    expect(next).toHaveBeenCalledOnce();
    // Coming back to the page from a route above it asks for the next pop-up just as
    // DialogPollEvent does, hence the second call.
    state.didPopNext();
    expect(next).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  it("dispose cancels every subscription", async () => {
    const state = await mainState();
    state.dispose();
    eventBus.fire(new LoginStatus(0));
    eventBus.fire(new HotEvent(1));
    await flush();
    expect(AppSetUtil.setPushId).not.toHaveBeenCalled();
    expect(state.currentIndex).toBe(0);
  });
});

describe("after the first frame", () => {
  it("a first run (no guide done) shows no pop-ups, and the update check still runs silently after 6 s", async () => {
    const state = await mainState();
    state.postFrame();
    expect(AppSetUtil.showWelfareDialog).not.toHaveBeenCalled();
    // The check is due at 6000 ms: at 5999 nothing has run, and one more millisecond triggers it.
    // The second argument, true, is the flag postFrame passes for a silent check.
    vi.advanceTimersByTime(UPDATE_CHECK_DELAY_MS - 1);
    expect(AppSetUtil.getVersionUpdateInfo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vi.mocked(AppSetUtil.getVersionUpdateInfo).mock.calls[0][1]).toBe(true);
    state.dispose();
  });

  it.each([
    ["app", "home_guide", true],
    ["app", "expert_guide", true],
    ["hw", null, true],
  ] as const)("channel %s with %s done runs the gift step", async (channel, guide, runs) => {
    SpDataUtil.setStringData("mchannel", channel);
    if (guide) SpDataUtil.setBoolData(guide, true);
    const state = await mainState();
    state.postFrame();
    expect(vi.mocked(AppSetUtil.showWelfareDialog).mock.calls.length > 0).toBe(runs);
    // The hw channel needs no guide beforehand: postFrame sets expert_guide itself before it opens
    // the gift step.
    if (channel === "hw") expect(SpDataUtil.getBoolData("expert_guide")).toBe(true);
    state.dispose();
  });
});

describe("the services' code", () => {
  it("is not fetched for the events before the first frame; what waits for it runs in its order", async () => {
    SpDataUtil.setBoolData("home_guide", true);
    // Writes into the push list, so that one array shows the gift step coming after the push
    // set-up.
    vi.mocked(AppSetUtil.showWelfareDialog).mockImplementation(() => push.calls.push("welfare"));
    const state = await mainState({ drawn: false });
    eventBus.fire(new HomeDataDone());
    eventBus.fire(new DialogPollEvent());
    state.didPopNext();
    // Waits for any dynamic import already started, so a null services afterwards means that none
    // was triggered, not that one was still on its way.
    await vi.dynamicImportSettled();
    expect(state.services).toBeNull();
    expect(state.queue).toEqual([]);
    state.firstScreenDrawn();
    // Called while the services are still loading. It has to be kept until they arrive and then
    // run after startServices, which gives handlers, setup and welfare in that order.
    state.postFrame();
    expect(push.calls).toEqual([]);
    await state.servicesLoaded();
    expect(push.calls).toEqual(["handlers", "setup theChannel", "welfare"]);
    state.dispose();
  });

  it("a page closed while it comes starts nothing", async () => {
    const state = await mainState({ drawn: false });
    state.firstScreenDrawn();
    state.postFrame();
    state.dispose();
    await state.servicesLoaded();
    // Would fire the update check if postFrame had still been carried out after dispose.
    vi.runOnlyPendingTimers();
    expect(push.calls).toEqual([]);
    expect(hostHandler).toBeNull();
    expect(AppSetUtil.getVersionUpdateInfo).not.toHaveBeenCalled();
  });
});

describe("push set-up", () => {
  it("waits for the first frame, and a page closed before it sets nothing up", async () => {
    const state = await mainState({ drawn: false });
    expect(push.calls).toEqual([]);
    expect(hostHandler).toBeNull();
    state.firstScreenDrawn();
    await state.servicesLoaded();
    expect(push.calls).toEqual(["handlers", "setup theChannel"]);
    expect(hostHandler).not.toBeNull();
    state.dispose();

    // A fresh recorder is needed because the first one already holds two calls. The handler was
    // set a moment ago, so finding it null at the end also shows that disposing the first state
    // removed it.
    push = makePush();
    const closed = await mainState({ drawn: false });
    closed.dispose();
    closed.firstScreenDrawn();
    await closed.servicesLoaded();
    expect(push.calls).toEqual([]);
    expect(hostHandler).toBeNull();
  });

  it("sets up, then on the registration id binds it and stores the switches; badge and alias 3 s later", async () => {
    const state = await mainState();
    expect(push.calls).toEqual(["handlers", "setup theChannel"]);
    push.resolveId("170976fa8a");
    await flush();
    expect(PushRegistration.regid).toBe("170976fa8a");
    expect(AppSetUtil.setPushId).toHaveBeenCalledOnce();
    // The first flush delivers the id, and this one gives the status request time to reach the
    // fake server.
    await flush();
    const status = gets.find((g) => g.path === PUSH_STATUS_PATH)!;
    expect(status.query.regid).toBe("170976fa8a");
    status.reply({ json: { error: 0, message: "", data: { result: [{ type: 3, status: 0 }] } } });
    await flush();
    expect(JSON.parse(SpDataUtil.getStringData("notifications_zimbora"))).toEqual({
      error: 0,
      message: "",
      data: { result: [{ type: 3, status: 0 }] },
    });
    vi.advanceTimersByTime(PUSH_BADGE_ALIAS_DELAY_MS);
    // The first two entries are the handlers and the setup, so the slice leaves what the 3000 ms
    // timer added.
    expect(push.calls.slice(2)).toEqual(["badge 0", "alias zimbora"]);
    state.dispose();
  });

  it("a login before the push service answers binds an empty id; the id, when it comes, is bound again", async () => {
    const sent: string[] = [];
    vi.mocked(AppSetUtil.setPushId).mockImplementation(async () => {
      // Records the id as it stands at each call. The second entry is filled only because
      // initJPush stores regid before it calls setPushId.
      sent.push(PushRegistration.regid);
    });
    const state = await mainState();
    eventBus.fire(new LoginStatus(0));
    await flush();
    push.resolveId("170976fa8a");
    await flush();
    expect(sent).toEqual(["", "170976fa8a"]);
    state.dispose();
  });

  it("an error answer of the switches stores nothing", async () => {
    const state = await mainState();
    push.resolveId("1");
    await flush();
    await flush();
    gets.find((g) => g.path === PUSH_STATUS_PATH)!.reply({ json: { error: 1, message: "x", data: null } });
    await flush();
    expect(SpDataUtil.getStringData("notifications_zimbora")).toBe("");
    state.dispose();
  });

  it("a push handler that cannot be installed is logged and the set-up goes on", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The throw happens inside the try block of initJPush, so it is logged and setup still
    // follows. The list therefore lacks "handlers" but has the setup entry.
    push.addEventHandler = () => {
      throw new Error("platform");
    };
    const state = await mainState();
    expect(error.mock.calls[0]).toContain("极光sdk初始化错误");
    expect(push.calls).toEqual(["setup theChannel"]);
    state.dispose();
  });
});

describe("push payloads from the host", () => {
  it("a link that arrives before the home data opens 2 s after HomeDataDone", async () => {
    const state = await mainState();
    // The home data is not ready yet, so needToPage opens nothing and the payload stays held until
    // HomeDataDone starts the 2000 ms delay.
    hostHandler?.("pushMethod", { url: "expert/42" });
    expect(links).toEqual([]);
    eventBus.fire(new HomeDataDone());
    await flush();
    vi.advanceTimersByTime(HELD_PUSH_DELAY_MS - 1);
    expect(links).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(links).toEqual(["expert/42"]);
    state.dispose();
  });

  it("once the home data is ready a link opens at once; without url, empty or by another method nothing", async () => {
    const state = await mainState();
    eventBus.fire(new HomeDataDone());
    await flush();
    // The three calls stop at different points: the first has no url to read, the second is
    // dropped by toOterPage because its url is empty, and the third is turned away by its method
    // name before the payload is stored.
    hostHandler?.("pushMethod", { title: "no link" });
    hostHandler?.("pushMethod", { url: "" });
    hostHandler?.("otherMethod", { url: "expert/1" });
    expect(links).toEqual([]);
    hostHandler?.("pushMethod", { url: "game/soccer/9/" });
    expect(links).toEqual(["game/soccer/9/"]);
    state.dispose();
  });
});
