import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { ERROR_BAD_ORDER, favouritesOf, orderOf, placeOrder, unlocksLeft } from "../../data/programme_sales";
import { type Programme, programmeState } from "../../data/programmes";
import type { World } from "../../data/world";
import { bulletList } from "../../fixtures/account";
import { programmeDetails, programmeOrders, programmeResult } from "../../fixtures/programmes";
import { programmeCard, publishedProgrammes } from "../../fixtures/shared";
import { requireLogin } from "../auth";
import type { AppServer } from "../types";

// The programme details page: the programme and its unlocked part, the author's follow and subscription,
// the favourite, the order and the match follow after it, the bullets of recent purchases, and the
// account's orders.

const ID = /^\d{1,12}$/;
const NO_SUCH_PROGRAMME = "方案不存在";

function programmeFrom(world: World, id: unknown): Programme | undefined {
  const text = typeof id === "number" ? String(id) : id;
  return typeof text === "string" && ID.test(text) ? world.programmeById.get(Number(text)) : undefined;
}

const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined);

export function register(app: AppServer, ctx: StandInContext): void {
  const login = requireLogin();

  app.get("/api/scheme/detail/result/:id", (c) => {
    const programme = programmeFrom(ctx.world, c.req.param("id"));
    if (!programme) return fail(c, ERROR_BAD_ORDER, NO_SUCH_PROGRAMME);
    const userId = c.get("user")?.id ?? null;
    return c.json(programmeResult(ctx.world, ctx.now(), { id: programme.id, userId }));
  });

  app.get("/api/scheme/detail/:id", (c) => {
    const programme = programmeFrom(ctx.world, c.req.param("id"));
    if (!programme) return fail(c, ERROR_BAD_ORDER, NO_SUCH_PROGRAMME);
    const userId = c.get("user")?.id ?? null;
    return c.json(programmeDetails(ctx.world, ctx.now(), { id: programme.id, userId }));
  });

  app.get("/api/expert/follow/:id", login, (c) => {
    const id = c.req.param("id");
    if (!ID.test(id) || !ctx.world.expertById.has(Number(id))) return fail(c, 1, "专家不存在");
    const follows = ctx.world.follows.experts.get(c.get("user")!.id)?.has(Number(id)) ?? false;
    return ok(c, { follow: follows ? 1 : 0 });
  });

  app.post("/api/expert/follow", login, async (c) => {
    const body = await jsonObject(c);
    const id = text(body?.expert_id);
    const status = text(body?.status);
    if (!id || !ID.test(id) || !ctx.world.expertById.has(Number(id)) || (status !== "1" && status !== "0"))
      return fail(c, 1, "参数无效");
    const userId = c.get("user")!.id;
    let set = ctx.world.follows.experts.get(userId);
    if (!set) {
      set = new Set();
      ctx.world.follows.experts.set(userId, set);
    }
    // the expert's follower count follows the change, as the profile shows it
    const expert = ctx.world.expertById.get(Number(id))!;
    if (status === "1" && !set.has(Number(id))) expert.follower += 1;
    if (status === "0" && set.has(Number(id))) expert.follower = Math.max(0, expert.follower - 1);
    if (status === "1") set.add(Number(id));
    else set.delete(Number(id));
    return ok(c, null, status === "1" ? "关注成功" : "已取消关注");
  });

  // the free unlocks left today of the account's subscription to the author; subs null without one
  app.get("/api/expert/member/subs/:id", login, (c) => {
    const id = c.req.param("id");
    if (!ID.test(id) || !ctx.world.expertById.has(Number(id))) return fail(c, 1, "专家不存在");
    const times = unlocksLeft(ctx.world, c.get("user")!.id, Number(id), ctx.now());
    return ok(c, { subs: times === null ? null : { times } });
  });

  app.get("/api/scheme/favorite/:id", login, (c) => {
    const programme = programmeFrom(ctx.world, c.req.param("id"));
    if (!programme) return fail(c, 1, NO_SUCH_PROGRAMME);
    return ok(c, { favorite: favouritesOf(ctx.world, c.get("user")!.id).has(programme.id) ? 1 : 0 });
  });

  app.post("/api/scheme/favorite", login, async (c) => {
    const body = await jsonObject(c);
    const programme = programmeFrom(ctx.world, body?.scheme_id);
    const status = body?.status;
    if (!programme || (status !== 1 && status !== 0 && status !== "1" && status !== "0"))
      return fail(c, 1, "参数无效");
    const set = favouritesOf(ctx.world, c.get("user")!.id);
    if (String(status) === "1") set.add(programme.id);
    else set.delete(programme.id);
    return ok(c, null);
  });

  app.post("/api/scheme/order", login, async (c) => {
    const body = await jsonObject(c);
    const programme = programmeFrom(ctx.world, body?.scheme_id);
    const couponNo = text(body?.coupon_no) ?? "";
    const isSubs = text(body?.is_subs) ?? "0";
    if (!programme || (isSubs !== "0" && isSubs !== "1")) return fail(c, 1, "参数无效");
    const result = placeOrder(
      ctx.world,
      c.get("user")!,
      { programmeId: programme.id, couponNo, bySubscription: isSubs === "1" },
      ctx.now(),
    );
    if (!result.ok) return fail(c, result.error, result.message);
    return ok(c, { order_no: result.order.orderNo, coin: result.charged }, "支付成功");
  });

  // follows the matches of a programme the account has bought
  app.post("/api/game/order/favorite", login, async (c) => {
    const body = await jsonObject(c);
    const programme = programmeFrom(ctx.world, body?.scheme_id);
    const userId = c.get("user")!.id;
    if (!programme || !orderOf(ctx.world, userId, programme.id)) return fail(c, 1, "参数无效");
    let set = ctx.world.follows.matches.get(userId);
    if (!set) {
      set = new Set();
      ctx.world.follows.matches.set(userId, set);
    }
    for (const pick of programme.picks) set.add(pick.matchId);
    return ok(c, null);
  });

  app.get("/api/popup/bullet", (c) => c.json(bulletList(ctx.world, ctx.now())));

  app.get("/api/scheme/order/list/:type/:page", login, (c) => {
    const type = Number(c.req.param("type"));
    const page = Number(c.req.param("page"));
    if (!Number.isSafeInteger(type) || !Number.isSafeInteger(page) || page < 1) return fail(c, 1, "参数无效");
    return c.json(programmeOrders(ctx.world, ctx.now(), { userId: c.get("user")!.id, type, page }));
  });

  // tests find a programme of a kind: { state?, paid?, bought?, subscribable?, refund?, multi?, sport?,
  // minPrice?, exclude?, matchRows?, saleLeft? }
  app.post("/__admin/programme/find", async (c) => {
    const q = (await jsonObject(c)) ?? {};
    const now = ctx.now();
    const world = ctx.world;
    const userId = typeof q.userId === "number" ? q.userId : 10001;
    const exclude = new Set(Array.isArray(q.exclude) ? q.exclude : []);
    // how many programmes a match's programme list holds now
    const rowsOf = new Map<number, number>();
    if (typeof q.matchRows === "number")
      for (const p of publishedProgrammes(world, now))
        for (const pick of p.picks) rowsOf.set(pick.matchId, (rowsOf.get(pick.matchId) ?? 0) + 1);
    const found = world.programmes.find((p) => {
      const expert = world.expertById.get(p.expertId);
      if (p.publishTime > now / 1000) return false;
      if (q.state !== undefined && programmeState(p, world.matchById, now).code !== q.state) return false;
      if (q.paid !== undefined && q.paid !== p.price > 0) return false;
      if (q.bought !== undefined && q.bought !== (orderOf(world, userId, p.id) !== undefined)) return false;
      if (q.subscribable !== undefined && q.subscribable !== (expert?.subscribable ?? false)) return false;
      if (
        q.subscribed !== undefined &&
        q.subscribed !== (unlocksLeft(world, userId, p.expertId, now) !== null)
      )
        return false;
      if (q.refund !== undefined && q.refund !== p.isRefund) return false;
      if (q.multi !== undefined && q.multi !== p.picks.length > 1) return false;
      if (q.sport !== undefined && q.sport !== p.sport) return false;
      if (typeof q.minPrice === "number" && p.price < q.minPrice) return false;
      if (exclude.has(p.id)) return false;
      if (typeof q.matchRows === "number" && (rowsOf.get(p.picks[0].matchId) ?? 0) > q.matchRows)
        return false;
      // a test that buys needs the sale to outlast it
      if (typeof q.saleLeft === "number" && p.endTime < now / 1000 + q.saleLeft * 60) return false;
      return true;
    });
    if (!found) return c.json({ error: "no such programme" }, 404);
    return c.json({
      id: found.id,
      price: found.price,
      expertId: found.expertId,
      endTime: found.endTime,
      matchId: found.picks[0].matchId,
    });
  });

  // tests change a programme: { id, endTime?, content?, price?, preview? }
  app.post("/__admin/programme", async (c) => {
    const body = await jsonObject(c);
    const programme = programmeFrom(ctx.world, body?.id);
    if (!body || !programme) return c.json({ error: "no such programme" }, 404);
    if (typeof body.endTime === "number") programme.endTime = Math.trunc(body.endTime);
    if (typeof body.content === "string") programme.content = body.content;
    if (typeof body.price === "number") programme.price = Math.max(0, Math.trunc(body.price));
    if (typeof body.preview === "string") programme.preview = body.preview;
    return c.json({ ok: true });
  });

  // tests give an account a running subscription to an expert (who then sells one):
  // { userId?, expertId, perDay?, usedToday? }
  app.post("/__admin/subscription", async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const userId = typeof body.userId === "number" ? body.userId : 10001;
    const expert = typeof body.expertId === "number" ? ctx.world.expertById.get(body.expertId) : undefined;
    if (!expert || !ctx.world.users.get(userId)) return c.json({ error: "no such account or expert" }, 404);
    const now = Math.floor(ctx.now() / 1000);
    // the expert sells a subscription from now on
    expert.subscribable = true;
    ctx.world.subscriptions = ctx.world.subscriptions.filter(
      (x) => !(x.userId === userId && x.expertId === expert.id),
    );
    ctx.world.subscriptions.push({
      orderNo: `SB${userId}T${expert.id}`,
      userId,
      expertId: expert.id,
      coin: 0,
      timestamp: now - 86_400,
      endsAt: now + 10 * 86_400,
      perDay: typeof body.perDay === "number" ? body.perDay : 1,
      usedToday: typeof body.usedToday === "number" ? body.usedToday : 0,
    });
    return c.json({ ok: true });
  });

  // tests draw a programme's list card: the record the programme lists answer for it
  app.get("/__admin/programme/card/:id", (c) => {
    const programme = programmeFrom(ctx.world, c.req.param("id"));
    if (!programme) return c.json({ error: "no such programme" }, 404);
    return c.json(programmeCard(ctx.world, programme, ctx.now()));
  });

  // tests read an account's balance and coupons
  app.get("/__admin/account/:id", (c) => {
    const user = ctx.world.users.get(Number(c.req.param("id")));
    if (!user) return c.json({ error: "no such account" }, 404);
    const coupons = ctx.world.coupons.filter((x) => x.userId === user.id);
    const orders = ctx.world.orders.filter((o) => o.userId === user.id);
    const subscriptions = ctx.world.subscriptions.filter((s) => s.userId === user.id);
    return c.json({ coin: user.coin, coupons, orders, subscriptions });
  });
}
