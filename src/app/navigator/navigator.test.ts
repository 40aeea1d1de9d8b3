/*
 * Checks the route stack and the route observer without mounting a view: the tests call `exitDone`
 * and `entranceDone` themselves where a view would report that an animation has ended. The
 * assertions compare `routes`, the logical stack, with `entries`, what is still drawn; the two
 * differ while a route leaves. Each test builds its own navigator. The last group hands out routes
 * with a chosen `prepare` through the route factory, which decides when a push by name reaches the
 * stack.
 */
import { describe, expect, it, vi } from "vitest";
import { NavigatorState, PUSH_CODE_WAIT_MS } from "./navigator";
import { ModalRoute, PageRoute } from "./route";
import { RouteObserver } from "./route_observer";

/**
 * The string is what the page builder returns, not the route's `name`.
 */
const page = (name = "p") => new PageRoute(() => name);
const dialog = () => new ModalRoute(() => "d");

/**
 * Pushes in argument order, so the last one is on top. A push changes the stack before it returns,
 * so nothing has to be awaited; the entries stay "entering", since no view reports their entrance.
 */
function navWith(...routes: (PageRoute | ModalRoute)[]) {
  const nav = new NavigatorState();
  for (const r of routes) void nav.push(r);
  return nav;
}

describe("NavigatorState", () => {
  it("pop completes the route's promise with the result and never pops the first route", async () => {
    const first = page();
    const second = page();
    const nav = navWith(first);
    const result = nav.push(second);
    expect(nav.pop("done")).toBe(true);
    await expect(result).resolves.toBe("done");
    // With one route left, pop returns false and leaves the stack as it is.
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toEqual([first]);
  });

  it("keeps a popped route drawn until its exit is done", () => {
    const top = page();
    const nav = navWith(page(), top);
    nav.pop();
    // The bottom page still counts as "entering" because nothing called `entranceDone` for it; the
    // popped one keeps its place in the drawn list.
    expect(nav.entries.map((e) => e.phase)).toEqual(["entering", "exiting"]);
    nav.exitDone(top);
    expect(nav.entries).toHaveLength(1);
  });

  it("maybePop asks the route: a refusal is handled, nothing to pop is not", async () => {
    const top = page();
    const nav = navWith(page(), top);
    const refuse = vi.fn(() => false);
    top.willPopCallbacks.add(refuse);
    // A refusal resolves true, as a pop does: false would tell the back key handler that it may
    // exit the app.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(refuse).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);

    // The refusing callback has to go first: callbacks are asked in insertion order and one
    // refusal ends the request.
    top.willPopCallbacks.clear();
    top.willPopCallbacks.add(async () => true);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.routes).toHaveLength(1);
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it("pushReplacement completes the old route and drops it once the new one is in", async () => {
    const old = page("old");
    const nav = navWith(page(), old);
    const oldResult = old.popped;
    const next = page("next");
    void nav.pushReplacement(next, 7);
    await expect(oldResult).resolves.toBe(7);
    expect(nav.routes.at(-1)).toBe(next);
    // The old route has left `routes` but is still drawn under the new one, linked to it by
    // `replacedBy`.
    expect(nav.entries.map((e) => e.route)).toContain(old);
    nav.entranceDone(next);
    expect(nav.entries.map((e) => e.route)).not.toContain(old);
  });

  it("popUntil and pushAndRemoveUntil leave the routes the predicate keeps", () => {
    const root = page();
    const nav = navWith(root, page(), dialog(), page());
    // Pops three times (page, dialog, page) and stops when the root is the current route.
    nav.popUntil((r) => r === root);
    expect(nav.routes).toEqual([root]);

    const nav2 = navWith(page(), page(), page());
    const only = page();
    // The new page is pushed before the three below it are removed, so the stack is never empty in
    // between.
    void nav2.pushAndRemoveUntil(only, () => false);
    expect(nav2.routes).toEqual([only]);
  });

  it("what is drawn over the routes takes a back request first, the newest first, until released", async () => {
    const top = page();
    const nav = navWith(page(), top);
    const asked: string[] = [];
    const guard = vi.fn(() => true);
    top.willPopCallbacks.add(guard);
    // The sheet is registered before the loading overlay, so the overlay is asked first and, by
    // answering true, keeps the sheet and the route's guard from being asked.
    const releaseSheet = nav.interceptBack(() => {
      asked.push("sheet");
      return false;
    });
    const releaseLoading = nav.interceptBack(() => {
      asked.push("loading");
      return true;
    });
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(["loading"]);
    expect(guard).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);

    // a taker that lets it pass hands it on to the route
    releaseLoading();
    await expect(nav.maybePop()).resolves.toBe(true);
    // "loading" is left from the first request; the second asks only the sheet, which lets it pass
    // to the guard.
    expect(asked).toEqual(["loading", "sheet"]);
    expect(guard).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);

    // taken even where nothing is left to pop, so the app is not left
    nav.interceptBack(() => true);
    await expect(nav.maybePop()).resolves.toBe(true);
    releaseSheet();
  });

  it("a taker that holds a history entry counts it while it shows, once, and tells the listeners", () => {
    const nav = navWith(page());
    const heard = vi.fn();
    nav.addListener(heard);
    const releasePlain = nav.interceptBack(() => false);
    expect(nav.heldEntries).toBe(0);
    expect(heard).not.toHaveBeenCalled();
    const release = nav.interceptBack(() => true, { holdsEntry: true });
    expect(nav.heldEntries).toBe(1);
    expect(heard).toHaveBeenCalledOnce();
    release();
    // The second release finds its taker gone and does nothing, so the count can't fall below
    // zero.
    release();
    releasePlain();
    expect(nav.heldEntries).toBe(0);
    // One call for taking the entry and one for giving it back; the plain taker's release tells
    // nobody.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // ":gone" marks the route to remove. In the second case it is at index 1: the dialog at index 2
  // goes with it, and the page at index 3 ends the run.
  it.each([
    {
      name: "a page takes the dialogs standing over it",
      stack: ["page", "page:gone", "dialog", "dialog"],
      left: ["page"],
    },
    {
      name: "the pages above it and their dialogs stay",
      stack: ["page", "page:gone", "dialog", "page", "dialog"],
      left: ["page", "page", "dialog"],
    },
    {
      name: "a dialog goes alone",
      stack: ["page", "page", "dialog:gone", "dialog"],
      left: ["page", "page", "dialog"],
    },
  ])("removeRoute: $name", ({ stack, left }) => {
    const routes = stack.map((s) => (s.startsWith("page") ? page() : dialog()));
    const nav = navWith(...routes);
    const gone = routes[stack.findIndex((s) => s.endsWith(":gone"))];
    nav.removeRoute(gone);
    expect(nav.routes.map((r) => (r.isPageRoute ? "page" : "dialog"))).toEqual(left);
    // Removal has no exit phase, so the drawn list shrinks at once, unlike after a pop.
    expect(nav.entries).toHaveLength(left.length);
  });

  it("swipe-back is offered only to sliding pages above the first without a pop guard", () => {
    const first = page();
    const fade = new PageRoute(() => "f", { transition: "fade" });
    const slide = page();
    const nav = navWith(first, fade, slide);
    expect(first.swipeBackEnabled).toBe(false);
    expect(fade.swipeBackEnabled).toBe(false);
    expect(slide.swipeBackEnabled).toBe(true);
    // The guard is added after the first check, so the answer has to follow the current callbacks.
    slide.willPopCallbacks.add(() => false);
    expect(slide.swipeBackEnabled).toBe(false);
    expect(nav.routes).toHaveLength(3);
  });
});

describe("RouteObserver", () => {
  it("tells a page when a page covers and uncovers it; dialogs do not count", () => {
    const observer = new RouteObserver();
    const nav = new NavigatorState();
    nav.addObserver(observer);
    const home = page();
    void nav.push(home);
    const events: string[] = [];
    // `home` is already on the stack here, so the expected "push" comes from subscribing itself.
    observer.subscribe(
      {
        didPush: () => events.push("push"),
        didPushNext: () => events.push("covered"),
        didPopNext: () => events.push("uncovered"),
      },
      home,
    );
    void nav.push(dialog());
    nav.pop();
    void nav.push(page());
    nav.pop();
    expect(events).toEqual(["push", "covered", "uncovered"]);
  });

  it("hears nothing after unsubscribe", () => {
    const observer = new RouteObserver();
    const nav = new NavigatorState();
    nav.addObserver(observer);
    const home = page();
    void nav.push(home);
    const aware = { didPushNext: vi.fn() };
    observer.subscribe(aware, home);
    observer.unsubscribe(aware);
    void nav.push(page());
    expect(aware.didPushNext).not.toHaveBeenCalled();
  });

  describe("a push by name waits for the page's code", () => {
    /** A navigator whose route "p" prepares with `ready` (null: the code is there). */
    function navPreparing(ready: () => Promise<void> | null) {
      const nav = new NavigatorState();
      void nav.push(page("first"));
      const prepare = vi.fn(ready);
      // The factory returns the route directly, not a promise, so `prepare` runs within the push
      // call.
      nav.setRouteFactory(() => {
        const r = page();
        r.prepare = prepare;
        return r;
      });
      return { nav, prepare };
    }

    it("pushes at once when the code is there, preparing once", () => {
      const { nav, prepare } = navPreparing(() => null);
      void nav.pushNamedUnchecked("p");
      expect(nav.routes).toHaveLength(2);
      // `push` runs the preparation too, but it was cleared when first taken, so the count stays
      // at one.
      expect(prepare).toHaveBeenCalledTimes(1);
    });

    it("pushes once the code has come, and not before", async () => {
      // Replaced by the promise's resolver while the push call runs, so it must be called only
      // after that.
      let arrive = () => {};
      const { nav, prepare } = navPreparing(() => new Promise<void>((r) => (arrive = r)));
      void nav.pushNamedUnchecked("p");
      // the page's requests start with the call, before the route is on the stack
      expect(prepare).toHaveBeenCalledTimes(1);
      // Lets pending promise callbacks run, so that a push made too early would show.
      await Promise.resolve();
      expect(nav.routes).toHaveLength(1);
      arrive();
      await vi.waitFor(() => expect(nav.routes).toHaveLength(2));
      expect(prepare).toHaveBeenCalledTimes(1);
    });

    it("a slow chunk is waited for no longer than the cap, and the push resolves with the pop's result", async () => {
      // Must come before the push, or the cap would be set on the real clock.
      vi.useFakeTimers();
      try {
        // This promise never settles, so only the cap can let the push through: nothing at 299 ms,
        // the page at 300 ms.
        const { nav } = navPreparing(() => new Promise<void>(() => {}));
        const result = nav.pushNamedUnchecked("p");
        await vi.advanceTimersByTimeAsync(PUSH_CODE_WAIT_MS - 1);
        expect(nav.routes).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(nav.routes).toHaveLength(2);
        nav.pop("r");
        await expect(result).resolves.toBe("r");
      } finally {
        // Runs even when an expectation fails, so later tests don't inherit the fake clock.
        vi.useRealTimers();
      }
    });
  });
});
