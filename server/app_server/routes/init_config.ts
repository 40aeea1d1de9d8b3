import { ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import type { AppServer } from "../types";

/** The service contact and the experts' board settings, asked at every start. */
export const SERVICE_CONTACT = { desc: "客服微信：", name: "zimbora_kefu" };

export const EXPERT_CONFIG = {
  rank: [
    { type: 1, list: [4, 1, 2, 3] },
    { type: 2, list: [4, 1, 2, 3] },
  ],
  hot: [1, 1, 2],
  rank_default: 4,
};

export function register(app: AppServer, _ctx: StandInContext): void {
  app.get("/api/init/config", (c) => ok(c, { main: { connect: [SERVICE_CONTACT] }, expert: EXPERT_CONFIG }));
}
