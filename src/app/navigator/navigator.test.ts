import { describe, expect, it, vi } from "vitest";
import { NavigatorState } from "./navigator";
import { ModalRoute, PageRoute } from "./route";
import { RouteObserver } from "./route_observer";

const page = (name = "p") => new PageRoute(() => name);
const dialog = () => new ModalRoute(() => "d");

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
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toEqual([first]);
  });

  it("keeps a popped route drawn until its exit is done", () => {
    const top = page();
    const nav = navWith(page(), top);
    nav.pop();
    expect(nav.entries.map((e) => e.phase)).toEqual(["entering", "exiting"]);
    nav.exitDone(top);
    expect(nav.entries).toHaveLength(1);
  });

  it("maybePop asks the route: a refusal is handled, nothing to pop is not", async () => {
    const top = page();
    const nav = navWith(page(), top);
    const refuse = vi.fn(() => false);
    top.willPopCallbacks.add(refuse);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(refuse).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);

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
    expect(nav.entries.map((e) => e.route)).toContain(old);
    nav.entranceDone(next);
    expect(nav.entries.map((e) => e.route)).not.toContain(old);
  });

  it("popUntil and pushAndRemoveUntil leave the routes the predicate keeps", () => {
    const root = page();
    const nav = navWith(root, page(), dialog(), page());
    nav.popUntil((r) => r === root);
    expect(nav.routes).toEqual([root]);

    const nav2 = navWith(page(), page(), page());
    const only = page();
    void nav2.pushAndRemoveUntil(only, () => false);
    expect(nav2.routes).toEqual([only]);
  });

  it("swipe-back is offered only to sliding pages above the first without a pop guard", () => {
    const first = page();
    const fade = new PageRoute(() => "f", { transition: "fade" });
    const slide = page();
    const nav = navWith(first, fade, slide);
    expect(first.swipeBackEnabled).toBe(false);
    expect(fade.swipeBackEnabled).toBe(false);
    expect(slide.swipeBackEnabled).toBe(true);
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
});
