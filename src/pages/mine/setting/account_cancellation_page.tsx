/*
 * Shows the terms for closing an account and cancels the account once the user has waited, ticked
 * the agreement and confirmed. The component draws from the model and hands taps to the page
 * state, which makes the requests and changes the model; each change notifies and redraws. Loading
 * the terms starts the countdown, so the button stays shut while they are missing. A successful
 * cancellation clears the stored login, then fires the events, then opens a new main page; if the
 * page is already gone, the login is cleared without navigation.
 */
import { useEffect, useRef } from "react";
import { type PageContext, PageModel, type TimerHandle, usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { eventBus, LoginStatus, PayedSuccess } from "../../../eventbus";
import { cancelAccount, cancellationTerms } from "../../../http/endpoints/settings";
import { asset } from "../../../self_widget/assets";
import { NetWidget } from "../../../self_widget/loading_widget";
import { PopRoute, Popup } from "../../../self_widget/shake_popup";
import { TitleWidget } from "../../../self_widget/title_widget";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { pressable } from "../../../util/pressable";
import { rem } from "../../../util/screen_util";
import styles from "./cancellation.module.css";
import frame from "./setting.module.css";

/**
 * Ten ticks of 1000 ms each open the button ten seconds after the terms arrive.
 */
export const CANCEL_COUNTDOWN_S = 10;
export const CANCEL_TICK_MS = 1000;
/** The bubble sits this many units above the agreement row, 14 from the left. */
const BUBBLE_ABOVE = 38;
const BUBBLE_LEFT = 14;

/**
 * The three load states exclude each other: the first shows the loading image, the last the cover
 * with the retry, and the middle one leaves the text alone.
 */
export const LOAD_TERMS = 1;
export const TERMS_SHOWN = 2;
export const TERMS_FAILED = 3;

export class CancellationModel extends PageModel {
  secondsLeft = CANCEL_COUNTDOWN_S;
  agreement = false;
  loadState = LOAD_TERMS;
  text = "";

  updateCount(): void {
    // Stopping at 0 matters because the page compares with exactly 0; a count of -1 would lock the
    // label again.
    if (this.secondsLeft === 0) return;
    this.secondsLeft--;
    this.notifyListeners();
  }

  updateText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  setLoadState(v: number): void {
    if (this.loadState === v) return;
    this.loadState = v;
    this.notifyListeners();
  }

  setAgreement(v: boolean): void {
    if (this.agreement === v) return;
    this.agreement = v;
    this.notifyListeners();
  }
}

export class AccountCancellationPageState {
  readonly model = new CancellationModel();
  private timer: TimerHandle | null = null;
  /**
   * Distance from the top of the route's element; 0 means not measured yet.
   */
  bubbleTop = 0;
  /**
   * Set by the component's effect after mounting; while it is null the bubble cannot be measured.
   */
  agreementRow: HTMLElement | null = null;

  constructor(readonly context: () => PageContext) {}

  initState(): void {
    this.getData();
  }

  dispose(): void {
    this.model.dispose();
  }

  /**
   * A refusal shows the server's message, and both a refusal and a failure end in TERMS_FAILED,
   * which offers the retry. The text is stored before the state changes, so the loading image does
   * not give way to an empty page.
   */
  getData = (): void => {
    this.model.fetch("terms", cancellationTerms(), (o) => {
      if (o.kind === "refused") DialogUtil.showToast(o.message);
      if (o.kind !== "ok") {
        this.model.setLoadState(TERMS_FAILED);
        return;
      }
      this.model.updateText(o.data);
      this.model.setLoadState(TERMS_SHOWN);
      this._startTime();
    });
  };

  reload = (): void => {
    this.getData();
    this.model.setLoadState(LOAD_TERMS);
  };

  /**
   * Cancels a running timer first, so two timers cannot count the same seconds twice. The tenth
   * tick brings the count from 1 to 0; the eleventh finds 0 and stops the timer.
   */
  _startTime(): void {
    this.timer?.cancel();
    this.timer = this.model.every(CANCEL_TICK_MS, () => {
      if (this.model.secondsLeft > 0) this.model.updateCount();
      else {
        this.timer?.cancel();
        this.timer = null;
      }
    });
  }

  /**
   * The gates run in order: a tap during the countdown does nothing, a tap without the tick shows
   * the bubble, and otherwise the dialog must be confirmed before the request starts.
   */
  onButton = (): void => {
    if (this.model.secondsLeft > 0) return;
    if (!this.model.agreement) {
      this.showPop();
      return;
    }
    DialogUtil.showCurrencyDialog(null, () => {
      // With the model as owner, the loading layer goes away when the page is disposed.
      DialogUtil.showLoading({ text: "注销中", owner: this.model });
      this._cancellation();
    });
  };

  /**
   * Measures the row on first use and keeps the result. With the row at 600, the route at 20 and
   * the offset worth 38 pixels, the top is 600 - 20 - 38 = 542.
   */
  private showPop(): void {
    const row = this.agreementRow;
    if (this.bubbleTop === 0 && row) {
      const root = row.closest("[data-route-id]")?.getBoundingClientRect();
      this.bubbleTop =
        row.getBoundingClientRect().top -
        (root?.top ?? 0) -
        Number.parseFloat(rem(BUBBLE_ABOVE)) * this.remPx();
    }
    const left = Number.parseFloat(rem(BUBBLE_LEFT)) * this.remPx();
    void this.context().navigator.push(
      new PopRoute(<Popup child={<Bubble />} onClick={() => {}} left={left} top={this.bubbleTop} />),
    );
  }

  /**
   * Falls back to 16 when the root font size parses to NaN or 0, so the bubble still gets usable
   * coordinates.
   */
  private remPx(): number {
    return Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  }

  _cancellation(): void {
    this.model.fetch(
      "cancel",
      cancelAccount(),
      (o) => {
        // Comes before the branches so that failure, refusal and success alike remove the loading
        // layer.
        DialogUtil.dismissLoading();
        if (o.kind === "failed") {
          DialogUtil.showToast("网络错误");
          return;
        }
        if (o.kind === "refused") {
          DialogUtil.showToast(o.message);
          return;
        }
        DialogUtil.showToast("注销成功");
        const nav = this.context().navigator;
        // Navigation waits in the callback, so the main page opens after the login data is
        // cleared.
        this.loggedOut(() => {
          // one main page only: the new one replaces the whole stack
          void nav.pushNamedAndRemoveUntil("/main_page", () => false);
        });
      },
      // the page is gone, the account too: the app is logged out all the same
      {
        // A refusal or failure that arrives late changes nothing, because the account still
        // exists.
        late: (o) => {
          if (o.kind === "ok") this.loggedOut(() => {});
        },
      },
    );
  }

  /**
   * The events fire inside the cleanup callback, so listeners run after the cleanup; `then` comes
   * last.
   */
  private loggedOut(then: () => void): void {
    AppSetUtil.cleanUserInfo(() => {
      eventBus.fire(new LoginStatus(1, false));
      eventBus.fire(new PayedSuccess());
      then();
    });
  }
}

function Bubble() {
  return (
    <div
      className={styles.bubble}
      style={{ backgroundImage: `url(${asset("image/mine/icon_bubble_pay.png")})` }}
      data-testid="cancel-bubble"
    >
      请先阅读并同意协议
    </div>
  );
}

/** Cancels the account after the terms were read for 10 s, ticked and confirmed. */
export function AccountCancellationPage() {
  const state = usePageState((context) => new AccountCancellationPageState(context));
  const model = useNotifier(state.model);
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.agreementRow = row.current;
  }, [state]);
  // The tick is not part of this: without it the button looks ready, and a tap explains what is
  // missing.
  const ready = model.secondsLeft === 0;
  return (
    <div className={frame.page} data-testid="account-cancellation">
      <div className={frame.statusBar} />
      <TitleWidget title="账号注销" height={44} />
      <div className={styles.body}>
        {/* the terms are plain text: markup in them shows as it is */}
        <div className={styles.terms} data-testid="cancel-terms">
          {model.text}
        </div>
        {model.loadState === LOAD_TERMS && (
          <img className={styles.loading} src={asset("image/app/bg_event.png")} alt="" draggable={false} />
        )}
        {model.loadState === TERMS_FAILED && (
          <div className={styles.cover}>
            <NetWidget re={state.reload} topH={30} />
          </div>
        )}
      </div>
      <div className={styles.panel}>
        <div
          ref={row}
          className={styles.agree}
          {...pressable(() => model.setAgreement(!model.agreement), { pressed: model.agreement })}
          data-testid="cancel-agree"
        >
          <img
            className={styles.tick}
            src={asset(
              model.agreement ? "image/app/login_recharge_icon_sel.png" : "image/app/login_recharge_icon.png",
            )}
            alt=""
            draggable={false}
          />
          <span>我已阅读并同意本协议</span>
        </div>
        <button
          type="button"
          className={`${styles.button} ${ready ? styles.ready : ""}`}
          onClick={state.onButton}
          data-testid="cancel-button"
        >
          {ready ? "确认注销" : `确认注销(${model.secondsLeft}s)`}
        </button>
      </div>
    </div>
  );
}
