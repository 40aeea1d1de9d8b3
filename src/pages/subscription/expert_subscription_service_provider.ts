import { PageModel } from "../../app/page";
import { valueOr } from "../../generated/json/base/json_entity";
import { orderSubscription, subscriptionOffer } from "../../http/endpoints/subscription";
import type { JsonMap } from "../../http/my_http";
import type { ExpertListDataList } from "../../json_bean/expert_list_entity";
import { AppSetUtil } from "../../util/app_set_util";

/** 0 loading, 1 loaded, 404 the offer failed. */
export type OfferStatus = 0 | 1 | 404;

export const NO_PLAN_TEXT = "该专家暂无可订阅的方案";

/** What an order answer asks of the page. */
export interface SubscriptionUi {
  /** The "正在支付" layer, closed when `owner` is disposed. */
  showLoading(owner: PageModel): void;
  dismissLoading(): void;
  toast(text: string): void;
  closePage(): void;
  rechargeTip(coins: number): void;
  remainingTip(seconds: number, confirm: () => void): void;
}

const intOf = (v: unknown): number | null => {
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
};

/** The index preselected among `n` choices: the second where there is one, else the first. */
const preselect = (n: number) => (n > 1 ? 1 : 0);

export class ExpertSubscriptionServiceProvider extends PageModel {
  expertData: ExpertListDataList | null = null;
  status: OfferStatus = 0;
  articlesNumbers: string[] = [];
  planDays: string[][] = [];
  planPrices: number[][] = [];
  articlesNumberIndex = 1;
  times = 0;
  selectTimeIndex = 1;
  unitPrice = 0;
  price = 0;
  /** 1 while an order the user confirmed after the remaining-time tip is on its way. */
  confirm = 0;
  /** True while an order is on its way: a second tap sends nothing. */
  ordering = false;
  /** The offer is being read again for the account now logged in (or none): nothing is ordered meanwhile. */
  reloading = false;
  /** The choice "立即订阅" was tapped on before a login: ordered once the reloaded offer asks the same. */
  private orderAfterLogin: { count: string; days: string; price: number } | null = null;

  constructor(private readonly ui: SubscriptionUi) {
    super();
  }

  getData(id: string): void {
    this.fetch("offer", subscriptionOffer(id), (o) => {
      const keep = this.reloading ? this.choice() : null;
      const wanted = this.orderAfterLogin;
      this.reloading = false;
      this.orderAfterLogin = null;
      if (o.kind !== "ok") {
        this.status = 404;
        this.notifyListeners();
        return;
      }
      this.expertData = o.data;
      this.readPlan(valueOr(o.data, "subsPlan", null), valueOr(o.data, "subsPrice", ""), keep);
      this.status = 1;
      this.notifyListeners();
      // the order the user asked for before logging in goes only at the price it was shown at
      const now = this.choice();
      if (
        wanted &&
        now &&
        wanted.count === now.count &&
        wanted.days === now.days &&
        wanted.price === now.price
      )
        this.payOrder(id);
    });
  }

  /** Reads the offer again after a login or logout; see `reloading`. */
  reloadForLogin(id: string): void {
    this.reloading = true;
    this.notifyListeners();
    this.getData(id);
  }

  /** The count, period and price chosen now; null without a plan. */
  private choice(): { count: string; days: string; price: number } | null {
    const count = this.articlesNumbers[this.articlesNumberIndex];
    const days = this.planDays[this.articlesNumberIndex]?.[this.selectTimeIndex];
    return count === undefined || days === undefined ? null : { count, days, price: this.price };
  }

  private readPlan(
    plan: JsonMap | null,
    subsPrice: string,
    keep: { count: string; days: string } | null = null,
  ): void {
    this.articlesNumbers = [];
    this.planDays = [];
    this.planPrices = [];
    for (const [count, periods] of Object.entries(plan ?? {})) {
      if (intOf(count) === null || typeof periods !== "object" || periods === null) continue;
      const days: string[] = [];
      const prices: number[] = [];
      for (const [d, p] of Object.entries(periods as JsonMap)) {
        const price = intOf(p);
        if (intOf(d) === null || price === null) continue;
        days.push(d);
        prices.push(price);
      }
      if (days.length === 0) continue;
      this.articlesNumbers.push(count);
      this.planDays.push(days);
      this.planPrices.push(prices);
    }
    this.unitPrice = /^\d+$/.test(subsPrice.trim()) ? Number(subsPrice.trim()) : 0;
    // the second choice at both levels where the offer has one, else the only one
    this.articlesNumberIndex = preselect(this.articlesNumbers.length);
    this.selectTimeIndex = preselect(this.planDays[this.articlesNumberIndex]?.length ?? 0);
    // a reload keeps the choice the user made where the offer still has it
    const count = keep ? this.articlesNumbers.indexOf(keep.count) : -1;
    const period = count >= 0 && keep ? this.planDays[count].indexOf(keep.days) : -1;
    if (period >= 0) {
      this.articlesNumberIndex = count;
      this.selectTimeIndex = period;
    }
    this.syncChoice();
  }

  get hasPlan(): boolean {
    return this.articlesNumbers.length > 0;
  }

  private syncChoice(): void {
    this.times = intOf(this.articlesNumbers[this.articlesNumberIndex]) ?? 0;
    this.price = this.planPrices[this.articlesNumberIndex]?.[this.selectTimeIndex] ?? 0;
  }

  updateArticlesNumberIndex(index: number): void {
    if (index === this.articlesNumberIndex || index < 0 || index >= this.articlesNumbers.length) return;
    this.articlesNumberIndex = index;
    // the period position stays, within what the new count offers
    const periods = this.planDays[index].length;
    if (this.selectTimeIndex >= periods) this.selectTimeIndex = periods - 1;
    this.syncChoice();
    this.notifyListeners();
  }

  updateSelectTimeIndex(index: number): void {
    const periods = this.planDays[this.articlesNumberIndex]?.length ?? 0;
    if (index === this.selectTimeIndex || index < 0 || index >= periods) return;
    this.selectTimeIndex = index;
    this.syncChoice();
    this.notifyListeners();
  }

  /** List price and saving of the period card at `index` of the chosen count. */
  cardFigures(index: number): { listPrice: number; saving: number } {
    const days = intOf(this.planDays[this.articlesNumberIndex]?.[index]) ?? 0;
    const listPrice = this.unitPrice * days * this.times;
    const price = this.planPrices[this.articlesNumberIndex]?.[index] ?? 0;
    return { listPrice, saving: listPrice - price };
  }

  /** "立即订阅", after a login when needed. */
  subscribe(id: string): void {
    if (this.reloading) return;
    if (AppSetUtil.isLogin()) {
      this.payOrder(id);
      return;
    }
    const chosen = this.choice();
    // the login event reloads the offer for the account; the order follows only if it still asks the same
    this.loginThen(() => {
      this.orderAfterLogin = chosen;
    });
  }

  /** Overridden in tests; the login sheet otherwise. */
  loginThen: (go: () => void) => void = () => {};

  payOrder(id: string): void {
    if (!this.hasPlan) {
      this.ui.toast(NO_PLAN_TEXT);
      return;
    }
    const days = intOf(this.planDays[this.articlesNumberIndex]?.[this.selectTimeIndex]) ?? 0;
    this.send({ expertId: id, days, times: this.times, confirm: 0 });
  }

  private send(order: { expertId: string; days: number; times: number; confirm: number }): void {
    if (this.ordering || this.reloading) return;
    this.ordering = true;
    this.confirm = order.confirm;
    this.ui.showLoading(this);
    this.fetch(
      "order",
      orderSubscription(order),
      (o) => {
        this.ordering = false;
        // a confirmation holds for the order it was given for, not for later ones
        this.confirm = 0;
        this.ui.dismissLoading();
        if (o.kind === "failed") {
          this.ui.toast(o.message);
          return;
        }
        if (o.kind === "ok") {
          this.ui.closePage();
          AppSetUtil.updateUserInfo();
          return;
        }
        const data = o.envelope.data as JsonMap | null;
        if (o.error === 2003) this.ui.rechargeTip(intOf(data?.coins) ?? 0);
        else if (o.error === 2004) {
          this.ui.remainingTip(intOf(data?.seconds) ?? 0, () => this.send({ ...order, confirm: 1 }));
        } else this.ui.toast(o.message);
      },
      // the page is gone, the account was charged: the balance shown elsewhere follows
      {
        late: (o) => {
          if (o.kind === "ok") AppSetUtil.updateUserInfo();
        },
      },
    );
  }
}
