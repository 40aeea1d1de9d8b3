import { type AppBuildContext, AppConfig, navigatorOf } from "../../app/app_config";
import { ModalRoute, type Route, rootNavigator } from "../../app/navigator";
import { Settings } from "../../config/settings";
import { send } from "../../http/endpoints";
import { jiguangLogin, type LoginCredentials } from "../../http/endpoints/account";
import {
  ONE_CLICK_CANCELLED,
  ONE_CLICK_TOKEN,
  type OneClickCustomWidget,
  type OneClickLoginEvent,
  type OneClickLoginService,
  type OneClickUIConfig,
  oneClickLoginService,
} from "../../platform";
import { AppSetUtil } from "../../util/app_set_util";
import { DialogUtil } from "../../util/dialog_util";
import { ScreenUtil } from "../../util/screen_util";
import { LoadingUtil } from "../loading_widget";
import { completeLogin, showLoginLoading } from "../login_widget/login_completion";
import styles from "./verify.module.css";

// The entry of every login: the carrier's one-click login when the SIM's number can be used, else the
// login sheet.

export const ONE_CLICK_CHANNEL = "devloper-default";
/** Time-out of the service's set-up. */
export const ONE_CLICK_SETUP_TIMEOUT_MS = 10_000;
/** Time-out of opening the authorisation page. */
export const LOGIN_AUTH_TIMEOUT_MS = 5000;
export { JIGUANG_LOGIN_PATH } from "../../http/endpoints/account";

export const CUSTOM_TEXT_ID = "jv_add_custom_text";
export const CUSTOM_BUTTON_ID = "jv_add_custom_button";

export const VerifyTexts = {
  switchWay: "切换登录方式",
  cancelled: "取消登录",
  authFailed: "授权失败，请重试",
  netError: "网络异常，请稍后重试",
} as const;

/** ARGB colours, as the SDK takes them. */
const MATERIAL_RED = 0xfff44336;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** Design units scaled to the screen width and cut to a whole number. */
function units(n: number, scale: number): number {
  return Math.trunc(n * scale);
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The authorisation page's configuration for a screen of the given logical size. */
export function authPageConfig(screenWidth: number, screenHeight: number, scale: number): OneClickUIConfig {
  const u = (n: number) => units(n, scale);
  const web = Settings.webHost;
  return {
    navHidden: true,
    navColor: MATERIAL_RED,
    navTextColor: MATERIAL_RED,
    navText: "登录",
    navReturnImgPath: "return_bg",
    logoImgPath: "logo",
    logoWidth: u(162),
    logoHeight: u(25),
    logoOffsetY: u(20),
    numberFieldWidth: u(200),
    numberFieldHeight: u(40),
    numFieldOffsetY: u(73),
    numberColor: 0xff303030,
    numberSize: 22,
    sloganHidden: true,
    logBtnText: "本机号码一键登录",
    logBtnTextColor: WHITE,
    logBtnTextSize: 16,
    logBtnWidth: u(300),
    logBtnHeight: u(40),
    logBtnOffsetY: u(151),
    logBtnBackgroundPath: "login_btn_bg",
    loginBtnNormalImage: "login_btn_normal",
    loginBtnPressedImage: "login_btn_press",
    loginBtnUnableImage: "login_btn_unable",
    privacyState: false,
    privacyHintToast: true,
    privacyCheckboxSize: u(15),
    checkedImgPath: "check_image",
    uncheckedImgPath: "uncheck_image",
    privacyOffsetY: u(30),
    privacyOffsetX: u(20),
    privacyText: ["我已经阅读并同意"],
    clauseName: "《用户协议》",
    clauseUrl: `${web}/about/agreement`,
    clauseNameTwo: "《隐私政策》",
    clauseUrlTwo: `${web}/about/privacy`,
    privacyItem: [
      { name: "《用户协议》", url: `${web}/about/agreement`, separator: "、" },
      { name: "《隐私政策》", url: `${web}/about/privacy`, separator: "和" },
    ],
    clauseBaseColor: BLACK,
    clauseColor: 0xfff54b3d,
    privacyTextSize: 12,
    privacyTextCenterGravity: false,
    privacyNavColor: MATERIAL_RED,
    privacyNavTitleTextColor: WHITE,
    privacyNavTitleTextSize: 16,
    privacyNavTitleTitle: "认证服务协议",
    privacyNavTitleTitle1: "服务条款",
    privacyNavTitleTitle2: "隐私协议",
    privacyNavReturnBtnImage: "return_bg",
    statusBarColorWithNav: true,
    virtualButtonTransparent: true,
    privacyStatusBarColorWithNav: true,
    privacyVirtualButtonTransparent: true,
    needStartAnim: true,
    needCloseAnim: true,
    enterAnim: "activity_slide_enter_bottom",
    exitAnim: "activity_slide_exit_bottom",
    statusBarStyle: "darkContent",
    privacyStatusBarStyle: "default",
    modelTransitionStyle: "crossDissolve",
    popViewConfig: {
      width: Math.trunc(screenWidth),
      height: Math.floor(screenHeight / 2),
      isBottom: true,
      popViewCornerRadius: u(12),
    },
  };
}

/** The two views the app adds to the authorisation page. */
export function customWidgets(screenWidth: number, scale: number): OneClickCustomWidget[] {
  return [
    {
      widgetId: CUSTOM_TEXT_ID,
      type: "textView",
      title: VerifyTexts.switchWay,
      titleFont: 14,
      titleColor: 0xff6e6e6e,
      textAlignment: "center",
      isClickEnable: true,
      left: roundHalfAway(screenWidth / 2 - 100 * scale),
      top: units(200, scale),
      width: units(200, scale),
      height: units(40, scale),
    },
    {
      widgetId: CUSTOM_BUTTON_ID,
      type: "button",
      btnNormalImageName: "icon_back",
      btnPressedImageName: "icon_back",
      left: Math.trunc(screenWidth - 36 * scale),
      top: units(20, scale),
      width: units(20, scale),
      height: units(20, scale),
    },
  ];
}

function rootContext(): AppBuildContext {
  return AppConfig.context ?? { navigator: rootNavigator };
}

/** The body of the loading view while the service is asked: the small indicator in the lower half. */
function OneClickLoading() {
  return (
    <div className={styles.column} data-testid="one-click-loading">
      <div className={styles.flex} />
      <div className={styles.lowerHalf}>
        <LoadingUtil />
      </div>
    </div>
  );
}

const loadLoginDialog = () => import("../login_widget/login_dialog");

/**
 * A login attempt: how many of its parts are open (the one-click phase, the login sheet) and the callbacks
 * of later requests, which wait for its success. Only one attempt, so only one login sheet, is ever open.
 */
interface LoginAttempt {
  open: number;
  /** Its login sheets: one is open while it is on the navigator's stack (a closed one is off it at once). */
  sheets: Route[];
  waiting: Array<() => void>;
}

let current: LoginAttempt | null = null;

const isOpen = (a: LoginAttempt | null): a is LoginAttempt =>
  a !== null && (a.open > 0 || a.sheets.some((sheet) => sheet.isActive));

/** Counts one open part of the attempt under way; the returned release ends that part, once. */
function holdAttempt(): () => void {
  current ??= { open: 0, sheets: [], waiting: [] };
  const held = current;
  held.open++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.open--;
  };
}

/** Forgets the attempt under way (unit tests start from none). */
export function _resetLoginAttemptForTests(): void {
  current = null;
}

function runLogged(callback: () => void): void {
  try {
    callback();
  } catch (e) {
    console.error("login", "callback failed", e instanceof Error ? e.message : String(e));
  }
}

export class Verify {
  constructor(readonly jverify: OneClickLoginService = oneClickLoginService) {}

  /** A new one, bound to the service's single instance. */
  static _getVerify(): Verify {
    return new Verify();
  }

  /** The service's event handler and its set-up (same app key as push); nothing is awaited. */
  setup(): void {
    try {
      this.jverify.addEventHandler((event) => console.info("jverify", JSON.stringify(event)));
      this.jverify.setup({
        appKey: Settings.pushAppKey,
        channel: ONE_CLICK_CHANNEL,
        timeout: ONE_CLICK_SETUP_TIMEOUT_MS,
        setControlWifiSwitch: true,
      });
    } catch (e) {
      console.error("jverify", e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * Starts a login attempt; `onSuccess` runs after a successful login only. Returns at once. While an
   * attempt is under way, a new request starts nothing and its callback waits for that attempt's success.
   */
  loginAuth(onSuccess: () => void): void {
    if (isOpen(current)) {
      current.waiting.push(onSuccess);
      return;
    }
    const mine: LoginAttempt = { open: 0, sheets: [], waiting: [] };
    current = mine;
    this.resumeLoginAuth(() => {
      const waiting = mine.waiting;
      mine.waiting = [];
      onSuccess();
      for (const callback of waiting) runLogged(callback);
    });
  }

  /** The one-click phase of the attempt under way (also the login sheet's switch to one-click login). */
  resumeLoginAuth(onSuccess: () => void): void {
    const release = holdAttempt();
    const width = ScreenUtil.screenWidth;
    const height = ScreenUtil.screenHeight;
    const scale = ScreenUtil.scaleWidth;
    let switched = false;
    DialogUtil.showLoading({ body: <OneClickLoading />, maskColor: "transparent" });
    // the sheet's code is fetched while the service answers
    void loadLoginDialog().catch(() => {});
    void this.jverify
      .checkVerifyEnable()
      .catch(() => ({ result: false }))
      .then(({ result }) => {
        if (!result) {
          DialogUtil.dismissLoading();
          this.showLoginDialog(rootContext(), onSuccess);
          release();
          return;
        }
        this.jverify.addClikWidgetEventListener(CUSTOM_TEXT_ID, (id) => {
          if (id !== CUSTOM_TEXT_ID) return;
          switched = true;
          DialogUtil.dismissLoading();
          this.jverify.dismissLoginAuthView();
        });
        this.jverify.addClikWidgetEventListener(CUSTOM_BUTTON_ID, (id) => {
          if (id === CUSTOM_BUTTON_ID) this.jverify.dismissLoginAuthView();
        });
        const config = authPageConfig(width, height, scale);
        this.jverify.setCustomAuthorizationView(false, config, config, customWidgets(width, scale));
        this.jverify.addLoginAuthCallBackListener((event) => {
          this.onLoginResult(event, switched, onSuccess);
          release();
        });
        this.jverify.loginAuthSyncApi({ autoDismiss: true, timeout: LOGIN_AUTH_TIMEOUT_MS });
      });
  }

  private onLoginResult(event: OneClickLoginEvent, switched: boolean, onSuccess: () => void): void {
    if (event.code === ONE_CLICK_TOKEN) {
      DialogUtil.dismissLoading();
      this.toLoginInfo(rootContext(), event.message, onSuccess);
    } else if (event.code === ONE_CLICK_CANCELLED && switched) {
      this.showLoginDialog(rootContext(), onSuccess);
    } else if (event.code === ONE_CLICK_CANCELLED) {
      DialogUtil.dismissLoading();
      DialogUtil.showToast(VerifyTexts.cancelled);
    } else {
      DialogUtil.dismissLoading();
      this.showLoginDialog(rootContext(), onSuccess);
    }
    // the message of a 6000 result is the login token: it stays out of the log
    const message = event.code === ONE_CLICK_TOKEN ? "(token)" : event.message;
    console.info("jverify", `code=${event.code} message=${message} operator=${event.operator}`);
  }

  /** Opens the login sheet: a bottom sheet that a tap on the mask does not close. */
  showLoginDialog(context: AppBuildContext | null, onSuccess: () => void): void {
    const nav = navigatorOf(context);
    // the attempt is open while the sheet's code loads, then while the sheet is on the stack
    const release = holdAttempt();
    const attempt = current;
    void loadLoginDialog().then(
      ({ LoginDialog }) => {
        const sheet = new ModalRoute(() => <LoginDialog onSuccess={onSuccess} />, {
          placement: "bottom",
          barrierDismissible: false,
        });
        attempt?.sheets.push(sheet);
        void nav.push(sheet);
        release();
      },
      (e: unknown) => {
        release();
        console.error("login", "the login sheet could not be loaded", e instanceof Error ? e.message : "");
        DialogUtil.showToast2(VerifyTexts.netError);
      },
    );
  }

  /** Exchanges the one-click token for a session. */
  toLoginInfo(context: AppBuildContext | null, token: string, onSuccess: () => void): void {
    if (token === "") {
      DialogUtil.dismissLoading();
      DialogUtil.showToast2(VerifyTexts.authFailed);
      return;
    }
    showLoginLoading();
    const fail = () => {
      DialogUtil.dismissLoading();
      DialogUtil.showToast2(VerifyTexts.netError);
    };
    send(jiguangLogin(token, AppSetUtil.getAppChannel()), (outcome) => {
      // an answer without its credentials is refused by the reader: a failed exchange, with nothing stored
      if (outcome.kind !== "ok") {
        fail();
        return;
      }
      this.getUserInfo(context, outcome.data, onSuccess);
    });
  }

  /** The login completion; no screen is left to close, so the callback is the closing step. */
  getUserInfo(context: AppBuildContext | null, credentials: LoginCredentials, onSuccess: () => void): void {
    completeLogin(credentials, { close: onSuccess, context: context ?? rootContext() });
  }
}
