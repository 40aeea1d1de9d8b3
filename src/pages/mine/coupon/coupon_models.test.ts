import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { DialogUtil } from "../../../util/dialog_util";
import {
  AvailableNotifier,
  CouponNotifier,
  isExpiring,
  LOAD_DONE,
  LOAD_FAILED,
  thresholdText,
} from "./coupon_models";

let transport: HeldTransport;
let uninstall: () => void;
let toasts: string[];
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
  toasts = [];
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

const NOW = Date.UTC(2024, 2, 1, 4);
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const coupon = (no: string, secondsLeft: number, expire?: boolean) => ({
  coupon_no: no,
  title: "满30减5",
  coin: "5",
  min_coin: "30",
  timestamp: NOW / 1000 + secondsLeft,
  ...(expire === undefined ? {} : { expire }),
});
const coupons = (...list: unknown[]) => ({ error: 0, message: "", data: { list } });

describe("the expiring mark", () => {
  it.each([
    [3 * DAY + 23 * HOUR + 59 * MIN, true],
    [4 * DAY, false],
    [2 * DAY, true],
    [-HOUR, true],
  ])("%d seconds left: %s", (left, mark) => {
    expect(isExpiring(NOW / 1000 + left, NOW)).toBe(mark);
  });

  it("is set on unused coupons only; the used tab keeps the answer's value", async () => {
    const unused = new CouponNotifier(() => NOW);
    unused.getData(1, true);
    const used = new CouponNotifier(() => NOW);
    used.getData(2, true);
    await settle();
    transport
      .take("/api/member/coupon/list/1/1")
      .answer(coupons(coupon("A", 2 * DAY, false), coupon("B", 4 * DAY, true)));
    transport.take("/api/member/coupon/list/2/1").answer(coupons(coupon("C", 2 * DAY, false)));
    await settle();
    expect(unused.couponList.map((c) => c.expire)).toEqual([true, false]);
    expect(used.couponList.map((c) => c.expire)).toEqual([false]);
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

describe("a coupon tab", () => {
  it("an empty load-more reports 0 and still moves the page; a failure covers the tab with the rows kept", async () => {
    const m = new CouponNotifier(() => NOW);
    m.getData(1, true);
    await settle();
    transport.take("/1/1").answer(coupons(coupon("A", 9 * DAY)));
    await settle();
    const counts: number[] = [];
    m.getData(1, false, { callBack: (n) => counts.push(n) });
    await settle();
    transport.take("/1/2").answer(coupons());
    await settle();
    expect([counts, m.page, m.loadState]).toEqual([[0], 3, LOAD_DONE]);
    m.getData(1, false, { callBack: (n) => counts.push(n) });
    await settle();
    transport.take("/1/3").fail();
    await settle();
    expect([counts, m.loadState, m.couponList.length]).toEqual([[0, 0], LOAD_FAILED, 1]);
    m.dispose();
  });
});

describe("the programmes a coupon fits", () => {
  const plans = (...ids: string[]) => ({
    error: 0,
    message: "",
    data: { list: ids.map((id) => ({ id, price: "38", price_yh: "0", title: id })) },
  });

  it("asks for the value's page of ten and prices the list after every answer, a refused one too", async () => {
    const m = new AvailableNotifier();
    const seen: number[] = [];
    m.addListener(() => seen.push(m.planList.length));
    m.getData("5", true);
    await settle();
    transport.take("/api/scheme/activity/price/list/5/1/10").answer(plans("1", "2"));
    await settle();
    expect(seen).toEqual([]);
    transport.take("/api/member/coupon/list/1").answer(coupons(coupon("A", 9 * DAY)));
    await settle();
    expect(seen).toEqual([2]);
    expect(Number(m.planList[0].price_yh)).toBe(33);
    m.getData("5", false, { callBack: (n) => seen.push(-n) });
    await settle();
    transport.take("/list/5/2/10").answer({ error: 3, message: "暂无" });
    await settle();
    transport.take("/api/member/coupon/list/1").answer(coupons());
    await settle();
    expect([seen, m.page, toasts]).toEqual([[2, -0, 2], 2, ["暂无"]]);
    m.dispose();
  });

  it("a value that is not a whole number is refused before a request is sent", async () => {
    const m = new AvailableNotifier();
    m.getData("5/../x", true);
    await settle();
    expect(transport.held).toHaveLength(0);
    expect([m.loadState, toasts]).toEqual([LOAD_FAILED, ["获取数据失败"]]);
    m.dispose();
  });
});
