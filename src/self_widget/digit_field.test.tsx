/*
 * Checks the digit field at two levels. The paste and filter functions are called directly with
 * values, selections and limits, and the props from `digitField` are then exercised on a rendered
 * input. `Field` supplies the controlled state that the second part needs.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { digitField, digitsOnly, pasteDigits } from "./digit_field";
import { CAPTCHA_LENGTH } from "./login_code_dialog/captcha";
import { PHONE_LENGTH, SMS_CODE_LENGTH } from "./login_widget/login_dialog_state";

afterEach(cleanup);

describe("a paste into a digit field", () => {
  it.each([
    // [what the field holds, selection, clipboard, room, result, caret]
    ["", [0, 0], "138 0013 8000", PHONE_LENGTH, "13800138000", 11],
    ["", [0, 0], "138-0013-8000", PHONE_LENGTH, "13800138000", 11],
    ["", [0, 0], " 138\u00a00013\t8000\n", PHONE_LENGTH, "13800138000", 11],
    ["", [0, 0], "138 0013 80001", PHONE_LENGTH, "13800138000", 11],
    ["", [0, 0], "12 34 56", SMS_CODE_LENGTH, "123456", 6],
    ["", [0, 0], "1 2-3 4 5", CAPTCHA_LENGTH, "1234", 4],
    ["8000", [0, 0], "138 0013 ", PHONE_LENGTH, "13800138000", 7],
    ["1380", [4, 4], "0138 000", PHONE_LENGTH, "13800138000", 11],
    ["13800", [0, 5], "139 0013 9000", PHONE_LENGTH, "13900139000", 11],
    // the digits outside the selection stay; the paste gets the room that is left
    ["13800138000", [3, 7], "99 99 99", PHONE_LENGTH, "13899998000", 7],
    ["13800138000", [11, 11], "5", PHONE_LENGTH, "13800138000", 11],
    ["13800138000", [2, 2], "5", PHONE_LENGTH, "13800138000", 2],
    ["12", [1, 1], "abc", SMS_CODE_LENGTH, "12", 1],
  ] as const)(
    "%j, selection %j, pasting %j (at most %i)",
    (value, [start, end], pasted, max, result, caret) => {
      // Take the row with selection 3 to 7: "138" and "8000" stay, leaving room for 11 - 7 = 4
      // digits, so "999999" is cut to "9999" and the caret lands at 3 + 4 = 7. A full field with
      // nothing selected takes no digit and keeps its caret.
      expect(pasteDigits(value, start, end, pasted, max)).toEqual({ value: result, caret });
    },
  );

  it("digitsOnly drops what is no digit, then cuts", () => {
    // The order matters: cutting to three characters first would leave "1a2" and yield only "12".
    expect(digitsOnly("1a2 3-4", 3)).toBe("123");
  });
});

/**
 * Controlled input: the text goes back into `value`, so the assertions on `input.value` see what
 * the change path really stored, while `onText` records each call.
 */
function Field({ max, onText }: { max: number; onText: (text: string) => void }) {
  const [text, setText] = useState("");
  return (
    <input
      aria-label="digits"
      value={text}
      {...digitField(max, (t) => {
        setText(t);
        onText(t);
      })}
    />
  );
}

describe("the digit field's props", () => {
  it("a paste goes through the field's change path with every digit, typing keeps its length limit", () => {
    const onText = vi.fn();
    render(<Field max={PHONE_LENGTH} onText={onText} />);
    const input = screen.getByLabelText<HTMLInputElement>("digits");
    expect(input.maxLength).toBe(PHONE_LENGTH);
    expect(input.inputMode).toBe("numeric");
    // Must be cancelable, otherwise `preventDefault` has no effect and `defaultPrevented` stays
    // false.
    const paste = new Event("paste", { bubbles: true, cancelable: true });
    // A plain `Event` carries no clipboard, so a minimal one is attached by hand.
    Object.assign(paste, { clipboardData: { getData: () => "138 0013 8000" } });
    fireEvent(input, paste);
    // The browser's own insertion has to be suppressed: limited to 11 characters it would keep
    // "138 0013 80", spaces included, and lose the last two digits.
    expect(paste.defaultPrevented).toBe(true);
    expect(onText).toHaveBeenLastCalledWith("13800138000");
    expect(input.value).toBe("13800138000");
    // Typed text passes through the same filter, so the letter is dropped before the callback sees
    // it.
    fireEvent.change(input, { target: { value: "1a2" } });
    expect(onText).toHaveBeenLastCalledWith("12");
  });
});
