import { ChangeNotifier } from "../../base/change_notifier";
import { type EventSubscription, eventBus, LoginStatus } from "../../eventbus";
import { type Endpoint, type Outcome, send } from "../../http/endpoints";
import type { BadSegmentError } from "../../http/endpoints/endpoint";

export type TimerHandle = { cancel(): void };

export interface FetchOptions<T> {
  /**
   * Runs in place of `done` with an answer that arrives after dispose. The server has acted (a payment, a
   * log-out), so it updates what outlives the page (the stored user, the balance, the login) and never
   * touches the page.
   */
  late?: (outcome: Outcome<T>) => void;
}

/**
 * The base of every page model. It owns its timers and subscriptions and cancels them all on dispose; it
 * drops every answer that arrives after dispose or after a newer request of the same kind (the latest
 * request wins); it checks the envelope once (see `Outcome`).
 */
export class PageModel extends ChangeNotifier {
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly cleanups = new Set<() => void>();
  private readonly generations = new Map<string, number>();
  private readonly inFlight = new Map<string, number>();

  /** Runs `fn` once after `ms`, unless the model is disposed or the handle cancelled first. */
  after(ms: number, fn: () => void): TimerHandle {
    if (this.isDisposed) return { cancel() {} };
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      if (!this.isDisposed) fn();
    }, ms);
    this.timeouts.add(id);
    return {
      cancel: () => {
        clearTimeout(id);
        this.timeouts.delete(id);
      },
    };
  }

  /** Runs `fn` every `ms` until cancelled or disposed. */
  every(ms: number, fn: () => void): TimerHandle {
    if (this.isDisposed) return { cancel() {} };
    const id = setInterval(() => {
      if (!this.isDisposed) fn();
    }, ms);
    this.intervals.add(id);
    return {
      cancel: () => {
        clearInterval(id);
        this.intervals.delete(id);
      },
    };
  }

  /** Cancels the subscription (or runs the cleanup) on dispose; returns it for earlier cancelling. */
  own<S extends EventSubscription | (() => void)>(subscription: S): S {
    const s = subscription as EventSubscription | (() => void);
    const cleanup = typeof s === "function" ? s : () => s.cancel();
    if (this.isDisposed) cleanup();
    else this.cleanups.add(cleanup);
    return subscription;
  }

  /**
   * Runs `reload` after every login and logout (the bus's `LoginStatus`) while the model lives: a page
   * whose data depends on the account reads it again for the account now logged in.
   */
  onLoginChange(reload: (loggedIn: boolean) => void): void {
    this.own(eventBus.on(LoginStatus, (e) => reload(e.status === 0)));
  }

  /** The number of timers and cleanups held; 0 after dispose. */
  get ownedCount(): number {
    return this.timeouts.size + this.intervals.size + this.cleanups.size;
  }

  /**
   * Sends a request of `kind`. `done` runs with its outcome only if the model is alive and no newer
   * request of the same kind was sent meanwhile; a dropped answer runs nothing but `late` (see there).
   */
  fetch<T>(
    kind: string,
    endpoint: Endpoint<T> | BadSegmentError,
    done: (outcome: Outcome<T>) => void,
    { late }: FetchOptions<T> = {},
  ): void {
    if (this.isDisposed) return;
    const generation = (this.generations.get(kind) ?? 0) + 1;
    this.generations.set(kind, generation);
    this.inFlight.set(kind, (this.inFlight.get(kind) ?? 0) + 1);
    send(endpoint, (outcome) => {
      this.inFlight.set(kind, (this.inFlight.get(kind) ?? 1) - 1);
      if (this.isDisposed) late?.(outcome);
      else if (this.generations.get(kind) === generation) done(outcome);
    });
  }

  /** The same as a promise that stays pending when the answer is dropped. */
  fetchAsync<T>(kind: string, endpoint: Endpoint<T> | BadSegmentError): Promise<Outcome<T>> {
    return new Promise((resolve) => this.fetch(kind, endpoint, resolve));
  }

  /** True while a request of `kind` is on its way (dropped ones included until they end). */
  isFetching(kind: string): boolean {
    return (this.inFlight.get(kind) ?? 0) > 0;
  }

  /** Makes every answer of `kind` still on its way stale, without sending anything. */
  dropPending(kind: string): void {
    this.generations.set(kind, (this.generations.get(kind) ?? 0) + 1);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    for (const id of this.timeouts) clearTimeout(id);
    for (const id of this.intervals) clearInterval(id);
    this.timeouts.clear();
    this.intervals.clear();
    const cleanups = [...this.cleanups];
    this.cleanups.clear();
    for (const c of cleanups) {
      try {
        c();
      } catch (e) {
        console.error("page_model", "cleanup failed", e instanceof Error ? e.message : "");
      }
    }
  }
}
