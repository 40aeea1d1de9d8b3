/*
 * Builds the foot of the programme page, from the advisory line to the purchase bar and the coupon
 * sheet that opens over it. isLocked is the gate: when it is false, the panels, the carousel items
 * and the purchase bar are all left out. The notifier holds what is shared, above all selectIndex,
 * through which the bar and the sheet agree on the coupon (-1 for none). The page state supplies
 * the context for navigation and the values an order needs. Taps change the notifier or push a
 * route, and the components redraw from it.
 */
import { ModalRoute, useRoute } from "../../../../app/navigator";
import { useNotifier } from "../../../../base/change_notifier";
import { valueOr } from "../../../../generated/json/base/json_entity";
import type { CouponBeanDataList } from "../../../../json_bean/coupon_bean_entity";
import type {
  BannerDataBannerNew,
  BannerDataBannerNewList,
} from "../../../../json_bean/home_hot_event_entity";
import { asset } from "../../../../self_widget/assets";
import { CustomBannerWidget } from "../../../../self_widget/banner_widget";
import { AppSetUtil } from "../../../../util/app_set_util";
import { BANNER_TYPE_PROGRAMME, bannerNew } from "../../../../util/banner_new_store";
import { DateUtil } from "../../../../util/date_util";
import { closeRoute } from "../../../../util/dialog_route";
import { DialogUtil } from "../../../../util/dialog_util";
import { toOtherPage } from "../../../../util/link_router";
import { SpDataUtil } from "../../../../util/sp_data_util";
import styles from "./programme_details.module.css";
import type { ProgrammeDetailsState } from "./programme_details_state";
import { coinOf, nowSeconds, type ProgrammeNotifier } from "./programme_notifier";

/** The expected saving of a subscription: a quarter of the price, halves rounded up. */
export function expectedSaving(price: number): string {
  // A price of 10 gives 2.5 and shows "3"; a price of 9 gives 2.25 and shows "2". The result is
  // text because the offer panel prints it as it is.
  return String(Math.round(price * 0.25));
}

/** The promotion picture: the first picture of the last group of type 4 (none for an empty group). */
export function promotionPicture(
  group: BannerDataBannerNew | null,
): { picture: BannerDataBannerNewList; checkType: number } | null {
  // Indexing an empty list gives undefined, which becomes null below. checkType belongs to the
  // group and not to the picture, so it is returned beside it; the caller shows the picture only
  // when it is 1.
  const first = valueOr(group, "xList", [])[0];
  return first ? { picture: first, checkType: valueOr(group, "checkType", 0) } : null;
}

/** Whether the programme is still for sale to this user. */
export function isLocked(model: ProgrammeNotifier): boolean {
  const data = model.detailsData;
  // Until the details have arrived nothing counts as locked, so no purchase bar appears for a
  // programme whose price and end time are unknown.
  if (!data) return false;
  const showType = valueOr(data, "showType", "");
  // A payment noted in the model counts as permission 1 whatever resultData holds, so the purchase
  // bar goes away without a new result.
  const permission = model.isPaid ? 1 : valueOr(model.resultData, "permission", 0);
  // Both sides are in seconds, and the comparison is strict: with an end of 1000 the programme is
  // on sale at 1000 and ended at 1001. A missing end time counts as 0, which means ended. The
  // clock is read when this is called, so the answer changes on screen at the next render.
  const ended = nowSeconds() > valueOr(data, "endTimeInt", 0);
  // All four conditions must hold. Show types "1" and "2" are open without a purchase, so they are
  // not locked even when permission is 0. ProgrammeContent applies the same rule to the masking of
  // picks; a change here has to be made there too.
  return showType !== "1" && showType !== "2" && permission !== 1 && !ended;
}

/** Advisory strip, subscription panels, promotion carousel and the purchase bar. */
export function BottomArea({ state, model }: { state: ProgrammeDetailsState; model: ProgrammeNotifier }) {
  const data = model.detailsData;
  if (!data) return <div />;
  const locked = isLocked(model);
  // isSubs is "1" for an author who offers a subscription; the unlock panel below needs that as
  // well as a count of unlocks.
  const isSubs = valueOr(valueOr(data, "expertInfo", null), "isSubs", "");
  const price = valueOr(data, "price", 0);
  const promo = promotionPicture(bannerNew.lastOfType(BANNER_TYPE_PROGRAMME));
  // Filled in display order, the promotion before the subscription offer. It may stay empty, and
  // the banner widget is then given an empty list.
  const carousel = [];
  // The picture needs a group with checkType 1, a true judageNew() and a programme still on sale;
  // if one of these fails, the slot is left out.
  if (promo && promo.checkType === 1 && AppSetUtil.judageNew() && locked)
    carousel.push(
      <button
        key="promo"
        type="button"
        className={styles.promo}
        data-testid="promotion"
        onClick={() => toOtherPage(state.context(), valueOr(promo.picture, "url", ""))}
      >
        <img src={valueOr(promo.picture, "cover", "")} alt="" />
      </button>,
    );
  // A subsTimes of -1 selects the offer to subscribe, while 0 or more is the number of free
  // unlocks left today and selects the unlock panel. The two therefore cannot show together.
  if (locked && model.subsTimes === -1 && model.showSubsTip)
    carousel.push(
      <SubscriptionOffer key="offer" state={state} model={model} saving={expectedSaving(price)} />,
    );
  return (
    <div className={styles.bottom} data-testid="bottom-area">
      <div className={styles.advisory}>
        <img src={asset("image/app/mine_recharge_icon_tip.png")} alt="" />
        观点仅供参考，如需购彩请前往线下彩票店
      </div>
      {locked && isSubs === "1" && model.subsTimes >= 0 && (
        <UnlockPanel model={model} times={model.subsTimes} unlockBySubs={model.unlockBySubs} />
      )}
      <CustomBannerWidget items={carousel} />
      {locked && <PurchaseBar state={state} model={model} />}
    </div>
  );
}

/**
 * The coupon line has three cases: no coupons gives a plain hint, coupons without a choice give a
 * button that says so, and a choice gives the discount. Both buttons and the unfold arrow open the
 * same sheet. The amount comes from the model, so the discount is not subtracted a second time
 * here.
 */
function PurchaseBar({ state, model }: { state: ProgrammeDetailsState; model: ProgrammeNotifier }) {
  const data = model.detailsData;
  const coupon = model.chosenCoupon();
  // The coupon's coin field is text and is turned into a number for display. The 0 is a filler,
  // since the discount is drawn only when selectIndex is not -1.
  const discount = coupon ? coinOf(valueOr(coupon, "coin", "")) : 0;
  const openSheet = () => getCoupon(state, model);
  const buy = () => {
    // The button is disabled by the same flag; this check also stops a tap that lands before the
    // disabled state has been rendered, which could otherwise place a second order.
    if (model.isPricing) return;
    if (AppSetUtil.isLogin()) {
      // the chosen coupon's number goes with the order
      state.couponNo = coupon ? valueOr(coupon, "couponNo", "") : "";
      // couponNo is set again just before each order, so a coupon that was dropped since the last
      // attempt does not stay in the page state and go along with this one.
      model.payOrder(state.context(), state.id, state.couponNo, state._countDownNotifier);
    } else DialogUtil.showLoginDialog(() => {}); // the login event reloads the page before it sells
  };
  return (
    <div className={styles.purchaseBar} data-testid="purchase-bar">
      <div className={styles.purchaseText}>
        <div className={styles.amountLine}>
          需支付
          <span className={`${styles.bebas} ${styles.amount}`} data-testid="amount">
            {model.amountToPay()}
          </span>
          Tolva
        </div>
        <div className={styles.couponLine}>
          {valueOr(data, "isRefund", "") === "1" && (
            <img
              className={styles.refundTag}
              src={asset("image/app/icon_programme_tag.png")}
              alt="不中退还"
            />
          )}
          {model.selectIndex !== -1 && (
            <button
              type="button"
              className={styles.couponOn}
              onClick={openSheet}
              data-testid="coupon-discount"
            >
              抵用券优惠<span className={styles.bebas}>{discount}</span>Tolva
              <img src={asset("image/app/icon_coupon_more.png")} alt="" />
            </button>
          )}
          {model.couponList.length === 0 && <span className={styles.couponHint}>暂无可用抵用券</span>}
          {model.selectIndex === -1 && model.couponList.length > 0 && (
            <button type="button" className={styles.couponHint} onClick={openSheet}>
              您有抵用券待使用
            </button>
          )}
          {model.couponList.length > 0 && (
            <button type="button" className={styles.unfold} onClick={openSheet} data-testid="coupon-unfold">
              <img src={asset("image/home/plan_icon_unfold.png")} alt="选择抵用券" />
            </button>
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.unlockButton}
        onClick={buy}
        disabled={model.isPricing}
        data-testid="unlock-button"
      >
        解锁全文
      </button>
    </div>
  );
}

/** Opens the coupon sheet over the page. */
export function getCoupon(state: ProgrammeDetailsState, model: ProgrammeNotifier): void {
  // Fewer than three coupons give 261 + 12 = 273 pixels, three or more give 330 + 12 = 342. The
  // same threshold of three turns on the fade at the foot of the list. The height is fixed when
  // the sheet opens and does not follow later changes of the list.
  const height = (model.couponList.length < 3 ? 261 : 330) + 12;
  void state.context().navigator.push(
    new ModalRoute(() => <CouponSheet model={model} height={height} />, {
      placement: "bottom",
      barrierDismissible: true,
    }),
  );
}

function CouponSheet({ model: m, height }: { model: ProgrammeNotifier; height: number }) {
  const route = useRoute();
  // The sheet is built by its own route, so it subscribes to the model itself; without this the
  // mark would not move when another coupon is tapped.
  const model = useNotifier(m);
  // selectIndex is a position in this list, and rows pass their index to setSelect. The list must
  // therefore be drawn in the model's order, unsorted and unfiltered, and two equal coupons remain
  // separate choices.
  const list = model.couponList;
  return (
    <div
      className={styles.sheet}
      style={{ height: `calc(${height}px + env(safe-area-inset-bottom))` }}
      data-testid="coupon-sheet"
    >
      <div className={styles.sheetHead}>
        抵用券
        <button type="button" className={styles.sheetClose} onClick={() => closeRoute(route)}>
          <img src={asset("image/app/icon_close.png")} alt="关闭" />
        </button>
      </div>
      <div className={styles.sheetList}>
        {list.map((c, i) => (
          <CouponRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one coupon twice
            key={`${i}-${valueOr(c, "couponNo", "")}`}
            coupon={c}
            chosen={model.selectIndex === i}
            onTap={() => model.setSelect(i)}
          />
        ))}
        {list.length >= 3 && <div className={styles.sheetFade} />}
      </div>
      <button
        type="button"
        className={styles.noCoupon}
        data-testid="no-coupon"
        onClick={() => {
          // Tapping this with no coupon chosen changes nothing, so the model is left alone.
          // Neither this button nor a coupon row closes the sheet itself.
          if (model.selectIndex !== -1) model.setSelect(-1);
        }}
      >
        不使用抵用券
        <img
          src={asset(
            model.selectIndex === -1
              ? "image/app/login_recharge_icon_sel.png"
              : "image/app/login_recharge_icon.png",
          )}
          alt={model.selectIndex === -1 ? "已选" : "未选"}
        />
      </button>
    </div>
  );
}

/**
 * Draws one coupon as a button. Its timestamp is in seconds and is multiplied by 1000 for the
 * formatter.
 */
function CouponRow({
  coupon,
  chosen,
  onTap,
}: {
  coupon: CouponBeanDataList;
  chosen: boolean;
  onTap: () => void;
}) {
  // The minimum is compared as text: "0" reads as no minimum, and another value such as "50" is
  // shown as the amount that must be reached.
  const minCoin = valueOr(coupon, "minCoin", "0");
  // Affects the look of the row and whether the expiring mark may show. The tap is passed on in
  // both cases, so setSelect also receives the index of a coupon that is not usable.
  const usable = coupon.isClick;
  return (
    <button
      type="button"
      className={`${styles.coupon} ${usable ? styles.couponUsable : ""}`}
      onClick={onTap}
      data-testid="coupon-row"
      data-chosen={chosen ? 1 : 0}
    >
      <div className={styles.couponValue}>
        <div>
          <span className={`${styles.bebas} ${styles.couponCoin}`}>{valueOr(coupon, "coin", "")}</span>
          <span className={styles.couponUnit}> Tolva</span>
        </div>
        <div className={styles.couponCond}>{minCoin === "0" ? "无门槛使用" : `满${minCoin}Tolva可用`}</div>
      </div>
      <div className={styles.couponDash} />
      <div className={styles.couponText}>
        <div className={styles.couponTitle}>{valueOr(coupon, "title", "")}</div>
        <div className={styles.couponExpiry}>
          {`有效期至${DateUtil.formatDateMs(valueOr(coupon, "timestamp", 0) * 1000, { format: "yyyy.MM.dd HH:mm:ss" })}`}
        </div>
      </div>
      {chosen && (
        <img className={styles.couponChosen} src={asset("image/home/plan_icon_sel.png")} alt="已选" />
      )}
      {coupon.expire && usable && (
        <img className={styles.couponExpiring} src={asset("image/app/left_linqi.png")} alt="临期" />
      )}
    </button>
  );
}

// ---- the subscription panels

function SubscriptionOffer({
  state,
  model,
  saving,
}: {
  state: ProgrammeDetailsState;
  model: ProgrammeNotifier;
  saving: string;
}) {
  const expert = valueOr(model.detailsData, "expertInfo", null);
  // An author with a subscription of their own leads to that author's service page; for others the
  // reader gets the list of authors who can be subscribed to.
  const subscribe = () => {
    if (valueOr(expert, "isSubs", "") === "1")
      void state.context().navigator.pushNamed("expert_subscription_service", valueOr(expert, "id", ""));
    else void state.context().navigator.pushNamed("subscription_expert_list");
  };
  // Two separate steps: the time of closing is stored in milliseconds under its own key, and the
  // model's flag takes the offer out of the carousel now. Dropping the second would leave the
  // panel on screen.
  const close = () => {
    SpDataUtil.setIntData("close_subs_expert_tip_time", DateUtil.getNowDateMs());
    model.closeShowSubsTip();
  };
  return (
    <div className={`${styles.darkPanel} ${styles.offer}`} data-testid="subs-offer">
      <img className={styles.decoLeft} src={asset("image/app/bg_expert_subscription_1.png")} alt="" />
      <img className={styles.decoRight} src={asset("image/app/bg_expert_subscription_2.png")} alt="" />
      <span className={styles.offerText}>用专家权益预计可省</span>
      <span className={styles.offerSaving}>{saving}</span>
      <span className={styles.offerText}>Tolva</span>
      <span className={styles.grow} />
      <button type="button" className={styles.offerButton} onClick={subscribe}>
        立即订阅
        <img src={asset("image/app/icon_enter.png")} alt="" />
      </button>
      <button type="button" className={styles.offerClose} onClick={close} data-testid="subs-offer-close">
        <img src={asset("image/app/icon_close_dialog.png")} alt="关闭" />
      </button>
    </div>
  );
}

/**
 * BottomArea draws this for a count of 0 or more, so times is not -1 here. The tick only records
 * the wish to use a free unlock; nothing is unlocked by tapping it.
 */
function UnlockPanel({
  model,
  times,
  unlockBySubs,
}: {
  model: ProgrammeNotifier;
  times: number;
  unlockBySubs: boolean;
}) {
  return (
    <div className={`${styles.darkPanel} ${styles.unlock}`} data-testid="subs-unlock">
      <img className={styles.decoLeft} src={asset("image/app/bg_expert_subscription_1.png")} alt="" />
      <img className={styles.decoRight} src={asset("image/app/bg_expert_subscription_2.png")} alt="" />
      <span className={styles.unlockText}>使用订阅专家权益解锁</span>
      <span className={styles.grow} />
      <span className={styles.unlockHint}>今日可免费解锁</span>
      <span className={styles.unlockTimes} data-testid="unlock-times">
        {times}
      </span>
      <span className={styles.unlockHint}>篇</span>
      <button
        type="button"
        className={`${styles.tick} ${times === 0 ? styles.tickGrey : ""}`}
        data-testid="unlock-tick"
        aria-pressed={unlockBySubs}
        onClick={() => {
          // With no unlocks left the tick is grey and a tap does nothing, though the button is not
          // disabled. With 1 or more, a tap switches the wish on or off.
          if (times > 0) model.setUnlocked(!unlockBySubs);
        }}
      >
        <img
          src={asset(`image/app/icon_${unlockBySubs ? "" : "not_"}unlocked.png`)}
          alt={unlockBySubs ? "已选" : "未选"}
        />
      </button>
    </div>
  );
}
