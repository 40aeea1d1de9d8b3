import { rootNavigator } from "../../../app/navigator";
import type { PageContext } from "../../../app/page";
import { PageModel } from "../../../app/page";
import { userStore } from "../../../app/user/user_store";
import { eventBus, RefreshUser } from "../../../eventbus";
import { createRecharge, type PayPlatform, rechargePlans, textOf } from "../../../http/endpoints/mine";
import type { JsonMap } from "../../../http/my_http";
import type { RechargeDataList } from "../../../json_bean/recharge_entity";
import type { UserDataData } from "../../../json_bean/user_data_entity";
import { analyticsService, paymentService, type WechatPayResponse } from "../../../platform";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { contact } from "../wallet_common";

export const RECHARGE_PAGE_NAME = "充值中心页";
export const ALIPAY_PAID = "9000";

/** 1 loading, 2 loaded, 404 the plan request failed. */
export type RechargeStatus = 1 | 2 | 404;

/** The plan to preselect: the first whose Tolva reach `coins`; the first plan when none does or `coins` is 0. */
export function preselectIndex(plans: readonly RechargeDataList[], coins: number): number {
  if (coins <= 0) return 0;
  const i = plans.findIndex((p) => {
    const n = Number.parseFloat(p.coin);
    return Number.isFinite(n) && n >= coins;
  });
  return Math.max(0, i);
}

export class RechargeNotifer extends PageModel {
  status: RechargeStatus = 1;
  rechargeList: RechargeDataList[] = [];
  selectIndex = 0;
  isAgree = false;
  userData: UserDataData | null = null;
  payType: PayPlatform = "wechat";
  /** The plans are being read again for the account now logged in (or none): nothing is ordered meanwhile. */
  reloading = false;

  getData(coins: number): void {
    this.fetch("plans", rechargePlans(), (o) => {
      // a reload replaces the plans read before
      const before = this.reloading ? [] : this.rechargeList;
      this.reloading = false;
      if (o.kind === "failed") {
        this.status = 404;
      } else {
        if (o.kind === "refused") DialogUtil.showToast2(o.message);
        else {
          this.rechargeList = [...before, ...o.data];
          this.selectIndex = preselectIndex(this.rechargeList, coins);
        }
        this.status = 2;
      }
      this.notifyListeners();
    });
  }

  /** Reads the plans again after a login or logout; see `reloading`. */
  reloadForLogin(coins: number): void {
    this.reloading = true;
    this.notifyListeners();
    this.getData(coins);
  }

  get selectedPlan(): RechargeDataList | null {
    return this.rechargeList[this.selectIndex] ?? null;
  }

  updateIndex(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.notifyListeners();
  }

  updatePayType(type: PayPlatform): void {
    if (type === this.payType) return;
    this.payType = type;
    this.notifyListeners();
  }

  updateAgreeState(agree: boolean): void {
    if (agree === this.isAgree) return;
    this.isAgree = agree;
    this.notifyListeners();
  }

  getUserInfoData(user: UserDataData | null): void {
    this.userData = user;
    this.notifyListeners();
  }
}

/** What the recharge page shows and opens, apart from its model. */
export interface RechargeUi {
  /** The order's loading layer, closed when `owner` is disposed. */
  showLoading(owner: PageModel): void;
  dismissLoading(): void;
  toast(text: string): void;
  consent(agreed: () => void): void;
  payTip(coin: string, price: string, coins: number): void;
  openResult(outTradeNo: string, coin: string, coins: number): void;
}

/** The order a payment answer belongs to. */
interface PlacedOrder {
  outTradeNo: string;
  coin: string;
  prepayId: string;
}

export class RechargeState {
  readonly notifier = new RechargeNotifer();
  readonly contact = contact();
  /** The `data` of the last order answer, as received. */
  mDataMap: JsonMap | null = null;
  coin = "";
  /** True while an order is being created: a second tap sends nothing. */
  creating = false;
  private lastOrder: PlacedOrder | null = null;
  /** The order handed to the host whose payment has not answered yet: its sheet is this page's. */
  private paying: PlacedOrder | null = null;
  /** The last WeChat answer handled, so a repeated one is dropped. */
  private lastResponse: WechatPayResponse | null = null;

  constructor(
    readonly coins: number,
    private readonly ui: RechargeUi,
    readonly context: () => PageContext = () => ({ navigator: rootNavigator }),
  ) {}

  initState(): void {
    this.notifier.getData(this.coins);
    this.initData();
    this.notifier.own(
      eventBus.on(RefreshUser, (e) => {
        if (e.user) this.notifier.getUserInfoData(e.user);
      }),
    );
    // a login made while the page is open: the account shown and charged is the one now logged in
    this.notifier.onLoginChange(() => {
      this.notifier.getUserInfoData(userStore.current());
      this.notifier.reloadForLogin(this.coins);
    });
    this.notifier.own(paymentService.onWechatPay((r) => this.onWechatPay(r)));
    void analyticsService.onPageStart(RECHARGE_PAGE_NAME);
  }

  /** The failure view's retry: the loading view again, then the plans. */
  retry = (): void => {
    if (this.notifier.status !== 404) return;
    this.notifier.status = 1;
    this.notifier.notifyListeners();
    this.notifier.getData(this.coins);
  };

  dispose(): void {
    this.notifier.dispose();
    const paying = this.paying;
    if (paying) {
      this.paying = null;
      if (paying.prepayId !== "") lateWechatResult(paying.prepayId);
      paymentService.dismiss();
    }
    void analyticsService.onPageEnd(RECHARGE_PAGE_NAME);
  }

  initData(): void {
    const user = userStore.current();
    if (user) this.notifier.getUserInfoData(user);
  }

  /** "确认支付". */
  confirm(): void {
    if (this.notifier.reloading) return;
    if (this.notifier.isAgree) this.pay();
    else
      this.ui.consent(() => {
        this.notifier.updateAgreeState(true);
        this.pay();
      });
  }

  pay(): void {
    const plan = this.notifier.selectedPlan;
    if (!plan || this.notifier.reloading) return;
    this.getCreateRechargeData(plan.coin, this.notifier.payType);
  }

  getCreateRechargeData(coin: string, platform: PayPlatform): void {
    if (this.creating) return;
    this.creating = true;
    this.ui.showLoading(this.notifier);
    this.notifier.fetch("order", createRecharge(coin, platform), (o) => {
      this.creating = false;
      this.ui.dismissLoading();
      if (o.kind === "failed") {
        this.ui.toast("网络错误");
        return;
      }
      if (o.kind === "refused") {
        this.ui.toast(o.message);
        return;
      }
      this.mDataMap = o.data;
      this.coin = coin;
      this.lastOrder = {
        outTradeNo: textOf(o.data, "out_trade_no"),
        coin,
        prepayId: textOf(o.data, "prepayId"),
      };
      this._openPay(platform);
    });
  }

  _openPay(platform: PayPlatform): void {
    const data = this.mDataMap;
    const order = this.lastOrder;
    if (!data || !order) return;
    this.paying = order;
    const answered = () => {
      if (this.paying === order) this.paying = null;
    };
    if (platform === "alipay") {
      paymentService
        .sendData({ type: 1, pay_query: data.pay_query })
        .then((result) => {
          answered();
          const status = (result as { resultStatus?: unknown } | null)?.resultStatus;
          if (this.notifier.isDisposed) {
            // the page is gone: only the balance shown elsewhere follows a payment
            if (status === ALIPAY_PAID) AppSetUtil.updateUserInfo();
            return;
          }
          // the result belongs to the order it was started for, whatever was ordered since
          if (status === ALIPAY_PAID) this.gotoOrderStatePage(order);
          else this.ui.toast("支付失败");
        })
        .catch((e: unknown) => {
          answered();
          console.error("recharge", "alipay channel failed", e instanceof Error ? e.message : "");
        });
      return;
    }
    paymentService
      .sendData({
        type: 2,
        appId: data.appId,
        partnerId: data.partnerId,
        prepayId: data.prepayId,
        packageValue: data.package,
        nonceStr: data.nonceStr,
        timeStamp: data.timeStamp,
        sign: data.sign,
      })
      .catch((e: unknown) => {
        answered();
        console.error("recharge", "wechat channel failed", e instanceof Error ? e.message : "");
      });
  }

  /** A WeChat Pay answer: only one of this page's last order counts, and a repeat of it is dropped. */
  onWechatPay(r: WechatPayResponse): void {
    const order = this.lastOrder;
    if (!order || r.prepayId === "" || r.prepayId !== order.prepayId) return;
    if (this.paying === order) this.paying = null;
    const last = this.lastResponse;
    if (last && last.prepayId === r.prepayId && last.errCode === r.errCode && last.errStr === r.errStr)
      return;
    this.lastResponse = r;
    if (r.errCode === 0) this.gotoOrderStatePage(order);
    else this.ui.payTip(order.coin, this.notifier.selectedPlan?.price ?? "", this.coins);
  }

  gotoOrderStatePage(order: PlacedOrder): void {
    this.ui.openResult(order.outTradeNo, order.coin, this.coins);
  }
}

/** A WeChat payment that answers after its page is gone: a success refreshes the balance shown elsewhere. */
function lateWechatResult(prepayId: string): void {
  const cancel = paymentService.onWechatPay((r) => {
    if (r.prepayId !== prepayId) return;
    cancel();
    if (r.errCode === 0) AppSetUtil.updateUserInfo();
  });
}

/** The page's own dialogs and routes, on the page's navigator. */
export function rechargeUi(context: () => PageContext, dialogs: RechargeDialogs): RechargeUi {
  return {
    showLoading: (owner) => DialogUtil.showLoading({ text: "加载中...", maskColor: "#0000004d", owner }),
    dismissLoading: () => DialogUtil.dismissLoading(),
    toast: (t) => DialogUtil.showToast(t),
    consent: (agreed) => dialogs.showPayTipDialog2(context(), agreed),
    payTip: (coin, price, coins) => dialogs.showPayTipDialog(context(), coin, price, coins),
    openResult: (outTradeNo, coin, coins) => dialogs.openResult(context(), outTradeNo, coin, coins),
  };
}

export interface RechargeDialogs {
  showPayTipDialog2(context: PageContext, agreed: () => void): void;
  showPayTipDialog(context: PageContext, coin: string, price: string, coins: number): void;
  openResult(context: PageContext, outTradeNo: string, coin: string, coins: number): void;
}
