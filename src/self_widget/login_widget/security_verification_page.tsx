/*
 * Draws the SMS code step of the phone binding and hands its work to one
 * SecurityVerificationPageState that lives as long as the page. Typed digits go two ways: into
 * local React state, which paints the boxes, and into the state object, which starts the binding
 * once the code is complete. The state object reaches back through the host callbacks built here,
 * to open the captcha dialog or to close the routes after the login. Its notifier carries the
 * resend countdown, which picks what the last line shows.
 */
import { useEffect, useRef, useState } from "react";
import { ModalRoute, type Route, rootNavigator, useRoute } from "../../app/navigator";
import { useNotifier } from "../../base/change_notifier";
import { closeRoute } from "../../util/dialog_route";
import { asset } from "../assets";
import { digitField } from "../digit_field";
import { GraphicVerificationCodeDialog } from "../login_code_dialog/graphic_verification_code_dialog";
import { SMS_CODE_LENGTH } from "./login_dialog_state";
import styles from "./security_verification_page.module.css";
import {
  maskPhone,
  type SecurityVerificationArgs,
  SecurityVerificationPageState,
  SecurityTexts as T,
} from "./security_verification_state";

export interface SecurityVerificationPageProps {
  args: SecurityVerificationArgs;
  /** The bind-phone page beneath, which goes with this page after the binding. */
  below?: Route;
  /** Runs after both pages have gone (the login sheet's finish). */
  onBound?: () => void;
}

/**
 * Box positions, used both as React keys and as indexes into the typed text. With "123" typed,
 * positions 0 to 2 show a digit and the rest find undefined and stay empty.
 */
const BOXES = Array.from({ length: SMS_CODE_LENGTH }, (_, i) => i);

/** "安全验证": the SMS code in six boxes, the binding, and the resend after 59 s. */
export default function SecurityVerificationPage({ args, below, onBound }: SecurityVerificationPageProps) {
  const route = useRoute();
  const input = useRef<HTMLInputElement>(null);
  // The initializer runs on the first render only, so the timer, the subscription and the binding
  // flag survive redraws. The callbacks keep the props of that first render; args, below or
  // onBound passed later have no effect.
  const [state] = useState(() => {
    // Looked up at each call rather than once, with the root navigator as the fallback while the
    // route has none.
    const nav = () => route.navigator ?? rootNavigator;
    return new SecurityVerificationPageState(args, {
      showDialog: (phone) =>
        void nav().push(
          new ModalRoute(() => <GraphicVerificationCodeDialog phone={phone} />, {
            barrierDismissible: false,
          }),
        ),
      // Called by the login completion, not by the close button, which closes this route alone and
      // leaves the page beneath and onBound untouched.
      closeBoth: () => {
        closeRoute(route);
        if (below) closeRoute(below);
        onBound?.();
      },
      context: () => ({ navigator: nav() }),
      blur: () => input.current?.blur(),
    });
  });
  const [code, setCode] = useState("");
  // Pairs the resend subscription and the countdown with their release. The state object never
  // changes, so typing or a countdown tick does not restart the timer.
  useEffect(() => {
    state.initState();
    input.current?.focus();
    return () => state.dispose();
  }, [state]);
  const model = useNotifier(state.model);

  return (
    <div className={styles.page} data-testid="security-page">
      <div className={styles.topBar}>
        <button className={styles.closeIcon} onClick={() => closeRoute(route)} data-testid="security-close">
          <img src={asset("image/app/icon_close_dialog.png")} alt="关闭" draggable={false} />
        </button>
        <span className={styles.title}>{T.title}</span>
      </div>
      <div className={styles.sentTo}>{T.sentTo}</div>
      <div className={styles.phone} data-testid="security-phone">
        {maskPhone(state.phone)}
      </div>
      <label className={styles.entry}>
        <input
          ref={input}
          className={styles.hiddenInput}
          value={code}
          pattern="[0-9]*"
          {...digitField(SMS_CODE_LENGTH, (text) => {
            // Both calls are needed: the first fills the controlled input and the boxes, the
            // second stores the code and submits at full length. "12345" is only stored; "123456"
            // also starts the binding.
            setCode(text);
            state.onCodeChanged(text);
          })}
          autoComplete="one-time-code"
          data-testid="security-code"
        />
        {BOXES.map((i) => (
          <span key={i} className={styles.box} data-testid="security-box">
            {code[i] !== undefined ? (
              <span key={`${i}:${code[i]}`} className={styles.digit}>
                {code[i]}
              </span>
            ) : null}
          </span>
        ))}
      </label>
      <div className={styles.resend} data-testid="security-resend">
        {model.count !== 0 ? (
          <>
            <span className={styles.grey}>{T.notReceived}</span>
            <span className={styles.red}>
              {model.count}
              {T.seconds}
            </span>
            <span className={styles.grey}>{T.resendLater}</span>
          </>
        ) : (
          <span className={styles.red} onClick={() => state.onResendTap()} data-testid="security-resend-tap">
            {T.resend}
          </span>
        )}
      </div>
    </div>
  );
}
