import type { KeyboardEvent } from "react";

export type PressableRole = "button" | "link" | "tab";

export interface PressableProps {
  role: PressableRole;
  tabIndex: 0;
  onClick: () => void;
  onKeyDown: (e: KeyboardEvent) => void;
  "aria-label"?: string;
  "aria-pressed"?: boolean;
  "aria-selected"?: boolean;
  "aria-expanded"?: boolean;
}

/**
 * The props that make a box that is tapped a control for the keyboard and for screen readers: focusable, with
 * a role, and pressed by Enter (a button or a tab also by Space) as by a tap. `label` names a control without text;
 * `pressed` makes a button a toggle (a choice that stays on); `selected` marks the tab shown; `expanded` tells
 * whether the part a button opens below it is open.
 * Spread them on the box: `<div {...pressable(open, { role: "link" })}>`.
 */
export function pressable(
  onTap: () => void,
  {
    role = "button",
    label,
    pressed,
    selected,
    expanded,
  }: { role?: PressableRole; label?: string; pressed?: boolean; selected?: boolean; expanded?: boolean } = {},
): PressableProps {
  return {
    role,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e) => {
      // a key on a control inside the box (a star inside a row) is that control's own
      if (e.target !== e.currentTarget || e.repeat) return;
      if (e.key !== "Enter" && !(role !== "link" && e.key === " ")) return;
      // Space would scroll the page as well
      e.preventDefault();
      onTap();
    },
    ...(label === undefined ? {} : { "aria-label": label }),
    ...(pressed === undefined ? {} : { "aria-pressed": pressed }),
    ...(selected === undefined ? {} : { "aria-selected": selected }),
    ...(expanded === undefined ? {} : { "aria-expanded": expanded }),
  };
}
