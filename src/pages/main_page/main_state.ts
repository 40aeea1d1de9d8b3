import type { AppBuildContext } from "../../app/app_config";
import type { Route, RouteAware, RouteObserver } from "../../app/navigator";
import { PageModel } from "../../app/page/page_model";
import {
  DialogPollEvent,
  eventBus,
  HomeDataDone,
  HotEvent,
  HotExpert,
  JumpToFollowExpert,
  LoginStatus,
  PullDialogEvent,
  SetMainIndex,
} from "../../eventbus";
import { appService } from "../../platform";
import { verifyModule } from "../../self_widget/verify_uitl/verify_loader";
import { AppStart } from "../../util/app_start";
import { DialogUtil } from "../../util/dialog_util";
import { LazyModule } from "../../util/lazy_module";
import { SpDataUtil } from "../../util/sp_data_util";
import { whenIdle } from "../../util/when_idle";
import type { MainPageServices, MainServices } from "./main_services";
import { type BarItem, HW_CHANNEL, type TabPage, tabsFor } from "./tab_pages";

export const EXIT_TEXT = "再按一次退出";
/** The shared dialogs' code is fetched this long after the first frame, so that they open at once. */
export const DIALOGS_PRELOAD_DELAY_MS = 2000;
/** A second back press within this many whole seconds closes the app. */
export const EXIT_WINDOW_S = 2;
export { type BarItem, HW_CHANNEL, type TabPage, tabsFor } from "./tab_pages";

let created = 0;

/** What the main page draws: the channel's tabs and bar, and the current tab. It owns the page's timers. */
export class MainModel extends PageModel {
  tabPages: TabPage[] = [];
  barItems: BarItem[] = [];
  currentIndex = 0;
  /** Tabs whose page is built: the shown one first, a tab at its first show, the others after the first data. */
  readonly mountedTabs = new Set<number>();
}

/** The state of the main page: its tabs, the services of the run, the server pop-ups and the exit rule. */
export class MainState implements RouteAware {
  static get createdCount(): number {
    return created;
  }

  readonly model = new MainModel();
  channel = "app";
  lastBackPress: number | null = null;
  homeDataReady = false;
  private work: MainServices | null = null;
  private readonly servicesCode = new LazyModule(
    () => import("./main_services"),
    (e) => console.error("main_page", "services code failed", e instanceof Error ? e.message : String(e)),
  );
  private observedRoute: Route | null = null;
  private observer: RouteObserver | null = null;

  constructor(
    private readonly getContext: () => AppBuildContext | null,
    private readonly platform: MainPageServices = {},
  ) {
    created++;
  }

  get context(): AppBuildContext | null {
    return this.getContext();
  }

  get tabPages(): TabPage[] {
    return this.model.tabPages;
  }

  get barItems(): BarItem[] {
    return this.model.barItems;
  }

  get currentIndex(): number {
    return this.model.currentIndex;
  }

  get mountedTabs(): ReadonlySet<number> {
    return this.model.mountedTabs;
  }

  private get closed(): boolean {
    return this.model.isDisposed;
  }

  /** The work after the first frame, once its code is there. */
  get services(): MainServices | null {
    return this.work;
  }

  /** The queue of operations pop-ups (empty before the services are there). */
  get queue() {
    return this.work?.popUps.queue ?? [];
  }

  /**
   * Runs `run` with the services, fetching their code at the first call (the calls keep their order); a
   * page closed in the meantime runs nothing.
   */
  private withServices(run: (services: MainServices) => void): void {
    this.servicesCode.use((m) => {
      if (this.closed) return;
      this.work ??= new m.MainServices(this, this.platform);
      run(this.work);
    });
  }

  /** Settles once the services' code has come (or failed to), after the calls that waited for it. */
  servicesLoaded(): Promise<void> {
    return this.servicesCode.preload();
  }

  initState(): void {
    this.initPagePosition();
    const m = this.model;
    m.own(eventBus.on(SetMainIndex, () => this._changePage(0)));
    m.own(eventBus.on(PullDialogEvent, () => this.getAppDialog()));
    m.own(eventBus.on(HotExpert, () => this.jumpToExpertTab()));
    m.own(eventBus.on(HotEvent, () => this._changePage(2)));
    m.own(eventBus.on(DialogPollEvent, () => this.showPushDialog()));
    m.own(eventBus.on(JumpToFollowExpert, () => this.jumpToExpertTab()));
    m.own(
      eventBus.on(LoginStatus, (e) => {
        if (e.status === 0) this.withServices((s) => s.bindPush());
      }),
    );
    m.own(eventBus.on(HomeDataDone, () => this.onHomeDataDone()));
    // the services' set-up and the post-frame step are run by the page after its first frame
  }

  /** WeChat, analytics, the push-payload handler and push, in this order. */
  startServices(): void {
    this.withServices((s) => s.startServices());
  }

  initPagePosition(): void {
    this.channel = AppStart.getAppChannel();
    const { pages, items } = tabsFor(this.channel);
    this.model.tabPages = pages;
    this.model.barItems = items;
    this.model.mountedTabs.add(this.model.currentIndex);
    this.model.notifyListeners();
  }

  /** Fetches the code of the tabs not shown, when idle, so that a tab opens at once. */
  private fetchHiddenTabsCode(): void {
    this.model.own(
      whenIdle(() => {
        for (const [i, tab] of this.tabPages.entries()) if (i !== this.currentIndex) void tab.Page.preload();
      }),
    );
  }

  /**
   * Builds the tabs not shown yet, one per idle callback (a tab shown earlier is built at once); once built,
   * a tab stays, as in an indexed stack.
   */
  private buildHiddenTabs(): void {
    this.model.own(
      whenIdle(() => {
        const m = this.model;
        const next = m.tabPages.findIndex((_, i) => !m.mountedTabs.has(i));
        if (this.closed || next < 0) return;
        m.mountedTabs.add(next);
        m.notifyListeners();
        this.buildHiddenTabs();
      }),
    );
  }

  /** Subscribes the page's route to the app's route observer. */
  didChangeDependencies(route: Route | null, observer: RouteObserver): void {
    if (!route || (route === this.observedRoute && observer === this.observer)) return;
    this.observer?.unsubscribe(this);
    this.observedRoute = route;
    this.observer = observer;
    observer.subscribe(this, route);
  }

  /** A page that covered the main page was popped: the next queued pop-up. */
  didPopNext(): void {
    this.showPushDialog();
  }

  /** After the first frame: the server pop-ups (once the first-run guides are done) and the update check. */
  postFrame(): void {
    if (!this.closed) this.withServices((s) => s.postFrame());
  }

  /**
   * Once the shown tab has painted its first frame: what the first screen does not need (the services'
   * set-up, run before that frame, held it back on a slow phone).
   */
  firstScreenDrawn(): void {
    if (this.closed) return;
    this.startServices();
    this.setUpOneClickLogin();
    this.model.after(DIALOGS_PRELOAD_DELAY_MS, () => void DialogUtil.preloadDialogs());
  }

  /** The coupon step, then the operations pop-ups. */
  getAppDialog(): void {
    if (!this.closed) this.withServices((s) => s.getAppDialog());
  }

  /** The next queued operations pop-up; before the services are there none is queued. */
  showPushDialog(): void {
    if (!this.closed) this.work?.showPushDialog();
  }

  _changePage(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.tabPages.length) return;
    if (index === this.tabPages.length - 1 && SpDataUtil.getStringData("AUTHORIZATION") !== "") {
      AppStart.updateUserInfo();
    }
    this.model.currentIndex = index;
    this.model.mountedTabs.add(index);
    this.model.notifyListeners();
  }

  jumpToExpertTab(): void {
    this._changePage(this.channel === HW_CHANNEL ? 2 : 1);
  }

  /**
   * The back key: a second press within two seconds closes the app (at the bottom of the stack accepting
   * the pop is what closes it); otherwise the toast, and the page stays.
   */
  onWillPop(isFirstRoute: boolean, now: number = Date.now()): boolean {
    const last = this.lastBackPress;
    if (last !== null && Math.floor((now - last) / 1000) < EXIT_WINDOW_S) {
      if (!isFirstRoute) appService.exitApp();
      return true;
    }
    DialogUtil.showToast(EXIT_TEXT);
    this.lastBackPress = now;
    return false;
  }

  /** The one-click login service's set-up, once per start of the main page. */
  private setUpOneClickLogin(): void {
    verifyModule.use((m) => {
      if (!this.closed) m.Verify._getVerify().setup();
    });
  }

  private onHomeDataDone(): void {
    // the first tab's data is on screen: the other tabs' code is fetched and they are built, while the user
    // reads it
    if (!this.homeDataReady) {
      this.fetchHiddenTabsCode();
      this.buildHiddenTabs();
    }
    this.homeDataReady = true;
    // a push link comes only through the services, so there is none to open before they are there
    this.work?.homeDataDone();
  }

  dispose(): void {
    this.observer?.unsubscribe(this);
    this.observer = null;
    this.work?.dispose();
    this.model.dispose();
  }
}
