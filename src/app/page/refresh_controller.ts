import type { ReactNode } from "react";
import { ChangeNotifier } from "../../base/change_notifier";

/** How a refresh or a load ended. */
export type IndicatorResult = "success" | "fail" | "noMore";

/** States of the pull-down header. */
export type RefreshMode = "inactive" | "drag" | "armed" | "refresh" | "refreshed" | "done";
/** States of the load-more footer. */
export type LoadMode = "inactive" | "drag" | "armed" | "load" | "loaded" | "done";

/** Why the list reports the visibility of its end. */
export type EndReason = "scroll" | "resize" | "touch";

export interface RefreshSettings {
  /** Height the header keeps while the refresh runs (CSS px). */
  extent: number;
  /** Pull beyond which a release starts the refresh (CSS px). */
  triggerDistance: number;
  /** How long the finished text stays before the header closes. */
  completeDurationMs: number;
  hapticFeedback: boolean;
}

export interface LoadSettings {
  completeDurationMs: number;
}

/** Direction in which the list's content runs from its header. */
export type AxisDirection = "down" | "up" | "right" | "left";

export interface HeaderBuildInput {
  state: RefreshMode;
  /** How far the header is uncovered (CSS px). */
  pulledExtent: number;
  triggerDistance: number;
  extent: number;
  axisDirection: AxisDirection;
  float: boolean;
  completeDurationMs: number;
  enableInfiniteRefresh: boolean;
  success: boolean;
  noMore: boolean;
}

export interface FooterBuildInput {
  state: LoadMode;
  /** The part of the footer slot in view, in design units. */
  pulledExtent: number;
  triggerDistance: number;
  extent: number;
  axisDirection: AxisDirection;
  float: boolean;
  completeDurationMs: number;
  enableInfiniteLoad: boolean;
  success: boolean;
  noMore: boolean;
}

/** A pull-down header as the list draws it: its settings, and its body for each frame. */
export interface ListHeader extends RefreshSettings {
  readonly float: boolean;
  readonly enableInfiniteRefresh: boolean;
  contentBuilder(input: HeaderBuildInput): ReactNode;
}

/** A load-more footer as the list draws it: its settings, and its body for each frame. */
export interface ListFooter extends LoadSettings {
  readonly extent: number;
  readonly triggerDistance: number;
  readonly enableInfiniteLoad: boolean;
  contentBuilder(input: FooterBuildInput): ReactNode;
}

export type IndicatorTask = () => unknown;

/** Time the header takes to close or spring back; the view animates the same span. */
export const HEADER_SETTLE_MS = 250;

/**
 * The state of one pull-to-refresh list with load-more: the header's pull and refresh, the footer's loads.
 * The list view feeds it gestures and scroll positions; pages may keep it to reset the footer.
 */
export class RefreshController extends ChangeNotifier {
  headerMode: RefreshMode = "inactive";
  /** How far the header is uncovered (CSS px). */
  headerOffset = 0;
  /** True while a finger moves the header (the view animates only when false). */
  dragging = false;
  headerSuccess = true;
  headerNoMore = false;

  footerMode: LoadMode = "inactive";
  footerSuccess = true;
  footerNoMore = false;

  refreshSettings: RefreshSettings | null = null;
  loadSettings: LoadSettings | null = null;
  onRefresh: IndicatorTask | null = null;
  onLoad: IndicatorTask | null = null;
  haptic: (() => void) | null = null;

  private mayLoad = true;
  private lastLoadOk = true;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private generation = 0;

  get refreshing(): boolean {
    return this.headerMode === "refresh" || this.headerMode === "refreshed" || this.headerMode === "done";
  }

  get loading(): boolean {
    return this.footerMode === "load";
  }

  /** The header may follow a finger: no refresh or load is running. */
  get canPull(): boolean {
    return this.refreshSettings !== null && this.onRefresh !== null && !this.refreshing && !this.loading;
  }

  /**
   * The finger has uncovered `pulled` CSS px of the header. The header stays in "drag" while the finger
   * is down, past the trigger distance too (its text then asks to let go); passing the trigger plays the
   * haptic once.
   */
  drag(pulled: number): void {
    const s = this.refreshSettings;
    if (!s || !this.canPull) return;
    const extent = Math.max(0, pulled);
    const wasOver = this.headerOffset >= s.triggerDistance && this.dragging;
    this.headerOffset = extent;
    this.dragging = true;
    this.headerMode = extent > 0 ? "drag" : "inactive";
    if (!wasOver && extent >= s.triggerDistance && s.hapticFeedback) this.haptic?.();
    this.notifyListeners();
  }

  /** The finger left the list: past the trigger distance the refresh starts, short of it the header springs back. */
  release(): void {
    const s = this.refreshSettings;
    if (!s || !this.dragging) return;
    this.dragging = false;
    if (this.headerOffset >= s.triggerDistance) {
      void this.runRefresh(s);
      return;
    }
    this.headerOffset = 0;
    this.notifyListeners();
    this.later(HEADER_SETTLE_MS, () => {
      if (this.headerMode === "drag" || this.headerMode === "inactive") {
        this.headerMode = "inactive";
        this.notifyListeners();
      }
    });
  }

  private async runRefresh(s: RefreshSettings): Promise<void> {
    const gen = this.generation;
    this.headerMode = "refresh";
    this.headerOffset = s.extent;
    this.headerSuccess = true;
    this.headerNoMore = false;
    this.notifyListeners();
    const result = await settle(this.onRefresh);
    if (gen !== this.generation || this.isDisposed) return;
    this.headerMode = "refreshed";
    this.headerSuccess = result !== "fail";
    this.headerNoMore = result === "noMore";
    // a refreshed list starts again from its first page: the end it had reached is the new page's to tell
    if (result !== "fail") {
      this.footerNoMore = result === "noMore";
      this.footerSuccess = true;
      this.lastLoadOk = true;
      this.mayLoad = true;
    }
    this.notifyListeners();
    this.later(s.completeDurationMs, () => {
      this.headerMode = "done";
      this.headerOffset = 0;
      this.notifyListeners();
      this.later(HEADER_SETTLE_MS, () => {
        this.headerMode = "inactive";
        this.headerSuccess = true;
        this.headerNoMore = false;
        this.notifyListeners();
      });
    });
  }

  /**
   * The list tells whether its end (the footer slot) is in view. A load starts once per reach of the end:
   * again after the end left the view, after a new touch at the end, or after a successful load changed
   * the content.
   */
  endVisibility(inView: boolean, reason: EndReason): void {
    if (!inView) {
      this.mayLoad = true;
      return;
    }
    if (reason === "touch") this.mayLoad = true;
    if (reason === "resize" && this.lastLoadOk) this.mayLoad = true;
    if (!this.mayLoad || !this.loadSettings || !this.onLoad) return;
    if (this.loading || this.refreshing || this.footerNoMore || this.dragging) return;
    this.mayLoad = false;
    void this.runLoad();
  }

  private async runLoad(): Promise<void> {
    const gen = this.generation;
    this.footerMode = "load";
    this.notifyListeners();
    const result = await settle(this.onLoad);
    if (gen !== this.generation || this.isDisposed) return;
    this.footerSuccess = result !== "fail";
    this.footerNoMore = result === "noMore";
    this.lastLoadOk = result === "success";
    this.footerMode = "loaded";
    this.notifyListeners();
    this.later(0, () => {
      if (this.footerMode !== "loaded") return;
      this.footerMode = "inactive";
      this.notifyListeners();
    });
  }

  /** Lets the footer load again after the end of the data was reached (pages call it on a reload). */
  resetFooter(): void {
    this.footerNoMore = false;
    this.footerSuccess = true;
    this.lastLoadOk = true;
    this.mayLoad = true;
    if (this.footerMode !== "load") this.footerMode = "inactive";
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation++;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isDisposed) fn();
    }, ms);
    this.timers.add(t);
  }
}

async function settle(task: IndicatorTask | null): Promise<IndicatorResult> {
  try {
    const r = await task?.();
    return r === "fail" || r === "noMore" ? r : "success";
  } catch (e) {
    console.warn("list task failed", e);
    return "fail";
  }
}
