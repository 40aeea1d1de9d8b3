import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import styles from "./custom_marquee.module.css";
import { useMotionAllowed } from "./use_motion";

/** Blank space between the end of the text and its next start, in CSS px. */
export const MARQUEE_BLANK_PX = 20;
/** Scroll speed, CSS px per second. */
export const MARQUEE_VELOCITY = 20;
/** Space before the text when it starts. */
export const MARQUEE_START_PADDING_PX = 2;

export interface MarqueeTiming {
  /** One pass: the text's width plus the blank space. */
  distance: number;
  velocity: number;
  accelerationMs: number;
  decelerationMs: number;
  pauseMs: number;
}

/**
 * How far the ticker has scrolled `t` ms after it started: each pass speeds up (linear curve), runs at
 * the velocity, slows down (ease-out curve) and pauses; passes repeat without end.
 */
export function marqueeOffset(t: number, m: MarqueeTiming): number {
  const v = m.velocity / 1000;
  const accelDist = Math.min(m.distance / 2, (v * m.accelerationMs) / 2);
  const decelDist = Math.min(m.distance - accelDist, (v * m.decelerationMs) / 2);
  const cruiseDist = m.distance - accelDist - decelDist;
  const accelMs = m.accelerationMs;
  const cruiseMs = cruiseDist / v;
  const decelMs = m.decelerationMs;
  const round = accelMs + cruiseMs + decelMs + m.pauseMs;
  if (round <= 0) return 0;
  let x = t % round;
  if (x < accelMs) return accelDist * (x / accelMs);
  x -= accelMs;
  if (x < cruiseMs) return accelDist + v * x;
  x -= cruiseMs;
  if (x < decelMs) {
    const f = x / decelMs;
    return accelDist + cruiseDist + decelDist * (1 - (1 - f) * (1 - f));
  }
  return 0;
}

export interface CustomMarqueeProps {
  text: string;
  style?: CSSProperties;
  pauseAfterRound: number;
  accelerationDuration: number;
  decelerationDuration: number;
}

/**
 * One line of text, centred when it fits and scrolling sideways when it does not; the scroll stands at the
 * text's start while the line cannot be seen or the user has asked for less motion.
 */
export function CustomMarquee({
  text,
  style,
  pauseAfterRound,
  accelerationDuration,
  decelerationDuration,
}: CustomMarqueeProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [boxEl, setBoxEl] = useState<HTMLDivElement | null>(null);
  const setBox = useCallback((el: HTMLDivElement | null) => {
    box.current = el;
    setBoxEl(el);
  }, []);
  const moves = useMotionAllowed(boxEl);
  const measure = useRef<HTMLSpanElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [widths, setWidths] = useState({ box: 0, text: 0 });

  // decided again whenever the available width or the text's width changes. The sizes are read when the
  // resize observer reports them, once the frame's layout is done: a read while the page is put in would
  // force the layout of the whole new page in that commit. The answer is drawn in that same frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or style is measured again
  useLayoutEffect(() => {
    const read = () => {
      const boxWidth = box.current?.clientWidth ?? 0;
      const textWidth = measure.current?.getBoundingClientRect().width ?? 0;
      setWidths((w) => (w.box === boxWidth && w.text === textWidth ? w : { box: boxWidth, text: textWidth }));
    };
    if (typeof ResizeObserver === "undefined" || !box.current || !measure.current) {
      read();
      return;
    }
    const observer = new ResizeObserver(() => flushSync(read));
    observer.observe(box.current);
    observer.observe(measure.current);
    return () => observer.disconnect();
  }, [text, style]);

  const scrolls = widths.text > widths.box;

  useEffect(() => {
    if (!scrolls) return;
    if (!moves) {
      if (track.current) track.current.style.transform = "";
      return;
    }
    const timing: MarqueeTiming = {
      distance: widths.text + MARQUEE_BLANK_PX,
      velocity: MARQUEE_VELOCITY,
      accelerationMs: accelerationDuration,
      decelerationMs: decelerationDuration,
      pauseMs: pauseAfterRound,
    };
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      if (track.current)
        track.current.style.transform = `translateX(${-marqueeOffset(now - start, timing)}px)`;
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [scrolls, moves, widths.text, pauseAfterRound, accelerationDuration, decelerationDuration]);

  return (
    <div
      ref={setBox}
      className={`${styles.box} ${scrolls ? "" : styles.plain}`}
      style={style}
      data-testid="marquee"
      data-scrolling={scrolls}
      data-moving={scrolls && moves}
    >
      <span ref={measure} className={styles.measure} aria-hidden="true">
        {text}
      </span>
      {scrolls ? (
        <div ref={track} className={styles.track} style={{ paddingLeft: MARQUEE_START_PADDING_PX }}>
          <span>{text}</span>
          <span style={{ paddingLeft: MARQUEE_BLANK_PX }} aria-hidden="true">
            {text}
          </span>
        </div>
      ) : (
        <span>{text}</span>
      )}
    </div>
  );
}
