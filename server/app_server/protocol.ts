import type { MiddlewareHandler } from "hono";
import { fail } from "../common/envelope";
import type { AppEnv } from "./types";

// Every app request carries reqfrom=app, version=<build number> and app=android in its query (the client
// appends them to POST paths as well). A request without them is refused, so that a client that forgets
// them fails in tests rather than against the real service.

export const PROTOCOL_ERROR = 400;

export function checkRequestFields(query: URLSearchParams): string | undefined {
  const reqfrom = query.get("reqfrom");
  if (reqfrom === null) return "缺少请求参数 reqfrom";
  if (reqfrom !== "app") return "请求参数 reqfrom 无效";
  const version = query.get("version");
  if (version === null) return "缺少请求参数 version";
  if (!/^\d+$/.test(version)) return "请求参数 version 无效";
  const app = query.get("app");
  if (app === null) return "缺少请求参数 app";
  if (app !== "android") return "请求参数 app 无效";
  return undefined;
}

export function requestFields(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const problem = checkRequestFields(new URL(c.req.url).searchParams);
    if (problem) return fail(c, PROTOCOL_ERROR, problem, 400);
    return next();
  };
}
