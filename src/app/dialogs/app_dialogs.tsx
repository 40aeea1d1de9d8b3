/*
 * Puts the toasts, the loading layer and the dialogs on screen for DialogUtil. Toasts and the
 * loading layer go straight to the overlay and need no context; the login reminder and the plain
 * confirmation are pushed as routes on the navigator that navigatorOf finds. The other dialogs sit
 * in modules loaded on demand, and the call is passed on once the code has arrived. The loading
 * layer is a single shared record: showLoading creates or updates it, dismissLoading clears it,
 * isLoading reads it.
 */
import type { ReactNode } from "react";
import { Settings } from "../../config/settings";
import { recordCall, registerTestDriver } from "../../platform";
import { CustomToast, CustomToast2 } from "../../self_widget/custom_toast";
import { AGREEMENT_PATH, PRIVACY_PATH, richTextBean } from "../../util/agreement_links";
import { closeRoute } from "../../util/dialog_route";
import {
  type AppDialogs,
  DIALOG_LOAD_FAILED_TEXT,
  DialogUtil,
  type LoadingOwner,
} from "../../util/dialog_util";
import { LazyModule } from "../../util/lazy_module";
import { pressable } from "../../util/pressable";
import { ToastQueue } from "../../util/toast_queue";
import { navigatorOf } from "../app_config";
import { ModalRoute, rootNavigator, useRoute } from "../navigator";
import { type OverlayHandle, overlay } from "../overlay";
import { ConfirmForm } from "./confirm_form";
import styles from "./dialog_util.module.css";

/** `showToast` sits this far above the bottom safe-area inset (logical px). */
export const TOAST_BOTTOM_OFFSET_PX = 48;

/**
 * Read in order, the first five pieces form one sentence, 请阅读并同意《服务条款》及《隐私协议》以完成登录, with the two
 * bracketed names as links. The titles without brackets are for the pages those links open.
 */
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

/**
 * Both toast styles go through this one queue.
 */
const toasts = new ToastQueue(overlay);

// the dialogs below are not part of the first screen: each module is fetched at its first call
function dialogs<M>(name: string, load: () => Promise<M>): LazyModule<M> {
  // A failed load is logged under the dialog's name and shown to the user as a toast, so callers
  // of the views below get no error to handle.
  return new LazyModule(load, (e) => {
    console.error("dialog", name, e instanceof Error ? e.message : String(e));
    DialogUtil.showToast(DIALOG_LOAD_FAILED_TEXT);
  });
}
/**
 * The import stays inside an arrow function; written as a bare import() it would start loading as
 * soon as this module is evaluated.
 */
const contact = dialogs("contact", () => import("./contact_dialogs"));
const distribution = dialogs("distribution", () => import("./distribution_dialogs"));
const notice = dialogs("notice", () => import("./notice_dialogs"));
const pay = dialogs("pay", () => import("./pay_dialogs"));
const share = dialogs("share", () => import("./share_dialogs"));
// the rules dialog brings the HTML sanitiser
const rules = dialogs("rules", () => import("./rules_dialog"));
/**
 * preloadDialogs walks this list. A new lazy module that is left out of it still opens on demand
 * but is not fetched ahead.
 */
const lazyDialogs: readonly LazyModule<unknown>[] = [contact, distribution, notice, pay, share, rules];
/** The loading layer on screen: its overlay, the release of its hold on the back key, and who opened it. */
let loading: { handle: OverlayHandle; releaseBack: () => void; owner: LoadingOwner | null } | null = null;

/**
 * The margin adds the fixed offset to the device's inset: with an inset of 34px the toast sits
 * 82px above the bottom edge, and with none it sits at 48px.
 */
function ToastAtBottom({ msg }: { msg: string }) {
  return (
    <div className={styles.toastBottom}>
      <div style={{ marginBottom: `calc(env(safe-area-inset-bottom, 0px) + ${TOAST_BOTTOM_OFFSET_PX}px)` }}>
        <CustomToast msg={msg} />
      </div>
    </div>
  );
}

/**
 * A given body replaces the default text box entirely, so text is then not shown.
 */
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
  // Looked up at the tap, not during render, with the root navigator as fallback when the route
  // has none.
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
            // The dialog closes before the callback runs, so a page or dialog that onConfirm opens
            // is not stacked on top of this one.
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

/** The views behind `DialogUtil`'s calls. */
export const appDialogViews: AppDialogs = {
  showToast(text) {
    // An empty text puts nothing in the queue, so no blank toast appears.
    if (text === "") return;
    toasts.enqueue(<ToastAtBottom msg={text} />);
  },

  showToast2(text) {
    toasts.enqueue(<CustomToast2 message={text} alignment="bottomCenter" />);
  },

  // Tapping outside does not close this dialog, so the user has to answer it;
  // showCurrencyTipDialog leaves that option at its default.
  showLoginTipDialog(context, onConfirm) {
    void navigatorOf(context).push(
      new ModalRoute(() => <LoginTipDialog onConfirm={onConfirm} />, { barrierDismissible: false }),
    );
  },

  // At most one layer exists. A second call while one is showing redraws it and hands it to the
  // new owner, or to nobody when no owner is passed. Calls are not counted, so a single
  // dismissLoading closes the layer however many times it was requested.
  showLoading({ text = "加载中", body, maskColor = "transparent", owner }) {
    const node = <LoadingLayer text={text} body={body} maskColor={maskColor} />;
    if (loading) {
      loading.handle.update(node);
      loading.owner = owner ?? null;
    } else {
      // The back key is taken once, when the layer is created. The update branch keeps that hold,
      // because a second interception would overwrite the only stored release and leave the first
      // one in place.
      loading = {
        handle: overlay.show(node),
        releaseBack: rootNavigator.interceptBack(() => true),
        owner: owner ?? null,
      };
    }
    // Keeps the record this call worked on, so the callback below can tell it from a layer opened
    // later.
    const shown = loading;
    // the owner's dispose closes the layer only while it is still the owner's
    owner?.own(() => {
      // Both checks matter. If page A opens the layer and page B then calls showLoading, the
      // record is the same but its owner is B, so A's dispose leaves it alone. If the layer was
      // dismissed and opened again, the record itself differs.
      if (loading === shown && shown.owner === owner) DialogUtil.dismissLoading();
    });
  },

  // Does nothing when no layer is showing, so it may be called twice. The back key has to be
  // released along with the overlay, or it would stay intercepted with nothing on screen.
  dismissLoading() {
    loading?.handle.remove();
    loading?.releaseBack();
    loading = null;
  },

  get isLoading() {
    return loading !== null;
  },

  // The default label applies when determineTitle is undefined, but the options object itself must
  // be passed: destructuring undefined would throw.
  showCurrencyTipDialog(context, message, callback, { determineTitle = "确定" }) {
    void navigatorOf(context).push(
      new ModalRoute(() => <ConfirmForm body={message} confirmText={determineTitle} onConfirm={callback} />),
    );
  },

  // The loaded module is handed a toast function as an argument, as the share sheet is further
  // down.
  showServiceDialog(context) {
    contact.use((m) => m.showServiceDialog(context, (t) => DialogUtil.showToast(t)));
  },

  showExpertsDialog(context, text) {
    contact.use((m) => m.showExpertsDialog(context, text));
  },

  getEditMessagePopUp(context, markAllRead, clearAll) {
    contact.use((m) => m.getEditMessagePopUp(context, markAllRead, clearAll));
  },

  showOpenNoticeDialog(context) {
    notice.use((m) => void m.showOpenNoticeDialog(context));
  },

  showCloseNotific(context, callback) {
    notice.use((m) => m.showCloseNotific(context, callback));
  },

  // The three share calls differ only in the function that builds the content; all end in
  // showShareSheet. Those builders live in the lazy module too, so the content can be made only
  // inside the use callback.
  showShareEventDialog(context, id, link, linkTitle, plans, shareTitle, time, title) {
    share.use((m) => {
      const content = m.eventShareContent(id, link, linkTitle, plans, shareTitle, time, title);
      m.showShareSheet(context, content, (t) => DialogUtil.showToast2(t));
    });
  },

  showShareProgrammeDialog(context, data) {
    share.use((m) =>
      m.showShareSheet(context, m.programmeShareContent(data), (t) => DialogUtil.showToast2(t)),
    );
  },

  showShareDialog(context, info) {
    share.use((m) => m.showShareSheet(context, m.expertShareContent(info), (t) => DialogUtil.showToast2(t)));
  },

  showPayTipDialog(context, amount, price, coins) {
    pay.use((m) => m.showPayTipDialog(context, amount, price, coins));
  },

  showPayTipDialog2(context, callback) {
    pay.use((m) => m.showPayTipDialog2(context, callback));
  },

  showChongzhiTipDialog(context, amount) {
    pay.use((m) => m.showChongzhiTipDialog(context, amount));
  },

  showRemainingTimeOfEquityTipDialog(context, seconds, callback) {
    pay.use((m) => m.showRemainingTimeOfEquityTipDialog(context, seconds, callback));
  },

  showCurrencyDialog(context, callback) {
    pay.use((m) => m.showCurrencyDialog(context, callback));
  },

  showDistribution(context, callback) {
    distribution.use((m) => m.showDistribution(context, callback));
  },

  showOpenDistribution(context, plans, callback) {
    distribution.use((m) => m.showOpenDistribution(context, plans, callback));
  },

  showDetailsRulesDialog(context, onLink) {
    rules.use((m) => m.showDetailsRulesDialog(context, onLink));
  },

  // The second argument of then catches only a failed import: it is logged without a toast and the
  // promise still resolves. An error thrown by the check itself is passed on to the caller.
  getVersionUpdateInfo(context, silent) {
    // the update dialogs are not part of the first screen
    return import("./version_update").then(
      (m) => m.getVersionUpdateInfo(context, silent),
      (e: unknown) =>
        console.error("app_set_util", "update check code failed", e instanceof Error ? e.message : String(e)),
    );
  },

  // There is no error handler here, so a failed import rejects the promise the caller receives.
  popUps() {
    return import("./pop_up_dialogs").then((m) => m.PopUpDialogs);
  },

  // Waits for the whole list, then drops the loaded modules so that the caller gets a promise
  // without a value.
  preloadDialogs() {
    return Promise.all(lazyDialogs.map((d) => d.preload())).then(() => {});
  },
};

// Test builds can call the dialogs by name. Callbacks are replaced by recordCall, which lets a
// test see that a button was pressed, and the null context makes navigatorOf fall back to the
// app's navigator.
if (__TEST_BUILD__) {
  registerTestDriver("dialog", {
    showToast: (t: string) => DialogUtil.showToast(t),
    showToast2: (t: string) => DialogUtil.showToast2(t),
    showLoginDialog: () => DialogUtil.showLoginDialog(() => recordCall("dialog", "loginCallback")),
    showLoginTipDialog: () =>
      DialogUtil.showLoginTipDialog(null, () => recordCall("dialog", "loginTipAgreed")),
    // The mask is tinted here, while the default is transparent. An omitted text arrives as
    // undefined and so still gets the default wording.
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
    // The driver takes plain JSON, and the entity class that turns it into the expected object is
    // imported only when the call is made.
    showShareProgrammeDialog: (json: Record<string, unknown>) =>
      void import("../../json_bean/programme_details_entity").then((m) =>
        DialogUtil.showShareProgrammeDialog(null, m.ProgrammeDetailsData.fromJson(json)),
      ),
    showShareDialog: (json: Record<string, unknown>) =>
      void import("../../json_bean/expert_details_entity").then((m) =>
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
      void import("../../json_bean/sub_list_entity").then((m) => {
        // Each plain record becomes an entity first, since the dialog takes the parsed plans; the
        // chosen days and coin are then recorded.
        const plans = list.map((p) => m.SubListDataList.fromJson(p));
        DialogUtil.showOpenDistribution(null, plans, (days, coin) =>
          recordCall("dialog", "planPaid", days, coin),
        );
      }),
    showDetailsRulesDialog: () =>
      DialogUtil.showDetailsRulesDialog(null, (href) => recordCall("dialog", "rulesLink", href)),
  });
}
