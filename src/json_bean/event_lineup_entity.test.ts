/*
 * Checks how the generated functions read and write a line-up answer: conversion of numbers and
 * texts, null for an absent optional field, the effect of one bad value on the whole of data, and
 * the failure to write a player without a required field. The cases share one sample answer and
 * spread it into changed copies, so none of them alters it for the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $EventLineupDataPlayerFromJson,
  $EventLineupEntityFromJson,
} from "../generated/json/event_lineup_entity.g";
import { EventLineupDataPlayer } from "./event_lineup_entity";

beforeEach(() => {
  // Keeps the output quiet while malformed input is read. No case asserts on these calls, so a
  // change in logging would not fail here.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * An undefined xy leaves the key out, while null is passed on as xy: null, so both forms can be
 * tried.
 */
const player = (name: string, play: number, xy?: unknown) => ({
  name,
  logo: `https://img.example/${name}.png`,
  number: "7",
  play,
  ...(xy === undefined ? {} : { xy }),
  pos: "F",
});

const answer = {
  error: 0,
  message: "",
  data: {
    form: ["4-3-3", "4-4-2"],
    player: [[player("萨卡", 2, [30, 12.5]), player("哈弗茨", 1)], [player("帕尔默", 2, [50, 20])]],
    sub: [
      {
        time: "60'",
        team: 1,
        off: { name: "A", logo: "a", number: "9" },
        on: { name: "B", logo: "b", number: "19" },
      },
    ],
  },
};

describe("line-ups and substitutions", () => {
  it("reads both sides and writes the players inside the written map as entities", () => {
    const entity = $EventLineupEntityFromJson(answer);
    const data = entity.data;
    expect(data.player[0][0]).toBeInstanceOf(EventLineupDataPlayer);
    expect(data.player[0][1].xy).toBeNull();
    const written = data.toJson();
    // The written map holds the same array of entities, not plain copies. They become plain only
    // when JSON.stringify calls toJson on each one.
    expect(written.player).toBe(data.player);
    expect(JSON.parse(JSON.stringify(entity))).toEqual({
      ...answer,
      data: {
        ...answer.data,
        player: [
          [answer.data.player[0][0], { ...answer.data.player[0][1], xy: null }],
          answer.data.player[1],
        ],
      },
    });
    // The written map reads back: its player entities are kept as they are.
    expect($EventLineupEntityFromJson({ ...answer, data: written }).data.player[0][0]).toBe(
      data.player[0][0],
    );
  });

  it("reads xy numbers and numeric texts as reals", () => {
    expect($EventLineupDataPlayerFromJson(player("x", 2, [30, "12.5"])).xy).toEqual([30, 12.5]);
    expect($EventLineupDataPlayerFromJson(player("x", 2, null)).toJson().xy).toBeNull();
  });

  // Each change replaces one key of data and keeps the others valid, so the loss comes from that
  // value alone.
  it.each([
    ["an xy text that is no number", { player: [[player("x", 2, [1, "abc"])], []] }],
    ["a side that is no list", { player: [[], 5] }],
    ["a null substitution", { sub: [null] }],
  ])("loses the whole line-up to %s", (_, change) => {
    const entity = $EventLineupEntityFromJson({ ...answer, data: { ...answer.data, ...change } });
    expect([entity.error, entity.message]).toEqual([0, ""]);
    // The envelope survives with error 0 and an empty message, so only access to data reveals the
    // loss.
    expect(() => entity.data).toThrow(UnsetFieldError);
  });

  it("reads a team given as text", () => {
    const sub = { ...answer.data.sub[0], team: "1" };
    expect(
      $EventLineupEntityFromJson({ ...answer, data: { ...answer.data, sub: [sub] } }).data.sub[0].team,
    ).toBe(1);
  });

  it("cannot write a player without a name", () => {
    const { name: _, ...nameless } = player("x", 2);
    expect(() => $EventLineupDataPlayerFromJson(nameless).toJson()).toThrow("'name'");
  });
});
