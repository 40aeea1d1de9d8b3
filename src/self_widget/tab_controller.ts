import { animate, type Curve, ease } from "../app/page/curves";
import { ChangeNotifier } from "../base/change_notifier";

/** Time a selection takes to animate between tabs. */
export const TAB_ANIMATION_MS = 300;

/** A value that runs over the tab indexes: the index at rest, moving between indexes during a change. */
export class TabAnimation extends ChangeNotifier {
  private v: number;

  constructor(value: number) {
    super();
    this.v = value;
  }

  get value(): number {
    return this.v;
  }

  /** @internal set by the controller only */
  set(value: number): void {
    if (value === this.v) return;
    this.v = value;
    this.notifyListeners();
  }
}

/** The selection shared by a tab bar and the pages below it. */
export class TabController extends ChangeNotifier {
  readonly animation: TabAnimation;
  private idx: number;
  private prev: number;
  private changing = false;
  private stop: (() => void) | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    const start = length > 0 ? Math.max(0, Math.min(initialIndex, length - 1)) : 0;
    this.idx = start;
    this.prev = start;
    this.animation = new TabAnimation(start);
  }

  get index(): number {
    return this.idx;
  }

  /** Selects a tab at once, without an animation. */
  set index(value: number) {
    this.change(value, 0);
  }

  get previousIndex(): number {
    return this.prev;
  }

  /** True while an animation started by a selection runs. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** The distance of the animation value from the index, -1..1 (the pages set it while swiped). */
  get offset(): number {
    return this.animation.value - this.idx;
  }

  set offset(value: number) {
    if (this.changing) return;
    const v = Math.max(-1, Math.min(1, value));
    this.animation.set(Math.max(0, Math.min(this.length - 1, this.idx + v)));
  }

  /** Ends a running change at its target at once. */
  land(): void {
    if (this.changing) this.change(this.idx, 0);
  }

  animateTo(value: number, durationMs = TAB_ANIMATION_MS, curve: Curve = ease): void {
    this.change(value, durationMs, curve);
  }

  private change(value: number, durationMs: number, curve: Curve = ease): void {
    if (this.length === 0) return;
    const target = Math.max(0, Math.min(value, this.length - 1));
    if (target === this.idx && !this.changing) {
      // a tap on the selected tab still settles a partly swiped view
      if (this.animation.value !== target) this.run(target, durationMs, curve, false);
      return;
    }
    this.prev = this.idx;
    this.idx = target;
    if (durationMs <= 0) {
      this.stop?.();
      this.stop = null;
      this.changing = false;
      this.animation.set(target);
      this.notifyListeners();
      return;
    }
    this.changing = true;
    this.notifyListeners();
    this.run(target, durationMs, curve, true);
  }

  private run(target: number, durationMs: number, curve: Curve, announce: boolean): void {
    this.stop?.();
    const from = this.animation.value;
    this.stop = animate(
      durationMs,
      (p) => this.animation.set(from + (target - from) * curve(p)),
      () => {
        this.stop = null;
        if (announce) {
          this.changing = false;
          this.notifyListeners();
        }
      },
    );
  }

  override dispose(): void {
    this.stop?.();
    this.animation.dispose();
    super.dispose();
  }
}
