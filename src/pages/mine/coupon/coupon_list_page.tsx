/*
 * Shows the user's coupons in three tabs: unused, used and expired. One tab controller links the
 * bar with the views, and each view has its own state and paged model for one status number, so
 * the tabs load, fail and refresh independently. A tap on an unused coupon opens the list of
 * programmes its value fits. Every tab reloads itself after a payment, since paying may move a
 * coupon from one status to another.
 */
import { useEffect, useState } from "react";
import { PagedListView, usePageState } from "../../../app/page";
import type { PageContext } from "../../../app/page/page_state";
import { useNotifier } from "../../../base/change_notifier";
import { eventBus, PayedSuccess } from "../../../eventbus";
import type { CouponBeanDataList } from "../../../json_bean/coupon_bean_entity";
import { clipboardService } from "../../../platform";
import { asset } from "../../../self_widget/assets";
import { CustomLoadFooter } from "../../../self_widget/custom_load_footer";
import { XFDashedLine } from "../../../self_widget/custom_player_widget";
import { CustomRefreshHeader } from "../../../self_widget/custom_refresh_header";
import { CustomUnderlineTabIndicator } from "../../../self_widget/custom_underline_tab_indicator";
import { NoNet } from "../../../self_widget/loading_widget";
import { PlainTabBar } from "../../../self_widget/plain_tab_bar";
import { TabBarView } from "../../../self_widget/tab_bar_view";
import { TabController } from "../../../self_widget/tab_controller";
import { TitleWidget } from "../../../self_widget/title_widget";
import { DateUtil } from "../../../util/date_util";
import { DialogUtil } from "../../../util/dialog_util";
import { pressable } from "../../../util/pressable";
import { contact } from "../wallet_common";
import styles from "./coupon.module.css";
import { COUPON_UNUSED, CouponNotifier, thresholdText } from "./coupon_models";

/**
 * The order matters: the titles are matched by position with the statuses 1, 2 and 3 given to the
 * views, so the title at index 0 belongs to status 1. `LABELS` is keyed by the same numbers. A new
 * status has to be added in all three places.
 */
const TAB_TITLES = ["未使用", "已使用", "已过期"] as const;
const END_TEXT = "触碰到我的底线啦~";
// settings and texts only: shared by every tab and the programmes a coupon fits
export const header = new CustomRefreshHeader("#9d9d9d");
export const footer = new CustomLoadFooter("#f7f7f7", END_TEXT, "#9d9d9d");
const RULES = "使用规则：全平台通用，Zimbora内所有方案皆可使用。只可独立使用，不可与其他抵用券叠加";

/** The user's coupons by status (route "coupon_center"). */
export default function CouponListPage() {
  // The function passed to `useState` runs for the first render only, so the bar and the views
  // keep one controller; building it inline would give them a new one, and lose the chosen tab, at
  // every redraw.
  const [controller] = useState(() => new TabController(TAB_TITLES.length));
  const [indicator] = useState(() => new CustomUnderlineTabIndicator());
  // The effect does nothing on mount; it returns only the clean-up that disposes the controller
  // when the page goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.page} data-testid="coupon-center">
      <div className={styles.statusBar} />
      <TitleWidget title="卡券中心" height={44} />
      <div className={styles.tabBar}>
        <PlainTabBar
          tabs={[...TAB_TITLES]}
          controller={controller}
          isScrollable
          height="44px"
          indicator={indicator}
          labelColor="#000"
          unselectedLabelColor="#909090"
          labelStyle={{ fontSize: 16, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 16 }}
          data-testid="coupon-tabs"
        />
      </div>
      <TabBarView controller={controller} className={styles.views}>
        {[1, 2, 3].map((s) => (
          <CouponPage key={s} couponStatus={s} />
        ))}
      </TabBarView>
    </div>
  );
}

/**
 * Holds what one tab needs: the model for its status, the support contact's name and a getter for
 * the page context. The status is fixed at construction, so a tab never switches to another list.
 */
class CouponState {
  readonly notifier: CouponNotifier;
  contactName = "";
  constructor(
    couponStatus: number,
    readonly context: () => PageContext,
  ) {
    this.notifier = new CouponNotifier(couponStatus);
  }

  initState(): void {
    void this.notifier.load();
    // The name is read once here and kept, so the text shown and the text copied are the same. It
    // is set after the load has been started, which does not matter, as the empty view that uses
    // it needs the load's answer first.
    this.contactName = contact().name;
    // Each built tab subscribes for itself, so one payment refreshes all of those tabs, not just
    // the visible one. The model owns the subscription and ends it on dispose.
    this.notifier.own(eventBus.on(PayedSuccess, () => void this.notifier.refresh()));
  }

  dispose(): void {
    this.notifier.dispose();
  }
}

/**
 * Draws one status tab. `PagedListView` gets null as its empty view because the real one is the
 * sibling below it, shown when the model reports an empty list; its top space is measured against
 * the screen and not the tab.
 */
function CouponPage({ couponStatus }: { couponStatus: number }) {
  const state = usePageState((context) => new CouponState(couponStatus, context));
  const n = useNotifier(state.notifier);
  // Passes the coupon's coin value as the route argument, which the opened page uses as its
  // `amount`. The status test repeats the card's own, so a used or expired coupon opens nothing
  // even if this were called.
  const open = (c: CouponBeanDataList) => {
    if (couponStatus === COUPON_UNUSED) void state.context().navigator.pushNamed("available_plan", c.coin);
  };
  return (
    <div className={styles.tab} data-testid="coupon-tab" data-status={couponStatus} data-phase={n.phase}>
      <PagedListView
        model={n}
        className={styles.list}
        header={header}
        footer={footer}
        empty={null}
        failure={<NoNet state={404} />}
      >
        {(list) => (
          <div className={styles.content}>
            <div className={styles.rules}>{RULES}</div>
            {list.map((c) => (
              <CouponCard key={c.couponNo} coupon={c} status={couponStatus} onTap={() => open(c)} />
            ))}
          </div>
        )}
      </PagedListView>
      {n.isEmpty && (
        <div className={styles.empty} data-testid="coupon-empty">
          {/* a quarter of the screen height, not of the tab */}
          <div style={{ height: "25vh", flex: "none" }} />
          <img src={asset("image/app/empty.png")} alt="" style={{ width: "1.36rem", height: "1.36rem" }} />
          <span>您还没有抵用券~</span>
          <div
            className={styles.contact}
            data-testid="coupon-contact"
            {...pressable(() => {
              // Copies the contact name alone, without the sentence around it, so that it can be
              // pasted straight into a search.
              clipboardService.writeText(state.contactName);
              DialogUtil.showToast("内容已复制");
            })}
          >
            如有异常，请联系客服微信：<span className={styles.contactName}>{state.contactName}</span>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The text at the card's right edge by status. Only the first is a call to act; the other two just
 * name the state. A status outside 1 to 3 would yield undefined, which React draws as nothing.
 */
const LABELS: Record<number, string> = { 1: "立即使用", 2: "已使用", 3: "已过期" };

/**
 * Draws one coupon: value, threshold, title and expiry on the left, the status label on the right.
 * Press handling is spread in only for an unused coupon, so the others are plain boxes without a
 * link role. `timestamp` is in seconds and the formatter takes milliseconds, hence the factor:
 * 2000000000 becomes 2000000000000. The expiring badge needs both the unused status and the
 * coupon's `expire` flag, so a spent coupon never carries it.
 */
function CouponCard({
  coupon: c,
  status,
  onTap,
}: {
  coupon: CouponBeanDataList;
  status: number;
  onTap: () => void;
}) {
  return (
    <div
      className={styles.coupon}
      // only a coupon still to use opens the programmes it fits
      {...(status === COUPON_UNUSED ? pressable(onTap, { role: "link" }) : {})}
      data-testid="coupon-card"
      data-coupon={c.couponNo}
    >
      <div className={styles.left}>
        <div className={styles.valueLine}>
          <span className={styles.value} data-testid="coupon-value">
            {c.coin}
          </span>
          <span className={styles.unit}> Tolva </span>
          <span className={styles.threshold}>{thresholdText(c.minCoin)}</span>
        </div>
        <span className={styles.couponTitle}>{c.title}</span>
        <span className={styles.until}>
          {`有效期至${DateUtil.formatDateMs(c.timestamp * 1000, { format: "yyyy.MM.dd HH:mm:ss" })}`}
        </span>
      </div>
      <div className={styles.divider}>
        <span className={`${styles.notch} ${styles.notchTop}`} />
        <XFDashedLine axis="vertical" dashWidth={1} dashHeight={5} count={8} color="#f5a39b" />
        <span className={`${styles.notch} ${styles.notchBottom}`} />
      </div>
      <div className={`${styles.right} ${status === COUPON_UNUSED ? styles.use : styles.spent}`}>
        {LABELS[status]}
      </div>
      {status === COUPON_UNUSED && c.expire && (
        <img
          className={styles.badge}
          src={asset("image/app/right_linqi.png")}
          alt=""
          data-testid="coupon-expiring"
        />
      )}
    </div>
  );
}
