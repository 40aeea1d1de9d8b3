/*
 * Draws the captcha dialog of the login sheet and passes its events to a
 * `VerificationCodeDialogState`, which holds the rules. Typing, focus and taps go into that state;
 * its model notifies, and the view draws again from the model's fields. The state reaches back
 * only through the two host callbacks, for closing the route and dropping the focus.
 */
import { useEffect, useRef, useState } from "react";
import { useRoute } from "../../app/navigator";
import { useNotifier } from "../../base/change_notifier";
import { closeRoute } from "../../util/dialog_route";
import { asset } from "../assets";
import { digitField } from "../digit_field";
import { CAPTCHA_LENGTH, type CaptchaMap, CaptchaTexts } from "./captcha";
import { CaptchaView } from "./captcha_view";
import { CodeDialogTexts, VerificationCodeDialogState } from "./code_dialog_state";
import styles from "./login_code_dialog.module.css";

export interface CodeDialogProps {
  /**
   * Read only in SMS mode, for the code request.
   */
  phone: string;
  isPassword: boolean;
  /**
   * Runs just after the dialog has closed with "ok", and gets the captcha map with the typed
   * answer as `code`. The close icon and the 1001 answer close the dialog without calling it.
   */
  onResult: (map: CaptchaMap) => void;
}

/** The login sheet's graphic captcha: "图片验证码", the answer with the picture, "确认". */
export function CodeDialog({ phone, isPassword, onResult }: CodeDialogProps) {
  const route = useRoute();
  const input = useRef<HTMLInputElement>(null);
  // The initializer runs once, so the state keeps the phone, mode and `onResult` of the first
  // render; later props do not reach it.
  const [state] = useState(
    () =>
      new VerificationCodeDialogState(phone, isPassword, onResult, {
        close: (result) => closeRoute(route, result),
        blur: () => input.current?.blur(),
      }),
  );
  const [answer, setAnswer] = useState("");
  // Mounting requests the first captcha; unmounting clears a pending close timer, so `onResult`
  // does not run for a dialog that is gone.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const model = useNotifier(state.model);
  const busyLabel = isPassword ? CodeDialogTexts.verifying : CodeDialogTexts.sending;
  return (
    <div className={styles.card} data-testid="code-dialog">
      <div className={styles.titleLine}>
        <span className={styles.title}>{CodeDialogTexts.title}</span>
        <button className={styles.close} onClick={() => state.closeByIcon()} data-testid="code-dialog-close">
          <img src={asset("image/app/icon_close.png")} alt="关闭" draggable={false} />
        </button>
      </div>
      <div className={styles.answerRow}>
        <input
          ref={input}
          className={styles.answer}
          value={answer}
          pattern="[0-9]*"
          {...digitField(CAPTCHA_LENGTH, (text) => {
            // Kept twice: the React state feeds the controlled input, the dialog state's copy is
            // what `confirm` reads.
            setAnswer(text);
            state.onChanged(text);
          })}
          placeholder={CaptchaTexts.hint}
          autoComplete="off"
          data-testid="captcha-input"
          onFocus={() => state.onFocusChange(true)}
          onBlur={() => state.onFocusChange(false)}
        />
        <CaptchaView
          codeState={model.codeState}
          imgBytes={model.imgBytes}
          onReload={() => state._getCaptChae()}
        />
      </div>
      <button
        className={`${styles.confirm} ${model.canConfirm ? styles.confirmOn : ""}`}
        onClick={() => state.confirm()}
        data-testid="captcha-confirm"
      >
        {model.isBusy ? <span className={styles.ring} data-testid="captcha-busy" /> : null}
        {model.isBusy ? busyLabel : CodeDialogTexts.confirm}
      </button>
    </div>
  );
}
