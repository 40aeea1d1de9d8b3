import type { AppBuildContext } from "../../app/app_config";
import { type EventSubscription, eventBus, SendShortMessageEvent } from "../../eventbus";
import { send } from "../../http/endpoints";
import { bindPhone, type LoginCredentials } from "../../http/endpoints/account";
import { AppSetUtil } from "../../util/app_set_util";
import { DialogUtil } from "../../util/dialog_util";
import { startResendCountdown } from "../login_code_dialog/captcha";
import { MyChangeNotifier } from "../login_code_dialog/graphic_verification_code_dialog_state";
import { completeLogin, LOGIN_LOADING_MASK, LoginTexts } from "./login_completion";
import { SMS_CODE_LENGTH } from "./login_dialog_state";

// The second step of binding a phone to a WeChat login: the SMS code, then the binding, which logs in.

export { BIND_PHONE_PATH } from "../../http/endpoints/account";

export const SecurityTexts = {
  title: "安全验证",
  sentTo: "验证码已发送到",
  notReceived: "没收到验证码？",
  seconds: "秒",
  resendLater: "后可重新发送",
  resend: "重新发送",
} as const;

export interface SecurityVerificationArgs {
  /** the phone, an 11-digit mobile number */
  phone: number;
  preHash: string;
}

/** The phone's digits 0 to 2, "****", and its digits 7 to 10. */
export function maskPhone(phone: number): string {
  const digits = String(phone);
  return `${digits.slice(0, 3)}****${digits.slice(7, 11)}`;
}

export interface SecurityVerificationHost {
  /** The captcha dialog that has the code sent again (it fires `SendShortMessageEvent`). */
  showDialog(phone: string): void;
  /** The closing step of the login completion: this page and the bind-phone page go. */
  closeBoth(): void;
  context(): AppBuildContext | null;
  blur(): void;
}

export class SecurityVerificationPageState {
  readonly model = new MyChangeNotifier();
  readonly phone: number;
  readonly preHash: string;
  code = "";
  private stopCountdown: (() => void) | null = null;
  private mSub: EventSubscription | null = null;
  private binding = false;
  private disposed = false;

  constructor(
    args: SecurityVerificationArgs,
    private readonly host: SecurityVerificationHost,
  ) {
    this.phone = args.phone;
    this.preHash = args.preHash;
  }

  initState(): void {
    this.mSub = eventBus.on(SendShortMessageEvent, () => this._startTime());
    this._startTime();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.mSub?.cancel();
    this.mSub = null;
    this.model.dispose();
  }

  _startTime(): void {
    if (this.disposed) return;
    this.stopTimer();
    this.stopCountdown = startResendCountdown(this.model);
  }

  private stopTimer(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
  }

  /** A tap on the red run of the resend line. */
  onResendTap(): void {
    if (this.model.count === 0) this._showDialog();
  }

  _showDialog(): void {
    this.host.showDialog(String(this.phone));
  }

  /** The code entry changed; six digits submit. */
  onCodeChanged(text: string): void {
    this.code = text;
    if (text.length === SMS_CODE_LENGTH) this.bindPhone(this.phone, text, this.preHash);
  }

  bindPhone(phone: number, code: string, preHash: string): void {
    // one binding at a time: the entry keeps its keyboard under the loading view
    if (this.binding) return;
    this.binding = true;
    const cid = AppSetUtil.getAppChannel();
    DialogUtil.showLoading({ text: LoginTexts.loggingIn, maskColor: LOGIN_LOADING_MASK });
    send(bindPhone(phone, code, preHash, cid), (outcome) => {
      this.binding = false;
      if (outcome.kind === "ok") {
        this.getUserInfo(outcome.data);
        return;
      }
      DialogUtil.dismissLoading();
      DialogUtil.showToast2(outcome.kind === "refused" ? outcome.message : LoginTexts.failed);
    });
  }

  getUserInfo(credentials: LoginCredentials): void {
    completeLogin(credentials, { close: () => this.host.closeBoth(), context: this.host.context() });
  }
}
