/**
 * Spread on a strip that moves sideways by itself (a row that scrolls across, a carousel): a drag that starts
 * on it belongs to the strip, and the pager around it (`TabBarView`) leaves it alone.
 */
export const SIDE_SWIPE_STRIP = { "data-side-swipe": "" } as const;

/** Whether a touch on `target` started on such a strip inside `pager`. */
export function onSideSwipeStrip(target: EventTarget | null, pager: Element): boolean {
  const strip = target instanceof Element ? target.closest("[data-side-swipe]") : null;
  return strip !== null && pager.contains(strip);
}
