import type { ReactNode } from "react";
import { ModalRoute } from "../../app/navigator";
import { type OverlayHandle, overlay } from "../../app/overlay";
import type { PageContext } from "../../app/page/page_state";
import { type IndicatorResult, RefreshController } from "../../app/page/refresh_controller";
import { ScrollController } from "../../app/page/scroll_controller";
import {
  type EventSubscription,
  eventBus,
  HomeDataDone,
  HomePageGuideStateEvent,
  HomeScroll,
  HotEvent,
  HotExpert,
  LoginStatus,
  PayedSuccess,
} from "../../eventbus";
import type { Sport } from "../../http/endpoints/home";
import { appService } from "../../platform";
import { deepLinkService } from "../../platform/deep_link_service";
import { TabController } from "../../self_widget/tab_controller";
import { AppSetUtil } from "../../util/app_set_util";
import { DialogUtil } from "../../util/dialog_util";
import { APP_SCHEME_PREFIX } from "../../util/link_router";
import { ScreenUtil, w } from "../../util/screen_util";
import { SpDataUtil } from "../../util/sp_data_util";
import { buildPar, clearSelection, tapChip } from "./home_filter";
import { HomeNotifier } from "./home_notifier";

/** The feed reloads when the app comes back after more than this long in the background. */
export const RESUME_RELOAD_MS = 300_000;
/** The first-run guide appears this long after the soccer feed is fully visible. */
export const GUIDE_DELAY_MS = 1000;
export const TAB_TITLES = ["专家方案", "情报分析"] as const;
/** The first data counts as shown this long after it came at the latest, should its views never be drawn. */
export const DATA_SHOWN_WAIT_MS = 1000;

/** The state of one home feed page (`HomeSoccerState` / `HomeBasketballState`). */
export class HomeFeedState {
  readonly homeNotifier: HomeNotifier;
  readonly refreshController = new RefreshController();
  readonly mScroll = new ScrollController();
  readonly tabController = new TabController(TAB_TITLES.length, 0);
  par = "";
  tabPosition = 0;
  pausedTime = 0;
  guideState = false;
  visibleFraction = 0;
  /** The header in the list; its pinned copy. */
  tabElement: HTMLElement | null = null;
  topTabElement: HTMLElement | null = null;
  private guideEntry: OverlayHandle | null = null;
  private guideTimer: ReturnType<typeof setTimeout> | null = null;
  private subs: EventSubscription[] = [];
  private stopLifecycle: (() => void) | null = null;
  private stopLinks: (() => void) | null = null;
  private disposed = false;
  /** The main page is still to hear that the first data is on screen; at the latest when the timer fires. */
  private shownPending = false;
  private shownTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onScroll = () => this.scrolled();

  constructor(
    readonly sport: Sport,
    readonly context: () => PageContext,
  ) {
    this.homeNotifier = new HomeNotifier(sport);
  }

  initState(): void {
    if (this.sport === 1) {
      this.guideState = SpDataUtil.getBoolData("home_guide");
      this.subs.push(eventBus.on(HomePageGuideStateEvent, (e) => this.onGuideEvent(e.show)));
    }
    this.stopLifecycle = appService.onActiveChange((active) => this.lifecycle(active, Date.now()));
    this.homeNotifier.applyConfiguredExpertType();
    this.mScroll.addListener(this.onScroll);
    // the soccer feed is the first screen: its first data, once drawn, lets the main page go on (its other
    // tabs, a held push link), so that none of that work delays the frame that shows it
    void this.homeNotifier.getAllData({
      load: this.sport === 1 ? () => this.announceOnceShown() : undefined,
    });
    const reloadPlans = () => void this.homeNotifier.refreshPlans(this.par);
    this.subs.push(eventBus.on(PayedSuccess, reloadPlans), eventBus.on(LoginStatus, reloadPlans));
    if (this.sport === 1) this.openPage();
    this.subs.push(
      eventBus.on(HomeScroll, (e) => {
        if (e.sport === this.sport) this.mScroll.jumpTo(0);
      }),
    );
  }

  private announceOnceShown(): void {
    this.shownTimer = setTimeout(() => this.layersDrawn(), DATA_SHOWN_WAIT_MS);
    this.shownPending = true;
  }

  /** The views have drawn the feed's data (the frame has been painted). */
  layersDrawn(): void {
    if (!this.shownPending || this.disposed) return;
    this.shownPending = false;
    clearTimeout(this.shownTimer);
    eventBus.fire(new HomeDataDone());
  }

  /** The soccer feed opens the link that started the app, and later links, through the link router. */
  private openPage(): void {
    deepLinkService
      .getInitialLink()
      .then((link) => {
        if (!this.disposed) this.openLinkPage(link);
      })
      .catch(() => {});
    this.stopLinks = deepLinkService.onLink((link) => {
      if (!this.disposed) this.openLinkPage(link);
    });
  }

  openLinkPage(uri: string | null): void {
    if (!uri) return;
    AppSetUtil.toOtherPage(this.context(), uri.split(APP_SCHEME_PREFIX).join(""));
  }

  dispose(): void {
    this.disposed = true;
    this.stopLinks?.();
    for (const s of this.subs) s.cancel();
    this.subs = [];
    this.stopLifecycle?.();
    this.mScroll.removeListener(this.onScroll);
    if (this.guideTimer) clearTimeout(this.guideTimer);
    clearTimeout(this.shownTimer);
    this.guideEntry?.remove();
    this.guideEntry = null;
    this.homeNotifier.dispose();
    this.tabController.dispose();
    this.refreshController.dispose();
  }

  // --- the list

  /** The pull: the full load, ended as the list shown ended. */
  onRefresh = (): Promise<IndicatorResult> => this.homeNotifier.getAllData({ par: this.par });

  // --- the tabs and the pinned header

  private scrolled(): void {
    if (this.tabPosition === 0) this.getTabPosition();
    this.homeNotifier.setShowTop(this.tabPosition > 0 && this.mScroll.offset >= this.tabPosition);
  }

  /** The list offset at which the header reaches the top: measured once, when it is laid out. */
  getTabPosition(): void {
    const el = this.tabElement;
    const list = el?.closest("[data-feed-list]");
    if (!el || !list) return;
    // the header's place in the scrolled content does not change with the scroll offset
    const top = el.getBoundingClientRect().top - list.getBoundingClientRect().top;
    if (top > 0) this.tabPosition = top;
  }

  goTop(): void {
    if (this.tabPosition === 0) this.getTabPosition();
    if (this.homeNotifier.showTop) this.mScroll.jumpTo(this.tabPosition);
  }

  onTabTap = (index: number): void => {
    this.tabController.animateTo(index);
    this.refreshController.resetFooter();
    this.goTop();
    this.homeNotifier.setIndex(index);
  };

  onMore = (): void => {
    this.tabController.animateTo(1);
    this.refreshController.resetFooter();
    this.goTop();
    this.homeNotifier.setIndex(1);
  };

  onGoMatch = (): void => {
    eventBus.fire(new HotEvent(this.sport));
  };

  onMoreExperts = (): void => {
    eventBus.fire(new HotExpert(this.homeNotifier.hotExpertType, this.sport));
  };

  onSort = (type: number): void => {
    this.homeNotifier.updatePlanSortType(type);
    void this.homeNotifier.refreshPlans(this.par).then(() => {
      DialogUtil.dismissLoading();
      this.goTop();
    });
  };

  showFilterButton(): boolean {
    const m = this.homeNotifier;
    return m.selectList.length > 0 && (this.par !== "" || m.planList.length > 0) && m.tabIndex === 0;
  }

  // --- the filter

  showSelectDia = (build: (state: HomeFeedState, anchor: DOMRect, below: boolean) => ReactNode): void => {
    const anchorEl = this.homeNotifier.showTop ? this.topTabElement : this.tabElement;
    const rect = anchorEl?.getBoundingClientRect();
    const host = anchorEl?.closest("[data-testid=app-root]") ?? document.body;
    const origin = host.getBoundingClientRect();
    if (rect && rect.height > 0) {
      this.popAnchor = new DOMRect(rect.left - origin.left, rect.top - origin.top, rect.width, rect.height);
      this.homeNotifier.popBelow = rect.top - origin.top < ScreenUtil.screenHeight / 2;
    }
    const anchor = this.popAnchor;
    if (!anchor) return;
    const below = this.homeNotifier.popBelow;
    void this.context().navigator.push(
      new ModalRoute(() => build(this, anchor, below), {
        placement: "fill",
        barrierColor: "rgba(128, 128, 128, 0.5)",
        barrierDismissible: true,
        duration: this.sport === 1 ? 0 : 200,
      }),
    );
  };
  popAnchor: DOMRect | null = null;

  filterWidth(): number {
    return w(375) * 0.6;
  }

  onChip = (g: number, r: number, o: number): void => {
    tapChip(this.homeNotifier.selectList, g, r, o);
    this.par = buildPar(this.homeNotifier.selectList);
  };

  onReset = (): void => {
    this.par = "";
    clearSelection(this.homeNotifier.selectList);
  };

  onConfirm = (): void => {
    this.context().navigator.pop();
    void this.homeNotifier.refreshPlans(this.par).then(() => {
      if (this.homeNotifier.showTop) this.homeNotifier.setShowTop(this.homeNotifier.planList.length > 0);
    });
  };

  // --- coming back from the background

  lifecycle(active: boolean, now: number): void {
    if (!active) {
      this.pausedTime = now;
      return;
    }
    if (this.pausedTime === 0 || now - this.pausedTime <= RESUME_RELOAD_MS) {
      this.pausedTime = 0;
      return;
    }
    this.pausedTime = 0;
    void this.homeNotifier.getAllData({
      par: this.par,
      load: () => {
        this.mScroll.jumpTo(0);
        this.refreshController.resetFooter();
      },
    });
  }

  // --- the first-run guide (soccer)

  onVisibleFraction = (fraction: number): void => {
    this.visibleFraction = fraction;
    eventBus.fire(new HomePageGuideStateEvent(true));
  };

  private onGuideEvent(show: boolean): void {
    if (!show) {
      this.guideEntry?.remove();
      this.guideEntry = null;
      return;
    }
    if (this.visibleFraction !== 1 || this.guideState || this.guideEntry || this.guideTimer) return;
    this.guideState = true;
    SpDataUtil.setBoolData("home_guide", true);
    this.guideTimer = setTimeout(() => {
      this.guideTimer = null;
      if (this.disposed) return;
      this.guideEntry = overlay.show(this.buildGuide());
    }, GUIDE_DELAY_MS);
  }

  /** Set by the page: the guide layer with copies of its card and tab header. */
  buildGuide: () => ReactNode = () => null;
}
