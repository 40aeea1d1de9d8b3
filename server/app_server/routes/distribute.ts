/*
 * Answers requests for a match's distribution, its daily unlock, the plan list and an order for a
 * number of days. Each handler checks the shape of its input, passes the decision to the data
 * functions together with the world and the current time, and wraps the result in an envelope. A
 * refusal comes back from those functions as a code, and the routes add or pass on its text.
 */
import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { DISTRIBUTE, dailyUnlock, distributeCode, distributeData, orderRight } from "../../data/distribute";
import { windVanePlans } from "../../fixtures/account";
import { requireLogin } from "../auth";
import type { AppServer } from "../types";

const ID = /^\d{1,12}$/;

const CODE_TEXT: Record<number, string> = {
  [DISTRIBUTE.noRight]: "暂无查看权益",
  [DISTRIBUTE.inPlay]: "比赛正在进行中",
  [DISTRIBUTE.unlockUsed]: "今日解锁次数已用完",
  [DISTRIBUTE.mayUnlock]: "可解锁本场风向",
  [DISTRIBUTE.noDistribution]: "本场暂无风向",
};

export function register(app: AppServer, ctx: StandInContext): void {
  app.get("/api/game/detail/distribute/:id", (c) => {
    const idText = c.req.param("id");
    // The pattern is tested before Number, so texts such as "1e3" are refused instead of being
    // read as the id 1000.
    const match = ID.test(idText) ? ctx.world.matchById.get(Number(idText)) : undefined;
    if (!match) return fail(c, DISTRIBUTE.noDistribution, "比赛不存在");
    const code = distributeCode(ctx.world, match, c.get("user"), ctx.now());
    if (code !== DISTRIBUTE.ok) return fail(c, code, CODE_TEXT[code] ?? "");
    return ok(c, distributeData(ctx.world, match));
  });

  app.use("/api/game/detail/distribute/unlock", requireLogin());
  app.post("/api/game/detail/distribute/unlock", async (c) => {
    const body = await jsonObject(c);
    const idText = body?.fixture_id;
    const match =
      typeof idText === "string" && ID.test(idText) ? ctx.world.matchById.get(Number(idText)) : undefined;
    if (!match) return fail(c, 1, "比赛不存在");
    // A refusal is a pair of code and message; a falsy result means the unlock went through.
    const refused = dailyUnlock(ctx.world, match, c.get("user")!, ctx.now());
    return refused ? fail(c, refused[0], refused[1]) : ok(c, null, "解锁成功");
  });

  for (const path of ["/api/member/sub/plan/list/", "/api/member/sub/plan/list"]) {
    app.get(path, (c) => c.json(windVanePlans(ctx.world, ctx.now())));
  }

  app.post("/api/member/sub/order", async (c) => {
    const body = await jsonObject(c);
    // Days must come as text of one to four digits: "30" becomes 30, while the number 30 or the
    // text "1.5" becomes NaN, which the safe-integer check then refuses.
    const days =
      typeof body?.days === "string" && /^\d{1,4}$/.test(body.days) ? Number(body.days) : Number.NaN;
    if (!Number.isSafeInteger(days)) return fail(c, 1, "参数错误");
    const refused = orderRight(ctx.world, c.get("user")!, days, ctx.now());
    return refused ? fail(c, refused[0], refused[1]) : ok(c, null, "开通成功");
  });
}
