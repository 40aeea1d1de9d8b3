import { lazy } from "react";

// The main page's tabs, each loaded on first use.

/** The main page's tab pages, built without arguments. */
export const TabPages = {
  HomePage: lazy(() => import("../home/home_page")),
  ExpertPage: lazy(() => import("../expert/expert_main_page")),
  EventHomePage: lazy(() => import("../events/event_home_page")),
  MinePage: lazy(() => import("../mine/mine_page")),
  InformationListPage: lazy(() => import("../home/information/information_list_page")),
};
