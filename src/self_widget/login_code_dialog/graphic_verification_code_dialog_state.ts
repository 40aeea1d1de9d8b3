/*
 * Holds the state of a dialog where the user answers a picture captcha so that an SMS code is sent
 * again. The picture loads into the model at initState; the typed answer stays in a plain field,
 * and only the clean-icon flag is announced to listeners. Confirming checks the answer's length,
 * takes the key of the ready picture and sends both with the phone. An accepted request closes the
 * dialog through the host and then fires the event.
 */
import { eventBus, SendShortMessageEvent } from "../../eventbus";
import { DialogUtil } from "../../util/dialog_util";
import {
  CAPTCHA_LENGTH,
  CaptchaModel,
  CaptchaTexts,
  loadCaptcha,
  readyCaptcha,
  SMS_RESEND_SECONDS,
  sendSmsRequest,
} from "./captcha";

// The captcha dialog of the security verification page: it has the SMS code sent again and tells the page
// through `SendShortMessageEvent`.

export const GraphicCodeTexts = {
  title: "请输入图片验证码",
  cancel: "取消",
  confirm: "确定",
  smsFailed: "登录失败",
} as const;

/** Also the model of the security verification page, which shows the resend countdown. */
export class MyChangeNotifier extends CaptchaModel {
  cleanPhoneIconState = false;
  count = SMS_RESEND_SECONDS;

  setCleanPhoneIconState(value: boolean): void {
    this.cleanPhoneIconState = value;
    this.notifyListeners();
  }

  initCount(): void {
    this.count = SMS_RESEND_SECONDS;
    this.notifyListeners();
  }

  /**
   * Has no lower limit: from 0 it goes on to -1, so the caller that ticks must decide when to
   * stop.
   */
  updateCount(): void {
    this.count--;
    this.notifyListeners();
  }
}

export interface GraphicCodeDialogHost {
  close(result: "ok" | "cancel"): void;
  blur(): void;
}

export class GraphicVerificationCodeDialogState {
  readonly model = new MyChangeNotifier();
  answer = "";
  hasFocus = false;
  private disposed = false;
  private sending = false;

  constructor(
    readonly phone: string,
    private readonly host: GraphicCodeDialogHost,
  ) {}

  initState(): void {
    this._getCaptChae();
  }

  dispose(): void {
    this.disposed = true;
    this.model.dispose();
  }

  _getCaptChae(): void {
    loadCaptcha(this.model, (t) => DialogUtil.showToast2(t));
  }

  onFocusChange(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
    // Needs both focus and text: with "12" typed, losing focus hides the icon and regaining it
    // shows the icon again.
    this.model.setCleanPhoneIconState(hasFocus && this.answer !== "");
  }

  onChanged(text: string): void {
    this.answer = text;
    this.model.setCleanPhoneIconState(text !== "");
  }

  clear(): void {
    this.answer = "";
    this.model.setCleanPhoneIconState(false);
  }

  cancel(): void {
    this.host.close("cancel");
  }

  confirm(): void {
    // A second tap while a request is running is dropped, so one answer is not sent twice; both
    // callbacks below clear the flag.
    if (this.disposed || this.sending) return;
    const answer = this.answer.trim();
    if (answer.length !== CAPTCHA_LENGTH) {
      DialogUtil.showToast(CaptchaTexts.wrongCode);
      return;
    }
    this.host.blur();
    // Taken before `sending` is set, so a null result leaves the dialog free for another confirm.
    const captcha = readyCaptcha(this.model, (t) => DialogUtil.showToast2(t));
    if (captcha === null) return;
    this.sending = true;
    sendSmsRequest(
      this.phone,
      answer,
      captcha.key,
      () => {
        this.sending = false;
        if (!this.disposed) DialogUtil.showToast2(GraphicCodeTexts.smsFailed);
      },
      (error, message) => {
        this.sending = false;
        if (this.disposed) return;
        if (error !== 0) {
          DialogUtil.showToast2(message);
          return;
        }
        this.host.close("ok");
        eventBus.fire(new SendShortMessageEvent());
      },
    );
  }
}
