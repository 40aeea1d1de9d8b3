import { PageModel } from "../../../app/page";
import { collectedProgrammes, freeProgrammes } from "../../../http/endpoints/orders";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { getCoupon } from "../../../util/coupon_prices";
import { DialogUtil } from "../../../util/dialog_util";

export const LOAD_LOADING = 0;
export const LOAD_DONE = 1;
export const LOAD_FAILED = 404;
export const COLLECTION_PAGE_SIZE = 20;

/** The collected programmes, twenty a page, at their best-coupon prices. */
export class CollectionNotifier extends PageModel {
  page = 1;
  /** Absent until the first answer. */
  planList: EventProgramme2DataList[] | null = null;
  loadState = LOAD_LOADING;

  getCollectionData(refresh: boolean, done: (count: number) => void): void {
    if (refresh) {
      this.page = 1;
      if (this.planList) this.planList = [];
    }
    this.fetch("collection", collectedProgrammes(this.page), (o) => {
      if (o.kind !== "ok") {
        this.loadState = LOAD_FAILED;
        done(0);
        DialogUtil.showToast(o.message);
        this.notifyListeners();
        return;
      }
      this.page += 1;
      this.loadState = LOAD_DONE;
      this.planList = [...(this.planList ?? []), ...o.data];
      done(o.data.length);
      this.getCoupon();
    });
  }

  getCoupon(): void {
    getCoupon(
      this,
      () => this.planList ?? [],
      () => this.notifyListeners(),
    );
  }
}

/** The free programmes, a page at a time, at the prices the server sent. */
export class AvailableNotifier extends PageModel {
  page = 1;
  planList: EventProgramme2DataList[] = [];
  loadState = LOAD_LOADING;

  getData(refresh: boolean, { callBack }: { callBack?: (n: number) => void } = {}): void {
    if (refresh) {
      this.page = 1;
      this.planList = [];
    }
    this.fetch("free", freeProgrammes(this.page), (o) => {
      if (o.kind === "failed") {
        this.loadState = LOAD_FAILED;
        DialogUtil.showToast2("获取数据失败");
        // a load-more left waiting would spin under the failure view
        callBack?.(0);
        this.notifyListeners();
        return;
      }
      this.loadState = LOAD_DONE;
      if (o.kind === "refused") {
        DialogUtil.showToast2(o.message);
        callBack?.(0);
      } else {
        this.page += 1;
        this.planList = [...this.planList, ...o.data];
        callBack?.(o.data.length);
      }
      this.notifyListeners();
    });
  }
}
