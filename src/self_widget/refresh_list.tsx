/*
 * Turns touch, scroll and resize events on a scroll container into calls on a RefreshController,
 * and draws the header and footer from that controller's state. A layout effect first copies the
 * current settings and callbacks into the controller; the gesture effect then sends it drags,
 * releases and reports of whether the footer is in view. Shifted and FooterSlot subscribe to the
 * controller themselves, so a pull redraws them without rendering RefreshList. The footer's
 * element is shared through a ref, because its measured height decides when the end counts as
 * reached.
 */
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { RefreshListProps } from "../app/page/paged_list_view";
import { type ListFooter, type ListHeader, RefreshController } from "../app/page/refresh_controller";
import { useNotifier } from "../base/change_notifier";
import styles from "./refresh_list.module.css";

export type { RefreshListProps };

/** Share of the finger's travel that uncovers the header. */
export const PULL_FRICTION = 0.5;

/**
 * A scroll container with pull-to-refresh and load-more. Each list is its own scroll container, so stacked
 * pages and kept-alive tabs keep their own positions.
 */
export function RefreshList(props: RefreshListProps) {
  const { header = null, footer = null, onRefresh, onLoad, scrollController, haptic, children } = props;
  // The initialiser runs on the first render only, so the list keeps one controller for its
  // lifetime; with one from the caller, `own` stays null.
  const [own] = useState(() => (props.controller ? null : new RefreshController()));
  const controller = props.controller ?? own!;
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const resizeRef = useRef<ResizeObserver | null>(null);
  const loadOn = footer !== null && onLoad !== undefined;

  // With no dependency list this runs after each render, so the controller holds the newest
  // callbacks, not closures from an earlier render. Being a layout effect, it also runs before the
  // listeners below are first attached.
  useLayoutEffect(() => {
    controller.refreshSettings = header && onRefresh ? header : null;
    controller.onRefresh = onRefresh ?? null;
    controller.loadSettings = loadOn ? footer : null;
    controller.onLoad = loadOn ? onLoad : null;
    controller.haptic = haptic ?? null;
  });

  // Disposes only the controller made here; one passed in stays the caller's to dispose.
  useEffect(() => () => own?.dispose(), [own]);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || !scrollController) return;
    scrollController.attach(el);
    return () => scrollController.detach(el);
  }, [scrollController]);

  // Gestures: the pull at the top, the pull-up at the end, and the end coming into view.
  useEffect(() => {
    const el = scrollRef.current!;
    const endInView = () => {
      const f = footerRef.current;
      if (!f) return false;
      // True once less than the footer's height is left to scroll. With a scrollHeight of 1000, a
      // clientHeight of 600 and a footer of 50, that is any scrollTop above 350.
      return el.scrollHeight - el.scrollTop - el.clientHeight < f.offsetHeight;
    };
    let startY = 0;
    let lastY = 0;
    let startedAtTop = false;
    let pulling = false;
    let reportedPullUp = false;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      startY = lastY = e.touches[0].clientY;
      startedAtTop = el.scrollTop <= 0;
      pulling = false;
      reportedPullUp = false;
    };
    const onMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const y = e.touches[0].clientY;
      const up = y < lastY;
      lastY = y;
      // Example: a touch starts at 300 in a scrolled list, which reaches its top with the finger
      // at 420. Moving startY to 420 starts the pull at 0; otherwise the header would jump to (420
      // - 300) * 0.5 = 60.
      if (!pulling && controller.canPull && el.scrollTop <= 0 && y > startY) {
        pulling = true;
        // a list that reached its top during the gesture pulls from here on
        if (!startedAtTop) startY = y;
      }
      if (pulling) {
        if (e.cancelable) e.preventDefault();
        const d = y - startY;
        // A finger 160 px below the start gives 80. Going back above the start gives 0, and the
        // touch remains a pull until it ends.
        controller.drag(Math.max(0, d) * PULL_FRICTION);
        return;
      }
      // Reports at most once per touch, however many moves follow. The flag is set only when the
      // end is in view, so a drag that gets there later still reports.
      if (up && !reportedPullUp && endInView()) {
        reportedPullUp = true;
        controller.endVisibility(true, "touch");
      }
    };
    const onEnd = () => {
      if (!pulling) return;
      pulling = false;
      controller.release();
    };
    const onScroll = () => controller.endVisibility(endInView(), "scroll");
    // after layout, so reading the sizes costs nothing
    const resize = new ResizeObserver(() => controller.endVisibility(endInView(), "resize"));
    // The footer effect below reads this ref. Effects of one component run in the order they are
    // declared, so this one must stay above it.
    resizeRef.current = resize;
    if (innerRef.current) resize.observe(innerRef.current);
    resize.observe(el);
    el.addEventListener("touchstart", onStart, { passive: true });
    // Must not be passive: onMove calls preventDefault to keep the browser from scrolling during a
    // pull, and a passive listener cannot.
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    // A cancelled touch releases like a lifted finger, so the controller is not left in a drag.
    el.addEventListener("touchcancel", onEnd);
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      resize.disconnect();
      resizeRef.current = null;
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
      el.removeEventListener("scroll", onScroll);
    };
  }, [controller]);

  // A footer that appears (the first rows arrived) may find the end already in view: the observer looks once
  // the footer has its size (a short list's inner box keeps its height, its least one, and reports nothing)
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new controller comes with a new observer
  useEffect(() => {
    const f = footerRef.current;
    const resize = resizeRef.current;
    if (!loadOn || !f || !resize) return;
    resize.observe(f);
    return () => resize.unobserve(f);
  }, [loadOn, controller]);

  return (
    <div
      ref={scrollRef}
      className={`${styles.scroll} ${props.className ?? ""}`}
      style={props.style}
      data-testid={props["data-testid"]}
    >
      <Shifted controller={controller} header={header} innerRef={innerRef}>
        {children}
        {loadOn && <FooterSlot controller={controller} footer={footer} footerRef={footerRef} />}
      </Shifted>
    </div>
  );
}

/**
 * Moves the rows down by the header's offset and draws the header in the space uncovered. The rows
 * come in as children created by RefreshList, so a redraw caused by the controller reuses the same
 * elements. The header also stays mounted at offset 0 while its mode is not inactive.
 */
function Shifted({
  controller,
  header,
  innerRef,
  children,
}: {
  controller: RefreshController;
  header: ListHeader | null;
  innerRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  useNotifier(controller);
  const offset = controller.headerOffset;
  const settle = !controller.dragging;
  return (
    <div
      ref={innerRef}
      className={`${styles.inner} ${settle ? styles.settle : ""}`}
      style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
    >
      {header && (offset > 0 || controller.headerMode !== "inactive") && (
        <div
          className={`${styles.headerArea} ${settle ? styles.settleHeight : ""}`}
          style={{ height: `${offset}px` }}
        >
          {header.contentBuilder({
            state: controller.headerMode,
            pulledExtent: offset,
            triggerDistance: header.triggerDistance,
            extent: header.extent,
            axisDirection: "down",
            float: header.float,
            completeDurationMs: header.completeDurationMs,
            enableInfiniteRefresh: header.enableInfiniteRefresh,
            success: controller.headerSuccess,
            noMore: controller.headerNoMore,
          })}
        </div>
      )}
      {children}
    </div>
  );
}

/**
 * Needs its own subscription, since a redraw of Shifted passes this element through unchanged.
 * Hiding by visibility keeps the slot's height, which endInView measures.
 */
function FooterSlot({
  controller,
  footer,
  footerRef,
}: {
  controller: RefreshController;
  footer: ListFooter;
  footerRef: RefObject<HTMLDivElement | null>;
}) {
  useNotifier(controller);
  // while a refresh runs the slot keeps its place but shows nothing
  const hidden = controller.refreshing;
  return (
    <div ref={footerRef} style={{ visibility: hidden ? "hidden" : undefined }}>
      {footer.contentBuilder({
        state: controller.footerMode,
        pulledExtent: footer.extent,
        triggerDistance: footer.triggerDistance,
        extent: footer.extent,
        axisDirection: "down",
        float: false,
        completeDurationMs: footer.completeDurationMs,
        enableInfiniteLoad: footer.enableInfiniteLoad,
        success: controller.footerSuccess,
        noMore: controller.footerNoMore,
      })}
    </div>
  );
}
