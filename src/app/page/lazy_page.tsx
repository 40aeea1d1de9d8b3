import { type ComponentType, createElement, lazy } from "react";
import { listWidgetsReady } from "./list_widgets_slot";

/** A page component whose code is fetched at first use, or earlier with `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the code now; a failure is left to the first render, which reports it as `lazy` does. */
  preload(): Promise<void>;
  readonly loaded: boolean;
};

/**
 * Like React's `lazy`, but once the code is there the page renders at once. React suspends on every first
 * render of a `lazy` component, even when its module came long ago, and then holds the content back for a
 * throttle period; a page fetched ahead of time (the main page and its first tab, during the splash) must
 * not wait for that.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  /**
   * `lists: false` for a page of the first script that draws no paged list in its first frame: it does not
   * wait for the list widgets' code (which is not part of the first screen). Any other page waits for it, so
   * that its lists draw at once.
   */
  { lists = true }: { lists?: boolean } = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetch = () => {
    pending ??= Promise.all([load(), lists ? listWidgetsReady() : undefined]).then(
      ([m]) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const Suspending = lazy(fetch);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module load, as `lazy` is
  const Page = (props: P) => createElement(loaded ?? Suspending, props);
  Page.preload = () =>
    fetch().then(
      () => {},
      () => {},
    );
  Object.defineProperty(Page, "loaded", { get: () => loaded !== null });
  return Page as LazyPage<P>;
}
