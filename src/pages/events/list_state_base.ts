import type { PageContext } from "../../app/page";
import { ease } from "../../app/page/curves";
import { type IndicatorResult, RefreshController } from "../../app/page/refresh_controller";
import { ScrollController } from "../../app/page/scroll_controller";
import type { EventSubscription } from "../../eventbus";
import { appService } from "../../platform";
import { AppSetUtil } from "../../util/app_set_util";
import { DialogUtil } from "../../util/dialog_util";
import { RESUME_RELOAD_MS, SCROLL_TOP_MS } from "./list_timing";
import type { SchedulePages } from "./match_list_model";

/** The values a match list is built with. */
export interface MatchListProps {
  /** Epoch seconds: the live list's start, or the chosen date of a results or schedule list. */
  day: number;
  /** 1 live, 2 results, 3 schedule, 4 followed. */
  type: number;
}

/** The app's lifecycle as the lists hear it. */
export type LifecycleState = "paused" | "resumed";

/**
 * What every match list page state shares: its scroll and refresh controllers, the event subscriptions it
 * cancels when it goes, and the reload after a long stay in the background.
 */
export abstract class ListStateBase {
  abstract readonly notifier: SchedulePages;
  readonly mScroll = new ScrollController();
  readonly refreshController = new RefreshController();
  /** Epoch ms of the last pause, 0 when none is pending. */
  pausedTime = 0;
  protected subscriptions: EventSubscription[] = [];
  private stopLifecycle: (() => void) | null = null;
  protected disposed = false;

  constructor(protected readonly context: () => PageContext) {}

  /** Reloads from page 1 with the list's query (the soccer lists set their filter first). */
  protected reload(): Promise<IndicatorResult> {
    return this.notifier.refresh();
  }

  /** Runs before the reload after a long pause (the soccer lists fetch their wind-vane count). */
  protected beforeResumeReload(): void {}

  protected observeLifecycle(): void {
    this.stopLifecycle = appService.onActiveChange((active) =>
      this.didChangeAppLifecycleState(active ? "resumed" : "paused"),
    );
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (this.disposed) return;
    if (state === "paused") {
      this.pausedTime = Date.now();
      return;
    }
    if (this.pausedTime === 0 || Date.now() - this.pausedTime <= RESUME_RELOAD_MS) return;
    this.pausedTime = 0;
    this.beforeResumeReload();
    void this.reload().then(() => {
      this.mScroll.jumpTo(0);
      this.refreshController.resetFooter();
    });
  }

  /** Runs `follow` now when logged in, else after a successful login. */
  protected whenLoggedIn(follow: () => void): void {
    if (AppSetUtil.isLogin()) follow();
    else DialogUtil.showLoginDialog(follow);
  }

  scrollToTop(): void {
    void this.mScroll.animateTo(0, SCROLL_TOP_MS, ease);
  }

  /** Pull down: the footer may load again, then the list reloads; the header closes when it is done. */
  onRefresh = (): Promise<IndicatorResult> => {
    this.refreshController.resetFooter();
    this.beforePullRefresh();
    // a failed reload keeps the rows and says so in the header
    return this.reload();
  };

  /** Runs at a pull down before the reload. */
  protected beforePullRefresh(): void {}

  dispose(): void {
    this.disposed = true;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.refreshController.dispose();
  }
}
