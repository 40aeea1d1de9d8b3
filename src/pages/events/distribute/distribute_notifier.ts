import type { AppBuildContext } from "../../../app/app_config";
import { PageModel } from "../../../app/page";
import { valueOr } from "../../../generated/json/base/json_entity";
import {
  type DistributeAnswer,
  distributeAnswer,
  distributeDetails,
  distributeRule,
  distributeUnlock,
  subOrder,
  subPlanList,
} from "../../../http/endpoints/distribute";
import type { DistributeDetailsData2 } from "../../../json_bean/distribute_details_entity";
import type { SubListDataList } from "../../../json_bean/sub_list_entity";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";

export const DistributeTexts = {
  owned: "您已拥有权益",
  unlocking: "正在解锁",
  unlockFailed: "解锁失败",
  paying: "正在支付",
  orderFailed: "开通失败",
  orderDone: "开通成功",
} as const;

/** The view codes of the distribution answer. */
export const DIST_OK = 0;
export const DIST_NO_RIGHT = 2000;
export const DIST_IN_PLAY = 2002;
export const DIST_NOT_ENOUGH = 2003;
export const DIST_MAY_UNLOCK = 2004;

/** Mask of the unlock's loading layer: black at 30 %. */
export const UNLOCK_MASK = "rgba(0, 0, 0, 0.3)";
/** The recharge amount when a plan's coin is not a whole number. */
export const DEFAULT_RECHARGE = 98;

/** The recharge tip's amount for a plan: its coin as a whole number, else 98. */
export function rechargeAmount(coin: string): number {
  return /^\d+$/.test(coin.trim()) ? Number(coin.trim()) : DEFAULT_RECHARGE;
}

/** The wind-vane tab's model: the view code, the rows, the plans and the rules text. */
export class DistributeNotifier extends PageModel {
  distributeList: DistributeDetailsData2[] = [];
  error = -1;
  endTime = "0";
  subList: SubListDataList[] = [];
  ruleHtml: string | null = null;
  /** An unlock or an order on its way: a second tap sends nothing. */
  busy = false;
  /** The answer for the account now logged in (or none) is on its way: the offers sell nothing yet. */
  reloading = false;

  constructor(
    /** Hears every reloaded distribution answer, so the match page keeps the latest one. */
    private readonly onAnswer: (answer: DistributeAnswer) => void = () => {},
  ) {
    super();
  }

  updateDistributeData(answer: DistributeAnswer | null, isShowToast: boolean): void {
    this.error = answer?.code ?? -1;
    DialogUtil.dismissLoading();
    if (answer !== null && this.error === DIST_OK) {
      if (isShowToast) DialogUtil.showToast2(DistributeTexts.owned);
      const endTime = valueOr(answer.data, "endTime", null);
      if (endTime !== null) this.endTime = endTime;
      // a reload replaces the rows it read before
      this.distributeList = [...valueOr(answer.data, "x2", []), ...valueOr(answer.data, "x1", [])];
    }
    this.notifyListeners();
  }

  getDistributeData(id: string, { isShowToast = false }: { isShowToast?: boolean } = {}): void {
    this.fetch("distribute", distributeDetails(id), (o) => {
      this.reloading = false;
      const answer = distributeAnswer(o);
      if (answer === null) {
        DialogUtil.dismissLoading();
        this.notifyListeners();
        return;
      }
      this.onAnswer(answer);
      this.updateDistributeData(answer, isShowToast);
    });
  }

  /** Reads the distribution again after a login or logout; see `reloading`. */
  reloadForLogin(id: string, { isShowToast = false }: { isShowToast?: boolean } = {}): void {
    this.reloading = true;
    this.notifyListeners();
    this.getDistributeData(id, { isShowToast });
  }

  setUnlock(id: string): void {
    if (this.busy || this.reloading) return;
    this.busy = true;
    DialogUtil.showLoading({ text: DistributeTexts.unlocking, maskColor: UNLOCK_MASK, owner: this });
    this.fetch(
      "unlock",
      distributeUnlock(id),
      (o) => {
        this.busy = false;
        if (o.kind !== "ok") {
          DialogUtil.dismissLoading();
          DialogUtil.showToast2(o.kind === "failed" ? DistributeTexts.unlockFailed : o.message);
          return;
        }
        this.getUserInfo();
        this.getDistributeData(id);
      },
      { late: (o) => this.lateUser(o) },
    );
  }

  subToDis(context: AppBuildContext | null, days: string, coin: string, id: string): void {
    if (this.busy || this.reloading) return;
    this.busy = true;
    DialogUtil.showLoading({ text: DistributeTexts.paying, owner: this });
    this.fetch(
      "order",
      subOrder(days),
      (o) => {
        this.busy = false;
        DialogUtil.dismissLoading();
        if (o.kind === "failed") {
          DialogUtil.showToast2(DistributeTexts.orderFailed);
        } else if (o.kind === "ok") {
          DialogUtil.showToast2(DistributeTexts.orderDone);
          this.getUserInfo();
          this.getDistributeData(id);
        } else if (o.error === DIST_NOT_ENOUGH) {
          DialogUtil.showChongzhiTipDialog(context, rechargeAmount(coin));
        } else {
          DialogUtil.showToast2(o.message);
        }
      },
      { late: (o) => this.lateUser(o) },
    );
  }

  getUserInfo(): void {
    AppSetUtil.updateUserInfo();
  }

  /** An unlock or an order done after the page is gone: only the stored user follows. */
  private lateUser(o: { kind: string }): void {
    if (o.kind === "ok") this.getUserInfo();
  }

  getSubData(): void {
    this.fetch("plans", subPlanList(), (o) => {
      if (o.kind !== "ok") return;
      this.subList.push(...o.data);
      const last = this.subList[this.subList.length - 1];
      if (last) last.isSelect = true;
    });
  }

  getRule(): void {
    this.fetch("rule", distributeRule(), (o) => {
      if (o.kind === "ok") this.ruleHtml = o.data;
    });
  }
}
