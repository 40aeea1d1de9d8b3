/*
 * Checks the paging rules of the subscription lists through MySubscriptionProvider, and the
 * fallbacks of subsOf. Requests stay held until a test answers them, so the paths still waiting
 * show which page the model asked for and that no second load runs beside the first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeldTransport, settle } from "../../app/page/testing/held_transport";
import { MySubscriptionProvider, subsOf } from "./subscription_lists";

let transport: HeldTransport;
let uninstall: () => void;
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
});
afterEach(() => uninstall());

/**
 * n marks the row throughout: row(9) has order number SB9, expert id 3009 and 9 days.
 */
const row = (n: number) => ({
  order_no: `SB${n}`,
  coin: "680",
  timestamp: 0,
  expertInfo: {
    id: String(3000 + n),
    avatar: "",
    nickname: "x",
    slogan: "",
    maxWin: "0",
    isSubs: "1",
    verified: "1",
    desc: "",
  },
  subs: { days: n, times: 1 },
});
const page = (...ns: number[]) => ({ error: 0, message: "", data: { list: ns.map(row) } });
const pagesAsked = () => transport.held.map((h) => h.path);

describe("a subscription list", () => {
  it("reloads from page 1 after a purchase, waiting for a load-more on its way", async () => {
    const m = new MySubscriptionProvider();
    void m.load();
    await settle();
    transport.take("/order/list/1").answer(page(1, 2));
    await settle();
    void m.loadMore();
    await settle();
    m.reload();
    // Both calls meet the running page 2 load and set the same flag, so they end in a single
    // reload.
    m.reload();
    await settle();
    // one load at a time: the reload waits
    expect(pagesAsked()).toEqual(["/api/expert/subs/order/list/2"]);
    transport.take("/order/list/2").answer(page(3));
    await settle();
    expect(pagesAsked()).toEqual(["/api/expert/subs/order/list/1"]);
    transport.take("/order/list/1").answer(page(9, 1, 2));
    await settle();
    // The fresh page 1 replaces the whole list, so SB3 from page 2 is no longer there.
    expect(m.items?.map((r) => r.orderNo)).toEqual(["SB9", "SB1", "SB2"]);
    expect(pagesAsked()).toEqual([]);
    m.dispose();
  });

  it("keeps its rows after a failed later page and can load it again", async () => {
    const m = new MySubscriptionProvider();
    void m.load();
    await settle();
    transport.take("/order/list/1").answer(page(1));
    await settle();
    void m.loadMore();
    await settle();
    transport.take("/order/list/2").fail();
    await settle();
    expect(m.items).toHaveLength(1);
    // The failure leaves the page position alone, so the next loadMore asks for page 2 again.
    expect(m.hasMore).toBe(true);
    void m.loadMore();
    await settle();
    expect(pagesAsked()).toEqual(["/api/expert/subs/order/list/2"]);
    m.dispose();
  });

  it.each([
    [null, { days: 0, times: -1 }],
    [
      { days: 3, times: 1 },
      { days: 3, times: 1 },
    ],
    [
      { days: 0, times: 0 },
      { days: 0, times: 0 },
    ],
    [{ days: 2 }, { days: 2, times: -1 }],
  ])("subs %j reads %j", (subs, read) => {
    // Each field falls back by itself: { days: 2 } keeps its 2 and only times becomes -1.
    expect(subsOf(subs)).toEqual(read);
  });
});
