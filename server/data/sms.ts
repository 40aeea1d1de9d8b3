import { randomInt } from "node:crypto";
import type { StandInContext } from "../context";

// SMS codes of the stand-in: nothing is sent; the code is printed on the console (and GET /__admin/sms
// gives it to tests).

/** How long a code may be used. */
export const SMS_CODE_TTL_MS = 5 * 60_000;

export function issueSmsCode(ctx: StandInContext, phone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  ctx.world.smsCodes.set(phone, { code, sentAt: ctx.now() });
  ctx.log(`SMS code for ${phone}: ${code}`);
  return code;
}

/** True when the code is the one last sent to the phone and still fresh; a good code is used up. */
export function useSmsCode(ctx: StandInContext, phone: string, code: string): boolean {
  const sent = ctx.world.smsCodes.get(phone);
  if (!sent || sent.code !== code || ctx.now() - sent.sentAt > SMS_CODE_TTL_MS) return false;
  ctx.world.smsCodes.delete(phone);
  return true;
}
