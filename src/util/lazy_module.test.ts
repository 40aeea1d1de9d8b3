/*
 * Pins down when LazyModule runs its callbacks and when it reports a failed fetch. The tests hand
 * it loaders they control, such as a promise settled by hand or one that fails on its first call,
 * then read the outcome from arrays and mocks. No real module is fetched, so the order of events
 * depends on promise callbacks alone.
 */
import { describe, expect, it, vi } from "vitest";
import { LazyModule } from "./lazy_module";

/**
 * A Promise runs its executor synchronously, so both functions are assigned before the return,
 * which is what the `!` promises the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the queued promise callbacks, so the chain from the loader through
 * `use` has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("LazyModule", () => {
  it("runs the calls made while fetching, in order, once the module is there, with one fetch", async () => {
    const d = deferred<{ name: string }>();
    const load = vi.fn(() => d.promise);
    const lazy = new LazyModule(load, () => {});
    const seen: string[] = [];
    lazy.use((m) => seen.push(`a ${m.name}`));
    lazy.use((m) => seen.push(`b ${m.name}`));
    expect(seen).toEqual([]);
    d.resolve({ name: "m" });
    await settle();
    expect(seen).toEqual(["a m", "b m"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("runs in the caller's turn once loaded, so a dialog opens without a frame in between", async () => {
    const lazy = new LazyModule(
      () => Promise.resolve(1),
      () => {},
    );
    await lazy.preload();
    expect(lazy.loaded).toBe(true);
    const seen: number[] = [];
    // There is no await before the check: a callback put off by even one microtask would leave the
    // array empty.
    lazy.use((m) => seen.push(m));
    expect(seen).toEqual([1]);
  });

  it("reports a failed fetch once to the waiting calls, runs none of them, and fetches again at the next call", async () => {
    let attempt = 0;
    const load = vi.fn(() => (++attempt === 1 ? Promise.reject(new Error("offline")) : Promise.resolve("m")));
    const onFail = vi.fn();
    const lazy = new LazyModule(load, onFail);
    const run = vi.fn();
    lazy.use(run);
    lazy.use(run);
    await settle();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onFail.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(run).not.toHaveBeenCalled();
    lazy.use(run);
    await settle();
    expect(run).toHaveBeenCalledWith("m");
    expect(load).toHaveBeenCalledTimes(2);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it("a failed preload stays silent, but a call waiting on that fetch is told", async () => {
    const d = deferred<string>();
    const onFail = vi.fn();
    const lazy = new LazyModule(() => d.promise, onFail);
    const preloaded = lazy.preload();
    const run = vi.fn();
    lazy.use(run);
    // Both callers share one pending fetch, so this single rejection reaches `preload`, which
    // swallows it, and `use`, which reports it.
    d.reject(new Error("offline"));
    await preloaded;
    await settle();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(run).not.toHaveBeenCalled();
    expect(lazy.loaded).toBe(false);
  });
});
