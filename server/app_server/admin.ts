import { jsonObject } from "../common/body";
import { isAllowedOrigin } from "../common/cors";
import { parseFaultOrder } from "../common/faults";
import { shanghaiDate } from "../common/shanghai_time";
import type { StandInContext } from "../context";
import { COUPON_UNUSED, newCoupon } from "../data/coupons";
import { findMatches, parseMatchQuery } from "../data/match_finder";
import { DEFAULT_EXPIRE_SECONDS } from "../data/sessions";
import { DEMO_PHONE, DEMO_USER_ID } from "../data/users";
import { issueSession } from "./auth";
import { PHONE } from "./routes/account";
import type { AppServer } from "./types";

// Requests for tests, under /__admin/. They are exempt from the request fields, the login check and the
// faults. Answers are plain JSON, not the app's envelope.

function parseTime(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string") {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? undefined : ms;
  }
  return undefined;
}

export function registerAdmin(app: AppServer, ctx: StandInContext): void {
  // a page of another site must not drive the stand-in (a plain-text POST needs no preflight)
  app.use("/__admin/*", async (c, next) => {
    const origin = c.req.header("Origin");
    if (origin !== undefined && !isAllowedOrigin(origin)) return c.json({ error: "origin not allowed" }, 403);
    return next();
  });

  app.post("/__admin/reset", async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ error: "body must be a JSON object" }, 400);
    if (body.seed !== undefined && !Number.isInteger(body.seed))
      return c.json({ error: "seed must be an integer" }, 400);
    const world = ctx.reset(body.seed as number | undefined);
    return c.json({ ok: true, seed: world.seed, today: world.today });
  });

  app.post("/__admin/fault", async (c) => {
    const order = parseFaultOrder(await jsonObject(c));
    if (typeof order === "string") return c.json({ error: order }, 400);
    const fault = ctx.faults.add(order);
    return c.json({ ok: true, id: fault.id });
  });

  app.get("/__admin/fault", (c) => c.json({ faults: ctx.faults.list() }));

  app.delete("/__admin/fault", (c) => {
    ctx.faults.clear();
    return c.json({ ok: true });
  });

  app.post("/__admin/login", async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ error: "body must be a JSON object" }, 400);
    const phone = body.phone ?? DEMO_PHONE;
    if (typeof phone !== "string" || !PHONE.test(phone))
      return c.json({ error: "phone must be 11 digits starting with 1" }, 400);
    const expire = body.expire ?? DEFAULT_EXPIRE_SECONDS;
    if (!Number.isInteger(expire) || (expire as number) < 0) {
      return c.json({ error: "expire must be a whole number of seconds" }, 400);
    }
    const user = ctx.world.users.findOrCreate(phone, ctx.now());
    const login = issueSession(ctx, user.id, expire as number);
    return c.json({ ...login, userId: user.id });
  });

  // tests set an account's unused coupons, in the order the coupon list answers them:
  // { userId?, coupons: [{ coin, minCoin?, days? }] }
  app.post("/__admin/coupons", async (c) => {
    const body = await jsonObject(c);
    const userId = typeof body?.userId === "number" ? body.userId : DEMO_USER_ID;
    const user = ctx.world.users.get(userId);
    if (!body || !user) return c.json({ error: "no such account" }, 404);
    const wanted = Array.isArray(body.coupons) ? body.coupons : null;
    const whole = (v: unknown, min: number) => Number.isInteger(v) && (v as number) >= min;
    if (
      !wanted?.every(
        (x) =>
          typeof x === "object" &&
          x !== null &&
          whole(x.coin, 1) &&
          (x.minCoin === undefined || whole(x.minCoin, 0)) &&
          (x.days === undefined || typeof x.days === "number"),
      )
    )
      return c.json({ error: "coupons must be [{ coin, minCoin?, days? }] of whole numbers" }, 400);
    const now = Math.floor(ctx.now() / 1000);
    const kept = ctx.world.coupons.filter((x) => x.userId !== userId || x.status !== COUPON_UNUSED);
    const added = wanted.map((x, i) =>
      newCoupon(
        userId,
        `CA${userId}${String(i + 1).padStart(4, "0")}`,
        x.coin,
        x.minCoin ?? 0,
        now + Math.round((x.days ?? 10) * 86_400),
      ),
    );
    ctx.world.coupons = [...added, ...kept];
    user.couponSum = added.length;
    return c.json({ ok: true, coupons: added.map((x) => x.couponNo) });
  });

  app.get("/__admin/sms", (c) => {
    const sent = ctx.world.smsCodes.get(c.req.query("phone") ?? "");
    return sent ? c.json(sent) : c.json({ error: "no code sent to this phone" }, 404);
  });

  app.post("/__admin/clock", async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ error: "body must be a JSON object" }, 400);
    if (body.now === null || body.now === undefined) {
      ctx.clock.set(null);
    } else {
      const ms = parseTime(body.now);
      if (ms === undefined)
        return c.json({ error: "now must be epoch milliseconds or an ISO date-time" }, 400);
      ctx.clock.set(ms, body.frozen === true);
    }
    return c.json({ ok: true, now: ctx.now() });
  });

  // a test takes its instant from the stand-in, which ZB_CLOCK may have put at another hour
  app.get("/__admin/clock", (c) => {
    const now = ctx.now();
    return c.json({ now, date: shanghaiDate(now), today: ctx.world.today });
  });

  app.post("/__admin/match/find", async (c) => {
    const query = parseMatchQuery(await jsonObject(c));
    if (typeof query === "string") return c.json({ error: query }, 400);
    const matches = findMatches(ctx.world, ctx.now(), query);
    if (matches.length < query.count)
      return c.json({ error: `${matches.length} of ${query.count} such matches`, matches }, 404);
    return c.json({ matches });
  });
}
