import type { ReactNode } from "react";
import { asset } from "../assets";
import { PosterTexts } from "./poster_actions";
import styles from "./poster_frame.module.css";

export interface PosterAction {
  label: string;
  /** the picture above the label */
  icon: string;
  onTap: () => void;
  testId?: string;
}

export interface PosterFrameProps {
  /** "boxed": each icon in a grey rounded square on a 97-high bar; "plain": the bare icon on a 65-high bar */
  look: "boxed" | "plain";
  actions: readonly PosterAction[];
  onClose: () => void;
  /** the poster, drawn inside the scrolling area */
  children: ReactNode;
  testId?: string;
  closeTestId?: string;
  /** the scrolling area's own margins, when they differ from 16 on every side */
  scrollClassName?: string;
}

/** A poster page: the title bar with its close button, the poster in a scrolling area, the action bar. */
export function PosterFrame({
  look,
  actions,
  onClose,
  children,
  testId,
  closeTestId,
  scrollClassName,
}: PosterFrameProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.close} data-testid={closeTestId} onClick={onClose}>
          <img src={asset("image/app/icon_close_dialog.png")} alt="关闭" draggable={false} />
        </button>
        <span className={styles.title}>{PosterTexts.title}</span>
      </div>
      <div className={`${styles.scroll} ${scrollClassName ?? ""}`}>{children}</div>
      <div className={`${styles.actions} ${look === "boxed" ? styles.boxed : styles.plain}`}>
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className={styles.action}
            data-testid={a.testId}
            onClick={a.onTap}
          >
            <span className={styles.actionIcon}>
              <img src={asset(a.icon)} alt="" draggable={false} />
            </span>
            <span className={styles.actionLabel}>{a.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
