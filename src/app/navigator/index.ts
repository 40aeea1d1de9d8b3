import { appService } from "../../platform";
import { HistorySync } from "./history_sync";
import { NavigatorState } from "./navigator";

export { type NavigatorObserver, NavigatorState, type RouteEntry, type RouteFactory } from "./navigator";
export { NavigatorHost, SWIPE_EDGE_PX } from "./navigator_host";
export * from "./route";
export { RouteContext, useOptionalRoute, useRoute, useWillPop } from "./route_context";
export { type RouteAware, RouteObserver } from "./route_observer";

/** The app's one navigator (the global navigator key of the app). */
export const rootNavigator = new NavigatorState();

let history: HistorySync | null = null;
let unsubscribeBack: (() => void) | null = null;

/** Android's back key: asks the top route; with nothing left to pop, the app exits. */
export async function handleBackKey(nav: NavigatorState = rootNavigator): Promise<void> {
  const handled = await nav.maybePop();
  if (!handled) appService.exitApp();
}

/** Connects the navigator to the browser history and the back key. */
export function attachNavigator(): void {
  if (history) return;
  history = new HistorySync(rootNavigator);
  history.start();
  unsubscribeBack = appService.onBackButton(() => void handleBackKey());
}

export function detachNavigator(): void {
  history?.stop();
  history = null;
  unsubscribeBack?.();
  unsubscribeBack = null;
}
