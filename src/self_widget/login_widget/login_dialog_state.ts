import type { AppBuildContext } from "../../app/app_config";
import { ChangeNotifier } from "../../base/change_notifier";
import { send } from "../../http/endpoints";
import { type LoginCredentials, login, wechatLogin } from "../../http/endpoints/account";
import type { OneClickLoginService, WechatResponse, WechatService } from "../../platform";
import { AppSetUtil } from "../../util/app_set_util";
import { DialogUtil } from "../../util/dialog_util";
import { SpDataUtil } from "../../util/sp_data_util";
import { type CaptchaMap, SMS_RESEND_SECONDS, startResendCountdown } from "../login_code_dialog/captcha";
import { completeLogin, LoginTexts, showLoginLoading } from "./login_completion";

// The login sheet's logic: SMS code and password logins behind the graphic captcha, the resend countdown,
// the agreement box, and the ways out to one-click and WeChat login.

export { LOGIN_PATH, WECHAT_LOGIN_PATH } from "../../http/endpoints/account";

export const PHONE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 20;
export const PHONE_PATTERN = /^1\d{10}$/;

export const WECHAT_SCOPE = "snsapi_userinfo";
export const WECHAT_STATE = "wechat_sdk_login";
/** The "app" field of the WeChat login: a number. */
export const WECHAT_APP = 2;

export const LoginDialogTexts = {
  smsTitle: "短信登录",
  passwordTitle: "账号登录",
  phoneHint: "请输入你的手机号",
  codeHint: "请输入验证码",
  passwordHint: "请输入密码",
  getCode: "获取验证码",
  login: "登录",
  newAccountNote: "未注册的手机号登录时会自动创建新账号",
  oneClick: "一键登录",
  weChat: "微信登录",
  agreePrefix: "我已阅读并同意",
  service: "《服务条款》",
  privacy: "《隐私协议》",
  noPhone: "请输入手机号",
  badPhone: "请输入正确的手机号",
  noPassword: "请输入密码",
  notAgreed: "请您仔细阅读且同意用户协议和隐私政策",
} as const;

/** "(59)重新获取" while the countdown runs, else "获取验证码". */
export function codeLabel(count: number): string {
  return count < 1 ? LoginDialogTexts.getCode : `(${count})重新获取`;
}

/**
 * The sheet's height for the screen height, the keyboard's bottom inset and the keyboard flag (−1 before
 * the first metrics change, 1 while the keyboard shows, 0 while it does not): half the screen, grown by
 * half the keyboard while it shows.
 */
export function sheetHeight(screenHeight: number, inset: number, keyboardFlag: number): number {
  let h =
    keyboardFlag === 1 ? screenHeight + inset : keyboardFlag === 0 ? screenHeight - inset : screenHeight;
  if (screenHeight > h) h = screenHeight;
  return h / 2;
}

/** The sheet's model: every change of mode, text or flag notifies the sheet's content. */
export class MyChangeNotifier extends ChangeNotifier {
  cleanPhoneIconState = false;
  cleanCodeIconState = false;
  isPassword = false;
  /** the captcha map last returned by the captcha dialog; kept without notification */
  mCaptCha: CaptchaMap | null = null;
  weChatInstalled = false;
  oneClickAvailable = false;
  agreeState = false;
  count = 0;
  keyboardInset = 0;

  updateAgreeState(value: boolean): void {
    if (value === this.agreeState) return;
    this.agreeState = value;
    this.notifyListeners();
  }

  initCount(): void {
    this.count = SMS_RESEND_SECONDS;
    this.notifyListeners();
  }

  updateCount(): void {
    this.count--;
    this.notifyListeners();
  }

  setCleanPhoneIconState(value: boolean): void {
    this.cleanPhoneIconState = value;
    this.notifyListeners();
  }

  setCleanCodeIconState(value: boolean): void {
    this.cleanCodeIconState = value;
    this.notifyListeners();
  }

  setIsPassword(value: boolean): void {
    this.isPassword = value;
    this.notifyListeners();
  }

  setWeChatInstalled(value: boolean): void {
    this.weChatInstalled = value;
    this.notifyListeners();
  }

  setOneClickAvailable(value: boolean): void {
    this.oneClickAvailable = value;
    this.notifyListeners();
  }
}

/** A text field's content, shared by the state and the view. */
export class TextController extends ChangeNotifier {
  text = "";

  set(text: string): void {
    this.text = text;
    this.notifyListeners();
  }
}

/** What the sheet needs of the screen and the platform; the view provides it. */
export interface LoginDialogHost {
  wechat: WechatService;
  oneClick: OneClickLoginService;
  /** The captcha dialog (`CodeDialog`) for the phone; `onResult` gets the captcha map with "code". */
  openCaptcha(phone: string, isPassword: boolean, onResult: (map: CaptchaMap) => void): void;
  /** The terms reminder; "同意并继续" runs `onConfirm`. */
  showLoginTip(onConfirm: () => void): void;
  /** Pops the sheet. */
  close(): void;
  /** The login attempt goes on as a one-click login, with this callback. */
  oneClickLogin(onSuccess: () => void): void;
  /**
   * Pushes the bind-phone page above the sheet. The binding logs in and pops both pages: the sheet is open
   * again, logged in, and its callback does not run.
   */
  pushBindPhone(preAuth: string): void;
  /** Takes the focus from both fields. */
  blurAll(): void;
  context(): AppBuildContext | null;
}

export class stateLogin {
  readonly model = new MyChangeNotifier();
  readonly phone = new TextController();
  readonly code = new TextController();
  keyboardFlag = -1;
  private stopCountdown: (() => void) | null = null;
  private weChatSubscription: (() => void) | null = null;
  private weChatBusy = false;
  private lastResponse: WechatResponse | null = null;
  disposed = false;

  constructor(
    readonly onSuccess: () => void,
    private readonly host: LoginDialogHost,
  ) {}

  initState(): void {
    const saved = SpDataUtil.getStringData("save_phone");
    this.model.cleanPhoneIconState = saved.length >= PHONE_LENGTH;
    this.phone.set(saved);
    this.getWeChatState();
    this.weChatSubscription = this.host.wechat.onResponse((r) => this.onWeChatResponse(r));
    void this.host.oneClick
      .checkVerifyEnable()
      .then(({ result }) => {
        if (!this.disposed) this.model.setOneClickAvailable(result === true);
      })
      .catch(() => {});
  }

  dispose(): void {
    this.disposed = true;
    this.cancelWeChat();
    this.stopTimer();
    this.model.dispose();
    this.phone.dispose();
    this.code.dispose();
  }

  /** The keyboard's bottom inset changed. */
  didChangeMetrics(inset: number): void {
    if (this.disposed) return;
    this.keyboardFlag = inset !== 0 ? 1 : 0;
    this.model.keyboardInset = inset;
    this.model.notifyListeners();
  }

  onPhoneChanged(text: string): void {
    this.phone.set(text);
    this.model.setCleanPhoneIconState(text.length >= PHONE_LENGTH);
  }

  clearPhone(): void {
    this.phone.set("");
    this.model.setCleanPhoneIconState(false);
  }

  onCodeChanged(text: string): void {
    this.code.set(text);
    if (text === "") {
      this.model.setCleanCodeIconState(false);
      return;
    }
    this.model.setCleanCodeIconState(true);
    if (this.model.isPassword || text.length < SMS_CODE_LENGTH) return;
    const captcha = this.model.mCaptCha;
    if (!captcha) return;
    if (this.phoneProblem() !== null) {
      DialogUtil.showToast2(this.phoneProblem()!);
      return;
    }
    this._login({
      phone: this.phone.text.trim(),
      sms_code: text.trim(),
      captcha: captcha.code ?? "",
      client: "app",
      cid: AppSetUtil.getAppChannel(),
    });
  }

  clearCode(): void {
    this.code.set("");
    this.model.setCleanCodeIconState(false);
  }

  /** The middle entry of the row: SMS mode ⇄ password mode. */
  switchMode(): void {
    this.code.set("");
    this.model.mCaptCha = null;
    if (this.model.isPassword && this.stopCountdown !== null) {
      this.stopTimer();
      this.model.count = 0;
    }
    this.model.cleanCodeIconState = false;
    this.model.setIsPassword(!this.model.isPassword);
  }

  /** An empty or malformed phone: the text to show; null for a phone of the right form. */
  private phoneProblem(): string | null {
    const phone = this.phone.text.trim();
    if (phone === "") return LoginDialogTexts.noPhone;
    return PHONE_PATTERN.test(phone) ? null : LoginDialogTexts.badPhone;
  }

  /** "获取验证码". */
  requestCode(): void {
    this.host.blurAll();
    if (this.model.count >= 1) return;
    const problem = this.phoneProblem();
    if (problem !== null) {
      DialogUtil.showToast2(problem);
      return;
    }
    this.withAgreement(() => this.showYanZhengMa());
  }

  /** "登录" of the password mode. */
  passwordLogin(): void {
    const problem = this.phoneProblem();
    if (problem !== null) {
      DialogUtil.showToast2(problem);
      return;
    }
    if (!this.model.cleanCodeIconState) return;
    this.host.blurAll();
    this.withAgreement(() => {
      const captcha = this.model.mCaptCha;
      if (captcha && typeof captcha.captcha === "string") this.sendLoginPost();
      else this.showYanZhengMa();
    });
  }

  private withAgreement(action: () => void): void {
    if (this.model.agreeState) {
      action();
      return;
    }
    this.host.showLoginTip(() => {
      this.model.updateAgreeState(true);
      action();
    });
  }

  /** Opens the captcha dialog. */
  showYanZhengMa(): void {
    const phone = this.phone.text.trim();
    if (phone === "") {
      DialogUtil.showToast2(LoginDialogTexts.noPhone);
      return;
    }
    const isPassword = this.model.isPassword;
    this.host.openCaptcha(phone, isPassword, (map) => {
      if (this.disposed) return;
      this.model.mCaptCha = map;
      if (isPassword) this.sendLoginPost();
      else this._startTime();
    });
  }

  /** The resend countdown. */
  _startTime(): void {
    this.stopTimer();
    this.stopCountdown = startResendCountdown(this.model);
  }

  private stopTimer(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
  }

  /** The password login's request. */
  sendLoginPost(): void {
    const phone = this.phone.text.trim();
    const password = this.code.text.trim();
    if (phone === "") {
      DialogUtil.showToast(LoginDialogTexts.noPhone);
      return;
    }
    if (password === "") {
      DialogUtil.showToast2(LoginDialogTexts.noPassword);
      return;
    }
    if (!this.model.agreeState) {
      DialogUtil.showToast2(LoginDialogTexts.notAgreed);
      return;
    }
    const captcha = this.model.mCaptCha;
    if (!captcha || typeof captcha.captcha !== "string") return;
    this.host.blurAll();
    this._login({
      phone,
      password,
      captcha_code: captcha.code ?? "",
      captcha: captcha.captcha,
      client: "app",
    });
  }

  /** POST "/api/member/login" with the body of either mode. */
  _login(body: Record<string, string>): void {
    this.host.blurAll();
    const byPassword = "password" in body;
    showLoginLoading();
    send(login(body), (outcome) => {
      if (outcome.kind === "ok") {
        SpDataUtil.setStringData("save_phone", body.phone);
        this.getUserInfo(outcome.data);
        return;
      }
      if (byPassword) this.model.mCaptCha = null;
      DialogUtil.dismissLoading();
      DialogUtil.showToast2(outcome.kind === "refused" ? outcome.message : LoginTexts.failed);
    });
  }

  /** The login completion: the sheet is popped, then the sheet's callback runs. */
  getUserInfo(credentials: LoginCredentials): void {
    completeLogin(credentials, { close: () => this.finish(), context: this.host.context() });
  }

  private finish(): void {
    this.host.close();
    this.onLoginSucc();
  }

  onLoginSucc(): void {
    this.onSuccess();
  }

  /** Where the sheet opens pages. */
  context(): AppBuildContext | null {
    return this.host.context();
  }

  /** "一键登录": the sheet goes, and a one-click attempt ends in this sheet's callback. */
  oneClickEntry(): void {
    this.host.close();
    this.host.oneClickLogin(() => this.onLoginSucc());
  }

  /** Toggles the agreement box. */
  toggleAgree(): void {
    this.model.updateAgreeState(!this.model.agreeState);
  }

  // ----------------------------------------------------------------------------------- WeChat

  getWeChatState(): void {
    void this.host.wechat
      .isWeChatInstalled()
      .then((installed) => {
        if (!this.disposed) this.model.setWeChatInstalled(installed === true);
      })
      .catch(() => {});
  }

  /** "微信登录": asks WeChat; the answer comes through the response stream. */
  weChatEntry(): void {
    this.withAgreement(() => {
      this.host.wechat.sendAuth({ scope: WECHAT_SCOPE, state: WECHAT_STATE }).catch((e: unknown) => {
        console.error("wechat", e instanceof Error ? e.message : String(e));
      });
    });
  }

  private onWeChatResponse(response: WechatResponse): void {
    // the same response twice in a row counts once
    const previous = this.lastResponse;
    this.lastResponse = response;
    if (previous && sameResponse(previous, response)) return;
    if (this.disposed || response.kind !== "auth" || response.errCode !== 0 || this.weChatBusy) return;
    // only the answer to this app's own login request
    if (response.state !== WECHAT_STATE) return;
    this.sendWeChatLogin(response.code);
  }

  sendWeChatLogin(code: string): void {
    this.host.blurAll();
    this.weChatBusy = true;
    showLoginLoading();
    send(wechatLogin(code, WECHAT_APP, AppSetUtil.getAppChannel()), (outcome) => {
      this.weChatBusy = false;
      if (outcome.kind === "failed") {
        DialogUtil.dismissLoading();
        DialogUtil.showToast2(LoginTexts.failed);
        return;
      }
      this.cancelWeChat();
      if (outcome.kind === "refused") {
        DialogUtil.dismissLoading();
        DialogUtil.showToast2(outcome.message);
        return;
      }
      const answer = outcome.data;
      if (answer.kind === "bindPhone") {
        DialogUtil.dismissLoading();
        this.host.pushBindPhone(answer.preAuth);
        return;
      }
      this.getUserInfo(answer.credentials);
    });
  }

  private cancelWeChat(): void {
    this.weChatSubscription?.();
    this.weChatSubscription = null;
  }
}

function sameResponse(a: WechatResponse, b: WechatResponse): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every(
    (k) => (a as unknown as Record<string, unknown>)[k] === (b as unknown as Record<string, unknown>)[k],
  );
}
