/*
 * Runs the match centre against a fake server and a faked Wednesday evening, then drives
 * `HomeState` directly without rendering it. The page route builds row ids from the requested
 * sport, date and list type, so the ids on screen and the recorded paths show which list was
 * fetched. The update route answers with whatever `updates` holds at that moment, which lets a
 * test change the next poll's result. Rendered tests mount first and let pending answers arrive
 * inside `act` before they look at the screen.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventScrollMain, eventBus, HotEvent } from "../../eventbus";
import { FakeAppServer, okAnswer, settle } from "../../http/testing/fake_app_server";
import { fakeClock, matchRow, storeLogin, updateEntry } from "../../http/testing/fixtures";
import { wakelockService } from "../../platform";
import { EventHomePage, HomeState } from "./event_home_page";
import { NO_LOGIN_TEXT } from "./follow/follow_pages";
import { POLL_SOCCER_LIVE_MS } from "./list_timing";
import { itemRenders, rowRenders } from "./match_rows";

// a Wednesday
const NOW = new Date("2024-06-05T20:00:00+08:00");
const PAGE = "/api/v4/game/schedule/page/";

let server: FakeAppServer;
/**
 * Read when an update request arrives, not when the route is registered, so reassigning it in a
 * test changes the following answer.
 */
let updates: unknown[];

beforeEach(async () => {
  fakeClock(NOW);
  await storeLogin(false);
  updates = [];
  server = new FakeAppServer()
    .on(PAGE, (r) => {
      // The path after the prefix starts with sport, date and list type: "1/2024-06-05/1/1/0/0"
      // gives sport "1" and type "1".
      const [sport, date, type] = r.path.slice(PAGE.length).split("/");
      if (type !== "1") return okAnswer({ list: [matchRow(`${sport}${date}${type}`)], select: {} });
      // Sport "1" yields ids 101, 102 and 103, all with status 2. Other list types get a single
      // row, returned above.
      return okAnswer({ list: [1, 2, 3].map((n) => matchRow(`${sport}0${n}`, { status: 2 })), select: {} });
    })
    .on("/api/v4/game/schedule/update/", () => okAnswer({ list: updates }))
    .on("/api/schedule/distribute/count", () => okAnswer({ count: 0 }))
    .install();
});

// The page is unmounted while the fake server and fake timers are still in place, and only then
// are they taken away.
afterEach(() => {
  cleanup();
  server.uninstall();
  vi.useRealTimers();
});

async function mount() {
  const view = render(
    <div style={{ height: "812px" }}>
      <EventHomePage />
    </div>,
  );
  await act(settle);
  return view;
}

/**
 * Sport titles and list names share the tab role, so the match is on exact text and takes the
 * first hit in document order.
 */
const tab = (name: string) => screen.getAllByRole("tab").find((t) => t.textContent === name)!;

describe("the match centre", () => {
  it("shows today's live soccer list and builds the other lists only when first shown", async () => {
    await mount();
    expect(screen.getAllByTestId("match-row").map((r) => r.dataset.id)).toEqual(["101", "102", "103"]);
    // A single page request after mounting proves that the results, schedule and basketball lists
    // have fetched nothing yet.
    expect(server.paths(PAGE)).toEqual(["/api/v4/game/schedule/page/1/2024-06-05/1/1/0/0"]);

    fireEvent.click(tab("赛果"));
    await act(settle);
    const results = screen.getByTestId("soccer-results");
    const chips = within(results).getAllByTestId("date-chip");
    expect(chips.map((c) => c.textContent)).toEqual([
      "05-30(四)",
      "05-31(五)",
      "06-01(六)",
      "06-02(日)",
      "06-03(一)",
      "06-04(二)",
      "今天(三)",
    ]);
    // The seven result days run from 30 May to 5 June and end with today, which starts selected.
    expect(chips.map((c) => c.dataset.selected)).toEqual([...Array(6).fill("false"), "true"]);
    fireEvent.click(chips[2].firstElementChild!);
    await act(settle);
    // The slice drops the live list's request. Opening the results asks for today with type 2, and
    // the third chip then asks for 1 June.
    expect(server.paths(PAGE).slice(1)).toEqual([
      "/api/v4/game/schedule/page/1/2024-06-05/2/1/0/0",
      "/api/v4/game/schedule/page/1/2024-06-01/2/1/0/0",
    ]);

    fireEvent.click(tab("赛程"));
    await act(settle);
    // The results view uses the same chip test id, so the query is confined to the schedule, whose
    // days run forward from today.
    const schedule = within(screen.getByTestId("soccer-schedule")).getAllByTestId("date-chip");
    expect(schedule[0].textContent).toBe("今天(三)");
    expect(schedule[1].textContent).toBe("06-06(四)");

    fireEvent.click(tab("篮球"));
    await act(settle);
    expect(server.paths(PAGE).at(-1)).toBe("/api/v4/game/schedule/page/2/2024-06-05/1/1/0/0");
  });

  it("hides the filter on 关注, where a logged-out user is asked to log in", async () => {
    await mount();
    expect(screen.getByTestId("filter-button")).toBeTruthy();
    fireEvent.click(screen.getAllByRole("tab").filter((t) => t.textContent === "关注")[0]);
    await act(settle);
    expect(screen.queryByTestId("filter-button")).toBeNull();
    expect(screen.getByTestId("no-login").textContent).toContain(NO_LOGIN_TEXT);
    // the list is asked for anyway
    expect(server.paths(PAGE).at(-1)).toBe("/api/v4/game/schedule/page/1/2024-06-05/4/1/0/0");
  });

  it("draws again only the rows that a live update changed", async () => {
    // The starting state is set before mounting: matches 101 and 102 both at 0-0 in minute 10.
    updates = [updateEntry("101", 2, [[0], [0]], "10'"), updateEntry("102", 2, [[0], [0]], "10'")];
    await mount();
    // Both counters are running totals, so they are read after mounting and only the differences
    // are compared.
    const before = rowRenders.count;
    const itemsBefore = itemRenders.count;
    updates = [updateEntry("101", 2, [[1], [0]], "11'"), updateEntry("102", 2, [[0], [0]], "10'")];
    // Advancing by one poll interval sends the update request, and settling inside `act` lets its
    // answer reach the rows before the counts are read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(POLL_SOCCER_LIVE_MS);
      await settle();
    });
    // row 101 changed; the blink of the running minutes draws nothing again
    expect(rowRenders.count - before).toBe(1);
    // nor are the rows around the unchanged matches drawn to be compared
    expect(itemRenders.count - itemsBefore).toBe(1);
    expect(screen.getAllByTestId("score")[0].textContent).toBe("1-0");
  });
});

describe("HomeState", () => {
  // Events carry the sport number, while the scroll event carries the tab index: sport 2 becomes
  // tab 1 and sport 1 becomes tab 0, hence [1, 0].
  it("shows the sport a HotEvent asks for, and a header tap scrolls that sport's list", async () => {
    const state = new HomeState();
    state.initState();
    const seen: number[] = [];
    const sub = eventBus.on(EventScrollMain, (e) => seen.push(e.tab));
    eventBus.fire(new HotEvent(2));
    await settle();
    // A detached div has no tab ancestor, so the tap counts as one on the header outside its
    // labels.
    state.onHeaderTap({ target: document.createElement("div") } as never);
    eventBus.fire(new HotEvent(1));
    await settle();
    state.onHeaderTap({ target: document.createElement("div") } as never);
    await settle();
    sub.cancel();
    state.dispose();
    expect(seen).toEqual([1, 0]);
  });

  // What matters is the calendar day, not the time away: twenty minutes across midnight renew the
  // keys, five minutes before midnight do not.
  it.each([
    ["23:50", "2024-06-06T00:10:00+08:00", true],
    ["23:50", "2024-06-05T23:55:00+08:00", false],
  ])("left at %s and resumed at %s renews the pages: %s", (left, back, renewed) => {
    vi.setSystemTime(new Date(`2024-06-05T${left}:00+08:00`));
    // The state must be built after the clock is set, because its model stamps the keys with the
    // current time on construction.
    const state = new HomeState();
    const key = state._soccerKey;
    vi.setSystemTime(new Date(back));
    state.resumed();
    expect(state._soccerKey !== key).toBe(renewed);
    expect(state._basketBallKey.startsWith("basketBall_")).toBe(true);
  });

  // Only a fraction of exactly 1 keeps the screen on, so 0.6 already releases it just as 0 does.
  it("keeps the screen on only while the tab is fully visible", () => {
    const keep = vi.spyOn(wakelockService, "setKeepOn");
    const state = new HomeState();
    state.onVisibleFraction(1);
    state.onVisibleFraction(0.6);
    state.onVisibleFraction(0);
    expect(keep.mock.calls.map((c) => c[0])).toEqual([true, false, false]);
  });
});
