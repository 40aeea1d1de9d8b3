// The one app server of the unit tests: in memory behind MyHttp's transport seam. It answers by path,
// records what it was sent, and can hold answers back until the test lets them go.
import { httpConfig, type JsonMap } from "../my_http";
import {
  type HttpAnswer,
  HttpFailure,
  type HttpFailureKind,
  type HttpRequest,
  type HttpTransport,
} from "../transport";

export interface SeenRequest {
  method: "GET" | "POST";
  /** The whole address asked. */
  url: string;
  /** The path as the server sees it (single slashes), without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: JsonMap | undefined;
  authorization: string | undefined;
  /** The request as the client handed it to its transport. */
  sent: HttpRequest;
}

/**
 * What the server does with a request: an envelope (any map that is none of the forms below), a JSON body
 * with a status, a raw body, a failure of the connection, or no answer at all.
 */
export type Reply =
  | JsonMap
  | { json: unknown; status?: number }
  | { status: number; body: unknown }
  | { raw: string; status: number; statusText?: string }
  | { fail: HttpFailureKind }
  | "hang";

/** A handler may pass (undefined) to the handler registered before it. */
export type Handler = (request: SeenRequest) => Reply | Promise<Reply> | undefined | Promise<undefined>;

/** The envelope of a good answer. */
export const okAnswer = (data: unknown, message = "success"): Reply => ({
  json: { error: 0, message, data },
});

/** The envelope of a refusal. */
export const refusedAnswer = (error: number, message: string): Reply => ({
  json: { error, message, data: null },
});

const NOT_FOUND: Reply = { json: { error: 404, message: "接口不存在", data: null }, status: 404 };

export class FakeAppServer implements HttpTransport {
  readonly requests: SeenRequest[] = [];
  private handlers: { key: string; handler: Handler }[] = [];
  private restore: (() => void) | null = null;

  /**
   * Answers requests whose path is `key` or lies below it ("/api/a" answers "/api/a" and "/api/a/1"; a key
   * ending in "/" answers everything it starts). The newest handler is asked first.
   */
  on(key: string, reply: Reply | Handler): this {
    const handler: Handler = typeof reply === "function" ? reply : () => reply;
    this.handlers.unshift({ key, handler });
    return this;
  }

  /** Holds the next answers of `key` until `release` is called with what to answer. */
  hold(key: string): { release: (reply: Reply) => void } {
    let release: (reply: Reply) => void = () => {};
    const waiting = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    this.on(key, () => waiting);
    return { release: (reply) => release(reply) };
  }

  /** The paths asked, in order; only those starting with `prefix` when given. */
  paths(prefix = ""): string[] {
    return this.requests.map((r) => r.path).filter((p) => p.startsWith(prefix));
  }

  /** The last request of exactly `path`. */
  last(path: string): SeenRequest | undefined {
    return this.requests.filter((r) => r.path === path).at(-1);
  }

  install(): this {
    this.restore?.();
    const saved = httpConfig.createTransport;
    httpConfig.createTransport = () => this;
    this.restore = () => {
      httpConfig.createTransport = saved;
    };
    return this;
  }

  uninstall(): void {
    this.restore?.();
    this.restore = null;
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const url = new URL(request.url);
    const seen: SeenRequest = {
      method: request.method,
      url: request.url,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...request.headers },
      body: request.body === undefined ? undefined : (JSON.parse(request.body) as JsonMap),
      authorization: request.headers.Authorization,
      sent: request,
    };
    this.requests.push(seen);
    let reply: Reply | undefined;
    for (const { key, handler } of this.handlers) {
      if (!matches(key, seen.path)) continue;
      reply = await handler(seen);
      if (reply !== undefined) break;
    }
    return answerOf(reply ?? NOT_FOUND);
  }
}

function matches(key: string, path: string): boolean {
  if (key.endsWith("/")) return path.startsWith(key);
  return path === key || path.startsWith(`${key}/`);
}

function answerOf(reply: Reply): Promise<HttpAnswer> {
  if (reply === "hang") return new Promise<HttpAnswer>(() => {});
  if ("fail" in reply && typeof reply.fail === "string")
    return Promise.reject(new HttpFailure(reply.fail as HttpFailureKind, "no answer"));
  if ("raw" in reply && typeof reply.raw === "string") {
    const r = reply as { raw: string; status: number; statusText?: string };
    return Promise.resolve({ status: r.status, statusText: r.statusText ?? "", body: r.raw });
  }
  if ("json" in reply) {
    const r = reply as { json: unknown; status?: number };
    return Promise.resolve({ status: r.status ?? 200, statusText: "", body: JSON.stringify(r.json) });
  }
  if ("status" in reply && typeof reply.status === "number" && "body" in reply)
    return Promise.resolve({ status: reply.status, statusText: "", body: JSON.stringify(reply.body) });
  return Promise.resolve({ status: 200, statusText: "OK", body: JSON.stringify(reply) });
}

/** Lets every pending answer reach its callbacks (the client hops through several promises). */
export async function settle(times = 20): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
