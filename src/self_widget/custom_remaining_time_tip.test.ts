/*
 * Pins the text for zero, negative input, the step to a full minute and totals beyond an hour.
 */
import { describe, expect, it } from "vitest";
import { formatRemaining } from "./custom_remaining_time_tip";

describe("the remaining time", () => {
  it.each([
    [3, "00分03秒"],
    [0, "00分00秒"],
    [59, "00分59秒"],
    [60, "01分00秒"],
    [125, "02分05秒"],
    [3600, "60分00秒"],
    [3725, "62分05秒"],
    [-4, "00分00秒"],
  ])("%s seconds read %s", (secs, text) => {
    expect(formatRemaining(secs)).toBe(text);
  });
});
