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
  // Plain objects inherit `toString`, so a bare key lookup would find something for this type.
  const answer = await (await s.api("/api/about/toString")).json();
  expect(answer.error).not.toBe(0);
});

it("a test sets a rules text; null and a reset bring the seeded one back; a bad order is refused", async () => {
  const html = async () => (await (await s.api("/api/about/football")).json()).data.html as string;
  const set = (body: unknown) => s.admin("/__admin/rules", body);
  expect((await set({ type: "football", html: "<p>新规则</p>" })).status).toBe(200);
  expect(await html()).toBe("<p>新规则</p>");
  expect((await (await s.api("/api/about/basketball")).json()).data.html).toContain("竞篮玩法规则");
  await set({ type: "football", html: null });
  expect(await html()).toContain("竞足玩法规则");
  // Set again so that the reset has a changed text to undo.
  await set({ type: "football", html: "<p>新规则</p>" });
  await s.admin("/__admin/reset", {});
  expect(await html()).toContain("竞足玩法规则");
  // Leaving `html` out is refused too: only an explicit null restores the seeded text.
  for (const bad of [{ type: "toString", html: "" }, { type: "football", html: 3 }, { type: "football" }])
    expect((await set(bad)).status).toBe(400);
});
