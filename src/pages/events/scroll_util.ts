import { animate, ease } from "../../app/page/curves";

export const SCROLL_TO_CENTER_MS = 300;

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

/** The running scroll of each list, as its stop function. */
const running = new WeakMap<HTMLElement, () => void>();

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
    running.get(controller)?.();
    running.delete(controller);
    if (to === from) return;
    const stop = animate(
      SCROLL_TO_CENTER_MS,
      (p) => {
        controller.scrollLeft = from + (to - from) * ease(p);
      },
      () => running.delete(controller),
    );
    running.set(controller, stop);
  }
}
