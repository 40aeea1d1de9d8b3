import { httpConfig, type JsonMap } from "../../http/my_http";
import {
  HttpFailure,
  type HttpFailureKind,
  type HttpRequest,
  type HttpTransport,
} from "../../http/transport";

// Unit tests of the login screens: an app server in memory that answers by path, records what it was sent
// and can hold an answer back until the test lets it go.

export interface SentRequest {
  method: "GET" | "POST";
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: JsonMap | undefined;
}

export type FakeReply = JsonMap | { fail: HttpFailureKind } | { status: number; body: unknown };

type Handler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

export class FakeAppServer implements HttpTransport {
  readonly sent: SentRequest[] = [];
  private readonly handlers = new Map<string, Handler>();
  private restore: (() => void) | null = null;

  /** Answers `path` (either method) with `reply`, or what the function gives for the request. */
  on(path: string, reply: FakeReply | Handler): this {
    this.handlers.set(path, typeof reply === "function" ? reply : () => reply);
    return this;
  }

  /** Holds the next answers of `path` until `release` is called with what to answer. */
  hold(path: string): { release: (reply: FakeReply) => void } {
    let release: (reply: FakeReply) => void = () => {};
    const waiting = new Promise<FakeReply>((resolve) => {
      release = resolve;
    });
    this.on(path, () => waiting);
    return { release: (reply) => release(reply) };
  }

  paths(): string[] {
    return this.sent.map((r) => r.path);
  }

  last(path: string): SentRequest | undefined {
    return this.sent.filter((r) => r.path === path).at(-1);
  }

  install(): this {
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

  async send(request: HttpRequest): Promise<{ status: number; statusText: string; body: string }> {
    const url = new URL(request.url);
    const sent: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...request.headers },
      body: request.body === undefined ? undefined : (JSON.parse(request.body) as JsonMap),
    };
    this.sent.push(sent);
    const handler = this.handlers.get(sent.path);
    const reply: FakeReply = handler
      ? await handler(sent)
      : { status: 404, body: { error: 404, message: "接口不存在", data: null } };
    if ("fail" in reply && typeof reply.fail === "string")
      throw new HttpFailure(reply.fail as HttpFailureKind, "fake");
    if ("status" in reply && typeof reply.status === "number" && "body" in reply) {
      return { status: reply.status, statusText: "", body: JSON.stringify(reply.body) };
    }
    return { status: 200, statusText: "OK", body: JSON.stringify(reply) };
  }
}

/** A user record as GET "/api/member/info" answers it. */
export function userRecord(over: JsonMap = {}): JsonMap {
  return {
    id: 7,
    phone: "13800138000",
    name: "演示用户",
    avatar: "",
    sex: "0",
    birthday: "",
    recharge: 0,
    order: 3,
    coin: 120,
    point: 0,
    notice: 1,
    noticeSum: 0,
    couponSum: 2,
    systemTime: 1_700_000_000,
    createTime: 1_600_000_000,
    isFollow: false,
    distribute: true,
    subs: null,
    ...over,
  };
}

/** A login answer with `error` 0. */
export function loginAnswer(over: JsonMap = {}): JsonMap {
  return {
    error: 0,
    message: "登录成功",
    data: { pre_auth: "", auth: "a1", session: "s1", name: "n", avatar: "", expire: 3600, ...over },
  };
}

/** Lets queued promise callbacks (the client's awaits) run. */
export async function flush(times = 10): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
