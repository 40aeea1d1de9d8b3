/*
 * Draws the body of a programme that is still for sale: the preview, the time left and a switch
 * for following the match after payment. The seconds live in a notifier on the page state; the
 * panel starts the timer when it mounts, and a small inner component subscribes to the notifier
 * and redraws the figures. The switch reads and writes the programme model instead.
 */
import { type ReactNode, useEffect } from "react";
import { useNotifier } from "../../../../base/change_notifier";
import { valueOr } from "../../../../generated/json/base/json_entity";
import type { ProgrammeDetailsData } from "../../../../json_bean/programme_details_entity";
import styles from "./programme_details.module.css";
import { constructTime, type ProgrammeDetailsState } from "./programme_details_state";
import type { ProgrammeNotifier } from "./programme_notifier";

/** The preview text above a panel, when the programme has one. */
export function PreviewWrapper({ data, children }: { data: ProgrammeDetailsData; children: ReactNode }) {
  const preview = valueOr(data, "preview", "");
  return (
    <div>
      {preview !== "" && <div className={styles.preview}>{preview}</div>}
      {children}
    </div>
  );
}

/** Only the figures follow the countdown's ticks. */
function TimeDisplay({ state }: { state: ProgrammeDetailsState }) {
  const countDown = useNotifier(state._countDownNotifier);
  // The boxes and the spoken label use the same three parts, so both come from one reading of the
  // seconds.
  const [hour, minute, second] = constructTime(countDown.seconds);
  return (
    <div
      className={styles.time}
      role="timer"
      data-testid="count-down"
      aria-label={`${hour}:${minute}:${second}`}
    >
      <span className={styles.timeBox}>{hour}</span>:<span className={styles.timeBox}>{minute}</span>:
      <span className={styles.timeBox}>{second}</span>
    </div>
  );
}

/** The locked programme's sale countdown, with the follow-the-match switch. */
export function CountDownView({
  state,
  model,
  data,
}: {
  state: ProgrammeDetailsState;
  /**
   * The panel does not subscribe to the model, so a changed followAfterPay shows on the switch
   * once a parent renders again.
   */
  model: ProgrammeNotifier;
  data: ProgrammeDetailsData;
}) {
  // The result of startTimer is returned to React as the effect's clean-up; putting the call in
  // braces without a return would drop it. The timer is started again only if another state object
  // is passed.
  useEffect(() => state.startTimer(), [state]);
  return (
    <PreviewWrapper data={data}>
      <div className={styles.countDownPanel} data-testid="panel-countdown">
        <div className={styles.countDownTitle}>{`支付后显示${valueOr(data, "wordCount", 0)}字深度分析`}</div>
        <TimeDisplay state={state} />
        <div className={styles.countDownHint}>距离售卖截止</div>
      </div>
      {model.canFollowMatch && (
        <div className={styles.followRow}>
          <div>
            <div className={styles.followTitle}>购买后关注本场比赛</div>
            <div className={styles.followHint}>开启后会自动收到开赛提醒和比分推送</div>
          </div>
          <button
            type="button"
            role="switch"
            aria-checked={model.followAfterPay}
            aria-label="购买后关注本场比赛"
            data-testid="follow-switch"
            className={`${styles.switch} ${model.followAfterPay ? styles.switchOn : ""}`}
            onClick={() => model.setNoti(!model.followAfterPay)}
          >
            <span className={styles.switchKnob} />
          </button>
        </div>
      )}
    </PreviewWrapper>
  );
}
