import type { NavigatorState } from "../../app/navigator";
import type { EventSubscription } from "../../eventbus";
import { appService } from "../../platform";
import { ease } from "../../self_widget/curves";
import type { IndicatorResult } from "../../self_widget/refresh_controller";
import { RefreshController } from "../../self_widget/refresh_controller";
import { ScrollController } from "../../self_widget/scroll_controller";
import { RESUME_RELOAD_MS, SCROLL_TOP_MS } from "./list_timing";

/** The app's lifecycle as the lists hear it. */
export type LifecycleState = "paused" | "resumed";

/** Where a page pushes its routes and shows its dialogs. */
export interface PageContext {
  navigator: NavigatorState;
}

/**
 * What every match list page state shares: its scroll and refresh controllers, the event subscriptions it
 * cancels when it goes, and the reload after a long stay in the background.
 */
export abstract class ListStateBase {
  readonly mScroll = new ScrollController();
  readonly refreshController = new RefreshController();
  screenHeight = 0;
  /** Epoch ms of the last pause, 0 when none is pending. */
  pausedTime = 0;
  protected subscriptions: EventSubscription[] = [];
  private stopLifecycle: (() => void) | null = null;
  protected disposed = false;

  constructor(protected readonly context: () => PageContext) {}

  /** Reloads from page 1; `onDone` runs when the load has finished, with `ok` false when it failed. */
  protected abstract reload(onDone: (ok?: boolean) => void): void;

  /** Loads the next page; `callBack` gets the number of rows it brought. */
  protected abstract loadMore(callBack: (count: number) => void): void;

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

  /** Pull up: the next page; a page without rows marks the end. */
  onLoad = (): Promise<IndicatorResult> =>
    new Promise((resolve) => this.loadMore((count) => resolve(count === 0 ? "noMore" : "success")));

  dispose(): void {
    this.disposed = true;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.refreshController.dispose();
  }
}
