/*
 * Draws the navigator's entries as stacked layers and turns their phases into animations. The host
 * works out which layers are hidden and which one takes input; each layer wraps its page's content
 * and is shown as a page or a modal. A phase change starts an animation, and its end is reported
 * to the navigator, which moves the entry on or drops it and notifies the host again. A shared map
 * from route to element lets a sliding or swiped page move the page below in step.
 */
import { memo, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useNotifier } from "../../base/change_notifier";
import { PageErrorBoundary } from "./error_boundary";
import type { EntryPhase, NavigatorState, RouteEntry } from "./navigator";
import styles from "./navigator.module.css";
import { FADE_FROM_OPACITY, ModalRoute, PageRoute, type Route } from "./route";
import { RouteContext } from "./route_context";

/** Width of the strip at the left edge where a swipe back may start, in CSS px. */
export const SWIPE_EDGE_PX = 20;
/**
 * Until a touch has moved this far on one axis, it is undecided between a swipe back and a scroll.
 */
const SWIPE_SLOP_PX = 8;
/** The page below moves this fraction of the width to the left while covered by a sliding page. */
const PARALLAX = 0.3;
/** A release past half the width, or faster than this (px per ms) to the right, pops. */
const SWIPE_POP_VELOCITY = 0.35;

/**
 * Slides use this for the page above and the page below alike, so the two stay in step; fades use
 * the other curve.
 */
const EASE_OUT = "cubic-bezier(0.2, 0.6, 0.35, 1)";
const FAST_OUT_SLOW_IN = "cubic-bezier(0.4, 0, 0.2, 1)";

/**
 * What the host lends its page views. It is memoised, because their effects depend on it and a new
 * object would restart them on each render.
 */
interface HostApi {
  elementBelow(route: Route): HTMLElement | null;
  register(route: Route, el: HTMLElement | null): void;
  setDragging(route: Route | null): void;
}

export function NavigatorHost({
  navigator,
  onFirstFrame,
}: {
  navigator: NavigatorState;
  onFirstFrame?: () => void;
}) {
  // The navigator changes its stack outside React's state, so drawing depends on hearing its
  // notifications.
  useNotifier(navigator);
  const [dragging, setDragging] = useState<Route | null>(null);
  // A ref, not state: registering an element must not cause another render.
  const elements = useRef(new Map<Route, HTMLElement>());
  const entries = navigator.entries;

  const api = useMemo<HostApi>(
    () => ({
      elementBelow(route) {
        // Read at call time, because this object outlives the render that made it and a captured
        // list could be stale.
        const list = navigator.entries;
        const i = list.findIndex((e) => e.route === route);
        for (let j = i - 1; j >= 0; j--) {
          const below = list[j];
          // Skips dialogs and leaving pages. A page being replaced still counts: with home, old
          // and next drawn, next slides in over old, and old is the one that shifts.
          if (below.phase !== "exiting" && below.route instanceof PageRoute) {
            return elements.current.get(below.route) ?? null;
          }
        }
        return null;
      },
      register(route, el) {
        if (el) elements.current.set(route, el);
        else elements.current.delete(route);
      },
      setDragging,
    }),
    [navigator],
  );

  const firstFrameSent = useRef(false);
  // Runs again as the number of entries changes, so a host mounted with an empty stack still
  // reports once its first route comes.
  useEffect(() => {
    if (firstFrameSent.current || entries.length === 0 || !onFirstFrame) return;
    firstFrameSent.current = true;
    // after the browser has painted the first page
    requestAnimationFrame(() => setTimeout(onFirstFrame, 0));
  }, [entries.length, onFirstFrame]);

  // A route is hidden when an opaque route that is fully in stands above it.
  const hidden: boolean[] = new Array(entries.length).fill(false);
  let covered = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    // Set before the entry itself is looked at, so a covering page hides the ones below but not
    // itself.
    hidden[i] = covered;
    const e = entries[i];
    // With home and an opaque detail page, both are drawn while detail enters; once it is
    // "present", only home is hidden. A dragged, leaving or replaced page doesn't cover, since
    // what lies below may show.
    if (e.route.opaque && e.phase === "present" && !e.replacedBy && e.route !== dragging) covered = true;
  }
  const topIndex = findTop(entries);

  return (
    <div className={styles.stack}>
      {entries.map((entry, i) => (
        <RouteView
          key={entry.route.id}
          entry={entry}
          phase={entry.phase}
          animate={entry.animate}
          hidden={hidden[i]}
          interactive={i === topIndex}
          navigator={navigator}
          api={api}
        />
      ))}
    </div>
  );
}

/**
 * Finds the one layer that takes input; the rest are made inert. Gives -1 when the stack is empty
 * or all its entries are leaving or being replaced.
 */
function findTop(entries: RouteEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].phase !== "exiting" && !entries[i].replacedBy) return i;
  }
  return -1;
}

/**
 * `phase` and `animate` repeat what `entry` holds because the navigator changes the entry in
 * place: with `entry` alone, memo would see the same object and skip the render.
 */
interface RouteViewProps {
  entry: RouteEntry;
  phase: EntryPhase;
  animate: boolean;
  hidden: boolean;
  interactive: boolean;
  navigator: NavigatorState;
  api: HostApi;
}

const RouteView = memo(function RouteView({
  entry,
  phase,
  animate,
  hidden,
  interactive,
  navigator,
  api,
}: RouteViewProps) {
  const route = entry.route;
  // Built once per route, so a phase change passes React the same element instead of a new page.
  const page = useMemo(() => route.buildPage(), [route]);
  // The error boundary stands outside Suspense, so a page whose lazy code fails to load also ends
  // in the failure view.
  const content = (
    <RouteContext.Provider value={route}>
      <PageErrorBoundary
        name={route.name ?? "route"}
        onBack={() => void navigator.maybePop()}
        noBack={navigator.routes[0] === route}
      >
        <Suspense fallback={null}>{page}</Suspense>
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
  if (route instanceof ModalRoute) {
    return (
      <ModalView
        route={route}
        phase={phase}
        animate={animate}
        interactive={interactive}
        navigator={navigator}
      >
        {content}
      </ModalView>
    );
  }
  return (
    <PageView
      route={route as PageRoute}
      phase={phase}
      animate={animate}
      hidden={hidden}
      interactive={interactive}
      navigator={navigator}
      api={api}
    >
      {content}
    </PageView>
  );
});

interface PageViewProps {
  route: PageRoute;
  phase: EntryPhase;
  animate: boolean;
  hidden: boolean;
  interactive: boolean;
  navigator: NavigatorState;
  api: HostApi;
  children: React.ReactNode;
}

/**
 * The frames of an entrance; an exit plays a reversed copy.
 */
function pageFrames(route: PageRoute): Keyframe[] {
  if (route.transition === "fade") return [{ opacity: FADE_FROM_OPACITY }, { opacity: 1 }];
  return [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }];
}

function PageView({ route, phase, animate, hidden, interactive, navigator, api, children }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Kept stable because React calls a changed ref callback with null and then the element, which
  // would take the page out of the map and put it back on each render.
  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      ref.current = el;
      api.register(route, el);
    },
    [api, route],
  );

  // A layout effect starts the animation before the browser paints, so a new page isn't seen in
  // its final place first.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (phase === "entering") {
      // The first route has nothing to slide over, so it is reported as in at once.
      if (!animate || route.transitionDuration === 0 || route.isFirst) {
        navigator.entranceDone(route);
        return;
      }
      const below = route.transition === "slide" ? api.elementBelow(route) : null;
      const anim = el.animate(pageFrames(route), {
        duration: route.transitionDuration,
        easing: route.transition === "fade" ? FAST_OUT_SLOW_IN : EASE_OUT,
      });
      // Moves the page below to -30% of its width. Without a fill the shift ends with the
      // animation, when the page above is fully in.
      below?.animate([{ transform: "translateX(0)" }, { transform: `translateX(${-PARALLAX * 100}%)` }], {
        duration: route.transitionDuration,
        easing: EASE_OUT,
      });
      anim.onfinish = () => navigator.entranceDone(route);
      // A pop in the middle of the entrance changes the phase; the old animation must then no
      // longer report its end.
      return () => {
        anim.onfinish = null;
      };
    }
    if (phase === "exiting") {
      // A swipe pops with `animate` false, since the finger has already moved the page out.
      if (!animate || route.reverseTransitionDuration === 0) {
        navigator.exitDone(route);
        return;
      }
      const below = route.transition === "slide" ? api.elementBelow(route) : null;
      // The forwards fill keeps the page at its last frame until the entry is dropped; without it
      // the page could flash back into place.
      const anim = el.animate([...pageFrames(route)].reverse(), {
        duration: route.reverseTransitionDuration,
        easing: route.transition === "fade" ? FAST_OUT_SLOW_IN : EASE_OUT,
        fill: "forwards",
      });
      below?.animate([{ transform: `translateX(${-PARALLAX * 100}%)` }, { transform: "translateX(0)" }], {
        duration: route.reverseTransitionDuration,
        easing: EASE_OUT,
      });
      anim.onfinish = () => navigator.exitDone(route);
      return () => {
        anim.onfinish = null;
      };
    }
  }, [phase, animate, route, navigator, api]);

  useSwipeBack(ref, route, phase, navigator, api);

  return (
    <div
      ref={setRef}
      className={`${styles.page} ${route.transition === "slide" ? styles.slideShadow : ""} ${hidden ? styles.hidden : ""}`}
      inert={!interactive}
      aria-hidden={hidden || undefined}
      data-route-id={route.id}
    >
      {children}
    </div>
  );
}

function useSwipeBack(
  ref: React.RefObject<HTMLDivElement | null>,
  route: PageRoute,
  phase: EntryPhase,
  navigator: NavigatorState,
  api: HostApi,
) {
  useEffect(() => {
    const el = ref.current;
    // Listens only while the page is "present", so a swipe can't start during its entrance or
    // exit.
    if (!el || route.transition !== "slide" || phase !== "present") return;
    let track: { x0: number; y0: number; lastX: number; lastT: number; v: number; dragging: boolean } | null =
      null;
    let below: HTMLElement | null = null;

    // Keeps both pages in step: at width 400 and dx 100 the page stands at 100px and the one below
    // at -0.3 * 300 = -90px.
    const setOffset = (dx: number, width: number) => {
      el.style.transform = `translateX(${dx}px)`;
      if (below) below.style.transform = `translateX(${-PARALLAX * (width - dx)}px)`;
    };
    const clear = () => {
      el.style.transform = "";
      if (below) below.style.transform = "";
      below = null;
      api.setDragging(null);
    };

    const onStart = (e: TouchEvent) => {
      // With a dialog open the page isn't current, so a swipe can't pop the dialog by mistake.
      if (e.touches.length !== 1 || !route.isCurrent || !route.swipeBackEnabled) return;
      const t = e.touches[0];
      const rect = el.getBoundingClientRect();
      // Measured from the page's own left edge, which need not be the window's.
      if (t.clientX - rect.left > SWIPE_EDGE_PX) return;
      track = { x0: t.clientX, y0: t.clientY, lastX: t.clientX, lastT: e.timeStamp, v: 0, dragging: false };
    };
    const onMove = (e: TouchEvent) => {
      if (!track) return;
      const t = e.touches[0];
      const dx = t.clientX - track.x0;
      const dy = t.clientY - track.y0;
      if (!track.dragging) {
        if (Math.abs(dx) < SWIPE_SLOP_PX && Math.abs(dy) < SWIPE_SLOP_PX) return;
        // Only a mostly rightward move becomes a drag: dx 10, dy 4 does; dx 6, dy 9 is left to the
        // browser for the rest of the touch, as is any move to the left.
        if (dx <= Math.abs(dy)) {
          track = null;
          return;
        }
        track.dragging = true;
        below = api.elementBelow(route);
        // Tells the host to stop hiding the page below before it comes into view.
        api.setDragging(route);
      }
      if (e.cancelable) e.preventDefault();
      const dt = e.timeStamp - track.lastT;
      // Speed of the latest move only, in px per ms. Two events with the same time stamp keep the
      // earlier value, which avoids dividing by zero.
      if (dt > 0) track.v = (t.clientX - track.lastX) / dt;
      track.lastX = t.clientX;
      track.lastT = e.timeStamp;
      setOffset(Math.max(0, dx), el.clientWidth);
    };
    const onEnd = () => {
      if (!track) return;
      const wasDragging = track.dragging;
      // Uses the last move's position, because a lifted finger is no longer in the event's
      // `touches`.
      const dx = Math.max(0, track.lastX - track.x0);
      const v = track.v;
      track = null;
      if (!wasDragging) return;
      const width = el.clientWidth || 1;
      // At width 400, dx 120 at speed 0.5 pops, while dx 150 at speed 0.1 slides back.
      const pop = dx > width / 2 || v > SWIPE_POP_VELOCITY;
      const to = pop ? width : 0;
      // Time follows the distance left, between 80 and 300 ms. At width 400 a pop from dx 300
      // takes 100 ms; from dx 20 it would take 380 and is cut to 300.
      const duration = Math.max(80, Math.min(300, (Math.abs(to - dx) / width) * 400));
      const belowEl = below;
      const anim = el.animate([{ transform: `translateX(${dx}px)` }, { transform: `translateX(${to}px)` }], {
        duration,
        easing: EASE_OUT,
        fill: "forwards",
      });
      belowEl?.animate(
        [
          { transform: `translateX(${-PARALLAX * (width - dx)}px)` },
          { transform: `translateX(${pop ? 0 : -PARALLAX * width}px)` },
        ],
        { duration, easing: EASE_OUT },
      );
      anim.onfinish = () => {
        // Asked again because the stack may have changed while the page settled; popping then
        // would take another route.
        if (pop && route.isCurrent) {
          if (belowEl) belowEl.style.transform = "";
          below = null;
          api.setDragging(null);
          navigator.pop(undefined, { animate: false });
        } else {
          // The forwards fill overrides the inline style, so the animation is cancelled before the
          // transform is cleared.
          anim.cancel();
          clear();
        }
      };
    };

    el.addEventListener("touchstart", onStart, { passive: true });
    // Must not be passive: `preventDefault` in the move handler has no effect in a passive
    // listener, and the browser would scroll during the drag.
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [ref, route, phase, navigator, api]);
}

interface ModalViewProps {
  route: ModalRoute;
  phase: EntryPhase;
  animate: boolean;
  interactive: boolean;
  navigator: NavigatorState;
  children: React.ReactNode;
}

function contentFrames(route: ModalRoute): Keyframe[] {
  switch (route.placement) {
    case "bottom":
      return [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }];
    case "top":
      return [{ transform: "translateY(-100%)" }, { transform: "translateY(0)" }];
    // Any other placement fades in where it stands.
    default:
      return [{ opacity: 0 }, { opacity: 1 }];
  }
}

function ModalView({ route, phase, animate, interactive, navigator, children }: ModalViewProps) {
  const maskRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const mask = maskRef.current;
    const content = contentRef.current;
    if (!mask || !content) return;
    const entering = phase === "entering";
    if (phase === "present") return;
    const duration = entering ? route.transitionDuration : route.reverseTransitionDuration;
    // The end still has to be reported without an animation, or the entry would stay in its phase.
    if (!animate || duration === 0) {
      if (entering) navigator.entranceDone(route);
      else navigator.exitDone(route);
      return;
    }
    const opts: KeyframeAnimationOptions = {
      duration,
      easing: "ease-out",
      fill: entering ? "none" : "forwards",
    };
    const maskFrames = [{ opacity: 0 }, { opacity: 1 }];
    const frames = contentFrames(route);
    mask.animate(entering ? maskFrames : [...maskFrames].reverse(), opts);
    const anim = content.animate(entering ? frames : [...frames].reverse(), opts);
    // Only the content reports the end; the mask runs with the same options and needs no handler
    // of its own.
    anim.onfinish = () => (entering ? navigator.entranceDone(route) : navigator.exitDone(route));
    return () => {
      anim.onfinish = null;
    };
  }, [phase, animate, route, navigator]);

  const onMaskClick = () => {
    // Goes through `maybePop`, so the route's callbacks can refuse a tap on the mask just as they
    // refuse the back key.
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
  };

  return (
    <div
      className={`${styles.modal} ${styles[route.placement]}`}
      inert={!interactive}
      data-route-id={route.id}
      data-modal="true"
    >
      <div
        ref={maskRef}
        className={styles.mask}
        style={{ background: route.barrierColor }}
        onClick={onMaskClick}
        data-testid="modal-mask"
      />
      <div ref={contentRef} className={styles.modalContent}>
        {children}
      </div>
    </div>
  );
}
