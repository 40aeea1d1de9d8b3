/*
 * Checks how one sport's boards combine the server's filter groups with the stored configuration.
 * A configuration has to be stored before `loaded`, because the model reads it while handling the
 * answer. Most tests then look at the titles, the chosen tab and the selected options, or change
 * the tab and look again. The last one tests only the clamping of a sport number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExpertScrollSub, eventBus } from "../../../eventbus";
import { FakeAppServer, okAnswer, refusedAnswer, settle } from "../../../http/testing/fake_app_server";
import { SpDataUtil } from "../../../util/sp_data_util";
import { sportTab } from "../expert_main_page";
import { DEFAULT_BOARD_TITLES, SoccerExpertModel } from "./soccer_expert_model";

let server: FakeAppServer;
beforeEach(async () => {
  server = new FakeAppServer();
  server.install();
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  // An empty text means no configuration, which is where each test starts unless it calls
  // `config`.
  SpDataUtil.setStringData("all_config", "");
});
afterEach(() => {
  server.uninstall();
  vi.restoreAllMocks();
});

const option = (type: number, name = String(type)) => ({ type, name });
/**
 * A5 and A6 list option 3 first, so a preselected first option can be told from a configured
 * option 1. The order of the groups, not `sort`, gives the tab.
 */
const groups = [
  { name: "A4", sort: 4, select: [option(1), option(2)] },
  { name: "A5", sort: 5, select: [option(3), option(1)] },
  { name: "A6", sort: 6, select: [option(3), option(1)] },
  { name: "A1", sort: 1, select: [] },
];
const config = (o: unknown) => SpDataUtil.setStringData("all_config", JSON.stringify(o));

async function loaded(answer: unknown = okAnswer({ list: groups })) {
  server.on("/api/expert/view/select/1", answer as never);
  const m = new SoccerExpertModel(1);
  m.load();
  await settle();
  return m;
}
const selected = (m: SoccerExpertModel, i: number) =>
  m.selectList[i].select.filter((o) => o.isSelect).map((o) => o.type);

describe("one sport's boards", () => {
  it("the server's titles; the configured first board and options", async () => {
    config({
      rank: [
        { type: 5, list: [0, 1] },
        { type: 6, list: [0] },
      ],
      rank_default: 6,
    });
    const m = await loaded();
    expect([m.tabs, m.tabIndex, m.pageState]).toEqual([["A4", "A5", "A6", "A1"], 2, 1]);
    // A4 has no entry and keeps its first option, 1. A5's entry names 1, which replaces its first
    // option, 3. A6's list has no second value, so 3 stays.
    expect([selected(m, 0), selected(m, 1), selected(m, 2)]).toEqual([[1], [1], [3]]);
  });

  it("without a configuration the first board; a hot-expert link maps 4, 5, 6 and nothing else", async () => {
    const m = await loaded();
    expect(m.tabIndex).toBe(0);
    // Without a configuration the fixed board order decides. Type 1 is the last tab, which this
    // path excludes, and type 2 is no board.
    expect([4, 5, 6, 1, 2].map((b) => m.tabForHotExpert(b))).toEqual([0, 1, 2, null, null]);
  });

  it("with a configuration a hot-expert link goes to the first group of its type, if any", async () => {
    config({ rank: [], rank_default: 4 });
    const m = await loaded();
    // Now the server's groups decide, so type 1 is found at tab 3, while no group has type 2.
    expect([1, 2, 6].map((b) => m.tabForHotExpert(b))).toEqual([3, null, 2]);
  });

  it.each([
    ["a failed request", { fail: "socket" }],
    ["a refusal", refusedAnswer(5, "x")],
  ])("%s keeps the default titles and ignores the first board", async (_n, answer) => {
    config({ rank: [], rank_default: 6 });
    const m = await loaded(answer);
    // The configured board 6 would be tab 2, but only a successful answer applies it.
    expect([m.tabs, m.tabIndex, m.pageState]).toEqual([[...DEFAULT_BOARD_TITLES], 0, 1]);
    expect(m.optionsOfCurrent()).toBeNull();
  });

  it("a short answer keeps the titles it leaves out; a group beyond the boards is never chosen", async () => {
    config({ rank: [], rank_default: 9 });
    const m = await loaded(
      okAnswer({ list: [groups[0], ...groups.slice(1, 4), { name: "X", sort: 9, select: [] }] }),
    );
    // The group of type 9 sits at position 4, past the last tab, 3, so the tab stays at 0.
    expect(m.tabIndex).toBe(0);
    const short = await loaded(okAnswer({ list: [groups[0]] }));
    expect(short.tabs).toEqual(["A4", "胜率榜", "回报榜", "全部"]);
    short.tabChanged(1);
    // Tab 1 keeps a default title but has no group behind it, hence no options.
    expect(short.optionsOfCurrent()).toBeNull();
  });

  it("a board change scrolls the new board to its top, except 全部", async () => {
    const m = await loaded();
    const seen: number[] = [];
    const sub = eventBus.on(ExpertScrollSub, (e) => seen.push(e.subTab));
    m.tabChanged(2);
    m.tabChanged(3);
    await settle();
    sub.cancel();
    // Both tab changes happen, but tab 3 fires no scroll event.
    expect(seen).toEqual([2]);
  });

  it("a sport from outside is clamped to the tabs that exist", () => {
    // Only 1 and 2 pass through; everything else, NaN included, becomes 1.
    expect([1, 2, 0, 3, -1, Number.NaN].map(sportTab)).toEqual([1, 2, 1, 1, 1, 1]);
  });
});
