import { footerFollowsEnd, type PageContext, type TimerHandle } from "../../../app/page";
import { type EventSubscription, eventBus, PayedSuccess } from "../../../eventbus";
import { valueOr } from "../../../generated/json/base/json_entity";
import { analyticsService } from "../../../platform";
import { type IndicatorResult, RefreshController } from "../../../self_widget/refresh_controller";
import { ScrollController } from "../../../self_widget/scroll_controller";
import { TabController } from "../../../self_widget/tab_controller";
import { AppSetUtil } from "../../../util/app_set_util";
import { ChangeNotifier } from "../../../util/change_notifier";
import { DateUtil } from "../../../util/date_util";
import { WakelockUtils } from "../../../util/device_util";
import { DialogUtil } from "../../../util/dialog_util";
import { w } from "../../../util/screen_util";
import { DetailsNotifier, STATUS_FINISHED, TABS_PLAIN, TitleNotifier } from "./details_notifier";
import { POLL_SOCCER_DETAILS_MS } from "./details_timing";
import { shareEvent } from "./share";

export const PAGE_NAME = "足球赛事详情页";

/** Poll states: not started, a request on its way, none on its way. */
export const POLL_IDLE = 0;
export const POLL_IN_FLIGHT = 1;
export const POLL_WAITING = 2;

/** The soccer match page's state: loading, tabs, polling, scrolling, follow and share. */
export class EventDetailsState extends ChangeNotifier {
  readonly notifier = new DetailsNotifier();
  readonly titleNotifier = new TitleNotifier();
  readonly refreshController = new RefreshController();
  readonly _scrollController = new ScrollController();
  headerEl: HTMLElement | null = null;
  titleOffset = 0;
  sortOffset = 0;
  private measured = false;
  tabs: readonly string[] = TABS_PLAIN;
  tabController: TabController | null = null;
  private refreshData: EventSubscription | null = null;
  pollState = POLL_IDLE;
  private pollTimer: TimerHandle | null = null;
  private mounted = false;
  readonly _time = DateUtil.getNowDateMs();
  /** Top inset in CSS px, read by the page from its layout. */
  statusBarHeight = 0;

  constructor(
    readonly id: string,
    readonly isDis: boolean,
    readonly isToDistribute: boolean,
    readonly context: () => PageContext,
  ) {
    super();
  }

  initState(): void {
    this.mounted = true;
    this.notifier.isDis = this.isDis;
    this.notifier.isToDistribute = this.isToDistribute;
    this.notifier.getAllData(this.id, () => this.loaded());
    this._scrollController.addListener(this.onScroll);
    this.refreshData = eventBus.on(PayedSuccess, () => this.notifier.reloadPlans());
    // the programmes loaded again from page 1 may be paged again
    this.notifier.own(footerFollowsEnd(this.notifier.plans, this.refreshController));
    void analyticsService.onPageStart(PAGE_NAME);
  }

  /** The match has loaded: the final tabs, the first tab, and polling unless it is over. */
  private loaded(): void {
    if (!this.mounted) return;
    this.tabs = this.notifier.tabs;
    const controller = new TabController(this.tabs.length, this.notifier.pageIndex);
    controller.addListener(() => this.onTabChange(controller.index));
    this.tabController = controller;
    const live = this.notifier.liveData;
    if (live !== null && valueOr(live, "status", 0) !== STATUS_FINISHED) this.pollingData();
    this.notifyListeners();
  }

  /** The failure view's retry. */
  retry = (): void => this.notifier.retry(this.id, () => this.loaded());

  back = (): void => void this.context().navigator.maybePop();

  // ---- polling

  pollingData(): void {
    const start = valueOr(this.notifier.liveData, "startTime", 0) * 1000;
    this.pollState = POLL_WAITING;
    this.pollTimer = this.notifier.every(POLL_SOCCER_DETAILS_MS, () => this.tick(start));
  }

  private tick(start: number): void {
    this.cancelTimer();
    if (DateUtil.getNowDateMs() < start || this.pollState === POLL_IN_FLIGHT) return;
    this.pollState = POLL_IN_FLIGHT;
    this.notifier.getLiveData(this.id, (answer) => {
      this.cancelTimer();
      this.pollState = POLL_WAITING;
      this.notifier.initLiveData(answer);
      if (this.notifier.status === STATUS_FINISHED) this.stopPolling();
    });
  }

  /** Ends the timer once the page has gone, whatever is still on its way. */
  private cancelTimer(): void {
    if (!this.mounted) this.stopPolling();
  }

  private stopPolling(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  get isPolling(): boolean {
    return this.pollTimer !== null;
  }

  // ---- tabs and scrolling

  onTabChange(index: number): void {
    if (index === this.notifier.pageIndex) return;
    this.goTop();
    // the programmes can be paged again
    if (index === 1) this.refreshController.resetFooter();
    this.notifier.setPageIndex(index);
    if (index !== 1) this.titleNotifier.updateShowSortWidget(false);
  }

  goTop(): void {
    this._scrollController.jumpTo(0);
  }

  /** Measures the header once, then switches the title bar and the pinned sort switch by the offset. */
  onScroll = (): void => {
    if (!this.measured && this.headerEl) {
      this.measured = true;
      this.titleOffset = this.headerEl.offsetHeight - w(88) - this.statusBarHeight;
      this.sortOffset = this.titleOffset + (this.notifier.showBanner ? w(64) : 0);
    }
    const offset = this._scrollController.offset;
    this.titleNotifier.setTitle(offset >= this.titleOffset ? 1 : 0);
    this.titleNotifier.updateShowSortWidget(this.notifier.pageIndex === 1 && offset >= this.sortOffset);
  };

  /**
   * Pulling up at the end: the next programme page on the programmes tab (page 1 again when it never
   * came); elsewhere the end at once.
   */
  onLoad = (): Promise<IndicatorResult> => {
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
    this.notifier.updateSortType(sortType, () => {
      if (this._scrollController.offset >= this.sortOffset) this._scrollController.jumpTo(this.sortOffset);
    });
  };

  // ---- follow and share

  onFollow = (): void => {
    const toggle = () =>
      this.notifier.updateFavoriteEvent(this.notifier.favorite !== 0 ? 0 : 1, this.id, this.context());
    if (AppSetUtil.isLogin()) toggle();
    else DialogUtil.showLoginDialog(toggle);
  };

  onShare = (): void => {
    const live = this.notifier.liveData;
    if (live === null) return;
    shareEvent(this.context(), live, this.notifier.planList);
  };

  onVisibleFraction = (fraction: number): void => {
    void WakelockUtils.setWakelockState(fraction === 1);
  };

  override dispose(): void {
    this.mounted = false;
    this.stopPolling();
    this.refreshData?.cancel();
    this._scrollController.removeListener(this.onScroll);
    this.tabController?.dispose();
    this.refreshController.dispose();
    this.notifier.dispose();
    this.titleNotifier.dispose();
    void WakelockUtils.setWakelockState(false);
    void analyticsService.onPageEnd(PAGE_NAME);
    super.dispose();
  }
}
