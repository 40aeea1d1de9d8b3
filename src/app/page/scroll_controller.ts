import { animate, type Curve, ease } from "./curves";

/**
 * The handle a page keeps on one of its scroll containers: read the offset, listen to scrolling and move
 * the list. The list attaches its element; a controller serves exactly one list at a time.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private listeners = new Set<() => void>();
  private stopAnimation: (() => void) | null = null;
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The scrolled distance from the top, in CSS px. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  attach(element: HTMLElement): void {
    if (this.element === element) return;
    this.detach();
    this.element = element;
    element.addEventListener("scroll", this.onScroll, { passive: true });
  }

  detach(element?: HTMLElement): void {
    if (!this.element || (element && element !== this.element)) return;
    this.stopAnimation?.();
    this.element.removeEventListener("scroll", this.onScroll);
    this.element = null;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stopAnimation?.();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` over `durationMs` along `curve`; a touch on the list stops it. */
  animateTo(offset: number, durationMs: number, curve: Curve = ease): Promise<void> {
    const el = this.element;
    this.stopAnimation?.();
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    const to = Math.max(0, Math.min(offset, this.maxScrollExtent));
    return new Promise((resolve) => {
      const cancelByTouch = () => stop();
      const finish = () => {
        el.removeEventListener("touchstart", cancelByTouch);
        if (this.stopAnimation === stop) this.stopAnimation = null;
        resolve();
      };
      const stopFrames = animate(
        durationMs,
        (p) => {
          el.scrollTop = from + (to - from) * curve(p);
        },
        finish,
      );
      const stop = () => {
        stopFrames();
        finish();
      };
      this.stopAnimation = stop;
      el.addEventListener("touchstart", cancelByTouch, { passive: true });
    });
  }
}
