/*
 * Builds one EventDetailsState for the page, publishes its notifier through DetailsScope and draws
 * header, title bar and tabs from the notifier's values. Content picks the tab by page index,
 * counting the last two from the end because the wind-vane tab is not always there. The picture
 * import is there for its effect alone and stands first, so it is evaluated ahead of the modules
 * below it.
 */
import "./first_screen_pictures";
import { lazy, Suspense } from "react";
import { modelScope, useNotifier, usePageState } from "../../../app/page";
import { valueOr } from "../../../generated/json/base/json_entity";
import { ScreenUtil } from "../../../util/screen_util";
import styles from "../match/match_page.module.css";
import { KeptTab, MatchContent, MatchPageFrame } from "../match/match_page_view";
import { PlanRows } from "../match/match_widgets";
import { ProgrammeBanner } from "../match/programme_banner";
import type { DetailsNotifier } from "./details_notifier";
import { EventDetailsState } from "./event_details_state";
import { DetailsTitleBar, EventHeader } from "./event_header";
import EventLivePage from "./event_live_page";

/**
 * React loads a lazy module when its component is first rendered, not with this page. Such a
 * component needs a Suspense boundary above it; the wind-vane tab gets its own below.
 */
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

/** The soccer match page: header, floating title bar, tabs, polling while the match runs. */
export default function EventDetailsPage({ id, isDis, isToDistribute }: EventDetailsPageProps) {
  const state = usePageState((context) => new EventDetailsState(id, isDis, isToDistribute, context));
  return (
    <DetailsScope.Provider value={state.notifier}>
      <MatchPageFrame state={state} testId="event-details">
        {() => <Content state={state} />}
      </MatchPageFrame>
    </DetailsScope.Provider>
  );
}

/**
 * The live, programmes and wind-vane tabs are mounted only while their index is selected, so
 * whatever must outlast a tab change has to live in the notifier. That is why an answer reloaded
 * on the wind-vane tab is handed back through onDistributeData.
 */
function Content({ state }: { state: EventDetailsState }) {
  const notifier = state.notifier;
  // The assertion checks nothing at run time: Content counts on being rendered only once liveData
  // is set.
  const live = notifier.liveData!;
  const index = notifier.pageIndex;
  // With four tabs, analysis is index 2 and line-up 3; with five they move to 3 and 4, and index 2
  // is the wind-vane. Hence the test for n === 5 below.
  const n = state.tabs.length;
  const names = {
    homeLogo: valueOr(valueOr(live, "home", null), "logo", ""),
    awayLogo: valueOr(valueOr(live, "away", null), "logo", ""),
    homeName: valueOr(valueOr(live, "home", null), "name", ""),
    awayName: valueOr(valueOr(live, "away", null), "name", ""),
  };
  // A function and not an element, because the sort switch arrives as an argument; only the
  // programmes tab uses it.
  const body = (sortSwitch: React.ReactNode) => (
    <>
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
      <KeptTab shown={index === n - 2} testId="analysis-slot">
        <EventAnalysisPage
          id={state.id}
          teamSwap={valueOr(live, "teamSwap", 0)}
          {...names}
          homeId={String(valueOr(valueOr(live, "home", null), "id", ""))}
          awayId={String(valueOr(valueOr(live, "away", null), "id", ""))}
        />
      </KeptTab>
      <KeptTab shown={index === n - 1} testId="lineup-slot">
        <SoccerInformationPage id={state.id} {...names} />
      </KeptTab>
    </>
  );
  const actions = {
    notifier: state.notifier,
    titleNotifier: state.titleNotifier,
    onFollow: state.onFollow,
    onShare: state.onShare,
    onBack: state.back,
  };
  return (
    <MatchContent
      state={state}
      header={(tabRow) => <EventHeader live={live} tabRow={tabRow} />}
      body={body}
      titleBar={(tabRow, sortSwitch) => (
        <DetailsTitleBar state={actions} tabRow={tabRow} sortSwitch={sortSwitch} />
      )}
    />
  );
}

/**
 * The sort row is left out when there are no plans, while PlanRows is rendered either way. As an
 * example of the height below, a screen of 800, a scale of 1 and a status bar of 24 give 800 - 88
 * - 24 = 688px.
 */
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
      <PlanRows plans={notifier.planList} eventId={state.id} />
    </div>
  );
}
