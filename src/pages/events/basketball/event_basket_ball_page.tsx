/*
 * Puts the four basketball match lists behind one row of tabs. EventBasketBallState owns the tab
 * controller and remembers which kind of list is chosen, and it passes the main scroll event on to
 * that list through the event bus. The results and schedule tabs wrap the same BasketBallItem in a
 * DatePage, while the live and followed lists take the day on which the state was made.
 */
import { useState } from "react";
import { usePageState } from "../../../app/page";
import { EventScrollMain, EventScrollSub, type EventSubscription, eventBus } from "../../../eventbus";
import { TabController } from "../../../self_widget/tab_controller";
import { DatePage, EventBasketballFinishState, EventBaskListState } from "../date_page";
import { EventBaskFollowPage } from "../follow/follow_pages";
import { LazyTabBarView } from "../lazy_tab_view";
import { LIST_FOLLOWED, LIST_LIVE, LIST_RESULTS, LIST_SCHEDULE } from "../match_list_model";
import { SPORT_TAB_TITLES } from "../soccer/event_page";
import styles from "../sport_page.module.css";
import { SportTabRow } from "../sport_tab_row";
import { BasketBallItem } from "./basket_ball_item";

/** The basketball page of the match centre: four tabs of lists, no filter. */
export class EventBasketBallState {
  readonly tabController = new TabController(SPORT_TAB_TITLES.length, 0);
  readonly createdAt = Date.now();
  /**
   * Whole seconds, rounded down: 1700000000123 ms gives 1700000000. Field initialisers run in
   * order, so createdAt must stay above this line.
   */
  readonly day = Math.floor(this.createdAt / 1000);
  type = LIST_LIVE;
  private strScroller: EventSubscription | null = null;

  initState(): void {
    this.strScroller = eventBus.on(EventScrollMain, (e) => {
      // Only main tab 1 is answered here. The type is read when the event arrives, so the event
      // goes to the list chosen at that moment.
      if (e.tab === 1) eventBus.fire(new EventScrollSub(1, this.type));
    });
  }

  onTabTap = (index: number): void => {
    // Tabs count from 0 and list types from 1, so the list constants must follow the order of the
    // tabs.
    this.type = index + 1;
  };

  dispose(): void {
    // The subscription is null until initState has run, so disposing earlier is allowed.
    this.strScroller?.cancel();
    this.tabController.dispose();
  }
}

/** The basketball results by date; the dates are read when the page is first shown. */
export function EventBasketballFinishPage() {
  // Keyed by the date's time, so choosing another date mounts a new list instead of reusing the
  // old one.
  return (
    <DatePage
      createState={() => new EventBasketballFinishState()}
      buildList={(t) => <BasketBallItem key={t.time} day={t.time} type={LIST_RESULTS} />}
      data-testid="basketball-results"
    />
  );
}

/** The basketball schedule by date. */
export function EventBaskListPage() {
  return (
    <DatePage
      createState={() => new EventBaskListState()}
      buildList={(t) => <BasketBallItem key={t.time} day={t.time} type={LIST_SCHEDULE} />}
      data-testid="basketball-schedule"
    />
  );
}

export function EventBasketBallPage() {
  const state = usePageState(() => new EventBasketBallState());
  // Made once, so the page elements keep their identity across renders. Their order and number
  // must match the tab titles.
  const [pages] = useState(() => [
    <BasketBallItem key="live" day={state.day} type={LIST_LIVE} />,
    <EventBasketballFinishPage key="results" />,
    <EventBaskListPage key="schedule" />,
    <EventBaskFollowPage key="followed" day={state.day} type={LIST_FOLLOWED} />,
  ]);
  return (
    <div className={styles.page} data-testid="basketball-page">
      <SportTabRow controller={state.tabController} titles={SPORT_TAB_TITLES} onTap={state.onTabTap} />
      <LazyTabBarView controller={state.tabController} pages={pages} data-testid="basketball-tabs" />
    </div>
  );
}
