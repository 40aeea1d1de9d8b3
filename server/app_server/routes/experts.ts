/*
 * Serves the expert requests by checking path parameters as text, converting them to numbers and
 * passing them with the world and the current time to fixture builders, whose answers go out as
 * JSON. Malformed parameters get a 400 and unknown experts a 404. The lists tied to an account's
 * follows sit behind the login middleware, which runs before their handlers; the other routes also
 * accept visitors.
 */
import { fail } from "../../common/envelope";
import type { StandInContext } from "../../context";
import type { Sport } from "../../data/catalogue";
import {
  aliveExperts,
  expertBoard,
  expertBoards,
  expertDetails,
  followedExpertIds,
  followedExperts,
  goodAtLeagues,
  recommendedExperts,
  sportOfKind,
} from "../../fixtures/experts";
import { expertProgrammes, followedProgrammes } from "../../fixtures/programmes";
import { requireLogin } from "../auth";
import type { AppServer } from "../types";

// The experts tab: boards and their filters, the followed experts and their programmes, the recommended
// experts, the alive experts for the search, an expert's profile, programmes and good-at leagues. Follows are posted to the
// programme details' route, which the expert pages share.

const BAD_REQUEST = 400;
const NOT_FOUND = 404;
const BOARDS = new Set([1, 4, 5, 6]);
/**
 * Pages run from 1 to 99999; "0" and "01" don't match, so the builders get a positive page.
 */
const PAGE = /^[1-9]\d{0,4}$/;
const SMALL_INT = /^\d{1,3}$/;
const ID = /^\d{1,12}$/;

/**
 * Both accepted values are truthy, so callers can test the result with `!sport`; "3" or "01" gives
 * undefined.
 */
const sportOf = (text: string): Sport | undefined => (text === "1" ? 1 : text === "2" ? 2 : undefined);

export function register(app: AppServer, ctx: StandInContext): void {
  const login = requireLogin();

  app.get("/api/expert/view/select/:sport", (c) => {
    if (!sportOf(c.req.param("sport"))) return fail(c, BAD_REQUEST, "参数错误");
    return c.json(expertBoards(ctx.world, ctx.now()));
  });

  app.get("/api/expert/rank/list/:board/:sport/:filter/:page", (c) => {
    const { board, filter, page } = c.req.param();
    const sport = sportOf(c.req.param("sport"));
    // Everything is checked before the builder runs: /5/1/1/1 passes, while board 9 is refused
    // because BOARDS lacks it.
    if (!sport || !BOARDS.has(Number(board)) || !SMALL_INT.test(filter) || !PAGE.test(page))
      return fail(c, BAD_REQUEST, "参数错误");
    // A visitor has no user, and the board is then built for a null id.
    const userId = c.get("user")?.id ?? null;
    return c.json(
      expertBoard(ctx.world, ctx.now(), {
        board: Number(board),
        sport,
        filter: Number(filter),
        page: Number(page),
        userId,
      }),
    );
  });

  // The `!` on the user relies on `login` having run first; without the middleware a visitor's
  // request would throw on reading `id`.
  app.get("/api/expert/follow/stats/list", login, (c) =>
    c.json(followedExpertIds(ctx.world, ctx.now(), { userId: c.get("user")!.id })),
  );

  app.get("/api/expert/v2/follow/list/0/:page", login, (c) => {
    const page = c.req.param("page");
    if (!PAGE.test(page)) return fail(c, BAD_REQUEST, "参数错误");
    return c.json(followedExperts(ctx.world, ctx.now(), { userId: c.get("user")!.id, page: Number(page) }));
  });

  // The 0 and the 10 are fixed parts of the path, so a request ending in /1/20 doesn't match this
  // route.
  app.get("/api/expert/recommend/list/0/:page/10", (c) => {
    const page = c.req.param("page");
    if (!PAGE.test(page)) return fail(c, BAD_REQUEST, "参数错误");
    const userId = c.get("user")?.id ?? null;
    return c.json(recommendedExperts(ctx.world, ctx.now(), { page: Number(page), userId }));
  });

  app.get("/api/scheme/follow/list/:page/10", login, (c) => {
    const page = c.req.param("page");
    if (!PAGE.test(page)) return fail(c, BAD_REQUEST, "参数错误");
    return c.json(
      followedProgrammes(ctx.world, ctx.now(), { userId: c.get("user")!.id, page: Number(page) }),
    );
  });

  app.get("/api/expert/alive/list", (c) => c.json(aliveExperts(ctx.world, ctx.now())));

  // The digits test comes first so that Number gets plain digits. Callers answer 404 on false, so
  // a malformed id and an unknown one get the same reply.
  const knownExpert = (id: string) => ID.test(id) && ctx.world.expertById.has(Number(id));

  app.get("/api/expert/v2/info/:id/:kind", (c) => {
    const { id, kind } = c.req.param();
    if (!SMALL_INT.test(kind)) return fail(c, BAD_REQUEST, "参数错误");
    if (!knownExpert(id)) return fail(c, NOT_FOUND, "专家不存在");
    // This builder takes 0 for a visitor, where the board and the recommended list take null.
    const userId = c.get("user")?.id ?? 0;
    return c.json(expertDetails(ctx.world, ctx.now(), { expertId: Number(id), userId, kind: Number(kind) }));
  });

  app.get("/api/expert/v2/scheme/list/:id/:kind/:page/10", (c) => {
    const { id, kind, page } = c.req.param();
    if (!SMALL_INT.test(kind) || !PAGE.test(page)) return fail(c, BAD_REQUEST, "参数错误");
    if (!knownExpert(id)) return fail(c, NOT_FOUND, "专家不存在");
    return c.json(
      expertProgrammes(ctx.world, ctx.now(), {
        expertId: Number(id),
        page: Number(page),
        sport: sportOfKind(Number(kind)),
      }),
    );
  });

  app.get("/api/expert/league/stat/:id", (c) => {
    const id = c.req.param("id");
    if (!knownExpert(id)) return fail(c, NOT_FOUND, "专家不存在");
    return c.json(goodAtLeagues(ctx.world, ctx.now(), { expertId: Number(id) }));
  });
}
