import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { RULE_TEXTS } from "../../data/rules";
import type { AppServer } from "../types";

export function register(app: AppServer, _ctx: StandInContext): void {
  // the rules dialog's three texts; any other type is not a product
  app.get("/api/about/:type", (c) => {
    const type = c.req.param("type");
    if (!Object.hasOwn(RULE_TEXTS, type)) return fail(c, 1, "类型无效");
    return ok(c, { html: RULE_TEXTS[type as keyof typeof RULE_TEXTS] });
  });
}
