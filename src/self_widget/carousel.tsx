import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { ease } from "../app/page/curves";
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

/** A transform as two numbers: the strip's [percent, px], a slide's [percent, scale]. */
type Place = readonly [number, number];

const stripTransform = ([pct, px]: Place) => `translateX(calc(${pct}% + ${px}px))`;
const slideTransform = ([pct, scale]: Place) => `translateX(${pct}%) scale(${scale})`;
const samePlace = (a: Place, b: Place) => a[0] === b[0] && a[1] === b[1];
const between = (a: Place, b: Place, p: number): Place => [
  a[0] + (b[0] - a[0]) * p,
  a[1] + (b[1] - a[1]) * p,
];

/**
 * A move holds its end place this long, far past the next turn, which replaces it: Chromium services an
 * animation on the main thread for the last frames before it ends, and a move that ended after its slide
 * cost a turn some four frames of its own.
 */
const HELD_MS = 60_000;

/**
 * Slides one box's transform to its new place as a Web Animation rather than a CSS transition: a turn then
 * costs the main thread less when it starts and when it ends (no transition events, no new layers, no end).
 * The inline transform is the end place all along; the animation only shows the way there, then holds that
 * same place until the next move replaces it.
 */
class Mover {
  // an animation that changes nothing, kept paused on the box: the box then always has an animation of its
  // transform, and a move that ends leaves its layers as they were (no new layerization at the end)
  private readonly keep: Animation;
  private run: Animation | null = null;
  /** How long the running move slides, before it holds its end. */
  private runMs = 0;
  private from: Place;
  private to: Place;
  // as a CSS transition: a move back to where the running one set out from takes only as long as that one
  // has come so far
  private back: Place;
  private factor = 1;

  constructor(
    private readonly el: HTMLElement,
    private readonly transform: (p: Place) => string,
    at: Place,
  ) {
    this.from = this.to = this.back = at;
    this.keep = el.animate({ transform: ["none", "none"] }, { duration: 1, composite: "add" });
    this.keep.pause();
  }

  /** Where the box ends up. */
  get at(): Place {
    return this.to;
  }

  /** The eased progress of the running move, or null when none slides. */
  private progress(): number | null {
    const t = this.run?.currentTime;
    if (t === null || t === undefined) return null;
    const v = Number(t) / this.runMs;
    return v < 1 ? ease(v) : null;
  }

  /** Stands at `to` at once. */
  jump(to: Place) {
    this.stop();
    this.from = this.to = this.back = to;
  }

  /** Slides from where the box is seen now to `to`. */
  slide(to: Place) {
    if (samePlace(to, this.to)) return;
    const p = this.progress();
    const from = p === null ? this.to : between(this.from, this.to, p);
    const reverses = p !== null && samePlace(to, this.back);
    const factor = reverses ? Math.abs(p * this.factor + 1 - this.factor) : 1;
    const duration = CAROUSEL_SLIDE_MS * factor;
    if (duration <= 0) return this.jump(to);
    this.run?.cancel();
    const end = this.transform(to);
    this.run = this.el.animate(
      [
        { offset: 0, transform: this.transform(from), easing: "ease" },
        // the hold is one step rather than a blend of two equal places: Chromium's compositor blends those
        // into places a hair apart and draws a frame for each
        { offset: duration / HELD_MS, transform: end, easing: "steps(1)" },
        { offset: 1, transform: end },
      ],
      { duration: HELD_MS },
    );
    this.runMs = duration;
    this.back = reverses ? this.to : from;
    this.factor = factor;
    this.from = from;
    this.to = to;
  }

  stop() {
    this.run?.cancel();
    this.run = null;
  }

  /** Takes everything off the box. */
  end() {
    this.stop();
    this.keep.cancel();
  }
}

/**
 * Pages that turn by themselves every 3 s and loop without end, with page dots; a single page stands still
 * and has no dots. Dragging turns it by hand. It turns by itself only while it can be seen and the user has
 * not asked for less motion; the wait starts again when it can.
 */
export function Carousel({ count, renderPage, pageFraction = 1, neighbourScale = 1, testId }: CarouselProps) {
  const moving = count > 1;
  // a position that only counts up or down, so the looped pages keep their identity while they slide. A turn
  // writes the new places and marks into the boxes itself: it renders only when a slide takes another page
  const pos = useRef(0);
  const [, setLaidOut] = useState(0);
  const [drag, setDrag] = useState<number | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const [boxEl, setBoxEl] = useState<HTMLDivElement | null>(null);
  const setBox = useCallback((el: HTMLDivElement | null) => {
    box.current = el;
    setBoxEl(el);
  }, []);
  const turns = useMotionAllowed(boxEl);
  const press = useRef<{ x: number; id: number } | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  const dots = useRef<HTMLDivElement | null>(null);
  const movers = useRef(new Map<Element, Mover>());
  const dragged = useRef(false);

  // each page is built once, not on every turn: a turn then leaves the pages' own trees alone
  const pages = useMemo(
    () => Array.from({ length: Math.max(count, 0) }, (_, i) => renderPage(i)),
    [count, renderPage],
  );

  const slots = moving ? slotCount(count) : 1;
  // the slides keep their order and identity; a slide moves only to grow or shrink, or to jump unseen to the
  // far end when it wraps round
  const placesAt = (p: number) =>
    Array.from({ length: slots }, (_, j) => (moving ? placeOf(j, p, slots) : 0));
  const pagesAt = (p: number) => placesAt(p).map((k) => mod(k, count));
  const rendered = pagesAt(pos.current);

  // each turn, and a drag's release, slides the strip and the slides from where they are seen to their new
  // places; a drag moves the strip with the finger. The inline transform is each box's end place.
  const place = () => {
    const el = strip.current;
    const p = pos.current;
    const seen = new Set<Element>();
    const move = (target: HTMLElement, transform: (p: Place) => string, to: Place, jumps: boolean) => {
      target.style.transform = transform(to);
      // a single page never moves: no animations on it, so that it takes no layers of its own
      if (!moving) return;
      seen.add(target);
      const mover = movers.current.get(target);
      if (!mover) movers.current.set(target, new Mover(target, transform, to));
      else if (jumps) mover.jump(to);
      else mover.slide(to);
    };
    if (el) {
      move(el, stripTransform, [-p * 100, drag ?? 0], drag !== null);
      placesAt(p).forEach((k, j) => {
        const slide = el.children[j] as HTMLElement;
        const at: Place = [k * 100, k === p ? 1 : neighbourScale];
        move(slide, slideTransform, at, movers.current.get(slide)?.at[0] !== at[0]);
        // only the marks that change are written: each write costs a style check of the slide
        const hidden = String(k !== p);
        if (slide.getAttribute("aria-hidden") !== hidden) slide.setAttribute("aria-hidden", hidden);
        if (k === p) {
          if (!slide.hasAttribute("data-slide-current")) slide.setAttribute("data-slide-current", "true");
        } else slide.removeAttribute("data-slide-current");
      });
    }
    for (const [target, mover] of movers.current)
      if (!seen.has(target)) {
        mover.end();
        movers.current.delete(target);
      }
    const current = mod(p, Math.max(count, 1));
    box.current?.setAttribute("data-page", String(current));
    for (const [i, dot] of Array.from(dots.current?.children ?? []).entries())
      dot.classList.toggle(styles.dotCurrent, i === current);
  };
  /** Turns by `by` pages. */
  const turn = (by: number) => {
    pos.current += by;
    if (pagesAt(pos.current).some((page, j) => page !== rendered[j])) setLaidOut((n) => n + 1);
    else place();
  };
  // the timer and the handlers act through the latest render's functions
  const latest = useRef({ place, turn });
  useLayoutEffect(() => {
    latest.current = { place, turn };
    place();
  });
  useEffect(() => {
    const all = movers.current;
    return () => {
      for (const mover of all.values()) mover.end();
      all.clear();
    };
  }, []);

  // every turn starts the wait again
  useEffect(() => {
    if (!moving || drag !== null || !turns) return;
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      timer = setTimeout(() => {
        latest.current.turn(1);
        wait();
      }, CAROUSEL_TURN_MS);
    };
    wait();
    return () => clearTimeout(timer);
  }, [moving, drag, turns]);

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
    // the release renders (the drag ends), which places the boxes
    if (dragged.current && pageWidth > 0 && Math.abs(dx) > pageWidth * DRAG_TURN_FRACTION)
      pos.current += dx < 0 ? 1 : -1;
    setDrag(null);
  };

  const left = `${((1 - pageFraction) / 2) * 100}%`;
  const width = `${pageFraction * 100}%`;
  return (
    <div
      ref={setBox}
      className={styles.carousel}
      {...SIDE_SWIPE_STRIP}
      data-testid={testId}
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
      {/* the boxes' transforms and the marks of the page shown are written by `place` */}
      <div
        ref={strip}
        className={moving ? `${styles.strip} ${styles.moves}` : styles.strip}
        style={{ left, width }}
      >
        {rendered.map((page, j) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot keeps its element while it moves
          <div key={j} className={moving ? `${styles.slide} ${styles.moves}` : styles.slide}>
            {pages[page]}
          </div>
        ))}
      </div>
      {moving && (
        <div ref={dots} className={styles.dots} data-testid="carousel-dots">
          {Array.from({ length: count }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
            <span key={i} className={styles.dot} />
          ))}
        </div>
      )}
    </div>
  );
}
