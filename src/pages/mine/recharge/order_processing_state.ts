import { type NavigatorState, type Route, rootNavigator } from "../../../app/navigator";
import { type PageContext, PageModel, type TimerHandle } from "../../../app/page";
import { userStore } from "../../../app/user/user_store";
import { eventBus, SetMainIndex } from "../../../eventbus";
import { memberInfo } from "../../../http/endpoints/account";
import { rechargeResult } from "../../../http/endpoints/mine";
import { DialogUtil } from "../../../util/dialog_util";
import { contact } from "../wallet_common";

/** One step of the return countdown. */
export const COUNTDOWN_TICK_MS = 1000;
/** The seconds the countdown shows first. */
export const COUNTDOWN_FROM = 5;
/** The state the page sets itself when the query got no answer. */
export const STATUS_NO_ANSWER = "404";

export class MyChangeNotifier extends PageModel {
  status = "1";
  orderNo = "";
  count = COUNTDOWN_FROM;

  updateStatus(status: string | undefined, orderNo: string | undefined): void {
    if (status !== undefined && orderNo !== undefined) {
      this.status = status;
      this.orderNo = orderNo;
    }
    this.notifyListeners();
  }

  updateCount(): void {
    this.count -= 1;
    this.notifyListeners();
  }
}

export class OrderProcessingState {
  readonly model = new MyChangeNotifier();
  readonly contact = contact();
  /** Set by "完成": the countdown then no longer closes the page. */
  isClose = false;
  private timer: TimerHandle | null = null;
  private refreshing = false;
  /** Once the page has started to close, nothing closes another page. */
  private closed = false;

  constructor(
    readonly outTradeNo: string,
    readonly coin: string,
    readonly coins: number,
    readonly context: () => PageContext = () => ({ navigator: rootNavigator }),
    private readonly route: () => Route | null = () => null,
  ) {}

  initState(): void {
    this.getRechargeResult();
  }

  dispose(): void {
    this.model.dispose();
  }

  getRechargeResult(): void {
    this.model.fetch("result", rechargeResult(this.outTradeNo), (o) => {
      if (o.kind === "failed") {
        this.model.updateStatus(STATUS_NO_ANSWER, "");
        DialogUtil.showToast("网络错误");
        return;
      }
      if (o.kind === "refused") {
        DialogUtil.showToast(o.message);
        return;
      }
      if (o.data.status === "2") this.getUserInfo();
      this.model.updateStatus(o.data.status, o.data.orderNo);
    });
  }

  /** Refreshes the stored user record; the countdown starts after it, whether or not it succeeded. */
  getUserInfo(): void {
    if (this.refreshing || this.timer) return;
    this.refreshing = true;
    this.model.fetch("user", memberInfo(), (o) => {
      this.refreshing = false;
      try {
        userStore.take(o);
      } finally {
        // the user always gets the countdown, also when the record could not be stored
        this._goHome();
      }
    });
  }

  _goHome(): void {
    if (this.timer) return;
    this.timer = this.model.every(COUNTDOWN_TICK_MS, () => {
      if (this.model.count <= 0) {
        this.stopCountdown();
        if (!this.isClose) this.returnHome();
        return;
      }
      if (!this.closed) this.model.updateCount();
    });
  }

  stopCountdown(): void {
    this.timer?.cancel();
  }

  get countdownRunning(): boolean {
    return this.timer !== null;
  }

  /** "完成": this page alone closes, back to the recharge page. */
  done(): void {
    this.isClose = true;
    this.closePage();
  }

  /** "立即前往". */
  goNow(): void {
    this.stopCountdown();
    this.returnHome();
  }

  /** This page alone. */
  closePage(): void {
    if (this.closed) return;
    this.closed = true;
    this.close(0);
  }

  /** A purchase that ran short of Tolva opened the recharge behind this page (`coins` is what it lacked). */
  get forPurchase(): boolean {
    return this.coins >= 1;
  }

  /**
   * The main page's first tab. After a recharge for a purchase, this page and the recharge page under it
   * close, which leaves the purchase on top; otherwise every route above the main page closes, also the
   * records page and the first recharge page when the recharge was opened from the records page.
   */
  returnHome(): void {
    if (this.closed) return;
    this.closed = true;
    eventBus.fire(new SetMainIndex(0));
    this.close(this.forPurchase ? 1 : Number.POSITIVE_INFINITY);
  }

  /** This page and up to `below` routes under it; the bottom route (the main page) always stays. */
  private close(below: number): void {
    const nav: NavigatorState = this.context().navigator;
    const own = this.route() ?? nav.currentRoute;
    if (!own) return;
    const i = nav.routes.indexOf(own);
    if (i < 0) return;
    for (const r of nav.routes.slice(Math.max(1, i - below), i).reverse()) nav.removeRoute(r);
    if (nav.currentRoute === own) nav.pop();
    else nav.removeRoute(own);
  }
}
