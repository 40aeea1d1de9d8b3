/*
 * Checks the pure functions behind an expert row: tags, large figure, return line, leagues, small
 * chart and shortened name. Rows are built from JSON through the entity's own reader, so the
 * renaming of keys is tested along with the logic. Most expectations compare whole results, which
 * makes a changed caption or an extra tag fail.
 */
import { describe, expect, it } from "vitest";
import { ExpertListDataList } from "../../../json_bean/expert_list_entity";
import {
  boardFigure,
  doubleText,
  expertTags,
  goodAtText,
  returnLine,
  shortName,
  smallChart,
} from "./expert_row_logic";

const row = (json: Record<string, unknown>) => ExpertListDataList.fromJson({ id: "1", ...json });
/**
 * The detail holds games and then hits, so the default gives the tag 近10中6.
 */
const runs = (nearWin: number, maxWin: number, detail = [10, 6]) =>
  row({ nearHits: { nearWin, maxWin, nearHitDetail: detail } });

describe("expert rows", () => {
  it.each([
    ["streak board, filter 1", 4, 1, runs(3, 12), ["近10中6", "最高12连中"], { figure: 3, unit: "连中" }],
    ["streak board, filter 2", 4, 2, runs(3, 12), ["近10中6", "3连中"], { figure: 12, unit: "连中" }],
    ["streak board, other filter", 4, 7, runs(3, 12), ["近10中6"], null],
    ["hit-rate board, no run", 5, 1, runs(0, 10), ["近10中6", "最高10连中"], { unit: "%" }],
    ["hit-rate board, a run", 5, 1, runs(1, 10), ["近10中6", "1连中"], { unit: "%" }],
    ["best run of 9", 6, 1, runs(0, 9, [0, 0]), [], { unit: "%" }],
  ])("%s", (_name, board, select, r, tags, figure) => {
    // Tags and figure complement each other on the streak board: filter 1 shows the current run 3
    // as the figure and the best run 12 as a tag, and filter 2 the reverse.
    expect(expertTags(r, board, select)).toEqual(tags);
    const f = boardFigure(r, board, select);
    // The percentage cases name only the unit, because these rows carry no value and the figure
    // falls back to 0.
    if (figure === null) expect(f).toBeNull();
    else expect(f).toMatchObject(figure);
  });

  it("all-experts rows show the current run, and the best only without one", () => {
    expect(expertTags(runs(2, 11), null, 1)).toEqual(["近10中6", "2连中"]);
    expect(expertTags(runs(0, 11), null, 1)).toEqual(["近10中6", "最高11连中"]);
    expect(expertTags(row({}), null, 1)).toEqual([]);
    // A best run of 0 is below the threshold of 10, and a detail with one entry counts as no
    // record, so no tag is left.
    expect(expertTags(runs(0, 0, [4]), null, 1)).toEqual([]);
  });

  it("captions follow the filter: 3 is the last five", () => {
    // Only filter 3 gives 近5场; every other number reads 近10场, as filter 1 shows below.
    const r = row({ value: 61 });
    expect(boardFigure(r, 5, 3)).toEqual({ figure: 61, unit: "%", caption: "近5场总胜率" });
    expect(boardFigure(r, 6, 1)).toEqual({ figure: 61, unit: "%", caption: "近10场总回报率" });
  });

  it("the return line prints doubles and hides zero and below", () => {
    expect(returnLine(row({ giveback: { curr: 12.5 } }))).toEqual({ text: "平均返还率 12.5", visible: true });
    // A whole number gains one decimal, so 85 prints as 85.0, while 12.5 stays as it is.
    expect(returnLine(row({ giveback: { curr: 85 } })).text).toBe("平均返还率 85.0");
    expect(returnLine(row({ giveback: { curr: 0 } })).visible).toBe(false);
    expect(returnLine(row({})).visible).toBe(false);
    expect(doubleText(-3)).toBe("-3.0");
  });

  it("good-at leagues read with an ideographic comma and a blank", () => {
    // The names are joined with a comma and a blank and only the comma is replaced, which is why
    // the blank remains after 、.
    const two = row({ goodAt: [{ leagueMatchName: "英超" }, { leagueMatchName: "西甲" }] });
    expect(goodAtText(two)).toBe("英超、 西甲");
    expect(goodAtText(row({ goodAt: [] }))).toBe("");
    expect(goodAtText(row({}))).toBe("");
  });

  it("the small chart: windows 7, 5, 3, 2, the first highest point highlighted, missing ones 0", () => {
    // The JSON keys 7, 5, 3 and 2 are read as x7, x5, x3 and x2. Each rate is scaled to a height
    // of 4, so 80 becomes 80 * 4 / 100 = 3.2; the two equal peaks show that the earlier one keeps
    // the highlight.
    const r = row({
      nearHits: {
        nearHitList: {
          "7": { hitRate: 50 },
          "5": { hitRate: 80 },
          "3": { hitRate: 80 },
          "2": { hitRate: 20 },
        },
      },
    });
    expect(smallChart(r)).toEqual({
      spots: [
        { x: 0, y: 2 },
        { x: 1, y: 3.2 },
        { x: 2, y: 3.2 },
        { x: 3, y: 0.8 },
      ],
      showIndexes: [1],
      hitRates: [50, 80, 80, 20],
    });
    // One known window is enough for a chart, with the others at 0; only a row without nearHits
    // gives null.
    expect(smallChart(row({ nearHits: { nearHitList: { "3": { hitRate: 40 } } } }))?.hitRates).toEqual([
      0, 0, 40, 0,
    ]);
    expect(smallChart(row({}))).toBeNull();
  });

  it("names longer than five are cut", () => {
    // The limit is inclusive: five characters stay whole, and the sixth brings the cut and the
    // dots.
    expect(shortName("一二三四五六")).toBe("一二三四五...");
    expect(shortName("一二三四五")).toBe("一二三四五");
  });
});
