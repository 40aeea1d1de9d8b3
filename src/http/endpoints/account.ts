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

// A login answer is completed as a whole (its credentials, then the user record): its reader keeps it.
const wholeAnswer = (_data: unknown, envelope: JsonMap): JsonMap => envelope;

/** The SMS code or password login. */
export const login = (body: JsonMap) => tryBuild(() => post(LOGIN_PATH, wholeAnswer, body));

/** The WeChat login with the code the WeChat app gave. */
export const wechatLogin = (code: string, app: number, cid: string) =>
  tryBuild(() => post(WECHAT_LOGIN_PATH, wholeAnswer, { code, app, cid }));

/** The one-click login with the carrier's token. */
export const jiguangLogin = (token: string, cid: string) =>
  tryBuild(() => post(JIGUANG_LOGIN_PATH, wholeAnswer, { login_token: token, client: "app", cid }));

/** Binds `phone` to the WeChat login `preAuth` with the SMS code; logs in. */
export const bindPhone = (phone: number, smsCodeText: string, preAuth: string, cid: string) =>
  tryBuild(() =>
    post(BIND_PHONE_PATH, wholeAnswer, { phone, sms_code: smsCodeText, pre_auth: preAuth, cid }),
  );
