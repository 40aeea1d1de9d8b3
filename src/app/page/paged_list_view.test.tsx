/*
 * Drives the paged list view against a transport that keeps each request pending until the test
 * answers or fails it, so what is drawn can be checked between request and reply. Every test gets
 * a new transport, and the tests call the controller's `endVisibility` themselves to stand for the
 * list's end coming into view. One group checks when the footer forgets or keeps the end it
 * reached; the other holds animation frames too and checks how a long first page is drawn in
 * steps.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { get } from "../../http/endpoints";
import { NO_MORE_TEXT } from "../../self_widget/list_widgets";
import { type ListPage, PagedListModel } from "./paged_list";
import { FIRST_FRAME_ROWS, PagedListView } from "./paged_list_view";
import { RefreshController } from "./refresh_controller";
import { HeldTransport, settle } from "./testing/held_transport";

let transport: HeldTransport;
let uninstall: () => void;
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
});
afterEach(() => {
  cleanup();
  uninstall();
  // Gives back the `requestAnimationFrame` that `holdFrames` replaced, or later tests would wait
  // for frames nobody paints.
  vi.unstubAllGlobals();
});

const ok = (data: unknown) => ({ error: 0, message: "", data });

/**
 * The name becomes part of the request path, so requests of two lists can be told apart: "a" asks
 * for `/api/a/1`, then `/api/a/2`.
 */
class Numbers extends PagedListModel<number> {
  constructor(private readonly name: string) {
    super();
  }
  protected firstCursor(): number {
    return 1;
  }
  protected pageEndpoint(page: number) {
    return get<ListPage<number>>(`/api/${this.name}/${page}`, (data) => ({ items: data as number[] }));
  }
}

async function answer(path: string, rows: number[]): Promise<void> {
  await act(async () => {
    // The first `settle` lets the request reach the transport before it is taken; the second lets
    // the reply pass through the model into the view, all within `act`.
    await settle();
    transport.take(path).answer(ok(rows));
    await settle();
  });
}

/** A list shown with its end reached through the footer. */
async function atTheEnd(m: Numbers, controller: RefreshController) {
  // Rendering the same element with another model keeps the mounted view and its controller, which
  // is how a tab switch is imitated.
  const view = (shown: Numbers) => (
    <PagedListView model={shown} controller={controller} empty="none">
      {(items) => items.map((n) => <p key={n}>row {n}</p>)}
    </PagedListView>
  );
  const r = render(view(m));
  // Not awaited, since the load stays pending until `answer` replies to it.
  void m.load();
  await answer("/a/1", [1, 2]);
  act(() => controller.endVisibility(true, "touch"));
  await answer("/a/2", []);
  expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
  return { show: (next: Numbers) => r.rerender(view(next)) };
}

describe("the footer follows the list", () => {
  // Neither call goes through the controller's own refresh, so the footer is cleared only by the
  // view following the model.
  it.each([
    ["a refresh not through the pull (a filter, an event)", (m: Numbers) => void m.refresh()],
    ["a first load again (the failure view's retry)", (m: Numbers) => void m.load()],
  ])("%s clears the end and the next reach of the end loads page 2", async (_name, reload) => {
    const m = new Numbers("a");
    const controller = new RefreshController();
    await atTheEnd(m, controller);
    act(() => reload(m));
    await answer("/a/1", [1, 2]);
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
    // With `footerNoMore` still set, `endVisibility` would return without loading, so the held
    // request for page 2 proves the reset.
    act(() => controller.endVisibility(true, "touch"));
    await act(settle);
    expect(transport.held.map((h) => h.path)).toEqual(["/api/a/2"]);
  });

  it("another list shown in the same scroll view starts with a footer of its own", async () => {
    const m = new Numbers("a");
    const news = new Numbers("b");
    // Loaded before it is shown, so the model is already idle when swapped in and the footer is
    // reset without any further model change.
    void news.load();
    await answer("/b/1", [5]);
    const controller = new RefreshController();
    const { show } = await atTheEnd(m, controller);
    act(() => show(news));
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
    act(() => controller.endVisibility(true, "touch"));
    await act(settle);
    expect(transport.held.map((h) => h.path)).toEqual(["/api/b/2"]);
  });

  it("a failed reload keeps the end the list had", async () => {
    const m = new Numbers("a");
    const controller = new RefreshController();
    await atTheEnd(m, controller);
    act(() => void m.refresh());
    await act(async () => {
      await settle();
      // The footer is reset only for an idle model without a failure, so a failed reload leaves
      // `footerNoMore` as it was.
      transport.take("/a/1").fail();
      await settle();
    });
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
  });
});

describe("a long first page", () => {
  const rows = () => screen.queryAllByText(/^row /).length;
  /** Holds the frames until the test paints one: the returned function paints it, then runs a task. */
  /** The next painted frame tells the list drawn, and from then on its end loads page 2. */
  const drawnThenPaging = async (paint: () => Promise<void>, drawn: Mock, controller: RefreshController) => {
    expect(drawn).not.toHaveBeenCalled();
    await paint();
    expect(drawn).toHaveBeenCalledTimes(1);
    act(() => controller.endVisibility(true, "touch"));
    await act(settle);
    expect(transport.held.map((h) => h.path)).toEqual(["/api/a/2"]);
  };
  // Call it before `render`, so that the view's frame requests land in the queue.
  const holdFrames = () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => frames.push(f));
    return async () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next paint.
      for (const f of frames.splice(0)) f(performance.now());
      // Real time inside `act` lets the work that follows the frame, and the render it starts,
      // finish before the test looks.
      await act(() => new Promise((r) => setTimeout(r, 20)));
    };
  };

  it("draws its first screen's rows first, and the rest with the footer once that frame is painted", async () => {
    const m = new Numbers("a");
    const controller = new RefreshController();
    const paint = holdFrames();
    const drawn = vi.fn();
    render(
      <PagedListView model={m} controller={controller} empty="none" onFirstPageDrawn={drawn}>
        {(items) => items.map((n) => <p key={n}>row {n}</p>)}
      </PagedListView>,
    );
    void m.load();
    // With 10 first rows this makes 25: 10 are drawn at once, and the other 15 together after one
    // painted frame, as no `laterFrameRows` is given.
    const page = Array.from({ length: FIRST_FRAME_ROWS + 15 }, (_, i) => i + 1);
    await answer("/a/1", page);
    expect(rows()).toBe(FIRST_FRAME_ROWS);
    // the end of a partly drawn list is not the list's end: no footer, no load of page 2
    act(() => controller.endVisibility(true, "touch"));
    await act(settle);
    expect(transport.held).toEqual([]);
    await paint();
    expect(rows()).toBe(page.length);
    // told once the frame with the whole page has been painted, not the one with its first rows
    await drawnThenPaging(paint, drawn, controller);
  });

  it("with later frame rows, adds that many rows a painted frame, and is told drawn after the last", async () => {
    const m = new Numbers("a");
    const controller = new RefreshController();
    const paint = holdFrames();
    const drawn = vi.fn();
    const told: number[] = [];
    render(
      <PagedListView
        model={m}
        controller={controller}
        empty="none"
        firstFrameRows={3}
        laterFrameRows={4}
        onFirstPageDrawn={drawn}
      >
        {(items, firstFrame, rowsDrawn) => {
          // Records the row count while the page is partly drawn and -1 once it is whole.
          told.push(firstFrame ? rowsDrawn : -1);
          return items.map((n) => <p key={n}>row {n}</p>);
        }}
      </PagedListView>,
    );
    void m.load();
    await answer(
      "/a/1",
      Array.from({ length: 12 }, (_, i) => i + 1),
    );
    const seen: number[] = [rows()];
    for (let i = 0; i < 3; i++) {
      await paint();
      seen.push(rows());
    }
    // Each paint adds 4 to the limit: 3, 7, 11, then 15, which the page's 12 rows cap.
    expect(seen).toEqual([3, 7, 11, 12]);
    // the rows drawn so far while staged, none once the page is whole
    expect(told.filter((n) => n > 0)).toEqual(expect.arrayContaining([3, 7, 11]));
    expect(told.at(-1)).toBe(-1);
    // no footer, no load-more until the whole page is in
    await drawnThenPaging(paint, drawn, controller);
  });

  it("a first load that failed is told drawn too, once its frame is painted", async () => {
    const m = new Numbers("a");
    const drawn = vi.fn();
    const paint = holdFrames();
    render(
      <PagedListView model={m} empty="none" onFirstPageDrawn={drawn}>
        {(items) => items.map((n) => <p key={n}>row {n}</p>)}
      </PagedListView>,
    );
    void m.load();
    await act(async () => {
      await settle();
      transport.take("/a/1").fail();
      await settle();
    });
    expect(drawn).not.toHaveBeenCalled();
    await paint();
    // No rows ever came; the failed phase alone counts as a first page to report.
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it("a later page, or a first page that fits, is drawn whole at once", async () => {
    const m = new Numbers("a");
    render(
      <PagedListView model={m} empty="none">
        {(items) => items.map((n) => <p key={n}>row {n}</p>)}
      </PagedListView>,
    );
    void m.load();
    await answer("/a/1", [1, 2, 3]);
    expect(rows()).toBe(3);
    // The grown list is another array than the remembered first page, so staging does not apply
    // although 18 rows exceed the limit of 10.
    void m.loadMore();
    await answer(
      "/a/2",
      Array.from({ length: FIRST_FRAME_ROWS + 5 }, (_, i) => i + 4),
    );
    expect(rows()).toBe(FIRST_FRAME_ROWS + 8);
  });
});
