import type { ReactNode } from "react";

export const TOAST_DURATION_MS = 2000;

export interface ToastHost {
  show(node: ReactNode): { remove(): void };
}

/** Toasts are shown one at a time, each for 2 s, in the order they were asked for. */
export class ToastQueue {
  private waiting: ReactNode[] = [];
  private showing = false;

  constructor(
    private readonly host: ToastHost,
    private readonly durationMs = TOAST_DURATION_MS,
  ) {}

  enqueue(node: ReactNode): void {
    this.waiting.push(node);
    if (!this.showing) this.next();
  }

  get pending(): number {
    return this.waiting.length;
  }

  private next(): void {
    if (this.waiting.length === 0) {
      this.showing = false;
      return;
    }
    this.showing = true;
    const handle = this.host.show(this.waiting.shift());
    setTimeout(() => {
      handle.remove();
      this.next();
    }, this.durationMs);
  }
}
