/*
 * Pins down what the programme details page decides and prints. Tables of cases feed the pure
 * helpers for the card body, the texts, the rates and the savings, and compare exact results. The
 * countdown and the background reload run on a real page state under a faked clock, which each of
 * those groups hands back after every case. The last case puts a programme straight into the
 * notifier and renders the content from it.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { $BannerDataBannerNewFromJson } from "../../../../generated/json/home_hot_event_entity.g";
import { $ProgrammeDetailsDataFromJson } from "../../../../generated/json/programme_details_entity.g";
import { bannerNew } from "../../../../util/banner_new_store";
import { wrapParagraph } from "./paragraph";
import { expectedSaving, promotionPicture } from "./programme_bottom";
import {
  type BodyInputs,
  bodyDecision,
  getBorderRadius,
  ProgrammeContent,
  rankLine,
  rateFigure,
  saleClosedText,
  shortStartTime,
} from "./programme_content";
import { constructTime, ProgrammeDetailsState } from "./programme_details_state";

/**
 * A logged-in user looking at a locked programme still on sale. Each case names only the fields
 * that differ, so the empty override expects the countdown.
 */
const base: BodyInputs = {
  hasDetails: true,
  content: "",
  loggedIn: true,
  showType: "0",
  permission: 0,
  resultState: 0,
  saleEnded: false,
};

describe("the body of the detail card", () => {
  // The rows fix which input wins. Content shows even when logged out after the sale. An open
  // showType or permission 1 lets a logged-in user on to resultState, where 0 is loading and -1 an
  // error. Permission 1 without a login counts for nothing, so those rows end in the countdown or
  // the closed panel like any locked programme.
  it.each([
    ["no programme", { hasDetails: false }, "empty"],
    [
      "content, logged out, after the sale",
      { content: "<p>x</p>", loggedIn: false, saleEnded: true },
      "content",
    ],
    ["logged in, open, waiting", { showType: "1" }, "loading"],
    ["logged in, permission 1, failed", { permission: 1, resultState: -1 }, "error"],
    ["logged out, free, sale ended", { loggedIn: false, showType: "2", saleEnded: true }, "login"],
    ["logged out, permission left from before", { loggedIn: false, permission: 1 }, "countdown"],
    [
      "logged out, permission left, sale ended",
      { loggedIn: false, permission: 1, saleEnded: true },
      "closed",
    ],
    ["logged in, locked, sale ended", { saleEnded: true }, "closed"],
    ["logged in, locked, on sale", {}, "countdown"],
  ] as const)("%s", (_case, over, kind) => {
    expect(bodyDecision({ ...base, ...over })).toBe(kind);
  });
});

describe("the sale-closed panel", () => {
  it.each([
    ["live", "比赛正在进行中，无法购买"],
    ["noStart", "比赛正在进行中，无法购买"],
    ["red", "比赛已结束，无法购买"],
    ["black", "比赛已结束，无法购买"],
  ])("a programme of state %j says %j", (code, text) => {
    expect(saleClosedText(code)).toBe(text);
  });
});

describe("the author row", () => {
  // A rank of 0 is left out of the line, and null reads like three zeros.
  it.each([
    [{ winRate: 0, winStreak: 5, profitRate: 0 }, " | 连中榜5"],
    [{ winRate: 3, winStreak: 0, profitRate: 9 }, "胜率榜3 | 回报榜9"],
    [{ winRate: 0, winStreak: 0, profitRate: 0 }, ""],
    [null, ""],
  ])("ranks %j read %j", (ranks, line) => {
    expect(rankLine(ranks)).toBe(line);
  });

  // The hit rate is used only when the flag is set and the rate is not 0; otherwise labelValue and
  // the given title come back unchanged, as in the last row with 25 and "x". A second entry in the
  // detail switches the label to the hit-rate wording, while a single entry keeps the title.
  it.each([
    [true, 60, [10], 12, "近10场回报率", { value: 60, label: "近10场回报率" }],
    [true, 60, [10, 6], 12, "近10场回报率", { value: 60, label: "近10场命中率" }],
    [false, 60, [10, 6], 0, "x", { value: 0, label: "x" }],
    [true, 0, [10, 6], 25, "x", { value: 25, label: "x" }],
  ])("win rate %s, hit rate %i, detail %j: %j", (show, rate, detail, labelValue, title, figure) => {
    expect(rateFigure(show, rate, detail, labelValue, title)).toEqual(figure);
  });
});

describe("the match panel", () => {
  // Only a date with a leading year is shortened, and what follows a third dash is dropped. Texts
  // without a year pass through whole.
  it.each([
    ["2024-06-01 20:00", "06-01 20:00"],
    ["2024-06-01-extra", "06-01"],
    ["06-01 20:00", "06-01 20:00"],
    ["20:00", "20:00"],
  ])("start time %j shows as %j", (text, shown) => {
    expect(shortStartTime(text)).toBe(shown);
  });

  // Corners run top left, top right, bottom right, bottom left. Index 0 rounds the left side even
  // when it is the only option.
  it.each([
    [0, 3, "3px 0 0 3px"],
    [1, 3, "0"],
    [2, 3, "0 3px 3px 0"],
    [0, 1, "3px 0 0 3px"],
  ])("option %i of %i is rounded %j", (i, n, r) => {
    expect(getBorderRadius(i, n)).toBe(r);
  });
});

describe("the countdown", () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Hours do not roll over into days, so 360000 reads 100 hours,
  // and a negative count reads as zero.
  it.each([
    [3725, ["01", "02", "05"]],
    [59, ["00", "00", "59"]],
    [360000, ["100", "00", "00"]],
    [0, ["00", "00", "00"]],
    [-1, ["00", "00", "00"]],
  ])("%i seconds read %j", (s, figures) => {
    expect(constructTime(s)).toEqual(figures);
  });

  afterEach(() => vi.useRealTimers());

  it("stops at 0 when started in the very second the sale ends, and the sale ends the next second", () => {
    vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"] });
    const now = new Date("2024-06-01T12:00:00+08:00").getTime();
    vi.setSystemTime(now);
    const state = new ProgrammeDetailsState({ id: "1" }, () => ({ navigator: null as never }));
    // The end is compared in whole seconds and strictly, so the sale is still open in this second
    // and over once the clock reaches the next.
    state._countDownNotifier.endTimeInt = now / 1000;
    const seen: number[] = [];
    state._countDownNotifier.addListener(() => seen.push(state._countDownNotifier.seconds));
    state.startTimer();
    vi.advanceTimersByTime(3000);
    expect(seen.every((s) => s >= 0)).toBe(true);
    expect(state._countDownNotifier.isEnd).toBe(true);
    // No further notification in the next three seconds shows that the ticking has stopped, not
    // merely that the figure stays at 0.
    const count = seen.length;
    vi.advanceTimersByTime(3000);
    expect(seen.length).toBe(count);
  });
});

describe("the reload after a stay in the background", () => {
  afterEach(() => vi.useRealTimers());

  // The limit lies somewhere between these two stays.
  it.each([
    [4, 0],
    [6, 1],
  ])("a resume %i minutes after the pause reloads %i times", (minutes, reloads) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const start = new Date("2024-06-01T12:00:00+08:00").getTime();
    vi.setSystemTime(start);
    const state = new ProgrammeDetailsState({ id: "1" }, () => ({ navigator: null as never }));
    // Stubbed so that the reload is counted without sending requests.
    const reload = vi.spyOn(state, "getProgrammeData").mockImplementation(() => {});
    state.didChangeAppLifecycleState("paused");
    vi.setSystemTime(start + minutes * 60_000);
    state.didChangeAppLifecycleState("resumed");
    // A second resume without a new pause must not reload again.
    state.didChangeAppLifecycleState("resumed");
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe("the bottom area", () => {
  // The figures fit three tenths of the price rounded to the nearest whole: 8 gives 2.4 and so 2,
  // 6 gives 1.8 and so 2.
  it.each([
    [10, "3"],
    [8, "2"],
    [18, "5"],
    [6, "2"],
    [0, "0"],
  ])("a price of %i saves %s with a subscription", (price, saving) => {
    expect(expectedSaving(price)).toBe(saving);
  });

  it("shows the picture of the last group of type 4, and nothing for an empty one", () => {
    const group = (type: number, cover: string | null) =>
      $BannerDataBannerNewFromJson({
        type,
        checkType: 1,
        isMulti: 0,
        title: "",
        list: cover === null ? [] : [{ id: cover, cover, url: "", showType: 0 }],
      });
    bannerNew.refill([group(4, "a"), group(3, "b"), group(4, "c")]);
    expect(promotionPicture(bannerNew.lastOfType(4))?.picture.cover).toBe("c");
    // The last group of type 4 decides even when it is empty; there is no falling back to "a".
    bannerNew.refill([group(4, "a"), group(4, null)]);
    expect(promotionPicture(bannerNew.lastOfType(4))).toBeNull();
    expect(promotionPicture(null)).toBeNull();
    // The store is shared by the whole module, so the groups would otherwise stay for later cases.
    bannerNew.resetForTest();
  });
});

// sanitising itself is checked in a real browser (the e2e tests): this DOM does not parse as one does
describe("server HTML", () => {
  it.each([
    ["<p>a</p>", "<p>a</p>"],
    ["a", "<p>a</p>"],
  ])("%j is shown as %j", (text, html) => {
    expect(wrapParagraph(text)).toBe(html);
  });
});

describe("a programme without matches", () => {
  it("draws an empty match panel and the rest of the page", () => {
    const state = new ProgrammeDetailsState({ id: "1" }, () => ({ navigator: null as never }));
    // Set directly instead of through getData, so no request is needed; the end time ten minutes
    // ahead keeps the sale open.
    state._programmeNotifier.detailsData = $ProgrammeDetailsDataFromJson({
      id: "1",
      title: "无比赛方案",
      price: 8,
      showType: "0",
      endTimeInt: Math.floor(Date.now() / 1000) + 600,
      statusNotice: { code: "red", name: "红" },
      fixtureList: [],
    });
    render(<ProgrammeContent state={state} model={state._programmeNotifier} />);
    expect(screen.getByText("无比赛方案")).toBeTruthy();
    // getByTestId throws when the panel is missing, so this asks for a panel that is present but
    // has no rows.
    expect(screen.getByTestId("match-panel").children).toHaveLength(0);
    expect(screen.getByTestId("stamp-win")).toBeTruthy();
    state.dispose();
  });
});
