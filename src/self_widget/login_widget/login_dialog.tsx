/*
 * Draws the login sheet and turns taps and edits into calls on one `stateLogin` object, which
 * holds the texts, the mode and the agreement tick. That object reaches the outside only through
 * the host built here: captcha dialog, login tip, bind-phone page, closing and blurring. Results
 * come back through three notifiers, one for the model and one for each text field, and this
 * component draws from their values. One model flag switches the same sheet between SMS code and
 * password login.
 */
import { useEffect, useRef, useState } from "react";
import { ModalRoute, rootNavigator, useRoute } from "../../app/navigator";
import { useNotifier } from "../../base/change_notifier";
import { oneClickLoginService, wechatService } from "../../platform";
import { AppSetUtil } from "../../util/app_set_util";
import { closeRoute } from "../../util/dialog_route";
import { DialogUtil } from "../../util/dialog_util";
import { ScreenUtil, useScreenSize } from "../../util/screen_util";
import { asset } from "../assets";
import { CleanButton } from "../clean_button";
import { digitField } from "../digit_field";
import { CodeDialog } from "../login_code_dialog/code_dialog";
import { useKeyboardInset } from "./keyboard_inset";
import styles from "./login_dialog.module.css";
import {
  codeLabel,
  type LoginDialogHost,
  PASSWORD_MAX_LENGTH,
  PHONE_LENGTH,
  SMS_CODE_LENGTH,
  sheetHeight,
  stateLogin,
  LoginDialogTexts as T,
} from "./login_dialog_state";
import fieldStyles from "./login_field.module.css";

/** The login sheet: SMS code or password login, and the other ways to log in. */
export function LoginDialog({ onSuccess }: { onSuccess: () => void }) {
  const route = useRoute();
  const phoneRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  // Built once per mount, so the text, mode and countdown survive re-renders. The `onSuccess` of
  // the first render is the one that is kept.
  const [state] = useState(() => {
    // A function rather than a value, so the route's navigator is looked up when a page or dialog
    // is opened, with the root navigator as fallback.
    const nav = () => route.navigator ?? rootNavigator;
    const host: LoginDialogHost = {
      wechat: wechatService,
      oneClick: oneClickLoginService,
      // A tap outside does not close this dialog, because the barrier is not dismissible;
      // `onResult` is handed to it unchanged.
      openCaptcha: (phone, isPassword, onResult) =>
        void nav().push(
          new ModalRoute(() => <CodeDialog phone={phone} isPassword={isPassword} onResult={onResult} />, {
            barrierDismissible: false,
          }),
        ),
      showLoginTip: (onConfirm) => DialogUtil.showLoginTipDialog({ navigator: nav() }, onConfirm),
      close: () => closeRoute(route),
      oneClickLogin: (cb) => DialogUtil.showLoginDialog(cb),
      pushBindPhone: (preAuth) => void nav().pushNamed("bind_phone", { preHash: preAuth }),
      // `codeRef` follows the input that is currently mounted. Switching the mode replaces that
      // input, and React updates the ref, so blurring reaches the field on screen in either mode.
      blurAll: () => {
        phoneRef.current?.blur();
        codeRef.current?.blur();
      },
      // Gives the login code and the agreement links a navigator to open pages with, resolved anew
      // on each call.
      context: () => ({ navigator: nav() }),
    };
    return new stateLogin(onSuccess, host);
  });
  // The state object is stable, so this pair runs with mounting and unmounting, not with every
  // render.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // The inset goes to the state first; the height below reads it back from the model.
  useKeyboardInset((inset) => state.didChangeMetrics(inset));
  // The return value is not needed: `ScreenUtil.screenHeight` below is a plain read, so the hook
  // is there to draw the sheet again when the screen size changes.
  useScreenSize();
  const model = useNotifier(state.model);
  // Unlike a field with local React state, the text lives only in the state's notifier, so a clear
  // or a mode switch made there shows in the input without a second copy to update.
  const phone = useNotifier(state.phone).text;
  const code = useNotifier(state.code).text;
  const pwd = model.isPassword;
  const height = sheetHeight(ScreenUtil.screenHeight, model.keyboardInset, state.keyboardFlag);
  // Only colours the label: red needs a finished countdown and a visible phone icon, so a count of
  // 12 stays grey even with a number typed. The button is never disabled, and a tap calls
  // `requestCode` in both cases.
  const codeActive = model.count < 1 && model.cleanPhoneIconState;
  // Affects the button's look only, as above: `passwordLogin` is called even while a field is
  // empty, so the state must do the checking.
  const loginActive = model.cleanPhoneIconState && model.cleanCodeIconState;

  return (
    <div
      className={styles.sheet}
      style={{ height }}
      data-testid="login-dialog"
      data-mode={pwd ? "password" : "sms"}
    >
      <div className={styles.titleLine}>
        <span className={styles.title}>{pwd ? T.passwordTitle : T.smsTitle}</span>
        <button className={styles.close} onClick={() => closeRoute(route)} data-testid="login-close">
          <img src={asset("image/app/icon_close.png")} alt="关闭" draggable={false} />
        </button>
      </div>

      <div className={styles.row}>
        <input
          ref={phoneRef}
          className={fieldStyles.field}
          type="tel"
          {...digitField(PHONE_LENGTH, (text) => state.onPhoneChanged(text))}
          placeholder={T.phoneHint}
          value={phone}
          autoComplete="tel"
          data-testid="login-phone"
        />
        {model.cleanPhoneIconState ? (
          <CleanButton onClick={() => state.clearPhone()} testId="login-phone-clean" />
        ) : null}
        {pwd ? null : (
          <button
            className={styles.codeLabel}
            style={{ color: codeActive ? "var(--zb-red)" : "var(--zb-hint)" }}
            onClick={() => state.requestCode()}
            data-testid="login-get-code"
          >
            {codeLabel(model.count)}
          </button>
        )}
      </div>
      <div className={styles.divider} />

      <div className={styles.row}>
        <input
          // a new field per mode: the keyboard and the browser's handling differ
          key={pwd ? "password" : "sms"}
          ref={codeRef}
          className={fieldStyles.field}
          type={pwd ? "password" : "text"}
          {...(pwd
            ? {
                inputMode: "text",
                maxLength: PASSWORD_MAX_LENGTH,
                // The browser applies `maxLength` to edits made by the user; cutting the value
                // here keeps the stored password within the same limit however the text got into
                // the field.
                onChange: (e) => state.onCodeChanged(e.target.value.slice(0, PASSWORD_MAX_LENGTH)),
              }
            : digitField(SMS_CODE_LENGTH, (text) => state.onCodeChanged(text)))}
          placeholder={pwd ? T.passwordHint : T.codeHint}
          value={code}
          autoComplete={pwd ? "current-password" : "one-time-code"}
          data-testid="login-code"
        />
        {model.cleanCodeIconState ? (
          <CleanButton onClick={() => state.clearCode()} testId="login-code-clean" />
        ) : null}
        {pwd ? (
          <button
            className={`${styles.loginButton} ${loginActive ? styles.loginButtonOn : ""}`}
            onClick={() => state.passwordLogin()}
            data-testid="login-submit"
          >
            {T.login}
          </button>
        ) : null}
      </div>
      <div className={styles.divider} />
      {pwd ? null : <div className={styles.note}>{T.newAccountNote}</div>}

      <div className={styles.flex} />
      <div className={styles.ways}>
        {model.oneClickAvailable ? (
          <button
            className={styles.way}
            onClick={() => state.oneClickEntry()}
            data-testid="login-way-one-click"
          >
            <img src={asset("image/app/login_verify.png")} alt="" draggable={false} />
            <span>{T.oneClick}</span>
          </button>
        ) : null}
        <button className={styles.way} onClick={() => state.switchMode()} data-testid="login-way-switch">
          <img
            src={asset(pwd ? "image/app/account_login.png" : "image/app/login_password.png")}
            alt=""
            draggable={false}
          />
          <span>{pwd ? T.smsTitle : T.passwordTitle}</span>
        </button>
        {model.weChatInstalled ? (
          <button className={styles.way} onClick={() => state.weChatEntry()} data-testid="login-way-wechat">
            <img src={asset("image/app/login_wechat.png")} alt="" draggable={false} />
            <span>{T.weChat}</span>
          </button>
        ) : null}
      </div>
      <div className={styles.flex} />

      <div className={styles.agreement} onClick={() => state.toggleAgree()} data-testid="login-agreement">
        <img
          className={styles.box}
          src={asset(
            model.agreeState ? "image/app/login_recharge_icon_sel.png" : "image/app/login_recharge_icon.png",
          )}
          alt=""
          draggable={false}
          data-testid="login-agree-box"
          data-checked={model.agreeState}
        />
        <span className={styles.grey}>{T.agreePrefix}</span>
        <span
          className={styles.link}
          onClick={(e) => {
            // The link lies inside the agreement row, whose own click toggles the tick. Without
            // this, opening the service text would also change the user's consent.
            e.stopPropagation();
            AppSetUtil.toService(state.context());
          }}
        >
          {T.service}
        </span>
        <span
          className={styles.link}
          onClick={(e) => {
            // Needed for the same reason as on the service link: reading the privacy text must
            // leave the tick as it is.
            e.stopPropagation();
            AppSetUtil.toPrivacy(state.context());
          }}
        >
          {T.privacy}
        </span>
      </div>
      <div className={styles.bottom} />
    </div>
  );
}
