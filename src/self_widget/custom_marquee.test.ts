import { describe, expect, it } from "vitest";
import { MARQUEE_VELOCITY, type MarqueeTiming, marqueeOffset } from "./custom_marquee";

// the match pages' settings: 1 s pause, 1 s speeding up, 500 ms slowing down
const timing: MarqueeTiming = {
  distance: 120,
  velocity: MARQUEE_VELOCITY,
  accelerationMs: 1000,
  decelerationMs: 500,
  pauseMs: 1000,
};

describe("the ticker's pass", () => {
  // speeding up covers 10 px, slowing down 5 px, the 105 px between take 5.25 s; at the end of a pass
  // the second copy stands where the first began, so the pause shows offset 0
  it.each([
    [0, 0],
    [500, 5],
    [1000, 10],
    [3000, 50],
    [6250, 115],
    [6500, 115 + 5 * 0.75],
    [6750, 0],
    [7000, 0],
    [7749, 0],
    [7750, 0],
    [8250, 5],
  ])("at %i ms it has moved %f px", (t, x) => {
    expect(marqueeOffset(t, timing)).toBeCloseTo(x, 5);
  });

  it("never moves backwards within a pass and ends one pass exactly on the text's next start", () => {
    let last = -1;
    for (let t = 0; t < 6750; t += 10) {
      const x = marqueeOffset(t, timing);
      expect(x).toBeGreaterThanOrEqual(last);
      last = x;
    }
    expect(marqueeOffset(6749.999, timing)).toBeCloseTo(120, 2);
  });
});
