// The app-wide bus. Listeners are keyed by the event's class itself (minified builds rename classes, so
// names would collide), and get only events of exactly that class.

// biome-ignore lint/suspicious/noExplicitAny: constructors of any argument list
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  fn: (event: object) => void;
  active: boolean;
}

interface Pending {
  event: object;
  listeners: Listener[];
}

export class EventBus {
  private listeners = new Map<unknown, Set<Listener>>();
  private queue: Pending[] = [];
  private draining = false;

  /**
   * Hands the event to the listeners of its class subscribed now. Delivery happens after the firing
   * code has returned, in firing order; with no listener the event is dropped.
   */
  fire(event: object): void {
    const set = this.listeners.get(event.constructor);
    if (!set || set.size === 0) return;
    this.queue.push({ event, listeners: [...set] });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  on<T extends object>(type: EventClass<T>, listener: (event: T) => void): EventSubscription {
    const entry: Listener = { fn: listener as (event: object) => void, active: true };
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(entry);
    return {
      cancel: () => {
        entry.active = false;
        const s = this.listeners.get(type);
        s?.delete(entry);
        if (s && s.size === 0) this.listeners.delete(type);
      },
    };
  }

  private drain(): void {
    try {
      // events fired by listeners join the end of the queue and are delivered in this pass
      while (this.queue.length > 0) {
        const { event, listeners } = this.queue.shift()!;
        for (const l of listeners) {
          if (!l.active) continue;
          try {
            l.fn(event);
          } catch (e) {
            console.error("event_bus", e);
          }
        }
      }
    } finally {
      this.draining = false;
    }
  }
}

/** The single bus of the app. */
export const eventBus = new EventBus();
