import { type MouseEvent, useCallback, useMemo, useRef } from "react";
import { useOptionalRoute } from "../../app/navigator";
import { PageModel, usePageState } from "../../app/page";
import { useVisibleFraction } from "../../app/page/visible_fraction";
import { useNotifier } from "../../base/change_notifier";
import { EventScrollMain, eventBus, HotEvent } from "../../eventbus";
import { appService } from "../../platform";
import { TabBar } from "../../self_widget/tab_bar";
import { TabController } from "../../self_widget/tab_controller";
import { DateUtil } from "../../util/date_util";
import { WakelockUtils } from "../../util/device_util";
import { EventBasketBallPage } from "./basketball/event_basket_ball_page";
import styles from "./event_home_page.module.css";
import { LazyTabBarView } from "./lazy_tab_view";
import { EventPage } from "./soccer/event_page";

export const SPORT_TITLES = ["足球", "篮球"] as const;

/** What the sport pages are built from: the day their keys were made on. */
export class HomeModel extends PageModel {
  /** Epoch ms at which the page keys were made. */
  _time = Date.now();

  /** Back on a later day, both sport pages start over on today's dates. */
  resumed(): void {
    if (DateUtil.isToday(this._time)) return;
    this._time = Date.now();
    this.notifyListeners();
  }
}

/** The match-centre tab: the soccer and basketball pages under a red header. */
export class HomeState {
  readonly titles = SPORT_TITLES;
  readonly model = new HomeModel();
  currentIndex = 0;
  readonly tabController = new TabController(SPORT_TITLES.length, this.currentIndex);

  get _soccerKey(): string {
    return `soccer_${this.model._time}`;
  }

  get _basketBallKey(): string {
    return `basketBall_${this.model._time}`;
  }

  initState(): void {
    this.model.own(
      appService.onActiveChange((active) => {
        if (active) this.resumed();
      }),
    );
    this.model.own(
      eventBus.on(HotEvent, (e) => {
        const tab = e.sport === 1 ? 0 : 1;
        this.tabController.animateTo(tab);
        this.currentIndex = tab;
      }),
    );
  }

  resumed(): void {
    this.model.resumed();
  }

  onTabTap = (index: number): void => {
    this.currentIndex = index;
  };

  /** A tap on the header outside its labels asks the sport page shown to scroll its list up. */
  onHeaderTap = (e: MouseEvent): void => {
    if ((e.target as HTMLElement).closest('[role="tab"]')) return;
    eventBus.fire(new EventScrollMain(this.currentIndex));
  };

  onVisibleFraction = (fraction: number): void => {
    void WakelockUtils.setWakelockState(fraction === 1);
  };

  dispose(): void {
    this.tabController.dispose();
    this.model.dispose();
  }
}

function SportPages({ state }: { state: HomeState }) {
  useNotifier(state.model);
  const soccerKey = state._soccerKey;
  const basketBallKey = state._basketBallKey;
  // new keys build both pages afresh: their dates and lists start over
  const pages = useMemo(
    () => [<EventPage key={soccerKey} />, <EventBasketBallPage key={basketBallKey} />],
    [soccerKey, basketBallKey],
  );
  return <LazyTabBarView controller={state.tabController} pages={pages} data-testid="sport-pages" />;
}

/** The main page's match tab. */
export function EventHomePage() {
  const route = useOptionalRoute();
  const state = usePageState(() => new HomeState());
  const ref = useRef<HTMLDivElement>(null);
  const onFraction = useCallback((f: number) => state.onVisibleFraction(f), [state]);
  useVisibleFraction(ref, route, onFraction);
  return (
    <div ref={ref} className={styles.page} data-testid="event-home">
      <div className={styles.statusBar} />
      <div className={styles.header} onClick={state.onHeaderTap} data-testid="event-home-header">
        <TabBar
          tabs={[...state.titles]}
          controller={state.tabController}
          isScrollable
          indicator={null}
          onTap={state.onTabTap}
          data-testid="sport-titles"
        />
      </div>
      <SportPages state={state} />
    </div>
  );
}

export default EventHomePage;
