/*
 * Checks how the collected programmes get their prices over two pages, against a held transport
 * that answers a request only when the test says so. Each page answer is followed by a coupon
 * request, and the test settles between steps so that the next request exists before it is taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { DialogUtil } from "../../../util/dialog_util";
import { CollectionNotifier } from "./collection_models";

let transport: HeldTransport;
let uninstall: () => void;
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
  vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
});
// Undoes the transport and the toast spy, so that neither leaks into the next test.
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * Every row costs 38 with a discounted price of 0, so a non-zero `price_yh` must come from the
 * coupon step.
 */
const plans = (...ids: string[]) => ({
  error: 0,
  message: "",
  data: { list: ids.map((id) => ({ id, price: "38", price_yh: "0", title: id })) },
});
const coupons = (coin: number) => ({
  error: 0,
  message: "",
  data: { list: [{ coupon_no: "A", title: "t", coin: String(coin), min_coin: "0", timestamp: 2e9 }] },
});

describe("collected programmes", () => {
  it("is absent before the first answer; every page is priced again with the coupons, all rows so far", async () => {
    const m = new CollectionNotifier();
    void m.load();
    expect(m.items).toBeNull();
    await settle();
    transport.take("/api/scheme/favorite/list/1/20").answer(plans("1", "2"));
    await settle();
    transport.take("/api/member/coupon/list/1").answer(coupons(5));
    await settle();
    void m.loadMore();
    await settle();
    transport.take("/favorite/list/2/20").answer(plans("3"));
    await settle();
    transport.take("/api/member/coupon/list/1").answer(coupons(8));
    await settle();
    // The second coupon answer is worth 8, and 38 - 8 = 30 for all three rows. Had only the new
    // page been priced, rows 1 and 2 would still carry the first coupon's 38 - 5 = 33.
    expect(m.items?.map((p) => [p.id, Number(p.price_yh)])).toEqual([
      ["1", 30],
      ["2", 30],
      ["3", 30],
    ]);
    m.dispose();
  });
});
