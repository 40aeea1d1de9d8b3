/*
 * Handles the login requests and the test helper that issues one-click tokens. Each handler checks
 * the body's shape, then the proof it was given, and on success opens a session through the shared
 * answer function. Tokens, used WeChat codes, pending bindings and WeChat-to-user links live in
 * the flow state that belongs to the world. A WeChat login without a linked account takes two
 * requests: the first returns a pre_auth, the second trades it with a phone and an SMS code for a
 * session.
 */
import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { DEMO_PHONE, type User, verifyPassword } from "../../data/users";
import { issueSession } from "../auth";
// the stand-in's code check (not a React hook, whatever its name)
import { useSmsCode as takeSmsCode } from "../sms";
import type { AppServer } from "../types";
import { captchaRefusal, MSG_BAD_PHONE, PHONE } from "./captcha";
import { checkCaptcha, JIGUANG_TOKEN_TTL_MS, loginFlows, PRE_AUTH_TTL_MS } from "./login_flows";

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
 * Issues a new session on every call, so call it once the proof has been accepted. pre_auth is
 * empty here because no phone binding is pending; the WeChat route fills it when one is.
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
 * Creates an account for an unknown phone, so call it after a code or token has proved the phone.
 * The password login uses findByPhone instead and creates nothing.
 */
function userFor(ctx: StandInContext, phone: string): User {
  return ctx.world.users.findOrCreate(phone, ctx.now());
}

export function register(app: AppServer, ctx: StandInContext): void {
  app.post("/api/member/login", async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, LoginErrors.badRequest, "请求体不是 JSON 对象");
    if (body.client !== "app") return fail(c, LoginErrors.badRequest, "参数 client 无效");
    const phone = body.phone;
    if (typeof phone !== "string" || !PHONE.test(phone))
      return fail(c, LoginErrors.badRequest, MSG_BAD_PHONE);

    // A present sms_code decides the branch even if a password is sent too; a wrong code ends here
    // and doesn't fall through to the password.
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
      // The captcha comes before the account lookup, so a bad one gets the same answer for known
      // and unknown phones.
      const check = checkCaptcha(loginFlows(ctx.world), body.captcha, body.captcha_code, ctx.now());
      const refused = captchaRefusal(c, check);
      if (refused) return refused;
      const user = ctx.world.users.findByPhone(phone);
      // A password that isn't text, an unknown phone and a wrong password share one reply, which
      // therefore doesn't tell whether the phone has an account.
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
    // Deleted before the checks, so a token can be tried once, even if it turns out to be expired;
    // a second request with it finds nothing and gets badToken.
    flows.jiguangTokens.delete(token);
    // The comparison is strict: a token aged exactly JIGUANG_TOKEN_TTL_MS still passes, one a
    // millisecond older doesn't.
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
    const m = WECHAT_CODE.exec(code);
    if (!m || flows.usedWechatCodes.has(code)) return fail(c, LoginErrors.badWechatCode, MSG_BAD_WECHAT_CODE);
    // Marked before the account lookup, so the code is spent even when the answer is a request to
    // bind a phone.
    flows.usedWechatCodes.add(code);
    const openId = m[1];
    const userId = flows.wechatUsers.get(openId);
    // A link to a user the world no longer holds gives undefined too, and the request then goes on
    // to the binding.
    const user = userId === undefined ? undefined : ctx.world.users.get(userId);
    if (user) return loginAnswer(c, ctx, user);
    // a WeChat account without a phone: it binds one first
    const preAuth = randomBytes(16).toString("hex");
    // The open id stays in the flow state under a random key; the client gets the key and sends it
    // back as pre_auth to bind the phone.
    flows.preAuths.set(preAuth, { openId, issuedAt: ctx.now() });
    return ok(c, { pre_auth: preAuth, name: "微信用户", avatar: "" });
  });

  app.post("/api/member/login/bind/phone", async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, LoginErrors.badRequest, "请求体不是 JSON 对象");
    // PHONE tests text, so the integer is turned into its digits first. A phone sent as text is
    // refused here, while /api/member/login requires text.
    const phone = body.phone;
    // the phone comes as a number here
    if (typeof phone !== "number" || !Number.isInteger(phone) || !PHONE.test(String(phone))) {
      return fail(c, LoginErrors.badRequest, MSG_BAD_PHONE);
    }
    if (typeof body.cid !== "string") return fail(c, LoginErrors.badRequest, "参数 cid 无效");
    const flows = loginFlows(ctx.world);
    const preAuth = typeof body.pre_auth === "string" ? body.pre_auth : "";
    const pending = flows.preAuths.get(preAuth);
    if (!pending || ctx.now() - pending.issuedAt > PRE_AUTH_TTL_MS) {
      flows.preAuths.delete(preAuth);
      return fail(c, LoginErrors.badPreAuth, MSG_BAD_PRE_AUTH);
    }
    const code = body.sms_code;
    // The pre_auth is still stored at this point, so after a wrong SMS code the client can try
    // again with the same one until it expires.
    if (typeof code !== "string" || !takeSmsCode(ctx, String(phone), code)) {
      return fail(c, LoginErrors.badSmsCode, MSG_BAD_SMS_CODE);
    }
    flows.preAuths.delete(preAuth);
    const user = userFor(ctx, String(phone));
    // Links the open id to the account, so the next WeChat login finds the user and skips the
    // binding.
    flows.wechatUsers.set(pending.openId, user.id);
    return loginAnswer(c, ctx, user);
  });

  // tests: a one-click token for a phone, as the carrier's SDK would hand it to the app
  app.post("/__admin/jiguang/token", async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ error: "body must be a JSON object" }, 400);
    // Just an absent or null phone falls back to the demo one; an empty text goes on to the
    // pattern and is refused.
    const phone = body.phone ?? DEMO_PHONE;
    if (typeof phone !== "string" || !PHONE.test(phone)) {
      return c.json({ error: "phone must be 11 digits starting with 1" }, 400);
    }
    // 18 bytes encode to exactly 24 base64url characters, as every 3 bytes give 4.
    const token = randomBytes(18).toString("base64url");
    // Stored with its issue time in the same map the one-click login reads, so it expires and is
    // used up under the same rules.
    loginFlows(ctx.world).jiguangTokens.set(token, { phone, issuedAt: ctx.now() });
    return c.json({ token });
  });
}
