import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { isRuleType, ruleText, setRuleText } from "../../data/rules";
import type { AppServer } from "../types";

export function register(app: AppServer, ctx: StandInContext): void {
  // the rules dialog's three texts; any other type is not a product
  app.get("/api/about/:type", (c) => {
    const type = c.req.param("type");
    if (!isRuleType(type)) return fail(c, 1, "类型无效");
    return ok(c, { html: ruleText(ctx.world, type) });
  });

  // tests set a rules text: { type, html } (html null: the seeded text again)
  app.post("/__admin/rules", async (c) => {
    const body = await jsonObject(c);
    const type = body?.type;
    if (typeof type !== "string" || !isRuleType(type)) return c.json({ error: "no such rules type" }, 400);
    if (typeof body?.html !== "string" && body?.html !== null)
      return c.json({ error: "html must be a text or null" }, 400);
    setRuleText(ctx.world, type, body.html as string | null);
    return c.json({ ok: true });
  });
}
