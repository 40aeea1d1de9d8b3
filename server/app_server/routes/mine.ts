import { ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import type { AppServer } from "../types";

// The my tab's log-out: the session of the request ends.

export function register(app: AppServer, ctx: StandInContext): void {
  app.post("/api/member/logout", (c) => {
    const session = c.get("session");
    if (session) ctx.world.sessions.revoke(session.auth);
    return ok(c, null);
  });
}
