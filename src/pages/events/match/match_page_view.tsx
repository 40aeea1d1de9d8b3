import { type ReactNode, Suspense, useLayoutEffect, useMemo, useRef } from "react";
import { useOptionalRoute } from "../../../app/navigator";
import { useNotifier } from "../../../app/page";
import { InBackground } from "../../../app/page/in_background";
import { useVisibleFraction } from "../../../app/page/visible_fraction";
import { Colors } from "../../../config/colors";
import { SORT_RETURN, SORT_WIN_RATE } from "../../../http/endpoints/match_details";
import type { EventLiveDataData } from "../../../json_bean/event_live_data_entity";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { CustomLoadFooter } from "../../../self_widget/custom_load_footer";
import { CustomEventProgrammeSortWidget } from "../../../self_widget/custom_programme_sort";
import { LoadingWidget, NoNet } from "../../../self_widget/loading_widget";
import { RefreshList } from "../../../self_widget/refresh_list";
import { AppSetUtil } from "../../../util/app_set_util";
import { useScreenSize } from "../../../util/screen_util";
import { type MatchLiveModel, PAGE_LOADED, type TitleNotifier } from "./live_model";
import styles from "./match_page.module.css";
import type { MatchPageState } from "./match_page_state";
import { BackButton, DetailsTabRow, ExpandedTitle } from "./match_widgets";

const loading = new LoadingWidget();

/** A match page's frame: its content once the match has loaded, the back-to-top button, loading and failure views. */
export function MatchPageFrame({
  state,
  testId,
  children,
}: {
  state: MatchPageState;
  testId: string;
  children: () => ReactNode;
}) {
  useNotifier(state);
  const notifier = useNotifier(state.notifier);
  useScreenSize();
  const route = useOptionalRoute();
  const pageRef = useRef<HTMLDivElement>(null);
  useVisibleFraction(pageRef, route, state.onVisibleFraction);
  const loaded =
    notifier.pageStatus === PAGE_LOADED && notifier.liveData !== null && state.tabController !== null;
  return (
    <div ref={pageRef} className={styles.page} data-testid={testId} data-match={state.id}>
      {loaded && children()}
      <CustomBackToTopWidget
        scrollController={state._scrollController}
        bottom="calc(0.65rem + env(safe-area-inset-bottom, 0px))"
        right={12}
        onVibrate={() => void AppSetUtil.vibrate()}
      />
      {loading.getLoading(notifier.pageStatus)}
      <NoNet state={notifier.pageStatus} onRetry={state.retry} onBack={state.back} />
    </div>
  );
}

/** What a sport's page draws inside the scroll view and over it. */
export interface MatchParts {
  header: (tabRow: ReactNode) => ReactNode;
  body: (sortSwitch: ReactNode) => ReactNode;
  titleBar: (tabRow: ReactNode, sortSwitch: ReactNode) => ReactNode;
}

/** A loaded match page: the scroll view with the header and the tab's body, the footer, and the title bar. */
export function MatchContent({ state, ...parts }: { state: MatchPageState } & MatchParts) {
  const notifier = state.notifier;
  const headerRef = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    state.headerEl = headerRef.current;
    state.insetProbe = probe.current;
    return () => {
      state.headerEl = null;
    };
  }, [state]);
  const footerText = state.footerText;
  const footer = useMemo(() => new CustomLoadFooter(Colors.pageBg, footerText, Colors.hint), [footerText]);
  const tabRow = (
    <DetailsTabRow tabs={state.tabs} controller={state.tabController!} schemeCount={notifier.schemeCount} />
  );
  const sortSwitch = (
    <CustomEventProgrammeSortWidget
      sortType={notifier.sortType}
      onReturnFirst={() => state.onSort(SORT_RETURN)}
      onHitRateFirst={() => state.onSort(SORT_WIN_RATE)}
    />
  );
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
        <div ref={headerRef}>{parts.header(tabRow)}</div>
        <div className={styles.body}>{parts.body(sortSwitch)}</div>
      </RefreshList>
      <div ref={probe} className={styles.insetProbe} />
      {parts.titleBar(tabRow, sortSwitch)}
    </div>
  );
}

/**
 * A tab drawn once and kept while hidden, its code loaded at first use. A tab not shown is built in a
 * background render after the page's first frame, so that its code and requests do not hold that frame back.
 */
export function KeptTab({
  shown,
  testId,
  children,
}: {
  shown: boolean;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div hidden={!shown} data-testid={testId}>
      <InBackground now={shown}>
        <Suspense fallback={null}>{children}</Suspense>
      </InBackground>
    </div>
  );
}

/** The floating title bar: the league title over the header, the sport's compact bar once it has scrolled away. */
export function MatchTitleBar<T extends TitleNotifier>({
  notifier,
  titleNotifier,
  onBack,
  actions,
  collapsed,
}: {
  notifier: MatchLiveModel<unknown>;
  titleNotifier: T;
  onBack: () => void;
  actions: ReactNode;
  collapsed: (live: EventLiveDataData, title: T, back: ReactNode) => ReactNode;
}) {
  const title = useNotifier(titleNotifier);
  const live = useNotifier(notifier).liveData;
  if (live === null) return null;
  const back = <BackButton onBack={onBack} />;
  if (title.title === 0) return <ExpandedTitle live={live} back={back} actions={actions} />;
  return collapsed(live, title, back);
}
