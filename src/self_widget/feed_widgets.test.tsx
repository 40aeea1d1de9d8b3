/*
 * Tests the sort switches, the banner carousel, the ticker and the first-run guides through the
 * rendered DOM. Timers are faked for the carousel, and `Element.prototype.animate` is replaced by
 * a recorder, so a test reads the moves a turn asked for and sets by hand how far each has run.
 * Positions are read back from the inline transforms, in pages. Layout sizes are mocked where a
 * test depends on them, and the guides are checked through the event bus and the recorded platform
 * calls.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rootNavigator } from "../app/navigator";
import { ease } from "../app/page/curves";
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
  // Unmounting comes first, so that the components clean up while the fake clock and the spied
  // prototype methods they started with are still in place.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the programme sort switches", () => {
  // Label and pressed state of both halves in document order, so the comparison also fixes that
  // the return half stands first.
  const pressed = () =>
    screen.getAllByRole("button").map((b) => [b.textContent, b.getAttribute("aria-pressed")]);

  // The two switches number their halves the opposite way: 1 selects the return half on the home
  // switch but the hit-rate half on the event switch, and 0 the reverse. A value of 2 selects
  // neither.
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

  // The switch is never rendered again here, so `sortType` stays 1 and both taps on the return
  // half hit the half that is already selected. Each must still be reported; leaving out repeated
  // choices is up to the owner.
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

/**
 * Built through the JSON factory, like a banner from the server's data. The id goes into the cover
 * path, which lets the picture test tell the slides apart by their `src`.
 */
const banner = (id: string, url: string) =>
  $BannerDataBannerNewListFromJson({ id, cover: `/c/${id}.png`, url });
const currentPage = () => screen.getByTestId("banner-carousel").getAttribute("data-page");

/**
 * One recorded slide, reduced to its visible part. Tests write `elapsed` to move the animation's
 * clock, and the carousel reads it back as `currentTime`.
 */
interface Move {
  el: Element;
  from: string;
  to: string;
  duration: number;
  easing: string;
  /** How far into the move the animation's clock stands, in ms; null once it is cancelled. */
  elapsed: number | null;
  cancelled: boolean;
}

interface Recorded {
  /** The moves the carousel plays, as Web Animations of the transform, never finishing by themselves. */
  moves: Move[];
  /** The animations that change nothing, kept paused on the boxes; still on them when not cancelled. */
  kept: { el: Element; frames: unknown; options: unknown; paused: boolean; cancelled: boolean }[];
}

/**
 * Replaces `animate` on every element and sorts the calls into two lists: additive animations are
 * the kept ones, all others are moves. A later call within a test installs a new recorder, and
 * from then on only the new lists fill. It must therefore run before the render whose animations
 * are wanted.
 */
function recordAnimations(): Recorded {
  const seen: Recorded = { moves: [], kept: [] };
  // A plain function rather than an arrow, because `this` is the element that `animate` was called
  // on.
  vi.spyOn(Element.prototype, "animate").mockImplementation(function (this: Element, frames, options) {
    const timing = options as KeyframeAnimationOptions;
    if (timing.composite === "add") {
      const kept = { el: this, frames, options, paused: false, cancelled: false };
      seen.kept.push(kept);
      const pause = () => {
        kept.paused = true;
      };
      const cancel = () => {
        kept.cancelled = true;
      };
      return { pause, cancel } as unknown as Animation;
    }
    // a slide to the second key frame, then its end held in one step past the next turn
    const [a, b, held] = frames as Keyframe[];
    // The expectations sit inside the mock, so they hold for every move in every carousel test:
    // the third key frame repeats the target, and the animation outlasts ten turns. The box
    // therefore stays at its target after the slide instead of the animation ending.
    expect(held).toEqual({ offset: 1, transform: b.transform });
    expect(b.easing).toBe("steps(1)");
    expect(timing.duration).toBeGreaterThan(CAROUSEL_TURN_MS * 10);
    // The slide is only the part up to the second key frame, so its length is that frame's offset
    // times the whole duration. An offset of 0.005 in an animation of 60000 ms would be a slide of
    // 300 ms.
    const move: Move = {
      el: this,
      from: String(a.transform),
      to: String(b.transform),
      duration: Number(b.offset) * Number(timing.duration),
      easing: String(a.easing),
      elapsed: 0,
      cancelled: false,
    };
    seen.moves.push(move);
    const cancel = () => {
      // Only a stop in mid-slide counts as cancelled. Ending a move whose clock has reached
      // `duration` merely sets `elapsed` to null, and a second cancel changes nothing.
      if (move.elapsed !== null && move.elapsed < move.duration) move.cancelled = true;
      move.elapsed = null;
    };
    return {
      // A getter, so that the carousel sees the value a test has written since the animation was
      // created; a plain property would stay at 0.
      get currentTime() {
        return move.elapsed;
      },
      cancel,
    } as unknown as Animation;
  });
  return seen;
}
const recordMoves = () => recordAnimations().moves;

describe("the banner carousel", () => {
  beforeEach(() => {
    // The fake clock has to be in place before a carousel is rendered, or its turns would run on
    // real timers that `advanceTimersByTime` does not move.
    vi.useFakeTimers();
    recordMoves();
  });

  it("turns every 3 s, loops, and shows one dot per banner", () => {
    render(<BannerWidget banners={[banner("a", ""), banner("b", ""), banner("c", "")]} />);
    expect(screen.getByTestId("carousel-dots").children).toHaveLength(3);
    const seen = [currentPage()];
    // Each round checks both sides of the moment of turning: 1 ms before it the page is still the
    // old one, and the last millisecond brings the next. The third turn leads from page 2 back to
    // 0.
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

  it("loads its pictures only once asked to, every slide's its own", () => {
    const banners = [banner("a", "https://example.com/x"), banner("b", "")];
    const { rerender } = render(<BannerWidget banners={banners} pictures={false} />);
    // The sources are compared as sets, since a looping strip may show a banner on more than one
    // slide. The check for a non-empty list matters because `every` is true for an empty one.
    const pictures = () =>
      screen.getAllByTestId("banner-page").map((p) => p.querySelector("img")?.getAttribute("src") ?? null);
    expect(pictures()).not.toHaveLength(0);
    expect(pictures().every((src) => src === null)).toBe(true);
    rerender(<BannerWidget banners={banners} pictures />);
    expect(new Set(pictures())).toEqual(new Set(["/c/a.png", "/c/b.png"]));
    expect(screen.getByRole("img", { name: "横幅 1" })).toBeTruthy();
  });

  it("a banner without a link reacts to no tap", () => {
    const open = vi.spyOn(linkRouter, "toOtherPage").mockImplementation(() => {});
    render(<BannerWidget banners={[banner("a", "")]} />);
    fireEvent.click(screen.getByTestId("banner-page"));
    expect(open).not.toHaveBeenCalled();
  });

  // where a box stands in the strip, in pages: "translateX(calc(-300% + 0px))" or "translateX(200%) scale(1)"
  const placeIn = (transform: string) =>
    Number(/translateX\((?:calc\()?(-?[\d.]+)%/.exec(transform)?.[1]) / 100;
  const placeOf = (el: Element) => placeIn((el as HTMLElement).style.transform);
  // Reads the number in `scale(0.95)`; a transform without a scale, such as the strip's, gives
  // NaN.
  const scaleIn = (transform: string) => Number(/scale\(([\d.]+)\)/.exec(transform)?.[1]);
  // a drag the strip follows, then its release
  const dragBy = (box: HTMLElement, dx: number) => {
    // Press and movement share one `act`, and the release is returned as a function, so that a
    // test can look at the strip while the finger still holds it. A positive `dx` pulls towards
    // the previous page, a negative one towards the next.
    act(() => {
      fireEvent.pointerDown(box, { pointerId: 1, clientX: 100 });
      fireEvent.pointerMove(box, { pointerId: 1, clientX: 100 + dx });
    });
    return () => act(() => fireEvent.pointerUp(box, { pointerId: 1, clientX: 100 + dx }));
  };
  const slideMove = (from: string, to: string, duration = CAROUSEL_SLIDE_MS) => ({
    from,
    to,
    duration,
    easing: "ease",
  });

  it("a turn slides the strip one page and grows the next page for 300 ms, easing in and out", () => {
    // This recorder takes over from the one in `beforeEach`. It is still empty after the first
    // render, since the opening position is not slid to.
    const moves = recordMoves();
    render(<BannerWidget banners={[banner("a", ""), banner("b", "")]} />);
    const strip = screen.getByTestId("banner-carousel").firstElementChild as HTMLElement;
    expect(moves).toEqual([]);
    act(() => vi.advanceTimersByTime(CAROUSEL_TURN_MS));
    const boxOf = (el: Element) => (el === strip ? "strip" : `slide at ${placeOf(el)}`);
    // The whole list is compared, so slides other than the one leaving and the one arriving must
    // not move. The strip travels by -100% while the two slides keep their place and only swap the
    // scales 1 and 0.95.
    expect(
      moves.map(({ el, from, to, duration, easing }) => ({ box: boxOf(el), from, to, duration, easing })),
    ).toEqual([
      { box: "strip", ...slideMove("translateX(calc(0% + 0px))", "translateX(calc(-100% + 0px))") },
      { box: "slide at 0", ...slideMove("translateX(0%) scale(1)", "translateX(0%) scale(0.95)") },
      { box: "slide at 1", ...slideMove("translateX(100%) scale(0.95)", "translateX(100%) scale(1)") },
    ]);
  });

  // 1 is a turn by the timer, -1 a drag back. Each row runs past its last page, so the strip has
  // to loop: with 2 pages the position goes up to 3, down to -1 and ends at 0.
  it.each([
    [2, [1, 1, 1, -1, -1, -1, -1, 1]],
    [3, [1, 1, 1, 1, -1, -1, -1, -1, -1, 1]],
    [7, [1, 1, 1, 1, 1, 1, 1, 1, -1, -1, -1, -1, -1, -1, -1, -1]],
  ])(
    "with %i pages, turns both ways keep the same slides, build each page once and slide in no page from afar",
    (count, turns) => {
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
      const moves = recordMoves();
      const built: number[] = [];
      // Counts how often each page is built; the list is checked after all the turns.
      const renderPage = (i: number) => {
        built.push(i);
        return <span>{`p${i}`}</span>;
      };
      render(<Carousel count={count} renderPage={renderPage} neighbourScale={0.95} testId="c" />);
      const box = screen.getByTestId("c");
      const strip = box.firstElementChild as HTMLElement;
      const slides = [...strip.children] as HTMLElement[];
      // The remainder in JavaScript keeps the sign, so -1 % 3 is -1; adding 3 and taking the
      // remainder again gives page 2.
      const wrap = (k: number) => ((k % count) + count) % count;
      const movesOf = (el: Element) =>
        moves
          .filter((m) => m.el === el && !m.cancelled)
          .map(({ from, to, duration, easing }) => ({ from, to, duration, easing }));
      // The position is counted on without wrapping, as the strip's transform does. After four
      // turns of 3 pages it is 4, the strip stands at -400% and `data-page` reads 1.
      let at = 0;
      for (const step of turns) {
        // the last turn has ended
        for (const m of moves) m.elapsed = m.duration;
        // Emptied in place, because the recorder keeps pushing to this same array.
        moves.length = 0;
        // Transforms are noted for each element before the turn, which later separates the slides
        // that kept their place from those moved to another one.
        const before = new Map(slides.map((s) => [s, s.style.transform]));
        let from = strip.style.transform;
        if (step > 0) act(() => vi.advanceTimersByTime(CAROUSEL_TURN_MS));
        else {
          // the strip follows the finger, and the release slides it on from there
          const release = dragBy(box, 100);
          expect(strip.style.transform).toBe(`translateX(calc(${-at * 100}% + 100px))`);
          expect(movesOf(strip)).toEqual([]);
          from = strip.style.transform;
          release();
        }
        // From here `at` is the new middle page and `at - step` the old one; the checks below rely
        // on both.
        at += step;
        expect(box.getAttribute("data-page")).toBe(String(wrap(at)));
        expect(strip.style.transform).toBe(`translateX(calc(${-at * 100}% + 0px))`);
        expect(movesOf(strip)).toEqual([slideMove(from, strip.style.transform)]);
        // the middle page, both neighbours and the next page on each side stand in their places
        const shown = new Map(slides.map((s) => [placeOf(s), s]));
        // Five neighbouring places must be filled even with only 2 pages: around position 1 they
        // read p1, p0, p1, p0, p1. The same page therefore stands on several slides at once.
        for (const d of [-2, -1, 0, 1, 2]) expect(shown.get(at + d)?.textContent).toBe(`p${wrap(at + d)}`);
        expect(box.querySelector("[data-slide-current]")).toBe(shown.get(at));
        expect((shown.get(at) as HTMLElement).style.transform).toContain("scale(1)");
        for (const s of slides) {
          const was = before.get(s) as string;
          if (placeIn(was) === placeOf(s)) {
            // a slide that keeps its place only grows or shrinks, when its scale changes
            const grows = was === s.style.transform ? [] : [slideMove(was, s.style.transform)];
            expect(movesOf(s)).toEqual(grows);
            continue;
          }
          // a slide that jumped is out of sight both times, and does not slide there
          expect(movesOf(s)).toEqual([]);
          // The distance is taken from the middle page of its own moment, the old one for the old
          // place and the new one for the new place. Two pages or more means that neither end of
          // the jump was next to the visible page.
          for (const p of [placeIn(was) - (at - step), placeOf(s) - at])
            expect(Math.abs(p)).toBeGreaterThanOrEqual(2);
        }
      }
      // The same slide elements in the same order prove that turning reuses them instead of
      // mounting new ones. Sorting `built` ignores the order of building but not repeats: a page
      // built twice would make the list longer than `count`.
      expect([...strip.children]).toEqual(slides);
      expect([...built].sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i));
    },
  );

  it("a turn back while one runs starts where the slides are seen and, as a reversed transition, takes as long as they came", () => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
    const moves = recordMoves();
    render(
      <Carousel count={3} renderPage={(i) => <span>{`p${i}`}</span>} neighbourScale={0.95} testId="c" />,
    );
    const box = screen.getByTestId("c");
    const strip = box.firstElementChild as HTMLElement;
    // Picked by its place before the turn. The element is kept, since the following turns change
    // its scale but not its place, and `last` then finds its newest move.
    const growing = [...strip.children].find((s) => placeOf(s) === 1) as HTMLElement;
    const last = (el: Element) => moves.filter((m) => m.el === el).at(-1) as Move;
    act(() => vi.advanceTimersByTime(CAROUSEL_TURN_MS));
    const turn = last(strip);
    // 40% of the time in, `p` of the way (eased), the user drags back: the strip follows the finger at once
    const p = ease(0.4);
    for (const m of moves) m.elapsed = m.duration * 0.4;
    const release = dragBy(box, 100);
    expect(turn.cancelled).toBe(true);
    release();
    expect(last(strip)).toMatchObject(
      slideMove("translateX(calc(-100% + 100px))", "translateX(calc(0% + 0px))"),
    );
    const back = last(growing);
    const seen = 0.95 + 0.05 * p;
    expect(scaleIn(back.from)).toBeCloseTo(seen, 6);
    expect(back.to).toBe("translateX(100%) scale(0.95)");
    expect(back.duration).toBeCloseTo(CAROUSEL_SLIDE_MS * p, 6);
    // half the time back, `q` of the way, forward again: from there, for q × p + 1 − p of the time
    const q = ease(0.5);
    back.elapsed = back.duration * 0.5;
    // Dragged and released in one go, towards the next page. Were `p` 0.7 and `q` 0.8, the slide
    // would have shrunk from 0.985 to 0.957, and growing again would take 0.56 + 0.3 = 0.86 of the
    // 300 ms, so 258 ms.
    dragBy(box, -100)();
    const again = last(growing);
    expect(back.cancelled).toBe(true);
    expect(scaleIn(again.from)).toBeCloseTo(seen - (seen - 0.95) * q, 6);
    expect(again.to).toBe("translateX(100%) scale(1)");
    expect(again.duration).toBeCloseTo(CAROUSEL_SLIDE_MS * (q * p + 1 - p), 6);
  });

  it("keeps one paused animation that changes nothing on every box, and leaves nothing running when it goes", () => {
    const { moves, kept } = recordAnimations();
    const { unmount } = render(
      <BannerWidget banners={[banner("a", ""), banner("b", ""), banner("c", "")]} />,
    );
    const strip = screen.getByTestId("banner-carousel").firstElementChild as HTMLElement;
    // The strip first and then its slides, the order in which the kept animations are expected to
    // have been created.
    const boxes = [strip, ...strip.children];
    expect(kept).toHaveLength(boxes.length);
    for (const [i, k] of kept.entries()) {
      expect(k.el).toBe(boxes[i]);
      expect(k.frames).toEqual({ transform: ["none", "none"] });
      expect(k.options).toMatchObject({ composite: "add" });
      expect(k.paused).toBe(true);
    }
    act(() => vi.advanceTimersByTime(CAROUSEL_TURN_MS));
    expect(moves.length).toBeGreaterThan(0);
    // Still one for each box after a turn: the kept animations are neither renewed nor added to
    // while the carousel moves.
    expect(kept).toHaveLength(boxes.length);
    unmount();
    // `elapsed` is the field to look at, as `cancelled` stays false for a move that was stopped
    // after its slide had ended.
    expect(moves.filter((m) => m.elapsed !== null)).toHaveLength(0);
    expect(kept.filter((k) => !k.cancelled)).toHaveLength(0);
  });

  it("a single page keeps no animation and no layer hint of the turning boxes, also when it was turning", () => {
    const { moves, kept } = recordAnimations();
    const three = [banner("a", ""), banner("b", ""), banner("c", "")];
    const { rerender } = render(<BannerWidget banners={three} />);
    // Reads the strip and its first slide afresh on each call, as the change to a single banner
    // may replace the elements.
    const classesOf = () => {
      const strip = screen.getByTestId("banner-carousel").firstElementChild as HTMLElement;
      return [strip, strip.children[0]].map((el) => el.className);
    };
    const [turningStrip, turningSlide] = classesOf();
    rerender(<BannerWidget banners={[banner("a", "")]} />);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.filter((k) => !k.cancelled)).toHaveLength(0);
    const [stripClass, slideClass] = classesOf();
    // the turning boxes' classes are the still ones' and one more
    expect(turningStrip.split(" ")).toEqual([stripClass, expect.any(String)]);
    expect(turningSlide.split(" ")).toEqual([slideClass, expect.any(String)]);
    // The counts are taken after the change to one banner, so two more turning periods must add
    // nothing to either list.
    const before = { moves: moves.length, kept: kept.length };
    act(() => vi.advanceTimersByTime(CAROUSEL_TURN_MS * 2));
    expect({ moves: moves.length, kept: kept.length }).toEqual(before);
  });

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
  // The ticker's two measurements are faked apart: `clientWidth` answers for the box and
  // `getBoundingClientRect` for the text. Both mocks hold for every element in the document.
  const widths = (box: number, text: number) => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(box);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: text } as DOMRect);
  };
  const props = { pauseAfterRound: 1000, accelerationDuration: 1000, decelerationDuration: 500 };

  // as in a browser, an observed box is first reported after the layout that follows the commit
  class ReportingResizeObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      // The delayed report is why the test renders inside an awaited `act`; a synchronous one
      // could end before the callback has run.
      queueMicrotask(() => this.callback());
    }
    disconnect() {}
  }

  // The limit is strict: a text exactly as wide as its box stands still, and one pixel more makes
  // it scroll.
  it.each([
    [100, 100, "false"],
    [100, 101, "true"],
  ])("in a box %i wide a text %i wide scrolls: %s", async (box, text, scrolls) => {
    widths(box, text);
    vi.stubGlobal("ResizeObserver", ReportingResizeObserver);
    await act(async () => {
      render(<CustomMarquee text="曼彻斯特联" {...props} />);
    });
    // Undone here because `restoreAllMocks` in `afterEach` does not take back stubbed globals.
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
    // Neither a tap on the guide itself nor one on the copied page content may lead on, so the
    // step is still 1 afterwards.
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
    // Lets pending asynchronous work finish before the subscription ends, so that an event
    // delivered a little later is still heard.
    await act(async () => {});
    sub.cancel();
    expect(heard).toEqual([false]);
    // Finishing only announces `false`. The guide stays mounted until its owner takes it away.
    expect(screen.getByTestId("home-guide")).toBeTruthy();
    const colours = recordedCalls()
      .filter((c) => c.service === "systemBar")
      .map((c) => c.args[0]);
    // Only the last two entries are compared, since the record may hold earlier bar colours.
    expect(colours.slice(-2)).toEqual(["#000000B3", "#00000000"]);
  });

  it("a guide inserted again starts at step 1", () => {
    const { unmount } = render(<HomeGuideWidget content={null} tabWidget={null} />);
    fireEvent.click(screen.getByText("下一个"));
    // The step lives in the mounted guide, so a new mount must not go on from step 2.
    unmount();
    render(<HomeGuideWidget content={null} tabWidget={null} />);
    expect(screen.getByTestId("home-guide").getAttribute("data-step")).toBe("1");
  });

  it("the expert guide has two steps and fires its own event", async () => {
    const heard: boolean[] = [];
    // Listens for another event class than the home guide's, so the single `false` below shows
    // that this guide fires its own.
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
