import type { Endpoint, Outcome } from "../../http/endpoints";
import type { BadSegmentError, ListPage } from "../../http/endpoints/endpoint";
import { PageModel } from "./page_model";
import type { IndicatorResult, RefreshController } from "./refresh_controller";

export type { ListPage };

/**
 * Where a paged list stands:
 * idle (loaded, more may follow), loading (the first load, nothing shown yet), refreshing, loadingMore,
 * done (the end was reached), failed (the first load failed: nothing to show).
 */
export type ListPhase = "idle" | "loading" | "refreshing" | "loadingMore" | "done" | "failed";

/**
 * The request of one page: an endpoint of the app server, or a request of the list's own (another server,
 * several requests in a row) that resolves with the page's outcome.
 */
export type PageRequest<T, P extends ListPage<T> = ListPage<T>> =
  Endpoint<P> | BadSegmentError | (() => Promise<Outcome<P>>);

/** Page 1 sent by the caller together with other data; see `PagedListModel.beginFirst`. */
export interface FirstPage<T, P extends ListPage<T> = ListPage<T>> {
  /** Applies page 1 in the caller's step, unless a newer load replaced this one; answers whether it did. */
  settle(outcome: Outcome<P>): boolean;
  /** Settles as the promises of `load` and `refresh` do (with "success" when replaced). */
  readonly done: Promise<IndicatorResult>;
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
  /** The page request in effect: the answer of any older one is dropped. */
  private generation = 0;

  constructor() {
    super();
    this.next = this.firstCursor();
  }

  /** The cursor of page 1 (a page number by default). */
  protected abstract firstCursor(): C;

  /** The request of the page at `cursor`. */
  protected abstract pageEndpoint(cursor: C): PageRequest<T, P>;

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
    const cursor = this.firstCursor();
    const first = this.startFirst(cursor, "loading", "idle");
    this.sendPage(cursor, first.settle);
    return first.done;
  }

  /** Drops the rows shown and loads page 1 with the loading view (the list of another type or filter). */
  restart(): Promise<IndicatorResult> {
    this.items = null;
    return this.load();
  }

  /** Reloads page 1, keeping what is shown until it arrives. */
  refresh(): Promise<IndicatorResult> {
    if (this.items === null) return this.load();
    const cursor = this.firstCursor();
    const first = this.startFirst(cursor, "refreshing", this.phase === "done" ? "done" : "idle");
    this.sendPage(cursor, first.settle);
    return first.done;
  }

  /**
   * Starts a first load or refresh whose page 1 the caller sends with other data (a feed's banners, an
   * expert's profile): the list shows its loading view, or keeps its rows while refreshing, and starts no
   * load-more until the caller hands the page's outcome to `settle`, in the same step as the rest.
   */
  beginFirst(): FirstPage<T, P> {
    const cursor = this.firstCursor();
    if (this.items === null) return this.startFirst(cursor, "loading", "idle");
    return this.startFirst(cursor, "refreshing", this.phase === "done" ? "done" : "idle");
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
      this.sendPage(cursor, (outcome) => {
        this.pendingMore = null;
        resolve(this.applyOutcome(outcome, cursor, false, "idle"));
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

  override dispose(): void {
    // the header and the footer of a load on its way end with the list
    this.supersede();
    super.dispose();
  }

  /** Sends the page at `cursor`; `apply` runs with its outcome unless a newer request was sent meanwhile. */
  private sendPage(cursor: C, apply: (outcome: Outcome<P>) => unknown): void {
    const request = this.pageEndpoint(cursor);
    if (typeof request !== "function") {
      this.fetch(PAGE_KIND, request, apply);
      return;
    }
    const generation = this.generation;
    void request().then(
      (outcome) => {
        if (generation === this.generation) apply(outcome);
      },
      (e: unknown) => {
        if (generation === this.generation)
          apply({ kind: "failed", message: e instanceof Error ? e.message : String(e) });
      },
    );
  }

  /** Applies a page's outcome (page 1 replaces the rows, a later page adds to them); tells how it ended. */
  private applyOutcome(
    outcome: Outcome<P>,
    cursor: C,
    first: boolean,
    failedPhase: ListPhase,
  ): IndicatorResult {
    if (outcome.kind !== "ok") {
      this.phase = failedPhase;
      this.failure = outcome.message;
      this.didFail(outcome, first);
      this.notifyListeners();
      return "fail";
    }
    const page = outcome.data;
    const end = page.end ?? page.items.length === 0;
    this.items = first ? page.items : [...(this.items ?? []), ...page.items];
    this.next = this.cursorAfter(cursor, page);
    this.phase = end ? "done" : "idle";
    this.failure = "";
    this.didApplyPage(page, first);
    this.notifyListeners();
    // an empty page 1 is the empty list, not an end to tell
    return end && (!first || page.items.length > 0) ? "noMore" : "success";
  }

  /** Drops the loads on its way: their answers are ignored, their header and footer end now. */
  private supersede(): void {
    this.generation++;
    this.dropPending(PAGE_KIND);
    this.pendingMore?.("success");
    this.pendingMore = null;
    this.pendingFirst?.("success");
    this.pendingFirst = null;
  }

  private startFirst(cursor: C, phase: "loading" | "refreshing", before: "idle" | "done"): FirstPage<T, P> {
    // a load-more or an earlier first load on its way is superseded: its answer is dropped, and its
    // footer or header settles now
    this.supersede();
    const generation = this.generation;
    this.phase = phase;
    this.notifyListeners();
    let resolve: (result: IndicatorResult) => void = () => {};
    const done = new Promise<IndicatorResult>((r) => {
      resolve = r;
    });
    this.pendingFirst = resolve;
    const settle = (outcome: Outcome<P>): boolean => {
      if (generation !== this.generation || this.isDisposed) return false;
      this.pendingFirst = null;
      resolve(this.applyOutcome(outcome, cursor, true, this.items === null ? "failed" : before));
      return true;
    };
    return { settle, done };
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
