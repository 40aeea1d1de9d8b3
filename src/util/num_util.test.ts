/*
 * Pins the number and text helpers and two pieces of scrolling maths with tables of inputs and
 * expected results. The cases call the functions directly and share no state, so their order does
 * not matter. Edge rows cover numbers without a plain fixed-point text, empty text and scroll
 * targets beyond either end.
 */
import { expect, it } from "vitest";
import { ease } from "../app/page/curves";
import { centreOffset } from "../pages/events/scroll_util";
import { NumUtil, TextLengthUtil } from "./num_util";

it.each([
  [0.4567, 2, 0.46],
  [12.7, 0, 13],
  [1 / 3, 2, 0.33],
  [-2.5, 0, -3],
  [Number.NaN, 0, null],
  [1e21, 0, null],
])("getNumByValueDouble(%d, %d) = %s", (value, digits, out) => {
  expect(NumUtil.getNumByValueDouble(value, digits)).toBe(out);
});

it.each([
  ["ABCDEF", undefined, "ABCDE..."],
  ["ABCDE", undefined, "ABCDE"],
  ["ABCDE", 4, "ABCD..."],
  ["", 4, ""],
  ["足球专家老王", 4, "足球专家..."],
])("getTitle(%s, %s) = %s", (text, length, out) => {
  expect(TextLengthUtil.getTitle(text, length === undefined ? {} : { length })).toBe(out);
});

// In the second row the tab's middle is 300 + 60 / 2 = 330 and half the screen is 187.5, so the
// target is 142.5.
it.each([
  // offset, item left on screen, item width, screen width, max offset -> target
  ["the first tab of a bar at 0 stays at 0", 0, 10, 60, 375, 500, 0],
  ["a tab right of centre moves to the centre", 0, 300, 60, 375, 500, 142.5],
  ["a tab near the end is clamped to the end", 400, 330, 60, 375, 500, 500],
  ["a bar shorter than the screen never scrolls", 0, 300, 60, 375, -20, 0],
])("scrollToCenter: %s", (_name, offset, left, width, screen, max, target) => {
  expect(centreOffset(offset, left, width, screen, max)).toBe(target);
});

it("the ease curve starts slow, ends at 1 and is monotonic", () => {
  const samples = [0, 0.1, 0.25, 0.5, 0.75, 1].map(ease);
  expect(samples[0]).toBe(0);
  expect(samples[5]).toBe(1);
  // Strictly greater, so two equal neighbours fail too.
  for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThan(samples[i - 1]);
  // CSS "ease" is about 0.8024 at half time
  expect(ease(0.5)).toBeCloseTo(0.8024, 3);
});
