import { createContext, createElement, type ReactNode, useContext, useEffect, useState } from "react";

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** CSS px per design unit: the app column's width / 375 (the root font size is 100 units). */
let unit = 1;
let screenWidth = DESIGN_WIDTH;
let screenHeight = DESIGN_HEIGHT;

function measure(): boolean {
  if (typeof document === "undefined") return false;
  const fontSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
  const next = fontSize / 100;
  const width = next * DESIGN_WIDTH;
  const height = window.innerHeight;
  const changed = next !== unit || height !== screenHeight;
  unit = next;
  screenWidth = width;
  screenHeight = height;
  return changed;
}

/** A length of `n` design units in CSS px. */
export function w(n: number): number {
  return n * unit;
}

/** A font size of `n` design units in CSS px (same factor; the system text scale never applies). */
export function sp(n: number): number {
  return n * unit;
}

/** A length of `n` design units as a CSS length that follows the root size. */
export function rem(n: number): string {
  return `${n / 100}rem`;
}

export const ScreenUtil = {
  get scaleWidth(): number {
    return unit;
  },
  get screenWidth(): number {
    return screenWidth;
  },
  get screenHeight(): number {
    return screenHeight;
  },
};

const ScreenSizeContext = createContext(0);

/**
 * Tracks the screen size. Sizes in CSS follow the root font size by themselves; components that
 * compute sizes with `w`/`sp` call `useScreenSize()` so that they re-render when the size changes.
 */
export function ScreenUtilInit({ children }: { children: ReactNode }) {
  const [version, setVersion] = useState(() => {
    measure();
    return 0;
  });
  useEffect(() => {
    const onResize = () => {
      if (measure()) setVersion((v) => v + 1);
    };
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return createElement(ScreenSizeContext.Provider, { value: version }, children);
}

/** Re-renders the caller when the screen size changes; returns the CSS px per design unit. */
export function useScreenSize(): number {
  useContext(ScreenSizeContext);
  return unit;
}
