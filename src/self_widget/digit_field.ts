import type { ChangeEvent, ClipboardEvent } from "react";

/** Keeps the digits of `text`, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, "").slice(0, max);
}

/**
 * `pasted` put over the selection `start`..`end` of `value` in a field of at most `max` digits: blanks and
 * separators go first, then whatever does not fit in the room left, so the digits outside the selection
 * stay (as when typing into a full field). `caret` stands after the pasted digits.
 */
export function pasteDigits(
  value: string,
  start: number,
  end: number,
  pasted: string,
  max: number,
): { value: string; caret: number } {
  const before = value.slice(0, start);
  const after = value.slice(end);
  const room = Math.max(0, max - before.length - after.length);
  const digits = digitsOnly(pasted, room);
  return { value: before + digits + after, caret: start + digits.length };
}

/**
 * The props of a digits-only field of at most `max` digits. Typing is limited by the field's own maxLength
 * (a digit typed into a full field is refused, wherever the caret stands); a paste does not go through it,
 * since the browser would cut "138 0013 8000" before the blanks are gone. Both hand the digits to `onText`.
 */
export function digitField(max: number, onText: (text: string) => void) {
  return {
    maxLength: max,
    inputMode: "numeric" as const,
    onChange: (e: ChangeEvent<HTMLInputElement>) => onText(digitsOnly(e.target.value, max)),
    onPaste: (e: ClipboardEvent<HTMLInputElement>) => {
      e.preventDefault();
      const input = e.currentTarget;
      const value = input.value;
      const next = pasteDigits(
        value,
        input.selectionStart ?? value.length,
        input.selectionEnd ?? value.length,
        e.clipboardData.getData("text"),
        max,
      );
      if (next.value === value) return;
      onText(next.value);
      // the new value is drawn with the caret at the end; put it back after the pasted digits
      requestAnimationFrame(() => {
        if (input.value === next.value) input.setSelectionRange(next.caret, next.caret);
      });
    },
  };
}
