import type { PageContext } from "../../app/page";
import type { EventSubscription } from "../../eventbus";
import { appService } from "../../platform";
import { ease } from "../../self_widget/curves";
import type { IndicatorResult } from "../../self_widget/refresh_controller";
import { RefreshController } from "../../self_widget/refresh_controller";
import { ScrollController } from "../../self_widget/scroll_controller";
import { AppSetUtil } from "../../util/app_set_util";
import { DialogUtil } from "../../util/dialog_util";
import { RESUME_RELOAD_MS, SCROLL_TOP_MS } from "./list_timing";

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
  readonly mScroll = new ScrollController();
  readonly refreshController = new RefreshController();
  /** Epoch ms of the last pause, 0 when none is pending. */
  pausedTime = 0;
  protected subscriptions: EventSubscription[] = [];
  private stopLifecycle: (() => void) | null = null;
  protected disposed = false;

  constructor(protected readonly context: () => PageContext) {}

  /** Reloads from page 1; `onDone` runs when the load has finished, with `ok` false when it failed. */
  protected abstract reload(onDone: (ok?: boolean) => void): void;

  /** Loads the next page; `callBack` gets the number of rows it brought, or how it ended otherwise. */
  protected abstract loadMore(callBack: (count: number, end?: "failed" | "superseded") => void): void;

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
    this.reload(() => {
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
    return new Promise((resolve) => this.reload((ok) => resolve(ok === false ? "fail" : "success")));
  };

  /** Runs at a pull down before the reload. */
  protected beforePullRefresh(): void {}

  /** Pull up: the next page; a page without rows marks the end, a failure never does. */
  onLoad = (): Promise<IndicatorResult> =>
    new Promise((resolve) =>
      this.loadMore((count, end) => {
        if (end === "failed") resolve("fail");
        else resolve(end === "superseded" || count > 0 ? "success" : "noMore");
      }),
    );

  dispose(): void {
    this.disposed = true;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.refreshController.dispose();
  }
}
