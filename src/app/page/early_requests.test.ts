/*
 * Checks how a request sent early is handed to the page model that later asks for the same one.
 * The transport holds requests until a test answers or fails them, and Probe records the outcomes
 * its model receives. Early requests live in module state shared by all tests here, so an entry
 * left by one test is still there in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { get, idSegment, mapData, readOn, tryBuild } from "../../http/endpoints";
import { EARLY_REQUEST_TTL_MS, pendingEarlyRequests, sendEarly } from "./early_requests";
import { PageModel } from "./page_model";
import { HeldTransport, settle } from "./testing/held_transport";

let transport: HeldTransport;
let uninstall: () => void;
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

const ok = (data: unknown) => ({ error: 0, message: "", data });
/**
 * Each call builds a new endpoint; matching goes by method, path, query and body, so Probe's
 * different reader doesn't prevent a takeover.
 */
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
    expect(transport.held).toHaveLength(1);
    transport.take("/7").answer(ok({ name: "seven" }));
    await settle();
    expect(m.seen).toEqual(["name seven"]);
    // taken once: the next load of the same item asks the server again
    m.load("7");
    await settle();
    // The single path is a new request: take removed the first from the held list, and the
    // takeover had already deleted the early entry.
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
    // The answer for item 1 reaches nobody, as Probe asked only for item 2.
    expect(m.seen).toEqual(["name two"]);
  });

  it("an early request nobody takes is dropped after its time; a refused segment is never sent", async () => {
    // Faked before sendEarly, so that its expiry timer runs on the clock the test advances.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Counted first because the previous test leaves item 1 untaken.
    const before = pendingEarlyRequests();
    sendEarly(item("9"));
    sendEarly(item("../x"));
    expect(pendingEarlyRequests()).toBe(before + 1);
    vi.advanceTimersByTime(EARLY_REQUEST_TTL_MS);
    expect(pendingEarlyRequests()).toBe(before);
  });
});
