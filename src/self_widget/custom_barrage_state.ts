import { PageModel, type TimerHandle } from "../app/page/page_model";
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
export type BarrageRun = Exclude<BarragePhase, "idle">;

const DURATION: Record<BarrageRun, number> = {
  in: BARRAGE_IN_MS,
  drift: BARRAGE_DRIFT_MS,
  out: BARRAGE_OUT_MS,
};

const NEXT: Record<BarrageRun, BarragePhase> = { in: "drift", drift: "out", out: "idle" };

/** The chip's offset (logical px, positive to the right) at progress `v` (0 to 1) of a phase. */
export function barrageOffset(phase: BarrageRun, v: number, runOut: number): number {
  if (phase === "in") return BARRAGE_START_OFFSET * (1 - 2 * v);
  if (phase === "drift") return DRIFT_FROM - DRIFT_BY * v;
  return DRIFT_FROM - DRIFT_BY - runOut * v;
}

/** Slide in, drift and slide out: one chip's run. */
export const BARRAGE_RUN_MS = BARRAGE_IN_MS + BARRAGE_DRIFT_MS + BARRAGE_OUT_MS;

/**
 * One chip's run as key frames: its offset at the start and the end of each phase, with where that falls
 * in the run (0 to 1); linear between them, as the phases are, but for the drift, which moves in `steps`
 * whole pixels. Each new place of the chip is a compositor frame, and each of those costs the page's main
 * thread a task: a smooth 3 s drift would take some 180 of them, its 50 steps take 50.
 */
export function barrageRunFrames(runOut: number): { at: number; offset: number; steps?: number }[] {
  return [
    { at: 0, offset: barrageOffset("in", 0, runOut) },
    { at: BARRAGE_IN_MS / BARRAGE_RUN_MS, offset: barrageOffset("drift", 0, runOut), steps: DRIFT_BY },
    { at: (BARRAGE_IN_MS + BARRAGE_DRIFT_MS) / BARRAGE_RUN_MS, offset: barrageOffset("out", 0, runOut) },
    { at: 1, offset: barrageOffset("out", 1, runOut) },
  ];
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
 * entry. Each phase ends by a timer, on the clock where it started, and the listeners hear of each start;
 * the view plays a chip's whole run from `runStart` as one animation. While the strip is not shown no
 * phase ends; once shown again the phases follow the clock, so the chip is where it would have been.
 */
export class CustomBarrageState extends PageModel {
  /** Where the chip stands while no phase runs: waiting on the right, or gone on the left. */
  restOffset = BARRAGE_START_OFFSET;
  current = 0;
  phase: BarragePhase = "idle";
  /** When the running phase started, on the model's clock. */
  private phaseStart = 0;
  /** When the chip shown last started to slide in, on the model's clock. */
  runStart = 0;
  readonly runOut: number;
  entries: readonly BulletListDataList[];
  private shown = true;
  private phaseEnd: TimerHandle | null = null;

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
    this.restOffset = BARRAGE_START_OFFSET;
    this.after(BARRAGE_PAUSE_MS, () => this.run("in"));
  }

  /** The chip's offset at `now`. */
  offsetAt(now = this.now()): number {
    if (this.phase === "idle") return this.restOffset;
    const v = (now - this.phaseStart) / DURATION[this.phase];
    return barrageOffset(this.phase, Math.min(1, Math.max(0, v)), this.runOut);
  }

  /** Whether the strip can be seen: the running phase ends only while it can. */
  setShown(shown: boolean): void {
    if (this.isDisposed || shown === this.shown) return;
    this.shown = shown;
    this.schedulePhaseEnd();
    this.notifyListeners();
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Starts over with a random entry (the app came back to the foreground). */
  restartAnimation(): void {
    if (this.entries.length === 0 || this.isDisposed) return;
    this.next();
  }

  private next(): void {
    this.current = Math.min(this.entries.length - 1, Math.floor(this.random() * this.entries.length));
    this.run("in");
  }

  private run(phase: BarragePhase, at = this.now()): void {
    this.phase = phase;
    this.phaseStart = at;
    if (phase === "in") this.runStart = at;
    if (phase === "idle") {
      this.restOffset = barrageOffset("out", 1, this.runOut);
      this.after(BARRAGE_PAUSE_MS, () => this.next());
    }
    this.schedulePhaseEnd();
    this.notifyListeners();
  }

  private schedulePhaseEnd(): void {
    this.phaseEnd?.cancel();
    this.phaseEnd = null;
    const phase = this.phase;
    if (phase === "idle" || !this.shown) return;
    // the next phase starts where this one ended, so late timers do not add up
    const end = this.phaseStart + DURATION[phase];
    this.phaseEnd = this.after(Math.max(0, end - this.now()), () => this.run(NEXT[phase], end));
  }
}
