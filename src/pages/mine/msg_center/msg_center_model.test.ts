/*
 * Tests where a notice leads and how the message centre's model loads, marks and clears its list.
 * Requests are held by a HeldTransport until a test answers or fails them, so the state in between
 * can be examined. Toasts, opened targets and MessageUpdateEvent deltas are collected in arrays,
 * which lets a test assert that something did not happen as well as that it did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { eventBus, MessageUpdateEvent } from "../../../eventbus";
import { DialogUtil } from "../../../util/dialog_util";
import {
  MSG_CONTENT,
  MSG_EMPTY,
  MSG_ERROR,
  MSG_LOADING,
  MyChangeNotifier,
  type NoticeTarget,
  noticeTarget,
  SLOW_TEXT,
  WATCH_TICK_MS,
} from "./msg_center_model";

let transport: HeldTransport;
let uninstall: () => void;
/**
 * Both toast functions write to this one list, so a test sees the texts in order whichever
 * function showed them.
 */
let toasts: string[];
let opened: NoticeTarget[];
let deltas: number[];
let sub: { cancel(): void };
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
  toasts = [];
  opened = [];
  deltas = [];
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, "showToast").mockImplementation((t) => void toasts.push(t));
  sub = eventBus.on(MessageUpdateEvent, (e) => deltas.push(e.delta));
});
afterEach(() => {
  // The first loading test fakes the interval functions; they are put back here even when that
  // test fails halfway.
  vi.useRealTimers();
  // The listener pushes to whatever array `deltas` currently names, so one left on the shared bus
  // would record the next test's events twice.
  sub.cancel();
  uninstall();
  vi.restoreAllMocks();
});

/**
 * The defaults describe an unread notice that leads to programme "9".
 */
const notice = (id: string, status = "1", type = "4") => ({
  id,
  status,
  title: `t${id}`,
  type,
  res_id: "9",
  content: "c",
  timestamp: 1_700_000_000,
  url: "",
});
const page = (...list: unknown[]) => ({ error: 0, message: "", data: { list } });
const made = () => new MyChangeNotifier((t) => opened.push(t));

// A type that needs an id leads nowhere when the id is empty, and types without a case, such as
// "3", lead nowhere even with one. Type "10" looks at the url alone.
it.each([
  ["1", "", "", { kind: "route", name: "recharge_record" }],
  ["2", "", "", { kind: "route", name: "recharge_record" }],
  ["4", "9", "", { kind: "programme", id: "9" }],
  ["7", "9", "", { kind: "soccer", id: "9" }],
  ["8", "9", "", { kind: "basketball", id: "9" }],
  ["10", "", "https://x/y", { kind: "link", url: "https://x/y" }],
  ["12", "", "", { kind: "experts" }],
  ["3", "9", "", null],
  ["11", "9", "", null],
  ["4", "", "", null],
])("type %s leads to its target", (type, resId, url, target) => {
  expect(noticeTarget(resId, type, url)).toEqual(target);
});

describe("loading", () => {
  it("the watch toasts once at the fifth second and gives up at the fifteenth; a late answer still fills the list", async () => {
    // Only the interval functions are faked, so promises and other timers still run and settle()
    // can be awaited.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const m = made();
    void m.load();
    m.startTimer();
    vi.advanceTimersByTime(5 * WATCH_TICK_MS);
    expect(toasts).toEqual([SLOW_TEXT]);
    // This makes 14 ticks in all, the last one at which the loading view must still stand.
    vi.advanceTimersByTime(9 * WATCH_TICK_MS);
    expect(m.loadStatus).toBe(MSG_LOADING);
    vi.advanceTimersByTime(WATCH_TICK_MS);
    expect(m.loadStatus).toBe(MSG_ERROR);
    // The fifteenth tick only sets the error; the watch ends on the next one, which finds the
    // status no longer loading.
    vi.advanceTimersByTime(WATCH_TICK_MS);
    expect(m.watching).toBe(false);
    await settle();
    transport.take("/list/1").answer(page(notice("a")));
    await settle();
    expect(m.loadStatus).toBe(MSG_CONTENT);
    expect(toasts).toEqual([SLOW_TEXT]);
    m.dispose();
  });
});

describe("reading", () => {
  it("an unread notice opens only after the server accepts the read; the first of two same ids turns read", async () => {
    const m = made();
    void m.load();
    await settle();
    transport.take("/list/1").answer(page(notice("a"), notice("a")));
    await settle();
    // The second row is tapped, yet the update looks the notice up by id and finds the first,
    // hence "2", "1" below.
    m.tap(m.items![1]);
    await settle();
    expect(opened).toEqual([]);
    const read = transport.take("/api/member/notice/read/single");
    expect(JSON.parse(String(read.request.body))).toEqual({ id: "a" });
    read.answer({ error: 0, message: "", data: null });
    await settle();
    expect(m.items!.map((n) => n.status)).toEqual(["2", "1"]);
    expect(deltas).toEqual([-1]);
    expect(opened).toEqual([{ kind: "programme", id: "9" }]);
    m.dispose();
  });

  it("a failed read shows 网络错误 and opens nothing; a read notice opens at once", async () => {
    const m = made();
    void m.load();
    await settle();
    // Notice b has status "2" and type "5", so it needs no request and leads to a soccer target.
    transport.take("/list/1").answer(page(notice("a"), notice("b", "2", "5")));
    await settle();
    m.tap(m.items![0]);
    await settle();
    transport.take("/read/single").fail();
    await settle();
    expect([toasts, opened, m.items![0].status]).toEqual([["网络错误"], [], "1"]);
    // No settle() follows, because a read notice opens within the tap itself.
    m.tap(m.items![1]);
    expect(opened).toEqual([{ kind: "soccer", id: "9" }]);
    m.dispose();
  });

  it("read all greys every row and clear empties the list, each firing 0; a failed clear keeps the list", async () => {
    const m = made();
    void m.load();
    await settle();
    transport.take("/list/1").answer(page(notice("a"), notice("b")));
    await settle();
    // The failing clear comes first, while both rows are still unread and present, to show that it
    // removes nothing and fires no event.
    m.updateMessageStatus("clear");
    await settle();
    transport.take("/api/member/notice/clear").fail();
    await settle();
    expect([m.items!.length, m.loadStatus, deltas]).toEqual([2, MSG_ERROR, []]);
    m.updateMessageStatus("read");
    await settle();
    transport.take("/api/member/notice/read").answer({ error: 0, message: "", data: null });
    await settle();
    expect(m.items!.map((n) => n.status)).toEqual(["2", "2"]);
    m.updateMessageStatus("clear");
    await settle();
    transport.take("/api/member/notice/clear").answer({ error: 0, message: "", data: null });
    await settle();
    // One 0 comes from read all and one from the successful clear.
    expect([m.items, m.loadStatus, deltas]).toEqual([[], MSG_EMPTY, [0, 0]]);
    m.dispose();
  });
});
