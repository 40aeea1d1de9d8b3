import { type TouchEvent, useRef } from "react";
import { closeRoute } from "../../util/dialog_route";
import type { Route } from "../navigator";

/** A sheet dragged down by more than this share of its height closes when let go. */
export const SHEET_CLOSE_SHARE = 0.3;

/**
 * The bottom safe-area inset in CSS px, measured once per call with a probe element (the browser knows
 * `env(safe-area-inset-bottom)` only inside CSS).
 */
export function bottomSafeInset(): number {
  if (typeof document === "undefined") return 0;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;left:0;bottom:0;height:0;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)";
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

/** Touch handlers that let a bottom sheet follow a downward drag and close it when pulled far enough. */
export function useSheetDrag(route: Route) {
  const start = useRef<{ y: number; el: HTMLElement } | null>(null);
  const moveBy = (el: HTMLElement, dy: number) => {
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
  };
  return {
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      start.current = { y: e.touches[0].clientY, el: e.currentTarget };
    },
    onTouchMove: (e: TouchEvent<HTMLElement>) => {
      const s = start.current;
      if (s) moveBy(s.el, e.touches[0].clientY - s.y);
    },
    onTouchEnd: (e: TouchEvent<HTMLElement>) => {
      const s = start.current;
      start.current = null;
      if (!s) return;
      const dy = (e.changedTouches[0]?.clientY ?? s.y) - s.y;
      if (dy > s.el.offsetHeight * SHEET_CLOSE_SHARE) closeRoute(route);
      else moveBy(s.el, 0);
    },
  };
}
