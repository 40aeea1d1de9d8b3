/*
 * Checks the programme filter record, then the functions that work on it. Tapping toggles the
 * isSelect marks inside the record itself, the parameter is built from the marks, and a reset
 * clears them. The parameter is made of segments joined by "_", each being a sub-group's type
 * followed by the types of its marked options.
 */
import { describe, expect, it } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $SelectBeanDataListListFromJson,
  $SelectBeanDataListListParamFromJson,
  $SelectBeanEntityFromJson,
} from "../generated/json/select_bean_entity.g";
import {
  filterParameter,
  resetFilter,
  type SelectBeanDataList,
  toggleFilterOption,
} from "./select_bean_entity";

/**
 * Leaves out isSelect, which then reads as false, so the options start unmarked.
 */
const param = (name: string, type: number) => ({ name, type });
/**
 * The sub-group types overlap on purpose of the checks below: "1" is the start of "12", and also
 * occurs in the segment "p1".
 */
const ANSWER = {
  error: 0,
  message: "",
  data: {
    default: 1,
    list: [
      {
        name: "单选",
        list: [
          { name: "价格", type: "p", param: [param("免费", 0), param("付费", 1)] },
          { name: "玩法", type: "1", param: [param("胜平负", 1), param("让球", 2), param("大小球", 3)] },
        ],
      },
      {
        name: "多选",
        list: [{ name: "联赛", type: "12", param: [param("英超", 1), param("西甲", 2), param("意甲", 3)] }],
      },
    ],
  },
};

/**
 * Reads the answer anew at each call, because tapping changes the options in place and a shared
 * record would carry marks into the next test.
 */
const groups = (): SelectBeanDataList[] => $SelectBeanEntityFromJson(ANSWER).data.xList;

/** Taps the options named, in order, as the filter dialog does, and gives the parameter after each tap. */
function tap(list: SelectBeanDataList[], ...names: string[]): string[] {
  // Option names are unique in the sample, so each tap toggles one option. The group is passed
  // along because it decides whether marking an option clears the others of its sub-group.
  return names.map((name) => {
    for (const group of list)
      for (const sub of group.xList)
        for (const option of sub.param) if (option.name === name) toggleFilterOption(group, sub, option);
    return filterParameter(list);
  });
}

describe("the programme filter record", () => {
  it("reads an option's type as an int and writes name, type and isSelect in order", () => {
    const option = $SelectBeanDataListListParamFromJson({ name: "A", type: "3" });
    expect([option.type, option.isSelect]).toEqual([3, false]);
    expect(Object.entries(option.toJson())).toEqual([
      ["name", "A"],
      ["type", 3],
      ["isSelect", false],
    ]);
  });

  it.each([
    [1, true],
    ["1", true],
    ["true", true],
    [true, true],
    [0, false],
    ["0", false],
    ["false", false],
    ["on", false],
    [null, false],
  ])("reads isSelect %j as %s", (value, selected) => {
    // A non-empty text is not enough, as "on" reads as false. Null also gives false here instead
    // of leaving the field unset.
    expect($SelectBeanDataListListParamFromJson({ name: "A", type: 1, isSelect: value }).isSelect).toBe(
      selected,
    );
  });

  it("reads a sub-group's numeric type as text, and an empty group as no rows", () => {
    expect($SelectBeanDataListListFromJson({ name: "x", type: 2, param: [] }).type).toBe("2");
    const answer = $SelectBeanEntityFromJson({
      error: 0,
      message: "",
      data: { list: [{ name: "空", list: [] }] },
    });
    expect(answer.data.xList[0].xList).toEqual([]);
  });

  it("does not keep the answer's default sort, and writes list alone", () => {
    const data = $SelectBeanEntityFromJson(ANSWER).toJson().data as Record<string, unknown>;
    // The sample's default has no field on the record, so reading drops it and writing cannot
    // restore it.
    expect(Object.keys(data)).toEqual(["list"]);
  });

  it("fails at the first read of a missing error or of a group without sub-groups", () => {
    expect(() => $SelectBeanEntityFromJson({ data: ANSWER.data }).error).toThrow(UnsetFieldError);
    const answer = $SelectBeanEntityFromJson({ error: 0, message: "", data: { list: [{ name: "g" }] } });
    // The group itself is kept; only its list is unset, and the error uses the property name.
    expect(() => answer.data.xList[0].xList).toThrow("'xList'");
  });
});

describe("the filter parameter", () => {
  it("is empty until an option is marked", () => {
    expect(filterParameter(groups())).toBe("");
  });

  it("keeps one option per type outside the multiple-choice group, and combines freely in it", () => {
    const list = groups();
    // 付费 replaces 免费, turning p0 into p1. 英超 then adds type "12" with option 1, "121"; 西甲 extends
    // it to "1212"; the second tap on 英超 takes its 1 out, leaving "122".
    expect(tap(list, "免费", "付费", "英超", "西甲", "英超")).toEqual([
      "p0",
      "p1",
      "p1_121",
      "p1_1212",
      "p1_122",
    ]);
  });

  it("joins the sub-groups in the order of groups, sub-groups and options, whatever the order of taps", () => {
    const list = groups();
    // The segments are "p" with 1, "1" with 2, and "12" with 1 and 3. 意甲 was tapped first, yet its
    // 3 comes last.
    expect(tap(list, "意甲", "让球", "付费", "英超").at(-1)).toBe("p1_12_1213");
  });

  it("never runs a sub-group into another one whose type its digits contain", () => {
    // "p1" already holds the "玩法" type "1", which must still open a segment of its own
    const list = groups();
    // The middle segment "11" is type "1" with option 1; it must appear although "p1" already
    // contains that digit.
    expect(tap(list, "付费", "胜平负", "英超").at(-1)).toBe("p1_11_121");
  });

  it("untaps an option that was marked, and 重置 unmarks every option", () => {
    const list = groups();
    // "13" is type "1" with option 3. Once no option is marked, the sub-group's type disappears as
    // well, leaving an empty text.
    expect(tap(list, "大小球", "大小球")).toEqual(["13", ""]);
    tap(list, "免费", "西甲");
    resetFilter(list);
    expect(filterParameter(list)).toBe("");
    // Looks at the marks directly, so the reset is proved on the options and not just through the
    // parameter.
    expect(list.flatMap((g) => g.xList.flatMap((s) => s.param.map((o) => o.isSelect)))).not.toContain(true);
  });
});
