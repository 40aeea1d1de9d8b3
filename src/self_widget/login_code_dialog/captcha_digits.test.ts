/*
 * Checks how pasted text is cut down to digits: separators go first and the length limit applies
 * after, so "12 34 5" with room for 4 gives "1234", and "+86 138 0013 8000" keeps its prefix but
 * loses its last two digits.
 */
import { describe, expect, it } from "vitest";
import { PHONE_LENGTH, SMS_CODE_LENGTH } from "../login_widget/login_dialog_state";
import { CAPTCHA_LENGTH, digitsOnly } from "./captcha";

describe("digitsOnly on pasted text", () => {
  it.each([
    ["138 0013 8000", PHONE_LENGTH, "13800138000"],
    ["138-0013-8000", PHONE_LENGTH, "13800138000"],
    [" 138\u00a00013\t8000 ", PHONE_LENGTH, "13800138000"],
    ["+86 138 0013 8000", PHONE_LENGTH, "86138001380"],
    ["138 0013 80001", PHONE_LENGTH, "13800138000"],
    ["12 34 56", SMS_CODE_LENGTH, "123456"],
    ["1 2-3 4", CAPTCHA_LENGTH, "1234"],
    ["12 34 5", CAPTCHA_LENGTH, "1234"],
    ["abc", PHONE_LENGTH, ""],
  ])("%j with room for %i keeps %j", (pasted, max, kept) => {
    expect(digitsOnly(pasted, max)).toBe(kept);
  });
});
