import { type RefObject, useEffect } from "react";
import type { NavigatorState, Route } from "../navigator";

/** Rounding of the observer's ratio: a box this close to whole counts as fully visible. */
const WHOLE = 0.999;

/** True when a page route stands above `route` (a dialog or a sheet leaves the page visible). */
export function coveredByPage(navigator: NavigatorState, route: Route): boolean {
  const at = navigator.routes.indexOf(route);
  if (at < 0) return true;
  return navigator.routes.slice(at + 1).some((r) => r.isPageRoute);
}

/**
 * Reports the visible fraction of the element whenever it changes: the share of it inside the viewport, and
 * 0 while another page covers its route or it is not displayed (a main-page tab that is not shown).
 */
export function useVisibleFraction(
  ref: RefObject<HTMLElement | null>,
  route: Route | null,
  onChange: (fraction: number) => void,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    let ratio = 0;
    let last = -1;
    const report = () => {
      const covered = route?.navigator ? coveredByPage(route.navigator, route) : false;
      const fraction = covered ? 0 : ratio >= WHOLE ? 1 : ratio;
      if (fraction === last) return;
      last = fraction;
      onChange(fraction);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) ratio = e.isIntersecting ? e.intersectionRatio : 0;
        report();
      },
      { threshold: [0, 0.25, 0.5, 0.75, WHOLE, 1] },
    );
    observer.observe(el);
    const navigator = route?.navigator ?? null;
    navigator?.addListener(report);
    return () => {
      observer.disconnect();
      navigator?.removeListener(report);
    };
  }, [ref, route, onChange]);
}
