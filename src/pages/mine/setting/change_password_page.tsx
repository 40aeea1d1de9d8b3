/*
 * Lets the user type a new password twice and sends the pair to the server. The component holds
 * both texts in React state and copies them onto the page state at each render, where the submit
 * handler reads them. The model holds just the visibility of the two clear icons. A successful
 * change replaces the whole route stack with a new main page, while a refusal shows the server's
 * message and leaves the user here.
 */
import { useState } from "react";
import { type PageContext, PageModel, usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { changePassword } from "../../../http/endpoints/settings";
import { asset } from "../../../self_widget/assets";
import { TitleWidget } from "../../../self_widget/title_widget";
import { DialogUtil } from "../../../util/dialog_util";
import styles from "./password.module.css";
import frame from "./setting.module.css";

export const PASSWORD_MIN = 6;
/**
 * Applied through the inputs' maxLength, which counts the raw text: 20 typed characters with one
 * space at each end are sent as 18.
 */
export const PASSWORD_MAX = 20;
export const PASSWORD_MISMATCH = "两次密码不一致";

/** Whether the trimmed pair may be sent: both filled, at least 6 characters, equal. */
export function passwordPairOk(password: string, confirm: string): boolean {
  // "abc123" twice passes; "abc12" twice fails with a length of 5; "abc123" with "abc124" fails on
  // equality.
  return password.length >= PASSWORD_MIN && confirm.length >= PASSWORD_MIN && password === confirm;
}

/**
 * An icon shows while its field has text and focus: typing and focusing set the flag from the
 * text, and blurring clears it.
 */
export class ChangePasswordModel extends PageModel {
  cleanPsdIconState = false;
  cleanConfirmPsdIconState = false;

  updateCleanPsdIconState(v: boolean): void {
    this.cleanPsdIconState = v;
    this.notifyListeners();
  }

  updateCleanConfirmPsdIconState(v: boolean): void {
    this.cleanConfirmPsdIconState = v;
    this.notifyListeners();
  }
}

export class ChangePasswordStatePage {
  readonly model = new ChangePasswordModel();
  password = "";
  confirm = "";

  constructor(readonly context: () => PageContext) {}

  initState(): void {}

  dispose(): void {
    this.model.dispose();
  }

  /** Checks the pair and sends it once; success leaves for a new main page in this page's place. */
  _updateUserPhone = (): void => {
    // Trimming precedes the check, so outer spaces count neither toward the length nor toward
    // equality.
    const password = this.password.trim();
    const confirm = this.confirm.trim();
    // Takes the focus from a field that still has it, which also runs its onBlur and hides the
    // clear icon.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!passwordPairOk(password, confirm)) {
      DialogUtil.showToast(PASSWORD_MISMATCH);
      return;
    }
    this.model.fetch("password", changePassword(password, confirm), (o) => {
      if (o.kind === "refused") DialogUtil.showToast(o.message);
      if (o.kind !== "ok") return;
      DialogUtil.showToast("修改成功");
      // one main page only: the new one replaces the whole stack
      void this.context().navigator.pushNamedAndRemoveUntil("/main_page", () => false);
    });
  };
}

/**
 * A controlled input with a clear button. The button is hidden by opacity, so the row keeps its
 * layout. Preventing the default on mouse down keeps the focus in the input; otherwise the blur
 * would hide the icon before the click arrives.
 */
function Field({
  hint,
  value,
  onChange,
  showClean,
  onFocusChange,
  onClean,
  testId,
}: {
  hint: string;
  value: string;
  onChange: (v: string) => void;
  showClean: boolean;
  onFocusChange: (focused: boolean) => void;
  onClean: () => void;
  testId: string;
}) {
  return (
    <div className={styles.row}>
      <input
        className={styles.input}
        type="password"
        placeholder={hint}
        maxLength={PASSWORD_MAX}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        data-testid={testId}
      />
      <button
        type="button"
        className={styles.clean}
        style={{ opacity: showClean ? 1 : 0 }}
        onMouseDown={(e) => e.preventDefault()}
        onClick={onClean}
        aria-label="清除"
        data-testid={`${testId}-clean`}
      >
        <img src={asset("image/app/icon_clean.png")} alt="" draggable={false} />
      </button>
    </div>
  );
}

export function ChangePasswordPage() {
  const state = usePageState((context) => new ChangePasswordStatePage(context));
  const model = useNotifier(state.model);
  const [password, setPassword] = useState("");
  const [confirm, setConfirm] = useState("");
  // Copied at each render because the submit handler belongs to the long-lived state object and
  // would otherwise read old text.
  state.password = password;
  state.confirm = confirm;
  return (
    <div className={frame.page} data-testid="change-password">
      <div className={frame.statusBar} />
      <TitleWidget title="修改密码" height={44} />
      <div className={frame.card}>
        <Field
          hint="输入新的密码"
          value={password}
          onChange={(v) => {
            setPassword(v);
            // Uses `v`, since `password` still holds the previous text until the next render.
            model.updateCleanPsdIconState(v !== "");
          }}
          showClean={model.cleanPsdIconState}
          onFocusChange={(f) => model.updateCleanPsdIconState(f && password !== "")}
          onClean={() => {
            setPassword("");
            // Setting the value from code does not run onChange, so the icon must be hidden here
            // by hand.
            model.updateCleanPsdIconState(false);
          }}
          testId="password-new"
        />
        <div className={styles.divider} />
        <Field
          hint="确认密码"
          value={confirm}
          onChange={(v) => {
            setConfirm(v);
            model.updateCleanConfirmPsdIconState(v !== "");
          }}
          showClean={model.cleanConfirmPsdIconState}
          onFocusChange={(f) => model.updateCleanConfirmPsdIconState(f && confirm !== "")}
          onClean={() => {
            setConfirm("");
            model.updateCleanConfirmPsdIconState(false);
          }}
          testId="password-confirm"
        />
      </div>
      <div className={styles.hint}>支持6~20位字符的密码</div>
      <button
        type="button"
        className={styles.submit}
        onClick={state._updateUserPhone}
        data-testid="password-submit"
      >
        确定
      </button>
    </div>
  );
}
