import type { Context } from "hono";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { COUPON_UNUSED } from "../../data/coupons";
import type { Match } from "../../data/matches";
import { couponList } from "../../fixtures/account";
import {
  analysisAnswer,
  lineupAnswer,
  liveHeader,
  matchPlans,
  RETURN_FIRST_PAGE_SIZE,
} from "../../fixtures/match_details";
import { requireLogin } from "../auth";
import type { AppEnv, AppServer } from "../types";

// The match page: its live header, the programmes of the match in both orders, the follow state, the
// analysis and the line-ups, and the account's usable coupons. Every id in a path
// is checked; an unknown match gets the envelope's error.

const BAD_REQUEST = 400;
const NO_SUCH_MATCH = 404;
const MAX_PAGE_SIZE = 50;

function number(text: string, max = 1e12): number | undefined {
  if (!/^\d{1,13}$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) && n <= max ? n : undefined;
}

export function register(app: AppServer, ctx: StandInContext): void {
  /** Answers for the match of the path's id; an id that is not a number or not a match gets an error. */
  const withMatch = (answer: (match: Match, c: Context<AppEnv>) => Response) => (c: Context<AppEnv>) => {
    const id = number(c.req.param("id") ?? "");
    if (id === undefined) return fail(c, BAD_REQUEST, "参数错误");
    const match = ctx.world.matchById.get(id);
    if (!match) return fail(c, NO_SUCH_MATCH, "比赛不存在");
    return answer(match, c);
  };

  app.get(
    "/api/v4/game/detail/live/:id",
    withMatch((m, c) => c.json(liveHeader(ctx.world, ctx.now(), m))),
  );

  app.get(
    "/api/game/detail/v2/scheme/:id/:type/:group/:page",
    withMatch((m, c) => {
      const page = number(c.req.param("page") ?? "", 100_000);
      if (!page || c.req.param("type") !== "0" || c.req.param("group") !== "0")
        return fail(c, BAD_REQUEST, "参数错误");
      return c.json(matchPlans(ctx.world, ctx.now(), m, 0, page, RETURN_FIRST_PAGE_SIZE));
    }),
  );

  app.get(
    "/api/game/detail/scheme/:id/:type/:page/:size",
    withMatch((m, c) => {
      const page = number(c.req.param("page") ?? "", 100_000);
      const size = number(c.req.param("size") ?? "", MAX_PAGE_SIZE);
      if (!page || !size || c.req.param("type") !== "0") return fail(c, BAD_REQUEST, "参数错误");
      return c.json(matchPlans(ctx.world, ctx.now(), m, 1, page, size));
    }),
  );

  app.get(
    "/api/v4/game/detail/analysis/:id",
    withMatch((m, c) => c.json(analysisAnswer(ctx.world, ctx.now(), m))),
  );

  app.get(
    "/api/v4/game/detail/lineup/:id",
    withMatch((m, c) => c.json(lineupAnswer(ctx.world, ctx.now(), m))),
  );

  app.use("/api/game/favorite/:id", requireLogin());
  app.get(
    "/api/game/favorite/:id",
    withMatch((m, c) => {
      return ok(c, { favorite: ctx.world.follows.matchesOf(c.get("user")!.id).has(m.id) ? 1 : 0 });
    }),
  );

  app.get("/api/member/coupon/list/:status", (c) => {
    const status = number(c.req.param("status"), 9);
    if (status === undefined) return fail(c, BAD_REQUEST, "参数错误");
    return c.json(
      couponList(ctx.world, ctx.now(), { userId: c.get("user")!.id, status: status || COUPON_UNUSED }),
    );
  });
}
