/*
 * Builds and opens three pop-ups: the gift notice, the coupon reminder and the operations picture.
 * The exported show functions push a `ModalRoute` whose contents find their own route with
 * `useRoute` and close or replace it themselves. Following a link closes the pop-up first and then
 * gives the link to the router, while the "不再显示" box writes its choice to storage on every tap,
 * independently of how the pop-up is closed. Only the close icon of the operations pop-up fires
 * `DialogPollEvent`, which is how the next one in the chain gets asked for.
 */
import { useState } from "react";
import { DialogPollEvent, eventBus } from "../../eventbus";
import { asset } from "../../self_widget/assets";
import { closeRoute } from "../../util/dialog_route";
import { toOtherPage } from "../../util/link_router";
import { clearAppDialogStatus, setAppDialogStatus, setP2 } from "../../util/pop_up_status";
import { pressable } from "../../util/pressable";
import { rem } from "../../util/screen_util";
import { type AppBuildContext, navigatorOf } from "../app_config";
import { ModalRoute, useRoute } from "../navigator";
import styles from "./pop_up_dialogs.module.css";

export const PopUpTexts = {
  giftTitle: "恭喜您获得平台赠送价值",
  couponBefore: "您有",
  couponAfter: "张优惠券即将过期请尽快使用",
  dontShow: "不再显示",
} as const;

const CLOSE_ICON = "image/app/popup_window_rule_icon_close.png";
const TICK_ON = "image/app/popup_icon_multisel_sel.png";
const TICK_OFF = "image/app/popup_icon_multisel_sel_no.png";
/** The pop-up pictures are this wide (0.76 of the 375 design width). */
export const POPUP_WIDTH = 285;
/** The coupon picture's proportion. */
const COUPON_HEIGHT = (POPUP_WIDTH * 220) / 285;

/** Height of an operations pop-up that keeps its picture's proportion; square when the proportion is unknown. */
export function popUpHeight(width: number, height: number): number {
  // Both sides must be above zero, which also rules out NaN, and the quotient must be finite. A
  // 600 x 900 picture gives 1.5 and so 427.5 units; 0 x 900 falls back to 1 and so 285.
  const ratio = width > 0 && height > 0 && Number.isFinite(height / width) ? height / width : 1;
  return POPUP_WIDTH * ratio;
}

/**
 * The box starts unticked at each opening and does not read what is stored. It only reports
 * changes, and each caller decides what a tick means for its own record.
 */
function DontShowAgain({ onChange, testId }: { onChange: (ticked: boolean) => void; testId: string }) {
  const [ticked, setTicked] = useState(false);
  return (
    <div
      className={styles.choice}
      data-testid={testId}
      data-ticked={ticked}
      {...pressable(
        () => {
          // Worked out once and used for both calls, because `ticked` keeps its old value inside
          // this handler even after `setTicked`.
          const next = !ticked;
          setTicked(next);
          onChange(next);
        },
        { pressed: ticked },
      )}
    >
      <img className={styles.tick} src={asset(ticked ? TICK_ON : TICK_OFF)} alt="" draggable={false} />
      <span className={styles.choiceText}>{PopUpTexts.dontShow}</span>
    </div>
  );
}

/**
 * `tall` only switches the two style classes; what closing involves is left to `onClose`, since
 * the operations pop-up has more to do there than the others.
 */
function CloseIcon({ onClose, tall }: { onClose: () => void; tall: boolean }) {
  return (
    <div className={tall ? styles.closeRowTall : styles.closeRow}>
      <img
        className={tall ? styles.closeTall : styles.close}
        src={asset(CLOSE_ICON)}
        alt="关闭"
        data-testid="popup-close"
        draggable={false}
        {...pressable(onClose, { label: "关闭" })}
      />
    </div>
  );
}

function WelfareDialog({ price }: { price: string }) {
  const route = useRoute();
  return (
    <div className={styles.welfare} data-testid="welfare-dialog">
      <CloseIcon tall={false} onClose={() => closeRoute(route)} />
      <div
        className={styles.welfareCard}
        style={{ backgroundImage: `url(${asset("image/home/bg_welfare_dialog.png")})` }}
        data-testid="welfare-card"
        {...pressable(
          () => {
            // Replaces only while the notice is the current route. A second tap arriving after the
            // swap would otherwise replace the page that has just taken its place.
            if (route.isCurrent) void route.navigator?.pushReplacementNamed("recharge_record");
          },
          { role: "link" },
        )}
      >
        <span className={styles.welfareTitle}>{PopUpTexts.giftTitle}</span>
        <div className={styles.priceRow}>
          <span className={styles.price} data-testid="welfare-price">
            {price}
          </span>
          <span className={styles.currency}>Tolva</span>
        </div>
      </div>
    </div>
  );
}

/** The coupon reminder's contents. */
export function getP2(link: string, count: number) {
  // Returns an element and calls no hook itself; the hooks run in `CouponDialog` once it is
  // rendered inside the route.
  return <CouponDialog link={link} count={count} />;
}

/**
 * The card's height comes from `COUPON_HEIGHT`, 285 * 220 / 285 = 220 units. The tick is stored
 * inverted through `setP2`, so ticking "不再显示" stores false and unticking stores true.
 */
function CouponDialog({ link, count }: { link: string; count: number }) {
  const route = useRoute();
  return (
    <div className={styles.popUp} data-testid="coupon-dialog">
      <CloseIcon tall={true} onClose={() => closeRoute(route)} />
      <div
        className={styles.couponCard}
        style={{
          height: rem(COUPON_HEIGHT),
          backgroundImage: `url(${asset("image/app/coupon_dialog.png")})`,
        }}
        data-testid="coupon-card"
        {...pressable(
          () => {
            // Read before closing, because the router needs a navigator after the pop-up has gone
            // and nothing here relies on a closed route still having one.
            const nav = route.navigator;
            // Closing comes first so that the linked page lands on the page below and the pop-up
            // is not left underneath it.
            closeRoute(route);
            toOtherPage(nav ? { navigator: nav } : null, link);
          },
          { role: "link" },
        )}
      >
        <p className={styles.couponText}>
          {PopUpTexts.couponBefore}
          <span className={styles.couponCount}> {count} </span>
          {PopUpTexts.couponAfter}
        </p>
      </div>
      <DontShowAgain testId="coupon-dont-show" onChange={(ticked) => setP2(!ticked)} />
    </div>
  );
}

/** An operations pop-up's contents. */
export function getP3(
  cover: string,
  url: string,
  id: string,
  version: number,
  width: number,
  height: number,
) {
  return <OperationsDialog cover={cover} url={url} id={id} version={version} width={width} height={height} />;
}

/**
 * `id` names the pop-up in the stored record and `version` is the value kept under it: ticking
 * `p1` at version 3 stores `p1: 3`, and unticking removes that key. `width` and `height` are the
 * picture's own size and serve only for the proportion.
 */
function OperationsDialog({
  cover,
  url,
  id,
  version,
  width,
  height,
}: {
  cover: string;
  url: string;
  id: string;
  version: number;
  width: number;
  height: number;
}) {
  const route = useRoute();
  // Turns true once, when the picture has loaded. Until then the picture is in the document but
  // hidden, with a progress mark shown in the card, and the card can already be tapped.
  const [loaded, setLoaded] = useState(false);
  // Computed from the size passed in, not from the loaded picture, so the card has its final
  // height from the first render and does not jump.
  const boxHeight = rem(popUpHeight(width, height));
  return (
    <div className={styles.popUp} data-testid="operations-dialog" data-popup-id={id}>
      <CloseIcon
        tall={true}
        onClose={() => {
          // Closed before the event is fired, so that a pop-up opened in answer to it does not end
          // up stacked on this one.
          closeRoute(route);
          eventBus.fire(new DialogPollEvent());
        }}
      />
      <div
        className={styles.operationsCard}
        style={{ height: boxHeight }}
        data-testid="operations-card"
        {...pressable(
          () => {
            // The same order as on the coupon card: keep the navigator, close, then route. No
            // `DialogPollEvent` is fired here, so following the link does not bring up another
            // pop-up over the opened page.
            const nav = route.navigator;
            closeRoute(route);
            toOtherPage(nav ? { navigator: nav } : null, url);
          },
          { role: "link", label: "查看详情" },
        )}
      >
        {loaded ? null : (
          <div className={styles.coverLoading} style={{ height: boxHeight }}>
            <span className={styles.progress} />
          </div>
        )}
        <img
          className={styles.cover}
          style={loaded ? undefined : { visibility: "hidden" }}
          src={cover}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
        />
      </div>
      <DontShowAgain
        testId="operations-dont-show"
        onChange={(ticked) => (ticked ? setAppDialogStatus(id, version) : clearAppDialogStatus(id))}
      />
    </div>
  );
}

/**
 * Shared by the three pop-ups. With a dismissible barrier, a tap outside would close the
 * operations pop-up without firing its event, and the chain would not be asked to go on.
 */
const TRANSPARENT = { barrierDismissible: false };

export function showPresentedWelfareDialog(context: AppBuildContext | null, price: string): void {
  void navigatorOf(context).push(new ModalRoute(() => <WelfareDialog price={price} />, TRANSPARENT));
}

export function showAppDialogP2(context: AppBuildContext | null, link: string, count: number): void {
  void navigatorOf(context).push(new ModalRoute(() => getP2(link, count), TRANSPARENT));
}

export function showAppDialogP3(
  context: AppBuildContext | null,
  cover: string,
  url: string,
  id: string,
  version: number,
  width: number,
  height: number,
): void {
  // The values are captured when the pop-up is opened, so later changes on the caller's side do
  // not reach a pop-up that is already showing.
  void navigatorOf(context).push(
    new ModalRoute(() => getP3(cover, url, id, version, width, height), TRANSPARENT),
  );
}

/** The pop-ups of the start chain, as the chain shows them. */
export class PopUpDialogs {
  /** The gift notice with the price given; a tap on it opens the recharge records in its place. */
  static showPresentedWelfareDialog(context: AppBuildContext | null, price: string): void {
    // The bare name refers to the module's function, not to this static method, so the call
    // forwards and does not recurse. The same holds for the two methods below.
    showPresentedWelfareDialog(context, price);
  }

  /** The reminder of expiring coupons; a tap opens `link` with the link router. */
  static showAppDialogP2(context: AppBuildContext | null, link: string, count: number): void {
    showAppDialogP2(context, link, count);
  }

  /** One operations pop-up: its picture opens `url`; the close icon asks for the next one. */
  static showAppDialogP3(
    context: AppBuildContext | null,
    cover: string,
    url: string,
    id: string,
    version: number,
    width: number,
    height: number,
  ): void {
    showAppDialogP3(context, cover, url, id, version, width, height);
  }
}
