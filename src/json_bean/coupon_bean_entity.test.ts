/*
 * Checks the coupon records and the price rules built on them. Coupons are made through the
 * generated reader, so amounts pass through the same conversion as a real answer before
 * couponUsable, bestCoupon, couponPrice and setCouponPrices see them. The rules are tested from
 * the single coupon up to whole lists of programmes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  $CouponBeanDataListFromJson,
  $CouponBeanEntityFromJson,
} from "../generated/json/coupon_bean_entity.g";
import { $EventProgramme2DataListFromJson } from "../generated/json/event_programme2_entity.g";
import { $ExpertPlanListDataListNowFromJson } from "../generated/json/expert_plan_list_entity.g";
import { bestCoupon, couponPrice, couponUsable, setCouponPrices } from "./coupon_bean_entity";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const COUPON = { coupon_no: "C1", title: "满30减5", coin: "5", min_coin: "30", timestamp: 1717900000 };
/**
 * Takes unknown values so that a case can send amounts that are no numbers, such as "五" or an
 * empty text.
 */
const coupon = (coin: unknown, minCoin: unknown) =>
  $CouponBeanDataListFromJson({ ...COUPON, coin, min_coin: minCoin });

describe("the coupon record", () => {
  // Sends numbers where texts are declared and a text for the timestamp, to show the conversion
  // both ways. Comparing the entries as a list also fixes the order of the keys, which toEqual on
  // an object would ignore.
  it("reads a coupon without the page's marks as false and writes them after its five keys", () => {
    const read = $CouponBeanDataListFromJson({ ...COUPON, coin: 5, min_coin: 0, timestamp: "1717900000" });
    expect([read.coin, read.minCoin, read.timestamp, read.isClick, read.expire]).toEqual([
      "5",
      "0",
      1717900000,
      false,
      false,
    ]);
    expect(Object.entries(read.toJson())).toEqual([
      ["coupon_no", "C1"],
      ["title", "满30减5"],
      ["coin", "5"],
      ["min_coin", "0"],
      ["timestamp", 1717900000],
      ["isClick", false],
      ["expire", false],
    ]);
  });

  it("reads the marks from texts and keeps false over null", () => {
    const read = $CouponBeanDataListFromJson({ ...COUPON, isClick: "1", expire: "0" });
    expect([read.isClick, read.expire]).toEqual([true, false]);
    expect($CouponBeanDataListFromJson({ ...COUPON, isClick: null }).isClick).toBe(false);
  });

  // A null entry costs the whole page, not just itself: data stays unset and its getter throws.
  it("reads an empty page as no coupons and loses the page over a null coupon", () => {
    expect($CouponBeanEntityFromJson({ error: 0, message: "", data: { list: [] } }).data.xList).toHaveLength(
      0,
    );
    const read = () =>
      $CouponBeanEntityFromJson({ error: 0, message: "", data: { list: [COUPON, null] } }).data;
    expect(read).toThrow("'data'");
  });
});

describe("the price after a coupon", () => {
  // The minimum counts as reached at equality, so 5 from 30 works on 30 but not on 28. A coupon
  // with a minimum must also be worth less than the price, hence 30 from 30 fails on 30, while one
  // without a minimum may exceed it, as 40 on 28 does. Zero, fractions and amounts that are no
  // number are refused, and so is an empty minimum.
  it.each([
    // [coin, min_coin, price, usable]
    ["5", "0", 28, true],
    ["5", "30", 30, true],
    ["5", "30", 28, false],
    ["30", "30", 30, false],
    ["40", "0", 28, true],
    ["0", "0", 28, false],
    ["5.5", "0", 28, false],
    ["五", "0", 28, false],
    ["5", "", 28, false],
  ])("a coupon worth %s from %s is usable on %i: %s", (coin, minCoin, price, usable) => {
    expect(couponUsable(coupon(coin, minCoin), price)).toBe(usable);
  });

  // On 28 the coupon of 20 needs 50 and drops out, so 12 is taken off and 16 remains; on 10 only
  // the 5 fits. Null means that no coupon applies, which differs from a price of 0.
  it("takes the most valuable usable coupon off, and never goes below 0", () => {
    const coupons = [coupon("5", "0"), coupon("12", "20"), coupon("20", "50")];
    expect(couponPrice(28, coupons)).toBe(16);
    expect(couponPrice(10, coupons)).toBe(5);
    expect(couponPrice(8, [coupon("10", "0")])).toBe(0);
    expect(couponPrice(28, [coupon("20", "50")])).toBeNull();
    expect(couponPrice(28, [])).toBeNull();
  });

  /** "A3 B5/30": coupon A worth 3 without a minimum, then B worth 5 from a price of 30, in the list's order. */
  const couponsOf = (spec: string) =>
    spec
      .split(" ")
      .filter((t) => t !== "")
      .map((t) => {
        // "B5/30" gives B, 5 and 30; "A3" has no second number, so its minimum falls back to "0".
        // The filter before this drops the empty text that splitting "" leaves.
        const [, no, coin, minCoin = "0"] = /^([A-Z])(\d+)(?:\/(\d+))?$/.exec(t) ?? [];
        return $CouponBeanDataListFromJson({ ...COUPON, coupon_no: no, coin, min_coin: minCoin });
      });

  // A tie goes to the coupon listed first, so the order in the text matters for "A5 B5".
  it.each([
    // [case, coupons, price, the coupon chosen]
    ["the most valuable of the usable", "A3 B5/30 C20/88", 100, "C"],
    ["a larger one whose minimum the price misses", "A3 B5/30 C20/88", 50, "B"],
    ["only the one without a minimum", "A3 B5/30 C20/88", 25, "A"],
    ["the first of two of the same value", "A5 B5", 30, "A"],
    ["one worth more than the price without a minimum", "A40 B12/20", 28, "A"],
    ["one worth the whole price with a minimum", "A30/30 B3", 30, "B"],
    ["none usable", "C20/88", 50, null],
    ["no coupons", "", 50, null],
  ])("chooses %s", (_case, spec, price, chosen) => {
    const coupons = couponsOf(spec);
    const best = bestCoupon(price, coupons);
    expect(best?.couponNo ?? null).toBe(chosen);
    // the price the lists show is the price less that very coupon
    expect(couponPrice(price, coupons)).toBe(best === null ? null : Math.max(0, price - Number(best.coin)));
  });

  // This coupon has neither coin nor min_coin, whose getters would throw; the other one still
  // brings 28 down to 25.
  it("skips a coupon whose amount is missing instead of failing the whole list", () => {
    const broken = $CouponBeanDataListFromJson({ coupon_no: "C2", title: "x" });
    expect(couponPrice(28, [broken, coupon("3", "0")])).toBe(25);
  });

  // The coupon of 10 from 20 gives 18, 50 and 30 for the prices 28, 60 and 40. The programme at 0
  // misses the minimum and keeps its 0, and the coupon from 100 fits none. Both kinds of record go
  // in one list and are changed in place.
  it("sets price_yh on the programmes a coupon fits and leaves the others as they were", () => {
    const card = (price: number) => $EventProgramme2DataListFromJson({ id: String(price), price });
    const cards = [card(28), card(0), card(60)];
    const current = $ExpertPlanListDataListNowFromJson({ id: "n", price: 40 });
    setCouponPrices([...cards, current], [coupon("10", "20"), coupon("30", "100")]);
    expect(cards.map((c) => c.price_yh)).toEqual([18, 0, 50]);
    expect(current.price_yh).toBe(30);
  });
});
