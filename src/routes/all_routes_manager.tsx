import { lazy } from "react";
import { noAnimRoute, type Route } from "../app/navigator";

const MainPage = lazy(() => import("../pages/main_page/main_page"));

type ExtraRoutes = (name: string, argument: unknown) => Route | null;
let extraRoutes: ExtraRoutes | null = null;

/** Test builds add their own pages here. */
export function setExtraRoutes(routes: ExtraRoutes): void {
  extraRoutes = routes;
}

export class AllRoutesManager {
  /** Turns a route name and its argument into a route; an unknown name opens the main page. */
  static generateRoute(name: string, argument: unknown): Route {
    const extra = extraRoutes?.(name, argument);
    if (extra) return extra;
    switch (name) {
      default:
        return noAnimRoute(() => <MainPage />);
    }
  }
}
