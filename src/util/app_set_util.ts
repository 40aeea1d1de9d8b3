import type { AppBuildContext } from "../app/app_config";
import { userStore } from "../app/user/user_store";
import { isJsonMap } from "../generated/json/base/json_entity";
import { $ConfigBeanDataExpertFromJson } from "../generated/json/config_bean_entity.g";
import type { ConfigBeanDataExpert } from "../json_bean/config_bean_entity";
import { AppStart } from "./app_start";
import { relativeText } from "./date_util";
import { appDialogs } from "./dialog_util";
import { vibrate } from "./haptics";
import { toOtherPage, toPrivacy, toService } from "./link_router";
import { isLoggedIn } from "./login_state";
import {
  getP1,
  getP2,
  getUserState,
  getWelfarePrice,
  setAppDialogStatus,
  setP2,
  showPushDialog,
  showWelfareDialog,
  updateAllMessageStatus,
} from "./pop_up_chain";
import { md5Hex, setPushId } from "./push_binding";
import { SpDataUtil } from "./sp_data_util";

export class AppSetUtil {
  /** Logged in exactly when "AUTHORIZATION" is not "". */
  static isLogin(): boolean {
    return isLoggedIn();
  }

  static getAppChannel(): string {
    return AppStart.getAppChannel();
  }

  /** At start-up: keeps a stored, unexpired login (`done`) or clears it (`cleared`); one runs, once. */
  static getUserInfo(cleared: () => void, done: () => void): void {
    AppStart.getUserInfo(cleared, done);
  }

  /** Refreshes the stored user record, which announces it; any failure changes nothing. */
  static updateUserInfo(): void {
    AppStart.updateUserInfo();
  }

  /** Local log-out: empties the five login keys, then runs `callback`; fires no login event. */
  static cleanUserInfo(callback: () => void): void {
    AppStart.cleanUserInfo(callback);
  }

  /** Clears a login a rule ended, then runs `callback`; where there was one, `LoginStatus`(1) is heard. */
  static dropLogin(callback: () => void = () => {}): void {
    AppStart.dropLogin(callback);
  }

  /** New: logged out, no stored record, or a record whose `order` is 0. */
  static judageNew(): boolean {
    if (!AppSetUtil.isLogin()) return true;
    // a record without an integer order (another version's) counts as new
    const order = userStore.fields()?.order;
    return !(typeof order === "number" && Number.isInteger(order) && order !== 0);
  }

  /** The experts' board configuration from "all_config", or null when none is stored or it is unreadable. */
  static getConfig(): ConfigBeanDataExpert | null {
    const text = SpDataUtil.getStringData("all_config");
    if (text === "") return null;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? $ConfigBeanDataExpertFromJson(json) : null;
    } catch (e) {
      console.error(
        "app_set_util",
        "stored configuration cannot be read",
        e instanceof Error ? e.message : "",
      );
      return null;
    }
  }

  /** Opens what a link of the service names (a page, a tab, the login, the in-app web page); returns at once. */
  static toOtherPage(context: AppBuildContext | null, link: string): void {
    toOtherPage(context, link);
  }

  static toPrivacy(context: AppBuildContext | null): void {
    toPrivacy(context);
  }

  static toService(context: AppBuildContext | null): void {
    toService(context);
  }

  /** Lower-case hexadecimal MD5 of the UTF-8 text. */
  static Md5(text: string): string {
    return md5Hex(text);
  }

  /** Binds the push registration to the stored login (signed); the outcome is only logged. */
  static setPushId(): Promise<void> {
    return setPushId();
  }

  /** The gift step of the pop-up chain; `next` is the rest of the chain. */
  static showWelfareDialog(context: AppBuildContext | null, next: () => void): void {
    showWelfareDialog(context, next);
  }

  /** The coupon step of the pop-up chain. */
  static showPushDialog(context: AppBuildContext | null, next: () => void): void {
    showPushDialog(context, next);
  }

  /** "dialog_gift_status": the gate of a logged-out user's coupon step. */
  static getP1(): boolean {
    return getP1();
  }

  /** Whether the coupon reminder shows now (stores the coupon count seen). */
  static getP2(): boolean {
    return getP2();
  }

  static setP2(show: boolean): void {
    setP2(show);
  }

  /** The two numbers of the operations pop-up request. */
  static getUserState(): [number, number] {
    return getUserState();
  }

  static setAppDialogStatus(id: string, version: number): void {
    setAppDialogStatus(id, version);
  }

  /** The amount of currency a gift notice names ("" when none). */
  static getWelfarePrice(content: string): string {
    return getWelfarePrice(content);
  }

  static updateAllMessageStatus(): void {
    updateAllMessageStatus();
  }

  /** Checks the web host for a newer build and offers it; `silent` leaves out "当前已经是最新版本". */
  static getVersionUpdateInfo(context: AppBuildContext | null, silent: boolean): Promise<void> {
    return appDialogs().then(
      (d) => d.getVersionUpdateInfo(context, silent),
      () => {},
    );
  }

  /** Relative text for a past instant in epoch seconds (刚刚, N分钟前, N小时前, 昨天, N天前). */
  static getDate(seconds: number): string {
    return relativeText(Date.now() - seconds * 1000);
  }

  /** One impact feedback when the device can vibrate. Callers do not wait; nothing fails. */
  static vibrate(): Promise<void> {
    return vibrate();
  }
}
