import type { AppBuildContext } from "../../app/app_config";
import type { Route, RouteAware, RouteObserver } from "../../app/navigator";
import { PageModel } from "../../app/page/page_model";
import { Settings } from "../../config/settings";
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
import { pushStatus } from "../../http/endpoints/shell";
import {
  appService,
  type PushPayloadChannelService,
  type PushService,
  pushPayloadChannelService,
  pushService,
  wechatService,
} from "../../platform";
import { testSetup } from "../../platform/test_setup";
import { verifyModule } from "../../self_widget/verify_uitl/verify_loader";
import { AppSetUtil } from "../../util/app_set_util";
import { DialogUtil } from "../../util/dialog_util";
import { PushRegistration } from "../../util/push_binding";
import { SpDataUtil } from "../../util/sp_data_util";
import { UmengCommonUtil } from "../../util/umeng_common_util";
import { whenIdle } from "../../util/when_idle";
import { PopUpQueue } from "./pop_up_queue";
import { type BarItem, HW_CHANNEL, type TabPage, tabsFor } from "./tab_pages";

export const EXIT_TEXT = "再按一次退出";
/** The shared dialogs' code is fetched this long after the first frame, so that they open at once. */
export const DIALOGS_PRELOAD_DELAY_MS = 2000;
/** A second back press within this many whole seconds closes the app. */
export const EXIT_WINDOW_S = 2;
export const UPDATE_CHECK_DELAY_MS = 6000;
export const PUSH_BADGE_ALIAS_DELAY_MS = 3000;
/** A held push link opens this long after the home data is ready. */
export const HELD_PUSH_DELAY_MS = 2000;
export const PUSH_CHANNEL = "theChannel";
export const PUSH_ALIAS = "zimbora";
export { PUSH_STATUS_PATH } from "../../http/endpoints/shell";
export const PUSH_METHOD = "pushMethod";
export { type BarItem, HW_CHANNEL, type TabPage, tabsFor } from "./tab_pages";

function log(tag: string) {
  return (e: unknown) => console.error(tag, e instanceof Error ? e.message : String(e));
}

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
  /** The push service handle of this page. */
  readonly jPush: PushService;
  /** The host's channel of push payloads (`init_platform`). */
  readonly init_platform: PushPayloadChannelService;
  heldPayload: Record<string, unknown> | null = null;
  homeDataReady = false;
  readonly popUps: PopUpQueue;
  private observedRoute: Route | null = null;
  private observer: RouteObserver | null = null;

  constructor(
    private readonly getContext: () => AppBuildContext | null,
    services: { push?: PushService; channel?: PushPayloadChannelService } = {},
  ) {
    created++;
    this.jPush = services.push ?? pushService;
    this.init_platform = services.channel ?? pushPayloadChannelService;
    this.popUps = new PopUpQueue(getContext);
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

  /** The queue of operations pop-ups. */
  get queue() {
    return this.popUps.queue;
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
        if (e.status === 0) void AppSetUtil.setPushId();
      }),
    );
    m.own(eventBus.on(HomeDataDone, () => this.onHomeDataDone()));
    // the services' set-up and the post-frame step are run by the page after its first frame
  }

  /** WeChat, analytics, the push-payload handler and push, in this order. */
  startServices(): void {
    this.registerWechat();
    UmengCommonUtil.init(this.channel);
    this.setNotific();
    this.initJPush();
  }

  initPagePosition(): void {
    this.channel = AppSetUtil.getAppChannel();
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
    if (this.closed) return;
    // browser tests of other screens start without the server pop-ups over them
    if (testSetup<{ off: boolean }>("popUps").off === true) {
      this.model.after(UPDATE_CHECK_DELAY_MS, () => void AppSetUtil.getVersionUpdateInfo(this.context, true));
      return;
    }
    if (this.channel === HW_CHANNEL) {
      SpDataUtil.setBoolData("expert_guide", true);
      AppSetUtil.showWelfareDialog(this.context, () => this.getAppDialog());
    } else if (SpDataUtil.getBoolData("expert_guide") || SpDataUtil.getBoolData("home_guide")) {
      AppSetUtil.showWelfareDialog(this.context, () => this.getAppDialog());
    }
    this.model.after(UPDATE_CHECK_DELAY_MS, () => void AppSetUtil.getVersionUpdateInfo(this.context, true));
  }

  /**
   * Once the shown tab has painted its first frame: what the first screen does not need (the services'
   * set-up, run before that frame, held it back on a slow phone).
   */
  firstScreenDrawn(): void {
    if (this.closed) return;
    this.fetchHiddenTabsCode();
    this.startServices();
    this.setUpOneClickLogin();
    this.model.after(DIALOGS_PRELOAD_DELAY_MS, () => void DialogUtil.preloadDialogs());
  }

  /** The coupon step, then the operations pop-ups. */
  getAppDialog(): void {
    if (this.closed) return;
    AppSetUtil.showPushDialog(this.context, () => this.getP3Data());
  }

  getP3Data(): void {
    if (!this.closed) this.popUps.getP3Data();
  }

  showPushDialog(): void {
    if (!this.closed) this.popUps.showPushDialog();
  }

  _changePage(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.tabPages.length) return;
    if (index === this.tabPages.length - 1 && SpDataUtil.getStringData("AUTHORIZATION") !== "") {
      AppSetUtil.updateUserInfo();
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

  private registerWechat(): void {
    wechatService
      .registerApp({
        appId: Settings.wechatAppId,
        iOS: true,
        android: true,
        universalLink: `${Settings.webHost}/app/`,
      })
      .catch(log("wechat"));
  }

  /** The one-click login service's set-up, once per start of the main page. */
  private setUpOneClickLogin(): void {
    verifyModule.use((m) => {
      if (!this.closed) m.Verify._getVerify().setup();
    });
  }

  /** Installs the handler of push payloads handed over by the host. */
  setNotific(): void {
    this.model.own(
      this.init_platform.setMethodCallHandler((method, args) => {
        if (method !== PUSH_METHOD || this.closed) return;
        console.info("push_payload", JSON.stringify(args));
        this.heldPayload = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
        this.needToPage();
      }),
    );
  }

  initJPush(): void {
    const print = (what: string) => (payload: unknown) =>
      console.info("jpush", what, JSON.stringify(payload));
    try {
      this.jPush.addEventHandler({
        onReceiveNotification: print("notification"),
        onOpenNotification: print("opened"),
        onReceiveMessage: print("message"),
        onNotificationPermission: print("permission"),
      });
    } catch (e) {
      console.error("jpush", "极光sdk初始化错误", e instanceof Error ? e.message : String(e));
    }
    this.jPush.setup({ appKey: Settings.pushAppKey, channel: PUSH_CHANNEL, production: false, debug: true });
    this.jPush
      .getRegistrationID()
      .then((id) => {
        PushRegistration.regid = id;
        void AppSetUtil.setPushId();
        this.getNotificStatus();
        // the id itself stays off the console
        console.info("jpush", "registration id received");
      })
      .catch(log("jpush"));
    this.model.after(PUSH_BADGE_ALIAS_DELAY_MS, () => {
      this.jPush.setBadge(0).catch(log("jpush"));
      this.jPush.setAlias(PUSH_ALIAS).catch(log("jpush"));
    });
  }

  /** Stores the user's push switches. */
  getNotificStatus(): void {
    this.model.fetch("push-status", pushStatus(PushRegistration.regid), (outcome) => {
      if (outcome.kind === "ok")
        SpDataUtil.setStringData("notifications_zimbora", JSON.stringify(outcome.data.toJson()));
      else if (outcome.kind === "failed") console.error("push_status", outcome.message);
    });
  }

  private heldUrl(): string | null {
    const url = this.heldPayload?.url;
    return typeof url === "string" ? url : null;
  }

  needToPage(): void {
    const url = this.heldUrl();
    if (this.homeDataReady && url !== null) this.toOterPage(url);
  }

  toOterPage(url: string): void {
    if (url !== "" && !this.closed) AppSetUtil.toOtherPage(this.context, url);
  }

  private onHomeDataDone(): void {
    // the first tab's data is in: the other tabs are built now, while the user reads it
    if (!this.homeDataReady) this.buildHiddenTabs();
    this.homeDataReady = true;
    const url = this.heldUrl();
    if (url !== null) this.model.after(HELD_PUSH_DELAY_MS, () => this.toOterPage(url));
  }

  dispose(): void {
    this.observer?.unsubscribe(this);
    this.observer = null;
    this.popUps.dispose();
    this.model.dispose();
  }
}
