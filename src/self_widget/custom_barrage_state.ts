import { PageModel } from "../app/page/page_model";
import type { BulletListDataList } from "../json_bean/bullet_list_entity";
import { appService } from "../platform";

export const BARRAGE_IN_MS = 500;
export const BARRAGE_DRIFT_MS = 3000;
export const BARRAGE_OUT_MS = 300;
/** Between two chips, and before the first one. */
export const BARRAGE_PAUSE_MS = 1000;
/** Where a chip waits, off screen on the right of its resting place. */
export const BARRAGE_START_OFFSET = 170;
const DRIFT_FROM = -170;
const DRIFT_BY = 50;
/** The chip has drifted to -220; it runs out by the screen width less this. */
export const BARRAGE_RUN_OUT_MARGIN = 220;

export type BarragePhase = "idle" | "in" | "drift" | "out";

const DURATION: Record<Exclude<BarragePhase, "idle">, number> = {
  in: BARRAGE_IN_MS,
  drift: BARRAGE_DRIFT_MS,
  out: BARRAGE_OUT_MS,
};

/** The chip's offset (logical px, positive to the right) at progress `v` (0 to 1) of a phase. */
export function barrageOffset(phase: Exclude<BarragePhase, "idle">, v: number, runOut: number): number {
  if (phase === "in") return BARRAGE_START_OFFSET * (1 - 2 * v);
  if (phase === "drift") return DRIFT_FROM - DRIFT_BY * v;
  return DRIFT_FROM - DRIFT_BY - runOut * v;
}

/** The buyer's name as the strip shows it: first character, "***", the second-to-last character. */
export function setName(name: string): string {
  if (name.includes("***")) return name;
  const chars = Array.from(name);
  if (chars.length < 2) return `${name}****`;
  return `${chars[0]}***${chars[chars.length - 2]}`;
}

/**
 * The strip's cycle: slide in (500 ms), drift (3 s), slide out (300 ms), a pause of 1 s, then a random
 * entry. Frames come from the view (`frame(now)`); pauses are the model's own timers.
 */
export class CustomBarrageState extends PageModel {
  offset = BARRAGE_START_OFFSET;
  current = 0;
  phase: BarragePhase = "idle";
  private phaseStart = 0;
  readonly runOut: number;
  entries: readonly BulletListDataList[];

  constructor(
    entries: readonly BulletListDataList[],
    screenWidth: number,
    private readonly now: () => number = () => performance.now(),
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.entries = entries;
    this.runOut = screenWidth - 170 - 50;
  }

  initState(): void {
    this.own(appService.onActiveChange((active) => active && this.restartAnimation()));
    this.offset = BARRAGE_START_OFFSET;
    this.after(BARRAGE_PAUSE_MS, () => this.run("in"));
  }

  /** Advances the running phase to `now`; the view calls it every animation frame. */
  frame(now = this.now()): void {
    if (this.isDisposed || this.phase === "idle") return;
    const phase = this.phase;
    const v = Math.min(1, Math.max(0, (now - this.phaseStart) / DURATION[phase]));
    this.offset = barrageOffset(phase, v, this.runOut);
    if (v >= 1) {
      // the next phase starts where this one ended, so frame jitter does not add up
      const end = this.phaseStart + DURATION[phase];
      if (phase === "in") this.run("drift", end);
      else if (phase === "drift") this.run("out", end);
      else {
        this.phase = "idle";
        this.after(BARRAGE_PAUSE_MS, () => this.next());
      }
    }
    this.notifyListeners();
  }

  /** Starts over with a random entry (the app came back to the foreground). */
  restartAnimation(): void {
    if (this.entries.length === 0 || this.isDisposed) return;
    this.phase = "idle";
    this.next();
  }

  private next(): void {
    this.current = Math.min(this.entries.length - 1, Math.floor(this.random() * this.entries.length));
    this.offset = BARRAGE_START_OFFSET;
    this.run("in");
  }

  private run(phase: Exclude<BarragePhase, "idle">, at = this.now()): void {
    this.phase = phase;
    this.phaseStart = at;
    this.notifyListeners();
  }
}
