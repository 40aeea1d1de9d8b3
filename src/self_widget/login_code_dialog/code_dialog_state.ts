import { DialogUtil } from "../../util/dialog_util";
import {
  CAPTCHA_CLOSE_DELAY_MS,
  CAPTCHA_LENGTH,
  type CaptchaMap,
  CaptchaModel,
  CaptchaTexts,
  loadCaptcha,
  readyCaptcha,
  sendSmsRequest,
} from "./captcha";

// The captcha dialog of the login sheet: in SMS mode it has the code sent before it hands the captcha
// back; in password mode it only collects the answer.

export const CodeDialogTexts = {
  title: "图片验证码",
  confirm: "确认",
  verifying: "正在验证",
  sending: "正在发送",
  smsFailed: "验证码获取失败",
} as const;

/** Refused, but the dialog closes: the client knows only that much of this code. */
export const SMS_ERROR_CLOSES = 1001;

export class MyChangeNotifier extends CaptchaModel {
  canConfirm = false;
  isBusy = false;

  setCanConfirm(value: boolean): void {
    this.canConfirm = value;
    this.notifyListeners();
  }

  setIsBusy(value: boolean): void {
    this.isBusy = value;
    this.notifyListeners();
  }
}

export interface CodeDialogHost {
  /** Closes the dialog's route with the result ("ok"), if it is still open. */
  close(result?: string): void;
  /** Takes the focus from the answer field. */
  blur(): void;
}

export class VerificationCodeDialogState {
  readonly model = new MyChangeNotifier();
  answer = "";
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    readonly phone: string,
    readonly isPassword: boolean,
    readonly onResult: (map: CaptchaMap) => void,
    private readonly host: CodeDialogHost,
  ) {}

  initState(): void {
    this._getCaptChae();
  }

  dispose(): void {
    this.disposed = true;
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.model.dispose();
  }

  _getCaptChae(): void {
    loadCaptcha(this.model, (t) => DialogUtil.showToast(t));
  }

  onFocusChange(hasFocus: boolean): void {
    if (hasFocus && this.answer !== "") this.model.setCanConfirm(true);
  }

  onChanged(text: string): void {
    this.answer = text;
    this.model.setCanConfirm(text.length >= CAPTCHA_LENGTH);
  }

  /** The close icon: the dialog goes without a result. */
  closeByIcon(): void {
    this.host.close();
  }

  confirm(): void {
    // one confirmation at a time
    if (this.model.isBusy || this.disposed) return;
    const answer = this.answer.trim();
    if (answer === "") return;
    if (answer.length !== CAPTCHA_LENGTH) {
      DialogUtil.showToast(CaptchaTexts.wrongCode);
      return;
    }
    this.host.blur();
    const captcha = readyCaptcha(this.model, (t) => DialogUtil.showToast(t));
    if (captcha === null) return;
    const { map, key } = captcha;
    map.code = answer;
    this.model.setIsBusy(true);
    if (this.isPassword) {
      this.finishLater(map);
      return;
    }
    sendSmsRequest(
      this.phone,
      answer,
      key,
      () => {
        if (this.disposed) return;
        this.model.setIsBusy(false);
        DialogUtil.showToast(CodeDialogTexts.smsFailed);
      },
      (error, message) => {
        if (this.disposed) return;
        if (error === 0) {
          this.finishLater(map);
        } else if (error === SMS_ERROR_CLOSES) {
          this.host.close("ok");
          this.model.setIsBusy(false);
          DialogUtil.showToast(message);
        } else {
          this.model.setIsBusy(false);
          DialogUtil.showToast(message);
        }
      },
    );
  }

  /** After the pause the dialog closes with "ok", then the caller gets the captcha map. */
  private finishLater(map: CaptchaMap): void {
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      if (this.disposed) return;
      this.host.close("ok");
      this.model.setIsBusy(false);
      this.onResult(map);
    }, CAPTCHA_CLOSE_DELAY_MS);
  }
}
