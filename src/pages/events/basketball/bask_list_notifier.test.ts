/*
 * Runs the basketball list model against a fake server and a fake clock. Each test sets the rows
 * and updates the server will answer with, loads a list through the model, then moves the clock to
 * trigger polls and checks the requested paths, the rows or the events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaskFollowPage, eventBus, RefreshMatchData, SoccerFollowPage } from "../../../eventbus";
import { FakeAppServer, okAnswer, settle } from "../../../http/testing/fake_app_server";
import { fakeClock, matchRow, storeLogin, updateEntry } from "../../../http/testing/fixtures";
import { AppSetUtil } from "../../../util/app_set_util";
import { POLL_BASKETBALL_LIVE_MS, POLL_IDLE_MS } from "../list_timing";
import { BaskListNotifier } from "./bask_list_notifier";

/**
 * Seven minutes before 12:05, so the last test can cross that time by moving the clock.
 */
const NOW = new Date("2024-06-01T11:58:00+08:00");
const DAY = Math.floor(NOW.getTime() / 1000);
const UPDATE = "/api/v4/game/schedule/update/2";

let server: FakeAppServer;
let model: BaskListNotifier;
let rows: Record<string, unknown>[];
let updates: unknown[];

beforeEach(async () => {
  fakeClock(NOW);
  await storeLogin(true);
  // The server handlers read these two variables at request time, so a test can replace them
  // between polls.
  rows = [];
  updates = [];
  server = new FakeAppServer()
    .on("/api/v4/game/schedule/page/", () => okAnswer({ list: rows }))
    .on(UPDATE, () => okAnswer({ list: updates }))
    .on("/api/schedule/favorite/status/2", () => okAnswer({ list: ["2"] }))
    .install();
  model = new BaskListNotifier();
});

afterEach(() => {
  model.dispose();
  server.uninstall();
  vi.useRealTimers();
});

/**
 * Starts the refresh without awaiting it and lets settle() bring the answers in, so callers find
 * the rows ready.
 */
const load = async (type: number) => {
  model.query = { day: DAY, type, leagues: "0", group: "0" };
  void model.refresh();
  await settle();
};

it("asks for sport 2 without filter segments and reads the basketball follow ids", async () => {
  rows = [matchRow(1), matchRow(2)];
  await load(3);
  expect(server.paths()).toEqual([
    "/api/v4/game/schedule/page/2/2024-06-01/3/1/0/0",
    "/api/schedule/favorite/status/2",
  ]);
  // The server names only id "2" as followed, so the second row alone gets 1.
  expect(model.items!.map((r) => r.followState)).toEqual([0, 1]);
});

describe("turning", () => {
  it.each([
    [0, true],
    [null, true],
    [1, false],
    [2, false],
  ])(
    "a row with team_swap %s is turned: %s, after loading and after every update",
    async (teamSwap, turned) => {
      rows = [matchRow(1, { teamSwap, status: 2, scores: [[50], [40]] })];
      updates = [updateEntry(1, 4, [[60], [44]], "05:12")];
      await load(1);
      const row = model.items![0];
      expect([row.home.name, row.scores]).toEqual(turned ? ["客队", [[44], [60]]] : ["主队", [[60], [44]]]);
      // The same update arrives a second time here. Scores turned on top of an already turned row
      // would flip back, which the check after the next poll would reveal.
      await vi.advanceTimersByTimeAsync(POLL_BASKETBALL_LIVE_MS);
      updates = [updateEntry(1, 4, [[62], [44]], "04:00")];
      await vi.advanceTimersByTimeAsync(POLL_BASKETBALL_LIVE_MS);
      expect(model.items![0].scores).toEqual(turned ? [[44], [62]] : [[62], [44]]);
    },
  );
});

it("polls every 5 s with a match in play, every 30 s without", async () => {
  rows = [matchRow(1, { status: 2 })];
  updates = [updateEntry(1, 2, [[2], [0]], "11:00")];
  await load(1);
  await vi.advanceTimersByTimeAsync(3 * POLL_BASKETBALL_LIVE_MS);
  // One update comes with the load and three with the polls.
  expect(server.paths(UPDATE)).toHaveLength(4);
  // The fifth request still runs at the live pace and brings the finished status. From then on the
  // idle period applies, so the sixth comes exactly POLL_IDLE_MS later and not a millisecond
  // sooner.
  updates = [updateEntry(1, 15, [[90], [80]], null)];
  await vi.advanceTimersByTimeAsync(POLL_BASKETBALL_LIVE_MS);
  await vi.advanceTimersByTimeAsync(POLL_IDLE_MS - 1);
  expect(server.paths(UPDATE)).toHaveLength(5);
  await vi.advanceTimersByTimeAsync(1);
  expect(server.paths(UPDATE)).toHaveLength(6);
});

it("fires RefreshMatchData with sport 2 after 12:05 and BaskFollowPage after a follow", async () => {
  const sports: number[] = [];
  const follows: string[] = [];
  const subs = [
    eventBus.on(RefreshMatchData, (e) => sports.push(e.sport)),
    eventBus.on(BaskFollowPage, () => follows.push("bask")),
    eventBus.on(SoccerFollowPage, () => follows.push("soccer")),
  ];
  vi.spyOn(AppSetUtil, "vibrate").mockResolvedValue();
  server.on("/api/game/favorite", () => okAnswer(null));
  rows = [matchRow(1, { status: 1 })];
  await load(1);
  // Moves the time of day without running any timer; the idle poll after it is what notices the
  // change.
  vi.setSystemTime(new Date("2024-06-01T12:06:00+08:00"));
  await vi.advanceTimersByTimeAsync(POLL_IDLE_MS);
  model.updateFavoriteEvent(1, "1", null);
  await settle();
  // The bus is shared between tests, so the listeners have to be removed.
  for (const s of subs) s.cancel();
  expect(sports).toEqual([2]);
  expect(follows).toEqual(["bask"]);
});
