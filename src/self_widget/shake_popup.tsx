import { type ReactNode, useEffect, useRef, useState } from "react";
import { ModalRoute, useRoute } from "../app/navigator";
import { closeRoute } from "../util/dialog_route";

/** One shake: four linear steps of 20, 40, 60 and 80 ms (0 → r, r → 0, 0 → −r, −r → 0), run forward and back. */
export const SHAKE_MS = 200;
export const SHAKE_RANGE = 0.2;
/** Logical pixels per unit of the shake value. */
export const SHAKE_PX = 15;
export const POP_ROUTE_MS = 300;

export enum ShakeAnimationType {
  LeftRightShake = "LeftRightShake",
}

/** The shake value at `t` (0 to 1) of one forward pass. */
export function shakeValue(t: number, range = SHAKE_RANGE): number {
  const x = Math.min(1, Math.max(0, t)) * 10;
  if (x <= 1) return range * x;
  if (x <= 3) return range * (1 - (x - 1) / 2);
  if (x <= 6) return -range * ((x - 3) / 3);
  return -range * (1 - (x - 6) / 4);
}

type ShakeListener = (run: boolean, count: number) => void;

/** Starts and stops the shake of the widget it is given to. */
export class ShakeAnimationController {
  running = false;
  /** @internal set by the shaking widget while it lives */
  listener: ShakeListener | null = null;

  start(): void {
    if (!this.listener) return;
    this.running = true;
    this.listener(true, 1);
  }

  stop(): void {
    if (!this.listener) return;
    this.running = false;
    this.listener(false, 0);
  }
}

/**
 * The child, shaken sideways by at most 3 logical pixels. A start gives `count` forward-and-back passes
 * after the first (two in all for a count of 1); a count of 0 shakes until stopped.
 */
export function ShakeAnimationWidget({
  controller,
  children,
}: {
  controller: ShakeAnimationController;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    let count = 0;
    let runsDone = 0;
    let started = 0;
    let forward = true;
    const el = box.current;
    const paint = (v: number) => {
      if (el) el.style.transform = `translateX(${v * SHAKE_PX}px)`;
    };
    const step = (now: number) => {
      if (started === 0) started = now;
      const t = (now - started) / SHAKE_MS;
      if (t < 1) {
        paint(shakeValue(forward ? t : 1 - t));
        frame = requestAnimationFrame(step);
        return;
      }
      paint(0);
      started = 0;
      if (forward) {
        forward = false;
        frame = requestAnimationFrame(step);
        return;
      }
      forward = true;
      if (count === 0 || runsDone < count) {
        runsDone++;
        frame = requestAnimationFrame(step);
      } else {
        runsDone++;
        controller.running = false;
      }
    };
    controller.listener = (run, n) => {
      runsDone = 0;
      cancelAnimationFrame(frame);
      if (run) {
        count = n;
        forward = true;
        started = 0;
        frame = requestAnimationFrame(step);
      } else {
        count = 0;
      }
    };
    return () => {
      cancelAnimationFrame(frame);
      controller.listener = null;
    };
  }, [controller]);
  return (
    <div ref={box} style={{ display: "inline-block" }}>
      {children}
    </div>
  );
}

export interface PopupProps {
  child: ReactNode;
  /** Runs after the route closed, when the bubble itself was tapped. */
  onClick: () => void;
  /** Logical pixels from the screen's left and top. */
  left: number;
  top: number;
}

/** The bubble over the whole screen: a tap anywhere closes it; a tap on the bubble then calls back. */
export function Popup({ child, onClick, left, top }: PopupProps) {
  const route = useRoute();
  const [controller] = useState(() => new ShakeAnimationController());
  useEffect(() => {
    const id = requestAnimationFrame(() => controller.start());
    return () => {
      cancelAnimationFrame(id);
      if (controller.running) controller.stop();
    };
  }, [controller]);
  return (
    <div
      style={{ position: "fixed", inset: 0, background: "transparent" }}
      onClick={() => closeRoute(route)}
      data-testid="shake-popup"
    >
      <div
        style={{ position: "absolute", left: `${left}px`, top: `${top}px` }}
        onClick={(e) => {
          e.stopPropagation();
          closeRoute(route);
          onClick();
        }}
        data-testid="shake-popup-bubble"
      >
        <ShakeAnimationWidget controller={controller}>{child}</ShakeAnimationWidget>
      </div>
    </div>
  );
}

/** The pop-up route: over the page without hiding it, 300 ms each way, no mask. */
export class PopRoute extends ModalRoute {
  constructor(popup: ReactNode) {
    super(() => popup, {
      placement: "fill",
      barrierColor: "transparent",
      barrierDismissible: true,
      duration: POP_ROUTE_MS,
      reverseDuration: POP_ROUTE_MS,
    });
  }
}
