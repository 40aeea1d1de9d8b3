import { type ComponentType, lazy } from "react";

// The main page's tabs, each loaded on first use.

/** A tab page of the main page that is not built yet: shows its name. */
function tabPlaceholder(pageName: string, firesHomeDataDone = false): ComponentType<object> {
  return lazy(async () => {
    const { default: TabPlaceholder } = await import("./tab_placeholder");
    // biome-ignore lint/correctness/noComponentHookFactories: made once per page name, at module load
    const Page = () => <TabPlaceholder pageName={pageName} firesHomeDataDone={firesHomeDataDone} />;
    return { default: Page };
  });
}

/** The main page's tab pages, built without arguments. */
export const TabPages = {
  HomePage: lazy(() => import("../home/home_page")),
  ExpertPage: tabPlaceholder("ExpertPage"),
  EventHomePage: lazy(() => import("../events/event_home_page")),
  MinePage: lazy(() => import("../mine/mine_page")),
  InformationListPage: lazy(() => import("../home/information/information_list_page")),
};
