/*
 * Renders small page widgets and checks what reaches the DOM: loading and failure placeholders,
 * pictures with their fallbacks, refresh and load indicators, the back-to-top button, badges and
 * the follow star of the match rows. The cases render with their own props, some then fire events
 * or rerender, and read the result back through test ids, classes and data attributes. Callbacks
 * are mocks, so a widget is checked for what it reports, without an owner that acts on it. Queries
 * go through the whole document, so one case's tree must be gone before the next one renders.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LoadMode, RefreshMode } from "../app/page/refresh_controller";
import { ScrollController } from "../app/page/scroll_controller";
import { EventListItemEntity } from "../json_bean/event_list_item_entity";
import { ScreenUtil } from "../util/screen_util";
import { BACK_TO_TOP_MS, CustomBackToTopWidget } from "./custom_back_to_top_widget";
import { CustomRedBotWidget, cardWidth } from "./custom_badges";
import { CustomLoadFooter } from "./custom_load_footer";
import { CustomRefreshHeader } from "./custom_refresh_header";
import { EventBasketBall } from "./event_basketball";
import { EventListView } from "./event_list_view";
import { LoadingWidget, NoNet } from "./loading_widget";
import styles from "./match_row.module.css";
import { PicLoad } from "./pic_load";

// Testing Library cleans up by itself only where `afterEach` is a global; registering it here does
// not depend on that. A tree left behind would make a later `getByTestId` find two matches and
// throw.
afterEach(cleanup);

describe("placeholders", () => {
  // The wrapper div gives the returned node a parent, so an empty `innerHTML` on it proves that
  // nothing was drawn, not even an empty element.
  it.each([1, 2, 3, 4, 404])("getLoading with state %i renders nothing", (state) => {
    const { container } = render(<div>{new LoadingWidget().getLoading(state)}</div>);
    expect(container.firstElementChild?.innerHTML).toBe("");
  });

  // The class is matched by pattern, not by equality, because a CSS module may add a generated
  // part to the name. The text must still be there: transparent concerns the background, not the
  // content.
  it("getLoading at 0 shows the box and text; without a back both are transparent", () => {
    render(<div>{new LoadingWidget().getLoading(0, { showBack: false })}</div>);
    const area = screen.getByTestId("page-loading");
    expect(area.className).toMatch(/clear/);
    expect((area.firstElementChild as HTMLElement).className).toMatch(/clear/);
    expect(area.textContent).toBe("加载中");
  });

  // The counterpart of the loading view: 404 is the state that draws here, and 0, which draws the
  // loading box, must leave this one empty.
  it.each([0, 1, 2, 3, 4])("NoNet with state %i renders nothing", (state) => {
    const { container } = render(<NoNet state={state} />);
    expect(container.innerHTML).toBe("");
  });

  // With neither callback passed there is nothing a control could do, so no button, role or link
  // may appear.
  it("NoNet at 404 shows the failure text and holds no control", () => {
    render(<NoNet state={404} />);
    const view = screen.getByTestId("page-no-net");
    expect(view.textContent).toBe("获取数据失败");
    expect(view.querySelector("button, [role=button], a")).toBeNull();
  });

  it("NoNet offers the retry and the way back its owner passes, each calling only its own callback", () => {
    const retry = vi.fn();
    const back = vi.fn();
    const { rerender } = render(<NoNet state={404} onRetry={retry} onBack={back} />);
    fireEvent.click(screen.getByRole("button", { name: "重新加载" }));
    // Both counts are compared together, so a click that reached the other callback as well would
    // show: [1, 0] after the retry, [1, 1] after the way back.
    expect([retry.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect([retry.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
    // Each button depends on its own callback: dropping `onBack` removes the back button and
    // leaves exactly one, the retry.
    rerender(<NoNet state={404} onRetry={retry} />);
    expect(screen.queryByTestId("failure-back")).toBeNull();
    expect(screen.getAllByRole("button")).toHaveLength(1);
    // The state outranks the callbacks: at 0 nothing is drawn although both are passed.
    rerender(<NoNet state={0} onRetry={retry} onBack={back} />);
    expect(screen.queryByTestId("page-no-net")).toBeNull();
  });
});

describe("PicLoad", () => {
  const pic = new PicLoad();

  // Both results sit in one fragment, which adds no element of its own, so an empty container
  // means that neither method left a sized placeholder behind.
  it("takes no room for an empty address", () => {
    const { container } = render(
      <>
        {pic.getHeadPic("", 20, 20)}
        {pic.getHeadPic2("", 20, 20)}
      </>,
    );
    expect(container.innerHTML).toBe("");
  });

  // The test for the ending is case-sensitive: `a.svg` takes the SVG path and `b.SVG` falls
  // through to the ordinary picture, which has no oval class.
  it("loads a lower-case svg address as an oval SVG, an upper-case one as a raster picture", () => {
    render(
      <>
        <div data-testid="a">{pic.getHeadPic("https://x.test/a.svg", 20, 20)}</div>
        <div data-testid="b">{pic.getHeadPic("https://x.test/b.SVG", 20, 20)}</div>
      </>,
    );
    const svg = screen.getByTestId("a").firstElementChild as HTMLElement;
    const raster = screen.getByTestId("b").firstElementChild as HTMLElement;
    expect(svg.className).toMatch(/oval/);
    // while the SVG loads, the default picture stands in
    expect(svg.querySelectorAll("img")[0].getAttribute("src")).toBe("/image/app/icon_default.png");
    expect(raster.className).not.toMatch(/oval/);
    expect(raster.querySelectorAll("img")).toHaveLength(1);
  });

  it("replaces a failed raster picture by the default asset; getHeadPic2 stays empty", () => {
    render(
      <>
        <div data-testid="a">
          {pic.getHeadPic("https://x.test/fail1.png", 20, 20, { defaultUrl: "image/app/x.png" })}
        </div>
        <div data-testid="b">{pic.getHeadPic2("https://x.test/fail2.png", 20, 20)}</div>
      </>,
    );
    // The error event is fired by hand, so the fallback does not hang on a real download failing.
    for (const id of ["a", "b"]) fireEvent.error(screen.getByTestId(id).querySelector("img")!);
    // Comparing the full list shows that the failed picture is gone, not merely covered. The asset
    // path is passed without a leading slash and comes out with one, so it resolves from the site
    // root.
    expect([...screen.getByTestId("a").querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual([
      "/image/app/x.png",
    ]);
    expect(screen.getByTestId("b").querySelectorAll("img")).toHaveLength(0);
  });
});

describe("list indicators on a horizontal list", () => {
  const header = new CustomRefreshHeader("#BFBFBF");
  const footer = new CustomLoadFooter("#F7F7F7", "触碰到我的底线啦~", "#BFBFBF");

  /** The header and the footer side by side; the data-testid of each one's icon. */
  function icons(states: [RefreshMode, LoadMode], success: boolean, noMore: boolean) {
    // `as const` keeps "right" a literal type instead of widening it to string. The pull of 60
    // stays under the trigger distance of 70, so the icon has to follow from the state and the
    // flags.
    const common = { pulledExtent: 60, triggerDistance: 70, axisDirection: "right", float: false } as const;
    const flags = { completeDurationMs: 1000, success, noMore };
    render(
      <div>
        {header.contentBuilder({
          ...common,
          ...flags,
          state: states[0],
          extent: header.extent,
          enableInfiniteRefresh: false,
        })}
        {footer.contentBuilder({
          ...common,
          ...flags,
          state: states[1],
          extent: footer.extent,
          enableInfiniteLoad: true,
        })}
      </div>,
    );
    // An indicator without an SVG yields undefined here instead of throwing, so a missing icon
    // shows up as a plain mismatch in the comparison.
    const icon = (id: string) => screen.getByTestId(id).querySelector("svg")?.getAttribute("data-testid");
    return [icon("refresh-header"), icon("load-footer")];
  }

  // The columns are success, no more, expected icon. Failure is decided first: false with true
  // still gives the error icon, and the hourglass needs a success with nothing left to load.
  it.each([
    [true, false, "icon-done"],
    [false, false, "icon-error"],
    [false, true, "icon-error"],
    [true, true, "icon-hourglass"],
  ])("finished with success %s and no more %s: %s", (success, noMore, icon) => {
    // The finished state has a different name on each side, "refreshed" for the header and
    // "inactive" for the footer, yet both must choose the same icon.
    expect(icons(["refreshed", "inactive"], success, noMore)).toEqual([icon, icon]);
  });

  // The same flags give the done icon once finished, so here the running state must win over them.
  it("a running refresh or load shows the spinner", () => {
    expect(icons(["refresh", "load"], true, false)).toEqual(["icon-progress", "icon-progress"]);
  });
});

describe("back to top", () => {
  // Connects a real controller to a bare div, so a test can set the offset and see the button
  // react without a laid-out list.
  function mount() {
    const controller = new ScrollController();
    const list = document.createElement("div");
    document.body.appendChild(list);
    controller.attach(list);
    const vibrate = vi.fn();
    render(<CustomBackToTopWidget scrollController={controller} bottom={16} right={0} onVibrate={vibrate} />);
    const scrollTo = (y: number) =>
      act(() => {
        // An own property replaces the DOM's `scrollTop`, which would not hold an offset without
        // layout. `configurable` lets the next call define it again, and `writable` keeps it
        // assignable. The event is sent inside `act` so that React has redrawn before the button
        // is read.
        Object.defineProperty(list, "scrollTop", { value: y, configurable: true, writable: true });
        list.dispatchEvent(new Event("scroll"));
      });
    return { controller, vibrate, scrollTo, button: screen.getByTestId("back-to-top") };
  }

  // The limit is inclusive: with a height of 800, an offset of 800 shows the button and 799 hides
  // it.
  it("shows from exactly one screen height and hides one pixel less", () => {
    const { scrollTo, button } = mount();
    expect(button.dataset.shown).toBe("false");
    scrollTo(ScreenUtil.screenHeight);
    expect(button.dataset.shown).toBe("true");
    scrollTo(ScreenUtil.screenHeight - 1);
    expect(button.dataset.shown).toBe("false");
  });

  // Nothing has been scrolled, so the button is still in its hidden state, but it stays in the
  // document and keeps its click handler.
  it("a tap, even while hidden, vibrates and scrolls to 0 in 500 ms", () => {
    const { controller, vibrate, button } = mount();
    const animateTo = vi.spyOn(controller, "animateTo");
    fireEvent.click(button);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(animateTo).toHaveBeenCalledWith(0, BACK_TO_TOP_MS, expect.any(Function));
  });
});

describe("badges", () => {
  // The step lies between one digit and two. 10 units come out as 0.1rem, so 100 units make one
  // rem and the narrow badge scales with the root size, while the wide one is fixed in pixels.
  it("a card badge is 10 units wide to 9 and 18 unscaled px from 10", () => {
    expect(cardWidth(9)).toBe("0.1rem");
    expect(cardWidth(10)).toBe("18px");
  });

  it("the news pill shows the count and the more mark, and nothing when hidden", () => {
    // The more mark is a picture and adds no text, so the text content is the bare count.
    const { container, rerender } = render(<CustomRedBotWidget visible count={12} hasMore />);
    expect(container.textContent).toBe("12");
    expect(container.querySelector("img")?.getAttribute("src")).toBe("/image/home/icon_news_more.png");
    rerender(<CustomRedBotWidget visible={false} count={12} hasMore />);
    expect(container.innerHTML).toBe("");
  });
});

/**
 * Builds a fresh match per call, so a row that wrote to it could not affect another test. The
 * record names no follow state, which the tests then read as 0. The id goes in as the number 77
 * and reaches the callbacks as the string "77".
 */
function match(clock = "03:00"): EventListItemEntity {
  const row = EventListItemEntity.fromJson({
    id: 77,
    league_name: "NBA",
    status: 3,
    status_name: "第一节",
    home: { id: 1, name: "A" },
    away: { id: 2, name: "B" },
    scores: [
      [10, 10],
      [8, 8],
    ],
  });
  row.clock = clock;
  return row;
}

describe("follow star in the rows", () => {
  it.each(["soccer", "basketball"] as const)(
    "%s: logged out the star stays and the callback still runs",
    (kind) => {
      const d = match();
      const onFollow = vi.fn();
      const rowTap = vi.fn();
      const el =
        kind === "soccer" ? (
          <EventListView soccerData={d} showDate={false} flicker onFollow={onFollow} />
        ) : (
          <EventBasketBall basketballData={d} onFollow={onFollow} />
        );
      // The outer div plays the tappable row. A star click that bubbled would call `rowTap`, so
      // the star has to stop it.
      render(<div onClick={rowTap}>{el}</div>);
      fireEvent.click(screen.getByTestId("follow-star"));
      // The first argument is the mark being asked for, not the present one: an unfollowed row
      // sends 1.
      expect(onFollow).toHaveBeenCalledWith(1, "77");
      expect(d.followState).toBe(0);
      expect(rowTap).not.toHaveBeenCalled();
      expect(screen.getByTestId("follow-star").querySelector("img")?.dataset.followed).toBe("false");
    },
  );

  it("the star shows the owner's mark and never writes the match", () => {
    const d = match();
    const onFollow = vi.fn();
    // Both renders share the same match and callback, so `followed` is the one thing that changes.
    // Left out, the click asks for 1; passed as 1, it asks for 0, while the match itself stays at
    // 0.
    const row = (followed?: number) => (
      <EventListView soccerData={d} showDate={false} flicker onFollow={onFollow} followed={followed} />
    );
    const { rerender } = render(row());
    fireEvent.click(screen.getByTestId("follow-star"));
    expect(onFollow).toHaveBeenLastCalledWith(1, "77");
    expect(d.followState).toBe(0);
    // the owner holds the change and draws the row with it
    rerender(row(1));
    expect(screen.getByTestId("follow-star").querySelector("img")?.dataset.followed).toBe("true");
    fireEvent.click(screen.getByTestId("follow-star"));
    expect(onFollow).toHaveBeenLastCalledWith(0, "77");
    expect(d.followState).toBe(0);
  });

  it("the minute mark keeps its place while the blink is off", () => {
    const d = match("23'");
    const { rerender } = render(
      <EventListView soccerData={d} showDate={false} flicker={false} onFollow={() => {}} />,
    );
    const mark = screen.getByTestId("minute-mark");
    expect(mark.dataset.blink).toBe("false");
    // Exact equality rules out a second class, so the steady and the blinking look are two
    // alternative classes and not one added to the other.
    expect(mark.className).toBe(styles.mark);
    // The status text keeps its closing quote sign with the blink off, so the text before it does
    // not shift as the mark goes on and off.
    expect(screen.getByTestId("row-status").textContent).toBe("第一节 23'");
    rerender(<EventListView soccerData={d} showDate={false} flicker onFollow={() => {}} />);
    // the stylesheet's picture blinks it; the mark carries no style of its own
    const blinking = screen.getByTestId("minute-mark");
    expect(blinking.dataset.blink).toBe("true");
    expect(blinking.className).toBe(styles.markBlink);
    expect(blinking.getAttribute("style")).toBeNull();
  });
});
