import { createAppServer } from "./app_server/create_app_server";
import { collapsingSlashes, listen, type RunningServer } from "./common/listen";
import { type ContextOptions, StandInContext } from "./context";
import { createNewsServer } from "./news_server/create_news_server";
import { createWebHost } from "./web_host/create_web_host";

export interface StandIn {
  ctx: StandInContext;
  app: RunningServer;
  news: RunningServer;
  web: RunningServer;
  close(): Promise<void>;
}

export interface StartOptions extends Omit<ContextOptions, "urls"> {
  /** 0 picks free ports (tests) */
  ports?: { app: number; news: number; web: number };
}

/** Starts the app server, the news server and the web host in this process. */
export async function startStandIn(opts: StartOptions = {}): Promise<StandIn> {
  const ports = opts.ports ?? { app: 0, news: 0, web: 0 };
  const known = (port: number) => (port ? `http://127.0.0.1:${port}` : undefined);
  const ctx = new StandInContext({
    ...opts,
    urls: { app: known(ports.app), news: known(ports.news), web: known(ports.web) },
  });
  const started: RunningServer[] = [];
  try {
    // the app server is strict about paths; the others forgive a doubled slash after their address
    const app = await listen(createAppServer(ctx), ports.app);
    started.push(app);
    const news = await listen(collapsingSlashes(createNewsServer(ctx)), ports.news);
    started.push(news);
    const web = await listen(collapsingSlashes(createWebHost(ctx)), ports.web);
    started.push(web);
    const urlsBefore = JSON.stringify(ctx.urls);
    Object.assign(ctx.urls, { app: app.url, news: news.url, web: web.url });
    // the World's picture addresses point at the web host, whose port a free-port start learns only now
    if (JSON.stringify(ctx.urls) !== urlsBefore) ctx.reset();
    return {
      ctx,
      app,
      news,
      web,
      close: async () => {
        await Promise.all(started.map((s) => s.close()));
      },
    };
  } catch (err) {
    await Promise.all(started.map((s) => s.close()));
    throw err;
  }
}
