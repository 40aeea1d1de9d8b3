/*
 * Checks programmeRowView against programmes read through the generated JSON readers, so the
 * mapping from JSON keys to entity fields is exercised too. The now and match builders supply a
 * complete programme, and each table case overrides only the keys it is about. The cases cover
 * price, badge and stamp, match text, and a past programme with few keys.
 */
import { describe, expect, it } from "vitest";
import {
  $ExpertPlanListDataListHistoryFromJson,
  $ExpertPlanListDataListNowFromJson,
} from "../../../generated/json/expert_plan_list_entity.g";
import { programmeRowView } from "./programme_item_logic";

/**
 * Overrides are merged one level deep: a case that passes `home` replaces the whole team and must
 * give both name and score.
 */
const match = (over: Record<string, unknown> = {}) => ({
  startTime: "12-27 19:30",
  status: "1",
  ballType: "1",
  lottery: { name: "竞足" },
  league: { name: "英超" },
  home: { name: "主队", score: "2" },
  away: { name: "客队", score: "1" },
  ...over,
});

/**
 * The base case is a paid, not featured programme at 38 without a discount that has not started,
 * so an unchanged now() shows a coin and the price 38.
 */
const now = (over: Record<string, unknown> = {}) =>
  $ExpertPlanListDataListNowFromJson({
    id: "88001",
    title: "稳胆",
    xStringOne: "【英超】",
    price: 38,
    price_yh: 0,
    showType: "1",
    isRefund: "0",
    isTop: "0",
    publishTime: "12-27 08:00",
    bought: 0,
    fixtureInfo: [match()],
    statusNotice: { code: "noStart" },
    ...over,
  });

describe("an expert programme row", () => {
  it.each([
    [
      "free, not started",
      { showType: "2", price: 0, price_yh: 0 },
      { coin: false, price: "免费", struck: null },
    ],
    [
      "free with a discount",
      { showType: "2", price: 18, price_yh: 9 },
      { coin: false, price: "免费", struck: "18" },
    ],
    ["38 discounted to 30", { price_yh: 30 }, { coin: true, price: "30", struck: "38" }],
    ["running", { statusNotice: { code: "live" } }, { coin: false, price: "", struck: null }],
    [
      "finished with a discount",
      { price_yh: 30, statusNotice: { code: "red" } },
      { coin: false, price: "", struck: null },
    ],
  ])("%s: the price", (_what, over, want) => {
    // Only the code noStart leaves a price to show. The last case has a discount too, and its
    // struck price must still vanish once the programme is finished.
    const v = programmeRowView(now(over));
    expect({ coin: v.coin, price: v.price, struck: v.struck }).toEqual(want);
  });

  it.each([
    ["live", false, "live", null],
    ["noStart", true, "noStart", "top"],
    ["live", true, "live", "top"],
    ["red", true, "over", "win"],
    ["black", false, "over", "lost"],
    ["", false, "over", "lost"],
  ] as const)("code %s (featured %s): badge %s, stamp %s", (code, top, badge, stamp) => {
    // Being featured matters only before the end: red with isTop "1" is stamped win, not top. An
    // empty code counts as over and lost.
    const v = programmeRowView(now({ statusNotice: { code }, isTop: top ? "1" : "0" }));
    expect([v.code, v.stamp]).toEqual([badge, stamp]);
  });

  it.each([
    [{}, "主队vs客队"],
    [{ status: "3" }, "主队2 : 1客队"],
    [{ ballType: "2" }, "客队vs主队"],
    [{ ballType: "2", status: "3" }, "客队1 : 2主队"],
  ])("match %o reads %s", (over, text) => {
    // For basketball the scores swap along with the names, so a 2 to 1 home win reads 1 : 2 with
    // the away team first.
    expect(programmeRowView(now({ fixtureInfo: [match(over)] })).matches[0].text).toBe(text);
  });

  it("the refund tag only on a paid programme; viewers from 1; an empty match list; a past programme", () => {
    expect(programmeRowView(now({ isRefund: "1" })).refundTag).toBe(true);
    expect(programmeRowView(now({ isRefund: "1", showType: "2" })).refundTag).toBe(false);
    expect(programmeRowView(now({ bought: 3 })).bought).toBe(3);
    expect(programmeRowView(now({ fixtureInfo: [] })).matches).toEqual([]);
    // This object leaves out isRefund, bought, title and publishTime, so the view has to fall back
    // to its defaults.
    const history = $ExpertPlanListDataListHistoryFromJson({
      id: "7",
      price: 18,
      showType: "1",
      fixtureInfo: [],
      statusNotice: { code: "red" },
    });
    expect(programmeRowView(history)).toMatchObject({ refundTag: false, bought: 0, stamp: "win", price: "" });
  });
});
