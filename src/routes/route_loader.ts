import type { Route } from "../app/navigator";
import { MAIN_ROUTE } from "./route_spec";

type Table = typeof import("./all_routes_manager");

let table: Table | null = null;
let loading: Promise<Table> | null = null;

/**
 * Fetches the route table, a chunk of its own: its pages' imports are no part of the first script, which
 * opens only the main page. The app fetches it after the first screen, a push by name before that at once.
 */
export function loadRouteTable(): Promise<Table> {
  loading ??= import("./all_routes_manager").then((m) => {
    table = m;
    return m;
  });
  return loading;
}

/** The route factory of the app's navigator: the main page at once, another route once the table is there. */
export function generateRoute(name: string, argument: unknown): Route | Promise<Route> {
  if (table) return table.AllRoutesManager.generateRoute(name, argument);
  if (name === "/main_page") return MAIN_ROUTE.route(argument);
  return loadRouteTable().then((m) => m.AllRoutesManager.generateRoute(name, argument));
}

/** Fetches the code of the pages a user is likely to open next (and the table with it). */
export function preloadLikelyPages(): void {
  void loadRouteTable().then((m) => m.preloadLikelyPages());
}
