import { lazy, Suspense, useLayoutEffect, useMemo, useRef } from "react";
import { useOptionalRoute } from "../../../../app/navigator";
import { useNotifier, usePageState } from "../../../../app/page";
import { useVisibleFraction } from "../../../../app/page/visible_fraction";
import { Colors } from "../../../../config/colors";
import { valueOr } from "../../../../generated/json/base/json_entity";
import type { EventLiveDataData } from "../../../../json_bean/event_live_data_entity";
import { asset } from "../../../../self_widget/assets";
import { CustomBackToTopWidget } from "../../../../self_widget/custom_back_to_top_widget";
import { CustomBarItemWidget } from "../../../../self_widget/custom_badges";
import { CustomLoadFooter } from "../../../../self_widget/custom_load_footer";
import { CustomMarquee } from "../../../../self_widget/custom_marquee";
import { CustomEventProgrammeSortWidget } from "../../../../self_widget/custom_programme_sort";
import { EmptyWidget, LoadingWidget, NoNet } from "../../../../self_widget/loading_widget";
import { PicLoad } from "../../../../self_widget/pic_load";
import { ProgrammeEventListPage } from "../../../../self_widget/programme";
import { RefreshList } from "../../../../self_widget/refresh_list";
import { AppSetUtil } from "../../../../util/app_set_util";
import { DateUtil } from "../../../../util/date_util";
import { TextLengthUtil } from "../../../../util/num_util";
import { rem, ScreenUtil, useScreenSize } from "../../../../util/screen_util";
import { PAGE_LOADED, SORT_RETURN, SORT_WIN_RATE } from "../../details/details_notifier";
import page from "../../details/event_details_page.module.css";
import { DetailsTabRow } from "../../details/event_header";
import h from "../../details/event_header.module.css";
import { ProgrammeBanner } from "../../details/programme_banner";
import { BASK_TABS, EventBaskDetailsState } from "./bask_details_state";
import styles from "./event_bask_details_page.module.css";
import EventBaskLivePage from "./event_basketball_live_page";

const EventBaskAnalysisPage = lazy(() => import("./event_basketball_analysis"));
const BasketballPage = lazy(() => import("./event_baskball_information"));

const loading = new LoadingWidget();
const pic = new PicLoad();
const NAME_STYLE = { color: "#FFFFFF", fontSize: rem(14) };
const inPlay = (s: number) => s >= 2 && s <= 14;

/** The basketball match page: header (away team on the left), title bars, four tabs, polling every 5 s. */
export default function EventBaskDetailsPage({ id }: { id: string }) {
  const state = usePageState((context) => new EventBaskDetailsState(id, context));
  useNotifier(state);
  const notifier = useNotifier(state.notifier);
  useScreenSize();
  const route = useOptionalRoute();
  const ref = useRef<HTMLDivElement>(null);
  useVisibleFraction(ref, route, state.onVisibleFraction);
  return (
    <div ref={ref} className={page.page} data-testid="event-bask-details" data-match={id}>
      {notifier.pageStatus === PAGE_LOADED && notifier.liveData !== null && state.tabController !== null && (
        <Content state={state} />
      )}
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

function statusLine(live: EventLiveDataData): string {
  const status = valueOr(live, "status", 0);
  const name = valueOr(live, "statusName", "");
  const clock = valueOr(live, "clock", "");
  return inPlay(status) && clock !== "" ? `${name} ${clock}` : name;
}

function teams(live: EventLiveDataData) {
  const scores = valueOr(live, "scores", []);
  const total = (i: number) =>
    Array.isArray(scores[i]) && typeof scores[i][0] === "number" ? scores[i][0] : 0;
  const turned = valueOr(live, "teamSwap", null) === 1;
  return {
    left: {
      name: valueOr(valueOr(live, "away", null), "name", ""),
      logo: valueOr(valueOr(live, "away", null), "logo", ""),
      total: total(1),
      label: turned ? "(客)" : "(主)",
    },
    right: {
      name: valueOr(valueOr(live, "home", null), "name", ""),
      logo: valueOr(valueOr(live, "home", null), "logo", ""),
      total: total(0),
      label: turned ? "(主)" : "(客)",
    },
  };
}

function Content({ state }: { state: EventBaskDetailsState }) {
  const notifier = state.notifier;
  const live = notifier.liveData!;
  const headerRef = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    state.headerEl = headerRef.current;
    if (probe.current)
      state.statusBarHeight = Number.parseFloat(getComputedStyle(probe.current).paddingTop) || 0;
  }, [state]);
  const footerText = state.footerText;
  const footer = useMemo(() => new CustomLoadFooter(Colors.pageBg, footerText, Colors.hint), [footerText]);
  const tabRow = (
    <DetailsTabRow tabs={BASK_TABS} controller={state.tabController!} schemeCount={notifier.schemeCount} />
  );
  const sortSwitch = (
    <CustomEventProgrammeSortWidget
      sortType={notifier.sortType}
      onReturnFirst={() => state.onSort(SORT_RETURN)}
      onHitRateFirst={() => state.onSort(SORT_WIN_RATE)}
    />
  );
  const index = notifier.pageIndex;
  const status = valueOr(live, "status", 0);
  const t = teams(live);
  const shown = status >= 2 && status <= 15;
  const teamSwap = valueOr(live, "teamSwap", 0);
  const names = {
    homeLogo: t.right.logo,
    awayLogo: t.left.logo,
    homeName: t.right.name,
    awayName: t.left.name,
  };
  return (
    <div className={page.stack}>
      <RefreshList
        className={page.scroll}
        footer={footer}
        onLoad={state.canLoadMore ? state.onLoad : undefined}
        controller={state.refreshController}
        scrollController={state._scrollController}
        data-testid="details-scroll"
      >
        <div ref={headerRef} className={styles.header} data-testid="details-header" data-status={status}>
          <img className={styles.bg} src={asset("image/events/basketball_back.png")} alt="" />
          <div className={h.block}>
            <div className={h.columns}>
              <Team side="left" {...t.left} fallback="image/app/icon_basketball_deputy.png" />
              <div className={h.centre}>
                {shown ? (
                  <div className={styles.totals} data-testid="totals">
                    <span className={t.left.total < t.right.total ? styles.dim : ""} data-testid="total-left">
                      {t.left.total}
                    </span>
                    <span>:</span>
                    <span
                      className={t.right.total < t.left.total ? styles.dim : ""}
                      data-testid="total-right"
                    >
                      {t.right.total}
                    </span>
                  </div>
                ) : (
                  <span className={h.mark} data-testid="centre-mark">
                    VS
                  </span>
                )}
                <span
                  className={`${h.status} ${inPlay(status) ? h.live : styles.white}`}
                  data-testid="status-line"
                >
                  {statusLine(live)}
                </span>
              </div>
              <Team side="right" {...t.right} fallback="image/app/icon_basketball_home.png" />
            </div>
            <div className={h.tabRow}>{tabRow}</div>
          </div>
        </div>
        <div className={page.body}>
          {index === 1 && notifier.showBanner && notifier.banner !== null && (
            <ProgrammeBanner banner={notifier.banner} context={state.context} />
          )}
          {index === 0 && (
            <EventBaskLivePage
              teamStats={notifier.teamStats}
              liveData={live}
              liveList={notifier.liveList}
              periodList={notifier.periodList}
              notifier={notifier}
              barRef={(el) => {
                state.barEl = el;
              }}
            />
          )}
          {index === 1 && notifier.planList.length > 0 && <div className={page.sortRow}>{sortSwitch}</div>}
          {index === 1 && (
            <div
              className={page.programmes}
              style={{ minHeight: `${ScreenUtil.screenHeight - 194 - state.statusBarHeight}px` }}
              data-testid="programmes-tab"
            >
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
          )}
          <div hidden={index !== 2} data-testid="analysis-slot">
            <Suspense fallback={null}>
              <EventBaskAnalysisPage
                id={state.id}
                teamSwap={teamSwap}
                {...names}
                homeId={String(valueOr(valueOr(live, "home", null), "id", ""))}
                awayId={String(valueOr(valueOr(live, "away", null), "id", ""))}
              />
            </Suspense>
          </div>
          <div hidden={index !== 3} data-testid="lineup-slot">
            <Suspense fallback={null}>
              <BasketballPage id={state.id} {...names} teamSwap={teamSwap} />
            </Suspense>
          </div>
        </div>
      </RefreshList>
      <div ref={probe} className={page.insetProbe} />
      <TitleBar state={state} tabRow={tabRow} sortSwitch={sortSwitch} />
    </div>
  );
}

function Team({
  side,
  name,
  logo,
  label,
  fallback,
}: {
  side: "left" | "right";
  name: string;
  logo: string;
  label: string;
  fallback: string;
}) {
  return (
    <div className={h.team} data-testid={`team-${side}`}>
      <div className={h.logoRow}>
        {side === "left" && <span className={h.sideLabel}>{label}</span>}
        <span className={h.logoCircle}>
          {logo === "" ? (
            <img className={h.logo} src={asset(fallback)} alt="" />
          ) : (
            pic.getHeadPic(logo, 34, 34, { defaultUrl: fallback, fit: "contain", shape: "rectangle" })
          )}
        </span>
        {side === "right" && <span className={h.sideLabel}>{label}</span>}
      </div>
      <div className={h.name} data-testid="team-name" data-name={name}>
        <CustomMarquee
          text={name}
          style={NAME_STYLE}
          pauseAfterRound={1000}
          accelerationDuration={1000}
          decelerationDuration={500}
        />
      </div>
    </div>
  );
}

function TitleBar({
  state,
  tabRow,
  sortSwitch,
}: {
  state: EventBaskDetailsState;
  tabRow: React.ReactNode;
  sortSwitch: React.ReactNode;
}) {
  const title = useNotifier(state.titleNotifier);
  const notifier = useNotifier(state.notifier);
  const live = notifier.liveData;
  if (live === null) return null;
  const back = (
    <button
      type="button"
      className={h.back}
      onClick={() => void state.context().navigator.maybePop()}
      aria-label="返回"
      data-testid="details-back"
    >
      <img src={asset("image/app/app_icon_back.png")} alt="" />
    </button>
  );
  const share = (
    <div className={h.actions}>
      <button type="button" className={h.action} onClick={state.onShare} data-testid="details-share">
        <img src={asset("image/app/share.png")} alt="分享" />
      </button>
    </div>
  );
  if (title.title === 0) {
    const start = valueOr(live, "startTime", null);
    const sporttery = valueOr(live, "sportteryNo", "");
    const bjlot = valueOr(live, "bjlotNo", "");
    const prefix = sporttery !== "" ? `${sporttery} ` : bjlot !== "" ? `${bjlot} ` : "";
    return (
      <div className={h.titleBar} data-testid="title-expanded">
        {back}
        <div className={h.titleText}>
          <span className={h.league}>{prefix + valueOr(live, "leagueName", "")}</span>
          <span className={h.kickOff}>
            {start === null ? "" : DateUtil.formatDateMs(start * 1000, { format: "MM-dd HH:mm" })}
          </span>
        </div>
        {share}
      </div>
    );
  }
  const status = valueOr(live, "status", 0);
  const t = teams(live);
  const vs = status < 2 || status > 15;
  return (
    <div className={h.collapsed} data-testid="title-collapsed">
      <div className={h.collapsedBar}>
        <img className={h.collapsedBg} src={asset("image/events/basketball_head.png")} alt="" />
        {back}
        <div className={styles.compact} data-testid="compact-line">
          <span>
            {t.left.label}
            {TextLengthUtil.getTitle(t.left.name, { length: 4 })}{" "}
          </span>
          <span className={styles.compactCentre}>
            <span className={h.smallScore} data-testid="collapsed-score">
              {vs ? (
                "VS"
              ) : (
                <>
                  <span className={t.left.total < t.right.total ? styles.dim : ""}>{t.left.total}</span>:
                  <span className={t.right.total < t.left.total ? styles.dim : ""}>{t.right.total}</span>
                </>
              )}
            </span>
            <span className={`${h.smallStatus} ${inPlay(status) ? h.live : ""}`}>{statusLine(live)}</span>
          </span>
          <span>
            {" "}
            {TextLengthUtil.getTitle(t.right.name, { length: 4 })}
            {t.right.label}
          </span>
        </div>
        {share}
      </div>
      <div className={h.strip}>{tabRow}</div>
      {title.barState && (
        <div className={styles.pinnedBar} data-testid="pinned-periods">
          {notifier.periodList.map((label, i) => (
            <button key={label} type="button" className={styles.chip} onClick={() => state.onPeriod(i)}>
              <CustomBarItemWidget label={label} isSelected={i === notifier.periodIndex} />
            </button>
          ))}
        </div>
      )}
      {title.showSortWidget && notifier.planList.length > 0 && (
        <div className={h.pinnedSort}>{sortSwitch}</div>
      )}
    </div>
  );
}
