/*
 * Shows what became of a recharge order and leads the user away from it. OrderProcessingState
 * queries the order, and its model's status picks the header, the hint and the bottom button.
 * Status "2" also refreshes the user record and then starts a countdown that ends in returnHome.
 * Leaving by the countdown, the header button or the system back closes several routes at once,
 * while the bottom button closes this page alone or repeats the query.
 */
import { useOptionalRoute, useWillPop } from "../../../app/navigator";
import { usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { asset } from "../../../self_widget/assets";
import { DialogUtil } from "../../../util/dialog_util";
import { pressable } from "../../../util/pressable";
import { copyContactName, copyText } from "../wallet_common";
import { OrderProcessingState, STATUS_NO_ANSWER } from "./order_processing_state";
import styles from "./result.module.css";

export interface OrderProcessingPageProps {
  /**
   * Key of the status query. The order number on screen is not this value but the one in the
   * server's answer.
   */
  outTradeNo: string;
  /**
   * Used here only as the text of the amount line.
   */
  coin: string;
  /**
   * What a purchase lacked, or 0 for a plain recharge. It sets the countdown text, the bottom
   * button and how many routes returnHome closes.
   */
  coins: number;
}

/**
 * Subscribes to the model itself, since the count changes with each countdown tick. A status
 * outside the branches below leaves the coloured header empty.
 */
function Header({ state }: { state: OrderProcessingState }) {
  const m = useNotifier(state.model);
  const purchase = state.forPurchase;
  let body: React.ReactNode = null;
  // No answer says nothing about the payment, so the heading stays at "processing"; the card below
  // explains the network trouble instead.
  if (m.status === "1" || m.status === STATUS_NO_ANSWER) {
    body = (
      <>
        <div className={styles.headline}>订单处理中…</div>
        <div className={styles.sub}>预计10分钟内到账，请关注到账通知</div>
      </>
    );
  } else if (m.status === "2") {
    // The count runs from 5 down to 0, and the page leaves on the tick after 0 is shown.
    body = (
      <>
        <div className={styles.headline}>
          <img className={styles.headIcon} src={asset("image/mine/icon_pay_success.png")} alt="" />
          充值成功
        </div>
        <div className={styles.sub}>
          <span data-testid="result-countdown">
            {`${m.count}${purchase ? "秒后为您返回方案页…" : "秒后为您返回首页…"}`}
          </span>
          <button type="button" className={styles.goNow} onClick={() => state.goNow()}>
            立即前往&gt;
          </button>
        </div>
      </>
    );
  } else if (m.status === "3" || m.status === "4") {
    body = (
      <>
        <div className={styles.headline}>
          <img className={styles.headIcon} src={asset("image/mine/icon_pay_fail.png")} alt="" />
          充值失败
        </div>
        <div className={styles.sub}>您的订单交易失败，请重新支付</div>
      </>
    );
  }
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url(${asset("image/mine/mine_recharge_head_bg.png")})` }}
      data-testid="result-header"
      data-status={m.status}
    >
      {body}
    </div>
  );
}

/** The payment result: the order's state as the server sees it. */
export default function OrderProcessingPage({ outTradeNo, coin, coins }: OrderProcessingPageProps) {
  // May be null; the state then takes the navigator's current route as this page when closing.
  const route = useOptionalRoute();
  const state = usePageState(
    (context) => new OrderProcessingState(outTradeNo, coin, coins, context, () => route),
  );
  const m = useNotifier(state.model);
  // the system back returns home, never only one page
  useWillPop(() => {
    // Returning false leaves the closing to returnHome, which does nothing once a close has begun.
    state.returnHome();
    return false;
  });
  const { name, info } = state.contact;
  const service = () => DialogUtil.showServiceDialog(state.context());
  // Retry is offered whatever coins is; the other two buttons need coins to be 0. With coins 30
  // and status "2" there is no bottom button, and the user leaves through the countdown or the
  // header.
  let button: { text: string; tap: () => void } | null = null;
  if (m.status === STATUS_NO_ANSWER) button = { text: "点击重试", tap: () => state.getRechargeResult() };
  else if (coins === 0 && m.status === "2") button = { text: "完成", tap: () => state.done() };
  else if (coins === 0 && m.status === "4") button = { text: "重新支付", tap: () => state.closePage() };
  return (
    <div className={styles.page} data-testid="order-processing-page">
      <div className={styles.statusBar} />
      <div className={styles.scroll}>
        <Header state={state} />
        <div className={styles.card}>
          <div className={styles.amountLine}>
            本次充值金额为<span className={styles.amount}>{coin}</span>Tolva
          </div>
          {m.status !== STATUS_NO_ANSWER ? (
            <>
              <div className={styles.orderLine}>
                <span data-testid="result-order-no">{`订单编号：${m.orderNo}`}</span>
                <button
                  type="button"
                  className={styles.copy}
                  onClick={() => copyText(m.orderNo, "订单号已复制")}
                >
                  复制
                </button>
              </div>
              <div className={styles.hint}>
                {m.status === "2" ? "如对订单有疑问，" : "如长时间未到账，"}
                <span className={styles.link} {...pressable(service)}>
                  请联系客服
                </span>
              </div>
            </>
          ) : (
            <div className={styles.hint} data-testid="result-network">
              检测到您的网络出现异常，待网络环境恢复后点击下方按钮刷新支付状态，如长时间未到账，
              <span className={styles.link} {...pressable(service)}>
                请联系客服
              </span>
            </div>
          )}
        </div>
        <div className={styles.tips}>
          <div className={styles.tipsTitle}>温馨提示：</div>
          <div>1. Zimbora非购彩平台，Tolva只可用于购买专家方案，不支持提现、购彩等操作。</div>
          <div {...pressable(() => copyContactName(name))}>
            {`2. 购买后账户余额长时间没变化，请及时联系${info}${name}，我们将第一时间为您解决。`}
          </div>
        </div>
        <div className={styles.gap} />
        {button ? (
          <button type="button" className={styles.button} data-testid="result-button" onClick={button.tap}>
            {button.text}
          </button>
        ) : null}
      </div>
    </div>
  );
}
