/*
 * Checks the news signature against a digest built here from the same secret and a minute written
 * out by hand. The clock is frozen in each test, since encrypt reads the current time itself.
 */
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { afterEach, expect, it, vi } from "vitest";
import { Settings } from "../config/settings";
import { CryptoUtil } from "./crypto_util";

afterEach(() => {
  vi.useRealTimers();
});

it("signs 09:05 on 2 January 2024 with month, day and hour zero-padded", () => {
  vi.useFakeTimers();
  // Month 0 is January. These parts are read in the process's own zone, so the expected 0905 holds
  // where that zone is UTC+8.
  vi.setSystemTime(new Date(2024, 0, 2, 9, 5, 42, 123));
  const expected = bytesToHex(sha256(utf8ToBytes(`${Settings.newsSecret}202401020905`)));
  expect(CryptoUtil.encrypt()).toBe(expected);
  expect(CryptoUtil.encrypt()).toMatch(/^[0-9a-f]{64}$/);
  if (Settings.newsSecret === "6e657773736563726574303132333435") {
    // the digest as an outside tool computes it, so that a wrong hash or encoding is caught too
    expect(expected).toBe("cf786a940e3285cdc68f5e621f5746fe7e755852e10978313f0b1d3646172d33");
  }
});

it.each(["UTC", "America/New_York", "Asia/Tokyo"])(
  "signs the Beijing minute on a device in %s, which the news server checks",
  (tz) => {
    const saved = process.env.TZ;
    // Node applies a changed TZ to later Date calls, so each row runs as a device in that zone.
    process.env.TZ = tz;
    try {
      vi.useFakeTimers();
      // 2024-01-01 23:59:30 UTC is 2024-01-02 07:59 in Beijing
      vi.setSystemTime(Date.UTC(2024, 0, 1, 23, 59, 30));
      expect(CryptoUtil.encrypt()).toBe(
        bytesToHex(sha256(utf8ToBytes(`${Settings.newsSecret}202401020759`))),
      );
    } finally {
      process.env.TZ = saved;
    }
  },
);
