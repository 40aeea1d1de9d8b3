import { Base64 } from "js-base64";
import { type AppBuildContext, navigatorOf } from "../../app/app_config";
import { userStore } from "../../app/user/user_store";
import { eventBus, LoginStatus } from "../../eventbus";
import { send } from "../../http/endpoints";
import { type LoginCredentials, memberInfo } from "../../http/endpoints/account";
import { DialogUtil } from "../../util/dialog_util";
import { SpDataUtil } from "../../util/sp_data_util";

// What every successful login answer ends in: the session token, the user record and the expiry are
// stored, the user and the app are told, and the calling screen closes.

export const LoginTexts = {
  loggingIn: "登录中...",
  success: "登录成功",
  failed: "登录失败",
} as const;

/** The backdrop of the loading view of a login request: black at 0x4D. */
export const LOGIN_LOADING_MASK = "#0000004D";

/** An account created at most this many seconds before the server's present time is new. */
export const NEW_ACCOUNT_SECONDS = 30;

export const COUPON_CENTER_ROUTE = "coupon_center";

/** The loading view every login request shows until its outcome. */
export function showLoginLoading(): void {
  DialogUtil.showLoading({ text: LoginTexts.loggingIn, maskColor: LOGIN_LOADING_MASK });
}

/** The stored token: standard base64 (with padding) of the UTF-8 bytes of auth + ":" + session. */
export function sessionToken(auth: string, session: string): string {
  return Base64.encode(`${auth}:${session}`);
}

/** The expiry to store: now in whole milliseconds plus `expire` seconds; null when out of range. */
export function expireAt(nowMs: number, expireSeconds: number): number | null {
  const at = Math.floor(nowMs) + expireSeconds * 1000;
  return Number.isSafeInteger(at) ? at : null;
}

export interface LoginCaller {
  /** The caller's closing step, run after `LoginStatus` has been fired. */
  close(): void;
  /** Where the coupon centre opens for a new account. */
  context: AppBuildContext | null;
}

function failed(text: string): void {
  DialogUtil.dismissLoading();
  DialogUtil.showToast2(text);
}

/**
 * The login completion for the credentials of a login answer. The loading view of the login request is
 * still showing; every outcome dismisses it. The login is stored whole or not at all: a failed or refused
 * user request, or an unreadable user record leave the five login keys as they were before.
 */
export function completeLogin(
  credentials: LoginCredentials,
  caller: LoginCaller,
  now: () => number = Date.now,
): void {
  const { auth, session, expire } = credentials;
  // the user request carries the new token; until the login is whole, the earlier one comes back on failure
  const previousToken = SpDataUtil.getStringData("AUTHORIZATION");
  SpDataUtil.setStringData("AUTHORIZATION", sessionToken(auth, session));
  let settled = false;
  const undo = (text: string) => {
    if (settled) return;
    settled = true;
    SpDataUtil.setStringData("AUTHORIZATION", previousToken);
    failed(text);
  };

  send(memberInfo(), (outcome) => {
    if (settled) return;
    if (outcome.kind !== "ok") {
      // a record the writer refuses (a required field missing) is a failed answer: nothing is stored
      undo(outcome.kind === "refused" ? outcome.message : LoginTexts.failed);
      return;
    }
    const { user } = outcome.data;
    let age: number;
    try {
      age = user.systemTime - user.createTime;
    } catch (e) {
      console.error("login", "user answer cannot be read", e instanceof Error ? e.message : "");
      undo(LoginTexts.failed);
      return;
    }
    const until = expireAt(now(), expire);
    if (until === null) {
      undo(LoginTexts.failed);
      return;
    }
    settled = true;
    userStore.logIn(outcome.data);
    SpDataUtil.setStringData("VELK_SESSION", session);
    SpDataUtil.setStringData("VELK_AUTH", auth);
    SpDataUtil.setStringData("EXPIRE", String(until));
    DialogUtil.dismissLoading();
    DialogUtil.showToast2(LoginTexts.success);
    eventBus.fire(new LoginStatus(0, false));
    try {
      caller.close();
    } catch (e) {
      console.error("login", "closing step failed", e instanceof Error ? e.message : String(e));
    }
    if (age <= NEW_ACCOUNT_SECONDS) void navigatorOf(caller.context).pushNamed(COUPON_CENTER_ROUTE);
  });
}
