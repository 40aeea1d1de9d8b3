/*
 * Lets the user pick a recharge plan and a payment method, then confirm. RechargeState owns the
 * work, and its notifier holds the plans, the selection, the pay type, the agreement flag and the
 * user data; taps call the notifier's update methods or the state, and the page draws again from
 * the notifier. Dialogs and the result page are handed to the state as functions, so this file is
 * where they are tied to real UI. Loading and network-error views are laid over the same body,
 * driven by the notifier's status.
 */
import { PageRoute } from "../../../app/navigator";
import { type PageContext, usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { asset } from "../../../self_widget/assets";
import { LoadingWidget, NoNet } from "../../../self_widget/loading_widget";
import { PicLoad } from "../../../self_widget/pic_load";
import { TitleWidget } from "../../../self_widget/title_widget";
import { DialogUtil } from "../../../util/dialog_util";
import { pressable } from "../../../util/pressable";
import { copyContactName } from "../wallet_common";
import { openPrivacy, openRechargeTerms } from "../wallet_links";
import OrderProcessingPage from "./order_processing_page";
import styles from "./recharge.module.css";
import { type RechargeDialogs, RechargeState, rechargeUi } from "./recharge_state";

/**
 * These two helpers are created once for the module, so every mounted recharge page shares them
 * and no draw builds new ones.
 */
const pic = new PicLoad();
const loading = new LoadingWidget();

/**
 * The UI actions that rechargeUi combines with a page context for the state. Keeping them in one
 * object lets the state ask for a dialog or the result page without building components itself.
 */
const dialogs: RechargeDialogs = {
  // The agreed callback is passed straight on, so what follows the user's consent is decided by
  // the caller and not here.
  showPayTipDialog2: (context, agreed) => DialogUtil.showPayTipDialog2(context, agreed),
  // All four values are forwarded unchanged; coins stays apart from coin because one is what a
  // purchase lacked and the other is the amount being recharged.
  showPayTipDialog: (context, coin, price, coins) => DialogUtil.showPayTipDialog(context, coin, price, coins),
  // Pushes and does not replace, so the recharge page stays directly under the result page. The
  // result page relies on this: closing itself alone returns here, and after a recharge for a
  // purchase it closes one more route. With main, purchase, recharge and result on the stack and
  // coins 30, main and purchase remain. The promise from push is dropped on purpose with void, as
  // nothing waits for the result page to close.
  openResult: (context: PageContext, outTradeNo, coin, coins) =>
    void context.navigator.push(
      new PageRoute(() => <OrderProcessingPage outTradeNo={outTradeNo} coin={coin} coins={coins} />),
    ),
};

/** The recharge centre, opened with the Tolva a purchase lacked (0 for none). */
export default function RechargePage({ amount }: { amount: number }) {
  // The same context goes in twice: rechargeUi needs it for the dialogs above, and the state uses
  // it for navigation, such as the records link and the terms links.
  const state = usePageState((context) => new RechargeState(amount, rechargeUi(context, dialogs), context));
  // This subscription is what makes a tap visible: the selected tile, the pay type and the
  // agreement icon are all read from the notifier and never kept in the component. It also carries
  // reloading, which disables the confirm button while it is true.
  const n = useNotifier(state.notifier);
  // Can be missing. The account row then shows no avatar, an empty name and a balance of 0, so the
  // layout holds without a user record.
  const user = n.userData;
  // Can be missing too, in which case the amount to pay is blank. The grid marks the selected tile
  // by index, while its React keys are the plans' coin values, so two plans with the same coin
  // value would clash.
  const plan = n.selectedPlan;
  // The name is both shown and copied when the contact line is tapped; info is only shown in front
  // of it.
  const { name, info } = state.contact;
  // Near the end of this tree, NoNet gets the status unchanged, while the loading widget gets 0 in
  // place of 1, so a status of 1 reaches NoNet alone. The confirm button calls state.confirm()
  // without looking at the plan or the agreement here; those values are in the notifier for the
  // state to read.
  return (
    <div className={styles.page} data-testid="recharge-page">
      <div className={styles.statusBar} />
      <TitleWidget title="充值中心" height={44} />
      <div className={styles.coverBody}>
        <div className={styles.cover}>
          <div className={styles.account} data-testid="recharge-account">
            <div className={styles.accountLeft}>
              <span className={styles.label}>当前账户</span>
              <div className={styles.user}>
                {user ? pic.getHeadPic2(user.avatar, 32, 32) : null}
                <span className={styles.userName}>{user?.name ?? ""}</span>
              </div>
            </div>
            <div className={styles.accountRight}>
              <span className={styles.label}>余额</span>
              <div className={styles.balance}>
                <span className={styles.balanceValue} data-testid="recharge-balance">
                  {String(user?.coin ?? 0)}
                </span>
                <span className={styles.balanceUnit}>Tolva</span>
              </div>
            </div>
          </div>
          <div className={styles.scroll}>
            <div className={styles.card}>
              <div className={styles.cardHead}>
                <span className={styles.heading}>充值金额</span>
                <button
                  type="button"
                  className={styles.recordLink}
                  data-testid="recharge-records-link"
                  onClick={() => void state.context().navigator.pushNamed("recharge_record")}
                >
                  充值记录
                  <img className={styles.enter} src={asset("image/app/icon_enter.png")} alt="" />
                </button>
              </div>
              <div className={styles.grid} data-testid="recharge-plans">
                {n.rechargeList.map((p, i) => (
                  <div
                    key={p.coin}
                    className={`${styles.tile} ${i === n.selectIndex ? styles.tileSelected : ""}`}
                    data-testid="recharge-plan"
                    data-selected={i === n.selectIndex}
                    {...pressable(() => n.updateIndex(i), { pressed: i === n.selectIndex })}
                  >
                    <span className={styles.tileCoin}>{`${p.coin}Tolva`}</span>
                    <span className={styles.tilePrice}>{`${p.price}元`}</span>
                  </div>
                ))}
              </div>
            </div>
            <div className={styles.card}>
              <div className={styles.cardHead}>
                <span className={styles.heading}>支付方式</span>
              </div>
              <div className={styles.platforms}>
                {(
                  [
                    ["wechat", "微信支付", "image/mine/icon_wechat_pay.png"],
                    ["alipay", "支付宝支付", "image/mine/icon_alipay.png"],
                  ] as const
                ).map(([value, label, icon]) => (
                  <div
                    key={value}
                    className={`${styles.platform} ${n.payType === value ? styles.platformSelected : ""}`}
                    data-testid={`pay-${value}`}
                    data-selected={n.payType === value}
                    {...pressable(() => n.updatePayType(value), { pressed: n.payType === value })}
                  >
                    <img className={styles.platformIcon} src={asset(icon)} alt="" />
                    {label}
                    {n.payType === value ? (
                      <img className={styles.check} src={asset("image/mine/icon_pay_check.png")} alt="" />
                    ) : null}
                  </div>
                ))}
              </div>
            </div>
            <div className={`${styles.card} ${styles.tips}`}>
              <div className={styles.tipsTitle}>温馨提示：</div>
              <div>
                {"1. "}
                <span className={styles.red}>
                  Zimbora非购彩平台，Tolva只可用于购买专家方案，不支持购彩、提现等操作
                </span>
              </div>
              <div {...pressable(() => copyContactName(name))} data-testid="recharge-contact">
                {`2. 如在Tolva充值和消费过程中遇到问题，请及时联系客服，${info}`}
                <span className={styles.blue}>{name}</span>
              </div>
            </div>
          </div>
          <div className={styles.bottom}>
            <div className={styles.notice}>
              <img className={styles.noticeIcon} src={asset("image/mine/icon_tip.png")} alt="" />
              Tolva只可用于购买专家方案，不支持提现、购彩等操作
            </div>
            <div className={styles.agree}>
              <span
                className={styles.agreeToggle}
                data-testid="recharge-agree"
                data-checked={n.isAgree}
                {...pressable(() => n.updateAgreeState(!n.isAgree), { pressed: n.isAgree })}
              >
                <img
                  className={styles.agreeIcon}
                  src={asset(n.isAgree ? "image/mine/icon_agree_sel.png" : "image/mine/icon_agree_nor.png")}
                  alt=""
                />
                我已阅读开通
              </span>
              <span
                className={styles.agreeLink}
                {...pressable(() => openRechargeTerms(state.context()), { role: "link" })}
              >
                《Zimbora用户购买协议》
              </span>
              和
              <span
                className={styles.agreeLink}
                {...pressable(() => openPrivacy(state.context()), { role: "link" })}
              >
                《隐私政策》
              </span>
            </div>
            <div className={styles.payRow}>
              <span className={styles.payLabel}>需支付</span>
              <span className={styles.payAmount} data-testid="recharge-pay-amount">
                {plan?.price ?? ""}
              </span>
              <span className={styles.payUnit}>元</span>
              <div className={styles.space} />
              <button
                type="button"
                className={styles.payButton}
                data-testid="recharge-confirm"
                disabled={n.reloading}
                onClick={() => state.confirm()}
              >
                确认支付
              </button>
            </div>
          </div>
        </div>
        <NoNet state={n.status} onRetry={state.retry} />
        {loading.getLoading(n.status === 1 ? 0 : n.status)}
      </div>
    </div>
  );
}
