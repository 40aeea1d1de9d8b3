import type { RichTextBean } from "../json_bean/rich_text_bean";

/** The argument forms of the match page: the id, or a map with the wind-vane flags. */
export type EventDetailsArgs = string | { id: string; isDis?: boolean; isToDistribute?: boolean };
/** The argument forms of the expert page: the id, or a map with the sport and the subscription jump. */
export type ExpertDetailsArgs = string | { id: string; isBask?: boolean; jumpTo?: boolean };
export type ProgrammeArgs = { id: string; isCollect?: boolean; eventId?: string; isShowWinRate?: boolean };
export type SelectArgsMap = { type: number; typeId: string | number; select?: string; time?: number };

export interface WebViewArgs {
  /** The address to load. */
  url: string;
  /** Hand the stored login session to the page as cookies (own hosts only). */
  withSession: boolean;
  /** Unused by every caller (false); the page shows no title bar of its own. */
  titleBar?: boolean;
  titleBack?: boolean;
}

/**
 * Every named route and the type of its argument (`undefined` for none). Pushes are checked against this
 * by the compiler, and so is the route table (`ROUTES` in all_routes_manager.tsx), which still reads each
 * argument defensively, since links and pushes from outside reach it too.
 */
export interface RouteArgs {
  "/main_page": undefined;
  "/agreement_page": RichTextBean;
  event_details: EventDetailsArgs;
  event_bask_details: string;
  information_details: string;
  new_information_details: string;
  setting: string;
  programme: ProgrammeArgs;
  programme_list: undefined;
  order_page: undefined;
  recharge_record: undefined;
  msg_center: undefined;
  coupon_center: undefined;
  available_plan: string;
  free_plan: undefined;
  expert_details: ExpertDetailsArgs;
  good_at: string;
  poster: Record<string, unknown>;
  programme_poster: Record<string, unknown>;
  event_poster: Record<string, unknown>;
  event_select: SelectArgsMap;
  about_we: undefined;
  expert_settled_in: undefined;
  picture_browse: string;
  subscription_expert_list: undefined;
  my_subscription_expert_list: undefined;
  expert_subscription_service: string;
  // pages the app opens itself, never from a link or a push
  recharge: { amount: number };
  abnormal_payment: { coin: string; price: string; coins?: number };
  experts_select: undefined;
  web_view: WebViewArgs;
  bind_phone: { preHash: string; onBound?: () => void };
  security_verification: {
    args: { phone: number; preHash: string };
    /** The route to close once bound; the route table takes it only if it is a `Route`. */
    below?: object;
    onBound?: () => void;
  };
}

/** Test builds add routes under this prefix; their arguments are the test page's own. */
export type TestRouteName = `__test/${string}`;

export type RouteName = keyof RouteArgs;
export type AnyRouteName = RouteName | TestRouteName;

export type RouteArgOf<N extends AnyRouteName> = N extends RouteName ? RouteArgs[N] : unknown;

/** The argument list of a push: optional where the route takes none. */
export type RouteArgParam<N extends AnyRouteName> =
  undefined extends RouteArgOf<N> ? [argument?: RouteArgOf<N>] : [argument: RouteArgOf<N>];
