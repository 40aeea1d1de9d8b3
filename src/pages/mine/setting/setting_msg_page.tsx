/*
 * Manages the push switches at three levels: the system permission, the master switch and the five
 * kinds. On opening, the page asks for the permission, then takes the master switch from storage
 * and the kinds from a stored copy of the server's answer, or from the server when there is no
 * readable copy. A tap without the permission leads to the system settings; a kind tapped while
 * the master is off shows a hint bubble. Accepted changes refresh the stored copy, and failed ones
 * put the switches back.
 */
import { useEffect, useRef } from "react";
import { type PageContext, usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { valueOr } from "../../../generated/json/base/json_entity";
import { $PushStatusEntityFromJson } from "../../../generated/json/push_status_entity.g";
import { setPushLimit } from "../../../http/endpoints/settings";
import { pushStatus } from "../../../http/endpoints/shell";
import type { PushStatusDataResult, PushStatusEntity } from "../../../json_bean/push_status_entity";
import { appService } from "../../../platform";
import { asset } from "../../../self_widget/assets";
import { PopRoute, Popup } from "../../../self_widget/shake_popup";
import { TitleWidget } from "../../../self_widget/title_widget";
import { DialogUtil } from "../../../util/dialog_util";
import { Notific } from "../../../util/notific";
import { PushRegistration } from "../../../util/push_binding";
import { SpDataUtil } from "../../../util/sp_data_util";
import styles from "./setting.module.css";
import { fieldOfType, type KindField, PUSH_KINDS, SettingMsgNotifier } from "./setting_msg_model";

export const PUSH_CHANGE_FAILED = "网络异常，请稍后再试";
export const NOTIFIC_OPEN_FAILED = "开启通知失败";
/** The bubble's offset from the screen's right edge and below the master switch (logical px). */
const BUBBLE_FROM_RIGHT = 152;
const BUBBLE_BELOW = 6;

/**
 * Falls back to an empty list, so callers can loop without a check of their own.
 */
function results(entity: PushStatusEntity): PushStatusDataResult[] {
  return valueOr(valueOr(entity, "data", null), "result", [] as PushStatusDataResult[]);
}

export class SetMsgState {
  readonly model = new SettingMsgNotifier();
  /** Set when the page sent the user to the system settings; the permission is asked again on return. */
  recheck = false;
  /**
   * Lets the default switches be applied once; later failures leave the switches as the user set
   * them.
   */
  private firstFailure = true;
  bubbleLeft = 0;
  bubbleTop = 0;
  /** The master switch, measured once after the first frame. */
  masterSwitch: HTMLElement | null = null;
  private readonly notific = Notific._getNotific();
  /** Each change is a request of its own kind, so no answer drops another's. */
  private changes = 0;

  constructor(readonly context: () => PageContext) {}

  initState(): void {
    this.model.own(appService.onActiveChange((active) => active && this.didResume()));
    void this.notific.checkNotificIsOpen().then((open) => {
      // The page may close while the permission is being checked; a disposed model must not be
      // changed.
      if (this.model.isDisposed) return;
      if (open) {
        // Assigned directly because setOpenNotific(true) would also store the master as on,
        // overwriting the user's choice before the next line reads it. The notification comes from
        // setNotificProxy.
        this.model.openNotific = true;
        const proxy = SpDataUtil.getBoolData("sys_noti_zimbora", { defValue: true });
        this.model.setNotificProxy(proxy);
        // With the master off, the kinds keep their initial false and nothing is loaded.
        if (proxy) this.getNotificDataFromLocal();
      } else {
        this.model.setOpenNotific(false);
      }
    });
  }

  dispose(): void {
    this.model.dispose();
  }

  /** Measures where the hint bubble stands: below the master switch, 152 from the screen's right. */
  findRenderObject(): void {
    const el = this.masterSwitch;
    if (!el) return;
    const box = el.getBoundingClientRect();
    const root = el.closest("[data-route-id]")?.getBoundingClientRect();
    // On a route 375 wide, the left edge is 375 - 152 = 223. A switch at top 100 with height 24,
    // on a route at top 0, puts the bubble at 100 + 24 + 6 = 130.
    this.bubbleLeft = (root?.width ?? window.innerWidth) - BUBBLE_FROM_RIGHT;
    this.bubbleTop = box.top - (root?.top ?? 0) + box.height + BUBBLE_BELOW;
  }

  getNotificDataFromLocal(): void {
    const stored = SpDataUtil.getStringData("notifications_zimbora");
    if (stored === "") {
      this.getNotificStatus(true);
      return;
    }
    try {
      for (const r of results($PushStatusEntityFromJson(JSON.parse(stored)))) this.setNotiStatus(r);
    } catch (e) {
      console.error("push_settings", "stored switches unreadable", e instanceof Error ? e.message : "");
      // A copy that cannot be parsed is treated like a missing one, and the server is asked
      // instead.
      this.getNotificStatus(true);
    }
  }

  /**
   * With `apply` the answer moves the switches; without it the answer just renews the stored copy.
   * The two uses have separate request names.
   */
  getNotificStatus(apply: boolean): void {
    this.model.fetch(apply ? "status" : "status-refresh", pushStatus(PushRegistration.regid), (o) => {
      if (o.kind === "failed") {
        // When the first request fails while the permission is granted, three kinds are shown as
        // on by default. Two are assigned silently, and the setKind call notifies for all three.
        if (this.firstFailure && this.model.openNotific) {
          this.firstFailure = false;
          this.model.openExperts = true;
          this.model.openEventStart = true;
          this.model.setKind("openEventHasPlan", true);
        }
        DialogUtil.showToast2(o.message);
        return;
      }
      // Written in the form getNotificDataFromLocal parses, so the next opening can fill the
      // switches without a request.
      if (o.kind === "ok") SpDataUtil.setStringData("notifications_zimbora", JSON.stringify(o.data.toJson()));
      if (apply && o.kind === "ok") for (const r of results(o.data)) this.setNotiStatus(r);
    });
  }

  setNotiStatus(r: PushStatusDataResult): void {
    const field = fieldOfType(valueOr(r, "type", -1));
    // On the wire 0 means on and 1 means off: type 4 with status 0 turns openEventStart on. A
    // missing status counts as off, and a type outside PUSH_KINDS is ignored.
    if (field) this.model.setKind(field, valueOr(r, "status", 1) === 0);
  }

  /** Sends one change; `done` gets 0 when the server accepted it, -1 otherwise. */
  setPush(type: number, on: boolean, done: (code: number) => void): void {
    // each change answers for its own kind; changes of different kinds may overlap
    this.changes++;
    this.model.fetch(`set-${this.changes}`, setPushLimit(PushRegistration.regid, type, on ? 0 : 1), (o) => {
      if (o.kind === "failed") {
        done(-1);
        DialogUtil.showToast2(o.message);
        return;
      }
      // An ok answer with empty data is not an acceptance; it falls through to -1 and the general
      // error text.
      if (o.kind === "ok" && o.data) {
        // Refreshes without applying, so the stored copy follows the change while switches the
        // user has moved meanwhile stay put.
        this.getNotificStatus(false);
        done(0);
        return;
      }
      done(-1);
      DialogUtil.showToast2(PUSH_CHANGE_FAILED);
    });
  }

  private openSettings(): void {
    // Set before leaving, so that didResume knows to check the permission on return.
    this.recheck = true;
    this.notific.openSettingForNotific();
  }

  /**
   * Without the permission the new value is dropped and the settings open. Turning on is sent at
   * once; turning off waits for the dialog, and until then the switch stays on because it draws
   * from the model.
   */
  onMasterChange = (v: boolean): void => {
    if (!this.model.openNotific) {
      this.openSettings();
      return;
    }
    if (v) this.setNotifictaionStatus(true);
    else DialogUtil.showCloseNotific(null, () => this.setNotifictaionStatus(false));
  };

  /**
   * With the permission granted, the row does nothing; the master then changes through its switch.
   */
  onMasterRowTap = (): void => {
    if (!this.model.openNotific) this.openSettings();
  };

  /**
   * The master moves before the answer, and setNotificProxy stores it too, so a failure must
   * restore both. Type 0 addresses the master in the request. The kinds follow when the answer
   * arrives, through setAll.
   */
  setNotifictaionStatus(on: boolean): void {
    this.model.setNotificProxy(on);
    this.setPush(0, on, (code) => {
      if (code === -1) {
        this.model.setNotificProxy(!on);
        this.model.setAll(!on);
      } else {
        this.model.setAll(on);
      }
    });
  }

  onKindChange = (type: number, field: KindField, v: boolean): void => {
    if (!this.model.openNotific) {
      this.openSettings();
      return;
    }
    if (!this.model.notificProxy) {
      this.showPop();
      return;
    }
    // The switch moves at once and goes back to !v if the change fails.
    this.model.setKind(field, v);
    this.setPush(type, v, (code) => {
      if (code === -1) this.model.setKind(field, !v);
    });
  };

  /**
   * The row's version of onKindChange, with the same two gates, but the switch waits for the
   * answer before it moves.
   */
  setSta = (type: number, field: KindField): void => {
    if (!this.model.openNotific) {
      this.openSettings();
      return;
    }
    if (!this.model.notificProxy) {
      this.showPop();
      return;
    }
    // Read before the request, so the answer is applied to the value at the time of the tap, even
    // if the switch changed meanwhile.
    const old = this.model[field];
    this.setPush(type, !old, (code) => this.model.setKind(field, code === 0 ? !old : old));
  };

  showPop(): void {
    // Zero means the first-frame measurement has not happened, so it is made up for here.
    if (this.bubbleTop === 0) this.findRenderObject();
    void this.context().navigator.push(
      new PopRoute(
        <Popup child={<Bubble />} onClick={() => {}} left={this.bubbleLeft} top={this.bubbleTop} />,
      ),
    );
  }

  private didResume(): void {
    // Coming back to the app without having been sent to the settings needs no new check.
    if (!this.recheck) return;
    void this.notific.checkNotificIsOpen().then((open) => {
      if (this.model.isDisposed) return;
      if (open) this.getNotificStatus(true);
      else {
        // The user came back without granting the permission; clearing the flag keeps later
        // returns from repeating this toast.
        DialogUtil.showToast2(NOTIFIC_OPEN_FAILED);
        this.recheck = false;
      }
      // Sets the permission, the master and its stored value together, so granting the permission
      // also turns the master on.
      this.model.setOpenNotific(open);
    });
  }
}

function Bubble() {
  return (
    <div
      className={styles.bubble}
      style={{
        width: "132px",
        height: "36px",
        backgroundImage: `url(${asset("image/app/icon_bubble.png")})`,
        fontSize: "12px",
        paddingTop: "7px",
      }}
      data-testid="push-bubble"
    >
      请先开启系统消息通知
    </div>
  );
}

/**
 * Holds no state of its own: it reports the opposite of `on` and moves when the model changes.
 */
function Switch({
  on,
  onChange,
  label,
  testId,
}: {
  on: boolean;
  onChange: (v: boolean) => void;
  label: string;
  testId: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={`${styles.switch} ${on ? styles.on : ""}`}
      onClick={(e) => {
        // The switch sits inside a row with its own click handler; without this, one tap on a kind
        // would run both handlers and send two changes.
        e.stopPropagation();
        onChange(!on);
      }}
      data-testid={testId}
    >
      <span className={styles.knob} />
    </button>
  );
}

/** The push notification settings: the system permission, the master switch and five kinds. */
export function SettingMsgPage() {
  const state = usePageState((context) => new SetMsgState(context));
  const model = useNotifier(state.model);
  const master = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.masterSwitch = master.current;
    // Waits for a frame so the layout exists when the switch is measured; the cleanup drops the
    // request if the page closes first.
    const id = requestAnimationFrame(() => state.findRenderObject());
    return () => cancelAnimationFrame(id);
  }, [state]);
  return (
    <div className={styles.page} data-testid="push-settings">
      <div className={styles.statusBar} />
      <TitleWidget title="消息推送设置" height={44} />
      <div className={styles.body}>
        {/* a row is the finger's wider target of its switch; the switch is the control a reader names */}
        <div className={styles.card}>
          <div className={styles.switchRow} onClick={state.onMasterRowTap} data-testid="push-master-row">
            <div className={styles.switchText}>
              <span className={styles.switchTitle}>系统消息通知</span>
              <span className={styles.switchSub}>开启系统消息通知，定制您的个性化内容推送</span>
              {!model.openNotific && (
                <span className={styles.warn}>当前为关闭状态，建议打开，以免错过重要消息</span>
              )}
            </div>
            <div ref={master}>
              <Switch
                on={model.notificProxy}
                onChange={state.onMasterChange}
                label="系统消息通知"
                testId="push-master"
              />
            </div>
          </div>
        </div>
        <div className={styles.section}>个性化推送设置</div>
        <div className={styles.card}>
          {PUSH_KINDS.map((k, i) => (
            <div
              key={k.type}
              className={`${styles.switchRow} ${i < PUSH_KINDS.length - 1 ? styles.line : ""}`}
              onClick={() => state.setSta(k.type, k.field)}
              data-testid={`push-kind-${k.type}`}
            >
              <div className={styles.switchText}>
                <span className={styles.switchTitle}>{k.title}</span>
                <span className={styles.switchSub}>{k.text}</span>
              </div>
              <Switch
                on={model[k.field]}
                onChange={(v) => state.onKindChange(k.type, k.field, v)}
                label={k.title}
                testId={`push-switch-${k.type}`}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
