/*
 * Answers the account's requests against state kept in the world: issued captchas, SMS send times,
 * one-click tokens, WeChat codes and pending bindings. A client first draws a captcha, sends its
 * answer to get an SMS code, then logs in with that code. Handlers check the body before they
 * touch any state, and the login paths meet in `loginAnswer`, which issues the session. A WeChat
 * login without a bound account takes two requests: the first hands out a `pre_auth` key, the
 * second trades it and an SMS code for a login.
 */
import { randomBytes, randomInt } from "node:crypto";
import type { Context } from "hono";
import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import {
  type CaptchaCheck,
  checkCaptcha,
  JIGUANG_TOKEN_TTL_MS,
  loginFlows,
  PRE_AUTH_TTL_MS,
  SMS_RESEND_MS,
} from "../../data/login_flows";
import { issueSmsCode, useSmsCode as takeSmsCode } from "../../data/sms";
import { type User, verifyPassword } from "../../data/users";
import { liveUserRecord } from "../../data/wallet";
import { captchaPng } from "../../fixtures/captcha_png";
import { issueSession } from "../auth";
import type { AppServer } from "../types";

// The account's requests: the user record, the graphic captcha and SMS code, the logins and the phone binding.

function registerMemberInfo(app: AppServer, ctx: StandInContext): void {
  // the login check under /api/member/* has already refused requests without a valid login
  app.get("/api/member/info", (c) => ok(c, liveUserRecord(ctx.world, c.get("user")!, ctx.now())));
}

// The graphic captcha and the SMS code request it guards.

export const PHONE = /^1\d{10}$/;

/**
 * `badCaptcha` covers an expired and a wrong answer; an answer that was not given counts as
 * `badRequest`.
 */
export const SmsErrors = {
  badRequest: 1,
  /** a code went to this phone a moment ago */
  tooSoon: 1001,
  badCaptcha: 1002,
} as const;

export const MSG_BAD_PHONE = "手机号格式不正确";
export const MSG_NO_CAPTCHA = "请输入图片验证码";
export const MSG_CAPTCHA_EXPIRED = "图片验证码已失效，请刷新后重试";
export const MSG_CAPTCHA_WRONG = "图片验证码错误";
export const MSG_SMS_TOO_SOON = "验证码已发送，请稍后再试";

/** The refusal of a request whose captcha answer did not pass (undefined when it passed). */
export function captchaRefusal(c: Context, check: CaptchaCheck): Response | undefined {
  // Expired and wrong answers share one error code and differ only in the message, so a client
  // that reacts to the code treats them alike. Callers must return the response they get here, or
  // the request goes on unguarded.
  switch (check) {
    case "missing":
      return fail(c, SmsErrors.badRequest, MSG_NO_CAPTCHA);
    case "expired":
      return fail(c, SmsErrors.badCaptcha, MSG_CAPTCHA_EXPIRED);
    case "wrong":
      return fail(c, SmsErrors.badCaptcha, MSG_CAPTCHA_WRONG);
    case "ok":
      return undefined;
  }
}

/**
 * The first handler stores an answer under a random key; the second gets key and answer back as
 * `captcha` and `captcha_code`. Both must work on the flows of the same world.
 */
function registerCaptcha(app: AppServer, ctx: StandInContext): void {
  app.get("/api/member/captcha", (c) => {
    const flows = loginFlows(ctx.world);
    const key = randomBytes(12).toString("hex");
    // `randomInt` excludes its upper bound, so the number runs from 0 to 9999. Padding keeps four
    // digits: 42 becomes "0042", and the stored answer is the very text that is drawn.
    const answer = String(randomInt(0, 10_000)).padStart(4, "0");
    flows.captchas.set(key, { key, answer, issuedAt: ctx.now(), wrongTries: 0 });
    flows.lastCaptchaKey = key;
    // A Map iterates in insertion order, so its first key is the oldest captcha. Each draw adds
    // one entry, so dropping one is enough: the 501st captcha pushes out the first.
    if (flows.captchas.size > 500) {
      const oldest = flows.captchas.keys().next().value;
      if (oldest !== undefined) flows.captchas.delete(oldest);
    }
    // The answer leaves only as a picture, while the key goes out as plain text for the client to
    // send back.
    const img = `data:image/png;base64,${captchaPng(answer).toString("base64")}`;
    return ok(c, { captcha: key, captcha_img: img });
  });

  app.post("/api/member/sms", async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, SmsErrors.badRequest, "请求体不是 JSON 对象");
    const phone = body.phone;
    if (typeof phone !== "string" || !PHONE.test(phone)) return fail(c, SmsErrors.badRequest, MSG_BAD_PHONE);
    const flows = loginFlows(ctx.world);
    // One reading of the clock serves the captcha's age, the resend gap and the recorded send
    // time, so the three cannot disagree within a request.
    const now = ctx.now();
    const refused = captchaRefusal(c, checkCaptcha(flows, body.captcha, body.captcha_code, now));
    if (refused) return refused;
    const last = flows.smsSentAt.get(phone);
    // The gap is counted per phone, and a request exactly `SMS_RESEND_MS` after the last one
    // passes. A refusal returns before the new time is stored, so repeated early tries do not
    // lengthen the wait.
    if (last !== undefined && now - last < SMS_RESEND_MS) return fail(c, SmsErrors.tooSoon, MSG_SMS_TOO_SOON);
    flows.smsSentAt.set(phone, now);
    issueSmsCode(ctx, phone);
    return ok(c, null, "验证码已发送");
  });
}

// the stand-in's code check (not a React hook, whatever its name)

// The four logins: SMS code or password, the carrier's one-click token, WeChat (with the phone binding a
// new WeChat account needs). Each success answers a login: pre_auth, auth, session, name, avatar, expire.

export const LoginErrors = {
  badRequest: 1,
  /** refusals of the captcha: `captchaRefusal` */
  badCaptcha: 1002,
  badSmsCode: 1003,
  badPassword: 1004,
  badToken: 1005,
  badWechatCode: 1006,
  badPreAuth: 1007,
} as const;

export const MSG_BAD_SMS_CODE = "短信验证码错误或已失效";
export const MSG_BAD_PASSWORD = "账号或密码错误";
export const MSG_BAD_TOKEN = "一键登录失败，请使用其他方式登录";
export const MSG_BAD_WECHAT_CODE = "微信授权失败，请重试";
export const MSG_BAD_PRE_AUTH = "授权已失效，请重新登录";

/** What the web implementation of the WeChat SDK hands back: "wxcode-<16 hex open id>-<nonce>". */
const WECHAT_CODE = /^wxcode-([0-9a-f]{16})-[0-9a-f]{8,32}$/;

/**
 * Issues a session without checking anything itself, so call it only once the caller's credential
 * has been accepted.
 */
function loginAnswer(c: Context, ctx: StandInContext, user: User) {
  const login = issueSession(ctx, user.id);
  return ok(
    c,
    {
      pre_auth: "",
      auth: login.auth,
      session: login.session,
      name: user.name,
      avatar: user.avatar,
      expire: login.expire,
    },
    "登录成功",
  );
}

/**
 * May create an account, so callers first need proof that the phone belongs to the requester. The
 * password login looks the phone up with `findByPhone` instead and creates nothing.
 */
function userFor(ctx: StandInContext, phone: string): User {
  return ctx.world.users.findOrCreate(phone, ctx.now());
}

function registerLogin(app: AppServer, ctx: StandInContext): void {
  app.post("/api/member/login", async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, LoginErrors.badRequest, "请求体不是 JSON 对象");
    if (body.client !== "app") return fail(c, LoginErrors.badRequest, "参数 client 无效");
    const phone = body.phone;
    if (typeof phone !== "string" || !PHONE.test(phone))
      return fail(c, LoginErrors.badRequest, MSG_BAD_PHONE);

    // The SMS code takes precedence: when a body carries both `sms_code` and `password`, the
    // password is never looked at. `cid` is tested before `takeSmsCode` runs, so a malformed
    // request does not reach the code check.
    if (body.sms_code !== undefined) {
      const code = body.sms_code;
      if (typeof body.cid !== "string") return fail(c, LoginErrors.badRequest, "参数 cid 无效");
      if (typeof code !== "string" || !takeSmsCode(ctx, phone, code)) {
        return fail(c, LoginErrors.badSmsCode, MSG_BAD_SMS_CODE);
      }
      // a phone without an account gets one
      return loginAnswer(c, ctx, userFor(ctx, phone));
    }

    if (body.password !== undefined) {
      // The captcha is settled before the account is looked up, so a failed captcha answers the
      // same whether or not the phone has an account.
      const check = checkCaptcha(loginFlows(ctx.world), body.captcha, body.captcha_code, ctx.now());
      const refused = captchaRefusal(c, check);
      if (refused) return refused;
      const user = ctx.world.users.findByPhone(phone);
      // An unknown phone and a wrong password get the same refusal, so the answer does not tell
      // which phones have accounts. `!user` must stand before `verifyPassword`, which needs a
      // user.
      if (typeof body.password !== "string" || !user || !verifyPassword(user, body.password)) {
        return fail(c, LoginErrors.badPassword, MSG_BAD_PASSWORD);
      }
      return loginAnswer(c, ctx, user);
    }
    return fail(c, LoginErrors.badRequest, "缺少验证码或密码");
  });

  app.post("/api/member/login/jiguang", async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, LoginErrors.badRequest, "请求体不是 JSON 对象");
    if (body.client !== "app" || typeof body.cid !== "string") {
      return fail(c, LoginErrors.badRequest, "参数 client 或 cid 无效");
    }
    const flows = loginFlows(ctx.world);
    const token = typeof body.login_token === "string" ? body.login_token : "";
    const issued = flows.jiguangTokens.get(token);
    // Removing the token before its age is tested makes it good for one try only, whatever the
    // outcome. `issued` still holds the record for the test and the phone.
    flows.jiguangTokens.delete(token);
    if (!issued || ctx.now() - issued.issuedAt > JIGUANG_TOKEN_TTL_MS) {
      return fail(c, LoginErrors.badToken, MSG_BAD_TOKEN);
    }
    return loginAnswer(c, ctx, userFor(ctx, issued.phone));
  });

  app.post("/api/member/login/wx/app", async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, LoginErrors.badRequest, "请求体不是 JSON 对象");
    if (body.app !== 2 || typeof body.cid !== "string") {
      return fail(c, LoginErrors.badRequest, "参数 app 或 cid 无效");
    }
    const flows = loginFlows(ctx.world);
    const code = typeof body.code === "string" ? body.code : "";
    // The open id is the first group of the match: "wxcode-0123456789abcdef-00ff00ff" yields
    // "0123456789abcdef". The whole code, nonce included, is what counts as used, so the same open
    // id can log in again with another nonce.
    const m = WECHAT_CODE.exec(code);
    if (!m || flows.usedWechatCodes.has(code)) return fail(c, LoginErrors.badWechatCode, MSG_BAD_WECHAT_CODE);
    // Marked as used before the account lookup, so a repeat is refused whether the first request
    // ended in a login or in a binding.
    flows.usedWechatCodes.add(code);
    const openId = m[1];
    const userId = flows.wechatUsers.get(openId);
    // A linked id may no longer find a user; such a WeChat account then goes through the phone
    // binding again.
    const user = userId === undefined ? undefined : ctx.world.users.get(userId);
    if (user) return loginAnswer(c, ctx, user);
    // a WeChat account without a phone: it binds one first
    const preAuth = randomBytes(16).toString("hex");
    // The open id stays on the server under the random key, so the binding request cannot name a
    // WeChat account of its own choice.
    flows.preAuths.set(preAuth, { openId, issuedAt: ctx.now() });
    return ok(c, { pre_auth: preAuth, name: "微信用户", avatar: "" });
  });

  app.post("/api/member/login/bind/phone", async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, LoginErrors.badRequest, "请求体不是 JSON 对象");
    // A whole number whose digits match `PHONE` passes, such as 13000000000; the same digits sent
    // as text are refused. `String(phone)` later gives the text form that the SMS code and the
    // user lookup use.
    const phone = body.phone;
    // the phone comes as a number here
    if (typeof phone !== "number" || !Number.isInteger(phone) || !PHONE.test(String(phone))) {
      return fail(c, LoginErrors.badRequest, MSG_BAD_PHONE);
    }
    if (typeof body.cid !== "string") return fail(c, LoginErrors.badRequest, "参数 cid 无效");
    const flows = loginFlows(ctx.world);
    const preAuth = typeof body.pre_auth === "string" ? body.pre_auth : "";
    // Only read here, not removed: a wrong SMS code leaves the authorization in place for another
    // try until it is older than `PRE_AUTH_TTL_MS`.
    const pending = flows.preAuths.get(preAuth);
    if (!pending || ctx.now() - pending.issuedAt > PRE_AUTH_TTL_MS) {
      flows.preAuths.delete(preAuth);
      return fail(c, LoginErrors.badPreAuth, MSG_BAD_PRE_AUTH);
    }
    const code = body.sms_code;
    if (typeof code !== "string" || !takeSmsCode(ctx, String(phone), code)) {
      return fail(c, LoginErrors.badSmsCode, MSG_BAD_SMS_CODE);
    }
    // Used up only now that the SMS code has passed, so one authorization binds one phone.
    flows.preAuths.delete(preAuth);
    const user = userFor(ctx, String(phone));
    // The phone's existing account, if it has one, is the one linked. Later WeChat logins with
    // this open id find it through this entry and skip the binding.
    flows.wechatUsers.set(pending.openId, user.id);
    return loginAnswer(c, ctx, user);
  });
}

/** Every request of the subsystem. */
export function register(app: AppServer, ctx: StandInContext): void {
  registerMemberInfo(app, ctx);
  registerCaptcha(app, ctx);
  registerLogin(app, ctx);
}
