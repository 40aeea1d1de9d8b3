/*
 * Checks four small answers through their generated readers: the push switches, the app version,
 * the message page and the help entries. Each test feeds parsed JSON to a root reader and then
 * looks at the fields or the written form. Together they show two outcomes for a missing value: a
 * required field stays unset and throws when read, while a nullable one gives null and is still
 * written.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import { $CommonProblemEntityFromJson } from "../generated/json/common_problem_entity.g";
import { $MsgListEntityFromJson } from "../generated/json/msg_list_entity.g";
import { $PushStatusEntityFromJson } from "../generated/json/push_status_entity.g";
import { $VersionInfoEntityFromJson } from "../generated/json/version_info_entity.g";

/**
 * Held in a variable because some tests look at what was reported, not just silence it.
 */
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Type 9 is not among the categories listed on the record, so the round trip also shows that an
 * entry of an unlisted type is kept.
 */
const PUSH = {
  error: 0,
  message: "success",
  data: {
    result: [
      { type: 3, status: 0 },
      { type: 4, status: 1 },
      { type: 9, status: 0 },
    ],
  },
};

describe("the push switches", () => {
  it("are stored as the whole answer's text and read back from it equal", () => {
    const text = JSON.stringify($PushStatusEntityFromJson(PUSH).toJson());
    const back = $PushStatusEntityFromJson(JSON.parse(text));
    expect(back.toJson()).toEqual(PUSH);
    expect(back.data.result.map((r) => [r.type, r.status])).toEqual([
      [3, 0],
      [4, 1],
      [9, 0],
    ]);
  });

  it("cannot be stored while an entry lacks its status", () => {
    const answer = $PushStatusEntityFromJson({
      ...PUSH,
      data: { result: [{ type: 4, status: "0" }, { type: 5 }] },
    });
    expect(answer.data.result[0].status).toBe(0);
    // JSON.stringify calls the record's toJson, which reaches the entry { type: 5 } and throws on
    // its unset status, so no partial text is produced. Reading was still possible: the first
    // entry's "0" had become 0.
    expect(() => JSON.stringify(answer)).toThrow(UnsetFieldError);
  });

  it("read back from a text without data stops at data", () => {
    const back = $PushStatusEntityFromJson({ error: 0, message: "" });
    // The error names data, the first missing link, and result is never reached.
    expect(() => back.data.result).toThrow("'data'");
  });
});

describe("the version answer", () => {
  it("reads the missing values as null and writes all five keys", () => {
    const answer = $VersionInfoEntityFromJson({ error: 0, message: "", data: { code: "12" } });
    const data = answer.data;
    // These four keys are absent from the JSON, yet reading them gives null instead of throwing.
    // That is why the writer can put out all five keys.
    expect([data.url, data.name, data.desc, data.force]).toEqual([null, null, null, null]);
    expect(answer.toJson()).toEqual({
      error: 0,
      message: "",
      data: { url: null, name: null, code: "12", desc: null, force: null },
    });
  });

  it("reads a numeric code as its text and force from the bool texts", () => {
    const data = $VersionInfoEntityFromJson({ data: { code: 12, force: "1" } }).data;
    expect(data.code).toBe("12");
    expect(data.force).toBe(true);
  });

  it("leaves data unset when the web host sends none", () => {
    // The reader itself returns normally for the text "none"; it is the read of data that throws.
    expect(() => $VersionInfoEntityFromJson({ error: 0, message: "", data: "none" }).data).toThrow(
      UnsetFieldError,
    );
    // The one report comes from the failed conversion; the throwing getter adds no second one.
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});

describe("the message page", () => {
  const MESSAGE = {
    id: "81",
    status: "1",
    title: "赠送通知",
    type: "3",
    res_id: "1001",
    content: "您获得了赠送的 88 Tolva",
    timestamp: 1717243200,
    url: "",
  };

  it("reads messages and writes them back in order; an empty list is an empty page", () => {
    const answer = $MsgListEntityFromJson({
      error: 0,
      message: "",
      data: { list: [{ ...MESSAGE, id: 81 }] },
    });
    // The id went in as the number 81 and comes out as the text "81", so the result equals
    // MESSAGE, while the timestamp stays an int.
    expect(answer.data.xList[0].toJson()).toEqual(MESSAGE);
    // The JSON key res_id is exposed as resId, and list as xList; the writer restores the JSON
    // keys.
    expect(answer.data.xList[0].resId).toBe("1001");
    expect($MsgListEntityFromJson({ error: 0, message: "", data: { list: [] } }).data.xList).toEqual([]);
  });

  it("drops the page when an element is no object", () => {
    const answer = $MsgListEntityFromJson({ error: 0, message: "", data: { list: [MESSAGE, "x"] } });
    // One bad element also costs the valid message beside it, since the page is dropped as a
    // whole.
    expect(() => answer.data).toThrow(UnsetFieldError);
    // one line for the element, one for the page that holds it
    expect(consoleError.mock.calls.map((c: unknown[]) => String(c[0]).split(" ")[0])).toEqual([
      "asT<MsgListDataList>",
      "asT<MsgListData>",
    ]);
  });
});

describe("the help entries", () => {
  it("read the questions in order, and lose data over an element that is no object", () => {
    const answer = {
      error: 0,
      message: "",
      data: { list: [{ id: 1, title: "充值未到账？", content: "请稍候" }] },
    };
    // The id "1" is converted to the int 1, so the written form equals the answer with its numeric
    // id.
    expect(
      $CommonProblemEntityFromJson({
        ...answer,
        data: { list: [{ ...answer.data.list[0], id: "1" }] },
      }).toJson(),
    ).toEqual(answer);
    expect(() => $CommonProblemEntityFromJson({ error: 0, message: "", data: { list: [1] } }).data).toThrow(
      UnsetFieldError,
    );
  });
});
