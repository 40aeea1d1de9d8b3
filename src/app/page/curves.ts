// Timing curves as functions of t in 0..1 (cubic Béziers, solved for x by Newton steps then bisection).

export type Curve = (t: number) => number;

export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const bez = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  const slope = (t: number, a: number, b: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Newton starts from t = x. For ease at x = 0.5 the curve's x is 0.3125 and its slope 0.75, so
    // the next t is 0.75.
    let t = x;
    for (let i = 0; i < 8; i++) {
      const d = slope(t, x1, x2);
      // Dividing by a nearly flat slope would throw t far off, so the loop ends and the check
      // below decides.
      if (Math.abs(d) < 1e-6) break;
      const next = t - (bez(t, x1, x2) - x) / d;
      if (next < 0 || next > 1) break;
      t = next;
    }
    if (Math.abs(bez(t, x1, x2) - x) > 1e-5) {
      let lo = 0;
      let hi = 1;
      t = x;
      // Halving works because x rises with t while x1 and x2 lie in 0..1.
      for (let i = 0; i < 40; i++) {
        if (bez(t, x1, x2) < x) lo = t;
        else hi = t;
        t = (lo + hi) / 2;
      }
    }
    return bez(t, y1, y2);
  };
}

/** The standard ease curve. */
export const ease = cubic(0.25, 0.1, 0.25, 1);
export const linear: Curve = (t) => Math.min(1, Math.max(0, t));

/** Runs `onFrame(progress)` on animation frames for `durationMs`; the returned function stops it. */
export function animate(
  durationMs: number,
  onFrame: (progress: number) => void,
  onDone?: () => void,
): () => void {
  let stopped = false;
  let raf = 0;
  const start = performance.now();
  const tick = (now: number) => {
    if (stopped) return;
    // A duration of 0 still waits for one frame, then reports 1 and finishes.
    const p = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    onFrame(p);
    if (p < 1) raf = requestAnimationFrame(tick);
    else onDone?.();
  };
  raf = requestAnimationFrame(tick);
  return () => {
    // The flag covers a stop made inside onFrame: that tick may still request another frame, which
    // then returns at once.
    stopped = true;
    cancelAnimationFrame(raf);
  };
}
