/*
 * Checks the asking order with three takers: a declines and b takes, so c is not reached until b
 * is removed.
 */
import { expect, it } from "vitest";
import { addBackTaker, offerBack } from "./back_takers";

it("the back key goes to the first taker that takes it, and no further; a removed taker is not asked", () => {
  const asked: string[] = [];
  const removeA = addBackTaker(() => {
    asked.push("a");
    return false;
  });
  const removeB = addBackTaker(() => {
    asked.push("b");
    return true;
  });
  const removeC = addBackTaker(() => {
    asked.push("c");
    return true;
  });
  expect(offerBack()).toBe(true);
  expect(asked).toEqual(["a", "b"]);
  removeB();
  asked.length = 0;
  expect(offerBack()).toBe(true);
  expect(asked).toEqual(["a", "c"]);
  // The takers live in a module-level set, so any left here would outlast this test.
  removeA();
  removeC();
});
