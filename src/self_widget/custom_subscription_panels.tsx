import { AppSetUtil } from "../util/app_set_util";
import { asset } from "./assets";
import styles from "./custom_subscription_panels.module.css";

export interface CustomExpertSubscriptionWidgetProps {
  buttonText: string;
  onTap: () => void;
  /** true: today's free unlocks; false: the sales line */
  isSubscribed: boolean;
  times: number;
}

/** The dark card of the expert subscription service; only its button reacts to taps. */
export function CustomExpertSubscriptionWidget({
  buttonText,
  onTap,
  isSubscribed,
  times,
}: CustomExpertSubscriptionWidgetProps) {
  return (
    <div className={styles.card} data-testid="subscription-card">
      <img className={styles.deco1} src={asset("image/app/bg_expert_subscription_1.png")} alt="" />
      <img className={styles.deco2} src={asset("image/app/bg_expert_subscription_2.png")} alt="" />
      <div className={styles.column}>
        <span className={styles.title}>专家订阅服务</span>
        <span className={styles.line} data-testid="subscription-line">
          {isSubscribed ? (
            <>
              今日可免费解锁<span className={styles.count}>{String(times)}</span>篇
            </>
          ) : (
            "专属包月定制，最高享5折起"
          )}
        </span>
      </div>
      <div className={styles.space} />
      <button
        type="button"
        className={styles.button}
        data-testid="subscription-button"
        onClick={() => {
          void AppSetUtil.vibrate();
          onTap();
        }}
      >
        {buttonText}
        <img className={styles.arrow} src={asset("image/app/icon_enter.png")} alt="" />
      </button>
    </div>
  );
}

export interface CustomConfirmPayWidgetProps {
  amount: string;
  unit: string;
  buttonText: string;
  onTap: () => void;
  /** The price is being read again: the button takes no tap. */
  disabled?: boolean;
}

/** The pay bar at the bottom of a page; it grows by the bottom inset so its button stays clear of it. */
export function CustomConfirmPayWidget({
  amount,
  unit,
  buttonText,
  onTap,
  disabled = false,
}: CustomConfirmPayWidgetProps) {
  return (
    <div className={styles.payBar} data-testid="pay-bar">
      <div className={styles.payRow}>
        <span className={styles.payLabel}>需支付</span>
        <span className={styles.payAmount} data-testid="pay-amount">
          {amount}
        </span>
        <span className={styles.payUnit}>{unit}</span>
        <div className={styles.space} />
        <button
          type="button"
          className={styles.payButton}
          data-testid="pay-button"
          disabled={disabled}
          onClick={() => {
            void AppSetUtil.vibrate();
            onTap();
          }}
        >
          {buttonText}
        </button>
      </div>
    </div>
  );
}
