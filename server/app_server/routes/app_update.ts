import { jsonObject } from "../../common/body";
import type { StandInContext } from "../../context";
import type { AppServer } from "../types";

// The update offer that the web host's update check answers; set by tests (the web host has no admin).
// { code?, name?, desc?, force?, url? } sets it; { offer: null } goes back to "the asking build is current".

export function register(app: AppServer, ctx: StandInContext): void {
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
