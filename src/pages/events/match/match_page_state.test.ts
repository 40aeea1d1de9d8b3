/*
 * Drives the real page state of both sports over a transport that holds each request until the
 * test answers or fails it, and a clock the test moves by hand. `open` brings a page through its
 * first load, and `tick` lets one poll period pass. The tests then look at which requests are
 * waiting and at what the page state shows. After a clock step or an answer they wait for
 * `settle`, so that pending promise callbacks have run before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { eventBus, PayedSuccess } from "../../../eventbus";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { EventBaskDetailsState } from "../basketball/details/bask_details_state";
import { POLL_BASKETBALL_DETAILS_MS } from "../basketball/details/bask_timing";
import { POLL_SOCCER_DETAILS_MS } from "../details/details_timing";
import { EventDetailsState } from "../details/event_details_state";
import type { MatchPageState } from "./match_page_state";
import { envelope, liveAnswer, liveOf, plansAnswer } from "./match_test_fixtures";

let transport: HeldTransport;
let uninstall: () => void;
/**
 * In seconds, as the server's start time is; the clock takes milliseconds, hence the `* 1000` in
 * the tests.
 */
const START = 1_700_000_000;
const ID = "11987001";
const context = () => ({ navigator: null as never });

beforeEach(() => {
  // Only the interval functions and the date are faked. Promises and `setTimeout` stay real, so
  // awaiting works without moving the clock.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
  transport = new HeldTransport();
  uninstall = transport.install();
  // Logged out, the model answers its coupon and follow loads itself without a request, so `open`
  // has fewer requests to answer.
  vi.spyOn(AppSetUtil, "isLogin").mockReturnValue(false);
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Counts the live requests still waiting; one that was taken and answered no longer counts.
 */
const livePolls = () => transport.held.filter((h) => h.path.endsWith(`/detail/live/${ID}`));

/** Each sport's page, its poll period and the loads it sends besides the header and the programmes. */
const SPORTS = [
  {
    sport: "soccer",
    make: () => new EventDetailsState(ID, false, false, context),
    pollMs: POLL_SOCCER_DETAILS_MS,
    others: [`/distribute/${ID}`],
  },
  {
    sport: "basketball",
    make: () => new EventBaskDetailsState(ID, context),
    pollMs: POLL_BASKETBALL_DETAILS_MS,
    others: [],
  },
] as const;

type Sport = (typeof SPORTS)[number];

/**
 * The clock is set before the page starts, since the poll compares the current time with kick-off.
 * The model waits for its first loads together, so each has to be answered here: one left waiting
 * would keep the page loading and no poll would start.
 */
async function open(sport: Sport, status: number, nowMs: number): Promise<MatchPageState> {
  vi.setSystemTime(nowMs);
  const state = sport.make();
  state.initState();
  await settle();
  transport.take(`/detail/live/${ID}`).answer(liveAnswer({ status, start_time: START }));
  transport.take(`/scheme/${ID}/0/0/1`).answer(plansAnswer([]));
  for (const path of sport.others) transport.take(path).answer(envelope({}));
  await settle();
  return state;
}

async function tick(sport: Sport) {
  vi.advanceTimersByTime(sport.pollMs);
  await settle();
}

describe.each(SPORTS)("polling the live header of a $sport match", (sport) => {
  it("never polls a match finished when the page opens", async () => {
    // The poll timer is never created for status 15, so this holds before any time has passed.
    const state = await open(sport, 15, (START + 7200) * 1000);
    expect(state.isPolling).toBe(false);
    await tick(sport);
    expect(livePolls()).toHaveLength(0);
    state.dispose();
  });

  it("sends nothing before kick-off, then polls from it at the sport's period", async () => {
    // Opens one period and one second before kick-off. With a period of 10 s, for example, the
    // first tick comes 1 s before kick-off and is skipped, and the second comes 9 s after it and
    // sends.
    const state = await open(sport, 1, (START - sport.pollMs / 1000 - 1) * 1000);
    await tick(sport);
    expect(livePolls()).toHaveLength(0);
    // Stops one millisecond short of the second tick. Kick-off may already have passed, yet the
    // request goes out on the tick and not at kick-off itself.
    vi.advanceTimersByTime(sport.pollMs - 1);
    await settle();
    expect(livePolls()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await settle();
    expect(livePolls()).toHaveLength(1);
    state.dispose();
  });

  it("skips a tick while a poll is on its way, and stops at the first status 15", async () => {
    const state = await open(sport, 3, (START + 600) * 1000);
    await tick(sport);
    // The first poll is still unanswered, so this tick returns early and one request remains.
    await tick(sport);
    expect(livePolls()).toHaveLength(1);
    // Any status other than 15 keeps the timer running, and the answer itself lets the next tick
    // send again.
    transport.take(`/detail/live/${ID}`).answer(liveAnswer({ status: 8, start_time: START }));
    await settle();
    await tick(sport);
    transport.take(`/detail/live/${ID}`).answer(liveAnswer({ status: 15, start_time: START }));
    await settle();
    expect(state.notifier.status).toBe(15);
    expect(state.isPolling).toBe(false);
    await tick(sport);
    expect(livePolls()).toHaveLength(0);
    state.dispose();
  });

  it("a failed poll changes nothing and the next tick polls again", async () => {
    const state = await open(sport, 3, (START + 600) * 1000);
    await tick(sport);
    // A failure reaches the model as null, which leaves the header alone but still ends the
    // in-flight state.
    transport.take(`/detail/live/${ID}`).fail();
    await settle();
    expect(state.notifier.status).toBe(3);
    await tick(sport);
    expect(livePolls()).toHaveLength(1);
    state.dispose();
  });

  it("sends nothing after the page has closed, and drops the answer on its way", async () => {
    const state = await open(sport, 3, (START + 600) * 1000);
    await tick(sport);
    state.dispose();
    // Status 4 differs from the 3 on the page, so the last check would notice if this late answer
    // were taken.
    transport.take(`/detail/live/${ID}`).answer(liveAnswer({ status: 4, start_time: START }));
    await settle();
    await tick(sport);
    await tick(sport);
    expect(livePolls()).toHaveLength(0);
    expect(state.notifier.ownedCount).toBe(0);
    expect(state.notifier.status).toBe(3);
  });
});

describe.each(SPORTS)("tabs, footer and load-more of a $sport match", (sport) => {
  it("builds four tabs without the wind-vane and ends load-more on the empty programmes tab", async () => {
    const state = await open(sport, 3, (START + 600) * 1000);
    // `open` answers soccer's extra load with an empty envelope, so both sports show the same four
    // tabs.
    expect(state.tabs).toEqual(["直播", "方案", "分析", "阵容"]);
    expect(state.canLoadMore).toBe(true);
    // Moving the controller has to reach the model's `pageIndex` as well, because load-more and
    // the footer depend on the tab shown.
    state.tabController!.index = 1;
    expect(state.notifier.pageIndex).toBe(1);
    expect(state.canLoadMore).toBe(false);
    state.tabController!.index = 2;
    await expect(state.onLoad()).resolves.toBe("noMore");
    expect(state.footerText).toBe("触碰到我的底线啦~");
    state.dispose();
  });

  it("names the hidden programmes in the footer of the programmes tab only", async () => {
    const state = await open(sport, 3, (START + 600) * 1000);
    // Hands the answer straight to the model, by the same method a poll uses, so no tick is
    // needed.
    state.notifier.initLiveData(liveOf(liveAnswer({ hide_scheme_count: 3 })));
    expect(state.footerText).toBe("触碰到我的底线啦~");
    state.tabController!.index = 1;
    expect(state.footerText).toBe("已为您隐藏3条低质专家方案");
    state.dispose();
  });

  it("reloads the programmes after a purchase until the page has closed", async () => {
    const state = await open(sport, 3, (START + 600) * 1000);
    eventBus.fire(new PayedSuccess());
    await settle();
    // The reload asks for page 1 again, hence the same path as in the first load.
    transport.take(`/scheme/${ID}/0/0/1`).answer(plansAnswer(["9"]));
    await settle();
    expect(state.notifier.planList.map((p) => p.id)).toEqual(["9"]);
    state.dispose();
    eventBus.fire(new PayedSuccess());
    await settle();
    // Looks at every waiting request, not just the programmes, so nothing at all may go out after
    // the page has closed.
    expect(transport.held).toEqual([]);
  });
});

describe("the basketball share", () => {
  it.each([
    [3, "/live", "扫码查看最新赛事比分"],
    [1, "/live", "扫码查看最新赛事比分"],
    [15, "/live", "扫码查看本场比赛数据"],
  ])("at status %i without programmes links %s, the left team first", async (status, last, caption) => {
    const shared = vi.spyOn(DialogUtil, "showShareEventDialog").mockImplementation(() => {});
    // Index 1 is the basketball entry, so the order of `SPORTS` matters here.
    const state = await open(SPORTS[1], status, (START + 600) * 1000);
    state.onShare();
    const [, id, link, linkTitle, plans, shareTitle] = shared.mock.calls[0];
    expect([id, link.endsWith(`/game/basket/${ID}${last}`), linkTitle, plans]).toEqual([
      ID,
      true,
      caption,
      [],
    ]);
    // team_swap 0 exchanges a basketball answer, and the page draws the away side (now 主队) on the left
    expect(shareTitle).toMatch(/ 中超 主队vs客队$/);
    state.dispose();
  });
});
