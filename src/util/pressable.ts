import type { KeyboardEvent } from "react";

export interface PressableProps {
  role: "button" | "link";
  tabIndex: 0;
  onClick: () => void;
  onKeyDown: (e: KeyboardEvent) => void;
  "aria-label"?: string;
  "aria-pressed"?: boolean;
}

/**
 * The props that make a box that is tapped a control for the keyboard and for screen readers: focusable, with
 * a role, and pressed by Enter (a button also by Space) as by a tap. `label` names a control without text;
 * `pressed` makes a button a toggle (a choice that stays on).
 * Spread them on the box: `<div {...pressable(open, { role: "link" })}>`.
 */
export function pressable(
  onTap: () => void,
  { role = "button", label, pressed }: { role?: "button" | "link"; label?: string; pressed?: boolean } = {},
): PressableProps {
  return {
    role,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e) => {
      // a key on a control inside the box (a star inside a row) is that control's own
      if (e.target !== e.currentTarget || e.repeat) return;
      if (e.key !== "Enter" && !(role === "button" && e.key === " ")) return;
      // Space would scroll the page as well
      e.preventDefault();
      onTap();
    },
    ...(label === undefined ? {} : { "aria-label": label }),
    ...(pressed === undefined ? {} : { "aria-pressed": pressed }),
  };
}
