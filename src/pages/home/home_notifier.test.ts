/*
 * Drives the home feed's model, and the state object around it, through a transport that holds
 * each request until the test answers or fails it. Most tests start a full load without awaiting
 * it, answer its requests through answerFullLoad, then check the mixed feed and the paths still
 * held. Awaiting the load before answering would hang, since it resolves once its answers are in.
 * The settle calls let pending promise steps run, so that follow-up requests are held before a
 * test looks for them. Early requests, stored values and banner groups outlive a model, so they
 * are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { HeldTransport, settle } from "../../app/page/testing/held_transport";
import { eventBus, HomeDataDone, HomePageGuideStateEvent } from "../../eventbus";
import { valueOr } from "../../generated/json/base/json_entity";
import { _resetEarlyRequestsForTests } from "../../http/endpoints/outcome";
import { EventProgramme2DataList } from "../../json_bean/event_programme2_entity";
import { HomeHotEventData } from "../../json_bean/home_hot_event_entity";
import { InformationDataList } from "../../json_bean/information_entity";
import { programmeJson } from "../../self_widget/programme/testing/programme_fixture";
import { bannerNew } from "../../util/banner_new_store";
import { SpDataUtil } from "../../util/sp_data_util";
import { DATA_SHOWN_WAIT_MS, HomeFeedState } from "./home_feed_state";
import { sendFirstLoadEarly } from "./home_first_load";
import { HomeNotifier } from "./home_notifier";

let transport: HeldTransport;
let uninstall: () => void;
// Early answers are dropped first, or a load could take over one left by the previous test. The
// storage must be open before the news id is written; the empty id means no news item has been
// seen yet.
beforeEach(async () => {
  _resetEarlyRequestsForTests();
  transport = new HeldTransport();
  uninstall = transport.install();
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  bannerNew.resetForTest();
  SpDataUtil.setStringData("soccer_information_id", "");
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * The success envelope has error 0; a test that wants a refusal writes its own with error 1.
 */
const ok = (data: unknown) => ({ error: 0, message: "", data });
const plans = (...ids: string[]) => ok({ list: ids.map((id) => programmeJson({ id })), count: ids.length });
const news = (...ids: string[]) =>
  ok({ list: ids.map((id) => ({ id, title: id, cover: [], publishTime: 0 })) });
/**
 * With n = 0 the model keeps hotEventData at null on a first load, so the feed gets no hot entry.
 */
const hot = (n: number, bannerNewGroups: unknown[] = []) =>
  ok({
    list: Array.from({ length: n }, (_, i) => ({ id: `m${i}`, schemeCount: "2" })),
    bannerNew: bannerNewGroups,
  });
/**
 * The default given here becomes the order in the programmes' path: 0 asks for "s0", 1 for "s1".
 */
const filter = (def: unknown) => ok({ default: def, list: [{ name: "单选", list: [] }] });
/**
 * Keys are group types and values are how many experts each holds. Object.entries turns the keys
 * into text, so they go back to numbers, which the model's switch on the type compares strictly.
 */
const experts = (groups: Record<number, number>) =>
  ok({
    list: Object.entries(groups).map(([type, n]) => ({
      type: Number(type),
      name: "",
      list: Array.from({ length: n }, (_, i) => ({ id: `e${type}-${i}`, nickname: "x" })),
    })),
  });

/** Answers the six requests of a full load (the programmes once the filter has answered). */
async function answerFullLoad(
  o: { hot?: unknown; news?: unknown; plans?: unknown; experts?: unknown; filter?: unknown } = {},
) {
  await settle();
  transport.take("/api/game/hot/list/1").answer(o.hot ?? hot(1));
  transport.take("/api/news/v2/list/1/0/0").answer(o.news ?? news("n1", "n2"));
  transport.take("/api/expert/index/list/0/1").answer(o.experts ?? experts({ 2: 3 }));
  transport.take("/api/scheme/view/select/1").answer(o.filter ?? filter(1));
  await settle();
  // The programmes' path contains the order from the filter answer, so it is found by its
  // beginning and returned for the test to check.
  const plan = transport.held.find((h) => h.path.startsWith("/api/scheme/v2/view/list/1/"));
  const path = plan?.path;
  plan && transport.take(plan.path).answer(o.plans ?? plans("p1"));
  await settle();
  return path;
}

/**
 * Programmes appear by their id and the other entries by a word for their class, so one array
 * shows both the order and the mix.
 */
const kinds = (m: HomeNotifier) =>
  m.feedList.map((e) =>
    e instanceof EventProgramme2DataList
      ? valueOr(e, "id", "")
      : e instanceof HomeHotEventData
        ? "hot"
        : e instanceof InformationDataList
          ? "news"
          : "?",
  );

describe("the home feed model", () => {
  it.each([false, true])(
    "takes over a first load sent early (logged in: %s): each request once, the programmes in the filter's order",
    async (loggedIn) => {
      if (loggedIn) {
        SpDataUtil.setStringData("AUTHORIZATION", "token-1");
        onTestFinished(() => SpDataUtil.setStringData("AUTHORIZATION", ""));
      }
      // The filter is answered before the model exists, because the early programmes request needs
      // its default order: 0 gives the path ending in "s0/1".
      sendFirstLoadEarly(1);
      await settle();
      transport.take("/api/scheme/view/select/1").answer(filter(0));
      await settle();
      // The paths held now are compared with those held after getAllData. An equal list means the
      // model sent nothing a second time, the coupon request of the logged-in case included.
      // Sorting keeps the order of sending out of the comparison.
      const early = transport.held.map((h) => h.path).sort();
      expect(early).toContain("/api/scheme/v2/view/list/1/s0/1");
      const m = new HomeNotifier(1);
      void m.getAllData();
      await settle();
      expect(transport.held.map((h) => h.path).sort()).toEqual(early);
      transport.take("/api/game/hot/list/1").answer(hot(1));
      transport.take("/api/news/v2/list/1/0/0").answer(news("n1"));
      transport.take("/api/expert/index/list/0/1").answer(experts({ 2: 3 }));
      transport.take("/api/scheme/v2/view/list/1/s0/1").answer(plans("p1", "p2"));
      if (loggedIn) transport.take("/api/member/coupon/list/1").answer(ok({ list: [] }));
      await settle();
      expect(kinds(m)).toEqual(["p1", "p2", "hot", "news"]);
      expect(transport.held).toHaveLength(0);
    },
  );

  // A new model has planSortType -1, so planPage waits for the filter answer before it builds its
  // path. Without that wait the first page would be asked for with -1 instead of 0.
  it("asks for the first page in the default order of the filter answer", async () => {
    const m = new HomeNotifier(1);
    void m.getAllData();
    const path = await answerFullLoad({ filter: filter(0) });
    expect(path).toBe("/api/scheme/v2/view/list/1/s0/1");
    expect(m.planSortType).toBe(0);
    expect(m.showType).toBe(1);
  });

  // The hot entry follows the first two programmes and the newest news item follows the third;
  // shorter lists close up. With five programmes: p1 and p2, hot, p3, news, then p4 and p5. The
  // default answer has two news items, but just the first enters the feed.
  it.each([
    [["p1"], ["p1", "hot", "news"]],
    [
      ["p1", "p2"],
      ["p1", "p2", "hot", "news"],
    ],
    [
      ["p1", "p2", "p3"],
      ["p1", "p2", "hot", "p3", "news"],
    ],
    [
      ["p1", "p2", "p3", "p4", "p5"],
      ["p1", "p2", "hot", "p3", "news", "p4", "p5"],
    ],
  ])("page 1 of %j mixes the feed as %j", async (ids, expected) => {
    const m = new HomeNotifier(1);
    void m.getAllData();
    await answerFullLoad({ plans: plans(...ids) });
    expect(kinds(m)).toEqual(expected);
  });

  it("without hot matches and news the feed is the programmes alone; page 2 appends", async () => {
    const m = new HomeNotifier(1);
    void m.getAllData();
    await answerFullLoad({ hot: hot(0), news: news(), plans: plans("p1", "p2", "p3") });
    expect(kinds(m)).toEqual(["p1", "p2", "p3"]);
    // Page 1 came with the full load, so the list's next cursor is 2, in the same order 1.
    const more = m.plans.loadMore();
    await settle();
    transport.take("/api/scheme/v2/view/list/1/s1/2").answer(plans("p4"));
    expect(await more).toBe("success");
    expect(kinds(m)).toEqual(["p1", "p2", "p3", "p4"]);
  });

  // The two failures take different ways: the first request breaks in transport, the second gets
  // an answer with error 1. Neither may move the cursor, so the third attempt still asks for page
  // 2.
  it("a failed or refused load-more is failed, not the end, and asks for the same page again", async () => {
    const m = new HomeNotifier(1);
    void m.getAllData();
    await answerFullLoad();
    const results = [m.plans.loadMore()];
    await settle();
    transport.take("/s1/2").fail();
    // The first failure has to finish before the next loadMore, so that the second call is a new
    // attempt.
    await results[0];
    results.push(m.plans.loadMore());
    await settle();
    transport.take("/s1/2").answer({ error: 1, message: "系统繁忙", data: null });
    expect(await Promise.all(results)).toEqual(["fail", "fail"]);
    expect(m.plans.hasMore).toBe(true);
    void m.plans.loadMore();
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual(["/api/scheme/v2/view/list/1/s1/2"]);
  });

  it("a refresh drops the answer of a load-more on its way: no page skipped or repeated", async () => {
    const m = new HomeNotifier(1);
    void m.getAllData();
    await answerFullLoad({ plans: plans("p1") });
    const more = m.plans.loadMore();
    await settle();
    // Taking the request out without answering keeps it open, so its answer can arrive after the
    // refreshed page.
    const stale = transport.take("/s1/2");
    const refresh = m.refreshPlans("");
    // the load-more's footer ends at once; one while the refresh is on its way asks for nothing
    expect(await more).toBe("success");
    expect(await m.plans.loadMore()).toBe("success");
    await settle();
    // Page 1 alone is held, which shows that the loadMore made during the refresh sent no request.
    expect(transport.held.map((h) => h.path)).toEqual(["/api/scheme/v2/view/list/1/s1/1"]);
    transport.take("/s1/1").answer(plans("q1", "q2"));
    // If this late answer were applied, "old2" would join the feed and the next page would be 3
    // instead of 2.
    stale.answer(plans("old2"));
    expect(await refresh).toBe("success");
    await settle();
    expect(kinds(m)).toEqual(["q1", "q2", "hot", "news"]);
    void m.plans.loadMore();
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual(["/api/scheme/v2/view/list/1/s1/2"]);
  });

  it("a reload of the programmes after their end starts from page 1 and pages again", async () => {
    const m = new HomeNotifier(1);
    void m.getAllData();
    await answerFullLoad({ plans: plans("p1") });
    const end = m.plans.loadMore();
    await settle();
    // An empty page marks the end of the list; the refresh below has to lift that mark, or the
    // last loadMore would send nothing.
    transport.take("/s1/2").answer(plans());
    expect(await end).toBe("noMore");
    // The filter text is stored in par, which planPage reads for each page, so "_p0" is in the
    // path of page 1 and of page 2.
    void m.refreshPlans("p0");
    await settle();
    transport.take("/api/scheme/v2/view/list/1/s1_p0/1").answer(plans("f1"));
    await settle();
    expect([m.plans.phase, kinds(m)]).toEqual(["idle", ["f1", "hot", "news"]]);
    void m.plans.loadMore();
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual(["/api/scheme/v2/view/list/1/s1_p0/2"]);
  });

  it("a full load that a newer one replaced applies nothing; its pull still ends", async () => {
    const m = new HomeNotifier(1);
    void m.getAllData();
    await answerFullLoad({ plans: plans("p1") });
    const older = m.getAllData();
    await settle();
    // The older load's requests are set aside and the held list is emptied, because both loads ask
    // for the same paths and take could otherwise pick an older one.
    const held = [...transport.held];
    transport.held.length = 0;
    const newer = m.getAllData();
    await answerFullLoad({ plans: plans("n1"), hot: hot(2) });
    expect(await newer).toBe("success");
    // The older answers differ from the newer ones: "o1" against "n1", and three hot matches
    // against two. The final check would show either one if it were applied.
    for (const h of held) h.answer(h.path.includes("scheme/v2") ? plans("o1") : hot(3));
    await settle();
    // the older programmes' request was sent once its filter answered
    for (const h of [...transport.held]) h.answer(plans("o1"));
    expect(await older).toBe("success");
    expect([kinds(m), m.hotEventList.length]).toEqual([["n1", "hot", "news"], 2]);
  });
  // Group 2 has 10 experts and is cut to 8. Group 5 is chosen but empty, so the type returns to 2
  // along with the list; otherwise the page would mark one group and show another.
  it("keeps at most 8 experts a group and falls back to 推荐 when the chosen group is empty", async () => {
    const m = new HomeNotifier(1);
    m.hotExpertType = 5;
    void m.getAllData();
    await answerFullLoad({ experts: experts({ 2: 10, 4: 3, 5: 0 }) });
    expect(m.recommendExperts).toHaveLength(8);
    expect(m.hotExpertType).toBe(2);
    expect(m.hotExpertList).toHaveLength(8);
    m.getHotExpertData(4);
    expect(m.hotExpertList).toHaveLength(3);
  });

  // Each result is the badge's state, its count and its "more" flag. The count is the stored id's
  // position: n3 at index 2 means two newer items, n1 at index 0 means none. Without a stored id
  // the whole page of 4 counts, and more may follow.
  it.each([
    ["found at position 2", "n3", [true, 2, false]],
    ["found first", "n1", [false, 0, false]],
    ["not stored", "", [true, 4, true]],
  ])("the unread badge with the newest id %s", async (_name, stored, expected) => {
    if (stored !== "") SpDataUtil.setStringData("soccer_information_id", stored);
    const m = new HomeNotifier(1);
    void m.getAllData();
    await answerFullLoad({ news: news("n1", "n2", "n3", "n4") });
    expect([m.redBotState, m.redBotCount, m.redBotMore]).toEqual(expected);
    // Opening the news tab clears the badge and stores the first item's id. In the "found first"
    // case there is no badge to clear, and the stored id is n1 already.
    m.setIndex(1);
    expect(m.redBotState).toBe(false);
    // the newest item is the one seen
    expect(SpDataUtil.getStringData("soccer_information_id")).toBe("n1");
  });

  it("pages the news by the last id and never sends a cursor the list did not hold", async () => {
    const m = new HomeNotifier(1);
    void m.getAllData();
    // The last item has no id, so the cursor falls back to n1, the last one that has.
    await answerFullLoad({ news: ok({ list: [{ id: "n1" }, { title: "no id" }] }) });
    const more = m.news.loadMore();
    await settle();
    const second = transport.take("/api/news/v2/list/1/0/n1");
    // No item of this page has an id, so the cursor stays at n1 and the same path is asked for
    // again, rather than one ending in an empty id.
    second.answer(ok({ list: [{ title: "no id either" }] }));
    expect(await more).toBe("success");
    void m.news.loadMore();
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual(["/api/news/v2/list/1/0/n1"]);
  });

  it("no news page is asked for before the full load answered", async () => {
    const m = new HomeNotifier(1);
    void m.getAllData();
    // getAllData marks the first page as loading before its first await, so this loadMore already
    // finds it on its way and ends without a request.
    expect(await m.news.loadMore()).toBe("success");
    await answerFullLoad();
    expect(transport.held).toEqual([]);
  });

  it("refills the app-wide banner groups from a soccer answer with groups and keeps them on an empty one", async () => {
    // Type 2 fills the top banner list. Type 3 goes to neither of the model's lists but is stored
    // app-wide, hence two groups there and one picture here.
    const groups = [
      {
        type: 2,
        checkType: 1,
        list: [
          { id: "a", cover: "c", url: "", showType: 0 },
          { id: "b", cover: "c", url: "", showType: 2 },
        ],
      },
      { type: 3, checkType: 1, list: [{ id: "m", cover: "c", url: "" }] },
    ];
    const m = new HomeNotifier(1);
    const guide: boolean[] = [];
    const sub = eventBus.on(HomePageGuideStateEvent, (e) => guide.push(e.show));
    void m.getAllData();
    await answerFullLoad({ hot: hot(1, groups) });
    expect(bannerNew.groups).toHaveLength(2);
    // logged out: the picture for users who bought before stays hidden
    expect(m.bannerTopList.map((b) => b.id)).toEqual(["a"]);
    // The second answer has no banner groups, so initHotData leaves the store and the model's
    // lists as they were.
    void m.getAllData();
    await answerFullLoad({ hot: hot(1, []) });
    expect(bannerNew.groups).toHaveLength(2);
    expect(m.bannerTopList.map((b) => b.id)).toEqual(["a"]);
    await settle();
    sub.cancel();
    // A soccer full load fires the guide event once when it ends, with or without banner groups,
    // so two loads give two entries.
    expect(guide).toEqual([true, true]);
  });

  it("every request failing leaves the feed empty, turns the load flags and throws nothing", async () => {
    const m = new HomeNotifier(1);
    const done = m.getAllData();
    await settle();
    // The programmes request is not held yet, as it waits for the filter. The filter's failure
    // releases it with order -1, and the second loop fails it too.
    for (const h of [...transport.held]) h.fail();
    await settle();
    for (const h of [...transport.held]) h.fail();
    await done;
    // Both show flags are 1 although nothing loaded, so they mean that the load has ended, not
    // that it succeeded.
    expect([m.showType, m.showTypeInfo, m.feedList.length, m.hotExpertType]).toEqual([1, 1, 0, 2]);
  });
});

describe("the configured first hot-expert group", () => {
  // The sport number is the index into the configured list: in [2, 5, 6] sport 1 reads 5 and sport
  // 2 reads 6. When the list is too short for that index, the model's starting group 2 stays.
  it.each([
    [1, [2, 5, 6], 5],
    [2, [2, 5, 6], 6],
    [2, [2, 5], 2],
    [1, [], 2],
  ] as const)("sport %i with hot %j opens on group %i", (sport, hot, type) => {
    SpDataUtil.setStringData("all_config", JSON.stringify({ rank: [], hot }));
    const m = new HomeNotifier(sport);
    m.applyConfiguredExpertType();
    expect(m.hotExpertType).toBe(type);
    SpDataUtil.setStringData("all_config", "");
  });
});

describe("the soccer feed's first data", () => {
  // Opening the feed must not navigate; a call to this function would throw.
  const context = () => {
    throw new Error("no navigation here");
  };
  // the clock moves with real time, so that the answers' settling goes on; the test moves it further
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ["once its views have drawn it", true],
    ["at the latest DATA_SHOWN_WAIT_MS after it came, when they never do", false],
  ])("is announced to the main page %s, once", async (_, drawn) => {
    const done = vi.fn();
    const sub = eventBus.on(HomeDataDone, done);
    const state = new HomeFeedState(1, context);
    state.initState();
    await answerFullLoad();
    // Half the wait has passed with the data in but nothing drawn, so neither condition for the
    // announcement is met.
    await vi.advanceTimersByTimeAsync(DATA_SHOWN_WAIT_MS / 2);
    expect(done).not.toHaveBeenCalled();
    if (drawn) state.layersDrawn();
    else await vi.advanceTimersByTimeAsync(DATA_SHOWN_WAIT_MS / 2);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
    // A further draw and another full wait cover both triggers again; the count must stay at 1
    // whichever came first.
    state.layersDrawn();
    await vi.advanceTimersByTimeAsync(DATA_SHOWN_WAIT_MS);
    expect(done).toHaveBeenCalledTimes(1);
    sub.cancel();
    state.dispose();
  });

  it("is not announced by a feed closed before it is drawn", async () => {
    const done = vi.fn();
    const sub = eventBus.on(HomeDataDone, done);
    const state = new HomeFeedState(1, context);
    state.initState();
    await answerFullLoad();
    // Closing comes before both triggers, so the late draw and the elapsed wait must each stay
    // silent.
    state.dispose();
    state.layersDrawn();
    await vi.advanceTimersByTimeAsync(DATA_SHOWN_WAIT_MS);
    expect(done).not.toHaveBeenCalled();
    sub.cancel();
  });
});
