import type { ListPage } from "../../app/page";
import { PagedListModel } from "../../app/page";
import type { Outcome } from "../../http/endpoints";
import { mySubscriptions, subscribableExperts } from "../../http/endpoints/subscription";
import type { ExpertListDataList } from "../../json_bean/expert_list_entity";
import type { MySubsExpertEntity } from "../../json_bean/my_subs_expert_entity";

const PAGE_KIND = "list-page";

/**
 * A subscription list: pages from 1, only ever one load on its way. A reload asked for (after a purchase)
 * while a load runs waits for it and then starts again from the first page.
 */
export abstract class SubscriptionList<T> extends PagedListModel<T> {
  private reloadWaiting = false;

  protected firstCursor(): number {
    return 1;
  }

  /** Reloads from page 1, after the load on its way if there is one. */
  reload(): void {
    if (this.isFetching(PAGE_KIND) || this.phase === "loading" || this.phase === "refreshing") {
      this.reloadWaiting = true;
      return;
    }
    void (this.items === null ? this.load() : this.refresh());
  }

  override loadMore() {
    if (this.isFetching(PAGE_KIND)) return Promise.resolve("success" as const);
    return super.loadMore();
  }

  protected override didApplyPage(_page: ListPage<T>, _first: boolean): void {
    this.afterLoad();
  }

  protected override didFail(_o: Exclude<Outcome<ListPage<T>>, { kind: "ok" }>, _first: boolean): void {
    this.afterLoad();
  }

  private afterLoad(): void {
    if (!this.reloadWaiting) return;
    this.reloadWaiting = false;
    // the answer is applied first; the reload starts after this turn
    queueMicrotask(() => {
      if (!this.isDisposed) this.reload();
    });
  }
}

export class MySubscriptionProvider extends SubscriptionList<MySubsExpertEntity> {
  protected pageEndpoint(page: number) {
    return mySubscriptions(page);
  }
}

export class SubscriptionExpertListProvider extends SubscriptionList<ExpertListDataList> {
  protected pageEndpoint(page: number) {
    return subscribableExperts(page);
  }
}

/** days and times of a row's `subs`; a row without one counts as days 0 and times -1. */
export function subsOf(subs: Record<string, unknown> | null): { days: number; times: number } {
  const int = (v: unknown, d: number) => (typeof v === "number" && Number.isInteger(v) ? v : d);
  if (!subs) return { days: 0, times: -1 };
  return { days: int(subs.days, 0), times: int(subs.times, -1) };
}
