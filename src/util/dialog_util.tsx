import type { ReactNode } from "react";
import { type AppBuildContext, navigatorOf } from "../app/app_config";
import { ModalRoute, rootNavigator, useRoute } from "../app/navigator";
import { type OverlayHandle, overlay } from "../app/overlay";
import { Settings } from "../config/settings";
import { recordCall, registerTestDriver } from "../platform";
import { CustomToast, CustomToast2 } from "../self_widget/custom_toast";
import { AGREEMENT_PATH, PRIVACY_PATH, richTextBean } from "./agreement_links";
import { closeRoute } from "./dialog_route";
import styles from "./dialog_util.module.css";
import { ToastQueue } from "./toast_queue";

/** `showToast` sits this far above the bottom safe-area inset (logical px). */
export const TOAST_BOTTOM_OFFSET_PX = 48;

export const LoginTipTexts = {
  read: "请阅读并同意",
  service: "《服务条款》",
  and: "及",
  privacy: "《隐私协议》",
  finish: "以完成登录",
  serviceTitle: "服务条款",
  privacyTitle: "隐私协议",
  cancel: "取消",
  agree: "同意并继续",
} as const;

const toasts = new ToastQueue(overlay);
let loading: OverlayHandle | null = null;

function ToastAtBottom({ msg }: { msg: string }) {
  return (
    <div className={styles.toastBottom}>
      <div style={{ marginBottom: `calc(env(safe-area-inset-bottom, 0px) + ${TOAST_BOTTOM_OFFSET_PX}px)` }}>
        <CustomToast msg={msg} />
      </div>
    </div>
  );
}

function LoadingLayer({ text, body, maskColor }: { text: string; body?: ReactNode; maskColor: string }) {
  return (
    <div
      className={styles.loadingMask}
      style={{ background: maskColor }}
      data-testid="loading-overlay"
      // the layer is modal: taps stop here
      onClick={(e) => e.stopPropagation()}
    >
      {body ?? <div className={styles.loadingBox}>{text}</div>}
    </div>
  );
}

function ConfirmDialog({
  title,
  message,
  confirmText,
  onConfirm,
}: {
  title?: string;
  message: string;
  confirmText: string;
  onConfirm: () => void;
}) {
  const route = useRoute();
  return (
    <div className={styles.card} data-testid="confirm-dialog">
      {title ? <div className={styles.title}>{title}</div> : null}
      <div className={styles.body}>{message}</div>
      <div className={styles.buttons}>
        <button className={styles.cancel} data-testid="dialog-cancel" onClick={() => route.navigator?.pop()}>
          取消
        </button>
        <button
          className={styles.confirm}
          data-testid="dialog-confirm"
          onClick={() => {
            route.navigator?.pop();
            onConfirm();
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** The terms reminder before a login: the two titles open their pages, the dialog stays beneath. */
function LoginTipDialog({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  const nav = () => route.navigator ?? rootNavigator;
  return (
    <div className={styles.card} data-testid="login-tip-dialog">
      <div className={`${styles.body} ${styles.tipText}`}>
        {LoginTipTexts.read}
        <span
          className={styles.tipLink}
          onClick={() =>
            void nav().pushNamed(
              "/agreement_page",
              richTextBean(LoginTipTexts.serviceTitle, Settings.webHost + AGREEMENT_PATH),
            )
          }
        >
          {LoginTipTexts.service}
        </span>
        {LoginTipTexts.and}
        <span
          className={styles.tipLink}
          onClick={() =>
            void nav().pushNamed(
              "/agreement_page",
              richTextBean(LoginTipTexts.privacyTitle, Settings.webHost + PRIVACY_PATH),
            )
          }
        >
          {LoginTipTexts.privacy}
        </span>
        {LoginTipTexts.finish}
      </div>
      <div className={styles.buttons}>
        <button className={styles.cancel} data-testid="login-tip-cancel" onClick={() => closeRoute(route)}>
          {LoginTipTexts.cancel}
        </button>
        <button
          className={styles.confirm}
          data-testid="login-tip-confirm"
          onClick={() => {
            closeRoute(route);
            onConfirm();
          }}
        >
          {LoginTipTexts.agree}
        </button>
      </div>
    </div>
  );
}

export interface LoadingOptions {
  /** Shown in the default body. */
  text?: string;
  /** The caller's own body in place of the default one. */
  body?: ReactNode;
  /** CSS colour of the mask over the app. */
  maskColor?: string;
}

let loginStarter: ((callback: () => void) => void) | null = null;

export class DialogUtil {
  /** Shows the text at the bottom centre for 2 s, after the toasts before it. An empty text shows nothing. */
  static showToast(text: string): void {
    if (text === "") return;
    toasts.enqueue(<ToastAtBottom msg={text} />);
  }

  /** The second toast: 100 px above the bottom safe-area inset; an empty text shows an empty box. */
  static showToast2(text: string): void {
    toasts.enqueue(<CustomToast2 message={text} alignment="bottomCenter" />);
  }

  /**
   * Starts a login and returns at once: one-click login where the SIM allows it, else the login sheet.
   * The callback runs once, after a successful login; never after a cancelled or failed one.
   */
  static showLoginDialog(callback: () => void): void {
    if (loginStarter) loginStarter(callback);
    else console.error("dialog_util", "no login flow set");
  }

  /** The login flow behind `showLoginDialog`, set once at start (it lives above the utilities). */
  static setLoginStarter(start: (callback: () => void) => void): void {
    loginStarter = start;
  }

  /** The terms reminder of the login: "取消" closes it; "同意并继续" closes it, then runs `onConfirm`. */
  static showLoginTipDialog(context: AppBuildContext | null, onConfirm: () => void): void {
    void navigatorOf(context).push(
      new ModalRoute(() => <LoginTipDialog onConfirm={onConfirm} />, { barrierDismissible: false }),
    );
  }

  /** The modal loading layer over the whole app; one at a time (a second call replaces the first). */
  static showLoading({ text = "加载中", body, maskColor = "transparent" }: LoadingOptions = {}): void {
    const node = <LoadingLayer text={text} body={body} maskColor={maskColor} />;
    if (loading) loading.update(node);
    else loading = overlay.show(node);
  }

  static dismissLoading(): void {
    loading?.remove();
    loading = null;
  }

  /** The general two-button tip: "取消" closes it; the confirm button closes it, then runs `callback`. */
  static showCurrencyTipDialog(
    context: AppBuildContext | null,
    message: string,
    callback: () => void,
    { determineTitle = "确定" }: { determineTitle?: string } = {},
  ): void {
    void navigatorOf(context).push(
      new ModalRoute(() => (
        <ConfirmDialog message={message} confirmText={determineTitle} onConfirm={callback} />
      )),
    );
  }
}

if (__TEST_BUILD__) {
  registerTestDriver("dialog", {
    showToast: (t: string) => DialogUtil.showToast(t),
    showToast2: (t: string) => DialogUtil.showToast2(t),
    showLoginDialog: () => DialogUtil.showLoginDialog(() => recordCall("dialog", "loginCallback")),
    showLoginTipDialog: () =>
      DialogUtil.showLoginTipDialog(null, () => recordCall("dialog", "loginTipAgreed")),
    showLoading: (text?: string) => DialogUtil.showLoading({ text, maskColor: "rgba(0, 0, 0, 0.3)" }),
    dismissLoading: () => DialogUtil.dismissLoading(),
    showCurrencyTipDialog: (message: string, determineTitle?: string) =>
      DialogUtil.showCurrencyTipDialog(null, message, () => recordCall("dialog", "tipConfirmed"), {
        determineTitle,
      }),
  });
}
