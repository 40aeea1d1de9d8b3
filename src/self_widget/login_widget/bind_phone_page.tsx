/*
 * Draws a form for a phone number and a captcha answer and passes each edit to a BindPhoneState,
 * which checks the input and requests the SMS code. Both texts exist twice: the React state drives
 * the inputs, while the copy in BindPhoneState is what gets sent. The clean icons and the captcha
 * picture are drawn from the notifier model instead. Once the request is accepted, the state calls
 * back into the host built here, which opens the verification route with the phone and the
 * `preHash`.
 */
import { useEffect, useRef, useState } from "react";
import { rootNavigator, useRoute } from "../../app/navigator";
import { useNotifier } from "../../base/change_notifier";
import { closeRoute } from "../../util/dialog_route";
import { asset } from "../assets";
import { CleanButton } from "../clean_button";
import { digitField } from "../digit_field";
import { CAPTCHA_LENGTH } from "../login_code_dialog/captcha";
import { CaptchaView } from "../login_code_dialog/captcha_view";
import { WidgetStatusUtil } from "../widget_status_util";
import styles from "./bind_phone_page.module.css";
import { BindPhoneState, BindPhoneTexts as T } from "./bind_phone_state";
import { useKeyboardInset } from "./keyboard_inset";
import fieldStyles from "./login_field.module.css";

/**
 * Created once for the module, so mounted pages share this one instance.
 */
const status = new WidgetStatusUtil();

/** The captcha slot's own views: a grey box "加载中" and a blue-bordered "点击重试". */
const getLoadingWidget = () => status.getLoadingWidget();
const getRetryWidget = (onTap: () => void) => status.getRetryWidget(onTap);

export interface BindPhonePageProps {
  /** the `pre_auth` of the WeChat login, never empty */
  preHash: string;
  /** Finishes the login sheet under this page once the binding has logged in. */
  onBound?: () => void;
}

/** "绑定手机号": the phone and the graphic captcha; "下一步" has the SMS code sent. */
export default function BindPhonePage({ preHash, onBound }: BindPhonePageProps) {
  const route = useRoute();
  const phoneRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The initialiser runs once per mount, so the host keeps the `preHash`, `route` and `onBound` of
  // the first render; later prop values do not reach it.
  const [state] = useState(
    () =>
      new BindPhoneState(preHash, {
        // Called only after the SMS request has succeeded and while the page is still mounted.
        // `onBound` is merely handed on to the next route here, not run.
        pushVerification: (phone) =>
          void (route.navigator ?? rootNavigator).pushNamed("security_verification", {
            args: { phone, preHash },
            below: route,
            onBound,
          }),
        blurAll: () => {
          phoneRef.current?.blur();
          codeRef.current?.blur();
        },
      }),
  );
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  // Mounting loads the first captcha. The cleanup marks the state as disposed, so an SMS answer
  // that arrives later neither reloads the picture nor pushes the next page.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // the page keeps its size under the keyboard and scrolls the form into sight
  useKeyboardInset((inset) => {
    const el = scrollRef.current;
    // The difference is the largest scroll offset: 700 px of content in a 500 px box scrolls to
    // 200, which brings the end of the form into view. An inset of 0 means the keyboard is hidden,
    // and the position is then left alone.
    if (inset !== 0 && el) el.scrollTop = el.scrollHeight - el.clientHeight;
  });
  const model = useNotifier(state.model);

  return (
    <div className={styles.page} data-testid="bind-phone-page">
      <div ref={scrollRef} className={styles.scroll}>
        <div className={styles.closeBar}>
          <button className={styles.closeIcon} onClick={() => closeRoute(route)} data-testid="bind-close">
            <img src={asset("image/app/icon_close_dialog.png")} alt="关闭" draggable={false} />
          </button>
        </div>
        <div className={styles.notice}>{T.notice}</div>
        <div className={styles.title}>{T.title}</div>
        <div className={styles.subtitle}>{T.subtitle}</div>
        <div className={`${styles.row} ${styles.underline}`}>
          <input
            ref={phoneRef}
            className={fieldStyles.field}
            type="tel"
            placeholder={T.phoneHint}
            value={phone}
            data-testid="bind-phone"
            onChange={(e) => {
              // Both copies must change together, or the field would show one number and send
              // another. The text is stored as typed; trimming and the pattern check wait until
              // `sendLoginPost`.
              setPhone(e.target.value);
              state.onPhoneChanged(e.target.value);
            }}
          />
          {model.cleanPhoneIconState ? (
            <CleanButton
              onClick={() => {
                // Emptying the input from code raises no change event, so the state has to be told
                // separately.
                setPhone("");
                state.clearPhone();
              }}
              testId="bind-phone-clean"
            />
          ) : null}
        </div>
        <div className={styles.row}>
          <div className={`${styles.codeBox} ${styles.underline}`}>
            <input
              ref={codeRef}
              className={fieldStyles.field}
              pattern="[0-9]*"
              {...digitField(CAPTCHA_LENGTH, (text) => {
                // Same pairing as for the phone: the first call updates the visible text, the
                // second the answer to be sent and its clean icon.
                setCode(text);
                state.onCodeChanged(text);
              })}
              placeholder={T.codeHint}
              value={code}
              autoComplete="off"
              data-testid="captcha-input"
            />
            {model.cleanCodeIconState ? (
              <CleanButton
                onClick={() => {
                  setCode("");
                  state.clearCode();
                }}
                testId="bind-code-clean"
              />
            ) : null}
          </div>
          <CaptchaView
            codeState={model.codeState}
            imgBytes={model.imgBytes}
            onReload={() => state._getCaptChae()}
            loading={getLoadingWidget()}
            retry={getRetryWidget}
          />
        </div>
        <button className={styles.next} onClick={() => state.sendLoginPost()} data-testid="bind-next">
          {T.next}
        </button>
      </div>
    </div>
  );
}
