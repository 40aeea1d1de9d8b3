import type { ReactNode } from "react";
import { type AppBuildContext, navigatorOf } from "../app/app_config";
import { ModalRoute, rootNavigator, useRoute } from "../app/navigator";
import { type OverlayHandle, overlay } from "../app/overlay";
import { Settings } from "../config/settings";
import type { EventProgramme2DataList } from "../json_bean/event_programme2_entity";
import type { ExpertDetailsDataInfo } from "../json_bean/expert_details_entity";
import type { ProgrammeDetailsData } from "../json_bean/programme_details_entity";
import type { SubListDataList } from "../json_bean/sub_list_entity";
import { recordCall, registerTestDriver } from "../platform";
import { CustomToast, CustomToast2 } from "../self_widget/custom_toast";
import { AGREEMENT_PATH, PRIVACY_PATH, richTextBean } from "./agreement_links";
import { ConfirmForm } from "./confirm_form";
import { closeRoute } from "./dialog_route";
import styles from "./dialog_util.module.css";
import { LazyModule } from "./lazy_module";
import { pressable } from "./pressable";
import { ToastQueue } from "./toast_queue";

/** `showToast` sits this far above the bottom safe-area inset (logical px). */
export const TOAST_BOTTOM_OFFSET_PX = 48;

export const LoginTipTexts = {
  read: "请阅读并同意",
  service: "《服务条款》",
  and: "及",
  privacy: "《隐私协议》",
  finish: "以完成登录",
  serviceTitle: "服务条款",
  privacyTitle: "隐私协议",
  cancel: "取消",
  agree: "同意并继续",
} as const;

/** Shown in place of a dialog whose code could not be fetched. */
export const DIALOG_LOAD_FAILED_TEXT = "加载失败，请稍后重试";

const toasts = new ToastQueue(overlay);

// the dialogs below are not part of the first screen: each module is fetched at its first call
function dialogs<M>(name: string, load: () => Promise<M>): LazyModule<M> {
  return new LazyModule(load, (e) => {
    console.error("dialog", name, e instanceof Error ? e.message : String(e));
    DialogUtil.showToast(DIALOG_LOAD_FAILED_TEXT);
  });
}
const contact = dialogs("contact", () => import("./contact_dialogs"));
const distribution = dialogs("distribution", () => import("./distribution_dialogs"));
const notice = dialogs("notice", () => import("./notice_dialogs"));
const pay = dialogs("pay", () => import("./pay_dialogs"));
const share = dialogs("share", () => import("./share_dialogs"));
// the rules dialog brings the HTML sanitiser
const rules = dialogs("rules", () => import("./rules_dialog"));
const lazyDialogs: readonly LazyModule<unknown>[] = [contact, distribution, notice, pay, share, rules];
/** The loading layer on screen: its overlay, the release of its hold on the back key, and who opened it. */
let loading: { handle: OverlayHandle; releaseBack: () => void; owner: LoadingOwner | null } | null = null;

function ToastAtBottom({ msg }: { msg: string }) {
  return (
    <div className={styles.toastBottom}>
      <div style={{ marginBottom: `calc(env(safe-area-inset-bottom, 0px) + ${TOAST_BOTTOM_OFFSET_PX}px)` }}>
        <CustomToast msg={msg} />
      </div>
    </div>
  );
}

function LoadingLayer({ text, body, maskColor }: { text: string; body?: ReactNode; maskColor: string }) {
  return (
    <div
      className={styles.loadingMask}
      style={{ background: maskColor }}
      data-testid="loading-overlay"
      // the layer is modal: taps stop here
      onClick={(e) => e.stopPropagation()}
    >
      {body ?? <div className={styles.loadingBox}>{text}</div>}
    </div>
  );
}

/** The terms reminder before a login: the two titles open their pages, the dialog stays beneath. */
function LoginTipDialog({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  const nav = () => route.navigator ?? rootNavigator;
  return (
    <div className={styles.card} data-testid="login-tip-dialog">
      <div className={`${styles.body} ${styles.tipText}`}>
        {LoginTipTexts.read}
        <span
          className={styles.tipLink}
          {...pressable(
            () =>
              void nav().pushNamed(
                "/agreement_page",
                richTextBean(LoginTipTexts.serviceTitle, Settings.webHost + AGREEMENT_PATH),
              ),
            { role: "link" },
          )}
        >
          {LoginTipTexts.service}
        </span>
        {LoginTipTexts.and}
        <span
          className={styles.tipLink}
          {...pressable(
            () =>
              void nav().pushNamed(
                "/agreement_page",
                richTextBean(LoginTipTexts.privacyTitle, Settings.webHost + PRIVACY_PATH),
              ),
            { role: "link" },
          )}
        >
          {LoginTipTexts.privacy}
        </span>
        {LoginTipTexts.finish}
      </div>
      <div className={styles.buttons}>
        <button className={styles.cancel} data-testid="login-tip-cancel" onClick={() => closeRoute(route)}>
          {LoginTipTexts.cancel}
        </button>
        <button
          className={styles.confirm}
          data-testid="login-tip-confirm"
          onClick={() => {
            closeRoute(route);
            onConfirm();
          }}
        >
          {LoginTipTexts.agree}
        </button>
      </div>
    </div>
  );
}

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

let loginStarter: ((callback: () => void) => void) | null = null;

export class DialogUtil {
  /** Shows the text at the bottom centre for 2 s, after the toasts before it. An empty text shows nothing. */
  static showToast(text: string): void {
    if (text === "") return;
    toasts.enqueue(<ToastAtBottom msg={text} />);
  }

  /** The second toast: 100 px above the bottom safe-area inset; an empty text shows an empty box. */
  static showToast2(text: string): void {
    toasts.enqueue(<CustomToast2 message={text} alignment="bottomCenter" />);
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
    void navigatorOf(context).push(
      new ModalRoute(() => <LoginTipDialog onConfirm={onConfirm} />, { barrierDismissible: false }),
    );
  }

  /**
   * The modal loading layer over the whole app; one at a time (a second call replaces the first). The user
   * cannot dismiss it: while it shows it takes the back key and the browser's back, and leaves the page
   * under it alone. With an `owner`, it closes when the owner is disposed.
   */
  static showLoading({ text = "加载中", body, maskColor = "transparent", owner }: LoadingOptions = {}): void {
    const node = <LoadingLayer text={text} body={body} maskColor={maskColor} />;
    if (loading) {
      loading.handle.update(node);
      loading.owner = owner ?? null;
    } else {
      loading = {
        handle: overlay.show(node),
        releaseBack: rootNavigator.interceptBack(() => true),
        owner: owner ?? null,
      };
    }
    const shown = loading;
    // the owner's dispose closes the layer only while it is still the owner's
    owner?.own(() => {
      if (loading === shown && shown.owner === owner) DialogUtil.dismissLoading();
    });
  }

  static dismissLoading(): void {
    loading?.handle.remove();
    loading?.releaseBack();
    loading = null;
  }

  /** True while the loading layer shows. */
  static get isLoading(): boolean {
    return loading !== null;
  }

  /** The general two-button tip: "取消" closes it; the confirm button closes it, then runs `callback`. */
  static showCurrencyTipDialog(
    context: AppBuildContext | null,
    message: string,
    callback: () => void,
    { determineTitle = "确定" }: { determineTitle?: string } = {},
  ): void {
    void navigatorOf(context).push(
      new ModalRoute(() => <ConfirmForm body={message} confirmText={determineTitle} onConfirm={callback} />),
    );
  }

  /** The customer-service sheet: a tap on the contact copies the account and shows "内容已复制". */
  static showServiceDialog(context: AppBuildContext | null): void {
    contact.use((m) => m.showServiceDialog(context, (t) => DialogUtil.showToast(t)));
  }

  /** The explanation of the experts' wind vane with the server's rule text; nothing without a text. */
  static showExpertsDialog(context: AppBuildContext | null, text: string | null | undefined): void {
    contact.use((m) => m.showExpertsDialog(context, text));
  }

  /** The message centre's edit sheet: mark all read, clear all, cancel. */
  static getEditMessagePopUp(
    context: AppBuildContext | null,
    markAllRead: () => void,
    clearAll: () => void,
  ): void {
    contact.use((m) => m.getEditMessagePopUp(context, markAllRead, clearAll));
  }

  /** After a follow: invites the user to switch notifications on, when they are off and it is due. */
  static showOpenNoticeDialog(context: AppBuildContext | null): void {
    notice.use((m) => void m.showOpenNoticeDialog(context));
  }

  /** The warning before notifications are switched off; `callback` performs the switch. */
  static showCloseNotific(context: AppBuildContext | null, callback: () => void): void {
    notice.use((m) => m.showCloseNotific(context, callback));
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
    share.use((m) => {
      const content = m.eventShareContent(id, link, linkTitle, plans, shareTitle, time, title);
      m.showShareSheet(context, content, (t) => DialogUtil.showToast2(t));
    });
  }

  /** The programme share sheet; its poster is "programme_poster". */
  static showShareProgrammeDialog(context: AppBuildContext | null, data: ProgrammeDetailsData): void {
    share.use((m) =>
      m.showShareSheet(context, m.programmeShareContent(data), (t) => DialogUtil.showToast2(t)),
    );
  }

  /** The expert share sheet; its poster is "poster". */
  static showShareDialog(context: AppBuildContext | null, info: ExpertDetailsDataInfo): void {
    share.use((m) => m.showShareSheet(context, m.expertShareContent(info), (t) => DialogUtil.showToast2(t)));
  }

  /** "您支付是否遇到问题？": "确定" opens the payment-problem page. */
  static showPayTipDialog(context: AppBuildContext | null, amount: string, price: string, coins = 0): void {
    pay.use((m) => m.showPayTipDialog(context, amount, price, coins));
  }

  /** The purchase-agreement consent; "同意并继续" runs `callback`. */
  static showPayTipDialog2(context: AppBuildContext | null, callback: () => void): void {
    pay.use((m) => m.showPayTipDialog2(context, callback));
  }

  /** Not enough Tolva: "确定" opens the recharge page with the amount to reach. */
  static showChongzhiTipDialog(context: AppBuildContext | null, amount: number): void {
    pay.use((m) => m.showChongzhiTipDialog(context, amount));
  }

  /** The countdown of today's right before an expert subscription is confirmed. */
  static showRemainingTimeOfEquityTipDialog(
    context: AppBuildContext | null,
    seconds: number,
    callback: () => void,
  ): void {
    pay.use((m) => m.showRemainingTimeOfEquityTipDialog(context, seconds, callback));
  }

  /** The account-cancellation confirmation. */
  static showCurrencyDialog(context: AppBuildContext | null, callback: () => void): void {
    pay.use((m) => m.showCurrencyDialog(context, callback));
  }

  /** Confirms the day's wind-vane unlock of this match. */
  static showDistribution(context: AppBuildContext | null, callback: () => void): void {
    distribution.use((m) => m.showDistribution(context, callback));
  }

  /** Sells the wind-vane right; `callback` gets the chosen plan's days and coin. */
  static showOpenDistribution(
    context: AppBuildContext | null,
    plans: readonly SubListDataList[],
    callback: (days: string, coin: string) => void,
  ): void {
    distribution.use((m) => m.showOpenDistribution(context, plans, callback));
  }

  /** The rules of "竞足", "竞篮" and "北单"; a link tapped in them goes to `onLink`. */
  static showDetailsRulesDialog(context: AppBuildContext | null, onLink: (href: string) => void): void {
    rules.use((m) => m.showDetailsRulesDialog(context, onLink));
  }

  /** Fetches every dialog's code, so that later calls open at once; a failed fetch is tried again at the call. */
  static preloadDialogs(): Promise<void> {
    return Promise.all(lazyDialogs.map((d) => d.preload())).then(() => {});
  }
}

if (__TEST_BUILD__) {
  registerTestDriver("dialog", {
    showToast: (t: string) => DialogUtil.showToast(t),
    showToast2: (t: string) => DialogUtil.showToast2(t),
    showLoginDialog: () => DialogUtil.showLoginDialog(() => recordCall("dialog", "loginCallback")),
    showLoginTipDialog: () =>
      DialogUtil.showLoginTipDialog(null, () => recordCall("dialog", "loginTipAgreed")),
    showLoading: (text?: string) => DialogUtil.showLoading({ text, maskColor: "rgba(0, 0, 0, 0.3)" }),
    dismissLoading: () => DialogUtil.dismissLoading(),
    showCurrencyTipDialog: (message: string, determineTitle?: string) =>
      DialogUtil.showCurrencyTipDialog(null, message, () => recordCall("dialog", "tipConfirmed"), {
        determineTitle,
      }),
  });
  registerTestDriver("shellDialogs", {
    showServiceDialog: () => DialogUtil.showServiceDialog(null),
    showExpertsDialog: (text: string | null) => DialogUtil.showExpertsDialog(null, text),
    getEditMessagePopUp: () =>
      DialogUtil.getEditMessagePopUp(
        null,
        () => recordCall("dialog", "markAllRead"),
        () => recordCall("dialog", "clearAll"),
      ),
    showOpenNoticeDialog: () => DialogUtil.showOpenNoticeDialog(null),
    showCloseNotific: () =>
      DialogUtil.showCloseNotific(null, () => recordCall("dialog", "closeNoticeConfirmed")),
    showShareEventDialog: (
      id: string,
      link: string,
      linkTitle: string,
      shareTitle: string,
      time: string,
      title: string,
    ) => DialogUtil.showShareEventDialog(null, id, link, linkTitle, [], shareTitle, time, title),
    showShareProgrammeDialog: (json: Record<string, unknown>) =>
      void import("../json_bean/programme_details_entity").then((m) =>
        DialogUtil.showShareProgrammeDialog(null, m.ProgrammeDetailsData.fromJson(json)),
      ),
    showShareDialog: (json: Record<string, unknown>) =>
      void import("../json_bean/expert_details_entity").then((m) =>
        DialogUtil.showShareDialog(null, m.ExpertDetailsDataInfo.fromJson(json)),
      ),
    showPayTipDialog: (amount: string, price: string) => DialogUtil.showPayTipDialog(null, amount, price),
    showPayTipDialog2: () => DialogUtil.showPayTipDialog2(null, () => recordCall("dialog", "payAgreed")),
    showChongzhiTipDialog: (amount: number) => DialogUtil.showChongzhiTipDialog(null, amount),
    showRemainingTimeOfEquityTipDialog: (seconds: number) =>
      DialogUtil.showRemainingTimeOfEquityTipDialog(null, seconds, () =>
        recordCall("dialog", "equityConfirmed"),
      ),
    showCurrencyDialog: () =>
      DialogUtil.showCurrencyDialog(null, () => recordCall("dialog", "cancellationConfirmed")),
    showDistribution: () => DialogUtil.showDistribution(null, () => recordCall("dialog", "unlockConfirmed")),
    showOpenDistribution: (list: Record<string, unknown>[]) =>
      void import("../json_bean/sub_list_entity").then((m) => {
        const plans = list.map((p) => m.SubListDataList.fromJson(p));
        DialogUtil.showOpenDistribution(null, plans, (days, coin) =>
          recordCall("dialog", "planPaid", days, coin),
        );
      }),
    showDetailsRulesDialog: () =>
      DialogUtil.showDetailsRulesDialog(null, (href) => recordCall("dialog", "rulesLink", href)),
  });
}
