/*
 * Checks how login answers become credentials or a phone binding, and how bad ones are refused.
 * The first two groups call the readers directly with bare `data`. The last group builds each
 * login request and runs its reader through readOutcome on a whole envelope, so it also covers
 * which reader each request is wired to.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../my_http";
import { loginAnswer } from "../testing/fixtures";
import {
  bindPhone,
  jiguangLogin,
  type LoginCredentials,
  login,
  readLoginCredentials,
  readWeChatLogin,
  wechatLogin,
} from "./account";
import { BadSegmentError, type Endpoint } from "./endpoint";
import { BAD_ANSWER_TEXT, readOutcome } from "./outcome";

/**
 * The tables spread this and override one field, so a row differs from a good answer just where
 * its label says.
 */
const usable = { auth: "a", session: "s", expire: 10 };

/** What the reader gives, or "refused" when it throws. */
function read<T>(reader: (data: unknown) => T, data: unknown): T | "refused" {
  try {
    return reader(data);
  } catch {
    return "refused";
  }
}

describe("the credentials of a login answer", () => {
  // `expire` must end as a safe integer: 10.7 reads as 10, 0 passes because its sign or size is
  // not tested, and a missing one falls back to NaN and is refused. 1e16 lies above
  // 9007199254740991, the largest safe integer.
  it.each([
    ["all three", usable, usable],
    ["expire as a text", { ...usable, expire: "10" }, usable],
    ["expire with a fraction", { ...usable, expire: 10.7 }, usable],
    ["expire 0", { ...usable, expire: 0 }, { ...usable, expire: 0 }],
    ["auth as a number", { ...usable, auth: 5 }, { ...usable, auth: "5" }],
    ["an empty auth", { ...usable, auth: "" }, "refused"],
    ["no auth", { session: "s", expire: 10 }, "refused"],
    ["an empty session", { ...usable, session: "" }, "refused"],
    ["a null session", { ...usable, session: null }, "refused"],
    ["no session", { auth: "a", expire: 1 }, "refused"],
    ["no expire", { auth: "a", session: "s" }, "refused"],
    ["expire that is no number", { ...usable, expire: "soon" }, "refused"],
    ["expire beyond the safe integers", { ...usable, expire: 1e16 }, "refused"],
    ["data null", null, "refused"],
    ["data a text", "a:s", "refused"],
    ["data a list", [usable], "refused"],
  ])("%s: %j reads as %j", (_what, data, expected) => {
    expect(read(readLoginCredentials, data)).toEqual(expected);
  });
});

describe("a WeChat login answer", () => {
  // A non-empty text `pre_auth` wins even beside full credentials. The number 7 counts as no
  // pre-auth, so the credentials are read, and "neither" is refused there for its missing session.
  it.each([
    ["a pre-auth without credentials", { pre_auth: "p1" }, { kind: "bindPhone", preAuth: "p1" }],
    ["a pre-auth with credentials", { ...usable, pre_auth: "p1" }, { kind: "bindPhone", preAuth: "p1" }],
    ["an empty pre-auth", { ...usable, pre_auth: "" }, { kind: "loggedIn", credentials: usable }],
    ["no pre-auth", usable, { kind: "loggedIn", credentials: usable }],
    ["a pre-auth that is no text", { ...usable, pre_auth: 7 }, { kind: "loggedIn", credentials: usable }],
    ["neither", { pre_auth: "", auth: "a", expire: 1 }, "refused"],
    ["no data", null, "refused"],
  ])("%s: %j reads as %j", (_what, data, expected) => {
    expect(read(readWeChatLogin, data)).toEqual(expected);
  });
});

describe("the login requests read their answers", () => {
  const credentials: LoginCredentials = { auth: "a1", session: "s1", expire: 3600 };

  it.each([
    ["login", login({ phone: "13800138000" }), credentials],
    ["one-click", jiguangLogin("tok", "app"), credentials],
    ["phone binding", bindPhone(13800138000, "123456", "p1", "app"), credentials],
    ["WeChat", wechatLogin("wx-1", 2, "app"), { kind: "loggedIn", credentials }],
  ])("%s: the credentials, and an answer without a session fails as a bad answer", (_what, built, data) => {
    // A builder returns a refused segment instead of throwing it. Rethrowing fails the test with
    // that error and narrows the type.
    if (built instanceof BadSegmentError) throw built;
    const endpoint = built as Endpoint<unknown>;
    expect(readOutcome(loginAnswer(), endpoint.read)).toMatchObject({ kind: "ok", data });
    expect(readOutcome(loginAnswer({ session: undefined }) as JsonMap, endpoint.read)).toEqual({
      kind: "failed",
      message: BAD_ANSWER_TEXT,
    });
  });
});
