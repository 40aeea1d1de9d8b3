import { PageRoute, rootNavigator } from "../../../app/navigator";
import { type PageContext, PageModel } from "../../../app/page";
import { commonProblems, createRecharge, textOf } from "../../../http/endpoints/mine";
import type { JsonMap } from "../../../http/my_http";
import type { CommonProblemDataList } from "../../../json_bean/common_problem_entity";
import { paymentService } from "../../../platform";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { contact } from "../wallet_common";
import OrderProcessingPage from "./order_processing_page";
import { ALIPAY_PAID } from "./recharge_state";

export class MyChangeNotifier extends PageModel {
  problemList: CommonProblemDataList[] = [];
  openList: boolean[] = [true];

  updateData(list: readonly CommonProblemDataList[]): void {
    while (this.openList.length < this.problemList.length + list.length) this.openList.push(false);
    this.problemList = [...this.problemList, ...list];
    this.notifyListeners();
  }

  updateOpenDateItem(index: number, open: boolean): void {
    this.openList = this.openList.map((v, i) => (i === index ? open : v));
    this.notifyListeners();
  }
}

export class AbnormalPaymentState {
  readonly model = new MyChangeNotifier();
  readonly contact = contact();
  data: JsonMap | null = null;
  /** True while an order is being created: a second tap sends nothing. */
  creating = false;
  /** True while the payment handed to the host has not answered: its sheet is this page's. */
  private paying = false;

  /**
   * `coins` is what the recharge page was opened for (0: a plain recharge), so the result page after an
   * Alipay payment here treats the recharge as the recharge page would.
   */
  constructor(
    readonly coin: string,
    readonly price: string,
    readonly coins: number,
    readonly context: () => PageContext = () => ({ navigator: rootNavigator }),
  ) {}

  initState(): void {
    this.model.fetch("help", commonProblems(), (o) => {
      if (o.kind === "ok") this.model.updateData(o.data);
    });
  }

  dispose(): void {
    this.model.dispose();
    if (this.paying) paymentService.dismiss();
  }

  getCreateRechargeData(): void {
    if (this.creating) return;
    this.creating = true;
    DialogUtil.showLoading({ text: "加载中...", maskColor: "#0000004d", owner: this.model });
    this.model.fetch("order", createRecharge(this.coin, "alipay"), (o) => {
      this.creating = false;
      DialogUtil.dismissLoading();
      if (o.kind === "failed") DialogUtil.showToast("网络错误");
      else if (o.kind === "refused") DialogUtil.showToast(o.message);
      else {
        this.data = o.data;
        this._openPay(o.data);
      }
    });
  }

  _openPay(data: JsonMap): void {
    const outTradeNo = textOf(data, "out_trade_no");
    this.paying = true;
    paymentService
      .sendData({ type: 1, pay_query: data.pay_query })
      .then((result) => {
        this.paying = false;
        const paid = (result as { resultStatus?: unknown } | null)?.resultStatus === ALIPAY_PAID;
        if (this.model.isDisposed) {
          // the page is gone: only the balance shown elsewhere follows a payment
          if (paid) AppSetUtil.updateUserInfo();
          return;
        }
        if (!paid) {
          DialogUtil.showToast("支付失败");
          return;
        }
        const { coin, coins } = this;
        void this.context().navigator.pushReplacement(
          new PageRoute(() => <OrderProcessingPage outTradeNo={outTradeNo} coin={coin} coins={coins} />),
        );
      })
      .catch((e: unknown) => {
        this.paying = false;
        console.error("abnormal_payment", "channel failed", e instanceof Error ? e.message : "");
      });
  }
}
