import { createElement } from "react";
import { valueOr } from "../../../generated/json/base/json_entity";
import { newsList } from "../../../http/endpoints/news";
import type { InformationListEntity } from "../../../json_bean/information_list_entity";
import { LoadingUtil } from "../../../self_widget/loading_widget";
import { DialogUtil } from "../../../util/dialog_util";
import { NewsModel } from "./news_model";

/** How one load ended: the number of articles received, or a failure. */
export type NewsLoadResult = { kind: "ok"; count: number } | { kind: "failed" } | { kind: "busy" };

export interface GetDataOptions {
  /** Gets the number of articles of the page received; runs only after a successful answer. */
  fun?: (count: number) => void;
  /** The category's first load: shows the loading overlay. */
  isInit?: boolean;
  /** Starts over at page 1 and replaces the items. */
  isRefresh?: boolean;
}

const LIST_KIND = "news-page";

/** The items followed by the new ones not yet among them (pages shift when articles are added meanwhile). */
function uniqueById(items: InformationListEntity[], more: InformationListEntity[]): InformationListEntity[] {
  const seen = new Set(items.map((it) => valueOr(it, "id", "")));
  const out = [...items];
  for (const it of more) {
    const id = valueOr(it, "id", "");
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(it);
  }
  return out;
}

/** One category of the news list: its pages, its items and whether the last request failed. */
export class InformationListNotifier extends NewsModel {
  /** False once a request failed: the error view covers the list. */
  netWork = true;
  /** The number of the next page to request. */
  page = 1;
  items: InformationListEntity[] = [];
  /** The failed request was a refresh, so its retry starts over instead of appending page 1 again. */
  private failedRefresh = false;
  private loading: "none" | "more" | "refresh" = "none";
  /** Ends a load-more that a refresh made stale. */
  private pendingMore: ((result: NewsLoadResult) => void) | null = null;
  private overlayShown = false;

  /** Loads one page of the category with `key`; resolves once its answer is applied (or dropped). */
  getData(
    key: string,
    { fun, isInit = false, isRefresh = false }: GetDataOptions = {},
  ): Promise<NewsLoadResult> {
    // a load-more never runs beside another load; a refresh supersedes a load-more on its way
    if (!isRefresh && this.loading !== "none") return Promise.resolve({ kind: "busy" });
    if (isInit) {
      this.overlayShown = true;
      DialogUtil.showLoading({ body: createElement(LoadingUtil), maskColor: "transparent" });
    }
    if (isRefresh) {
      this.page = 1;
      this.pendingMore?.({ kind: "busy" });
      this.pendingMore = null;
    }
    const page = this.page;
    this.loading = isRefresh ? "refresh" : "more";
    return new Promise((resolve) => {
      if (!isRefresh) this.pendingMore = resolve;
      this.fetchNews(LIST_KIND, newsList(key, page), (outcome) => {
        this.loading = "none";
        this.pendingMore = null;
        this.closeOverlay();
        if (outcome.kind !== "ok") {
          this.failedRefresh = isRefresh;
          this.updateNetWorkState(false);
          resolve({ kind: "failed" });
          return;
        }
        this.failedRefresh = false;
        this.page = page + 1;
        this.items = isRefresh ? uniqueById([], outcome.data) : uniqueById(this.items, outcome.data);
        this.notifyListeners();
        fun?.(outcome.data.length);
        resolve({ kind: "ok", count: outcome.data.length });
      });
    });
  }

  /** The error view's button: clears the flag and asks again (from page 1 after a failed refresh). */
  retry(key: string): Promise<NewsLoadResult> {
    this.updateNetWorkState(true);
    return this.getData(key, { isRefresh: this.failedRefresh });
  }

  updateNetWorkState(flag: boolean): void {
    if (this.netWork === flag) return;
    this.netWork = flag;
    this.notifyListeners();
  }

  private closeOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    DialogUtil.dismissLoading();
  }

  override dispose(): void {
    // the overlay of a first load still on its way goes with the list
    this.closeOverlay();
    super.dispose();
  }
}
