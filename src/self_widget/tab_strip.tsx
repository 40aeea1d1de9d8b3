import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { animate, ease } from "../app/page/curves";
import { useNotifier } from "../base/change_notifier";
import { rem, useScreenSize } from "../util/screen_util";
import { TAB_ANIMATION_MS, type TabController } from "./tab_controller";
import {
  centredOffset,
  indicatorArea,
  indicatorRect,
  interpolateAround,
  lerp,
  type Rect,
  selectedness,
  type TabMotion,
} from "./tab_geometry";
import styles from "./tab_strip.module.css";

/** Paints the indicator in the area the bar gives it (CSS px, relative to the title row). */
export interface TabIndicator {
  paint(rect: Rect): ReactNode;
}

export interface TabLabelStyle {
  /** Font size in design units. */
  fontSize: number;
  fontWeight?: number;
  color?: string;
}

export interface TabStripProps {
  tabs: ReactNode[];
  controller: TabController;
  /** Height as a CSS length. */
  height: string;
  scrollable: boolean;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
  labelColor: string;
  unselectedLabelColor: string;
  /** Scale the selected title instead of laying it out at the selected size. */
  scaleSelected: boolean;
  /** Horizontal padding of each title, as a CSS length. */
  labelPadding: string;
  /** Space under each title reserved for the indicator, CSS px. */
  indicatorWeight: number;
  indicator?: TabIndicator | null;
  /** Whether the indicator spans the whole title or its label only. */
  indicatorSize: "tab" | "label";
  onTap?: (index: number) => void;
  className?: string;
  "data-testid"?: string;
}

function mixColor(a: string, b: string, t: number): string {
  const pa = parseColor(a);
  const pb = parseColor(b);
  const c = pa.map((v, i) => lerp(v, pb[i], t));
  return `rgba(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])}, ${c[3].toFixed(3)})`;
}

/** Reads #RGB, #RRGGBB or #RRGGBBAA into [r, g, b, a 0..1]. */
export function parseColor(c: string): [number, number, number, number] {
  let h = c.replace("#", "");
  if (h.length === 3) h = [...h].map((x) => x + x).join("");
  const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length >= 8 ? n(6) / 255 : 1];
}

/** Font weight between two weights, in steps of 100 as fonts have them. */
function mixWeight(a: number, b: number, t: number): number {
  return Math.round(lerp(a, b, t) / 100) * 100;
}

/** The look of a title at selectedness `s` (0 unselected, 1 selected). */
export function titleLook(
  s: number,
  p: Pick<
    TabStripProps,
    "labelStyle" | "unselectedLabelStyle" | "labelColor" | "unselectedLabelColor" | "scaleSelected"
  >,
) {
  const u = p.unselectedLabelStyle;
  const sel = p.labelStyle;
  const color = mixColor(p.unselectedLabelColor, p.labelColor, s);
  const fontWeight = mixWeight(u.fontWeight ?? 400, sel.fontWeight ?? 400, s);
  if (p.scaleSelected) {
    const r = sel.fontSize / u.fontSize;
    return { fontSize: u.fontSize, fontWeight, color, scale: lerp(1, r, s) };
  }
  return { fontSize: lerp(u.fontSize, sel.fontSize, s), fontWeight, color, scale: 1 };
}

/** The row of titles over a tab controller, shared by the app's tab bar and the plain one. */
export function TabStrip(props: TabStripProps) {
  const { controller, tabs, scrollable } = props;
  useScreenSize();
  useNotifier(controller);
  useNotifier(controller.animation);
  const barRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const titleRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [edges, setEdges] = useState<number[] | null>(null);
  const [labelRects, setLabelRects] = useState<Rect[] | null>(null);
  const [rowHeight, setRowHeight] = useState(0);
  // the bar's width as last measured: the commit reads no box, which would force a layout of the page
  const barWidth = useRef(0);
  const lastPainted = useRef<Rect | null>(null);
  const current = useRef(controller.index);
  const positioned = useRef(false);
  const stopScroll = useRef<(() => void) | null>(null);
  const count = Math.min(tabs.length, controller.length);

  const measure = useCallback(() => {
    const row = rowRef.current;
    if (!row) return;
    // fractional edges: titles that share the width are rarely whole pixels wide
    const rowLeft = row.getBoundingClientRect().left;
    const next: number[] = [];
    const labels: Rect[] = [];
    for (let k = 0; k < count; k++) {
      const t = titleRefs.current[k];
      const left = t ? t.getBoundingClientRect().left - rowLeft : 0;
      next.push(left);
      const l = labelRefs.current[k];
      labels.push(
        l
          ? { left: left + l.offsetLeft, top: 0, width: l.offsetWidth, height: row.offsetHeight }
          : { left, top: 0, width: 0, height: 0 },
      );
    }
    next.push(row.getBoundingClientRect().width);
    setEdges((old) => (old && old.length === next.length && old.every((v, i) => v === next[i]) ? old : next));
    setLabelRects(labels);
    setRowHeight(row.offsetHeight);
    const bar = barRef.current;
    barWidth.current = bar?.clientWidth ?? 0;
    // first offset: centre the current title once the bar has a width
    if (bar && !positioned.current && barWidth.current > 0 && count > 0) {
      positioned.current = true;
      bar.scrollLeft = centredOffset(next, controller.index, barWidth.current);
    }
  }, [count, controller]);

  // measured in the observer's first callback (after layout, before paint), not in the commit: reading the
  // boxes there forced a layout of the whole page being built
  useLayoutEffect(() => {
    const ro = new ResizeObserver(measure);
    if (rowRef.current) ro.observe(rowRef.current);
    if (barRef.current) ro.observe(barRef.current);
    return () => ro.disconnect();
  }, [measure]);

  // Keep the selected title in view: animate on a new index, follow the pages during a swipe.
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar || !edges || !scrollable) return;
    const view = barWidth.current;
    if (controller.index !== current.current) {
      current.current = controller.index;
      const from = bar.scrollLeft;
      const to = centredOffset(edges, controller.index, view);
      stopScroll.current?.();
      stopScroll.current = animate(TAB_ANIMATION_MS, (p) => {
        bar.scrollLeft = from + (to - from) * ease(p);
      });
      return;
    }
    if (!controller.indexIsChanging && controller.animation.value !== controller.index) {
      stopScroll.current?.();
      bar.scrollLeft = interpolateAround(
        (k) => centredOffset(edges, k, view),
        count,
        motion(controller),
        lerp,
      );
    }
  });

  useLayoutEffect(() => () => stopScroll.current?.(), []);

  if (controller.length === 0) return <div style={{ height: props.height }} className={props.className} />;

  const m = motion(controller);
  let indicator: ReactNode = null;
  if (props.indicator && edges && edges.length === count + 1) {
    const height = rowHeight;
    const area =
      props.indicatorSize === "label" && labelRects
        ? indicatorArea((k) => labelRects[k], count, m, lastPainted.current)
        : indicatorRect(edges, height, m, lastPainted.current);
    lastPainted.current = area;
    indicator = <div className={styles.indicatorLayer}>{props.indicator.paint(area)}</div>;
  }

  return (
    <div
      ref={barRef}
      className={`${styles.bar} ${props.className ?? ""}`}
      style={{ height: props.height }}
      data-testid={props["data-testid"]}
      role="tablist"
    >
      <div ref={rowRef} className={`${styles.row} ${scrollable ? "" : styles.fixed}`}>
        {indicator}
        {tabs.slice(0, count).map((tab, k) => {
          const look = titleLook(selectedness(k, m), props);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: titles are positional
              key={k}
              ref={(el) => {
                titleRefs.current[k] = el;
              }}
              className={styles.title}
              style={{ padding: `0 ${props.labelPadding} ${props.indicatorWeight}px` }}
              role="tab"
              tabIndex={k === controller.index ? 0 : -1}
              aria-selected={k === controller.index}
              aria-posinset={k + 1}
              aria-setsize={count}
              data-selected={k === controller.index}
              onClick={() => {
                controller.animateTo(k);
                props.onTap?.(k);
              }}
            >
              <span
                ref={(el) => {
                  labelRefs.current[k] = el;
                }}
                className={styles.label}
                style={{
                  fontSize: rem(look.fontSize),
                  fontWeight: look.fontWeight,
                  color: look.color,
                  transform: look.scale !== 1 ? `scale(${look.scale})` : undefined,
                }}
              >
                {tab}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function motion(c: TabController): TabMotion {
  return {
    index: c.index,
    previousIndex: c.previousIndex,
    indexIsChanging: c.indexIsChanging,
    value: c.animation.value,
  };
}
