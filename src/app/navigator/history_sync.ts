import type { NavigatorState } from "./navigator";

interface HistoryMark {
  zimbora: number;
  session: string;
}

function markOf(state: unknown, session: string): number | null {
  const s = state as Partial<HistoryMark> | null;
  return s && s.session === session && typeof s.zimbora === "number" ? s.zimbora : null;
}

/**
 * Keeps one browser history entry per route above the first (and one per back taker that asks for it), so that the browser's back button pops
 * the top route (or asks it, and restores the entry when the route refuses).
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** Where we believe the browser is: 0 is the entry of the first route. */
  private index = 0;
  /** Traversals we started ourselves and whose popstate has not arrived yet. */
  private pendingTraversals = 0;
  private readonly onPopState = (e: PopStateEvent) => this.handlePopState(e);
  private readonly onStackChange = () => this.sync();

  constructor(private readonly nav: NavigatorState) {}

  start(): void {
    history.replaceState({ zimbora: 0, session: this.session } satisfies HistoryMark, "");
    window.addEventListener("popstate", this.onPopState);
    this.nav.addListener(this.onStackChange);
    this.sync();
  }

  private get depth(): number {
    return Math.max(0, this.nav.routes.length - 1) + this.nav.heldEntries;
  }

  /** Brings the browser's history in line with the stack. */
  private sync(): void {
    if (this.pendingTraversals > 0) return; // finish the traversal first; its popstate syncs again
    const depth = this.depth;
    if (depth > this.index) {
      for (let i = this.index + 1; i <= depth; i++) {
        history.pushState({ zimbora: i, session: this.session } satisfies HistoryMark, "");
      }
      this.index = depth;
    } else if (depth < this.index) {
      this.pendingTraversals++;
      history.go(depth - this.index);
    }
  }

  private handlePopState(e: PopStateEvent): void {
    const mark = markOf(e.state, this.session);
    if (this.pendingTraversals > 0) {
      this.pendingTraversals--;
      this.index = mark ?? 0;
      this.sync();
      return;
    }
    if (mark === null) return; // an entry of an earlier load; leave it to the browser
    this.index = mark;
    if (mark < this.depth) {
      // the user went back: the top route decides
      void this.nav.maybePop().then(() => this.sync());
    } else {
      this.sync();
    }
  }
}
