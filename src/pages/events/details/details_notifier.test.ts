/*
 * Drives the soccer match model from outside: requests are held by a HeldTransport, and each case
 * decides how and in what order they are answered. load() makes a model, sets its flags, starts a
 * full load and answers its requests, so a case can begin from a loaded or failed match. The cases
 * then read the model's state, or start a follow, sort, retry or next page and answer that request
 * in turn. Toasts, the loading overlay and vibration are replaced by spies, so calls to them can
 * be counted. A settle() stands between starting a request and taking it, and again between
 * answering and checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { eventBus, SoccerFollowStateEvent } from "../../../eventbus";
import { BannerDataBannerNew } from "../../../json_bean/home_hot_event_entity";
import { AppSetUtil } from "../../../util/app_set_util";
import { bannerNew } from "../../../util/banner_new_store";
import { DialogUtil } from "../../../util/dialog_util";
import {
  couponsAnswer,
  envelope,
  liveAnswer,
  liveOf,
  plansAnswer,
  startRetry,
} from "../match/match_test_fixtures";
import { DetailsNotifier, PAGE_FAILED, PAGE_LOADED, PAGE_LOADING } from "./details_notifier";

let transport: HeldTransport;
let uninstall: () => void;
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
  vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
  vi.spyOn(DialogUtil, "showLoading").mockImplementation(() => {});
  vi.spyOn(DialogUtil, "dismissLoading").mockImplementation(() => {});
  vi.spyOn(AppSetUtil, "vibrate").mockResolvedValue();
});
afterEach(() => {
  uninstall();
  // Also takes back the isLogin and judageNew spies that single cases set, so one case's user does
  // not carry over to the next.
  vi.restoreAllMocks();
});

const ID = "11987001";
type Answer = Record<string, unknown> | "fail";
type Answers = { live?: Answer; plan?: Answer; coupon?: Answer; distribute?: Answer; favorite?: Answer };

/** Answers the five requests of a full load that are held (the default answers where not given). */
async function answerLoad(answers: Answers, login: boolean) {
  await settle();
  // Requests are matched by the end of their path, so the order of the calls below need not be the
  // order in which the model sent them.
  const give = (suffix: string, a: Answer) => {
    const held = transport.take(suffix);
    if (a === "fail") held.fail();
    else held.answer(a);
  };
  give(`/detail/live/${ID}`, answers.live ?? liveAnswer());
  give(`/v2/scheme/${ID}/0/0/1`, answers.plan ?? plansAnswer(["1", "2"]));
  // The coupon list and the follow state belong to a user, so they are expected only when logged
  // in; logged out, three requests remain.
  if (login) give("/coupon/list/1", answers.coupon ?? couponsAnswer([]));
  give(`/distribute/${ID}`, answers.distribute ?? envelope({ "1": [], "2": [], endTime: "" }));
  if (login) give(`/favorite/${ID}`, answers.favorite ?? envelope({ favorite: 1 }));
  await settle();
}

/** Loads the match with the five answers given (logged in unless told). */
async function load(answers: Answers = {}, { login = true, isDis = false, isToDistribute = false } = {}) {
  // The login state and the two flags must be in place before getAllData: the first decides which
  // requests go out, the others are read when the first tab is chosen.
  vi.spyOn(AppSetUtil, "isLogin").mockReturnValue(login);
  const m = new DetailsNotifier();
  m.isDis = isDis;
  m.isToDistribute = isToDistribute;
  let done = 0;
  m.getAllData(ID, () => done++);
  await answerLoad(answers, login);
  return { m, done: () => done };
}

describe("loading the match", () => {
  it.each([
    ["a failed live request", "fail" as const],
    ["an envelope without data", { error: 0, message: "" }],
    ["data without an id", liveAnswer({ id: null })],
    ["an error answer", envelope(null, 404, "比赛不存在")],
  ])("%s gives the failure view even with good other answers", async (_name, live) => {
    const { m, done } = await load({ live });
    // The live answer decides the page: without a match and its id there is nothing to show,
    // whatever the other four bring, and the done callback does not run.
    expect(m.pageStatus).toBe(PAGE_FAILED);
    expect(done()).toBe(0);
  });

  it("takes the five answers together", async () => {
    const { m, done } = await load();
    expect(m.pageStatus).toBe(PAGE_LOADED);
    expect(done()).toBe(1);
    expect(m.planList.map((p) => p.id)).toEqual(["1", "2"]);
    expect(m.favorite).toBe(1);
    expect(m.schemeCount).toBe(2);
    expect(m.distributeData).not.toBeNull();
  });

  it("sends no coupon or follow request when logged out", async () => {
    const { m } = await load({}, { login: false });
    // answerLoad has taken its three requests by now, so an empty list means that no coupon or
    // follow request was sent beside them.
    expect(transport.held).toEqual([]);
    expect(m.favorite).toBe(0);
    expect(m.planList[0].price_yh).toBe(0);
  });

  it("exchanges teams, scores, statistics and sides, never crediting a neutral event", async () => {
    const { m } = await load({ live: liveAnswer({ team_swap: 1 }) });
    const live = m.liveData!;
    expect([live.home.name, live.home.id, live.away.name]).toEqual(["客队", 202, "主队"]);
    expect(live.scores[0][0]).toBe(1);
    expect(m.teamStats).toMatchObject({ "2": [2, 5], "25": [40, 60] });
    // Index 2 of an entry is its side. The exchange turns 1 into 2 and 2 into 1, while 0 belongs
    // to neither team and stays 0.
    expect(m.liveList.map((e) => e[2])).toEqual([2, 0, 1]);
  });

  it("keeps the statistics of an earlier answer when a later one has none", async () => {
    const { m } = await load({ live: liveAnswer({ team_swap: 1 }) });
    // The later answer has no statistics, so the pair already exchanged is kept as it is; turning
    // it again would give [5, 2]. The teams come fresh with each answer and are exchanged anew.
    m.initLiveData(liveOf(liveAnswer({ team_swap: 1, team_stats: [] })));
    expect(m.teamStats).toMatchObject({ "2": [2, 5] });
    expect(m.liveData!.home.name).toBe("客队");
  });

  it("reads an absent is_distribute as not offered", async () => {
    const { m } = await load({ live: liveAnswer({ is_distribute: undefined }) });
    // The missing value is kept as the text "null", which differs from "1", so the four plain tabs
    // remain.
    expect(m.isDistribute).toBe("null");
    expect(m.tabs).toHaveLength(4);
  });
});

describe("the failure view's retry", () => {
  it("shows the loading view and loads the whole match again; a second failure fails again", async () => {
    const { m } = await load({ live: "fail" });
    const first = startRetry(m, ID);
    // The loading state is set at once, before any request is answered, so the failure view gives
    // way immediately.
    expect(first.states).toEqual([PAGE_LOADING]);
    // This time the live request succeeds but carries an error, which ends in the same failure
    // state and again leaves the callback unrun.
    await answerLoad({ live: envelope(null, 500, "服务维护中") }, true);
    expect([m.pageStatus, first.done()]).toEqual([PAGE_FAILED, 0]);
    const second = startRetry(m, ID);
    await answerLoad({}, true);
    expect([m.pageStatus, second.done()]).toEqual([PAGE_LOADED, 1]);
    expect(m.planList.map((p) => p.id)).toEqual(["1", "2"]);
  });

  it("does nothing unless the load failed", async () => {
    const { m } = await load();
    // Retrying a loaded match must not send anything, or a stray call would put a good page back
    // to loading.
    m.retry(ID, () => {});
    await settle();
    expect(transport.held).toEqual([]);
    expect(m.pageStatus).toBe(PAGE_LOADED);
  });
});

describe("the first tab", () => {
  it.each([
    // status, offered, plans, isDis, isToDistribute, tab
    [3, 0, true, false, false, 0],
    [15, 1, true, true, false, 0],
    [1, 0, true, false, false, 1],
    [1, 0, false, false, false, 2],
    [1, 1, false, false, false, 3],
    [16, 1, true, true, false, 2],
    [16, 0, true, true, false, 1],
    [3, 1, true, false, true, 2],
    [3, 0, true, false, true, 1],
    [3, 0, false, false, true, 0],
  ])(
    "status %i, wind-vane %i, programmes %s, isDis %s, isToDistribute %s: tab %i",
    async (status, offered, has, isDis, isTo, tab) => {
      const { m } = await load(
        { live: liveAnswer({ status, is_distribute: offered }), plan: plansAnswer(has ? ["1"] : []) },
        { isDis, isToDistribute: isTo },
      );
      // The isToDistribute flag is looked at first, so it wins even at status 3. Next, status 2 to
      // 15 opens tab 0; then isDis opens the wind-vane if it is offered. Otherwise programmes come
      // before analysis, whose index is 2, or 3 when the wind-vane tab stands before it.
      expect(m.pageIndex).toBe(tab);
    },
  );

  it("stays on 直播 and leaves the programmes unloaded when their request failed", async () => {
    const { m } = await load({ live: liveAnswer({ status: 1 }), plan: "fail" });
    // With status 1 and an empty but loaded list the analysis tab would open. A failed request
    // says nothing about whether programmes exist, so the page stays on tab 0.
    expect(m.pageIndex).toBe(0);
    expect(m.plans.phase).toBe("failed");
  });
});

describe("coupon prices", () => {
  it.each([
    [
      "the best usable coupon",
      [
        [3, 0],
        [5, 20],
        [12, 60],
      ],
      28,
      23,
    ],
    ["a coupon without minimum worth more than the price stops at 0", [[40, 0]], 28, 0],
    [
      "no usable coupon keeps the server's value",
      [
        [5, 60],
        [28, 20],
      ],
      28,
      0,
    ],
  ] as const)("%s", async (_name, coupons, price, expected) => {
    // Each pair is a coupon's value and its minimum price. At 28 the coupon of 12 needs 60 and
    // drops out, and 5 beats 3, which leaves 28 - 5 = 23. A coupon of 40 without minimum gives 0,
    // not -12.
    const { m } = await load({
      plan: plansAnswer(["1"], price),
      coupon: couponsAnswer(coupons.map(([c, min]) => [c, min])),
    });
    expect(m.planList[0].price_yh).toBe(expected);
  });
});

describe("more programmes", () => {
  async function more(m: DetailsNotifier, answer: Answer) {
    // The promise is not awaited here: it settles only after page 2 is answered below, so waiting
    // at this point would hang the case.
    const result = m.plans.loadMore();
    await settle();
    const held = transport.take(`/v2/scheme/${ID}/0/0/2`);
    if (answer === "fail") held.fail();
    else held.answer(answer);
    return result;
  }

  it.each([
    ["a page with programmes appends them", plansAnswer(["3"]), "success", ["1", "2", "3"]],
    ["an empty page ends the list", plansAnswer([]), "noMore", ["1", "2"]],
    ["a failed request ends the footer without the end text", "fail" as const, "fail", ["1", "2"]],
    ["an empty answer object too", {}, "fail", ["1", "2"]],
    ["an error answer too", envelope(null, 500, "x"), "fail", ["1", "2"]],
  ])("%s", async (_name, answer, result, ids) => {
    const { m } = await load();
    // "noMore" is kept for a page that was read and found empty. Failures give "fail", so the
    // footer does not claim the end of a list that may go on.
    expect(await more(m, answer)).toBe(result);
    expect(m.planList.map((p) => p.id)).toEqual(ids);
  });

  it("a page 1 that never came is asked for again by the footer; an error answer is no programmes", async () => {
    const failed = await load({ plan: "fail" });
    // No page 1 ever arrived, so the footer's call asks for page 1 and not page 2.
    void failed.m.plans.loadNext();
    await settle();
    transport.take(`/v2/scheme/${ID}/0/0/1`).answer(plansAnswer(["4"]));
    await settle();
    expect(failed.m.planList.map((p) => p.id)).toEqual(["4"]);
    const refused = await load({ plan: envelope(null, 500, "x") });
    // An error answer to page 1 is taken as an empty list that has ended, unlike a failed request,
    // which leaves the page to be asked for again.
    expect([refused.m.plans.isEmpty, await refused.m.plans.loadNext()]).toEqual([true, "noMore"]);
  });

  it("a sort change overtaking a next page ends that page and drops its answer", async () => {
    const { m } = await load();
    const next = m.plans.loadMore();
    m.updateSortType(1, () => {});
    // This resolves before either request is answered, so the footer does not wait for a page
    // whose order is no longer shown.
    expect(await next).toBe("success");
    await settle();
    // The old order's page arrives first but is dropped: "9" must not show up among the programmes
    // of the new order.
    transport.take(`/v2/scheme/${ID}/0/0/2`).answer(plansAnswer(["9"]));
    transport.take(`/scheme/${ID}/0/1/20`).answer(plansAnswer(["7"]));
    await settle();
    expect(m.planList.map((p) => p.id)).toEqual(["7"]);
    expect(m.sortType).toBe(1);
    expect(DialogUtil.dismissLoading).toHaveBeenCalled();
  });

  it("of two sort taps the overlay stays until the last has answered, and only the last one's end runs", async () => {
    const { m } = await load();
    const ended: number[] = [];
    m.updateSortType(1, () => ended.push(1));
    m.updateSortType(0, () => ended.push(0));
    await settle();
    transport.take(`/scheme/${ID}/0/1/20`).answer(plansAnswer(["7"]));
    await settle();
    // The answer to the first tap is out of date, so it neither runs its callback nor closes the
    // overlay, which still covers the second request.
    expect([ended, vi.mocked(DialogUtil.dismissLoading).mock.calls.length]).toEqual([[], 0]);
    transport.take(`/v2/scheme/${ID}/0/0/1`).answer(plansAnswer(["8"]));
    await settle();
    // Closed once for two taps, and only the callback of the last tap has run.
    expect([ended, vi.mocked(DialogUtil.dismissLoading).mock.calls.length]).toEqual([[0], 1]);
    expect(m.planList.map((p) => p.id)).toEqual(["8"]);
  });

  it("an empty answer to a sort change shows the empty tab, at its end", async () => {
    const { m } = await load();
    m.updateSortType(1, () => {});
    await settle();
    transport.take(`/scheme/${ID}/0/1/20`).answer(plansAnswer([]));
    await settle();
    // The new order replaces the old list even when it is empty, and the phase "done" keeps the
    // footer from asking for more.
    expect([m.planList, m.plans.phase]).toEqual([[], "done"]);
  });

  it("the overlay of a sort on its way closes with the page", async () => {
    const { m } = await load();
    m.updateSortType(1, () => {});
    m.dispose();
    // The request is still unanswered here, so dispose itself has to close the overlay; otherwise
    // it would stay over the next page.
    expect(DialogUtil.dismissLoading).toHaveBeenCalledTimes(1);
  });
});

describe("follow", () => {
  async function follow(status: 0 | 1, answer: Answer) {
    // The match starts in the opposite follow state, so a change that takes effect can be told
    // from one that does not.
    const { m } = await load({ favorite: envelope({ favorite: status === 1 ? 0 : 1 }) });
    const fired: number[] = [];
    const sub = eventBus.on(SoccerFollowStateEvent, () => fired.push(1));
    m.updateFavoriteEvent(status, ID, null);
    await settle();
    const held = transport.take("/api/game/favorite");
    expect(JSON.parse(String(held.request.body))).toEqual({ fixture_id: ID, status });
    if (answer === "fail") held.fail();
    else held.answer(answer);
    await settle();
    // The bus is shared by the whole module, so the subscription is ended before the next case
    // fires its own event.
    sub.cancel();
    return { m, fired };
  }

  it("following shows 关注成功, turns the star and tells the lists", async () => {
    const { m, fired } = await follow(1, envelope(null));
    expect(m.favorite).toBe(1);
    expect(fired).toEqual([1]);
    expect(DialogUtil.showToast).toHaveBeenCalledWith("关注成功");
    expect(AppSetUtil.vibrate).toHaveBeenCalled();
  });

  it("unfollowing turns the star back without a toast", async () => {
    const { m, fired } = await follow(0, envelope(null));
    expect(m.favorite).toBe(0);
    expect(fired).toEqual([1]);
    expect(DialogUtil.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ["a refused change shows the server's message", envelope(null, 1, "请稍后再试"), ["请稍后再试"]],
    ["a failed request shows nothing", "fail" as const, []],
  ])("%s and keeps the star", async (_name, answer, toasts) => {
    const { m, fired } = await follow(1, answer);
    // The star ends where it began and no event is fired, so the match lists are not told of a
    // change the server did not accept.
    expect(m.favorite).toBe(0);
    expect(fired).toEqual([]);
    expect(vi.mocked(DialogUtil.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe("the new-user banner", () => {
  // Builds a group whose entries have the covers c0, c1 and so on, so the first entry can be
  // recognised by its cover.
  const group = (type: number, checkType: number, items: number) =>
    BannerDataBannerNew.fromJson({
      list: Array.from({ length: items }, (_, i) => ({
        id: String(i),
        cover: `c${i}`,
        url: `u${i}`,
        showType: 1,
      })),
      isMulti: 0,
      type,
      title: "",
      checkType,
    });
  // The banner store outlives a single case; without the reset the last case would not find it
  // empty.
  afterEach(() => bannerNew.resetForTest());

  it.each([
    [
      "a type-3 group that checks, for a new user, with programmes",
      [group(2, 1, 1), group(3, 1, 2)],
      true,
      ["1"],
      true,
    ],
    ["a user who has bought", [group(3, 1, 1)], false, ["1"], false],
    ["a match without programmes", [group(3, 1, 1)], true, [], false],
    ["a group that does not check", [group(3, 0, 1)], true, ["1"], false],
    ["a type-3 group without entries", [group(3, 1, 0)], true, ["1"], false],
  ])("%s: shown %s", async (_name, groups, isNew, plans, shown) => {
    // The groups must be in the store before the load, as the banner is settled by the time load()
    // returns.
    bannerNew.refill(groups);
    vi.spyOn(AppSetUtil, "judageNew").mockReturnValue(isNew);
    const { m } = await load({ plan: plansAnswer(plans) });
    // Four things have to hold together: a group of type 3, its check flag, at least one entry,
    // and a new user on a match with programmes. Each false row breaks one of them.
    expect(m.showBanner).toBe(shown);
    if (shown) expect(m.banner?.cover).toBe("c0");
  });

  it("stays off while the home feed has not loaded any banner", async () => {
    const { m } = await load();
    expect([m.showBanner, m.banner]).toEqual([false, null]);
  });
});

describe("the reload after a purchase", () => {
  it("is ignored before the match has loaded, and reloads page 1 of the current order after", async () => {
    vi.spyOn(AppSetUtil, "isLogin").mockReturnValue(false);
    const early = new DetailsNotifier();
    // No match id is known yet, so there is no list to reload and the call sends nothing.
    early.reloadPlans();
    await settle();
    expect(transport.held).toEqual([]);
    const { m } = await load({}, { login: false });
    // Set directly on the list, so the order changes without the request and overlay that
    // updateSortType would start.
    m.plans.sortType = 1;
    m.reloadPlans();
    await settle();
    transport.take(`/scheme/${ID}/0/1/20`).answer(plansAnswer(["5"]));
    await settle();
    expect(m.planList.map((p) => p.id)).toEqual(["5"]);
    void m.plans.loadMore();
    await settle();
    // The next page is 2, which shows that the reload started the page count again from 1.
    expect(transport.take(`/scheme/${ID}/0/2/20`).path).toContain("/0/2/20");
  });
});
