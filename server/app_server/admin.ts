import { randomBytes } from "node:crypto";
import { jsonObject } from "../common/body";
import { isAllowedOrigin } from "../common/cors";
import { parseFaultOrder } from "../common/faults";
import { shanghaiDate } from "../common/shanghai_time";
import type { StandInContext } from "../context";
import { addAccountRecords, setUnusedCoupons } from "../data/account_records";
import { applicationsOf } from "../data/account_settings";
import type { PopUp } from "../data/app_shell";
import { loginFlows } from "../data/login_flows";
import { findMatches, parseMatchQuery } from "../data/match_finder";
import { orderOf, unlocksLeft } from "../data/programme_sales";
import { type Programme, programmeState } from "../data/programmes";
import { isRuleType, setRuleText } from "../data/rules";
import { DEFAULT_EXPIRE_SECONDS } from "../data/sessions";
import { grantSubscription } from "../data/subscriptions";
import { DEMO_PHONE, DEMO_USER_ID } from "../data/users";
import type { World } from "../data/world";
import { programmeCard, publishedProgrammes } from "../fixtures/shared";
import { issueSession } from "./auth";
import { PHONE } from "./routes/account";
import { programmeFrom } from "./routes/programme_details";
import type { AppServer } from "./types";

// Requests for tests, under /__admin/, all of them here (server/README.md lists them). They are exempt
// from the request fields, the login check and the faults. Answers are plain JSON, not the app's envelope.

export function registerAdmin(app: AppServer, ctx: StandInContext): void {
  // a page of another site must not drive the stand-in (a plain-text POST needs no preflight)
  app.use("/__admin/*", async (c, next) => {
    const origin = c.req.header("Origin");
    if (origin !== undefined && !isAllowedOrigin(origin)) return c.json({ error: "origin not allowed" }, 403);
    return next();
  });
  registerState(app, ctx);
  registerLogins(app, ctx);
  registerAccounts(app, ctx);
  registerRights(app, ctx);
  registerMatches(app, ctx);
  registerProgrammes(app, ctx);
  registerShell(app, ctx);
}

function parseTime(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string") {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? undefined : ms;
  }
  return undefined;
}

/** The reset, the faults and the clock. */
function registerState(app: AppServer, ctx: StandInContext): void {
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
}

/** Logins without the UI, and what the login flows sent or drew. */
function registerLogins(app: AppServer, ctx: StandInContext): void {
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

  app.get("/__admin/sms", (c) => {
    const sent = ctx.world.smsCodes.get(c.req.query("phone") ?? "");
    return sent ? c.json(sent) : c.json({ error: "no code sent to this phone" }, 404);
  });

  // the answer of a captcha (the one drawn last without a key)
  app.get("/__admin/captcha", (c) => {
    const flows = loginFlows(ctx.world);
    const key = c.req.query("key") ?? flows.lastCaptchaKey ?? "";
    const captcha = flows.captchas.get(key);
    return captcha
      ? c.json({ key: captcha.key, answer: captcha.answer })
      : c.json({ error: "no such captcha" }, 404);
  });

  // a one-click token for a phone, as the carrier's SDK would hand it to the app
  app.post("/__admin/jiguang/token", async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ error: "body must be a JSON object" }, 400);
    const phone = body.phone ?? DEMO_PHONE;
    if (typeof phone !== "string" || !PHONE.test(phone)) {
      return c.json({ error: "phone must be 11 digits starting with 1" }, 400);
    }
    const token = randomBytes(18).toString("base64url");
    loginFlows(ctx.world).jiguangTokens.set(token, { phone, issuedAt: ctx.now() });
    return c.json({ token });
  });
}

const MAX_MORE_RECORDS = 200;
const ORDER_STATES = ["noStart", "live", "red", "black"];

/** A count of records to add: 0 when absent, null when it is no whole number up to the maximum. */
function recordCount(value: unknown): number | null {
  if (value === undefined) return 0;
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_MORE_RECORDS
    ? (value as number)
    : null;
}

/** An account's balance, coupons and records. */
function registerAccounts(app: AppServer, ctx: StandInContext): void {
  // an account's unused coupons, in the order the coupon list answers them:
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
    const added = setUnusedCoupons(ctx.world, user, wanted, ctx.now());
    return c.json({ ok: true, coupons: added.map((x) => x.couponNo) });
  });

  // an account's balance and coupons
  app.get("/__admin/account/:id", (c) => {
    const user = ctx.world.users.get(Number(c.req.param("id")));
    if (!user) return c.json({ error: "no such account" }, 404);
    const coupons = ctx.world.coupons.filter((x) => x.userId === user.id);
    const orders = ctx.world.orders.filter((o) => o.userId === user.id);
    const subscriptions = ctx.world.subscriptions.filter((s) => s.userId === user.id);
    return c.json({ coin: user.coin, coupons, orders, subscriptions });
  });

  // more records than a reset gives, so that an account's lists reach a second page:
  // { coupons?, messages?, orders?, orderState? }
  app.post("/__admin/account/:id/records", async (c) => {
    const world = ctx.world;
    const user = world.users.get(Number(c.req.param("id")));
    if (!user) return c.json({ error: "no such account" }, 404);
    const body = await jsonObject(c);
    if (!body) return c.json({ error: "body must be a JSON object" }, 400);
    const coupons = recordCount(body.coupons);
    const messages = recordCount(body.messages);
    const orders = recordCount(body.orders);
    if (coupons === null || messages === null || orders === null)
      return c.json(
        { error: `coupons, messages and orders must be whole numbers up to ${MAX_MORE_RECORDS}` },
        400,
      );
    const state = body.orderState;
    if (state !== undefined && !ORDER_STATES.includes(state as string))
      return c.json({ error: `orderState must be one of ${ORDER_STATES.join(", ")}` }, 400);
    const more = { coupons, messages, orders, orderState: state as string | undefined };
    return c.json(addAccountRecords(world, user, more, ctx.now()));
  });
}

/** An account's wind-vane right and its subscriptions. */
function registerRights(app: AppServer, ctx: StandInContext): void {
  // an account's Tolva and wind-vane right, set directly: { phone, coin?, distribute? }
  app.post("/__admin/distribute/account", async (c) => {
    const body = await jsonObject(c);
    const phone = body?.phone;
    const user = typeof phone === "string" ? ctx.world.users.findByPhone(phone) : undefined;
    if (!user) return c.json({ error: "unknown phone" }, 400);
    if (typeof body?.coin === "number" && Number.isInteger(body.coin) && body.coin >= 0)
      user.coin = body.coin;
    if (typeof body?.distribute === "boolean") user.distribute = body.distribute;
    return c.json({ coin: user.coin, distribute: user.distribute });
  });

  // a running subscription to an expert (who then sells one): { userId?, expertId, perDay?, usedToday? }
  app.post("/__admin/subscription", async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const granted = grantSubscription(
      ctx.world,
      {
        userId: typeof body.userId === "number" ? body.userId : DEMO_USER_ID,
        expertId: typeof body.expertId === "number" ? body.expertId : Number.NaN,
        perDay: typeof body.perDay === "number" ? body.perDay : 1,
        usedToday: typeof body.usedToday === "number" ? body.usedToday : 0,
      },
      ctx.now(),
    );
    return granted ? c.json({ ok: true }) : c.json({ error: "no such account or expert" }, 404);
  });
}

function registerMatches(app: AppServer, ctx: StandInContext): void {
  app.post("/__admin/match/find", async (c) => {
    const query = parseMatchQuery(await jsonObject(c));
    if (typeof query === "string") return c.json({ error: query }, 400);
    const matches = findMatches(ctx.world, ctx.now(), query);
    if (matches.length < query.count)
      return c.json({ error: `${matches.length} of ${query.count} such matches`, matches }, 404);
    return c.json({ matches });
  });
}

/**
 * The first published programme of a kind: { state?, paid?, bought?, subscribable?, subscribed?, refund?,
 * multi?, sport?, minPrice?, userId?, exclude?, matchRows?, saleLeft? }.
 */
function findProgramme(world: World, now: number, q: Record<string, unknown>): Programme | undefined {
  const userId = typeof q.userId === "number" ? q.userId : DEMO_USER_ID;
  const exclude = new Set(Array.isArray(q.exclude) ? q.exclude : []);
  // how many programmes a match's programme list holds now
  const rowsOf = new Map<number, number>();
  if (typeof q.matchRows === "number")
    for (const p of publishedProgrammes(world, now))
      for (const pick of p.picks) rowsOf.set(pick.matchId, (rowsOf.get(pick.matchId) ?? 0) + 1);
  return world.programmes.find((p) => {
    const expert = world.expertById.get(p.expertId);
    if (p.publishTime > now / 1000) return false;
    if (q.state !== undefined && programmeState(p, world.matchById, now).code !== q.state) return false;
    if (q.paid !== undefined && q.paid !== p.price > 0) return false;
    if (q.bought !== undefined && q.bought !== (orderOf(world, userId, p.id) !== undefined)) return false;
    if (q.subscribable !== undefined && q.subscribable !== (expert?.subscribable ?? false)) return false;
    if (q.subscribed !== undefined && q.subscribed !== (unlocksLeft(world, userId, p.expertId, now) !== null))
      return false;
    if (q.refund !== undefined && q.refund !== p.isRefund) return false;
    if (q.multi !== undefined && q.multi !== p.picks.length > 1) return false;
    if (q.sport !== undefined && q.sport !== p.sport) return false;
    if (typeof q.minPrice === "number" && p.price < q.minPrice) return false;
    if (exclude.has(p.id)) return false;
    if (typeof q.matchRows === "number" && (rowsOf.get(p.picks[0].matchId) ?? 0) > q.matchRows) return false;
    // a test that buys needs the sale to outlast it
    if (typeof q.saleLeft === "number" && p.endTime < now / 1000 + q.saleLeft * 60) return false;
    return true;
  });
}

function registerProgrammes(app: AppServer, ctx: StandInContext): void {
  app.post("/__admin/programme/find", async (c) => {
    const found = findProgramme(ctx.world, ctx.now(), (await jsonObject(c)) ?? {});
    if (!found) return c.json({ error: "no such programme" }, 404);
    return c.json({
      id: found.id,
      price: found.price,
      expertId: found.expertId,
      endTime: found.endTime,
      matchId: found.picks[0].matchId,
    });
  });

  // changes a programme: { id, endTime?, content?, price?, preview? }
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

  // a programme's list card: the record the programme lists answer for it
  app.get("/__admin/programme/card/:id", (c) => {
    const programme = programmeFrom(ctx.world, c.req.param("id"));
    if (!programme) return c.json({ error: "no such programme" }, 404);
    return c.json(programmeCard(ctx.world, programme, ctx.now()));
  });
}

/** A pop-up from a test, with the defaults of what it leaves out; a text says what is wrong with it. */
function readPopUp(input: unknown, nowS: number): PopUp | string {
  if (typeof input !== "object" || input === null) return "every pop-up must be an object";
  const o = input as Record<string, unknown>;
  if (typeof o.id !== "string" || !/^[\w-]{1,32}$/.test(o.id))
    return "id must be a short text of letters and digits";
  const num = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : d);
  const audience = (v: unknown) => (v === 1 || v === 2 ? v : undefined);
  return {
    id: o.id,
    version: Math.trunc(num(o.version, 1)),
    title: typeof o.title === "string" ? o.title : `活动${o.id}`,
    cover: typeof o.cover === "string" ? o.cover : "",
    url: typeof o.url === "string" ? o.url : "",
    width: num(o.width, 600),
    height: num(o.height, 800),
    endTime: Math.trunc(num(o.endTime, nowS + 7 * 86_400)),
    position: typeof o.position === "string" ? o.position : "home",
    login: audience(o.login),
    order: audience(o.order),
  };
}

/** What the app's start and settings read besides the user: pop-ups, the update offer, push, rules texts. */
function registerShell(app: AppServer, ctx: StandInContext): void {
  // { popups: [{ id, version?, title?, cover?, url?, width?, height?, login?, order? }] } (an empty list for
  // none); { popups: null } goes back to the generated ones
  app.post("/__admin/popups", async (c) => {
    const body = await jsonObject(c);
    if (body && body.popups === null) {
      ctx.world.shell.popups = null;
      return c.json({ ok: true, count: null });
    }
    if (!body || !Array.isArray(body.popups)) return c.json({ error: "popups must be a list or null" }, 400);
    const nowS = Math.floor(ctx.now() / 1000);
    const popups: PopUp[] = [];
    for (const p of body.popups) {
      const read = readPopUp(p, nowS);
      if (typeof read === "string") return c.json({ error: read }, 400);
      popups.push(read);
    }
    ctx.world.shell.popups = popups;
    return c.json({ ok: true, count: popups.length });
  });

  // the offer of the web host's update check (the web host has no admin requests):
  // { code?, name?, desc?, force?, url? } sets it; { offer: null } goes back to "the asking build is current"
  app.post("/__admin/update", async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ error: "body must be a JSON object" }, 400);
    if ("offer" in body && body.offer === null) {
      ctx.world.shell.update = null;
      return c.json({ ok: true, offer: null });
    }
    if (body.code !== undefined && (typeof body.code !== "string" || body.code.length > 12)) {
      return c.json({ error: "code must be a short text" }, 400);
    }
    const str = (v: unknown, d: string) => (typeof v === "string" ? v : d);
    const offer = {
      url: str(body.url, `${ctx.world.webBase}/download/app_update.apk`),
      name: str(body.name, "2.0.0"),
      code: body.code as string | undefined,
      desc: str(body.desc, "1. 全新的首页\n2. 修复已知问题"),
      force: body.force === true,
    };
    ctx.world.shell.update = offer;
    return c.json({ ok: true, offer });
  });

  // what the push set-up bound, and a registration's own switches
  app.get("/__admin/push/bindings", (c) => c.json({ bindings: ctx.world.shell.pushBindings }));
  app.get("/__admin/push/switches", (c) => {
    const regid = c.req.query("regid") ?? "";
    const own = ctx.world.shell.pushSwitches.get(regid);
    return c.json({ switches: own ? Object.fromEntries(own) : null });
  });

  // a rules text: { type, html } (html null: the seeded text again)
  app.post("/__admin/rules", async (c) => {
    const body = await jsonObject(c);
    const type = body?.type;
    if (typeof type !== "string" || !isRuleType(type)) return c.json({ error: "no such rules type" }, 400);
    if (typeof body?.html !== "string" && body?.html !== null)
      return c.json({ error: "html must be a text or null" }, 400);
    setRuleText(ctx.world, type, body.html as string | null);
    return c.json({ ok: true });
  });

  // the expert applications received
  app.get("/__admin/expert/applications", (c) => c.json({ applications: applicationsOf(ctx.world) }));
}
