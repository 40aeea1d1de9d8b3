import { type ReactNode, useEffect, useRef } from "react";
import { animate, ease } from "../app/page/curves";
import { useNotifier } from "../base/change_notifier";
import { onSideSwipeStrip } from "./side_swipe";
import type { TabController } from "./tab_controller";

/** Time a released swipe takes to settle on a page. */
export const PAGE_SETTLE_MS = 250;
/** Finger travel before a horizontal swipe is told from a vertical scroll. */
const SLOP_PX = 8;

export interface TabBarViewProps {
  controller: TabController;
  /** One page per tab; all stay mounted (kept alive), each in its own box. */
  children: ReactNode[];
  /** Let the user swipe between pages. */
  swipeable?: boolean;
  className?: string;
  "data-testid"?: string;
}

/** The pages under a tab bar, side by side, following the controller's animation value. */
export function TabBarView({ controller, children, swipeable = true, className, ...rest }: TabBarViewProps) {
  useNotifier(controller.animation);
  const rootRef = useRef<HTMLDivElement>(null);
  const value = controller.animation.value;

  useEffect(() => {
    const el = rootRef.current;
    if (!el || !swipeable) return;
    let x0 = 0;
    let y0 = 0;
    let t0 = 0;
    let axis: "none" | "x" | "y" = "none";
    let stopSettle: (() => void) | null = null;
    const onStart = (e: TouchEvent) => {
      // a strip that moves sideways by itself takes the sideways drag that starts on it
      if (e.touches.length !== 1 || onSideSwipeStrip(e.target, el)) {
        axis = "y";
        return;
      }
      // a touch during a tapped change lands it at once, so the finger takes over from there
      if (controller.indexIsChanging) controller.land();
      stopSettle?.();
      x0 = e.touches[0].clientX;
      y0 = e.touches[0].clientY;
      t0 = performance.now();
      axis = "none";
    };
    const onMove = (e: TouchEvent) => {
      if (axis === "y" || e.touches.length !== 1) return;
      const dx = e.touches[0].clientX - x0;
      const dy = e.touches[0].clientY - y0;
      if (axis === "none") {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        axis = Math.abs(dx) > Math.abs(dy) ? "x" : "y";
        if (axis === "y") return;
        x0 = e.touches[0].clientX;
      }
      // a swipe claimed here is not also a swipe of an enclosing tab view
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
      controller.offset = -(e.touches[0].clientX - x0) / el.clientWidth;
    };
    const onEnd = (e: TouchEvent) => {
      if (axis !== "x") return;
      axis = "none";
      const dx = (e.changedTouches[0]?.clientX ?? x0) - x0;
      const speed = Math.abs(dx) / Math.max(1, performance.now() - t0);
      const offset = controller.offset;
      let target = controller.index;
      if (Math.abs(offset) > 0.5 || (speed > 0.5 && Math.abs(offset) > 0.05)) target += Math.sign(offset);
      target = Math.max(0, Math.min(controller.length - 1, target));
      const from = offset;
      const to = target - controller.index;
      stopSettle = animate(
        PAGE_SETTLE_MS,
        (p) => {
          controller.offset = from + (to - from) * ease(p);
        },
        () => {
          stopSettle = null;
          controller.index = target;
        },
      );
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      stopSettle?.();
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [controller, swipeable]);

  return (
    <div
      ref={rootRef}
      className={className}
      style={{
        position: "relative",
        overflow: "hidden",
        flex: "1 1 auto",
        minHeight: 0,
        touchAction: "pan-y",
      }}
      data-testid={rest["data-testid"]}
    >
      {children.map((page, k) => {
        const shift = k - value;
        const far = Math.abs(shift) >= 1;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            key={k}
            style={{
              position: "absolute",
              inset: 0,
              transform: `translateX(${shift * 100}%)`,
              visibility: far ? "hidden" : undefined,
            }}
            aria-hidden={k !== controller.index}
            data-page-index={k}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
}
