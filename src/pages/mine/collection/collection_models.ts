import { type ListPage, PagedListModel } from "../../../app/page";
import type { Outcome } from "../../../http/endpoints";
import { collectedProgrammes, freeProgrammes } from "../../../http/endpoints/orders";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { DialogUtil } from "../../../util/dialog_util";
import { getCoupon } from "../../home/programme/coupon_prices";

export const COLLECTION_PAGE_SIZE = 20;

type Failure = Exclude<Outcome<ListPage<EventProgramme2DataList>>, { kind: "ok" }>;

/** The collected programmes, twenty a page, at their best-coupon prices. */
export class CollectionNotifier extends PagedListModel<EventProgramme2DataList> {
  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    return collectedProgrammes(page);
  }

  protected override didApplyPage(): void {
    this.getCoupon();
  }

  protected override didFail(o: Failure): void {
    DialogUtil.showToast(o.message);
  }

  getCoupon(): void {
    getCoupon(
      this,
      () => this.items ?? [],
      () => this.notifyListeners(),
    );
  }
}

/** The free programmes, a page at a time, at the prices the server sent. */
export class AvailableNotifier extends PagedListModel<EventProgramme2DataList> {
  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    return freeProgrammes(page);
  }

  protected override didFail(o: Failure, first: boolean): void {
    DialogUtil.showToast2(o.kind === "failed" ? "获取数据失败" : o.message);
    // a refused first page is an empty list: 暂无方案
    if (o.kind === "refused" && first) this.showAsEmpty();
  }
}
