/*
 * Builds the Hono app of the news server around the shared context. A request passes the CORS and
 * fault middleware first, then the signature check if its path is under /api/, and then its route.
 * Hono runs handlers in the order they were registered, so the order of the calls here matters.
 * Articles are looked up in ctx.world on each request, so a replaced World takes effect at once.
 */
import { Hono } from "hono";
import { loopbackCors } from "../common/cors";
import { faultMiddleware } from "../common/faults";
import { coverSvg, SVG_HEADERS } from "../common/svg";
import type { StandInContext } from "../context";
import { NEWS_ROUTE_MODULES } from "./routes";
import { isValidSignature } from "./signature";
import { type NewsEnv, type NewsServer, newsEnvelope } from "./types";

/**
 * The stand-in of the news server. Its API requests ("/api/...") must carry a valid "signature" header;
 * pictures do not (an image loader cannot add one).
 */
export function createNewsServer(ctx: StandInContext): NewsServer {
  const app = new Hono<NewsEnv>();
  app.use("*", loopbackCors());
  app.use(
    "*",
    faultMiddleware("news", () => ctx.faults),
  );
  app.get("/__admin/health", (c) => c.text("ok"));

  app.use("/api/*", async (c, next) => {
    if (!isValidSignature(c.req.header("signature"), ctx.newsSecret, ctx.now())) {
      return c.json(newsEnvelope("401", null, "invalid signature"), 401);
    }
    return next();
  });
  // Has to come after the signature check: a route registered before it would answer without
  // reaching it.
  for (const register of NEWS_ROUTE_MODULES) register(app, ctx);

  // article pictures: img/news/<id>/cover.svg and thumb.svg
  app.get("/img/news/:id/:kind{cover\\.svg|thumb\\.svg}", (c) => {
    const article = ctx.world.news.find((a) => a._id === c.req.param("id"));
    if (!article) return c.notFound();
    const cover = c.req.param("kind") === "cover.svg";
    const color = article.sportId === 1 ? "#2E7D32" : "#E65100";
    // A cover without a width is drawn 750 wide; a thumbnail is 240 by 160 whatever the article
    // says.
    const svg = cover
      ? coverSvg(article.league, color, article.imgCoverW ?? 750, article.imgCoverH)
      : coverSvg(article.league, color, 240, 160);
    return c.body(svg, 200, SVG_HEADERS);
  });

  app.notFound((c) => c.json(newsEnvelope("404", null, "not found"), 404));
  app.onError((err, c) => {
    // The error itself goes to the console only; the client gets a general message.
    console.error(`news server: ${c.req.method} ${c.req.path} failed:`, err);
    return c.json(newsEnvelope("500", null, "server error"), 500);
  });
  return app;
}
