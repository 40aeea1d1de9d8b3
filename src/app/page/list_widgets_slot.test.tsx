/*
 * Checks when a lazily loaded page counts as loaded relative to the code of the list widgets. The
 * tests install a loader of their own, preload a page and read its `loaded` flag before and after
 * that loader answers. The installed widgets are module state shared by the tests, so the real
 * ones are put back after each.
 */
import { afterEach, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy_page";
import { installListWidgets, type ListWidgets, listWidgetsReady } from "./list_widgets_slot";

const present = await (async () => {
  await listWidgetsReady();
  return (await import("../../self_widget/list_widgets")).listWidgets;
})();

afterEach(() => installListWidgets(present));

/** Installs the widgets behind a loader that answers when the test says. */
function installLate() {
  const answers: ((w: ListWidgets) => void)[] = [];
  // One resolver is pushed per loader call, so the array's length also tells how often the code
  // was asked for.
  installListWidgets(() => new Promise<ListWidgets>((resolve) => answers.push(resolve)));
  return answers;
}

const settled = (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => {
    done = true;
  });
  return () => done;
};
const tick = () => new Promise((r) => setTimeout(r, 0));

it.each([
  { lists: undefined, waits: true },
  { lists: false, waits: false },
])(
  "a page (lists: $lists) has arrived only with the list widgets' code: $waits",
  async ({ lists, waits }) => {
    const answers = installLate();
    const Page = lazyPage(async () => ({ default: () => null }), { lists });
    const done = settled(Page.preload());
    await tick();
    expect(done()).toBe(!waits);
    expect(Page.loaded).toBe(!waits);
    expect(answers).toHaveLength(waits ? 1 : 0);
    answers[0]?.(present);
    await tick();
    expect(Page.loaded).toBe(true);
  },
);

it("a failed fetch of the widgets' code is fetched again by the next page", async () => {
  let calls = 0;
  // The rejection clears `arriving` in the slot, so the second page calls the loader again instead
  // of sharing the failed promise.
  installListWidgets(() => (++calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(present)));
  const logged = vi.spyOn(console, "error").mockImplementation(() => {});
  await lazyPage(async () => ({ default: () => null })).preload();
  expect(logged.mock.calls).toEqual([["list_widgets", "offline"]]);
  const second = lazyPage(async () => ({ default: () => null }));
  await second.preload();
  expect(second.loaded).toBe(true);
  expect(calls).toBe(2);
});
