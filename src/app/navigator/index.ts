import { appService, offerBack } from "../../platform";
import { HistorySync } from "./history_sync";
import type { NavigatorState } from "./navigator";
import { rootNavigator } from "./root_navigator";

export { type NavigatorObserver, NavigatorState, type RouteEntry, type RouteFactory } from "./navigator";
export { NavigatorHost, SWIPE_EDGE_PX } from "./navigator_host";
export { rootNavigator } from "./root_navigator";
export * from "./route";
export { RouteContext, useOptionalRoute, useRoute, useWillPop } from "./route_context";
export { type RouteAware, RouteObserver } from "./route_observer";

let attached = false;

/** Android's back key: asks the top route; with nothing left to pop, the app exits. */
export async function handleBackKey(nav: NavigatorState = rootNavigator): Promise<void> {
  const handled = await nav.maybePop();
  if (!handled) appService.exitApp();
}

/**
 * Connects the navigator to the browser history and the back key, for the rest of the run. A payment sheet
 * on screen takes both before any route (it adds itself to the back key's takers when its service is made).
 */
export function attachNavigator(): void {
  if (attached) return;
  attached = true;
  rootNavigator.interceptBack(offerBack);
  new HistorySync(rootNavigator).start();
  appService.onBackButton(() => void handleBackKey());
}
