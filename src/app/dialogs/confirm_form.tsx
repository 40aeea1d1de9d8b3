import type { ReactNode } from "react";
import { closeRoute } from "../../util/dialog_route";
import { useRoute } from "../navigator";
import styles from "./dialog_util.module.css";

/**
 * The shell's one confirmation form: a white card, an optional bold title, the body and two equal
 * buttons. Both buttons close the dialog first; the confirm button then acts.
 */
export function ConfirmForm({
  title,
  body,
  cancelText = "取消",
  confirmText = "确定",
  onConfirm,
  testId = "confirm-dialog",
}: {
  title?: string;
  body: ReactNode;
  cancelText?: string;
  confirmText?: string;
  onConfirm?: () => void;
  testId?: string;
}) {
  const route = useRoute();
  return (
    <div className={styles.card} data-testid={testId}>
      {title ? <div className={styles.title}>{title}</div> : null}
      <div className={styles.body}>{body}</div>
      <div className={styles.buttons}>
        <button className={styles.cancel} data-testid="dialog-cancel" onClick={() => closeRoute(route)}>
          {cancelText}
        </button>
        <button
          className={styles.confirm}
          data-testid="dialog-confirm"
          onClick={() => {
            closeRoute(route);
            onConfirm?.();
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
