/*
 * Checks when FetchTransport reports a failed fetch while the page may be unloading. A bare
 * EventTarget plays the window, fake timers drive the grace period, and a stubbed fetch that
 * rejects with a TypeError supplies the failure. The leaving flag and the waiting list are module
 * state, so each case imports a new copy after the window stub is in place. `outcome` exposes the
 * promise's state as a value readable between timer steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The module listens to the page's unload events when it loads: each test loads it over a fresh page.
let page: EventTarget;
let transport: typeof import("./transport");

beforeEach(async () => {
  vi.useFakeTimers();
  page = new EventTarget();
  vi.stubGlobal("window", page);
  vi.resetModules();
  transport = await import("./transport");
  vi.stubGlobal("fetch", () => Promise.reject(new TypeError("Failed to fetch")));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const timeouts = { connectMs: 10_000, sendMs: 10_000, receiveMs: 10_000 };
const request = { method: "GET" as const, url: "http://127.0.0.1:1/x", headers: {} };

function outcome(p: Promise<unknown>): { value: string } {
  const seen = { value: "pending" };
  p.then(
    () => {
      seen.value = "answer";
    },
    (e: unknown) => {
      // The class must come from the copy loaded for this case; after resetModules an HttpFailure
      // from another copy would fail instanceof.
      seen.value = e instanceof transport.HttpFailure ? e.kind : "other";
    },
  );
  return seen;
}

describe("a request cancelled while the page goes away", () => {
  it("is a network failure on a page that stays", async () => {
    const seen = outcome(new transport.FetchTransport().send(request, timeouts));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe("socket");
  });

  it.each(["beforeunload", "pagehide"])("after %s it is no answer while the page is going", async (event) => {
    page.dispatchEvent(new Event(event));
    const seen = outcome(new transport.FetchTransport().send(request, timeouts));
    // Stops at 2999 of 3000 ms, just before the timer calls `stay`.
    await vi.advanceTimersByTimeAsync(transport.LEAVE_GRACE_MS - 1);
    expect(seen.value).toBe("pending");
    // the page stayed after all (a cancelled or outside navigation): the failure is told then
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.value).toBe("socket");
  });

  it("a page shown again from the back-forward cache reports failures at once", async () => {
    page.dispatchEvent(new Event("pagehide"));
    page.dispatchEvent(new Event("pageshow"));
    const seen = outcome(new transport.FetchTransport().send(request, timeouts));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe("socket");
  });
});
