// Unit tests of the match lists: an app server in memory behind MyHttp's transport seam, and rows.
import { vi } from "vitest";
import { httpConfig } from "../../../http/my_http";
import type { HttpAnswer, HttpRequest, HttpTransport } from "../../../http/transport";
import { HttpFailure } from "../../../http/transport";
import { SpDataUtil } from "../../../util/sp_data_util";

export interface SeenRequest {
  method: string;
  /** the path as the server sees it (single slashes) */
  path: string;
  body: unknown;
  authorization: string | undefined;
}

/** What the server does with a request: a JSON body, a raw answer, a failure, or no answer at all. */
export type Reply =
  | { json: unknown; status?: number }
  | { raw: string; status: number; statusText?: string }
  | { fail: "socket" | "receiveTimeout" }
  | "hang";

export type Handler = (req: SeenRequest) => Reply | Promise<Reply> | undefined;

export class FakeAppServer implements HttpTransport {
  readonly requests: SeenRequest[] = [];
  private handlers: { prefix: string; handler: Handler }[] = [];
  private restore: (() => void) | null = null;

  /** The newest handler whose prefix starts the path answers; undefined passes to the next. */
  on(prefix: string, handler: Handler): this {
    this.handlers.unshift({ prefix, handler });
    return this;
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

  paths(prefix = ""): string[] {
    return this.requests.map((r) => r.path).filter((p) => p.startsWith(prefix));
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const url = new URL(request.url);
    const seen: SeenRequest = {
      method: request.method,
      path: url.pathname,
      body: request.body === undefined ? undefined : JSON.parse(request.body),
      authorization: request.headers.Authorization,
    };
    this.requests.push(seen);
    let reply: Reply | undefined;
    for (const { prefix, handler } of this.handlers) {
      if (!seen.path.startsWith(prefix)) continue;
      reply = await handler(seen);
      if (reply !== undefined) break;
    }
    reply ??= { json: { error: 404, message: "接口不存在", data: null }, status: 404 };
    if (reply === "hang") return new Promise<HttpAnswer>(() => {});
    if ("fail" in reply) throw new HttpFailure(reply.fail, "no answer");
    if ("raw" in reply) return { status: reply.status, statusText: reply.statusText ?? "", body: reply.raw };
    return { status: reply.status ?? 200, statusText: "", body: JSON.stringify(reply.json) };
  }
}

export const okAnswer = (data: unknown, message = "success"): Reply => ({
  json: { error: 0, message, data },
});

/** Lets every pending answer reach its callbacks (the client hops through several promises). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export interface RowOptions {
  status?: number;
  teamSwap?: number | null;
  scores?: number[][];
  home?: Record<string, unknown>;
  away?: Record<string, unknown>;
  leagueId?: number;
  start?: number;
}

/** One list row as the server sends it. `teamSwap` null leaves the key out. */
export function rowJson(id: number | string, o: RowOptions = {}): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id,
    ball_type: 1,
    league_id: o.leagueId ?? 1,
    league_name: "英超",
    kind: 1,
    kind_name: "联赛",
    season: "2024",
    stage: "第1轮",
  };
  if (o.teamSwap !== null) row.team_swap = o.teamSwap ?? 0;
  Object.assign(row, {
    home: o.home ?? { id: 11, name: "主队", logo: "h.svg" },
    away: o.away ?? { id: 22, name: "客队", logo: "a.svg" },
    start_time: o.start ?? 1_717_243_200,
    update_time: 1_717_243_200,
    status: o.status ?? 1,
    status_name: o.status === undefined || o.status < 2 ? "未开赛" : o.status === 15 ? "完场" : "上半场",
    delete: 0,
    bjlot_no: "",
    sporttery_no: "",
    scores: o.scores ?? [
      [1, 0, 0],
      [0, 0, 0],
    ],
    scheme_count: 0,
  });
  return row;
}

export function updateEntry(id: number | string, status: number, scores: number[][], clock: string | null) {
  return { id, scores, status, status_name: status === 15 ? "完场" : "上半场", clock };
}

/** Opens the preference store and stores a login, or none. */
export async function storeLogin(loggedIn: boolean): Promise<void> {
  if (!SpDataUtil.isOpen) await SpDataUtil.open();
  SpDataUtil.setStringData("AUTHORIZATION", loggedIn ? "dG9rOnNlc3M=" : "");
}

/** Fake timers that leave the microtask queue alone, with the clock at `now`. */
export function fakeClock(now: Date | number): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(now);
}
