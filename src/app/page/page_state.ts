import { type Context, createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ChangeNotifier } from "../../base/change_notifier";
import { useNotifier } from "../../base/change_notifier";
import { type NavigatorState, rootNavigator, useOptionalRoute } from "../navigator";

/** Where a page pushes its routes and shows its dialogs. */
export interface PageContext {
  navigator: NavigatorState;
}

/** What a page state is to the toolkit: started once after mount, disposed once on unmount. */
export interface PageStateLike {
  initState(): void;
  dispose(): void;
}

/** The page context of the route the component stands in, read when called (the route may change). */
export function usePageContext(): () => PageContext {
  const route = useOptionalRoute();
  const [get] = useState(() => () => ({ navigator: route?.navigator ?? rootNavigator }));
  return get;
}

/**
 * While `showing`, the back key and the browser's back call `close` instead of leaving the page: for what a
 * page draws over itself without a route of its own (a pop-up, a search). A page pushed over this one still
 * takes its own back first.
 */
export function useBackCloses(showing: boolean, close: () => void): void {
  const route = useOptionalRoute();
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!showing) return;
    const nav = route?.navigator ?? rootNavigator;
    return nav.interceptBack(
      () => {
        if (route && nav.currentRoute !== route) return false;
        latest.current();
        return true;
      },
      { holdsEntry: true },
    );
  }, [showing, route]);
}

/** Makes the state once; `useStart` (an effect hook) starts it after mount and disposes of it on unmount. */
function useOwnedState<S extends PageStateLike>(
  make: (context: () => PageContext) => S,
  useStart: typeof useEffect,
): S {
  const context = usePageContext();
  const [state] = useState(() => make(context));
  useStart(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}

/**
 * Makes a page state once, calls `initState()` after mount and `dispose()` on unmount, exactly once
 * each. Nothing is written to the state during render.
 */
export function usePageState<S extends PageStateLike>(make: (context: () => PageContext) => S): S {
  return useOwnedState(make, useEffect);
}

/**
 * `usePageState` for a state whose start does not wait for the page's first paint (the splash: its run's
 * first delay counts from its start, and its picture is already on screen from the page's HTML).
 */
export function usePageStateBeforePaint<S extends PageStateLike>(make: (context: () => PageContext) => S): S {
  return useOwnedState(make, useLayoutEffect);
}

/**
 * A React context through which a state provides one of its models to its page's subtree:
 * `const DetailsScope = modelScope<DetailsNotifier>("DetailsNotifier")`, then
 * `<DetailsScope.Provider value={state.notifier}>` and `useScopedModel(DetailsScope)` below it.
 */
export type ModelScope<M extends ChangeNotifier> = Context<M | null>;

export function modelScope<M extends ChangeNotifier>(name: string): ModelScope<M> {
  const scope = createContext<M | null>(null);
  scope.displayName = name;
  return scope;
}

/** The provided model, re-rendering the caller on every change. */
export function useScopedModel<M extends ChangeNotifier>(scope: ModelScope<M>): M {
  const model = useContext(scope);
  if (!model) throw new Error(`${scope.displayName ?? "model"} is not provided here`);
  return useNotifier(model);
}

/** The provided model without subscribing (for handlers). */
export function useScopedModelStatic<M extends ChangeNotifier>(scope: ModelScope<M>): M {
  const model = useContext(scope);
  if (!model) throw new Error(`${scope.displayName ?? "model"} is not provided here`);
  return model;
}

export { useNotifier, useNotifierSelector } from "../../base/change_notifier";
