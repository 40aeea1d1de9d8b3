/*
 * Stores which push registration belongs to which device and user, and answers the switches of a
 * registration. A bind request is checked for its fields first and then for its signature, which
 * `bindSign` recomputes from the received values; after that it is added to a bounded list in the
 * shared world. Login is optional for binding, and a logged-out bind is kept with a null user.
 */
import { createHash } from "node:crypto";
import { DEFAULT_KEYS } from "../../../src/config/defaults";
import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { pushStatus } from "../../fixtures/account";
import type { AppServer } from "../types";

// The push registration's binding to the device and the logged-in user, signed with the binding key, and
// the push switches of a registration.

export const BIND_KEY = process.env.VITE_PUSH_BIND_KEY || DEFAULT_KEYS.pushBindKey;
export const BAD_REQUEST = 1;
export const BAD_SIGN = 1002;
/**
 * Matches text such as "1717214400.123": 9 to 11 digits, a point and one to three decimals. A
 * whole number without decimals is refused.
 */
const TIME = /^\d{9,11}\.\d{1,3}$/;

/**
 * The client must hash exactly this string, with the same field order, to get the same 32
 * lowercase hex digits. `time` stays the received text: "1717214400.5" and "1717214400.50" are the
 * same number but give different signatures.
 */
export function bindSign(regid: string, time: string, type: string, key = BIND_KEY): string {
  return createHash("md5")
    .update(`plat=android&regid=${regid}&time=${time}&type=${type}&key=${key}`, "utf8")
    .digest("hex");
}

const text = (v: unknown) => (typeof v === "string" ? v : undefined);

export function register(app: AppServer, ctx: StandInContext): void {
  app.post("/api/member/app/push/bind", async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, BAD_REQUEST, "请求体不是 JSON 对象");
    const deviceId = text(body.device_id);
    const regid = text(body.regid);
    const model = text(body.model);
    const time = text(body.time);
    const sign = text(body.sign);
    // The number 1 and the text "1" become the same string, so they are signed alike.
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
    // The oldest entries go first: the 201st bind removes one from the front. The array is
    // shortened in place, so the world and the admin route keep seeing the same list.
    if (bindings.length > 200) bindings.splice(0, bindings.length - 200);
    return ok(c, null);
  });

  app.get("/api/member/app/push/limit/get", (c) => {
    const regid = c.req.query("regid") ?? "";
    const switches = ctx.world.shell.pushSwitches.get(regid);
    // a registration whose switches were never changed has the generated ones
    if (!switches) return c.json(pushStatus(ctx.world, ctx.now()));
    // Spreading the map gives pairs of type and status, in the order the types were first set.
    return ok(c, { result: [...switches].map(([type, status]) => ({ type, status })) });
  });

  // tests read what was bound
  app.get("/__admin/push/bindings", (c) => c.json({ bindings: ctx.world.shell.pushBindings }));
}
