/**
 * A tap outside the focused element takes the focus away (and with it the soft keyboard).
 * A tap inside the focused field, or on another text field, leaves focus handling to the browser.
 */
export function hideKeyboardOnTapOutside(target: EventTarget | null): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body || active === document.documentElement) return;
  if (target instanceof Node && active.contains(target)) return;
  if (target instanceof Element && target.closest("input, textarea, select, [contenteditable='true']"))
    return;
  active.blur();
}
