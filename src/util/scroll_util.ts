export const SCROLL_TO_CENTER_MS = 300;

/** The standard ease curve: cubic Bézier with control points (0.25, 0.1) and (0.25, 1.0). */
export function ease(t: number): number {
  return cubicBezier(0.25, 0.1, 0.25, 1.0, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  // bisection on x(t): monotonic for these control points
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 30; i++) {
    const cx = at(x1, x2, t);
    if (Math.abs(cx - x) < 1e-6) break;
    if (cx < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return at(y1, y2, t);
}

/** The offset that centres an item on the screen, clamped to the list's extent. */
export function centreOffset(
  offset: number,
  itemLeft: number,
  itemWidth: number,
  screenWidth: number,
  maxOffset: number,
): number {
  const target = offset + itemLeft + itemWidth / 2 - screenWidth / 2;
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

const running = new WeakMap<HTMLElement, number>();

export class ScrollUtil {
  /** Scrolls the horizontal list `controller` so that `item` sits at the centre of the screen. */
  static scrollToCenter(_context: unknown, item: HTMLElement | null, controller: HTMLElement | null): void {
    if (!item || !controller) return;
    const root = document.getElementById("root");
    const screen = root ? root.getBoundingClientRect() : { left: 0, width: window.innerWidth };
    const box = item.getBoundingClientRect();
    const from = controller.scrollLeft;
    const to = centreOffset(
      from,
      box.left - screen.left,
      box.width,
      screen.width,
      controller.scrollWidth - controller.clientWidth,
    );
    const previous = running.get(controller);
    if (previous !== undefined) cancelAnimationFrame(previous);
    if (to === from) return;
    const start = performance.now();
    const step = (now: number) => {
      const p = Math.min((now - start) / SCROLL_TO_CENTER_MS, 1);
      controller.scrollLeft = from + (to - from) * ease(p);
      if (p < 1) running.set(controller, requestAnimationFrame(step));
      else running.delete(controller);
    };
    running.set(controller, requestAnimationFrame(step));
  }
}
