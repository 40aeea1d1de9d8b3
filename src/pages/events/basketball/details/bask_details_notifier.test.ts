/*
 * Runs the basketball page's model against a transport that holds requests until a test answers or
 * fails them by path suffix. The load helper builds a model, starts a full load and passes control
 * to answerLoad, which serves live data, programmes and, for a logged-in user, coupons and the
 * follow state. Calls to settle between the steps let pending promises run, so a request has been
 * issued before it is taken and its answer applied before the checks. The cases cover the exchange
 * of teams, failure and retry, the choice of period and tab, coupon prices, paging and
 * unfollowing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../../app/page/testing/held_transport";
import { BasketballFollowStateEvent, eventBus } from "../../../../eventbus";
import { AppSetUtil } from "../../../../util/app_set_util";
import { DialogUtil } from "../../../../util/dialog_util";
import { PAGE_FAILED, PAGE_LOADED, PAGE_LOADING } from "../../details/details_notifier";
import {
  couponsAnswer,
  envelope,
  liveAnswer,
  liveOf,
  plansAnswer,
  startRetry,
} from "../../match/match_test_fixtures";
import { DetailsNotifier, periodLabel } from "./bask_details_notifier";

/**
 * Both are set again before each test, so requests held by one test cannot be taken by the next.
 */
let transport: HeldTransport;
let uninstall: () => void;
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
  // Toasts and vibration are silenced; the unfollow test also reads the toast spy to prove that
  // nothing was shown.
  vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
  vi.spyOn(AppSetUtil, "vibrate").mockResolvedValue();
});
// Restoring the mocks also removes the isLogin spy that load sets, so a login state does not leak
// into the next test.
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * The same number as the id inside the live answer built by bask.
 */
const ID = "21987001";
/**
 * "fail" makes the request itself fail, unlike an envelope with an error code, which arrives as an
 * answer.
 */
type Answer = Record<string, unknown> | "fail";

/** A basketball live answer: four periods of entries [clock, text, side], statistics of every code. */
const bask = (data: Record<string, unknown> = {}) =>
  liveAnswer({
    id: 21987001,
    ball_type: 2,
    scores: [
      [80, 20, 20, 20, 20, 0],
      [70, 15, 20, 15, 20, 0],
    ],
    team_stats: { "1": [30, 25], "7": [1, 2], "8": [3, 4], "13": [9, 11] },
    live: [
      [
        ["10:00", "a", 1],
        ["09:00", "b", 2],
      ],
      [["08:00", "c", 0]],
    ],
    ...data,
  });

type Answers = { live?: Answer; plan?: Answer; coupon?: Answer };

/**
 * The login spy is set before the model exists, so the whole load sees the same login state. The
 * counter is returned as a function because a plain number would be frozen at the moment load
 * returns.
 */
async function load(answers: Answers = {}, login = true) {
  vi.spyOn(AppSetUtil, "isLogin").mockReturnValue(login);
  const m = new DetailsNotifier();
  let done = 0;
  m.getAllData(ID, () => done++);
  await answerLoad(answers, login);
  return { m, done: () => done };
}

/** Answers the four requests of a full load that are held (the default answers where not given). */
async function answerLoad(answers: Answers, login: boolean) {
  // Without this wait the requests might not have reached the transport yet when give looks for
  // them.
  await settle();
  const give = (suffix: string, a: Answer) => {
    const held = transport.take(suffix);
    if (a === "fail") held.fail();
    else held.answer(a);
  };
  give(`/detail/live/${ID}`, answers.live ?? bask());
  // The last part of the path is the page number: a full load takes page 1, and the paging test
  // below takes page 2.
  give(`/v2/scheme/${ID}/0/0/1`, answers.plan ?? plansAnswer(["1"]));
  // Coupons and the follow state are answered just for a logged-in user.
  if (login) {
    give("/coupon/list/1", answers.coupon ?? couponsAnswer([]));
    give(`/favorite/${ID}`, envelope({ favorite: 0 }));
  }
  await settle();
}

describe("basketball live answer", () => {
  it.each([
    ["team_swap 0", 0, true],
    ["team_swap absent (as on the list row)", undefined, true],
    ["team_swap 1", 1, false],
  ])("%s: exchanged %s", async (_name, teamSwap, turned) => {
    const { m } = await load({ live: bask({ team_swap: teamSwap }) });
    expect(m.liveData!.home.name).toBe(turned ? "客队" : "主队");
    // The first number is the home total, so 80 to 70 reads as 70 to 80 after the exchange.
    expect(m.liveData!.scores[0][0]).toBe(turned ? 70 : 80);
    expect(m.teamStats!["1"]).toEqual(turned ? [25, 30] : [30, 25]);
    // codes the live tab does not show stay as sent
    expect(m.teamStats!["7"]).toEqual([1, 2]);
    expect(m.teamStats!["8"]).toEqual([3, 4]);
    // entries newest first per period; a row of neither team keeps side 0
    expect(m.liveList.map((p) => p.map((e) => `${e[1]}${e[2]}`))).toEqual(
      turned ? [["b1", "a2"], ["c0"]] : [["b2", "a1"], ["c0"]],
    );
  });

  it("shows the same after ten identical polls", async () => {
    const { m } = await load({ live: bask({ team_swap: 0 }) });
    // A new answer is built for each round because takeLive exchanges the match it is handed in
    // place; feeding one object again would turn it back on the second round.
    for (let i = 0; i < 10; i++) m.initLiveData(liveOf(bask({ team_swap: 0 })));
    expect(m.liveData!.home.name).toBe("客队");
    expect(m.teamStats!["1"]).toEqual([25, 30]);
  });

  // All three end in the failure view, and the load callback, which starts polling on the page, is
  // not called.
  it.each([
    ["a failed request", "fail" as const],
    ["data without an id", bask({ id: null })],
    ["an error answer", envelope(null, 404, "比赛不存在")],
  ])("%s gives the failure view", async (_name, live) => {
    const { m, done } = await load({ live });
    expect(m.pageStatus).toBe(PAGE_FAILED);
    expect(done()).toBe(0);
  });

  it("retries a failed load from the loading view, and only a failed one", async () => {
    const { m } = await load({ live: "fail" });
    const retried = startRetry(m, ID);
    expect(retried.states).toEqual([PAGE_LOADING]);
    await answerLoad({}, true);
    // The default answer has no team_swap, which counts as 0, so the retried match shows the
    // visitors as home.
    expect([m.pageStatus, retried.done(), m.liveData!.home.name]).toEqual([PAGE_LOADED, 1, "客队"]);
    // Retrying a loaded model must send nothing, hence the empty list of held requests after
    // settling.
    startRetry(m, ID);
    await settle();
    expect(transport.held).toEqual([]);
  });

  it("labels six periods and picks the one played, or the first of a finished match", async () => {
    expect([0, 1, 2, 3, 4, 5].map(periodLabel)).toEqual(["1st", "2nd", "3rd", "4th", "ot1", "ot2"]);
    // Three periods under way select index 3 - 1 = 2. The later poll brings a fourth label, but
    // the index is no longer -1 and therefore stays at 2.
    const playing = await load({ live: bask({ status: 8, live: [[], [], []] }) });
    expect(playing.m.periodIndex).toBe(2);
    // a period that starts during polling gets its label but is not selected
    playing.m.initLiveData(liveOf(bask({ status: 10, live: [[], [], [], []] })));
    expect([playing.m.periodIndex, playing.m.periodList.length]).toEqual([2, 4]);
    // The default answer has two periods, so an unfinished match would select index 1; status 15
    // selects 0.
    const over = await load({ live: bask({ status: 15 }) });
    expect(over.m.pageStatus).toBe(PAGE_LOADED);
    expect(over.m.periodIndex).toBe(0);
  });
});

describe("basketball programmes", () => {
  // Programmes open their tab for a status below 2 or above the finished one. Status 15 is the
  // finished one itself and stays on tab 0, while 16 lies beyond it.
  it.each([
    [1, true, 1],
    [1, false, 0],
    [8, true, 0],
    [15, true, 0],
    [16, true, 1],
  ])("status %i with programmes %s opens on tab %i", async (status, has, tab) => {
    const { m } = await load({ live: bask({ status }), plan: plansAnswer(has ? ["1"] : []) });
    expect(m.pageIndex).toBe(tab);
  });

  // The coupon of 10 applies from 30 and gives 38 - 10 = 28. The one of 20 needs 50 and is out of
  // reach, and the one of 5 without a minimum would leave 33.
  it("prices a programme of 38 with the best usable coupon", async () => {
    const { m } = await load({
      plan: plansAnswer(["1"], 38),
      coupon: couponsAnswer([
        [10, 30],
        [20, 50],
        [5, 0],
      ]),
    });
    expect(m.planList[0].price_yh).toBe(28);
  });

  it("a failed next page ends the footer without the end; a purchase reloads page 1 of the order", async () => {
    const { m } = await load();
    // The promise is kept and awaited later: it cannot settle until the held request for page 2
    // has been failed below.
    const next = m.plans.loadMore();
    await settle();
    transport.take(`/v2/scheme/${ID}/0/0/2`).fail();
    expect([await next, m.plans.phase]).toEqual(["fail", "idle"]);
    m.reloadPlans();
    await settle();
    transport.take(`/v2/scheme/${ID}/0/0/1`).answer(plansAnswer(["5"]));
    await settle();
    // The reloaded page replaces the list, so programme 1 from the first load is gone.
    expect(m.planList.map((p) => p.id)).toEqual(["5"]);
  });

  it("unfollowing fires the basketball event without a toast", async () => {
    const { m } = await load();
    const fired: number[] = [];
    const sub = eventBus.on(BasketballFollowStateEvent, () => fired.push(1));
    m.updateFavoriteEvent(0, ID, null);
    await settle();
    transport.take("/api/game/favorite").answer(envelope(null));
    await settle();
    // The event bus is shared, so the subscription is cancelled before the checks, which could
    // otherwise throw and leave it behind.
    sub.cancel();
    expect(fired).toEqual([1]);
    expect(DialogUtil.showToast).not.toHaveBeenCalled();
  });
});
