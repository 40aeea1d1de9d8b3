import type { Route } from "../app/navigator";

/** Closes the route a dialog stands in, with a result, also when a page was opened above it. */
export function closeRoute(route: Route | null | undefined, result?: unknown): void {
  const nav = route?.navigator;
  if (!route || !nav || !route.isActive) return;
  if (route.isCurrent) nav.pop(result);
  else nav.removeRoute(route, result);
}
