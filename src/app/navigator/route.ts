import type { ReactNode } from "react";
import { Route } from "./navigator";

// the base class lives with the navigator: a route and the navigator holding it refer to each other
export { Route, type WillPopCallback } from "./navigator";

export type PageTransition = "slide" | "fade" | "none";

export interface PageRouteOptions {
  transition?: PageTransition;
}

/** A full-screen page. Slides in from the right (with swipe back), fades, or shows at once. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = true;
  readonly transition: PageTransition;
  readonly opaque: boolean;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  private readonly builder: () => ReactNode;

  constructor(builder: () => ReactNode, options: PageRouteOptions = {}) {
    super();
    this.builder = builder;
    this.transition = options.transition ?? "slide";
    const timing = PAGE_TIMINGS[this.transition];
    this.transitionDuration = timing.forward;
    this.reverseTransitionDuration = timing.reverse;
    // A page that shows at once is not opaque: the page below keeps being painted until removed.
    this.opaque = this.transition !== "none";
  }

  /** The page is built when the route is first shown, so its argument is read then. */
  buildPage(): ReactNode {
    return this.builder();
  }

  get swipeBackEnabled(): boolean {
    return this.transition === "slide" && !this.isFirst && this.willPopCallbacks.size === 0;
  }
}

export const SLIDE_FORWARD_MS = 400;
export const SLIDE_REVERSE_MS = 400;
export const FADE_FORWARD_MS = 500;
export const FADE_REVERSE_MS = 300;
export const FADE_FROM_OPACITY = 0.1;

const PAGE_TIMINGS: Record<PageTransition, { forward: number; reverse: number }> = {
  slide: { forward: SLIDE_FORWARD_MS, reverse: SLIDE_REVERSE_MS },
  fade: { forward: FADE_FORWARD_MS, reverse: FADE_REVERSE_MS },
  none: { forward: 0, reverse: 0 },
};

export function fadeRoute<T = unknown>(builder: () => ReactNode): PageRoute<T> {
  return new PageRoute<T>(builder, { transition: "fade" });
}

export function noAnimRoute<T = unknown>(builder: () => ReactNode): PageRoute<T> {
  return new PageRoute<T>(builder, { transition: "none" });
}

export type ModalPlacement = "center" | "bottom" | "top" | "fill";

export interface ModalRouteOptions {
  /** A tap on the mask closes the route. Off unless asked for. */
  barrierDismissible?: boolean;
  /** CSS colour of the mask. */
  barrierColor?: string;
  placement?: ModalPlacement;
  /** Content enters with this duration in ms. */
  duration?: number;
  reverseDuration?: number;
}

export const DIALOG_MS = 150;
export const SHEET_FORWARD_MS = 250;
export const SHEET_REVERSE_MS = 200;
export const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";

/** A dialog or bottom sheet over a mask; back closes it before the page under it. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  readonly opaque = false;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly placement: ModalPlacement;
  private readonly builder: () => ReactNode;

  constructor(builder: () => ReactNode, options: ModalRouteOptions = {}) {
    super();
    this.builder = builder;
    this.placement = options.placement ?? "center";
    const sheet = this.placement === "bottom";
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER;
    this.transitionDuration = options.duration ?? (sheet ? SHEET_FORWARD_MS : DIALOG_MS);
    this.reverseTransitionDuration = options.reverseDuration ?? (sheet ? SHEET_REVERSE_MS : DIALOG_MS);
  }

  buildPage(): ReactNode {
    return this.builder();
  }
}
