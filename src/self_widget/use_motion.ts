import { useCallback, useEffect, useMemo, useState } from "react";
import { useOptionalRoute } from "../app/navigator";
import { useVisibleFraction } from "../app/page/visible_fraction";

const REDUCE = "(prefers-reduced-motion: reduce)";

const reducedNow = () => typeof matchMedia === "function" && matchMedia(REDUCE).matches;
const pageShownNow = () => typeof document === "undefined" || document.visibilityState !== "hidden";

/** Whether the user has asked the system for less motion, followed while the setting changes. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(reducedNow);
  useEffect(() => {
    if (typeof matchMedia !== "function") return;
    const query = matchMedia(REDUCE);
    const change = () => setReduced(query.matches);
    change();
    query.addEventListener("change", change);
    return () => query.removeEventListener("change", change);
  }, []);
  return reduced;
}

/**
 * Whether a motion that tells nothing (a carousel's turns, a ticker) may run on the element: the user has not
 * asked for less motion, some of the element can be seen (no page above its route, its tab shown, inside the
 * viewport) and the page itself is not hidden. An element that cannot be watched counts as seen.
 */
export function useMotionAllowed(el: HTMLElement | null): boolean {
  const reduced = useReducedMotion();
  const [seen, setSeen] = useState(true);
  const [pageShown, setPageShown] = useState(pageShownNow);
  const ref = useMemo(() => ({ current: el }), [el]);
  useVisibleFraction(
    ref,
    useOptionalRoute(),
    useCallback((fraction: number) => setSeen(fraction > 0), []),
  );
  useEffect(() => {
    if (typeof document === "undefined") return;
    const change = () => setPageShown(pageShownNow());
    document.addEventListener("visibilitychange", change);
    return () => document.removeEventListener("visibilitychange", change);
  }, []);
  return !reduced && seen && pageShown;
}
