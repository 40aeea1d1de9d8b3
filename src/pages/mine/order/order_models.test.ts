/*
 * Exercises the order list models and the small text helpers behind the cards. Model requests go
 * to a held transport, where they wait until a test takes one by its path and answers or fails it,
 * which lets a test choose the order in which answers arrive. `settle` stands between steps so
 * that pending promise work is done before the next take or check. The helper tests are plain
 * tables of input and expected result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HeldRequest, HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { DialogUtil } from "../../../util/dialog_util";
import {
  breakWord,
  EventOrderListModel,
  eventScore,
  eventStatusLabel,
  matchText,
  ORDER_CONTENT,
  ORDER_FAILED,
  ORDER_LOADING,
  orderAmount,
  orderStamp,
  ProgrammeOrderListModel,
} from "./order_models";

let transport: HeldTransport;
let uninstall: () => void;
let toasts: string[];
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
  toasts = [];
  // Toast texts are collected instead of shown, so tests can compare both their wording and their
  // number.
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void toasts.push(t));
});
// The transport and the spies are global to the run, so both are undone after each test, failed
// ones included.
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * A row as the server sends it, in snake case and with the coin as a string; the models expose the
 * number as orderNo.
 */
const order = (no: string) => ({
  order_no: no,
  status: "1",
  coin: "18",
  timestamp: 1_700_000_000,
  refund: 0,
  scheme: { id: "7", title: "t", fixtureInfo: [] },
});
const page = (...nos: string[]) => ({ error: 0, message: "", data: { list: nos.map(order), status: "1" } });

describe("programme orders of one tab", () => {
  it("an answer of the chip left before it arrived is dropped: hit and missed orders never mix", async () => {
    const m = new ProgrammeOrderListModel(3);
    void m.load();
    await settle();
    // Taken but left unanswered, so that it can arrive after the chip has changed.
    const hit = transport.take("/api/scheme/order/list/3/1");
    void m.showType(4);
    await settle();
    expect(m.loadStatus).toBe(ORDER_LOADING);
    transport.take("/api/scheme/order/list/4/1").answer(page("M1"));
    // The late answer for type 3 comes after the rows of type 4 are in place. If it were accepted,
    // H1 and H2 would replace or join M1.
    hit.answer(page("H1", "H2"));
    await settle();
    expect(m.items?.map((o) => o.orderNo)).toEqual(["M1"]);
    void m.loadMore();
    await settle();
    // Both parts of the path matter: the type is the new one, and the page is 2 because one page
    // of that type has loaded.
    expect(transport.take("/4/2").path).toBe("/api/scheme/order/list/4/2");
    m.dispose();
  });

  it.each([
    ["refused", (h: HeldRequest) => h.answer({ error: 5, message: "忙" }), "忙"],
    ["failed", (h: HeldRequest) => h.fail(), "获取数据出错"],
    ["misshapen", (h: HeldRequest) => h.answer({ error: 0, data: { list: 3 } }), "获取数据出错"],
  ] as const)("a %s later page keeps the rows and never covers the tab", async (_n, finish, toast) => {
    const m = new ProgrammeOrderListModel(0);
    void m.load();
    await settle();
    transport.take("/0/1").answer(page("A"));
    await settle();
    // Kept as a promise, since awaiting it here would block before the request gets its answer.
    const more = m.loadMore();
    await settle();
    finish(transport.take("/0/2"));
    expect(await more).toBe("fail");
    // The page that failed leaves the first row, the content status and exactly one toast.
    expect([m.items?.map((o) => o.orderNo), m.loadStatus, toasts]).toEqual([["A"], ORDER_CONTENT, [toast]]);
    m.dispose();
  });

  it("the chip already chosen reloads page 1 over its rows, without the loading cover", async () => {
    const m = new ProgrammeOrderListModel(3);
    void m.load();
    await settle();
    transport.take("/3/1").answer(page("A"));
    await settle();
    void m.showType(3);
    // Checked before settling, so it proves that choosing the same chip does not clear the rows
    // even for a moment.
    expect([m.loadStatus, m.items?.length]).toEqual([ORDER_CONTENT, 1]);
    await settle();
    expect(transport.take("/3/1").path).toBe("/api/scheme/order/list/3/1");
    m.dispose();
  });
});

describe("wind-vane orders of one tab", () => {
  it("a failed first page shows its own text and covers the tab; loading again shows the loading cover", async () => {
    const m = new EventOrderListModel(2);
    void m.load();
    await settle();
    transport.take("/api/sub/order/list/2/1").fail();
    await settle();
    expect(m.loadStatus).toBe(ORDER_FAILED);
    // Counts the toast without its wording, because the event model passes on the message of the
    // failure itself.
    expect(toasts).toHaveLength(1);
    void m.load();
    // Status returns to loading as soon as the call is made, with no request answered yet.
    expect(m.loadStatus).toBe(ORDER_LOADING);
    m.dispose();
  });
});

describe("card and row texts", () => {
  it.each([
    ["18", 18],
    ["1.5", 0],
    ["", 0],
    [null, 0],
  ])("amount of %j is %d", (coin, amount) => {
    // orderAmount logs each coin that is not a whole number, and three of these rows are such; the
    // spy keeps them out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(orderAmount(coin)).toBe(amount);
  });

  it("breaks a text after every character and leaves an empty one", () => {
    expect(breakWord("AB1")).toBe("A\u200BB\u200B1\u200B");
    expect(breakWord("")).toBe("");
  });

  it.each([
    [{ ballType: "1", status: "1", home: { name: "H" }, away: { name: "A" } }, "HvsA"],
    [
      { ballType: "1", status: "3", home: { name: "H", score: "2" }, away: { name: "A", score: "1" } },
      "H2 : 1A",
    ],
    [
      { ballType: "2", status: "3", home: { name: "H", score: "90" }, away: { name: "A", score: "88" } },
      "A88 : 90H",
    ],
  ])("match text %#", (m, text) => {
    expect(matchText(m)).toBe(text);
  });

  it.each([
    ["red", 0, "win"],
    ["black", 0, "lost"],
    ["gone", 0, "lost"],
    ["live", 0, null],
    ["noStart", 0, null],
    ["red", 1, "refund"],
  ] as const)("stamp of %s refund %d", (code, refund, stamp) => {
    expect(orderStamp(code, refund)).toBe(stamp);
  });

  it("status label and score box", () => {
    expect(eventStatusLabel("LIVE", "上半场", "", 0)).toBe("上半场");
    expect(eventStatusLabel("LIVE", "上半场", "23'", 0)).toBe("上半场 23'");
    // The month argument counts from 0, so 2 is March. Noon in local time keeps the expected day
    // clear of midnight.
    expect(eventStatusLabel("FT", "完场", "", new Date(2024, 2, 5, 12).getTime() / 1000)).toBe("03-05 完场");
    expect(eventScore("FT", 2, 1)).toEqual({ kind: "final", home: "#3a3a3a", away: "#909090" });
    // In a draw neither side is lower, so both stay dark.
    expect(eventScore("FT_PEN", 1, 1)).toEqual({ kind: "final", home: "#3a3a3a", away: "#3a3a3a" });
    expect(eventScore("NS", 0, 0)).toEqual({ kind: "vs" });
  });
});
