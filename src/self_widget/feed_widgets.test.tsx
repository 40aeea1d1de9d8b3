import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rootNavigator } from "../app/navigator";
import { ExpertPageGuideStateEvent, eventBus, HomePageGuideStateEvent } from "../eventbus";
import { $BannerDataBannerNewListFromJson } from "../generated/json/home_hot_event_entity.g";
import { recordedCalls } from "../platform";
import * as linkRouter from "../util/link_router";
import { BannerWidget, CustomBannerWidget } from "./banner_widget";
import { CAROUSEL_SLIDE_MS, CAROUSEL_TURN_MS, Carousel } from "./carousel";
import { CustomMarquee } from "./custom_marquee";
import { CustomEventProgrammeSortWidget, CustomHomeProgrammeSortWidget } from "./custom_programme_sort";
import { ExpertPageGuideWidget, HomeGuideWidget } from "./guide/home_guide_widget";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the programme sort switches", () => {
  const pressed = () =>
    screen.getAllByRole("button").map((b) => [b.textContent, b.getAttribute("aria-pressed")]);

  it.each([
    ["home", 1, "true", "false"],
    ["home", 0, "false", "true"],
    ["home", 2, "false", "false"],
    ["event", 0, "true", "false"],
    ["event", 1, "false", "true"],
    ["event", 2, "false", "false"],
  ])("the %s switch with sortType %i", (kind, sortType, ret, hit) => {
    const noop = () => {};
    render(
      kind === "home" ? (
        <CustomHomeProgrammeSortWidget onHitRateFirst={noop} onReturnFirst={noop} sortType={sortType} />
      ) : (
        <CustomEventProgrammeSortWidget onReturnFirst={noop} onHitRateFirst={noop} sortType={sortType} />
      ),
    );
    expect(pressed()).toEqual([
      ["回报优先", ret],
      ["胜率优先", hit],
    ]);
  });

  it("reports every tap, the selected half's too", () => {
    const taps: string[] = [];
    render(
      <CustomHomeProgrammeSortWidget
        onHitRateFirst={() => taps.push("hit")}
        onReturnFirst={() => taps.push("return")}
        sortType={1}
      />,
    );
    fireEvent.click(screen.getByText("回报优先"));
    fireEvent.click(screen.getByText("回报优先"));
    fireEvent.click(screen.getByText("胜率优先"));
    expect(taps).toEqual(["return", "return", "hit"]);
  });
});

const banner = (id: string, url: string) =>
  $BannerDataBannerNewListFromJson({ id, cover: `/c/${id}.png`, url });
const currentPage = () => screen.getByTestId("banner-carousel").getAttribute("data-page");

describe("the banner carousel", () => {
  beforeEach(() => vi.useFakeTimers());

  it("turns every 3 s, loops, and shows one dot per banner", () => {
    render(<BannerWidget banners={[banner("a", ""), banner("b", ""), banner("c", "")]} />);
    expect(screen.getByTestId("carousel-dots").children).toHaveLength(3);
    const seen = [currentPage()];
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(CAROUSEL_TURN_MS - 1));
      expect(currentPage()).toBe(seen[seen.length - 1]);
      act(() => vi.advanceTimersByTime(1));
      seen.push(currentPage());
    }
    expect(seen).toEqual(["0", "1", "2", "0"]);
  });

  it("a single banner stands still, has no dots and still opens its link", () => {
    const open = vi.spyOn(linkRouter, "toOtherPage").mockImplementation(() => {});
    render(<BannerWidget banners={[banner("a", "https://example.com/x")]} />);
    expect(screen.queryByTestId("carousel-dots")).toBeNull();
    expect(screen.getAllByTestId("banner-page")).toHaveLength(1);
    act(() => vi.advanceTimersByTime(CAROUSEL_TURN_MS * 3));
    expect(currentPage()).toBe("0");
    fireEvent.click(screen.getByTestId("banner-page"));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ navigator: rootNavigator }),
      "https://example.com/x",
    );
  });

  it("a banner without a link reacts to no tap", () => {
    const open = vi.spyOn(linkRouter, "toOtherPage").mockImplementation(() => {});
    render(<BannerWidget banners={[banner("a", "")]} />);
    fireEvent.click(screen.getByTestId("banner-page"));
    expect(open).not.toHaveBeenCalled();
  });

  it("a turn slides for 300 ms", () => {
    render(<BannerWidget banners={[banner("a", ""), banner("b", "")]} />);
    const slide = screen.getByTestId("banner-carousel").firstElementChild as HTMLElement;
    expect(slide.style.transition).toBe(`transform ${CAROUSEL_SLIDE_MS}ms ease`);
  });

  // where a box stands in the strip, in pages: "translateX(calc(-300% + 0px))" or "translateX(200%) scale(1)"
  const placeOf = (el: Element) =>
    Number(/translateX\((?:calc\()?(-?[\d.]+)%/.exec((el as HTMLElement).style.transform)?.[1]) / 100;

  it.each([
    [2, [1, 1, 1, -1, -1, -1, -1, 1]],
    [3, [1, 1, 1, 1, -1, -1, -1, -1, -1, 1]],
    [7, [1, 1, 1, 1, 1, 1, 1, 1, -1, -1, -1, -1, -1, -1, -1, -1]],
  ])(
    "with %i pages, turns both ways keep the same slides, build each page once and slide in no page from afar",
    (count, turns) => {
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
      const built: number[] = [];
      const renderPage = (i: number) => {
        built.push(i);
        return <span>{`p${i}`}</span>;
      };
      render(<Carousel count={count} renderPage={renderPage} neighbourScale={0.95} testId="c" />);
      const box = screen.getByTestId("c");
      const strip = box.firstElementChild as HTMLElement;
      const slides = [...strip.children];
      const wrap = (k: number) => ((k % count) + count) % count;
      const turnBack = () => {
        fireEvent.pointerDown(box, { pointerId: 1, clientX: 100 });
        fireEvent.pointerMove(box, { pointerId: 1, clientX: 200 });
        fireEvent.pointerUp(box, { pointerId: 1, clientX: 200 });
      };
      let at = 0;
      for (const step of turns) {
        const before = new Map(slides.map((s) => [s, placeOf(s)]));
        act(() => (step > 0 ? vi.advanceTimersByTime(CAROUSEL_TURN_MS) : turnBack()));
        at += step;
        expect(box.getAttribute("data-page")).toBe(String(wrap(at)));
        expect(placeOf(strip) + at).toBe(0);
        expect(strip.style.transition).toBe(`transform ${CAROUSEL_SLIDE_MS}ms ease`);
        // the middle page, both neighbours and the next page on each side stand in their places
        const shown = new Map(slides.map((s) => [placeOf(s), s]));
        for (const d of [-2, -1, 0, 1, 2]) expect(shown.get(at + d)?.textContent).toBe(`p${wrap(at + d)}`);
        expect(box.querySelector("[data-slide-current]")).toBe(shown.get(at));
        expect((shown.get(at) as HTMLElement).style.transform).toContain("scale(1)");
        // what can be seen after the turn moved with the strip; a slide that jumped is out of sight both times
        for (const s of slides) {
          const was = before.get(s) as number;
          if (placeOf(s) === was) continue;
          expect((s as HTMLElement).style.transition).toBe("none");
          for (const p of [was - (at - step), placeOf(s) - at]) expect(Math.abs(p)).toBeGreaterThanOrEqual(2);
        }
      }
      expect([...strip.children]).toEqual(slides);
      expect([...built].sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i));
    },
  );

  it("the custom strip turns two items every 3 s with two dots and takes no room without items", () => {
    const { container, rerender } = render(<CustomBannerWidget items={[]} />);
    expect(container.innerHTML).toBe("");
    rerender(<CustomBannerWidget items={[<span key="a">广告</span>, <span key="b">订阅</span>]} />);
    const strip = screen.getByTestId("custom-banner-carousel");
    expect(screen.getByTestId("carousel-dots").children).toHaveLength(2);
    expect(strip.getAttribute("data-page")).toBe("0");
    act(() => vi.advanceTimersByTime(CAROUSEL_TURN_MS));
    expect(strip.getAttribute("data-page")).toBe("1");
    act(() => vi.advanceTimersByTime(CAROUSEL_TURN_MS));
    expect(strip.getAttribute("data-page")).toBe("0");
  });
});

describe("the ticker", () => {
  const widths = (box: number, text: number) => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(box);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: text } as DOMRect);
  };
  const props = { pauseAfterRound: 1000, accelerationDuration: 1000, decelerationDuration: 500 };

  // as in a browser, an observed box is first reported after the layout that follows the commit
  class ReportingResizeObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      queueMicrotask(() => this.callback());
    }
    disconnect() {}
  }

  it.each([
    [100, 100, "false"],
    [100, 101, "true"],
  ])("in a box %i wide a text %i wide scrolls: %s", async (box, text, scrolls) => {
    widths(box, text);
    vi.stubGlobal("ResizeObserver", ReportingResizeObserver);
    await act(async () => {
      render(<CustomMarquee text="曼彻斯特联" {...props} />);
    });
    vi.unstubAllGlobals();
    expect(screen.getByTestId("marquee").getAttribute("data-scrolling")).toBe(scrolls);
  });
});

describe("the first-run guides", () => {
  it("the home guide walks four steps, only its buttons act, and finishing fires the event", async () => {
    const heard: boolean[] = [];
    const sub = eventBus.on(HomePageGuideStateEvent, (e) => heard.push(e.show));
    const inert = vi.fn();
    render(
      <HomeGuideWidget
        content={
          <button type="button" onClick={inert}>
            热门专家
          </button>
        }
        tabWidget={<span>筛选</span>}
      />,
    );
    const guide = screen.getByTestId("home-guide");
    expect(guide.getAttribute("data-step")).toBe("1");
    fireEvent.click(guide);
    fireEvent.click(screen.getByText("热门专家"));
    expect(guide.getAttribute("data-step")).toBe("1");
    fireEvent.click(screen.getByText("下一个"));
    expect(guide.getAttribute("data-step")).toBe("2");
    // the hot-expert copy keeps its room, unseen, so the tab-row copy stands where the page's row is
    expect(screen.getByTestId("guide-content-copy").className).toMatch(/hidden/);
    expect(screen.getByTestId("guide-tab-copy").textContent).toBe("筛选");
    fireEvent.click(screen.getByText("下一个"));
    expect(guide.getAttribute("data-step")).toBe("3");
    fireEvent.click(screen.getByText("下一个"));
    expect(guide.getAttribute("data-step")).toBe("4");
    expect(screen.getByTestId("guide-match-tab").textContent).toBe("比分");
    fireEvent.click(screen.getByText("知道了"));
    await act(async () => {});
    sub.cancel();
    expect(heard).toEqual([false]);
    expect(screen.getByTestId("home-guide")).toBeTruthy();
    const colours = recordedCalls()
      .filter((c) => c.service === "systemBar")
      .map((c) => c.args[0]);
    expect(colours.slice(-2)).toEqual(["#000000B3", "#00000000"]);
  });

  it("a guide inserted again starts at step 1", () => {
    const { unmount } = render(<HomeGuideWidget content={null} tabWidget={null} />);
    fireEvent.click(screen.getByText("下一个"));
    unmount();
    render(<HomeGuideWidget content={null} tabWidget={null} />);
    expect(screen.getByTestId("home-guide").getAttribute("data-step")).toBe("1");
  });

  it("the expert guide has two steps and fires its own event", async () => {
    const heard: boolean[] = [];
    const sub = eventBus.on(ExpertPageGuideStateEvent, (e) => heard.push(e.show));
    render(<ExpertPageGuideWidget />);
    expect(screen.getByText("近5场")).toBeTruthy();
    fireEvent.click(screen.getByText("下一个"));
    expect(screen.getByTestId("expert-guide").getAttribute("data-step")).toBe("2");
    fireEvent.click(screen.getByText("知道了"));
    await act(async () => {});
    sub.cancel();
    expect(heard).toEqual([false]);
  });
});
