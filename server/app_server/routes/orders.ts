import { fail } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { windVaneOrders } from "../../fixtures/programmes";
import { requireLogin } from "../auth";
import type { AppServer } from "../types";

// The account's wind-vane orders, listed as the matches they unlock (the programme orders are answered
// beside the programme purchase).

const TYPE = /^[0-3]$/;
const PAGE = /^[1-9]\d{0,4}$/;

export function register(app: AppServer, ctx: StandInContext): void {
  app.get("/api/sub/order/list/:type/:page", requireLogin(), (c) => {
    const type = c.req.param("type");
    const page = c.req.param("page");
    if (!TYPE.test(type) || !PAGE.test(page)) return fail(c, 1, "参数无效");
    return c.json(
      windVaneOrders(ctx.world, ctx.now(), {
        userId: c.get("user")!.id,
        type: Number(type),
        page: Number(page),
      }),
    );
  });
}
