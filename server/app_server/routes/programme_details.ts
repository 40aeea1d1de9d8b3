/*
 * Answers the requests of the programme page from the shared world and writes follows, favourites
 * and orders back to it. Handlers first turn path or body values into checked ids, with
 * `programmeFrom` as the common gate for programmes, and then read or change the world. Routes
 * that depend on an account run behind `requireLogin`, which is what makes their `c.get("user")!`
 * hold; the two detail routes also serve logged-out readers. An order placed here is what later
 * allows the matches of that programme to be followed.
 */
import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { ERROR_BAD_ORDER, favouritesOf, orderOf, placeOrder, unlocksLeft } from "../../data/programme_sales";
import type { Programme } from "../../data/programmes";
import type { World } from "../../data/world";
import { bulletList } from "../../fixtures/account";
import { programmeDetails, programmeOrders, programmeResult } from "../../fixtures/programmes";
import { requireLogin } from "../auth";
import type { AppServer } from "../types";

// The programme details page: the programme and its unlocked part, the author's follow and subscription,
// the favourite, the order and the match follow after it, the bullets of recent purchases, and the
// account's orders.

const ID = /^\d{1,12}$/;
const NO_SUCH_PROGRAMME = "方案不存在";

/**
 * Takes a string or a number because path parameters are strings while a JSON body may carry
 * either. The digit test runs before `Number`, so "1e3", "-5", 1.5 and an empty string give
 * undefined instead of being converted, and 12 digits stay well within exact integers. A missing
 * body value also ends as undefined, so callers need one check for both a malformed and an unknown
 * id.
 */
export function programmeFrom(world: World, id: unknown): Programme | undefined {
  const text = typeof id === "number" ? String(id) : id;
  return typeof text === "string" && ID.test(text) ? world.programmeById.get(Number(text)) : undefined;
}

/**
 * Lets a client send 1 or "1" for the same field. Other types become undefined, which handlers
 * refuse or replace with a default.
 */
const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined);

/** The programme and its unlocked part. */
function registerProgramme(app: AppServer, ctx: StandInContext): void {
  app.get("/api/scheme/detail/result/:id", (c) => {
    const programme = programmeFrom(ctx.world, c.req.param("id"));
    if (!programme) return fail(c, ERROR_BAD_ORDER, NO_SUCH_PROGRAMME);
    // Login is optional here; a null id tells the fixture that there is no account whose purchase
    // could count.
    const userId = c.get("user")?.id ?? null;
    return c.json(programmeResult(ctx.world, ctx.now(), { id: programme.id, userId }));
  });

  // This pattern does not catch `/detail/result/5`, which has one segment more, so the two routes
  // do not depend on their order.
  app.get("/api/scheme/detail/:id", (c) => {
    const programme = programmeFrom(ctx.world, c.req.param("id"));
    if (!programme) return fail(c, ERROR_BAD_ORDER, NO_SUCH_PROGRAMME);
    const userId = c.get("user")?.id ?? null;
    return c.json(programmeDetails(ctx.world, ctx.now(), { id: programme.id, userId }));
  });
}

/** The author: the account's follow and its subscription's unlocks. */
function registerAuthor(app: AppServer, ctx: StandInContext): void {
  // Has to run before the handlers below, since they read the user without checking for its
  // absence.
  const login = requireLogin();

  app.get("/api/expert/follow/:id", login, (c) => {
    const id = c.req.param("id");
    if (!ID.test(id) || !ctx.world.expertById.has(Number(id))) return fail(c, 1, "专家不存在");
    const follows = ctx.world.follows.expertsOf(c.get("user")!.id).has(Number(id));
    return ok(c, { follow: follows ? 1 : 0 });
  });

  app.post("/api/expert/follow", login, async (c) => {
    const body = await jsonObject(c);
    const id = text(body?.expert_id);
    const status = text(body?.status);
    // Validation is complete before the world is changed. A body that is not an object leaves both
    // values undefined and is refused here too.
    if (!id || !ID.test(id) || !ctx.world.expertById.has(Number(id)) || (status !== "1" && status !== "0"))
      return fail(c, 1, "参数无效");
    const userId = c.get("user")!.id;
    if (status === "1") ctx.world.follows.followExpert(userId, Number(id));
    else ctx.world.follows.unfollowExpert(userId, Number(id));
    return ok(c, null, status === "1" ? "关注成功" : "已取消关注");
  });

  // the free unlocks left today of the account's subscription to the author; subs null without one
  app.get("/api/expert/member/subs/:id", login, (c) => {
    const id = c.req.param("id");
    if (!ID.test(id) || !ctx.world.expertById.has(Number(id))) return fail(c, 1, "专家不存在");
    const times = unlocksLeft(ctx.world, c.get("user")!.id, Number(id), ctx.now());
    // Compared with null and not by truthiness, because 0 is a real answer: a subscription whose
    // unlocks for today are spent gives `{ times: 0 }`.
    return ok(c, { subs: times === null ? null : { times } });
  });
}

function registerFavourite(app: AppServer, ctx: StandInContext): void {
  const login = requireLogin();

  app.get("/api/scheme/favorite/:id", login, (c) => {
    const programme = programmeFrom(ctx.world, c.req.param("id"));
    if (!programme) return fail(c, 1, NO_SUCH_PROGRAMME);
    return ok(c, { favorite: favouritesOf(ctx.world, c.get("user")!.id).has(programme.id) ? 1 : 0 });
  });

  app.post("/api/scheme/favorite", login, async (c) => {
    const body = await jsonObject(c);
    const programme = programmeFrom(ctx.world, body?.scheme_id);
    const status = body?.status;
    // Accepts 1, 0, "1" and "0"; a boolean or a missing status is refused, so the else branch
    // below can safely mean removal.
    if (!programme || (status !== 1 && status !== 0 && status !== "1" && status !== "0"))
      return fail(c, 1, "参数无效");
    // The set is changed in place, and adding or deleting the same id again has no further effect,
    // so a repeated request is harmless.
    const set = favouritesOf(ctx.world, c.get("user")!.id);
    if (String(status) === "1") set.add(programme.id);
    else set.delete(programme.id);
    return ok(c, null);
  });
}

/** The order, the match follow after it and the account's orders. */
function registerOrders(app: AppServer, ctx: StandInContext): void {
  const login = requireLogin();

  app.post("/api/scheme/order", login, async (c) => {
    const body = await jsonObject(c);
    const programme = programmeFrom(ctx.world, body?.scheme_id);
    // A missing coupon number becomes an empty string and a missing `is_subs` becomes "0", so a
    // body with just `scheme_id` is an ordinary order without a coupon.
    const couponNo = text(body?.coupon_no) ?? "";
    const isSubs = text(body?.is_subs) ?? "0";
    if (!programme || (isSubs !== "0" && isSubs !== "1")) return fail(c, 1, "参数无效");
    const result = placeOrder(
      ctx.world,
      c.get("user")!,
      { programmeId: programme.id, couponNo, bySubscription: isSubs === "1" },
      ctx.now(),
    );
    // The refusal's own code and message go to the client, which is how a short balance can be
    // told apart from other failures.
    if (!result.ok) return fail(c, result.error, result.message);
    return ok(c, { order_no: result.order.orderNo, coin: result.charged }, "支付成功");
  });

  // follows the matches of a programme the account has bought
  app.post("/api/game/order/favorite", login, async (c) => {
    const body = await jsonObject(c);
    const programme = programmeFrom(ctx.world, body?.scheme_id);
    const userId = c.get("user")!.id;
    // An unknown programme and one this account has not ordered get the same refusal, and no match
    // is followed in either case.
    if (!programme || !orderOf(ctx.world, userId, programme.id)) return fail(c, 1, "参数无效");
    ctx.world.follows.followMatches(
      userId,
      programme.picks.map((pick) => pick.matchId),
    );
    return ok(c, null);
  });

  app.get("/api/scheme/order/list/:type/:page", login, (c) => {
    const type = Number(c.req.param("type"));
    const page = Number(c.req.param("page"));
    // Text such as "abc" becomes NaN and "1.5" is no integer, so both are refused here along with
    // page 0. The type just has to be an integer; its range is not limited at this point.
    if (!Number.isSafeInteger(type) || !Number.isSafeInteger(page) || page < 1) return fail(c, 1, "参数无效");
    return c.json(programmeOrders(ctx.world, ctx.now(), { userId: c.get("user")!.id, type, page }));
  });
}

/** Every request of the subsystem. */
export function register(app: AppServer, ctx: StandInContext): void {
  registerProgramme(app, ctx);
  registerAuthor(app, ctx);
  registerFavourite(app, ctx);
  registerOrders(app, ctx);
  // the bullets of recent purchases
  app.get("/api/popup/bullet", (c) => c.json(bulletList(ctx.world, ctx.now())));
}
