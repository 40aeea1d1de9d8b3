import { type NavigatorState, rootNavigator } from "./navigator";

/** What code without a page of its own needs to open pages and dialogs. */
export interface AppBuildContext {
  navigator: NavigatorState;
}

export class AppConfig {
  /** Set by the root app on every render, before first use. */
  static context: AppBuildContext;
}

/** The navigator to open on: the caller's own (a context or a route), else the app's. */
export function navigatorOf(owner?: { navigator?: NavigatorState | null } | null): NavigatorState {
  return owner?.navigator ?? AppConfig.context?.navigator ?? rootNavigator;
}
