/*
 * Serves the offers of experts, the lists of them and the subscription order. The handlers check
 * the request's shape and settle whose account is meant, then return the answer built by the data
 * or fixture function as it is. Ordering and the account's own list require a login; the other two
 * routes fall back to `NO_ACCOUNT`.
 */
import { jsonObject } from "../../common/body";
import { fail } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { orderSubscription } from "../../data/wallet";
import { expertSubscription, subscribableExperts, subscribedExperts } from "../../fixtures/experts";
import { requireLogin } from "../auth";
import type { AppServer } from "../types";

// Expert subscriptions: one expert's offer, the order, the experts offering one and the account's own.

const PAGE = /^[1-9]\d{0,4}$/;
const ID = /^\d{1,9}$/;
/** Logged-out requests read the lists as an account without subscriptions. */
const NO_ACCOUNT = 0;

export function register(app: AppServer, ctx: StandInContext): void {
  app.post("/api/expert/subs/order", requireLogin(), async (c) => {
    const body = await jsonObject(c);
    // This refuses a body that is not a JSON object; its fields are passed on unchecked for
    // `orderSubscription` to judge.
    if (!body) return fail(c, 1, "参数错误");
    return c.json(orderSubscription(ctx.world, c.get("user")!, body, ctx.now()));
  });

  app.get("/api/expert/subs/order/list/:page", requireLogin(), (c) => {
    const page = c.req.param("page");
    // Pages run from 1 to 99999 without leading zeros, so "0" and "01" are refused and
    // `Number(page)` below is a positive integer.
    if (!PAGE.test(page)) return fail(c, 1, "页码无效");
    const userId = c.get("user")!.id;
    return c.json(subscribedExperts(ctx.world, ctx.now(), { userId, page: Number(page) }));
  });

  app.get("/api/expert/subs/list/:page", (c) => {
    const page = c.req.param("page");
    if (!PAGE.test(page)) return fail(c, 1, "页码无效");
    const userId = c.get("user")?.id ?? NO_ACCOUNT;
    return c.json(subscribableExperts(ctx.world, ctx.now(), { userId, page: Number(page) }));
  });

  app.get("/api/expert/subs/:id", (c) => {
    const id = c.req.param("id");
    // An unknown expert and a known one without subscriptions get the same answer, since the
    // optional chaining turns a failed lookup into a falsy value.
    if (!ID.test(id) || !ctx.world.expertById.get(Number(id))?.subscribable) {
      return fail(c, 1, "该专家暂未开通订阅服务");
    }
    const userId = c.get("user")?.id ?? NO_ACCOUNT;
    return c.json(expertSubscription(ctx.world, ctx.now(), { expertId: Number(id), userId }));
  });
}
