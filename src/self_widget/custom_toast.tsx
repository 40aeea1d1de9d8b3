import type { CSSProperties } from "react";
import styles from "./custom_toast.module.css";

/** Logical pixels (CSS px), not scaled with the screen width. */
const BOX: CSSProperties = {
  borderRadius: 4,
  padding: "16px 20px",
  fontSize: 16,
  lineHeight: 1.4,
};

/** The app's toast body: white 16 px text on a half-transparent black box. */
export function CustomToast({ msg }: { msg: string }) {
  return (
    <div className={styles.box} style={BOX} data-testid="custom-toast">
      {msg}
    </div>
  );
}

export type ToastAlignment = "bottomCenter";

/** The second toast body: the same box, floating 100 px above the bottom safe-area inset. */
export function CustomToast2({
  message,
  alignment = "bottomCenter",
}: {
  message: string;
  alignment?: ToastAlignment;
}) {
  return (
    <div className={styles.bottom} data-alignment={alignment}>
      <div
        className={styles.box}
        style={{ ...BOX, marginBottom: "calc(env(safe-area-inset-bottom, 0px) + 100px)" }}
        data-testid="custom-toast2"
      >
        {message}
      </div>
    </div>
  );
}
