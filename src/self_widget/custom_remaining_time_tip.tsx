import { useEffect, useRef, useState } from "react";
import { useOptionalRoute } from "../app/navigator";
import { closeRoute } from "../util/dialog_route";
import styles from "./custom_subscription_panels.module.css";

/** One tick of the remaining-time countdown. */
export const REMAINING_TICK_MS = 1000;

/** Minutes (not capped at 59) and seconds, each padded to two digits: 3725 → "62分05秒". */
export function formatRemaining(secs: number): string {
  const s = Math.max(0, Math.trunc(secs));
  const minutes = Math.trunc(s / 60);
  const seconds = s % 60;
  return `${String(minutes).padStart(2, "0")}分${String(seconds).padStart(2, "0")}秒`;
}

/**
 * The body of the remaining-time dialog: counts the seconds of today's benefit down and, when fewer than
 * one is left, closes the dialog it stands in. The first `seconds` rule; the timer ends with the view.
 */
export function CustomRemainingTimeOfEquityTipWidget({ seconds }: { seconds: number }) {
  const route = useOptionalRoute();
  const [remaining, setRemaining] = useState(() => Math.max(0, Math.trunc(seconds)));
  const left = useRef(remaining);
  useEffect(() => {
    const id = setInterval(() => {
      if (left.current < 1) {
        clearInterval(id);
        closeRoute(route);
        return;
      }
      left.current -= 1;
      setRemaining(left.current);
    }, REMAINING_TICK_MS);
    return () => clearInterval(id);
  }, [route]);
  return (
    <div className={styles.tip} data-testid="remaining-time-tip">
      {"确认订阅后，权益立即生效。\n距今日权益失效仅剩: "}
      <span className={styles.tipTime} data-testid="remaining-time">
        {formatRemaining(remaining)}
      </span>
    </div>
  );
}
