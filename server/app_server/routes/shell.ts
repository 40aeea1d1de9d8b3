import { createHash } from "node:crypto";
import { DEFAULT_KEYS } from "../../../src/config/defaults";
import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import type { PopUp } from "../../data/app_shell";
import { MESSAGE_READ } from "../../data/messages";
import { appConfig, messageList, popupList, pushStatus } from "../../fixtures/account";
import type { AppServer } from "../types";

// The shell's requests: the start's configuration, the push set-up, the notices and the operations pop-ups.
// The update check is the web host's; tests set its offer with POST /__admin/update.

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
// (logged in) or 2, and order 1 (has ordered) or 2. Until a test sets its own (POST /__admin/popups), the
// generated ones answer (accounts that never ordered, and logged-out users, also see the welcome gift).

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
}

/** Every request of the subsystem. */
export function register(app: AppServer, ctx: StandInContext): void {
  registerInitConfig(app, ctx);
  registerPush(app, ctx);
  registerNotices(app, ctx);
  registerPopups(app, ctx);
}
