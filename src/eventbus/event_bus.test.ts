/*
 * Checks the bus's delivery rules on a fresh bus per test: when listeners run, in what order, and
 * which ones are reached. Firing only queues an event, so each test waits for a tick before it
 * looks at what its listeners recorded.
 */
import { expect, it, vi } from "vitest";
import { EventBus } from "./event_bus";
import { HotEvent, HotExpert, LoginStatus, PayedSuccess, RefreshExpert, RefreshUser } from "./events";

/**
 * The queue is drained in a microtask, and microtasks finish before a timer callback runs.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

it("delivers after the firing code has returned, in firing order", async () => {
  const bus = new EventBus();
  const log: string[] = [];
  bus.on(LoginStatus, (e) => log.push(`a${e.status}`));
  bus.on(LoginStatus, (e) => log.push(`b${e.status}`));
  bus.fire(new LoginStatus(1));
  bus.fire(new LoginStatus(0));
  log.push("fired");
  await tick();
  expect(log).toEqual(["fired", "a1", "b1", "a0", "b0"]);
});

it("reaches only listeners of exactly that class", async () => {
  const bus = new EventBus();
  const got: unknown[] = [];
  bus.on(HotExpert, (e) => got.push(e));
  bus.on(PayedSuccess, (e) => got.push(e));
  // two classes without fields are still two events
  bus.fire(new RefreshExpert());
  // Neither class fired so far has a listener, so both events are dropped at once.
  bus.fire(new HotEvent(1));
  await tick();
  expect(got).toEqual([]);
  const e = new HotExpert(4, 1);
  bus.fire(e);
  await tick();
  expect(got).toEqual([e]);
});

it("a subscription cancelled before delivery gets nothing, and nothing is replayed", async () => {
  const bus = new EventBus();
  const early: number[] = [];
  const late: number[] = [];
  const sub = bus.on(LoginStatus, (e) => early.push(e.status));
  bus.fire(new LoginStatus(0));
  // The queued event already holds this listener in its snapshot; cancelling marks the entry
  // inactive, and delivery skips it.
  sub.cancel();
  await tick();
  bus.fire(new LoginStatus(1));
  // Subscribed after the second event was fired, so `late` must stay empty.
  bus.on(LoginStatus, (e) => late.push(e.status));
  await tick();
  expect(early).toEqual([]);
  expect(late).toEqual([]);
});

it("a listener that throws does not stop the others; events fired by listeners follow in order", async () => {
  const bus = new EventBus();
  vi.spyOn(console, "error").mockImplementation(() => {});
  const log: string[] = [];
  // Registered first, so an uncaught error here would keep the next listener from running.
  bus.on(LoginStatus, () => {
    throw new Error("boom");
  });
  bus.on(LoginStatus, (e) => {
    log.push(`login${e.status}`);
    if (e.status === 0) bus.fire(new RefreshUser(null));
  });
  bus.on(RefreshUser, () => log.push("refresh"));
  bus.fire(new LoginStatus(0));
  bus.fire(new LoginStatus(1));
  await tick();
  // RefreshUser is fired while status 0 is being delivered, but status 1 is already queued, so it
  // comes last.
  expect(log).toEqual(["login0", "login1", "refresh"]);
});
