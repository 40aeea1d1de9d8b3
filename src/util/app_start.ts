import { userStore } from "../app/user/user_store";
import { eventBus, LoginStatus } from "../eventbus";
import { MyDateUtil } from "./my_date_util";
import { SpDataUtil } from "./sp_data_util";
import { LOGIN_KEYS } from "./sp_keys";

/**
 * What the splash and the main page read and clear of the stored run before the first frame: the channel
 * and the stored login. Apart from AppSetUtil (which hands the same out), so that its helpers stay out of
 * the first script.
 */
export class AppStart {
  static getAppChannel(): string {
    return SpDataUtil.getStringData("mchannel", { defValue: "app" });
  }

  /**
   * At start-up: keeps a stored, unexpired login and refreshes the user record (`done`), or clears the
   * login (`cleared`). Exactly one of the two runs, once.
   */
  static getUserInfo(cleared: () => void, done: () => void): void {
    let settled = false;
    const clear = () => {
      if (settled) return;
      settled = true;
      AppStart.dropLogin(cleared);
    };
    const token = SpDataUtil.getStringData("AUTHORIZATION");
    const expireText = SpDataUtil.getStringData("EXPIRE");
    if (token === "" || expireText === "") {
      clear();
      return;
    }
    // a value that is not a whole number counts as expired
    const expire = /^-?\d+$/.test(expireText.trim()) ? Number(expireText.trim()) : Number.NaN;
    if (Number.isNaN(expire) || !MyDateUtil.isTimeWithin(expire)) {
      clear();
      return;
    }
    userStore.refresh((outcome) => {
      if (settled) return;
      if (outcome.kind !== "ok") {
        clear();
        return;
      }
      settled = true;
      done();
    });
  }

  /** Refreshes the stored user record, which announces it; any failure changes nothing. */
  static updateUserInfo(): void {
    userStore.refresh();
  }

  /**
   * Local log-out: empties the five login keys, in order, then runs `callback`. Fires no login event; the
   * pages that show the user hear the cleared record.
   */
  static cleanUserInfo(callback: () => void): void {
    for (const key of LOGIN_KEYS) {
      if (key === "USER_INFO") userStore.clear();
      else SpDataUtil.setStringData(key, "");
    }
    callback();
  }

  /**
   * Clears a stored login that a rule ended (the start-up rule, a refused user request), then runs
   * `callback`. Where there was one, every screen that shows the user hears `LoginStatus`(1) and shows the
   * logged-out state.
   */
  static dropLogin(callback: () => void = () => {}): void {
    const had = LOGIN_KEYS.some((key) => SpDataUtil.getStringData(key) !== "");
    AppStart.cleanUserInfo(() => {
      if (had) eventBus.fire(new LoginStatus(1, false));
      callback();
    });
  }
}
