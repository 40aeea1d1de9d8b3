/*
 * Checks the my tab's figures, its reactions to events and the texts of the money records. The
 * pure functions are called directly from tables of inputs, while the event tests drive a real
 * MineState whose requests wait in a HeldTransport until a test answers or fails them. Login data
 * goes through SpDataUtil, which is opened before each test and has its two keys blanked
 * afterwards. settle() is awaited between a step and its expectation, because the model's changes
 * arrive asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeldTransport, settle } from "../../app/page/testing/held_transport";
import { eventBus, LoginStatus, MessageUpdateEvent } from "../../eventbus";
import { $UserDataDataFromJson } from "../../generated/json/user_data_entity.g";
import { SpDataUtil } from "../../util/sp_data_util";
import { badgeText, MineState, subscriptionTimes } from "./login_noti";
import { _getPlatform, _getRecordType, recordAmount } from "./recharge/record_notifier";

let transport: HeldTransport;
let uninstall: () => void;
beforeEach(async () => {
  await SpDataUtil.open();
  transport = new HeldTransport();
  uninstall = transport.install();
});
afterEach(() => {
  uninstall();
  for (const k of ["USER_INFO", "AUTHORIZATION"] as const) SpDataUtil.setStringData(k, "");
});

/**
 * `extra` is spread last, so it replaces a default: record({ noticeSum: 0 }) turns the 12 into 0.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  phone: "13800138000",
  name: "绿茵追风少年",
  avatar: "",
  sex: "1",
  birthday: "",
  recharge: 0,
  order: 0,
  coin: 1288,
  point: 0,
  notice: 0,
  noticeSum: 12,
  couponSum: 3,
  systemTime: 0,
  createTime: 0,
  isFollow: false,
  distribute: false,
  ...extra,
});

describe("the my tab's figures", () => {
  // 99 is the last number shown as it is and 100 the first to become "99+"; a negative count gives
  // no badge, like 0.
  it.each([
    [0, null],
    [7, "7"],
    [99, "99"],
    [100, "99+"],
    [-3, null],
  ])("noticeSum %s shows %s", (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  // -1 is both the fallback and a value the record may hold itself, while 0 must stay 0 because
  // the page treats it as subscribed.
  it.each([
    ["no record", null, -1],
    ["no subs", record({ subs: null }), -1],
    ["times 0", record({ subs: { times: 0 } }), 0],
    ["times 2", record({ subs: { times: 2 } }), 2],
    ["times -1", record({ subs: { times: -1 } }), -1],
    ["times not a whole number", record({ subs: { times: "2" } }), -1],
    ["subs without times", record({ subs: {} }), -1],
  ])("subscription card with %s: %s", (_n, json, times) => {
    expect(subscriptionTimes(json ? $UserDataDataFromJson(json) : null)).toBe(times);
  });
});

/**
 * The record is stored before initState, which shows the current user at once and so requests the
 * coupons. That request gets an empty list here, leaving a count of 0 before the test's own steps.
 */
async function openedTab(stored = record()) {
  SpDataUtil.setStringData("USER_INFO", JSON.stringify(stored));
  const state = new MineState();
  state.initState();
  await settle();
  transport.take("/api/member/coupon/list/1").answer({ error: 0, message: "", data: { list: [] } });
  await settle();
  return state;
}

describe("the my tab's events", () => {
  // A delta of 0 resets the count (12 becomes 0); others are added with a floor of 0, so 0 - 1
  // stays 0 and 1 + 3 gives 4.
  it.each([
    { start: 0, delta: -1, shown: 0 },
    { start: 12, delta: 0, shown: 0 },
    { start: 12, delta: -1, shown: 11 },
    { start: 1, delta: 3, shown: 4 },
  ])("MessageUpdateEvent $delta with $start unread shows $shown", async ({ start, delta, shown }) => {
    const state = await openedTab(record({ noticeSum: start }));
    eventBus.fire(new MessageUpdateEvent(delta));
    await settle();
    expect(state.model.noticeSum).toBe(shown);
    // The count moves in the model only; the stored record keeps the number it started with.
    expect(JSON.parse(SpDataUtil.getStringData("USER_INFO")).noticeSum).toBe(start);
    state.dispose();
  });

  it.each(["answers", "fails"])(
    "LoginStatus 1 sends one log-out and shows the logged-out form when it %s",
    async (how) => {
      const state = await openedTab();
      // A token is needed here so that the last expectation can tell a cleared login from a kept
      // one.
      SpDataUtil.setStringData("AUTHORIZATION", "token");
      expect(state.model.userData).not.toBeNull();
      eventBus.fire(new LoginStatus(1));
      await settle();
      const out = transport.held.filter((h) => h.path === "/api/member/logout");
      expect(out).toHaveLength(1);
      if (how === "answers")
        transport.take("/api/member/logout").answer({ error: 0, message: "", data: null });
      else transport.take("/api/member/logout").fail();
      await settle();
      // Both outcomes end in updataPage, so the tab looks the same whether or not the stored login
      // was cleared.
      expect(state.model.userData).toBeNull();
      expect(state.model.couponCount).toBe(0);
      // only an answer of the server clears the stored login
      expect(SpDataUtil.getStringData("AUTHORIZATION")).toBe(how === "answers" ? "" : "token");
      state.dispose();
    },
  );

  it("counts the usable coupons", async () => {
    SpDataUtil.setStringData("USER_INFO", JSON.stringify(record()));
    const state = new MineState();
    state.initState();
    await settle();
    // openedTab is not used in this test, as it would answer the coupon request with an empty
    // list.
    transport.take("/api/member/coupon/list/1").answer({
      error: 0,
      message: "",
      data: {
        list: [1, 2].map((n) => ({ coupon_no: `C${n}`, title: "t", coin: "3", min_coin: "0", timestamp: 1 })),
      },
    });
    await settle();
    expect(state.model.couponCount).toBe(2);
    state.dispose();
  });
});

describe("the records' texts", () => {
  // An unknown platform such as "unionpay" reads like "alipay", but an empty one gives the plain
  // text.
  it.each([
    ["1", "alipay", "支付宝充值"],
    ["1", "wechat", "微信充值"],
    ["1", "apple", "苹果支付充值"],
    ["1", "", "充值"],
    ["1", "unionpay", "支付宝充值"],
    ["2", "", "订单消费"],
    ["3", "", "活动返利"],
    ["9", "", "平台赠送"],
  ])("type %s with platform %j: %s", (type, platform, title) => {
    expect(_getRecordType(type, _getPlatform(platform))).toBe(title);
  });

  // The sign is always written: "-30" keeps its minus and "5" gains a plus.
  it.each([
    [
      { type: "2", coin: "-30" },
      { text: "-30Tolva", spending: true },
    ],
    [
      { type: "3", coin: "5" },
      { text: "+5Tolva", spending: false },
    ],
  ])("amount of %j", (r, shown) => {
    expect(recordAmount(r)).toEqual(shown);
  });
});
