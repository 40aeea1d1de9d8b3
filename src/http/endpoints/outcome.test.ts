/*
 * Checks how an answer becomes an outcome, first through readOutcome alone and then through a
 * whole request against a fake server. Both parts share one table of JSON bodies that decode fine
 * but are not maps, so the direct reading and the full path must end in the same failure text. The
 * server is installed inside a case and uninstalled after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeAppServer, settle } from "../testing/fake_app_server";
import { mapData, noData } from "./endpoint";
import { BAD_ANSWER_TEXT, type Outcome, readOutcome, request } from "./outcome";

const NOT_ENVELOPES: Array<[string, unknown]> = [
  ["null", null],
  ["a number", 7],
  ["zero", 0],
  ["a text", "success"],
  ["an empty text", ""],
  ["true", true],
  ["a list", [{ error: 0, message: "success", data: {} }]],
  ["an empty list", []],
];

describe("readOutcome", () => {
  it.each(NOT_ENVELOPES)("an answer that is %s is a failed answer", (_name, answer) => {
    const read = vi.fn(mapData);
    expect(readOutcome(answer, read)).toEqual({ kind: "failed", message: BAD_ANSWER_TEXT });
    expect(read).not.toHaveBeenCalled();
  });

  // The error text "2003" passes the digit check and comes out as the number 2003; a missing error
  // fails but keeps the envelope's own message.
  it.each([
    [
      { error: 0, message: "好", data: { a: 1 } },
      { kind: "ok", data: { a: 1 }, message: "好" },
    ],
    [
      { error: "2003", message: "Tolva不足", data: null },
      { kind: "refused", error: 2003, message: "Tolva不足" },
    ],
    [{ message: "坏了" }, { kind: "failed", message: "坏了" }],
    [
      { error: 0, data: "not a map" },
      { kind: "failed", message: BAD_ANSWER_TEXT },
    ],
  ])("an envelope %j still reads as before", (envelope, outcome) => {
    // A partial match, since ok and refused outcomes also carry the envelope.
    expect(readOutcome(envelope, mapData)).toMatchObject(outcome);
  });
});

describe("a request whose body is no envelope", () => {
  let server: FakeAppServer | null = null;
  afterEach(() => server?.uninstall());

  it.each(NOT_ENVELOPES)(
    "a body of %s ends as a failed outcome, once, with nothing logged",
    async (_n, body) => {
      server = new FakeAppServer().on("/api/x", { json: body }).install();
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      const outcomes: Outcome<null>[] = [];
      void request({ method: "GET", path: "/api/x", read: noData }).then((o) => outcomes.push(o));
      await settle();
      // The zero timer fires after the queued promise reactions, so their effects are in before
      // the checks.
      await new Promise((r) => setTimeout(r, 0));
      expect(outcomes).toEqual([{ kind: "failed", message: BAD_ANSWER_TEXT }]);
      expect(log).not.toHaveBeenCalled();
    },
  );
});
