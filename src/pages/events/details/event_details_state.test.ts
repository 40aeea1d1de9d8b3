/*
 * Drives EventDetailsState with a fake clock and a transport that holds requests until a test
 * answers or fails them, so each test sets the order of ticks and answers. open() brings a state
 * past its opening requests, tick() moves on by one polling interval, and livePolls() lists the
 * live requests not yet taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { AppSetUtil } from "../../../util/app_set_util";
import { envelope, liveAnswer, liveOf, plansAnswer } from "./details_test_fixtures";
import { POLL_SOCCER_DETAILS_MS } from "./details_timing";
import { EventDetailsState } from "./event_details_state";

let transport: HeldTransport;
let uninstall: () => void;
/**
 * In seconds, as start_time is; the clock takes milliseconds, hence the factor of 1000 in the
 * tests.
 */
const START = 1_700_000_000;
const ID = "11987001";

beforeEach(() => {
  // Only intervals and Date are faked. Promises and setTimeout stay real, so awaiting settle()
  // does not hang on the frozen clock.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
  transport = new HeldTransport();
  uninstall = transport.install();
  vi.spyOn(AppSetUtil, "isLogin").mockReturnValue(false);
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const livePolls = () => transport.held.filter((h) => h.path.endsWith(`/detail/live/${ID}`));

/**
 * Sets the clock before the state is built, then answers the three opening requests. The empty
 * wind-vane answer leaves the page with four tabs.
 */
async function open(status: number, nowMs: number) {
  vi.setSystemTime(nowMs);
  const state = new EventDetailsState(ID, false, false, () => ({ navigator: null as never }));
  state.initState();
  await settle();
  transport.take(`/detail/live/${ID}`).answer(liveAnswer({ status, start_time: START }));
  // Spells out the value of ID, so changing ID means changing this path too.
  transport.take("/scheme/11987001/0/0/1").answer(plansAnswer([]));
  transport.take(`/distribute/${ID}`).answer(envelope({}));
  await settle();
  return state;
}

async function tick() {
  vi.advanceTimersByTime(POLL_SOCCER_DETAILS_MS);
  await settle();
}

describe("polling the live header", () => {
  it("never polls a match finished when the page opens", async () => {
    const state = await open(15, (START + 7200) * 1000);
    expect(state.isPolling).toBe(false);
    await tick();
    expect(livePolls()).toHaveLength(0);
    state.dispose();
  });

  it("sends nothing before kick-off, then polls from it", async () => {
    // Opened 15 seconds early: the first tick lands 5 seconds before kick-off and sends nothing,
    // the second 5 seconds after it and sends one poll.
    const state = await open(1, (START - 15) * 1000);
    await tick();
    expect(livePolls()).toHaveLength(0);
    await tick();
    expect(livePolls()).toHaveLength(1);
    state.dispose();
  });

  it("skips a tick while a poll is on its way, and stops at the first status 15", async () => {
    const state = await open(3, (START + 600) * 1000);
    // Two ticks leave one request, since the first is still unanswered. Status 8 then keeps the
    // polling going; 15 ends it.
    await tick();
    await tick();
    expect(livePolls()).toHaveLength(1);
    transport.take(`/detail/live/${ID}`).answer(liveAnswer({ status: 8, start_time: START }));
    await settle();
    await tick();
    transport.take(`/detail/live/${ID}`).answer(liveAnswer({ status: 15, start_time: START }));
    await settle();
    expect(state.notifier.status).toBe(15);
    expect(state.isPolling).toBe(false);
    await tick();
    expect(livePolls()).toHaveLength(0);
    state.dispose();
  });

  it("a failed poll changes nothing and the next tick polls again", async () => {
    const state = await open(3, (START + 600) * 1000);
    await tick();
    transport.take(`/detail/live/${ID}`).fail();
    await settle();
    expect(state.notifier.status).toBe(3);
    // Passes only if the failure also ended the in-flight poll; otherwise this tick would be
    // skipped.
    await tick();
    expect(livePolls()).toHaveLength(1);
    state.dispose();
  });

  it("sends nothing after the page has closed, and drops the answer on its way", async () => {
    const state = await open(3, (START + 600) * 1000);
    await tick();
    state.dispose();
    // Answered after dispose on purpose: the late answer must leave nothing owned by the notifier.
    transport.take(`/detail/live/${ID}`).answer(liveAnswer({ status: 4, start_time: START }));
    await settle();
    await tick();
    await tick();
    expect(livePolls()).toHaveLength(0);
    expect(state.notifier.ownedCount).toBe(0);
  });
});

describe("tabs, footer and load-more", () => {
  it("builds four tabs without the wind-vane and ends load-more on the empty programmes tab", async () => {
    const state = await open(3, (START + 600) * 1000);
    expect(state.tabs).toEqual(["直播", "方案", "分析", "阵容"]);
    expect(state.canLoadMore).toBe(true);
    state.tabController!.index = 1;
    expect(state.notifier.pageIndex).toBe(1);
    expect(state.canLoadMore).toBe(false);
    state.tabController!.index = 2;
    await expect(state.onLoad()).resolves.toBe("noMore");
    expect(state.footerText).toBe("触碰到我的底线啦~");
    state.dispose();
  });

  it("names the hidden programmes in the footer of the programmes tab only", async () => {
    const state = await open(3, (START + 600) * 1000);
    // The count is set while the live tab is selected, so the same data gives the plain footer
    // first and the counted one after the switch.
    state.notifier.initLiveData(liveOf(liveAnswer({ hide_scheme_count: 3 })));
    expect(state.footerText).toBe("触碰到我的底线啦~");
    state.tabController!.index = 1;
    expect(state.footerText).toBe("已为您隐藏3条低质专家方案");
    state.dispose();
  });
});
