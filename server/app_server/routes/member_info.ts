import { ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { liveUserRecord } from "../../data/wallet";
import type { AppServer } from "../types";

export function register(app: AppServer, ctx: StandInContext): void {
  // the login check under /api/member/* has already refused requests without a valid login
  app.get("/api/member/info", (c) => ok(c, liveUserRecord(ctx.world, c.get("user")!, ctx.now())));
}
