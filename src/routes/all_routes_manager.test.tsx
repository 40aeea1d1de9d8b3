/*
 * Checks how a route name and an argument of unknown type become a page with typed props, which
 * names a link may open, and which requests a push sends ahead of its page. The first tests build
 * the page element and compare its component and props with the route table. The later ones call
 * `prepare` while a `HeldTransport` keeps the requests unanswered, so a test decides when and how
 * each one ends. The logged-in cases then load the page's notifier, which has to pick up the
 * answers the push already got. Early requests and the transport outlive a single push, so tests
 * uninstall the transport and the logged-in group also resets the early requests.
 */
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PageRoute } from "../app/navigator";
import { HeldTransport, settle } from "../app/page/testing/held_transport";
import { valueOr } from "../generated/json/base/json_entity";
import { _resetEarlyRequestsForTests } from "../http/endpoints/outcome";
import { ExpertDetailsDataInfo } from "../json_bean/expert_details_entity";
import { RichTextBean } from "../json_bean/rich_text_bean";
import { DetailsNotifier as BaskDetailsNotifier } from "../pages/events/basketball/details/bask_details_notifier";
import { DetailsNotifier, PAGE_LOADED } from "../pages/events/details/details_notifier";
import { couponsAnswer, envelope, liveAnswer, plansAnswer } from "../pages/events/match/match_test_fixtures";
import { expertRecordOf } from "../pages/expert/details/generate_picture_page";
import { ProgrammeNotifier } from "../pages/home/programme/programme_details/programme_notifier";
import { richTextBean } from "../util/agreement_links";
import { AppSetUtil } from "../util/app_set_util";
import { AllRoutesManager, isRouteName, ROUTES } from "./all_routes_manager";

/**
 * The element is created but not rendered, so `type` is the component from the table and `props`
 * is what the entry's `read` made of the argument. The cast gives access to `buildPage` and the
 * transition fields, as `generateRoute` is typed to return a plain `Route`.
 */
function open(name: string, argument?: unknown) {
  const route = AllRoutesManager.generateRoute(name, argument) as PageRoute;
  const element = route.buildPage() as ReactElement<Record<string, unknown>>;
  return { route, type: element.type, props: element.props };
}

const bean = richTextBean("用户协议", "/agreement");
/**
 * A plain map, not a record. `programme_poster` hands it on untouched as `data`; the `poster`
 * tests below have it parsed into an expert record.
 */
const poster = { id: "9", nickname: "专家" };

describe("AllRoutesManager.generateRoute", () => {
  // Columns are name, argument, component, props and transition. Some props are fixed by `read`
  // and don't come from the argument: `setting` takes its string as `phone` and sets `flag` to
  // false, and `programme` leaves `id` empty because the whole argument travels in `map`.
  it.each([
    ["/main_page", undefined, ROUTES["/main_page"].page, {}, "none"],
    ["/agreement_page", bean, ROUTES["/agreement_page"].page, { bean }, "slide"],
    [
      "event_details",
      "123",
      ROUTES.event_details.page,
      { id: "123", isDis: false, isToDistribute: false },
      "slide",
    ],
    ["event_bask_details", "77", ROUTES.event_bask_details.page, { id: "77" }, "slide"],
    ["information_details", "5", ROUTES.information_details.page, { id: "5" }, "slide"],
    ["new_information_details", "6", ROUTES.new_information_details.page, { id: "6" }, "slide"],
    ["setting", "13800138000", ROUTES.setting.page, { phone: "13800138000", flag: false }, "slide"],
    [
      "programme",
      { id: "8", isCollect: false },
      ROUTES.programme.page,
      { id: "", map: { id: "8", isCollect: false } },
      "slide",
    ],
    ["programme_list", undefined, ROUTES.programme_list.page, {}, "slide"],
    ["order_page", undefined, ROUTES.order_page.page, {}, "slide"],
    ["recharge_record", undefined, ROUTES.recharge_record.page, {}, "slide"],
    ["msg_center", undefined, ROUTES.msg_center.page, {}, "slide"],
    ["coupon_center", undefined, ROUTES.coupon_center.page, {}, "slide"],
    ["available_plan", "10", ROUTES.available_plan.page, { amount: "10" }, "slide"],
    ["free_plan", undefined, ROUTES.free_plan.page, {}, "slide"],
    ["expert_details", "42", ROUTES.expert_details.page, { id: "42", isBask: false, jumpTo: false }, "slide"],
    ["good_at", "42", ROUTES.good_at.page, { id: "42" }, "slide"],
    ["programme_poster", poster, ROUTES.programme_poster.page, { data: poster }, "slide"],
    ["event_poster", { title: "t" }, ROUTES.event_poster.page, { map: { title: "t" } }, "slide"],
    ["event_select", { type: 1 }, ROUTES.event_select.page, { map: { type: 1 } }, "slide"],
    ["about_we", undefined, ROUTES.about_we.page, {}, "slide"],
    ["expert_settled_in", undefined, ROUTES.expert_settled_in.page, {}, "slide"],
    ["picture_browse", "/tmp/a.jpg", ROUTES.picture_browse.page, { picture: "/tmp/a.jpg" }, "fade"],
    ["subscription_expert_list", undefined, ROUTES.subscription_expert_list.page, {}, "slide"],
    ["my_subscription_expert_list", undefined, ROUTES.my_subscription_expert_list.page, {}, "slide"],
    ["expert_subscription_service", "42", ROUTES.expert_subscription_service.page, { id: "42" }, "slide"],
  ])("%s opens its page with its argument", (name, argument, page, props, transition) => {
    const r = open(name, argument);
    expect(r.type).toBe(page);
    // `toEqual` also fails on an extra prop with a value, so a new prop in a `read` has to be
    // added to its row.
    expect(r.props).toEqual(props);
    expect(r.route.transition).toBe(transition);
  });

  // `idAndFlags` accepts a bare id or a map. A flag counts only when it is exactly `true`, so a
  // missing one reads as false.
  it("reads the maps of event_details and expert_details, absent flags being false", () => {
    expect(open("event_details", { id: "1", isDis: true }).props).toEqual({
      id: "1",
      isDis: true,
      isToDistribute: false,
    });
    expect(open("expert_details", { id: "2" }).props).toEqual({ id: "2", isBask: false, jumpTo: false });
    expect(open("expert_details", { id: "2", isBask: true, jumpTo: true }).props).toEqual({
      id: "2",
      isBask: true,
      jumpTo: true,
    });
  });

  // Traced through the readers: 77 becomes "77"; `{ id: 1 }` is neither text nor number for
  // `good_at`, giving ""; "yes" is not `true`, giving false; `Number("x")` is NaN, giving 0.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    ["a number id", "event_bask_details", 77, { id: "77" }],
    ["an id of the wrong kind", "good_at", { id: 1 }, { id: "" }],
    ["a flag that is no boolean", "event_details", { id: "5", isDis: "yes" }, { id: "5", isDis: false }],
    ["an amount that is no number", "recharge", { amount: "x" }, { amount: 0 }],
    ["a web page without its flags", "web_view", { url: "https://h5.example/a" }, { withSession: false }],
  ])("an argument from outside is read for what it is: %s", (_what, name, argument, props) => {
    // Only the props named in the row are compared; others, such as `url` of the web page, may be
    // present.
    expect(open(name, argument).props).toMatchObject(props);
  });

  // A map fails the `instanceof` test in `richText`, so a new bean is filled from `title` and
  // `url`, each read through `text`.
  it("an agreement page pushed with a plain map gets a bean of its fields", () => {
    const { props } = open("/agreement_page", { title: "隐私政策", url: "/p" });
    const got = props.bean as RichTextBean;
    expect(got).toBeInstanceOf(RichTextBean);
    expect([got.title, got.url]).toEqual(["隐私政策", "/p"]);
  });

  // The route passes its argument on unread as `info`; `expertRecordOf` does the conversion. One
  // field of the wrong type costs the whole record, which is why the third row expects "" although
  // its input has id "9".
  it.each<[string, unknown, string]>([
    ["the record itself", ExpertDetailsDataInfo.fromJson(poster), "9"],
    ["its JSON", poster, "9"],
    ["a record with a field of the wrong type", { id: "9", schemeExploits: "x" }, ""],
    ["no map at all", "9", ""],
  ])("the expert poster reads its argument as an expert record: %s", (_what, argument, id) => {
    const r = open("poster", argument);
    expect(r.type).toBe(ROUTES.poster.page);
    const info = expertRecordOf(r.props.info);
    expect(info).toBeInstanceOf(ExpertDetailsDataInfo);
    expect(valueOr(info, "id", "")).toBe(id);
  });

  // "main" is not a key of `ROUTES`, which has "/main_page", so the lookup falls back to the main
  // page's entry.
  it("opens a main page at once for an unknown name", () => {
    const r = open("main", { any: 1 });
    expect(r.type).toBe(ROUTES["/main_page"].page);
    expect(r.route.transition).toBe("none");
    expect(r.route.transitionDuration).toBe(0);
    expect(r.route.opaque).toBe(false);
  });

  it("fades the picture page in from 10 % over 500 ms and out over 300 ms", () => {
    const r = open("picture_browse", "x");
    expect([r.route.transitionDuration, r.route.reverseTransitionDuration]).toEqual([500, 300]);
  });
});

describe("the route table", () => {
  // `recharge` and `security_verification` are in the table but carry `link: false`, so the app
  // can push them while a link can't. `toString` is inherited by every plain object; only the
  // own-key check keeps it out.
  it.each<[string, boolean]>([
    ["event_details", true],
    ["/main_page", true],
    ["recharge", false],
    ["security_verification", false],
    ["no_such_page", false],
    ["toString", false],
  ])("a link may open %s: %s", (name, linkable) => {
    expect(isRouteName(name)).toBe(linkable);
  });

  // Paths stand in the order of the entry's `early` list. They hold the logged-out case:
  // `matchAccount` adds nothing and the programme is asked for alone. The number 32 shows that the
  // id is turned into text before the path is built.
  const FIRST_REQUESTS: [string, unknown, string[]][] = [
    [
      "event_details",
      { id: "31", isDis: true },
      [
        "/api/v4/game/detail/live/31",
        "/api/game/detail/v2/scheme/31/0/0/1",
        "/api/game/detail/distribute/31",
      ],
    ],
    ["event_bask_details", 32, ["/api/v4/game/detail/live/32", "/api/game/detail/v2/scheme/32/0/0/1"]],
    ["programme", { id: "33" }, ["/api/scheme/detail/33"]],
  ];

  it.each(FIRST_REQUESTS)(
    "a push of %s sends the page's first requests with the push and is ready once all have answered",
    async (name, argument, paths) => {
      const transport = new HeldTransport();
      const uninstall = transport.install();
      try {
        const route = AllRoutesManager.generateRoute(name, argument);
        // Creating the route sends nothing; the requests start with `prepare`.
        expect(transport.held).toHaveLength(0);
        let ready = false;
        // Not awaited, since the promise can't resolve before the answers given further down. Both
        // `?.` allow for a route without `prepare` and a `prepare` that returns nothing.
        void route.prepare?.()?.then(() => {
          ready = true;
        });
        await settle();
        expect(transport.held.map((h) => h.path)).toEqual(paths);
        // the answers are what is left (and the page's code, which a busy run may still be loading)
        const [last, ...rest] = [...transport.held].reverse();
        // Reversing a copy puts the final request into `last`, which stays open while the others
        // are answered. `programme` has a single request, so `rest` is empty and this loop does
        // nothing.
        for (const h of rest) h.answer({ error: 0, message: "", data: null });
        await settle();
        expect(ready).toBe(false);
        // A failed request counts as answered: the push waits for outcomes, not for successes.
        last.fail();
        await vi.waitFor(() => expect(ready).toBe(true), { timeout: 10_000 });
      } finally {
        // Runs even when an expectation throws, so later tests don't inherit the held transport.
        uninstall();
      }
    },
  );
});

describe("the first requests of a logged-in push", () => {
  // Outcomes of early requests would otherwise be there for the next case's page to pick up, and
  // `isLogin` would stay mocked.
  afterEach(() => {
    _resetEarlyRequestsForTests();
    vi.restoreAllMocks();
  });

  const ID = "11987001";
  // The author's id "7" ends up in the follow and subscription paths. `isSubs` "1" makes
  // `programmeEarly` add `expertMemberSubs`; with another value three follow-up requests would
  // remain instead of four.
  const PROGRAMME = {
    id: "33",
    price: 30,
    endTimeInt: 0,
    expertInfo: { id: "7", isSubs: "1" },
    content: "<p>正文</p>",
  };
  /** The requests a push sends at once and those it sends once they have answered, by path, with their answers. */
  const CASES: [
    string,
    unknown,
    [path: string, answer: Record<string, unknown>][],
    [path: string, answer: Record<string, unknown>][],
    () => { load: Promise<void>; loaded: () => boolean },
  ][] = [
    [
      "event_details",
      ID,
      [
        [`/api/v4/game/detail/live/${ID}`, liveAnswer()],
        [`/api/game/detail/v2/scheme/${ID}/0/0/1`, plansAnswer(["1"])],
        [`/api/game/detail/distribute/${ID}`, envelope({ "1": [], "2": [], endTime: "" })],
        ["/api/member/coupon/list/1", couponsAnswer([[5, 0]])],
        [`/api/game/favorite/${ID}`, envelope({ favorite: 1 })],
      ],
      [],
      () => {
        // Called only after the push's requests are answered. The callback of `getAllData` becomes
        // the promise `load`, while `loaded` is a function so that the state is read late, once
        // the remaining answers have been applied.
        const m = new DetailsNotifier();
        const load = new Promise<void>((done) => m.getAllData(ID, done));
        return { load, loaded: () => m.pageStatus === PAGE_LOADED && m.favorite === 1 };
      },
    ],
    [
      "event_bask_details",
      ID,
      [
        [`/api/v4/game/detail/live/${ID}`, liveAnswer({ ball_type: 2 })],
        [`/api/game/detail/v2/scheme/${ID}/0/0/1`, plansAnswer(["1"])],
        ["/api/member/coupon/list/1", couponsAnswer([[5, 0]])],
        [`/api/game/favorite/${ID}`, envelope({ favorite: 1 })],
      ],
      [],
      () => {
        // Basketball has its own notifier and one request fewer, as its route doesn't ask for
        // `distributeDetails`.
        const m = new BaskDetailsNotifier();
        const load = new Promise<void>((done) => m.getAllData(ID, done));
        return { load, loaded: () => m.pageStatus === PAGE_LOADED && m.favorite === 1 };
      },
    ],
    [
      "programme",
      { id: "33", isCollect: false },
      [["/api/scheme/detail/33", envelope(PROGRAMME)]],
      // what the programme's answer asks for: its author subscribes, so the unlocks left too
      [
        ["/api/member/coupon/list/1", couponsAnswer([[5, 0]])],
        ["/api/scheme/favorite/33", envelope({ favorite: 1 })],
        ["/api/expert/follow/7", envelope({ follow: 1 })],
        ["/api/expert/member/subs/7", envelope({ subs: { times: 2 } })],
      ],
      () => {
        const m = new ProgrammeNotifier();
        // `getFavorite` is a separate call, made once the programme is in and before `done` ends
        // the load.
        const load = new Promise<void>((done) =>
          m.getData("33", () => {
            m.getFavorite("33");
            done();
          }),
        );
        return {
          load,
          // Each value comes from a different answer: 2 from the subscription's `times`, one
          // coupon from the list, 1 from the favourite.
          loaded: () =>
            m.loadState === 1 && m.subsTimes === 2 && m.couponList.length === 1 && m.favorite === 1,
        };
      },
    ],
  ];

  it.each(CASES)(
    "a push of %s sends what the page asks for the account too, and the page takes every answer over",
    async (name, argument, first, then, page) => {
      // Must precede the push, because `isLogin` decides whether the account requests are added at
      // all.
      vi.spyOn(AppSetUtil, "isLogin").mockReturnValue(true);
      const transport = new HeldTransport();
      const uninstall = transport.install();
      try {
        let ready = false;
        void AllRoutesManager.generateRoute(name, argument)
          .prepare?.()
          ?.then(() => {
            ready = true;
          });
        // Two rounds: what the push sends at once, then what it builds from those answers. For the
        // match pages the second list is empty, so that round checks that nothing more was sent.
        for (const answers of [first, then]) {
          await settle();
          // Both sides are sorted, so only the set of requests counts here, repeats included.
          expect(transport.held.map((h) => h.path).sort()).toEqual(answers.map(([path]) => path).sort());
          // Skipped for an empty round, when the push may rightly be ready already.
          if (answers.length > 0) expect(ready).toBe(false);
          for (const [path, answer] of answers) transport.take(path).answer(answer);
        }
        await vi.waitFor(() => expect(ready).toBe(true));
        const { load, loaded } = page();
        await load;
        await settle();
        // An empty list after the page's load shows that it sent no request of its own and took
        // the answers of the push.
        expect(transport.held.map((h) => h.path)).toEqual([]);
        expect(loaded()).toBe(true);
      } finally {
        uninstall();
      }
    },
  );

  it("a programme page built before the programme has answered sends none of the requests the push sent again", async () => {
    vi.spyOn(AppSetUtil, "isLogin").mockReturnValue(true);
    const transport = new HeldTransport();
    const uninstall = transport.install();
    try {
      // Sends the programme's request and leaves it open, so the follow-up requests can't be built
      // yet.
      void AllRoutesManager.generateRoute("programme", { id: "33" }).prepare?.();
      await settle();
      // the push's wait has run out: the page is there and takes the programme's request over
      new ProgrammeNotifier().getData("33", () => {});
      await settle();
      transport.take("/api/scheme/detail/33").answer(envelope(PROGRAMME));
      await settle();
      // After the answer both the push and the page want the follow-up data. Each path may appear
      // once; a second send by the page would make the list longer.
      expect(transport.held.map((h) => h.path).sort()).toEqual([
        "/api/expert/follow/7",
        "/api/expert/member/subs/7",
        "/api/member/coupon/list/1",
        "/api/scheme/favorite/33",
      ]);
    } finally {
      uninstall();
    }
  });
});
