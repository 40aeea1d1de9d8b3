/*
 * Runs `EventListNotifier` against a fake app server and a fake clock, so that paging, polling and
 * late answers can be stepped through exactly. Before each test a new model and server are set up;
 * the server's replies read `pageRows`, `pageData` and `updates` when a request arrives, so a test
 * changes them between loads. `load` sets the query, starts the request and lets it settle, and
 * the tests then compare the model's state with the paths the server recorded. Polling is moved by
 * advancing the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IndicatorResult } from "../../../app/page/refresh_controller";
import { eventBus, RefreshMatchData, SoccerFollowPage } from "../../../eventbus";
import { FakeAppServer, okAnswer, type Reply, settle } from "../../../http/testing/fake_app_server";
import { fakeClock, matchRow, storeLogin, updateEntry } from "../../../http/testing/fixtures";
import { sameView, soccerRowView } from "../../../self_widget/match_row_logic";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { POLL_IDLE_MS, POLL_SOCCER_LIVE_MS } from "../list_timing";
import { LOAD_DONE, LOAD_LOADING, POLL_IN_FLIGHT, POLL_NEVER, POLL_WAITING } from "../match_list_model";
import { EventListNotifier } from "./event_list_notifier";

// 2024-06-01 (a Saturday) 20:00 in Shanghai
const NOW = new Date("2024-06-01T20:00:00+08:00");
/**
 * Epoch seconds, while `getTime` gives milliseconds; the model turns it into the date at the end
 * of `PAGE`.
 */
const DAY = Math.floor(NOW.getTime() / 1000);
/**
 * Sport 1 and the date are fixed here. The tests append type, page, leagues and group: "/2/3/0/0"
 * is type 2, page 3, without a filter.
 */
const PAGE = "/api/v4/game/schedule/page/1/2024-06-01";
const UPDATE = "/api/v4/game/schedule/update/1";

let server: FakeAppServer;
let model: EventListNotifier;
let pageRows: Record<string, unknown>[];
let pageData: Record<string, unknown>;
let updates: unknown[];

beforeEach(async () => {
  fakeClock(NOW);
  await storeLogin(false);
  pageRows = [];
  pageData = {};
  updates = [];
  // The replies are functions, so each request sees the current value of the variables. A test
  // that registers the same path again replaces the answer.
  server = new FakeAppServer()
    .on("/api/v4/game/schedule/page/", () => okAnswer({ list: pageRows, ...pageData }))
    .on(UPDATE, () => okAnswer({ list: updates }))
    .on("/api/schedule/favorite/status/1", () => okAnswer({ list: [] }))
    .install();
  model = new EventListNotifier();
});

afterEach(() => {
  // The model goes first, while the fake clock is still installed, so its timers are cancelled on
  // the clock that created them. One test has already disposed its model, so `dispose` must
  // tolerate a second call.
  model.dispose();
  server.uninstall();
  vi.useRealTimers();
});

/** Reloads page 1 (`refresh`) or asks for the next page of the query; resolves with how the footer ends. */
async function load(
  refresh: boolean,
  type: number,
  { leagues = "0", group = "0", day = DAY } = {},
): Promise<IndicatorResult> {
  // The query is replaced without touching the page number; `refresh` goes back to page 1 and
  // `loadMore` goes on from the last page loaded.
  model.query = { day, type, leagues, group };
  const result = refresh ? model.refresh() : model.loadMore();
  await settle();
  // Returning the promise makes the caller wait for the load itself, so a test that holds back the
  // answer has to call `model.refresh` directly.
  return result;
}

const ids = () => model.items!.map((r) => r.id);
/**
 * The first score of each side stands beside the names, so a row turned in its names but not in
 * its scores shows up.
 */
const names = () => model.items!.map((r) => [r.home.name, r.away.name, r.scores[0][0], r.scores[1][0]]);

describe("loading pages", () => {
  it("asks for the page by sport, date, type, page, leagues and group, appending later pages", async () => {
    pageRows = [matchRow(1), matchRow(2)];
    const first = await load(true, 1);
    pageRows = [matchRow(3)];
    // Type and filter differ from the first load, yet the page is 2: a changed query alone does
    // not restart the paging.
    const more = await load(false, 2, { leagues: "12,34", group: "1" });
    pageRows = [];
    const end = await load(false, 2);
    expect(server.paths("/api/v4/game/schedule/page/")).toEqual([
      `${PAGE}/1/1/0/0`,
      `${PAGE}/2/2/12,34/1`,
      `${PAGE}/2/3/0/0`,
    ]);
    // An empty page is what ends the list: page 3 brings no rows and gives "noMore", while a page
    // with a single row still counts as "success".
    expect([first, more, end]).toEqual(["success", "success", "noMore"]);
    expect(ids()).toEqual(["1", "2", "3"]);
    expect([model.phase, model.loadState]).toEqual(["done", LOAD_DONE]);
    // a refresh after the end starts again at page 1, replaces the rows and may load page 2 again
    pageRows = [matchRow(9)];
    await load(true, 2);
    expect(server.paths("/api/v4/game/schedule/page/").at(-1)).toBe(`${PAGE}/2/1/0/0`);
    expect(ids()).toEqual(["9"]);
    pageRows = [];
    expect(await load(false, 2)).toBe("noMore");
    expect(server.paths("/api/v4/game/schedule/page/").at(-1)).toBe(`${PAGE}/2/2/0/0`);
  });

  it("turns rows with team_swap 1 only, and keeps them turned through updates", async () => {
    // Row 1 gets an away team with nothing but an id. Once turned, that team is the home side, and
    // its absent name and logo read as empty text.
    pageRows = [
      matchRow(1, { teamSwap: 1, status: 2, away: { id: 22 } }),
      matchRow(2, { teamSwap: 0, status: 2 }),
      matchRow(3, { teamSwap: null, status: 2 }),
    ];
    // Each entry gives 3 to the first side and 1 to the second, in the server's order. The turned
    // row must show 1 and 3, the other two 3 and 1.
    updates = [1, 2, 3].map((id) => updateEntry(id, 2, [[3], [1]], "30'"));
    // Type 1 matters: a live refresh asks for the update at once, so the scores are filled without
    // advancing the clock.
    await load(true, 1);
    expect(names()).toEqual([
      ["", "主队", 1, 3],
      ["主队", "客队", 3, 1],
      ["主队", "客队", 3, 1],
    ]);
    expect(model.items![0].home.logo).toBe("");
  });

  // In the last two cases the answer itself succeeds but its rows cannot be used. A page is taken
  // whole or not at all: the readable row 5 before the bad entry 7 must not appear.
  it.each<[string, Reply]>([
    ["an envelope without data", { json: { error: 1, message: "维护中" } }],
    ["an HTML 500", { raw: "<html>oops</html>", status: 500, statusText: "Internal Server Error" }],
    ["a lost connection", { fail: "socket" }],
    ["a row that cannot be read", okAnswer({ list: [matchRow(5), 7] })],
    ["a turned row without its team", okAnswer({ list: [{ ...matchRow(5, { teamSwap: 1 }), home: null }] })],
  ])("after %s keeps what it had and ends the load", async (_what, reply) => {
    pageRows = [matchRow(1)];
    await load(true, 2);
    server.on("/api/v4/game/schedule/page/", () => reply);
    // Puts the model into the loading state first, so that the `LOAD_DONE` checked below proves
    // that the failure ended it.
    model.setType();
    expect(model.loadState).toBe(LOAD_LOADING);
    expect(await load(false, 2)).toBe("fail");
    // The phase is "idle" and row 1 stays. A refresh that fails with nothing loaded ends in
    // "failed" instead, as the league entry test below shows.
    expect([ids(), model.phase, model.loadState]).toEqual([["1"], "idle", LOAD_DONE]);
    // no end and no page skipped: the next try asks for page 2 again
    server.on("/api/v4/game/schedule/page/", () => okAnswer({ list: [] }));
    expect(await load(false, 2)).toBe("noMore");
    expect(server.paths("/api/v4/game/schedule/page/").slice(-2)).toEqual([
      `${PAGE}/2/2/0/0`,
      `${PAGE}/2/2/0/0`,
    ]);
  });

  it("marks every followed row when logged in, and asks nothing when logged out", async () => {
    // Id 1 is listed twice, and both rows must get the mark, unlike a live update, which goes into
    // the first row only.
    pageRows = [matchRow(1), matchRow(2), matchRow(1)];
    await load(true, 3);
    // Logged out, the follow states are not requested at all, so the rows keep their 0.
    expect(server.paths("/api/schedule/favorite")).toEqual([]);
    await storeLogin(true);
    server.on("/api/schedule/favorite/status/1", () => okAnswer({ list: ["1"] }));
    model.setType();
    await load(true, 3);
    expect(model.items!.map((r) => r.followState)).toEqual([1, 0, 1]);
    expect(model.loadState).toBe(LOAD_DONE);
  });
});

describe("the live update", () => {
  it("fills clock and scores at once after a live refresh, turning scores of a turned row", async () => {
    pageRows = [matchRow(1, { status: 2, teamSwap: 1 }), matchRow(2, { status: 2 })];
    // One id is a number and the other a text; both must find their row. The null clock of the
    // second entry is taken over as null.
    updates = [updateEntry(1, 8, [[2], [0]], "61'"), updateEntry("2", 8, [[1], [1]], null)];
    await load(true, 1);
    // No time has been advanced, so this one request comes from the refresh itself and not from
    // the poll timer.
    expect(server.paths(UPDATE)).toHaveLength(1);
    const [a, b] = model.items!;
    expect([a.status, a.statusName, a.clock, a.scores]).toEqual([8, "上半场", "61'", [[0], [2]]]);
    expect([b.clock, b.scores]).toEqual([null, [[1], [1]]]);
    // the first update after a refresh is not a timed one
    expect(model.pollState).toBe(POLL_WAITING);
  });

  it("skips entries of the wrong shape and redraws only rows that changed", async () => {
    // the match of id 1 is listed twice (pages that overlap): the entry goes into its first row only
    pageRows = [1, 2, 3, 4, 1].map((id) => matchRow(id, { status: 2, scores: [[0], [0]] }));
    updates = [];
    await load(true, 1);
    const view = () => model.items!.map((r) => soccerRowView(r, false, model.followOf(r)));
    const before = view();
    // A copy of the array, because the update replaces a row in `model.items`; the copy keeps the
    // old objects for the identity check below.
    const shown = [...model.items!];
    // Only the first entry may change a row. The second has scores for one side, the third has its
    // status as text, the fourth is no object, and the last repeats what its row already holds.
    updates = [
      updateEntry(1, 2, [[1], [0]], "10'"),
      { ...updateEntry(2, 2, [[5], [5]], "10'"), scores: [[5]] },
      { ...updateEntry(3, 2, [[5], [5]], "10'"), status: "2" },
      "not an entry",
      { ...updateEntry(4, 2, [[0], [0]], null), status_name: "上半场" },
    ];
    // the row of id 4 already holds these values: it is not redrawn
    model.items![3].statusName = "上半场";
    // the changed rows are told one by one; the list's own listeners (the page) hear nothing
    const told: number[] = [];
    for (let i = 0; i < 5; i++) model.rowChanges.subscribe(i, () => told.push(i));
    const listener = vi.fn();
    model.addListener(listener);
    // The rows have status 2, which counts as in play, so one live period is enough to bring the
    // timed update.
    await vi.advanceTimersByTimeAsync(POLL_SOCCER_LIVE_MS);
    await settle();
    // Row 4 is the second listing of id 1 and is not told, in line with its score staying 0.
    expect(told).toEqual([0]);
    expect(listener).not.toHaveBeenCalled();
    expect(model.rowChanges.rowAt(0)).toBe(model.items![0]);
    expect(model.items!.map((r) => r.scores[0][0])).toEqual([1, 0, 0, 0, 0]);
    // what each row shows: only the first changed, so only it is drawn again
    expect(view().map((v, i) => sameView(v, before[i]))).toEqual([false, true, true, true, true]);
    // the rows tell it by identity: a changed row is a new object, the shown one is left as it was
    expect(model.items!.map((r, i) => r === shown[i])).toEqual([false, true, true, true, true]);
    // Writing into the old object would defeat a comparison by identity, as the row drawn and the
    // row updated would be the same.
    expect(shown[0].scores).toEqual([[0], [0]]);
  });

  it("starts polling on the first live answer with rows, never on results or schedule lists", async () => {
    // A live answer without rows starts no polling, and neither does the results or schedule type,
    // even with the row that comes next.
    await load(true, 1);
    await load(true, 2);
    pageRows = [matchRow(1, { status: 15 })];
    await load(true, 3);
    await vi.advanceTimersByTimeAsync(2 * POLL_IDLE_MS);
    expect(server.paths(UPDATE)).toEqual([]);
    expect(model.pollState).toBe(POLL_NEVER);

    // Now type and rows are both right: one update goes out at once, and the next is due a full
    // idle period later, since status 15 is not in play.
    await load(true, 1);
    expect(server.paths(UPDATE)).toHaveLength(1);
    // One millisecond short of the period there is still one request; the last millisecond brings
    // the second.
    await vi.advanceTimersByTimeAsync(POLL_IDLE_MS - 1);
    expect(server.paths(UPDATE)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.paths(UPDATE)).toHaveLength(2);
  });

  it("switches to the live period on any match in play, and back when none is", async () => {
    pageRows = [matchRow(1, { status: 1 })];
    await load(true, 1);
    const count = () => server.paths(UPDATE).length;
    // Counted after the load, so the update sent by the refresh is left out and the differences
    // below are timed requests.
    const at = count();
    // a match of another list in play counts too
    updates = [updateEntry(99, 2, [[0], [0]], "1'")];
    await vi.advanceTimersByTimeAsync(POLL_IDLE_MS);
    expect([count() - at, model.isLive]).toEqual([1, true]);
    // The first timed answer reported a match in play, so three live periods add three requests: 1
    // + 3 = 4.
    await vi.advanceTimersByTimeAsync(3 * POLL_SOCCER_LIVE_MS);
    expect(count() - at).toBe(4);
    updates = [updateEntry(99, 15, [[0], [0]], null)];
    // The fifth request still runs at the live period; it is its answer, with no match in play,
    // that sets the slower one.
    await vi.advanceTimersByTimeAsync(POLL_SOCCER_LIVE_MS);
    expect([count() - at, model.isLive]).toEqual([5, false]);
    // The new wait counts from the fifth request: the idle period less one live period brings
    // nothing, and the remaining live period completes it and brings the sixth.
    await vi.advanceTimersByTimeAsync(POLL_IDLE_MS - POLL_SOCCER_LIVE_MS);
    expect(count() - at).toBe(5);
    await vi.advanceTimersByTimeAsync(POLL_SOCCER_LIVE_MS);
    expect(count() - at).toBe(6);
  });

  it("starts at the live period when a listed match is in play", async () => {
    // The match in play is the second row, so the whole list has to be searched. The two requests
    // expected are the immediate one and the first timed one.
    pageRows = [matchRow(1, { status: 1 }), matchRow(2, { status: 8 })];
    updates = [updateEntry(2, 8, [[0], [0]], "50'")];
    await load(true, 1);
    await vi.advanceTimersByTimeAsync(POLL_SOCCER_LIVE_MS);
    expect(server.paths(UPDATE)).toHaveLength(2);
  });

  it("sends no tick while the previous timed update is in flight, and goes on after a failure", async () => {
    pageRows = [matchRow(1, { status: 2 })];
    updates = [updateEntry(1, 2, [[0], [0]], "5'")];
    await load(true, 1);
    let hang = true;
    server.on(UPDATE, () => (hang ? "hang" : undefined));
    await vi.advanceTimersByTimeAsync(POLL_SOCCER_LIVE_MS);
    expect(model.pollState).toBe(POLL_IN_FLIGHT);
    // Five more periods pass with the timed update unanswered, and the total stays at 2: the
    // immediate update and the hanging one.
    await vi.advanceTimersByTimeAsync(5 * POLL_SOCCER_LIVE_MS);
    expect(server.paths(UPDATE)).toHaveLength(2);

    // a failed timed update waits for the next tick
    const fresh = new EventListNotifier();
    // The old model still waits for its hanging request, so a fresh one takes over. Assigning it
    // to `model` lets the clean-up after the test dispose it.
    model.dispose();
    model = fresh;
    hang = false;
    server.on(UPDATE, () => ({ raw: "<html/>", status: 500 }));
    await load(true, 1);
    // The immediate update of this load has failed as well, and polling starts all the same.
    const at = server.paths(UPDATE).length;
    await vi.advanceTimersByTimeAsync(POLL_SOCCER_LIVE_MS);
    // A failure must return the state to waiting. If it stayed in flight, the next ticks would be
    // skipped and the difference below would be 1 instead of 2.
    expect(model.pollState).toBe(POLL_WAITING);
    await vi.advanceTimersByTimeAsync(POLL_SOCCER_LIVE_MS);
    expect(server.paths(UPDATE).length - at).toBe(2);
  });

  it("stops every timer on dispose, and an answer that comes after it starts none", async () => {
    pageRows = [matchRow(1, { status: 2 })];
    let release: (r: Reply) => void = () => {};
    // The answer is held until `release` is called. `release` is set when the request arrives, so
    // the refresh has to settle before it can be used.
    server.on("/api/v4/game/schedule/page/", () => new Promise<Reply>((r) => (release = r)));
    model.startFlickerTimer();
    model.query = { day: DAY, type: 1, leagues: "0", group: "0" };
    void model.refresh();
    await settle();
    const listener = vi.fn();
    // Added after the refresh has begun, so the listener would hear just what comes with or after
    // the dispose.
    model.addListener(listener);
    model.dispose();
    release(okAnswer({ list: pageRows }));
    await settle();
    await vi.advanceTimersByTimeAsync(5 * POLL_IDLE_MS);
    // The late rows are dropped, not merely left undrawn: `items` is still null, and no poll timer
    // was set for them.
    expect([model.items, model.pollTimer, model.flicker]).toEqual([null, null, false]);
    expect(server.paths(UPDATE)).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ["loaded at 11:50 and polling at 12:06 fires once", "11:50", 1],
    ["loaded at 12:10 fires none", "12:10", 0],
  ])("the day change: %s", async (_what, loadedAt, fired) => {
    // The clock is set before the load because the time of the load is what the two cases differ
    // in; both poll from 12:06.
    vi.setSystemTime(new Date(`2024-06-01T${loadedAt}:00+08:00`));
    pageRows = [matchRow(1, { status: 1 })];
    const events: number[] = [];
    // the live list reloads on the event, which sets a new load time
    const sub = eventBus.on(RefreshMatchData, (e) => {
      events.push(e.sport);
      void model.refresh();
    });
    await load(true, 1);
    // Setting the system time moves the date but runs no timer, so the polls that notice the
    // change come from the advance that follows.
    vi.setSystemTime(new Date("2024-06-01T12:06:00+08:00"));
    // Several polls run after the change and one event is expected: the reload in the listener
    // gives the list a load time after the change, which keeps the later polls quiet.
    await vi.advanceTimersByTimeAsync(4 * POLL_IDLE_MS);
    sub.cancel();
    expect(events).toEqual(fired ? [1] : []);
  });
});

describe("league groups", () => {
  const entry = (id: number, name: string, count: number, sporttery: number, bjlot: number) => ({
    league_id: id,
    league_name: name,
    count,
    count_sporttery: sporttery,
    count_bjlot: bjlot,
  });

  it("builds 全部 always, 竞足 and 北单 from their counts, once", async () => {
    pageRows = [matchRow(1)];
    // League 1 stands in "hot" and in Y, and the counts differ by group, so the expected shape
    // shows which count each group takes and which leagues it leaves out.
    pageData = {
      select: {
        hot: [entry(1, "英超", 5, 2, 0)],
        X: [entry(2, "西甲", 3, 0, 0)],
        Y: [entry(1, "英超", 5, 2, 0), entry(3, "意甲", 4, 0, 1)],
      },
    };
    await load(true, 2);
    const shape = model.newLeagueSelect.map((g) => [
      g.type,
      g.name,
      g.xList.map((s) => [s.name, s.xList.map((l) => `${l.initial}${l.id}:${l.count}:${l.isSelect}`)]),
    ]);
    // 竞足 shows league 1 with 2 instead of 5 and has no X, because the one league there has a 竞足
    // count of 0. 北单 keeps just league 3, with 1.
    expect(shape).toEqual([
      [
        0,
        "全部",
        [
          ["hot", ["hot1:5:true"]],
          ["X", ["X2:3:true"]],
          ["Y", ["Y1:5:true", "Y3:4:true"]],
        ],
      ],
      [
        1,
        "竞足",
        [
          ["hot", ["hot1:2:true"]],
          ["Y", ["Y1:2:true"]],
        ],
      ],
      [2, "北单", [["Y", ["Y3:1:true"]]]],
    ]);
    // A later refresh brings other leagues, but groups already built stay, and Z does not appear.
    pageData = { select: { Z: [entry(9, "中超", 1, 1, 1)] } };
    await load(true, 2);
    expect(model.newLeagueSelect[0].xList.map((s) => s.name)).toEqual(["hot", "X", "Y"]);
  });

  it.each([
    ["an empty object", {}],
    ["a list", [entry(1, "英超", 1, 1, 1)]],
    ["nothing", undefined],
  ])("builds none from %s", async (_what, select) => {
    // The row is there to show that unusable groups do not fail the load, unlike a readable group
    // with a broken entry.
    pageRows = [matchRow(1)];
    pageData = { select };
    await load(true, 2);
    expect(model.newLeagueSelect).toEqual([]);
    expect(model.items).toHaveLength(1);
  });

  it("fails the load on a league entry without its counts, changing nothing", async () => {
    pageRows = [matchRow(1)];
    // The entry lacks the counts for 竞足 and 北单. The rows are readable but are not taken either, so
    // a failed load leaves no half-updated model.
    pageData = { select: { Y: [{ league_id: 1, league_name: "英超", count: 2 }] } };
    expect(await load(true, 2)).toBe("fail");
    expect([model.items, model.phase, model.newLeagueSelect]).toEqual([null, "failed", []]);
  });
});

describe("following", () => {
  async function followed(reply: Reply, status: number) {
    server.on("/api/game/favorite", () => reply);
    pageRows = [matchRow(1)];
    await load(true, 3);
    const item = model.items![0];
    // The row starts in the opposite state, so the request is a real change and a restored star
    // can be told from a kept one.
    item.followState = status === 1 ? 0 : 1;
    model.updateFavoriteEvent(status, "1", null);
    // the star shows the change at once, the row itself unchanged
    expect([model.followOf(item), item.followState]).toEqual([status, status === 1 ? 0 : 1]);
    await settle();
    return item;
  }

  it("vibrates, invites to notifications, sends the change and announces it", async () => {
    const vibrate = vi.spyOn(AppSetUtil, "vibrate").mockResolvedValue();
    const notice = vi.spyOn(DialogUtil, "showOpenNoticeDialog").mockImplementation(() => {});
    const fired = vi.fn();
    const sub = eventBus.on(SoccerFollowPage, fired);
    const item = await followed(okAnswer(null), 1);
    sub.cancel();
    // Read before the restore, because `mockRestore` also clears the recorded calls.
    const noticeCalls = notice.mock.calls.length;
    notice.mockRestore();
    expect(server.requests.at(-1)).toMatchObject({
      method: "POST",
      path: "/api/game/favorite",
      body: { fixture_id: "1", status: 1 },
    });
    expect([vibrate.mock.calls.length, noticeCalls, fired.mock.calls.length]).toEqual([1, 1, 1]);
    expect(model.followOf(item)).toBe(1);
  });

  // The values after the reply are the status asked for, the star expected in the end and the
  // toasts. In the first case an unfollow (0) fails, so the star returns to 1; in the other two a
  // follow (1) fails and it returns to 0.
  it.each<[string, Reply, number, number, string[]]>([
    [
      "an error answer restores the star and shows the message",
      { json: { error: 1, message: "操作太频繁" } },
      0,
      1,
      ["操作太频繁"],
    ],
    [
      "a refused follow restores it too",
      { json: { error: 401, message: "请先登录" }, status: 401 },
      1,
      0,
      ["请先登录"],
    ],
    ["a failed request restores it silently", { fail: "socket" }, 1, 0, []],
  ])("%s", async (_what, reply, status, after, toasts) => {
    const toast = vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
    vi.spyOn(AppSetUtil, "vibrate").mockResolvedValue();
    const item = await followed(reply, status);
    expect(model.followOf(item)).toBe(after);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

it("takes the wind-vane count only from a successful answer", async () => {
  // The second answer carries a count of 9 beside its error, so a model that read the data without
  // checking the error would end at 9 instead of 3.
  const answers: Reply[] = [okAnswer({ count: 3 }), { json: { error: 1, message: "", data: { count: 9 } } }];
  server.on("/api/schedule/distribute/count", () => answers.shift());
  model.getDistributeCount();
  // `getDistributeCount` gives nothing to wait for, and settling between the calls makes sure that
  // the answers arrive in order.
  await settle();
  model.getDistributeCount();
  await settle();
  expect(model.distributeCount).toBe(3);
});

it("turns the blink on once and off on cancel, without a notification per second", async () => {
  const seen: boolean[] = [];
  model.addListener(() => seen.push(model.flicker));
  model.startFlickerTimer();
  // The second start finds the blink already on and must not notify again.
  model.startFlickerTimer();
  await vi.advanceTimersByTimeAsync(3000);
  // Checked before the cancel: three seconds of blinking brought one notification, so the page is
  // not redrawn each second.
  expect(seen).toEqual([true]);
  model.cancelFlickerTimer();
  expect(model.flicker).toBe(false);
});
