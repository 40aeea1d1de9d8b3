import { useEffect, useRef, useState } from "react";
import styles from "./custom_remaining_time_of_equity_tip_widget.module.css";

/** The countdown ticks once a second. */
export const EQUITY_TICK_MS = 1000;

export const EquityTexts = {
  lead: "确认订阅后，权益立即生效。\n距今日权益失效仅剩: ",
} as const;

/** Whole minutes (at least two digits), "分", the seconds of the minute (two digits), "秒". */
export function equityTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(s / 60);
  return `${String(minutes).padStart(2, "0")}分${String(s % 60).padStart(2, "0")}秒`;
}

/**
 * Counts the right's remaining seconds down; at a tick that finds less than 1 second left it stops and
 * calls `onTimeUp` (the dialog closes without confirming).
 */
export function CustomRemainingTimeOfEquityTipWidget({
  seconds,
  onTimeUp,
}: {
  seconds: number;
  onTimeUp: () => void;
}) {
  const [left, setLeft] = useState(seconds);
  const leftRef = useRef(seconds);
  const timeUp = useRef(onTimeUp);
  timeUp.current = onTimeUp;
  useEffect(() => {
    const timer = setInterval(() => {
      if (leftRef.current < 1) {
        clearInterval(timer);
        timeUp.current();
        return;
      }
      leftRef.current -= 1;
      setLeft(leftRef.current);
    }, EQUITY_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <p className={styles.text} data-testid="equity-countdown">
      {EquityTexts.lead}
      <span className={styles.time}>{equityTimeText(left)}</span>
    </p>
  );
}
