/*
 * Issues graphic captchas and lets an SMS code out only against a correct answer. Drawing a
 * captcha stores its answer in the world's login flows under a random key, and the SMS request
 * hands that key back with the typed answer. An admin request reads the stored answer, so that
 * tests can get through without reading the picture.
 */
import { randomBytes, randomInt } from "node:crypto";
import type { Context } from "hono";
import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { issueSmsCode } from "../sms";
import type { AppServer } from "../types";
import { captchaPng } from "./captcha_png";
import { type CaptchaCheck, checkCaptcha, loginFlows, SMS_RESEND_MS } from "./login_flows";

// The graphic captcha and the SMS code request it guards.

export const PHONE = /^1\d{10}$/;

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
  // "ok" is the only case that lets the caller continue. A missing answer is reported as a bad
  // request, the other two as a bad captcha with different messages.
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

export function register(app: AppServer, ctx: StandInContext): void {
  app.get("/api/member/captcha", (c) => {
    const flows = loginFlows(ctx.world);
    const key = randomBytes(12).toString("hex");
    // Leading zeros matter: 7 must become "0007", because the picture shows one glyph per
    // character and the answer is kept as text.
    const answer = String(randomInt(0, 10_000)).padStart(4, "0");
    flows.captchas.set(key, { key, answer, issuedAt: ctx.now(), wrongTries: 0 });
    flows.lastCaptchaKey = key;
    // Keeps at most 500 captchas. Keys come out of a Map in the order they went in, so the first
    // is the one drawn longest ago.
    if (flows.captchas.size > 500) {
      const oldest = flows.captchas.keys().next().value;
      if (oldest !== undefined) flows.captchas.delete(oldest);
    }
    const img = `data:image/png;base64,${captchaPng(answer).toString("base64")}`;
    return ok(c, { captcha: key, captcha_img: img });
  });

  app.post("/api/member/sms", async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, SmsErrors.badRequest, "请求体不是 JSON 对象");
    const phone = body.phone;
    if (typeof phone !== "string" || !PHONE.test(phone)) return fail(c, SmsErrors.badRequest, MSG_BAD_PHONE);
    const flows = loginFlows(ctx.world);
    const now = ctx.now();
    // The captcha is checked before the resend gap, so a request without a good answer does not
    // learn whether a code went to this phone recently.
    const refused = captchaRefusal(c, checkCaptcha(flows, body.captcha, body.captcha_code, now));
    if (refused) return refused;
    const last = flows.smsSentAt.get(phone);
    // `last` is undefined for a phone that was never sent a code, and that phone passes at once.
    // Otherwise the full gap must have gone by.
    if (last !== undefined && now - last < SMS_RESEND_MS) return fail(c, SmsErrors.tooSoon, MSG_SMS_TOO_SOON);
    // Recorded only after both refusals, so the gap runs from the last code sent and not from the
    // last attempt.
    flows.smsSentAt.set(phone, now);
    issueSmsCode(ctx, phone);
    return ok(c, null, "验证码已发送");
  });

  // tests read the answer of a captcha (the one drawn last without a key)
  app.get("/__admin/captcha", (c) => {
    const flows = loginFlows(ctx.world);
    // A key in the query wins over the last one drawn. A captcha already dropped from the map
    // gives the 404, even when it is asked for by its key.
    const key = c.req.query("key") ?? flows.lastCaptchaKey ?? "";
    const captcha = flows.captchas.get(key);
    return captcha
      ? c.json({ key: captcha.key, answer: captcha.answer })
      : c.json({ error: "no such captcha" }, 404);
  });
}
