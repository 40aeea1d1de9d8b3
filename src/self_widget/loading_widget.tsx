import type { CSSProperties } from "react";
import { rem } from "../util/screen_util";
import { asset } from "./assets";
import styles from "./loading_widget.module.css";
import { FadingCircleSpinner } from "./spinners";
import status from "./widget_status_util.module.css";

export { LOAD_STATE_LOADING, LoadingWidget } from "./loading_view";

/** The load state at which `NoNet` shows. */
export const LOAD_STATE_NET_FAIL = 404;

export interface NoNetProps {
  /** The page's load state: the view shows only at 404. */
  state: number;
  /** Loads the page again: a "重新加载" button under the text. */
  onRetry?: () => void;
  /**
   * Leaves the page: a back arrow at the top left, for a view that covers the page's title bar (a browser or
   * a phone without a back key would have no other way out).
   */
  onBack?: () => void;
}

/** The failure view of a page load; shows only at the state 404, with the controls its owner passes. */
export function NoNet({ state, onRetry, onBack }: NoNetProps) {
  if (state !== LOAD_STATE_NET_FAIL) return null;
  return (
    <div className={`${styles.fill} ${styles.noNet}`} data-testid="page-no-net">
      {onBack && (
        <button
          type="button"
          className={styles.failureBack}
          onClick={onBack}
          aria-label="返回"
          data-testid="failure-back"
        >
          <img src={asset("image/app/app_icon_back.png")} alt="" draggable={false} />
        </button>
      )}
      <img className={styles.pic136} src={asset("image/app/no_net.png")} alt="" draggable={false} />
      <span className={`${styles.hint14} ${styles.noNetText}`}>获取数据失败</span>
      {onRetry && (
        // the reload button of the other failure views
        <button type="button" className={status.statusButton} onClick={onRetry} data-testid="failure-retry">
          重新加载
        </button>
      )}
    </div>
  );
}

export interface EmptyWidgetProps {
  text: string;
  /** Space above, in design units. */
  top: number;
  /** Space below, in design units. */
  bottom: number;
}

/**
 * An empty loaded list: the picture over the text. Fills a bounded parent and centres its content there;
 * inside a scrolling list it stands at the top.
 */
export function EmptyWidget({ text, top, bottom }: EmptyWidgetProps) {
  return (
    <div
      className={styles.empty}
      style={{ paddingTop: rem(top), paddingBottom: rem(bottom) }}
      data-testid="empty"
    >
      <div className={styles.emptyColumn}>
        <img className={styles.pic136} src={asset("image/app/empty.png")} alt="" draggable={false} />
        <span className={styles.hint14}>{text}</span>
      </div>
    </div>
  );
}

export interface NoLoginProps {
  /** Opens the login flow (the owner passes its login-dialog call). */
  onLogin: () => void;
  msg: string;
}

// Every size of the not-logged-in view is in CSS px, unscaled.
const noLoginButton: CSSProperties = {
  fontSize: "16px",
  lineHeight: "22px",
  color: "#fff",
  background: "var(--zb-red)",
  borderRadius: "4px",
  padding: "9px 24px",
  border: 0,
  cursor: "pointer",
};

/** Stacked over a login-only list while the user is logged out. */
export function NoLogin({ onLogin, msg }: NoLoginProps) {
  return (
    <div className={`${styles.fill} ${styles.noLogin}`} data-testid="no-login">
      <div className={styles.spacer} />
      <img
        src={asset("image/app/default_head.png")}
        alt=""
        draggable={false}
        style={{ width: "88px", height: "88px", display: "block" }}
      />
      <span style={{ marginTop: "5px", fontSize: "14px", lineHeight: "20px", color: "var(--zb-hint)" }}>
        {msg}
      </span>
      <button type="button" style={{ ...noLoginButton, marginTop: "24px" }} onClick={onLogin}>
        立即登录
      </button>
      <div className={styles.spacer} />
      <div style={{ height: "100px", flex: "none" }} />
    </div>
  );
}

export interface NetWidgetProps {
  /** Loads the page again. */
  re: () => void;
  /** Extra space above the picture, CSS px (unscaled). */
  topH: number;
}

/** A page's failure view with a reload button. */
export function NetWidget({ re, topH }: NetWidgetProps) {
  return (
    <div className={styles.netWidget} data-testid="net-widget">
      <div style={{ height: `${44 + topH}px`, flex: "none" }} />
      <img className={styles.pic136} src={asset("image/app/no_net.png")} alt="" draggable={false} />
      <div style={{ height: "24px", flex: "none" }} />
      <span className={styles.netText}>加载失败，点击重新加载试试吧~</span>
      <div style={{ height: "60px", flex: "none" }} />
      <button type="button" className={styles.netButton} onClick={re}>
        重新加载
      </button>
    </div>
  );
}

/** The body of the overlay's loading layer. */
export function LoadingUtil() {
  return (
    <div className={styles.loadingBox} data-testid="loading-util">
      <FadingCircleSpinner size={rem(24)} color="var(--zb-hint)" />
      <span className={styles.loadingUtilText}>加载中</span>
    </div>
  );
}
