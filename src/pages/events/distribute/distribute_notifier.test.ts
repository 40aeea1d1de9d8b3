/*
 * Checks the model behind the distribution tab: how it applies an answer, unlocks a match, orders
 * the right, reloads after a login and loads the plans and rules. Requests go to a held transport,
 * so a test sends, lets pending work settle, inspects what is waiting and then answers or fails it
 * by path. Dialog calls are replaced by spies, which is how overlays and toasts are observed. Two
 * tables at the end check the end-time line and the look of an option without using the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { type DistributeAnswer, stripParagraphs } from "../../../http/endpoints/distribute";
import { DistributeDetailsData } from "../../../json_bean/distribute_details_entity";
import { DialogUtil } from "../../../util/dialog_util";
import { DistributeNotifier, rechargeAmount } from "./distribute_notifier";
import { showsEndTime } from "./distribute_page";
import { optionLook } from "./distribute_rows";

const ok = (data: unknown) => ({ error: 0, message: "success", data });
/** The same answer as the tab is handed it. */
const rows = (data: Record<string, unknown>): DistributeAnswer => ({
  code: 0,
  data: DistributeDetailsData.fromJson(data),
});
const block = (concede: string) => ({ concede, list: [{ count: 1, rate: 50, odds: "1.5", code: "win" }] });

let transport: HeldTransport;
let uninstall: () => void;
let model: DistributeNotifier;
/**
 * Collects the answers the model hands back to its owner through the constructor callback.
 */
let written: DistributeAnswer[];

beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
  written = [];
  model = new DistributeNotifier((a) => written.push(a));
  vi.spyOn(DialogUtil, "showLoading").mockImplementation(() => {});
  vi.spyOn(DialogUtil, "dismissLoading").mockImplementation(() => {});
  vi.spyOn(DialogUtil, "showToast2").mockImplementation(() => {});
});
afterEach(() => {
  model.dispose();
  uninstall();
});

describe("applying an answer", () => {
  it("appends the blocks of 2 before those of 1, takes the end time and notifies", () => {
    let n = 0;
    model.addListener(() => n++);
    model.updateDistributeData(
      rows({ "1": [block("0")], "2": [block("-1"), block("-0.5")], endTime: "2024-06-01 22:00" }),
      false,
    );
    // The blocks arrive keyed 1 then 2, yet the two of key 2 lead. The count of 1 below means the
    // whole answer costs one notification.
    expect(model.distributeList.map((b) => b.concede)).toEqual(["-1", "-0.5", "0"]);
    expect([model.error, model.endTime, n]).toEqual([0, "2024-06-01 22:00", 1]);
    expect(DialogUtil.showToast2).not.toHaveBeenCalled();
  });

  // The view follows the answer's code, and a missing answer counts as -1. Code 0 without data is
  // no error, yet it has no rows either.
  it.each([
    [{ code: 2002, data: null }, 2002],
    [{ code: 2000, data: null }, 2000],
    [{ code: 0, data: null }, 0],
    [null, -1],
  ])("an answer %j selects the view %i and shows no rows", (answer, code) => {
    model.updateDistributeData(answer, false);
    expect([model.error, model.distributeList.length]).toEqual([code, 0]);
  });

  it("with isShowToast a distribution says 您已拥有权益", () => {
    model.updateDistributeData(rows({ "1": [], "2": [] }), true);
    expect(DialogUtil.showToast2).toHaveBeenCalledWith("您已拥有权益");
  });
});

describe("unlocking", () => {
  it("a double tap sends one unlock; the overlay stays until the reload; the reload is written back", async () => {
    // Stubbed so that it sends nothing; the held list then shows the model's other requests alone.
    const info = vi.spyOn(model, "getUserInfo").mockImplementation(() => {});
    model.setUnlock("7");
    model.setUnlock("7");
    await settle();
    // Two calls, one held request: the second is dropped while the first is under way.
    expect(transport.held.map((h) => h.path)).toEqual(["/api/game/detail/distribute/unlock"]);
    expect(JSON.parse(transport.held[0].request.body ?? "{}")).toMatchObject({ fixture_id: "7" });
    transport.take("/unlock").answer(ok(null));
    await settle();
    expect(info).toHaveBeenCalledTimes(1);
    // The unlock has been answered but the reload it started is still held, so the overlay has to
    // stay.
    expect(DialogUtil.dismissLoading).not.toHaveBeenCalled();
    transport.take("/api/game/detail/distribute/7").answer(ok({ "1": [block("0")], "2": [] }));
    await settle();
    expect(DialogUtil.dismissLoading).toHaveBeenCalled();
    expect(model.error).toBe(0);
    expect(written.map((a) => [a.code, a.data?.x1.map((b) => b.concede)])).toEqual([[0, ["0"]]]);
  });

  // A failure without an answer gets the fixed text, while a refusal shows the message that came
  // with it. Both must clear busy as well.
  it.each([
    ["a transport failure", (h: { fail(): void }) => h.fail(), "解锁失败"],
    [
      "a refusal",
      (h: { answer(e: unknown): void }) => h.answer({ error: 2003, message: "今日解锁次数已用完" }),
      "今日解锁次数已用完",
    ],
  ])("%s closes the overlay and toasts", async (_n, answer, text) => {
    model.setUnlock("7");
    await settle();
    answer(transport.take("/unlock") as never);
    await settle();
    expect(DialogUtil.dismissLoading).toHaveBeenCalled();
    expect(DialogUtil.showToast2).toHaveBeenCalledWith(text);
    expect(model.busy).toBe(false);
  });
});

describe("ordering the right", () => {
  // A whole number is offered as it is, with spaces around it ignored. Text that isn't one, such
  // as 3.5 or nothing, falls back to 98.
  it.each([
    ["30", 30],
    ["3.5", 98],
    ["", 98],
    [" 68 ", 68],
  ])("2003 for a plan of coin %j offers a recharge of %i", async (coin, amount) => {
    const tip = vi.spyOn(DialogUtil, "showChongzhiTipDialog").mockImplementation(() => {});
    model.subToDis(null, "7", coin, "9");
    model.subToDis(null, "7", coin, "9");
    await settle();
    expect(transport.held).toHaveLength(1);
    transport.take("/api/member/sub/order").answer({ error: 2003, message: "Tolva不足" });
    await settle();
    expect(tip).toHaveBeenCalledWith(null, amount);
    expect(rechargeAmount(coin)).toBe(amount);
  });

  it("success toasts 开通成功, refreshes the user and reloads", async () => {
    const info = vi.spyOn(model, "getUserInfo").mockImplementation(() => {});
    model.subToDis(null, "30", "198", "9");
    await settle();
    transport.take("/api/member/sub/order").answer(ok(null));
    await settle();
    expect(DialogUtil.showToast2).toHaveBeenCalledWith("开通成功");
    expect(info).toHaveBeenCalledTimes(1);
    // The reload takes the last argument, 9, as its match; 30 and 198 belong to the plan.
    expect(transport.held.map((h) => h.path)).toEqual(["/api/game/detail/distribute/9"]);
  });
});

describe("a reload after a login", () => {
  it("sells nothing until the answer for the account is in, then shows its rows in place of the old", async () => {
    model.updateDistributeData(rows({ "1": [block("0")], "2": [] }), false);
    model.reloadForLogin("9");
    model.setUnlock("9");
    model.subToDis(null, "7", "68", "9");
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual(["/api/game/detail/distribute/9"]);
    expect(model.reloading).toBe(true);
    transport.take("/api/game/detail/distribute/9").answer(ok({ "1": [block("0")], "2": [block("-1")] }));
    await settle();
    expect(model.reloading).toBe(false);
    // Replaced, not appended: keeping the old row would give 0, -1, 0.
    expect(model.distributeList.map((b) => b.concede)).toEqual(["-1", "0"]);
    // The same call that was ignored during the reload now sends its request.
    model.setUnlock("9");
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual(["/api/game/detail/distribute/unlock"]);
  });

  // Failure has to clear the flag too, or the offers would stay blocked after the reload is over.
  it("a failed reload lets the offers sell again", async () => {
    model.reloadForLogin("9");
    await settle();
    transport.take("/api/game/detail/distribute/9").fail();
    await settle();
    expect(model.reloading).toBe(false);
  });
});

describe("plans and rules", () => {
  it("the plans are appended and the last is chosen; the rules lose their paragraph tags only", async () => {
    model.getSubData();
    model.getRule();
    await settle();
    transport.take("/api/member/sub/plan/list/").answer(
      ok({
        list: [
          { coin: "18", days: "1", title: "a" },
          { coin: "68", days: "7", title: "b" },
        ],
      }),
    );
    transport.take("/api/about/distribute").answer(ok({ html: "<p>专家分布</p><b>x</b><P>y</P>" }));
    await settle();
    expect(model.subList.map((p) => p.isSelect)).toEqual([false, true]);
    // Only the lowercase p tags go; the b element and the uppercase P stay as they were.
    expect(model.ruleHtml).toBe("专家分布<b>x</b><P>y</P>");
    expect(stripParagraphs("<p></p>")).toBe("");
  });
});

// Both values count: statuses 1 and 16 show the line, but status 1 with an end time of 0 doesn't.
it.each([
  [1, "2024", true],
  [16, "2024", true],
  [2, "2024", false],
  [14, "2024", false],
  [15, "2024", false],
  [1, "0", false],
])("status %i with end time %j: the end-time line shows %s", (status, end, shows) => {
  expect(showsEndTime(status, end)).toBe(shows);
});

// A row without a code reads as a home win. A rate of 0 greys the colour and leaves the label
// alone: lose turns from #52A83E to #BFBFBF.
it.each([
  ["draw", 10, "平(1.5)", "#3B87ED"],
  ["lose", 10, "客胜(1.5)", "#52A83E"],
  ["win", 10, "主胜(1.5)", "#F54B3D"],
  ["", 10, "主胜(1.5)", "#F54B3D"],
  ["lose", 0, "客胜(1.5)", "#BFBFBF"],
])("code %j at %i%% reads %s in %s", (code, rate, label, colour) => {
  expect(optionLook(code, "1.5", rate)).toMatchObject({ label, colour });
});
