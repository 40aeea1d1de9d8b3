import type { RouteModule } from "../types";
import * as matchLists from "./match_lists";
import * as memberInfo from "./member_info";

// Every module of app-server requests, registered in this order. A new module exports
// `register(app, ctx)` and is added here.
export const ROUTE_MODULES: RouteModule[] = [memberInfo.register, matchLists.register];
