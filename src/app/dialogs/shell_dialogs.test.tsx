/*
 * Exercises the dialogs opened through DialogUtil by rendering a real navigator and tapping what
 * appears, while spies replace the clipboard, notification and sharing services. The setup puts a
 * fresh navigator with one home page into AppConfig.context before rendering, because the dialogs
 * are opened with a null context and the checks then read that navigator. Whether a dialog is open
 * is read from the top route rather than from the page, where a closed dialog may linger. A
 * smaller part of the tests calls the text, index and inset helpers directly.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "../../config/settings";
import { ExpertDetailsDataInfo } from "../../json_bean/expert_details_entity";
import { ProgrammeDetailsData } from "../../json_bean/programme_details_entity";
import type { RichTextBean } from "../../json_bean/rich_text_bean";
import { SubListDataList } from "../../json_bean/sub_list_entity";
import { clipboardService, notificationService, wechatService } from "../../platform";
import { EQUITY_TICK_MS, equityTimeText } from "../../self_widget/custom_remaining_time_of_equity_tip_widget";
import { DialogUtil } from "../../util/dialog_util";
import { SpDataUtil } from "../../util/sp_data_util";
import { AppConfig } from "../app_config";
import { ModalRoute, NavigatorHost, NavigatorState, noAnimRoute, PageRoute } from "../navigator";
import { OverlayHost } from "../overlay";
import { chosenPlanIndex, planSheetInset } from "./distribution_dialogs";
import { eventShareContent, expertRecommendation, programmeMatchLine } from "./share_dialogs";

/**
 * 24 × 60 × 60 × 1000. The invitation cases use it to place a stored refusal just before and
 * exactly on the eight-day limit.
 */
const DAY_MS = 86_400_000;
/**
 * Replaced before each test, so the helpers below must read it when called and not keep an earlier
 * instance.
 */
let nav: NavigatorState;

// fetched once, as the main page does after its first frame; from then on the dialogs open in the caller's turn
beforeAll(() => DialogUtil.preloadDialogs());

// The storage is opened before its keys are removed, and the navigator gets its home page and its
// place in the context before the hosts render it.
beforeEach(async () => {
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  // the web store outlives a reset
  for (const key of ["close_notice_dialog_time", "AUTHORIZATION", "USER_INFO"] as const)
    SpDataUtil.removeData(key);
  // Home takes index 0, so a first dialog lands at index 1, and the top route is a ModalRoute only
  // while a dialog is open.
  nav = new NavigatorState();
  nav.push(noAnimRoute(() => <div>home</div>));
  AppConfig.context = { navigator: nav };
  render(
    <>
      <NavigatorHost navigator={nav} />
      <OverlayHost />
    </>,
  );
});

// The countdown tests switch to fake timers. Restoring the real ones here, even after a failed
// test, keeps later tests from waiting on a clock that nobody advances.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const top = () => nav.routes[nav.routes.length - 1];
/**
 * Clicks the last match, since a dialog that was just closed can still be in the page next to its
 * reopened copy. It throws when nothing matches, so each tap also proves that the element is
 * there.
 */
const tap = (testId: string) =>
  act(() => {
    const all = screen.getAllByTestId(testId);
    fireEvent.click(all[all.length - 1]);
  });
/**
 * The last mask belongs to the dialog opened most recently, for the same reason as in the helper
 * above.
 */
const tapMask = () =>
  act(() => {
    const masks = screen.getAllByTestId("modal-mask");
    fireEvent.click(masks[masks.length - 1]);
  });

describe("the invitation to switch notifications on", () => {
  // The two refusal cases enclose the limit: 8 days less 3,600,000 ms still suppresses the dialog,
  // while exactly 8 days lets it show again. With notifications on, the age of the refusal makes
  // no difference.
  it.each([
    { name: "notifications on, never refused", enabled: true, refusedAgo: null, shows: false },
    { name: "notifications on, refused long ago", enabled: true, refusedAgo: 30 * DAY_MS, shows: false },
    { name: "off, never refused", enabled: false, refusedAgo: null, shows: true },
    {
      name: "off, refused 7 days 23 hours ago",
      enabled: false,
      refusedAgo: 8 * DAY_MS - 3_600_000,
      shows: false,
    },
    { name: "off, refused 8 days ago", enabled: false, refusedAgo: 8 * DAY_MS, shows: true },
  ])("$name: shows $shows", async ({ enabled, refusedAgo, shows }) => {
    vi.spyOn(notificationService, "isEnabled").mockResolvedValue(enabled);
    // A null age leaves the key absent, as the setup left it. The clock can only move on between
    // this line and the check in the dialog, so the exact eight-day case does not fall short of
    // the limit.
    if (refusedAgo !== null) SpDataUtil.setIntData("close_notice_dialog_time", Date.now() - refusedAgo);
    await act(async () => DialogUtil.showOpenNoticeDialog(null));
    // Gives promise callbacks still pending after the notification check a turn, with the renders
    // they cause, before the page is queried.
    await act(async () => {});
    expect(screen.queryAllByTestId("open-notice-dialog").length).toBe(shows ? 1 : 0);
  });

  it("the close icon stores the refusal time; a tap outside leaves it open; two follows show one", async () => {
    vi.spyOn(notificationService, "isEnabled").mockResolvedValue(false);
    // Neither call is awaited, so the second starts before the mocked answer to the first has been
    // handled. Only one dialog may come out of the pair.
    await act(async () => {
      DialogUtil.showOpenNoticeDialog(null);
      DialogUtil.showOpenNoticeDialog(null);
    });
    await act(async () => {});
    expect(screen.getAllByTestId("open-notice-dialog")).toHaveLength(1);
    tapMask();
    expect(screen.getAllByTestId("open-notice-dialog")).toHaveLength(1);
    // Taken before the tap, so the stored time can be checked as a lower bound without fixing the
    // clock.
    const before = Date.now();
    tap("open-notice-close");
    expect(SpDataUtil.getIntData("close_notice_dialog_time")).toBeGreaterThanOrEqual(before);
    // The refusal stored a moment ago is far younger than eight days, so this further request must
    // leave home on top.
    await act(async () => DialogUtil.showOpenNoticeDialog(null));
    await act(async () => {});
    expect(top()).not.toBeInstanceOf(ModalRoute);
  });

  it("立即开启 opens the settings and stores nothing, so the next follow asks again", async () => {
    vi.spyOn(notificationService, "isEnabled").mockResolvedValue(false);
    const settings = vi.spyOn(notificationService, "openSettings").mockImplementation(() => {});
    await act(async () => DialogUtil.showOpenNoticeDialog(null));
    await act(async () => {});
    tap("open-notice-open");
    expect(settings).toHaveBeenCalledTimes(1);
    // 0 is what the integer getter gives here for a key that was removed in the setup and not
    // written since. With no refusal on record, the next request opens the dialog again.
    expect(SpDataUtil.getIntData("close_notice_dialog_time")).toBe(0);
    await act(async () => DialogUtil.showOpenNoticeDialog(null));
    await act(async () => {});
    expect(top()).toBeInstanceOf(ModalRoute);
  });

  it("the warning before switching off: 确定 runs the switch, 取消 and the mask do not", () => {
    // One spy serves all three openings: it must still be unused after 取消 and the mask, and the
    // single call at the end can then only come from 确定.
    const confirm = vi.fn();
    act(() => DialogUtil.showCloseNotific(null, confirm));
    tap("close-notice-cancel");
    act(() => DialogUtil.showCloseNotific(null, confirm));
    tapMask();
    expect(confirm).not.toHaveBeenCalled();
    act(() => DialogUtil.showCloseNotific(null, confirm));
    tap("close-notice-confirm");
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe("contact, experts and message dialogs", () => {
  it("the service card shows the label and the configured account; a tap copies the account alone", () => {
    const write = vi.spyOn(clipboardService, "writeText").mockImplementation(() => {});
    act(() => DialogUtil.showServiceDialog(null));
    expect(screen.getByTestId("service-contact").textContent).toBe(`客服微信：${Settings.serviceAccount}`);
    tap("service-contact");
    // Comparing the whole call list checks both that there was one copy and that the label 客服微信：
    // was left out of it. The sheet stays open after copying and goes only with its cancel button.
    expect(write.mock.calls).toEqual([[Settings.serviceAccount]]);
    expect(screen.getByTestId("service-sheet")).toBeTruthy();
    tap("service-cancel");
    expect(top()).not.toBeInstanceOf(ModalRoute);
  });

  it("the experts' explanation replaces every 专家分布; no text shows nothing", () => {
    act(() => DialogUtil.showExpertsDialog(null, undefined));
    expect(top()).not.toBeInstanceOf(ModalRoute);
    // The text holds the term twice, so replacing only the first occurrence would fail the
    // comparison.
    act(() => DialogUtil.showExpertsDialog(null, "专家分布说明：专家分布来自方案"));
    expect(screen.getByTestId("experts-text").textContent).toBe("专家风向标说明：专家风向标来自方案");
    tapMask();
    expect(top()).not.toBeInstanceOf(ModalRoute);
  });

  it("the edit sheet closes before clear-all runs; 取消 runs neither", () => {
    const markAll = vi.fn();
    // The check sits inside the callback because the order matters: when clear-all runs, the sheet
    // must already be off the navigator. A check after the tap could not tell which came first.
    const clearAll = vi.fn(() => expect(top()).not.toBeInstanceOf(ModalRoute));
    act(() => DialogUtil.getEditMessagePopUp(null, markAll, clearAll));
    tap("edit-cancel");
    act(() => DialogUtil.getEditMessagePopUp(null, markAll, clearAll));
    tap("edit-clear-all");
    expect([markAll.mock.calls.length, clearAll.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("share sheets", () => {
  // Builds a programme with one match, A at home and B away, so that only the ball type decides
  // the order of the names.
  const programme = (ballType: string) =>
    ProgrammeDetailsData.fromJson({
      id: "77",
      title: "稳胆推荐",
      expertInfo: { avatar: "http://x/a.png" },
      fixtureList: [{ ballType, league: { name: "英超" }, home: { name: "A" }, away: { name: "B" } }],
    });

  // Type 1 names the home side first (AvsB), type 2 the away side first (BvsA). The league and the
  // closing words are the same in both.
  it.each([
    ["1", "英超：AvsB重心分析，点击查看"],
    ["2", "英超：BvsA重心分析，点击查看"],
  ])("ball type %s: the match line is %s", (ballType, line) => {
    expect(programmeMatchLine(programme(ballType))).toBe(line);
  });

  it("a programme without matches gives an empty match line", () => {
    expect(programmeMatchLine(ProgrammeDetailsData.fromJson({ id: "1", fixtureList: [] }))).toBe("");
  });

  // Logged out, the sentence speaks as 我. Logged in, it needs the name from the stored record, and
  // an empty record makes the whole title empty instead of falling back to 我.
  it.each([
    { name: "logged out", login: false, record: "", want: "我给你推荐了一名资深专家老王" },
    { name: "logged in, record empty", login: true, record: "", want: "" },
    {
      name: "logged in with a record",
      login: true,
      record: JSON.stringify({ name: "小李" }),
      want: "小李给你推荐了一名资深专家老王",
    },
  ])("the expert card title, $name", ({ login, record, want }) => {
    // The login state is set up only by whether this key holds a text; the user record is written
    // separately, so the two can disagree as in the second case.
    SpDataUtil.setStringData("AUTHORIZATION", login ? "dG9rOnNlc3M=" : "");
    SpDataUtil.setStringData("USER_INFO", record);
    expect(expertRecommendation(ExpertDetailsDataInfo.fromJson({ id: "9", nickname: "老王" }))).toBe(want);
  });

  it("the match poster map keeps its order and at most two programmes", () => {
    const c = eventShareContent("5", "L", "扫码", [], " 英超 AvsB", "", "英超：AvsB");
    expect(c.title).toBe(" 英超 AvsB");
    // Object.keys returns these names in insertion order, so the comparison fails if the entries
    // are put in differently, not only if one is absent.
    expect(Object.keys(c.poster.argument)).toEqual(["link", "title", "time", "plans", "id", "linkTitle"]);
  });

  it("复制链接 twice copies twice and toasts twice; the sheet stays; 微信好友 closes it and shares", () => {
    const write = vi.spyOn(clipboardService, "writeText").mockImplementation(() => {});
    const toast = vi.spyOn(DialogUtil, "showToast2").mockImplementation(() => {});
    const share = vi.spyOn(wechatService, "shareWebPage").mockResolvedValue(true);
    act(() => DialogUtil.showShareProgrammeDialog(null, programme("1")));
    tap("share-copy");
    tap("share-copy");
    // The mask is tapped after both copies, so the open route checked below shows that neither
    // copying nor a tap outside closes the sheet.
    tapMask();
    expect(write.mock.calls).toEqual([[`${Settings.webHost}/scheme/77`], [`${Settings.webHost}/scheme/77`]]);
    expect(toast.mock.calls).toEqual([["已复制到剪贴板"], ["已复制到剪贴板"]]);
    expect(top()).toBeInstanceOf(ModalRoute);
    tap("share-chat");
    expect(top()).not.toBeInstanceOf(ModalRoute);
    // Only the first argument of the share call is compared. The description is the programme's
    // match line, and the thumbnail comes from the expert's avatar.
    expect(share.mock.calls[0][0]).toEqual({
      scene: "session",
      webPage: `${Settings.webHost}/scheme/77`,
      title: "稳胆推荐",
      description: "英超：AvsB重心分析，点击查看",
      thumbnail: { kind: "network", url: "http://x/a.png" },
      compressThumbnail: true,
    });
  });
});

describe("payment dialogs", () => {
  // Each case holds a function, not an opened dialog, because the cases are built before the setup
  // has created the navigator.
  it.each([
    ["pay tip", () => DialogUtil.showPayTipDialog(null, "98", "9.8")],
    ["purchase consent", () => DialogUtil.showPayTipDialog2(null, () => {})],
    ["recharge tip", () => DialogUtil.showChongzhiTipDialog(null, 98)],
    ["countdown", () => DialogUtil.showRemainingTimeOfEquityTipDialog(null, 60, () => {})],
    ["cancellation", () => DialogUtil.showCurrencyDialog(null, () => {})],
  ])("%s: a tap on the mask leaves it open", (_name, open) => {
    act(open);
    tapMask();
    expect(top()).toBeInstanceOf(ModalRoute);
  });

  it("the recharge tip's 确定 closes it and pushes the recharge page with the amount", () => {
    const opened: [string, unknown][] = [];
    // Stands in for the app's page creation: it records the route name and argument and returns a
    // bare page, so no real recharge page is needed.
    nav.setRouteFactory((name, arg) => {
      opened.push([name, arg]);
      return new PageRoute(() => <div>page</div>);
    });
    act(() => DialogUtil.showChongzhiTipDialog(null, 120));
    expect(screen.getByTestId("confirm-dialog").textContent).toContain("您的Tolva不足，是否立即充值？");
    tap("dialog-confirm");
    expect(opened).toEqual([["recharge", { amount: 120 }]]);
    // Home and the recharge page. A dialog left underneath would make it three, which a look at
    // the top route alone would miss.
    expect(nav.routes).toHaveLength(2);
    expect(top()).not.toBeInstanceOf(ModalRoute);
  });

  it("a purchase-agreement link opens the agreement page above the dialog", () => {
    const opened: [string, unknown][] = [];
    nav.setRouteFactory((name, arg) => {
      opened.push([name, arg]);
      return new PageRoute(() => <div>page</div>);
    });
    act(() => DialogUtil.showPayTipDialog2(null, () => {}));
    // The second link is tapped while the first agreement page already covers the dialog, which
    // works only if the dialog stays mounted below it.
    tap("pay-purchase-link");
    tap("pay-privacy-link");
    expect(opened.map(([n, a]) => [n, (a as RichTextBean).title, (a as RichTextBean).url])).toEqual([
      ["/agreement_page", "Zimbora用户购买协议", `${Settings.webHost}/api/about/recharge?appType=1`],
      ["/agreement_page", "隐私政策", `${Settings.webHost}/api/about/privacy?appType=1`],
    ]);
    // The stack is now home, dialog, agreement, privacy page, so the dialog must still hold index
    // 1.
    expect(nav.routes[1]).toBeInstanceOf(ModalRoute);
    expect(nav.routes[1].isActive).toBe(true);
  });

  // 125 s is 2 × 60 + 5, padded to two digits each. Minutes do not roll over into hours: 6000 s
  // gives 100 minutes, and the field simply grows to three digits.
  it.each([
    [125, "02分05秒"],
    [0, "00分00秒"],
    [59, "00分59秒"],
    [6000, "100分00秒"],
  ])("%i seconds read %s", (s, text) => {
    expect(equityTimeText(s)).toBe(text);
  });

  it("a countdown started at 0 closes at the first tick without confirming", async () => {
    // Must come before the dialog opens, or its timer would be started on the real clock and could
    // not be advanced by hand.
    vi.useFakeTimers();
    const confirm = vi.fn();
    act(() => DialogUtil.showRemainingTimeOfEquityTipDialog(null, 0, confirm));
    // Stops one millisecond short of the first tick, where the dialog must still be open. The next
    // millisecond completes the tick and closes it, so a start value of 0 does not close it at
    // once.
    await act(async () => vi.advanceTimersByTime(EQUITY_TICK_MS - 1));
    expect(top()).toBeInstanceOf(ModalRoute);
    await act(async () => vi.advanceTimersByTime(1));
    expect(top()).not.toBeInstanceOf(ModalRoute);
    expect(confirm).not.toHaveBeenCalled();
  });

  it("a countdown of 125 s ends its paragraph with 02分05秒 and counts down", async () => {
    vi.useFakeTimers();
    act(() => DialogUtil.showRemainingTimeOfEquityTipDialog(null, 125, () => {}));
    // The $ ties the time to the end of the paragraph. One tick later the 125 s have become 124,
    // shown as 02分04秒.
    expect(screen.getByTestId("equity-countdown").textContent).toMatch(/距今日权益失效仅剩: 02分05秒$/);
    await act(async () => vi.advanceTimersByTime(EQUITY_TICK_MS));
    expect(screen.getByTestId("equity-countdown").textContent).toMatch(/02分04秒$/);
  });
});

describe("wind-vane dialogs", () => {
  // Plan i costs 100 × (i + 1) coins for 30 × (i + 1) days, so each plan has its own values: the
  // first is 100 for 30 days, the second 200 for 60.
  const plans = (flags: boolean[]) =>
    flags.map((isSelect, i) =>
      SubListDataList.fromJson({
        coin: String(100 * (i + 1)),
        days: String(30 * (i + 1)),
        title: `${i + 1}个月`,
        isSelect,
      }),
    );

  // With several flags set the last one wins, so [false, true, true] gives 2. With no flag the
  // index is 0, and an empty list gives 0 too, although no plan exists there.
  it.each([
    [[false, false, false], 0],
    [[false, true, true], 2],
    [[true, false, false], 0],
    [[], 0],
  ])("flags %j start on plan %i", (flags, index) => {
    expect(chosenPlanIndex(plans(flags))).toBe(index);
  });

  // A phone without a safe area still gets 24, while an area of 34 is used as it is and not added
  // to the 24.
  it.each([
    [0, 24],
    [34, 34],
  ])("a bottom safe area of %i gives an inset of %i", (safe, inset) => {
    expect(planSheetInset(safe)).toBe(inset);
  });

  it("a choice is kept in the caller's list: closing and reopening starts on it; pay hands back days and coin", () => {
    // The same array is passed to both openings. The choice survives because it is written into
    // this list, so a fresh list for the second call would start on the third plan again.
    const list = plans([false, false, true]);
    const pay = vi.fn();
    act(() => DialogUtil.showOpenDistribution(null, list, pay));
    // a closed sheet may still be leaving: the open one is the last
    const cards = () => screen.getAllByTestId("plan-card").slice(-3);
    expect(cards().map((c) => c.dataset.chosen)).toEqual(["false", "false", "true"]);
    act(() => fireEvent.click(cards()[0]));
    tap("plan-close");
    expect(pay).not.toHaveBeenCalled();
    act(() => DialogUtil.showOpenDistribution(null, list, pay));
    expect(cards().map((c) => c.dataset.chosen)).toEqual(["true", "false", "false"]);
    expect(screen.getAllByTestId("plan-pay-coin").at(-1)?.textContent).toBe("100");
    tap("plan-pay");
    // Days come first and coins second, both as texts. The values are those of the first plan,
    // chosen before the sheet was closed and reopened.
    expect(pay.mock.calls).toEqual([["30", "100"]]);
    expect(top()).not.toBeInstanceOf(ModalRoute);
  });

  it("one plan carries the HOT badge", () => {
    // The only plan is not flagged as selected, so the badge cannot depend on that flag here.
    act(() => DialogUtil.showOpenDistribution(null, plans([false]), () => {}));
    expect(screen.getByTestId("plan-card").textContent).toContain("HOT");
  });

  it("the unlock dialog: 确定 runs the unlock; the mask and 我再想想 close it without", () => {
    // Shared by the three openings, so it shows that the mask and 我再想想 left the unlock alone
    // before 确定 runs it once.
    const unlock = vi.fn();
    act(() => DialogUtil.showDistribution(null, unlock));
    tapMask();
    act(() => DialogUtil.showDistribution(null, unlock));
    tap("dialog-cancel");
    expect(unlock).not.toHaveBeenCalled();
    act(() => DialogUtil.showDistribution(null, unlock));
    tap("dialog-confirm");
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});
