import { createHash, timingSafeEqual } from "node:crypto";
import { formatShanghai } from "../common/shanghai_time";

// The news server's "signature" header: lower-case hex SHA-256 of the shared secret followed by the
// Shanghai wall-clock minute "yyyyMMddHHmm". One minute either side is accepted for clock skew.

export const SKEW_MINUTES = 1;

export function newsSignature(secret: string, ms: number): string {
  return createHash("sha256")
    .update(secret + formatShanghai(ms, "yyyyMMddHHmm"), "utf8")
    .digest("hex");
}

export function isValidSignature(header: string | undefined, secret: string, nowMs: number): boolean {
  if (!header || !/^[0-9a-f]{64}$/.test(header)) return false;
  const sent = Buffer.from(header, "hex");
  let good = false;
  for (let k = -SKEW_MINUTES; k <= SKEW_MINUTES; k++) {
    // check every candidate, so that the time taken does not tell which minute matched
    if (timingSafeEqual(sent, Buffer.from(newsSignature(secret, nowMs + k * 60_000), "hex"))) good = true;
  }
  return good;
}
