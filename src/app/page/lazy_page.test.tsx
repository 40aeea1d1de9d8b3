/*
 * Checks that a lazy page skips the Suspense fallback once its code is there, shares one fetch
 * between preload and render, and fetches again after a failure. It also checks the queue that
 * holds work back until the first frame is marked. Each lazy page is made inside its test, but
 * that mark outlasts the call that sets it, so the queue test needs a start where nothing has set
 * it yet.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterFirstScreen, markFirstFrame } from "../my_app";
import { lazyPage } from "./lazy_page";

afterEach(cleanup);

const Page = ({ text }: { text: string }) => <p>{text}</p>;

function shown(Lazy: ReturnType<typeof lazyPage<{ text: string }>>) {
  return render(
    <Suspense fallback={<p>waiting</p>}>
      <Lazy text="page" />
    </Suspense>,
  );
}

describe("lazyPage", () => {
  it("renders a preloaded page in the first pass, without the fallback", async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Lazy = lazyPage(load);
    expect(Lazy.loaded).toBe(false);
    await Lazy.preload();
    expect(Lazy.loaded).toBe(true);
    shown(Lazy);
    // Queried without waiting, so a fallback in the first pass would be caught.
    expect(screen.queryByText("waiting")).toBeNull();
    expect(screen.getByText("page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("suspends on a page not loaded yet, then shows it; one fetch for both", async () => {
    // Replaced by the real resolver as soon as preload calls load, since a promise runs its
    // executor synchronously.
    let arrive: (m: { default: typeof Page }) => void = () => {};
    const load = vi.fn(() => new Promise<{ default: typeof Page }>((r) => (arrive = r)));
    const Lazy = lazyPage(load);
    void Lazy.preload();
    shown(Lazy);
    expect(screen.getByText("waiting")).toBeTruthy();
    await act(async () => arrive({ default: Page }));
    expect(await screen.findByText("page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failed preload is not kept: the first render fetches again", async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    // Resolves even though load rejects: preload swallows the error, and the cleared pending
    // promise lets the render call load again.
    await Lazy.preload();
    expect(Lazy.loaded).toBe(false);
    shown(Lazy);
    expect(await screen.findByText("page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("afterFirstScreen", () => {
  it("holds work until the first screen is marked, drops what was cancelled, then runs at once", () => {
    const early = vi.fn();
    const cancelled = vi.fn();
    afterFirstScreen(early);
    const cancel = afterFirstScreen(cancelled);
    cancel();
    expect(early).not.toHaveBeenCalled();
    markFirstFrame();
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    const late = vi.fn();
    afterFirstScreen(late);
    // Nothing is awaited in between, so work handed in after the mark must run inside the call
    // itself.
    expect(late).toHaveBeenCalledTimes(1);
    markFirstFrame();
    // A second mark must not replay work that already ran.
    expect(early).toHaveBeenCalledTimes(1);
  });
});
