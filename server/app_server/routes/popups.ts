import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import type { PopUp } from "../../data/app_shell";
import { popupList } from "../../fixtures/account";
import type { AppServer } from "../types";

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

export function register(app: AppServer, ctx: StandInContext): void {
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
