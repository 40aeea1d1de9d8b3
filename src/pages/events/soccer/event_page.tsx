import { useState } from "react";
import { usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import type { EventSubscription } from "../../../eventbus";
import { EventScrollMain, EventScrollSub, EventSelect, eventBus, HotEvent } from "../../../eventbus";
import { asset } from "../../../self_widget/assets";
import { TabController } from "../../../self_widget/tab_controller";
import { type TimeBean, TimeUtil } from "../../../util/date_util";
import { EventSoccerFollowPage } from "../follow/follow_pages";
import { LazyTabBarView, VisibleNotifier } from "../lazy_tab_view";
import { LIST_FOLLOWED, LIST_LIVE, LIST_RESULTS, LIST_SCHEDULE } from "../match_list_model";
import styles from "../sport_page.module.css";
import { SportTabRow } from "../sport_tab_row";
import { EventFinishPage, EventListPage } from "./event_date_pages";
import { EventItemPage } from "./event_item_page";

export const SPORT_TAB_TITLES = ["即时", "赛果", "赛程", "关注"] as const;

/** The soccer page of the match centre: four tabs of lists and the league filter button. */
export class EventState {
  readonly tabController = new TabController(SPORT_TAB_TITLES.length, 0);
  /** Epoch ms at which the page was made. */
  readonly createdAt = Date.now();
  /** The live and followed lists' day: the creation time in whole seconds. */
  readonly day = Math.floor(this.createdAt / 1000);
  /** The results dates, today last. */
  readonly timesSg: TimeBean[] = TimeUtil.getBeforeWeekDates();
  /** The schedule dates, today first. */
  readonly timesSc: TimeBean[] = TimeUtil.getWeekDates();
  sgIndex = 0;
  scIndex = 0;
  /** The list type of the tab last chosen. */
  type = LIST_LIVE;
  readonly visibleNotifier = new VisibleNotifier();
  private setPage: EventSubscription | null = null;
  private strScroller: EventSubscription | null = null;

  initState(): void {
    this.setPage = eventBus.on(HotEvent, () => {
      this.tabController.index = 0;
      this.type = LIST_LIVE;
      this.visibleNotifier.notify();
    });
    this.strScroller = eventBus.on(EventScrollMain, (e) => {
      if (e.tab === 0) eventBus.fire(new EventScrollSub(0, this.type));
    });
  }

  onTabTap = (index: number): void => {
    this.type = index + 1;
    this.visibleNotifier.notify();
  };

  /** The filter button asks the list on screen to open the league filter. */
  onFilter = (): void => {
    if (this.type === LIST_RESULTS)
      eventBus.fire(new EventSelect(LIST_RESULTS, this.timesSg[this.sgIndex].time));
    else if (this.type === LIST_SCHEDULE)
      eventBus.fire(new EventSelect(LIST_SCHEDULE, this.timesSc[this.scIndex].time));
    else eventBus.fire(new EventSelect(LIST_LIVE, this.day));
  };

  get showFilter(): boolean {
    return this.type !== LIST_FOLLOWED;
  }

  dispose(): void {
    this.setPage?.cancel();
    this.strScroller?.cancel();
    this.tabController.dispose();
    this.visibleNotifier.dispose();
  }
}

function FilterButton({ state }: { state: EventState }) {
  useNotifier(state.visibleNotifier);
  if (!state.showFilter) return null;
  return (
    <button type="button" className={styles.filter} onClick={state.onFilter} data-testid="filter-button">
      <span>筛选</span>
      <img className={styles.filterIcon} src={asset("image/app/select.png")} alt="" draggable={false} />
    </button>
  );
}

/** The soccer lists by kind: live, results by date, schedule by date, followed. */
export function EventPage() {
  const state = usePageState(() => new EventState());
  const [pages] = useState(() => [
    <EventItemPage key="live" day={state.day} type={LIST_LIVE} />,
    <EventFinishPage
      key="results"
      times={state.timesSg}
      onDateChosen={(i) => {
        state.sgIndex = i;
      }}
    />,
    <EventListPage
      key="schedule"
      times={state.timesSc}
      onDateChosen={(i) => {
        state.scIndex = i;
      }}
    />,
    <EventSoccerFollowPage key="followed" day={state.day} type={LIST_FOLLOWED} />,
  ]);
  return (
    <div className={styles.page} data-testid="soccer-page">
      <SportTabRow controller={state.tabController} titles={SPORT_TAB_TITLES} onTap={state.onTabTap}>
        <FilterButton state={state} />
      </SportTabRow>
      <LazyTabBarView controller={state.tabController} pages={pages} data-testid="soccer-tabs" />
    </div>
  );
}
