/*
 * Drives a real DetailsNotifier against a fake app server and checks what it shows, which requests
 * it sends and which toasts appear. The builders at the top make the server's answers; beforeEach
 * registers a complete set for expert 3001, and a test overrides single paths before the request
 * it is about. Most tests go through load(), which runs getAllData and lets the pending promises
 * finish. The notifier's load state, lists and paging are then compared with exact values, so an
 * extra request or a late answer shows up as a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, RefreshExpert } from "../../../eventbus";
import { FakeAppServer, okAnswer, refusedAnswer, settle } from "../../../http/testing/fake_app_server";
import { storeLogin } from "../../../http/testing/fixtures";
import { DialogUtil } from "../../../util/dialog_util";
import {
  CHART_HIT_RATE,
  CHART_RETURN,
  DetailsNotifier,
  LOAD_CONTENT,
  LOAD_FAILED,
  LOAD_LOADING,
} from "./details_notifier";

/**
 * hitDetail holds the number of programmes first and the hits second, with hitRate as the rounded
 * percentage: [3, 2] gives 67 and [7, 4] gives 57. These two windows alone are too few for
 * hasWinRate.
 */
const WIN = { "2": { hitRate: 50, hitDetail: [2, 1] }, "3": { hitRate: 67, hitDetail: [3, 2] } };
const ALL_WIN = {
  ...WIN,
  "5": { hitRate: 60, hitDetail: [5, 3] },
  "7": { hitRate: 57, hitDetail: [7, 4] },
  "10": { hitRate: 60, hitDetail: [10, 6] },
};
/**
 * The largest value, 120, is the maxGiveback that the record flag cases expect.
 */
const ALL_BACK = { "2": 80.5, "3": 120, "5": 95, "7": 101.5, "10": 88 };

/**
 * Overrides are spread last, so a test replaces whole keys. The follow value 0 differs on purpose
 * from the 1 of the follow request: a loaded notifier reading 1 took it from that request and not
 * from the profile.
 */
function info(over: Record<string, unknown> = {}) {
  return {
    id: "3001",
    nickname: "老炮说球",
    follower: "10",
    follow: 0,
    isSubs: "1",
    goodAt: [{ leagueMatchName: "英超" }, { leagueMatchName: "西甲" }],
    winRate: ALL_WIN,
    giveback: ALL_BACK,
    ...over,
  };
}

const profile = (over: Record<string, unknown> = {}, label = [{ type: 3, name: "足球" }]) =>
  okAnswer({ label, info: info(over) });

function programme(id: string, price: number, over: Record<string, unknown> = {}) {
  return {
    id,
    title: "t",
    price,
    price_yh: 0,
    showType: "1",
    isRefund: "0",
    bought: 0,
    fixtureInfo: [],
    statusNotice: { code: "noStart", name: "未开始" },
    ...over,
  };
}

/** A past programme as the server sends it: without the sale keys. */
function past(id: string) {
  // Destructuring takes the two sale keys out, so they are absent from the object and not merely
  // undefined. A parser that requires them would fail on this row.
  const {
    price_yh: _a,
    isRefund: _b,
    ...rest
  } = programme(id, 18, {
    statusNotice: { code: "red", name: "红" },
  });
  return rest;
}

/**
 * The count stays 0 whatever the lists hold, yet load-more still succeeds in the paging tests, so
 * the end of the list is judged by the past programmes and not by this number.
 */
const page = (now: unknown[], history: unknown[]) => okAnswer({ list: { now, history }, count: 0 });

let server: FakeAppServer;
/**
 * The toast spies push into this one array, so it is emptied through its length between tests and
 * not replaced.
 */
const toasts: string[] = [];

beforeEach(async () => {
  server = new FakeAppServer();
  server.install();
  toasts.length = 0;
  vi.spyOn(DialogUtil, "showToast").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, "showOpenNoticeDialog").mockImplementation(() => {});
  // The login has to be stored before a load starts, because a visitor's load leaves out the
  // follow, coupon and subscription requests.
  await storeLogin(true);
  // Paths are matched by their beginning, so this answer serves the profile of any kind, such as
  // 3001/2 and 3001/3.
  server.on("/api/expert/v2/info/3001/", profile());
  server.on("/api/expert/v2/scheme/list/3001/", page([programme("1", 38)], [past("9")]));
  server.on("/api/expert/follow/3001", okAnswer({ follow: 1 }));
  server.on("/api/member/coupon/list/1", okAnswer({ list: [] }));
  server.on("/api/expert/member/subs/3001", okAnswer({ subs: { times: 2 } }));
});

afterEach(() => {
  server.uninstall();
  vi.restoreAllMocks();
});

/**
 * Passing undefined for the notifier makes a new one. jumpTo is derived from the callback, so the
 * flag and the function cannot disagree. The second settle runs callbacks still queued after the
 * returned promise resolves, before the test reads any state.
 */
async function load(n = new DetailsNotifier(), kind = 3, jumpToFun: (() => void) | null = null) {
  const loaded = vi.fn();
  const done = n.getAllData("3001", kind, loaded, { jumpTo: jumpToFun !== null, jumpToFun });
  await settle();
  await done;
  await settle();
  return { n, loaded };
}

describe("the full load", () => {
  it("applies the four answers, then the subscription state, and ends loading", async () => {
    const { n, loaded } = await load();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(n.loadState).toBe(LOAD_CONTENT);
    expect(n.follow).toBe(1);
    expect(n.subsTimes).toBe(2);
    expect(n.goodAtNames).toEqual(["英超", "西甲"]);
    expect(n.nowList.map((p) => p.id)).toEqual(["1"]);
    // a past programme without the sale keys still loads
    expect(n.historyList.map((p) => p.id)).toEqual(["9"]);
    // The segments after the expert id are the kind and then the page, so a tab's first load asks
    // for kind 3, page 1.
    expect(server.paths("/api/expert/v2/scheme/list/")).toEqual(["/api/expert/v2/scheme/list/3001/3/1/10"]);
    // the next page is page 2
    await n.plans.loadMore();
    expect(server.paths("/api/expert/v2/scheme/list/").at(-1)).toBe("/api/expert/v2/scheme/list/3001/3/2/10");
  });

  it("prices the current programmes with the best fitting coupon on the first load, never below 0", async () => {
    server.on(
      "/api/expert/v2/scheme/list/3001/",
      page([programme("1", 20), programme("2", 6), programme("3", 38)], [past("9")]),
    );
    // The amounts are strings and must be compared as numbers. For the price 38, text order would
    // rank "8" above "30" and leave 30 to pay instead of 8.
    server.on(
      "/api/member/coupon/list/1",
      okAnswer({
        list: [
          { coupon_no: "a", coin: "5", min_coin: "0" },
          { coupon_no: "b", coin: "8", min_coin: "10" },
          { coupon_no: "c", coin: "30", min_coin: "30" },
        ],
      }),
    );
    const { n } = await load();
    // 20: 5 and 8 fit, 8 wins; 6: only the coupon without a minimum fits, 6 - 5; 38: 30 fits
    expect(n.nowList.map((p) => p.price_yh)).toEqual([12, 1, 8]);
  });

  // Three different ways to have no profile: no answer at all, a successful answer lacking info,
  // and an answer with an error code. They must end alike.
  it.each([
    ["a failed profile", { fail: "socket" as const }],
    ["a profile without info", okAnswer({ label: [] })],
    ["a profile refused", refusedAnswer(500, "服务维护中")],
  ])("%s fails the page without calling back", async (_what, reply) => {
    server.on("/api/expert/v2/info/3001/", reply);
    const { n, loaded } = await load();
    expect(n.loadState).toBe(LOAD_FAILED);
    expect(loaded).not.toHaveBeenCalled();
    // The subscription request depends on the profile's isSubs, so without a profile it must not
    // go out.
    expect(server.paths("/api/expert/member/subs")).toEqual([]);
  });

  it("shows a refused profile's message", async () => {
    server.on("/api/expert/v2/info/3001/", refusedAnswer(500, "服务维护中"));
    await load();
    // The exact list also proves that no second, general failure toast follows the server's
    // message.
    expect(toasts).toEqual(["服务维护中"]);
  });

  it("a visitor asks for neither follow state, coupons nor subscription", async () => {
    await storeLogin(false);
    const { n } = await load();
    expect(server.paths("/api/expert/follow")).toEqual([]);
    expect(server.paths("/api/member/coupon")).toEqual([]);
    expect(server.paths("/api/expert/member/subs")).toEqual([]);
    // The -1 is what subsTimes holds until a subscription answer arrives, which keeps "not known"
    // apart from a real 0.
    expect([n.loadState, n.subsTimes]).toEqual([LOAD_CONTENT, -1]);
  });

  it("an expert without a subscription service: no subscription request, no jump", async () => {
    // The flag is the string "0", which is truthy in JavaScript, so a plain truth test on it would
    // send the request anyway.
    server.on("/api/expert/v2/info/3001/", profile({ isSubs: "0" }));
    const jump = vi.fn();
    const { n } = await load(undefined, 3, jump);
    expect(server.paths("/api/expert/member/subs")).toEqual([]);
    expect(jump).not.toHaveBeenCalled();
    expect(n.loadState).toBe(LOAD_CONTENT);
  });

  // A refusal is still an answer, so the page stays usable and the jump runs. A transport failure
  // turns even a page that has already loaded into the failure view.
  it("the subscription state: a refusal keeps subsTimes and still jumps; a failure fails the page", async () => {
    server.on("/api/expert/member/subs/3001", refusedAnswer(1, "x"));
    const jump = vi.fn();
    const { n } = await load(undefined, 3, jump);
    expect([n.subsTimes, n.loadState, jump.mock.calls.length]).toEqual([-1, LOAD_CONTENT, 1]);
    server.on("/api/expert/member/subs/3001", { fail: "socket" });
    n.getSubsExpertDetail("3001", false, null);
    await settle();
    expect(n.loadState).toBe(LOAD_FAILED);
    // a later answer after a login or purchase brings the page back
    server.on("/api/expert/member/subs/3001", okAnswer({ subs: { times: 0 } }));
    n.getSubsExpertDetail("3001", false, null);
    await settle();
    expect([n.subsTimes, n.loadState]).toEqual([0, LOAD_CONTENT]);
  });

  it("the failure view's retry: the loading view, then the full load with its jump; only after a failure", async () => {
    server.on("/api/expert/v2/info/3001/", { fail: "socket" });
    const { n } = await load();
    server.on("/api/expert/v2/info/3001/", profile());
    const states: number[] = [];
    n.addListener(() => states.push(n.loadState));
    const loaded = vi.fn();
    const jump = vi.fn();
    const done = n.retry("3001", 3, loaded, { jumpTo: true, jumpToFun: jump });
    // Checked before anything is awaited: retry has to notify the loading state synchronously, or
    // the failure view would stay up until the first answer.
    expect(states).toEqual([LOAD_LOADING]);
    await done;
    await settle();
    expect([n.loadState, loaded.mock.calls.length, jump.mock.calls.length]).toEqual([LOAD_CONTENT, 1, 1]);
    expect(n.info?.nickname).toBe("老炮说球");
    // The page now shows content, so a second retry must leave this request count as it is.
    const asked = server.paths("/api/expert/v2/info/").length;
    await n.retry("3001", 3, loaded);
    expect(server.paths("/api/expert/v2/info/")).toHaveLength(asked);
  });

  it("when two tab loads overlap, only the later one's answers are shown", async () => {
    // Holding the kind 2 profile keeps the first load unfinished while the kind 3 load starts and
    // completes.
    const slow = server.hold("/api/expert/v2/info/3001/2");
    server.on("/api/expert/v2/scheme/list/3001/2/", page([], [past("20")]));
    const n = new DetailsNotifier();
    void n.getAllData("3001", 2, () => {});
    await settle();
    const second = n.getAllData("3001", 3, () => {});
    await settle();
    await second;
    expect(n.historyList.map((p) => p.id)).toEqual(["9"]);
    // The old answer is released last, the order in which it could overwrite newer data. Neither
    // the name nor the past programmes may change.
    slow.release(profile({ nickname: "old" }));
    await settle();
    expect(n.historyList.map((p) => p.id)).toEqual(["9"]);
    expect(n.info?.nickname).toBe("老炮说球");
  });
});

describe("paging", () => {
  const ids = (list: { id: string }[]) => list.map((p) => p.id);

  it("current programmes come from the first page with any; a page without past programmes ends", async () => {
    server.on("/api/expert/v2/scheme/list/3001/3/1/", page([], [past("9")]));
    const { n } = await load();
    expect(n.nowList).toEqual([]);
    server.on("/api/expert/v2/scheme/list/3001/3/2/", page([programme("5", 18)], [past("10")]));
    const results = [await n.plans.loadMore()];
    expect(ids(n.nowList)).toEqual(["5"]);
    // This page has a current programme but no past ones. The empty past list decides the result,
    // "noMore", and programme 6 is dropped because page 2 already supplied the current ones.
    server.on("/api/expert/v2/scheme/list/3001/3/3/", page([programme("6", 18)], []));
    results.push(await n.plans.loadMore());
    // later pages never add to the current programmes
    expect(ids(n.nowList)).toEqual(["5"]);
    results.push(await n.plans.loadMore());
    expect(results).toEqual(["success", "noMore", "noMore"]);
    expect(ids(n.historyList)).toEqual(["9", "10"]);
    // Four loads were asked for but just pages 1 to 3 were requested: once the end is known,
    // load-more answers "noMore" without the server.
    expect(server.paths("/api/expert/v2/scheme/list/")).toHaveLength(3);
  });

  it("a failed page is no end: the next load-more asks for it again", async () => {
    const { n } = await load();
    server.on("/api/expert/v2/scheme/list/3001/3/2/", { fail: "socket" });
    expect(await n.plans.loadMore()).toBe("fail");
    // The same page 2 path is answered this time, so success shows that the failure did not
    // advance the page number.
    server.on("/api/expert/v2/scheme/list/3001/3/2/", page([], [past("10")]));
    expect(await n.plans.loadMore()).toBe("success");
    expect(ids(n.historyList)).toEqual(["9", "10"]);
  });

  it("a tab's load ends the load-more of the previous tab, whose page does not land", async () => {
    const { n } = await load();
    const held = server.hold("/api/expert/v2/scheme/list/3001/3/2/");
    const more = n.plans.loadMore();
    await settle();
    server.on("/api/expert/v2/scheme/list/3001/2/", page([], [past("20")]));
    const tab = n.getAllData("3001", 2, () => {});
    // The pending load-more must resolve while its page is still held, or this await would hang.
    // It reports "success" although nothing was added, so being overtaken counts neither as a
    // failure nor as the end.
    expect(await more).toBe("success");
    await tab;
    held.release(page([], [past("11")]));
    await settle();
    expect(ids(n.historyList)).toEqual(["20"]);
  });

  it("a load-more while the tab's first page is on its way asks for nothing", async () => {
    const { n } = await load();
    const held = server.hold("/api/expert/v2/info/3001/2");
    const tab = n.getAllData("3001", 2, () => {});
    // The new tab's list answer may be in, but its profile is held, so the load is unfinished.
    // Load-more then resolves at once, and the one list request for kind 2 remains page 1.
    expect(await n.plans.loadMore()).toBe("success");
    await settle();
    expect(server.paths("/api/expert/v2/scheme/list/3001/2/")).toEqual([
      "/api/expert/v2/scheme/list/3001/2/1/10",
    ]);
    held.release(profile());
    await tab;
    await n.plans.loadMore();
    expect(server.paths("/api/expert/v2/scheme/list/3001/2/").at(-1)).toBe(
      "/api/expert/v2/scheme/list/3001/2/2/10",
    );
  });

  it("a failed profile keeps the programmes shown and leaves them loadable", async () => {
    const { n } = await load();
    server.on("/api/expert/v2/info/3001/", { fail: "socket" });
    await n.getAllData("3001", 3, () => {});
    // The idle phase matters as much as the kept list: a phase stuck in loading would block later
    // load-more calls.
    expect([n.loadState, ids(n.historyList), n.plans.phase]).toEqual([LOAD_FAILED, ["9"], "idle"]);
  });
});

describe("the record flags", () => {
  // A flag depends on how many windows have figures and not on their values: five zeros count,
  // four returns do not. With four returns maxGiveback stays at 2, although the largest is 4.
  // Without enough hit rates the chart falls back to the returns, even when those are missing too.
  it.each([
    ["all windows", {}, [true, true, CHART_HIT_RATE, 120]],
    ["two hit-rate windows", { winRate: WIN }, [false, true, CHART_RETURN, 120]],
    ["four returns", { giveback: { "2": 1, "3": 2, "5": 3, "7": 4 } }, [true, false, CHART_HIT_RATE, 2]],
    ["no figures", { winRate: null, giveback: null }, [false, false, CHART_RETURN, 2]],
    [
      "returns all 0",
      { giveback: { "2": 0, "3": 0, "5": 0, "7": 0, "10": 0 } },
      [true, true, CHART_HIT_RATE, 0],
    ],
  ])("%s", async (_what, over, [hasWin, hasBack, chart, max]) => {
    server.on("/api/expert/v2/info/3001/", profile(over));
    const n = new DetailsNotifier();
    // The hit-rate chart is chosen before the load, so the cases show whether the load keeps that
    // choice or replaces it.
    n.setType(CHART_HIT_RATE);
    await load(n);
    expect([n.hasWinRate, n.hasGiveback, n.chartType, n.maxGiveback]).toEqual([hasWin, hasBack, chart, max]);
  });
});

describe("follow", () => {
  // The follower count arrives as text and is adjusted locally by one. Unfollowing at "0" stays at
  // "0", and "many", which is no number, counts as 0 and so becomes "1".
  it.each([
    ["10", 1, "11"],
    ["0", 0, "0"],
    ["many", 1, "1"],
    ["3", 0, "2"],
  ] as const)("followers %s after status %i read %s", async (follower, status, want) => {
    server.on("/api/expert/v2/info/3001/", profile({ follower }));
    server.on("/api/expert/follow", okAnswer(null));
    const fired = vi.fn();
    const sub = eventBus.on(RefreshExpert, fired);
    const { n } = await load();
    n.setSubscribe("3001", status, null);
    await settle();
    // The event bus is shared by the whole module, so a subscription left open would also hear
    // events of later tests.
    sub.cancel();
    expect([n.follower, n.follow, fired.mock.calls.length]).toEqual([want, status, 1]);
    expect(server.last("/api/expert/follow")?.body).toEqual({ expert_id: "3001", status: String(status) });
    if (status === 1) expect(toasts).toContain("关注成功");
  });

  it("a failed or refused follow changes nothing and says so; a second tap while one is out is ignored", async () => {
    const { n } = await load();
    server.on("/api/expert/follow", { fail: "socket" });
    n.setSubscribe("3001", 0, null);
    n.setSubscribe("3001", 0, null);
    await settle();
    // The prefix also matches the follow state request of the load, /api/expert/follow/3001, so
    // the exact path is filtered out to count the taps alone.
    expect(server.paths("/api/expert/follow").filter((p) => p === "/api/expert/follow")).toHaveLength(1);
    server.on("/api/expert/follow", refusedAnswer(1, "参数无效"));
    // This tap gets through only because the failed request released the guard that swallowed the
    // second tap.
    n.setSubscribe("3001", 0, null);
    await settle();
    expect(toasts).toEqual(["关注失败", "参数无效"]);
    expect([n.follow, n.follower]).toEqual([1, "10"]);
  });

  it("refuses an expert id that is no id before any request", async () => {
    const n = new DetailsNotifier();
    // The id becomes part of the request path, where "../" segments would resolve to a different
    // endpoint, so it has to be rejected before a URL is built.
    void n.getAllData("../../api/member/info", 3, () => {});
    await settle();
    // only the coupons, which need no id, are asked
    expect(server.requests.map((r) => r.path)).toEqual(["/api/member/coupon/list/1"]);
    expect(n.loadState).toBe(LOAD_FAILED);
  });
});
