import type { StandInContext } from "../../context";
import type { NewsArticle } from "../../data/news";
import { type NewsServer, newsEnvelope } from "../types";

const LIST_KEYS = [
  "_id",
  "createdAt",
  "imgCover",
  "imgThumb",
  "league",
  "sportId",
  "title",
  "updatedAt",
  "tags",
] as const;
const MAX_LIMIT = 50;

function listItem(a: NewsArticle): Record<string, unknown> {
  return Object.fromEntries(LIST_KEYS.map((k) => [k, a[k]]));
}

function positiveInt(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

export function register(app: NewsServer, ctx: StandInContext): void {
  // ?page=1&limit=10, optionally sportId=1|2 or cn.league=<league name>; newest first
  app.get("/api/open/v1/news", (c) => {
    const page = positiveInt(c.req.query("page"), 1);
    const limit = positiveInt(c.req.query("limit"), 10);
    if (page === undefined || limit === undefined || limit > MAX_LIMIT) {
      return c.json(newsEnvelope("400", null, "page and limit must be positive integers"), 400);
    }
    const sportId = c.req.query("sportId");
    const league = c.req.query("cn.league");
    const items = ctx.world.news.filter(
      (a) =>
        (sportId === undefined || String(a.sportId) === sportId) &&
        (league === undefined || a.league === league),
    );
    return c.json(newsEnvelope("200", items.slice((page - 1) * limit, page * limit).map(listItem)));
  });

  app.get("/api/open/v1/news/:id", (c) => {
    const article = ctx.world.news.find((a) => a._id === c.req.param("id"));
    if (!article) return c.json(newsEnvelope("404", null, "not found"), 404);
    return c.json(newsEnvelope("200", { ...article }));
  });
}
