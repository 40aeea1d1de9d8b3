import type { StandInContext } from "../../context";
import { appConfig } from "../../fixtures/account";
import type { AppServer } from "../types";

/** The service contacts and the experts' board settings, asked at every start. */
export function register(app: AppServer, ctx: StandInContext): void {
  app.get("/api/init/config", (c) => c.json(appConfig(ctx.world, ctx.now())));
}
