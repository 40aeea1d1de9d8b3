import { useEffect, useState } from "react";
import { ease } from "../app/page/curves";
import type { ScrollController } from "../app/page/scroll_controller";
import { rem, ScreenUtil } from "../util/screen_util";
import { asset } from "./assets";
import styles from "./custom_back_to_top_widget.module.css";

/** Time the list takes to scroll back to its top. */
export const BACK_TO_TOP_MS = 500;

export interface CustomBackToTopWidgetProps {
  scrollController: ScrollController;
  /** Distance from the stack's bottom edge: design units, or a CSS length (to add the safe-area inset). */
  bottom: number | string;
  /** Distance from the stack's right edge: design units, or a CSS length. */
  right: number | string;
  /** The short vibration of a tap. */
  onVibrate?: () => void;
}

const length = (v: number | string) => (typeof v === "number" ? rem(v) : v);

/**
 * A round button over a long list: fades in once the list has scrolled one screen height, and scrolls it
 * back to the top when tapped. Stands in the stack that holds the list.
 */
export function CustomBackToTopWidget({
  scrollController,
  bottom,
  right,
  onVibrate,
}: CustomBackToTopWidgetProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let current = false;
    const listener = () => {
      const next = scrollController.offset >= ScreenUtil.screenHeight;
      if (next !== current) {
        current = next;
        setShown(next);
      }
    };
    scrollController.addListener(listener);
    return () => scrollController.removeListener(listener);
  }, [scrollController]);
  const tap = () => {
    onVibrate?.();
    void scrollController.animateTo(0, BACK_TO_TOP_MS, ease);
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${shown ? styles.shown : ""}`}
      style={{ bottom: length(bottom), right: length(right) }}
      onClick={tap}
      aria-label="回到顶部"
      data-testid="back-to-top"
      data-shown={shown}
    >
      <img className={styles.icon} src={asset("image/app/icon_back_to_top.png")} alt="" draggable={false} />
    </button>
  );
}
