import type { NavigatorState } from "./navigator";

/** What code without a page of its own needs to open pages and dialogs. */
export interface AppBuildContext {
  navigator: NavigatorState;
}

export class AppConfig {
  /** Set by the root app on every render, before first use. */
  static context: AppBuildContext;
}
