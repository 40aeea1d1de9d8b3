import type { ReactNode } from "react";
import type { AppBuildContext } from "../app/app_config";
import type { EventProgramme2DataList } from "../json_bean/event_programme2_entity";
import type { ExpertDetailsDataInfo } from "../json_bean/expert_details_entity";
import type { ProgrammeDetailsData } from "../json_bean/programme_details_entity";
import type { SubListDataList } from "../json_bean/sub_list_entity";

/** Shown in place of a dialog whose code could not be fetched. */
export const DIALOG_LOAD_FAILED_TEXT = "加载失败，请稍后重试";

/** What opens a loading layer for its request: a page model, whose dispose closes the layer. */
export interface LoadingOwner {
  own(cleanup: () => void): unknown;
}

export interface LoadingOptions {
  /** Shown in the default body. */
  text?: string;
  /** The caller's own body in place of the default one. */
  body?: ReactNode;
  /** CSS colour of the mask over the app. */
  maskColor?: string;
  /** The model that waits for the request: the layer closes when it is disposed. */
  owner?: LoadingOwner;
}

/** The start chain's pop-ups, fetched when the chain first shows one. */
export interface PopUpViews {
  showPresentedWelfareDialog(context: AppBuildContext | null, price: string): void;
  showAppDialogP2(context: AppBuildContext | null, link: string, count: number): void;
  showAppDialogP3(
    context: AppBuildContext | null,
    cover: string,
    url: string,
    id: string,
    version: number,
    width: number,
    height: number,
  ): void;
}

/**
 * The app-wide dialogs, sheets, toasts and loading layer behind `DialogUtil`. They are views, drawn by
 * src/app/dialogs/, which lives above the utilities and installs them at start (`DialogUtil.install`).
 */
export interface AppDialogs {
  showToast(text: string): void;
  showToast2(text: string): void;
  showLoginTipDialog(context: AppBuildContext | null, onConfirm: () => void): void;
  showLoading(options: LoadingOptions): void;
  dismissLoading(): void;
  readonly isLoading: boolean;
  showCurrencyTipDialog(
    context: AppBuildContext | null,
    message: string,
    callback: () => void,
    options: { determineTitle?: string },
  ): void;
  showServiceDialog(context: AppBuildContext | null): void;
  showExpertsDialog(context: AppBuildContext | null, text: string | null | undefined): void;
  getEditMessagePopUp(context: AppBuildContext | null, markAllRead: () => void, clearAll: () => void): void;
  showOpenNoticeDialog(context: AppBuildContext | null): void;
  showCloseNotific(context: AppBuildContext | null, callback: () => void): void;
  showShareEventDialog(
    context: AppBuildContext | null,
    id: string,
    link: string,
    linkTitle: string,
    plans: readonly EventProgramme2DataList[],
    shareTitle: string,
    time: string,
    title: string,
  ): void;
  showShareProgrammeDialog(context: AppBuildContext | null, data: ProgrammeDetailsData): void;
  showShareDialog(context: AppBuildContext | null, info: ExpertDetailsDataInfo): void;
  showPayTipDialog(context: AppBuildContext | null, amount: string, price: string, coins: number): void;
  showPayTipDialog2(context: AppBuildContext | null, callback: () => void): void;
  showChongzhiTipDialog(context: AppBuildContext | null, amount: number): void;
  showRemainingTimeOfEquityTipDialog(
    context: AppBuildContext | null,
    seconds: number,
    callback: () => void,
  ): void;
  showCurrencyDialog(context: AppBuildContext | null, callback: () => void): void;
  showDistribution(context: AppBuildContext | null, callback: () => void): void;
  showOpenDistribution(
    context: AppBuildContext | null,
    plans: readonly SubListDataList[],
    callback: (days: string, coin: string) => void,
  ): void;
  showDetailsRulesDialog(context: AppBuildContext | null, onLink: (href: string) => void): void;
  /** Checks the web host for a newer build and offers it; `silent` leaves out "当前已经是最新版本". */
  getVersionUpdateInfo(context: AppBuildContext | null, silent: boolean): Promise<void>;
  /** The code of the start chain's pop-ups. */
  popUps(): Promise<PopUpViews>;
  preloadDialogs(): Promise<void>;
}

let installed: AppDialogs | null = null;
let loader: (() => Promise<AppDialogs>) | null = null;
let arriving: Promise<AppDialogs> | null = null;
/** Calls made before the dialogs' code came, in their order. */
let waiting: ((dialogs: AppDialogs) => void)[] = [];
/** Whether the loading layer shows once the calls waiting for the code have run. */
let loadingAsked = false;
let loginStarter: ((callback: () => void) => void) | null = null;

/** The dialogs' code, fetched at the first call (or ahead of it); a failed fetch is tried again at the next. */
export function appDialogs(): Promise<AppDialogs> {
  if (installed !== null) return Promise.resolve(installed);
  if (loader === null) return Promise.reject(new Error("the app's dialogs are not installed"));
  arriving ??= loader().then(
    (dialogs) => {
      installed = dialogs;
      const calls = waiting;
      waiting = [];
      for (const call of calls) {
        // one failing call leaves the ones after it to run
        try {
          call(dialogs);
        } catch (e) {
          console.error("dialog_util", e instanceof Error ? e.message : String(e));
        }
      }
      return dialogs;
    },
    (e: unknown) => {
      arriving = null;
      waiting = [];
      loadingAsked = false;
      console.error("dialog_util", "dialogs' code failed", e instanceof Error ? e.message : String(e));
      throw e;
    },
  );
  return arriving;
}

/** Runs the call at once when the dialogs are there, else after the calls before it, once they came. */
function withDialogs(call: (dialogs: AppDialogs) => void): void {
  if (installed !== null) {
    call(installed);
    return;
  }
  waiting.push(call);
  appDialogs().catch(() => {});
}

/** The app-wide dialogs' calls, for every layer; the views behind them are the installed `AppDialogs`. */
export class DialogUtil {
  /** Set once at start by the app: the dialogs, or the loader of their code (they are not in the first screen). */
  static install(dialogs: AppDialogs | (() => Promise<AppDialogs>)): void {
    if (typeof dialogs === "function") {
      installed = null;
      loader = dialogs;
    } else installed = dialogs;
    arriving = null;
    waiting = [];
  }

  /** Shows the text at the bottom centre for 2 s, after the toasts before it. An empty text shows nothing. */
  static showToast(text: string): void {
    withDialogs((d) => d.showToast(text));
  }

  /** The second toast: 100 px above the bottom safe-area inset; an empty text shows an empty box. */
  static showToast2(text: string): void {
    withDialogs((d) => d.showToast2(text));
  }

  /**
   * Starts a login and returns at once: one-click login where the SIM allows it, else the login sheet.
   * The callback runs once, after a successful login; never after a cancelled or failed one.
   */
  static showLoginDialog(callback: () => void): void {
    if (loginStarter) loginStarter(callback);
    else console.error("dialog_util", "no login flow set");
  }

  /** The login flow behind `showLoginDialog`, set once at start (it lives above the utilities). */
  static setLoginStarter(start: (callback: () => void) => void): void {
    loginStarter = start;
  }

  /** The terms reminder of the login: "取消" closes it; "同意并继续" closes it, then runs `onConfirm`. */
  static showLoginTipDialog(context: AppBuildContext | null, onConfirm: () => void): void {
    withDialogs((d) => d.showLoginTipDialog(context, onConfirm));
  }

  /**
   * The modal loading layer over the whole app; one at a time (a second call replaces the first). The user
   * cannot dismiss it: while it shows it takes the back key and the browser's back, and leaves the page
   * under it alone. With an `owner`, it closes when the owner is disposed.
   */
  static showLoading(options: LoadingOptions = {}): void {
    loadingAsked = true;
    withDialogs((d) => d.showLoading(options));
  }

  static dismissLoading(): void {
    loadingAsked = false;
    withDialogs((d) => d.dismissLoading());
  }

  /** True while the loading layer shows, or is to show as soon as the dialogs' code has come. */
  static get isLoading(): boolean {
    return installed !== null ? installed.isLoading : loadingAsked;
  }

  /** The general two-button tip: "取消" closes it; the confirm button closes it, then runs `callback`. */
  static showCurrencyTipDialog(
    context: AppBuildContext | null,
    message: string,
    callback: () => void,
    options: { determineTitle?: string } = {},
  ): void {
    withDialogs((d) => d.showCurrencyTipDialog(context, message, callback, options));
  }

  /** The customer-service sheet: a tap on the contact copies the account and shows "内容已复制". */
  static showServiceDialog(context: AppBuildContext | null): void {
    withDialogs((d) => d.showServiceDialog(context));
  }

  /** The explanation of the experts' wind vane with the server's rule text; nothing without a text. */
  static showExpertsDialog(context: AppBuildContext | null, text: string | null | undefined): void {
    withDialogs((d) => d.showExpertsDialog(context, text));
  }

  /** The message centre's edit sheet: mark all read, clear all, cancel. */
  static getEditMessagePopUp(
    context: AppBuildContext | null,
    markAllRead: () => void,
    clearAll: () => void,
  ): void {
    withDialogs((d) => d.getEditMessagePopUp(context, markAllRead, clearAll));
  }

  /** After a follow: invites the user to switch notifications on, when they are off and it is due. */
  static showOpenNoticeDialog(context: AppBuildContext | null): void {
    withDialogs((d) => d.showOpenNoticeDialog(context));
  }

  /** The warning before notifications are switched off; `callback` performs the switch. */
  static showCloseNotific(context: AppBuildContext | null, callback: () => void): void {
    withDialogs((d) => d.showCloseNotific(context, callback));
  }

  /** The match share sheet with the values the match page computed. */
  static showShareEventDialog(
    context: AppBuildContext | null,
    id: string,
    link: string,
    linkTitle: string,
    plans: readonly EventProgramme2DataList[],
    shareTitle: string,
    time: string,
    title: string,
  ): void {
    withDialogs((d) => d.showShareEventDialog(context, id, link, linkTitle, plans, shareTitle, time, title));
  }

  /** The programme share sheet; its poster is "programme_poster". */
  static showShareProgrammeDialog(context: AppBuildContext | null, data: ProgrammeDetailsData): void {
    withDialogs((d) => d.showShareProgrammeDialog(context, data));
  }

  /** The expert share sheet; its poster is "poster". */
  static showShareDialog(context: AppBuildContext | null, info: ExpertDetailsDataInfo): void {
    withDialogs((d) => d.showShareDialog(context, info));
  }

  /** "您支付是否遇到问题？": "确定" opens the payment-problem page. */
  static showPayTipDialog(context: AppBuildContext | null, amount: string, price: string, coins = 0): void {
    withDialogs((d) => d.showPayTipDialog(context, amount, price, coins));
  }

  /** The purchase-agreement consent; "同意并继续" runs `callback`. */
  static showPayTipDialog2(context: AppBuildContext | null, callback: () => void): void {
    withDialogs((d) => d.showPayTipDialog2(context, callback));
  }

  /** Not enough Tolva: "确定" opens the recharge page with the amount to reach. */
  static showChongzhiTipDialog(context: AppBuildContext | null, amount: number): void {
    withDialogs((d) => d.showChongzhiTipDialog(context, amount));
  }

  /** The countdown of today's right before an expert subscription is confirmed. */
  static showRemainingTimeOfEquityTipDialog(
    context: AppBuildContext | null,
    seconds: number,
    callback: () => void,
  ): void {
    withDialogs((d) => d.showRemainingTimeOfEquityTipDialog(context, seconds, callback));
  }

  /** The account-cancellation confirmation. */
  static showCurrencyDialog(context: AppBuildContext | null, callback: () => void): void {
    withDialogs((d) => d.showCurrencyDialog(context, callback));
  }

  /** Confirms the day's wind-vane unlock of this match. */
  static showDistribution(context: AppBuildContext | null, callback: () => void): void {
    withDialogs((d) => d.showDistribution(context, callback));
  }

  /** Sells the wind-vane right; `callback` gets the chosen plan's days and coin. */
  static showOpenDistribution(
    context: AppBuildContext | null,
    plans: readonly SubListDataList[],
    callback: (days: string, coin: string) => void,
  ): void {
    withDialogs((d) => d.showOpenDistribution(context, plans, callback));
  }

  /** The rules of "竞足", "竞篮" and "北单"; a link tapped in them goes to `onLink`. */
  static showDetailsRulesDialog(context: AppBuildContext | null, onLink: (href: string) => void): void {
    withDialogs((d) => d.showDetailsRulesDialog(context, onLink));
  }

  /** Fetches every dialog's code, so that later calls open at once; a failed fetch is tried again at the call. */
  static preloadDialogs(): Promise<void> {
    return appDialogs().then(
      (d) => d.preloadDialogs(),
      () => {},
    );
  }
}
