import type { MiddlewareHandler } from "hono";
import { fail } from "../common/envelope";
import type { StandInContext } from "../context";
import { DEFAULT_EXPIRE_SECONDS, type IssuedLogin } from "../data/sessions";
import type { AppEnv } from "./types";

// The refusal of a member request without a valid login: HTTP 401 with the envelope
// { error: 401, message, data: null }. The client hands a non-2xx answer whose body carries a `message` to
// its success callback, so the caller sees error 401 like any error answer: at start-up the login check
// (GET "/api/member/info") treats any error other than 0 as a refused login and clears the stored one; other
// pages show the message.
export const LOGIN_REFUSED = 401;
export const MSG_NOT_LOGGED_IN = "请先登录";
export const MSG_LOGIN_EXPIRED = "登录已失效，请重新登录";

/** Sets `user` and `session` when the request carries a valid token; never refuses. */
export function identify(ctx: StandInContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const check = ctx.world.sessions.check(c.req.header("Authorization"), ctx.now());
    if (check.ok) {
      const user = ctx.world.users.get(check.session.userId);
      if (user) {
        c.set("user", user);
        c.set("session", check.session);
      }
    }
    return next();
  };
}

/**
 * Member paths that answer without a login: the login flows themselves, and the push set-up, which the app
 * runs as soon as it has a push registration id, logged in or not.
 */
export const OPEN_MEMBER_PATHS = [
  "/api/member/login", // with /jiguang, /wx/app and /bind/phone below it
  "/api/member/captcha",
  "/api/member/sms",
  "/api/member/app/push/bind",
  "/api/member/app/push/limit/get",
];

export function isOpenMemberPath(path: string): boolean {
  return OPEN_MEMBER_PATHS.some((p) => path === p || path.startsWith(`${p}/`));
}

/**
 * Refuses the request unless `identify` found a valid login. Mounted on "/api/member/*" (but for the open
 * paths above); other routes that need an account mount it on their own paths.
 */
export function requireLogin(open: (path: string) => boolean = () => false): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.get("user") || open(c.req.path)) return next();
    const sent = c.req.header("Authorization");
    return fail(c, LOGIN_REFUSED, sent ? MSG_LOGIN_EXPIRED : MSG_NOT_LOGGED_IN, 401);
  };
}

/** Starts a login for the user; the login routes answer its auth, session and expire. */
export function issueSession(
  ctx: StandInContext,
  userId: number,
  expireSeconds = DEFAULT_EXPIRE_SECONDS,
): IssuedLogin {
  return ctx.world.sessions.issue(userId, expireSeconds, ctx.now());
}
