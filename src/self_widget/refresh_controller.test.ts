/*
 * Checks the texts of the pull header and the load footer, then the RefreshController that moves
 * them between states. The text functions are tested as plain tables of state and flags. The
 * controller is driven as a page would drive it, with drag and release for the header and
 * endVisibility for the footer, on fake timers. Advancing by 0 ms lets a finished callback's
 * promise settle, and longer steps cross the header's completion and settling delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HEADER_SETTLE_MS, type IndicatorResult, RefreshController } from "../app/page/refresh_controller";
import { CustomLoadFooter, footerText } from "./custom_load_footer";
import { CustomRefreshHeader, headerText, isOverTriggered } from "./custom_refresh_header";

/**
 * Only the colour is given, so the distances and times are the header's defaults. The tests below
 * count on a trigger at 70, a resting height of 60 and 1000 ms of completion.
 */
const header = new CustomRefreshHeader("#BFBFBF");
const footer = new CustomLoadFooter("#F7F7F7", "触碰到我的底线啦~", "#BFBFBF");

describe("header text", () => {
  // The trigger distance itself counts as reached: 69 still asks to pull, 70 asks to let go. Only
  // a drag can be over the trigger, so inactive at 120 keeps the first text. The no-more flag
  // blanks the text whatever the state.
  it.each([
    ["inactive", 0, true, false, "下拉刷新"],
    ["inactive", 120, true, false, "下拉刷新"],
    ["drag", 69, true, false, "下拉刷新"],
    ["drag", 70, true, false, "松开手开始刷新"],
    ["armed", 90, true, false, "刷新中..."],
    ["refresh", 60, true, false, "刷新中..."],
    ["refreshed", 60, true, false, "刷新完成"],
    ["done", 30, true, false, "刷新完成"],
    ["refreshed", 60, false, false, "Refresh failed"],
    ["refreshed", 60, true, true, ""],
    ["drag", 80, true, true, ""],
  ] as const)("%s at %i (success %s, no more %s): %j", (state, pulled, success, noMore, text) => {
    const over = isOverTriggered(state, pulled, header.triggerDistance);
    expect(headerText(header, state, over, success, noMore)).toBe(text);
  });
});

describe("footer text", () => {
  // The end text wins over everything, even a failure. A failure shows only while no load is armed
  // or running, so a retry reads as loading although the success flag is still false.
  it.each([
    ["inactive", true, false, "加载中..."],
    ["load", true, false, "加载中..."],
    ["loaded", true, false, "加载中..."],
    ["inactive", false, false, "Load failed"],
    ["drag", false, false, "Load failed"],
    ["loaded", false, false, "Load failed"],
    ["load", false, false, "加载中..."],
    ["armed", false, false, "加载中..."],
    ["armed", true, true, "触碰到我的底线啦~"],
    ["inactive", false, true, "触碰到我的底线啦~"],
  ] as const)("%s (success %s, no more %s): %j", (state, success, noMore, text) => {
    expect(footerText(footer, state, success, noMore)).toBe(text);
  });

  it("an empty end text gives an empty band", () => {
    expect(footerText(new CustomLoadFooter("#FFFFFF", "", "#BFBFBF"), "inactive", true, true)).toBe("");
  });
});

/**
 * A task the test finishes by hand, so it can look at the controller while the refresh is still
 * running.
 */
function deferred() {
  // The promise runs its executor at once, so resolve is set before the function returns; the
  // compiler cannot see that, hence the assertion.
  let resolve!: (r: IndicatorResult | undefined) => void;
  const promise = new Promise<IndicatorResult | undefined>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("pull to refresh", () => {
  let c: RefreshController;
  beforeEach(() => {
    // The fake clock comes first, so that any timer the controller sets belongs to it.
    vi.useFakeTimers();
    c = new RefreshController();
    c.refreshSettings = header;
  });
  // Disposal comes before the real clock returns, while the test's timers still belong to the fake
  // one.
  afterEach(() => {
    c.dispose();
    vi.useRealTimers();
  });

  it("arms at the trigger distance with one haptic, refreshes on release and closes after 1 s", async () => {
    const haptic = vi.fn();
    const task = deferred();
    const onRefresh = vi.fn(() => task.promise);
    c.haptic = haptic;
    c.onRefresh = onRefresh;
    c.drag(40);
    expect(c.headerMode).toBe("drag");
    c.drag(70);
    // Going further beyond the trigger gives no second haptic; only crossing it does.
    c.drag(90);
    // still dragging: the text asks to let go
    expect(c.headerMode).toBe("drag");
    expect(
      headerText(header, c.headerMode, isOverTriggered(c.headerMode, c.headerOffset, 70), true, false),
    ).toBe("松开手开始刷新");
    expect(haptic).toHaveBeenCalledTimes(1);
    // Falling back under 70 and passing it again is a new crossing, hence the second haptic.
    c.drag(60);
    c.drag(75);
    expect(haptic).toHaveBeenCalledTimes(2);
    c.release();
    expect(c.headerMode).toBe("refresh");
    // On release the header goes from 75 to its resting height of 60 and stays there while the
    // task runs.
    expect(c.headerOffset).toBe(60);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // no second refresh while one runs
    c.drag(100);
    c.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    task.resolve("fail");
    await vi.advanceTimersByTimeAsync(0);
    expect([c.headerMode, c.headerSuccess]).toEqual(["refreshed", false]);
    // One millisecond short of the completion time the result still shows; the next one closes the
    // header.
    await vi.advanceTimersByTimeAsync(999);
    expect(c.headerMode).toBe("refreshed");
    await vi.advanceTimersByTimeAsync(1);
    expect([c.headerMode, c.headerOffset]).toEqual(["done", 0]);
    // The closed header stays in "done" for the settling time before it can count as inactive.
    await vi.advanceTimersByTimeAsync(HEADER_SETTLE_MS);
    expect(c.headerMode).toBe("inactive");
  });

  it("a release short of the trigger springs back without refreshing; a thrown task counts as failed", async () => {
    // Throws directly instead of returning a rejected promise, so the controller has to catch
    // around the call itself.
    const onRefresh = vi.fn(() => {
      throw new Error("boom");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    c.onRefresh = onRefresh;
    c.drag(69);
    c.release();
    expect(onRefresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(HEADER_SETTLE_MS);
    expect([c.headerMode, c.headerOffset]).toEqual(["inactive", 0]);
    c.drag(70);
    c.release();
    await vi.advanceTimersByTimeAsync(0);
    expect([c.headerMode, c.headerSuccess]).toEqual(["refreshed", false]);
  });

  // The wait of 2000 ms is longer than the completion time, so a late change would show. The
  // afterEach disposes the controller again, so disposing twice must do no harm.
  it("an answer after disposal changes nothing", async () => {
    const task = deferred();
    c.onRefresh = () => task.promise;
    c.drag(80);
    c.release();
    c.dispose();
    task.resolve("success");
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.headerMode).toBe("refresh");
  });
});

describe("load more", () => {
  let c: RefreshController;
  let pages: IndicatorResult[];
  let onLoad: ReturnType<typeof vi.fn<() => Promise<IndicatorResult>>>;
  beforeEach(() => {
    vi.useFakeTimers();
    c = new RefreshController();
    c.loadSettings = footer;
    pages = [];
    // Answers come from pages in order, then "success" once it is empty. The variable is read at
    // each call, so a test may assign a new list after this setup.
    onLoad = vi.fn(async () => pages.shift() ?? "success");
    c.onLoad = onLoad;
  });
  afterEach(() => {
    c.dispose();
    vi.useRealTimers();
  });

  it("loads once per reach of the end", async () => {
    c.endVisibility(true, "scroll");
    // The first load has not settled yet, so this covers a repeated report during a load; the one
    // after the wait covers a report once it is done.
    c.endVisibility(true, "scroll");
    expect(onLoad).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    // still at the end after the load, without new rows: no second load from scrolling
    c.endVisibility(true, "scroll");
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Leaving the end is what allows the next scroll to load.
    c.endVisibility(false, "scroll");
    c.endVisibility(true, "scroll");
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it("loads again when a successful load's rows leave the end in view, but not after a failure", async () => {
    pages = ["success", "fail"];
    c.endVisibility(true, "scroll");
    await vi.advanceTimersByTimeAsync(0);
    // New rows change the list's size, so "resize" with the end still in view means they did not
    // fill it. After the failed second load the same report does nothing, which prevents an
    // endless run of retries.
    c.endVisibility(true, "resize");
    expect(onLoad).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.footerSuccess).toBe(false);
    c.endVisibility(true, "resize");
    expect(onLoad).toHaveBeenCalledTimes(2);
    // a new pull up at the end tries again, reading "加载中..." while it runs
    c.endVisibility(true, "touch");
    expect(onLoad).toHaveBeenCalledTimes(3);
    expect(footerText(footer, c.footerMode, c.footerSuccess, c.footerNoMore)).toBe("加载中...");
  });

  it("stops at the first empty page until the footer is reset", async () => {
    pages = ["noMore"];
    c.endVisibility(true, "scroll");
    await vi.advanceTimersByTimeAsync(0);
    expect(c.footerNoMore).toBe(true);
    // Neither leaving and reaching the end again nor a touch gets past the no-more state.
    c.endVisibility(false, "scroll");
    c.endVisibility(true, "touch");
    expect(onLoad).toHaveBeenCalledTimes(1);
    c.resetFooter();
    expect(c.footerNoMore).toBe(false);
    // The end was already in view before the reset, yet this loads, so the reset also forgets the
    // earlier reach.
    c.endVisibility(true, "scroll");
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it("does not load while a refresh runs", () => {
    c.refreshSettings = header;
    // Never settles, so the refresh is still running when the end is touched.
    c.onRefresh = () => new Promise(() => {});
    c.drag(80);
    c.release();
    c.endVisibility(true, "touch");
    expect(onLoad).not.toHaveBeenCalled();
  });

  // The last number counts the loads including the first one, which ends the list. Only a refresh
  // answering "success" clears the end and allows a second.
  it.each([
    ["a refreshed first page with more after it loads again", "success", false, 2],
    ["a refreshed list that ends on its first page stays at the end", "noMore", true, 1],
  ] as const)("after the end: %s", async (_, refreshed, noMore, loads) => {
    c.refreshSettings = header;
    c.onRefresh = async () => refreshed;
    pages = ["noMore"];
    c.endVisibility(true, "scroll");
    await vi.advanceTimersByTimeAsync(0);
    expect(c.footerNoMore).toBe(true);
    c.drag(80);
    c.release();
    await vi.advanceTimersByTimeAsync(0);
    // The flag follows the refresh's answer as soon as it arrives, while the header is still open.
    expect(c.footerNoMore).toBe(noMore);
    // the header closes before the list loads again
    await vi.advanceTimersByTimeAsync(header.completeDurationMs + HEADER_SETTLE_MS);
    c.endVisibility(true, "touch");
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });
});
