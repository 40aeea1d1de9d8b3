import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import styles from "./carousel.module.css";
import { CAROUSEL_SLIDE_MS, CAROUSEL_TURN_MS } from "./carousel_timing";
import { SIDE_SWIPE_STRIP } from "./side_swipe";
import { useMotionAllowed } from "./use_motion";

export { CAROUSEL_SLIDE_MS, CAROUSEL_TURN_MS };

/** A drag past this fraction of a page turns the page. */
const DRAG_TURN_FRACTION = 0.15;
/** A press that moves less than this is a tap. */
const TAP_SLOP_PX = 6;

export interface CarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The width of the middle page as a fraction of the carousel's. */
  pageFraction?: number;
  /** The scale of the neighbours of the middle page. */
  neighbourScale?: number;
  testId?: string;
}

const mod = (k: number, n: number) => ((k % n) + n) % n;

/** The middle page, its neighbours and one more on each side, which slides in on a turn. */
const MIN_SLOTS = 5;
/** Slots lying before the middle page. */
const SLOTS_BEFORE = 2;

/**
 * The number of slides kept mounted: at least five, and a multiple of the page count when there are fewer
 * pages, so that each slide keeps its page for good and a turn only moves slides.
 */
const slotCount = (count: number) => (count >= MIN_SLOTS ? MIN_SLOTS : count * Math.ceil(MIN_SLOTS / count));

/** The place in the endless strip of slot `j` while `pos` is the middle page. */
const placeOf = (j: number, pos: number, slots: number) =>
  pos - SLOTS_BEFORE + mod(j - (pos - SLOTS_BEFORE), slots);

/**
 * Pages that turn by themselves every 3 s and loop without end, with page dots; a single page stands still
 * and has no dots. Dragging turns it by hand. It turns by itself only while it can be seen and the user has
 * not asked for less motion; the wait starts again when it can.
 */
export function Carousel({ count, renderPage, pageFraction = 1, neighbourScale = 1, testId }: CarouselProps) {
  const moving = count > 1;
  // a position that only counts up or down, so the looped pages keep their identity while they slide; and
  // the one before it, so that the slide that wrapped round to the far end jumps there unseen
  const [{ pos, from }, setTurn] = useState({ pos: 0, from: 0 });
  const setPos = useCallback(
    (next: (p: number) => number) => setTurn((t) => ({ pos: next(t.pos), from: t.pos })),
    [],
  );
  const [drag, setDrag] = useState<number | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const [boxEl, setBoxEl] = useState<HTMLDivElement | null>(null);
  const setBox = useCallback((el: HTMLDivElement | null) => {
    box.current = el;
    setBoxEl(el);
  }, []);
  const turns = useMotionAllowed(boxEl);
  const press = useRef<{ x: number; id: number } | null>(null);
  const dragged = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every turn (pos) starts the wait again
  useEffect(() => {
    if (!moving || drag !== null || !turns) return;
    const timer = setTimeout(() => setPos((p) => p + 1), CAROUSEL_TURN_MS);
    return () => clearTimeout(timer);
  }, [moving, pos, drag, turns, setPos]);

  // each page is built once, not on every turn: a turn then leaves the pages' own trees alone
  const pages = useMemo(
    () => Array.from({ length: Math.max(count, 0) }, (_, i) => renderPage(i)),
    [count, renderPage],
  );

  if (count <= 0) return null;

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!moving) return;
    press.current = { x: e.clientX, id: e.pointerId };
    dragged.current = false;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    if (!dragged.current && Math.abs(dx) < TAP_SLOP_PX) return;
    dragged.current = true;
    setDrag(dx);
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    const dx = e.clientX - p.x;
    const pageWidth = (box.current?.clientWidth ?? 0) * pageFraction;
    if (dragged.current && pageWidth > 0 && Math.abs(dx) > pageWidth * DRAG_TURN_FRACTION)
      setPos((x) => (dx < 0 ? x + 1 : x - 1));
    setDrag(null);
  };

  const slots = moving ? slotCount(count) : 1;
  const left = `${((1 - pageFraction) / 2) * 100}%`;
  const width = `${pageFraction * 100}%`;
  const current = mod(pos, count);
  return (
    <div
      ref={setBox}
      className={styles.carousel}
      {...SIDE_SWIPE_STRIP}
      data-testid={testId}
      data-page={current}
      data-turning={moving && turns}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // the click that ends a drag is not a tap on the page
        if (dragged.current) {
          e.stopPropagation();
          dragged.current = false;
        }
      }}
    >
      <div
        className={styles.strip}
        style={{
          left,
          width,
          transform: `translateX(calc(${-pos * 100}% + ${drag ?? 0}px))`,
          transition: drag === null ? `transform ${CAROUSEL_SLIDE_MS}ms ease` : "none",
        }}
      >
        {Array.from({ length: slots }, (_, j) => {
          // the slides keep their order and identity; the one that wrapped round to the far end jumps there
          const k = moving ? placeOf(j, pos, slots) : 0;
          const jumped = k !== (moving ? placeOf(j, from, slots) : 0);
          const scale = k === pos ? 1 : neighbourScale;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a slot keeps its element while it moves
              key={j}
              className={styles.slide}
              aria-hidden={k !== pos}
              data-slide-current={k === pos || undefined}
              style={{
                transform: `translateX(${k * 100}%) scale(${scale})`,
                // a turn slides the strip; a slide only grows or shrinks, unless it jumps
                transition: jumped ? "none" : `transform ${CAROUSEL_SLIDE_MS}ms ease`,
              }}
            >
              {pages[mod(k, count)]}
            </div>
          );
        })}
      </div>
      {moving && (
        <div className={styles.dots} data-testid="carousel-dots">
          {Array.from({ length: count }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
            <span key={i} className={`${styles.dot} ${i === current ? styles.dotCurrent : ""}`} />
          ))}
        </div>
      )}
    </div>
  );
}
