/*
 * Drives `SelectState` as the filter page would: groups built by `buildLeagueGroups` go through
 * JSON text and `readSelectArgs`, then `initState` fills tabs, sections and the first selection.
 * The tests then tap leagues, tabs and index letters and read back flags, ids and count, which
 * must agree after each step. Confirmation is observed from outside, through the event bus and a
 * mocked `pop`. The last cases feed `readSelectArgs` input it cannot use.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NavigatorState } from "../../../app/navigator";
import { EventSelectPar, eventBus } from "../../../eventbus";
import { settle } from "../../../http/testing/fake_app_server";
import { DialogUtil } from "../../../util/dialog_util";
import { buildLeagueGroups } from "../soccer/event_list_notifier";
import { NOTHING_SELECTED_TEXT, readSelectArgs, SelectState } from "./select_state";

/**
 * `count` feeds 全部 and `count_sporttery` feeds 竞足; with `count_bjlot` at 0 throughout, no 北单 tab
 * is built.
 */
const entry = (id: number, count: number, sporttery: number) => ({
  league_id: id,
  league_name: `L${id}`,
  count,
  count_sporttery: sporttery,
  count_bjlot: 0,
});

// league 1 is hot: it stands in "hot" and in "Y"
const SELECT = {
  hot: [entry(1, 5, 2)],
  X: [entry(2, 3, 0), entry(4, 1, 1), entry(5, 1, 0), entry(6, 1, 0)],
  Y: [entry(1, 5, 2), entry(3, 4, 0)],
};

function open(typeId = "0") {
  // The groups travel as text, so the state flips flags on objects of its own and `SELECT` stays
  // the same for the next test.
  const json = JSON.stringify(buildLeagueGroups(SELECT));
  const pop = vi.fn();
  const state = new SelectState(
    readSelectArgs({ type: 2, select: json, time: 1_717_000_000, typeId, id: "x" }),
    () => ({ navigator: { pop } as unknown as NavigatorState }),
  );
  state.initState();
  return { state, pop };
}

/**
 * One string per section, with "-" for an unselected league: "2-56" means that only league 4 of X
 * is off.
 */
const flags = (state: SelectState) =>
  state.currentSections.map((s) => s.xList.map((l) => (l.isSelect ? l.id : "-")).join(""));

async function confirmed(state: SelectState): Promise<EventSelectPar[]> {
  const seen: EventSelectPar[] = [];
  // The subscription must stand before `confirm`, which fires the event during the call.
  const sub = eventBus.on(EventSelectPar, (e) => seen.push(e));
  state.confirm();
  await settle();
  sub.cancel();
  return seen;
}

afterEach(() => vi.restoreAllMocks());

describe("the league filter", () => {
  it("opens on 全部 with every league selected, each counted once", () => {
    const { state } = open("1");
    expect(state.tabs.map((t) => t.name)).toEqual(["全部", "竞足"]);
    expect(state.letters[0].map((l) => l.name)).toEqual(["hot", "X", "Y"]);
    expect(state.selectedIds).toEqual(["1", "2", "4", "5", "6", "3"]);
    expect(state.notifier.count).toBe(5 + 3 + 1 + 1 + 1 + 4);
  });

  it("confirms every id of 全部 with the group type it received when no tab was tapped", async () => {
    // There is no 北单 tab here, yet type 2 is sent: `typeId` keeps the route's value until `onTab`
    // replaces it.
    const { state, pop } = open("2");
    const [e] = await confirmed(state);
    expect([e.type, e.leagueIds, e.typeId, e.day]).toEqual([
      2,
      ["1", "2", "4", "5", "6", "3"],
      2,
      1_717_000_000,
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("flips a league in both of its sections and counts it once", () => {
    const { state } = open();
    // League 1 is tapped in Y, but its flag in "hot" must follow. The count drops by 5 once, from
    // 15 to 10.
    state.onLeague(state.currentSections[2].xList[0]);
    expect(flags(state)).toEqual(["-", "2456", "-3"]);
    expect(state.notifier.count).toBe(10);
    expect(state.selectedIds).toEqual(["2", "4", "5", "6", "3"]);
    // Tapping the copy in "hot" selects it again; the id is pushed at the end, no longer first.
    state.onLeague(state.currentSections[0].xList[0]);
    expect([state.notifier.count, state.selectedIds.at(-1)]).toEqual([15, "1"]);
  });

  it("selects a group afresh from its flags, and keeps 全部's flags as last left", () => {
    const { state } = open();
    state.onLeague(state.currentSections[1].xList[0]);
    state.onTab(1);
    // 竞足 holds its own league objects, so league 2 switched off in 全部 has no effect here: league 1
    // gives 2 and league 4 gives 1.
    expect([state.typeId, state.notifier.count, state.selectedIds]).toEqual([1, 2 + 1, ["1", "4"]]);
    state.onTab(0);
    expect(flags(state)).toEqual(["1", "-456", "13"]);
    expect(state.notifier.count).toBe(12);
  });

  it("inverts twice back to the same selection and count; 全选 selects all", () => {
    const { state } = open();
    state.onLeague(state.currentSections[1].xList[1]);
    // League 4 is off, so the count is 14. The ids are sorted because inverting removes and pushes
    // them, and their order is not part of the comparison.
    const before = [flags(state), state.notifier.count, [...state.selectedIds].sort()];
    state.setData2();
    expect([flags(state), state.notifier.count]).toEqual([["-", "-4--", "--"], 1]);
    state.setData2();
    expect([flags(state), state.notifier.count, [...state.selectedIds].sort()]).toEqual(before);
    state.selectAll();
    expect(state.notifier.count).toBe(15);
  });

  it("refuses to confirm with nothing selected and stays open", async () => {
    const toast = vi.spyOn(DialogUtil, "showToast2").mockImplementation(() => {});
    const { state, pop } = open();
    state.selectAll();
    // Inverting a full selection empties it. The count is then 0, and `confirm` returns before it
    // fires or pops.
    state.setData2();
    expect(await confirmed(state)).toEqual([]);
    expect(toast).toHaveBeenCalledWith(NOTHING_SELECTED_TEXT);
    expect(pop).not.toHaveBeenCalled();
  });

  it("jumps an index letter to its section: 12 + 37 per title + 48 per row of three", () => {
    const { state } = open();
    // `onLetter` and `onTitle` just write `scrollTop`, so an object with that one field is enough.
    const list = { scrollTop: 0 } as HTMLElement;
    state.list = list;
    state.onLetter(2);
    // before Y: hot (1 row) and X (4 leagues, 2 rows)
    expect(list.scrollTop).toBe(12 + 37 * 2 + 48 * 3);
    expect(state.letters[0].map((l) => l.selected)).toEqual([false, false, true]);
    state.onTitle();
    expect(list.scrollTop).toBe(0);
  });

  it.each([
    ["no groups", { type: 1, select: "[]", time: 1, typeId: "0" }, 0],
    ["text that is not JSON", { type: 1, select: "{", time: 1, typeId: "0" }, 0],
    ["a group type that does not parse", { type: 1, select: "[]", time: 1, typeId: "全部" }, 0],
  ])("reads %s as an empty filter", (_what, map, typeId) => {
    // The second and third cases log an error before falling back; the first logs nothing.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const args = readSelectArgs(map);
    expect([args.newLeagueSelect, args.typeId]).toEqual([[], typeId]);
  });
});
