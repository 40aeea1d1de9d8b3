import { lazy, Suspense, useLayoutEffect, useMemo, useRef } from "react";
import { useOptionalRoute } from "../../../app/navigator";
import { modelScope, useNotifier, usePageState } from "../../../app/page";
import { useVisibleFraction } from "../../../app/page/visible_fraction";
import { Colors } from "../../../config/colors";
import { valueOr } from "../../../generated/json/base/json_entity";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { CustomLoadFooter } from "../../../self_widget/custom_load_footer";
import { CustomEventProgrammeSortWidget } from "../../../self_widget/custom_programme_sort";
import { EmptyWidget, LoadingWidget, NoNet } from "../../../self_widget/loading_widget";
import { ProgrammeEventListPage } from "../../../self_widget/programme";
import { RefreshList } from "../../../self_widget/refresh_list";
import { AppSetUtil } from "../../../util/app_set_util";
import { ScreenUtil, useScreenSize } from "../../../util/screen_util";
import { type DetailsNotifier, PAGE_LOADED, SORT_RETURN, SORT_WIN_RATE } from "./details_notifier";
import styles from "./event_details_page.module.css";
import { EventDetailsState } from "./event_details_state";
import { DetailsTabRow, DetailsTitleBar, EventHeader } from "./event_header";
import EventLivePage from "./event_live_page";
import { ProgrammeBanner } from "./programme_banner";

const EventAnalysisPage = lazy(() => import("./event_analysis_page"));
const SoccerInformationPage = lazy(() => import("./soccer_information_page"));
const DistributePage = lazy(() => import("./distribute_tab"));

/** The page's model, for the tabs below it. */
export const DetailsScope = modelScope<DetailsNotifier>("DetailsNotifier");

export interface EventDetailsPageProps {
  id: string;
  isDis: boolean;
  isToDistribute: boolean;
}

const loading = new LoadingWidget();

/** The soccer match page: header, floating title bar, tabs, polling while the match runs. */
export default function EventDetailsPage({ id, isDis, isToDistribute }: EventDetailsPageProps) {
  const state = usePageState((context) => new EventDetailsState(id, isDis, isToDistribute, context));
  useNotifier(state);
  const notifier = useNotifier(state.notifier);
  useScreenSize();
  const route = useOptionalRoute();
  const pageRef = useRef<HTMLDivElement>(null);
  useVisibleFraction(pageRef, route, state.onVisibleFraction);
  const loaded = notifier.pageStatus === PAGE_LOADED && state.tabController !== null;

  return (
    <DetailsScope.Provider value={state.notifier}>
      <div ref={pageRef} className={styles.page} data-testid="event-details" data-match={id}>
        {loaded && <Content state={state} />}
        <CustomBackToTopWidget
          scrollController={state._scrollController}
          bottom="calc(0.65rem + env(safe-area-inset-bottom, 0px))"
          right={12}
          onVibrate={() => void AppSetUtil.vibrate()}
        />
        {loading.getLoading(notifier.pageStatus)}
        <NoNet state={notifier.pageStatus} onRetry={state.retry} onBack={state.back} />
      </div>
    </DetailsScope.Provider>
  );
}

function Content({ state }: { state: EventDetailsState }) {
  const notifier = state.notifier;
  const headerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    state.headerEl = headerRef.current;
    const bar = barRef.current;
    if (bar) state.statusBarHeight = Number.parseFloat(getComputedStyle(bar).paddingTop) || 0;
    return () => {
      state.headerEl = null;
    };
  }, [state]);
  const footerText = state.footerText;
  const footer = useMemo(() => new CustomLoadFooter(Colors.pageBg, footerText, Colors.hint), [footerText]);
  const live = notifier.liveData!;
  const controller = state.tabController!;
  const tabRow = (
    <DetailsTabRow tabs={state.tabs} controller={controller} schemeCount={notifier.schemeCount} />
  );
  const sortSwitch = (
    <CustomEventProgrammeSortWidget
      sortType={notifier.sortType}
      onReturnFirst={() => state.onSort(SORT_RETURN)}
      onHitRateFirst={() => state.onSort(SORT_WIN_RATE)}
    />
  );
  const index = notifier.pageIndex;
  const n = state.tabs.length;
  const names = {
    homeLogo: valueOr(valueOr(live, "home", null), "logo", ""),
    awayLogo: valueOr(valueOr(live, "away", null), "logo", ""),
    homeName: valueOr(valueOr(live, "home", null), "name", ""),
    awayName: valueOr(valueOr(live, "away", null), "name", ""),
  };
  const back = () => void state.context().navigator.maybePop();
  return (
    <div className={styles.stack}>
      <RefreshList
        className={styles.scroll}
        footer={footer}
        onLoad={state.canLoadMore ? state.onLoad : undefined}
        controller={state.refreshController}
        scrollController={state._scrollController}
        data-testid="details-scroll"
      >
        <div ref={headerRef}>
          <EventHeader live={live} tabRow={tabRow} />
        </div>
        <div className={styles.body}>
          {index === 0 && (
            <EventLivePage liveData={live} liveList={notifier.liveList} teamStats={notifier.teamStats} />
          )}
          {index === 1 && <ProgrammesTab state={state} sortSwitch={sortSwitch} />}
          {n === 5 && index === 2 && (
            <Suspense fallback={null}>
              {notifier.distributeData === null ? (
                <div data-testid="distribute-empty" />
              ) : (
                <DistributePage
                  status={valueOr(live, "status", 0)}
                  matchId={state.id}
                  distributeMap={notifier.distributeData}
                  onDistributeData={(answer) => notifier.initDistributeData(answer)}
                />
              )}
            </Suspense>
          )}
          <div hidden={index !== n - 2} data-testid="analysis-slot">
            <Suspense fallback={null}>
              <EventAnalysisPage
                id={state.id}
                teamSwap={valueOr(live, "teamSwap", 0)}
                {...names}
                homeId={String(valueOr(valueOr(live, "home", null), "id", ""))}
                awayId={String(valueOr(valueOr(live, "away", null), "id", ""))}
              />
            </Suspense>
          </div>
          <div hidden={index !== n - 1} data-testid="lineup-slot">
            <Suspense fallback={null}>
              <SoccerInformationPage id={state.id} {...names} />
            </Suspense>
          </div>
        </div>
      </RefreshList>
      <div ref={barRef} className={styles.insetProbe} />
      <DetailsTitleBar
        state={{
          notifier: state.notifier,
          titleNotifier: state.titleNotifier,
          onFollow: state.onFollow,
          onShare: state.onShare,
          onBack: back,
        }}
        tabRow={tabRow}
        sortSwitch={sortSwitch}
      />
    </div>
  );
}

function ProgrammesTab({ state, sortSwitch }: { state: EventDetailsState; sortSwitch: React.ReactNode }) {
  const notifier = useNotifier(state.notifier);
  // tall enough to fill the screen under the collapsed title bar and its tab strip (88 units below the
  // inset): scrolled to its end, a short list has taken the header away, and the compact bar shows
  // instead of the header's status line sliding under the title's kick-off time
  const minHeight = `${ScreenUtil.screenHeight - ScreenUtil.scaleWidth * 88 - state.statusBarHeight}px`;
  return (
    <div className={styles.programmes} style={{ minHeight }} data-testid="programmes-tab">
      {notifier.showBanner && notifier.banner !== null && (
        <ProgrammeBanner banner={notifier.banner} context={state.context} />
      )}
      {notifier.planList.length > 0 && <div className={styles.sortRow}>{sortSwitch}</div>}
      {notifier.planList.length > 0 ? (
        notifier.planList.map((plan) => (
          <ProgrammeEventListPage key={valueOr(plan, "id", "")} data={plan} eventId={state.id} />
        ))
      ) : (
        <EmptyWidget
          text="本场暂无方案"
          top={ScreenUtil.screenHeight / 4 / ScreenUtil.scaleWidth}
          bottom={0}
        />
      )}
    </div>
  );
}
