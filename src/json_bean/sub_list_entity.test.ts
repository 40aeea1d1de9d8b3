/*
 * Covers three small beans: the wind-vane plans, the agreement page's argument and the subscribed
 * experts' texts. Each case builds its own input or object. The assertions fix how values are
 * converted on reading, what toJson writes, and that a field never set throws an error with its
 * name in quotes.
 */
import { describe, expect, it } from "vitest";
import { $SubListDataListFromJson, $SubListEntityFromJson } from "../generated/json/sub_list_entity.g";
import { $SubscribeExpertEntityFromJson } from "../generated/json/subscribe_expert_entity.g";
import { RichTextBean } from "./rich_text_bean";

describe("the wind-vane plans", () => {
  it("read a plan without isSelect as unchosen and write isSelect after its three keys", () => {
    const plan = $SubListDataListFromJson({ coin: 30, days: 7, title: "周卡" });
    expect([plan.coin, plan.days, plan.isSelect]).toEqual(["30", "7", false]);
    expect(plan.toJson()).toEqual({ coin: "30", days: "7", title: "周卡", isSelect: false });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(plan.toJson())).toEqual(["coin", "days", "title", "isSelect"]);
  });

  it.each([
    ["1", true],
    [1, true],
    [true, true],
    ["true", true],
    [null, false],
    ["0", false],
    ["yes", false],
  ])("read isSelect %j as %s", (value, selected) => {
    // An unknown text such as "yes" counts as false and raises no error. The other three fields
    // are unset here, which does no harm as long as nobody reads them.
    expect($SubListDataListFromJson({ isSelect: value }).isSelect).toBe(selected);
  });

  it("keep the server's order, and a plan lacking its price cannot be written", () => {
    const answer = $SubListEntityFromJson({
      error: 0,
      message: "",
      data: {
        list: [
          { coin: "30", days: "7", title: "a" },
          { days: "30", title: "b" },
        ],
      },
    });
    expect(answer.data.xList.map((p) => p.title)).toEqual(["a", "b"]);
    // Reading the answer succeeds with the gap; the error appears when coin is read, or when
    // toJson of the whole answer reaches this plan.
    expect(() => answer.data.xList[1].coin).toThrow("'coin'");
    expect(() => answer.toJson()).toThrow("'coin'");
  });
});

describe("the agreement page's argument", () => {
  it("holds what its creator set and fails on a field never set", () => {
    const bean = new RichTextBean();
    expect(() => bean.title).toThrow("'title'");
    bean.title = "隐私政策";
    bean.url = "http://127.0.0.1/api/about/privacy?appType=1";
    expect([bean.title, bean.url]).toEqual(["隐私政策", "http://127.0.0.1/api/about/privacy?appType=1"]);
  });
});

describe("the subscribed experts' texts", () => {
  it("read a list of texts, numbers as their decimal text", () => {
    const answer = $SubscribeExpertEntityFromJson({ error: 0, message: "", data: { list: ["3001", 3002] } });
    expect(answer.data.xList).toEqual(["3001", "3002"]);
    expect(answer.toJson()).toEqual({ error: 0, message: "", data: { list: ["3001", "3002"] } });
  });
});
