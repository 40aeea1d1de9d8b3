import { createElement } from "react";
import { PagedListModel, type PageRequest } from "../../../app/page/paged_list";
import { valueOr } from "../../../generated/json/base/json_entity";
import { newsList, requestNews } from "../../../http/endpoints/news";
import type { InformationListEntity } from "../../../json_bean/information_list_entity";
import { LoadingUtil } from "../../../self_widget/loading_widget";
import { DialogUtil } from "../../../util/dialog_util";

/** The rows without the ones already among them (pages shift when articles are added meanwhile). */
function uniqueById(rows: InformationListEntity[]): InformationListEntity[] {
  const seen = new Set<string>();
  return rows.filter((it) => {
    const id = valueOr(it, "id", "");
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * One category of the news list, page by page from the news server; a failed request puts the error view
 * over the list, whose retry asks again for what failed.
 */
export class InformationListNotifier extends PagedListModel<InformationListEntity> {
  /** False once a request failed: the error view covers the list. */
  netWork = true;
  /** The failed request was page 1, so its retry starts over instead of appending. */
  private failedFirst = false;
  private overlayShown = false;

  constructor(readonly key: string) {
    super();
  }

  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number): PageRequest<InformationListEntity> {
    return async () => {
      const o = await requestNews(newsList(this.key, page));
      return o.kind === "ok"
        ? { kind: "ok", data: { items: o.data }, message: "", envelope: {} }
        : { kind: "failed", message: o.reason };
    };
  }

  /** The category's first load, under the loading overlay. */
  override load() {
    if (!this.overlayShown) {
      this.overlayShown = true;
      DialogUtil.showLoading({ body: createElement(LoadingUtil), maskColor: "transparent" });
    }
    return super.load();
  }

  protected override didApplyPage(): void {
    this.closeOverlay();
    this.items = uniqueById(this.items ?? []);
  }

  protected override didFail(_o: unknown, first: boolean): void {
    this.closeOverlay();
    this.failedFirst = first;
    // the error view tells of it; behind it the list has nothing to show
    if (first && this.items === null) {
      this.items = [];
      this.phase = "idle";
    }
    this.netWork = false;
  }

  /** The error view's button: clears the flag and asks again (from page 1 after a failed first page). */
  retry() {
    this.updateNetWorkState(true);
    return this.failedFirst ? this.refresh() : this.loadMore();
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
