import type { AddressInfo } from "node:net";
import { type HttpBindings, type ServerType, serve } from "@hono/node-server";
import type { Hono } from "hono";

export interface RunningServer {
  port: number;
  /** "http://127.0.0.1:<port>", no trailing slash */
  url: string;
  close(): Promise<void>;
}

type FetchApp = Pick<Hono<{ Bindings: HttpBindings }>, "fetch">;

/** Collapses doubled slashes in the path, for clients that join a base ending in "/" with a path starting with one. */
export function collapsingSlashes(app: FetchApp): FetchApp {
  return {
    fetch: (req: Request, env?: unknown) => {
      const url = new URL(req.url);
      if (!url.pathname.includes("//")) return app.fetch(req, env as HttpBindings);
      url.pathname = url.pathname.replace(/\/{2,}/g, "/");
      const hasBody = req.method !== "GET" && req.method !== "HEAD";
      const init = {
        method: req.method,
        headers: req.headers,
        signal: req.signal,
        body: hasBody ? req.body : null,
      };
      return app.fetch(new Request(url, { ...init, duplex: "half" } as RequestInit), env as HttpBindings);
    },
  } as FetchApp;
}

/** Serves the app on the loopback interface; port 0 picks a free port. */
export function listen(app: FetchApp, port: number): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    let server: ServerType | undefined;
    const onError = (err: Error) => reject(err);
    server = serve({ fetch: app.fetch, port, hostname: "127.0.0.1" }, (info: AddressInfo) => {
      server?.off("error", onError);
      const s = server as import("node:http").Server;
      resolve({
        port: info.port,
        url: `http://127.0.0.1:${info.port}`,
        close: () =>
          new Promise<void>((done) => {
            // hung requests of the fault modes would keep close() waiting
            s.closeAllConnections();
            s.close(() => done());
          }),
      });
    });
    server.on("error", onError);
  });
}
