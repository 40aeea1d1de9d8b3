/*
 * Builds the basketball match screen out of the shared match-page parts. One EventBaskDetailsState
 * is made for the page, and its notifier holds the loaded match, the tab index, the period list
 * and the plans that everything below reads. Content turns that into a header, a body and a title
 * bar, and hands them to MatchContent as functions so the tab row and sort switch can be placed
 * inside them. The header and the collapsed bar both take their names, logos and totals from
 * teams(), so the two stay in step.
 */
import { lazy } from "react";
import { useNotifier, usePageState } from "../../../../app/page";
import { valueOr } from "../../../../generated/json/base/json_entity";
import type { EventLiveDataData } from "../../../../json_bean/event_live_data_entity";
import { asset } from "../../../../self_widget/assets";
import { CustomBarItemWidget } from "../../../../self_widget/custom_badges";
import { TextLengthUtil } from "../../../../util/num_util";
import { ScreenUtil } from "../../../../util/screen_util";
import h from "../../match/header.module.css";
import { inPlay, statusLine } from "../../match/header_logic";
import page from "../../match/match_page.module.css";
import { KeptTab, MatchContent, MatchPageFrame, MatchTitleBar } from "../../match/match_page_view";
import { CollapsedTitle, PinnedSort, PlanRows, ShareButton, TeamSide } from "../../match/match_widgets";
import { ProgrammeBanner } from "../../match/programme_banner";
import { EventBaskDetailsState } from "./bask_details_state";
import styles from "./event_bask_details_page.module.css";
import EventBaskLivePage from "./event_basketball_live_page";

/**
 * Kept at module level because a lazy component made during a render would be a new type each time
 * and would lose its state. Rendering it suspends until the module has loaded, so a Suspense
 * boundary has to stand above it.
 */
const EventBaskAnalysisPage = lazy(() => import("./event_basketball_analysis"));
const BasketballPage = lazy(() => import("./event_baskball_information"));

/** The basketball match page: header (away team on the left), title bars, four tabs, polling every 5 s. */
export default function EventBaskDetailsPage({ id }: { id: string }) {
  // The match id is captured when the state is made, and the same state object serves the frame
  // and the content.
  const state = usePageState((context) => new EventBaskDetailsState(id, context));
  return (
    <MatchPageFrame state={state} testId="event-bask-details">
      {() => <Content state={state} />}
    </MatchPageFrame>
  );
}

/**
 * Gives the two sides as they stand on the screen: away on the left, home on the right. Header,
 * Content and the collapsed bar all go through here, so a change of sides belongs in this one
 * place.
 */
function teams(live: EventLiveDataData) {
  const scores = valueOr(live, "scores", []);
  // Each entry of scores is one team's row with the total in front, row 0 for home and row 1 for
  // away. With [[98, 20], [102, 31]] the left total is 102 and the right total 98. A row that is
  // missing or does not start with a number counts as 0.
  const total = (i: number) =>
    Array.isArray(scores[i]) && typeof scores[i][0] === "number" ? scores[i][0] : 0;
  // The flag changes just the two bracketed labels. Names, logos and totals keep their sides
  // whatever its value, and a missing flag counts as not turned.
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

function Header({ live, tabRow }: { live: EventLiveDataData; tabRow: React.ReactNode }) {
  const status = valueOr(live, "status", 0);
  const t = teams(live);
  // Both ends are included: statuses 2 and 15 show the totals, while 1, 16 and the fallback 0 show
  // VS. TitleBar tests the exact opposite range, so the two conditions must be changed together.
  const shown = status >= 2 && status <= 15;
  // The smaller total is dimmed by a strict comparison. At 102 to 98 the right one is dim, and at
  // 98 to 98 neither is.
  return (
    <div className={styles.header} data-testid="details-header" data-status={status}>
      <img className={h.bg} src={asset("image/events/basketball_back.png")} alt="" />
      <div className={h.block}>
        <div className={h.columns}>
          <TeamSide side="left" {...t.left} labelFirst fallback="image/app/icon_basketball_deputy.png" />
          <div className={h.centre}>
            {shown ? (
              <div className={styles.totals} data-testid="totals">
                <span className={t.left.total < t.right.total ? styles.dim : ""} data-testid="total-left">
                  {t.left.total}
                </span>
                <span>:</span>
                <span className={t.right.total < t.left.total ? styles.dim : ""} data-testid="total-right">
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
          <TeamSide
            side="right"
            {...t.right}
            labelFirst={false}
            fallback="image/app/icon_basketball_home.png"
          />
        </div>
        <div className={h.tabRow}>{tabRow}</div>
      </div>
    </div>
  );
}

/**
 * Has no subscription of its own, so the tab index and live data used below are those of its
 * latest render. The live tab and TitleBar subscribe to the notifier themselves.
 */
function Content({ state }: { state: EventBaskDetailsState }) {
  const notifier = state.notifier;
  // The assertion checks nothing at run time, so this component may be rendered only once the live
  // data is there.
  const live = notifier.liveData!;
  const index = notifier.pageIndex;
  const teamSwap = valueOr(live, "teamSwap", 0);
  const t = teams(live);
  // Built from the sides of teams(), so home is the right side here. The analysis and line-up tabs
  // both receive this same set, which keeps their names and logos equal to the header's.
  const names = {
    homeLogo: t.right.logo,
    awayLogo: t.left.logo,
    homeName: t.right.name,
    awayName: t.left.name,
  };
  // Tabs 0 and 1 are plain conditions, so leaving one unmounts it and drops local state such as
  // the scroll position of the score table. Tabs 2 and 3 stay as KeptTab elements and are told
  // through the shown flag. The programmes area gets a minimum height from the screen: a height of
  // 800 with a status bar of 30 gives 576px.
  const body = (sortSwitch: React.ReactNode) => (
    <>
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
            // React passes null when the element goes away, so barEl is empty while another tab is
            // open or while there is no text live. Readers of it must allow for null.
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
          <PlanRows plans={notifier.planList} eventId={state.id} />
        </div>
      )}
      <KeptTab shown={index === 2} testId="analysis-slot">
        <EventBaskAnalysisPage
          id={state.id}
          teamSwap={teamSwap}
          {...names}
          homeId={String(valueOr(valueOr(live, "home", null), "id", ""))}
          awayId={String(valueOr(valueOr(live, "away", null), "id", ""))}
        />
      </KeptTab>
      <KeptTab shown={index === 3} testId="lineup-slot">
        <BasketballPage id={state.id} {...names} teamSwap={teamSwap} />
      </KeptTab>
    </>
  );
  const titleBar = (tabRow: React.ReactNode, sortSwitch: React.ReactNode) => (
    <TitleBar state={state} tabRow={tabRow} sortSwitch={sortSwitch} />
  );
  return (
    <MatchContent
      state={state}
      header={(tabRow) => <Header live={live} tabRow={tabRow} />}
      body={body}
      titleBar={titleBar}
    />
  );
}

/**
 * Draws the expanded bar through MatchTitleBar and supplies the collapsed form as a function,
 * which also carries the pinned period chips and the pinned sort switch.
 */
function TitleBar({
  state,
  tabRow,
  sortSwitch,
}: {
  state: EventBaskDetailsState;
  tabRow: React.ReactNode;
  sortSwitch: React.ReactNode;
}) {
  // Subscribing here lets the pinned chips follow a change of period without waiting for Content
  // to render again.
  const notifier = useNotifier(state.notifier);
  const share = (
    <div className={h.actions}>
      <ShareButton onShare={state.onShare} />
    </div>
  );
  return (
    <MatchTitleBar
      notifier={notifier}
      titleNotifier={state.titleNotifier}
      onBack={state.back}
      actions={share}
      collapsed={(live, title, back) => {
        const status = valueOr(live, "status", 0);
        const t = teams(live);
        // The opposite of the header's range: below 2 or above 15 there is no score to show.
        const vs = status < 2 || status > 15;
        // The chips are keyed by label, so period labels must be distinct. A tap goes through
        // state.onPeriod, unlike the chips in the live tab, which call the notifier directly. The
        // sort switch needs at least one plan, the same condition as the sort row in the body.
        const pinned = (
          <>
            {title.barState && (
              <div className={styles.pinnedBar} data-testid="pinned-periods">
                {notifier.periodList.map((label, i) => (
                  <button key={label} type="button" className={styles.chip} onClick={() => state.onPeriod(i)}>
                    <CustomBarItemWidget label={label} isSelected={i === notifier.periodIndex} />
                  </button>
                ))}
              </div>
            )}
            <PinnedSort show={title.showSortWidget && notifier.planList.length > 0} sortSwitch={sortSwitch} />
          </>
        );
        return (
          <CollapsedTitle
            background="image/events/basketball_head.png"
            back={back}
            actions={share}
            tabRow={tabRow}
            pinned={pinned}
          >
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
          </CollapsedTitle>
        );
      }}
    />
  );
}
