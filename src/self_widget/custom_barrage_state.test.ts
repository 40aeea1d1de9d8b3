import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BulletListDataList } from "../json_bean/bullet_list_entity";
import {
  BARRAGE_DRIFT_MS,
  BARRAGE_IN_MS,
  BARRAGE_OUT_MS,
  BARRAGE_PAUSE_MS,
  BARRAGE_START_OFFSET,
  CustomBarrageState,
  setName,
} from "./custom_barrage_state";

it.each([
  ["张***三", "张***三"],
  ["a***", "a***"],
  ["x", "x****"],
  ["", "****"],
  ["ab", "a***a"],
  ["abc", "a***b"],
  ["abcdef", "a***e"],
  ["王小明", "王***小"],
])("setName(%j) is %j", (name, masked) => {
  expect(setName(name)).toBe(masked);
});

const entry = (name: string) => BulletListDataList.fromJson({ name, avatar: "" });

describe("the cycle", () => {
  let now = 0;
  let state: CustomBarrageState;
  const make = (entries: BulletListDataList[], random = () => 0.99) => {
    state = new CustomBarrageState(entries, 375, () => now, random);
    state.initState();
  };
  const advance = (ms: number) => {
    // frames every 16 ms, timers in step
    for (let t = 0; t < ms; t += 16) {
      const step = Math.min(16, ms - t);
      now += step;
      vi.advanceTimersByTime(step);
      state.frame(now);
    }
  };

  beforeEach(() => {
    now = 0;
    vi.useFakeTimers();
  });
  afterEach(() => {
    state.dispose();
    vi.useRealTimers();
  });

  it("the first chip shows the first entry 1 s after start and runs in, drifts, runs out", () => {
    make([entry("甲"), entry("乙"), entry("丙")]);
    advance(BARRAGE_PAUSE_MS - 16);
    expect([state.phase, state.offset]).toEqual(["idle", BARRAGE_START_OFFSET]);
    advance(16 + BARRAGE_IN_MS / 2);
    expect(state.phase).toBe("in");
    expect(state.current).toBe(0);
    expect(state.offset).toBeCloseTo(0, 0);
    advance(BARRAGE_IN_MS / 2 + BARRAGE_DRIFT_MS / 2);
    expect(state.phase).toBe("drift");
    expect(state.offset).toBeCloseTo(-195, 0);
    advance(BARRAGE_DRIFT_MS / 2 + BARRAGE_OUT_MS);
    // out of sight on the left: -220 less the run-out (screen width - 220)
    expect(state.offset).toBeCloseTo(-375, 5);
    expect(state.phase).toBe("idle");
    advance(BARRAGE_PAUSE_MS);
    expect([state.phase, state.current]).toEqual(["in", 2]);
  });

  it("a new chip shows every 4.8 s; with one entry it is always that entry", () => {
    make([entry("甲")], () => 0.5);
    const starts: number[] = [];
    let last = state.phase;
    state.addListener(() => {
      if (state.phase === "in" && last !== "in") starts.push(now);
      last = state.phase;
    });
    advance(1000 + 4800 * 2 + 100);
    expect(starts.length).toBeGreaterThanOrEqual(3);
    const gaps = starts.slice(1).map((t, i) => t - starts[i]);
    for (const g of gaps) expect(Math.abs(g - 4800)).toBeLessThanOrEqual(32);
    expect(state.current).toBe(0);
  });

  it("restart drops the chip in flight and slides a random entry in at once", () => {
    make([entry("甲"), entry("乙")], () => 0.6);
    advance(BARRAGE_PAUSE_MS + BARRAGE_IN_MS + 500);
    expect(state.phase).toBe("drift");
    state.restartAnimation();
    expect([state.phase, state.current, state.offset]).toEqual(["in", 1, BARRAGE_START_OFFSET]);
  });

  it("without entries restart does nothing; after dispose frames change nothing", () => {
    make([]);
    state.restartAnimation();
    expect(state.phase).toBe("idle");
    state.dispose();
    state.frame(now + 10_000);
    expect(state.offset).toBe(BARRAGE_START_OFFSET);
  });
});
