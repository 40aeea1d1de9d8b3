/*
 * Checks which page, tab event or login a link leads to through AppSetUtil.toOtherPage, and what
 * the two agreement calls open. Pushes land in a recording navigator; `go` sends one link through
 * it and returns the recorded steps with a reader for the events. The login dialog is replaced by
 * a mock that keeps its callback, so a test plays a successful login by calling it. The arrays for
 * events and callbacks are shared by the cases and start empty before each.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState, PageRoute, type Route } from "../app/navigator";
import { Settings } from "../config/settings";
import { eventBus, HotExpert } from "../eventbus";
import { RichTextBean } from "../json_bean/rich_text_bean";
import { AppSetUtil } from "./app_set_util";
import { DialogUtil } from "./dialog_util";
import { AGREEMENT_PATH, PRIVACY_PATH } from "./link_router";
import { SpDataUtil } from "./sp_data_util";

/**
 * A push by name fills the first two fields, a page built in place the last two. `toEqual` ignores
 * undefined fields, so an expected step with only a name also matches one whose argument is
 * undefined.
 */
interface Step {
  name?: string;
  argument?: unknown;
  page?: unknown;
  props?: Record<string, unknown>;
}

/** A navigator that notes what was opened, by name or as a page built in place. */
function recordingNavigator() {
  const nav = new NavigatorState();
  const steps: Step[] = [];
  // The factory has already noted these routes; the set lets `push` skip them, so a push by name
  // leaves one step and not two.
  const named = new WeakSet<Route>();
  nav.setRouteFactory((name, argument) => {
    steps.push({ name, argument });
    const route = new PageRoute(() => null);
    named.add(route);
    return route;
  });
  // Bound before the override, so the wrapper can reach the real `push` without calling itself.
  const push = nav.push.bind(nav);
  nav.push = <T>(route: Route<T>) => {
    if (!named.has(route as Route)) {
      // a page built in place: note the page it builds
      const el = (route as PageRoute).buildPage() as ReactElement<Record<string, unknown>>;
      // The element is read, not rendered, so the page component itself does not run. Such a step
      // has no name and fails the cases that expect one.
      steps.push({ page: el.type, props: el.props });
    }
    return push(route);
  };
  return { context: { navigator: nav }, steps };
}

let hotExperts: HotExpert[] = [];
let loginCallbacks: Array<() => void> = [];

beforeEach(async () => {
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  SpDataUtil.setStringData("AUTHORIZATION", "");
  hotExperts = [];
  loginCallbacks = [];
  // The mock starts no login. Until a test calls the stored callback, the login counts as
  // unfinished.
  vi.spyOn(DialogUtil, "showLoginDialog").mockImplementation((cb) => {
    loginCallbacks.push(cb);
  });
});

function go(link: string) {
  const { context, steps } = recordingNavigator();
  // The listener is in place before the link is followed, so an event fired during the call is
  // caught.
  const sub = eventBus.on(HotExpert, (e) => hotExperts.push(e));
  AppSetUtil.toOtherPage(context, link);
  return {
    steps,
    /** events are delivered after the firing code has returned */
    async events() {
      // One microtask turn is enough for that delivery. The subscription then ends, so a later
      // call would see no new events.
      await Promise.resolve();
      sub.cancel();
      return hotExperts.map((e) => [e.boardType, e.tabIndex]);
    },
  };
}

/**
 * With this value stored, the pages behind the login open at once instead of asking for one.
 */
const login = () => SpDataUtil.setStringData("AUTHORIZATION", "dG9rZW4=");

describe("AppSetUtil.toOtherPage: in-app links", () => {
  // Each row pairs a link with the single step it must leave. Ids stay strings cut from the path:
  // "scheme/123" gives "123", and the app's own scheme in front of a link changes nothing.
  it.each([
    ["join", { name: "expert_settled_in" }],
    ["h5/joinus", { name: "expert_settled_in" }],
    ["subs/expert", { name: "subscription_expert_list" }],
    ["scheme/free", { name: "free_plan" }],
    ["scheme/123", { name: "programme", argument: { id: "123", isCollect: false } }],
    ["expert/42", { name: "expert_details", argument: "42" }],
    ["game/soccer/3001/", { name: "event_details", argument: "3001" }],
    [
      "game/soccer/3001/distribute",
      { name: "event_details", argument: { id: "3001", isDis: true, isToDistribute: true } },
    ],
    // without the slash after the id the sport word stands for it; the match page reports the failure
    ["game/soccer/3001", { name: "event_details", argument: "soccer" }],
    ["game/basket/2002/", { name: "event_bask_details", argument: "2002" }],
    ["article/77", { name: "information_details", argument: "77" }],
    ["zimbora://app/game/soccer/3001/", { name: "event_details", argument: "3001" }],
    ["zimbora://app/scheme/9", { name: "programme", argument: { id: "9", isCollect: false } }],
    // the order of the rules: "join" anywhere wins, "scheme/free" before "scheme"
    ["expert/join", { name: "expert_settled_in" }],
  ])("%s opens one page", async (link, step) => {
    const r = go(link);
    expect(r.steps).toEqual([step]);
    expect(await r.events()).toEqual([]);
  });

  // The inner arrays hold boardType and tabIndex, so "expert/soccer" must fire one event with 4
  // and 1. A sport word after "expert/" switches the tab, where an id such as 42 opens a page.
  it.each([
    ["expert/soccer", [[4, 1]]],
    ["expert/basketball", [[2, 2]]],
  ])("%s switches to the experts tab and opens no page", async (link, events) => {
    const r = go(link);
    expect(await r.events()).toEqual(events);
    expect(r.steps).toEqual([]);
  });

  // Several rows contain words the router knows, such as "scheme" or "expert/soccer", but in
  // places where they must not match.
  it.each([
    [""],
    ["game/scheme/55"],
    ["special/expert/soccer"],
    ["special"],
    ["nothing/here"],
    ["zimbora://app/"],
  ])("%j does nothing", async (link) => {
    const r = go(link);
    expect(r.steps).toEqual([]);
    expect(await r.events()).toEqual([]);
    expect(loginCallbacks).toEqual([]);
  });

  it("game/distribute pushes the experts' pick list without arguments", () => {
    expect(go("game/distribute").steps).toEqual([{ name: "experts_select", argument: undefined }]);
  });

  it("member/login starts the login and nothing follows it", () => {
    const r = go("member/login");
    expect(loginCallbacks).toHaveLength(1);
    // Finishing this login must leave the steps empty, unlike the links of the next group, which
    // push their page from the callback.
    loginCallbacks[0]();
    expect(r.steps).toEqual([]);
  });
});

describe("AppSetUtil.toOtherPage: pages behind the login", () => {
  it.each([
    ["member/recharge", { name: "recharge", argument: { amount: 0 } }],
    ["member/notice", { name: "msg_center" }],
    ["https://h5.example/member/coupon", { name: "coupon_center" }],
  ])("%s opens at once when logged in", (link, step) => {
    // The session has to be stored before the link is followed, since that is when the choice
    // between page and login is made.
    login();
    expect(go(link).steps).toEqual([step]);
    expect(loginCallbacks).toEqual([]);
  });

  it.each([
    ["member/recharge", { name: "recharge", argument: { amount: 0 } }],
    ["member/notice", { name: "msg_center" }],
    ["https://h5.example/member/coupon", { name: "coupon_center" }],
  ])("%s logged out: the login first, the page only after it succeeds", (link, step) => {
    const r = go(link);
    // `steps` is the live array, so the same reference is empty here and holds the page once the
    // callback has run.
    expect(r.steps).toEqual([]);
    expect(loginCallbacks).toHaveLength(1);
    loginCallbacks[0]();
    expect(r.steps).toEqual([step]);
  });
});

describe("AppSetUtil.toOtherPage: web links", () => {
  it("the points shop opens nothing", () => {
    expect(go("https://h5.example/member/point/shop").steps).toEqual([]);
  });

  // The second row has a path that would open a match page as an in-app link; as a full web
  // address it must go to the web page instead.
  it.each([
    ["https://h5.example/activity/1"],
    ["http://other.example/game/soccer/1/"],
    ["zimbora://app/https://h5.example/x"],
  ])("%s opens the in-app web page with the session flag", (link) => {
    // Only the third row changes here: the web address behind the app's scheme is what the page
    // must receive.
    const url = link.replace("zimbora://app/", "");
    expect(go(link).steps).toEqual([
      { name: "web_view", argument: { url, withSession: true, titleBar: false, titleBack: false } },
    ]);
  });
});

describe("agreement pages", () => {
  it("toPrivacy and toService open the agreement page on the web host", () => {
    const { context, steps } = recordingNavigator();
    AppSetUtil.toPrivacy(context);
    AppSetUtil.toService(context);
    // The class is checked through `instanceof` because `toEqual` does not compare types. The rows
    // follow the call order, privacy first.
    const beans = steps.map((s) => {
      const bean = s.argument as RichTextBean;
      return [s.name, bean instanceof RichTextBean, bean.title, bean.url];
    });
    // The privacy title differs from the one the login reminder passes for the same path, "隐私协议",
    // so the two texts cannot share a constant.
    expect(beans).toEqual([
      ["/agreement_page", true, "隐私政策", Settings.webHost + PRIVACY_PATH],
      ["/agreement_page", true, "服务条款", Settings.webHost + AGREEMENT_PATH],
    ]);
  });
});
