import { useEffect, useRef } from "react";
import type { PagedListModel } from "../../app/page/paged_list";
import { PagedListView } from "../../app/page/paged_list_view";
import { Colors } from "../../config/colors";
import { valueOr } from "../../generated/json/base/json_entity";
import type { HomeHotExpertDataListList } from "../../json_bean/home_hot_expert_entity";
import { asset } from "../../self_widget/assets";
import { BannerWidget } from "../../self_widget/banner_widget";
import { Carousel } from "../../self_widget/carousel";
import { CustomBackToTopWidget } from "../../self_widget/custom_back_to_top_widget";
import { CustomRedBotWidget } from "../../self_widget/custom_badges";
import { CustomHomeProgrammeSortWidget } from "../../self_widget/custom_programme_sort";
import { CustomUnderlineTabIndicator } from "../../self_widget/custom_underline_tab_indicator";
import { HomeGuideWidget } from "../../self_widget/guide/home_guide_widget";
import { PicLoad } from "../../self_widget/pic_load";
import { PlainTabBar } from "../../self_widget/plain_tab_bar";
import { SIDE_SWIPE_STRIP } from "../../self_widget/side_swipe";
import { usePainted } from "../../self_widget/use_painted";
import { AppSetUtil } from "../../util/app_set_util";
import { pressable } from "../../util/pressable";
import { rem } from "../../util/screen_util";
import { CloseIcon, TipIcon } from "./disclaimer_icons";
import styles from "./home_feed_page.module.css";
import { type HomeFeedState, TAB_TITLES } from "./home_feed_state";
import { FilterPopup } from "./home_filter_popup";
import {
  EXPERT_RECOMMEND,
  EXPERT_RETURN,
  EXPERT_STREAK,
  EXPERT_WIN_RATE,
  type FeedEntry,
  type HomeNotifier,
} from "./home_notifier";
import { CommonPage } from "./information/common_page";
import { ProframmePage } from "./programme/proframme_page";

const pic = new PicLoad();
const indicator = new CustomUnderlineTabIndicator();

function ExpertCell({
  state,
  expert,
  page,
  position,
}: {
  state: HomeFeedState;
  expert: HomeHotExpertDataListList;
  page: number;
  position: number;
}) {
  const m = state.homeNotifier;
  const isMore = page === 1 && position === 3 && m.hotExpertType !== EXPERT_RECOMMEND;
  const newCount = valueOr(expert, "newExpertSum", 0);
  const nearWin = valueOr(expert, "nearWin", 0);
  const open = () =>
    isMore
      ? state.onMoreExperts()
      : void state.context().navigator.pushNamed("expert_details", valueOr(expert, "id", ""));
  return (
    <div className={styles.expert} {...pressable(open, { role: "link" })} data-testid="hot-expert">
      <div className={styles.avatarBox}>
        {isMore ? (
          <div className={styles.moreCircle}>
            <img className={styles.moreIcon} src={asset("image/home/expert_more.png")} alt="" />
          </div>
        ) : (
          <div className={styles.avatar}>{pic.getHeadPic2(valueOr(expert, "avatar", ""), 48, 48)}</div>
        )}
        {!isMore && newCount >= 1 && <span className={styles.newCount}>{newCount}</span>}
        {nearWin >= 1 && !(page === 1 && position === 3) && (
          <span className={styles.streak}>{`${nearWin}连中`}</span>
        )}
      </div>
      <span className={styles.expertName}>{isMore ? "更多" : valueOr(expert, "nickname", "")}</span>
    </div>
  );
}

/** The hot-expert card: the group buttons and a grid of four experts a page. */
function HotExpertCard({ state }: { state: HomeFeedState }) {
  const m = state.homeNotifier;
  const grid = useRef<HTMLDivElement>(null);
  const groups: [string, number, boolean][] = [
    ["推荐", EXPERT_RECOMMEND, true],
    ["连中", EXPERT_STREAK, m.streakExperts.length > 0],
    ["胜率", EXPERT_WIN_RATE, m.winRateExperts.length > 0],
    ["回报", EXPERT_RETURN, m.returnExperts.length > 0],
  ];
  const list = m.hotExpertList;
  const pages = Math.ceil(list.length / 4);
  return (
    <div className={styles.card} data-testid="hot-expert-card">
      <div className={styles.cardTitle}>
        <span className={styles.cardName}>热门专家</span>
        <div className={styles.groups}>
          {groups
            .filter(([, , shown]) => shown)
            .map(([name, type]) => (
              <button
                key={type}
                type="button"
                aria-pressed={m.hotExpertType === type}
                className={`${styles.group} ${m.hotExpertType === type ? styles.groupOn : ""}`}
                onClick={() => {
                  grid.current?.scrollTo({ left: 0 });
                  m.getHotExpertData(type);
                }}
              >
                {name}
              </button>
            ))}
        </div>
      </div>
      <div
        ref={grid}
        className={styles.grid}
        {...SIDE_SWIPE_STRIP}
        data-testid="hot-expert-grid"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) m.updateAlignment(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {Array.from({ length: pages }, (_, p) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages of the grid
          <div key={p} className={styles.gridPage}>
            {list.slice(p * 4, Math.min(list.length, p * 4 + 4)).map((expert, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell's place on its page is what it is
              <ExpertCell key={`${p}-${i}`} state={state} expert={expert} page={p} position={i} />
            ))}
          </div>
        ))}
      </div>
      {list.length < 5 ? (
        <div className={styles.gap11} />
      ) : (
        <div className={styles.indicator} data-testid="expert-indicator">
          <span className={`${styles.thumb} ${m.indicatorAlignment === 1 ? styles.thumbRight : ""}`} />
        </div>
      )}
    </div>
  );
}

function InnerBanner({ state, pictures }: { state: HomeFeedState; pictures: boolean }) {
  const list = state.homeNotifier.bannerList;
  if (list.length === 0) return null;
  return (
    <div className={styles.innerBanner} data-testid="inner-banner">
      <Carousel
        count={list.length}
        renderPage={(i) => {
          const url = valueOr(list[i], "url", "");
          return (
            <img
              className={styles.innerPicture}
              src={pictures ? valueOr(list[i], "cover", "") : undefined}
              // a picture without its source has no caption either, which would show in its place
              alt={url === "" || !pictures ? "" : `横幅 ${i + 1}`}
              draggable={false}
              {...(url === ""
                ? {}
                : pressable(() => AppSetUtil.toOtherPage(state.context(), url), { role: "link" }))}
            />
          );
        }}
      />
    </div>
  );
}

function TabHeader({ state, pinned }: { state: HomeFeedState; pinned: boolean }) {
  const m = state.homeNotifier;
  return (
    <div
      ref={(el) => {
        if (pinned) state.topTabElement = el;
        else state.tabElement = el;
      }}
      className={`${styles.tabBar} ${pinned ? styles.pinnedTabs : ""}`}
      data-testid={pinned ? "pinned-tab-header" : "tab-header"}
    >
      <PlainTabBar
        className={styles.tabs}
        tabs={[...TAB_TITLES]}
        controller={state.tabController}
        isScrollable
        height={rem(44)}
        indicator={indicator}
        labelColor={Colors.black}
        labelStyle={{ fontSize: 16, fontWeight: 600 }}
        unselectedLabelColor={Colors.scoreGrey}
        unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
        labelPadding={rem(12)}
        onTap={state.onTabTap}
      />
      {state.showFilterButton() && (
        <button type="button" className={styles.filter} onClick={() => state.showSelectDia(buildFilter)}>
          筛选
          <img className={styles.filterIcon} src={asset("image/app/select.png")} alt="" />
        </button>
      )}
      <CustomRedBotWidget visible={m.redBotState} count={m.redBotCount} hasMore={m.redBotMore} />
    </div>
  );
}

function buildFilter(state: HomeFeedState, anchor: DOMRect, below: boolean) {
  return (
    <FilterPopup
      groups={state.homeNotifier.selectList}
      anchor={{ top: anchor.top, bottom: anchor.bottom, right: anchor.right }}
      below={below}
      width={state.filterWidth()}
      par={() => state.par}
      onChip={state.onChip}
      onReset={state.onReset}
      onConfirm={state.onConfirm}
      onClose={() => state.context().navigator.pop()}
    />
  );
}

function SortSwitch({ state }: { state: HomeFeedState }) {
  return (
    <CustomHomeProgrammeSortWidget
      onHitRateFirst={() => state.onSort(0)}
      onReturnFirst={() => state.onSort(1)}
      sortType={state.homeNotifier.planSortType}
    />
  );
}

const showsDisclaimer = (state: HomeFeedState, m: HomeNotifier) =>
  state.sport === 1 && m.showBottom && m.tabIndex === 0;

/**
 * Feed entries drawn with the first data: below the banners and experts a phone's first screen shows one or two
 * cards, so two cards fill it, a tall screen too (the hot matches come third, below the fold even there). The
 * rest of page 1 follows once that frame is painted, so that the frame that shows the first cards does not wait
 * for rows below the fold, nor for the hot matches' team logos.
 */
export const FIRST_SCREEN_ENTRIES = 2;
/** Feed entries added in each frame after the first: the rest of page 1 is not one long commit and layout. */
export const LATER_FRAME_ENTRIES = 4;

function FeedBody({ state, m }: { state: HomeFeedState; m: HomeNotifier }) {
  // the banners' pictures load once the frame that first shows the feed is painted: their parsing and drawing
  // (a vector picture costs the main thread both) stay out of that frame. Held here, not in the banners, whose
  // carousel is built anew by each banner answer and would go blank for a frame
  const pictures = usePainted();
  const programmes = (list: FeedEntry[]) => (
    <ProframmePage
      dataList={list}
      isBasketball={state.sport === 2}
      onMore={state.onMore}
      onGoMatch={state.onGoMatch}
    />
  );
  // one list view for both tabs: the scroll position and the cards above stay when the tab changes
  const shown: PagedListModel<unknown, unknown> = m.tabIndex === 0 ? m.plans : m.news;
  return (
    <PagedListView
      model={shown}
      className={`${styles.list} ${showsDisclaimer(state, m) ? styles.aboveDisclaimer : ""}`}
      onRefresh={state.onRefresh}
      controller={state.refreshController}
      scrollController={state.mScroll}
      data-testid={`home-feed-list-${state.sport}`}
      firstFrameRows={FIRST_SCREEN_ENTRIES}
      laterFrameRows={LATER_FRAME_ENTRIES}
      // the hidden tabs and the likely pages come once the frame that shows all the first data is painted
      onFirstPageDrawn={() => state.layersDrawn()}
      leading={
        <div className={styles.leading} data-feed-list>
          {m.bannerTopList.length > 0 && (
            <BannerWidget key={m.bannerKey} banners={m.bannerTopList} pictures={pictures} />
          )}
          <HotExpertCard state={state} />
          <InnerBanner state={state} pictures={pictures} />
          <div className={styles.gap5} />
          <TabHeader state={state} pinned={false} />
          {m.tabIndex === 0 && <SortSwitch state={state} />}
        </div>
      }
      empty={m.tabIndex === 0 ? programmes([]) : <CommonPage dataList={[]} />}
    >
      {(_items, firstFrame, rowsDrawn) =>
        m.tabIndex === 0 ? (
          // the programmes with the hot matches and the newest news among them
          programmes(firstFrame ? m.feedList.slice(0, rowsDrawn) : m.feedList)
        ) : (
          <CommonPage dataList={m.informationList} />
        )
      }
    </PagedListView>
  );
}

/**
 * The feed's layers under the loading overlay: the list, the back-to-top button, the pinned header and the
 * disclaimer. Fetched while the first load runs; drawn once it has answered.
 */
export default function HomeFeedLayers({ state, m }: { state: HomeFeedState; m: HomeNotifier }) {
  // the guide draws fresh copies of the card and the header; set once the views are mounted, not in render
  useEffect(() => {
    state.buildGuide = () => (
      <HomeGuideWidget
        content={<HotExpertCard state={state} />}
        tabWidget={<TabHeader state={state} pinned />}
        tabAnchor={() => state.tabElement}
      />
    );
  }, [state]);
  return (
    <>
      <FeedBody state={state} m={m} />
      <CustomBackToTopWidget scrollController={state.mScroll} bottom={52} right={12} />
      {m.showTop && (
        <div className={styles.pinned} data-testid="pinned-header">
          <TabHeader state={state} pinned />
          {m.tabIndex === 0 && (
            <div className={styles.pinnedSort}>
              <SortSwitch state={state} />
            </div>
          )}
        </div>
      )}
      {showsDisclaimer(state, m) && (
        <div className={styles.disclaimer} data-testid="disclaimer">
          <TipIcon className={styles.tipIcon} />
          <span className={styles.disclaimerText}>观点仅供参考，如需购彩请前往线下彩票店</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => m.setShowBottom()}>
            <CloseIcon className={styles.closeIcon} />
          </button>
        </div>
      )}
    </>
  );
}
