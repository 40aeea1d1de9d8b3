import type { NewsRouteModule } from "../types";
import * as news from "./news";

// Every module of news-server requests; a new one exports `register(app, ctx)` and is added here.
export const NEWS_ROUTE_MODULES: NewsRouteModule[] = [news.register];
