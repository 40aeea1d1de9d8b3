/*
 * Exercises the coupon pass against a transport that holds requests until the test answers or
 * fails them, so each test decides when and in which order answers arrive. A test starts a pass,
 * settles so that the request is sent, takes the held request, replies, and settles again before
 * it looks at the prices. ListModel stands in for a programme list and counts how often the pass
 * reports that it is done.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PageModel } from "../../../app/page/page_model";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { discountedPrice } from "../../../json_bean/coupon_bean_entity";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { programme } from "../../../self_widget/programme/testing/programme_fixture";
import { getCoupon } from "./coupon_prices";

let transport: HeldTransport;
let uninstall: () => void;
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
});
afterEach(() => uninstall());

/**
 * Builds a good answer from pairs of coupon value and minimum price, both as text; a minimum of
 * "0" means the coupon has none.
 */
const coupons = (...list: [string, string][]) => ({
  error: 0,
  message: "",
  data: {
    list: list.map(([coin, min]) => ({
      coupon_no: `c${coin}`,
      title: "",
      coin,
      min_coin: min,
      timestamp: 0,
    })),
  },
});

/**
 * The list is passed as a function so that the pass reads it when the answer arrives, and notified
 * counts the calls of the done callback.
 */
class ListModel extends PageModel {
  list: EventProgramme2DataList[] = [];
  notified = 0;
  pass(): void {
    getCoupon(
      this,
      () => this.list,
      () => this.notified++,
    );
  }
}

describe("the best-coupon pass", () => {
  it("asks for the unused coupons once, without a page number", async () => {
    const m = new ListModel();
    m.pass();
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual(["/api/member/coupon/list/1"]);
  });

  it("prices every programme loaded when the answer arrives with the most valuable usable coupon", async () => {
    const m = new ListModel();
    m.list = [programme({ price: 38 }), programme({ price: 20, price_yh: 15 })];
    m.pass();
    // The request is now under way, so the programme pushed next was not in the list when the pass
    // began.
    await settle();
    // a page loaded while the coupons were on their way is priced too
    m.list.push(programme({ price: 60 }));
    transport.take("/coupon/list/1").answer(coupons(["10", "30"], ["5", "0"], ["20", "50"]));
    await settle();
    // At 38 the 10 coupon wins, since the 20 one needs 50: 28. At 20 only the 5 coupon is usable:
    // 15. At 60 the 20 coupon applies: 40.
    expect(m.list.map((p) => p.price_yh)).toEqual([28, 15, 40]);
    expect(m.notified).toBe(1);
  });

  // In the last case the coupon equals the price of 38 and has a minimum, so it is not used; a
  // coupon without a minimum may bring a price to 0, as the next test shows.
  it.each([
    ["no coupons", coupons(), [0, 18]],
    ["a coupon above every price with a minimum", coupons(["5", "100"]), [0, 18]],
    ["a coupon worth the price with a minimum", coupons(["38", "1"]), [0, 18]],
  ])("%s leaves the prices as they were", async (_name, answer, expected) => {
    const m = new ListModel();
    m.list = [programme({ price: 38 }), programme({ price: 38, price_yh: 18 })];
    m.pass();
    await settle();
    transport.take("/coupon/list/1").answer(answer);
    await settle();
    expect(m.list.map((p) => p.price_yh)).toEqual(expected);
    // An untouched price_yh of 0 reads as no discount, while a 0 written by a coupon reads as a
    // price of 0, so price_yh alone does not tell the two apart.
    expect(m.list.map(discountedPrice)).toEqual(expected.map((v) => (v === 0 ? null : v)));
  });

  it("a coupon without minimum worth more than the price brings it to 0, never below, and 0 is a price", async () => {
    const m = new ListModel();
    m.list = [programme({ price: 38 })];
    m.pass();
    await settle();
    transport.take("/coupon/list/1").answer(coupons(["50", "0"]));
    await settle();
    // 38 - 50 would be -12, which is held at 0.
    expect(m.list[0].price_yh).toBe(0);
    expect(discountedPrice(m.list[0])).toBe(0);
  });

  it.each([
    ["a failed request", (h: { fail(): void }) => h.fail()],
    [
      "a refused answer",
      (h: { answer(b: unknown): void }) => h.answer({ error: 401, message: "请登录", data: {} }),
    ],
    [
      "an answer of the wrong shape",
      (h: { answer(b: unknown): void }) => h.answer({ error: 0, message: "", data: [] }),
    ],
  ])("%s changes no price and still redraws", async (_name, reply) => {
    const m = new ListModel();
    m.list = [programme({ price: 38, price_yh: 30 })];
    m.pass();
    await settle();
    reply(transport.take("/coupon/list/1"));
    await settle();
    expect(m.list[0].price_yh).toBe(30);
    // The done callback runs after a bad answer too, so a list waiting on the pass still redraws.
    expect(m.notified).toBe(1);
  });

  it("lets the newest coupon answer decide when two passes overlap", async () => {
    const m = new ListModel();
    m.list = [programme({ price: 38 })];
    m.pass();
    m.pass();
    await settle();
    // Both requests stay held, which lets the newer one be answered first.
    const [older, newer] = [transport.take("/coupon/list/1"), transport.take("/coupon/list/1")];
    newer.answer(coupons(["3", "0"]));
    await settle();
    older.answer(coupons(["10", "0"]));
    await settle();
    // 38 - 3 is 35; had the late answer of the older pass been applied, the price would be 28.
    expect(m.list[0].price_yh).toBe(35);
    // A dropped answer does not call done either, so two passes give one notification.
    expect(m.notified).toBe(1);
  });
});
