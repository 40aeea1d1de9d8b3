import { footerFollowsEnd, type PageContext } from "../../../app/page";
import { type IndicatorResult, RefreshController } from "../../../app/page/refresh_controller";
import { ScrollController } from "../../../app/page/scroll_controller";
import { ChangeNotifier } from "../../../base/change_notifier";
import { eventBus, PayedSuccess } from "../../../eventbus";
import { analyticsService } from "../../../platform";
import { TabController } from "../../../self_widget/tab_controller";
import { AppSetUtil } from "../../../util/app_set_util";
import { DateUtil } from "../../../util/date_util";
import { WakelockUtils } from "../../../util/device_util";
import { DialogUtil } from "../../../util/dialog_util";
import { w } from "../../../util/screen_util";
import { type MatchLiveModel, PLANS_TAB, type TitleNotifier } from "./live_model";

/** Height of the collapsed title bar with its tab strip, in design units below the top inset. */
export const TITLE_BAR_UNITS = 88;
/** Height of the programmes tab's new-user banner, in design units. */
export const BANNER_UNITS = 64;

/**
 * The state of a match page, either sport: the first load, the tabs, the scroll view with its title bar
 * and pinned sort switch, the programmes' footer, the follow star, the wake lock and the page's analytics.
 */
export abstract class MatchPageState<
  N extends MatchLiveModel<unknown> = MatchLiveModel<unknown>,
  T extends TitleNotifier = TitleNotifier,
> extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  readonly _scrollController = new ScrollController();
  readonly _time = DateUtil.getNowDateMs();
  headerEl: HTMLElement | null = null;
  titleOffset = 0;
  sortOffset = 0;
  private measured = false;
  /** The tabs as they were when the match loaded. */
  tabs: readonly string[];
  tabController: TabController | null = null;
  /** The page's element whose top padding is the top inset. */
  insetProbe: HTMLElement | null = null;
  private inset: number | null = null;

  constructor(
    readonly id: string,
    readonly context: () => PageContext,
    readonly notifier: N,
    readonly titleNotifier: T,
    private readonly pageName: string,
  ) {
    super();
    this.tabs = notifier.tabs;
  }

  /**
   * Top inset in CSS px, 0 until the page is in. Read at first use, not while the page is put in: a read
   * during that commit would work out the style of the whole new page before its first frame.
   */
  get statusBarHeight(): number {
    if (this.inset === null && this.insetProbe)
      this.inset = Number.parseFloat(getComputedStyle(this.insetProbe).paddingTop) || 0;
    return this.inset ?? 0;
  }

  /** Opens the share sheet for the match. */
  abstract onShare: () => void;

  initState(): void {
    this.notifier.getAllData(this.id, this.loaded);
    this._scrollController.addListener(this.onScroll);
    this.notifier.own(eventBus.on(PayedSuccess, () => this.notifier.reloadPlans()));
    // the programmes loaded again from page 1 may be paged again
    this.notifier.own(footerFollowsEnd(this.notifier.plans, this.refreshController));
    void analyticsService.onPageStart(this.pageName);
  }

  /** The match has loaded (its model polls it unless it is over): the tabs, on the model's first tab. */
  private loaded = (): void => {
    this.tabs = this.notifier.tabs;
    const controller = new TabController(this.tabs.length, this.notifier.pageIndex);
    controller.addListener(() => this.onTabChange(controller.index));
    this.tabController = controller;
    this.notifyListeners();
  };

  /** The failure view's retry. */
  retry = (): void => this.notifier.retry(this.id, this.loaded);

  back = (): void => void this.context().navigator.maybePop();

  get isPolling(): boolean {
    return this.notifier.isPolling;
  }

  // ---- tabs and scrolling

  onTabChange(index: number): void {
    if (index === this.notifier.pageIndex) return;
    this.goTop();
    // the programmes can be paged again
    if (index === PLANS_TAB) this.refreshController.resetFooter();
    this.notifier.setPageIndex(index);
    this.titleNotifier.updateShowSortWidget(false);
    this.didChangeTab();
  }

  /** What a sport's page also resets when another tab is chosen. */
  protected didChangeTab(): void {}

  goTop(): void {
    this._scrollController.jumpTo(0);
  }

  /** Measures the header once, then switches the title bar and the pinned sort switch by the offset. */
  onScroll = (): void => {
    this.willScroll();
    if (!this.measured && this.headerEl) {
      this.measured = true;
      this.titleOffset = this.headerEl.offsetHeight - w(TITLE_BAR_UNITS) - this.statusBarHeight;
      this.sortOffset = this.titleOffset + (this.notifier.showBanner ? w(BANNER_UNITS) : 0);
    }
    const offset = this._scrollController.offset;
    this.titleNotifier.setTitle(offset >= this.titleOffset ? 1 : 0);
    this.didScroll(offset);
    this.titleNotifier.updateShowSortWidget(
      this.notifier.pageIndex === PLANS_TAB && offset >= this.sortOffset,
    );
  };

  /** What a sport's page measures before a scroll is read. */
  protected willScroll(): void {}

  /** What a sport's page also switches by the offset. */
  protected didScroll(_offset: number): void {}

  /**
   * Pulling up at the end: the next programme page on the programmes tab (page 1 again when it never
   * came); elsewhere the end at once.
   */
  onLoad = (): Promise<IndicatorResult> => {
    if (this.notifier.pageIndex !== PLANS_TAB) return Promise.resolve("noMore");
    return this.notifier.plans.loadNext();
  };

  /** Load-more is off only on the programmes tab showing its empty view. */
  get canLoadMore(): boolean {
    const n = this.notifier;
    return !(n.pageIndex === PLANS_TAB && n.plans.isEmpty);
  }

  get footerText(): string {
    return this.notifier.plans.footerText(this.notifier.pageIndex === PLANS_TAB);
  }

  onSort = (sortType: number): void => {
    this.notifier.updateSortType(sortType, () => {
      if (this._scrollController.offset >= this.sortOffset) this._scrollController.jumpTo(this.sortOffset);
    });
  };

  // ---- follow and the wake lock

  onFollow = (): void => {
    const toggle = () =>
      this.notifier.updateFavoriteEvent(this.notifier.favorite !== 0 ? 0 : 1, this.id, this.context());
    if (AppSetUtil.isLogin()) toggle();
    else DialogUtil.showLoginDialog(toggle);
  };

  onVisibleFraction = (fraction: number): void => {
    void WakelockUtils.setWakelockState(fraction === 1);
  };

  override dispose(): void {
    this._scrollController.removeListener(this.onScroll);
    this.tabController?.dispose();
    this.refreshController.dispose();
    this.notifier.dispose();
    this.titleNotifier.dispose();
    void WakelockUtils.setWakelockState(false);
    void analyticsService.onPageEnd(this.pageName);
    super.dispose();
  }
}
