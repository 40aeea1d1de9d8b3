/*
 * Draws the captcha dialog of the security verification page over a
 * `GraphicVerificationCodeDialogState`. Input, focus and button events go to that state, and the
 * picture slot and clear icon are drawn from its model. It takes no result callback: the outcome
 * leaves through the result the route is closed with, "ok" or "cancel", and a sent code is also
 * announced on the event bus.
 */
import { useEffect, useRef, useState } from "react";
import { useRoute } from "../../app/navigator";
import { useNotifier } from "../../base/change_notifier";
import { closeRoute } from "../../util/dialog_route";
import { CleanButton } from "../clean_button";
import { digitField } from "../digit_field";
import { CAPTCHA_LENGTH, CaptchaTexts } from "./captcha";
import { CaptchaView } from "./captcha_view";
import {
  GraphicCodeTexts,
  GraphicVerificationCodeDialogState,
} from "./graphic_verification_code_dialog_state";
import styles from "./login_code_dialog.module.css";

/** The security verification page's captcha: "请输入图片验证码", then "取消" and "确定". */
export function GraphicVerificationCodeDialog({ phone }: { phone: string }) {
  const route = useRoute();
  const input = useRef<HTMLInputElement>(null);
  // Created once, with the phone of the first render; a later `phone` prop does not reach it.
  const [state] = useState(
    () =>
      new GraphicVerificationCodeDialogState(phone, {
        close: (result) => closeRoute(route, result),
        // The ref is read at the time of the call, because the input does not exist yet when the
        // state is created.
        blur: () => input.current?.blur(),
      }),
  );
  const [answer, setAnswer] = useState("");
  // The captcha is requested after mounting, and the state is disposed together with the view.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const model = useNotifier(state.model);
  return (
    <div className={styles.card} data-testid="graphic-code-dialog">
      <div className={styles.titleLine}>
        <span className={styles.title}>{GraphicCodeTexts.title}</span>
      </div>
      <div className={styles.answerRow}>
        <input
          ref={input}
          className={styles.answer}
          value={answer}
          pattern="[0-9]*"
          {...digitField(CAPTCHA_LENGTH, (text) => {
            // The input is controlled, so it shows only what is set here; the dialog state needs
            // its own copy for confirming and for the clear icon.
            setAnswer(text);
            state.onChanged(text);
          })}
          placeholder={CaptchaTexts.hint}
          autoComplete="off"
          data-testid="captcha-input"
          onFocus={() => state.onFocusChange(true)}
          onBlur={() => state.onFocusChange(false)}
        />
        {model.cleanPhoneIconState ? (
          <CleanButton
            onClick={() => {
              // Both copies have to be emptied: without this line the old digits would stay
              // visible after `state.clear()`.
              setAnswer("");
              state.clear();
            }}
            testId="captcha-clean"
          />
        ) : null}
        <CaptchaView
          codeState={model.codeState}
          imgBytes={model.imgBytes}
          onReload={() => state._getCaptChae()}
        />
      </div>
      <div className={styles.buttons}>
        <button className={styles.cancelButton} onClick={() => state.cancel()} data-testid="graphic-cancel">
          {GraphicCodeTexts.cancel}
        </button>
        <button className={styles.okButton} onClick={() => state.confirm()} data-testid="graphic-confirm">
          {GraphicCodeTexts.confirm}
        </button>
      </div>
    </div>
  );
}
