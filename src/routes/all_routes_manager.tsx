import { Route } from "../app/navigator";
import { lazyPage } from "../app/page/lazy_page";
import { isJsonMap, type JsonMap, valueOr } from "../generated/json/base/json_entity";
import { distributeDetails } from "../http/endpoints/distribute";
import type { BadSegmentError, Endpoint } from "../http/endpoints/endpoint";
import {
  matchFavorite,
  matchLive,
  matchPlans,
  SORT_RETURN,
  usableCoupons,
} from "../http/endpoints/match_details";
import { type Outcome, sendEarly } from "../http/endpoints/outcome";
import {
  availableCoupons,
  expertFollowState,
  expertMemberSubs,
  programmeDetails,
  programmeFavorite,
} from "../http/endpoints/programme";
import { RichTextBean } from "../json_bean/rich_text_bean";
import { AppSetUtil } from "../util/app_set_util";
import type { RouteName } from "./route_args";
import { type EarlyRequest, MAIN_ROUTE, none, type RouteEntry, spec } from "./route_spec";

type ExtraRoutes = (name: string, argument: unknown) => Route | null;
let extraRoutes: ExtraRoutes | null = null;

/** Test builds add their own pages here. */
export function setExtraRoutes(routes: ExtraRoutes): void {
  extraRoutes = routes;
}

// Pushes from the app are checked against RouteArgs by the compiler; links and pushes from outside reach
// this table too, so every argument is read here for what it is, never cast.

/** An id or other text: a number is its text, anything else "". */
function text(a: unknown): string {
  if (typeof a === "string") return a;
  return typeof a === "number" && Number.isFinite(a) ? String(a) : "";
}

function map(a: unknown): JsonMap {
  return isJsonMap(a) ? a : {};
}

function flag(a: unknown): boolean {
  return a === true;
}

function callback(a: unknown): (() => void) | undefined {
  return typeof a === "function" ? () => void a() : undefined;
}

function richText(a: unknown): RichTextBean {
  if (a instanceof RichTextBean) return a;
  const m = map(a);
  const bean = new RichTextBean();
  bean.title = text(m.title);
  bean.url = text(m.url);
  return bean;
}

/** The match and expert pages take an id, or a map with the id and their flags. */
function idAndFlags(a: unknown): { id: string; m: JsonMap } {
  return isJsonMap(a) ? { id: text(a.id), m: a } : { id: text(a), m: {} };
}

type Request = Endpoint<unknown> | BadSegmentError;

/** `first`, and once it has answered the requests `then` builds from its outcome, all sent early. */
function after<T>(
  first: Endpoint<T> | BadSegmentError,
  then: (outcome: Outcome<T>) => Request[],
): EarlyRequest {
  return {
    chain: () =>
      new Promise((resolve) => {
        void sendEarly(first, (outcome) => resolve(Promise.all(then(outcome).map((r) => sendEarly(r)))));
      }),
  };
}

/** What a match page asks for the account besides the match, when logged in. */
const matchAccount = (id: string): Request[] =>
  AppSetUtil.isLogin() ? [usableCoupons(), matchFavorite(id)] : [];

/**
 * The programme, and for an account what the programme page asks once it is in: the coupons, the
 * programme's favourite, the author's follow and, for an author with subscriptions, the unlocks left.
 */
function programmeEarly(id: string): EarlyRequest[] {
  if (!AppSetUtil.isLogin()) return [programmeDetails(id)];
  return [
    after(programmeDetails(id), (o) => {
      if (o.kind !== "ok") return [];
      const author = valueOr(o.data, "expertInfo", null);
      const authorId = valueOr(author, "id", "");
      const subs = valueOr(author, "isSubs", "") === "1" ? [expertMemberSubs(authorId)] : [];
      return [availableCoupons(), programmeFavorite(id), expertFollowState(authorId), ...subs];
    }),
  ];
}

/**
 * Every named route, one entry each; the compiler holds it to the names of `RouteArgs`. The main page and
 * the home tab are in the first script (src/main.tsx), so their `import()` finds them there.
 */
export const ROUTES = {
  "/main_page": MAIN_ROUTE,
  "/agreement_page": spec({
    page: lazyPage(() => import("../pages/rich_text/rich_text_page")),
    read: (a) => ({ bean: richText(a) }),
  }),
  event_details: spec({
    page: lazyPage(() => import("../pages/events/details/event_details_page")),
    read: (a) => {
      const { id, m } = idAndFlags(a);
      return { id, isDis: flag(m.isDis), isToDistribute: flag(m.isToDistribute) };
    },
    // the page is drawn once all have answered; the programmes in their first order, page 1
    early: ({ id }) => [
      matchLive(id),
      matchPlans(id, SORT_RETURN, 1),
      distributeDetails(id),
      ...matchAccount(id),
    ],
  }),
  event_bask_details: spec({
    page: lazyPage(() => import("../pages/events/basketball/details/event_bask_details_page")),
    read: (a) => ({ id: text(a) }),
    early: ({ id }) => [matchLive(id), matchPlans(id, SORT_RETURN, 1), ...matchAccount(id)],
  }),
  information_details: spec({
    page: lazyPage(() => import("../pages/home/information/info_details_page")),
    read: (a) => ({ id: text(a) }),
  }),
  new_information_details: spec({
    page: lazyPage(() => import("../pages/home/information/new_information_details_page")),
    read: (a) => ({ id: text(a) }),
  }),
  setting: spec({
    page: lazyPage(() => import("../pages/mine/setting/setting_page")),
    read: (a) => ({ phone: text(a), flag: false }),
  }),
  programme: spec({
    page: lazyPage(() => import("../pages/home/programme/programme_details/programme_details_page")),
    read: (a) => ({ id: "", map: map(a) }),
    early: ({ map }) => programmeEarly(text(map.id)),
  }),
  programme_list: spec({
    page: lazyPage(() => import("../pages/mine/collection/programme_collection")),
    read: none,
  }),
  order_page: spec({ page: lazyPage(() => import("../pages/mine/order/order_page")), read: none }),
  recharge_record: spec({ page: lazyPage(() => import("../pages/mine/recharge/record_page")), read: none }),
  msg_center: spec({ page: lazyPage(() => import("../pages/mine/msg_center/msg_center_page")), read: none }),
  coupon_center: spec({ page: lazyPage(() => import("../pages/mine/coupon/coupon_list_page")), read: none }),
  available_plan: spec({
    page: lazyPage(() => import("../pages/mine/coupon/available_plan_page")),
    read: (a) => ({ amount: text(a) }),
  }),
  free_plan: spec({ page: lazyPage(() => import("../pages/mine/collection/free_plan_page")), read: none }),
  expert_details: spec({
    page: lazyPage(() => import("../pages/expert/details/expert_details_page")),
    read: (a) => {
      const { id, m } = idAndFlags(a);
      return { id, isBask: flag(m.isBask), jumpTo: flag(m.jumpTo) };
    },
  }),
  good_at: spec({
    page: lazyPage(() => import("../pages/expert/details/good_at_page")),
    read: (a) => ({ id: text(a) }),
  }),
  poster: spec({
    page: lazyPage(() => import("../pages/expert/details/generate_picture_page")),
    read: (a) => ({ info: a }),
  }),
  programme_poster: spec({
    page: lazyPage(
      () => import("../pages/home/programme/generate_programme_page/generate_programme_picture_page"),
    ),
    read: (a) => ({ data: a }),
  }),
  event_poster: spec({
    page: lazyPage(() => import("../pages/events/generate_event_page/generate_event_page")),
    read: (a) => ({ map: map(a) }),
  }),
  event_select: spec({
    page: lazyPage(() => import("../pages/events/select/select_page")),
    read: (a) => ({ map: map(a) }),
  }),
  about_we: spec({ page: lazyPage(() => import("../pages/mine/about/about_page")), read: none }),
  expert_settled_in: spec({
    page: lazyPage(() => import("../pages/mine/expert_settled_in/expert_settled_in_page")),
    read: none,
  }),
  picture_browse: spec({
    page: lazyPage(() => import("../pages/mine/picture_browse_page")),
    read: (a) => ({ picture: text(a) }),
    transition: "fade",
  }),
  subscription_expert_list: spec({
    page: lazyPage(() => import("../pages/subscription/subscription_expert_list_page")),
    read: none,
  }),
  my_subscription_expert_list: spec({
    page: lazyPage(() => import("../pages/subscription/my_subscription_page")),
    read: none,
  }),
  expert_subscription_service: spec({
    page: lazyPage(() => import("../pages/subscription/expert_subscription_service_page")),
    read: (a) => ({ id: text(a) }),
  }),
  recharge: spec({
    page: lazyPage(() => import("../pages/mine/recharge/recharge_page")),
    read: (a) => {
      const amount = Number(map(a).amount);
      return { amount: Number.isFinite(amount) ? amount : 0 };
    },
    link: false,
  }),
  abnormal_payment: spec({
    page: lazyPage(() => import("../pages/mine/recharge/abnormal_payment_page")),
    read: (a) => {
      const m = map(a);
      const coins = Number(m.coins ?? 0);
      return {
        coin: String(m.coin ?? ""),
        price: String(m.price ?? ""),
        coins: Number.isFinite(coins) ? coins : 0,
      };
    },
    link: false,
  }),
  experts_select: spec({
    page: lazyPage(() => import("../pages/events/experts_select/experts_select_page")),
    read: none,
    link: false,
  }),
  web_view: spec({
    page: lazyPage(() => import("../self_widget/web_view_page")),
    read: (a) => {
      const m = map(a);
      return {
        url: text(m.url),
        withSession: flag(m.withSession),
        titleBar: flag(m.titleBar),
        titleBack: flag(m.titleBack),
      };
    },
    link: false,
  }),
  bind_phone: spec({
    page: lazyPage(() => import("../self_widget/login_widget/bind_phone_page")),
    read: (a) => {
      const m = map(a);
      return { preHash: text(m.preHash), onBound: callback(m.onBound) };
    },
    link: false,
  }),
  security_verification: spec({
    page: lazyPage(() => import("../self_widget/login_widget/security_verification_page")),
    read: (a) => {
      const m = map(a);
      const args = map(m.args);
      return {
        args: { phone: Number(args.phone), preHash: text(args.preHash) },
        below: m.below instanceof Route ? m.below : undefined,
        onBound: callback(m.onBound),
      };
    },
    link: false,
  }),
} satisfies { [K in RouteName]: RouteEntry };

/** A name from outside (a link, a push payload) that the route table knows and lets links open. */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTES, name) && (ROUTES[name as RouteName] as RouteEntry).link !== false;
}

/** The pages opened most from the first screens: a match from the lists, a programme from a feed, an expert. */
const LIKELY_NEXT: readonly RouteName[] = ["event_details", "programme", "expert_details"];

/** Fetches the code of the pages a user is likely to open next. */
export function preloadLikelyPages(): void {
  for (const name of LIKELY_NEXT) void ROUTES[name].page.preload();
}

export class AllRoutesManager {
  /**
   * Turns a route name and its argument into a route. The argument's shape is a contract with the
   * pushing page; any other name opens the main page at once.
   */
  static generateRoute(this: void, name: string, argument: unknown): Route {
    const extra = extraRoutes?.(name, argument);
    if (extra) return extra;
    const entry: RouteEntry = Object.hasOwn(ROUTES, name) ? ROUTES[name as RouteName] : ROUTES["/main_page"];
    return entry.route(argument);
  }
}
