import { useEffect, useRef } from "react";

/** The part of the layout viewport that the on-screen keyboard covers, in CSS px (0 while it is hidden). */
export function keyboardInset(): number {
  if (typeof window === "undefined") return 0;
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** Calls `onChange` with the keyboard inset after each change of the window metrics, once drawn. */
export function useKeyboardInset(onChange: (inset: number) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const vv = window.visualViewport;
    let frame = 0;
    const changed = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => latest.current(keyboardInset()));
    };
    vv?.addEventListener("resize", changed);
    window.addEventListener("resize", changed);
    return () => {
      cancelAnimationFrame(frame);
      vv?.removeEventListener("resize", changed);
      window.removeEventListener("resize", changed);
    };
  }, []);
}
