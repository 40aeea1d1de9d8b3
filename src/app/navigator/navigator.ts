import type { ReactNode } from "react";
import { ChangeNotifier } from "../../base/change_notifier";
import type { AnyRouteName, RouteArgOf, RouteArgParam } from "../../routes/route_args";

let nextRouteId = 1;

/** A push by name waits at most this long for its page's code, so that a slow chunk still opens the page. */
export const PUSH_CODE_WAIT_MS = 300;

/** Answers whether the route may be popped; false keeps it (the pop is refused). */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** Something drawn over the routes (a loading overlay, a payment sheet): true when it took the back request. */
export type BackTaker = () => boolean;

export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  /** Page routes are what the route observer tracks; dialogs and sheets are not page routes. */
  abstract readonly isPageRoute: boolean;
  /** An opaque route hides the routes below it once its entrance is done. */
  abstract readonly opaque: boolean;
  abstract readonly transitionDuration: number;
  abstract readonly reverseTransitionDuration: number;

  navigator: NavigatorState | null = null;
  /** The route table's name when it was pushed by name. */
  name: string | null = null;
  readonly willPopCallbacks = new Set<WillPopCallback>();
  /**
   * Set by the route table: run once, as the route is pushed, it starts what the page needs (its code, its
   * first requests) and gives a promise of what the push waits for, or null when there is nothing to wait.
   */
  prepare: (() => Promise<void> | null) | null = null;

  private resolveResult!: (value: unknown) => void;
  private completed = false;
  /** Completes with the value given to pop, or undefined. */
  readonly popped: Promise<T | undefined> = new Promise<T | undefined>((resolve) => {
    this.resolveResult = resolve as (value: unknown) => void;
  });

  abstract buildPage(): ReactNode;

  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  get isActive(): boolean {
    return this.navigator?.contains(this) ?? false;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** @internal */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** Makes the route of a name; a promise while the route table's own code is still on its way. */
export type RouteFactory = (name: string, argument: unknown) => Route | Promise<Route>;

export type EntryPhase = "entering" | "present" | "exiting";

/** A route as drawn: popped routes stay drawn until their exit animation ends. */
export interface RouteEntry {
  route: Route;
  phase: EntryPhase;
  /** False where the route enters or leaves without animation (a swipe already moved it). */
  animate: boolean;
  /** A replaced route leaves once the route that replaced it has entered. */
  replacedBy?: Route;
}

/** The app's page stack. */
export class NavigatorState extends ChangeNotifier {
  /** The routes on the stack, bottom first. */
  routes: Route[] = [];
  /** The routes being drawn, bottom first. */
  entries: RouteEntry[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private routeFactory: RouteFactory | null = null;
  private readonly backTakers: BackTaker[] = [];
  private held = 0;

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /** Browser history entries kept by back takers, above the routes' own. */
  get heldEntries(): number {
    return this.held;
  }

  get currentRoute(): Route | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  contains(route: Route): boolean {
    return this.routes.includes(route);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** The route of a name, given to `then` at once, or once the route table has come. */
  private routeNamed<T, R>(
    name: string,
    argument: unknown,
    then: (route: Route<T>) => Promise<R>,
  ): Promise<R> {
    if (!this.routeFactory) throw new Error("no route factory set");
    const made = this.routeFactory(name, argument);
    const named = (route: Route) => {
      route.name ??= name;
      return then(route as Route<T>);
    };
    return made instanceof Promise ? made.then(named) : named(made);
  }

  /** Runs the route's preparation once; what is left to wait for, or null. */
  private prepared(route: Route): Promise<void> | null {
    const prepare = route.prepare;
    route.prepare = null;
    return prepare?.() ?? null;
  }

  /** Pushes once the page's code is there (at once when it is), or after `PUSH_CODE_WAIT_MS` at the latest. */
  private pushWhenReady<T>(route: Route<T>): Promise<T | undefined> {
    const ready = this.prepared(route as Route);
    if (!ready) return this.push(route);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PUSH_CODE_WAIT_MS);
    });
    return Promise.race([ready, cap]).then(() => {
      clearTimeout(timer);
      return this.push(route);
    });
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    void this.prepared(route as Route);
    const previous = this.currentRoute;
    route.navigator = this;
    this.routes.push(route as Route);
    this.entries.push({ route: route as Route, phase: "entering", animate: true });
    this.notifyListeners();
    for (const o of [...this.observers]) o.didPush?.(route as Route, previous);
    return route.popped;
  }

  pushNamed<T = unknown, N extends AnyRouteName = AnyRouteName>(
    name: N,
    ...[argument]: RouteArgParam<N>
  ): Promise<T | undefined> {
    return this.routeNamed<T, T | undefined>(name, argument, (r) => this.pushWhenReady(r));
  }

  /** A push by a name decided at run time (a link, a test driver); the route table reads the argument. */
  pushNamedUnchecked<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.routeNamed<T, T | undefined>(name, argument, (r) => this.pushWhenReady(r));
  }

  /** Replaces the current route; the old route completes with `result` and leaves once the new one is in. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    void this.prepared(route as Route);
    route.navigator = this;
    this.routes[this.routes.length - 1] = route as Route;
    const oldEntry = this.entries.find((e) => e.route === old);
    if (oldEntry) oldEntry.replacedBy = route as Route;
    this.entries.push({ route: route as Route, phase: "entering", animate: true });
    old.complete(result);
    this.notifyListeners();
    for (const o of [...this.observers]) o.didReplace?.(route as Route, old);
    return route.popped;
  }

  pushReplacementNamed<T = unknown, N extends AnyRouteName = AnyRouteName>(
    name: N,
    argument?: RouteArgOf<N>,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.routeNamed<T, T | undefined>(name, argument, (r) => this.pushReplacement(r, result));
  }

  /** Pushes `route`, then removes every route below it until `keep` says stop. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (route: Route) => boolean): Promise<T | undefined> {
    const result = this.push(route);
    for (let i = this.routes.length - 2; i >= 0; i--) {
      const r = this.routes[i];
      if (keep(r)) break;
      this.detach(r);
    }
    return result;
  }

  pushNamedAndRemoveUntil<T = unknown, N extends AnyRouteName = AnyRouteName>(
    name: N,
    keep: (route: Route) => boolean,
    argument?: RouteArgOf<N>,
  ): Promise<T | undefined> {
    return this.routeNamed<T, T | undefined>(name, argument, (r) => this.pushAndRemoveUntil(r, keep));
  }

  /** Pops the top route with a result. The bottom route is never popped. */
  pop(result?: unknown, options: { animate?: boolean } = {}): boolean {
    if (this.routes.length <= 1) return false;
    const route = this.routes.pop()!;
    const entry = this.entries.find((e) => e.route === route);
    if (entry) {
      entry.phase = "exiting";
      entry.animate = options.animate ?? true;
    }
    route.complete(result);
    const previous = this.currentRoute;
    this.notifyListeners();
    for (const o of [...this.observers]) o.didPop?.(route, previous);
    return true;
  }

  /**
   * Lets something drawn over the routes answer the back key and the browser's back before the top route
   * (the newest first), while it shows; returns the release. With `holdsEntry` it also keeps a browser
   * history entry of its own while it shows, so that the browser's back reaches it on the first page too.
   */
  interceptBack(taker: BackTaker, { holdsEntry = false }: { holdsEntry?: boolean } = {}): () => void {
    this.backTakers.push(taker);
    if (holdsEntry) {
      this.held++;
      this.notifyListeners();
    }
    return () => {
      const i = this.backTakers.indexOf(taker);
      if (i < 0) return;
      this.backTakers.splice(i, 1);
      if (holdsEntry) {
        this.held--;
        this.notifyListeners();
      }
    };
  }

  /**
   * Asks what is drawn over the routes, then the top route. Resolves true when the request was handled
   * (taken, popped, or refused by the route), false when there is nothing to pop (the caller may then
   * leave the app).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    for (const take of [...this.backTakers].reverse()) if (take()) return true;
    const route = this.currentRoute;
    if (!route) return false;
    for (const cb of [...route.willPopCallbacks]) {
      if (!(await cb())) return true;
    }
    if (route !== this.currentRoute) return true;
    if (this.routes.length <= 1) return false;
    this.pop(result);
    return true;
  }

  popUntil(stop: (route: Route) => boolean): void {
    while (this.routes.length > 1 && !stop(this.currentRoute!)) this.pop();
  }

  /**
   * Takes a route out of the stack without animation. The pages above it stay; a page takes the dialogs and
   * sheets standing over it with it, since they were opened for it.
   */
  removeRoute(route: Route, result?: unknown): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    if (route.isPageRoute) {
      let end = i + 1;
      while (end < this.routes.length && !this.routes[end].isPageRoute) end++;
      for (const modal of this.routes.slice(i + 1, end).reverse()) this.detach(modal);
    }
    this.detach(route, result);
  }

  private detach(route: Route, result?: unknown): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    const wasTop = i === this.routes.length - 1;
    this.routes.splice(i, 1);
    this.entries = this.entries.filter((e) => e.route !== route);
    route.complete(result);
    const previous = i > 0 ? this.routes[i - 1] : null;
    this.notifyListeners();
    for (const o of [...this.observers]) (wasTop ? o.didPop : o.didRemove)?.call(o, route, previous);
  }

  /** @internal the view reports that a route finished its entrance */
  entranceDone(route: Route): void {
    const entry = this.entries.find((e) => e.route === route);
    if (entry?.phase !== "entering") return;
    entry.phase = "present";
    // a replaced route leaves as soon as its successor is in
    this.entries = this.entries.filter((e) => e.replacedBy !== route);
    this.notifyListeners();
  }

  /** @internal the view reports that a popped route finished its exit */
  exitDone(route: Route): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => !(e.route === route && e.phase === "exiting"));
    if (this.entries.length !== before) this.notifyListeners();
  }
}
