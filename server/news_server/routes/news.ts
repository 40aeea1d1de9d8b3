/*
 * Adds the article list and the single article to the news server. The handlers check the request
 * and answer 400 or 404 themselves, and leave the successful body to newsServerList and
 * newsServerArticle.
 */
import type { StandInContext } from "../../context";
import { newsServerArticle, newsServerList } from "../../fixtures/news";
import { type NewsServer, newsEnvelope } from "../types";

const MAX_LIMIT = 50;

/**
 * Gives the fallback for an absent parameter and undefined for a bad one, so the caller can tell
 * them apart: "0", "-1", "1.5" and an empty value are bad, "007" is 7.
 */
function positiveInt(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

export function register(app: NewsServer, ctx: StandInContext): void {
  // ?page=1&limit=10, optionally sportId=1|2 or cn.league=<league name>; newest first
  app.get("/api/open/v1/news", (c) => {
    const page = positiveInt(c.req.query("page"), 1);
    const limit = positiveInt(c.req.query("limit"), 10);
    // A limit of 51 is refused, not cut down to 50.
    if (page === undefined || limit === undefined || limit > MAX_LIMIT) {
      return c.json(newsEnvelope("400", null, "page and limit must be positive integers"), 400);
    }
    const filter = { sportId: c.req.query("sportId"), league: c.req.query("cn.league") };
    return c.json(newsServerList(ctx.world, ctx.now(), { page, limit, ...filter }));
  });

  app.get("/api/open/v1/news/:id", (c) => {
    const id = c.req.param("id");
    if (!ctx.world.news.some((a) => a._id === id)) return c.json(newsEnvelope("404", null, "not found"), 404);
    return c.json(newsServerArticle(ctx.world, ctx.now(), { id }));
  });
}
