/*
 * Checks that a request sent ahead of its page is handed to the first matching caller instead of
 * going out twice. A held transport keeps each request open until the test answers or fails it, so
 * the tests decide whether the answer comes before or after the model asks. `settle` is awaited
 * between steps to let pending promise work run before the held requests or results are inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageModel } from "../../app/page/page_model";
import { HeldTransport, settle } from "../../app/page/testing/held_transport";
import { SpDataUtil } from "../../util/sp_data_util";
import { get, idSegment, mapData, readOn, tryBuild } from "./endpoint";
import {
  _resetEarlyRequestsForTests,
  EARLY_REQUEST_TTL_MS,
  pendingEarlyRequests,
  request,
  sendEarly,
} from "./outcome";

let transport: HeldTransport;
let uninstall: () => void;
beforeEach(() => {
  // Early requests outlive the call that sent them, so they are cleared before each test installs
  // its own transport.
  _resetEarlyRequestsForTests();
  transport = new HeldTransport();
  uninstall = transport.install();
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

const ok = (data: unknown) => ({ error: 0, message: "", data });
const item = (id: string) => tryBuild(() => get(`/api/item/${idSegment(id)}`, mapData));

class Probe extends PageModel {
  seen: string[] = [];
  load(id: string): void {
    // a reader of its own: the early request's answer is read by the taker's endpoint
    const named = readOn(item(id), (data) => `name ${String(data.name)}`);
    this.fetch("item", named, (o) => this.seen.push(o.kind === "ok" ? o.data : o.kind));
  }
}

describe("early requests", () => {
  it("a model sending a request that went early takes its answer: one request on the wire", async () => {
    sendEarly(item("7"));
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual(["/api/item/7"]);
    const m = new Probe();
    m.load("7");
    await settle();
    // Still one held request: the model joined the early one although its endpoint has a different
    // reader.
    expect(transport.held).toHaveLength(1);
    transport.take("/7").answer(ok({ name: "seven" }));
    await settle();
    expect(m.seen).toEqual(["name seven"]);
    // taken once: the next load of the same item asks the server again
    m.load("7");
    await settle();
    // The answered request has left the list, so this single path is a new request.
    expect(transport.held.map((h) => h.path)).toEqual(["/api/item/7"]);
  });

  it("an early answer that came before the model asked is handed over, a failure as a failure", async () => {
    sendEarly(item("1"));
    await settle();
    transport.take("/1").fail();
    await settle();
    const m = new Probe();
    m.load("1");
    await settle();
    // Nothing is held after the load, so the model got the stored failure and did not retry.
    expect(transport.held).toHaveLength(0);
    expect(m.seen).toEqual(["failed"]);
  });

  it("another request is sent as usual, and the same one is not sent twice early", async () => {
    sendEarly(item("1"));
    sendEarly(item("1"));
    const m = new Probe();
    m.load("2");
    await settle();
    expect(transport.held.map((h) => h.path).sort()).toEqual(["/api/item/1", "/api/item/2"]);
    transport.take("/1").answer(ok({}));
    transport.take("/2").answer(ok({ name: "two" }));
    await settle();
    // The early request for item 1 was answered too, but the model asked for item 2 and hears that
    // one alone.
    expect(m.seen).toEqual(["name two"]);
  });

  it.each<[string, boolean]>([
    ["the same login", true],
    ["another login", false],
  ])("a plain request takes an early one made for %s: %s", async (_what, same) => {
    if (!SpDataUtil.isOpen) await SpDataUtil.open();
    SpDataUtil.setStringData("AUTHORIZATION", "token-a");
    sendEarly(item("5"));
    // The login changes between the early send and the plain request, so the early answer must not
    // be shared and two requests are held.
    if (!same) SpDataUtil.setStringData("AUTHORIZATION", "token-b");
    const outcome = request(item("5"));
    await settle();
    expect(transport.held).toHaveLength(same ? 1 : 2);
    // Loops over a copy because `take` removes entries from the held list.
    for (const h of [...transport.held]) transport.take(h.path).answer(ok({ name: "five" }));
    await expect(outcome).resolves.toMatchObject({ kind: "ok", data: { name: "five" } });
    SpDataUtil.setStringData("AUTHORIZATION", "");
  });

  it("an early request nobody takes is dropped after its time; a refused segment is never sent", async () => {
    // Faked before sendEarly, so that the expiry timer it starts is one the test can advance.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const before = pendingEarlyRequests();
    sendEarly(item("9"));
    // The dots and slash fail the id check, so this builds a BadSegmentError and the count rises
    // by one, not two.
    sendEarly(item("../x"));
    expect(pendingEarlyRequests()).toBe(before + 1);
    vi.advanceTimersByTime(EARLY_REQUEST_TTL_MS);
    expect(pendingEarlyRequests()).toBe(before);
  });
});
