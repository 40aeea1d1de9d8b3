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

/** Refuses the request unless `identify` found a valid login. Mounted on "/api/member/*"; other routes that
 * need an account use it too. */
export function requireLogin(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.get("user")) return next();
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
