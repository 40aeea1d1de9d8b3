/** Idle time, or this long at the latest, before work the screen can do without runs. */
export const IDLE_WAIT_MS = 1000;

/** Runs `run` when the main thread is idle (at the latest after `IDLE_WAIT_MS`); returns a cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
