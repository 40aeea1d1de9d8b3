/*
 * Serves the home feed's requests by validating path parameters and handing them, with the world
 * and the current time, to fixture builders. A bad sport, cursor, page or order gets a 400 before
 * a builder runs. The programme list can also be refused afterwards, when its builder gives no
 * answer for the filter.
 */
import { fail } from "../../common/envelope";
import type { StandInContext } from "../../context";
import type { Sport } from "../../data/catalogue";
import { hotExperts } from "../../fixtures/experts";
import { homeProgrammes, hotMatches } from "../../fixtures/home";
import { appNewsArticle, appNewsList } from "../../fixtures/news";
import { programmeFilter } from "../../fixtures/programmes";
import type { AppServer } from "../types";

// The home feeds' requests: hot matches and banners, news pages by last id, programme pages by order and
// filter, hot experts, the filter groups, the bullet strip and the information articles.

const BAD_REQUEST = 400;
const NOT_FOUND = 404;

const sportOf = (text: string): Sport | undefined => (text === "1" ? 1 : text === "2" ? 2 : undefined);
/**
 * Used for the news cursor, so it has to let through article ids as well as the "0" that asks for
 * the first page.
 */
const ID = /^[\w-]{1,64}$/;

export function register(app: AppServer, ctx: StandInContext): void {
  app.get("/api/game/hot/list/:sport", (c) => {
    const sport = sportOf(c.req.param("sport"));
    if (!sport) return fail(c, BAD_REQUEST, "参数错误");
    return c.json(hotMatches(ctx.world, ctx.now(), { sport }));
  });

  app.get("/api/news/v2/list/:sport/0/:cursor", (c) => {
    const sport = sportOf(c.req.param("sport"));
    const cursor = c.req.param("cursor");
    if (!sport || !ID.test(cursor)) return fail(c, BAD_REQUEST, "参数错误");
    return c.json(appNewsList(ctx.world, ctx.now(), { sport, cursor }));
  });

  app.get("/api/news/v2/info/:id", (c) => {
    const id = c.req.param("id");
    // Looked up before building, so an unknown id gets a 404 and the builder receives an id that
    // exists.
    if (!ctx.world.news.some((a) => a._id === id)) return fail(c, NOT_FOUND, "文章不存在");
    return c.json(appNewsArticle(ctx.world, ctx.now(), { id }));
  });

  app.get("/api/scheme/v2/view/list/:sport/:order/:page", (c) => {
    const sport = sportOf(c.req.param("sport"));
    // Splits the order into a sort digit and an optional filter: "s0" gives sort 0 with an empty
    // par, "s1_p0" gives sort 1 with par "p0", and "s2" is refused.
    const order = /^s([01])(?:_([a-z0-9_]{1,200}))?$/.exec(c.req.param("order"));
    const page = c.req.param("page");
    if (!sport || !order || !/^[1-9]\d{0,4}$/.test(page)) return fail(c, BAD_REQUEST, "参数错误");
    const answer = homeProgrammes(ctx.world, ctx.now(), {
      sport,
      sort: order[1] === "0" ? 0 : 1,
      par: order[2] ?? "",
      page: Number(page),
    });
    // The pattern checks the filter's characters, not its meaning, so "zz9" gets this far and is
    // refused by the builder's falsy answer.
    return answer ? c.json(answer) : fail(c, BAD_REQUEST, "筛选条件有误");
  });

  app.get("/api/expert/index/list/0/:sport", (c) => {
    const sport = sportOf(c.req.param("sport"));
    if (!sport) return fail(c, BAD_REQUEST, "参数错误");
    return c.json(hotExperts(ctx.world, ctx.now(), { sport }));
  });

  app.get("/api/scheme/view/select/:sport", (c) => {
    const sport = sportOf(c.req.param("sport"));
    if (!sport) return fail(c, BAD_REQUEST, "参数错误");
    return c.json(programmeFilter(ctx.world, ctx.now(), { sport }));
  });
}
