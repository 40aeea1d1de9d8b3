import type { AppBuildContext } from "../../../../app/app_config";
import { PageModel } from "../../../../app/page";
import { userStore } from "../../../../app/user/user_store";
import { eventBus, PayedSuccess, ProgrammeChange, RefreshExpert } from "../../../../eventbus";
import { valueOr } from "../../../../generated/json/base/json_entity";
import { memberInfo } from "../../../../http/endpoints/account";
import {
  availableCoupons,
  expertFollowState,
  expertMemberSubs,
  orderFavorite,
  programmeDetails,
  programmeFavorite,
  programmeOrder,
  programmeResult,
  setExpertFollow,
  setProgrammeFavorite,
} from "../../../../http/endpoints/programme";
import {
  bestCoupon,
  type CouponBeanDataList,
  couponUsable,
  isExpiring,
} from "../../../../json_bean/coupon_bean_entity";
import type { ProgrammeDetailsData } from "../../../../json_bean/programme_details_entity";
import type { ProgrammeResultData } from "../../../../json_bean/programme_result_entity";
import { BulletListModel } from "../../../../self_widget/bullet_list_model";
import { AppSetUtil } from "../../../../util/app_set_util";
import { DateUtil } from "../../../../util/date_util";
import { DialogUtil } from "../../../../util/dialog_util";
import { PreventScreenshotUtils } from "../../../../util/prevent_screenshot_utils";
import { SpDataUtil } from "../../../../util/sp_data_util";

/** Answer code of an order the balance cannot pay. */
export const ERROR_NOT_ENOUGH_TOLVA = 2003;

/** The current time in whole epoch seconds. */
export const nowSeconds = () => Math.trunc(DateUtil.getNowDateMs() / 1000);

/** A coupon amount as a whole number; 0 when it is none. */
export function coinOf(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
}

/**
 * Orders the coupons for a price: usable and expiring first, then usable, each by value, largest first;
 * the unusable ones last in the answer's order. Marks `isClick` and `expire`; returns the position of the
 * coupon the lists price with (`bestCoupon`), -1 for none.
 */
export function rankCoupons(
  coupons: readonly CouponBeanDataList[],
  price: number,
  nowMs: number,
): { list: CouponBeanDataList[]; chosen: number } {
  const a: CouponBeanDataList[] = [];
  const b: CouponBeanDataList[] = [];
  const c: CouponBeanDataList[] = [];
  for (const coupon of coupons) {
    coupon.expire = isExpiring(valueOr(coupon, "timestamp", 0), nowMs);
    coupon.isClick = couponUsable(coupon, price);
    if (coupon.isClick) (coupon.expire ? a : b).push(coupon);
    else c.push(coupon);
  }
  const byValue = (x: CouponBeanDataList, y: CouponBeanDataList) =>
    coinOf(valueOr(y, "coin", "")) - coinOf(valueOr(x, "coin", ""));
  const list = [...a.sort(byValue), ...b.sort(byValue), ...c];
  const best = bestCoupon(price, coupons);
  return { list, chosen: best === null ? -1 : list.indexOf(best) };
}

/** Seconds left to the sale end and whether the sale has ended. */
export class CountDownNotifier extends PageModel {
  seconds = 0;
  isEnd = false;
  endTimeInt = 0;

  setSconds(value: number): void {
    this.seconds = value;
    this.notifyListeners();
    this.setEnd();
  }

  setEnd(): void {
    this.isEnd = this.endTimeInt < nowSeconds();
    if (this.isEnd) this.notifyListeners();
  }

  /** Ends the countdown whatever the clock says (the programme was bought). */
  end(): void {
    if (this.isEnd) return;
    this.isEnd = true;
    this.notifyListeners();
  }
}

/** The purchase notices running over the page. */
export class BulletNotifier extends BulletListModel {}

/** One programme, its unlocked part and the user's coupons, favourite, follow and subscription; the order. */
export class ProgrammeNotifier extends PageModel {
  detailsData: ProgrammeDetailsData | null = null;
  content: string | null = null;
  resultData: ProgrammeResultData | null = null;
  couponList: CouponBeanDataList[] = [];
  loadState: 0 | 1 | 404 = 0;
  favorite = 0;
  showTopBadge = false;
  resultState: 0 | 1 | -1 = 0;
  selectIndex = -1;
  isPaid = false;
  expertId = "";
  followAfterPay = true;
  canFollowMatch = false;
  unlockBySubs = false;
  subsTimes = -1;
  showSubsTip = false;
  /** An order is on its way: a second one is not sent. */
  private ordering = false;
  /** The answers that decide the price still on their way; no order is sent until they are in. */
  private readonly pricing = new Set<"details" | "coupons" | "subs">();

  /** True while the price is not known yet for the account now logged in (or for none). */
  get isPricing(): boolean {
    return this.pricing.size > 0;
  }

  /**
   * A login or a logout while the page is open: the coupons and the subscription of the account before are
   * forgotten, so that the next order is priced only with what the reload brings.
   */
  forgetAccount(loggedIn: boolean): void {
    // answers still on their way belong to the account before
    for (const kind of ["coupons", "subs", "favorite"]) this.dropPending(kind);
    this.pricing.delete("coupons");
    this.pricing.delete("subs");
    this.couponList = [];
    this.selectIndex = -1;
    this.subsTimes = -1;
    this.unlockBySubs = false;
    if (!loggedIn) this.favorite = 0;
    this.notifyListeners();
  }

  getData(id: string, onEndTime: (endTimeInt: number) => void): void {
    this.pricing.add("details");
    this.fetch("details", programmeDetails(id), (o) => {
      this.pricing.delete("details");
      if (o.kind === "failed") {
        this.loadState = 404;
        DialogUtil.showToast(o.message);
        this.notifyListeners();
        return;
      }
      if (o.kind === "refused") {
        this.loadState = 404;
        this.notifyListeners();
        DialogUtil.showToast2(o.message);
        return;
      }
      const data = o.data;
      this.detailsData = data;
      this.noteFixtures();
      const code = valueOr(valueOr(data, "statusNotice", null), "code", "");
      if (valueOr(data, "isTop", "") === "1" && (code === "noStart" || code === "live"))
        this.showTopBadge = true;
      onEndTime(valueOr(data, "endTimeInt", 0));
      this.getCoupon();
      this.expertId = valueOr(valueOr(data, "expertInfo", null), "id", "");
      this.getExpertSubState(this.expertId);
      const content = valueOr(data, "content", "");
      if (content !== "") this.setContent(content);
      else this.getResult(id);
      this.getSubsExpertDetail(this.expertId);
    });
  }

  getResult(id: string, { isPay = false }: { isPay?: boolean } = {}): void {
    if (isPay) {
      this.resultState = 1;
      if (this.resultData) this.resultData.permission = 1;
    }
    this.fetch("result", programmeResult(id), (o) => {
      if (o.kind !== "ok") {
        this.resultState = -1;
        this.notifyListeners();
        return;
      }
      this.resultData = o.data;
      const content = valueOr(o.data, "content", "");
      // an answer without content would leave the waiting panel up for good
      this.resultState = content === "" ? -1 : 0;
      if (content !== "") this.setContent(content);
      if (valueOr(o.data, "permission", 0) === 1 && this.detailsData) {
        this.detailsData.fixtureList = valueOr(o.data, "fixtureList", []);
        this.noteFixtures();
      }
      this.notifyListeners();
    });
  }

  /** Asks for the content again after it failed (a paid one too); the waiting panel shows meanwhile. */
  retryResult(id: string): void {
    if (this.resultState !== -1) return;
    this.resultState = 0;
    this.getResult(id, { isPay: this.isPaid });
    this.notifyListeners();
  }

  /** A match with a details page can be followed after the purchase; once true it stays so. */
  private noteFixtures(): void {
    const fixtures = valueOr(this.detailsData, "fixtureList", []);
    if (fixtures.some((f) => valueOr(f, "relateStats", "0") !== "0")) this.canFollowMatch = true;
  }

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
    PreventScreenshotUtils.preventScreenshotOn();
  }

  isDisableScreen(): boolean {
    return (this.content ?? "") !== "";
  }

  getExpertSubState(authorId: string): void {
    if (!AppSetUtil.isLogin()) {
      this.notifyListeners();
      return;
    }
    this.fetch("follow", expertFollowState(authorId), (o) => {
      if (o.kind === "ok" && o.data !== null && this.detailsData) this.detailsData.follow = o.data;
      this.notifyListeners();
    });
  }

  getSubsExpertDetail(authorId: string): void {
    const isSubs = valueOr(valueOr(this.detailsData, "expertInfo", null), "isSubs", "");
    if (!AppSetUtil.isLogin() || isSubs !== "1") {
      this.pricing.delete("subs");
      this.loadState = 1;
      this.notifyListeners();
      return;
    }
    this.pricing.add("subs");
    this.fetch("subs", expertMemberSubs(authorId), (o) => {
      this.pricing.delete("subs");
      if (o.kind === "ok" && o.data !== null) {
        this.subsTimes = o.data;
        this.unlockBySubs = this.subsTimes >= 1;
      }
      // the programme itself is in: a failed optional request does not hide it
      this.loadState = 1;
      this.notifyListeners();
    });
  }

  getCoupon(): void {
    if (!AppSetUtil.isLogin()) {
      this.pricing.delete("coupons");
      return;
    }
    this.couponList = [];
    this.pricing.add("coupons");
    this.fetch("coupons", availableCoupons(), (o) => {
      this.pricing.delete("coupons");
      if (o.kind === "ok") {
        const price = valueOr(this.detailsData, "price", 0);
        // the coupon the lists priced this programme with, so that the bar asks the price they showed
        const { list, chosen } = rankCoupons(o.data, price, DateUtil.getNowDateMs());
        this.couponList = list;
        if (this.selectIndex === -1) this.selectIndex = chosen;
      }
      this.notifyListeners();
    });
  }

  getFavorite(id: string): void {
    this.fetch("favorite", programmeFavorite(id), (o) => {
      if (o.kind === "failed") return;
      if (o.kind === "ok" && o.data !== null) this.favorite = o.data;
      this.notifyListeners();
    });
  }

  setFavoriteSta(id: string, status: 0 | 1, context: AppBuildContext | null): void {
    this.fetch("setFavorite", setProgrammeFavorite(id, status), (o) => {
      if (o.kind === "failed") return DialogUtil.showToast("网络错误");
      if (o.kind === "refused") return DialogUtil.showToast(o.message);
      if (status === 1) {
        void AppSetUtil.vibrate();
        DialogUtil.showToast2("收藏成功");
        DialogUtil.showOpenNoticeDialog(context);
      }
      this.favorite = status;
      eventBus.fire(new ProgrammeChange());
      this.notifyListeners();
    });
  }

  setSubscribe(authorId: string, status: 0 | 1, context: AppBuildContext | null): void {
    this.fetch("setFollow", setExpertFollow(authorId, status), (o) => {
      if (o.kind === "failed") return DialogUtil.showToast2("关注失败");
      if (o.kind === "refused") return DialogUtil.showToast2(o.message);
      if (status === 1) {
        void AppSetUtil.vibrate();
        DialogUtil.showToast2("关注成功");
        DialogUtil.showOpenNoticeDialog(context);
      }
      eventBus.fire(new RefreshExpert());
      if (this.detailsData) this.detailsData.follow = status;
      this.notifyListeners();
    });
  }

  initShowSubsTip(): void {
    const closed = SpDataUtil.getIntData("close_subs_expert_tip_time");
    if (closed !== 0 && DateUtil.isToday(closed)) this.showSubsTip = false;
    else {
      this.showSubsTip = true;
      SpDataUtil.setIntData("close_subs_expert_tip_time", 0);
    }
    this.notifyListeners();
  }

  closeShowSubsTip(): void {
    this.showSubsTip = false;
    this.notifyListeners();
  }

  setSelect(index: number): void {
    if (index === -1 || this.couponList[index]?.isClick === true) this.selectIndex = index;
    this.notifyListeners();
  }

  setUnlocked(value: boolean): void {
    this.unlockBySubs = value;
    this.notifyListeners();
  }

  setNoti(value: boolean): void {
    this.followAfterPay = value;
    this.notifyListeners();
  }

  /** The chosen coupon, when the choice lies inside the list. */
  chosenCoupon(): CouponBeanDataList | null {
    return this.selectIndex >= 0 ? (this.couponList[this.selectIndex] ?? null) : null;
  }

  /** The price less the chosen coupon, never below 0; 0 for a subscription unlock. */
  amountToPay(): number {
    if (this.unlockBySubs) return 0;
    const coupon = this.chosenCoupon();
    const discount = coupon ? coinOf(valueOr(coupon, "coin", "")) : 0;
    return Math.max(0, valueOr(this.detailsData, "price", 0) - discount);
  }

  get isOrdering(): boolean {
    return this.ordering;
  }

  payOrder(
    context: AppBuildContext | null,
    programmeId: string,
    couponNo: string,
    countDown: CountDownNotifier,
  ): void {
    // an order is never priced with what an earlier account (or none) was offered
    if (this.ordering || this.isPricing) return;
    this.ordering = true;
    DialogUtil.showLoading({ text: "正在支付", owner: this });
    this.fetch(
      "order",
      // a subscription unlock costs nothing: a coupon sent with it would be spent for nothing
      programmeOrder(programmeId, this.unlockBySubs ? "" : couponNo, this.unlockBySubs),
      (o) => {
        if (o.kind === "ok") {
          if (this.canFollowMatch && this.followAfterPay) this.orderFavorite(programmeId, countDown, context);
          else this.paySuccess(countDown, programmeId, context);
          return;
        }
        this.ordering = false;
        DialogUtil.dismissLoading();
        if (o.kind === "failed") DialogUtil.showToast(o.message);
        else if (o.error === ERROR_NOT_ENOUGH_TOLVA) {
          if (this.detailsData)
            DialogUtil.showChongzhiTipDialog(context, valueOr(this.detailsData, "price", 0));
        } else DialogUtil.showToast(o.message);
      },
      // the page is gone, the programme paid: the balance and the paid content elsewhere follow
      {
        late: (o) => {
          if (o.kind !== "ok") return;
          AppSetUtil.updateUserInfo();
          eventBus.fire(new PayedSuccess());
        },
      },
    );
  }

  orderFavorite(programmeId: string, countDown: CountDownNotifier, context: AppBuildContext | null): void {
    this.fetch("orderFavorite", orderFavorite(programmeId), () =>
      this.paySuccess(countDown, programmeId, context),
    );
  }

  paySuccess(countDown: CountDownNotifier, programmeId: string, context: AppBuildContext | null): void {
    this.ordering = false;
    DialogUtil.dismissLoading();
    DialogUtil.showToast("支付成功");
    DialogUtil.showOpenNoticeDialog(context);
    this.isPaid = true;
    countDown.end();
    this.getUserInfo(programmeId);
    eventBus.fire(new PayedSuccess());
  }

  getUserInfo(programmeId: string): void {
    this.fetch("user", memberInfo(), (o) => {
      userStore.take(o);
      // the user has paid: the content is fetched whether or not the record could be refreshed
      this.getResult(programmeId, { isPay: true });
    });
  }
}
