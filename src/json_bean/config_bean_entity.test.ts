/*
 * Checks the configuration records through a full round trip, through storage as text, and with
 * broken or partial input. The readers report what they cannot read on console.error, which is
 * replaced before each case so that the reports can be counted and stay out of the output. A field
 * that could not be read shows itself later, as an error from its getter, from toJson or from
 * toString.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $ConfigBeanDataExpertFromJson,
  $ConfigBeanEntityFromJson,
} from "../generated/json/config_bean_entity.g";
import { ConfigBeanDataExpert } from "./config_bean_entity";

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The boards stand in the order 4, 1 and the hot values in 5, 4, 6, so a reader or writer that
 * sorted them would fail the comparisons.
 */
const EXPERT = {
  rank: [
    { type: 4, list: [1, 7] },
    { type: 1, list: [0, 2] },
  ],
  hot: [5, 4, 6],
  rank_default: 5,
};
const ANSWER = {
  error: 0,
  message: "success",
  data: { main: { connect: [{ desc: "客服微信：", name: "zimbora_kf" }] }, expert: EXPERT },
};

describe("the configuration answer", () => {
  it("reads the contacts and the experts' settings and writes them back in order", () => {
    const answer = $ConfigBeanEntityFromJson(ANSWER);
    expect(answer.data.main.connect[0].name).toBe("zimbora_kf");
    expect(answer.toJson()).toEqual(ANSWER);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // Goes through real JSON text, as the stored settings do, so a value that JSON cannot carry
  // would show up here.
  it("stores the experts' part as text that reads back to an equal record", () => {
    const stored = JSON.stringify($ConfigBeanEntityFromJson(ANSWER).data.expert.toJson());
    const back = $ConfigBeanDataExpertFromJson(JSON.parse(stored));
    expect(back).toBeInstanceOf(ConfigBeanDataExpert);
    expect(back.toJson()).toEqual(EXPERT);
    expect(back.hot[1]).toBe(4);
    expect(back.rank[1].xList[1]).toBe(2);
  });

  // The default becomes part of the stored text: once written, the 4 can no longer be told from a
  // 4 that was sent.
  it("defaults rank_default to 4 and stores it", () => {
    const { rank_default, ...rest } = EXPERT;
    const expert = $ConfigBeanDataExpertFromJson(rest);
    expect(expert.rankDefault).toBe(4);
    expect(JSON.parse(JSON.stringify(expert.toJson()))).toEqual({ ...rest, rank_default: 4 });
  });

  // The loss climbs from the null to the board and on to the experts' part, where it stops: data
  // is still read and main keeps its one contact.
  it("loses the whole experts' part over one null in a board's list, and keeps the contacts", () => {
    const bad = {
      ...ANSWER,
      data: { ...ANSWER.data, expert: { ...EXPERT, rank: [{ type: 1, list: [0, null] }] } },
    };
    const data = $ConfigBeanEntityFromJson(bad).data;
    expect(() => data.expert).toThrow(UnsetFieldError);
    expect(data.main.connect).toHaveLength(1);
    // Keeps only the first word of each report; the inner record is reported before the one around
    // it.
    expect(consoleError.mock.calls.map((c: unknown[]) => String(c[0]).split(" ")[0])).toEqual([
      "asT<ConfigBeanDataExpertRank>",
      "asT<ConfigBeanDataExpert>",
    ]);
    expect(() => data.toJson()).toThrow("'expert'");
  });

  // An empty rank list is a value and passes, so the first error names hot. The second names the
  // property xList, not the JSON key "list".
  it("refuses to write an experts' part without hot or with a board lacking its list", () => {
    expect(() => $ConfigBeanDataExpertFromJson({ rank: [] }).toJson()).toThrow("'hot'");
    expect(() => $ConfigBeanDataExpertFromJson({ rank: [{ type: 1 }], hot: [] }).toJson()).toThrow("'xList'");
  });
});

describe("text forms", () => {
  it("shows rank and hot but not rankDefault", () => {
    const expert = $ConfigBeanDataExpertFromJson({
      rank: [{ type: 1, list: [0, 2] }],
      hot: [1, 2, 3],
      rank_default: 9,
    });
    expect(String(expert)).toBe(
      "ConfigBeanDataExpert{rank: [ConfigBeanDataExpertRank{type: 1, xList: [0, 2]}], hot: [1, 2, 3]}",
    );
  });

  it("fails like the writer while a shown field is unset", () => {
    expect(() => String($ConfigBeanDataExpertFromJson({ hot: [1] }))).toThrow("'rank'");
    expect(() => String($ConfigBeanDataExpertFromJson({ rank: [{ list: [1] }], hot: [] }))).toThrow("'type'");
  });
});
