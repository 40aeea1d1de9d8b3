import { createContext, useContext, useEffect, useRef } from "react";
import type { Route, WillPopCallback } from "./route";

export const RouteContext = createContext<Route | null>(null);

/** The route the calling component stands in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a route");
  return route;
}

/** The route, or null outside the navigator (in component tests). */
export function useOptionalRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * Lets the page answer a pop request (back key, browser back). Returning false keeps the page.
 * A page with such a callback cannot be swiped back.
 */
export function useWillPop(callback: WillPopCallback | null): void {
  const route = useContext(RouteContext);
  const latest = useRef(callback);
  latest.current = callback;
  const enabled = callback !== null;
  useEffect(() => {
    if (!route || !enabled) return;
    const cb: WillPopCallback = () => latest.current?.() ?? true;
    route.willPopCallbacks.add(cb);
    return () => {
      route.willPopCallbacks.delete(cb);
    };
  }, [route, enabled]);
}
