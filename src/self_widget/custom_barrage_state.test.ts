import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BulletListDataList } from "../json_bean/bullet_list_entity";
import {
  BARRAGE_RUN_MS,
  type BarragePhase,
  barrageRunFrames,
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
const three = () => [entry("甲"), entry("乙"), entry("丙")];

describe("the cycle", () => {
  let state: CustomBarrageState;
  /** Phase starts and entry changes the listeners were told of, with their time. */
  let told: { at: number; phase: BarragePhase; current: number }[];
  const make = (entries: BulletListDataList[], random = () => 0.99) => {
    // a 375-wide screen: the chip runs out by 155, to -375
    state = new CustomBarrageState(entries, 375, () => Date.now(), random);
    told = [];
    state.addListener(() => told.push({ at: Date.now(), phase: state.phase, current: state.current }));
    state.initState();
  };
  const at = (ms: number) => vi.advanceTimersByTime(ms - Date.now());
  const seen = () => [state.phase, state.current, state.offsetAt()];

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    state.dispose();
    vi.useRealTimers();
  });

  // the first chip 1 s after start, with the first entry; then every 4.8 s a random one (0.99 of 3: the last)
  it.each([
    [999, "idle", 0, 170],
    [1000, "in", 0, 170],
    [1250, "in", 0, 0],
    [1500, "drift", 0, -170],
    [3000, "drift", 0, -195],
    [4500, "out", 0, -220],
    [4650, "out", 0, -297.5],
    [4800, "idle", 0, -375],
    [5799, "idle", 0, -375],
    [5800, "in", 2, 170],
    [6300, "drift", 2, -170],
  ])("at %i ms: %s, entry %i, offset %d", (ms, phase, current, offset) => {
    make(three());
    at(ms);
    expect(seen()).toEqual([phase, current, offset]);
  });

  it("a run's key frames put the chip where its phases do: linear, but for the drift's whole-pixel steps", () => {
    make(three());
    at(1000);
    const frames = barrageRunFrames(state.runOut);
    // as the browser plays them: a frame's steps, as steps(n) (jumping at each step's end), up to the next
    const play = (v: number) => {
      const i = frames.findIndex((f) => f.at >= v);
      if (i === 0) return frames[0].offset;
      const [a, b] = [frames[i - 1], frames[i]];
      const u = (v - a.at) / (b.at - a.at);
      return a.offset + (b.offset - a.offset) * (a.steps ? Math.floor(u * a.steps) / a.steps : u);
    };
    // the times, each with the drift's whole-pixel place, or null where the run is linear
    const times: [number, number | null][] = [
      [0, null],
      [100, null],
      [250, null],
      [499, null],
      [500, null],
      [501, -170],
      [559, -170],
      [561, -171],
      [1700, -190],
      [3439, -218],
      [3441, -219],
      [3499, -219],
      [3500, null],
      [3600, null],
      [3799, null],
      [3800, null],
    ];
    for (const [t, step] of times) {
      at(1000 + t);
      const linear = state.offsetAt();
      expect([t, play(t / BARRAGE_RUN_MS)]).toEqual([t, expect.closeTo(step ?? linear, 9)]);
      if (step !== null) expect(Math.abs(step - linear)).toBeLessThan(1);
    }
  });

  it("tells of phase starts only, each on the clock where the last one ended", () => {
    make(three(), () => 0.5);
    at(1000 + 4800 * 2);
    expect(told).toEqual([
      { at: 1000, phase: "in", current: 0 },
      { at: 1500, phase: "drift", current: 0 },
      { at: 4500, phase: "out", current: 0 },
      { at: 4800, phase: "idle", current: 0 },
      { at: 5800, phase: "in", current: 1 },
      { at: 6300, phase: "drift", current: 1 },
      { at: 9300, phase: "out", current: 1 },
      { at: 9600, phase: "idle", current: 1 },
      { at: 10600, phase: "in", current: 1 },
    ]);
  });

  it.each([
    // hidden in the drift: no phase ends; shown again, the phases catch up with the clock, then the pause
    { hide: 2000, show: 12_000, held: ["drift", 0], after: [12_100, "idle", 12_900, "idle", 13_200, "in"] },
    // hidden in the pause: the pause still ends with the next chip (at 5800), which waits on the right
    { hide: 5000, show: 12_000, held: ["in", 2], after: [12_100, "idle", 13_200, "in"] },
    // shown again before that chip's slide-in would have ended (at 6300)
    { hide: 5000, show: 6000, held: ["in", 2], after: [6200, "in", 6400, "drift"] },
  ])("hidden at $hide ms and shown at $show ms", ({ hide, show, held, after }) => {
    make(three());
    at(hide);
    state.setShown(false);
    at(show);
    expect([state.phase, state.current]).toEqual(held);
    state.setShown(true);
    for (let i = 0; i < after.length; i += 2) {
      at(after[i] as number);
      expect([after[i], state.phase]).toEqual(after.slice(i, i + 2));
    }
  });

  it("the phases of a chip that was hidden start where they would have", () => {
    make(three());
    at(2000);
    state.setShown(false);
    at(4600);
    told = [];
    state.setShown(true);
    // drift ended at 4500 on the clock; its run-out started there and is half way at 4650
    at(4650);
    expect(seen()).toEqual(["out", 0, -297.5]);
    at(4800);
    expect(told.map((t) => [t.at, t.phase])).toEqual([
      [4600, "drift"],
      [4600, "out"],
      [4800, "idle"],
    ]);
  });

  it("restart drops the chip in flight and slides a random entry in at once; a pause running ends as its own", () => {
    const picks = [0.4, 0.9];
    make(three(), () => picks.shift() ?? 0);
    at(2000);
    state.restartAnimation();
    expect(seen()).toEqual(["in", 1, 170]);
    // the restarted chip has left at 5800; restart in its pause
    at(6000);
    expect(state.phase).toBe("idle");
    state.restartAnimation();
    expect(seen()).toEqual(["in", 2, 170]);
    at(6800);
    // the pause that began at 5800 still ends with its pick
    expect([state.phase, state.current]).toEqual(["in", 0]);
  });

  it("a longer list takes part from the next pick", () => {
    make([entry("甲")]);
    state.entries = three();
    at(5800);
    expect([state.phase, state.current]).toEqual(["in", 2]);
  });

  it("without entries restart does nothing; dispose leaves no timers and stops the cycle", () => {
    make([]);
    state.restartAnimation();
    expect(seen()).toEqual(["idle", 0, 170]);
    state.dispose();
    at(10_000);
    expect([state.ownedCount, told.length]).toEqual([0, 0]);
  });
});
