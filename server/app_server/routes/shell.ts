import { createHash } from "node:crypto";
import { DEFAULT_KEYS } from "../../../src/config/defaults";
import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import type { PopUp } from "../../data/app_shell";
import { MESSAGE_READ } from "../../data/messages";
import { appConfig, messageList, popupList, pushStatus } from "../../fixtures/account";
import type { AppServer } from "../types";

// The shell's requests: the start's configuration, the push set-up, the notices, the operations pop-ups and
// the update check.

/** The service contacts and the experts' board settings, asked at every start. */
function registerInitConfig(app: AppServer, ctx: StandInContext): void {
  app.get("/api/init/config", (c) => c.json(appConfig(ctx.world, ctx.now())));
}

// The push registration's binding to the device and the logged-in user, signed with the binding key, and
// the push switches of a registration.

export const BIND_KEY = process.env.VITE_PUSH_BIND_KEY || DEFAULT_KEYS.pushBindKey;
export const BAD_REQUEST = 1;
export const BAD_SIGN = 1002;
const TIME = /^\d{9,11}\.\d{1,3}$/;

export function bindSign(regid: string, time: string, type: string, key = BIND_KEY): string {
  return createHash("md5")
    .update(`plat=android&regid=${regid}&time=${time}&type=${type}&key=${key}`, "utf8")
    .digest("hex");
}

const text = (v: unknown) => (typeof v === "string" ? v : undefined);

function registerPush(app: AppServer, ctx: StandInContext): void {
  app.post("/api/member/app/push/bind", async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, BAD_REQUEST, "请求体不是 JSON 对象");
    const deviceId = text(body.device_id);
    const regid = text(body.regid);
    const model = text(body.model);
    const time = text(body.time);
    const sign = text(body.sign);
    const type = typeof body.type === "number" ? String(body.type) : text(body.type);
    if (deviceId === undefined || regid === undefined || model === undefined || type === undefined) {
      return fail(c, BAD_REQUEST, "缺少参数");
    }
    if (body.plat !== "android" || body.app !== 2) return fail(c, BAD_REQUEST, "参数 plat 或 app 无效");
    if (time === undefined || !TIME.test(time)) return fail(c, BAD_REQUEST, "参数 time 无效");
    if (sign !== bindSign(regid, time, type)) return fail(c, BAD_SIGN, "签名错误");
    const user = c.get("user");
    const bindings = ctx.world.shell.pushBindings;
    bindings.push({ deviceId, regid, model, type, time, userId: user?.id ?? null, at: ctx.now() });
    if (bindings.length > 200) bindings.splice(0, bindings.length - 200);
    return ok(c, null);
  });

  app.get("/api/member/app/push/limit/get", (c) => {
    const regid = c.req.query("regid") ?? "";
    const switches = ctx.world.shell.pushSwitches.get(regid);
    // a registration whose switches were never changed has the generated ones
    if (!switches) return c.json(pushStatus(ctx.world, ctx.now()));
    return ok(c, { result: [...switches].map(([type, status]) => ({ type, status })) });
  });

  // tests read what was bound
  app.get("/__admin/push/bindings", (c) => c.json({ bindings: ctx.world.shell.pushBindings }));
}

const PAGE = /^[1-9]\d{0,4}$/;

function registerNotices(app: AppServer, ctx: StandInContext): void {
  app.get("/api/member/notice/list/:page", (c) => {
    const page = c.req.param("page");
    if (!PAGE.test(page)) return fail(c, 1, "页码无效");
    const user = c.get("user")!;
    return c.json(messageList(ctx.world, ctx.now(), { userId: user.id, page: Number(page) }));
  });

  // marks every notice of the user read
  app.post("/api/member/notice/read", (c) => {
    const user = c.get("user")!;
    for (const m of ctx.world.messages) if (m.userId === user.id) m.status = MESSAGE_READ;
    user.noticeSum = 0;
    return ok(c, null);
  });
}

// Operations pop-ups: GET /api/popup/list/<kind>/<login>/<order>, where the app asks with kind 2, login 1
// (logged in) or 2, and order 1 (has ordered) or 2. Until a test sets its own, the generated ones answer
// (accounts that never ordered, and logged-out users, also see the welcome gift).

const ONE_OR_TWO = /^[12]$/;

function row(p: PopUp, webBase: string) {
  return {
    id: p.id,
    title: p.title,
    cover: p.cover !== "" ? p.cover : `${webBase}/img/popup/${encodeURIComponent(p.id)}.svg`,
    url: p.url,
    width: p.width,
    height: p.height,
    version: p.version,
    end_time: p.endTime,
    position: p.position,
  };
}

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

function registerPopups(app: AppServer, ctx: StandInContext): void {
  app.get("/api/popup/list/:kind/:login/:order", (c) => {
    const { kind, login, order } = c.req.param();
    if (!ONE_OR_TWO.test(kind) || !ONE_OR_TWO.test(login) || !ONE_OR_TWO.test(order)) {
      return fail(c, 1, "参数无效");
    }
    const set = ctx.world.shell.popups;
    if (set === null) return c.json(popupList(ctx.world, ctx.now(), { newAccount: order === "2" }));
    const l = Number(login);
    const o = Number(order);
    const list = set
      .filter((p) => (p.login === undefined || p.login === l) && (p.order === undefined || p.order === o))
      .map((p) => row(p, ctx.world.webBase));
    return ok(c, { list });
  });

  // tests set the pop-ups: { popups: [{ id, version?, title?, cover?, url?, width?, height?, login?, order? }] }
  // (an empty list for none); { popups: null } goes back to the generated ones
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
}

// The update offer that the web host's update check answers; set by tests (the web host has no admin).
// { code?, name?, desc?, force?, url? } sets it; { offer: null } goes back to "the asking build is current".

function registerAppUpdate(app: AppServer, ctx: StandInContext): void {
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
}

/** Every request of the subsystem. */
export function register(app: AppServer, ctx: StandInContext): void {
  registerInitConfig(app, ctx);
  registerPush(app, ctx);
  registerNotices(app, ctx);
  registerPopups(app, ctx);
  registerAppUpdate(app, ctx);
}
