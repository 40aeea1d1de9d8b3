import { Colors } from "../config/colors";
import styles from "./spinners.module.css";

const DOTS = Array.from({ length: 12 }, (_, i) => i);
/** One turn of the dot spinners. */
export const SPINNER_TURN_MS = 1200;

interface DotSpinnerProps {
  /** Size as a CSS length. */
  size: string;
  color: string;
}

function DotSpinner({ size, color, kind }: DotSpinnerProps & { kind: "fade" | "scale" }) {
  return (
    <span
      className={`${styles.spinner} ${kind === "fade" ? styles.fade : styles.scale}`}
      style={{ width: size, height: size, color }}
      role="progressbar"
      aria-busy="true"
    >
      {DOTS.map((i) => (
        <span
          key={i}
          className={styles.dot}
          style={{
            transform: `rotate(${i * 30}deg)`,
            animationDelay: `${((i - 12) * SPINNER_TURN_MS) / 12}ms`,
          }}
        />
      ))}
    </span>
  );
}

/** Twelve dots lighting up in turn, one turn per 1200 ms. */
export function FadingCircleSpinner(props: DotSpinnerProps) {
  return <DotSpinner {...props} kind="fade" />;
}

/** Twelve dots growing and shrinking in turn, one turn per 1200 ms. */
export function CircleSpinner(props: DotSpinnerProps) {
  return <DotSpinner {...props} kind="scale" />;
}

/** The page loading animation: a turning ball with a red arc. */
export function LoadingAnimation({ size }: { size: string }) {
  return (
    <svg
      className={styles.ball}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-busy="true"
      data-testid="loading-animation"
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke={Colors.hint} strokeOpacity="0.35" strokeWidth="3" />
      <path d="M12 3a9 9 0 0 1 9 9" fill="none" stroke={Colors.red} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
