import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { Settings } from "../config/settings";
import { DateUtil } from "../util/date_util";

export const NEWS_SIGNATURE_PATTERN = "yyyyMMddHHmm";

export class CryptoUtil {
  /** The news server's "signature" header for the current local minute: SHA-256 of secret + yyyyMMddHHmm. */
  static encrypt(): string {
    const minute = DateUtil.formatDate(new Date(), { format: NEWS_SIGNATURE_PATTERN });
    return bytesToHex(sha256(utf8ToBytes(Settings.newsSecret + minute)));
  }
}
