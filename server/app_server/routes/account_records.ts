/*
 * Adds coupons, messages and programme orders to one existing account on a test's request. The
 * body is checked in full first; then each kind is generated from what the account already holds
 * and appended to the world's lists, with the user's own counters raised to match.
 */
import { jsonObject } from "../../common/body";
import type { StandInContext } from "../../context";
import { COUPON_UNUSED, moreUnusedCoupons } from "../../data/coupons";
import { olderMessages } from "../../data/messages";
import { moreProgrammeOrders } from "../../data/orders";
import type { AppServer } from "../types";

// Tests give an account more records than a reset does, so that its lists reach a second page:
// POST /__admin/account/:id/records { coupons?, messages?, orders?, orderState? }.

const MAX_MORE = 200;
const ORDER_STATES = ["noStart", "live", "red", "black"];

/**
 * An absent count means 0, while null marks a bad one, so callers must compare with null and not
 * test for falsiness. 0 and 200 pass; -1, 1.5, 201 and "5" give null.
 */
function count(value: unknown): number | null {
  if (value === undefined) return 0;
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_MORE
    ? (value as number)
    : null;
}

export function register(app: AppServer, ctx: StandInContext): void {
  app.post("/__admin/account/:id/records", async (c) => {
    const world = ctx.world;
    const user = world.users.get(Number(c.req.param("id")));
    if (!user) return c.json({ error: "no such account" }, 404);
    const body = await jsonObject(c);
    if (!body) return c.json({ error: "body must be a JSON object" }, 400);
    const coupons = count(body.coupons);
    const messages = count(body.messages);
    const orders = count(body.orders);
    // All refusals come before the first push, so a rejected request leaves the world as it was.
    if (coupons === null || messages === null || orders === null)
      return c.json({ error: `coupons, messages and orders must be whole numbers up to ${MAX_MORE}` }, 400);
    const state = body.orderState;
    if (state !== undefined && !ORDER_STATES.includes(state as string))
      return c.json({ error: `orderState must be one of ${ORDER_STATES.join(", ")}` }, 400);
    const now = ctx.now();

    const own = world.coupons.filter((x) => x.userId === user.id);
    world.coupons.push(...moreUnusedCoupons(world.seed, user.id, now, own.length, coupons));
    // The counter is stored apart from the list, so it has to grow together with it.
    user.couponSum += coupons;

    const notices = world.messages.filter((m) => m.userId === user.id);
    // Message times are in seconds, the clock in milliseconds. With the clock at 5,000,000 and
    // messages at 4000 and 4500 the result is 4000; an account without messages gets 5000.
    const oldest = Math.min(Math.floor(now / 1000), ...notices.map((m) => m.timestamp));
    // Ids are unique across all users, so the maximum is taken over the whole list and not just
    // `notices`. The leading 0 makes the first id 1 when there are no messages.
    const nextId = Math.max(0, ...world.messages.map((m) => m.id)) + 1;
    world.messages.push(...olderMessages(user.id, oldest, nextId, messages));

    const held = world.orders.filter((o) => o.userId === user.id);
    const added = moreProgrammeOrders(
      user.id,
      now,
      held,
      orders,
      world.programmes,
      world.matchById,
      state as string | undefined,
    );
    world.orders.push(...added);
    // Counts the orders actually returned, which keeps the counter in step with the list whatever
    // number was asked for.
    user.order += added.length;

    // `coupons` and `messages` are the account's totals after the change, coupons counting unused
    // ones only; `orders` is just the number added.
    return c.json({
      coupons: world.coupons.filter((x) => x.userId === user.id && x.status === COUPON_UNUSED).length,
      messages: world.messages.filter((m) => m.userId === user.id).length,
      orders: added.length,
    });
  });
}
