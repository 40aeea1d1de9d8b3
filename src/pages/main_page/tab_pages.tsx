import { type LazyPage, lazyPage } from "../../app/page/lazy_page";
import { preloadHomeFeed } from "../home/home_feed_page";
import { sendFirstLoadEarly } from "../home/home_first_load";

// The main page's tabs, each loaded on first use; the splash fetches the first one ahead.

/** The main page's tab pages, built without arguments. */
export const TabPages = {
  HomePage: lazyPage(() => import("../home/home_page"), { lists: false }),
  ExpertPage: lazyPage(() => import("../expert/expert_main_page")),
  EventHomePage: lazyPage(() => import("../events/event_home_page")),
  MinePage: lazyPage(() => import("../mine/mine_page")),
  InformationListPage: lazyPage(() => import("../home/information/information_list_page")),
};

export const HW_CHANNEL = "hw";

export interface BarItem {
  label: string;
  /** "home", "expert", "event" or "mine": the icon pictures' names. */
  icon: string;
}

export interface TabPage {
  name: string;
  Page: LazyPage<object>;
}

/** The tab pages and bar items of a channel, in their order. */
export function tabsFor(channel: string): { pages: TabPage[]; items: BarItem[] } {
  const home = { name: "HomePage", Page: TabPages.HomePage };
  const news = { name: "InformationListPage", Page: TabPages.InformationListPage };
  const expert = { name: "ExpertPage", Page: TabPages.ExpertPage };
  const event = { name: "EventHomePage", Page: TabPages.EventHomePage };
  const mine = { name: "MinePage", Page: TabPages.MinePage };
  const items = {
    home: { label: "首页", icon: "home" },
    expert: { label: "专家", icon: "expert" },
    event: { label: "比分", icon: "event" },
    mine: { label: "我的", icon: "mine" },
  };
  if (channel === HW_CHANNEL) {
    return { pages: [news, event, expert, mine], items: [items.home, items.event, items.expert, items.mine] };
  }
  return { pages: [home, expert, event, mine], items: [items.home, items.expert, items.event, items.mine] };
}

/** Fetches the main page's first tab of the channel ahead of the main page. */
export function preloadFirstTab(channel: string): Promise<void> {
  return tabsFor(channel).pages[0].Page.preload();
}

/**
 * Sends the first tab's first requests ahead of the main page (the home tab's soccer feed), and fetches the
 * code that draws their answers.
 */
export function sendFirstTabRequests(channel: string): void {
  if (tabsFor(channel).pages[0].Page !== TabPages.HomePage) return;
  sendFirstLoadEarly(1);
  // in the next task: its many module preloads would lengthen the one that stored the configuration
  setTimeout(preloadHomeFeed);
}
