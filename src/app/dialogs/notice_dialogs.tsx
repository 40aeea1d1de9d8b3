/*
 * Handles two dialogs about notifications: an invitation to switch them on and a warning before
 * they are switched off. The invitation passes several checks first: none may be showing or being
 * prepared, notifications must be off, and the last refusal must lie far enough back. Closing it
 * with the cross stores the time of refusal, which a later call reads again. Two module variables
 * carry the state between calls, while the warning simply opens and reports through its callback.
 */
import { asset } from "../../self_widget/assets";
import { DateTimeUtils } from "../../util/date_util";
import { closeRoute } from "../../util/dialog_route";
import { Notific } from "../../util/notific";
import { pressable } from "../../util/pressable";
import { SpDataUtil } from "../../util/sp_data_util";
import { type AppBuildContext, navigatorOf } from "../app_config";
import { ModalRoute, useRoute } from "../navigator";
import styles from "./shell_dialogs.module.css";

export const NoticeTexts = {
  openTitle: "开启通知",
  openText: "建议您开启通知，重要消息不容\n错过～",
  openButton: "立即开启",
  closeTitle: "温馨提示",
  closeText: "关闭将无法接收最新消息提醒，您确定要关闭吗？",
  confirm: "确定",
  cancel: "取消",
} as const;

/** The invitation is due when it was never refused, or refused at least 8 whole days ago. */
export function openNoticeDue(refusedAt: number): boolean {
  // A stored time of 0 stands for no refusal and settles the answer before the date comparison is
  // tried.
  return refusedAt === 0 || DateTimeUtils.checkDateDifference(refusedAt);
}

/** The invitation on screen, if any: a second follow does not stack another one. */
let openNoticeRoute: ModalRoute | null = null;
/** Set while the switch is being asked, so two quick follows ask once. */
let openNoticeAsking = false;

function OpenNoticeDialog() {
  const route = useRoute();
  return (
    <div className={styles.openNotice} data-testid="open-notice-dialog">
      <div className={styles.openNoticePicture}>
        <img src={asset("image/app/icon_open_notice.png")} alt="" draggable={false} />
        <img
          className={styles.openNoticeClose}
          src={asset("image/app/icon_open_notice_close.png")}
          alt="关闭"
          data-testid="open-notice-close"
          draggable={false}
          {...pressable(
            () => {
              // The cross stores the time under the same key that showOpenNoticeDialog reads, so
              // the two must change together. The open button stores nothing, so going to the
              // settings does not count as a refusal.
              SpDataUtil.setIntData("close_notice_dialog_time", Date.now());
              closeRoute(route);
            },
            { label: "关闭" },
          )}
        />
      </div>
      <div className={styles.openNoticeTitle}>{NoticeTexts.openTitle}</div>
      <div className={styles.openNoticeText}>{NoticeTexts.openText}</div>
      <div
        className={styles.openNoticeButton}
        style={{ backgroundImage: `url(${asset("image/app/icon_immediately_open_btn.png")})` }}
        data-testid="open-notice-open"
        {...pressable(() => {
          closeRoute(route);
          Notific._getNotific().openSettingForNotific();
        })}
      >
        {NoticeTexts.openButton}
      </div>
    </div>
  );
}

/** Invites the user to switch notifications on, when they are off and the invitation is due. */
export async function showOpenNoticeDialog(context: AppBuildContext | null): Promise<void> {
  // Resolved before the await, so the invitation goes to the navigator that was current when the
  // call was made.
  const nav = navigatorOf(context);
  // A route that was closed, or that belongs to another navigator, does not count as showing. That
  // is why openNoticeRoute never has to be reset to null when the dialog closes.
  const showing = () => openNoticeRoute?.isActive === true && openNoticeRoute.navigator === nav;
  if (openNoticeAsking || showing()) return;
  // No await lies between the check and this line, so a second call made while the question is
  // open finds the flag set and returns.
  openNoticeAsking = true;
  let open: boolean;
  try {
    open = await Notific._getNotific().checkNotificIsOpen();
  } catch (e) {
    console.error("notice", e instanceof Error ? e.message : String(e));
    // When the check fails the state is unknown, so no invitation is shown. The finally block
    // still runs on this return and clears the flag; otherwise no later call could ask again.
    return;
  } finally {
    openNoticeAsking = false;
  }
  // The screen is checked again because the state may have changed during the await.
  if (open || showing()) return;
  if (!openNoticeDue(SpDataUtil.getIntData("close_notice_dialog_time"))) return;
  // The route is remembered before it is pushed, so the next call can recognise it through
  // showing().
  openNoticeRoute = new ModalRoute(() => <OpenNoticeDialog />);
  void nav.push(openNoticeRoute);
}

function CloseNoticeDialog({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  return (
    <div className={styles.closeNotice} data-testid="close-notice-dialog">
      <div
        className={styles.closeNoticeHead}
        style={{ backgroundImage: `url(${asset("image/app/popup_bg_head.png")})` }}
      >
        <img
          className={styles.closeNoticeClose}
          src={asset("image/app/mine_sign_icon_close.png")}
          alt="关闭"
          data-testid="close-notice-close"
          draggable={false}
          {...pressable(() => closeRoute(route), { label: "关闭" })}
        />
      </div>
      <div className={styles.closeNoticeBody}>
        <div className={styles.closeNoticeTitle}>{NoticeTexts.closeTitle}</div>
        <div className={styles.closeNoticeText}>{NoticeTexts.closeText}</div>
        <div className={styles.closeNoticeButtons}>
          <button
            className={styles.outlined}
            data-testid="close-notice-confirm"
            onClick={() => {
              // Here the action runs before the close, the reverse of the invitation's open
              // button. closeRoute receives this dialog's own route, so the target is still named
              // exactly if onConfirm has pushed something above it.
              onConfirm();
              closeRoute(route);
            }}
          >
            {NoticeTexts.confirm}
          </button>
          <button
            className={styles.filled}
            data-testid="close-notice-cancel"
            onClick={() => closeRoute(route)}
          >
            {NoticeTexts.cancel}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The warning before notifications are switched off; `onConfirm` performs the switch. */
export function showCloseNotific(context: AppBuildContext | null, onConfirm: () => void): void {
  void navigatorOf(context).push(
    new ModalRoute(() => <CloseNoticeDialog onConfirm={onConfirm} />, { barrierDismissible: true }),
  );
}
