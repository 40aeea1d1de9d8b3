/*
 * Checks one seeded World, built once and shared by the tests, against rules worked out separately
 * from its raw data. Programme states are recomputed from picks and match results at chosen
 * instants, the answers for a locked and a bought programme are compared, and the experts' run and
 * hit figures are held against their records.
 */
import { describe, expect, it } from "vitest";
import { programmeDetails, programmeResult } from "../fixtures/programmes";
import { currentRun, hitFigure, longestRun } from "./experts";
import { matchState, STATUS_FINISHED } from "./live";
import { programmeState, resultCode } from "./programmes";
import { DEMO_USER_ID } from "./users";
import { buildWorld } from "./world";

const NOW = Date.UTC(2024, 5, 1, 12, 0);
const world = buildWorld({ seed: 7, now: NOW, webBase: "http://127.0.0.1:9103" });

describe("the programmes of the World", () => {
  it("are settled by the final scores of their matches", () => {
    // Ten days on, every match is expected to be over; a programme still waiting or live would add
    // a third code to the set and fail.
    const later = NOW + 10 * 86_400_000;
    const states = world.programmes.map((p) => programmeState(p, world.matchById, later).code);
    expect(new Set(states)).toEqual(new Set(["red", "black"]));
    for (const p of world.programmes) {
      // One wrong main pick makes the whole programme black: with two matches, a hit and a miss
      // give black, and only two hits give red.
      const hit = p.picks.every((pick) => {
        const match = world.matchById.get(pick.matchId);
        if (!match) throw new Error("a programme names a match of no day");
        return pick.items.find((i) => i.main)?.code === resultCode(pick, match, later);
      });
      expect(programmeState(p, world.matchById, later).code).toBe(hit ? "red" : "black");
    }
  });

  it("are not started before their first match and in play while one is", () => {
    for (const p of world.programmes.slice(0, 50)) {
      // endTime is in seconds and the state takes milliseconds, so this is the last millisecond
      // before the sale ends.
      expect(programmeState(p, world.matchById, p.endTime * 1000 - 1).code).toBe("noStart");
      const first = world.matchById.get(p.picks[0].matchId);
      if (!first) throw new Error("no match");
      // 1200 seconds is 20 minutes after the start, early enough that the match cannot have
      // finished, which the next line confirms before the programme's state is tested.
      const during = (first.startTime + 1200) * 1000;
      expect(matchState(first, during).status).not.toBe(STATUS_FINISHED);
      expect(programmeState(p, world.matchById, during).code).toBe("live");
    }
  });

  it("lock their content and picks until bought, and open them to the buyer", () => {
    const now = NOW / 1000;
    // Skips programmes ordered by any account, so the locked answer does not depend on who is
    // asking.
    const open = world.programmes.find(
      (p) =>
        p.price > 0 &&
        p.publishTime <= now &&
        p.endTime > now &&
        !world.orders.some((o) => o.programmeId === p.id),
    );
    const bought = world.orders.find((o) => o.userId === DEMO_USER_ID);
    if (!open || !bought) throw new Error("the World lacks an open programme or an order");
    const locked = programmeResult(world, NOW, { id: open.id }).data as Record<string, unknown>;
    expect([locked.permission, locked.content]).toEqual([0, ""]);
    // Searching the serialised text finds a revealed pick at any depth of the fixture list.
    const picks = JSON.stringify(locked.fixtureList);
    expect(picks).not.toContain('"isRec":1');
    const mine = programmeDetails(world, NOW, { id: bought.programmeId }).data as Record<string, unknown>;
    expect(mine.content).not.toBe("");
  });
});

describe("the experts' figures", () => {
  it("agree with their records", () => {
    for (const e of world.experts) {
      const ten = hitFigure(e, 10);
      expect(ten.hits).toBe(e.record.slice(0, 10).filter(Boolean).length);
      expect(currentRun(e)).toBeLessThanOrEqual(longestRun(e));
      // The record is read from index 0, where the current run starts; a run of 0 gives an empty
      // slice, which passes.
      expect(e.record.slice(0, currentRun(e)).every(Boolean)).toBe(true);
    }
  });
});
