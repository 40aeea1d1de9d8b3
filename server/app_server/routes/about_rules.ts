import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { isRuleType, ruleText } from "../../data/rules";
import type { AppServer } from "../types";

export function register(app: AppServer, ctx: StandInContext): void {
  // the rules dialog's three texts; any other type is not a product
  app.get("/api/about/:type", (c) => {
    const type = c.req.param("type");
    if (!isRuleType(type)) return fail(c, 1, "类型无效");
    return ok(c, { html: ruleText(ctx.world, type) });
  });
}
