/*
 * Runs chip taps, the filter text and the reset against groups parsed from JSON, as the pop-up
 * gets them. Taps name a chip by group, row and option index, and change its isSelect in place, so
 * each test builds its own groups.
 */
import { describe, expect, it } from "vitest";
import { $SelectBeanDataListFromJson } from "../../generated/json/select_bean_entity.g";
import { buildPar, clearSelection, tapChip } from "./home_filter";

const group = (name: string, rows: [string, number[]][]) =>
  $SelectBeanDataListFromJson({
    name,
    list: rows.map(([type, options]) => ({
      name: type,
      type,
      param: options.map((t) => ({ name: String(t), type: t })),
    })),
  });

/**
 * Gives one array per row, so a row without a choice shows as an empty array.
 */
const selected = (g: ReturnType<typeof group>) =>
  g.xList.map((row) => row.param.filter((o) => o.isSelect).map((o) => o.type));

describe("the programme filter", () => {
  it("a multiple-choice group keeps both chips of a row and clears a chip tapped again", () => {
    const groups = [group("多选", [["l", [1, 2, 3]]])];
    tapChip(groups, 0, 0, 0);
    tapChip(groups, 0, 0, 1);
    expect(selected(groups[0])).toEqual([[1, 2]]);
    tapChip(groups, 0, 0, 0);
    expect(selected(groups[0])).toEqual([[2]]);
  });

  // The two chips carry different codes, 0 and 1; tapChip clears just the chips whose code differs
  // from the tapped one.
  it("any other group moves the row's one choice, and tapping it again leaves none", () => {
    const groups = [group("单选", [["p", [0, 1]]])];
    tapChip(groups, 0, 0, 0);
    tapChip(groups, 0, 0, 1);
    expect(selected(groups[0])).toEqual([[1]]);
    tapChip(groups, 0, 0, 1);
    expect(selected(groups[0])).toEqual([[]]);
  });

  // In the last case "ba1" already contains "a", so the second row adds its bare 2 without a
  // separator.
  it.each([
    [
      "two rows",
      [
        ["a", [1, 2, 9]],
        ["b", [3]],
      ],
      [
        [0, 0, 0],
        [0, 0, 1],
        [0, 1, 0],
      ],
      "a12_b3",
    ],
    ["nothing chosen", [["a", [1]]], [], ""],
    [
      "a row code inside an earlier one",
      [
        ["ba", [1]],
        ["a", [2]],
      ],
      [
        [0, 0, 0],
        [0, 1, 0],
      ],
      "ba12",
    ],
  ] as const)("%s gives %j", (_name, rows, taps, par) => {
    const groups = [
      group(
        "多选",
        rows.map(([t, o]) => [t, [...o]]),
      ),
    ];
    for (const [g, r, o] of taps) tapChip(groups, g, r, o);
    expect(buildPar(groups)).toBe(par);
    clearSelection(groups);
    expect(buildPar(groups)).toBe("");
  });
});
