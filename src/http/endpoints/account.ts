import { isJsonMap, valueOr } from "../../generated/json/base/json_entity";
import { $LoginDataDataFromJson } from "../../generated/json/login_data_entity.g";
import { $UserDataEntityFromJson } from "../../generated/json/user_data_entity.g";
import type { UserDataData } from "../../json_bean/user_data_entity";
import type { JsonMap } from "../my_http";
import { get, mapData, post, tryBuild } from "./endpoint";

// Requests of the account: the user record, the captcha and SMS code, the logins and the phone binding.

export const CAPTCHA_PATH = "/api/member/captcha";
export const SMS_PATH = "/api/member/sms";
export const LOGIN_PATH = "/api/member/login";
export const WECHAT_LOGIN_PATH = "/api/member/login/wx/app";
export const JIGUANG_LOGIN_PATH = "/api/member/login/jiguang";
export const BIND_PHONE_PATH = "/api/member/login/bind/phone";

/** The user record, and its text as it is stored (a record the writer refuses is a bad answer). */
export interface UserRecord {
  user: UserDataData;
  record: string;
}

/** The one request of the user record. */
export const memberInfo = () =>
  tryBuild(() =>
    get("/api/member/info", (_data, envelope): UserRecord => {
      const user = $UserDataEntityFromJson(envelope).data;
      return { user, record: JSON.stringify(user.toJson()) };
    }),
  );

/** A new graphic captcha: its picture and key, as a copy the dialog may add its answer to. */
export const captcha = () => tryBuild(() => get(CAPTCHA_PATH, (data): JsonMap => ({ ...mapData(data) })));

/** Asks for an SMS code for `phone`, with the answer to the captcha of `key`. */
export const smsCode = (phone: string, answer: string, key: string) =>
  tryBuild(() => post(SMS_PATH, () => null, { phone, captcha_code: answer, captcha: key }));

/** What a login answer gives the app to keep. */
export interface LoginCredentials {
  auth: string;
  session: string;
  /** seconds from now */
  expire: number;
}

/** The credentials of a login answer; one without `auth`, `session` or a usable `expire` is refused. */
export function readLoginCredentials(data: unknown): LoginCredentials {
  const login = $LoginDataDataFromJson(mapData(data));
  const auth = valueOr(login, "auth", "");
  const session = valueOr(login, "session", "");
  const expire = valueOr(login, "expire", Number.NaN);
  if (auth === "" || session === "" || !Number.isSafeInteger(expire))
    throw new TypeError("login answer without its credentials");
  return { auth, session, expire };
}

/** A WeChat login: logged in, or an account that must bind a phone first with its pre-auth. */
export type WeChatLogin =
  { kind: "loggedIn"; credentials: LoginCredentials } | { kind: "bindPhone"; preAuth: string };

/** A non-empty text `pre_auth` asks for the binding whatever else came; otherwise the credentials. */
export function readWeChatLogin(data: unknown): WeChatLogin {
  const preAuth = isJsonMap(data) && typeof data.pre_auth === "string" ? data.pre_auth : "";
  if (preAuth !== "") return { kind: "bindPhone", preAuth };
  return { kind: "loggedIn", credentials: readLoginCredentials(data) };
}

/** The SMS code or password login. */
export const login = (body: JsonMap) => tryBuild(() => post(LOGIN_PATH, readLoginCredentials, body));

/** The WeChat login with the code the WeChat app gave. */
export const wechatLogin = (code: string, app: number, cid: string) =>
  tryBuild(() => post(WECHAT_LOGIN_PATH, readWeChatLogin, { code, app, cid }));

/** The one-click login with the carrier's token. */
export const jiguangLogin = (token: string, cid: string) =>
  tryBuild(() => post(JIGUANG_LOGIN_PATH, readLoginCredentials, { login_token: token, client: "app", cid }));

/** Binds `phone` to the WeChat login `preAuth` with the SMS code; logs in. */
export const bindPhone = (phone: number, smsCodeText: string, preAuth: string, cid: string) =>
  tryBuild(() =>
    post(BIND_PHONE_PATH, readLoginCredentials, { phone, sms_code: smsCodeText, pre_auth: preAuth, cid }),
  );
