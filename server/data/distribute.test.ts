/*
 * Checks that a plan order repeated within the resend window is charged once, and that orders
 * differing in plan, account or World are charged separately. Each case builds its own World, sets
 * the balance by hand and passes instants explicitly, so no real time is involved.
 */
import { describe, expect, it } from "vitest";
import { NOT_ENOUGH_COIN, orderRight, PLAN_RESEND_WINDOW_MS } from "./distribute";
import { DEMO_USER_ID } from "./users";
import { buildWorld, DEFAULT_SEED, type World } from "./world";

/**
 * Months count from 0, so this is 1 June 2024, 04:00 UTC, which is noon in Shanghai.
 */
const NOW = Date.UTC(2024, 5, 1, 4, 0);
const fresh = () => buildWorld({ seed: DEFAULT_SEED, now: NOW, webBase: "http://127.0.0.1:1" });
const demo = (w: World) => w.users.get(DEMO_USER_ID)!;
/** The Tolva records of plan orders (type "2" records without a subscription's order number). */
const planRecords = (w: World) => w.recharges.filter((r) => r.orderNo.startsWith("SUB"));

describe("wind-vane plan orders sent again", () => {
  it.each([
    ["at the same instant", 0, 1],
    ["a moment later", 2_000, 1],
    ["just inside the window", PLAN_RESEND_WINDOW_MS - 1, 1],
    ["after the window", PLAN_RESEND_WINDOW_MS, 2],
  ])("the same plan %s is charged the number of times given", (_when, later, charged) => {
    const w = fresh();
    demo(w).coin = 1000;
    // Counted beforehand so that the check rests on the records added, whatever the World starts
    // with.
    const records = planRecords(w).length;
    expect(orderRight(w, demo(w), 7, NOW)).toBeNull();
    // A recognised repeat answers null just like a charged order; only the balance and the records
    // tell them apart.
    expect(orderRight(w, demo(w), 7, NOW + later)).toBeNull();
    expect(demo(w).coin).toBe(1000 - charged * 68);
    expect(planRecords(w).length).toBe(records + charged);
  });

  it("another plan, or another account, within the window is an order of its own", () => {
    const w = fresh();
    const other = w.users.create("13900000000", NOW);
    demo(w).coin = 1000;
    other.coin = 1000;
    expect(orderRight(w, demo(w), 7, NOW)).toBeNull();
    expect(orderRight(w, demo(w), 30, NOW + 1)).toBeNull();
    expect(orderRight(w, other, 7, NOW + 2)).toBeNull();
    expect([demo(w).coin, other.coin]).toEqual([1000 - 68 - 198, 1000 - 68]);
  });

  it("a refused order is not remembered: after a recharge the same plan is charged", () => {
    const w = fresh();
    demo(w).coin = 10;
    expect(orderRight(w, demo(w), 7, NOW)).toEqual([NOT_ENOUGH_COIN, "Tolva不足"]);
    demo(w).coin = 100;
    expect(orderRight(w, demo(w), 7, NOW + 1000)).toBeNull();
    expect([demo(w).coin, demo(w).distribute]).toEqual([32, true]);
  });

  it("a reset World starts without remembered orders", () => {
    const first = fresh();
    demo(first).coin = 1000;
    orderRight(first, demo(first), 7, NOW);
    // The second order comes 1 ms later, well inside the window, so it is charged only because
    // remembered orders are kept per World object.
    const w = fresh();
    demo(w).coin = 1000;
    expect(orderRight(w, demo(w), 7, NOW + 1)).toBeNull();
    expect(demo(w).coin).toBe(1000 - 68);
  });
});
