import type { Endpoint, Outcome } from "../../http/endpoints";
import type { BadSegmentError } from "../../http/endpoints/endpoint";
import type { IndicatorResult, RefreshController } from "../../self_widget/refresh_controller";
import { PageModel } from "./page_model";

/**
 * Where a paged list stands:
 * idle (loaded, more may follow), loading (the first load, nothing shown yet), refreshing, loadingMore,
 * done (the end was reached), failed (the first load failed: nothing to show).
 */
export type ListPhase = "idle" | "loading" | "refreshing" | "loadingMore" | "done" | "failed";

/** One page as the list hears it: its rows, and whether the list ends with them. */
export interface ListPage<T> {
  items: T[];
  /** When not given, a page without rows ends the list. */
  end?: boolean;
}

const PAGE_KIND = "list-page";

/**
 * A paged list: the first page, refresh and load-more over one kind of request, so the latest operation
 * wins. A refresh drops a load-more still on its way; a load-more is not started while a refresh runs;
 * a failed load-more leaves the list loadable again (it never shows the end). `P` is the page as its
 * request reads it, for a list whose answers carry more than the rows (filter groups, say).
 */
export abstract class PagedListModel<T, C = number, P extends ListPage<T> = ListPage<T>> extends PageModel {
  items: T[] | null = null;
  phase: ListPhase = "idle";
  /** The last failure's text ("" after a success). */
  failure = "";
  /** The cursor of the next page to load. */
  protected next: C;
  /** Ends the footer of a load-more that a refresh made stale. */
  private pendingMore: ((result: IndicatorResult) => void) | null = null;
  /** Ends the header of a first load or refresh that a newer one replaced. */
  private pendingFirst: ((result: IndicatorResult) => void) | null = null;

  constructor() {
    super();
    this.next = this.firstCursor();
  }

  /** The cursor of page 1 (a page number by default). */
  protected abstract firstCursor(): C;

  /** The request of the page at `cursor`. */
  protected abstract pageEndpoint(cursor: C): Endpoint<P> | BadSegmentError;

  /** The cursor after a page loaded at `cursor` (the next page number by default). */
  protected cursorAfter(cursor: C, _page: P): C {
    return ((cursor as unknown as number) + 1) as unknown as C;
  }

  /** Runs after every page that was applied (prices after coupons, say). */
  protected didApplyPage(_page: P, _first: boolean): void {}

  /** Runs after a refused or failed load, with the outcome (a toast, say). */
  protected didFail(_outcome: Exclude<Outcome<P>, { kind: "ok" }>, _first: boolean): void {}

  get isEmpty(): boolean {
    return this.items !== null && this.items.length === 0;
  }

  get hasMore(): boolean {
    return this.phase !== "done";
  }

  /** A first load or a refresh is on its way. */
  get reloading(): boolean {
    return this.phase === "loading" || this.phase === "refreshing";
  }

  /** The first load, with the loading view (also the retry of a failed first load). */
  load(): Promise<IndicatorResult> {
    this.phase = "loading";
    this.notifyListeners();
    return this.loadFirst("idle");
  }

  /** Drops the rows shown and loads page 1 with the loading view (the list of another type or filter). */
  restart(): Promise<IndicatorResult> {
    this.items = null;
    return this.load();
  }

  /** Reloads page 1, keeping what is shown until it arrives. */
  refresh(): Promise<IndicatorResult> {
    if (this.items === null) return this.load();
    const before = this.phase === "done" ? "done" : "idle";
    this.phase = "refreshing";
    this.notifyListeners();
    return this.loadFirst(before);
  }

  /** The next page; nothing before the first page has answered, while another load runs or at the end. */
  loadMore(): Promise<IndicatorResult> {
    // before the first page there is no end to tell: the footer must stay loadable
    if (this.items === null) return Promise.resolve("success");
    if (this.phase === "done") return Promise.resolve("noMore");
    if (this.phase !== "idle") return Promise.resolve("success");
    this.phase = "loadingMore";
    this.notifyListeners();
    const cursor = this.next;
    return new Promise((resolve) => {
      this.pendingMore = resolve;
      this.fetch(PAGE_KIND, this.pageEndpoint(cursor), (outcome) => {
        this.pendingMore = null;
        if (outcome.kind !== "ok") {
          this.phase = "idle";
          this.failure = outcome.message;
          this.didFail(outcome, false);
          this.notifyListeners();
          resolve("fail");
          return;
        }
        const page = outcome.data;
        const end = page.end ?? page.items.length === 0;
        this.items = [...(this.items ?? []), ...page.items];
        this.next = this.cursorAfter(cursor, page);
        this.phase = end ? "done" : "idle";
        this.failure = "";
        this.didApplyPage(page, false);
        this.notifyListeners();
        resolve(end ? "noMore" : "success");
      });
    });
  }

  /**
   * For `didFail` of a first load whose refusal means "no rows" to this list: the list shows as empty and
   * ended instead of failed.
   */
  protected showAsEmpty(): void {
    if (this.items !== null) return;
    this.items = [];
    this.next = this.firstCursor();
    this.phase = "done";
  }

  /** Changes a loaded row in place of the old one (a follow mark, say) and redraws. */
  replaceItem(match: (item: T) => boolean, change: (item: T) => T): void {
    if (!this.items) return;
    this.items = this.items.map((it) => (match(it) ? change(it) : it));
    this.notifyListeners();
  }

  private loadFirst(before: "idle" | "done"): Promise<IndicatorResult> {
    const cursor = this.firstCursor();
    // a load-more on its way is superseded: its answer is dropped and its footer ends now
    this.pendingMore?.("success");
    this.pendingMore = null;
    // so is an earlier first load or refresh: its answer is dropped, its header settles now
    this.pendingFirst?.("success");
    this.pendingFirst = null;
    return new Promise((resolve) => {
      this.pendingFirst = resolve;
      this.fetch(PAGE_KIND, this.pageEndpoint(cursor), (outcome) => {
        this.pendingFirst = null;
        if (outcome.kind !== "ok") {
          this.failure = outcome.message;
          this.phase = this.items === null ? "failed" : before;
          this.didFail(outcome, true);
          this.notifyListeners();
          resolve("fail");
          return;
        }
        const page = outcome.data;
        const end = page.end ?? page.items.length === 0;
        this.items = page.items;
        this.next = this.cursorAfter(cursor, page);
        this.phase = end ? "done" : "idle";
        this.failure = "";
        this.didApplyPage(page, true);
        this.notifyListeners();
        resolve(end && page.items.length > 0 ? "noMore" : "success");
      });
    });
  }
}

/**
 * Keeps the end text of a refresh list to the model: whenever the model is not at its end (a reload from
 * page 1 of any kind, not only a pull), the footer may load again. For a list drawn inside a scroll view of
 * its own; `PagedListView` does it itself. Returns the undo.
 */
export function footerFollowsEnd(
  model: PagedListModel<unknown, unknown>,
  controller: RefreshController,
): () => void {
  const sync = () => {
    if (model.phase !== "done" && controller.footerNoMore) controller.resetFooter();
  };
  model.addListener(sync);
  return () => model.removeListener(sync);
}
