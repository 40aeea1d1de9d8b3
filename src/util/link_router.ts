import { type AppBuildContext, navigatorOf } from "../app/app_config";
import type { NavigatorState } from "../app/navigator";
import { Settings } from "../config/settings";
import { eventBus, HotExpert } from "../eventbus";
import type { RouteArgParam, RouteName } from "../routes/route_args";
import { AGREEMENT_PATH, PRIVACY_PATH, richTextBean } from "./agreement_links";
import { DialogUtil } from "./dialog_util";
import { isLoggedIn } from "./login_state";

/** Links of the app's own scheme reach the router without this prefix. */
export const APP_SCHEME_PREFIX = "zimbora://app/";

export { AGREEMENT_PATH, PRIVACY_PATH, richTextBean };

/** Runs `action` now when logged in, else after a successful login (never after a cancelled one). */
function afterLogin(action: () => void): void {
  if (isLoggedIn()) action();
  else DialogUtil.showLoginDialog(action);
}

function lastSegment(segments: string[]): string {
  return segments[segments.length - 1] ?? "";
}

function secondToLastSegment(segments: string[]): string {
  return segments[segments.length - 2] ?? "";
}

type Action = () => void;

/** The one step a link names, or null for a link that opens nothing. */
function actionFor(nav: NavigatorState, text: string): Action | null {
  const open =
    <N extends RouteName>(name: N, ...argument: RouteArgParam<N>): Action =>
    () =>
      void nav.pushNamed(name, ...argument);
  const segments = text.split("/");
  const has = (part: string) => text.includes(part);

  if (!has("http")) {
    if (has("join")) return open("expert_settled_in");
    if (has("subs/expert")) return open("subscription_expert_list");
    if (has("scheme/free")) return open("free_plan");
    if (!has("game") && has("scheme"))
      return open("programme", { id: lastSegment(segments), isCollect: false });
    if (has("special")) return null;
    if (has("expert/soccer")) return () => eventBus.fire(new HotExpert(4, 1));
    if (has("expert/basketball")) return () => eventBus.fire(new HotExpert(2, 2));
    if (has("expert")) return open("expert_details", lastSegment(segments));
    if (has("member/recharge")) {
      return () => afterLogin(() => void nav.pushNamed("recharge", { amount: 0 }));
    }
    if (has("member/login")) return () => DialogUtil.showLoginDialog(() => {});
    if (has("game/soccer/")) {
      const id = secondToLastSegment(segments);
      return has("distribute")
        ? open("event_details", { id, isDis: true, isToDistribute: true })
        : open("event_details", id);
    }
    if (has("game/basket/")) return open("event_bask_details", secondToLastSegment(segments));
    if (has("member/notice")) return () => afterLogin(open("msg_center"));
    if (has("game/distribute")) return () => void nav.pushNamed("experts_select");
    if (has("article")) return open("information_details", lastSegment(segments));
    return null;
  }

  if (has("member/point/shop")) return null;
  if (has("member/coupon")) return () => afterLogin(open("coupon_center"));
  // the page itself gives the login only to the service's own hosts
  return () =>
    void nav.pushNamed("web_view", { url: text, withSession: true, titleBar: false, titleBack: false });
}

/** Turns a link text of the service into at most one navigation step; a link it does not know does nothing. */
export function toOtherPage(context: AppBuildContext | null, link: string): void {
  if (typeof link !== "string" || link === "") return;
  // the app's own deep links name the same things without the scheme
  const text = link.startsWith(APP_SCHEME_PREFIX) ? link.slice(APP_SCHEME_PREFIX.length) : link;
  if (text === "") return;
  actionFor(navigatorOf(context), text)?.();
}

/** The privacy policy on the agreement page. */
export function toPrivacy(context: AppBuildContext | null): void {
  void navigatorOf(context).pushNamed(
    "/agreement_page",
    richTextBean("隐私政策", Settings.webHost + PRIVACY_PATH),
  );
}

/** The terms of service on the agreement page. */
export function toService(context: AppBuildContext | null): void {
  void navigatorOf(context).pushNamed(
    "/agreement_page",
    richTextBean("服务条款", Settings.webHost + AGREEMENT_PATH),
  );
}
