/*
 * Opens three modals of the shell: the customer-service contact sheet, the experts' rule text and
 * the edit sheet for messages. Each exported opener resolves a navigator from the context and
 * pushes a ModalRoute whose builder renders a private component. That component takes its own
 * route from useRoute and hands it to closeRoute, so no close handler has to be passed down.
 * Choices travel back through the callbacks given as props, which is why the result of push is
 * dropped with void.
 */
import { clipboardService } from "../../platform";
import { asset } from "../../self_widget/assets";
import { closeRoute } from "../../util/dialog_route";
import { pressable } from "../../util/pressable";
import { serviceContact } from "../../util/service_contact";
import { type AppBuildContext, navigatorOf } from "../app_config";
import { ModalRoute, useRoute } from "../navigator";
import styles from "./shell_dialogs.module.css";

export const ContactTexts = {
  copied: "内容已复制",
  cancel: "取消",
  expertsTitle: "关于专家风向标",
  markAllRead: "全部标记已读",
  clearAll: "清空全部消息",
} as const;

/** The experts' rule text from the server still says "专家分布" where the app says "专家风向标". */
export function expertsRuleText(text: string): string {
  // Every occurrence is replaced, and text without the old phrase comes back unchanged: "专家分布说明"
  // becomes "专家风向标说明". The new phrase does not contain the old one, so a second pass changes
  // nothing.
  return text.replaceAll("专家分布", "专家风向标");
}

function ServiceSheet({ onCopied }: { onCopied: (text: string) => void }) {
  const route = useRoute();
  const { label, account } = serviceContact();
  return (
    <div className={styles.serviceSheet} data-testid="service-sheet">
      <div
        className={styles.serviceCard}
        data-testid="service-contact"
        {...pressable(() => {
          // Copying leaves the sheet open; in this component only the cancel card closes it.
          clipboardService.writeText(account);
          onCopied(ContactTexts.copied);
        })}
      >
        <span className={styles.serviceLabel}>{label}</span>
        <span className={styles.serviceAccount}>{account}</span>
      </div>
      <div
        className={styles.serviceCard}
        data-testid="service-cancel"
        {...pressable(() => closeRoute(route))}
      >
        {ContactTexts.cancel}
      </div>
    </div>
  );
}

export function showServiceDialog(context: AppBuildContext | null, toast: (text: string) => void): void {
  void navigatorOf(context).push(
    new ModalRoute(() => <ServiceSheet onCopied={toast} />, {
      placement: "bottom",
      barrierColor: "rgba(0, 0, 0, 0.54)",
    }),
  );
}

function ExpertsDialog({ text }: { text: string }) {
  const route = useRoute();
  return (
    <div className={styles.expertsDialog} data-testid="experts-dialog">
      <div className={styles.headerRow}>
        <span className={styles.headerTitle}>{ContactTexts.expertsTitle}</span>
        <img
          className={styles.headerClose}
          src={asset("image/app/icon_close.png")}
          alt="关闭"
          data-testid="experts-close"
          draggable={false}
          {...pressable(() => closeRoute(route), { label: "关闭" })}
        />
      </div>
      <div className={styles.expertsText} data-testid="experts-text">
        {text}
      </div>
    </div>
  );
}

export function showExpertsDialog(context: AppBuildContext | null, text: string | null | undefined): void {
  // Missing text opens nothing. An empty string passes this check and opens the dialog with an
  // empty body.
  if (text === null || text === undefined) return;
  const shown = expertsRuleText(text);
  void navigatorOf(context).push(
    new ModalRoute(() => <ExpertsDialog text={shown} />, { barrierDismissible: true }),
  );
}

function EditMessageSheet({ onMarkAll, onClearAll }: { onMarkAll: () => void; onClearAll: () => void }) {
  const route = useRoute();
  // Wraps an action so that the sheet's own route is closed before the action runs. An action that
  // opens a dialog of its own therefore does so after this sheet was told to close. Cancel skips
  // the wrapper because it has nothing to run afterwards.
  const act = (fn: () => void) => () => {
    closeRoute(route);
    fn();
  };
  return (
    <div className={styles.editSheet} data-testid="edit-message-sheet">
      <div className={styles.editCard}>
        <div className={styles.editRow} data-testid="edit-mark-all" {...pressable(act(onMarkAll))}>
          {ContactTexts.markAllRead}
        </div>
        <div className={styles.editDivider} />
        <div className={styles.editRow} data-testid="edit-clear-all" {...pressable(act(onClearAll))}>
          {ContactTexts.clearAll}
        </div>
      </div>
      <div className={styles.editCard}>
        <div
          className={`${styles.editRow} ${styles.editCancel}`}
          data-testid="edit-cancel"
          {...pressable(() => closeRoute(route))}
        >
          {ContactTexts.cancel}
        </div>
      </div>
    </div>
  );
}

export function getEditMessagePopUp(
  context: AppBuildContext | null,
  markAllRead: () => void,
  clearAll: () => void,
): void {
  void navigatorOf(context).push(
    new ModalRoute(() => <EditMessageSheet onMarkAll={markAllRead} onClearAll={clearAll} />, {
      placement: "bottom",
    }),
  );
}
