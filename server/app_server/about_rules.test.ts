import { afterAll, beforeAll, expect, it } from "vitest";
import { startTestStandIn, type TestStandIn } from "../test_support";

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(() => s.close());

it.each([
  ["football", "竞足"],
  ["basketball", "竞篮"],
  ["beijing", "北单"],
])("/api/about/%s answers its rules as HTML", async (type, name) => {
  const answer = await (await s.api(`/api/about/${type}`)).json();
  expect(answer.error).toBe(0);
  expect(answer.data.html).toContain(`<h2>${name}玩法规则</h2>`);
});

it("another type is refused", async () => {
  const answer = await (await s.api("/api/about/toString")).json();
  expect(answer.error).not.toBe(0);
});
