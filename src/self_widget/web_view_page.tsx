/*
 * Shows a web address inside the app, under a loading view at first and replaced by a failure view
 * when loading fails. The component keeps one state object per mount; the web view's callbacks
 * feed that object's model, and the model's status decides whether the web view exists at all. A
 * failure removes the web view, and a retry creates a new one. Addresses on the service's own
 * hosts may also receive the session cookies and get handlers through which the page calls the
 * app. Closing the page deletes the cookies and ends the timer, the login subscription and the web
 * view.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { type NavigatorState, type Route, rootNavigator, useOptionalRoute } from "../app/navigator";
import { ChangeNotifier, useNotifier } from "../base/change_notifier";
import { Settings } from "../config/settings";
import { type EventSubscription, eventBus, LoginStatus } from "../eventbus";
import { type CookieManager, type EmbeddedWebView, webViewService } from "../platform";
import type { WebViewArgs } from "../routes/route_args";
import { AppSetUtil } from "../util/app_set_util";
import { DialogUtil } from "../util/dialog_util";
import { isOwnHostUrl } from "../util/own_hosts";
import { SpDataUtil } from "../util/sp_data_util";
import { asset } from "./assets";
import { LoadingWidget, NoNet } from "./loading_widget";
import styles from "./web_view_page.module.css";

export const WEB_USER_AGENT = "iphone zimbora";
/**
 * One tick is a second, so the tick counts below read as seconds: the toast at 5 s, the failure at
 * 15 s.
 */
export const WATCH_TICK_MS = 1000;
/** Ticks of a slow first load after which the user is asked to wait. */
export const SLOW_TOAST_TICK = 5;
/** Ticks of a slow first load after which the page gives up. */
export const FAIL_TICK = 15;
export const SLOW_TOAST_TEXT = "当前网络缓慢，请耐心等待";
/**
 * 86,400 seconds in milliseconds, one day, added to the current time when the cookies are written.
 */
export const SESSION_COOKIE_LIFE_MS = 86_400 * 1000;

export const STATUS_NORMAL = 0;
export const STATUS_FAILED = 2;

/** The page's model: whether the first load is still running, and whether loading failed. */
export class MyChangeNotifier extends ChangeNotifier {
  /**
   * True from the start, so the first render is already covered.
   */
  loading = true;
  status = STATUS_NORMAL;

  updateShowState(): void {
    this.loading = true;
    this.notifyListeners();
  }

  /**
   * Only lowers `loading`, and values up to 99 change nothing. Later loads in the same web view
   * therefore do not bring the cover back.
   */
  updateProgress(progress: number): void {
    if (progress > 99) {
      this.loading = false;
      this.notifyListeners();
    }
  }

  setStatus(): void {
    this.status = STATUS_FAILED;
    this.notifyListeners();
  }

  /** The failure view's retry: a new web view, covered by the loading view until it has loaded. */
  retry(): void {
    // Without this check a retry on a loaded page would raise the loading view while the status,
    // and so the web view, stayed the same, leaving no new load to lift it.
    if (this.status !== STATUS_FAILED) return;
    this.status = STATUS_NORMAL;
    this.loading = true;
    // Notifies once, after both fields are set, so no listener sees the new web view uncovered.
    this.notifyListeners();
  }
}

/**
 * The fields are unknown because the values come from the page's script; `navigateTo` checks them
 * at run time.
 */
interface NavigateToArgs {
  name?: unknown;
  params?: { id?: unknown } | null;
}

/**
 * Holds the page's logic apart from React. `initState` comes first, then each new web view goes
 * through `createWebView` and `onWebViewCreated`, and `dispose` ends it for good.
 */
export class WebViewPageState {
  mController: EmbeddedWebView | null = null;
  readonly model = new MyChangeNotifier();
  readonly cookieManager: CookieManager;
  mSignInSub: EventSubscription | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private tick = 0;
  private disposed = false;
  /** Only the service's own pages get the session and may call the app. */
  readonly trusted: boolean;

  constructor(
    readonly props: WebViewArgs,
    private readonly nav: NavigatorState,
    private readonly route: Route | null,
    cookieManager: CookieManager = webViewService.cookieManager,
  ) {
    this.cookieManager = cookieManager;
    this.trusted = isOwnHostUrl(props.url);
  }

  initState(): void {
    requestAnimationFrame(() => {
      // The page may be closed before the frame arrives, and its model is disposed by then.
      if (!this.disposed) this.model.updateShowState();
    });
    void this.initSession();
    // A login while the page is open writes the new session's cookies and reloads, so the site
    // sees the signed-in user.
    this.mSignInSub = eventBus.on(LoginStatus, () => void this.initSession({ isLoad: true }));
  }

  async initSession({ isLoad = false }: { isLoad?: boolean } = {}): Promise<void> {
    // Both values are read before the first await, so one run uses the pair that was stored when
    // it began.
    const session = SpDataUtil.getStringData("VELK_SESSION");
    const auth = SpDataUtil.getStringData("VELK_AUTH");
    try {
      // Runs even for a page that gets no session, so cookies left by an earlier page do not reach
      // it.
      await this.cookieManager.deleteAllCookies();
      // `disposed` is read after the await: a page closed during the deletion must not have
      // cookies written after its own clean-up.
      if (!this.props.withSession || !this.trusted || session === "" || this.disposed) return;
      // The cookies belong to the app server's host, not the page's. The leading dot in `domain`
      // extends them to its subdomains.
      const host = new URL(Settings.appServer).hostname;
      const expiresDate = Date.now() + SESSION_COOKIE_LIFE_MS;
      const cookie = { url: `https://${host}/`, domain: `.${host}`, path: "/", expiresDate };
      await this.cookieManager.setCookie({ ...cookie, name: "VELK_SESSION", value: session });
      await this.cookieManager.setCookie({ ...cookie, name: "VELK_AUTH", value: auth });
      // Loads the address the page was opened with, not the one the user may have moved on to.
      if (isLoad && !this.disposed) this.mController?.loadUrl(this.props.url);
    } catch (e) {
      console.error("web_view", "cookies", e instanceof Error ? e.message : String(e));
    }
  }

  /** Puts the web view into its place. */
  createWebView(container: HTMLElement): EmbeddedWebView {
    return webViewService.create(container, {
      initialUrl: this.props.url,
      userAgent: WEB_USER_AGENT,
      // The calling origin is checked as well as the opened address, so a page that starts on an
      // own host and moves elsewhere is no longer accepted.
      acceptsOrigin: (origin) => this.trusted && isOwnHostUrl(origin),
      callbacks: {
        // Every load start restarts the watch, including loads after the first.
        onLoadStart: () => this.startNetWorkTimer(),
        onLoadStop: () => {},
        onLoadError: () => this.model.setStatus(),
        onProgress: (p) => this.model.updateProgress(p),
      },
    });
  }

  /**
   * Called for each web view, also the one made by a retry, since handlers belong to a single
   * controller. An outside address keeps its controller but registers none.
   */
  onWebViewCreated(controller: EmbeddedWebView): void {
    this.mController = controller;
    if (!this.trusted) return;
    controller.addJavaScriptHandler("goBack", () => void this.goBack());
    controller.addJavaScriptHandler("navigateTo", (args) => this.navigateTo(args[0]));
    controller.addJavaScriptHandler("updateUserInfo", () => this.getUserInfo());
    // The callback is empty because the reload hangs on the `LoginStatus` event, not on this
    // request.
    controller.addJavaScriptHandler("navigateToLogin", () => DialogUtil.showLoginDialog(() => {}));
  }

  async goBack(): Promise<void> {
    const c = this.mController;
    if (c && (await c.canGoBack())) c.goBack();
    else this.closePage();
  }

  navigateTo(arg: unknown): void {
    // `typeof` gives "object" for null and arrays too. Null would make the destructuring below
    // throw.
    if (typeof arg !== "object" || arg === null || Array.isArray(arg)) return;
    const { name, params } = arg as NavigateToArgs;
    const id = typeof params === "object" && params !== null ? params.id : undefined;
    switch (name) {
      case "SchemeDetail":
        if (typeof id === "string") void this.nav.pushNamed("programme", { id, isCollect: false });
        return;
      case "Member":
        this.closePage();
        return;
      case "SoccerDetail":
        if (typeof id === "string") void this.nav.pushNamed("event_details", id);
        return;
      case "Recharge":
        void this.nav.pushNamed("recharge_record");
        return;
      default:
        return;
    }
  }

  /** Refreshes the stored user record; a failed or unreadable answer changes nothing. */
  getUserInfo(): void {
    AppSetUtil.updateUserInfo();
  }

  startNetWorkTimer(): void {
    // Ends the earlier interval first, so at most one watch runs and its count starts from zero.
    this.closeTimer();
    this.tick = 0;
    this.timer = setInterval(() => {
      this.tick++;
      if (!this.model.loading) {
        this.closeTimer();
        return;
      }
      // Equality rather than "at least" keeps the toast and the failure to one time per watch.
      if (this.tick === SLOW_TOAST_TICK) DialogUtil.showToast2(SLOW_TOAST_TEXT);
      else if (this.tick === FAIL_TICK) this.model.setStatus();
    }, WATCH_TICK_MS);
  }

  closeTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  closePage(): void {
    const route = this.route;
    // Does nothing once the route is off the stack, so repeated close requests from the page do
    // not take other screens away.
    if (!route?.isActive) return;
    // `pop` takes the top route. If something lies above this page, its own route is removed from
    // the middle instead.
    if (route.isCurrent) this.nav.pop();
    else this.nav.removeRoute(route);
  }

  dispose(): void {
    // Set before anything else, so a cookie run or frame callback that resumes later sees that the
    // page is gone.
    this.disposed = true;
    this.cookieManager
      .deleteAllCookies()
      .catch((e: unknown) =>
        console.error("web_view", "cookies", e instanceof Error ? e.message : String(e)),
      );
    this.mSignInSub?.cancel();
    this.mSignInSub = null;
    this.closeTimer();
    this.mController?.dispose();
    this.mController = null;
    this.model.dispose();
  }
}

const loadingWidget = new LoadingWidget();

// logical pixels, not design units
const FAILURE_BAR: CSSProperties = { height: 44, paddingLeft: 16 };
const BACK_ARROW: CSSProperties = { width: 20, height: 20 };

/** One page of the service's web site, inside the app. */
export default function WebViewPage(props: WebViewArgs) {
  const route = useOptionalRoute();
  // The initialiser runs once per mount, so the state keeps its first props and route.
  const [state] = useState(() => new WebViewPageState(props, route?.navigator ?? rootNavigator, route));
  const model = useNotifier(state.model);
  const holder = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const showWebView = model.status === STATUS_NORMAL;
  // Depends on the status but not on `loading`, so lifting the cover leaves the web view alone. A
  // failure runs the clean-up, and a retry mounts a new container and a new web view.
  useEffect(() => {
    const el = holder.current;
    if (!showWebView || !el) return;
    const view = state.createWebView(el);
    state.onWebViewCreated(view);
    return () => {
      view.dispose();
      // Clears the field only if it still holds this view, so a newer controller is not dropped.
      if (state.mController === view) state.mController = null;
    };
  }, [state, showWebView]);

  return (
    <div className={styles.page} data-testid="web-view-page">
      <div className={styles.statusStrip} />
      <div className={styles.content}>
        {showWebView ? <div ref={holder} className={styles.layer} /> : null}
        {loadingWidget.getLoading(model.loading ? 0 : 1)}
        {model.status === STATUS_FAILED ? (
          <div className={styles.failure} data-testid="web-view-failure">
            <div className={styles.failureBar} style={FAILURE_BAR} onClick={() => state.closePage()}>
              <img
                style={BACK_ARROW}
                src={asset("image/app/app_icon_back.png")}
                alt="返回"
                draggable={false}
              />
            </div>
            <div className={styles.failureBody}>
              <NoNet state={404} onRetry={() => model.retry()} />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
