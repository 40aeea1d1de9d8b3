/*
 * Renders the real chart and the records card and checks what a user would see through test ids
 * and data attributes. The chart tests separate a redraw with new props, which resets the
 * selection, from one that reuses the same element, which keeps it. Touch and animation need a
 * stubbed plot size and a fake clock. The card tests cover when the card is left out and how a
 * choice on its switch reaches the parent.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useMemo, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { $ExpertDetailsDataInfoFromJson } from "../../../generated/json/expert_details_entity.g";
import { CHART_ANIMATION_MS } from "./expert_info_chart_geometry";
import { ExpertInfoHitRateLineChart } from "./expert_info_hit_rate_line_chart";
import { ExpertRecordsCard } from "./expert_records_cards";

afterEach(() => cleanup());

/**
 * Windows 0 and 1 tie at 60 %, so the starting selection is 0. The y values scale percent to the
 * chart's 0 to 4 range: 60 becomes 2.4.
 */
const SERIES = {
  points: [60, 60, 55, 50, 40].map((r, x) => ({ x, y: (r * 4) / 100 })),
  rates: [60, 60, 55, 50, 40],
  hits: [6, 4, 3, 2, 1],
  missingCount: 0,
};

/** Draws the same chart element again whenever `bump` runs. */
let bump = () => {};
/**
 * The memo keeps one chart element for the holder's whole life, so its props object, which the
 * chart uses as its reset key, stays the same while the wrapper redraws. `bump` is replaced on
 * each render to hold the current count.
 */
function Holder() {
  const [n, setN] = useState(0);
  bump = () => setN(n + 1);
  const chart = useMemo(() => <ExpertInfoHitRateLineChart {...SERIES} />, []);
  return <div data-n={n}>{chart}</div>;
}

const selected = () => screen.getByTestId("chart-hit-rate").getAttribute("data-selected");

describe("the chart's selection", () => {
  it("goes back to the best window when the page draws the chart again", () => {
    const view = render(<ExpertInfoHitRateLineChart {...SERIES} />);
    fireEvent.click(screen.getByTestId("chart-marker-3"));
    expect(selected()).toBe("3");
    // Window 3 has 2 hits and a rate of 50, so the tip shows that the pick changed the text too.
    expect(screen.getByTestId("chart-tip").textContent).toBe("中2 50%");
    // same figures, new inputs
    view.rerender(<ExpertInfoHitRateLineChart {...SERIES} />);
    // The spread makes a new props object although every figure is equal, so the pick no longer
    // matches the key and the best window returns.
    expect(selected()).toBe("0");
    expect(screen.getByTestId("chart-tip").textContent).toBe("中6 60%");
  });

  it("stays when only something around the same chart draws again", () => {
    render(<Holder />);
    fireEvent.click(screen.getByTestId("chart-marker-2"));
    // Changes only the wrapper's count; act applies the update before the selection is read.
    act(() => bump());
    expect(selected()).toBe("2");
  });

  it("ignores missing windows, by marker and by touch", () => {
    // The largest rate, 70, stands at index 3, so that window starts selected.
    const rates = [-1, -1, 60, 70, 50];
    render(
      <ExpertInfoHitRateLineChart
        points={[60, 60, 60, 70, 50].map((r, x) => ({ x, y: (r * 4) / 100 }))}
        rates={rates}
        hits={[0, 0, 3, 2, 1]}
        missingCount={2}
      />,
    );
    expect(selected()).toBe("3");
    expect(screen.queryByTestId("chart-marker-0")).toBeNull();
    const plot = screen.getByTestId("chart-plot");
    // The handler ignores a plot of zero width. A box 300 wide makes one client pixel equal one
    // chart unit.
    vi.spyOn(plot, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 300, 50));
    // over the first window, then over the fourth
    fireEvent.pointerDown(plot, { clientX: 30 });
    // At 30 the x value is (30 - 28) / 272 * 4, about 0.03, so the nearest window is 0; it has no
    // data and the selection stays.
    expect(selected()).toBe("3");
    fireEvent.pointerMove(plot, { clientX: 150 });
    // At 150 the x value is about 1.79, nearest to window 2, which has data.
    expect(selected()).toBe("2");
  });
});

describe("the line", () => {
  afterEach(() => vi.useRealTimers());

  it("moves linearly to new figures", () => {
    // The clock is faked along with the frames because the move takes its start from
    // performance.now and compares it with each frame's time.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    // A flat line at `r` percent with the number of points unchanged, since a different count
    // would jump and not move.
    const at = (r: number) => ({
      ...SERIES,
      points: SERIES.points.map((p) => ({ x: p.x, y: (r * 4) / 100 })),
    });
    const view = render(<ExpertInfoHitRateLineChart {...at(0)} />);
    // The attribute reads "x,y x,y", so splitting on blanks and commas leaves the last point's y
    // at the end.
    const lastY = () => Number(screen.getByTestId("chart-line").getAttribute("points")?.split(/[ ,]/).at(-1));
    // SVG y runs downwards: 0 % lies at the plot's full height of 50, and 100 % at 0.
    expect(lastY()).toBeCloseTo(50, 5);
    view.rerender(<ExpertInfoHitRateLineChart {...at(100)} />);
    act(() => vi.advanceTimersByTime(CHART_ANIMATION_MS / 2));
    // halfway, give or take one frame of 16 ms
    expect(Math.abs(lastY() - 25)).toBeLessThan((50 * 16) / CHART_ANIMATION_MS);
    // Another full duration takes the clock well past the end, where the move's share is capped at
    // 1 and the line rests on its target.
    act(() => vi.advanceTimersByTime(CHART_ANIMATION_MS));
    expect(lastY()).toBeCloseTo(0, 5);
  });
});

const rate = (hits: number, hitRate: number) => ({ hitDetail: [10, hits], hitRate });
/**
 * Keyed by window size, whereas the charts run from 10 down to 2. The best return, 2, is under "7"
 * and so at index 1; the best hit rate, 100, is under "2" and so at index 4.
 */
const INFO = $ExpertDetailsDataInfoFromJson({
  id: "1",
  winRate: { "2": rate(2, 100), "3": rate(2, 67), "5": rate(3, 60), "7": rate(4, 57), "10": rate(7, 70) },
  giveback: { "2": 1.5, "3": 0, "5": 0.5, "7": 2, "10": 1.25 },
});

describe("the records card", () => {
  // One kind of record alone is not enough, whichever it is.
  it.each([
    [true, false],
    [false, true],
  ])("is left out with hit rates %s and returns %s", (hasWinRate, hasGiveback) => {
    render(
      <ExpertRecordsCard
        info={INFO}
        chartType={0}
        hasWinRate={hasWinRate}
        hasGiveback={hasGiveback}
        maxGiveback={2}
        onType={() => {}}
      />,
    );
    expect(screen.queryByTestId("records-card")).toBeNull();
  });

  it("draws the chart of its type and hands the switch's choice up", () => {
    const onType = vi.fn();
    const view = render(
      <ExpertRecordsCard info={INFO} chartType={1} hasWinRate hasGiveback maxGiveback={2} onType={onType} />,
    );
    // In chart order the returns are 1.25, 2, 0.5, 0 and 1.5, so index 1 starts selected.
    expect(screen.getByTestId("chart-giveback").getAttribute("data-selected")).toBe("1");
    expect(screen.getByTestId("chart-tip").textContent).toBe("2.0");
    expect(screen.getByTestId("records-switch-back").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByTestId("records-switch-rate"));
    expect(onType).toHaveBeenLastCalledWith(0);
    // The click only reports the choice; the test plays the parent and passes the new type back
    // in.
    view.rerender(
      <ExpertRecordsCard info={INFO} chartType={0} hasWinRate hasGiveback maxGiveback={2} onType={onType} />,
    );
    expect(screen.queryByTestId("chart-giveback")).toBeNull();
    // The last window holds the best rate, with 2 hits at 100 %.
    expect(screen.getByTestId("chart-tip").textContent).toBe("中2 100%");
    fireEvent.click(screen.getByTestId("records-switch-back"));
    expect(onType).toHaveBeenLastCalledWith(1);
  });
});
