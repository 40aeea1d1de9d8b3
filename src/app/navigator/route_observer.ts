import type { NavigatorObserver } from "./navigator";
import type { Route } from "./route";

/** What a page hears about its own page route. */
export interface RouteAware {
  /** The route was pushed (also called at once on subscribe). */
  didPush?(): void;
  /** The route was popped off. */
  didPop?(): void;
  /** A page route was pushed on top: this page is covered. */
  didPushNext?(): void;
  /** The page route on top was popped: this page shows again. */
  didPopNext?(): void;
}

/** Tells subscribed pages when their page route is covered or uncovered; dialogs do not count. */
export class RouteObserver implements NavigatorObserver {
  private listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    if (!route.isPageRoute) return;
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) {
      for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPushNext?.();
    }
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!route.isPageRoute) return;
    if (previousRoute?.isPageRoute) {
      for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPopNext?.();
    }
    for (const a of [...(this.listeners.get(route) ?? [])]) a.didPop?.();
  }
}
