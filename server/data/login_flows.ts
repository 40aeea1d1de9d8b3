import type { World } from "./world";

// What the login requests remember between two requests: captchas, SMS send times, one-click tokens,
// WeChat accounts and their pending phone bindings. Kept per World, so that a reset forgets all of it.

/** A captcha can be answered this long after it was drawn. */
export const CAPTCHA_TTL_MS = 5 * 60_000;
/** Wrong answers a captcha takes before it is dropped. */
export const CAPTCHA_MAX_TRIES = 5;
/** A second SMS code to the same phone is refused within this time of the first. */
export const SMS_RESEND_MS = 55_000;
/** A one-click login token is good this long. */
export const JIGUANG_TOKEN_TTL_MS = 10 * 60_000;
/** A WeChat login that must bind a phone may do so within this time. */
export const PRE_AUTH_TTL_MS = 30 * 60_000;

export interface Captcha {
  key: string;
  answer: string;
  issuedAt: number;
  wrongTries: number;
}

export interface LoginFlows {
  captchas: Map<string, Captcha>;
  /** the key of the captcha drawn last (tests read its answer) */
  lastCaptchaKey: string | null;
  /** when a code was last sent, by phone */
  smsSentAt: Map<string, number>;
  jiguangTokens: Map<string, { phone: string; issuedAt: number }>;
  /** WeChat account (open id) → the user it is bound to */
  wechatUsers: Map<string, number>;
  /** authorisation codes already exchanged */
  usedWechatCodes: Set<string>;
  /** pending bindings: pre_auth → the WeChat account */
  preAuths: Map<string, { openId: string; issuedAt: number }>;
}

const byWorld = new WeakMap<World, LoginFlows>();

export function loginFlows(world: World): LoginFlows {
  let flows = byWorld.get(world);
  if (!flows) {
    flows = {
      captchas: new Map(),
      lastCaptchaKey: null,
      smsSentAt: new Map(),
      jiguangTokens: new Map(),
      wechatUsers: new Map(),
      usedWechatCodes: new Set(),
      preAuths: new Map(),
    };
    byWorld.set(world, flows);
  }
  return flows;
}

export type CaptchaCheck = "ok" | "missing" | "expired" | "wrong";

/**
 * Checks an answer to a captcha. A right answer uses the captcha up; a wrong one counts, and the captcha
 * goes after CAPTCHA_MAX_TRIES of them.
 */
export function checkCaptcha(flows: LoginFlows, key: unknown, answer: unknown, now: number): CaptchaCheck {
  if (typeof key !== "string" || typeof answer !== "string" || key === "" || answer === "") return "missing";
  const captcha = flows.captchas.get(key);
  if (!captcha || now - captcha.issuedAt > CAPTCHA_TTL_MS) {
    flows.captchas.delete(key);
    return "expired";
  }
  if (captcha.answer !== answer) {
    captcha.wrongTries++;
    if (captcha.wrongTries >= CAPTCHA_MAX_TRIES) flows.captchas.delete(key);
    return "wrong";
  }
  flows.captchas.delete(key);
  return "ok";
}
