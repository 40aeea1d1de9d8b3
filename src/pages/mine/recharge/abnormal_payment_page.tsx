/*
 * Offers a second way to pay after a payment went wrong and shows a list of common problems that
 * fold open. The page holds no state of its own: AbnormalPaymentState fetches the problems and
 * creates the order, and its model notifies the page to draw again. The confirm button creates an
 * Alipay order, hands it to the payment service and, once paid, replaces this page with the order
 * result page. Contacting the service is a separate path that only opens a dialog.
 */
import { usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { asset } from "../../../self_widget/assets";
import { DialogUtil } from "../../../util/dialog_util";
import { pressable } from "../../../util/pressable";
import { AbnormalPaymentState } from "./abnormal_payment_state";
import styles from "./result.module.css";

/** Help after a failed WeChat payment: pay the same amount with Alipay, or ask the service. */
export default function AbnormalPaymentPage({
  coin,
  price,
  coins = 0,
}: {
  /**
   * Sent to the server when the order is created and passed on to the result page, so it decides
   * what is bought.
   */
  coin: string;
  /**
   * Display text only: it appears in the amount line and the pay bar, but is not part of the order
   * request.
   */
  price: string;
  /**
   * Passed through to the result page, where 1 or more means the recharge serves a purchase. With
   * the default 0, the result page returns to the main page at the end.
   */
  coins?: number;
}) {
  // The state gets context as a function and calls it when it navigates or opens a dialog, not
  // when it is built.
  const state = usePageState((context) => new AbnormalPaymentState(coin, price, coins, context));
  // The model replaces its lists and then notifies; without this subscription, loaded problems and
  // toggled rows would not appear.
  const m = useNotifier(state.model);
  // Fixed when the state is built, so it needs no subscription.
  const { name, info } = state.contact;
  return (
    <div className={styles.page} data-testid="abnormal-payment-page">
      <div className={styles.statusBar} />
      <div className={styles.scroll}>
        <div
          className={styles.header}
          style={{ backgroundImage: `url(${asset("image/mine/mine_recharge_head_bg.png")})` }}
        >
          <div className={styles.headline}>
            <img className={styles.headIcon} src={asset("image/mine/icon_pay_fail.png")} alt="" />
            支付异常
          </div>
          <div className={styles.sub}>建议您切换其他支付方式进行支付</div>
        </div>
        <div className={styles.card}>
          <div className={styles.amountLine} data-testid="abnormal-amount">
            本次充值金额为<span className={styles.amount}>{price}</span>元
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.sectionTitle}>切换支付方式</div>
          <div className={styles.options}>
            <div className={`${styles.option} ${styles.optionSelected}`}>
              <img className={styles.optionIcon} src={asset("image/mine/icon_alipay.png")} alt="" />
              支付宝支付
              <img className={styles.check} src={asset("image/mine/icon_pay_check.png")} alt="" />
            </div>
            <div
              className={styles.option}
              data-testid="abnormal-service"
              {...pressable(() => DialogUtil.showServiceDialog(state.context()))}
            >
              <img className={styles.optionIcon} src={asset("image/mine/icon_service_recharge.png")} alt="" />
              联系客服代充
            </div>
          </div>
        </div>
        <div className={styles.section} data-testid="problems">
          <div className={styles.sectionTitle}>常见问题</div>
          {m.problemList.map((p, i) => {
            // openList starts as [true] and is padded with false as problems arrive: three
            // problems give [true, false, false], so the first one starts open. The fallback
            // treats a row without an entry as closed. Rows toggle independently, so several can
            // be open at once.
            const open = m.openList[i] ?? false;
            return (
              <div key={p.id} data-testid="problem" data-open={open}>
                <div
                  className={styles.problemRow}
                  {...pressable(() => m.updateOpenDateItem(i, !open), { expanded: open })}
                >
                  <span className={styles.problemTitle}>{p.title}</span>
                  <img
                    className={styles.problemIcon}
                    src={asset(
                      open ? "image/mine/icon_problem_pack_up.png" : "image/mine/icon_problem_open.png",
                    )}
                    alt=""
                  />
                </div>
                {open ? (
                  <>
                    <div className={styles.problemContent}>{p.content}</div>
                    {i < m.problemList.length - 1 ? (
                      <div className={styles.divider} data-testid="problem-divider" />
                    ) : null}
                  </>
                ) : null}
              </div>
            );
          })}
        </div>
        <div className={styles.tips}>
          <div className={styles.tipsTitle}>温馨提示：</div>
          <div>1. Zimbora非购彩平台，Tolva只可用于购买专家方案，不支持提现、购彩等操作。</div>
          <div>{`2. 购买后账户余额长时间没变化，请及时联系${info}${name}，我们将第一时间为您解决。`}</div>
        </div>
        <div className={styles.payGap} />
      </div>
      <div className={styles.payBar}>
        <div className={styles.payRow}>
          <span className={styles.payLabel}>需支付</span>
          <span className={styles.payAmount}>{price}</span>
          <span className={styles.payUnit}>元</span>
          <div className={styles.space} />
          <button
            type="button"
            className={styles.payButton}
            data-testid="abnormal-confirm"
            onClick={() => state.getCreateRechargeData()}
          >
            确认支付
          </button>
        </div>
      </div>
    </div>
  );
}
