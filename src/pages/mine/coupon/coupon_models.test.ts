/*
 * Checks how the coupon lists mark expiring coupons, word their thresholds and price the
 * programmes a coupon fits. Requests stop in a held transport, so each test starts a load, settles
 * pending work, answers the request by its path and settles again before it looks at the model.
 * Toasts are collected in an array instead of being shown, and the clock is a fixed time passed to
 * the notifiers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { isExpiring } from "../../../json_bean/coupon_bean_entity";
import { DialogUtil } from "../../../util/dialog_util";
import { AvailableNotifier, CouponNotifier, thresholdText } from "./coupon_models";

let transport: HeldTransport;
let uninstall: () => void;
let toasts: string[];
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
  toasts = [];
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void toasts.push(t));
});
// The transport and the toast spy replace shared objects, so both are put back before the next
// test installs its own.
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * Milliseconds, while a coupon's timestamp is in seconds; hence the division by 1000 wherever the
 * two meet.
 */
const NOW = Date.UTC(2024, 2, 1, 4);
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * `expire` is left out of the object altogether when not given, as in an answer that lacks the
 * field.
 */
const coupon = (no: string, secondsLeft: number, expire?: boolean) => ({
  coupon_no: no,
  title: "满30减5",
  coin: "5",
  min_coin: "30",
  timestamp: NOW / 1000 + secondsLeft,
  ...(expire === undefined ? {} : { expire }),
});
const coupons = (...list: unknown[]) => ({ error: 0, message: "", data: { list } });

// The mark ends between 3 days 23:59 and exactly 4 days; a coupon already an hour past its time
// still carries it.
describe("the expiring mark", () => {
  it.each([
    [3 * DAY + 23 * HOUR + 59 * MIN, true],
    [4 * DAY, false],
    [2 * DAY, true],
    [-HOUR, true],
  ])("%d seconds left: %s", (left, mark) => {
    expect(isExpiring(NOW / 1000 + left, NOW)).toBe(mark);
  });

  // A and B arrive with the opposite of what their time left gives, so [true, false] proves the
  // mark was recomputed. C has 2 days left and would turn true if status 2 were recomputed as
  // well.
  it("is set on unused coupons only; the used tab keeps the answer's value", async () => {
    const unused = new CouponNotifier(1, () => NOW);
    void unused.load();
    const used = new CouponNotifier(2, () => NOW);
    void used.load();
    await settle();
    transport
      .take("/api/member/coupon/list/1/1")
      .answer(coupons(coupon("A", 2 * DAY, false), coupon("B", 4 * DAY, true)));
    transport.take("/api/member/coupon/list/2/1").answer(coupons(coupon("C", 2 * DAY, false)));
    await settle();
    expect(unused.items?.map((c) => c.expire)).toEqual([true, false]);
    expect(used.items?.map((c) => c.expire)).toEqual([false]);
    unused.dispose();
    used.dispose();
  });
});

it.each([
  ["0", "无门槛使用"],
  ["-5", "无门槛使用"],
  ["abc", "无门槛使用"],
  ["10", "满Tolva10可用"],
])("threshold of %j", (min, text) => {
  expect(thresholdText(min)).toBe(text);
});

describe("the programmes a coupon fits", () => {
  const plans = (...ids: string[]) => ({
    error: 0,
    message: "",
    data: { list: ids.map((id) => ({ id, price: "38", price_yh: "0", title: id })) },
  });

  // Each programme costs 38 and the coupon is worth 5, so the price goes from 0 to 33 once the
  // coupon list is in. The refused second page shows its message, keeps the list and still asks
  // for the coupons again.
  it("asks for the value's page of ten and prices the list after every answer, a refused one too", async () => {
    const m = new AvailableNotifier("5");
    const prices = () => m.items?.map((p) => Number(p.price_yh));
    void m.load();
    await settle();
    transport.take("/api/scheme/activity/price/list/5/1/10").answer(plans("1", "2"));
    await settle();
    expect(prices()).toEqual([0, 0]);
    transport.take("/api/member/coupon/list/1").answer(coupons(coupon("A", 9 * DAY)));
    await settle();
    expect(prices()).toEqual([33, 33]);
    const more = m.loadMore();
    await settle();
    transport.take("/list/5/2/10").answer({ error: 3, message: "暂无" });
    await settle();
    transport.take("/api/member/coupon/list/1").answer(coupons());
    await settle();
    expect([await more, m.phase, toasts]).toEqual(["fail", "idle", ["暂无"]]);
    m.dispose();
  });

  // The refusal arrives as a "failed" outcome, which shows the fixed message and skips the
  // pricing, so no coupon request is held either.
  it("a value that is not a whole number is refused before a request is sent", async () => {
    const m = new AvailableNotifier("5/../x");
    void m.load();
    await settle();
    expect(transport.held).toHaveLength(0);
    expect([m.phase, toasts]).toEqual(["failed", ["获取数据失败"]]);
    m.dispose();
  });
});
