/*
 * Builds a World at twelve instants of one day and compares the demo account's type 2 order lists
 * with what that World itself has in play. The expected side is worked out from the World's
 * programmes and matches, so the generators and the list answers are checked together. A second
 * test makes sure the comparison meets real orders at some hour.
 */
import { describe, expect, it } from "vitest";
import { programmeOrders, windVaneOrders } from "../fixtures/programmes";
import { isInPlay, matchState } from "./live";
import { programmeState } from "./programmes";
import { DEMO_USER_ID } from "./users";
import { buildWorld } from "./world";

const WEB = "http://127.0.0.1:9103";
const HOUR_MS = 3_600_000;
// 2024-06-01 00:00 in Shanghai, and every two hours of the day after it
const DAY_START = Date.UTC(2024, 4, 31, 16, 0);
const INSTANTS = Array.from({ length: 12 }, (_, i) => DAY_START + i * 2 * HOUR_MS);

const rows = (answer: unknown) => (answer as { data: { list: Record<string, unknown>[] } }).data.list;

describe("the demo account's orders", () => {
  it.each(INSTANTS)("hold one being played whenever the World has one at its build (%i)", (now) => {
    const world = buildWorld({ seed: 20240601, now, webBase: WEB });
    // Only paid programmes count, since the order generator never picks one with price 0.
    const paidPlaying = world.programmes.filter(
      (p) => p.price > 0 && programmeState(p, world.matchById, now).code === "live",
    );
    const distributedPlaying = world.matches.filter(
      (m) => m.isDistribute === 1 && isInPlay(matchState(m, now).status),
    );
    const orders = rows(programmeOrders(world, now, { type: 2 }));
    // Comparing the two booleans checks both directions: an order must appear when something is
    // live, and none when nothing is.
    expect(orders.length > 0).toBe(paidPlaying.length > 0);
    for (const o of orders)
      expect(((o.scheme as Record<string, unknown>).statusNotice as { code: string }).code).toBe("live");
    const vanes = rows(windVaneOrders(world, now, { type: 2 }));
    expect(vanes.length > 0).toBe(distributedPlaying.length > 0);
    for (const v of vanes) expect((v.gameStatus as { status: string }).status).toBe("LIVE");
    // the other lists and the account's counter stay as they were
    const mine = world.orders.filter((o) => o.userId === DEMO_USER_ID);
    // A missing demo user gives -1, which no length equals, so the test fails instead of passing
    // on undefined.
    expect(mine).toHaveLength(world.users.get(DEMO_USER_ID)?.order ?? -1);
    // A programme over two matches far apart can count as both playing and past, so a duplicate
    // order is possible unless the generator excludes it.
    expect(new Set(mine.map((o) => o.programmeId)).size).toBe(mine.length);
    for (const o of mine) {
      const p = world.programmeById.get(o.programmeId)!;
      // Both times are epoch seconds; the generator caps a purchase at 60 seconds before the sale
      // ends.
      expect(o.timestamp).toBeLessThan(p.endTime);
    }
  });

  it("include programmes and matches being played at some hours of the day", () => {
    const counts = INSTANTS.map((now) => {
      const world = buildWorld({ seed: 20240601, now, webBase: WEB });
      return [
        rows(programmeOrders(world, now, { type: 2 })).length,
        rows(windVaneOrders(world, now, { type: 2 })).length,
      ];
    });
    // Without this, the test above could pass with both sides empty at all twelve instants.
    expect(counts.some(([p]) => p > 0)).toBe(true);
    expect(counts.some(([, v]) => v > 0)).toBe(true);
  });
});
