/*
 * Draws the my tab from a MineState and the LoginNoti model inside it. Each render derives its
 * figures from the model's current fields: the user record, coupon count and unread count. Taps go
 * back to methods of the state, which decide whether a login comes first and which route opens;
 * only the customer service dialog is opened straight from here. The page keeps no data of its
 * own, so a change appears once the model notifies.
 */
import type { ReactNode } from "react";
import { usePageState } from "../../app/page";
import { useNotifier } from "../../base/change_notifier";
import { asset } from "../../self_widget/assets";
import { CustomExpertSubscriptionWidget } from "../../self_widget/custom_subscription_panels";
import { PicLoad } from "../../self_widget/pic_load";
import { DialogUtil } from "../../util/dialog_util";
import { pressable } from "../../util/pressable";
import { badgeText, MineState, subscriptionTimes } from "./login_noti";
import styles from "./mine_page.module.css";

/**
 * Built once with the module and shared by every render.
 */
const pic = new PicLoad();

/**
 * Called as a plain function, not mounted as a component, so it has no hooks or state of its own.
 * Without the third argument a row is a link with no badge. The title is also part of the test id,
 * so two rows with one title could not be told apart by it.
 */
function getItem(
  title: string,
  onTap: () => void,
  {
    showMsg = null,
    right,
    opensPage = true,
  }: { showMsg?: string | null; right?: ReactNode; opensPage?: boolean } = {},
) {
  // Only null hides the badge; an empty string would still draw the element. `opensPage` changes
  // the role given to the row, not what the tap does.
  return (
    <div
      className={styles.item}
      {...pressable(onTap, { role: opensPage ? "link" : "button" })}
      data-testid={`mine-item-${title}`}
    >
      <span className={styles.itemTitle}>{title}</span>
      {showMsg !== null ? (
        <span className={styles.badge} data-testid="mine-badge">
          {showMsg}
        </span>
      ) : null}
      {right}
      <img className={styles.enter} src={asset("image/app/icon_enter.png")} alt="" />
    </div>
  );
}

/** The my tab: the account, the wallet, the subscription card and the menu. */
export default function MinePage() {
  // Passing the context on makes MineState navigate with this page's navigator instead of its
  // default, the root one.
  const state = usePageState((context) => new MineState(context));
  // The model changes its fields in place and stays the same object, so new values reach the
  // screen through its notifyListeners calls, not through a new reference.
  const m = useNotifier(state.model);
  const user = m.userData;
  // -1 means no subscription, while 0 is a subscription with no free unlock left: the card then
  // still says "我的订阅" and counts as subscribed.
  const times = subscriptionTimes(user);
  // No badge without a user; with one, 0 also gives null and 120 gives "99+".
  const badge = user ? badgeText(m.noticeSum) : null;
  // The presence of `user` picks the head: avatar and name, or a row that opens the login dialog.
  // Balance and coupon count fall back to 0 without a user, so the wallet panels stay in place
  // when logged out. The menu rows stay tappable too, since the state's methods ask for a login
  // where one is needed.
  return (
    <div className={styles.page} data-testid="mine-page" data-login={user !== null}>
      <div
        className={styles.head}
        style={{ backgroundImage: `url(${asset("image/mine/mine_head_bg.png")})` }}
      >
        {user ? (
          <div className={styles.user} data-testid="mine-user">
            <div className={styles.avatar}>{pic.getHeadPic(user.avatar, 56, 56, { shape: "circle" })}</div>
            <span className={styles.name}>{user.name}</span>
          </div>
        ) : (
          <div className={styles.user} {...pressable(() => state.login())} data-testid="mine-login">
            <img className={styles.notLogin} src={asset("image/mine/mine_icon_not_login.png")} alt="" />
            <span className={styles.name}>登录/注册</span>
          </div>
        )}
      </div>
      <div className={styles.account}>
        <div className={styles.panel}>
          <div className={styles.panelHead}>
            <span className={styles.panelTitle}>钱包</span>
            <button
              type="button"
              className={styles.panelButton}
              data-testid="mine-recharge"
              onClick={() => state.recharge()}
            >
              充值
            </button>
          </div>
          <div className={styles.figure}>
            <span className={styles.figureValue} data-testid="mine-balance">
              {String(user?.coin ?? 0)}
            </span>
            <span className={styles.figureUnit}>Tolva</span>
          </div>
          <img className={styles.panelPic} src={asset("image/mine/icon_qb.png")} alt="" />
        </div>
        <div className={styles.panel}>
          <div className={styles.panelHead}>
            <span className={styles.panelTitle}>卡券中心</span>
            <button
              type="button"
              className={styles.panelButton}
              data-testid="mine-coupons"
              onClick={() => state.coupons()}
            >
              使用
            </button>
          </div>
          <div className={styles.figure}>
            <span className={styles.figureValue} data-testid="mine-coupon-count">
              {String(user ? m.couponCount : 0)}
            </span>
            <span className={styles.figureUnit}>可使用</span>
          </div>
          <img className={styles.panelPic} src={asset("image/mine/icon_yhj.png")} alt="" />
        </div>
      </div>
      <div className={styles.subscription}>
        <CustomExpertSubscriptionWidget
          buttonText={times === -1 ? "立即订阅" : "我的订阅"}
          isSubscribed={times >= 0}
          times={times}
          onTap={() => state.subscription()}
        />
      </div>
      <div className={styles.group}>
        {getItem("我的订单", () => state.orders())}
        {getItem("我的收藏", () => state.collection())}
        {getItem("我的关注", () => state.follows())}
      </div>
      <div className={styles.group}>
        {getItem("消息中心", () => state.messages(), { showMsg: badge })}
        {getItem("充值记录", () => state.records())}
      </div>
      <div className={styles.group}>
        {getItem("在线客服", () => DialogUtil.showServiceDialog(state.context()), {
          right: <span className={styles.hours}>9:00-18:00</span>,
          opensPage: false,
        })}
        {getItem("专家入驻", () => state.settledIn())}
        {getItem("关于我们", () => state.about())}
        {getItem("设置", () => state.settings())}
      </div>
      <div className={styles.end} />
    </div>
  );
}
