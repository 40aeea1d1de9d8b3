import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { Settings } from "../config/settings";

export const NEWS_SIGNATURE_PATTERN = "yyyyMMddHHmm";
/** The news server checks the minute in Beijing time (UTC+8, no daylight saving). */
const BEIJING_OFFSET_MS = 8 * 3_600_000;

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "yyyyMMddHHmm" of an instant in Beijing time. */
export function beijingMinute(ms: number): string {
  const d = new Date(ms + BEIJING_OFFSET_MS);
  return `${d.getUTCFullYear()}${pad2(d.getUTCMonth() + 1)}${pad2(d.getUTCDate())}${pad2(d.getUTCHours())}${pad2(d.getUTCMinutes())}`;
}

export class CryptoUtil {
  /**
   * The news server's "signature" header for the current minute: SHA-256 of secret + yyyyMMddHHmm. The
   * minute is Beijing time, not the device's zone: the server checks it in its own, so a phone set to
   * another zone would be refused.
   */
  static encrypt(): string {
    return bytesToHex(sha256(utf8ToBytes(Settings.newsSecret + beijingMinute(Date.now()))));
  }
}
