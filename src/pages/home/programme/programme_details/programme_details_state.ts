import { MyApp } from "../../../../app/my_app";
import type { Route, RouteAware } from "../../../../app/navigator";
import type { PageContext } from "../../../../app/page";
import { type EventSubscription, eventBus, RefreshExpert } from "../../../../eventbus";
import { valueOr } from "../../../../generated/json/base/json_entity";
import { analyticsService, appService } from "../../../../platform";
import { AppSetUtil } from "../../../../util/app_set_util";
import { PreventScreenshotUtils } from "../../../../util/prevent_screenshot_utils";
import { BulletNotifier, CountDownNotifier, nowSeconds, ProgrammeNotifier } from "./programme_notifier";

/** A return from the background after longer than this reloads the programme. */
export const RESUME_RELOAD_MS = 300_000;
export const COUNT_DOWN_TICK_MS = 1000;
export const PAGE_NAME = "方案详情页";

/** "05", "00"; two digits at least, more when needed ("100"). */
export function formatTime(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The three countdown figures of a number of seconds; a negative count shows as 00:00:00. */
export function constructTime(seconds: number): [string, string, string] {
  const s = Math.max(0, Math.trunc(seconds));
  return [formatTime(Math.trunc(s / 3600)), formatTime(Math.trunc((s % 3600) / 60)), formatTime(s % 60)];
}

export type ProgrammeMap = { id?: unknown; isCollect?: unknown; isShowWinRate?: unknown; eventId?: unknown };

/** The state of the programme details page: its three models, the countdown and the page's life. */
export class ProgrammeDetailsState implements RouteAware {
  readonly _programmeNotifier = new ProgrammeNotifier();
  readonly _countDownNotifier = new CountDownNotifier();
  readonly _bulletNotifier = new BulletNotifier();
  id = "";
  isShowWinRate = false;
  remainSeconds = 0;
  couponNo = "";
  pausedTime = 0;
  resumedTime = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private refresh: EventSubscription | null = null;
  private stopLifecycle: (() => void) | null = null;
  private route: Route | null = null;
  private disposed = false;

  constructor(
    private readonly arguments_: ProgrammeMap,
    readonly context: () => PageContext,
  ) {}

  initState(): void {
    this.stopLifecycle = appService.onActiveChange((active) =>
      this.didChangeAppLifecycleState(active ? "resumed" : "paused"),
    );
    const id = this.arguments_.id;
    this.id = typeof id === "string" ? id : typeof id === "number" ? String(id) : "";
    this.isShowWinRate = this.arguments_.isShowWinRate === true;
    this.refresh = eventBus.on(RefreshExpert, () => {
      const expertId = this._programmeNotifier.expertId;
      if (expertId !== "") this._programmeNotifier.getExpertSubState(expertId);
    });
    // a login made anywhere while the page is open (its star, the bar, a page above) reprices the programme
    this._programmeNotifier.onLoginChange((loggedIn) => {
      this._programmeNotifier.forgetAccount(loggedIn);
      this.getProgrammeData();
    });
    this.getProgrammeData();
    this._programmeNotifier.initShowSubsTip();
    this._bulletNotifier.getData();
    void analyticsService.onPageStart(PAGE_NAME).catch(() => {});
  }

  /** Subscribes to the route observer for the page's own route (once). */
  attachRoute(route: Route | null): void {
    if (!route || this.route === route || this.disposed) return;
    if (this.route) MyApp.routeObserver.unsubscribe(this);
    this.route = route;
    MyApp.routeObserver.subscribe(this, route);
  }

  getProgrammeData(): void {
    this._programmeNotifier.getData(this.id, (endTimeInt) => {
      this._countDownNotifier.endTimeInt = endTimeInt;
      this.resync();
      if (AppSetUtil.isLogin()) this._programmeNotifier.getFavorite(this.id);
    });
  }

  /** The failure view's retry: the loading view again, then the programme. */
  retry = (): void => {
    const model = this._programmeNotifier;
    if (model.loadState !== 404) return;
    model.loadState = 0;
    model.notifyListeners();
    this.getProgrammeData();
  };

  /** Seconds left and the sale end, from the current time. */
  resync(): void {
    const end = valueOr(
      this._programmeNotifier.detailsData,
      "endTimeInt",
      this._countDownNotifier.endTimeInt,
    );
    this.remainSeconds = end - nowSeconds();
    this._countDownNotifier.seconds = Math.max(0, this.remainSeconds);
    this._countDownNotifier.isEnd = end < nowSeconds();
  }

  startTimer(): void {
    if (this._timer !== null || this.disposed) return;
    this._timer = setInterval(() => this.tick(), COUNT_DOWN_TICK_MS);
  }

  /** One second of the countdown; it never goes below 0 and stops once the sale has ended. */
  tick(): void {
    if (this._programmeNotifier.isPaid) return;
    this.remainSeconds = this._countDownNotifier.endTimeInt - nowSeconds();
    this._countDownNotifier.setSconds(Math.max(0, this.remainSeconds));
    if (this._countDownNotifier.isEnd) {
      this.cancelTimer();
      // the content view and the purchase bar take their sale-ended forms
      this._programmeNotifier.notifyListeners();
    }
  }

  cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  didChangeAppLifecycleState(state: "paused" | "resumed"): void {
    if (this.disposed) return;
    const now = Date.now();
    if (state === "paused") {
      this.pausedTime = now;
      return;
    }
    this.resumedTime = now;
    if (this.pausedTime !== 0 && now - this.pausedTime > RESUME_RELOAD_MS) {
      this.pausedTime = 0;
      this.getProgrammeData();
    }
  }

  didPushNext(): void {
    if (this._programmeNotifier.isDisableScreen()) PreventScreenshotUtils.preventScreenshotOff();
  }

  didPopNext(): void {
    if (this._programmeNotifier.isDisableScreen()) PreventScreenshotUtils.preventScreenshotOn();
  }

  dispose(): void {
    this.disposed = true;
    this.stopLifecycle?.();
    this.cancelTimer();
    this.refresh?.cancel();
    if (this._programmeNotifier.isDisableScreen()) PreventScreenshotUtils.preventScreenshotOff();
    void analyticsService.onPageEnd(PAGE_NAME).catch(() => {});
    MyApp.routeObserver.unsubscribe(this);
    this._programmeNotifier.dispose();
    this._countDownNotifier.dispose();
    this._bulletNotifier.dispose();
  }
}
