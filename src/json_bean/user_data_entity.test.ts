/*
 * Checks how the user record and the login answer are read from JSON and written back. The readers
 * are lenient: text becomes a number, and a missing field stays unset. The failure comes later,
 * when an unset field is read or the record is written. The user tests vary one full sample by
 * spreading it, and the login tests use a smaller one of their own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import { $LoginDataEntityFromJson } from "../generated/json/login_data_entity.g";
import { $UserDataDataFromJson, $UserDataEntityFromJson } from "../generated/json/user_data_entity.g";

/**
 * Kept so that the nested failure test can count the messages and read the first one; the empty
 * implementation keeps that expected message out of the test output.
 */
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Holds all eighteen keys in the order the writer uses. The first test compares key lists, so
 * moving a line here makes it fail.
 */
const RECORD = {
  id: 7,
  phone: "138****0000",
  name: "演示用户",
  avatar: "https://img.example/a.png",
  sex: "1",
  birthday: "1994-08-16",
  recharge: 3,
  order: 6,
  coin: 1288,
  point: 320,
  notice: 1,
  noticeSum: 2,
  couponSum: 3,
  systemTime: 1717243200,
  createTime: 1682683200,
  isFollow: false,
  distribute: true,
  subs: { times: 2, days: 30, nested: { a: [1, null] } },
};
/**
 * The fields with neither a default nor null to fall back on, except the two flags, which the
 * refusal test adds itself.
 */
const REQUIRED = [
  "id",
  "phone",
  "name",
  "avatar",
  "sex",
  "birthday",
  "recharge",
  "order",
  "coin",
  "point",
  "notice",
];

describe("the user record", () => {
  it("writes all eighteen keys in order, and reads its own text back to an equal record", () => {
    const record = $UserDataDataFromJson({ ...RECORD, coin: "120", extra: "x" });
    const json = record.toJson();
    // The text "120" comes back as the number 120, and the unknown key `extra` is dropped.
    expect(json).toEqual({ ...RECORD, coin: 120 });
    // `toEqual` ignores key order, so the order needs a comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(RECORD));
    const again = $UserDataDataFromJson(JSON.parse(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
    expect(again).not.toBe(record);
  });

  it("reads missing counters as 0 and a missing subscription as null, and writes them so", () => {
    // Takes five keys out and leaves thirteen; the written record must still have eighteen.
    const { noticeSum, couponSum, systemTime, createTime, subs, ...rest } = RECORD;
    const json = $UserDataDataFromJson(rest).toJson();
    expect(json).toMatchObject({ noticeSum: 0, couponSum: 0, systemTime: 0, createTime: 0, subs: null });
    expect(Object.keys(json)).toHaveLength(18);
    expect($UserDataDataFromJson(JSON.parse(JSON.stringify(json))).subs).toBeNull();
  });

  it.each([...REQUIRED, "isFollow", "distribute"])("refuses to write a record without %s", (key) => {
    // Reading succeeds even here; only writing notices the unset field.
    const record = $UserDataDataFromJson({ ...RECORD, [key]: undefined });
    expect(() => record.toJson()).toThrow(UnsetFieldError);
    expect(() => record.toJson()).toThrow(`'${key}'`);
    // `JSON.stringify` calls `toJson` itself, so storing the record as text fails in the same way.
    expect(() => JSON.stringify(record)).toThrow(UnsetFieldError);
  });

  it("keeps the subscription map as it came, in a copy of its own", () => {
    const json = JSON.parse(JSON.stringify(RECORD));
    const record = $UserDataDataFromJson(json);
    expect(record.subs).toEqual(RECORD.subs);
    // Changes the top level of the map only, so this proves nothing about nested values being
    // copied.
    (record.subs as Record<string, unknown>).times = 0;
    expect(json.subs.times).toBe(2);
  });

  it("fails on a subscription that is no map, which inside the answer leaves only data unset", () => {
    expect(() => $UserDataDataFromJson({ ...RECORD, subs: [1] })).toThrow();
    // The same kind of bad value throws when the record is read directly, but inside an answer it
    // is caught and logged once, and `error` stays readable.
    const answer = $UserDataEntityFromJson({ error: 0, message: "", data: { ...RECORD, subs: "vip" } });
    expect(answer.error).toBe(0);
    expect(() => answer.data).toThrow(UnsetFieldError);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(String(consoleError.mock.calls[0][0])).toMatch(/^asT<UserDataData> /);
  });
});

describe("the login answer", () => {
  const DATA = { pre_auth: "p1", auth: "a1", session: "s1", name: "n", avatar: "", expire: 604800 };

  it("reads and writes the credentials in order; a missing pre_auth is the empty text", () => {
    const answer = $LoginDataEntityFromJson({ error: 0, message: "ok", data: DATA });
    expect(answer.toJson()).toEqual({ error: 0, message: "ok", data: DATA });
    const { pre_auth, ...withoutPreAuth } = DATA;
    const data = $LoginDataEntityFromJson({ error: 0, message: "", data: withoutPreAuth }).data;
    expect(data.preAuth).toBe("");
    // The written order holds even though `pre_auth` was missing from the input.
    expect(Object.keys(data.toJson())).toEqual(Object.keys(DATA));
    expect(data.toJson().pre_auth).toBe("");
  });

  it("leaves the credentials unset when the answer lacks them", () => {
    const data = $LoginDataEntityFromJson({ error: 0, message: "", data: { expire: "3600" } }).data;
    expect(data.expire).toBe(3600);
    expect(() => data.auth).toThrow("'auth'");
    expect(() => data.session).toThrow("'session'");
    expect(() => $LoginDataEntityFromJson({ error: 0, message: "" }).data).toThrow("'data'");
  });
});
