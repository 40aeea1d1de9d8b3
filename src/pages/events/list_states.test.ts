/*
 * Drives the states behind the match lists and the two sport pages without rendering them. Events,
 * taps and lifecycle changes go in; what comes out is read from the request paths a fake server
 * recorded, the routes pushed on a fake navigator, and the state's own fields. The clock is faked,
 * so delays and polls run when a test advances it. States are registered in a shared array and
 * disposed after the test, because they hold subscriptions and timers that would otherwise react
 * to the next test's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NavigatorState } from "../../app/navigator";
import type { PageContext } from "../../app/page";
import {
  EventScrollMain,
  EventScrollSub,
  EventSelect,
  EventSelectPar,
  eventBus,
  HotEvent,
  LoginStatus,
  RefreshMatchData,
  SoccerFollowPage,
} from "../../eventbus";
import { FakeAppServer, okAnswer, settle } from "../../http/testing/fake_app_server";
import { fakeClock, matchRow, storeLogin } from "../../http/testing/fixtures";
import { DialogUtil } from "../../util/dialog_util";
import { BasketBallItemState } from "./basketball/basket_ball_item";
import { EventBasketBallState } from "./basketball/event_basket_ball_page";
import { EventSoccerState } from "./follow/follow_pages";
import { FOLLOW_DELAY_MS, POLL_IDLE_MS, RESUME_RELOAD_MS } from "./list_timing";
import { LOAD_LOADING } from "./match_list_model";
import { EventItemState } from "./soccer/event_item_state";
import { EventState } from "./soccer/event_page";

/**
 * Noon in UTC, so the paths read 2024-06-01 in UTC as well as at +08:00.
 */
const NOW = new Date("2024-06-01T20:00:00+08:00");
/**
 * Epoch seconds, the unit of a list's `day`; the clock itself counts milliseconds.
 */
const TODAY = Math.floor(NOW.getTime() / 1000);
const PAGE = "/api/v4/game/schedule/page/";

let server: FakeAppServer;
let pushed: [string, unknown][];
let context: () => PageContext;
const states: { dispose(): void }[] = [];

// The clock is set before any state exists, so that pause times, polls and dates all start from
// NOW. Server, navigator and login are made anew, which keeps one test's requests and pushes out
// of the next.
beforeEach(async () => {
  fakeClock(NOW);
  await storeLogin(true);
  pushed = [];
  const navigator = {
    pushNamed: (name: string, argument?: unknown) => {
      pushed.push([name, argument]);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  context = () => ({ navigator });
  server = new FakeAppServer()
    .on(PAGE, () => okAnswer({ list: [matchRow(1, { status: 1 }), matchRow(2, { status: 1 })], select: {} }))
    .on("/api/v4/game/schedule/update/", () => okAnswer({ list: [] }))
    .on("/api/schedule/favorite/status/", () => okAnswer({ list: [] }))
    .on("/api/schedule/distribute/count", () => okAnswer({ count: 2 }))
    .on("/api/game/favorite", () => okAnswer(null))
    .install();
});

// `splice(0)` empties the shared array while handing over its states. They go before the server
// and the fake timers do, so no poll or subscription outlives its test.
afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  server.uninstall();
  vi.useRealTimers();
});

function soccer(type: number, day = TODAY) {
  const state = new EventItemState({ day, type }, context);
  states.push(state);
  state.initState();
  return state;
}

/**
 * A page path ends in sport, date, type, page, leagues and group. Tests therefore take the page
 * number with `at(-3)` and the whole query of a list with the last four segments.
 */
const pages = () => server.paths(PAGE);

async function fire(event: object) {
  eventBus.fire(event);
  await settle();
}

describe("a soccer list", () => {
  // Lists of several types and days may listen at once, so an event must match both. Type 3 with
  // the same day and type 2 with the day before (86400 seconds less) open nothing.
  it("opens the filter only for its own type and day, with its groups and group segment", async () => {
    const state = soccer(2);
    await settle();
    await fire(new EventSelect(3, TODAY));
    await fire(new EventSelect(2, TODAY - 86400));
    expect(pushed).toEqual([]);
    await fire(new EventSelect(2, TODAY));
    expect(pushed).toEqual([["event_select", { type: 2, select: "[]", typeId: "0", time: TODAY }]]);
    expect(state.showBanner).toBe(false);
  });

  it("keeps the confirmed filter for every later load, pull-to-refresh and load-more included", async () => {
    const state = soccer(3);
    await settle();
    // One second off the list's day is enough for the event to be ignored: the first load stays
    // the only one.
    await fire(new EventSelectPar(3, ["12", "34"], 1, TODAY + 1));
    expect(pages()).toHaveLength(1);
    eventBus.fire(new EventSelectPar(3, ["12", "34"], 1, TODAY));
    // Two microtask turns let the event reach the list but not the server's answer, so the loading
    // state can still be seen. `settle()` would already have finished the load.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.notifier.loadState).toBe(LOAD_LOADING);
    await settle();
    await state.onRefresh();
    await state.notifier.loadMore();
    await fire(new LoginStatus(0));
    // The first load, made before the filter, is sliced off. The four left are the filter itself,
    // the pull, the load-more (page 2) and the login, which starts again at page 1 with leagues
    // 12,34 and group 1 kept.
    expect(
      pages()
        .slice(1)
        .map((p) => p.split("/").slice(-4).join("/")),
    ).toEqual(["3/1/12,34/1", "3/1/12,34/1", "3/2/12,34/1", "3/1/12,34/1"]);
    // a results list never shows the banner; a schedule list does with a count
    expect(state.showBanner).toBe(true);
  });

  it("takes the home page's jump and the day change on the live list only", async () => {
    const live = soccer(1);
    const results = soccer(2);
    await settle();
    // Values other than the defaults are planted so that a reset shows. The results list gets one
    // too, to prove that it is left alone.
    live.leagueIds = "7";
    live.typeId = "2";
    results.leagueIds = "7";
    await fire(new HotEvent(2));
    await fire(new HotEvent(1));
    // The jump clears the chosen leagues but keeps the group "2"; the day change below clears both
    // and scrolls up.
    expect([live.leagueIds, live.typeId, results.leagueIds]).toEqual(["0", "2", "7"]);
    live.leagueIds = "7";
    const scroll = vi.spyOn(live.mScroll, "animateTo");
    await fire(new RefreshMatchData(2));
    await fire(new RefreshMatchData(1));
    expect([live.leagueIds, live.typeId, results.leagueIds]).toEqual(["0", "0", "7"]);
    expect(scroll).toHaveBeenCalledWith(0, 500, expect.any(Function));
  });

  // Here 0 is soccer and 1 basketball, whereas `RefreshMatchData` reaches the basketball list with
  // 2. The sport numbers of different events can't be exchanged.
  it("scrolls up on EventScrollSub of soccer and of its own type only", async () => {
    const state = soccer(1);
    const scroll = vi.spyOn(state.mScroll, "animateTo");
    await fire(new EventScrollSub(1, 1));
    await fire(new EventScrollSub(0, 2));
    expect(scroll).not.toHaveBeenCalled();
    await fire(new EventScrollSub(0, 1));
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  // The limit is exclusive: exactly 300000 ms away reloads nothing, 301000 ms does.
  it.each([
    [RESUME_RELOAD_MS - 1000, 0],
    [RESUME_RELOAD_MS, 0],
    [RESUME_RELOAD_MS + 1000, 1],
  ])("reloads after %i ms in the background: %i times, then jumps up and may load more", async (ms, n) => {
    const state = soccer(3);
    await settle();
    const jump = vi.spyOn(state.mScroll, "jumpTo");
    const reset = vi.spyOn(state.refreshController, "resetFooter");
    state.didChangeAppLifecycleState("paused");
    // Moves the clock without firing timers, so an extra page request can come only from the
    // resume.
    vi.setSystemTime(NOW.getTime() + ms);
    state.didChangeAppLifecycleState("resumed");
    await settle();
    expect(pages()).toHaveLength(1 + n);
    expect([jump.mock.calls.length, reset.mock.calls.length]).toEqual([n, n]);
    // A stay too short to reload leaves the pause time standing; the next pause overwrites it.
    expect(state.pausedTime === 0).toBe(n === 1);
  });

  it("opens the login for a star tapped logged out, then follows that match", async () => {
    await storeLogin(false);
    let loggedIn: () => void = () => {};
    // The dialog is replaced by one that just keeps its callback, so the test decides when the
    // login succeeds. Until then the tapped star must send nothing.
    vi.spyOn(DialogUtil, "showLoginDialog").mockImplementation((cb) => {
      loggedIn = cb;
    });
    const state = soccer(3);
    await settle();
    state.onFollow(1, "2");
    expect(server.paths("/api/game/favorite")).toEqual([]);
    await storeLogin(true);
    loggedIn();
    await settle();
    expect(server.requests.at(-1)?.body).toEqual({ fixture_id: "2", status: 1 });
  });

  it("sends nothing more once it is gone", async () => {
    server.on(PAGE, () => okAnswer({ list: [matchRow(1, { status: 2 })] }));
    const state = soccer(1);
    await settle();
    // `afterEach` disposes this state a second time, so `dispose()` has to bear being called
    // twice.
    state.dispose();
    const before = server.requests.length;
    // Ten idle periods are 300000 ms, far longer than any of the poll intervals, so a timer left
    // running would show up as a request.
    await vi.advanceTimersByTimeAsync(10 * POLL_IDLE_MS);
    await fire(new LoginStatus(0));
    state.didChangeAppLifecycleState("paused");
    expect(server.requests.length).toBe(before);
    expect([state.notifier.pollTimer, state.notifier.flicker]).toEqual([null, false]);
  });
});

describe("a basketball list", () => {
  // The first three events belong to soccer or to another number and must cause neither a load nor
  // a scroll. `RefreshMatchData(2)` then does both, once.
  it("hears only basketball's events", async () => {
    const state = new BasketBallItemState({ day: TODAY, type: 1 }, context);
    states.push(state);
    state.initState();
    await settle();
    const scroll = vi.spyOn(state.mScroll, "animateTo");
    await fire(new RefreshMatchData(1));
    await fire(new EventScrollSub(0, 1));
    await fire(new HotEvent(2));
    expect([pages().length, scroll.mock.calls.length]).toEqual([1, 0]);
    await fire(new RefreshMatchData(2));
    expect(pages()).toEqual([
      "/api/v4/game/schedule/page/2/2024-06-01/1/1/0/0",
      "/api/v4/game/schedule/page/2/2024-06-01/1/1/0/0",
    ]);
    expect(scroll).toHaveBeenCalledTimes(1);
    state.openDetails(state.notifier.items![0]);
    expect(pushed).toEqual([["event_bask_details", "1"]]);
  });
});

describe("a followed list", () => {
  function follow() {
    const state = new EventSoccerState({ day: TODAY, type: 4 }, context);
    states.push(state);
    state.initState();
    return state;
  }

  // Three loads are the first one, the one on login and the one on a follow change made elsewhere.
  it("loads even logged out, and reloads on login and on follow changes from the lists", async () => {
    await storeLogin(false);
    follow();
    await settle();
    await fire(new LoginStatus(0));
    await fire(new SoccerFollowPage());
    expect(pages()).toHaveLength(3);
    expect(pages()[0]).toBe("/api/v4/game/schedule/page/1/2024-06-01/4/1/0/0");
  });

  it("sends a star's change 200 ms after redrawing it", async () => {
    const state = follow();
    await settle();
    // The row already reads as unfollowed at once, while the request waits: nothing is sent after
    // 199 ms, and the last millisecond releases it.
    state.onFollow(0, "1");
    expect(state.notifier.followOf(state.notifier.items![0])).toBe(0);
    await vi.advanceTimersByTimeAsync(FOLLOW_DELAY_MS - 1);
    expect(server.paths("/api/game/favorite")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(server.requests.find((r) => r.method === "POST")?.body).toEqual({ fixture_id: "1", status: 0 });
    // the change reloads the followed list
    expect(pages()).toHaveLength(2);
  });
});

describe("pull-to-refresh tells the header how the reload ended", () => {
  // Factories rather than finished states, since server, context and clock exist only after
  // `beforeEach` has run.
  const lists = {
    soccer: () => soccer(1),
    basketball: () => {
      const state = new BasketBallItemState({ day: TODAY, type: 1 }, context);
      states.push(state);
      state.initState();
      return state;
    },
    followed: () => {
      const state = new EventSoccerState({ day: TODAY, type: 4 }, context);
      states.push(state);
      state.initState();
      return state;
    },
  };
  it.each(Object.keys(lists) as (keyof typeof lists)[])("the %s list", async (kind) => {
    const state = lists[kind]();
    await settle();
    const good = state.onRefresh();
    await settle();
    expect(await good).toBe("success");
    // A broken connection and an answer that carries an error code must both end as "fail". A
    // handler registered later for the same path takes over from the earlier one.
    for (const reply of [{ fail: "socket" as const }, { json: { error: 1, message: "x", data: null } }]) {
      server.on(PAGE, () => reply);
      const bad = state.onRefresh();
      await settle();
      expect(await bad).toBe("fail");
    }
  });
});

describe("the sport pages", () => {
  it("ask the list on screen to open its filter, with that list's day", async () => {
    const state = new EventState();
    states.push(state);
    state.initState();
    const seen: EventSelect[] = [];
    const sub = eventBus.on(EventSelect, (e) => seen.push(e));
    // Tab index n stands for list type n + 1. The filter event takes its day from the page for tab
    // 0, from the chosen date chip for tabs 1 and 2 (chip 3 of the results here), and tab 3 offers
    // no filter.
    state.onFilter();
    state.onTabTap(1);
    state.sgIndex = 3;
    state.onFilter();
    state.onTabTap(2);
    state.onFilter();
    state.onTabTap(3);
    expect(state.showFilter).toBe(false);
    await settle();
    sub.cancel();
    expect(seen.map((e) => [e.type, e.day])).toEqual([
      [1, state.day],
      [2, state.timesSg[3].time],
      [3, state.timesSc[0].time],
    ]);
    // the home page's jump shows 即时 again, with the button
    await fire(new HotEvent(2));
    expect([state.tabController.index, state.type, state.showFilter]).toEqual([0, 1, true]);
  });

  it("turn the match centre's header tap into a scroll of their own current list", async () => {
    const soccerPage = new EventState();
    const basketPage = new EventBasketBallState();
    states.push(soccerPage, basketPage);
    soccerPage.initState();
    basketPage.initState();
    // Puts basketball on type 3 while soccer stays on type 1, so an answer from the wrong page, or
    // with the wrong type, would be noticed.
    basketPage.onTabTap(2);
    const seen: [number, number][] = [];
    const sub = eventBus.on(EventScrollSub, (e) => seen.push([e.sport, e.type]));
    await fire(new EventScrollMain(1));
    await fire(new EventScrollMain(0));
    sub.cancel();
    expect(seen).toEqual([
      [1, 3],
      [0, 1],
    ]);
  });
});

describe("load-more and refresh", () => {
  it("a failed load-more is no end of the list; the next one brings the page", async () => {
    const state = soccer(3);
    await settle();
    server.on(PAGE, () => ({ fail: "socket" }));
    expect(await state.notifier.loadMore()).toBe("fail");
    server.on(PAGE, () => okAnswer({ list: [matchRow(3)], select: {} }));
    expect(await state.notifier.loadMore()).toBe("success");
    expect(state.notifier.items!.map((r) => r.id)).toEqual(["1", "2", "3"]);
    // The page number moves on only after a success: page 2 is asked for again after the failure,
    // so no rows are skipped.
    expect(pages().map((p) => p.split("/").at(-3))).toEqual(["1", "2", "2"]);
  });

  it("a refresh over a load-more on its way: the load-more ends at once and its page is dropped", async () => {
    const state = soccer(3);
    await settle();
    // Keeps the load-more's answer back so that the refresh can overtake it. The load-more's
    // promise must end before that answer is released, or its footer would go on waiting.
    const held = server.hold(PAGE);
    const more = state.notifier.loadMore();
    await settle();
    server.on(PAGE, () => okAnswer({ list: [matchRow(1), matchRow(2)], select: {} }));
    const refresh = state.onRefresh();
    expect(await more).toBe("success");
    // The late answer brings row 9, which must not be appended to the refreshed rows.
    held.release(okAnswer({ list: [matchRow(9)], select: {} }));
    expect(await refresh).toBe("success");
    await settle();
    expect(state.notifier.items!.map((r) => r.id)).toEqual(["1", "2"]);
    // the next page is page 2 again, once
    await state.notifier.loadMore();
    expect(
      pages()
        .slice(-2)
        .map((p) => p.split("/").at(-3)),
    ).toEqual(["1", "2"]);
  });
});

describe("a followed list's delayed follow", () => {
  it("is never sent once the page has gone", async () => {
    // Not put into `states`, because the test disposes it itself, while the 200 ms wait for the
    // follow is still running.
    const state = new EventSoccerState({ day: TODAY, type: 4 }, context);
    state.initState();
    await settle();
    state.onFollow(0, "1");
    state.dispose();
    await vi.advanceTimersByTimeAsync(FOLLOW_DELAY_MS * 2);
    await settle();
    expect(server.paths("/api/game/favorite")).toEqual([]);
  });
});
