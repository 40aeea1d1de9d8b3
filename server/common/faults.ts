import type { HttpBindings } from "@hono/node-server";
import type { MiddlewareHandler } from "hono";

// Named fault modes for tests. A fault waits in a queue until a request to its server whose path starts with
// its prefix arrives; it then shapes that request's answer, `count` times (-1: until cleared).

export const FAULT_MODES = ["slow", "hang", "html500", "envelope", "status", "drop", "notjson"] as const;
export type FaultMode = (typeof FAULT_MODES)[number];
export const FAULT_SERVERS = ["app", "news", "web"] as const;
export type ServerName = (typeof FAULT_SERVERS)[number];

export interface FaultOrder {
  mode: FaultMode;
  server: ServerName;
  prefix: string;
  /** requests left; -1 for every matching request until cleared */
  count: number;
  /** slow: delay before the normal answer */
  ms: number;
  /** envelope */
  error: number;
  message: string;
  /** status */
  status: number;
  statusText?: string;
  body?: unknown;
}

export interface Fault extends FaultOrder {
  id: number;
  /** requests it has shaped so far */
  hits: number;
}

export const DEFAULT_SLOW_MS = 3000;
const MAX_SLOW_MS = 120_000;

/** Reads a fault request; a text names what is wrong with it. */
export function parseFaultOrder(input: unknown): FaultOrder | string {
  if (typeof input !== "object" || input === null || Array.isArray(input))
    return "body must be a JSON object";
  const o = input as Record<string, unknown>;
  if (!FAULT_MODES.includes(o.mode as FaultMode)) return `mode must be one of ${FAULT_MODES.join(", ")}`;
  const server = o.server ?? "app";
  if (!FAULT_SERVERS.includes(server as ServerName))
    return `server must be one of ${FAULT_SERVERS.join(", ")}`;
  const prefix = o.prefix ?? "/";
  if (typeof prefix !== "string" || !prefix.startsWith("/")) return "prefix must be a path starting with /";
  if (prefix.startsWith("/__admin")) return "admin requests cannot be faulted";
  const count = o.count ?? 1;
  if (!Number.isInteger(count) || ((count as number) < 1 && count !== -1))
    return "count must be a positive integer or -1";
  const ms = o.ms ?? DEFAULT_SLOW_MS;
  if (typeof ms !== "number" || !(ms >= 0 && ms <= MAX_SLOW_MS))
    return `ms must be a number from 0 to ${MAX_SLOW_MS}`;
  const error = o.error ?? 1;
  if (!Number.isInteger(error)) return "error must be an integer";
  const message = o.message ?? "服务器繁忙，请稍后再试";
  if (typeof message !== "string") return "message must be a text";
  const status = o.status ?? 500;
  if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
    return "status must be an HTTP status from 200 to 599";
  }
  if (o.statusText !== undefined && (typeof o.statusText !== "string" || /[\r\n]/.test(o.statusText))) {
    return "statusText must be a one-line text";
  }
  return {
    mode: o.mode as FaultMode,
    server: server as ServerName,
    prefix,
    count: count as number,
    ms,
    error: error as number,
    message,
    status: status as number,
    statusText: o.statusText as string | undefined,
    body: o.body,
  };
}

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;
  private cleared = new AbortController();

  add(order: FaultOrder): Fault {
    const fault = { ...order, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Drops every waiting fault and lets hung requests go on. */
  clear(): void {
    this.faults = [];
    this.cleared.abort();
    this.cleared = new AbortController();
  }

  /** Fires when the faults are next cleared. */
  get clearedSignal(): AbortSignal {
    return this.cleared.signal;
  }

  /** The first waiting fault for this request, used up by one. */
  take(server: ServerName, path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.server === server && path.startsWith(f.prefix));
    if (i < 0) return undefined;
    const fault = this.faults[i];
    fault.hits++;
    if (fault.count !== -1 && fault.hits >= fault.count) this.faults.splice(i, 1);
    return { ...fault };
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function untilAborted(...signals: AbortSignal[]): Promise<void> {
  return new Promise((resolve) => {
    if (signals.some((s) => s.aborted)) return resolve();
    for (const s of signals) s.addEventListener("abort", () => resolve(), { once: true });
  });
}

const HTML_500 =
  "<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>" +
  "<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>\n";

/**
 * Applies the waiting faults of one server. Mount it after CORS (so that faulted answers still reach the
 * page as what they pretend to be) and before everything else. Preflights and admin requests pass.
 */
export function faultMiddleware(
  server: ServerName,
  registry: () => FaultRegistry,
): MiddlewareHandler<{ Bindings: HttpBindings }> {
  return async (c, next) => {
    if (c.req.method === "OPTIONS" || c.req.path.startsWith("/__admin/")) return next();
    const faults = registry();
    const fault = faults.take(server, c.req.path);
    if (!fault) return next();
    switch (fault.mode) {
      case "slow":
        await sleep(fault.ms);
        return next();
      case "hang": {
        const clearedSignal = faults.clearedSignal;
        await untilAborted(c.req.raw.signal, clearedSignal);
        if (clearedSignal.aborted && !c.req.raw.signal.aborted) return next();
        return c.body(null, 499 as never);
      }
      case "html500":
        return c.html(HTML_500, 500);
      case "envelope":
        return c.json({ error: fault.error, message: fault.message, data: null });
      case "status": {
        if (fault.statusText !== undefined && c.env?.outgoing)
          c.env.outgoing.statusMessage = fault.statusText;
        const empty = fault.status === 204 || fault.status === 205 || fault.status === 304;
        if (empty || fault.body === undefined) return c.body(null, fault.status as never);
        if (typeof fault.body === "string") return c.text(fault.body, fault.status as never);
        return c.json(fault.body, fault.status as never);
      }
      case "drop":
        c.env?.incoming?.socket?.destroy();
        return c.body(null, 499 as never);
      case "notjson":
        c.header("Content-Type", "application/json; charset=utf-8");
        return c.body("<<this is not JSON>>", 200);
    }
  };
}
