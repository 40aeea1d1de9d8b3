/*
 * Drives the basketball match page: it starts the load, polls the live data, follows scrolling and
 * tab changes, and builds the share dialog. Match data and the chosen tab live in the details
 * notifier, while the title notifier holds what the title bar shows at the current scroll offset.
 * initState starts the load, whose callback selects the first tab and begins polling unless the
 * match is finished. Scroll positions are measured from the page elements during scrolling and
 * then decide when the title, period bar and sort bar appear. dispose must run at the end, since
 * it stops the timer and detaches the listeners.
 */
import { footerFollowsEnd, type PageContext, type TimerHandle } from "../../../../app/page";
import { type EventSubscription, eventBus, PayedSuccess } from "../../../../eventbus";
import { valueOr } from "../../../../generated/json/base/json_entity";
import { matchPageLink } from "../../../../http/endpoints/web_host";
import { analyticsService } from "../../../../platform";
import { type IndicatorResult, RefreshController } from "../../../../self_widget/refresh_controller";
import { ScrollController } from "../../../../self_widget/scroll_controller";
import { TabController } from "../../../../self_widget/tab_controller";
import { ChangeNotifier } from "../../../../util/change_notifier";
import { DateUtil } from "../../../../util/date_util";
import { WakelockUtils } from "../../../../util/device_util";
import { DialogUtil } from "../../../../util/dialog_util";
import { w } from "../../../../util/screen_util";
import { shareTarget } from "../../details/share";
import { DetailsNotifier, STATUS_FINISHED, TitleNotifier } from "./bask_details_notifier";
import { POLL_BASKETBALL_DETAILS_MS } from "./bask_timing";

export const BASK_PAGE_NAME = "篮球赛事详情页";
/**
 * The order matters: the code below compares the tab index with 0 for the live tab and 1 for the
 * programmes.
 */
export const BASK_TABS = ["直播", "方案", "分析", "阵容"] as const;

/** The basketball match page's state: loading, tabs, polling, scrolling and share. */
export class EventBaskDetailsState extends ChangeNotifier {
  readonly notifier = new DetailsNotifier();
  readonly titleNotifier = new TitleNotifier();
  readonly refreshController = new RefreshController();
  readonly _scrollController = new ScrollController();
  readonly tabController = new TabController(BASK_TABS.length, 0);
  readonly _time = DateUtil.getNowDateMs();
  /**
   * While an element is null, onScroll skips its measurement and tries again on the next scroll.
   */
  headerEl: HTMLElement | null = null;
  barEl: HTMLElement | null = null;
  statusBarHeight = 0;
  titleOffset = 0;
  sortOffset = 0;
  /**
   * 0 means not measured yet, which also keeps the period bar unpinned.
   */
  barOffset = 0;
  /**
   * A flag of its own, so that the header is measured once whatever offset results.
   */
  private measured = false;
  /**
   * 0 before the first poll, 1 while a request awaits its answer, 2 once an answer has been
   * applied.
   */
  pollState = 0;
  private pollTimer: TimerHandle | null = null;
  private refreshData: EventSubscription | null = null;
  /**
   * Lets callbacks that arrive after dispose recognise that the page is gone.
   */
  private mounted = false;

  constructor(
    readonly id: string,
    readonly context: () => PageContext,
  ) {
    super();
  }

  initState(): void {
    this.mounted = true;
    // The callback is an arrow field, so it keeps its this when handed over; the same holds for
    // the two listeners below, and onScroll must also be the same reference when it is removed.
    this.notifier.getAllData(this.id, this.loaded);
    this._scrollController.addListener(this.onScroll);
    this.tabController.addListener(this.onTab);
    // A completed payment reloads the programmes from page 1.
    this.refreshData = eventBus.on(PayedSuccess, () => this.notifier.reloadPlans());
    // the programmes loaded again from page 1 may be paged again
    this.notifier.own(footerFollowsEnd(this.notifier.plans, this.refreshController));
    void analyticsService.onPageStart(BASK_PAGE_NAME);
  }

  /** The match has loaded: its first tab, and polling unless it is over. */
  private loaded = (): void => {
    // The load may finish after the page was closed; polling must not start then.
    if (!this.mounted) return;
    // The tab controller takes the index the model already holds, so onTab sees no difference and
    // returns without scrolling.
    this.tabController.index = this.notifier.pageIndex;
    if (this.notifier.status !== STATUS_FINISHED) this.pollingData();
    this.notifyListeners();
  };

  /** The failure view's retry. */
  retry = (): void => this.notifier.retry(this.id, this.loaded);

  back = (): void => void this.context().navigator.maybePop();

  pollingData(): void {
    // The start time is in seconds and the clock in milliseconds, so 1000 becomes 1000000. Without
    // live data the start is 0 and no tick is held back.
    const start = valueOr(this.notifier.liveData, "startTime", 0) * 1000;
    this.pollTimer = this.notifier.every(POLL_BASKETBALL_DETAILS_MS, () => {
      this.cancelTimer();
      // Before the start the tick sends nothing but the timer keeps running, so polling sets in by
      // itself when the match begins. An outstanding request also skips the tick, so polls do not
      // overlap.
      if (DateUtil.getNowDateMs() < start || this.pollState === 1) return;
      this.pollState = 1;
      this.notifier.getLiveData(this.id, (answer) => {
        this.cancelTimer();
        this.notifier.initLiveData(answer);
        this.pollState = 2;
        // The status is read after the answer was applied, so the poll that reports the end of the
        // match is also the last.
        if (this.notifier.status === STATUS_FINISHED) this.stopPolling();
      });
    });
  }

  /**
   * Stops the timer just when the page is no longer mounted; on a live page the call does nothing.
   */
  private cancelTimer(): void {
    if (!this.mounted) this.stopPolling();
  }

  /**
   * May be called repeatedly; clearing the handle is what turns isPolling false.
   */
  private stopPolling(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  get isPolling(): boolean {
    return this.pollTimer !== null;
  }

  private onTab = (): void => {
    const index = this.tabController.index;
    if (index === this.notifier.pageIndex) return;
    // The jump comes while the model still holds the old tab. Both bar flags are cleared at the
    // end, so nothing a scroll callback set for that tab remains.
    this._scrollController.jumpTo(0);
    if (index === 1) this.refreshController.resetFooter();
    this.notifier.setPageIndex(index);
    this.titleNotifier.setBarState(false);
    this.titleNotifier.updateShowSortWidget(false);
  };

  onScroll = (): void => {
    // Viewport top plus scroll offset gives the bar's place in the content; the title bar and
    // status bar heights are then taken off. With a top of 500, an offset of 100 and heights of 44
    // and 20 the result is 536, and at that offset the bar touches the title bar's lower edge.
    if (this.barOffset === 0 && this.barEl) {
      this.barOffset =
        this.barEl.getBoundingClientRect().top + this._scrollController.offset - w(88) - this.statusBarHeight;
    }
    if (!this.measured && this.headerEl) {
      this.measured = true;
      this.titleOffset = this.headerEl.offsetHeight - w(88) - this.statusBarHeight;
      // The sort bar is reached later by the banner's height when a banner shows at the time of
      // this measurement.
      this.sortOffset = this.titleOffset + (this.notifier.showBanner ? w(64) : 0);
    }
    const offset = this._scrollController.offset;
    this.titleNotifier.setTitle(offset >= this.titleOffset ? 1 : 0);
    // Without the check for a positive barOffset, an unmeasured 0 would pin the bar at the very
    // top of the page.
    this.titleNotifier.setBarState(
      this.notifier.pageIndex === 0 && this.barOffset > 0 && offset >= this.barOffset,
    );
    this.titleNotifier.updateShowSortWidget(this.notifier.pageIndex === 1 && offset >= this.sortOffset);
  };

  /** The pinned period bar: choose the period and bring the live tab's own bar under the title bar. */
  onPeriod = (index: number): void => {
    this.notifier.updateIndex(index);
    void this._scrollController.animateTo(this.barOffset, 300);
  };

  /** The next programme page on the programmes tab (page 1 again when it never came); elsewhere the end. */
  onLoad = (): Promise<IndicatorResult> => {
    // Other tabs have no pages to fetch, so the footer ends at once without a request.
    if (this.notifier.pageIndex !== 1) return Promise.resolve("noMore");
    return this.notifier.plans.loadNext();
  };

  /** Load-more is off only on the programmes tab showing its empty view. */
  get canLoadMore(): boolean {
    const n = this.notifier;
    return !(n.pageIndex === 1 && n.plans.isEmpty);
  }

  get footerText(): string {
    const n = this.notifier;
    return n.pageIndex === 1 && n.hideSchemeCount > 0
      ? `已为您隐藏${n.hideSchemeCount}条低质专家方案`
      : "触碰到我的底线啦~";
  }

  onSort = (sortType: number): void => {
    // The callback moves the list back to the sort bar just for a reader who has scrolled past it;
    // above it the position stays.
    this.notifier.updateSortType(sortType, () => {
      if (this._scrollController.offset >= this.sortOffset) this._scrollController.jumpTo(this.sortOffset);
    });
  };

  onShare = (): void => {
    const live = this.notifier.liveData;
    if (live === null) return;
    const league = valueOr(live, "leagueName", "");
    // The away team goes on the left of the shared title and the home team on the right.
    const left = valueOr(valueOr(live, "away", null), "name", "");
    const right = valueOr(valueOr(live, "home", null), "name", "");
    const start = valueOr(live, "startTime", null);
    // An absent start gives an empty text; a default of 0 would print the epoch as the match time.
    const time = start === null ? "" : DateUtil.formatDateMs(start * 1000, { format: "MM-dd HH:mm" });
    // At most two programmes go into the dialog, and having at least one also changes the link's
    // target and the caption.
    const plans = this.notifier.planList.slice(0, 2);
    // without programmes the basketball share goes to the live page in every status
    const [last, caption] =
      plans.length > 0 ? shareTarget(true, 0) : shareTarget(false, this.notifier.status === 15 ? 15 : 3);
    const link = matchPageLink("basket", this.id, last);
    DialogUtil.showShareEventDialog(
      this.context(),
      this.id,
      link,
      caption,
      plans,
      `${time} ${league} ${left}vs${right}`,
      time,
      `${league}：${left}vs${right}`,
    );
  };

  onVisibleFraction = (fraction: number): void => {
    // The screen is kept awake just while the page is fully visible; a fraction of 0.9 already
    // releases it.
    void WakelockUtils.setWakelockState(fraction === 1);
  };

  override dispose(): void {
    // Cleared first, so that a load finishing later does not start a timer again.
    this.mounted = false;
    this.stopPolling();
    this.refreshData?.cancel();
    this._scrollController.removeListener(this.onScroll);
    this.tabController.dispose();
    this.refreshController.dispose();
    this.notifier.dispose();
    this.titleNotifier.dispose();
    void WakelockUtils.setWakelockState(false);
    void analyticsService.onPageEnd(BASK_PAGE_NAME);
    super.dispose();
  }
}
