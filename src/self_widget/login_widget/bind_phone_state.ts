import { DialogUtil } from "../../util/dialog_util";
import {
  CAPTCHA_LENGTH,
  CaptchaModel,
  CaptchaTexts,
  loadCaptcha,
  readyCaptcha,
  sendSmsRequest,
} from "../login_code_dialog/captcha";
import { LOGIN_LOADING_MASK, LoginTexts } from "./login_completion";
import { LoginDialogTexts, PHONE_PATTERN } from "./login_dialog_state";

// The first step of binding a phone to a WeChat login: the phone and a graphic captcha, then the SMS code
// is sent and the security verification page takes over.

export const BindPhoneTexts = {
  notice: "根据相关法律法规，互联网账号需实名认证。为保障Zimbora账号的正常使用，请绑定手机号完成实名认证！",
  title: "绑定手机号",
  subtitle: "第三方登录需绑定手机号",
  phoneHint: "请输入你的手机号",
  codeHint: "请输入验证码",
  next: "下一步",
  noPhone: "请输入你的手机号",
  sending: "正在发送短信验证码...",
} as const;

export class MyChangeNotifier extends CaptchaModel {
  cleanPhoneIconState = false;
  cleanCodeIconState = false;

  updateCleanPhoneIconState(value: boolean): void {
    this.cleanPhoneIconState = value;
    this.notifyListeners();
  }

  updateCleanCodeIconState(value: boolean): void {
    this.cleanCodeIconState = value;
    this.notifyListeners();
  }
}

export interface BindPhoneHost {
  /** Pushes the security verification page for the phone (a decimal integer). */
  pushVerification(phone: number): void;
  blurAll(): void;
}

export class BindPhoneState {
  readonly model = new MyChangeNotifier();
  phone = "";
  code = "";
  private disposed = false;

  constructor(
    readonly preHash: string,
    private readonly host: BindPhoneHost,
  ) {}

  initState(): void {
    this._getCaptChae();
  }

  dispose(): void {
    this.disposed = true;
    this.host.blurAll();
    this.model.dispose();
  }

  _getCaptChae(): void {
    loadCaptcha(this.model, (t) => DialogUtil.showToast(t));
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
    this.model.updateCleanPhoneIconState(text !== "");
  }

  clearPhone(): void {
    this.onPhoneChanged("");
  }

  onCodeChanged(text: string): void {
    this.code = text;
    this.model.updateCleanCodeIconState(text !== "");
  }

  clearCode(): void {
    this.onCodeChanged("");
  }

  /** "下一步". */
  sendLoginPost(): void {
    const phone = this.phone.trim();
    if (phone === "") {
      DialogUtil.showToast2(BindPhoneTexts.noPhone);
      return;
    }
    // the next page and the binding take the phone as a number: only a mobile number goes on
    if (!PHONE_PATTERN.test(phone)) {
      DialogUtil.showToast2(LoginDialogTexts.badPhone);
      return;
    }
    const code = this.code.trim();
    if (code.length !== CAPTCHA_LENGTH) {
      DialogUtil.showToast2(CaptchaTexts.wrongCode);
      return;
    }
    this.host.blurAll();
    const captcha = readyCaptcha(this.model, (t) => DialogUtil.showToast2(t));
    if (captcha !== null) this._sendVerificationCode(phone, code, captcha.key);
  }

  _sendVerificationCode(phone: string, code: string, key: string): void {
    DialogUtil.showLoading({ text: BindPhoneTexts.sending, maskColor: LOGIN_LOADING_MASK });
    sendSmsRequest(
      phone,
      code,
      key,
      () => {
        DialogUtil.dismissLoading();
        DialogUtil.showToast(LoginTexts.failed);
      },
      (error, message) => {
        DialogUtil.dismissLoading();
        if (error !== 0) {
          // the typed answer stays; the picture is new
          if (!this.disposed) this._getCaptChae();
          DialogUtil.showToast2(message);
          return;
        }
        if (!this.disposed) this.host.pushVerification(Number.parseInt(phone, 10));
      },
    );
  }
}
